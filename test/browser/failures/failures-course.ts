import { strFromU8, strToU8, unzlibSync, zlibSync } from "fflate";
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { decodeBase64, encodeBase64 } from "../../../src/foundation/base64";
import type { PackageContent } from "../../../src/package/writer/package-description";
import type { PackageLayout } from "../../../src/package/writer/package-layout";
import { writePackage } from "../../../src/package/writer/package-writer";
import { createPresentationId } from "../../../src/package/writer/presentation-id";
import { bannerSlides, describeCourse } from "../support/fixture-package";

const WIDTH = 640;
const HEIGHT = 480;
const COLORS = ["#c0392b", "#27ae60", "#2980b9", "#8e44ad"];

export const MESSAGES = {
  PB_MESSAGE_BOX_OK: "OK",
  PB_MESSAGE_BOX_YES: "Yes",
  PB_MESSAGE_BOX_NO: "No",
  PB_RESUME_PRESENTATION_WINDOW_TITLE: "Welcome back",
  PB_RESUME_PRESENTATION_WINDOW_TEXT: "Would you like to go on where you left off?",
  PB_RESTRICTION_MESSAGE_BOX_TITLE: "Not yet",
  PB_NAVIGATION_IS_SEQUENTIAL: "This course plays in order: open the next slide first.",
};

export interface FailureCourse {
  readonly folder: string;
  readonly layout: PackageLayout;
  readonly presentationId: string;
  readonly presentationInfoText: string;
}

/**
 * Four slides, each with a banner of its own colour, played without skin;
 * the messages, the navigation type and the resume mode are the test's.
 */
export function writeFailureCourse(
  playerFolder: string,
  name: string,
  options: { messages?: Record<string, string>; navigationType?: "free" | "sequential"; resumeMode?: "prompt" | "never" } = {},
): FailureCourse {
  const presentationId = createPresentationId("failures-browser-test-" + name);
  const content: PackageContent = {
    presentationId,
    title: "Failure test course",
    slideCount: COLORS.length,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    ...bannerSlides(COLORS, { color: "#eeeeee", width: WIDTH, height: HEIGHT }),
    fonts: [],
    quizSlides: [],
  };
  const { description, layout } = describeCourse(content, (layout) => ({
    settings: {
      coreElementId: layout.coreElementId,
      navigation: { navigationType: options.navigationType ?? "free" },
      playback: { resumeMode: options.resumeMode ?? "never", autoStart: true },
      messages: options.messages ?? MESSAGES,
    },
    slides: layout.contentSlides.map((slide) => ({
      type: "slide" as const,
      title: "Slide " + (slide.slideIndex + 1),
      timeline: { steps: [{ duration: 30 }] },
      slideSource: { scriptPath: slide.scriptPath, styleSheetPath: slide.styleSheetPath },
    })),
  }));
  const folder = mkdtempSync(join(tmpdir(), "failure-course-"));
  writePackage(description, { outputFolder: folder, playerFolder });
  return { folder, layout, presentationId, presentationInfoText: description.presentationInfoText };
}

/** The records of a presentation info text, to spoil one member of. */
export function recordsOf(text: string): Record<string, unknown> {
  const bytes = decodeBase64(text);
  if (!bytes) {
    throw new Error("not base64");
  }
  // The content records' texts follow the JSON of the rest, each ended by a NUL, and a slide's content member gives
  // the index of its own; put back into the slides as the text of their JSON, they are records the reader takes too.
  const inflated = strFromU8(unzlibSync(bytes));
  const [json = "", ...texts] = inflated.split("\u0000");
  const records = JSON.parse(json) as Record<string, unknown>;
  for (const slide of records["sl"] as Record<string, unknown>[]) {
    const index = slide["c"];
    if (typeof index === "number") {
      slide["c"] = texts[index];
    }
  }
  return records;
}

export function textOf(records: unknown): string {
  return compressedText(JSON.stringify(records));
}

/** The start page's form of a text: base64 of its zlib stream. */
export function compressedText(raw: string): string {
  return encodeBase64(zlibSync(strToU8(raw)));
}

/** A copy of the course's start page that hands the player other presentation info text. */
export function writeStartPageVariant(course: FailureCourse, fileName: string, presentationInfoText: string): void {
  const page = readFileSync(join(course.folder, "index.html"), "utf8");
  const literal = /var presInfo="[^"]*";/;
  if (!literal.test(page)) {
    throw new Error("the start page has no presentation info literal");
  }
  writeFileSync(
    join(course.folder, fileName),
    page.replace(literal, () => "var presInfo=" + JSON.stringify(presentationInfoText) + ";"),
  );
}
