import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { QuizGeneralSettings } from "../../model/settings/quiz-general-settings";
import type { QuizSession } from "../attempt/quiz-session";
import type { QuizEvaluation } from "../pool/quiz-evaluation";
import { type SlidePoolState } from "../pool/slide-pool-state";
import { goToSlideOrGroup } from "../pool/pool-navigation";
import type { SlideState } from "../state/slide-state";

/** The quiz's top panel (question list, counter, score, timer) as the controller drives it. */
export interface QuizTopPanel {
  readonly questionSelectedEvent: EventDispatcher<[string]>;
  /** A host tab was toggled; the host shows or hides its popup. */
  readonly tabToggledEvent: EventDispatcher<[unknown]>;
  bindSession(
    session: QuizSession,
    pool: SlidePoolState,
    activePool: SlidePoolState,
    evaluation: QuizEvaluation | null,
    settings: QuizGeneralSettings,
  ): void;
  setCurrentQuestion(state: SlideState | undefined): void;
  setReviewing(flag: boolean): void;
  hideSessionItems(): void;
  closeQuestionList(): void;
  /** The host closed its popup: its tab is no longer pressed. */
  releaseTabs(): void;
  /** Fires when the learner asks for the question list and its code could not be loaded. */
  readonly questionListUnavailableEvent?: EventDispatcher<[]>;
}

/** Ties the top panel to the current session. */
export class TopPanelController extends BaseObject {
  private session: QuizSession | undefined;
  private readonly popupRequested = createOwnedEvent<[unknown]>(this);

  constructor(private readonly panel: QuizTopPanel) {
    super();
    this.bindHandler(panel.questionSelectedEvent, (slideId: string) => {
      if (this.session) {
        goToSlideOrGroup(this.session.slidePoolState(), slideId);
      }
    });
    this.bindHandler(panel.tabToggledEvent, (argument: unknown) => this.popupRequested.dispatch(argument));
    panel.hideSessionItems();
  }

  get popupRequestedEvent(): EventDispatcher<[unknown]> {
    return this.popupRequested;
  }
  setSession(session: QuizSession): void {
    this.session = session;
    const pool = session.slidePoolState();
    this.panel.bindSession(session, pool, pool, session.evaluation(), session.settings());
    this.panel.setReviewing(false);
  }
  enterReviewMode(): void {
    this.panel.setReviewing(true);
  }
  enterResultSlideMode(): void {
    this.panel.setCurrentQuestion(undefined);
    this.panel.setReviewing(false);
  }
  closePopups(): void {
    this.panel.closeQuestionList();
  }
  popupClosed(): void {
    this.panel.releaseTabs();
  }
}
