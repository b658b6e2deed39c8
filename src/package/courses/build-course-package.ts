import { writePresentationInfo } from "../../presentation/engine/data/write-presentation-info";
import type { PresentationSource } from "../../presentation/engine/data/presentation-source";
import { layoutPackage, type PackageLayout } from "../writer/package-layout";
import type { PackageContent, PackageDescription } from "../writer/package-description";

/**
 * Joins a course's package content with its presentation info. The info is
 * written from the package's layout, so that it names the files and elements
 * the writer will produce; before it is encoded, the two are compared, and a
 * course whose info names another file, id or size stops the build with the
 * slide named instead of shipping a package the player cannot load.
 */
export function buildCoursePackage(
  content: PackageContent,
  presentationSource: (layout: PackageLayout) => PresentationSource,
): PackageDescription {
  const layout = layoutPackage(content);
  const source = presentationSource(layout);
  const mismatch = (what: string, expected: unknown, actual: unknown): never => {
    throw new Error(`the presentation info ${what} is ${JSON.stringify(actual)}, the package has ${JSON.stringify(expected)}`);
  };
  if (source.uniqueId !== content.presentationId) {
    mismatch("uniqueId", content.presentationId, source.uniqueId);
  }
  if (source.slides.length !== content.slideCount) {
    mismatch("slide count", content.slideCount, source.slides.length);
  }
  if (source.slideWidth !== content.slideWidth || source.slideHeight !== content.slideHeight) {
    mismatch("slide size", [content.slideWidth, content.slideHeight], [source.slideWidth, source.slideHeight]);
  }
  if ((source.settings?.coreElementId ?? "") !== layout.coreElementId) {
    mismatch("coreElementId", layout.coreElementId, source.settings?.coreElementId ?? "");
  }
  for (const slideLayout of layout.contentSlides) {
    const slide = source.slides[slideLayout.slideIndex];
    const files = slide?.slideSource;
    const expected = { scriptPath: slideLayout.scriptPath, styleSheetPath: slideLayout.styleSheetPath };
    if (slide?.type !== "slide") {
      mismatch(`slides[${slideLayout.slideIndex}].type`, "slide", slide?.type);
    }
    if (
      !files ||
      !("scriptPath" in files) ||
      files.scriptPath !== expected.scriptPath ||
      files.styleSheetPath !== expected.styleSheetPath
    ) {
      mismatch(`slides[${slideLayout.slideIndex}].slideSource`, expected, files);
    }
  }
  for (const quizLayout of layout.quizSlides) {
    const slide = source.slides[quizLayout.slideIndex];
    const files = slide?.slideSource;
    if (slide?.type !== "quiz" || !files || !("scriptPath" in files) || files.scriptPath !== quizLayout.scriptPath) {
      mismatch(`slides[${quizLayout.slideIndex}].slideSource`, { type: "quiz", scriptPath: quizLayout.scriptPath }, files);
    }
  }
  return { ...content, presentationInfoText: writePresentationInfo(source) };
}
