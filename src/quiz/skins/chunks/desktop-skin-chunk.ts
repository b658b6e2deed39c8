import { defineChunk } from "../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import { createStandardSkin } from "../standard/create-standard-skin";
import { createTabletSkin } from "../tablet/create-tablet-skin";

/** The quiz skins of desktops and tablets. */
export interface DesktopSkinChunk {
  readonly createStandardSkin: typeof createStandardSkin;
  readonly createTabletSkin: typeof createTabletSkin;
}

const exports: DesktopSkinChunk = { createStandardSkin, createTabletSkin };
defineChunk(QuizChunk.SKIN_DESKTOP, exports);
