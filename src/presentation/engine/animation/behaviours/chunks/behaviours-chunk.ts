import { defineChunk } from "../../../loading/code-chunks";
import { BEHAVIOURS_CHUNK, type BehavioursChunkExports } from "../behaviours-chunk";
import { CHUNKED_BEHAVIOR_LOADERS } from "../chunked-behavior-loaders";

const exports: BehavioursChunkExports = { loaders: CHUNKED_BEHAVIOR_LOADERS };
defineChunk(BEHAVIOURS_CHUNK, exports);
