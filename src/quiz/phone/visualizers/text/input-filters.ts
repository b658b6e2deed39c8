/** What a typed-answer field keeps of the text the learner types. */
export interface InputFilter {
  filter(text: string): string;
}

/** Keeps every character. */
export class PlainInputFilter implements InputFilter {
  filter(text: string): string {
    return text;
  }
}

/** Keeps the digits, ".", "," and "-". */
export class NumericInputFilter implements InputFilter {
  filter(text: string): string {
    return text.replace(/[^0-9.,-]/g, "");
  }
}
