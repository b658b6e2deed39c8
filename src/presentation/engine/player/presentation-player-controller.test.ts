/*
 * These tests build whole players through the shared fixture and check what the controller
 * promises to the skins, the host and the learner. The fixture's handles (player, playback, clock,
 * hosted players, tick) let a test start a presentation, move between slides and read the outcome
 * from events and recorded calls. The resume-mode and fullscreen tables call plain functions with
 * no player at all. Timers are fake throughout, so playback advances only when a test moves time
 * forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as assertion from "../../../foundation/assertion";
import { PreventableAction } from "../../../foundation/preventable-action";
import { PresentationResumeMode } from "../settings/presentation-resume-mode";
import { UrlLink } from "../settings/url-link";
import { fullscreenChangeEventType, FullscreenMonitor } from "./fullscreen-monitor";
import { resumeModeOverride } from "./resume-mode-override";
import {
  buildTestPresentation,
  createTestPlayer,
  disposeTestPlayers,
} from "../../../../test/support/presentation/engine/player/player-fixture";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Players are disposed while the fake timers are still installed, so that what they cancel
  // belongs to the same clock that scheduled it.
  disposeTestPlayers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const { ALWAYS_RESUME: ALWAYS, NEVER_RESUME: NEVER, PROMPT_TO_RESUME: PROMPT } = PresentationResumeMode;

describe("the resume mode of the visit", () => {
  // Columns are query, launch mode, the presentation's own mode and the result. The query wins
  // over the launch mode: "1" resumes even under "browse", and "0" does not even under "review".
  // An unknown value such as "yes" or "other" leaves the own mode. Where an override applies, the
  // own mode is the opposite of the result, so a row cannot pass by doing nothing.
  it.each([
    [{ resume: "1" }, "browse", NEVER, ALWAYS],
    [{ resume: "0" }, "review", NEVER, ALWAYS],
    [{ resume: "0" }, null, ALWAYS, NEVER],
    [{}, "browse", ALWAYS, NEVER],
    [{}, "review", NEVER, ALWAYS],
    [{ resume: "yes" }, "other", PROMPT, PROMPT],
    [{}, null, PROMPT, PROMPT],
  ])("query %o with launch mode %s turns %s into %s", (query, launchMode, own, expected) => {
    expect(resumeModeOverride(query, launchMode, own)).toBe(expected);
  });

  // The constructor changes the settings of the presentation it is given, so no start is needed
  // before the check.
  it("is written into the playback settings when the player is made", () => {
    const presentation = buildTestPresentation({ slides: [{}], resumeMode: NEVER });
    createTestPlayer(presentation, { launchMode: "review" });
    expect(presentation.settings.playback.resumeMode).toBe(ALWAYS);
  });
});

describe("transitions to and from interactive slides", () => {
  // Both slides ask for "Push", so "FadeSmoothly" can only come from the controller's handler,
  // which changes the copy passed with the event. The first switch starts from -1, as no slide is
  // showing yet. Reading slide 1 afterwards proves that the change stayed in the copy.
  it("fades every switch to or from an interactive slide, the first one included, and leaves the slides' own transitions alone", () => {
    const presentation = buildTestPresentation({ slides: [{ kind: "quiz", transition: ["Push", 1] }, { transition: ["Push", 1] }] });
    const { player, playback } = createTestPlayer(presentation);
    const seen: string[] = [];
    playback.transitionStartingEvent.addHandler((copy, from, to) => seen.push(`${from}->${to} ${copy.effectName}`));
    player.start();
    playback.gotoSlide(1);
    expect(seen).toEqual(["-1->0 FadeSmoothly", "0->1 FadeSmoothly"]);
    expect(presentation.slides.slideAt(1).transition.effectName).toBe("Push");
  });
});

describe("the completion link", () => {
  function completingPlayer(link: UrlLink | undefined, loopPlayback = false) {
    const opened: unknown[][] = [];
    // Returning null is also what a browser answers when a window is opened with "noopener".
    vi.spyOn(window, "open").mockImplementation((...args: unknown[]) => {
      opened.push(args);
      return null;
    });
    const presentation = buildTestPresentation({
      slides: [{ steps: [[1, true]] }, { steps: [[1, true]] }],
      loopPlayback,
      completionLink: link,
      autoStart: true,
    });
    const test = createTestPlayer(presentation);
    test.player.start();
    return { ...test, opened };
  }

  // The controller marks the link as opened before opening it, so a later pass of the loop adds no
  // second entry, which the exact comparison would catch.
  it("opens once, without opener, even when playback loops", () => {
    const { opened, tick } = completingPlayer(new UrlLink("https://example.org/done", "_blank"), true);
    for (let i = 0; i < 12; i++) {
      tick(400);
    }
    expect(opened).toEqual([["https://example.org/done", "_blank", "noopener"]]);
  });

  // The second address has a leading space and mixed case, so a plain comparison with the start of
  // the text would let it through. A refusal must also be reported exactly once.
  it.each(["javascript:alert(1)", " JavaScript:alert(1)", "data:text/html,<script>alert(1)</script>", "vbscript:x"])(
    "refuses %s",
    (url) => {
      const failed = vi.spyOn(assertion, "reportFailedAssertion").mockImplementation(() => {});
      const { opened, tick } = completingPlayer(new UrlLink(url, "_self"));
      for (let i = 0; i < 8; i++) {
        tick(400);
      }
      expect(opened).toEqual([]);
      expect(failed).toHaveBeenCalledTimes(1);
    },
  );

  it("opens nothing without a link", () => {
    const { opened, tick, playback } = completingPlayer(undefined);
    for (let i = 0; i < 8; i++) {
      tick(400);
    }
    // Without this check the empty list could just mean that eight ticks were too few to reach the
    // end.
    expect(playback.isPlaybackComplete).toBe(true);
    expect(opened).toEqual([]);
  });
});

describe("the player object", () => {
  it("answers its version, its optimal size through the skin's adaptation, and announces state changes", () => {
    const { player } = createTestPlayer(buildTestPresentation({ slides: [{}] }));
    expect(player.version).toBe("8.0");
    player.optimalPlayerSizeEvent.addHandler((size) => {
      // The handler edits the object it receives, and the same object is returned. With a width of
      // 800 this gives 640000 / 1100 = 581.8, rounded to 582; the height stays as it was.
      size.width = Math.round((size.width * size.width) / (size.width + 300));
      size.adjusted = true;
    });
    expect(player.getOptimalPlayerSize()).toEqual({ width: 582, height: 600, adjusted: true });
    const actions: PreventableAction[] = [];
    player.stateChangedEvent.addHandler((action) => actions.push(action));
    player.start();
    expect(actions.length).toBeGreaterThan(0);
    expect(actions.every((action) => action instanceof PreventableAction)).toBe(true);
  });

  it("hands the native host its pause-media operation, which pauses playback and the hosted players", () => {
    let pauseMedia: (() => void) | null = null;
    const host = { setPauseMediaCallback: (callback: () => void) => (pauseMedia = callback) };
    // The host object must be on the window before the player is made, because the constructor
    // looks it up once and hands over the callback there.
    Object.assign(window, { TolvanePlayer: host });
    try {
      const presentation = buildTestPresentation({ slides: [{}, { kind: "quiz" }], autoStart: true });
      const { player, clock, hosted, playback } = createTestPlayer(presentation, { flags: { isInHostApp: true } });
      expect(pauseMedia).toBeTypeOf("function");
      // Before the start no slide is current, so this call must do nothing and must not keep the
      // following start from running the clock.
      pauseMedia!();
      player.start();
      expect(clock.state).toBe("started");
      pauseMedia!();
      expect(clock.state).toBe("stopped");
      playback.gotoSlide(1);
      expect(clock.state).toBe("started");
      pauseMedia!();
      expect(clock.state).toBe("stopped");
      expect(hosted.get(1)!.calls.filter((call) => call === "pauseMedia").length).toBeGreaterThan(0);
    } finally {
      delete (window as unknown as Record<string, unknown>)["TolvanePlayer"];
    }
  });

  it("tells the narration controllers the slide that comes next", () => {
    const { player, playback } = createTestPlayer(buildTestPresentation({ slides: [{}, {}, {}] }));
    player.start();
    expect(player.audioNarrationController!.upcomingSlideIndex).toBe(1);
    playback.gotoSlide(2);
    // Slide 2 is the last of three, so no slide comes next and the index is -1.
    expect(player.videoNarrationController!.upcomingSlideIndex).toBe(-1);
  });

  it("answers gesture navigation on touch devices only", () => {
    expect(
      createTestPlayer(buildTestPresentation({ slides: [{}] }), { flags: { isTouchDevice: true } }).player.gestureNavigationEnabled(),
    ).toBe(true);
    expect(createTestPlayer(buildTestPresentation({ slides: [{}] })).player.gestureNavigationEnabled()).toBe(false);
  });
});

describe("fullscreen", () => {
  // Agent texts overlap: the Edge one also names Chrome, and the Trident one says "like Gecko"
  // without being Firefox. An agent that matches none gets the unprefixed event name.
  it.each([
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36", "webkitfullscreenchange"],
    [
      "Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/42.0 Safari/537.36 Edge/12.10240",
      "webkitfullscreenchange",
    ],
    ["Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0", "mozfullscreenchange"],
    ["Mozilla/5.0 (Windows NT 6.1; Trident/7.0; rv:11.0) like Gecko", "MSFullscreenChange"],
    ["SomethingElse/1.0", "fullscreenchange"],
  ])("%s listens to %s", (agent, type) => {
    expect(fullscreenChangeEventType(agent)).toBe(type);
  });

  it("tells its followers the new state", () => {
    const monitor = new FullscreenMonitor(document, "SomethingElse/1.0");
    const states: boolean[] = [];
    monitor.fullscreenChangedEvent.addHandler((fullscreen) => states.push(fullscreen));
    // The property must be configurable, or it could be neither redefined for the second state nor
    // deleted at the end.
    Object.defineProperty(document, "fullscreenElement", { configurable: true, get: () => document.body });
    document.dispatchEvent(new Event("fullscreenchange"));
    Object.defineProperty(document, "fullscreenElement", { configurable: true, get: () => null });
    document.dispatchEvent(new Event("fullscreenchange"));
    monitor.dispose();
    // Sent after disposal, this event must add no third entry to the states.
    document.dispatchEvent(new Event("fullscreenchange"));
    expect(states).toEqual([true, false]);
    delete (document as unknown as Record<string, unknown>)["fullscreenElement"];
  });
});
