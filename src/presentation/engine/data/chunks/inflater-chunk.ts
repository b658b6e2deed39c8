import { unzlibSync } from "fflate";
import { defineChunk } from "../../loading/code-chunks";
import { INFLATER_CHUNK, type InflaterChunkExports } from "../decode-presentation-text";

const exports: InflaterChunkExports = { unzlibSync: (compressed) => unzlibSync(compressed) };
defineChunk(INFLATER_CHUNK, exports);
