/*
 * Passes both canvas effect tables to defineChunk as one chunk when the module runs.
 */
import { defineChunk } from "../../loading/code-chunks";
import { CANVAS_DRAWING_EFFECT_TABLE } from "../canvas-drawing-effect-table";
import { CANVAS_SNAPSHOT_EFFECT_TABLE } from "../canvas-snapshot-effect-table";
import type { EffectChunkExports } from "../transition-effect-chunks";

/**
 * Should both tables hold a name, the later spread wins.
 */
const exports: EffectChunkExports = { effects: { ...CANVAS_SNAPSHOT_EFFECT_TABLE, ...CANVAS_DRAWING_EFFECT_TABLE } };
defineChunk("effects-canvas", exports);
