/*
 * Calls the quiz creation entry point as the presentation engine would and checks what comes back
 * through its ready callback. The helper `create` builds a container and an overlay, makes the
 * call, waits for the answer and hands back the mock, both elements and the player. Some tests
 * look at the mounted page, others at the failure reports, the start of an attempt or the resume
 * flag. A test that expects reports starts capturing before it calls `create`, since they may be
 * raised while the call runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureReports } from "../../../test/support/reports";
import { harbourQuizSource } from "../../package/courses/quiz/harbour-quiz";
import { quizDataFromSource, writeQuizData } from "../model/data/write-quiz-data";
import { createEmbeddedQuizPlayer } from "./create-embedded-quiz-player";
import type { QuizPlayer } from "./quiz-player";
import { disposeAfterTest } from "../../../test/support/dispose-after-test";
import { keepPageMediaPool } from "../../../test/support/keep-page-media-pool";

beforeEach(keepPageMediaPool);

/** The harbour quiz without its background picture, which the test page never loads. */
const source = () => ({ ...harbourQuizSource("quiz1/"), backgroundImage: undefined });

// The elements carry the same id in test after test, so leftovers would blur id lookups. Real
// timers matter because `create` waits with setTimeout.
afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

/** Runs the creation call and waits until the ready callback has answered (or the wait is over). */
async function create(data: unknown, saved?: unknown, resumeSavedState?: boolean) {
  const container = document.createElement("div");
  const overlay = document.createElement("div");
  document.body.append(container, overlay);
  const ready = vi.fn();
  createEmbeddedQuizPlayer(
    "quiz-one",
    data,
    container,
    overlay,
    720,
    540,
    ready,
    "quiz1/",
    3,
    "https://reports.example",
    undefined,
    saved,
    resumeSavedState,
  );
  // The answer comes only after promises and timers have run. The loop makes at most 100 waits of
  // 10 ms, about a second, so a call that never answers fails an expectation instead of hanging
  // here.
  for (let i = 0; i < 100 && ready.mock.calls.length === 0; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // A failed creation calls ready without arguments, so the first call is an empty list and the
  // player is undefined.
  const player = ready.mock.calls[0]?.[0] as QuizPlayer | undefined;
  if (player) {
    disposeAfterTest(player);
  }
  return { ready, container, overlay, player };
}

describe("the quiz creation call", () => {
  it("reads a parsed record and its Base64 text into the same quiz and mounts the skin with the ids", async () => {
    const fromRecord = await create(quizDataFromSource(source()));
    const fromText = await create(writeQuizData(source()));
    expect(fromRecord.ready).toHaveBeenCalledTimes(1);
    expect(fromText.ready).toHaveBeenCalledTimes(1);
    expect(fromRecord.player!.quiz().title()).toBe(fromText.player!.quiz().title());
    expect(
      fromRecord
        .player!.quiz()
        .slideTree.groupSlides()
        .map((s) => s.id()),
    ).toEqual(
      fromText
        .player!.quiz()
        .slideTree.groupSlides()
        .map((s) => s.id()),
    );
    // Off the phone, the overlay itself hosts popups and takes the quiz id, as the container does;
    // the skin's own id has the prefix "q_".
    expect(fromRecord.container.id).toBe("quiz-one");
    expect(fromRecord.overlay.id).toBe("quiz-one");
    expect(fromRecord.container.querySelector("#q_quiz-one")).not.toBeNull();
    // Nothing has called start yet, so there is no attempt to save.
    expect(fromRecord.player!.persistState()).toBeNull();
  });

  it.each([
    ["text that is not Base64", "not base64 !", "quiz data: the text is not Base64"],
    // The parser's own words after this differ between Node versions.
    ["Base64 of something that is not JSON", btoa("{oops"), "quiz data: the decoded text is not JSON ("],
    ["a record the reader refuses", { d: 7 }, "rs: is required"],
  ])("answers once with nothing for %s, and reports it", async (_what, data, reason) => {
    const reports = captureReports();
    const { ready, container } = await create(data);
    expect(ready).toHaveBeenCalledTimes(1);
    // An empty list proves that ready got no argument at all; an explicit undefined would give a
    // list of length one.
    expect(ready.mock.calls[0]).toEqual([]);
    expect(reports.messages).toEqual([expect.stringContaining("Assertion failed: quiz data could not be read: " + reason)]);
    // The skin is appended only during the build, which unreadable data never reaches.
    expect(container.children).toHaveLength(0);
  });

  it("starts a fresh attempt when the saved state does not fit the quiz, and reports the refusal", async () => {
    const reports = captureReports();
    const { player } = await create(quizDataFromSource(source()), { u: "many" }, true);
    // The player is handed over only once fonts are ready and it is revealed, so start runs the
    // resume check at once and the session can be read on the next line.
    player!.start();
    expect(player!.currentSession).not.toBeNull();
    expect(reports.messages).toEqual(["Error: SavedQuizStateError: saved state of slide quiz: u: not a number of attempts"]);
  });

  it("hands out one touch-scroll event and answers the engine's questions", async () => {
    const { player } = await create(quizDataFromSource(source()), undefined, true);
    expect(player!.changeAllowTouchScrollEvent()).toBe(player!.changeAllowTouchScrollEvent());
    expect(player!.touchScrollAllowed()).toBe(true);
    expect(player!.id()).toBe("quiz-one");
    // True although nothing was saved: the flag follows the resume mode, not the presence of an
    // attempt.
    expect(player!.isResumed()).toBe(true);
  });

  // The engine's word on the saved attempt, the quiz's own resume mode → resumed from the start
  it.each([
    [true, "promptToResume", true],
    [false, "alwaysResume", false],
    [undefined, "promptToResume", false],
    [undefined, "alwaysStartOver", false],
    [undefined, "alwaysResume", true],
  ] as const)("with the engine's answer %s and the quiz's mode %s, the player counts as resumed: %s", async (answer, mode, resumed) => {
    const base = source();
    // Copies each level down to the changed setting, so the source's nested objects are not
    // written to.
    const general = { ...base.document.settings.general, resumeMode: mode };
    const data = quizDataFromSource({ ...base, document: { ...base.document, settings: { ...base.document.settings, general } } });
    const { player } = await create(data, undefined, answer);
    // Only the mode "always" counts as resumed at this point; a mode that prompts stays false
    // until the learner agrees.
    expect(player!.isResumed()).toBe(resumed);
  });
});
