/** A link of a slide object: its URL, opened in a window of its target on a click. */
export interface Hyperlink {
  readonly url: string;
  readonly target: string;
}
