/*
 * Keeps the question list toggle, the mark button and the exit-review button in step with the
 * session, and turns taps into request events for an owner to act on. The buttons come from a
 * factory passed in, so the owner picks their class. The owner assigns session and
 * outlineController as plain fields and must then call updateListToggle(), since assigning them
 * redraws nothing. A tap on the toggle doesn't change its look: that waits until the owner reports
 * back through setQuestionListShown().
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { MessageSource } from "../../../foundation/message-table";
import type { SkinSettings } from "../../model/settings/skin-settings";
import type { QuizSession } from "../../session/attempt/quiz-session";
import { activeSlideState } from "../../session/pool/pool-navigation";
import { QuestionState } from "../../session/state/question-state";
import type { SlideState } from "../../session/state/slide-state";
import { MiniQuizButton, type MiniQuizButtonOptions } from "./mini-quiz-button";
import { releaseFocus } from "./release-focus";

/** What the panels need of the presentation's outline. */
export interface PresentationOutlineController {
  showOutline(content: unknown, title: string): void;
  showTopPanel(shown: boolean): void;
}

/** Whether a state is a question whose own timer still runs: the list stays shut then. */
export function isRunningTimedQuestion(state: SlideState | null | undefined): boolean {
  // The clock itself isn't asked: an enabled timer on a question not yet submitted is enough. The
  // double negation turns a missing timer into false.
  return state instanceof QuestionState && !state.submitted() && !!state.slide().settings().timer()?.isEnabled();
}

/**
 * The list toggle, mark and exit-review buttons the title and the landscape
 * panels share, with their events.
 */
export class ListControls extends BaseObject {
  readonly toggle: MiniQuizButton;
  readonly mark: MiniQuizButton;
  readonly exitReview: MiniQuizButton;
  session: QuizSession | undefined;
  outlineController: PresentationOutlineController | undefined;
  /**
   * Set by setCurrentQuestion(). It blocks opening the list, but not closing one that is already
   * open.
   */
  listDisabled = false;
  listShown = false;
  private readonly openRequested = createOwnedEvent(this);
  private readonly closeRequested = createOwnedEvent(this);
  private readonly markRequested = createOwnedEvent(this);
  private readonly exitReviewClicked = createOwnedEvent(this);

  constructor(
    private readonly skinSettings: SkinSettings,
    messages: MessageSource,
    makeButton: (id: string, options: MiniQuizButtonOptions) => MiniQuizButton,
  ) {
    super();
    // Without the toggle option a click leaves the selected flag alone, so the look changes
    // through setSelected() and not by the tap itself.
    const options = { pressedState: true };
    this.toggle = this.adoptChild(makeButton("show_slides", options));
    this.mark = this.adoptChild(makeButton("mark_slide", options));
    this.exitReview = this.adoptChild(makeButton("exit_review", options));
    const name = (id: string, fallback: string) => messages.getMessage(id, undefined, fallback);
    this.toggle.setAccessibleName(name("PB_MINI_SKIN_QUESTION_LIST_TITLE", "Questions"));
    this.mark.setAccessibleName(name("PB_MARK_QUESTION_BUTTON_LABEL", "Mark question"));
    this.exitReview.setAccessibleName(name("PB_EXIT_REVIEW_BUTTON_LABEL", "Exit review"));
    this.exitReview.setVisible(false);
    // This class never shows the mark button again; the owning panel decides when it appears.
    this.mark.setVisible(false);
    this.bindHandler(this.toggle.clickEvent, () => this.toggleList());
    this.bindHandler(this.mark.clickEvent, () => {
      releaseFocus();
      this.markRequested.dispatch();
      // Read after the dispatch, so the button takes whatever mark the slide has then, even if no
      // listener changed it. Without an active slide it is unselected.
      this.mark.setSelected(this.activeState()?.isMarked() ?? false);
    });
    this.bindHandler(this.exitReview.clickEvent, () => {
      releaseFocus();
      this.exitReviewClicked.dispatch();
    });
  }

  get openListRequestEvent(): EventDispatcher {
    return this.openRequested;
  }
  get closeListRequestEvent(): EventDispatcher {
    return this.closeRequested;
  }
  get markRequestEvent(): EventDispatcher {
    return this.markRequested;
  }
  get exitReviewClickEvent(): EventDispatcher {
    return this.exitReviewClicked;
  }

  showSlideList(): boolean {
    return this.skinSettings.questionListInfo.showSlideList();
  }

  submitTypeIsAllAtOnce(): boolean {
    return this.session?.settings().submitType === "allAtOnce";
  }

  activeState(): SlideState | null {
    return this.session ? activeSlideState(this.session.slidePoolState()) : null;
  }

  /** The toggle's or the title text's tap. */
  toggleList(): void {
    releaseFocus();
    // The selected flag stands for "the list is open". Neither branch changes it, so an owner that
    // opens the list without calling setQuestionListShown(true) would get another open request on
    // the next tap.
    if (this.toggle.selected) {
      this.closeRequested.dispatch();
    } else if (!this.listDisabled) {
      this.openRequested.dispatch();
    }
  }

  /**
   * An outline controller takes precedence over the session's own rules. Without one, the toggle
   * shows while testing or reviewing if the skin has a slide list, and a running timed question
   * leaves it visible but disabled. With neither controller nor session it is hidden.
   */
  updateListToggle(): void {
    let visible: boolean;
    let enabled: boolean;
    if (this.outlineController) {
      visible = enabled = true;
    } else if (this.session) {
      const mode = this.session.sessionMode();
      visible = (mode === "testing" || mode === "reviewing") && this.showSlideList();
      enabled = !this.listDisabled;
    } else {
      visible = enabled = false;
    }
    this.toggle.setVisible(visible);
    this.toggle.setEnabled(enabled);
    // Leaving the review is offered only while reviewing.
    this.exitReview.setVisible(this.session?.sessionMode() === "reviewing");
  }

  setQuestionListShown(flag: boolean): void {
    this.listShown = flag;
    this.toggle.setSelected(flag);
  }

  /**
   * Updates the mark and the listDisabled flag, but not the toggle's enabled look: call
   * updateListToggle() afterwards, as the landscape panel's refresh() does.
   */
  setCurrentQuestion(state: SlideState | null): void {
    this.mark.setSelected(state?.isMarked() ?? false);
    this.listDisabled = isRunningTimedQuestion(state);
  }

  syncMark(): void {
    this.mark.setSelected(this.activeState()?.isMarked() ?? false);
  }
}
