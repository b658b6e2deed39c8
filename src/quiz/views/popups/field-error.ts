export type FieldErrorCode = "required-field-is-missing" | "field-value-is-invalid";

/** What is wrong with one learner field. */
export class FieldError<Field = unknown> {
  constructor(
    readonly field: Field,
    private readonly code: FieldErrorCode,
  ) {}

  description(): FieldErrorCode {
    return this.code;
  }
}
