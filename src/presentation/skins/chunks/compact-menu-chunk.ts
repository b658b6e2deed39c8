import { defineChunk } from "../../engine/loading/code-chunks";
import { COMPACT_MENU_CHUNK, type CompactMenuChunkExports } from "../compact/menu/compact-menu";
import { MenuLayer } from "../compact/menu/menu-layer";

const exports: CompactMenuChunkExports = {
  buildMenu: (icons, messages, slides, attachments, settings) => new MenuLayer(icons, messages, slides, attachments, settings),
};
defineChunk(COMPACT_MENU_CHUNK, exports);
