import { defineChunk } from "../../../loading/code-chunks";
import { BEHAVIOURS_CHUNK, type BehavioursChunkExports } from "../behaviours-chunk";
import { createBehaviorLoader } from "../create-behavior-loader";

const exports: BehavioursChunkExports = { createBehaviorLoader };
defineChunk(BEHAVIOURS_CHUNK, exports);
