import type { EventDispatcher } from "../../foundation/event-dispatcher";
import type { UIComponent } from "../../foundation/ui/ui-component";
import type { FormattedTextRange } from "../model/text/formatted-text-range";
import type { SlideState } from "../session/state/slide-state";
import type { ViewMode } from "../views/visualizer/content-view";
import type { FeedbackRecord } from "./feedback/feedback-panel";
import type { QuizTopPanel } from "./quiz-top-panel";
import type { DialogHost, QuizDialogManager } from "./windows/quiz-dialog-manager";
import type { PictureZoomRequest } from "./windows/picture-zoom-window";

/** The slides of a session as the view controller shows them. */
export interface QuizSessionViewSurface {
  readonly submitRequestedEvent: EventDispatcher<[]>;
  showSlide(state: SlideState, mode: ViewMode): void;
  setCurrentViewMode(mode: ViewMode): void;
  currentViewMode(): ViewMode;
  setEnabled(flag?: boolean): void;
  setVisualizerActive(active?: boolean): void;
}

/**
 * What the player and its view controller drive of a skin: the desktop,
 * tablet and phone skins each offer the skin view operations, their panels
 * and their dialog layer, in a component the player places.
 */
export interface QuizSkinSurface extends UIComponent, DialogHost {
  readonly pictureZoomRequestedEvent: EventDispatcher<[PictureZoomRequest]>;
  readonly submitRequestedEvent: EventDispatcher<[]>;
  controlPanel(): { readonly element: HTMLElement; setControlsShown(shown: boolean): void };
  topPanel(): QuizTopPanel | null;
  activate(): void;
  deactivate(): void;
  activateCurrentSlide(): void;
  showIntroSlide(state: SlideState): void;
  showAuthorizationSlide(state: SlideState): void;
  showInstructionsSlide(state: SlideState): void;
  clearPreQuizSlide(): void;
  createSessionView(): QuizSessionViewSurface;
  showFeedback(record?: FeedbackRecord): void;
  askResumeQuiz(callback: (resume: boolean) => void, dialogs: QuizDialogManager): void;
  reset(): void;
  showPreloader(): void;
  hidePreloader(): void;
  showEmptyVisualizer(): void;
  showTimedQuestionPopup(time: string): void;
  closeTimedQuestionPopup(): void;
  finishDrag(): void;
  richTextView(text: FormattedTextRange): object;
}
