/*
 * Bundled for the browser, it puts the quiz model pieces on `window.harness`, where tests reach
 * them through page evaluation.
 */
import "../../support/quiz/quiz-chunks";
import { AudioResource } from "../../../src/quiz/model/media/audio-resource";
import { htmlToPlainText } from "../../../src/quiz/model/text/html-to-plain-text";
import { substituteTextVariables } from "../../../src/quiz/model/text/substitute-text-variables";

export const harness = { AudioResource, htmlToPlainText, substituteTextVariables };

Object.assign(window, { harness });
