/*
 * Checks in a browser that the picture on a quiz's opening slide is requested while the learner is
 * still on the content slide before it. Two courses are written into one temporary folder,
 * differing in whether the knots check keeps its intro, and the suite serves both. Each case opens
 * one course, counts the requests for the map, waits for the first, then moves on to the quiz and
 * expects the count to stay at one.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID, quizCourse } from "../../../src/package/courses/quiz-course";
import { knotsCheckSource } from "../../../src/package/courses/quiz/knots-check";
import { layout, placeholders, style } from "../../../src/package/courses/quiz/quiz-source-kit";
import type { QuizSource, SlideObjectSource } from "../../../src/quiz/model/data/quiz-source";
import type { PackageDescription } from "../../../src/package/writer/package-description";
import { writePackage } from "../../../src/package/writer/package-writer";
import { quizSlideData } from "../../../src/package/writer/quiz-slide-data";
import { useBrowserSuite } from "../support/browser-suite";
import { catchPlayer } from "../support/catch-player";
import { openGuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";

const root = join(import.meta.dirname, "../../..");
const MAP = "quiz1/images/harbour-map.png";

/** The harbour map as a picture of the slide's layout: only the slide's own view shows it. */
const PICTURE: SlideObjectSource = {
  type: "image",
  id: "map-picture",
  image: "map",
  rect: { x: 440, y: 140, width: 240, height: 160 },
  style: style({ fillType: "none" }),
};

/** The knots check with the map on the slide it opens on: its intro, or (without the intro) its first question. */
function knotsOpeningOnTheMap(intro: boolean): QuizSource {
  const source = knotsCheckSource();
  const tree = source.document.slideTree;
  const [group] = tree.groups;
  const [first, ...rest] = group!.slides;
  // The key "map" is what PICTURE's `image` refers to. The 600 by 400 size fits the 240 by 160
  // place at a scale of 0.4 both ways, so the map keeps its proportions.
  const resources = { ...source.resources, images: { map: { src: MAP, width: 600, height: 400 } } };
  // Without an intro the first slide of the first group is what the quiz opens on, so the picture
  // goes there instead. Both branches build new objects by spreading and leave the source's own
  // tree unchanged.
  const slideTree = intro
    ? { ...tree, intro: { ...tree.intro!, layout: layout([...placeholders(40, 120, 340), PICTURE]) } }
    : {
        ...tree,
        intro: undefined,
        groups: [{ ...group!, slides: [{ ...first!, layout: layout([...placeholders(), PICTURE]) }, ...rest] }],
      };
  return { ...source, resources, document: { ...source.document, slideTree } };
}

/** The quiz course with such a knots check on its first quiz slide, after the content slide: "/intro/" and "/question/". */
function courseFolders(): Record<string, string> {
  const folder = mkdtempSync(join(tmpdir(), "quiz-opening-ahead-"));
  // Removal waits for the process to exit because the suite serves the pages from this folder
  // while the tests run.
  process.once("exit", () => rmSync(folder, { recursive: true, force: true }));
  const course = quizCourse.build();
  for (const intro of [true, false]) {
    // Paths take the same "quiz1/images/" form as MAP; a slide that lists no images gives an empty
    // set.
    const files = new Set((course.quizSlides[0]!.images ?? []).map((file) => "quiz1/images/" + file.fileName));
    const quizSlides = course.quizSlides.map((slide, index) =>
      index === 0 ? { ...slide, data: quizSlideData("quizSlides[0].data", knotsOpeningOnTheMap(intro), files) } : slide,
    );
    writePackage({ ...course, quizSlides } as PackageDescription, {
      outputFolder: join(folder, intro ? "intro" : "question"),
      playerFolder: join(root, "dist/data"),
    });
  }
  return { "/": folder };
}

const suite = useBrowserSuite(async () => courseFolders());

describe("the slide a quiz opens on, loaded ahead with its quiz slide", () => {
  it.each([
    { opening: "its intro", course: "intro" },
    { opening: "its first question", course: "question" },
  ])(
    "$opening: its picture is fetched while the learner is on the slide before, once, and shows when the quiz does",
    { timeout: 60000 },
    async ({ course }) => {
      const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
      const { page } = guarded;
      const requests: string[] = [];
      // Listening starts before the page is opened, so no early request for the map goes
      // uncounted.
      page.on("request", (request) => request.url().includes(MAP) && requests.push(request.url()));
      await page.route("**/report-server/**", (route) => route.fulfill({ status: 200, contentType: "text/plain", body: "OK" }));
      // An init script runs before the page's own scripts; added after `goto`, it would miss this
      // load.
      await page.addInitScript(catchPlayer);
      await page.goto(suite.server.origin + `/${course}/index.html?startslide=0`, { waitUntil: "domcontentloaded" });
      await passLaunchScreenIfShown(page);
      // Until the player is caught the expression is undefined, which is not 0, so the wait goes
      // on.
      await page.waitForFunction(() => window.__player?.view.playbackController.currentSlideIndex === 0);
      // The quiz slide after the content slide is in the preload window: its opening slide's picture comes in meanwhile.
      await expect.poll(() => requests.length, { timeout: 10000 }).toBe(1);
      // Still on slide 0 with the request already made: the fetch did not come from moving to the
      // quiz.
      expect(await page.evaluate(() => window.__player?.view.playbackController.currentSlideIndex)).toBe(0);

      await page.evaluate(() => window.__player?.view.playbackController.gotoNextSlide());
      // The picture is drawn at its place's size, from what came ahead.
      const map = page.locator(`#q_${HARBOUR_QUIZ_ID} img[src*="harbour-map.png"]:visible`);
      await map.waitFor({ timeout: 10000 });
      // Gives false while the image loads and 0 if it is broken; 600 is the file's real width,
      // whatever size it is drawn at.
      await expect.poll(() => map.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(600);
      // Counted again once the picture shows, as a second fetch on opening the quiz would make it
      // 2.
      expect(requests).toHaveLength(1);
    },
  );
});
