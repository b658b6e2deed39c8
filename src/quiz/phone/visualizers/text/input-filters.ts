/** What a typed-answer field keeps of the text the learner types. */
export interface InputFilter {
  filter(text: string): string;
}

/** Keeps the digits, ".", "," and "-". */
export class NumericInputFilter implements InputFilter {
  filter(text: string): string {
    return text.replace(/[^0-9.,-]/g, "");
  }
}
