import { defineChunk } from "../../../engine/loading/code-chunks";
import { NO_UI_FRAME_CHUNK, type SkinChunkExports } from "../../skin-chunks";
import { NoUiStyleSheet } from "../../style-sheets/no-ui-style-sheet";
import { NoUiFrame } from "../no-ui-frame";

// The frame without skin takes no skin settings: it draws no colours of the skin record.
const exports: SkinChunkExports = {
  styleSheet: () => new NoUiStyleSheet(),
  buildFrame: (player, messages) => new NoUiFrame(player, messages),
};
defineChunk(NO_UI_FRAME_CHUNK, exports);
