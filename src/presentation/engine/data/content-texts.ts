/**
 * The text form carries the content records' texts after the JSON of the
 * rest, each ended by a NUL, which no JSON text holds as it stands; the
 * decoding hands them on under this key of the root record.
 */
export const CONTENT_TEXTS_KEY = "cx";
export const CONTENT_TEXT_END = "\u0000";
