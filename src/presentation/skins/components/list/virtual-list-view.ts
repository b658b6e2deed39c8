import { UIComponent } from "../../../../foundation/ui/ui-component";
import { NativeScrollAdapter } from "../../../../foundation/ui/scroll/native-scroll-adapter";
import type { ScrollAdapter } from "../../../../foundation/ui/scroll/scroll-adapter";
import type { ListItemView } from "./list-item-view";
import type { VirtualListModel } from "./virtual-list-model";

type OwnedScrollAdapter = ScrollAdapter & { dispose?(): void };

/**
 * Renders the rows of a `VirtualListModel` that are in view, keeping one row
 * view per item while it stays in view; rows that leave are disposed. The
 * content is as tall as the whole list, so the scroll bar tells the truth.
 */
export abstract class VirtualListView<T> extends UIComponent {
  readonly content: UIComponent;
  private readonly host: UIComponent;
  private adapter: OwnedScrollAdapter;
  private readonly rows = new Map<T, ListItemView<T>>();

  constructor(
    readonly model: VirtualListModel<T>,
    scrollHost: UIComponent | null,
    block: string,
    focusable = false,
  ) {
    super({ block, tabIndex: focusable ? 0 : -1 });
    this.host = scrollHost ?? this;
    this.content = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("content") }));
    this.host.addChild(this.content);
    this.adapter = this.adoptChild(new NativeScrollAdapter(this.host.element));
    this.bindHandler(this.adapter.scrollEvent, this.onScrolled, this);
    this.bindHandler(model.changedEvent, this.render, this);
  }

  /** The row view of an item in view, or undefined. */
  rowFor(item: T): ListItemView<T> | undefined {
    return this.rows.get(item);
  }

  get renderedRowCount(): number {
    return this.rows.size;
  }

  /** A touch scroller may replace the native one; the previous adapter is disposed. */
  setScrollAdapter(adapter: OwnedScrollAdapter): void {
    this.disposeChildren(this.adapter);
    this.adapter = this.adoptChild(adapter);
    this.bindHandler(adapter.scrollEvent, this.onScrolled, this);
    this.render();
  }

  /** Made by the specialisation for an item that comes into view; the view adopts it. */
  protected abstract createRow(item: T): ListItemView<T>;

  protected override onLayout(): void {
    const style = typeof getComputedStyle === "function" ? getComputedStyle(this.element) : null;
    const number = (value: string | undefined) => {
      const parsed = parseFloat(value ?? "");
      return Number.isFinite(parsed) ? parsed : 0;
    };
    let height = this.element.clientHeight;
    if (style) {
      height -= number(style.paddingTop) + number(style.paddingBottom);
    }
    this.model.setViewportHeight(Number.isFinite(height) ? Math.max(0, height) : 0);
  }

  private onScrolled(): void {
    if (this.element.isConnected) {
      this.model.setScrollTop(this.adapter.scrollY);
    }
  }

  private render(): void {
    const model = this.model;
    this.setBemModifier("with-scroll", model.totalHeight > model.viewportHeight);
    this.content.setHeight(model.totalHeight);
    this.adapter.setScrollY(model.scrollTop);
    this.content.setStyle("padding-top", model.firstRowOffset + "px");
    this.content.setStyle("box-sizing", "border-box");
    const visible = model.visibleItems;
    const keep = new Set(visible);
    for (const [item, row] of this.rows) {
      if (!keep.has(item)) {
        this.rows.delete(item);
        row.element.remove();
        this.disposeChildren(row);
      }
    }
    visible.forEach((item, index) => {
      let row = this.rows.get(item);
      if (!row) {
        row = this.adoptChild(this.createRow(item));
        this.rows.set(item, row);
      }
      if (this.content.element.children[index] !== row.element) {
        this.content.insertChildAt(row, index);
      }
      row.setHeight(model.rowHeight);
    });
    this.adapter.setScrollY(model.scrollTop);
  }
}
