import { BaseObject } from "../../../../foundation/base-object";
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import { environment } from "../../../../foundation/environment";

/**
 * The window of a long list of equal-height rows: which rows a view must
 * render for its scroll position. Touch devices render one more viewport
 * above and below, so that a fling shows rows instead of blank space.
 */
export class VirtualListModel<T = unknown> extends BaseObject {
  readonly changedEvent = createOwnedEvent(this);
  private itemList: readonly T[] = [];
  private rowHeightPx: number;
  private viewportHeightPx: number | null = null;
  private scrollTopPx = 0;
  private first = 0;
  private count = 0;
  private offset = 0;

  constructor(
    rowHeight: number,
    private readonly isTouchDevice: boolean = environment.isTouchDevice,
  ) {
    super();
    this.rowHeightPx = rowHeight > 0 ? rowHeight : 1;
  }

  get rowHeight(): number {
    return this.rowHeightPx;
  }

  get items(): readonly T[] {
    return this.itemList;
  }

  setItems(items: readonly T[]): void {
    this.itemList = items;
    this.clamp();
  }

  get totalHeight(): number {
    return this.itemList.length * this.rowHeightPx;
  }

  /** 0 until the view has measured itself. */
  get viewportHeight(): number {
    return this.viewportHeightPx ?? 0;
  }

  setViewportHeight(height: number): void {
    this.viewportHeightPx = Number.isFinite(height) && height > 0 ? height : 0;
    this.clamp();
  }

  get scrollTop(): number {
    return this.scrollTopPx;
  }

  get firstVisibleIndex(): number {
    return this.first;
  }

  get visibleCount(): number {
    return this.count;
  }

  /** The top of the first rendered row. */
  get firstRowOffset(): number {
    return this.offset;
  }

  get visibleItems(): readonly T[] {
    return this.itemList.slice(this.first, this.first + this.count);
  }

  /** Ignored until the viewport has been measured, and when nothing moves. */
  setScrollTop(y: number): void {
    if (this.viewportHeightPx === null || y === this.scrollTopPx || !Number.isFinite(y)) {
      return;
    }
    this.scrollTopPx = y;
    this.clamp();
  }

  /** Scrolls the least distance that shows the whole row; an index below 0 or an unknown item does nothing. */
  scrollIntoView(target: T | number): void {
    const index = typeof target === "number" ? target : this.itemList.indexOf(target);
    if (index < 0) {
      return;
    }
    const top = index * this.rowHeightPx;
    const bottom = top + this.rowHeightPx;
    const viewport = this.viewportHeight;
    if (top >= this.scrollTopPx && bottom <= this.scrollTopPx + viewport) {
      return;
    }
    this.scrollTopPx = top < this.scrollTopPx ? top : bottom - viewport;
    this.clamp();
  }

  clamp(): void {
    const limit = Math.max(this.totalHeight - this.viewportHeight, 0);
    this.scrollTopPx = Math.min(Math.max(this.scrollTopPx, 0), limit);
    this.invalidate();
  }

  invalidate(): void {
    const extra = this.isTouchDevice ? this.viewportHeight : 0;
    const rowHeight = this.rowHeightPx;
    this.first = Math.floor(Math.max(0, this.scrollTopPx - extra) / rowHeight);
    this.offset = rowHeight * this.first;
    const end = Math.min(this.totalHeight, this.scrollTopPx + this.viewportHeight + extra);
    this.count = Math.max(0, Math.ceil((end - this.offset) / rowHeight));
    this.changedEvent.dispatch();
  }
}
