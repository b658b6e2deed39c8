import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { catchPlayer } from "../support/catch-player";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { installQuizTurnReader, TOUR_QUIZ_ANSWERS } from "./quiz-turn";

const root = join(import.meta.dirname, "../../..");
/** Screenshots of the checkpoints; the folder is not committed. */
export const SHOT_FOLDER = join(root, "test-results", "tour");

/** A phone that presents itself as one: a touch device that needs a gesture before media may play. */
export const ANDROID_PHONE_AGENT =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";

/** What the tests use of the player that the start page's ready callback receives. */
export interface TourPlayer {
  readonly presentation: {
    readonly uniqueId: string;
    readonly slides: {
      readonly count: number;
      slideAt(index: number): { readonly completed: boolean; readonly visited: boolean; readonly visible: boolean };
    };
  };
  readonly initialSlideShownEvent: { addHandler(handler: (index: number, autoStart: boolean, blocked: boolean) => void): void };
  readonly view: {
    resize(width?: number, height?: number): void;
    readonly slideLayers: { layerAt(index: number): TourLayer | null };
    readonly playbackController: TourPlayback;
    readonly restrictedPlaybackController: TourRestricted;
  };
}

export interface TourLayer {
  readonly element: HTMLElement;
  readonly slide: HTMLElement;
  readonly content: HTMLElement;
  readonly background: HTMLElement;
}

export interface TourClock {
  readonly timestamp: { readonly slideIndex: number; readonly stepIndex: number; readonly timeOffset: number };
  readonly state: string;
  readonly running: boolean;
  readonly suspended: boolean;
  readonly started: boolean;
}

export interface TourPlayback {
  readonly clock: TourClock;
  readonly currentSlideIndex: number;
  readonly nextSlideIndex: number;
  readonly previousSlideIndex: number;
  readonly lastSlideIndex: number;
  readonly sequenceNextSlideIndex: number;
  readonly isSlideSequenceEntered: boolean;
  readonly slideTransitionController: { readonly state: string };
  readonly transitionStartingEvent: {
    addHandler(handler: (copy: { readonly effectName: string }, from: number, to: number) => void): void;
  };
  readonly transitionEffectStartEvent: { addHandler(handler: () => void): void };
  readonly transitionEffectCompleteEvent: { addHandler(handler: () => void): void };
  enterSlideSequence(name: string, keepReturnPoint: boolean): void;
  returnFromSlideSequence(): void;
}

export interface TourRestriction {
  readonly source: string;
  readonly navigationAction: string;
  readonly cause: { readonly type: string };
}

export interface TourRestricted {
  readonly navigationRefusedEvent: { addHandler(handler: (restriction: TourRestriction) => void): void };
  gotoNextSlide(): void;
  gotoPreviousSlide(): void;
  gotoNextStep(): void;
  gotoSlide(index: number): void;
}

/** What the init script keeps on the page's window. */
export interface TourWindow {
  __player?: TourPlayer;
  /** The start-up order: "preloader removed", "frame in content". */
  __order: string[];
  /** Marks of transition effects seen in the page, with the current slide when they appeared. */
  __effects: { readonly slide: number; readonly what: "effect container" | "transitionSlide" }[];
  /** Filled once the player exists. */
  __switches: string[];
  __refusals: string[];
  /** The arguments of `initialSlideShownEvent`: slide, auto-start, autoplay blocked. */
  __initialSlideShown: [number, boolean, boolean][];
  /** Run by the shared player catcher once the player exists. */
  __onPlayer?: ((player: unknown) => void)[];
}

declare const window: Window & TourWindow;

/**
 * Runs in the page before its own scripts (and before the shared player
 * catcher): the start page's preloader, the frame and the transition effects
 * are watched, and the player's events once it exists.
 */
export function watchTourPage(): void {
  const w = window;
  w.__order = [];
  w.__effects = [];
  w.__switches = [];
  w.__refusals = [];
  w.__initialSlideShown = [];
  const currentSlide = () => w.__player?.view.playbackController.currentSlideIndex ?? -1;
  const follow = (player: TourPlayer) => {
    const playback = player.view.playbackController;
    player.initialSlideShownEvent.addHandler((index, autoStart, blocked) => w.__initialSlideShown.push([index, autoStart, blocked]));
    playback.transitionStartingEvent.addHandler((copy, from, to) => w.__switches.push(`${from}->${to} ${copy.effectName}`));
    playback.transitionEffectStartEvent.addHandler(() => w.__switches.push("effect started"));
    playback.transitionEffectCompleteEvent.addHandler(() => w.__switches.push("effect complete"));
    player.view.restrictedPlaybackController.navigationRefusedEvent.addHandler((restriction) =>
      w.__refusals.push(`${restriction.navigationAction} ${restriction.source} ${restriction.cause.type}`),
    );
  };
  (w.__onPlayer ??= []).push((player) => follow(player as TourPlayer));
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === "attributes") {
        const element = record.target as Element;
        if (element.classList.contains("transitionSlide") && !/(^|\s)transitionSlide(\s|$)/.test(record.oldValue ?? "")) {
          w.__effects.push({ slide: currentSlide(), what: "transitionSlide" });
        }
        continue;
      }
      for (const node of Array.from(record.removedNodes)) {
        if (node instanceof HTMLElement && node.id === "preloader") w.__order.push("preloader removed");
      }
      const target = record.target;
      for (const node of Array.from(record.addedNodes)) {
        if (node instanceof HTMLElement && target instanceof HTMLElement && target.id === "content") w.__order.push("frame in content");
        if (target instanceof HTMLElement && target.classList.contains("transition-effects")) {
          w.__effects.push({ slide: currentSlide(), what: "effect container" });
        }
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["class"], attributeOldValue: true });
}

export interface TourPageOptions extends BrowserContextOptions {
  /** Console errors the page may report on purpose. */
  readonly expectedConsoleErrors?: readonly RegExp[];
  /**
   * Whether quiz results posted to the report stand-in are answered here
   * (default yes). Routing turns on request interception for the whole
   * context, under which chromium fails a page's own fetch of its favicon.
   */
  readonly answerReports?: boolean;
}

/**
 * A page in a fresh context (so its storage starts empty) that records every
 * page error, console error and failed request, like the shared guarded page,
 * but with context options of its own (touch, viewport).
 */
export async function openTourPage(browser: Browser, options: TourPageOptions = {}): Promise<GuardedPage> {
  const { expectedConsoleErrors = [], answerReports = true, ...contextOptions } = options;
  const guarded = await openGuardedPage(browser, contextOptions);
  for (const pattern of expectedConsoleErrors) {
    guarded.expectConsoleError(pattern);
  }
  await guarded.page.addInitScript(watchTourPage);
  await guarded.page.addInitScript(installQuizTurnReader, TOUR_QUIZ_ANSWERS);
  // The test server has no report stand-in: quiz results sent at a quiz's end are taken here.
  if (answerReports)
    await guarded.context.route("**/report-server/**", (route) => route.fulfill({ status: 200, contentType: "text/plain", body: "OK" }));
  await guarded.page.addInitScript(catchPlayer);
  return guarded;
}

const POLL = { polling: 50 } as const;

/** Waits until the player exists and a slide is current. */
export async function waitForPlayer(page: Page): Promise<void> {
  await page.waitForFunction(() => (window.__player?.view.playbackController.currentSlideIndex ?? -1) >= 0, undefined, POLL);
}

/** Waits until the slide is current, out of its transition and the effect is over. */
export async function waitForSlideShown(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const playback = window.__player?.view.playbackController;
      return (
        !!playback &&
        playback.currentSlideIndex === wanted &&
        playback.clock.timestamp.stepIndex >= 0 &&
        playback.slideTransitionController.state === "idle"
      );
    },
    index,
    POLL,
  );
}

export interface PlaybackView {
  readonly slide: number;
  readonly step: number;
  readonly state: string;
  readonly running: boolean;
  readonly suspended: boolean;
}

export function playbackView(page: Page): Promise<PlaybackView> {
  return page.evaluate(() => {
    const playback = window.__player!.view.playbackController;
    const clock = playback.clock;
    return {
      slide: playback.currentSlideIndex,
      step: clock.timestamp.stepIndex,
      state: clock.state,
      running: clock.running,
      suspended: clock.suspended,
    };
  });
}

/**
 * Plays the current slide to its end the way a learner pressing "next step"
 * does; once its transition is over, every press moves one step on.
 */
export async function finishCurrentSlide(page: Page): Promise<void> {
  const slide = await page.evaluate(() => window.__player!.view.playbackController.currentSlideIndex);
  await waitForSlideShown(page, slide);
  const done = await page.evaluate(() => {
    const player = window.__player!;
    const playback = player.view.playbackController;
    const slide = player.presentation.slides.slideAt(playback.currentSlideIndex);
    for (let presses = 0; presses < 10 && !slide.completed; presses++) {
      player.view.restrictedPlaybackController.gotoNextStep();
    }
    return slide.completed;
  });
  if (!done) {
    throw new Error("slide " + slide + " did not reach its end");
  }
}

/** Effect marks and transition events seen since the last call; marks as "what @slide", each once. */
export function takeEffectRecords(page: Page): Promise<{ effects: string[]; switches: string[] }> {
  return page.evaluate(() => {
    const effects = window.__effects.splice(0);
    const switches = window.__switches.splice(0);
    return { effects: [...new Set(effects.map((effect) => `${effect.what} @${effect.slide}`))], switches };
  });
}

/** Counts the distinct colours of a picture and the share of its most common one. */
export function colourSpread(png: Buffer): { readonly colours: number; readonly commonestShare: number } {
  const picture = PNG.sync.read(png);
  const counts = new Map<number, number>();
  const data = picture.data;
  for (let i = 0; i < data.length; i += 4) {
    // Four bits a channel: anti-aliasing and gradients still count, noise does not.
    const key = ((data[i] ?? 0) >> 4) * 256 + ((data[i + 1] ?? 0) >> 4) * 16 + ((data[i + 2] ?? 0) >> 4);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const pixels = data.length / 4;
  return { colours: counts.size, commonestShare: Math.max(...counts.values()) / pixels };
}

/** A screenshot of the slide stage only, saved under the checkpoint's name. */
export async function shootSlideArea(page: Page, name: string): Promise<Buffer> {
  mkdirSync(SHOT_FOLDER, { recursive: true });
  const stage = page.locator(".slide-stage");
  return stage.screenshot({ path: join(SHOT_FOLDER, name + ".png"), animations: "allow" });
}

/**
 * The colour spread of a shot of the slide stage taken once every picture on
 * it has loaded: a shot taken sooner counts the empty frames of the pictures.
 */
export async function loadedSlideSpread(page: Page, name: string): Promise<ReturnType<typeof colourSpread>> {
  await page.waitForFunction(
    () => Array.from(document.querySelectorAll(".slide-stage img")).every((image) => (image as HTMLImageElement).complete),
    undefined,
    POLL,
  );
  return colourSpread(await shootSlideArea(page, name));
}

/** A screenshot of the whole page at a checkpoint. */
export async function shootPage(page: Page, name: string): Promise<void> {
  mkdirSync(SHOT_FOLDER, { recursive: true });
  await page.screenshot({ path: join(SHOT_FOLDER, name + ".png") });
}

/** Inline styles a transition effect may leave on the parts of a slide's layer. */
export function leftoverEffectStyles(page: Page, slides: readonly number[]) {
  return page.evaluate((indices) => {
    const layers = window.__player!.view.slideLayers;
    return indices.map((index) => {
      const layer = layers.layerAt(index);
      if (!layer) {
        return { index, missing: true };
      }
      const parts = { layer: layer.element, slide: layer.slide, content: layer.content, background: layer.background };
      const left: string[] = [];
      for (const [name, element] of Object.entries(parts)) {
        for (const property of ["opacity", "transform", "clip-path", "filter"]) {
          const value = element.style.getPropertyValue(property);
          if (value !== "") {
            left.push(`${name} ${property}: ${value}`);
          }
        }
      }
      return { index, left };
    });
  }, slides);
}

/** The text of the open message boxes. */
export function messageTexts(page: Page): Promise<string[]> {
  return page.locator(".message-box .message-box__message").allTextContents();
}
