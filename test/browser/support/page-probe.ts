import type { Page } from "playwright-core";
import type { PresentationPlayerController } from "../../../src/presentation/engine/player/presentation-player-controller";
import type { PlaybackController } from "../../../src/presentation/engine/playback/playback-controller";
import type { SlideTransitionController } from "../../../src/presentation/engine/transitions/slide-transition-controller";
import type { PlayerView } from "../../../src/presentation/engine/view/player-view";
import type { PageColours } from "./page-colours";

/**
 * What the browser tests read of a page, typed once against the player's own
 * classes: when a player member is renamed or moves, the type check of the
 * tests fails here and at each reader, instead of a test reading `undefined`.
 *
 * The page globals below are what the tests' init scripts and harness entries
 * put on `window`; the functions after them run in the page through
 * `page.evaluate` and hand back plain values.
 */

/**
 * The playback controller as the player builds it: its transition seam is
 * always the slide transition controller, whose current effect the transition
 * tests drive.
 */
export type ProbedPlayback = PlaybackController & { readonly slideTransitionController: SlideTransitionController };

/** The player object the start call hands its ready callback, as `catchPlayer` keeps it. */
export type ProbedPlayer = PresentationPlayerController & { readonly view: PlayerView & { readonly playbackController: ProbedPlayback } };

declare global {
  interface Window {
    /** The started player, once the start call's ready callback ran (`catchPlayer`). */
    __player?: ProbedPlayer;
    /** Hooks that run with the player before the start page's own ready callback (`catchPlayer`). */
    __onPlayer?: ((player: ProbedPlayer) => void)[];
    /** The colour sums of `installPageColours`. */
    __colours?: PageColours;
  }
}

/** The index of the slide the player stands on; -1 before the first. */
export function currentSlideIndex(page: Page): Promise<number> {
  return page.evaluate(() => window.__player!.view.playbackController.currentSlideIndex);
}

/** Waits until the player stands on the slide at `index` (the player may not be caught yet). */
export async function waitForSlideIndex(page: Page, index: number): Promise<void> {
  await page.waitForFunction((wanted) => window.__player?.view.playbackController.currentSlideIndex === wanted, index);
}

/** Asks the player's own playback controller (no navigation restriction) for the slide at `index`. */
export async function gotoSlide(page: Page, index: number): Promise<void> {
  await page.evaluate((wanted) => window.__player!.view.playbackController.gotoSlide(wanted), index);
}

/** Where the presentation clock stands and what it does. */
export interface ClockReadout {
  readonly slide: number;
  readonly step: number;
  readonly running: boolean;
  readonly started: boolean;
  readonly state: string;
}

/** The presentation clock's position and state. */
export function clockReadout(page: Page): Promise<ClockReadout> {
  return page.evaluate(() => {
    const playback = window.__player!.view.playbackController;
    const clock = playback.clock;
    return {
      slide: playback.currentSlideIndex,
      step: clock.timestamp.stepIndex,
      running: clock.running,
      started: clock.started,
      state: clock.state,
    };
  });
}
