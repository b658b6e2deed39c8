// The chunk's modules: the build leaves those that other bundles take in the chunk's module table.
import "../../../../foundation/ui/scroll/scroll-pane";
import "../../../../foundation/ui/unique-element-id";
import "../../../../foundation/ui/windows/modal-window";
import { defineChunk } from "../../loading/code-chunks";
import { KITS_CHUNK } from "../kits-chunk";

// Nothing to hand over: the chunks built on it take its modules from its table.
defineChunk(KITS_CHUNK, {});
