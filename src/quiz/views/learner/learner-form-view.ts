/*
 * Builds the learner form from the session's field states and keeps the two in step. Text input
 * events and combo box choices write values into a LearnerFieldState; its submittedEvent comes
 * back and makes the field view show or clear its error. LearnerFormView owns the field views in
 * form order, moves the focus from one to the next on Enter and asks for the submit after the
 * last. A field view holds either a text input or a combo box, and its shared methods branch on
 * which one is there.
 */
import type { MessageTable } from "../../../foundation/message-table";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { LearnerFieldState, LearnerFormContentState } from "../../session/learner/learner-form-content-state";
import { FloatingLabelAnimation } from "../popups/floating-label-animation";
import { tooltipViews } from "../popups/tooltip-views";
import { viewDevice } from "../view-device";
import { ContentView } from "../visualizer/content-view";
import type { ListComboBox } from "../widgets/combo-box";
import type { FormListsChunk } from "./chunks/form-lists-chunk";
import { LEARNER_FORM_TEXTS } from "./learner-form-texts";

// The phone skin takes the texts from here for its own form; they are a module of their own so that it takes none of this view.
export { LEARNER_FORM_TEXTS };

/**
 * Shared by all forms on the page, so that element ids stay unique: labels and ARIA attributes
 * find their targets by id.
 */
let fieldCounter = 0;

/**
 * The tooltip beside a field's error icon: the error in words for the eye.
 * Screen readers hear the same words from the icon, which describes the field.
 */
class ErrorTooltip extends UIComponent {
  constructor() {
    super({ block: "error-tooltip" });
    this.setAriaHidden(true);
  }
}

/**
 * One field of the learner form: a prompt that floats in above the value, a
 * placeholder while the field is empty, the input (a combo box for choices),
 * an error icon whose tooltip says what is wrong, and an optional hint.
 */
export class LearnerFieldView extends UIComponent {
  /** The text input; none for a choice field, whose value is in `comboBox`. */
  readonly textInput: HTMLInputElement | undefined;
  /**
   * Set exactly when `textInput` is not, which is why the methods below may use it with `!` once
   * they have found no text input.
   */
  readonly comboBox: ListComboBox<string> | undefined;
  readonly prompt: HTMLElement;
  readonly placeholder: HTMLElement;
  private readonly error: UIComponent;
  private readonly errorTooltip: ErrorTooltip;
  private readonly errorText: HTMLElement;
  private readonly hint: HTMLElement;
  /**
   * Assigned after the input's listeners are bound. That works because they use it only when an
   * event arrives, after the constructor has finished.
   */
  private readonly floating: FloatingLabelAnimation;

  constructor(
    readonly state: LearnerFieldState,
    private readonly messages: MessageTable,
    onEnter: (view: LearnerFieldView) => void,
    lists: FormListsChunk,
    popupLayer: HTMLElement = document.body,
  ) {
    super({ block: "field-view" });
    fieldCounter += 1;
    const id = "quiz-learner-field-" + fieldCounter;
    const field = state.field;
    const select = field.type() === "select";
    const title = field.title.text() + (field.usage === "mandatory" ? " *" : "");
    // Creates a plain element with the BEM class of the named part, so "prompt" gives
    // field-view__prompt.
    const part = (name: string, tag = "div") => {
      const element = document.createElement(tag);
      element.className = this.elementBemInfo(name).className;
      return element;
    };
    this.element.appendChild(part("fieldbg"));
    this.prompt = part("prompt", "label");
    this.prompt.textContent = title;
    // Opacity 0 is the hidden end of the floating animation; a hiding start from here does
    // nothing.
    this.prompt.style.opacity = "0";
    this.prompt.id = id + "-prompt";
    this.element.appendChild(this.prompt);
    this.placeholder = part("placeholder");
    this.placeholder.textContent = title;
    // The placeholder repeats the prompt's title, so it is hidden from screen readers to avoid a
    // second reading.
    this.placeholder.setAttribute("aria-hidden", "true");
    this.element.appendChild(this.placeholder);
    if (select) {
      for (const element of [this.prompt, this.placeholder])
        element.classList.add(this.elementBemInfo(element === this.prompt ? "prompt" : "placeholder").modifierClass("select"));
      // The combo box's own prompt is a single space; the title is shown by the field's
      // placeholder instead.
      const combo = new lists.ListComboBox<string>({
        className: "authorization-combobox",
        prompt: " ",
        options: state.options(),
        listClassName: "authorization-combobox-list",
        popupLayer,
        popupFactory: (parts) => new lists.FormComboBoxPopup({ layer: parts.layer, anchor: parts.anchor, content: parts.content }, this),
      });
      // The list gets the same options as the combo box, so a choice in one has its match in the
      // other.
      combo.attachList(
        new lists.ScrollableListBox<string>("authorization-combobox-list", state.options(), "authorization-list-scroll-pane"),
      );
      combo.element.id = id;
      // A label's `for` works only with native form controls, so the combo box is named through
      // aria-labelledby.
      combo.element.setAttribute("aria-labelledby", this.prompt.id);
      this.comboBox = this.adoptChild(combo);
      this.appendChildComponent(combo);
      this.bindHandler(combo.optionChosenEvent, (option) => this.onChosen(option));
      // No focus listener is bound for a combo box; a click, or a choice in onChosen(), clears its
      // error.
      this.listenDomEvent(combo.element, "click", () => this.showError(undefined));
    } else {
      const input = part("text-input", "input") as HTMLInputElement;
      input.type = field.type() === "email" ? "email" : "text";
      // The field name is compared in upper case, so "user_name" also gets "name". An e-mail field
      // gets "email" whatever its name, and the rest get "off".
      input.autocomplete = field.type() === "email" ? "email" : field.fieldName.text().toUpperCase() === "USER_NAME" ? "name" : "off";
      input.id = id;
      this.prompt.setAttribute("for", id);
      this.textInput = input;
      this.element.appendChild(input);
      // Runs on each edit; once the prompt is in, a further start changes nothing. Emptying the
      // input while typing leaves the placeholder hidden until the blur. The value is not stored
      // here.
      this.listenDomEvent(input, "input", () => {
        this.placeholder.hidden = true;
        this.floating.start(true);
      });
      this.listenDomEvent(input, "change", () => state.setFieldValue(input.value));
      this.listenDomEvent(input, "focus", () => {
        this.setFocused(true);
        this.showError(undefined);
      });
      this.listenDomEvent(input, "blur", () => {
        this.setFocused(false);
        // The value is stored before the submit, so that the errors read in the submittedEvent
        // handler belong to the text as it now stands.
        state.setFieldValue(input.value);
        state.submit();
        if (input.value === "") {
          this.placeholder.hidden = false;
          this.floating.start(false);
        }
      });
      this.listenDomEvent<KeyboardEvent>(input, "keydown", (event) => {
        if (event.key === "Enter" || event.keyCode === 13) {
          // Keeps the browser from submitting the form by itself on Enter; the form view decides
          // between the next field and the submit.
          event.preventDefault();
          // The typed value is stored before the form moves on or submits.
          state.setFieldValue(input.value);
          onEnter(this);
        }
      });
    }
    // Can be asked only now that one of the two controls has been assigned.
    const control = this.controlElement();
    if (field.usage === "mandatory") control.setAttribute("aria-required", "true");
    // `required` exists only on the native input. The form's novalidate attribute keeps the
    // browser from showing its own messages for it.
    if (this.textInput && field.usage === "mandatory") this.textInput.required = true;
    // For a choice field the text input is undefined, so only the prompt and the placeholder are
    // handed over.
    this.floating = this.adoptChild(new FloatingLabelAnimation(this.prompt, this.textInput, this.placeholder));
    this.error = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("error-icon") }));
    if (select) this.error.setBemModifier("select", true);
    // showError() points the control's aria-describedby at this id.
    this.error.element.id = id + "-error";
    this.error.setVisible(false);
    this.errorText = document.createElement("span");
    this.errorText.className = "field-view__error-text";
    this.error.element.appendChild(this.errorText);
    this.appendChildComponent(this.error);
    this.errorTooltip = this.adoptChild(new ErrorTooltip());
    this.errorTooltip.element.id = id + "-error-tooltip";
    // The tooltip class is looked up when the field is built, not when the module loads. The icon
    // is the anchor and the tooltip the content.
    this.adoptChild(new (tooltipViews().HoverTouchTooltipPopup)(popupLayer, this.error, this.errorTooltip));
    this.hint = part("hint");
    this.hint.id = id + "-hint";
    this.hint.hidden = true;
    this.element.appendChild(this.hint);
    // Needs the control, the prompt and the placeholder, so it comes after all of them are built.
    this.showInitialValue();
    // Only the first error is shown. An invalid value gets the e-mail text and any other error the
    // required text; with no errors, undefined clears what was shown. An empty mandatory name, for
    // example, gives the required text.
    this.bindHandler(state.submittedEvent, () => {
      const first = state.errors()[0];
      this.showError(
        first
          ? first.description === "field-value-is-invalid"
            ? "AUTHORIZATION_FORM_ERROR_EMAIL"
            : "AUTHORIZATION_FORM_ERROR_FIELD_REQUIRED"
          : undefined,
      );
    });
  }

  /** The element that takes the focus: the text input or the combo box. */
  controlElement(): HTMLElement {
    return this.textInput ?? this.comboBox!.element;
  }

  /** The field's value as shown. */
  value(): string {
    return this.textInput ? this.textInput.value : (this.comboBox!.selectedOption() ?? "");
  }

  /**
   * An entered value wins over the field's own one, and a choice field starts only from an entered
   * value. Crew with nothing entered stays blank, while an entered "Shore" is selected. With no
   * value at all, the field keeps its empty look.
   */
  private showInitialValue(): void {
    const state = this.state;
    const prefilled = state.enteredValue();
    const initial = prefilled !== "" ? prefilled : this.comboBox ? "" : state.field.value().text();
    if (initial === "") return;
    if (this.textInput) this.textInput.value = initial;
    else this.comboBox!.selectOption(initial);
    // A value taken from the field is stored as if entered, so the state agrees with what is shown
    // even if the learner never touches the field.
    if (prefilled === "") state.setFieldValue(initial);
    // The prompt goes straight to its shown state, without the animation; 10px is the padding at
    // which a float-in ends.
    this.prompt.style.opacity = "1";
    this.placeholder.hidden = true;
    if (this.textInput) this.textInput.style.setProperty("padding-top", "10px");
  }

  /**
   * Unlike a text input's blur, a choice stores the value without submitting the field's state, so
   * it clears an error but starts no new check.
   */
  private onChosen(option: string | null): void {
    const value = option ?? "";
    this.state.setFieldValue(value);
    this.showError(undefined);
    if (value !== "") {
      this.placeholder.hidden = true;
      // Only the prompt comes in: a combo box's label does not move.
      new FloatingLabelAnimation(this.prompt, undefined, undefined).start(true);
      this.prompt.style.opacity = "1";
    }
  }

  private setFocused(focused: boolean): void {
    this.setBemModifier("focused", focused);
    this.prompt.classList.toggle(this.elementBemInfo("prompt").modifierClass("focused"), focused);
    this.textInput?.classList.toggle(this.elementBemInfo("text-input").modifierClass("focused"), focused);
  }

  /**
   * Falls back from the course's table to LEARNER_FORM_TEXTS and then to the id itself, so an
   * unknown id appears as its own name rather than as nothing.
   */
  private text(id: string): string {
    return this.messages.getMessage(id, undefined, LEARNER_FORM_TEXTS[id] ?? id);
  }

  /**
   * With undefined it clears the error, and every mark set here is taken back in the same call:
   * icon, both texts, classes and ARIA attributes.
   */
  private showError(messageId: string | undefined): void {
    const text = messageId ? this.text(messageId) : "";
    this.error.setVisible(messageId !== undefined);
    // The words stand beside the icon for screen readers and in the tooltip for the eye.
    this.errorText.textContent = text;
    this.errorTooltip.setContentText(text);
    this.setBemModifier("error", messageId !== undefined);
    const control = this.controlElement();
    control.classList.toggle("error", messageId !== undefined);
    if (this.comboBox) this.comboBox.setBemModifier("error", messageId !== undefined);
    else this.textInput!.classList.toggle(this.elementBemInfo("text-input").modifierClass("error"), messageId !== undefined);
    if (messageId) {
      control.setAttribute("aria-invalid", "true");
      control.setAttribute("aria-describedby", this.error.element.id);
    } else {
      // Both attributes go, so that screen readers no longer announce a valid field as invalid or
      // describe it by the hidden icon.
      control.removeAttribute("aria-invalid");
      control.removeAttribute("aria-describedby");
    }
  }

  /**
   * An empty id hides the hint and takes the modifier away again.
   */
  setHint(messageId: string): void {
    const text = messageId ? this.text(messageId) : "";
    this.hint.hidden = text === "";
    this.hint.textContent = text;
    this.setBemModifier("with-hint", text !== "");
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    // The native input is a plain element, so it is disabled directly; the combo box is a
    // component and gets the call passed on.
    if (this.textInput) this.textInput.disabled = !enabled;
    else this.comboBox!.setEnabled(enabled);
  }

  override setParentScale(scale: number): void {
    super.setParentScale(scale);
    this.comboBox?.setParentScale(scale);
  }

  focusInput(): void {
    this.controlElement().focus();
  }

  /**
   * On a text input this also runs the blur handler, which stores the value and submits the
   * field's state.
   */
  blurInput(): void {
    this.controlElement().blur();
  }
}

/**
 * The learner-information form: one field view per field that is not
 * disabled. Its choice fields' drop-down lists come from their own chunk,
 * which no quiz needs before its form shows.
 */
export class LearnerFormView extends ContentView {
  /**
   * In the order of the state's fields, without the disabled ones; onEnter() finds the next field
   * by position.
   */
  private readonly fields: LearnerFieldView[] = [];

  constructor(
    state: LearnerFormContentState,
    messages: MessageTable,
    showEmailHint: boolean,
    private readonly requestSubmit: () => void,
    lists: FormListsChunk,
    popupLayer: HTMLElement = document.body,
  ) {
    super({ block: "learner-form-view", tagName: "FORM" });
    this.element.setAttribute("novalidate", "");
    // The browser's own submit would load a new page; the form is handed in through requestSubmit
    // instead.
    this.listenDomEvent(this.element, "submit", (event) => event.preventDefault());
    for (const fieldState of state.fields()) {
      if (fieldState.field.usage === "disabled") {
        continue;
      }
      const view = this.adoptChild(new LearnerFieldView(fieldState, messages, (from) => this.onEnter(from), lists, popupLayer));
      if (showEmailHint && fieldState.fieldName() === "USER_EMAIL") {
        view.setHint("AUTHORIZATION_FORM_SEND_TO_STUDENT_EMAIL_HINT");
      }
      this.appendChildComponent(view);
      this.fields.push(view);
    }
  }

  fieldViews(): readonly LearnerFieldView[] {
    return this.fields;
  }

  /**
   * Leaving a field by Enter blurs it first, so its value is checked before the next one takes the
   * focus. With three views, index 2 has no successor and requestSubmit is called; that field is
   * not blurred, but its keydown handler has already stored the value. Only text inputs report
   * Enter here.
   */
  private onEnter(from: LearnerFieldView): void {
    const next = this.fields[this.fields.indexOf(from) + 1];
    if (next) {
      from.blurInput();
      next.focusInput();
    } else {
      this.requestSubmit();
    }
  }

  /** Tablets would open their on-screen keyboard over the form: there the learner chooses the field. */
  override focusContent(): void {
    // A form whose fields are all disabled has no first view, and then nothing takes the focus.
    if (!viewDevice.isTablet) this.fields[0]?.focusInput();
  }

  override setParentScale(scale: number): void {
    super.setParentScale(scale);
    // Each field passes the scale on to its combo box, if it has one.
    for (const field of this.fields) field.setParentScale(scale);
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    // Each field view switches its own input or combo box, so the whole form is locked or released
    // together.
    for (const field of this.fields) {
      field.setEnabled(enabled);
    }
  }
}
