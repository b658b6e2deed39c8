import type { snapshotElement } from "./snapshot-element";

export const SNAPSHOTS_CHUNK = "snapshots";

/**
 * What the chunk of element snapshots registers: the painter that draws a
 * slide into a canvas. Only the effects of the chunks take pictures of the
 * slides; the core's fade, cut, move and turn show the slides themselves.
 */
export interface SnapshotsChunkExports {
  readonly snapshotElement: typeof snapshotElement;
}
