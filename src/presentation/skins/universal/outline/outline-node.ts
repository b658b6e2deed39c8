import type { OutlineEntry } from "./outline-entry";
import { OutlineEntryState } from "./outline-entry-state";

/** A row of the outline tree as the list shows it. */
export class OutlineNode {
  private madeState: OutlineEntryState | null;

  constructor(
    readonly entryIndex: number,
    /** The state the row had in the previous build, or null for one made when first read. */
    keptState: OutlineEntryState | null,
    readonly entry: OutlineEntry,
    readonly key: string,
    /** Empty, or the number followed by one no-break space. */
    readonly numberPrefix: string,
    readonly level: number,
    readonly hasChildren: boolean,
    readonly treeMode: boolean,
    readonly thumbnails: boolean,
  ) {
    this.madeState = keptState;
  }

  /**
   * Made when first read: most rows of a long course are never shown, and a
   * state with its events for each of them would make opening the outline
   * cost what the course holds. A slide row starts viewed when its slide was.
   */
  get state(): OutlineEntryState {
    this.madeState ??= new OutlineEntryState(this.entry.questionIndex === null ? this.entry.slide.visited : false);
    return this.madeState;
  }

  get hasState(): boolean {
    return this.madeState !== null;
  }

  /** The row's left padding in px. */
  get padding(): number {
    if (!this.treeMode) {
      return 17;
    }
    return this.level * (this.thumbnails ? 21 : 26) + 3 + (this.hasChildren ? 0 : 20);
  }
}
