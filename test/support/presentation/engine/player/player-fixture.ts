import { vi } from "vitest";
import { createOwnedEvent } from "../../../../../src/foundation/create-owned-event";
import { BaseObject } from "../../../../../src/foundation/base-object";
import type { PreventableAction } from "../../../../../src/foundation/preventable-action";
import { InteractionSlideContent } from "../../../../../src/presentation/engine/loading/interaction-slide-content";
import { QuizSlideContent } from "../../../../../src/presentation/engine/loading/quiz-slide-content";
import { ScenarioSlideContent } from "../../../../../src/presentation/engine/loading/scenario-slide-content";
import { ContentRequestTable } from "../../../../../src/presentation/engine/loading/content-request-table";
import { FontWaitService } from "../../../../../src/presentation/engine/loading/font-wait-service";
import { SlideLoader } from "../../../../../src/presentation/engine/loading/slide-loader";
import { ContentSlide } from "../../../../../src/presentation/engine/model/content-slide";
import { ContentSlideData } from "../../../../../src/presentation/engine/model/content-slide-data";
import { ElementSlideSource } from "../../../../../src/presentation/engine/model/element-slide-source";
import { ScriptSlideSource } from "../../../../../src/presentation/engine/model/script-slide-source";
import { InteractionSlide } from "../../../../../src/presentation/engine/model/interaction-slide";
import { NarrationInfo } from "../../../../../src/presentation/engine/model/narration-info";
import type { NarrationTrack } from "../../../../../src/presentation/engine/model/narration-track";
import { Presentation } from "../../../../../src/presentation/engine/model/presentation";
import { QuizSlide } from "../../../../../src/presentation/engine/model/quiz-slide";
import { ScenarioSlide } from "../../../../../src/presentation/engine/model/scenario-slide";
import type { Slide, SlideInit } from "../../../../../src/presentation/engine/model/slide";
import { SlideCollection } from "../../../../../src/presentation/engine/model/slide-collection";
import { SlideTimeline } from "../../../../../src/presentation/engine/model/slide-timeline";
import { SlideTransition } from "../../../../../src/presentation/engine/model/slide-transition";
import { NavigationSettings, SlideAreaNavigationSettings } from "../../../../../src/presentation/engine/settings/navigation-settings";
import type { NavigationType } from "../../../../../src/presentation/engine/settings/navigation-type";
import { PlaybackEndLinks, PlaybackSettings } from "../../../../../src/presentation/engine/settings/playback-settings";
import { PresentationResumeMode } from "../../../../../src/presentation/engine/settings/presentation-resume-mode";
import { PresentationSettings } from "../../../../../src/presentation/engine/settings/presentation-settings";
import type { SlideVideoRecord } from "../../../../../src/presentation/engine/model/content-slide-data";
import type { SkinRecord } from "../../../../../src/presentation/engine/settings/skin-record";
import type { UrlLink } from "../../../../../src/presentation/engine/settings/url-link";
import { clockPosition } from "../playback/playback-fixture";
import {
  PresentationPlayerController,
  type PlayerDeviceFlags,
} from "../../../../../src/presentation/engine/player/presentation-player-controller";

/*
 * A real player controller in the simulated page: content slides take their
 * markup from elements of the page, interactive slides get stand-in hosted
 * players that record what the engine asks of them, and time moves only
 * when the test ticks.
 */

export type SlideKind = "slide" | "quiz" | "interaction" | "scenario";

/**
 * An empty record is a content slide with one step of 2 seconds. `markup`, `scripted`, `videos`
 * and `clickableObjectIds` have an effect on content slides only, and `markup` and `videos` are
 * ignored when `scripted` is set.
 */
export interface TestSlideSetup {
  readonly kind?: SlideKind;
  /** Step durations in seconds; [duration, continues automatically] for a step that goes on by itself. */
  readonly steps?: readonly (number | readonly [number, boolean])[];
  readonly transition?: readonly [string, number];
  readonly mediaNeedsGesture?: boolean;
  readonly clickableObjectIds?: readonly string[];
  /** Extra markup inside the content layer of a content slide. */
  readonly markup?: string;
  /** The content slide's markup comes from its script file, which the test runs with `runSlideFile`. */
  readonly scripted?: boolean;
  /** Slide videos; their VIDEO elements go in `markup`. */
  readonly videos?: readonly SlideVideoRecord[];
}

export interface TestPresentationSetup {
  readonly slides: readonly TestSlideSetup[];
  /**
   * Also part of the name of the loader global, so two presentations with the same id meet in one
   * global. Set it only when a test needs a known or repeated id, for example to open the same
   * presentation twice.
   */
  readonly uniqueId?: string;
  readonly autoStart?: boolean;
  /**
   * NEVER_RESUME when left out.
   */
  readonly resumeMode?: PresentationResumeMode;
  readonly rememberSlidePositions?: boolean;
  readonly loopPlayback?: boolean;
  readonly navigationType?: NavigationType;
  readonly slideAreaNavigation?: boolean;
  readonly completionLink?: UrlLink;
  readonly skin?: SkinRecord;
  /**
   * Either list may be missing and then counts as empty.
   */
  readonly narration?: { readonly audio?: readonly NarrationTrack[]; readonly video?: readonly NarrationTrack[] };
  readonly messages?: Record<string, string>;
}

/**
 * Never reset while the module lives, which keeps element ids unique across all presentations of a
 * test run.
 */
let markupSerial = 0;
let presentationSerial = 0;

/** Every presentation gets its own id, so that the loader globals of earlier tests never answer it. */
export function nextPresentationId(): string {
  // The number is padded to the 12 digits of the last group: the first call gives
  // "{00000000-1111-2222-3333-000000000001}".
  return "{00000000-1111-2222-3333-" + String(++presentationSerial).padStart(12, "0") + "}";
}

/**
 * Besides returning the model slide, this adds an element to the page for a content slide that is
 * not scripted.
 */
function slideFor(setup: TestSlideSetup, index: number): Slide {
  const steps = (setup.steps ?? [2]).map((step) =>
    typeof step === "number" ? { duration: step } : { duration: step[0], continuesAutomatically: step[1] },
  );
  const init: SlideInit = {
    timeline: new SlideTimeline(steps),
    transition: setup.transition ? new SlideTransition(setup.transition[0], setup.transition[1]) : undefined,
    mediaNeedsGesture: setup.mediaNeedsGesture ?? false,
  };
  switch (setup.kind ?? "slide") {
    case "quiz":
      return new QuizSlide(init);
    case "interaction":
      // The cast lets a record with nothing but `interactionType` pass the type check.
      return new InteractionSlide(init, { interactionType: "drag" } as never);
    case "scenario":
      return new ScenarioSlide(init);
    default: {
      // Adds no markup to the page; the source only names a file by index, so slide 3 points to
      // "data/slide3.js".
      if (setup.scripted) {
        return new ContentSlide(
          { ...init, slideSource: new ScriptSlideSource("data/slide" + index + ".js") },
          new ContentSlideData({ clickableObjectIds: setup.clickableObjectIds ?? [] }),
        );
      }
      // The serial separates presentations and the index names the slide: the first element made,
      // for slide 0, is "test-slide-1-0".
      const id = "test-slide-" + ++markupSerial + "-" + index;
      const element = document.createElement("div");
      element.id = id;
      // Two layers: the first is empty, the second holds the text element, whose id ends in
      // "-text", and then the extra markup. That markup is parsed as HTML, so VIDEO elements or
      // objects with ids can be passed as a string.
      element.innerHTML =
        '<div class="kern slide"></div><div class="kern slide"><div id="' +
        id +
        '-text">Slide ' +
        index +
        "</div>" +
        (setup.markup ?? "") +
        "</div>";
      // The slide source gets only the id, so the element has to be in the document to be found by
      // it.
      document.body.appendChild(element);
      return new ContentSlide(
        { ...init, slideSource: new ElementSlideSource(id) },
        new ContentSlideData({ clickableObjectIds: setup.clickableObjectIds ?? [], videos: setup.videos ?? [] }),
      );
    }
  }
}

/**
 * Changes the page as well as building the model, so call it after the page was last emptied and
 * before `createTestPlayer`.
 */
export function buildTestPresentation(setup: TestPresentationSetup): Presentation {
  const slides = new SlideCollection(setup.slides.map(slideFor));
  const playback = new PlaybackSettings(
    setup.loopPlayback ?? false,
    setup.resumeMode ?? PresentationResumeMode.NEVER_RESUME,
    setup.rememberSlidePositions ?? false,
  );
  // Off unless asked for, so playback in a test starts through an explicit call.
  playback.setAutoStart(setup.autoStart ?? false);
  const navigation = new NavigationSettings(undefined, undefined, new SlideAreaNavigationSettings(setup.slideAreaNavigation ?? false));
  if (setup.navigationType) {
    navigation.setNavigationType(setup.navigationType);
  }
  const settings = new PresentationSettings({
    playback,
    navigation,
    skin: setup.skin ?? null,
    playbackEndLinks: new PlaybackEndLinks(setup.completionLink ?? null),
  });
  // Copied onto an object without a prototype, so a lookup of a key such as "toString" finds no
  // inherited member in place of a message.
  settings.setI18n(Object.assign(Object.create(null) as Record<string, string>, setup.messages ?? {}));
  return new Presentation(setup.uniqueId ?? nextPresentationId(), {
    slides,
    settings,
    slideWidth: 800,
    slideHeight: 600,
    narration: new NarrationInfo(setup.narration?.audio ?? [], setup.narration?.video ?? []),
  });
}

/** A hosted quiz, interaction or scenario player that records every call the engine makes. */
export class FakeHostedPlayer extends BaseObject {
  /**
   * Calls in order, such as "start" or "resize 800x600". `persistState`, `autoStartAvailable` and
   * the three quiz methods at the end leave no entry.
   */
  readonly calls: string[] = [];
  /**
   * Quiz and scenario events live side by side, as do `skin` and `displayObject`, so that this one
   * class can stand in for each interactive kind.
   */
  readonly quizPlayerEvent = createOwnedEvent<[string]>(this);
  readonly scenarioPlayerEvent = createOwnedEvent<[string]>(this);
  readonly stateChangedEvent = createOwnedEvent<[PreventableAction]>(this);
  readonly skin = { displayObject: document.createElement("div") };
  readonly displayObject = document.createElement("div");
  currentSession: unknown = null;
  /**
   * The answer of `autoStartAvailable`; a test may change it at any time.
   */
  autoStart = true;
  /**
   * Returned as it is by `persistState`; null until a test sets it.
   */
  savedState: unknown = null;

  constructor(readonly kind: SlideKind) {
    super();
    this.skin.displayObject.className = "quiz-skin";
    this.displayObject.className = "interaction-player";
  }

  start(): void {
    this.calls.push("start");
  }
  activate(): void {
    this.calls.push("activate");
  }
  deactivate(): void {
    this.calls.push("deactivate");
  }
  setActionAvailability(): void {
    this.calls.push("setActionAvailability");
  }
  persistState(): unknown {
    return this.savedState;
  }
  setOverlayDisplayed(flag: boolean): void {
    this.calls.push("overlay " + flag);
  }
  resize(width: number, height: number): void {
    this.calls.push("resize " + width + "x" + height);
  }
  setParentScale(scale: number): void {
    this.calls.push("scale " + scale);
  }
  pauseMedia(): void {
    this.calls.push("pauseMedia");
  }
  autoStartAvailable(): boolean {
    return this.autoStart;
  }
  restartQuiz(): void {}
  allowRetakeQuiz(): boolean {
    return true;
  }
  usedAttemptsCount(): number {
    return 0;
  }
}

/** Ticks of the playback controller, when the test says so. */
class TestTicker extends BaseObject {
  readonly tickEvent = createOwnedEvent(this);
  /**
   * Has no effect: `tickEvent` is dispatched by the `tick` function of the created player.
   */
  start(): void {}
}

export interface TestPlayerOptions {
  /**
   * Laid over a set in which every flag is false, so name only those that should differ.
   */
  readonly flags?: Partial<PlayerDeviceFlags>;
  readonly queryParameters?: Record<string, string>;
  readonly launchMode?: string | null;
  readonly window?: Window;
  /** Interactive slides whose player program made no player. */
  readonly withoutPlayer?: readonly number[];
}

/**
 * Holds players, loaders and tickers alike; all that matters here is that each can be disposed.
 */
const livePlayers: { dispose(): void }[] = [];

/** Disposes what the tests made and empties the page. */
export function disposeTestPlayers(): void {
  // Runs before the page is emptied, so the players are disposed while their elements are still
  // attached. For each test player the controller goes first, then its loader, then its ticker.
  livePlayers.splice(0).forEach((player) => player.dispose());
  // This also removes the slide markup made by `buildTestPresentation`, so a presentation with
  // unscripted content slides cannot serve a new player afterwards.
  document.body.innerHTML = "";
}

/**
 * Interactive slides are given their content here, before the controller is constructed, while
 * content slides go through the real loader. The presentation's slides are changed in the process,
 * as the interactive ones are marked as loaded.
 */
export function createTestPlayer(presentation: Presentation, options: TestPlayerOptions = {}) {
  const injected: { url: string; script: HTMLScriptElement }[] = [];
  const loader = new SlideLoader(presentation, {
    touchDevice: false,
    requestTable: new ContentRequestTable(document),
    fontWaitService: new FontWaitService({ probe: { request() {}, renders: () => true } }),
    // The address goes into a data attribute and not into `src`, so nothing is fetched; the
    // element is kept so that a test can fire its events.
    injectScript: (url) => {
      const script = document.createElement("script");
      script.setAttribute("data-url", url);
      document.body.appendChild(script);
      injected.push({ url, script });
      return script;
    },
  });
  const hosted = new Map<number, FakeHostedPlayer>();
  for (let index = 0; index < presentation.slides.count; index++) {
    const slide = presentation.slides.slideAt(index);
    if (slide.type === "slide") {
      continue;
    }
    const holder = loader.contentHolder(index);
    // A slide listed in `withoutPlayer` still gets its loaded content below; only the hosted
    // player is absent, from the holder and from `hosted`.
    const player = options.withoutPlayer?.includes(index) ? null : new FakeHostedPlayer(slide.type);
    if (player) {
      hosted.set(index, player);
      if (holder instanceof QuizSlideContent) holder.setQuizPlayer(player as never);
      if (holder instanceof InteractionSlideContent) holder.setInteractionPlayer(player as never);
      if (holder instanceof ScenarioSlideContent) holder.setScenarioPlayer(player as never);
    }
    // `sized` and `inner` are siblings within `outer`, and the holder gets all three.
    const outer = document.createElement("div");
    const sized = document.createElement("div");
    const inner = document.createElement("div");
    outer.append(sized, inner);
    // The slide and its holder are both told by hand that content is there, in place of a script
    // file doing so.
    slide.setLoaded(true);
    holder.setLoadedContent(outer, inner, sized);
  }
  const ticker = new TestTicker();
  const player = new PresentationPlayerController(
    presentation,
    "playerView",
    { slideLoader: loader },
    {
      flags: {
        usesCompactSkin: false,
        isTouchDevice: false,
        isMediaGestureDevice: false,
        isAutoplayRestrictedBrowser: false,
        isInHostApp: false,
        ...options.flags,
      },
      queryParameters: options.queryParameters ?? {},
      launchMode: options.launchMode ?? null,
      window: options.window,
      view: { playback: { ticker } },
    },
  );
  // Attached only after construction; the elements stay in the page until `disposeTestPlayers`
  // clears the body.
  document.body.appendChild(player.view.displayObject);
  livePlayers.push(player, loader, ticker);
  const playback = player.view.playbackController;
  return {
    player,
    loader,
    hosted,
    playback,
    clock: playback.clock,
    /** Lets `ms` of wall time pass, then ticks once. Needs fake timers. */
    tick(ms: number): void {
      // Moves the faked clock before the dispatch, so a handler that reads the time sees the full
      // `ms` elapsed. Setting the system time runs no pending timers.
      vi.setSystemTime(Date.now() + ms);
      ticker.tickEvent.dispatch();
    },
    /** The script files the loader injected, in order. */
    injected,
    /** Runs a scripted slide's content file: it hands its markup to the loader global. */
    runSlideFile(index: number): void {
      // The name is "sl_" followed by the presentation id, braces included. If no such function is
      // registered, the optional call below does nothing and raises no error.
      const global = (window as unknown as Record<string, (...args: unknown[]) => void>)["sl_" + presentation.uniqueId];
      // For slide 2 the markup is `spr0_2` around the layers `spr1_2` and `spr2_2`, with the text
      // "Slide 2" in the second one, the same two-layer shape that unscripted slides have.
      global?.(
        index,
        `<div id="spr0_${index}"><div id="spr1_${index}" class="kern slide"></div><div id="spr2_${index}" class="kern slide">Slide ${index}</div></div>`,
      );
    },
    position(): string {
      return clockPosition(playback.clock.timestamp);
    },
  };
}
