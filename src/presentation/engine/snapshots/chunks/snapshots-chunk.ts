/*
 * Registers snapshotElement as the export of the snapshots chunk as soon as this module runs.
 */
import { defineChunk } from "../../loading/code-chunks";
import { snapshotElement } from "../snapshot-element";
import { SNAPSHOTS_CHUNK, type SnapshotsChunkExports } from "../snapshots-chunk";

const exports: SnapshotsChunkExports = { snapshotElement };
defineChunk(SNAPSHOTS_CHUNK, exports);
