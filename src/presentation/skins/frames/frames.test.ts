/*
 * Checks how the frames tell the learner something and what they hold meanwhile. The first groups
 * test the rules alone: which message a refusal gives, when a start asks about resuming, and how
 * overlapping holds suspend the clock. The next two drive NoUiFrame and SkinFrameBase through a
 * FakeFramePlayer, whose events open windows in the document; the tests click these and then read
 * the clock, the overlay and the calls made on the start-up. The last group swaps in a held chunk
 * loader, so that messages are wanted before the windows' code has come, or when it fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventDispatcher } from "../../../foundation/event-dispatcher";
import { handlerCount } from "../../../foundation/testing/handler-count";
import { NavigationRestrictionReason as R } from "../../engine/navigation/navigation-restriction-reason";
import { ClockSuspension } from "./clock-suspension";
import { NoUiFrame } from "./no-ui-frame";
import { promptToResume } from "./prompt-to-resume";
import { restrictionMessageFor } from "./restriction-message-for";
import { SkinFrameBase } from "./skin-frame-base";
import { FakeFramePlayer, FakeStartup } from "../../../../test/support/presentation/skins/frames/fake-frame-player";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";
import { heldChunkLoader } from "../../../../test/support/presentation/engine/loading/held-chunk-loader";
import { captureReports } from "../../../../test/support/reports";
import { codeChunks, replaceCodeChunks, type CodeChunkLoader } from "../../engine/loading/code-chunks";
import { WINDOWS_CHUNK } from "./window-kit";

/**
 * PB_SLIDE_NOT_LOADED and PB_CURRENT_SLIDE_AWAITS_LEARNER are absent, and tests below that expect
 * the built-in English text for them depend on that. Adding either key here would break those
 * tests.
 */
const MESSAGES = {
  PB_MESSAGE_BOX_OK: "OK",
  PB_MESSAGE_BOX_YES: "Yes",
  PB_MESSAGE_BOX_NO: "No",
  PB_RESUME_PRESENTATION_WINDOW_TITLE: "Welcome back",
  PB_RESUME_PRESENTATION_WINDOW_TEXT: "Go on where you left off?",
  PB_RESTRICTION_MESSAGE_BOX_TITLE: "Not yet",
  PB_CURRENT_SLIDE_IS_NOT_COMPLETED: "Finish this slide first.",
  PB_PRECEDING_QUIZ_FAILED_WINDOW_TEXT: "You failed the quiz on slide %SLIDE_INDEX%.",
};

// The tests look for windows through the whole document, so a box left in the body would be found
// by the next test. Only the NoUiFrame group fakes the timers; putting the real ones back here
// keeps that from reaching the groups after it.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("restriction message table", () => {
  // Slides 1, 4 and 5 are hidden; slide 7 is the fifth visible one.
  const slides = {
    count: 9,
    slideAt: (index: number) => {
      // Hidden slides carry -1, while an index outside 0 to 8 reads undefined and throws below. A
      // lookup for a slide that does not exist therefore cannot quietly yield a number.
      const visibleIndex = [0, -1, 1, 2, -1, -1, 3, 4, 5][index];
      if (visibleIndex === undefined) {
        throw new Error("Invalid slide index");
      }
      return { index, visibleIndex };
    },
  };

  // The columns are cause, navigation type, type of the current slide, index of the blocking
  // slide, expected key and expected number. The navigation type matters only to the forward and
  // backward causes, where "sequential" has a key of its own. An unfinished interaction goes by
  // the slide type and falls back to the quiz text, even when there is no current slide. Shown
  // numbers count from 1, so index 3 with visible index 2 is shown as 3.
  it.each([
    [R.CURRENT_SLIDE_IS_NOT_COMPLETED, "free", "slide", null, "PB_CURRENT_SLIDE_IS_NOT_COMPLETED", null],
    [R.FORWARD_NAVIGATION_IS_RESTRICTED, "restricted", "slide", null, "PB_NAVIGATION_IS_RESTRICTED", null],
    [R.FORWARD_NAVIGATION_IS_RESTRICTED, "sequential", "slide", null, "PB_NAVIGATION_IS_SEQUENTIAL", null],
    [R.BACKWARD_NAVIGATION_IS_RESTRICTED, "sequential", "slide", null, "PB_NAVIGATION_IS_SEQUENTIAL", null],
    [R.BACKWARD_NAVIGATION_IS_RESTRICTED, "free", "slide", null, "PB_NAVIGATION_IS_RESTRICTED", null],
    [R.INTERACTION_NOT_COMPLETED, "free", "scenario", null, "PB_SCENARIO_SLIDE_WINDOW_TEXT", null],
    [R.INTERACTION_NOT_COMPLETED, "free", "interaction", null, "PB_INTERACTION_SLIDE_WINDOW_TEXT", null],
    [R.INTERACTION_NOT_COMPLETED, "free", "quiz", null, "PB_QUIZ_SLIDE_WINDOW_TEXT", null],
    [R.INTERACTION_NOT_COMPLETED, "free", "slide", null, "PB_QUIZ_SLIDE_WINDOW_TEXT", null],
    [R.INTERACTION_NOT_COMPLETED, "free", null, null, "PB_QUIZ_SLIDE_WINDOW_TEXT", null],
    // Slide 7 is the fifth visible slide.
    [R.PRECEDING_QUIZ_FAILED, "free", "slide", 7, "PB_PRECEDING_QUIZ_FAILED_WINDOW_TEXT", 5],
    [R.PRECEDING_QUIZ_NOT_PASSED, "free", "slide", 0, "PB_PRECEDING_QUIZ_NOT_PASSED_WINDOW_TEXT", 1],
    [R.PRECEDING_QUIZ_NOT_COMPLETED, "free", "slide", 3, "PB_PRECEDING_QUIZ_NOT_COMPLETED_WINDOW_TEXT", 3],
    [R.PRECEDING_SCENARIO_NOT_PASSED, "free", "slide", 6, "PB_PRECEDING_SCENARIO_NOT_PASSED_WINDOW_TEXT", 4],
    [R.PRECEDING_SCENARIO_FAILED, "free", "slide", 8, "PB_PRECEDING_SCENARIO_FAILED_WINDOW_TEXT", 6],
    [R.PRECEDING_SCENARIO_NOT_COMPLETED, "free", "slide", 2, "PB_PRECEDING_SCENARIO_NOT_COMPLETED_WINDOW_TEXT", 2],
    // A hidden blocking slide has no shown number; it goes by its place.
    [R.PRECEDING_QUIZ_FAILED, "free", "slide", 1, "PB_PRECEDING_QUIZ_FAILED_WINDOW_TEXT", 2],
  ] as const)("%s under %s on a %s slide (blocking %s) shows %s", (type, navigationType, currentType, blocking, key, number) => {
    // The cause leaves awaitsLearner out, so the row for an unfinished slide expects the ordinary
    // key; the next test sets the flag and expects another one.
    const message = restrictionMessageFor({ type, blockingSlideIndex: blocking }, navigationType, currentType, slides);
    expect(message).toEqual({ key, parameters: number === null ? null : { SLIDE_INDEX: number }, fallbackText: expect.any(String) });
    // Every key carries its English text: a course without it shows and announces words, not the key.
    expect(message?.fallbackText).not.toMatch(/PB_|^$/);
  });

  it("names what an unfinished slide waits for when it is the learner, with a text for courses that lack one", () => {
    const message = restrictionMessageFor(
      { type: R.CURRENT_SLIDE_IS_NOT_COMPLETED, blockingSlideIndex: null, awaitsLearner: true },
      "restricted",
      "slide",
      slides,
    );
    expect(message?.key).toBe("PB_CURRENT_SLIDE_AWAITS_LEARNER");
    expect(message?.fallbackText).toMatch(/waiting for you/);
    // The ordinary text tells the learner to let the slide play to its end. That would be wrong
    // advice on a slide that stands still until the learner acts, so this text must not speak of
    // playing.
    expect(message?.fallbackText).not.toMatch(/play/);
  });

  // For these causes the answer is null, which the frame takes as the sign to open no window at
  // all, and so to suspend and dim nothing.
  it.each([
    R.CURRENT_SLIDE_IS_LOCKED,
    R.CURRENT_SLIDE_IS_FIRST_SLIDE,
    R.CURRENT_SLIDE_IS_LAST_SLIDE,
    R.CURRENT_SLIDE_IS_INTERACTION,
    R.PRESENTATION_SEEKING_DISABLED,
  ])("%s shows no message", (type) => {
    expect(restrictionMessageFor({ type, blockingSlideIndex: null }, "free", "slide", slides)).toBeNull();
  });
});

describe("resume prompt rule", () => {
  // The question needs both the action "resumePlayback" and the mode "prompt"; each row fails one
  // of the two. The "delayStartup" row also shows that a start already held back is not asked
  // about again.
  it.each([
    ["resumePlayback", "always"],
    ["resumePlayback", "never"],
    ["gotoSlide", "prompt"],
    ["delayStartup", "prompt"],
  ])("leaves a start with action %s under resume mode %s alone", (action, mode) => {
    const startup = new FakeStartup(action, 4);
    const ask = vi.fn();
    expect(promptToResume(startup, mode, 0, ask)).toBe(false);
    expect(startup.action).toBe(action);
    expect(ask).not.toHaveBeenCalled();
    expect(startup.calls).toEqual([]);
  });

  // The saved slide is 4 and the first slide is 1, two different numbers, so an answer that used
  // the wrong one would show in the recorded call.
  it.each([
    [true, "resume(4, true)"],
    [false, "start(1, true)"],
  ])('holds a resuming start under "prompt" and answers %s with %s, once', (yes, call) => {
    const startup = new FakeStartup("resumePlayback", 4);
    let answer: ((resume: boolean) => void) | undefined;
    expect(promptToResume(startup, "prompt", 1, (a) => (answer = a))).toBe(true);
    // The action has to change before promptToResume returns, because that is what holds the start
    // back while the question is open. Nothing is started or resumed until the answer comes.
    expect(startup.action).toBe("delayStartup");
    expect(startup.calls).toEqual([]);
    answer?.(yes);
    // A second answer, here the opposite one, must do nothing; otherwise the presentation would be
    // both resumed and started.
    answer?.(!yes);
    expect(startup.calls).toEqual([call]);
  });
});

describe("clock suspension", () => {
  // One object is both what ClockSuspension reads and what its callback writes, as with the
  // frame's clock and timeline. A hold thus sees the effect of earlier holds, which the overlap
  // test below needs.
  function suspendable(initially: boolean) {
    const clock = { suspended: initially };
    const suspension = new ClockSuspension(clock, (on) => (clock.suspended = on));
    return { clock, suspension };
  }

  it.each([false, true])("one message opened while suspended = %s gives that state back", (initially) => {
    const { clock, suspension } = suspendable(initially);
    const release = suspension.hold();
    expect(clock.suspended).toBe(true);
    release();
    // The repeated release must not count. If it did, the number of holds would fall from 0 to -1,
    // and the next hold would neither find 0 nor record the state to give back.
    release();
    expect(clock.suspended).toBe(initially);
  });

  it.each([
    ["first opened, first closed", [0, 1]],
    ["last opened, first closed", [1, 0]],
  ])("two messages in a row, %s: suspended while either is open, running after both", (_name, order) => {
    const { clock, suspension } = suspendable(false);
    // The second hold finds the clock already suspended by the first. Only the first one records
    // the earlier state, false; had the second recorded too, the last release would give back true
    // and the clock would stay suspended for good.
    const releases = [suspension.hold(), suspension.hold()];
    releases[order[0] ?? 0]?.();
    expect(clock.suspended).toBe(true);
    releases[order[1] ?? 1]?.();
    expect(clock.suspended).toBe(false);
  });
});

describe("NoUiFrame", () => {
  // The clock has to be faked before a frame is built, since the frame's timers are then driven by
  // advanceTimersByTime in the preloader and viewport tests.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // Passing false makes the frame follow no viewport tracker, so its size changes only when a test
  // calls resize. The frame has to be in the document, because the helpers below search there and
  // not in the frame.
  function makeFrame(options: ConstructorParameters<typeof FakeFramePlayer>[0] = {}, messages: Record<string, string> = MESSAGES) {
    const player = new FakeFramePlayer(options);
    const frame = new NoUiFrame(player, messages, false);
    disposeAfterTest(frame);
    document.body.appendChild(frame.displayObject);
    return { player, frame };
  }

  // A box whose inline display is "none" counts as closed even if its element is still in the
  // document. The result is in document order, which the tests with two messages use to choose a
  // box.
  function openBoxes(): HTMLElement[] {
    return Array.from(document.querySelectorAll<HTMLElement>(".message-box")).filter((box) => box.style.display !== "none");
  }

  function clickButton(box: HTMLElement, text: string): void {
    const button = Array.from(box.querySelectorAll<HTMLElement>(".message-box-buttons-panel__window-button")).find(
      (b) => b.textContent === text,
    );
    // A missing label throws here, so a wrong button text fails at the click and not later as an
    // unexplained missing call.
    if (!button) {
      throw new Error("no button " + text);
    }
    button.click();
  }

  it("builds its root with the player view, the popup layer and the hidden preloader", () => {
    const { player, frame } = makeFrame();
    expect(frame.displayObject.className).toMatch(/^none (mobile|desktop)/);
    expect(frame.displayObject.contains(player.view.displayObject)).toBe(true);
    expect(frame.displayObject.querySelector(".popup-layer")).not.toBeNull();
    const preloader = player.view.displayObject.querySelector<HTMLElement>(".preloader");
    expect(preloader?.style.display).toBe("none");
  });

  // The path runs from the start-up event through promptToResume, which holds the start back, to a
  // box over the dimmed view. The click closes the box, and only then does the answer resume at
  // the saved slide 2. The box is looked for straight after the dispatch, so it must open without
  // delay when the windows' code is already in.
  it("asks whether to resume and resumes at the saved slide on yes, undimming afterwards", () => {
    const { player } = makeFrame();
    player.playback.firstSlideIndex = 0;
    const startup = new FakeStartup("resumePlayback", 2);
    player.startupEvent.dispatch(startup);
    expect(startup.action).toBe("delayStartup");
    const [box] = openBoxes();
    expect(box?.querySelector(".message-box__message")?.textContent).toBe("Go on where you left off?");
    expect(box?.querySelector(".message-box__icon_type_question")).not.toBeNull();
    expect(player.view.overlayDisplayed).toBe(true);
    clickButton(box as HTMLElement, "Yes");
    expect(startup.calls).toEqual(["resume(2, true)"]);
    expect(openBoxes()).toEqual([]);
    expect(player.view.overlayDisplayed).toBe(false);
  });

  it("titles the resume prompt and the restriction messages with the presentation's texts, and names each box by its title", () => {
    const { player } = makeFrame();
    player.startupEvent.dispatch(new FakeStartup("resumePlayback", 2));
    const [prompt] = openBoxes();
    const title = prompt?.querySelector<HTMLElement>(".message-box__title");
    expect(title?.textContent).toBe("Welcome back");
    expect(prompt?.getAttribute("aria-labelledby")).toBe(title?.id);
    // The prompt has to be closed first, so that the first open box further down is the
    // restriction message.
    clickButton(prompt as HTMLElement, "No");
    player.showSlide(0);
    player.fireRefusal(R.CURRENT_SLIDE_IS_NOT_COMPLETED);
    expect(openBoxes()[0]?.querySelector(".message-box__title")?.textContent).toBe("Not yet");
  });

  it("leaves the title out where the presentation has no text for it", () => {
    // With only the button label in the table there is no title to name the box by, so
    // aria-labelledby must point at the message element instead of at a title that does not exist.
    const { player } = makeFrame({}, { PB_MESSAGE_BOX_OK: "OK" });
    player.showSlide(0);
    player.fireRefusal(R.CURRENT_SLIDE_IS_NOT_COMPLETED);
    const [box] = openBoxes();
    expect(box?.querySelector(".message-box__title")).toBeNull();
    expect(box?.getAttribute("aria-labelledby")).toBe(box?.querySelector(".message-box__message")?.id);
  });

  it.each([
    ["its own text", { PB_SLIDE_NOT_LOADED: "Slide %SLIDE_INDEX% is missing." }, "Slide 3 is missing."],
    ["the frame's text", {}, "Slide 3 could not be loaded. You can go on with the other slides."],
  ])("tells the learner that a slide could not be loaded, with %s, holding playback until OK", (_name, texts, shown) => {
    // One slide is hidden, so the slide at index 3 is the third visible one and the message says
    // 3. Counting from the index alone would give 4.
    const { player } = makeFrame({ slides: ["slide", "hidden:slide", "slide", "slide"] }, { ...MESSAGES, ...texts });
    player.showSlide(0);
    player.timeline.start();
    player.slideUnavailableEvent.dispatch(3);
    const [box] = openBoxes();
    expect(box?.querySelector(".message-box__message")?.textContent).toBe(shown);
    expect(box?.querySelector(".message-box__icon_type_warning")).not.toBeNull();
    expect(player.timeline.clock.suspended).toBe(true);
    clickButton(box as HTMLElement, "OK");
    expect(player.timeline.clock.suspended).toBe(false);
    // The failed slide must not become the current one: the learner stays on slide 0 and goes on
    // from there.
    expect(player.playback.currentSlideIndex).toBe(0);
  });

  it("starts at the first slide when the learner says no", () => {
    const { player } = makeFrame();
    // The first slide is 1 and not 0, which shows that "no" starts at the presentation's first
    // slide and not simply at index 0.
    player.playback.firstSlideIndex = 1;
    const startup = new FakeStartup("resumePlayback", 2);
    player.startupEvent.dispatch(startup);
    clickButton(openBoxes()[0] as HTMLElement, "No");
    expect(startup.calls).toEqual(["start(1, true)"]);
  });

  it("shows a restriction message as text with the shown slide number, and keeps the clock as it was", () => {
    // The blocking quiz has index 2, but the slide before it is hidden, so its visible index is 1
    // and the message names slide 2. The text carries markup on purpose: it must appear letter by
    // letter and create no element.
    const { player } = makeFrame(
      { slides: ["slide", "hidden:slide", "quiz", "slide"] },
      {
        ...MESSAGES,
        PB_PRECEDING_QUIZ_FAILED_WINDOW_TEXT: "<b>Quiz</b> on slide %SLIDE_INDEX% failed.",
      },
    );
    player.showSlide(3);
    player.timeline.start();
    // Playback is checked before the refusal, so that finding it running again after OK proves
    // that the message gave it back.
    expect(player.timeline.clock.running).toBe(true);
    player.fireRefusal(R.PRECEDING_QUIZ_FAILED, 2);
    const [box] = openBoxes();
    const message = box?.querySelector(".message-box__message");
    expect(message?.textContent).toBe("<b>Quiz</b> on slide 2 failed.");
    expect(message?.querySelector("b")).toBeNull();
    expect(box?.querySelector(".message-box__icon_type_warning")).not.toBeNull();
    expect(player.timeline.clock.suspended).toBe(true);
    expect(player.view.overlayDisplayed).toBe(true);
    clickButton(box as HTMLElement, "OK");
    expect(player.timeline.clock.suspended).toBe(false);
    expect(player.timeline.clock.running).toBe(true);
    expect(player.view.overlayDisplayed).toBe(false);
  });

  it("leaves an already suspended clock suspended", () => {
    const { player } = makeFrame();
    player.showSlide(0);
    player.timeline.start();
    // Something other than a message has suspended the clock here. The message's hold records true
    // and its release sets true again, so closing the box must not start playback that was stopped
    // for another reason.
    player.timeline.setSuspended(true);
    player.fireRefusal(R.CURRENT_SLIDE_IS_NOT_COMPLETED);
    clickButton(openBoxes()[0] as HTMLElement, "OK");
    expect(player.timeline.clock.suspended).toBe(true);
  });

  it.each([
    ["in opening order", [0, 1]],
    ["in reverse order", [1, 0]],
  ])("two restriction messages closed %s leave the clock running and the view undimmed", (_name, order) => {
    const { player } = makeFrame();
    player.showSlide(0);
    player.timeline.start();
    // Each refusal opens its own box with its own hold on the clock and on the dimming. Closing
    // one box, whichever it is, must leave both in force for the other.
    player.fireRefusal(R.CURRENT_SLIDE_IS_NOT_COMPLETED);
    player.fireRefusal(R.CURRENT_SLIDE_IS_NOT_COMPLETED);
    const boxes = openBoxes();
    expect(boxes).toHaveLength(2);
    clickButton(boxes[order[0] ?? 0] as HTMLElement, "OK");
    expect(player.timeline.clock.suspended).toBe(true);
    expect(player.view.overlayDisplayed).toBe(true);
    clickButton(boxes[order[1] ?? 1] as HTMLElement, "OK");
    expect(player.timeline.clock.suspended).toBe(false);
    expect(player.timeline.clock.running).toBe(true);
    expect(player.view.overlayDisplayed).toBe(false);
  });

  it("shows nothing for causes without a message and hides the view from assistive technology only while a window is open", () => {
    const { player } = makeFrame();
    player.showSlide(0);
    // A refusal without a message must leave no trace. If the clock were held before the message
    // was looked up, there would be no window whose closing could release it.
    player.fireRefusal(R.CURRENT_SLIDE_IS_LAST_SLIDE);
    expect(openBoxes()).toEqual([]);
    expect(player.timeline.clock.suspended).toBe(false);
    player.fireRefusal(R.CURRENT_SLIDE_IS_NOT_COMPLETED);
    expect(player.view.displayObject.getAttribute("aria-hidden")).toBe("true");
    clickButton(openBoxes()[0] as HTMLElement, "OK");
    // The check allows both a removed attribute and one set to "false", as either makes the view
    // reachable again.
    expect(player.view.displayObject.getAttribute("aria-hidden")).not.toBe("true");
  });

  it("shows the English text of a restriction message that the course lacks, never the key", () => {
    const { player } = makeFrame({}, { PB_MESSAGE_BOX_OK: "OK" });
    player.showSlide(0);
    player.fireRefusal(R.CURRENT_SLIDE_IS_NOT_COMPLETED);
    expect(openBoxes()[0]?.querySelector(".message-box__message")?.textContent).toBe("Let this slide play to its end before you move on.");
  });

  // Without fitToWindow the frame keeps the slide size only if the viewport is larger both ways;
  // if either side is merely equal, it fills the viewport. In 1000 by 700 the margins are (1000 -
  // 800) / 2 = 100 and (700 - 600) / 2 = 50. In 1001 by 701 they would be 100.5 and 50.5, and are
  // rounded down to whole pixels.
  it.each([
    [{ fitToWindow: false }, [1000, 700], [100, 50, 800, 600]],
    [{ fitToWindow: false }, [800, 700], [0, 0, 800, 700]],
    [{ fitToWindow: false }, [1000, 600], [0, 0, 1000, 600]],
    [{ fitToWindow: true }, [1000, 700], [0, 0, 1000, 700]],
    [{ fitToWindow: false }, [1001, 701], [100, 50, 800, 600]],
  ])("with %o in a %o viewport sits at and sizes to %o", (options, [width, height], [x, y, w, h]) => {
    const { player, frame } = makeFrame({ ...options, slideWidth: 800, slideHeight: 600 });
    frame.resize(width, height);
    expect([frame.displayObject.style.left, frame.displayObject.style.top]).toEqual([x + "px", y + "px"]);
    expect([frame.width, frame.height]).toEqual([w, h]);
    expect(player.view.sizes.at(-1)).toEqual([w, h]);
    // The popup layer has to take the size of the frame and not that of the viewport, so that
    // windows are placed over the slide area.
    const layer = frame.displayObject.querySelector<HTMLElement>(".popup-layer");
    expect([layer?.style.width, layer?.style.height]).toEqual([w + "px", h + "px"]);
  });

  // The preloader appears 800 ms after the clock becomes busy, so a short wait shows nothing. The
  // hold ends at the moment it appears, and it stays for another 500 ms, which keeps it from
  // merely flashing up. Each limit is tested one millisecond before and exactly on it.
  it("follows the busy state with the delayed preloader", () => {
    const { player } = makeFrame();
    const preloader = player.view.displayObject.querySelector<HTMLElement>(".preloader");
    const holder = {};
    player.timeline.setLoadingHold(true, holder);
    vi.advanceTimersByTime(799);
    expect(preloader?.style.display).toBe("none");
    vi.advanceTimersByTime(1);
    expect(preloader?.style.display).toBe("");
    player.timeline.setLoadingHold(false, holder);
    vi.advanceTimersByTime(499);
    expect(preloader?.style.display).toBe("");
    vi.advanceTimersByTime(1);
    expect(preloader?.style.display).toBe("none");
  });

  it("shows the launch screen when autoplay was blocked and plays when it is clicked", () => {
    const { player } = makeFrame();
    // The third argument says whether autoplay was blocked. An automatic start that was not
    // blocked needs no click, so the first dispatch must show no launch screen.
    player.initialSlideShownEvent.dispatch(0, true, false);
    expect(document.querySelector(".launch-screen")).toBeNull();
    player.initialSlideShownEvent.dispatch(0, true, true);
    const screen = player.view.displayObject.querySelector(".launch-screen");
    expect(screen).not.toBeNull();
    expect(player.view.overlayDisplayed).toBe(true);
    screen?.querySelector<HTMLElement>(".launch-screen-button")?.click();
    expect(document.querySelector(".launch-screen")).toBeNull();
    expect(player.playback.playCalls).toBe(1);
    expect(player.view.overlayDisplayed).toBe(false);
  });

  it("hands each interaction slide's player a navigation controller, and a slide without a player nothing", () => {
    const { player } = makeFrame({ slides: ["slide", "interaction", "interaction"] });
    const given: unknown[] = [];
    const interactionPlayer = {
      playerController: () => ({ isNextAvailable: () => false, isPrevAvailable: () => false, next() {}, prev() {}, invalidate() {} }),
      setExternalNavigationController: (controller: unknown) => given.push(controller),
    };
    player.playback.interactionPlayer = interactionPlayer;
    player.showSlide(1);
    expect(given).toHaveLength(1);
    player.playback.interactionPlayer = null;
    expect(() => player.showSlide(2)).not.toThrow();
    // The player is offered again, but slide 0 is an ordinary slide. The count staying at 1 shows
    // that a player alone is not enough: the current slide's type decides as well.
    player.playback.interactionPlayer = interactionPlayer;
    player.showSlide(0);
    expect(given).toHaveLength(1);
  });

  it("follows the viewport tracker it is handed, measuring once after construction, and lets go of it on dispose", () => {
    const player = new FakeFramePlayer({ fitToWindow: true });
    const tracker = { sizeChangedEvent: new EventDispatcher<[number, number]>(), remeasure: vi.fn() };
    const frame = new NoUiFrame(player, MESSAGES, tracker);
    // The first measurement waits for a timer of 0 ms, because during construction the frame is
    // not yet laid out or in the page. Advancing the fake clock by 0 lets that timer fire.
    expect(tracker.remeasure).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(tracker.remeasure).toHaveBeenCalledTimes(1);
    tracker.sizeChangedEvent.dispatch(640, 480);
    expect(player.view.sizes.at(-1)).toEqual([640, 480]);
    // The player and the tracker can outlive the frame. A handler left on any of them would keep
    // the disposed frame reachable and call into it, so the counts must be back at 0.
    frame.dispose();
    expect(handlerCount(tracker.sizeChangedEvent)).toBe(0);
    expect(handlerCount(player.startupEvent)).toBe(0);
    expect(handlerCount(player.restricted.navigationRefusedEvent)).toBe(0);
    expect(handlerCount(player.timeline.clock.busyStateEvent)).toBe(0);
  });
});

describe("SkinFrameBase", () => {
  // This frame uses the older window generation, whose class names are written with underscores:
  // ".message_box" and ".confirm_window" here, ".message-box" in the group above. A selector
  // copied from one group to the other finds nothing.
  function makeFrame(options: ConstructorParameters<typeof FakeFramePlayer>[0] = {}) {
    const player = new FakeFramePlayer(options);
    const frame = new SkinFrameBase(player, MESSAGES, "universal_mini", false);
    disposeAfterTest(frame);
    document.body.appendChild(frame.displayObject);
    return { player, frame };
  }

  it("asks in a confirm window whose texts are looked up once, and answers no with the first slide", () => {
    const { player, frame } = makeFrame();
    expect(frame.displayObject.className).toMatch(/^universal_mini (mobile|desktop)/);
    player.playback.firstSlideIndex = 0;
    const startup = new FakeStartup("resumePlayback", 2);
    player.startupEvent.dispatch(startup);
    const window = document.querySelector<HTMLElement>(".confirm_window");
    expect(window?.querySelector(".title")?.textContent).toBe("Welcome back");
    expect(player.view.overlayDisplayed).toBe(true);
    window?.querySelector<HTMLElement>("button.btn_no")?.click();
    expect(startup.calls).toEqual(["start(0, true)"]);
    // Here a closed window is expected to be gone from the document, so the tests in this group
    // need no check of its display style.
    expect(document.querySelector(".confirm_window")).toBeNull();
    expect(player.view.overlayDisplayed).toBe(false);
  });

  it("resumes on yes", () => {
    const { player } = makeFrame();
    const startup = new FakeStartup("resumePlayback", 2);
    player.startupEvent.dispatch(startup);
    document.querySelector<HTMLElement>(".confirm_window button.btn_yes")?.click();
    expect(startup.calls).toEqual(["resume(2, true)"]);
  });

  it("shows the restriction message with the title and the filled number, and gives the clock back on OK", () => {
    const { player } = makeFrame({ slides: ["quiz", "slide"] });
    player.showSlide(1);
    player.timeline.start();
    player.fireRefusal(R.PRECEDING_QUIZ_FAILED, 0);
    const box = document.querySelector<HTMLElement>(".message_box");
    expect(box?.querySelector(".title")?.textContent).toBe("Not yet");
    expect(box?.querySelector(".message")?.textContent).toBe("You failed the quiz on slide 1.");
    expect(player.timeline.clock.suspended).toBe(true);
    box?.querySelector<HTMLElement>("button.btn_ok")?.click();
    expect(document.querySelector(".message_box")).toBeNull();
    expect(player.timeline.clock.suspended).toBe(false);
  });

  it("tells the learner that a slide could not be loaded in an untitled message box", () => {
    const { player } = makeFrame();
    player.showSlide(0);
    player.slideUnavailableEvent.dispatch(1);
    const box = document.querySelector<HTMLElement>(".message_box");
    expect(box?.querySelector(".title")).toBeNull();
    expect(box?.querySelector(".message")?.textContent).toBe("Slide 2 could not be loaded. You can go on with the other slides.");
    box?.querySelector<HTMLElement>("button.btn_ok")?.click();
    expect(document.querySelector(".message_box")).toBeNull();
  });

  it.each([
    ["the course's own text", { PB_CURRENT_SLIDE_AWAITS_LEARNER: "Go on through the steps." }, "Go on through the steps."],
    ["the built-in text", {}, "This slide is waiting for you: go on through its steps before you move to another slide."],
  ])("names an unfinished slide that waits for the learner with %s", (_name, extra, text) => {
    // The frame is built by hand because this group's makeFrame takes no texts of its own. The
    // last argument of fireRefusal marks the slide as one that waits for the learner.
    const player = new FakeFramePlayer({ slides: ["slide", "slide"] });
    const frame = new SkinFrameBase(player, { ...MESSAGES, ...extra }, "universal_mini", false);
    disposeAfterTest(frame);
    document.body.appendChild(frame.displayObject);
    player.showSlide(0);
    player.fireRefusal(R.CURRENT_SLIDE_IS_NOT_COMPLETED, null, true);
    expect(document.querySelector(".message_box .message")?.textContent).toBe(text);
  });

  it.each([
    ["in opening order", [0, 1]],
    ["in reverse order", [1, 0]],
  ])("two messages closed %s leave the clock not suspended", (_name, order) => {
    const { player, frame } = makeFrame();
    player.showSlide(0);
    player.timeline.start();
    // Calling showRestrictionMessage directly passes by the choice of a message and returns the
    // boxes, so the test can close a particular one through its OK button.
    const boxes = [frame.showRestrictionMessage("a", "first"), frame.showRestrictionMessage("b", "second")];
    boxes[order[0] ?? 0]?.okButton.handleClick();
    expect(player.timeline.clock.suspended).toBe(true);
    boxes[order[1] ?? 1]?.okButton.handleClick();
    expect(player.timeline.clock.suspended).toBe(false);
    expect(player.view.overlayDisplayed).toBe(false);
  });
});

describe("the frames' windows while their code is held back", () => {
  const replaced: (CodeChunkLoader | null)[] = [];
  afterEach(() => {
    // Taking the entries out with splice empties the list as well, so a loader put back after one
    // test is not put back again after the next.
    for (const loader of replaced.splice(0)) {
      replaceCodeChunks(loader);
    }
  });

  function heldFrame(kind: "compact" | "no skin") {
    // The window kit has to be read before the loader is replaced. The held loader does not have
    // it, and the tests hand this same object over later, when the code is meant to arrive.
    const kit = codeChunks().chunk(WINDOWS_CHUNK).exports as object;
    const held = heldChunkLoader((name) => "data/player-" + name + ".js", 15000);
    replaced.push(replaceCodeChunks(held.loader));
    const player = new FakeFramePlayer({ slides: ["slide", "slide", "slide", "slide"] });
    const frame =
      kind === "compact" ? new SkinFrameBase(player, MESSAGES, "universal_mini", false) : new NoUiFrame(player, MESSAGES, false);
    disposeAfterTest(frame);
    document.body.appendChild(frame.displayObject);
    const asked = () => held.scripts.map((script) => script.getAttribute("data-src"));
    return { ...held, kit, player, frame, asked };
  }

  // The selector covers both window generations, since the tests of this group run with either
  // frame.
  const shownBox = () =>
    Array.from(document.querySelectorAll<HTMLElement>(".message_box, .message-box")).find((box) => box.style.display !== "none") ?? null;

  it.each([["compact"], ["no skin"]] as const)(
    "in the %s frame, asks for it once the first slide has shown; a message wanted sooner opens when it comes, playback held from the request",
    (kind) => {
      const { loader, kit, player, asked } = heldFrame(kind);
      player.showSlide(0);
      player.timeline.start();
      // The message is wanted before the first slide has been announced, so this request is what
      // asks for the windows' script. No box can open yet, but the clock and the view are held
      // already; otherwise the slide would play on while the learner waits for the message.
      player.slideUnavailableEvent.dispatch(2);
      expect([asked(), shownBox(), player.timeline.clock.suspended, player.view.overlayDisplayed]).toEqual([
        ["data/player-windows.js"],
        null,
        true,
        true,
      ]);
      player.initialSlideShownEvent.dispatch(0, true, false);
      // The announcement of the first slide also asks for the window kit. It must join the request
      // under way and not add a second script.
      expect(asked()).toHaveLength(1);
      loader.define(WINDOWS_CHUNK, kit);
      const box = shownBox();
      expect(box?.textContent).toContain("Slide 3 could not be loaded.");
      box?.querySelector<HTMLElement>("button")?.click();
      // Both the hold taken while waiting and the one taken by the window must be gone after the
      // click, or the view would stay dimmed.
      expect([shownBox(), player.timeline.clock.suspended, player.view.overlayDisplayed]).toEqual([null, false, false]);
    },
  );

  it.each([
    ["compact", "Yes", "resume(2, true)"],
    ["no skin", "No", "start(0, true)"],
  ] as const)("in the %s frame without it, asks the resume question in a plain dialog whose %s answers", (kind, press, call) => {
    const { scripts, player } = heldFrame(kind);
    const reports = captureReports();
    player.playback.firstSlideIndex = 0;
    const startup = new FakeStartup("resumePlayback", 2);
    player.startupEvent.dispatch(startup);
    // An error event on the script element plays the part of a failed download. The question must
    // still be answerable, or the start held back as "delayStartup" would never go on.
    scripts[0]!.dispatchEvent(new Event("error"));
    const dialog = document.querySelector<HTMLDialogElement>("dialog.plain-window");
    expect(Array.from(dialog?.querySelectorAll("p, button") ?? [], (element) => element.textContent)).toEqual([
      "Welcome back",
      "Go on where you left off?",
      "Yes",
      "No",
    ]);
    Array.from(dialog?.querySelectorAll("button") ?? [])
      .find((button) => button.textContent === press)
      ?.click();
    // The plain dialog gives the same answer as the real window would, and the dimming held since
    // the request ends with it.
    expect([startup.calls, document.querySelector("dialog"), player.view.overlayDisplayed]).toEqual([[call], null, false]);
    // A later message gets its plain dialog too; the failure was said once.
    player.showSlide(0);
    player.slideUnavailableEvent.dispatch(2);
    expect(document.querySelector("dialog.plain-window p")?.textContent).toBe(
      "Slide 3 could not be loaded. You can go on with the other slides.",
    );
    // Two messages needed the missing code, but its failure is reported a single time, so later
    // messages do not fill the log with the same error.
    expect(reports.texts).toEqual([
      "Error: The player's windows cannot be shown, plain boxes stand in: the code chunk windows could not be loaded: data/player-windows.js",
    ]);
  });

  it("opens nothing for a frame disposed while the code came", () => {
    const { loader, kit, player, frame } = heldFrame("compact");
    player.slideUnavailableEvent.dispatch(2);
    // The order matters: the frame goes while its request is still waiting. When the code comes
    // afterwards, it must not build a window for a frame that can no longer close it or release
    // its holds.
    frame.dispose();
    loader.define(WINDOWS_CHUNK, kit);
    expect(shownBox()).toBeNull();
  });
});
