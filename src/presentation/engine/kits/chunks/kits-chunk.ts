// The chunk's modules: the build leaves those that other bundles take in the chunk's module table.
import { OutboxSender, pageResultsOutbox } from "../../../../foundation/results-outbox";
import "../../../../foundation/ui/scroll/legacy-scroll-view";
import "../../../../foundation/ui/scroll/scroll-pane";
import "../../../../foundation/ui/unique-element-id";
import "../../../../foundation/ui/windows/modal-window";
import { defineChunk } from "../../loading/code-chunks";
import { KITS_CHUNK, type KitsChunkExports } from "../kits-chunk";

const exports: KitsChunkExports = {
  sendUnsentResults: () => void new OutboxSender(pageResultsOutbox(), location.href).sendAll(),
};
defineChunk(KITS_CHUNK, exports);
