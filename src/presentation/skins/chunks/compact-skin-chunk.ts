/*
 * Defines the compact skin's chunk: both exports are functions, so loading it creates neither
 * sheet nor frame.
 */
import { defineChunk } from "../../engine/loading/code-chunks";
import { MiniSkinFrame } from "../compact/mini-skin-frame";
import { fillMiniSkinModel } from "../settings/fill-mini-skin-model";
import { COMPACT_SKIN_CHUNK, type SkinChunkExports } from "../skin-chunks";
import { CompactSkinStyleSheet } from "../style-sheets/compact-skin-style-sheet";

const exports: SkinChunkExports = {
  styleSheet: () => new CompactSkinStyleSheet(),
  // The messages go in twice: into the model with the settings, and to the frame itself.
  buildFrame: (player, messages, settings) => new MiniSkinFrame(player, fillMiniSkinModel(settings, messages), messages),
};
defineChunk(COMPACT_SKIN_CHUNK, exports);
