import type * as Axe from "axe-core";
import type { Page } from "playwright-core";
import type { LegacyScrollView } from "../../../src/foundation/ui/scroll/legacy-scroll-view";
import type { ScrollPane } from "../../../src/foundation/ui/scroll/scroll-pane";
import type { MessageBox } from "../../../src/foundation/ui/windows/message-box";
import type { PresentationPlayerController } from "../../../src/presentation/engine/player/presentation-player-controller";
import type { PlaybackController } from "../../../src/presentation/engine/playback/playback-controller";
import type { SlideTransitionController } from "../../../src/presentation/engine/transitions/slide-transition-controller";
import type { PlayerView } from "../../../src/presentation/engine/view/player-view";
import type { SupportEventDispatcher } from "../../../src/package/support-event-dispatcher";
import type { onPrintFinished } from "../../../src/quiz/report/print-with-callback";
import type { ResumeType } from "../../../src/quiz/skins/controller/resume-type";
import type { QuizSession } from "../../../src/quiz/session/attempt/quiz-session";
import type { kit } from "../kit/kit-entry";
import type { loading } from "../loading/harness-entry";
import type { PhoneHarness } from "../phoneshell/harness-entry";
import type { QuizTurn } from "../tour/quiz-turn";
import type { QuizResumeHarness } from "../quizsession/resume/harness-entry";
import type { ResultsHarness } from "../results/harness-entry";
import type { PageColours } from "./page-colours";

/**
 * What the browser tests read of a page, typed once against the player's own
 * classes: when a player member is renamed or moves, the type check of the
 * tests fails here and at each reader, instead of a test reading `undefined`.
 *
 * The page globals below are what the tests' init scripts and harness entries
 * put on `window`; the functions after them run in the page through
 * `page.evaluate` and hand back plain values. A harness's object is typed by
 * its entry (`typeof` what it installs), so a test calls what the page has.
 * Harness globals are declared present: each exists only on its own harness
 * page, whose script installs it before any test reads it.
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
    /** Reads the quiz turn the learner faces (`installQuizTurnReader`): "wait" while it is being built, null outside a quiz. */
    __readQuizTurn?: () => QuizTurn | "wait" | null;
    /** What the quiz shows now, as text that changes when the learner's answer is taken (`installQuizTurnReader`). */
    __quizSignature?: () => string;
    /** The colour sums of `installPageColours`. */
    __colours: PageColours;
    /** What a report script under test wrote in the page it ran in. */
    seen?: string;

    // What the tests' init scripts note in the page as it runs, read back afterwards.
    __order: string[];
    __both: string[];
    __scripts: string[];
    __notices: number;
    __told: number[];
    __lowest: number;
    __resizes: number[][];
    __refused: string[];
    __states: { state: string; at: number }[];
    __shifts: { value: number; sources: string[] }[];
    __prints: { overflow: string; copies: number }[];
    /** A copy of the first print copy of the report, taken as the page printed. */
    __copy?: HTMLElement;
    __firstDrawnSlide?: number;
    __pauseMedia: () => void;
    contextRequests: unknown[];
    hostErrors: string[];
    heard?: boolean;
    // What markup or a link under test would set if its script ran.
    ran?: string;
    __ran?: number;
    controlRan?: boolean;

    /** What the bundles register for host pages under `tolvane`, as far as the tests call it. */
    tolvane: {
      support: { EventDispatcher: typeof SupportEventDispatcher };
      Printer: { onPrintFinished: typeof onPrintFinished };
      /** Left by quizplayer.js as it loads. */
      quiz?: { ResumeType: typeof ResumeType };
    };
    /** A native host application's object, as a test puts it on the page in the host's place. */
    TolvanePlayer?: Record<string, (...args: never[]) => unknown>;
    /** axe-core, once a test added its script to the page. */
    axe: typeof Axe;

    // The component kit page (test/browser/kit/).
    kit: typeof kit;
    /** What the kit tests' handlers saw, in order. */
    log: string[];
    pane: ScrollPane;
    legacyView: LegacyScrollView;
    box_enter: MessageBox;
    box_space: MessageBox;

    // The slide loading harness page (test/browser/loading/).
    loading: typeof loading;
    /** Every call the page's interaction player double took, with its arguments. */
    playerDoubleCalls: Record<string, unknown>[];
    hyperlinkLog: string[];

    // The phone skin harness page (test/browser/phoneshell/).
    phoneHarness: PhoneHarness;
    /** Set by the timed-quiz warning's answer callback (`phoneHarness.warn`). */
    warned?: boolean;

    // The quiz resume harness page (test/browser/quizsession/resume/).
    quizHarness: QuizResumeHarness;

    // The results harness page (test/browser/results/).
    resultsHarness: ResultsHarness;
    /** Each stage's outcome of the attempt `resultsHarness.runAttempt` started, as "email true", "url false". */
    stageLog: string[];
    /** The attempt `resultsHarness.runAttempt` started or restored. */
    attemptSession: QuizSession;
  }
}

export type { PhoneHarness };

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
