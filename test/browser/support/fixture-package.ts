import type {
  ContentSlideDescription,
  PackageContent,
  PackageDescription,
  PictureDescription,
} from "../../../src/package/writer/package-description";
import { layoutPackage, type PackageLayout } from "../../../src/package/writer/package-layout";
import type { PresentationSource } from "../../../src/presentation/engine/data/presentation-source";
import { writePresentationInfo } from "../../../src/presentation/engine/data/write-presentation-info";
import { solidPng } from "../../support/package/pictures/solid-png";

/** Where a banner lies on its slide, in slide pixels. */
export interface BannerPlace {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const BANNER: BannerPlace = { left: 40, top: 40, width: 400, height: 80 };

/**
 * The slides and pictures of a course with a slide per colour: one shared
 * background and, over it, a banner of the slide's colour, so that a pixel
 * of the banner tells which slide is shown; the banner's text alternative
 * names the slide. The banner picture keys are "banner" and the slide index.
 */
export function bannerSlides(
  colors: readonly string[],
  background: { readonly color: string; readonly width: number; readonly height: number },
  banner: BannerPlace = BANNER,
): { contentSlides: ContentSlideDescription[]; pictures: PictureDescription[] } {
  return {
    contentSlides: colors.map((_, index) => ({
      index,
      background: "background",
      sprites: [{ kind: "picture", picture: "banner" + index, ...banner, alternativeText: "Slide " + (index + 1) }],
    })),
    pictures: [
      { key: "background", data: solidPng(background.width, background.height, background.color) },
      ...colors.map((color, index) => ({ key: "banner" + index, data: solidPng(banner.width, banner.height, color) })),
    ],
  };
}

/** What a fixture course says of itself beyond its content: every other member of the presentation source comes from the content. */
export type CourseSource = Omit<PresentationSource, "uniqueId" | "title" | "slideWidth" | "slideHeight">;

/**
 * Lays the content out and encodes the presentation data the given source
 * makes of the layout, taking the id, title and slide size from the content
 * so that the two cannot disagree.
 */
export function describeCourse(
  content: PackageContent,
  source: (layout: PackageLayout) => CourseSource,
): { description: PackageDescription; layout: PackageLayout; source: PresentationSource } {
  const layout = layoutPackage(content);
  const full: PresentationSource = {
    uniqueId: content.presentationId,
    title: content.title,
    slideWidth: content.slideWidth,
    slideHeight: content.slideHeight,
    ...source(layout),
  };
  return { description: { ...content, presentationInfoText: writePresentationInfo(full) }, layout, source: full };
}
