import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { ElementComponent } from "../../../foundation/ui/element-component";
import type { LegacyModalWindow } from "../../../foundation/ui/windows/legacy-modal-window";
import type { ImageDescription } from "../../model/text/rich-text-objects";
import type { QuizSessionManager } from "../../session/attempt/quiz-session-manager";
import type { QuizSession } from "../../session/attempt/quiz-session";
import type { SlidePoolState } from "../../session/pool/slide-pool-state";
import type { SlideState } from "../../session/state/slide-state";

export type ViewMode = "normal" | "reviewWithoutCorrectAnswers" | "reviewWithCorrectAnswers";

/** What the skin needs of a phone visualizer: one slide's view in the content area. */
export interface MiniVisualizer {
  readonly element: HTMLElement;
  readonly slideState: SlideState;
  readonly height: number;
  setActive(active: boolean): void;
  setEnabled(enabled: boolean): void;
  setOverlayDisplayed(displayed: boolean): void;
  resize(width: number, height: number): void;
  setViewMode(mode: ViewMode): void;
  viewMode(): ViewMode;
  showFeedback?(feedback: unknown, attemptsLeft: number | undefined): void;
  clearFeedback?(): void;
  /** A part of the slide that wants to be seen (a focused field, an opened answer). */
  readonly revealRequestedEvent?: EventDispatcher<[HTMLElement]>;
  /** A picture to open in the picture popup, with its rotation in degrees. */
  readonly contentZoomRequestedEvent?: EventDispatcher<[ImageDescription, number | undefined]>;
  /** A popup for the skin's popup layer; the flag keeps the page scrolling under it. */
  readonly popupRequestedEvent?: EventDispatcher<[LegacyModalWindow, boolean]>;
  readonly attachFloatingViewEvent?: EventDispatcher<[ElementComponent]>;
  readonly detachFloatingViewEvent?: EventDispatcher<[ElementComponent]>;
  readonly reviewRequestedEvent?: EventDispatcher<[]>;
  readonly restartRequestedEvent?: EventDispatcher<[]>;
  readonly audioStartedEvent?: EventDispatcher<[unknown]>;
  readonly audioEndedEvent?: EventDispatcher<[unknown]>;
  /** Stands in for a view whose code is still loading: the skin builds the slide's view again when it is asked to show it. */
  readonly standIn?: boolean;
  loadMedia?(): void;
  setScale?(scale: number): void;
  dispose(): void;
}

/** Makes the visualizer of each slide. */
export interface MiniVisualizerProvider {
  setSlidePool(pool: SlidePoolState): void;
  createQuestionVisualizer(state: SlideState, review: boolean, showCorrectAnswers: boolean): MiniVisualizer;
  createIntroVisualizer(state: SlideState): MiniVisualizer;
  createResultVisualizer(state: SlideState, session: QuizSession, manager: QuizSessionManager | undefined): MiniVisualizer;
}
