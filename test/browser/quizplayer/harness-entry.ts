/*
 * Puts the rich text factory on `window` for page scripts.
 */
import "../../support/quiz/quiz-chunks";
import { RichTextFactory } from "../../../src/quiz/views/rich-text/rich-text-factory";

export const harness = { RichTextFactory };

Object.assign(window, { harness });
