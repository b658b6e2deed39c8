/*
 * Defines the universal skin's chunk, whose exports make a new style sheet or a new frame on each
 * call.
 */
import { defineChunk } from "../../engine/loading/code-chunks";
import { UNIVERSAL_SKIN_CHUNK, type SkinChunkExports } from "../skin-chunks";
import { UniversalSkinStyleSheet } from "../style-sheets/universal-skin-style-sheet";
import { ColoredIconLibrary } from "../universal/colored-icon-library";
import { UniversalSkinFrame } from "../universal/universal-skin-frame";

const exports: SkinChunkExports = {
  styleSheet: () => new UniversalSkinStyleSheet(),
  // Each frame gets its own icon library; settings without colours reach it as null, never
  // undefined.
  buildFrame: (player, messages, settings) =>
    new UniversalSkinFrame({ player, settings, messages, icons: new ColoredIconLibrary(settings.colors ?? null) }),
};
defineChunk(UNIVERSAL_SKIN_CHUNK, exports);
