/*
 * Opens the built demo course in a browser and checks its start, its slide transitions, its
 * navigation rules, its resuming and its resizing. Each test opens its own page through
 * `openDemo`, asks the player's controllers inside the page to move, waits until the wanted slide
 * is shown, and then compares state read back from the page. Effect, refusal and start-up records
 * gather on the page's `window`, so a test that compares switches first takes away what the start
 * left there. Slides are counted from 0 to 7, and slide 6 is the hidden one on which many of the
 * expected indices turn.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { startFromLaunchScreen } from "../support/launch-screen";
import { mountBuiltCourses } from "./built-courses";
import {
  loadedSlideSpread,
  finishCurrentSlide,
  leftoverEffectStyles,
  messageTexts,
  openTourPage,
  playbackView,
  shootSlideArea,
  takeEffectRecords,
  waitForPlayer,
  waitForSlideShown,
  type TourWindow,
} from "./tour-page";

/**
 * Types only, nothing is created here: the callbacks given to `page.evaluate` run in the browser,
 * where fields such as `__player` and `__refusals` sit on the page's own window.
 */
declare const window: Window & TourWindow;

/**
 * The mount function is handed over uncalled: it may first have to build dist/, or wait up to two
 * minutes for a build that another test file started.
 */
const suite = useBrowserSuite(mountBuiltCourses);

/**
 * No timeout is set, so a wait with these options ends by the page's default.
 */
const POLL = { polling: 50 } as const;

/**
 * `query` is appended after `?noui=1`, so it has to begin with an ampersand, as in
 * `&startslide=7`. The page comes back once the launch screen is passed, which does not mean that
 * a slide is shown: callers wait for the slide they expect.
 */
async function openDemo(query = ""): Promise<Page> {
  const guarded = suite.keep(await openTourPage(suite.browser));
  await guarded.page.goto(suite.server.origin + "/demo/index.html?noui=1" + query);
  await waitForPlayer(guarded.page);
  // The narration over every slide keeps a Chromium start waiting for the learner's click.
  await startFromLaunchScreen(guarded.page);
  return guarded.page;
}

describe("the demo course starting in a fresh profile", () => {
  it("takes the preloader away before the frame goes into the content element, and shows the first slide", async () => {
    const page = await openDemo();
    // The whole list is compared, so a swapped order fails and so does a step recorded twice.
    expect(await page.evaluate(() => window.__order)).toEqual(["preloader removed", "frame in content"]);
    await waitForSlideShown(page, 0);
    const spread = await loadedSlideSpread(page, "start-first-slide");
    // The background's gradient, its title and the text panel: far from one flat colour.
    expect(spread.colours).toBeGreaterThan(20);
    // The two limits work together: smoothed text on a flat background could give many colours,
    // but one of them would then cover most of the area.
    expect(spread.commonestShare).toBeLessThan(0.6);
    expect(await page.locator(".launch-screen").count()).toBe(0);
    // The clock may hold for a moment while the narration loads.
    await expect.poll(async () => (await playbackView(page)).running).toBe(true);
  });
});

describe("transitions between the slides of the demo course", () => {
  it("plays an effect on every switch, forwards and back, and leaves no inline effect style on either slide", async () => {
    const page = await openDemo();
    await waitForSlideShown(page, 0);
    // Drops what the start recorded. The loop compares the complete list of switches, so an older
    // entry would fail the first round.
    await takeEffectRecords(page);
    // The position in the list is the slide being left: entry 0, CoverLeft, belongs to the switch
    // 0 -> 1, and entry 6, FadeSmoothly, to 6 -> 7. Adding or moving a slide in the course shifts
    // this list.
    const effects = ["CoverLeft", "UncoverLeft", "CoverUp", "Cut", "CutThroughBlack", "UncoverRight", "FadeSmoothly"];
    for (const [from, effect] of effects.entries()) {
      // Without this the next-slide request would be refused with a message, and the wait below
      // would run out.
      await finishCurrentSlide(page);
      await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextSlide());
      await waitForSlideShown(page, from + 1);
      const records = await takeEffectRecords(page);
      // Exact equality proves that one request makes one switch, whose effect starts once and
      // completes before the records are read.
      expect(records.switches, `switch ${from} -> ${from + 1}`).toEqual([
        `${from}->${from + 1} ${effect}`,
        "effect started",
        "effect complete",
      ]);
      // Only membership is checked, as other effects may be recorded during the same switch; the
      // entry must carry the index of the slide arrived at.
      expect(records.effects, `switch ${from} -> ${from + 1}`).toContain(`transitionSlide @${from + 1}`);
      expect(await leftoverEffectStyles(page, [from, from + 1])).toEqual([
        { index: from, left: [] },
        { index: from + 1, left: [] },
      ]);
    }
    // Back from the summary to the hidden slide, which was visited: a previous-slide request plays the target's effect.
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoPreviousSlide());
    await waitForSlideShown(page, 6);
    const back = await takeEffectRecords(page);
    // UncoverRight is entry 5 of the list above, the effect that led into slide 6 from 5. Going
    // back from 7 thus uses slide 6's effect, not the FadeSmoothly that had led to 7.
    expect(back.switches).toEqual(["7->6 UncoverRight", "effect started", "effect complete"]);
    expect(await leftoverEffectStyles(page, [6, 7])).toEqual([
      { index: 6, left: [] },
      { index: 7, left: [] },
    ]);
    await shootSlideArea(page, "transitions-back-on-hidden-slide");
  });
});

/**
 * Both texts are compared in full with what the message box shows, so a change of wording in the
 * course has to be made here too.
 */
const NOT_COMPLETED = "Please let this slide play to its end before you move on.";
const RESTRICTED = "This course keeps its order: you can open the next slide and the slides you have already seen.";

/**
 * Reads both flags in one call into the page, so that they belong to the same moment. A playing
 * slide gives running without suspended; an open message, or the end of a slide, gives the
 * reverse.
 */
function clockFlags(page: Page) {
  return page.evaluate(() => {
    const clock = window.__player!.view.playbackController.clock;
    return { running: clock.running, suspended: clock.suspended };
  });
}

/** Closes the one open message with its button and waits until it is gone. */
async function closeMessage(page: Page): Promise<void> {
  // A Playwright click fails when its locator matches several elements, so this suits only
  // messages with a single button. The resume question has two and is answered by `answerPrompt`.
  await page.locator(".message-box .message-box-buttons-panel__window-button").click();
  await expect.poll(() => page.locator(".message-box").count()).toBe(0);
}

describe("restricted navigation in the demo course", () => {
  it("refuses leaving an unfinished slide and jumping ahead, each with its message, and gives the clock back as it was", async () => {
    const page = await openDemo();
    await waitForSlideShown(page, 0);

    // Playing (once the narration has loaded): the message holds the clock, closing it lets the slide play on.
    await expect.poll(() => clockFlags(page)).toEqual({ running: true, suspended: false });
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextSlide());
    await page.locator(".message-box").waitFor({ state: "visible" });
    expect(await messageTexts(page)).toEqual([NOT_COMPLETED]);
    // Read once, without polling: the clock must already be held when the message becomes visible.
    expect(await clockFlags(page)).toEqual({ running: false, suspended: true });
    await closeMessage(page);
    expect(await clockFlags(page)).toEqual({ running: true, suspended: false });

    // From slide 0, slide 2 is neither the next slide nor one already seen. Slide 0 is still
    // unfinished too, yet the message names the order of the course, so for a jump that reason
    // comes first.
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoSlide(2));
    await page.locator(".message-box").waitFor({ state: "visible" });
    expect(await messageTexts(page)).toEqual([RESTRICTED]);
    await shootSlideArea(page, "restriction-message");
    await closeMessage(page);
    expect(await clockFlags(page)).toEqual({ running: true, suspended: false });

    // Waiting at the end of the slide: the clock stays held after the message.
    await finishCurrentSlide(page);
    expect(await clockFlags(page)).toEqual({ running: false, suspended: true });
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoSlide(2));
    await page.locator(".message-box").waitFor({ state: "visible" });
    await closeMessage(page);
    // Together with the checks above, this shows that closing a message restores the earlier state
    // of the clock: a playing slide plays on, while a finished one is not set running again.
    expect(await clockFlags(page)).toEqual({ running: false, suspended: true });

    // One entry for each refused request, in the order made: the next-slide request, then the two
    // jumps to slide 2.
    expect(await page.evaluate(() => window.__refusals)).toEqual([
      "switchToNextSlide presentationNavigationType currentSlideIsNotCompleted",
      "arbitrarySlideSwitching presentationNavigationType forwardNavigationIsRestricted",
      "arbitrarySlideSwitching presentationNavigationType forwardNavigationIsRestricted",
    ]);
    expect((await playbackView(page)).slide).toBe(0);

    // The finished slide may be left for its next one, and a visited slide may be jumped back to.
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextSlide());
    await waitForSlideShown(page, 1);
    // Slide 1 has only just been shown and nothing here finishes it: going back to a visited slide
    // does not ask for completion.
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoSlide(0));
    await waitForSlideShown(page, 0);
    // Still the three refusals from before, so neither of the last two moves was turned down.
    expect(await page.evaluate(() => window.__refusals.length)).toBe(3);
  });

  it("follows the slide's own next action into the hidden slide, which plain next skips", async () => {
    const page = await openDemo();
    // Five moves, 0 -> 1 up to 4 -> 5, leave the page on slide 5, which is not finished yet.
    for (let slide = 0; slide < 5; slide++) {
      await finishCurrentSlide(page);
      await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextSlide());
      await waitForSlideShown(page, slide + 1);
    }
    // A function rather than a value, because the same three indices are read again after each
    // move.
    const indices = () =>
      page.evaluate(() => {
        const playback = window.__player!.view.playbackController;
        return { next: playback.nextSlideIndex, alongTheSequence: playback.sequenceNextSlideIndex, previous: playback.previousSlideIndex };
      });
    // Slide 6 is hidden: the sequence passes over it, the slide's own action leads there.
    expect(await indices()).toEqual({ next: 6, alongTheSequence: 7, previous: 4 });
    await finishCurrentSlide(page);
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextSlide());
    await waitForSlideShown(page, 6);
    // On a hidden slide reached by a jump, next and previous take the neighbours.
    expect(await indices()).toEqual({ next: 7, alongTheSequence: 7, previous: 5 });
    await finishCurrentSlide(page);
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextSlide());
    await waitForSlideShown(page, 7);
    // Visited now, the hidden slide is where previous stops.
    expect((await indices()).previous).toBe(6);
  });

  it("from a start on the summary, previous passes over the hidden slide that was never visited", async () => {
    const page = await openDemo("&startslide=7");
    await waitForSlideShown(page, 7);
    // Slide 5, not 6: the test before gets 6 from the same slide, because there the hidden slide
    // had been visited.
    expect(await page.evaluate(() => window.__player!.view.playbackController.previousSlideIndex)).toBe(5);
    await finishCurrentSlide(page);
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoPreviousSlide());
    await waitForSlideShown(page, 5);
    // Slide 5 had not been shown in this page either, and still the step back is allowed: the
    // order rule that stops jumps ahead does not stop previous.
    expect(await page.evaluate(() => window.__refusals)).toEqual([]);
  });
});

describe("the named slide sequence of the demo course", () => {
  /** On the slide with the detour's link, the slide the sequence is entered from. */
  async function onLinksSlide(): Promise<Page> {
    const page = await openDemo("&startslide=5");
    await waitForSlideShown(page, 5);
    return page;
  }

  const sequenceState = (page: Page) =>
    page.evaluate(() => {
      const playback = window.__player!.view.playbackController;
      return { slide: playback.currentSlideIndex, entered: playback.isSlideSequenceEntered };
    });

  it('enters "detour" at its first visible slide, and next at its end returns to the slide it was entered from', async () => {
    const page = await onLinksSlide();
    // Clears the records of the start, so that the list compared below holds only the switch into
    // the sequence.
    await takeEffectRecords(page);
    await page.evaluate(() => window.__player!.view.playbackController.enterSlideSequence("detour", true));
    // The sequence's first slide is hidden; entering passes over it.
    await waitForSlideShown(page, 7);
    expect(await sequenceState(page)).toEqual({ slide: 7, entered: true });
    expect((await takeEffectRecords(page)).switches).toEqual(["5->7 FadeSmoothly", "effect started", "effect complete"]);
    // Slide 7 is the last stop of the sequence, so next already points to the slide it was entered
    // from.
    expect(await page.evaluate(() => window.__player!.view.playbackController.nextSlideIndex)).toBe(5);

    // Nothing finishes slide 7 first, and the empty list of refusals below shows that this return
    // is accepted all the same.
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextSlide());
    await waitForSlideShown(page, 5);
    expect(await sequenceState(page)).toEqual({ slide: 5, entered: false });
    expect(await page.evaluate(() => window.__refusals)).toEqual([]);
  });

  it("returnFromSlideSequence goes back to the slide it was entered from", async () => {
    const page = await onLinksSlide();
    await page.evaluate(() => window.__player!.view.playbackController.enterSlideSequence("detour", true));
    await waitForSlideShown(page, 7);
    // Leaves the sequence directly, without asking for the next slide at its end as the test above
    // does.
    await page.evaluate(() => window.__player!.view.playbackController.returnFromSlideSequence());
    await waitForSlideShown(page, 5);
    expect(await sequenceState(page)).toEqual({ slide: 5, entered: false });
    // Back in the main sequence, the slide's own next action leads on as before.
    expect(await page.evaluate(() => window.__player!.view.playbackController.nextSlideIndex)).toBe(6);
  });
});

describe("the summary's replay link", () => {
  // The long timeout covers seven switches through the course and three more for the replay, with
  // slides played to their end in between.
  it('enters the named sequence "basics" with a real click, and its end returns to the summary', { timeout: 90000 }, async () => {
    const page = await openDemo();
    await waitForSlideShown(page, 0);
    // The fixed order lets the link jump back only to slides already seen: walk the course first.
    const order = [1, 2, 3, 4, 5, 6, 7];
    for (const slide of order) {
      await finishCurrentSlide(page);
      await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextSlide());
      await waitForSlideShown(page, slide);
    }
    // The summary plays by itself; its last step shows the replay link.
    // The anchor has no box of its own (its picture and its label are placed absolutely), so the label is what shows and takes the click.
    const replay = page.locator(".slide-stage").getByRole("link", { name: "Replay the basics", exact: true }).locator("span");
    await replay.waitFor({ state: "visible" });
    await replay.click();
    await waitForSlideShown(page, 1);
    const state = () =>
      page.evaluate(() => {
        const playback = window.__player!.view.playbackController;
        return { slide: playback.currentSlideIndex, entered: playback.isSlideSequenceEntered };
      });
    expect(await state()).toEqual({ slide: 1, entered: true });
    await finishCurrentSlide(page);
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextSlide());
    await waitForSlideShown(page, 2);
    await finishCurrentSlide(page);
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextSlide());
    // The sequence holds slides 1 and 2 here: next at the end of 2 leads back to 7, where the link
    // was clicked, and not on to 3.
    await waitForSlideShown(page, 7);
    expect(await state()).toEqual({ slide: 7, entered: false });
    expect(await page.evaluate(() => window.__refusals)).toEqual([]);
  });
});

describe("reloading the demo course after progress", () => {
  const RESUME_TEXT = "Would you like to go on where you left off?";

  /** Plays the first slide to its end and moves on, which is progress worth resuming. */
  async function makeProgress(page: Page): Promise<void> {
    await waitForSlideShown(page, 0);
    await finishCurrentSlide(page);
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextSlide());
    // The wait matters: the tests below count on slide 1 being visited and being the place to
    // resume from.
    await waitForSlideShown(page, 1);
  }

  // Loads the course again in the same page, so its local storage survives. It waits only for the
  // player object, since no slide is current while the resume question is open.
  async function reload(page: Page, query: string): Promise<void> {
    await page.goto(suite.server.origin + "/demo/index.html?noui=1" + query);
    await page.waitForFunction(() => !!window.__player, undefined, POLL);
  }

  async function answerPrompt(page: Page, answer: "Yes" | "No"): Promise<void> {
    await page.locator(".message-box").waitFor({ state: "visible" });
    expect(await messageTexts(page)).toEqual([RESUME_TEXT]);
    // Nothing plays while the learner decides.
    expect(await page.evaluate(() => window.__player!.view.playbackController.currentSlideIndex)).toBe(-1);
    // `hasText` matches any part of the label and ignores case, which is enough to tell Yes from
    // No.
    await page.locator(".message-box-buttons-panel__window-button", { hasText: answer }).click();
    await expect.poll(() => page.locator(".message-box").count()).toBe(0);
  }

  // Reads the two marks that `makeProgress` leaves: slide 0 completed, slide 1 visited.
  const learnerState = (page: Page) =>
    page.evaluate(() => {
      const slides = window.__player!.presentation.slides;
      return { firstCompleted: slides.slideAt(0).completed, secondVisited: slides.slideAt(1).visited };
    });

  it("asks, and yes goes on at the saved slide with the saved progress", async () => {
    const page = await openDemo();
    await makeProgress(page);
    await reload(page, "");
    await answerPrompt(page, "Yes");
    await waitForSlideShown(page, 1);
    expect(await learnerState(page)).toEqual({ firstCompleted: true, secondVisited: true });
    expect((await playbackView(page)).running).toBe(true);
  });

  it("asks, and no starts at the first slide with the slides completed and visited before, but not where the learner was", async () => {
    const page = await openDemo();
    await makeProgress(page);
    await reload(page, "");
    await answerPrompt(page, "No");
    await waitForSlideShown(page, 0);
    expect(await learnerState(page)).toEqual({ firstCompleted: true, secondVisited: true });
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem(window.__player!.presentation.uniqueId) ?? "null"));
    // `toMatchObject` lets further stored fields pass, but fails on the null that a missing entry
    // gives.
    expect(stored).toMatchObject({ c: 0, s: { "0": { visited: true, completed: true }, "1": { visited: true } } });
    expect(Object.keys(stored.sp)).not.toContain("1");
  });

  // The state is the same in both rows: the parameter settles the question and the starting slide,
  // while the saved progress is kept either way.
  it.each([
    ["&resume=0", 0, { firstCompleted: true, secondVisited: true }],
    ["&resume=1", 1, { firstCompleted: true, secondVisited: true }],
  ])("with %s does not ask and starts at slide %i", async (query, slide, state) => {
    const page = await openDemo();
    await makeProgress(page);
    await reload(page, query);
    await waitForSlideShown(page, slide);
    // Counted only after the slide is shown, so a question that came up late during the start
    // would still be noticed.
    expect(await page.locator(".message-box").count()).toBe(0);
    expect(await learnerState(page)).toEqual(state);
  });
});

describe("the demo course in a window that changes size", () => {
  it("measures once per new size, and the frame and the slide follow", async () => {
    const page = await openDemo();
    await waitForSlideShown(page, 0);
    // Wraps `resize` before the window first changes, so the sizing done at the start is not in
    // the list. The original is bound to the view and still called, or the layout would not
    // follow. An omitted argument is noted as -1, which would show up in the final comparison.
    await page.evaluate(() => {
      const view = window.__player!.view;
      const calls: number[][] = [];
      window.__resizes = calls;
      const resize = view.resize.bind(view);
      view.resize = (width?: number, height?: number) => {
        calls.push([width ?? -1, height ?? -1]);
        resize(width, height);
      };
    });
    // Rounds to whole pixels, so that fractions from centring or scaling do not upset the exact
    // comparison.
    const geometry = () =>
      page.evaluate(() => {
        const box = (selector: string) => {
          const rect = document.querySelector(selector)!.getBoundingClientRect();
          return [Math.round(rect.left), Math.round(rect.top), Math.round(rect.width), Math.round(rect.height)];
        };
        return { frame: box("#content > .none"), stage: box(".slide-stage") };
      });
    await page.setViewportSize({ width: 900, height: 600 });
    // The slide keeps its proportions: as high as the window, centred across it.
    await expect.poll(geometry).toEqual({ frame: [0, 0, 900, 600], stage: [50, 0, 800, 600] });
    // Now the width is the limit. The slide is 4:3, as 800 by 600 above shows: 720 across gives
    // 540 in height, and the remaining 360 are split into 180 above and below.
    await page.setViewportSize({ width: 720, height: 900 });
    await expect.poll(geometry).toEqual({ frame: [0, 0, 720, 900], stage: [0, 180, 720, 540] });
    // Two changes of the window, two calls: by now the layout has followed both, and a repeated
    // measurement on the way would stand here as an extra entry.
    expect(await page.evaluate(() => window.__resizes)).toEqual([
      [900, 600],
      [720, 900],
    ]);
  });
});
