import { defineChunk } from "../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import { createTabletSkin } from "../tablet/create-tablet-skin";

/** The quiz skin of tablets and other touch-first devices that are not phones. */
export interface TabletSkinChunk {
  readonly createTabletSkin: typeof createTabletSkin;
}

const exports: TabletSkinChunk = { createTabletSkin };
defineChunk(QuizChunk.SKIN_TABLET, exports);
