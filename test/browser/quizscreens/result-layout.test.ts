/*
 * Measures the failed result of the knots check, as a slide on a desktop and as a page on a phone.
 * The suite writes three variants of the course into folders named after them, and desktopResult
 * or phoneResult opens one by that name and takes the quiz to a failing score. The desktop tests
 * turn each object's box back into slide units, match it to its id by position and compare it with
 * numbers worked out from the layout. Icons are judged by their painted pixels as well as by their
 * boxes.
 */
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { KNOTS_QUIZ_ID, quizCourse } from "../../../src/package/courses/quiz-course";
import { knotsCheckSource } from "../../../src/package/courses/quiz/knots-check";
import { writePackage } from "../../../src/package/writer/package-writer";
import { quizSlideData } from "../../../src/package/writer/quiz-slide-data";
import type { QuizSource } from "../../../src/quiz/model/data/quiz-source";
import { useBrowserSuite } from "../support/browser-suite";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { phone, tap } from "../phonequiz/phone-helpers";
import { stillScreen } from "../phonescreens/screen-checks";
import { desktopContext, openCoursePage } from "../quiztop/course-pages";
import { mouse, ScreenTour, shotsFolder, walkQuiz } from "./screens";

const root = join(import.meta.dirname, "../../..");
const KNOTS = "#q_" + KNOTS_QUIZ_ID;

/**
 * Takes readonly off at every depth, so that the cloned quiz source can be changed in place.
 */
type Writable<T> = { -readonly [K in keyof T]: Writable<T[K]> };

/**
 * These names also serve as the folders the suite writes and as the first part of the addresses
 * the tests open.
 */
type Variant = "quiz" | "no-review" | "stored";

/** The quiz course as it stands, with the knots check's review button switched off, or with its result slides' layouts stored. */
function course(variant: Variant) {
  const built = quizCourse.build();
  if (variant === "quiz") {
    return built;
  }
  // A deep copy, so that the changes below stay out of whatever object knotsCheckSource hands to
  // its other callers.
  const source = structuredClone(knotsCheckSource()) as Writable<QuizSource>;
  // The change goes into each graded result slide, not just the failed one that the tests measure.
  for (const slide of source.document.slideTree.results!.graded) {
    if (variant === "stored") {
      slide.layout.custom = true;
    }
    for (const object of slide.layout.objects ?? []) {
      if (object.id === "reviewBtn" && variant === "no-review") object.shown = false;
    }
  }
  // Index 2 is the third quiz slide, the one the tests open with startslide=3. Its data is built
  // again from the changed source and the other slides are kept as they are. If the knots check
  // moves within the course, the index, the label and the addresses have to move with it.
  const quizSlides = built.quizSlides.map((slide, index) =>
    index === 2 ? { ...slide, data: quizSlideData("quizSlides[2].data", source as QuizSource, new Set()) } : slide,
  );
  return { ...built, quizSlides };
}

const suite = useBrowserSuite(async () => {
  const folder = mkdtempSync(join(tmpdir(), "quiz-result-layout-"));
  process.once("exit", () => rmSync(folder, { recursive: true, force: true }));
  for (const variant of ["quiz", "no-review", "stored"] as const) {
    writePackage(course(variant), { outputFolder: join(folder, variant), playerFolder: join(root, "dist/data") });
  }
  return { "/": folder };
});
mkdirSync(shotsFolder, { recursive: true });

/** The ids of the knots check's failed result slide's objects, in the order their views stand in the slide. */
function resultObjectIds(): string[] {
  // Read from the unchanged source for all the variants, which is sound because they alter flags
  // and leave the list of objects alone.
  const slide = knotsCheckSource().document.slideTree.results!.graded.find((candidate) => candidate.id === "knots-fail")!;
  // An object without an id still takes its place in the list, so the ids after it keep the index
  // that slideBoxes pairs them by.
  return (slide.layout.objects ?? []).map((object) => object.id ?? "");
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  shown: boolean;
}

/** Every object view's box in slide units, by object id: the slide is drawn scaled to the window. */
async function slideBoxes(tour: ScreenTour): Promise<Record<string, Box>> {
  const boxes = await tour.q(".slide-layout:visible").evaluate((layout: HTMLElement) => {
    const frame = layout.getBoundingClientRect();
    // Drawn width over the layout's own width. A layout 720 wide drawn at 1080 gives 1.5, so an
    // object 150 pixels from the left edge comes out at x = 100.
    const scale = frame.width / layout.offsetWidth;
    const inner = layout.querySelector<HTMLElement>(".slide-layout__inner")!;
    // Children that are not drawn stay in the list with shown false, as they have no client rects;
    // leaving them out would shift the boxes against the ids.
    return Array.from(inner.children).map((element) => {
      const box = element.getBoundingClientRect();
      // Rounded to a tenth, which removes noise from the scaling but keeps a value such as 129.6.
      const at = (value: number) => Math.round((value / scale) * 10) / 10;
      return {
        x: at(box.left - frame.left),
        y: at(box.top - frame.top),
        width: at(box.width),
        height: at(box.height),
        shown: element.getClientRects().length > 0,
      };
    });
  });
  return Object.fromEntries(resultObjectIds().map((id, index) => [id, boxes[index]!]));
}

/** The colour of the element's painted pixel at the fractions of its box given. */
async function pixelAt(page: Page, element: Locator, fx: number, fy: number): Promise<[number, number, number]> {
  // The size is taken from the decoded image and not from the element's box, so the fractions hold
  // at any device scale.
  const png = PNG.sync.read(await element.screenshot());
  const x = Math.floor(png.width * fx);
  const y = Math.floor(png.height * fy);
  // Four bytes to a pixel, row after row: in an image 140 wide, the pixel at x = 70, y = 70 starts
  // at (70 × 140 + 70) × 4 = 39480. Both fractions must stay below 1, or the index falls outside
  // the pixel meant.
  const at = (y * png.width + x) * 4;
  return [png.data[at]!, png.data[at + 1]!, png.data[at + 2]!];
}

/**
 * Bounds and not exact colours, so shades pass: 200, 40, 40 is reddish, while white fails on its
 * green and blue.
 */
const reddish = ([r, g, b]: [number, number, number]) => r > 150 && g < 90 && b < 90;
const whitish = ([r, g, b]: [number, number, number]) => r > 220 && g > 220 && b > 220;

/**
 * Takes one variant to its failed result slide with the mouse; the folder has to be one of the
 * Variant names.
 */
async function desktopResult(folder: string): Promise<ScreenTour> {
  const { page } = suite.keep(await openCoursePage(suite.browser, desktopContext()));
  await page.goto(`${suite.server.origin}/${folder}/index.html?startslide=3`);
  await passLaunchScreenIfShown(page, (launch) => mouse.press(launch));
  const tour = new ScreenTour(page, KNOTS_QUIZ_ID, "result-layout-" + folder);
  await tour.button("start").waitFor({ timeout: 20000 });
  // The first choice of every question scores 20 of 30 points: the failed result slide.
  await walkQuiz(tour, mouse);
  await tour.q(`[data-result-button="reportBtn"]`).waitFor();
  return tour;
}

describe("the knots check's failed result slide on a desktop (720 x 540)", () => {
  it("stands its title, score rows, buttons, their panel and the failed icon around one another", { timeout: 120000 }, async () => {
    const tour = await desktopResult("quiz");
    const box = await slideBoxes(tour);
    // The title's height is taken as measured, and the places below it are worked out from its
    // bottom edge.
    const title = box["direction"]!;
    const rows = ["awardedScore", "passingScore", "quizStatus"];
    // Score columns floor(0.5 × (0.64 × 654 − 16)) = 201 wide at 0.18 × 720 = 129.6 and 16 to the right of it; 6 between rows.
    let y = title.y + title.height + 19;
    for (const row of rows) {
      const label = box[row + "Label"]!;
      // The value's x is 129.6 + 201 + 16 = 346.6, and label and value of a row share one y.
      expect({ row, label: [label.x, label.y, label.width], value: [box[row + "Value"]!.x, box[row + "Value"]!.y] }).toEqual({
        row,
        label: [129.6, y, 201],
        value: [346.6, y],
      });
      y += label.height + 6;
    }
    // After the loop y stands one gap too low, so 6 comes off. With rows 30 high and a start at
    // 119, y ends at 227, and 227 − 6 − 119 = 102, which is 3 × 30 + 2 × 6.
    const rowsHeight = y - 6 - (title.y + title.height + 19);
    // The whole block is centred: title top floor(0.5 × (540 − (rows + title + 19))).
    expect(Math.abs(title.y - Math.floor(0.5 * (540 - (rowsHeight + title.height + 19))))).toBeLessThanOrEqual(1);
    // The margins are equal: 33 + 654 + 33 = 720.
    expect([title.x, title.width]).toEqual([33, 654]);
    // Three buttons of 160 × 38, 20 apart, centred on 720, 32 below the last row; the 64 high panel 13 around them.
    const top = y - 6 + 32;
    const drawn = ({ x, y, width, height, shown }: Box) => ({ x, y, width, height, shown });
    expect(["reviewBtn", "reportBtn", "restartBtn"].map((id) => drawn(box[id]!))).toEqual(
      [100, 280, 460].map((x) => ({ x, y: top, width: 160, height: 38, shown: true })),
    );
    // Worked out from the buttons: 100 − 13 = 87 for x, 3 × 160 + 2 × 20 + 2 × 13 = 546 for the
    // width and 38 + 2 × 13 = 64 for the height.
    expect(drawn(box["buttonPanel"]!)).toEqual({ x: 87, y: top - 13, width: 546, height: 64, shown: true });
    // The icon, 70 square, centred 20 above the title, drawn: its cross is red where its strokes meet, and it is clear at its corner.
    expect(drawn(box["failed"]!)).toEqual({ x: 325, y: title.y - 90, width: 70, height: 70, shown: true });
    const icon = tour.q(".slide-object-view-icon-placeholder_type_failed");
    expect(reddish(await pixelAt(tour.page, icon, 0.5, 0.5))).toBe(true);
    expect(reddish(await pixelAt(tour.page, icon, 0.05, 0.05))).toBe(false);
    await tour.page.screenshot({ path: join(shotsFolder, "result-layout-desktop.png") });
  });

  it("draws no button whose shown flag is off, and the others close up with their panel", { timeout: 120000 }, async () => {
    const tour = await desktopResult("no-review");
    const box = await slideBoxes(tour);
    expect(box["reviewBtn"]!.shown).toBe(false);
    // The top is read from the slide, so this test covers the sideways closing up and the shared
    // line, not the exact height of the row.
    const top = box["reportBtn"]!.y;
    // Two buttons and a gap make 160 + 20 + 160 = 340, so the row starts at (720 − 340) / 2 = 190,
    // and the second button stands 180 further on.
    expect(["reportBtn", "restartBtn"].map((id) => [box[id]!.x, box[id]!.y, box[id]!.shown])).toEqual([
      [190, top, true],
      [370, top, true],
    ]);
    // The panel follows the shorter row: 190 − 13 = 177 and 340 + 2 × 13 = 366.
    expect([box["buttonPanel"]!.x, box["buttonPanel"]!.y, box["buttonPanel"]!.width]).toEqual([177, top - 13, 366]);
    expect(await tour.q('[data-result-button="reviewBtn"]:visible').count()).toBe(0);
  });

  it(
    "on a slide that stores its layout keeps the rows at their rectangles and the panel behind the centred row",
    { timeout: 120000 },
    async () => {
      const tour = await desktopResult("stored");
      const box = await slideBoxes(tour);
      const drawn = ({ x, y, width, height }: Box) => [x, y, width, height];
      // One box from each row is sampled, a label, a value and a label. The rows are 30 high and
      // 34 apart, and a value starts at 100 + 220 + 16 = 336. The numbers are fixed, unlike in the
      // first test, because they do not follow from the title's height.
      expect(["awardedScoreLabel", "passingScoreValue", "quizStatusLabel"].map((id) => drawn(box[id]!))).toEqual([
        [100, 318, 220, 30],
        [336, 352, 320, 30],
        [100, 386, 220, 30],
      ]);
      // The buttons at their stored top 440, in the centred row; the panel 13 around them.
      expect(["reviewBtn", "reportBtn", "restartBtn"].map((id) => drawn(box[id]!))).toEqual([100, 280, 460].map((x) => [x, 440, 160, 38]));
      // The panel's top is 440 − 13 = 427.
      expect(drawn(box["buttonPanel"]!)).toEqual([87, 427, 546, 64]);
    },
  );
});

/** Takes the knots check on a phone to its result page, the answers left blank: 0 points, failed. */
async function phoneResult(folder: string): Promise<{ page: Page; result: Locator }> {
  const { page } = suite.keep(await openCoursePage(suite.browser, phone(390, 844)));
  await page.goto(`${suite.server.origin}/${folder}/index.html?startslide=3`);
  await passLaunchScreenIfShown(page);
  // The phone's markup differs from the desktop's, so buttons are found by class in the bottom
  // panel and not through a ScreenTour.
  const button = (name: string) => page.locator(`${KNOTS} .quiz_bottom_panel button.${name}:visible`).first();
  // Waits for the screen to stand still after each tap, so that the next look for a button does
  // not meet a screen on the move.
  const press = async (name: string) => {
    await tap(page, button(name));
    await stillScreen(page, KNOTS);
  };
  await page.locator(KNOTS + " .content .visualizer.intro").waitFor({ timeout: 20000 });
  await press("start");
  // Taps next until finish shows, four times at most; if it has not shown by then, the tap on
  // finish is left to fail.
  for (let step = 0; step < 4 && !(await button("finish").isVisible()); step++) {
    await press("next");
  }
  await press("finish");
  // Finishing brings up a message box, and its first button has to be tapped before the result
  // page comes.
  await tap(page, page.locator(KNOTS + " .quiz_message_box button").first());
  const result = page.locator(KNOTS + " .content > .visualizer.result");
  await result.waitFor({ timeout: 10000 });
  await stillScreen(page, KNOTS);
  return { page, result };
}

describe("the knots check's failed result page on a phone (390 wide)", () => {
  it("shows the failed mark, white on its red disc, centred above the title", { timeout: 120000 }, async () => {
    const { page, result } = await phoneResult("quiz");
    const icon = result.locator(".result-icon");
    const [disc, heading] = [(await icon.boundingBox())!, (await result.locator(".description").boundingBox())!];
    expect(disc.width).toBe(64);
    expect(disc.height).toBe(64);
    // Compares the two centres and allows one pixel for rounding: a disc at x = 163 has its centre
    // at 163 + 32 = 195, the middle of a page 390 wide.
    expect(Math.abs(disc.x + disc.width / 2 - (heading.x + heading.width / 2))).toBeLessThanOrEqual(1);
    expect(disc.y + disc.height).toBeLessThanOrEqual(heading.y);
    expect(whitish(await pixelAt(page, icon, 0.5, 0.5))).toBe(true);
    // On the middle line but near the top, where the disc shows above the mark: in an image 64
    // high, 0.12 gives row 7.
    expect(reddish(await pixelAt(page, icon, 0.5, 0.12))).toBe(true);
    await page.screenshot({ path: join(shotsFolder, "result-layout-phone.png") });
  });

  it("offers no review whose button's shown flag is off, and still the retake", { timeout: 120000 }, async () => {
    const { result } = await phoneResult("no-review");
    // The whole list of button texts is compared, hidden buttons included, so a review button that
    // was merely hidden would fail the test too.
    expect(await result.locator(".result_btn").evaluateAll((buttons) => buttons.map((button) => button.textContent?.trim()))).toEqual([
      "Retake quiz",
    ]);
  });
});
