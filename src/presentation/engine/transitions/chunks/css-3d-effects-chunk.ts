/*
 * Passes the CSS 3D effect table to defineChunk when the module runs.
 */
import { defineChunk } from "../../loading/code-chunks";
import { CSS_3D_EFFECT_TABLE } from "../css-3d-effect-table";
import type { EffectChunkExports } from "../transition-effect-chunks";

const exports: EffectChunkExports = { effects: CSS_3D_EFFECT_TABLE };
defineChunk("effects-3d", exports);
