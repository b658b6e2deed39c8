/*
 * Checks how the quiz waits for its code chunks, reports one that failed, reads the tables a
 * loaded one registered, and holds slide switches until the chunks they need have settled. Each
 * test first swaps the page's chunk loader for a held one, then settles chunks by hand:
 * loader.define registers one, and a load or error event on its script element fails it, as does
 * running out the time limit. Callbacks and promises push into arrays, so the expectations cover
 * the moment and order of the answers as well as their content. The loader is state shared by the
 * whole page, so the hook after each test puts the earlier one back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { heldChunkLoader } from "../../../test/support/presentation/engine/loading/held-chunk-loader";
import { captureReports } from "../../../test/support/reports";
import { CodeChunkLoader, replaceCodeChunks } from "../../presentation/engine/loading/code-chunks";
import { ChunkWaitingPreloader } from "../player/chunk-waiting-preloader";
import { QuizChunk } from "./quiz-chunk-plan";
import { quizChunkExports, reportQuizChunkUnavailable, whenQuizChunksSettled } from "./quiz-code-chunks";

/** A page loader whose scripts never load by themselves: the test registers or fails them. */
function setUp() {
  // The path built here turns up in the expected failure texts and data-src values, and 15000 is
  // the time limit in milliseconds that the time limit test counts up to.
  const held = heldChunkLoader((name) => "data/" + name + ".js", 15000);
  previous.push(replaceCodeChunks(held.loader));
  return held;
}

/**
 * Loaders that setUp replaced, oldest first. A test that calls setUp twice leaves two entries: the
 * page's own loader, then the test's first held one. Only the front entry is worth restoring.
 */
const previous: (CodeChunkLoader | null)[] = [];
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
  // The page's own loader, with the chunks the test setup registered, comes back.
  replaceCodeChunks(previous.shift() ?? null);
  // Drops what a second setUp left behind, so that the front entry in the next test is again the
  // page's own loader.
  previous.length = 0;
});

describe("whenQuizChunksSettled", () => {
  it("answers once every chunk is in, and with the first that failed otherwise", () => {
    const { loader, scripts } = setUp();
    const answers: (string | null)[] = [];
    whenQuizChunksSettled([QuizChunk.SKIN_DESKTOP, QuizChunk.ANSWERS_TEXT], (failed) => answers.push(failed?.failure ?? null));
    expect(scripts.map((s) => s.getAttribute("data-src"))).toEqual(["data/quizplayer-skin-desktop.js", "data/quizplayer-answers-text.js"]);
    loader.define(QuizChunk.SKIN_DESKTOP, {});
    // One of the two chunks is in, which is not enough for an answer.
    expect(answers).toEqual([]);
    scripts[1]!.dispatchEvent(new Event("error"));
    expect(answers).toEqual(["the code chunk quizplayer-answers-text could not be loaded: data/quizplayer-answers-text.js"]);
    // Asked again, a settled set answers at once; none at all answers at once too.
    whenQuizChunksSettled([QuizChunk.SKIN_DESKTOP], (failed) => answers.push(failed?.failure ?? null));
    // The word "none" stands for a call without a failed chunk, which sets this answer apart from
    // the null of the call before it. Both are expected without any await, so the callback has to
    // run within the call itself.
    whenQuizChunksSettled([], (failed) => answers.push(failed?.failure ?? "none"));
    expect(answers.slice(1)).toEqual([null, "none"]);
  });

  it("asks for a chunk built on the phone skin only once the skin is in, and counts it failed with the skin", () => {
    const { loader, scripts } = setUp();
    const requested = () => scripts.map((s) => s.getAttribute("data-src"));
    const answers: (string | null)[] = [];
    whenQuizChunksSettled([QuizChunk.SKIN_PHONE, QuizChunk.PHONE_TEXT, QuizChunk.ANSWERS_BLANKS], (failed) =>
      answers.push(failed?.failure ?? null),
    );
    // The visualizers would run before the modules they take from the skin are on the page.
    expect(requested()).toEqual(["data/quizplayer-skin-phone.js", "data/quizplayer-answers-blanks.js"]);
    loader.define(QuizChunk.ANSWERS_BLANKS, {});
    // Registering the skin has to request the waiting phone chunk within this same call, as the
    // next line already expects its script. The answer stays open until that third chunk registers
    // too.
    loader.define(QuizChunk.SKIN_PHONE, {});
    expect(requested()).toEqual(["data/quizplayer-skin-phone.js", "data/quizplayer-answers-blanks.js", "data/quizplayer-phone-text.js"]);
    expect(answers).toEqual([]);
    loader.define(QuizChunk.PHONE_TEXT, {});
    expect(answers).toEqual([null]);

    // Without the skin the visualizers are never asked for: the answer names the skin's failure.
    const second = setUp();
    const later: (string | null)[] = [];
    // The skin is not in this list, yet it is the only script requested: both chunks have it as
    // their host, and it is asked for once for the two.
    whenQuizChunksSettled([QuizChunk.PHONE_RESULT, QuizChunk.PHONE_DRAG], (failed) => later.push(failed?.failure ?? null));
    expect(second.scripts.map((s) => s.getAttribute("data-src"))).toEqual(["data/quizplayer-skin-phone.js"]);
    second.scripts[0]!.dispatchEvent(new Event("error"));
    expect(later).toEqual(["the code chunk quizplayer-skin-phone could not be loaded: data/quizplayer-skin-phone.js"]);
    expect(second.scripts).toHaveLength(1);
  });

  it("answers within the loader's time limit when a chunk never comes", () => {
    vi.useFakeTimers();
    setUp();
    const answers: string[] = [];
    whenQuizChunksSettled([QuizChunk.SKIN_PHONE], (failed) => answers.push(failed?.failure ?? ""));
    // Stops one millisecond short of the limit: at 14999 nothing may be answered, and the one more
    // that makes 15000 brings the failure.
    vi.advanceTimersByTime(14999);
    expect(answers).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(answers).toEqual(["the code chunk quizplayer-skin-phone did not register within 15000 ms: data/quizplayer-skin-phone.js"]);
  });

  it("says a missing chunk once, however many quizzes lack it", () => {
    const { loader } = setUp();
    const reports = captureReports();
    const chunk = loader.request(QuizChunk.ANSWERS_DRAG);
    // The newest child of the body is the script of the chunk just requested. The error has to
    // come before the reports below, since their text is put together from chunk.failure.
    (document.body.lastElementChild as HTMLScriptElement).dispatchEvent(new Event("error"));
    reportQuizChunkUnavailable(chunk, "quiz player could not be built: " + chunk.failure);
    reportQuizChunkUnavailable(chunk, "quiz player could not be built: " + chunk.failure);
    expect(reports.texts).toEqual([
      "Error: quiz player could not be built: the code chunk quizplayer-answers-drag could not be loaded: data/quizplayer-answers-drag.js",
    ]);
  });
});

describe("quizChunkExports", () => {
  it("gives a loaded chunk's tables, and names the chunk and its failure otherwise", () => {
    const { loader, scripts } = setUp();
    expect(() => quizChunkExports(QuizChunk.ANSWERS_BLANKS)).toThrow("the code chunk quizplayer-answers-blanks is not loaded");
    loader.request(QuizChunk.ANSWERS_BLANKS);
    // A script that loads without calling define counts as failed, with a message of its own,
    // different from that of a chunk nobody requested.
    scripts[0]!.dispatchEvent(new Event("load"));
    expect(() => quizChunkExports(QuizChunk.ANSWERS_BLANKS)).toThrow(
      "the code chunk quizplayer-answers-blanks ran without registering: data/quizplayer-answers-blanks.js",
    );
    const tables = { views: 1 };
    // Registered without a request before it: define alone makes the tables available, and toBe
    // checks that the very same object comes back.
    loader.define(QuizChunk.ANSWERS_POINTING, tables);
    expect(quizChunkExports(QuizChunk.ANSWERS_POINTING)).toBe(tables);
  });
});

describe("ChunkWaitingPreloader", () => {
  /** Stand-ins for slides that need the given chunks, and the pool state of each. */
  const slideNeeding = (...chunks: string[]) => ({ chunks }) as never;
  // Handed to the preloader as its way to learn which chunks a slide needs.
  const needs = (slide: unknown) => (slide as { chunks: string[] }).chunks;
  const pooled = (slide: unknown) => ({ slide: () => slide }) as never;

  it("holds a slide switch until the later chunks the slide needs have settled, and the slide's own preloading too", async () => {
    const { loader, scripts } = setUp();
    let pictures!: () => void;
    const inner = {
      setPreloaderSlides: vi.fn(),
      // Stays pending until the test calls pictures, which is assigned only when the preloader
      // calls this method.
      preloadFromSlide: () => new Promise<void>((resolve) => (pictures = resolve)),
      // Resolves at once, so only the chunks can hold back the "resources" entry.
      preloadSlideResources: () => Promise.resolve(true),
    };
    // The skin is needed by the slide but missing from the list the preloader gets below, so it is
    // neither requested nor waited for.
    const both = slideNeeding(QuizChunk.ANSWERS_DRAG, QuizChunk.ANSWERS_POINTING, QuizChunk.SKIN_DESKTOP);
    const preloader = new ChunkWaitingPreloader(inner, [QuizChunk.ANSWERS_DRAG, QuizChunk.ANSWERS_POINTING], needs);
    preloader.setPreloaderSlides([pooled(both)]);
    expect(inner.setPreloaderSlides).toHaveBeenCalledOnce();
    const done: string[] = [];
    void preloader.preloadFromSlide(0).then(() => done.push("switch"));
    void preloader.preloadSlideResources(both).then(() => done.push("resources"));
    // The chunks were asked for once, by the first wait; the skin, which the quiz opened with, is not waited for here.
    expect(scripts.map((s) => s.getAttribute("data-src"))).toEqual([
      "data/quizplayer-answers-drag.js",
      "data/quizplayer-answers-pointing.js",
    ]);
    loader.define(QuizChunk.ANSWERS_DRAG, {});
    await Promise.resolve();
    expect(done).toEqual([]);
    const reports = captureReports();
    scripts[1]!.dispatchEvent(new Event("error"));
    // A failed chunk ends the wait just as a loaded one does. The switch is still held, now only
    // by the inner preloader's pictures.
    await vi.waitFor(() => expect(done).toEqual(["resources"]));
    expect(reports.texts).toEqual([
      "Error: the quiz cannot show its questions of that kind: the code chunk quizplayer-answers-pointing could not be loaded: data/quizplayer-answers-pointing.js",
    ]);
    pictures();
    await vi.waitFor(() => expect(done).toEqual(["resources", "switch"]));
  });

  it("lets a slide that needs none of the chunks still loading show at once, and holds only the one that needs it", async () => {
    const { loader, scripts } = setUp();
    const choice = slideNeeding();
    const typed = slideNeeding(QuizChunk.ANSWERS_TEXT);
    const withAudio = slideNeeding(QuizChunk.MEDIA);
    // Without an inner preloader the chunks are all there is to wait for.
    const preloader = new ChunkWaitingPreloader(undefined, [QuizChunk.ANSWERS_TEXT, QuizChunk.MEDIA], needs);
    preloader.setPreloaderSlides([pooled(choice), pooled(typed), pooled(withAudio)]);
    const done: string[] = [];
    // Notes each wait by name as it ends, so done shows the order of release.
    const track = (name: string, wait: Promise<unknown>) => void wait.then(() => done.push(name));
    track("choice", preloader.preloadFromSlide(0));
    track("intro", preloader.preloadSlideResources(choice));
    track("typed", preloader.preloadFromSlide(1));
    track("audio", preloader.preloadFromSlide(2));
    // A slide the pool does not hold cannot be told apart, so it waits for all of them.
    track("unknown", preloader.preloadFromSlide(7));
    await vi.waitFor(() => expect(done).toEqual(["choice", "intro"]));
    // Frees the audio slide alone: "typed" needs the text chunk, and "unknown" waits for both.
    loader.define(QuizChunk.MEDIA, {});
    await vi.waitFor(() => expect(done).toEqual(["choice", "intro", "audio"]));
    const reports = captureReports();
    // Looked up by path, so the test does not depend on the order in which the scripts were
    // requested.
    scripts.find((s) => s.getAttribute("data-src") === "data/quizplayer-answers-text.js")!.dispatchEvent(new Event("error"));
    await vi.waitFor(() => expect(done).toEqual(["choice", "intro", "audio", "typed", "unknown"]));
    // Met again, the failed chunk lets the switch go on at once, and is not said again.
    await preloader.preloadFromSlide(1);
    expect(reports.texts).toEqual([
      "Error: the quiz cannot show its questions of that kind: the code chunk quizplayer-answers-text could not be loaded: data/quizplayer-answers-text.js",
    ]);
  });
});
