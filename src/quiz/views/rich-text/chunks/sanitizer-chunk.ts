/*
 * Passes the markup sanitizer to defineChunk under its quiz chunk key as soon as the module runs.
 */
import { defineChunk } from "../../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../../model/quiz-chunk-plan";
import { purifyMarkupSanitizer } from "../purify-markup-sanitizer";
import type { SanitizerChunk } from "../sanitize-quiz-html";

const exports: SanitizerChunk = { sanitizer: purifyMarkupSanitizer };
defineChunk(QuizChunk.SANITIZER, exports);
