/*
 * Runs the slide loader, the player factory and the host of interactive slides together on a
 * simulated page. A test starts preloading, calls the content file's global callback by hand, and
 * then registers a creation function or answers through its ready callback. Results are read from
 * the loader's loaded and failed events, the content holders, the injected URLs and the mocked
 * error report. Injected scripts are empty elements, so a registration, a script error or a
 * timeout happens only when the test causes it.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { EventDispatcher } from "../../../foundation/event-dispatcher";
import * as errorReporting from "../error-reporting";
import { CodeChunkLoader, replaceCodeChunks } from "../loading/code-chunks";
import { ContentRequestTable } from "../loading/content-request-table";
import { FontWaitService } from "../loading/font-wait-service";
import type { QuizSlideContent } from "../loading/quiz-slide-content";
import type { ScenarioSlideContent } from "../loading/scenario-slide-content";
import { SlideLoader } from "../loading/slide-loader";
import { InteractionSlide } from "../model/interaction-slide";
import { Presentation } from "../model/presentation";
import { QuizSlide } from "../model/quiz-slide";
import { ScenarioSlide } from "../model/scenario-slide";
import { ScriptSlideSource } from "../model/script-slide-source";
import type { Slide } from "../model/slide";
import { SlideCollection } from "../model/slide-collection";
import { SlideTimeline } from "../model/slide-timeline";
import { PresentationSettings } from "../settings/presentation-settings";
import { InteractionPlayerFactory, type PlayerReadyCallback } from "./interaction-player-factory";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";

const timeline = () => new SlideTimeline([{ duration: 1 }]);
/**
 * Gives each presentation its own id, because the content callbacks sit on the shared window under
 * a name that ends in that id. A counter of 7 is padded to 000000000007.
 */
let counter = 0;

/**
 * Offers exactly what the host checks a quiz player for: two events and four functions. Take one
 * away and the load fails with an "offers no ..." message instead of completing.
 */
function quizDouble() {
  return {
    quizPlayerEvent: new EventDispatcher<[string]>(),
    stateChangedEvent: new EventDispatcher(),
    start: vi.fn(),
    activate: vi.fn(),
    deactivate: vi.fn(),
    persistState: () => null,
  };
}

/**
 * Builds one loader around the given slides, with its own factory and stage. Timeouts are passed
 * in as 1000, 2000 and 3000 ms, all different, so a test on fake timers can tell which wait ended
 * the load.
 */
function setUp(slides: Slide[], options: { skinSettings?: boolean } = {}) {
  counter++;
  const settings = new PresentationSettings();
  settings.setI18n({ PB_TEST: "text" });
  if (options.skinSettings) {
    settings.setPlayerSkinSettings({
      quizLayoutOptions: (messages) => ({ from: "skin", kind: "quiz", messages }),
      interactionLayoutOptions: (messages) => ({ from: "skin", kind: "interaction", messages }),
    });
  }
  const presentation = new Presentation("{11111111-2222-4333-8444-" + String(counter).padStart(12, "0") + "}", {
    slides: new SlideCollection(slides),
    settings,
    slideWidth: 662,
    slideHeight: 960,
  });
  // Runs parallel to the scripts array: entry 0 is the first data file, and entry 1 is the player
  // script when the host had to ask for one.
  const injected: string[] = [];
  const scripts: HTMLScriptElement[] = [];
  const factory = new InteractionPlayerFactory();
  const stage = document.createElement("div");
  document.body.appendChild(stage);
  const loader = new SlideLoader(presentation, {
    touchDevice: false,
    factory,
    urlPrefix: "course/",
    scriptTimeout: 1000,
    playerRegistrationTimeout: 2000,
    playerReadyTimeout: 3000,
    requestTable: new ContentRequestTable(document),
    fontWaitService: new FontWaitService({ probe: { request() {}, renders: () => true } }),
    // The element is attached to the document so that a test can see the engine remove it, and it
    // has no source, so it neither runs nor fails by itself.
    injectScript: (url) => {
      injected.push(url);
      const script = document.createElement("script");
      document.body.appendChild(script);
      scripts.push(script);
      return script;
    },
  });
  disposeAfterTest(loader);
  loader.setStageElement(stage);
  const loaded: number[] = [];
  const failed: number[] = [];
  loader.slideLoadedEvent.addHandler((slide) => loaded.push(slide.index));
  loader.slideLoadFailedEvent.addHandler((slide) => failed.push(slide.index));
  // Plays the part of a content file that has just run. The function is looked up at the time of
  // the call, so the load must have been started before.
  const call = (prefix: string, ...args: unknown[]) =>
    (window as unknown as Record<string, (...values: unknown[]) => void>)[prefix + presentation.uniqueId]!(...args);
  // The upcoming slide is set first, so that preloading begins with it.
  const start = (index = 0) => {
    loader.setUpcomingSlide(index);
    loader.startPreloading();
  };
  return { presentation, loader, factory, injected, scripts, stage, loaded, failed, call, start };
}

/**
 * The background image is left out altogether when none is given, rather than passed as undefined.
 */
const quizSlide = (extra: { backgroundImageUrl?: string; script?: string } = {}) =>
  new QuizSlide(
    { timeline: timeline(), slideSource: new ScriptSlideSource(extra.script ?? "data/quiz1.js") },
    { playerScriptUrl: "data/quizplayer.js", ...(extra.backgroundImageUrl ? { backgroundImageUrl: extra.backgroundImageUrl } : {}) },
  );

let report: ReturnType<typeof vi.spyOn>;

// Keeps expected failures out of the output and lets tests check the exact message.
beforeEach(() => {
  report = vi.spyOn(errorReporting, "reportErrorMessage").mockImplementation(() => {});
});

// Cleanup stands here and not in the tests, so a test that fails halfway leaves no fake clock,
// mock or stage element to the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("quiz slides", () => {
  it("call a registered quiz player at once with the thirteen values, and load when it is ready", () => {
    const slide = quizSlide({ backgroundImageUrl: "data/quiz1/images/bg.png" });
    slide.restoreSavedState({ visited: true, quizInfo: { state: "testing", quizState: { u: 1 } } });
    const { loader, factory, injected, call, start, loaded, stage } = setUp([slide], { skinSettings: true });
    const create = vi.fn();
    // Registering before the start takes the direct path: the host creates the player inside the
    // data callback and asks for no player script, which is why a single URL is injected below.
    factory.registerCreateQuizPlayerFunction(create);
    start();
    call("q_", 0, "abcdefghij12-klmnopqrst34", "eyJkIjp7fX0=", {}, "https://reports.example.test");

    expect(create).toHaveBeenCalledTimes(1);
    const args = create.mock.calls[0]!;
    // The count holds although the last value is undefined, since the host passes it explicitly.
    expect(args).toHaveLength(13);
    const [quizId, data, container, overlayHost, width, height, ready, basePath, index, reportUrl, layout, saved, resume] = args;
    // A saved attempt read from storage, without an answer to the presentation's resume question: the quiz's own mode decides.
    expect([quizId, data, width, height, basePath, index, reportUrl, saved, resume]).toEqual([
      "abcdefghij12-klmnopqrst34",
      "eyJkIjp7fX0=",
      662,
      960,
      "course/data/",
      0,
      "https://reports.example.test",
      { u: 1 },
      undefined,
    ]);
    expect(layout).toEqual({ from: "skin", kind: "quiz", messages: { PB_TEST: "text" } });
    expect((overlayHost as HTMLElement).parentElement).toBe(stage);
    expect(injected).toEqual(["course/data/quiz1.js"]);
    // The mock has not called ready yet, so the load is still open even though the player was
    // asked for.
    expect(loaded).toEqual([]);

    const player = quizDouble();
    (ready as PlayerReadyCallback)(player);
    expect(loaded).toEqual([0]);
    const holder = loader.contentHolder(0) as QuizSlideContent;
    expect(holder.quizPlayer).toBe(player);
    expect(holder.contentElement).toBe(container);
    const background = holder.backgroundElement!;
    expect(background.style.width).toBe("662px");
    // The simulated page keeps only the plain url; the browser tests check the size and the escaping.
    expect(background.style.getPropertyValue("background")).toContain('url("data/quiz1/images/bg.png")');
  });

  it("inject the quiz player's script and wait for its registration when none is registered", () => {
    const { loader, factory, injected, call, start, loaded, scripts } = setUp([quizSlide()]);
    start();
    call("q_", 0, "abcdefghij12-klmnopqrst34", "data", {}, "");
    // The data file's URL has the loader's prefix, while the player script's URL is handed to the
    // injector as the slide names it.
    expect(injected).toEqual(["course/data/quiz1.js", "data/quizplayer.js"]);
    // The data script is removed as soon as its callback has been handled; it does not stay for
    // the wait on the player.
    expect(scripts[0]!.isConnected).toBe(false);
    const created: unknown[][] = [];
    // Index 6 is the ready callback. It is called inside the creation function, so registration,
    // creation and the end of the load all happen in one synchronous call.
    factory.registerCreateQuizPlayerFunction((...args: unknown[]) => {
      created.push(args);
      (args[6] as PlayerReadyCallback)(quizDouble());
    });
    expect(created).toHaveLength(1);
    // Without skin settings the quiz gets the frame without skin's options: its own panels, no title panel.
    expect(created[0]![10]).toEqual({
      sidePanelPosition: "none",
      outlinePosition: "none",
      colors: {},
      messages: { PB_TEST: "text" },
      showPlayersPanels: true,
      showTitlePanel: false,
    });
    expect(created[0]![11]).toBeUndefined();
    expect(loaded).toEqual([0]);
    // The host takes the player script out when the wait ends, before it creates the player.
    expect(scripts[1]!.isConnected).toBe(false);
    expect(loader.contentHolder(0).backgroundElement!.style.getPropertyValue("background")).toBe("");
    // Registering again later creates nothing more for a slide that already has its player.
    factory.registerCreateQuizPlayerFunction(vi.fn());
    // The slide's subscription was dropped with the first accepted registration, so the new
    // function is stored in the factory but not called for this slide.
    expect(created).toHaveLength(1);
    expect((loader.contentHolder(0) as QuizSlideContent).quizPlayer).not.toBeNull();
  });

  // Covers the three ways creation can end badly: an answer that is no object, an exception, and
  // an object that fails the check. The last player also lacks functions, but the message lists
  // missing events first, so the pattern needs to match only those.
  it.each([
    ["calls ready with nothing", (ready: PlayerReadyCallback) => ready(), /quiz player could not be created$/],
    [
      "throws",
      () => {
        throw new Error("no data");
      },
      /quiz player could not be created: no data/,
    ],
    [
      "hands over a player without its events",
      (ready: PlayerReadyCallback) => ready({ start() {} }),
      /offers no quizPlayerEvent, stateChangedEvent/,
    ],
  ])("fail the load when the creation function %s, and the slide gets no player", (_name, behaviour, message) => {
    const { loader, factory, call, start, loaded, failed, stage } = setUp([quizSlide(), quizSlide()]);
    factory.registerCreateQuizPlayerFunction((...args: unknown[]) => behaviour(args[6] as PlayerReadyCallback));
    start();
    call("q_", 0, "abcdefghij12-klmnopqrst34", "data", {}, "");
    expect(failed).toEqual([0]);
    expect(loaded).toEqual([]);
    expect(loader.contentState(0)).toBe(1);
    expect((loader.contentHolder(0) as QuizSlideContent).quizPlayer).toBeNull();
    expect(report).toHaveBeenCalledWith(expect.stringMatching(message), false);
    // A failed load removes its overlay host from the stage. The second slide adds none, because
    // its data callback is never called.
    expect(stage.children).toHaveLength(0);
  });

  it("fail the load when the player script never registers, and loading goes on", () => {
    // The fake clock must be in place before the load starts its timers, or advancing the time
    // would not reach them.
    vi.useFakeTimers();
    const { call, start, failed, injected } = setUp([quizSlide(), quizSlide({ script: "data/quiz2.js" })]);
    start();
    call("q_", 0, "abcdefghij12-klmnopqrst34", "data", {}, "");
    // One millisecond short of the 2000 ms registration limit. That nothing has failed yet also
    // shows that the 1000 ms limit for the content script ended with its callback.
    vi.advanceTimersByTime(1999);
    expect(failed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(failed).toEqual([0]);
    expect(report).toHaveBeenCalledWith(
      "slide 0 could not be loaded: quiz player is not loaded: data/quizplayer.js registered no player within 2000 ms",
      false,
    );
    // The failure frees the loader for the next slide, whose data file is now asked for.
    expect(injected.at(-1)).toBe("course/data/quiz2.js");
  });

  it("fail the load at once when the player script cannot be loaded", () => {
    const { call, start, failed, scripts } = setUp([quizSlide()]);
    start();
    call("q_", 0, "abcdefghij12-klmnopqrst34", "data", {}, "");
    // Entry 1 is the player script. Its error event fails the load without waiting for the
    // registration limit.
    scripts[1]!.dispatchEvent(new Event("error"));
    expect(failed).toEqual([0]);
    expect(report).toHaveBeenCalledWith(expect.stringContaining("data/quizplayer.js could not be loaded"), false);
  });

  it("fail the load when the ready player never comes", () => {
    vi.useFakeTimers();
    const { factory, call, start, failed } = setUp([quizSlide()]);
    const create = vi.fn();
    factory.registerCreateQuizPlayerFunction(create);
    start();
    call("q_", 0, "abcdefghij12-klmnopqrst34", "data", {}, "");
    // The player is registered, so only the 3000 ms wait for its ready callback is running.
    vi.advanceTimersByTime(3000);
    expect(failed).toEqual([0]);
    // An answer after the load has ended is ignored: the slide is neither failed twice nor loaded
    // late.
    (create.mock.calls[0]![6] as PlayerReadyCallback)(quizDouble());
    expect(failed).toEqual([0]);
  });
});

describe("the quiz player's script", () => {
  // A page whose kits chunk has not come yet: the interactive slides' host is in, the kits are asked for.
  function withKitsPending() {
    // Keyed by URL, so a test can check which chunks were asked for and fire an error on one of
    // them.
    const chunkScripts = new Map<string, HTMLScriptElement>();
    const chunks = new CodeChunkLoader({
      document,
      urlFor: (name) => "data/player-" + name + ".js",
      timeout: 1000,
      // The element is not attached to the document; a chunk arrives when the test defines it on
      // the loader.
      injectScript: (url) => {
        const script = document.createElement("script");
        chunkScripts.set(url, script);
        return script;
      },
    });
    // The chunk loader is shared by the whole page, so the former one is kept, both to borrow its
    // loaded host and to put it back afterwards.
    const previous = replaceCodeChunks(chunks)!;
    // Without this the slide's handler would itself be a pending chunk, and the tests could not
    // single out the wait for the kits.
    chunks.define("interactive-slides", previous.chunk("interactive-slides").exports!);
    onTestFinished(() => {
      replaceCodeChunks(previous);
    });
    return { chunks, chunkScripts };
  }

  it("is asked for once the kits chunk it runs on is in, which the quiz slide asked for beside its data file", () => {
    const { chunks, chunkScripts } = withKitsPending();
    const { call, start, injected, factory, loaded } = setUp([quizSlide()]);
    start();
    // The request goes out at the start, before the data callback, so the two downloads can
    // overlap.
    expect([...chunkScripts.keys()]).toEqual(["data/player-kits.js"]);
    call("q_", 0, "abcdefghij12-klmnopqrst34", "data", {}, "");
    expect(injected).toEqual(["course/data/quiz1.js"]);
    // Settling the chunk injects the player script within this call; the slide was already
    // listening for a registration.
    chunks.define("kits", {});
    expect(injected).toEqual(["course/data/quiz1.js", "data/quizplayer.js"]);
    factory.registerCreateQuizPlayerFunction((...args: unknown[]) => (args[6] as PlayerReadyCallback)(quizDouble()));
    expect(loaded).toEqual([0]);
  });

  it("is never asked for when the kits chunk fails, and the slide fails with the chunk's reason", () => {
    const { chunkScripts } = withKitsPending();
    const { call, start, injected, failed } = setUp([quizSlide()]);
    start();
    call("q_", 0, "abcdefghij12-klmnopqrst34", "data", {}, "");
    // The host stops waiting for a registration and fails the load with the chunk's own failure
    // text, so the player script is not injected.
    chunkScripts.get("data/player-kits.js")!.dispatchEvent(new Event("error"));
    expect(failed).toEqual([0]);
    expect(injected).toEqual(["course/data/quiz1.js"]);
    expect(report).toHaveBeenCalledWith(
      "slide 0 could not be loaded: quiz player is not loaded: the code chunk kits could not be loaded: data/player-kits.js",
      false,
    );
  });
});

describe("interaction and scenario slides", () => {
  it("create an interaction player only when its own type registers, with the eleven values", () => {
    const slide = new InteractionSlide(
      { timeline: timeline(), slideSource: new ScriptSlideSource("data/interaction/slide2.js") },
      { playerScriptUrl: "data/marben.js", interactionType: "marben" },
    );
    const { factory, injected, call, start, loaded } = setUp([slide], { skinSettings: true });
    start();
    call("i_", 0, "v1", { v: 2 }, [3]);
    // An interaction player names no chunk to run on, so its script is asked for directly in the
    // data callback.
    expect(injected).toEqual(["course/data/interaction/slide2.js", "data/marben.js"]);
    // Another type's registration raises the same event, but the slide compares the type and goes
    // on waiting.
    const other = vi.fn();
    factory.registerCreateInteractionPlayerFunction("skello", other);
    expect(other).not.toHaveBeenCalled();
    // Ready is at index 7 here, after three content values, two elements and two sizes. A bare
    // object is enough, as the host does not check interaction players for events.
    const create = vi.fn((...args: unknown[]) => (args[7] as PlayerReadyCallback)({ displayObject: document.createElement("div") }));
    factory.registerCreateInteractionPlayerFunction("marben", create);
    const args = create.mock.calls[0]!;
    expect(args).toHaveLength(11);
    // Indexes 3 and 4 are elements, checked by class below, and 7 is the callback already used.
    expect([args[0], args[1], args[2], args[5], args[6], args[8], args[9], args[10]]).toEqual([
      "v1",
      { v: 2 },
      [3],
      662,
      960,
      "course/data/interaction/",
      0,
      { from: "skin", kind: "interaction", messages: { PB_TEST: "text" } },
    ]);
    expect(args[3]).toBeInstanceOf(HTMLDivElement);
    expect(args[4]).toBeInstanceOf(HTMLDivElement);
    expect(loaded).toEqual([0]);
  });

  it("create a scenario player with the content file's values around the engine's own", () => {
    const slide = new ScenarioSlide({ timeline: timeline(), slideSource: new ScriptSlideSource("data/scenario3.js") });
    const { loader, factory, call, start, loaded } = setUp([slide]);
    // This event is all that the host requires of a scenario player.
    const player = { scenarioPlayerEvent: new EventDispatcher<[string]>() };
    // Four content values come first, which moves the ready callback to index 8.
    const create = vi.fn((...args: unknown[]) => (args[8] as PlayerReadyCallback)(player));
    factory.registerCreateScenarioPlayerFunction(create);
    start();
    // The seven values are split: "a" to "d" arrive at indexes 0 to 3, and "e" to "g" at 11 to 13,
    // behind the slide index.
    call("s_", 0, "a", "b", "c", "d", "e", "f", "g");
    const args = create.mock.calls[0]!;
    expect(args).toHaveLength(14);
    expect([args[0], args[1], args[2], args[3], args[6], args[7], args[9], args[10], args[11], args[12], args[13]]).toEqual([
      "a",
      "b",
      "c",
      "d",
      662,
      960,
      "course/data/",
      0,
      "e",
      "f",
      "g",
    ]);
    expect(loaded).toEqual([0]);
    expect((loader.contentHolder(0) as ScenarioSlideContent).scenarioPlayer).toBe(player);
  });
});
