/*
 * Registers the ShortcutController class under the shortcuts chunk's name as soon as the module
 * runs.
 */
import { defineChunk } from "../../loading/code-chunks";
import { ShortcutController } from "../shortcut-controller";
import { SHORTCUTS_CHUNK, type ShortcutsChunkExports } from "../shortcut-keys";

const exports: ShortcutsChunkExports = { ShortcutController };
defineChunk(SHORTCUTS_CHUNK, exports);
