import type { MessageTable } from "../../../foundation/message-table";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { LearnerFieldState, LearnerFormContentState } from "../../session/learner/learner-form-content-state";
import { ContentView } from "../visualizer/content-view";

const ERROR_TEXTS: Readonly<Record<string, string>> = {
  AUTHORIZATION_FORM_ERROR_EMAIL: "Please enter a valid e-mail address.",
  AUTHORIZATION_FORM_ERROR_FIELD_REQUIRED: "This field is required.",
  AUTHORIZATION_FORM_SEND_TO_STUDENT_EMAIL_HINT: "Your results will be sent to this address.",
};

let fieldCounter = 0;

/** One field of the learner form: its prompt, its input (a native list for choices), its error and hint. */
export class LearnerFieldView extends UIComponent {
  readonly input: HTMLInputElement | HTMLSelectElement;
  private readonly error: HTMLElement;
  private readonly hint: HTMLElement;

  constructor(
    readonly state: LearnerFieldState,
    private readonly messages: MessageTable,
    onEnter: (view: LearnerFieldView) => void,
  ) {
    super({ block: "field-view" });
    fieldCounter += 1;
    const id = "quiz-learner-field-" + fieldCounter;
    const field = state.field;
    const mandatory = field.usage === "mandatory";
    const prompt = document.createElement("label");
    prompt.className = "field-view__prompt";
    prompt.htmlFor = id;
    prompt.textContent = field.title.text() + (mandatory ? " *" : "");
    this.element.appendChild(prompt);
    if (field.type() === "select") {
      const select = document.createElement("select");
      select.className = "field-view__select";
      const empty = document.createElement("option");
      empty.value = "";
      empty.textContent = " ";
      select.appendChild(empty);
      for (const value of state.options()) {
        const option = document.createElement("option");
        option.value = value;
        option.textContent = value;
        select.appendChild(option);
      }
      this.listenDomEvent(select, "change", () => state.setFieldValue(select.value));
      this.input = select;
    } else {
      const input = document.createElement("input");
      input.className = "field-view__text-input";
      input.type = field.type() === "email" ? "email" : "text";
      input.autocomplete = field.type() === "email" ? "email" : field.fieldName.text().toUpperCase() === "USER_NAME" ? "name" : "off";
      this.listenDomEvent(input, "change", () => state.setFieldValue(input.value));
      this.listenDomEvent(input, "focus", () => {
        this.setBemModifier("focused", true);
        this.showError(undefined);
      });
      this.listenDomEvent(input, "blur", () => {
        this.setBemModifier("focused", false);
        state.setFieldValue(input.value);
        state.submit();
      });
      this.input = input;
    }
    this.input.id = id;
    if (mandatory) {
      this.input.required = true;
      this.input.setAttribute("aria-required", "true");
    }
    this.listenDomEvent<KeyboardEvent>(this.input, "keydown", (event) => {
      if (event.key === "Enter") {
        event.preventDefault();
        // The typed value is stored before the form moves on or submits.
        state.setFieldValue(this.input.value);
        onEnter(this);
      }
    });
    const prefilled = state.enteredValue();
    const initial = prefilled !== "" ? prefilled : field.type() !== "select" ? field.value().text() : "";
    if (initial !== "") {
      this.input.value = initial;
      state.setFieldValue(initial);
    }
    this.element.appendChild(this.input);
    this.error = document.createElement("div");
    this.error.className = "field-view__error-icon";
    this.error.id = id + "-error";
    this.error.setAttribute("role", "alert");
    this.error.hidden = true;
    this.element.appendChild(this.error);
    this.hint = document.createElement("div");
    this.hint.className = "field-view__hint";
    this.hint.id = id + "-hint";
    this.hint.hidden = true;
    this.element.appendChild(this.hint);
    this.bindHandler(state.submittedEvent, () => {
      const errors = state.errors();
      const first = errors[0];
      this.showError(first ? (first.description === "field-value-is-invalid" ? "AUTHORIZATION_FORM_ERROR_EMAIL" : "AUTHORIZATION_FORM_ERROR_FIELD_REQUIRED") : undefined);
    });
  }

  private text(id: string): string {
    return this.messages.getMessage(id, undefined, ERROR_TEXTS[id] ?? id);
  }

  private showError(messageId: string | undefined): void {
    this.error.hidden = messageId === undefined;
    this.error.textContent = messageId ? this.text(messageId) : "";
    this.setBemModifier("error", messageId !== undefined);
    if (messageId) {
      this.input.setAttribute("aria-invalid", "true");
      this.input.setAttribute("aria-describedby", this.error.id);
    } else {
      this.input.removeAttribute("aria-invalid");
      this.input.removeAttribute("aria-describedby");
    }
  }

  setHint(messageId: string): void {
    const text = messageId ? this.text(messageId) : "";
    this.hint.hidden = text === "";
    this.hint.textContent = text;
    this.setBemModifier("with-hint", text !== "");
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    this.input.disabled = !enabled;
  }

  focusInput(): void {
    this.input.focus();
  }
}

/** The learner-information form: one field view per field that is not disabled. */
export class LearnerFormView extends ContentView {
  private readonly fields: LearnerFieldView[] = [];

  constructor(
    state: LearnerFormContentState,
    messages: MessageTable,
    showEmailHint: boolean,
    private readonly requestSubmit: () => void,
  ) {
    super({ block: "learner-form-view", tagName: "FORM" });
    this.element.setAttribute("novalidate", "");
    this.listenDomEvent(this.element, "submit", (event) => event.preventDefault());
    for (const fieldState of state.fields()) {
      if (fieldState.field.usage === "disabled") {
        continue;
      }
      const view = this.adoptChild(new LearnerFieldView(fieldState, messages, (from) => this.onEnter(from)));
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

  private onEnter(from: LearnerFieldView): void {
    const next = this.fields[this.fields.indexOf(from) + 1];
    if (next) {
      next.focusInput();
    } else {
      this.requestSubmit();
    }
  }

  override focusContent(): void {
    this.fields[0]?.focusInput();
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    for (const field of this.fields) {
      field.setEnabled(enabled);
    }
  }
}
