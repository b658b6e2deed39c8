import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import { DivComponent } from "../../../../foundation/ui/div-component";
import type { LegacyScrollView } from "../../../../foundation/ui/scroll/legacy-scroll-view";
import { shownThumbnail, thumbnailSize, type MenuSlide, type SlideListEntry } from "./slide-list-entry";
import { SlideListItem } from "./slide-list-item";

/** The separator line above the first row. */
const SEPARATOR_HEIGHT = 1;

/**
 * The outline page (and the search results): a separator, then one row per
 * entry. Only the rows within a screen of the visible part exist, so opening
 * the menu costs what the screen shows, not what the course holds; the
 * spacers above and below keep the scroll range that of the whole list.
 * A row not yet laid out counts as tall as its thumbnail or the row's least
 * height, which is what almost every row is; a row found taller above the
 * visible part moves the scroll position with it, so what is seen stays put.
 */
export class SlideList extends DivComponent {
  readonly selectEvent = createOwnedEvent<[MenuSlide]>(this);
  readonly openParentEvent = createOwnedEvent<[MenuSlide]>(this);
  private readonly before = new DivComponent("");
  private readonly after = new DivComponent("");
  private readonly rows = new Map<number, SlideListItem>();
  private readonly heights: Float64Array;
  private tops: Float64Array;
  private topsValid = false;
  private minHeight = 0;
  private imageMargins = 0;
  private styled = false;

  constructor(
    readonly entries: readonly SlideListEntry[],
    private readonly thumbnails: boolean,
    private readonly viewport: LegacyScrollView,
  ) {
    super("slides_list menu_page");
    // The browser's own scroll anchoring would move the view again when the spacers change; this list keeps its place itself.
    this.setStyle("overflow-anchor", "none");
    this.addChild(this.adoptChild(new DivComponent("separator")));
    for (const spacer of [this.before, this.after]) {
      this.adoptChild(spacer);
      spacer.setAttribute("aria-hidden", "true");
      this.addChild(spacer);
    }
    this.heights = new Float64Array(entries.length);
    this.tops = new Float64Array(entries.length + 1);
    this.listenDomEvent(viewport.baseElement, "scroll", () => this.render());
  }

  /**
   * Lays out the rows that the scroll position shows (and a screen around
   * them); a page that slides in shows its top whatever the scroll position.
   */
  layoutRows(scrollTop = this.viewport.scrollTop): void {
    this.render(scrollTop);
  }

  /** Scrolls the least distance that shows the whole row of the slide. */
  scrollIntoView(slide: MenuSlide | null): void {
    const index = this.indexOf(slide);
    const visibleHeight = this.viewport.height;
    if (index < 0 || visibleHeight <= 0) {
      this.render();
      return;
    }
    // Twice: the row's own height is known only once it exists.
    for (let pass = 0; pass < 2; pass++) {
      const tops = this.rowTops();
      const top = SEPARATOR_HEIGHT + (tops[index] as number);
      const bottom = SEPARATOR_HEIGHT + (tops[index + 1] as number);
      const scrollTop = this.viewport.scrollTop;
      if (top < scrollTop) {
        this.viewport.scrollContentTo(top);
      } else if (bottom > scrollTop + visibleHeight) {
        this.viewport.scrollContentTo(bottom - visibleHeight);
      }
      this.render();
    }
  }

  private indexOf(slide: MenuSlide | null): number {
    return slide ? this.entries.findIndex((entry) => entry.slide === slide) : -1;
  }

  private readStyles(): void {
    const probeEntry = this.entries.find((entry) => shownThumbnail(entry.slide, this.thumbnails)) ?? this.entries[0];
    if (!probeEntry || !this.baseElement.isConnected) {
      return;
    }
    const probe = new SlideListItem(probeEntry, this.thumbnails);
    this.baseElement.appendChild(probe.displayObject);
    this.minHeight = parseFloat(getComputedStyle(probe.displayObject).minHeight) || 0;
    if (probe.image) {
      const style = getComputedStyle(probe.image.baseElement);
      this.imageMargins = (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0);
    }
    probe.displayObject.remove();
    probe.dispose();
    this.styled = true;
    this.heights.forEach((_, index) => {
      this.heights[index] = this.estimate(index);
    });
    this.topsValid = false;
  }

  private estimate(index: number): number {
    const thumbnail = shownThumbnail((this.entries[index] as SlideListEntry).slide, this.thumbnails);
    const image = thumbnail ? thumbnailSize(thumbnail.width, thumbnail.height).height : 0;
    return Math.max(this.minHeight, image > 0 ? image + this.imageMargins : 0);
  }

  private rowTops(): Float64Array {
    if (!this.topsValid) {
      let top = 0;
      for (let index = 0; index < this.heights.length; index++) {
        this.tops[index] = top;
        top += this.heights[index] as number;
      }
      this.tops[this.heights.length] = top;
      this.topsValid = true;
    }
    return this.tops;
  }

  /** The first index whose row ends below y. */
  private indexAt(y: number): number {
    const tops = this.rowTops();
    let low = 0;
    let high = this.entries.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((tops[middle + 1] as number) <= y) {
        low = middle + 1;
      } else {
        high = middle;
      }
    }
    return low;
  }

  private render(viewTop = this.viewport.scrollTop): void {
    if (!this.styled) {
      this.readStyles();
      if (!this.styled) {
        return;
      }
    }
    const scrollTop = viewTop - SEPARATOR_HEIGHT;
    const screen = this.viewport.height > 0 ? this.viewport.height : window.innerHeight;
    const anchor = this.indexAt(scrollTop);
    const first = this.indexAt(scrollTop - screen);
    const last = Math.min(this.entries.length, this.indexAt(scrollTop + 2 * screen) + 1);
    for (const [index, row] of this.rows) {
      if (index < first || index >= last) {
        this.rows.delete(index);
        row.displayObject.remove();
        this.disposeChildren(row);
      }
    }
    const added: [number, SlideListItem][] = [];
    let cursor = this.before.displayObject.nextSibling;
    for (let index = first; index < last; index++) {
      let row = this.rows.get(index);
      if (!row) {
        row = this.createRow(index);
        this.rows.set(index, row);
        added.push([index, row]);
      }
      if (cursor === row.displayObject) {
        cursor = cursor.nextSibling;
      } else {
        this.baseElement.insertBefore(row.displayObject, cursor);
      }
    }
    // All sizes are read first and written afterwards: one layout for any number of new rows.
    const measures = added.map(([, row]) => row.measure(this.minHeight, this.imageMargins));
    let shift = 0;
    added.forEach(([index, row], order) => {
      const height = row.applyLayout(measures[order] as ReturnType<SlideListItem["measure"]>);
      const change = height - (this.heights[index] as number);
      if (change !== 0) {
        this.heights[index] = height;
        this.topsValid = false;
        if (index < anchor) {
          shift += change;
        }
      }
    });
    const tops = this.rowTops();
    this.before.setStyle("height", tops[first] + "px");
    this.after.setStyle("height", (tops[this.entries.length] as number) - (tops[last] as number) + "px");
    if (shift !== 0) {
      this.viewport.baseElement.scrollTop += shift;
    }
  }

  private createRow(index: number): SlideListItem {
    const row = this.adoptChild(new SlideListItem(this.entries[index] as SlideListEntry, this.thumbnails));
    this.bindHandler(row.selectEvent, (slide: MenuSlide) => this.selectEvent.dispatch(slide));
    this.bindHandler(row.openParentEvent, (slide: MenuSlide) => this.openParentEvent.dispatch(slide));
    return row;
  }
}
