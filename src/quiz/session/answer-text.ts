/**
 * The text forms in which learner answers and accepted answers are compared.
 * A value and the same value with other white space around or inside it
 * compare equal; the learner's text and the authored texts go through the
 * same steps.
 */

/** White space removed at both ends. */
export function trimmedText(text: string): string {
  return text.trim();
}

/** Outer white space removed and every inner run of white space made one blank. */
export function normalizedAnswerText(text: string): string {
  return text.trim().replace(/\s+/g, " ");
}

/**
 * Type-in answers also ignore the blanks around punctuation, so "3 , 5" and
 * "3,5" or "( a )" and "(a)" agree; blanks between words stay.
 */
export function compactAnswerText(text: string): string {
  return normalizedAnswerText(text).replace(/ ?([^\p{L}\p{N} ]) ?/gu, "$1");
}
