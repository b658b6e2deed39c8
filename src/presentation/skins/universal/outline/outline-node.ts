import type { OutlineEntry } from "./outline-entry";
import type { OutlineEntryState } from "./outline-entry-state";

/** A row of the outline tree as the list shows it. */
export class OutlineNode {
  constructor(
    readonly entryIndex: number,
    readonly state: OutlineEntryState,
    readonly entry: OutlineEntry,
    readonly key: string,
    /** Empty, or the number followed by one no-break space. */
    readonly numberPrefix: string,
    readonly level: number,
    readonly hasChildren: boolean,
    readonly treeMode: boolean,
    readonly thumbnails: boolean,
  ) {}

  /** The row's left padding in px. */
  get padding(): number {
    if (!this.treeMode) {
      return 17;
    }
    return this.level * (this.thumbnails ? 21 : 26) + 3 + (this.hasChildren ? 0 : 20);
  }
}
