/*
 * Passes the live slide effects to defineChunk when the module runs, under a shared constant key.
 */
import { defineChunk } from "../../loading/code-chunks";
import { LIVE_SLIDE_EFFECT_TABLE } from "../live-slide-effect-table";
import { EFFECTS_BASE_CHUNK, type EffectChunkExports } from "../transition-effect-chunks";

const exports: EffectChunkExports = { effects: LIVE_SLIDE_EFFECT_TABLE };
defineChunk(EFFECTS_BASE_CHUNK, exports);
