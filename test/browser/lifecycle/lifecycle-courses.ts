import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildCoursePackage } from "../../../src/package/courses/build-course-package";
import { coursePictures } from "../../../src/package/courses/course-pictures";
import type { FontDescription, PackageDescription } from "../../../src/package/writer/package-description";
import type { PackageLayout } from "../../../src/package/writer/package-layout";
import { writePackage } from "../../../src/package/writer/package-writer";
import { createPresentationId } from "../../../src/package/writer/presentation-id";
import type { PresentationSource } from "../../../src/presentation/engine/data/presentation-source";

const WIDTH = 640;
const HEIGHT = 480;
export const TEXT_FONT_FAMILY = "Fixture Serif";
export const TEXT_FONT_FILE = "/usr/share/fonts/truetype/liberation/LiberationSerif-Bold.ttf";
/** The text slide's span: its authored top, font size and width, and the metrics of its font. */
export const TEXT_SPAN = { id: "txt0", top: 10, fontSize: 20, authoredWidth: 200, text: "Text fitted to its width" } as const;
export const TEXT_METRICS = {
  family: TEXT_FONT_FAMILY,
  height: 1.15,
  baselineFactor: 0.25,
  ascentFactor: 0.9,
  bold: true,
  italic: false,
} as const;

/**
 * Wraps a TrueType font in a WOFF container (tables stored uncompressed,
 * which the format allows), since course packages carry WOFF fonts.
 */
export function woffOf(sfnt: Uint8Array): Uint8Array {
  const source = Buffer.from(sfnt);
  const numTables = source.readUInt16BE(4);
  const tables = Array.from({ length: numTables }, (_, i) => {
    const at = 12 + 16 * i;
    return {
      tag: source.readUInt32BE(at),
      checksum: source.readUInt32BE(at + 4),
      offset: source.readUInt32BE(at + 8),
      length: source.readUInt32BE(at + 12),
    };
  });
  const padded = (n: number) => (n + 3) & ~3;
  const headerLength = 44 + 20 * numTables;
  const total = headerLength + tables.reduce((sum, table) => sum + padded(table.length), 0);
  const out = Buffer.alloc(total);
  out.writeUInt32BE(0x774f4646, 0);
  out.writeUInt32BE(source.readUInt32BE(0), 4);
  out.writeUInt32BE(total, 8);
  out.writeUInt16BE(numTables, 12);
  out.writeUInt32BE(12 + 16 * numTables + tables.reduce((sum, table) => sum + padded(table.length), 0), 16);
  out.writeUInt16BE(1, 20);
  let offset = headerLength;
  tables.forEach((table, i) => {
    const at = 44 + 20 * i;
    out.writeUInt32BE(table.tag, at);
    out.writeUInt32BE(offset, at + 4);
    out.writeUInt32BE(table.length, at + 8);
    out.writeUInt32BE(table.length, at + 12);
    out.writeUInt32BE(table.checksum, at + 16);
    source.copy(out, offset, table.offset, table.offset + table.length);
    offset += padded(table.length);
  });
  return new Uint8Array(out);
}

export interface FixtureCourseOptions {
  readonly slideCount: number;
  readonly rememberSlidePositions?: boolean;
  /** Slide 0 holds a text span in the packaged font, and the presentation carries that font's metrics. */
  readonly textSlide?: boolean;
}

/**
 * A course of numbered content slides: each has a picture and a "next" link
 * that fades in over half a second at the start of its second step (2 s
 * into the slide), so a position inside that fade shows in the link's
 * opacity.
 */
export function fixtureCourseDescription(name: string, options: FixtureCourseOptions): PackageDescription {
  const { slideCount } = options;
  const next = coursePictures.button("next", 120, 44, "#2f8f4e");
  const panel = coursePictures.card("panel", 360, 120);
  const presentationId = createPresentationId("lifecycle:" + name + ":" + slideCount);
  const fonts: FontDescription[] = options.textSlide
    ? [{ family: TEXT_FONT_FAMILY, weight: "bold", data: woffOf(readFileSync(TEXT_FONT_FILE)) }]
    : [];
  return buildCoursePackage(
    {
      presentationId,
      title: "Lifecycle fixture " + name,
      slideCount,
      slideWidth: WIDTH,
      slideHeight: HEIGHT,
      contentSlides: Array.from({ length: slideCount }, (_, index) => ({
        index,
        background: "background",
        sprites: [
          {
            kind: "picture" as const,
            picture: "panel",
            left: 32,
            top: 96,
            width: panel.width,
            height: panel.height,
            alternativeText: "Slide " + (index + 1),
          },
          {
            kind: "hyperlink" as const,
            picture: "next",
            left: WIDTH - 32 - next.width,
            top: HEIGHT - 32 - next.height,
            width: next.width,
            height: next.height,
            alternativeText: "Next slide",
            hiddenAtStart: true,
            action: { kind: "gotoSlide" as const, targetSlideIndex: (index + 1) % slideCount },
          },
        ],
      })),
      quizSlides: [],
      pictures: [
        coursePictures.background("background", {
          width: WIDTH,
          height: HEIGHT,
          from: "#3d5a80",
          to: "#1b263b",
          bandHeight: 64,
          footerTop: 440,
        }).picture,
        panel.picture,
        next.picture,
      ],
      fonts,
    },
    (layout): PresentationSource => ({
      uniqueId: presentationId,
      title: "Lifecycle fixture " + name,
      slideWidth: WIDTH,
      slideHeight: HEIGHT,
      settings: { coreElementId: layout.coreElementId, playback: { rememberSlidePositions: options.rememberSlidePositions ?? false } },
      ...(options.textSlide ? { fontMetrics: [TEXT_METRICS] } : {}),
      slides: layout.contentSlides.map((slideLayout) => {
        const link = slideLayout.sprites[slideLayout.sprites.length - 1]?.spriteId ?? "";
        return {
          type: "slide" as const,
          title: "Slide " + (slideLayout.slideIndex + 1),
          timeline: { steps: [{ duration: 2, continuesAutomatically: true }, { duration: 1 }] },
          slideSource: { scriptPath: slideLayout.scriptPath, styleSheetPath: slideLayout.styleSheetPath },
          content: {
            animatedObjects: [
              {
                id: link,
                rectangle: { left: WIDTH - 32 - next.width, top: HEIGHT - 32 - next.height, width: next.width, height: next.height },
              },
            ],
            clickableObjectIds: [link],
            mainSteps: [
              { duration: 2 },
              {
                duration: 1,
                effects: [
                  {
                    objectId: link,
                    timing: { duration: 0.5 },
                    behaviors: [
                      { type: "visibility", visible: true },
                      { type: "opacity", from: 0, to: 1 },
                    ],
                  },
                ],
              },
            ],
          },
        };
      }),
    }),
  );
}

/**
 * Writes the course into `folder`. With a text slide, slide 0's markup
 * script is written again with a text span in the packaged font placed in
 * its content layer, as slides with text carry it.
 */
export function writeFixtureCourse(folder: string, playerFolder: string, name: string, options: FixtureCourseOptions): PackageLayout {
  const description = fixtureCourseDescription(name, options);
  const { layout } = writePackage(description, { outputFolder: folder, playerFolder });
  if (options.textSlide) {
    const slide = layout.contentSlide(0);
    if (!slide) {
      throw new Error("the fixture course has no slide 0");
    }
    const suffix = slide.sprites[0]?.spriteId.replace(/^spr\d+/, "") ?? "";
    const script = readFileSync(join(folder, slide.scriptPath), "utf8");
    const span =
      `<div id="spr90${suffix}" style="left:40px;top:300px;"><span id="${TEXT_SPAN.id}${suffix}" data-width="${TEXT_SPAN.authoredWidth}" ` +
      `style="left:0px;top:${TEXT_SPAN.top}px;font-family:\\'${TEXT_FONT_FAMILY}\\',serif;font-size:${TEXT_SPAN.fontSize}px;font-weight:bold;white-space:nowrap;color:#ffffff;">` +
      `${TEXT_SPAN.text}</span></div>`;
    // The span goes last into the content layer: the markup ends with the content layer's and the root's closing tags.
    const patched = script.replace(/<\/div><\/div>'\);/, span + "</div></div>');");
    if (patched === script) {
      throw new Error("the text span found no place in " + slide.scriptPath);
    }
    writeFileSync(join(folder, slide.scriptPath), patched);
  }
  return layout;
}
