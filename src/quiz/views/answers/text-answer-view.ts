/*
 * Shows the answer field of type-in and numeric questions, either as an editable input or as
 * static marked text. Which of the two is settled when an answer view is built, so the content
 * view replaces the whole answer view on a change of mode and passes the enabled state and scale
 * on to the new one. The learner's text outlives the replacement because it is kept in the session
 * state. Type-in questions edit the state's own text model, while numeric ones edit a separate
 * model whose filtered text is written back to the state.
 */
import type { MessageSource } from "../../../foundation/message-table";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { FontSettings } from "../../model/slide/font-settings";
import { TextModel } from "../../model/text/text-model";
import type { NumericContentState, TypeInContentState } from "../../session/content/text-response-states";
import type { CorrectAnswersTooltip } from "../popups/answer-tooltips";
import { tooltipViews } from "../popups/tooltip-views";
import { viewDevice } from "../view-device";
import { ContentView, type ViewMode } from "../visualizer/content-view";
import { TextInputView } from "../widgets/text-input-view";
import { describeNumericAnswer, filterNumericInput } from "./numeric-answers";

export interface SubmitRequester {
  requestSubmit(): void;
}

export interface TextAnswerOptions {
  readonly parent: SubmitRequester;
  readonly font: FontSettings;
  readonly messages: MessageSource;
  readonly popupLayer: HTMLElement;
  readonly viewMode: ViewMode;
}

/** The one answer field of type-in and numeric questions; static, marked text in review. */
export abstract class TextAnswerView extends UIComponent {
  readonly container: UIComponent;
  readonly field: UIComponent;
  /**
   * True only for a scored question in review with correct answers; any other mode shows an input.
   */
  protected readonly isStatic: boolean;
  /**
   * Exists only beside a wrong static answer; its width then reduces the room for the field.
   */
  private icon: HTMLElement | undefined;
  private tooltip: CorrectAnswersTooltip | undefined;

  constructor(
    protected readonly options: TextAnswerOptions,
    protected readonly value: TextModel,
    state: { isScored(): boolean; correct(): boolean },
    numeric: boolean,
  ) {
    super({ block: "choice-view" });
    this.setBemModifier("text-answer", true);
    this.container = this.adoptChild(new UIComponent({ block: "text-answer-container" }));
    this.addChild(this.container);
    this.isStatic = state.isScored() && options.viewMode === "reviewWithCorrectAnswers";
    const fieldClass = this.container.elementBemInfo("type-in");
    if (this.isStatic) {
      this.field = new UIComponent({ bemDescriptor: fieldClass });
      this.field.setContentText(value.text().trim());
    } else {
      const input = new TextInputView(fieldClass);
      input.setTextModel(value);
      if (numeric && viewDevice.isMobile) {
        // A "number" field would empty "3,5" or "-" and refuse the caret calls; the decimal keyboard is enough.
        input.element.setAttribute("inputmode", "decimal");
      }
      input.setAriaLabel(options.messages.getMessage("Q_TYPE_IN_ANSWER_LABEL", undefined, "Your answer"));
      this.field = input;
    }
    this.adoptChild(this.field);
    this.container.addChild(this.field);
    if (options.font.size) {
      this.field.setStyle("font-size", `${options.font.size}px`);
    }
    this.listenDomEvent(this.field.element, "focus", () => this.container.setBemModifier("focused", true));
    this.listenDomEvent(this.field.element, "blur", () => this.container.setBemModifier("focused", false));
    this.listenDomEvent<KeyboardEvent>(this.field.element, "keydown", (event) => {
      // Enter submits through the parent, and the default action is stopped so the key does
      // nothing else in the field.
      if (event.keyCode === 13 || event.key === "Enter") {
        event.preventDefault();
        options.parent.requestSubmit();
      }
    });
    if (this.isStatic) {
      const correct = state.correct();
      this.field.setBemModifier(correct ? "correct" : "incorrect", true);
      this.container.setBemModifier(correct ? "correct" : "incorrect", true);
      if (!correct) {
        const icon = (this.icon = document.createElement("div"));
        icon.className = this.container.elementBemInfo("tooltip-icon").className;
        this.container.element.appendChild(icon);
      }
    }
  }

  /** Made by the subclass once its own fields are set. */
  protected addReviewTooltip(state: { isScored(): boolean; correct(): boolean }): void {
    // The answer texts come from subclass methods that read the subclass's state field. That field
    // is set only after the base constructor returns, so this cannot run inside it.
    if (this.isStatic && !state.correct()) {
      this.tooltip = this.adoptChild(
        new (tooltipViews().CorrectAnswersTooltip)(
          this,
          this.userAnswerText(),
          this.correctAnswerTexts(),
          this.options.popupLayer,
          this.options.messages,
        ),
      );
    }
  }

  abstract userAnswerText(): string;
  abstract correctAnswerTexts(): string[];

  /**
   * On a mobile device the field is not activated from code, but it can still be deactivated.
   * Static text ignores both.
   */
  activate(active: boolean): void {
    if (!(this.field instanceof TextInputView)) {
      return;
    }
    if (active && !viewDevice.isMobile) {
      this.field.activate(true);
    } else if (!active) {
      this.field.activate(false);
    }
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    this.container.setEnabled(enabled);
    // An input without a text model stays disabled even when the view is enabled.
    this.field.setEnabled(enabled && (!(this.field instanceof TextInputView) || this.field.textModel() !== null));
  }

  /**
   * Needs the view in the page, since it works from measured sizes.
   */
  invalidate(): void {
    const iconSpace = this.icon ? this.icon.getBoundingClientRect().width + 20 : 0;
    const style = getComputedStyle(this.element);
    const padding = (parseFloat(style.paddingLeft) || 0) + (parseFloat(style.paddingRight) || 0);
    // With a width of 400, an icon of 24 plus 20 and paddings of 16 in all, 340 pixels are left;
    // the field never gets a limit below 30.
    const available = Math.max(this.element.clientWidth - iconSpace - padding, 30);
    this.field.setStyle("max-width", `${available}px`);
    if (this.tooltip) {
      // The tooltip repeats the learner's answer only when the field is too narrow to show all of
      // it.
      tooltipViews().showUserAnswerPart(this.tooltip, this.field.element.scrollWidth > available);
    }
  }
}

export class TypeInAnswerView extends TextAnswerView {
  constructor(
    options: TextAnswerOptions,
    private readonly state: TypeInContentState,
  ) {
    // The field works on the state's own model, so edits need no copying back here.
    super(options, state.response(), state, false);
    this.addReviewTooltip(state);
  }

  userAnswerText(): string {
    return this.value.text();
  }

  correctAnswerTexts(): string[] {
    return this.state.choices().map((answer) => answer.textRange().text().trim());
  }
}

export class NumericAnswerView extends TextAnswerView {
  constructor(
    options: TextAnswerOptions,
    private readonly state: NumericContentState,
  ) {
    // The state keeps a numeric response as a string, so the field needs a model of its own. It
    // can be adopted only after the super call, before which this cannot be used.
    const model = new TextModel(state.response());
    super(options, model, state, true);
    this.adoptChild(model);
    // Bound after the field, so the field has shown an edit before it is filtered.
    this.bindHandler(model.updateRequestedEvent, (action) => action.execute());
    // Text the filter accepts is stored, and "3,5" stays in the field while the response becomes
    // "3.5". Otherwise only the field is corrected in this pass: "1,2a" becomes "1.2", and the
    // response is stored when a change arrives that needs no filtering.
    this.bindHandler(model.textChangedEvent, () => {
      const { field, response } = filterNumericInput(model.text());
      if (field !== model.text()) {
        model.setText(field);
      } else {
        state.setResponse(response);
      }
    });
    this.addReviewTooltip(state);
  }

  /**
   * This is the stored form, so a typed decimal comma appears as a point.
   */
  userAnswerText(): string {
    return this.state.response();
  }

  correctAnswerTexts(): string[] {
    return this.state
      .answers()
      .toArray()
      .map((condition) => describeNumericAnswer(this.options.messages, condition));
  }
}

/** The content view of type-in and numeric questions: one answer view per view mode. */
export class TextAnswerContentView extends ContentView {
  private answerView: TextAnswerView;
  /**
   * Remembered so that an answer view mounted later starts in the same state.
   */
  private isEnabled = true;

  constructor(
    private readonly makeAnswerView: (mode: ViewMode) => TextAnswerView,
    mode: ViewMode,
  ) {
    super({ block: "text-answer-content-view" });
    this.answerView = this.mount(mode);
  }

  currentAnswerView(): TextAnswerView {
    return this.answerView;
  }

  /**
   * A new view knows nothing of earlier calls, so the enabled state and the scale are handed to it
   * here.
   */
  private mount(mode: ViewMode): TextAnswerView {
    const view = this.adoptChild(this.makeAnswerView(mode));
    this.addChild(view);
    view.setEnabled(this.isEnabled);
    view.setParentScale(this.parentScale);
    return view;
  }

  override setViewMode(mode: ViewMode): void {
    // The old view goes before the new one is mounted, so two fields never stand side by side on
    // the same state.
    this.disposeChildren(this.answerView);
    this.answerView = this.mount(mode);
    // The new field has no width limit until it is measured.
    this.answerView.invalidate();
  }

  override setEnabled(enabled: boolean): void {
    this.isEnabled = enabled;
    super.setEnabled(enabled);
    this.answerView.setEnabled(enabled);
  }

  protected override onParentScaleChanged(): void {
    this.answerView.setParentScale(this.parentScale);
  }

  protected override onLayout(): void {
    this.answerView.invalidate();
  }

  override blurContent(): void {
    this.answerView.activate(false);
  }

  override focusContent(): void {
    this.answerView.activate(true);
  }
}

export function createTypeInContentView(options: TextAnswerOptions, state: TypeInContentState): TextAnswerContentView {
  // The mode passed to the factory overrides the one in the options, which only sets the first
  // view; without this a later change of mode would rebuild the same view.
  return new TextAnswerContentView((viewMode) => new TypeInAnswerView({ ...options, viewMode }, state), options.viewMode);
}

export function createNumericContentView(options: TextAnswerOptions, state: NumericContentState): TextAnswerContentView {
  return new TextAnswerContentView((viewMode) => new NumericAnswerView({ ...options, viewMode }, state), options.viewMode);
}
