import { defineChunk } from "../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import { createPhoneSkin } from "../skin/create-phone-skin";

/** The quiz skin of phones, with its visualizers, panels and media. */
export interface PhoneSkinChunk {
  readonly createPhoneSkin: typeof createPhoneSkin;
}

const exports: PhoneSkinChunk = { createPhoneSkin };
defineChunk(QuizChunk.SKIN_PHONE, exports);
