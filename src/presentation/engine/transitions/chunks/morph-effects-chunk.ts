/*
 * Passes the morph effect table to defineChunk when the module runs.
 */
import { defineChunk } from "../../loading/code-chunks";
import { MORPH_EFFECT_TABLE } from "../morph-effect-table";
import type { EffectChunkExports } from "../transition-effect-chunks";

const exports: EffectChunkExports = { effects: MORPH_EFFECT_TABLE };
defineChunk("effects-morph", exports);
