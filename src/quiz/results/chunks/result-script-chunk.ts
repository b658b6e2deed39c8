import { defineChunk } from "../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import { fillResultScript } from "../fill-result-script";

/** The filler of the author's result script, with the script parser it needs. */
export interface ResultScriptChunk {
  readonly fillResultScript: typeof fillResultScript;
}

const exports: ResultScriptChunk = { fillResultScript };
defineChunk(QuizChunk.RESULT_SCRIPT, exports);
