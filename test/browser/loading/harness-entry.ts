/*
 * Puts the engine's loading, state and core parts on window.loading, so that browser tests can run
 * them in a page without the whole player. startLoader turns source data into a presentation,
 * gives a slide loader the page's "stage" element and a layer for each slide, and starts
 * preloading. Its wrapped script injection and the two load events write down what happens, and
 * the returned run shares those growing arrays with the test. The interaction player factory is
 * created while the module runs, before a test can start a loader.
 */
import "../../support/presentation/player-chunks";
import { injectScript } from "../../../src/foundation/inject-script";
import { PresentationTimeline } from "../../../src/presentation/engine/clock/presentation-timeline";
import { installCoreElement } from "../../../src/presentation/engine/core/install-core-element";
import { PresentationCore } from "../../../src/presentation/engine/core/presentation-core";
import { readPresentationInfo } from "../../../src/presentation/engine/data/read-presentation-info";
import type { PresentationSource } from "../../../src/presentation/engine/data/presentation-source";
import { writePresentationInfo } from "../../../src/presentation/engine/data/write-presentation-info";
import { createInteractiveSlidePlayer } from "../../../src/presentation/engine/interactive/create-interactive-slide-player";
import { interactionPlayerFactory } from "../../../src/presentation/engine/interactive/interaction-player-factory";
import { SlideLayerStack } from "../../../src/presentation/engine/interactive/slide-layer-stack";
import { FontWaitService } from "../../../src/presentation/engine/loading/font-wait-service";
import { SlideLoader } from "../../../src/presentation/engine/loading/slide-loader";
import type { Presentation } from "../../../src/presentation/engine/model/presentation";
import { PresentationStateStore } from "../../../src/presentation/engine/state/presentation-state-store";
import { presentationStateStorage } from "../../../src/presentation/engine/state/presentation-state-storage";
import { readPresentationState } from "../../../src/presentation/engine/state/read-presentation-state";
import { readSavedPresentationState } from "../../../src/presentation/engine/state/read-saved-presentation-state";
import { restoreSavedPresentationState } from "../../../src/presentation/engine/state/restore-saved-presentation-state";

/**
 * Time limits are in milliseconds. A limit that is left out or 0 is not passed on, which leaves
 * the loader to its own default.
 */
export interface RunOptions {
  /**
   * The slide that preloading starts from; 0 when left out.
   */
  readonly upcoming?: number;
  readonly scriptTimeout?: number;
  readonly playerRegistrationTimeout?: number;
  readonly playerReadyTimeout?: number;
  readonly fontTimeLimit?: number;
  /**
   * Scripts named "far/..." are fetched from this other origin: presentation
   * data may only name files inside the package, so a file on another server
   * can only be reached this way.
   */
  readonly farOrigin?: string;
}

/** A loader at work in the page, with what it did written down for the test. */
export interface LoaderRun {
  readonly presentation: Presentation;
  readonly loader: SlideLoader;
  readonly stack: SlideLayerStack;
  readonly stage: HTMLElement;
  /**
   * Entries such as "loaded 3" or "failed 1" in the order of the events. The array goes on growing
   * while the loader works.
   */
  readonly log: string[];
  /**
   * Addresses as the loader asked for them, before "far/" is redirected.
   */
  readonly injected: string[];
  /**
   * Elements stay listed after they leave the document, so a test can count those still connected.
   */
  readonly scripts: HTMLScriptElement[];
  /** Resolves once the slide loaded ("loaded") or failed ("failed"). */
  settled(index: number): Promise<string>;
}

/** Through the data writer and reader, as a course's presentation info reaches the player. */
function presentationOf(source: PresentationSource): Presentation {
  return readPresentationInfo(writePresentationInfo(source));
}

/**
 * The page must have an element with the id "stage". Each call makes a loader and a layer stack of
 * its own, also when an earlier run used the same stage.
 */
function startLoader(source: PresentationSource, options: RunOptions = {}): LoaderRun {
  const presentation = presentationOf(source);
  const stage = document.getElementById("stage") as HTMLElement;
  const log: string[] = [];
  const injected: string[] = [];
  const scripts: HTMLScriptElement[] = [];
  // Resolvers of settled calls that came before the slide's outcome.
  const waiting = new Map<number, ((outcome: string) => void)[]>();
  // The latest outcome of each slide, for settled calls that come after it.
  const outcomes = new Map<number, string>();
  // The spreads leave the key of an unset limit out altogether instead of handing it over as
  // undefined.
  const loader = new SlideLoader(presentation, {
    touchDevice: false,
    ...(options.scriptTimeout ? { scriptTimeout: options.scriptTimeout } : {}),
    ...(options.playerRegistrationTimeout ? { playerRegistrationTimeout: options.playerRegistrationTimeout } : {}),
    ...(options.playerReadyTimeout ? { playerReadyTimeout: options.playerReadyTimeout } : {}),
    ...(options.fontTimeLimit ? { fontWaitService: new FontWaitService({ timeLimit: options.fontTimeLimit }) } : {}),
    injectScript: (url) => {
      injected.push(url);
      // slice(3) drops "far" but keeps the slash, so "far/never.js" becomes the other origin
      // followed by "/never.js".
      const script = injectScript(options.farOrigin && url.startsWith("far/") ? options.farOrigin + url.slice(3) : url);
      scripts.push(script);
      return script;
    },
  });
  loader.setStageElement(stage);
  const stack = new SlideLayerStack(stage, presentation.slideWidth, presentation.slideHeight);
  // Layers are added in slide order and before preloading, so layerAt(index) already answers for a
  // slide when it settles.
  for (let index = 0; index < presentation.slides.count; index++) {
    stack.createSlideLayer(loader.contentHolder(index));
  }
  // The outcome is written down before the waiting promises resolve, so a test that goes on from
  // settled finds it in the log. The resolvers are then dropped, as a promise settles only once.
  const settle = (index: number, outcome: string) => {
    log.push(outcome + " " + index);
    outcomes.set(index, outcome);
    for (const resolve of waiting.get(index) ?? []) {
      resolve(outcome);
    }
    waiting.delete(index);
  };
  loader.slideLoadedEvent.addHandler((slide) => settle(slide.index, "loaded"));
  loader.slideLoadFailedEvent.addHandler((slide) => settle(slide.index, "failed"));
  // Has to come before startPreloading, because the upcoming slide decides the order of the
  // requests.
  loader.setUpcomingSlide(options.upcoming ?? 0);
  loader.startPreloading();
  return {
    presentation,
    loader,
    stack,
    stage,
    log,
    injected,
    scripts,
    // Answers at once for a slide that has already settled and otherwise queues behind earlier
    // callers. A slide that is never requested leaves the promise pending, so the test would end
    // by its timeout.
    settled: (index) =>
      new Promise((resolve) => {
        const known = outcomes.get(index);
        if (known) {
          resolve(known);
        } else {
          waiting.set(index, [...(waiting.get(index) ?? []), resolve]);
        }
      }),
  };
}

/**
 * Functions given to page.evaluate cannot use the test file's imports, so whatever a test needs
 * inside the page has to be listed here.
 */
export const loading = {
  presentationOf,
  startLoader,
  interactionPlayerFactory,
  createInteractiveSlidePlayer,
  PresentationTimeline,
  PresentationStateStore,
  presentationStateStorage,
  readSavedPresentationState,
  readPresentationState,
  restoreSavedPresentationState,
  PresentationCore,
  installCoreElement,
};

// The page's factory exists before any player script runs, as in the player bundle.
interactionPlayerFactory();
// Tests wait for "loading" to appear on the window, so it is set last, when the factory is already
// there.
Object.assign(window, { loading });
