/*
 * Builds the phone skin's button panels from a controls model: a control's events insert its
 * button's element into the container or take it out, so a hidden button isn't in the page at all.
 * Subclasses vary the container, the button class and the placing through overridable members,
 * which the base constructor already uses before subclass fields exist. The landscape panel adds
 * the shared list controls and recomputes them in one refresh() from the session mode, the current
 * question and whether the list is open. Back and previous clicks become request events for the
 * owner.
 */
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { environment } from "../../../foundation/environment";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { MessageSource } from "../../../foundation/message-table";
import { DivComponent } from "../../../foundation/ui/div-component";
import type { SkinSettings } from "../../model/settings/skin-settings";
import type { QuizSession } from "../../session/attempt/quiz-session";
import type { SlideState } from "../../session/state/slide-state";
import type { MiniQuizControlState } from "../controls/mini-quiz-control-state";
import type { BranchingSource, MiniQuizFeedbackControlsModel } from "../controls/mini-quiz-controls-model";
import { ListControls, type PresentationOutlineController } from "./list-controls";
import { MiniQuizButton, MiniQuizIconButton } from "./mini-quiz-button";
import { releaseFocus } from "./release-focus";

export type PanelButtonId = "back" | "start" | "prev" | "next" | "finish" | "submit" | "feedback" | "exit";

/**
 * Message ids by the kind that feedbackButtonKind() returns.
 */
const FEEDBACK_LABELS = {
  continue: "PB_NEXT_SLIDE_BUTTON_LABEL",
  tryAgain: "PB_DIALOG_BOX_TRY_AGAIN_BUTTON",
  viewResults: "PB_DIALOG_BOX_VIEW_RESULTS_BUTTON",
  ok: "PB_DIALOG_BOX_OK_BUTTON",
} as const;

/**
 * Message ids by start button variant; a variant not listed here gets the start-quiz label in
 * setButtonLabelVariant().
 */
const START_LABELS: Readonly<Record<string, string>> = {
  "submit-form": "PB_SUBMIT_BUTTON_LABEL",
  "continue-style": "PB_DIALOG_BOX_CONTINUE_BUTTON",
  startQuiz: "PB_START_QUIZ_BUTTON_LABEL",
  startSurvey: "PB_START_SURVEY_BUTTON_LABEL",
};

/** The navigation and answer buttons, each shown and enabled as its control says. */
export class MiniQuizBottomPanel extends DivComponent {
  readonly buttons: Readonly<Record<PanelButtonId, MiniQuizButton>>;
  protected session: QuizSession | undefined;
  protected sessionManager: BranchingSource | undefined;
  private readonly backRequested = createOwnedEvent(this);
  private readonly previousRequested = createOwnedEvent(this);

  constructor(
    protected readonly model: MiniQuizFeedbackControlsModel,
    protected readonly messages: MessageSource,
    className = "quiz_bottom_panel",
  ) {
    super(className);
    // Creating a button doesn't put it in the container; place() or the feedback button's update
    // does that once its control is visible.
    const make = (id: PanelButtonId) => this.adoptChild(this.createButton(id));
    this.buttons = {
      back: make("back"),
      start: make("start"),
      prev: make("prev"),
      next: make("next"),
      finish: make("finish"),
      submit: make("submit"),
      feedback: make("feedback"),
      exit: make("exit"),
    };
    const m = (id: string) => this.message(id);
    const b = this.buttons;
    b.start.setText(m("PB_START_QUIZ_BUTTON_LABEL"));
    b.prev.setText(m("PB_PREVIOUS_SLIDE_BUTTON_LABEL"));
    b.next.setText(m("PB_NEXT_SLIDE_BUTTON_LABEL"));
    b.finish.setText(m("PB_SUBMIT_ALL_BUTTON_LABEL"));
    // Only a null or undefined text from the control falls back to the default label. The
    // textEvent handler below repeats the same choice.
    b.submit.setText(model.submit.text() ?? m("PB_SUBMIT_BUTTON_LABEL"));
    b.back.setText(m("PB_CONTROL_PANEL_PREV"));
    // The order of these bindings fixes the initial order of the buttons, because each one runs
    // place() at once. If back, start, prev and next are all shown here, back goes in, start is
    // appended, prev is put before both and next is appended: prev, back, start, next.
    const front = this.atFront();
    this.bindButtonToState(b.back, model.back, false, front.back);
    this.bindButtonToState(b.start, model.start, false, front.start);
    this.bindButtonToState(b.prev, model.prev, true, front.prev);
    this.bindButtonToState(b.next, model.next, true, front.next);
    this.bindButtonToState(b.finish, model.submitAll, true, front.finish);
    this.bindButtonToState(b.submit, model.submit, false, front.submit);
    this.bindHandler(model.submit.textEvent, () => b.submit.setText(model.submit.text() ?? m("PB_SUBMIT_BUTTON_LABEL")));
    this.bindFeedbackButton();
    this.bindExitButton(front.exit);
    // Both buttons raise the same request, whichever was tapped. The choice between the two events
    // is made at click time, so a later change of backToPresentation takes effect without binding
    // again.
    for (const button of [b.prev, b.back]) {
      this.bindHandler(button.clickEvent, () => {
        releaseFocus();
        if (this.model.backToPresentation) {
          this.backRequested.dispatch();
        } else {
          this.previousRequested.dispatch();
        }
      });
    }
  }

  get backRequestedEvent(): EventDispatcher {
    return this.backRequested;
  }

  get previousRequestedEvent(): EventDispatcher {
    return this.previousRequested;
  }

  /**
   * Runs inside the base constructor, so an override can't rely on fields of its own class.
   */
  protected createButton(id: PanelButtonId): MiniQuizButton {
    const button = new MiniQuizButton(id);
    if (environment.isAndroid) {
      button.addClass("android");
    }
    return button;
  }

  /** Which buttons go first in the container rather than last. */
  protected atFront(): Readonly<Record<PanelButtonId, boolean>> {
    return { back: true, start: false, prev: true, next: false, finish: false, submit: false, feedback: false, exit: false };
  }

  /** Where the buttons go: the panel itself here. */
  protected get container(): HTMLElement {
    return this.baseElement;
  }

  /**
   * Gives an empty string for an id without a text, which lets bindExitButton() chain a second id
   * with ||.
   */
  protected message(id: string): string {
    return this.messages.getMessage(id, undefined, "");
  }

  /**
   * Only stores the session: the buttons here follow the model's controls, not the session.
   */
  bindSession(session: QuizSession | undefined): void {
    this.session = session;
  }

  setSessionManager(manager: BranchingSource | undefined): void {
    this.sessionManager = manager;
  }

  setButtonLabelVariant(id: string, variant: string): void {
    if (id !== "start") {
      return;
    }
    const start = this.buttons.start;
    // Removed first, so that leaving the "submit-form" variant also drops its styling.
    start.removeClass("submit");
    start.setText(this.message(START_LABELS[variant] ?? "PB_START_QUIZ_BUTTON_LABEL"));
    if (variant === "submit-form") {
      start.addClass("submit");
    }
  }

  /** Shows or hides start by its control's visibility alone. */
  updateStartButton(): void {
    // Unlike the update bound in the constructor, this shows a visible start button even when it
    // is disabled. The next visibility or enabled event applies the stricter rule again.
    this.place(this.buttons.start, this.model.start.visible(), this.atFront().start);
  }

  setBackButtonText(text: string): void {
    this.buttons.back.setText(text);
  }

  /**
   * With showWhenDisabled, a visible but disabled control keeps its button on screen, greyed;
   * without it the button is taken out. For visible = true and enabled = false, prev gives true &&
   * (true || false) and stays, while submit gives true && (false || false) and goes.
   */
  protected bindButtonToState(button: MiniQuizButton, control: MiniQuizControlState, showWhenDisabled: boolean, atFront: boolean): void {
    const update = () => {
      button.setEnabled(control.enabled());
      this.place(button, control.visible() && (showWhenDisabled || control.enabled()), atFront);
    };
    // The events report later changes only, so the starting state has to be applied by hand.
    update();
    this.bindHandler(control.visibilityEvent, update);
    this.bindHandler(control.enabledEvent, update);
  }

  /**
   * A removed element is still held by its button, so it can be put back later. Showing a button
   * that is already in place moves it again to the front or the end, so the order can shift as
   * controls change.
   */
  private place(button: MiniQuizButton, shown: boolean, atFront: boolean): void {
    const element = button.baseElement;
    if (!shown) {
      element.remove();
    } else if (atFront) {
      this.container.insertBefore(element, this.container.firstChild);
    } else {
      this.container.appendChild(element);
    }
  }

  private bindFeedbackButton(): void {
    const button = this.buttons.feedback;
    const control = this.model.feedback;
    const update = () => {
      if (!control.visible()) {
        button.baseElement.remove();
        return;
      }
      // The kind is worked out anew each time the control's visibility event fires with the button
      // visible, and stored on the control so that both agree on what the button means.
      const kind = this.model.feedbackButtonKind();
      control.kind = kind;
      button.setText(this.message(FEEDBACK_LABELS[kind]));
      if (kind === "viewResults") {
        button.addClass("result");
      } else {
        button.removeClass("result");
      }
      // Goes last in either panel; atFront() isn't consulted for this button.
      this.container.appendChild(button.baseElement);
    };
    update();
    this.bindHandler(control.visibilityEvent, update);
  }

  private bindExitButton(atFront: boolean): void {
    const button = this.buttons.exit;
    const control = this.model.exit;
    const update = () => {
      if (control.visible()) {
        // Read on each update, since the same button serves both as "continue" and as "finish".
        // The two classes are swapped below so that just one of them remains.
        const continues = this.model.exitKind === "continue";
        // Without the presentation's own text the label would be empty.
        const label = continues
          ? this.message("PB_CONTROL_PANEL_NEXT") || this.message("PB_NEXT_SLIDE_BUTTON_LABEL")
          : this.message("PB_CONTROL_PANEL_FINISH_QUIZ_BUTTON_LABEL");
        button.setText(label);
        button.removeClass(continues ? "exit" : "next");
        button.addClass(continues ? "next" : "exit");
      }
      button.setEnabled(control.enabled());
      this.place(button, control.visible(), atFront);
    };
    update();
    this.bindHandler(control.visibilityEvent, update);
  }
}

/** The landscape side panel's buttons: icons only, in its "btns-container". */
export class MiniQuizIconButtonPanel extends MiniQuizBottomPanel {
  // Made on first use, which comes during the base constructor: no field initializer may reset it.
  declare private buttonBox: HTMLElement | undefined;

  /**
   * The box stays detached until a subclass appends it, as the landscape constructor does. Buttons
   * placed before that are already inside it.
   */
  protected override get container(): HTMLElement {
    if (!this.buttonBox) {
      this.buttonBox = document.createElement("DIV");
      this.buttonBox.className = "btns-container";
    }
    return this.buttonBox;
  }

  protected override createButton(id: PanelButtonId): MiniQuizButton {
    // Setting a text on these buttons sets their accessible name, and an empty text leaves the
    // previous name in place.
    return new MiniQuizIconButton(id);
  }

  /**
   * Each front button goes before those placed earlier, so with all of them shown at construction
   * the order is exit, finish, start, back, prev, next, submit, feedback.
   */
  protected override atFront(): Readonly<Record<PanelButtonId, boolean>> {
    return { back: false, start: true, prev: false, next: false, finish: true, submit: false, feedback: false, exit: true };
  }
}

/** The 56 px side panel of the landscape layout. */
export class MiniQuizLandscapePanel extends MiniQuizIconButtonPanel {
  readonly list: ListControls;
  private currentState: SlideState | null = null;
  /**
   * Subscription keys, undefined while nothing is bound. They are compared with undefined, so a
   * key of 0 would still be removed.
   */
  private submittedKey: number | undefined;
  private modeKey: number | undefined;

  constructor(model: MiniQuizFeedbackControlsModel, messages: MessageSource, skinSettings: SkinSettings) {
    super(model, messages, "landscape_control_panel");
    this.list = this.adoptChild(new ListControls(skinSettings, messages, (id, options) => new MiniQuizIconButton(id, options)));
    for (const button of [this.list.toggle, this.list.mark, this.list.exitReview]) {
      this.baseElement.appendChild(button.baseElement);
    }
    // Appended after the list buttons, which therefore come before the navigation buttons in the
    // panel.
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
    // Must be set before the refresh below, because the list controls read the mode and the active
    // slide from their own session field.
    this.list.session = session;
    if (this.modeKey !== undefined) {
      this.removeSubscription(this.modeKey);
      this.modeKey = undefined;
    }
    if (session) {
      this.modeKey = this.bindHandler(session.sessionModeChangedEvent, () => this.onModeChanged());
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
    // Needed because the mark button is offered only while the list is closed.
    this.refresh();
  }

  setCurrentQuestion(state: SlideState | null): void {
    // The same state passed again keeps its subscription and is merely reapplied. A different one
    // drops the old subscription first, so a question left behind no longer updates the panel.
    if (state !== this.currentState) {
      if (this.submittedKey !== undefined) {
        this.removeSubscription(this.submittedKey);
        this.submittedKey = undefined;
      }
      this.currentState = state;
      if (state) {
        // Submitting ends the lock a timed question puts on the list, so the toggle has to be
        // worked out again at that moment.
        this.submittedKey = this.bindHandler(state.submittedEvent, () => this.applyCurrentQuestion());
      }
    }
    this.applyCurrentQuestion();
  }

  /**
   * The order matters: the list first updates listDisabled from the question, then refresh() reads
   * it to enable or disable the toggle.
   */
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
    // A change to testing updates just the class here; the buttons follow at the next refresh(),
    // for instance through setCurrentQuestion().
    if (mode !== "testing") {
      this.refresh();
    }
  }

  /**
   * Starts from a hidden mark button and the general toggle rules, then adds what holds while
   * testing with the list closed. Safe to call repeatedly, as it works from current state alone.
   */
  refresh(): void {
    const list = this.list;
    list.mark.setVisible(false);
    list.updateListToggle();
    const session = this.session;
    // This matters when an outline controller is set: updateListToggle() has then enabled the
    // toggle regardless of the question, and here a running timed question disables it again. The
    // mark button appears only if the whole quiz is submitted at once.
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
