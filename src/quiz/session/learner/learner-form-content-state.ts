/*
 * Holds what the learner types into the information form and checks it on submission. A form state
 * builds one child state per field, and a changed value travels from the child's modified event to
 * the form's own change notice. Validation runs the other way: the form submits each child and
 * gathers the errors. Values are stored unchecked, so an invalid entry stays in place until
 * validation reports it.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { AuthorizationContent, AuthorizationField } from "../../model/content/authorization-content";
import { ContentState } from "../content/content-state";
import { emailAddressPattern } from "./email-address-pattern";

export type FieldErrorKind = "required-field-is-missing" | "field-value-is-invalid";

export interface FieldError {
  readonly fieldName: string;
  readonly description: FieldErrorKind;
}

/** The value entered into one field of the learner-information form. */
export class LearnerFieldState extends BaseObject {
  private value = "";
  private readonly modified = createOwnedEvent(this);
  private readonly submittedNotice = createOwnedEvent(this);

  constructor(readonly field: AuthorizationField) {
    super();
  }

  get modifiedEvent(): EventDispatcher {
    return this.modified;
  }
  get submittedEvent(): EventDispatcher {
    return this.submittedNotice;
  }
  enteredValue(): string {
    return this.value;
  }
  fieldName(): string {
    return this.field.fieldName.text();
  }
  /**
   * Setting the value already held dispatches nothing. The new text is stored before the event, so
   * handlers read the new value.
   */
  setFieldValue(text: string): void {
    if (text !== this.value) {
      this.value = text;
      this.modified.dispatch();
    }
  }
  /**
   * The notice goes out before the check, so a change made by a handler during the dispatch is
   * reflected in the errors.
   */
  submit(): FieldError[] {
    this.submittedNotice.dispatch();
    return this.errors();
  }
  options(): string[] {
    return this.field.values.map((value) => value.text());
  }
  /**
   * For a select, empty text is accepted only if it is itself an option, although errors() lets an
   * optional select stay empty.
   */
  acceptsValue(text: string): boolean {
    return this.field.type() !== "select" || this.options().includes(text);
  }
  /**
   * Gives at most one error. Emptiness is tested first, so an empty mandatory address is reported
   * as missing, not invalid, and an empty optional field passes.
   */
  errors(): FieldError[] {
    const field = this.field;
    const value = this.value;
    const error = (description: FieldErrorKind): FieldError[] => [{ fieldName: this.fieldName(), description }];
    const invalidAddress = field.type() === "email" && value !== "" && !emailAddressPattern.test(value);
    if (field.usage === "mandatory" && value === "") {
      return error("required-field-is-missing");
    }
    if (invalidAddress) {
      return error("field-value-is-invalid");
    }
    if (field.type() === "select" && value !== "" && !this.options().includes(value)) {
      return error("field-value-is-invalid");
    }
    return [];
  }
}

/** The fields of the learner-information form; it saves nothing, so a restored quiz shows it empty. */
export class LearnerFormContentState extends ContentState {
  private readonly fieldStates: LearnerFieldState[];

  constructor(readonly content: AuthorizationContent | undefined) {
    super();
    // Without content there are no fields, and validation then finds no errors.
    this.fieldStates = (content?.fields() ?? []).map((field) => {
      const state = this.adoptChild(new LearnerFieldState(field));
      this.bindHandler(state.modifiedEvent, () => this.notifyChanged());
      return state;
    });
  }

  fields(): readonly LearnerFieldState[] {
    return this.fieldStates;
  }
  /** Submits every field; all their errors, or none. */
  validateFields(): FieldError[] | undefined {
    // Every field is submitted even after one has failed, so each sends its notice and all errors
    // come back together, in field order.
    const errors = this.fieldStates.flatMap((state) => state.submit());
    return errors.length > 0 ? errors : undefined;
  }
}
