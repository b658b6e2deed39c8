import { cssString } from "../../../foundation/css-string";
import type { MessageSource } from "../../../foundation/message-table";

export interface QuizSkinReplacementValues {
  readonly quizId: string;
  readonly messages: MessageSource;
  /** The quiz's background picture, or none. */
  readonly backgroundUrl?: string;
  readonly width: number;
  readonly height: number;
  /** The quiz data's own style values, keyed by their placeholders. */
  readonly extra?: Readonly<Record<string, string>>;
}

const MESSAGE_KEYS: readonly (readonly [string, string])[] = [
  ["__correct_message__", "PB_GRADED_QUESTION_CORRECT"],
  ["__incorrect_message__", "PB_GRADED_QUESTION_INCORRECT"],
  ["__partially_correct_message__", "PB_GRADED_QUESTION_PARTIALLY_CORRECT"],
  ["__answered_message__", "PB_SURVEY_QUESTION_ANSWERED"],
  ["__not_answered_message__", "PB_MINI_SKIN_NOT_ANSWERED_SURVEY_QUESTION"],
];

function cssIdentifier(text: string): string {
  return typeof CSS !== "undefined" && CSS.escape
    ? CSS.escape(text)
    : text.replace(/[^a-zA-Z0-9_-]/g, (c) => "\\" + c.codePointAt(0)!.toString(16) + " ");
}

function finitePixels(value: number): string {
  return (Number.isFinite(value) && value > 0 ? Math.round(value) : 0) + "px";
}

/**
 * The replacement values of a quiz's sheet. Every value that comes from the
 * quiz is written so it cannot leave its place in the sheet: ids as escaped
 * identifiers, message texts as quoted CSS strings, the background as a quoted
 * url(), sizes as whole pixels.
 */
export function quizSkinReplacements(values: QuizSkinReplacementValues): Record<string, string> {
  const result: Record<string, string> = { ...(values.extra ?? {}) };
  result["__wrapper_id__"] = cssIdentifier(values.quizId);
  result["__quiz_id__"] = cssIdentifier("q_" + values.quizId);
  for (const [key, id] of MESSAGE_KEYS) {
    result[key] = cssString(values.messages.getMessage(id, undefined, ""));
  }
  result["__slide_background_url__"] = values.backgroundUrl ? "url(" + cssString(values.backgroundUrl) + ")" : "transparent";
  result["__quiz_width__"] = finitePixels(values.width);
  result["__quiz_height__"] = finitePixels(values.height);
  return result;
}
