/*
 * Registers the maker of the desktop skin under its chunk id as a side effect of loading; the
 * typed constant checks the shape.
 */
import { defineChunk } from "../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import { createStandardSkin } from "../standard/create-standard-skin";

/** The quiz skin of desktops. */
export interface DesktopSkinChunk {
  readonly createStandardSkin: typeof createStandardSkin;
}

const exports: DesktopSkinChunk = { createStandardSkin };
defineChunk(QuizChunk.SKIN_DESKTOP, exports);
