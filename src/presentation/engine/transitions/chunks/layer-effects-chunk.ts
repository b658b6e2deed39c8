/*
 * Passes the layer effect table to defineChunk when the module runs.
 */
import { defineChunk } from "../../loading/code-chunks";
import { LAYER_EFFECT_TABLE } from "../layer-effect-table";
import type { EffectChunkExports } from "../transition-effect-chunks";

const exports: EffectChunkExports = { effects: LAYER_EFFECT_TABLE };
defineChunk("effects-layer", exports);
