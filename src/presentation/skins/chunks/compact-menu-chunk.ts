/*
 * Defines the chunk whose one export builds the compact menu layer from the messages, slides,
 * attachments and settings handed to it.
 */
import { defineChunk } from "../../engine/loading/code-chunks";
import { COMPACT_MENU_CHUNK, type CompactMenuChunkExports } from "../compact/menu/compact-menu";
import { MenuLayer } from "../compact/menu/menu-layer";
import { menuIconLibrary } from "../compact/menu/menu-icons";
import { installCompactMenuStyleSheet } from "../style-sheets/compact-menu-style-sheet";

const exports: CompactMenuChunkExports = {
  buildMenu: (messages, slides, attachments, settings) => {
    // Installing the sheet comes before the layer is built, and is called again for each menu.
    installCompactMenuStyleSheet(document);
    return new MenuLayer(menuIconLibrary(), messages, slides, attachments, settings);
  },
};
defineChunk(COMPACT_MENU_CHUNK, exports);
