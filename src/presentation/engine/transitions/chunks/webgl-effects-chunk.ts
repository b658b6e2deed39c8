/*
 * Passes the WebGL effect table to defineChunk when the module runs.
 */
import { defineChunk } from "../../loading/code-chunks";
import type { EffectChunkExports } from "../transition-effect-chunks";
import { WEBGL_EFFECT_TABLE } from "../webgl-effect-table";

const exports: EffectChunkExports = { effects: WEBGL_EFFECT_TABLE };
defineChunk("effects-webgl", exports);
