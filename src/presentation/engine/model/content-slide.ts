import { ContentSlideData } from "./content-slide-data";
import { Slide, type SlideInit } from "./slide";
import type { SlideStateRecord } from "./slide-state-record";
import type { SlideStateSource } from "./slide-state-source";
import { SlideType } from "./slide-type";

const VISITED_HYPERLINKS_KEY = "visitedHyperlinks";

/**
 * An authored slide (type "slide"): markup from the package, animations,
 * clickable objects, hyperlinks and embedded media. `data` holds the slide's
 * records as the presentation info gives them, for the animation builder, the
 * slide players, the media controllers and the morph transition.
 */
export class ContentSlide extends Slide {
  readonly type = SlideType.SLIDE;
  readonly data: ContentSlideData;
  private readonly visitedIds: string[] = [];

  constructor(init: SlideInit, data: ContentSlideData = new ContentSlideData()) {
    super(init);
    this.data = data;
  }

  /** Ids of the visited hyperlinks, in the order visited; a group's ids come in together. */
  get visitedHyperlinks(): readonly string[] {
    return this.visitedIds;
  }

  /**
   * Marks a hyperlink visited: every group that holds it comes in whole, in
   * group order; a hyperlink of no group comes in alone.
   */
  markHyperlinkVisited(id: string): void {
    let grouped = false;
    for (const group of this.data.hyperlinkGroups) {
      if (group.includes(id)) {
        grouped = true;
        this.visitedIds.push(...group);
      }
    }
    if (!grouped) {
      this.visitedIds.push(id);
    }
  }

  override persistState(slidePlayer: SlideStateSource | null = null): SlideStateRecord {
    const record = super.persistState(slidePlayer);
    record[VISITED_HYPERLINKS_KEY] = this.visitedIds.slice();
    return record;
  }

  override restoreSavedState(record: SlideStateRecord, secondsSinceSaved = 0): void {
    super.restoreSavedState(record, secondsSinceSaved);
    const saved = record[VISITED_HYPERLINKS_KEY];
    this.visitedIds.length = 0;
    if (Array.isArray(saved)) {
      for (const id of saved) {
        if (typeof id === "string") {
          this.visitedIds.push(id);
        }
      }
    }
  }
}
