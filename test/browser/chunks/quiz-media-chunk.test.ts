/*
 * Drives a browser through written quiz packages to pin down when the player requests its separate
 * audio and video chunk, and what shows when that chunk is late, refused or never answered.
 * courseFolders writes the packages, which differ in where media occur. openOnSlide opens one on a
 * device, moves to a quiz slide and returns a list of script requests that keeps growing, and
 * startKnots then leaves the intro. The tests compare that list with the page at chosen moments,
 * so the watching and any route that holds or fails the chunk are set up before navigation.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContextOptions, Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID, KNOTS_QUIZ_ID, quizCourse } from "../../../src/package/courses/quiz-course";
import { harbourQuizSource } from "../../../src/package/courses/quiz/harbour-quiz";
import { knotsCheckSource } from "../../../src/package/courses/quiz/knots-check";
import { harbourQuizFiles } from "../../../src/package/courses/quiz/quiz-media";
import { layout, placeholders, style } from "../../../src/package/courses/quiz/quiz-source-kit";
import type { QuizSource, SlideSource } from "../../../src/quiz/model/data/quiz-source";
import type { PackageDescription } from "../../../src/package/writer/package-description";
import { writePackage } from "../../../src/package/writer/package-writer";
import { quizSlideData } from "../../../src/package/writer/quiz-slide-data";
import { useBrowserSuite } from "../support/browser-suite";
import { catchPlayer } from "../support/catch-player";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { settle } from "../phonequiz/phone-helpers";
import { watchQuizScripts } from "./quiz-script-requests";

const root = join(import.meta.dirname, "../../..");

/**
 * The knots check with the harbour quiz's radio call and video on its first
 * question, whose files the harbour quiz brings into the package.
 */
function knotsWithMedia(): QuizSource {
  const source = knotsCheckSource();
  // The resources come from the harbour quiz under the same "quiz1/" prefix that courseFolders
  // uses for its file names, so the paths agree with files already in the package.
  const { audio, video } = harbourQuizSource("quiz1/").resources;
  const [first, ...rest] = source.document.slideTree.groups[0]!.slides;
  // Only the first slide of the first group is changed; the remaining slides and groups are
  // carried over as they are, so exactly one question gains media.
  const groups = [
    { ...source.document.slideTree.groups[0]!, slides: [withRadioAndWaves(first!), ...rest] },
    ...source.document.slideTree.groups.slice(1),
  ];
  // The three media maps replace those of the knots check as a whole instead of merging with them.
  // Their keys, radio, waves and harbourPoster, are the ids withRadioAndWaves refers to, so a
  // renamed key has to change in both places.
  return {
    ...source,
    resources: {
      ...source.resources,
      audio: { radio: audio!["radio"]! },
      video: { waves: video!["waves"]! },
      images: { harbourPoster: harbourQuizSource("quiz1/").resources.images!["harbourPoster"]! },
    },
    document: { ...source.document, slideTree: { ...source.document.slideTree, groups } },
  };
}

/** The knots check in two groups of two questions, the radio call and the video on the first question of the second. */
function knotsWithLaterMedia(): QuizSource {
  // Taken for its resources and group settings; its slides are not reused, because the first one
  // already carries media.
  const source = knotsWithMedia();
  const [group] = source.document.slideTree.groups;
  // A fresh source supplies the four questions without media, so that only the third, which opens
  // the second group, gets them below.
  const [first, second, third, fourth] = knotsCheckSource().document.slideTree.groups[0]!.slides;
  // Both groups copy the settings of the original group and need ids of their own, as the spread
  // would otherwise give them the same one.
  const groups = [
    { ...group!, id: "knots-a", slides: [first!, second!] },
    { ...group!, id: "knots-b", slides: [withRadioAndWaves(third!), fourth!] },
  ];
  return { ...source, document: { ...source.document, slideTree: { ...source.document.slideTree, groups } } };
}

/**
 * Sets the media and the layout together: the media name the resources to play, while the
 * slideAudio and slideVideo items give them a place beside the ordinary placeholders. Neither
 * medium starts by itself, so the tests have to press its button. The given slide is copied, not
 * altered.
 */
function withRadioAndWaves(slide: SlideSource): SlideSource {
  return {
    ...slide,
    media: {
      audio: { audio: "radio", altText: "Radio call", autoPlay: false, limitPlays: false, maxPlays: 1, playInBackground: false },
      video: { video: "waves", poster: "harbourPoster", width: 320, height: 180, autoPlay: false, playInBackground: false },
    },
    layout: layout([
      ...placeholders(),
      { type: "slideAudio", id: "radio-player", rect: { x: 420, y: 40, width: 40, height: 40 } },
      { type: "slideVideo", id: "waves-video", rect: { x: 460, y: 120, width: 220, height: 124 }, style: style({ fillType: "none" }) },
    ]),
  };
}

/**
 * Three packages of the quiz course: "/quiz/" with media on the knots
 * check's first question; "/plain/", whose three quizzes play no media at
 * all (the harbour quiz's slide holds a second knots check); and "/later/",
 * as "/plain/" but with the media on the knots check's second group's first
 * question.
 */
function courseFolders(): Record<string, string> {
  // A fresh temporary folder for each run keeps parallel runs from writing over each other's
  // packages.
  const folder = mkdtempSync(join(tmpdir(), "quiz-media-chunk-"));
  // An exit handler can only do synchronous work, hence rmSync; force keeps a folder that is
  // already gone from raising an error.
  process.once("exit", () => rmSync(folder, { recursive: true, force: true }));
  const course = quizCourse.build();
  // The harbour quiz's files are in both packages, the knots check's media take theirs.
  const harbourFiles = new Set(harbourQuizFiles().map((file) => "quiz1/images/" + file.fileName));
  // Writes one package into a subfolder of that name, which is also the first part of its URL. The
  // replace callback gets the position among the quiz slides, not among all slides of the course,
  // and returns undefined to leave a quiz as it is.
  const write = (name: string, replace: (index: number) => QuizSource | undefined) => {
    // Only the data is swapped; the slide keeps its other properties, its id among them. That is
    // why a knots check placed at position 0 is still found under the harbour quiz's id.
    const quizSlides = course.quizSlides.map((slide, index) => {
      const source = replace(index);
      return source ? { ...slide, data: quizSlideData(`quizSlides[${index}].data`, source, harbourFiles) } : slide;
    });
    // The player comes from dist/data, so the tests exercise whatever build lies there.
    writePackage({ ...course, quizSlides } as PackageDescription, {
      outputFolder: join(folder, name),
      playerFolder: join(root, "dist/data"),
    });
  };
  // Position 2 is the knots check, reached as course slide 3; position 0 is the harbour quiz,
  // reached as course slide 1.
  write("quiz", (index) => (index === 2 ? knotsWithMedia() : undefined));
  write("plain", (index) => (index === 0 ? knotsCheckSource() : undefined));
  // The harbour quiz is replaced here too, so that its own media cannot be the reason the chunk is
  // requested.
  write("later", (index) => (index === 0 ? knotsCheckSource() : index === 2 ? knotsWithLaterMedia() : undefined));
  return { "/": folder };
}

const suite = useBrowserSuite(async () => courseFolders());

const PHONE_AGENT = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36";
/**
 * What differs between the devices. The query starts with "&" because openOnSlide appends it after
 * startslide=0. chunk is the file the device has to load, other the one it must not request. The
 * phone's user agent goes into both the browser context and the query.
 */
const DEVICES = {
  desktop: {
    context: { viewport: { width: 1280, height: 800 } } as BrowserContextOptions,
    query: "",
    chunk: "quizplayer-media.js",
    other: "quizplayer-media-phone.js",
  },
  phone: {
    context: { viewport: { width: 390, height: 844 }, userAgent: PHONE_AGENT, hasTouch: true, isMobile: true } as BrowserContextOptions,
    query: "&user_agent=" + encodeURIComponent(PHONE_AGENT),
    chunk: "quizplayer-media-phone.js",
    other: "quizplayer-media.js",
  },
} as const;
type Device = keyof typeof DEVICES;
const IPAD_AGENT =
  "Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1";
/**
 * Used with the desktop entry of DEVICES: the tablet takes the same media chunk and an empty
 * query, and only the browser context differs.
 */
const TABLET = { viewport: { width: 1024, height: 768 }, userAgent: IPAD_AGENT, hasTouch: true, isMobile: true } as BrowserContextOptions;

/**
 * Without a player the call does nothing and raises no error, so callers have to wait for the
 * slide they asked for.
 */
const gotoSlide = (page: Page, index: number) => page.evaluate((i) => window.__player?.view.playbackController.gotoSlide(i), index);

/** The course on the device, stepped on to the given slide, with every quiz script request watched; `media` answers the device's media chunk when given. */
async function openOnSlide(
  device: Device,
  course: string,
  slide: number,
  media?: (route: Route) => void,
  context = DEVICES[device].context,
) {
  const guarded = suite.keep(await openGuardedPage(suite.browser, context));
  const { page } = guarded;
  // Watching begins before the first navigation, so that requests made while the page loads are in
  // the list as well.
  const requests = watchQuizScripts(page);
  const errors: string[] = [];
  // Keeps the text of each console error, so that a test can count how often a particular one was
  // logged.
  page.on("console", (message) => message.type() === "error" && errors.push(message.text()));
  // Answers report calls on the spot, so the tests need no report server and a failed call adds no
  // console error.
  await page.route("**/report-server/**", (r) => r.fulfill({ status: 200, contentType: "text/plain", body: "OK" }));
  // The trailing star lets the pattern match the query that follows the file name. The desktop
  // pattern does not catch the phone's chunk, since "-phone" stands before ".js" there.
  if (media) {
    await page.route(`**/${DEVICES[device].chunk}*`, media);
  }
  // An init script only runs in documents created after it is added, so this has to come before
  // goto.
  await page.addInitScript(catchPlayer);
  await page.goto(suite.server.origin + `/${course}/index.html?startslide=0` + DEVICES[device].query, { waitUntil: "domcontentloaded" });
  await passLaunchScreenIfShown(page);
  // The course starts on slide 0 and moves on only once the player reports that slide. The quiz
  // slide is thus reached by a slide change, whose loading is what the tests look at.
  await page.waitForFunction(() => window.__player?.view.playbackController.currentSlideIndex === 0);
  await gotoSlide(page, slide);
  // Checked on every animation frame, so that the snapshot on the next line is taken close to the
  // moment the slide becomes current.
  await page.waitForFunction((i) => window.__player?.view.playbackController.currentSlideIndex === i, slide, { polling: "raf" });
  // A fixed copy of the files finished by now. The requests list itself goes on changing, so it
  // could not tell later what had already arrived when the slide was shown.
  const doneWhenShown = requests.filter((request) => request.done).map((request) => request.file);
  return { guarded, page, requests, doneWhenShown, errors };
}

/**
 * The trailing space makes this a prefix for selectors inside the quiz; K.trim() selects the quiz
 * element itself.
 */
const K = "#q_" + KNOTS_QUIZ_ID + " ";

/** From the knots check's intro to its first question, on the device. */
async function startKnots(page: Page, device: Device): Promise<void> {
  // The phone skin has its start button in a bottom panel, while the other skins mark it with a
  // data attribute.
  const start =
    device === "phone" ? page.locator(K + ".quiz_bottom_panel > button.start") : page.locator(K + '[data-button-id="start"]:visible');
  await start.waitFor({ timeout: 10000 });
  // tap needs a context with touch, which the desktop one lacks. The tablet test taps its start
  // button itself, because the "desktop" device would be clicked here.
  await (device === "phone" ? start.tap() : start.click());
}

/** Whether the first media element under the selector plays and has moved past the time. */
const playingPast = (page: Page, selector: string, seconds: number) =>
  page.evaluate(
    ([query, time]) => {
      // Runs inside the page, so the selector and the time come in as arguments. No matching
      // element counts as not playing, and asking for progress as well as the unpaused state rules
      // out a player that was started but stands still at 0.
      const media = document.querySelector(query as string) as HTMLMediaElement | null;
      return !!media && !media.paused && media.currentTime > (time as number);
    },
    [selector, seconds] as const,
  );

describe("the quiz's media chunk", () => {
  it.each(["desktop", "phone"] as const)(
    "on a %s: asked for once, in before the first question with media shows, and that question's audio plays",
    { timeout: 60000 },
    async (device) => {
      const { page, requests } = await openOnSlide(device, "quiz", 3);
      await startKnots(page, device);
      // Media on the first question, behind the intro: the switch to it waits for the device's media views.
      const firstChoice =
        device === "phone"
          ? page.locator(K + ".content .multiple_choice .item", { hasText: "Bowline" })
          : page.locator(K + ".choice-view__choice-container:visible").filter({ hasText: "Bowline" });
      await firstChoice.waitFor({ timeout: 10000 });
      // Comparing the whole filtered list checks two things at once: there is a single request,
      // and it has finished by the time the question is visible.
      expect(requests.filter((request) => request.file === DEVICES[device].chunk)).toEqual([{ file: DEVICES[device].chunk, done: true }]);
      if (device === "desktop") {
        const strip = K + ".slide-audio-view";
        await page.locator(strip + " .button-control").waitFor({ timeout: 10000 });
        // The strip stands where the slide's layout put it, above the answers, out of the text's flow.
        const place = await page.locator(strip).evaluate((element) => {
          const own = element as HTMLElement;
          return {
            position: getComputedStyle(own).position,
            at: [own.offsetLeft, own.offsetTop],
            placed: [parseFloat(own.style.left), parseFloat(own.style.top)],
          };
        });
        expect(place.position).toBe("absolute");
        // offsetLeft and offsetTop are where the browser really put the strip, the inline style
        // where it was told to go. With no inline position parseFloat gives NaN, and the
        // comparison fails.
        expect(place.at).toEqual(place.placed);
        await page.locator(strip + " .button-control").click({ timeout: 10000 });
        await expect.poll(() => playingPast(page, strip + " audio", 0.3), { timeout: 10000 }).toBe(true);
        // The slide video stands in its place with its own start button.
        await page.locator(K + ".video-player .video-player__start-button").waitFor({ state: "visible" });
      } else {
        const strip = K + ".content .visualizer .audio_with_controls";
        const play = page.locator(strip + " .play_btn");
        await play.tap({ timeout: 10000 });
        // The phone's players keep their elements out of the strip: its pressed button and running time show them playing.
        await expect.poll(() => play.getAttribute("aria-pressed"), { timeout: 10000 }).toBe("true");
        await expect.poll(() => page.locator(strip + " .time").textContent(), { timeout: 10000 }).not.toBe("0:00");
        await page.locator(K + ".content .visualizer .video video").waitFor({ state: "attached" });
      }
      expect(await page.locator(".media-unavailable").count()).toBe(0);
      const files = requests.map((request) => request.file);
      // Counted again after playback, since pressing play must not fetch the chunk a second time.
      expect(files.filter((file) => file === DEVICES[device].chunk)).toHaveLength(1);
      expect(files).not.toContain(DEVICES[device].other);
    },
  );

  it("on a tablet: the tablet skin's own chunk and the media views, never the standard skin's", { timeout: 60000 }, async () => {
    const { page, requests, doneWhenShown } = await openOnSlide("desktop", "quiz", 3, undefined, TABLET);
    // Both files have to be complete when the slide becomes current: with media on the first
    // question, the chunk belongs to what the slide change waits for.
    expect(doneWhenShown).toEqual(expect.arrayContaining(["quizplayer-skin-tablet.js", "quizplayer-media.js"]));
    const start = page.locator(K + '[data-button-id="start"]:visible');
    await start.tap({ timeout: 10000 });
    const strip = K + ".slide-audio-view";
    await page.locator(strip + " .button-control").tap({ timeout: 10000 });
    await expect.poll(() => playingPast(page, strip + " audio", 0.3), { timeout: 10000 }).toBe(true);
    const files = requests.map((request) => request.file);
    expect(files).not.toContain("quizplayer-skin-desktop.js");
    expect(files.filter((file) => file === "quizplayer-media.js")).toHaveLength(1);
  });

  it(
    "media only in a later group: the quiz slide loads without them, the slide that plays them waits for them, and their question plays them",
    { timeout: 60000 },
    async () => {
      // A route put here stays unanswered until continue is called on it, which leaves the chunk
      // pending for as long as the test needs. void drops the number push returns.
      const held: Route[] = [];
      // The quiz slide shows while the media chunk is held: only its opening chunks hold a quiz slide's load.
      const { page, requests } = await openOnSlide("desktop", "later", 3, (route) => void held.push(route));
      // The chunk has been requested by the time the slide is shown, yet openOnSlide returned
      // without it: it is fetched early but not waited for.
      expect(held).toHaveLength(1);
      // The intro and the questions without media need none of the chunk: they show while it is still out.
      await startKnots(page, "desktop");
      const next = page.locator(K + '[data-button-id="next"]:visible');
      // One text from each of the first group's two questions. Next is clicked after each, so the
      // second click asks for the first question of the second group, the one with media.
      for (const text of ["Bowline", "True"]) {
        await page
          .locator(K + ".choice-view__choice-container:visible")
          .filter({ hasText: text })
          .waitFor({ timeout: 10000 });
        await next.click();
      }
      // The question that plays them waits for the chunk, and never shows its media as missing meanwhile.
      const strip = K + ".slide-audio-view";
      // The inner callback runs a frame after the outer one, so the page has had the chance to
      // draw at least once before the absence of the strip and of the messages is checked.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      expect(await page.locator(strip).count()).toBe(0);
      expect(await page.locator(".media-unavailable").count()).toBe(0);
      // Lets the held request go on to the server; from here the waiting question can appear with
      // its players.
      await held[0]!.continue();
      await page.locator(strip + " .button-control").click({ timeout: 10000 });
      await expect.poll(() => playingPast(page, strip + " audio", 0.3), { timeout: 10000 }).toBe(true);
      expect(await page.locator(".media-unavailable").count()).toBe(0);
      expect(requests.filter((request) => request.file === "quizplayer-media.js")).toHaveLength(1);
    },
  );

  it.each(["desktop", "phone"] as const)(
    "on a %s: a course whose quizzes play no media never asks for either media chunk",
    { timeout: 60000 },
    async (device) => {
      const { page, requests } = await openOnSlide(device, "plain", 1);
      // This slide holds a knots check but still has the harbour quiz's id, as only its data was
      // replaced.
      await page.locator("#q_" + HARBOUR_QUIZ_ID).waitFor({ state: "visible", timeout: 10000 });
      await gotoSlide(page, 3);
      await page.locator(K.trim()).waitFor({ state: "visible", timeout: 10000 });
      await startKnots(page, device);
      // Waits for every request seen so far to finish, so that the list is not judged while
      // scripts are still loading.
      await expect.poll(() => requests.every((request) => request.done), { timeout: 10000 }).toBe(true);
      const files = requests.map((request) => request.file);
      // Proves that the watcher does see quiz scripts; without it, an empty list would pass the
      // next check for the wrong reason.
      expect(files).toContain("quizplayer.js");
      // The shared prefix covers both the desktop and the phone chunk.
      expect(files.filter((file) => file.startsWith("quizplayer-media"))).toEqual([]);
    },
  );
});

/** The texts of the result slide's rows, each value after its label. */
async function resultRows(page: Page) {
  const texts = await page
    .locator(K + ".quiz-slide-visualizer .player-shape-view:visible")
    .evaluateAll((views) => views.map((view) => (view.textContent ?? "").trim()));
  // A value is the text right after its label: with "Your score" at index 4, the score is read
  // from index 5. While a label is absent indexOf gives -1, so the first text or undefined comes
  // back; callers therefore poll until the expected values appear.
  const after = (label: string) => texts[texts.indexOf(label) + 1];
  return { score: after("Your score"), result: after("Result") };
}

describe("a media chunk that does not come", () => {
  // Matches the one message the quiz logs for a missing chunk, with either ending: the load
  // failed, naming the URL in the "quiz" package with eight hexadecimal digits as its query, or
  // the chunk did not register within 15000 ms. Dots in the file name are escaped so that they
  // match only dots. The pattern is tied to that package and would not fit another course folder.
  const failure = (device: Device) =>
    new RegExp(
      "Error: the quiz cannot play its audio and video: the code chunk " +
        DEVICES[device].chunk.replace(".js", "") +
        " (could not be loaded: http://127\\.0\\.0\\.1:\\d+/quiz/data/" +
        DEVICES[device].chunk.replace(".", "\\.") +
        "\\?[0-9A-F]{8}|did not register within 15000 ms: .*)$",
    );
  const notHere = (route: Route) => void route.fulfill({ status: 404, body: "not here" });
  // A 404 leads to three different console errors: the browser's own, one with the status and the
  // file, and the quiz's message. Each is announced to the guarded page as expected.
  const expect404 = (guarded: GuardedPage, device: Device) => {
    guarded.expectConsoleError(/Failed to load resource: the server responded with a status of 404/);
    guarded.expectConsoleError(new RegExp("http 404: .*" + DEVICES[device].chunk.replace(".", "\\.")));
    guarded.expectConsoleError(failure(device));
  };

  it("answered 404: each medium is a plain message in its place, said once, and the quiz still scores", { timeout: 60000 }, async () => {
    const { guarded, page, errors } = await openOnSlide("desktop", "quiz", 3, notHere);
    expect404(guarded, "desktop");
    await startKnots(page, "desktop");
    const messages = page.locator(K + ".media-unavailable");
    await expect
      .poll(() => messages.allTextContents(), { timeout: 10000 })
      .toEqual(["This audio cannot be played.", "This video cannot be played."]);
    // Each message takes its medium's place: the audio's 245 x 36 strip; the 320 x 180 video fitted into the
    // layout's 213 x 492 picture column, 213 x round(213 * 180 / 320) = 213 x 120.
    const boxes = await messages.evaluateAll((elements) =>
      elements.map((element) => ({ width: (element as HTMLElement).offsetWidth, height: (element as HTMLElement).offsetHeight })),
    );
    expect(boxes).toEqual([
      { width: 245, height: 36 },
      { width: 213, height: 120 },
    ]);
    await page
      .locator(K + ".quiz-slide-visualizer")
      .first()
      .screenshot({ path: "test-results/quiz-media-unavailable.png" });
    // Bowline is right (10 of the check's 30 points), the other questions stay unanswered.
    await page
      .locator(K + ".choice-view__choice-container:visible")
      .filter({ hasText: "Bowline" })
      .click();
    // Submits with questions unanswered, which brings up a message box; its first button confirms.
    await page.locator(K + '[data-button-id="submit-all"]:visible').click();
    await page
      .locator(K + ".quiz-message-box .window-button")
      .first()
      .click();
    // 10 of 30 points is 33.3 percent, shown as 33%, and that counts as failed. Polled, because
    // the result slide takes time to appear.
    await expect.poll(() => resultRows(page), { timeout: 15000 }).toEqual({ score: "10 points (33%)", result: "Failed" });
    // Two media are missing but the reason is logged once. The joined errors are the assertion's
    // message, so a failure prints all that was logged.
    expect(
      errors.filter((text) => failure("desktop").test(text)),
      errors.join("\n"),
    ).toHaveLength(1);
  });

  it(
    "answered 404 on a phone: the question's audio and video are plain messages and its answers still take a tap",
    { timeout: 60000 },
    async () => {
      const { guarded, page, errors } = await openOnSlide("phone", "quiz", 3, notHere);
      expect404(guarded, "phone");
      await startKnots(page, "phone");
      await settle(page, K.trim());
      const messages = page.locator(K + ".content .visualizer .media-unavailable");
      await expect
        .poll(() => messages.allTextContents(), { timeout: 10000 })
        .toEqual(["This audio cannot be played.", "This video cannot be played."]);
      await page.locator(K + ".content .multiple_choice .item", { hasText: "Bowline" }).tap();
      // Comparing the whole list shows that Bowline is selected and that no other item is.
      await expect
        .poll(() => page.locator(K + ".content .multiple_choice .item.selected").allTextContents())
        .toEqual([expect.stringContaining("Bowline")]);
      await page.screenshot({ path: "test-results/quiz-media-unavailable-phone.png" });
      expect(
        errors.filter((text) => failure("phone").test(text)),
        errors.join("\n"),
      ).toHaveLength(1);
    },
  );

  it(
    "never answered: the first question shows within the chunk's time limit with the messages in place, never a hang",
    { timeout: 60000 },
    async () => {
      // These routes are never continued or fulfilled, so only the time limit can end the wait.
      const held: Route[] = [];
      // Taken before the page opens, so the measured time includes loading. If opening took 2
      // seconds and the chunk was requested then, the messages would be due at about 17 seconds.
      const started = Date.now();
      const { guarded, page } = await openOnSlide("desktop", "quiz", 3, (route) => void held.push(route));
      guarded.expectConsoleError(failure("desktop"));
      // The intro plays no media: the quiz opens on it without waiting.
      await startKnots(page, "desktop");
      // Less than the chunk's limit has passed, so the intro cannot have been waiting for that
      // limit to run out.
      expect(Date.now() - started).toBeLessThan(15000);
      await expect
        .poll(() => page.locator(K + ".media-unavailable").allTextContents(), { timeout: 30000 })
        .toEqual(["This audio cannot be played.", "This video cannot be played."]);
      const waited = Date.now() - started;
      // Still a single request: running into the limit does not make the player ask again.
      expect(held).toHaveLength(1);
      // The lower bound shows that the messages came from the limit and not from an earlier
      // failure; the upper one leaves up to 15 seconds for loading and drawing on a slow machine.
      expect(waited).toBeGreaterThanOrEqual(15000);
      expect(waited).toBeLessThan(30000);
    },
  );
});
