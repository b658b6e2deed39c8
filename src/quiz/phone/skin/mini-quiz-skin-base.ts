import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { DivComponent } from "../../../foundation/ui/div-component";
import type { QuizSession } from "../../session/attempt/quiz-session";
import type { QuizSessionManager } from "../../session/attempt/quiz-session-manager";
import { activeSlideState } from "../../session/pool/pool-navigation";
import { QuestionState } from "../../session/state/question-state";
import type { SlideState } from "../../session/state/slide-state";
import { type ActionAvailability, MiniQuizFeedbackControlsModel } from "../controls/mini-quiz-controls-model";
import { HoverPopupController } from "./hover-popup-controller";
import { VisualizerLayer } from "./visualizer-layer";

export type SkinActionAvailability = ActionAvailability & { gestureNavigationEnabled?: () => boolean };

/**
 * The base of the phone skin: the visualizer layer and its hover popups in
 * the quiz's container, the controls model, the bound session's events led
 * to overridable handlers, the current slide state and its submits, and the
 * touch-scroll notice.
 */
export abstract class MiniQuizSkinBase extends DivComponent {
  readonly model = this.adoptChild(this.createControlsModel());
  readonly visualizerLayer = this.adoptChild(new VisualizerLayer());
  readonly hoverPopups: HoverPopupController;
  session: QuizSession | undefined;
  sessionManager: QuizSessionManager | undefined;
  availability: SkinActionAvailability | undefined;
  currentState: SlideState | null = null;
  protected readonly touchScroll = createOwnedEvent<[boolean]>(this);
  private sessionKeys: number[] = [];
  private submittedKey: number | undefined;

  constructor(className: string, container: HTMLElement) {
    super(className);
    container.appendChild(this.baseElement);
    container.appendChild(this.visualizerLayer.baseElement);
    this.hoverPopups = this.adoptChild(new HoverPopupController(this.visualizerLayer));
  }

  protected createControlsModel(): MiniQuizFeedbackControlsModel {
    return new MiniQuizFeedbackControlsModel();
  }

  /** Whether the page may scroll by touch: no popup holds it, or the open one lets it. */
  get changeAllowTouchScrollEvent(): EventDispatcher<[boolean]> {
    return this.touchScroll;
  }

  setSessionManager(manager: QuizSessionManager): void {
    this.sessionManager = manager;
  }

  setActionAvailability(availability: SkinActionAvailability | undefined): void {
    this.availability = availability;
    this.model.setActionAvailability(availability);
  }

  /** Drops the previous session's subscriptions and follows the new session's mode and active slide. */
  bindSession(session: QuizSession | undefined): void {
    for (const key of this.sessionKeys) {
      this.removeSubscription(key);
    }
    this.sessionKeys = [];
    this.session = session;
    this.model.bindSession(session, this.sessionManager);
    if (!session) {
      return;
    }
    const pool = session.slidePoolState();
    this.sessionKeys.push(
      this.bindHandler(session.sessionModeChangedEvent, () => this.onSessionModeChanged()),
      this.bindHandler(pool.activeSlideChangedEvent, () => {
        const state = activeSlideState(pool);
        if (state) {
          this.selectSlideState(state);
        }
      }),
    );
  }

  selectSlideState(state: SlideState): void {
    if (state !== this.currentState) {
      this.setCurrentSlideState(state);
    }
  }

  /** Makes the state current; a submit of the current question reaches `onCurrentSubmitted`. */
  protected setCurrentSlideState(state: SlideState): void {
    if (this.submittedKey !== undefined) {
      this.removeSubscription(this.submittedKey);
      this.submittedKey = undefined;
    }
    if (state instanceof QuestionState) {
      this.submittedKey = this.bindHandler(state.submittedEvent, () => this.onCurrentSubmitted());
    }
    this.currentState = state;
  }

  /** Inverts the current slide state's mark (its marked event follows). */
  toggleMarked(): void {
    const state = this.currentState;
    state?.setMarked(!state.isMarked());
  }

  /** Selects the pool's active slide again when the session goes back to testing. */
  protected onSessionModeChanged(): void {
    const session = this.session;
    if (session?.sessionMode() === "testing") {
      const state = activeSlideState(session.slidePoolState());
      if (state) {
        this.selectSlideState(state);
      }
    }
  }

  protected onCurrentSubmitted(): void {}

  protected forgetCurrentState(): void {
    this.currentState = null;
  }

  protected override onDispose(): void {
    this.visualizerLayer.baseElement.remove();
    super.onDispose();
  }
}
