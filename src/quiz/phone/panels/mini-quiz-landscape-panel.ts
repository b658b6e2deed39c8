/*
 * Builds the side panel by stacking the list controls above the box of icon buttons, and keeps
 * them in step with the session, the current slide and the question list. Changes of slide, list
 * or outline controller end in refresh, which works out visibility afresh from the current state.
 * One subscription to the session's mode and one to the current slide's submission are held at a
 * time, and each is dropped before its successor is made.
 */
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { MessageSource } from "../../../foundation/message-table";
import type { SkinSettings } from "../../model/settings/skin-settings";
import type { QuizSession } from "../../session/attempt/quiz-session";
import type { SlideState } from "../../session/state/slide-state";
import type { MiniQuizFeedbackControlsModel } from "../controls/mini-quiz-feedback-controls-model";
import { ListControls, type PresentationOutlineController } from "./list-controls";
import { MiniQuizIconButton } from "./mini-quiz-button";
import { MiniQuizIconButtonPanel } from "./mini-quiz-bottom-panel";

/** The 56 px side panel of the landscape layout. */
export class MiniQuizLandscapePanel extends MiniQuizIconButtonPanel {
  readonly list: ListControls;
  private currentState: SlideState | null = null;
  /**
   * Subscription keys; undefined means that nothing is subscribed.
   */
  private submittedKey: number | undefined;
  private modeKey: number | undefined;

  constructor(model: MiniQuizFeedbackControlsModel, messages: MessageSource, skinSettings: SkinSettings) {
    super(model, messages, "landscape_control_panel");
    this.list = this.adoptChild(new ListControls(skinSettings, messages, (id, options) => new MiniQuizIconButton(id, options)));
    for (const button of [this.list.toggle, this.list.mark, this.list.exitReview]) {
      this.baseElement.appendChild(button.baseElement);
    }
    // appendChild moves a node that is already in the tree, so the button box ends up last, below
    // the three list controls.
    this.baseElement.appendChild(this.container);
  }

  get openListRequestEvent(): EventDispatcher {
    return this.list.openListRequestEvent;
  }
  get closeListRequestEvent(): EventDispatcher {
    return this.list.closeListRequestEvent;
  }
  get markRequestEvent(): EventDispatcher {
    return this.list.markRequestEvent;
  }
  get exitReviewClickEvent(): EventDispatcher {
    return this.list.exitReviewClickEvent;
  }

  override bindSession(session: QuizSession | undefined): void {
    super.bindSession(session);
    // The list needs the new session before the calls below, because refresh puts its questions to
    // the list.
    this.list.session = session;
    if (this.modeKey !== undefined) {
      this.removeSubscription(this.modeKey);
      this.modeKey = undefined;
    }
    if (session) {
      this.modeKey = this.bindHandler(session.sessionModeChangedEvent, () => this.onModeChanged());
      // Sets the class for the mode the session is already in, without waiting for the next
      // change.
      this.onModeChanged();
    } else {
      this.refresh();
    }
  }

  setPresentationOutlineController(controller: PresentationOutlineController | undefined): void {
    this.list.outlineController = controller;
    this.refresh();
  }

  setQuestionListShown(flag: boolean): void {
    this.list.setQuestionListShown(flag);
    if (flag) {
      this.addClass("slides_showed");
    } else {
      this.removeClass("slides_showed");
    }
    this.refresh();
  }

  setCurrentQuestion(state: SlideState | null): void {
    // The same state again keeps its subscription, but the list and the buttons are still brought
    // up to date below.
    if (state !== this.currentState) {
      if (this.submittedKey !== undefined) {
        this.removeSubscription(this.submittedKey);
        this.submittedKey = undefined;
      }
      this.currentState = state;
      if (state) {
        this.submittedKey = this.bindHandler(state.submittedEvent, () => this.applyCurrentQuestion());
      }
    }
    this.applyCurrentQuestion();
  }

  private applyCurrentQuestion(): void {
    this.list.setCurrentQuestion(this.currentState);
    this.refresh();
  }

  updateLayout(): void {
    this.refresh();
  }

  private onModeChanged(): void {
    const mode = this.session?.sessionMode();
    if (mode === "reviewing") {
      this.addClass("reviewing");
    } else {
      this.removeClass("reviewing");
    }
    // Entering "testing" changes only the class; the toggle and mark wait for the next refresh,
    // such as the one setCurrentQuestion runs.
    if (mode !== "testing") {
      this.refresh();
    }
  }

  refresh(): void {
    const list = this.list;
    // Hidden first and shown again only in the branch below, so leaving "testing" or opening the
    // list needs no hiding code of its own.
    list.mark.setVisible(false);
    list.updateListToggle();
    const session = this.session;
    // Runs after updateListToggle so that its settings for the toggle win. With no session the
    // comparison is undefined against "testing", and the branch is skipped.
    if (!list.listShown && session?.sessionMode() === "testing" && list.showSlideList()) {
      list.toggle.setVisible(true);
      list.toggle.setEnabled(!list.listDisabled);
      list.mark.setVisible(list.submitTypeIsAllAtOnce());
    }
    if (session?.hasSlides()) {
      list.syncMark();
    }
  }

  /** The exit-review button counts as always visible, so the panel shows whenever the layout is landscape. */
  hasVisibleContent(): boolean {
    return true;
  }
}
