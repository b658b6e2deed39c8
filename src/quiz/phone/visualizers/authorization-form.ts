/*
 * Draws the learner's form of a phone quiz and keeps its fields in step with the session state.
 * The form view builds one field view per field that is not disabled. A text input writes its
 * edits straight to its field state; a select field instead asks for its list, and the form
 * answers with a popup that returns a value or undefined. That result goes back through the field
 * view to the field state and then to the listeners. When the slide state reports a submission,
 * the form asks it to validate and marks the failing fields. The form only announces a popup by an
 * event, so a listener has to open it.
 */
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { MessageTable } from "../../../foundation/message-table";
import { DivComponent } from "../../../foundation/ui/div-component";
import type { LegacyModalWindow } from "../../../foundation/ui/windows/legacy-modal-window";
import { renderTemplate, type HtmlTemplateSet } from "../../model/text/html-template-set";
import type { LearnerFieldState } from "../../session/learner/learner-form-content-state";
import type { AuthorizationSlideState } from "../../session/state/non-question-states";
import { FormattedTextRange } from "../../model/text/formatted-text-range";
import { phoneText } from "../messages/phone-texts";
import { MiniQuizLabel, MiniQuizPopup } from "../windows/mini-quiz-popup";
import { MiniRichTextBlock } from "./mini-rich-text-block";
import type { VisualizerContext } from "./visualizer-context";

/** The codes hosts read; the form's own errors use the state's codes ("required-field-is-missing"). */
export const AuthorizationErrorDescription = Object.freeze({
  UNEXPECTED_FIELD_ENCOUNTERED: "unexpectedFieldEncountered",
  REQUIRED_FIELD_IS_MISSING: "requiredFieldIsMissing",
  FIELD_IS_EMPTY: "fieldIsEmpty",
  FIELD_VALUE_IS_INVALID: "fieldValueIsInvalid",
});

export const AuthorizationModule = Object.freeze({
  USER_NAME_VARIABLE: "USER_NAME",
  USER_EMAIL_VARIABLE: "USER_EMAIL",
});

/** Puts both enumerations at tolvane.common.authorization of the page, keeping what is there. */
export function registerAuthorizationEnums(win: Window = window): void {
  // The page's window type knows none of these names; the cast lets the nested objects be filled
  // level by level.
  const root = win as unknown as Record<string, Record<string, Record<string, Record<string, unknown>>>>;
  root["tolvane"] ??= {};
  root["tolvane"]["common"] ??= {};
  // Just the missing levels are created, so other entries under authorization survive. The two
  // enumerations themselves are written anew on each call, so a repeated call ends in the same
  // state.
  const authorization = (root["tolvane"]["common"]["authorization"] ??= {});
  authorization["AuthorizationErrorDescription"] = AuthorizationErrorDescription;
  authorization["AuthorizationModule"] = AuthorizationModule;
}

/**
 * Popups and field views share this counter. It only grows, so ids built from it do not repeat:
 * after auth-field-3 the next popup gets field-values-4.
 */
let fieldCounter = 0;

/**
 * The list of a select field's values. Values are plain texts: they are
 * shown as text and the chosen one comes back as it stands ("R&D").
 */
export class FieldValuesPopup extends MiniQuizPopup {
  /**
   * Carries the outcome only; the popup does not close itself. Whoever listens has to close and
   * dispose it.
   */
  private readonly chosen = createOwnedEvent<[string | undefined]>(this);
  readonly items: HTMLButtonElement[] = [];

  /**
   * An undefined selectedIndex equals no position, so no option is marked. listId is the id the
   * opening combobox already names in aria-controls, which links the two while the list exists.
   */
  constructor(title: string, values: readonly string[], selectedIndex: number | undefined, templates?: HtmlTemplateSet, listId?: string) {
    super("answers_popup field_values");
    this.setModal(true);
    const id = "field-values-" + ++fieldCounter;
    this.baseElement.setAttribute("role", "dialog");
    this.baseElement.setAttribute("aria-labelledby", id);
    const header = new DivComponent("popup_header");
    const heading = new DivComponent("title");
    heading.setId(id);
    heading.setContentText(title);
    header.addChild(heading);
    this.addChild(header);
    const list = new DivComponent("items");
    list.baseElement.setAttribute("role", "listbox");
    list.baseElement.setAttribute("aria-labelledby", id);
    if (listId) {
      list.setId(listId);
    }
    values.forEach((value, index) => {
      const item = document.createElement("button");
      item.type = "button";
      item.className = "item" + (index === selectedIndex ? " selected" : "");
      item.setAttribute("role", "option");
      item.setAttribute("aria-selected", String(index === selectedIndex));
      // The mark is drawn for the selected entry alone and hidden from screen readers, which learn
      // the selection from aria-selected.
      if (templates && index === selectedIndex) {
        try {
          const mark = renderTemplate(templates, "radio_button");
          mark.setAttribute("aria-hidden", "true");
          item.appendChild(mark);
        } catch {
          // A template set without the mark still shows the selection by its class and state.
        }
      }
      const text = document.createElement("span");
      text.className = "item_text";
      text.textContent = value;
      item.appendChild(text);
      // The handler keeps the value and not its position, so two entries with equal texts give the
      // same result.
      this.listenDomEvent(item, "click", () => this.chosen.dispatch(value));
      this.items.push(item);
      list.baseElement.appendChild(item);
    });
    this.addChild(list);
    const shade = this.modalLayer?.displayObject;
    if (shade) {
      // A tap beside the list (on the shade) closes it without a choice.
      const dismiss = (event: Event) => {
        // Prevented, a touch makes no click afterwards on what lay under the shade.
        event.preventDefault();
        this.chosen.dispatch(undefined);
      };
      // The popup layer holds touches back from the page, so a tap on the shade brings no click: its touch end counts.
      this.listenDomEvent(shade, "touchend", dismiss);
      // A mouse makes no touchend, so the click is needed as well. Both may arrive for one tap, so
      // the listener must cope with a second result.
      this.listenDomEvent(shade, "click", dismiss);
    }
  }

  /** The chosen value, or undefined when the popup was dismissed. */
  get resultEvent(): EventDispatcher<[string | undefined]> {
    return this.chosen;
  }

  /**
   * Escape counts as a dismissal, the same as a tap on the shade: the field keeps its earlier
   * value.
   */
  protected override onEscapeKey(): void {
    this.chosen.dispatch(undefined);
  }

  /**
   * Focus moves after the base has opened the window, since an element that is not displayed
   * cannot take it. It goes to the selected option, else to the first; an empty list leaves the
   * focus alone.
   */
  override open(): void {
    super.open();
    const first = this.items.find((item) => item.classList.contains("selected")) ?? this.items[0];
    first?.focus();
  }

  /** As tall as its values, never taller than the area: a short list is not stretched over the screen. */
  override layoutInArea(width: number, height: number): void {
    // No height is passed here, and a height left on the element is removed, so the content
    // decides. In an area of 300 px, a list needing 120 px stays at 120 and one needing 900 px
    // stops at 300. A negative height counts as 0, because CSS ignores a negative max-height.
    this.resize(width);
    this.baseElement.style.removeProperty("height");
    this.setStyle("max-height", Math.max(0, height) + "px");
  }
}

/** One field of the learner form: a text input, or a combobox over a list of values. */
export class AuthorizationFieldView extends DivComponent {
  /**
   * Exactly one of input and combobox is set, by the field's type. Later code picks the control by
   * which of them exists.
   */
  readonly input: HTMLInputElement | undefined;
  readonly combobox: HTMLElement | undefined;
  readonly prompt: DivComponent;
  readonly errorLabel: MiniQuizLabel;
  readonly hintLabel: MiniQuizLabel;
  /**
   * Holds the value of a select field, whose combobox is a plain div with no value of its own. A
   * text field leaves this empty and reads its input instead.
   */
  chosenValue = "";
  /**
   * True while the input has the focus or, for a select, while its list is open. Meanwhile an
   * empty value does not bring the "empty" class.
   */
  private focused = false;
  /**
   * Carries the field name, then the new text. It can fire again with an unchanged text, because
   * leaving an input reports its value once more.
   */
  private readonly valueChanged = createOwnedEvent<[string, string]>(this);
  /**
   * Carries the values to offer and the position of the current one, or undefined when none of
   * them is chosen.
   */
  private readonly valuesRequested = createOwnedEvent<[readonly string[], number | undefined]>(this);
  private readonly select: boolean;
  readonly valuesListId: string;

  constructor(
    readonly fieldState: LearnerFieldState,
    initialValue: string,
    private readonly messages: MessageTable,
    templates?: HtmlTemplateSet,
  ) {
    super("field");
    const field = fieldState.field;
    this.select = field.type() === "select";
    const id = "auth-field-" + ++fieldCounter;
    this.valuesListId = id + "-values";
    const mandatory = field.usage === "mandatory";
    this.prompt = new DivComponent("prompt" + (this.select ? " comboboxPrompt" : ""));
    this.prompt.setContentText(field.title.text() + (mandatory ? "*" : ""));
    this.prompt.setId(id + "-prompt");
    if (mandatory) {
      this.addClass("required");
    }
    this.errorLabel = new MiniQuizLabel("error_state_label", false);
    this.errorLabel.setId(id + "-error");
    // An alert is read out when its content changes, so the learner hears the error without moving
    // to the label.
    this.errorLabel.baseElement.setAttribute("role", "alert");
    this.errorLabel.setVisible(false);
    this.hintLabel = new MiniQuizLabel("hint", false);
    this.hintLabel.setId(id + "-hint");
    this.hintLabel.setVisible(false);
    if (this.select) {
      const combobox = document.createElement("div");
      combobox.className = "combobox";
      // A div takes no focus by default; this puts the combobox in the tab order, so the key
      // handler below can work.
      combobox.tabIndex = 0;
      combobox.setAttribute("role", "combobox");
      combobox.setAttribute("aria-haspopup", "listbox");
      combobox.setAttribute("aria-expanded", "false");
      // The values' list exists only while the popup is open; it takes this id then.
      combobox.setAttribute("aria-controls", this.valuesListId);
      combobox.setAttribute("aria-labelledby", id + "-prompt");
      if (mandatory) combobox.setAttribute("aria-required", "true");
      this.combobox = combobox;
      this.baseElement.appendChild(combobox);
      if (templates) {
        try {
          const icon = renderTemplate(templates, "auth_combobox_icon");
          icon.setAttribute("aria-hidden", "true");
          this.baseElement.appendChild(icon);
        } catch {
          // No icon in this template set: the combobox still opens its list.
        }
      }
      const open = () => this.requestValues();
      this.listenDomEvent(combobox, "click", open);
      this.listenDomEvent(combobox, "keydown", (event: KeyboardEvent) => {
        if (event.key === "Enter" || event.key === " " || event.key === "ArrowDown") {
          // Without this, Space and ArrowDown would also scroll the page behind the list.
          event.preventDefault();
          open();
        }
      });
    } else {
      const input = document.createElement("input");
      // The email type lets a phone offer its keyboard for addresses. The errors this view shows
      // come from the codes passed to showError, not from the browser's own check.
      input.type = fieldState.fieldName() === AuthorizationModule.USER_EMAIL_VARIABLE ? "email" : "text";
      input.id = id;
      input.setAttribute("aria-labelledby", id + "-prompt");
      if (mandatory) input.required = true;
      this.input = input;
      this.baseElement.appendChild(input);
      // Returning to the field clears its error at once, before anything is corrected. The error
      // comes back only when showError is next given a code.
      this.listenDomEvent(input, "focus", () => {
        this.focused = true;
        this.addClass("focused");
        this.removeClass("empty");
        this.showError(undefined);
      });
      // The flag must drop before onInput runs: setValue adds the "empty" class only to a field
      // without focus, so the other order would leave an emptied field unmarked.
      this.listenDomEvent(input, "blur", () => {
        this.focused = false;
        this.removeClass("focused");
        this.onInput();
      });
      this.listenDomEvent(input, "input", () => this.onInput());
      this.listenDomEvent(input, "keydown", (event: KeyboardEvent) => {
        // Enter ends the editing and does not submit. The blur handler then stores the text;
        // keyCode serves browsers that do not report key.
        if (event.key === "Enter" || event.keyCode === 13) {
          input.blur();
        }
      });
    }
    // The prompt reads before its control, for sight and for screen readers.
    this.insertChildAt(this.prompt, 0);
    this.addChild(this.errorLabel);
    this.addChild(this.hintLabel);
    const first = field.values[0]?.text() ?? "";
    // A value already known wins. Without one, a text field takes its first listed value and a
    // select starts unchosen: with values "Red" and "Blue", the text field begins as "Red" and the
    // select as "".
    const initial = initialValue !== "" ? initialValue : this.select ? "" : first;
    if (this.select) {
      this.chosenValue = initial;
    }
    this.setValue(initial);
    // A prefilled value goes to the state at once, so it counts even if the learner never touches
    // the field. An empty start writes nothing. No change event is sent, as nobody can have
    // subscribed during construction.
    if (initial !== "") {
      fieldState.setFieldValue(initial);
    }
  }

  get valueChangedEvent(): EventDispatcher<[string, string]> {
    return this.valueChanged;
  }
  get valuesRequestedEvent(): EventDispatcher<[readonly string[], number | undefined]> {
    return this.valuesRequested;
  }

  fieldName(): string {
    return this.fieldState.fieldName();
  }

  private onInput(): void {
    const text = this.input?.value ?? "";
    // An emptied field stores the empty value: results and %NAME% texts must not keep the old one.
    this.fieldState.setFieldValue(text);
    // The state is written first, so a listener that reads it from this event finds the new text.
    this.valueChanged.dispatch(this.fieldName(), text);
    this.setValue(text);
  }

  /**
   * Marks the field as open and asks for the list. It stays in this condition until
   * valuesPopupClosed is called, so each request needs that answer, even for a dismissal.
   */
  private requestValues(): void {
    this.focused = true;
    this.addClass("focused");
    this.combobox?.setAttribute("aria-expanded", "true");
    const values = this.fieldState.options();
    // With options "Red" and "Blue", a chosen "Blue" gives 1. A chosen "Green" gives -1 and is
    // passed as undefined, as is an empty choice, even if the list holds an empty value.
    const index = values.indexOf(this.chosenValue);
    this.valuesRequested.dispatch(values, this.chosenValue !== "" && index >= 0 ? index : undefined);
  }

  /** The popup answered: a value, or undefined when it was dismissed. */
  valuesPopupClosed(value: string | undefined): void {
    if (value !== undefined) {
      this.chosenValue = value;
      this.setValue(value);
      this.fieldState.setFieldValue(value);
      this.valueChanged.dispatch(this.fieldName(), value);
      this.showError(undefined);
    }
    // Runs for a dismissal too. Once the flag is down, the setValue call below can put the "empty"
    // class back on a select that still has no choice.
    this.focused = false;
    this.removeClass("focused");
    this.combobox?.setAttribute("aria-expanded", "false");
    this.setValue(this.select ? this.chosenValue : (this.input?.value ?? ""));
    // The popup took the focus; it comes back to the field that opened it.
    this.combobox?.focus({ preventScroll: true });
  }

  /**
   * Changes only what is shown; storing the value in the field state is up to the caller. An empty
   * text in a focused field leaves the "empty" class as it was.
   */
  setValue(text: string): void {
    if (text !== "") {
      this.removeClass("empty");
    } else if (!this.focused) {
      this.addClass("empty");
    }
    if (this.combobox) {
      this.combobox.textContent = text;
    } else if (this.input && this.input.value !== text) {
      // Written only when the text differs, because assigning an input's value while the learner
      // types can move the caret.
      this.input.value = text;
    }
  }

  setHint(text: string): void {
    this.hintLabel.setContentText(text);
    const shown = text !== "";
    this.hintLabel.setVisible(shown);
    if (shown) {
      this.addClass("with_hint");
    } else {
      this.removeClass("with_hint");
    }
    this.updateDescribedBy();
  }

  /**
   * A code shows the error and undefined clears it. Any code other than "field-value-is-invalid"
   * gets the text for a required field.
   */
  showError(code: string | undefined): void {
    this.prompt.setVisible(true);
    if (code) {
      this.addClass("error");
      this.errorLabel.setContentText(
        phoneText(
          this.messages,
          code === "field-value-is-invalid" ? "AUTHORIZATION_FORM_ERROR_EMAIL" : "AUTHORIZATION_FORM_ERROR_FIELD_REQUIRED",
        ),
      );
      this.errorLabel.setVisible(true);
      // The prompt is hidden only when an error meets a filled field: a malformed address hides
      // it, while an empty required field keeps prompt and error together. The setVisible call at
      // the top brings it back on the next call.
      const value = this.select ? this.chosenValue : (this.input?.value ?? "");
      if (value !== "") {
        this.prompt.setVisible(false);
      }
    } else {
      this.removeClass("error");
      this.errorLabel.setVisible(false);
    }
    const control = this.input ?? this.combobox;
    control?.setAttribute("aria-invalid", String(!!code));
    this.updateDescribedBy();
  }

  /**
   * Reads the "error" and "with_hint" classes, so it must run after they change. With both set,
   * the control names the error first and then the hint; with neither, the attribute is removed
   * instead of left empty.
   */
  private updateDescribedBy(): void {
    const control = this.input ?? this.combobox;
    const ids = [
      this.hasClass("error") ? this.errorLabel.baseElement.id : "",
      this.hasClass("with_hint") ? this.hintLabel.baseElement.id : "",
    ].filter(Boolean);
    if (ids.length) {
      control?.setAttribute("aria-describedby", ids.join(" "));
    } else {
      control?.removeAttribute("aria-describedby");
    }
  }
}

/** The learner form: the slide's description, then one view per enabled field. */
export class AuthorizationFormView extends DivComponent {
  /**
   * Keyed by the exact field name, in the order of the slide's fields. A disabled field has no
   * entry here.
   */
  readonly fieldViews = new Map<string, AuthorizationFieldView>();
  private readonly popupRequested = createOwnedEvent<[LegacyModalWindow]>(this);

  constructor(
    readonly slideState: AuthorizationSlideState,
    private readonly context: VisualizerContext,
  ) {
    super("authorization");
    const description = slideState.slide().description() ?? new FormattedTextRange("");
    const block = this.adoptChild(new MiniRichTextBlock(description, context.variables, context.richTextFactory(16)));
    block.addClass("auth_title");
    if (description.isEmpty()) {
      block.addClass("empty");
    }
    this.addChild(block);
    const learner = slideState.learnerVariables();
    for (const field of slideState.contentState().fields()) {
      if (field.field.usage === "disabled") {
        continue;
      }
      const name = field.fieldName();
      // Names are matched without regard to case, but the value is read under the learner's own
      // spelling: a stored "user_name" fills the field USER_NAME.
      const known = learner.fieldNames().find((n) => n.toLowerCase() === name.toLowerCase());
      const view = this.adoptChild(
        new AuthorizationFieldView(field, known ? learner.fieldValue(known) : "", context.messages, context.iconTemplates),
      );
      if (name === AuthorizationModule.USER_EMAIL_VARIABLE && context.emailHint) {
        view.setHint(phoneText(context.messages, "AUTHORIZATION_FORM_SEND_TO_STUDENT_EMAIL_HINT"));
      }
      this.bindHandler(view.valuesRequestedEvent, (values, index) => this.openValues(view, values, index));
      this.fieldViews.set(name, view);
      this.addChild(view);
    }
    this.bindHandler(slideState.submittedEvent, () => {
      const errors = slideState.validateFields();
      if (errors?.length) {
        this.showErrors(errors);
      }
    });
  }

  get popupRequestedEvent(): EventDispatcher<[LegacyModalWindow]> {
    return this.popupRequested;
  }

  /**
   * Opens a select field's list and sees it through to the end. The popup belongs to the form for
   * that time and is disposed when its single result has been handled.
   */
  private openValues(view: AuthorizationFieldView, values: readonly string[], index: number | undefined): void {
    // If a text input had the focus, this runs its blur handler, which stores its text, and lets
    // the on-screen keyboard go before the list appears.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const popup = this.adoptChild(
      new FieldValuesPopup(view.fieldState.field.title.text(), values, index, this.context.iconTemplates, view.valuesListId),
    );
    const key = this.bindHandler(popup.resultEvent, (value) => {
      // Unsubscribing comes first so that only one result counts. A tap on the shade may send both
      // a touchend and a click, and the second must not reach the field.
      this.removeSubscription(key);
      if (popup.isWindowOpen) {
        popup.close();
      }
      // The popup is closed before this call, because the field then takes the focus back for its
      // combobox.
      view.valuesPopupClosed(value);
      this.disposeChildren(popup);
    });
    // Sent last, when the result handler is already bound, so even an immediate answer is not
    // lost.
    this.popupRequested.dispatch(popup);
  }

  showErrors(errors: readonly { fieldName: string; description: string }[]): void {
    // An input that kept the focus would send no focus event on the next tap, and that event is
    // what clears its error.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // All marks are cleared before the new ones are set, so a field corrected since the last
    // attempt loses its error.
    for (const view of this.fieldViews.values()) {
      view.showError(undefined);
    }
    for (const error of errors) {
      const view = this.fieldViews.get(error.fieldName);
      // Errors with another code, or for a field that has no view, are passed over without a mark.
      if (view && (error.description === "required-field-is-missing" || error.description === "field-value-is-invalid")) {
        view.showError(error.description);
      }
    }
  }
}
