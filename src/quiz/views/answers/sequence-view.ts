/*
 * Shows the items of a sequence question as equal rows beside fixed position numbers and lets the
 * learner reorder them. Pointer gestures, clicks and keys all end in the same three results: the
 * item array and the page elements take the new order, the session state is told through moveItem,
 * and movedEvent fires. During a drag only the array and the visual offsets change; the elements
 * and the state follow when the drag ends. Layout gives the rows one common height, which the drag
 * relies on when it shifts rows, and cuts text that does not fit. In review the rows can show
 * authored positions and correct or incorrect marks.
 */
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { ChoiceModel } from "../../model/content/choice-model";
import type { FontSettings } from "../../model/slide/font-settings";
import type { FormattedTextRange } from "../../model/text/formatted-text-range";
import type { SequenceContentState } from "../../session/content/choices-content-state";
import { PointerDragTracker } from "../drag/pointer-drag-tracker";
import type { TruncatedTextTooltip } from "../popups/answer-tooltips";
import { tooltipViews } from "../popups/tooltip-views";
import { viewDevice } from "../view-device";
import { ContentView, type ViewMode } from "../visualizer/content-view";

export interface SequenceViewOptions {
  /**
   * A parent without scrollTop counts as one that is not scrolled.
   */
  readonly parent: { readonly element: HTMLElement; scrollTop?(): number };
  readonly state: SequenceContentState;
  readonly viewMode: ViewMode;
  readonly font: FontSettings;
  readonly richText: (text: FormattedTextRange | undefined) => UIComponent;
  /** Where the whole text of a cut item shows; none leaves long items cut without a tooltip. */
  readonly popupLayer?: HTMLElement;
}

/** A move shorter than this is a click: it picks the item up instead of dragging it. */
const CLICK_SLOP = 4;

export class SequenceItemView extends UIComponent {
  readonly content: UIComponent;
  readonly correctIndex: HTMLElement;
  readonly text: UIComponent;
  /**
   * The current vertical shift in layout pixels, kept so that addItemOffset can add to it.
   */
  private offset = 0;
  private readonly tooltip: TruncatedTextTooltip | undefined;
  private cut = false;

  constructor(
    readonly item: ChoiceModel,
    font: FontSettings,
    richText: (text: FormattedTextRange | undefined) => UIComponent,
    popupLayer?: HTMLElement,
  ) {
    super({ block: "seq-choice-container", tabIndex: 0, selectable: true });
    this.setAriaRole("option");
    this.content = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("seq-choice-content") }));
    this.addChild(this.content);
    const index = (this.correctIndex = document.createElement("span"));
    index.className = this.elementBemInfo("correct-index").className;
    if (font.size) index.style.fontSize = `${font.size}px`;
    if (font.fontFamily) index.style.fontFamily = font.fontFamily;
    // Hidden until setCorrectIndex gets a number.
    index.style.display = "none";
    this.content.element.appendChild(index);
    // A choice without a textRange method is allowed; richText then gets undefined.
    this.text = this.adoptChild(richText((item as { textRange?(): FormattedTextRange | undefined }).textRange?.()));
    this.content.addChild(this.text);
    if (font.size) this.text.setStyle("font-size", `${font.size}px`);
    const plain = (item as { textRange?(): FormattedTextRange | undefined }).textRange?.()?.text() ?? "";
    // Blank text never gets a tooltip, even with a popup layer, so the later tooltip calls must
    // allow for none.
    if (popupLayer && plain.trim() !== "") {
      this.tooltip = this.adoptChild(new (tooltipViews().TruncatedTextTooltip)(undefined, plain, this, popupLayer));
    }
  }

  /** Whether the row cuts its text (the whole text then shows in the delayed tooltip). */
  truncated(): boolean {
    return this.cut;
  }

  /**
   * Fits the text into a row of the given height: lines that do not fit are cut
   * and the last shown line ends in "…". Without a height the text is free again.
   */
  fitText(height: number): void {
    const text = this.text.element;
    // The styles of an earlier fit must go first, or scrollHeight would be measured on text that
    // is already clamped.
    text.style.removeProperty("height");
    text.style.removeProperty("-webkit-line-clamp");
    text.style.removeProperty("display");
    text.style.removeProperty("-webkit-box-orient");
    text.style.removeProperty("overflow");
    this.cut = false;
    if (height > 0) {
      const style = getComputedStyle(this.element);
      // The room is the height less the paddings, with one pixel of tolerance: a height of 60 with
      // paddings of 8 and 8 leaves 45.
      const room = height - ((parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0) - 1);
      if (text.scrollHeight > room && room > 0) {
        // A computed line height of "normal" does not parse as a number, so 1.25 times the font
        // size stands in: 20 for a 16 pixel font.
        const lineHeight = parseFloat(getComputedStyle(text).lineHeight) || (parseFloat(getComputedStyle(text).fontSize) || 16) * 1.25;
        // Only whole lines are shown: room 45 at line height 20 gives 2 lines and a height of 40.
        // At least one line stays, and the height is then held to the room if that is smaller.
        const lines = Math.max(1, Math.floor(room / lineHeight));
        text.style.setProperty("height", `${Math.min(room, lines * lineHeight)}px`);
        text.style.setProperty("overflow", "hidden");
        text.style.setProperty("display", "-webkit-box");
        text.style.setProperty("-webkit-box-orient", "vertical");
        text.style.setProperty("-webkit-line-clamp", String(lines));
        this.cut = true;
      }
    }
    // The tooltip opens only for rows whose text is cut, so each fit has to switch it again.
    this.tooltip?.enable(this.cut);
  }

  /** While an item is dragged its tooltip stays shut (on touch devices it never opened on hover). */
  setDragging(dragging: boolean): void {
    if (!this.tooltip || viewDevice.isMobile) return;
    if (dragging) {
      this.tooltip.enable(false);
      this.tooltip.show(false);
    } else {
      this.tooltip.enable(this.cut);
    }
  }

  choice(): ChoiceModel {
    return this.item;
  }

  /**
   * Takes a position counted from 1; null clears the number and the review look.
   */
  setCorrectIndex(index: number | null): void {
    this.correctIndex.style.display = index === null ? "none" : "";
    this.correctIndex.textContent = index === null ? "" : `${index}.`;
    this.setBemModifier("review", index !== null);
  }

  /**
   * An offset of 0 removes the transform altogether.
   */
  setItemOffset(offset: number): void {
    this.offset = offset;
    this.setStyle("transform", offset ? `translateY(${offset}px)` : "");
  }

  addItemOffset(delta: number): void {
    this.setItemOffset(this.offset + delta);
  }

  /**
   * Keeps the picked look and the ARIA state in step with the selection, since a selected row is
   * the one that arrow keys and clicks move.
   */
  override setSelected(selected: boolean): void {
    super.setSelected(selected);
    this.setBemModifier("picked", selected);
    this.setAriaState("selected", selected);
  }
}

/**
 * What one press of the pointer needs until its release. The rectangles are taken at the start,
 * before any row is shifted, and serve as the fixed frame for the limits and the row distance.
 */
interface DragRecord {
  item: SequenceItemView;
  /**
   * Turns true once the pointer passes the click slop and stays true, so a drag that returns to
   * its start does not become a click.
   */
  moved: boolean;
  startScroll: number;
  rects: DOMRect[];
  /** The dragged item's own rectangle at the start. */
  start: DOMRect;
  lastY: number;
}

/** The items of a sequence question in rows, put in order by drag, by click and click, or by keyboard. */
export class SequenceView extends ContentView {
  /**
   * The rows in their current order. A drag reorders this array at once, ahead of the page
   * elements and the session state.
   */
  readonly items: SequenceItemView[] = [];
  /**
   * Position labels that stay put while the items move past them.
   */
  readonly indices: HTMLElement[] = [];
  readonly indicesContainer: UIComponent;
  readonly itemsContainer: UIComponent;
  private drag: DragRecord | null = null;
  private mode: ViewMode;
  readonly movedEvent = createOwnedEvent(this);

  constructor(private readonly options: SequenceViewOptions) {
    super({ block: "sequence-view" });
    this.mode = options.viewMode;
    this.indicesContainer = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("indices-container") }));
    this.itemsContainer = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("items-container") }));
    this.itemsContainer.setAriaRole("listbox");
    this.itemsContainer.setAriaLabel("Order of the items");
    this.addChild(this.indicesContainer);
    this.addChild(this.itemsContainer);
    const font = options.font;
    options.state.studentResponse().forEach((choice, position) => {
      const label = document.createElement("div");
      label.className = this.elementBemInfo("index").className;
      label.textContent = `${position + 1}.`;
      if (font.size) label.style.fontSize = `${font.size}px`;
      label.style.fontWeight = font.bold ? "bold" : "";
      label.style.fontStyle = font.italic ? "italic" : "";
      if (font.fontFamily) label.style.fontFamily = font.fontFamily;
      this.indices.push(label);
      this.indicesContainer.element.appendChild(label);
      const item = this.adoptChild(new SequenceItemView(choice, font, options.richText, options.popupLayer));
      this.items.push(item);
      this.itemsContainer.addChild(item);
      this.connect(item);
    });
    // Comes after the rows are made, because it walks them to set their review marks.
    this.setViewMode(this.mode);
  }

  private connect(item: SequenceItemView): void {
    this.adoptChild(
      new PointerDragTracker(item, {
        dragStarted: () => this.beginDrag(item),
        dragMoved: (offset) => this.updateDrag(offset.y),
        dragEnded: () => this.endDrag(),
      }),
    );
    this.listenDomEvent<KeyboardEvent>(item.element, "keydown", (event) => this.onKey(item, event));
    // Losing focus drops the pick, so a row left by keyboard is no longer moved by arrow keys.
    this.listenDomEvent(item.element, "blur", () => item.setSelected(false));
  }

  private onKey(item: SequenceItemView, event: KeyboardEvent): void {
    if (!this.enabled) return;
    switch (event.key) {
      case "ArrowUp":
      case "Up":
        event.preventDefault();
        this.onItemKey(item, "up");
        break;
      case "ArrowDown":
      case "Down":
        event.preventDefault();
        this.onItemKey(item, "down");
        break;
      case " ":
      case "Spacebar":
      case "Enter":
        event.preventDefault();
        item.setSelected(!item.selected);
        break;
      case "Escape":
      case "Esc":
        item.setSelected(false);
        break;
    }
  }

  /**
   * An arrow key moves a picked row by one place; on an unpicked row it only moves the focus. At
   * either end, or for an item that is not in the list, nothing happens.
   */
  onItemKey(item: SequenceItemView, direction: "up" | "down"): void {
    const from = this.items.indexOf(item);
    const to = direction === "up" ? from - 1 : from + 1;
    if (from < 0 || to < 0 || to >= this.items.length) return;
    if (item.selected) {
      this.moveSequenceItem(item, from, to);
    } else {
      item.element.blur();
      this.items[to]!.element.focus();
    }
  }

  /**
   * The target is the index after the item is taken out. For A, B, C with A going from 0 to 1, the
   * array becomes B, A, C and the element is inserted before C; at the last place there is no next
   * row, and null appends it.
   */
  moveSequenceItem(item: SequenceItemView, from: number, to: number): void {
    this.items.splice(from, 1);
    this.items.splice(to, 0, item);
    this.itemsContainer.element.insertBefore(item.element, this.items[to + 1]?.element ?? null);
    // Moving an element in the page can take its focus, and blur unselects the row. Both are set
    // again so that the next arrow key goes on moving the same item.
    item.element.focus();
    item.setSelected(true);
    this.options.state.moveItem(item.choice(), to);
    this.movedEvent.dispatch();
  }

  private beginDrag(item: SequenceItemView): void {
    // Without a record the later move and end calls do nothing, so a disabled view cannot be
    // dragged.
    if (!this.enabled) return;
    this.drag = {
      item,
      moved: false,
      startScroll: this.options.parent.scrollTop?.() ?? 0,
      rects: this.items.map((view) => view.getBoundingRect()),
      start: item.getBoundingRect(),
      lastY: 0,
    };
  }

  private updateDrag(dy: number): void {
    const drag = this.drag;
    if (!drag) return;
    // The slop counts only until the drag has started; later small distances still move the item,
    // even back to its start.
    if (!drag.moved && Math.abs(dy) < CLICK_SLOP) return;
    if (!drag.moved) {
      drag.moved = true;
      drag.item.setDragging(true);
      drag.item.setBemModifier("drag-active", true);
    }
    drag.lastY = dy;
    // The scale the slide is shown at, as the page draws it: client pixels per layout pixel.
    const scale = drag.item.element.offsetHeight > 0 ? drag.start.height / drag.item.element.offsetHeight : this.parentScale || 1;
    // Scrolling during the drag carries the rows along, so the distance scrolled is added to keep
    // the item with the pointer.
    const delta = (this.options.parent.scrollTop?.() ?? 0) - drag.startScroll;
    const first = drag.rects[0]!;
    const last = drag.rects[drag.rects.length - 1]!;
    const start = drag.start;
    // The item may go a little past either end of the list, so it can pass the first or the last row.
    const low = (first.top - 10 - start.top) / scale;
    const high = (last.bottom + 10 - start.bottom) / scale;
    // Client distances are divided by the scale because the offset is a style value: 40 client
    // pixels at scale 0.5 become 80. The result is held between the two ends.
    drag.item.setItemOffset(Math.max(low, Math.min(high, dy / scale + delta)));
    const rect = drag.item.getBoundingRect();
    this.ensureVisibleEvent.dispatch(rect);
    // The distance between neighbouring row tops in layout pixels. One value serves for every row
    // because layout gives them equal heights; a single row has no neighbour and gets 0.
    const pitch = drag.rects.length > 1 ? (drag.rects[1]!.top - drag.rects[0]!.top) / scale : 0;
    const c = this.items.indexOf(drag.item);
    let f = c;
    // Rows that the dragged item has passed step one pitch into the gap. With tops at 0, 50 and
    // 100, A dragged to 60 passes B, which moves up to 0, while C stays; the target becomes 1. A
    // fast move can pass several rows in one call, so the farthest index wins.
    this.items.forEach((view, g) => {
      if (view === drag.item) return;
      const other = view.getBoundingRect();
      // Strict: an item exactly level with the dragged one stays where it is.
      if (c < g && rect.top > other.top) {
        view.addItemOffset(-pitch);
        f = Math.max(f, g);
      } else if (c > g && rect.top < other.top) {
        view.addItemOffset(pitch);
        f = Math.min(f, g);
      }
    });
    // The array is changed only after the loop, since the comparisons with c need the old indices.
    if (f !== c) {
      this.items.splice(c, 1);
      this.items.splice(f, 0, drag.item);
    }
  }

  private endDrag(): void {
    const drag = this.drag;
    if (!drag) return;
    // Cleared before the result is handled, so finishDrag called from a moved handler finds
    // nothing left to end.
    this.drag = null;
    if (!drag.moved) {
      this.clickItem(drag.item);
      return;
    }
    const b = this.items.indexOf(drag.item);
    // The array already has the final order, so the element goes before its successor there, or to
    // the end.
    this.itemsContainer.element.insertBefore(drag.item.element, this.items[b + 1]?.element ?? null);
    // With the elements in their new order the offsets must go, or the rows would be shifted
    // twice.
    for (const view of this.items) view.setItemOffset(0);
    drag.item.setBemModifier("drag-active", false);
    drag.item.setDragging(false);
    this.options.state.moveItem(drag.item.choice(), b);
    this.movedEvent.dispatch();
  }

  /** A click picks an item up; a click on another row puts it there. */
  private clickItem(item: SequenceItemView): void {
    const picked = this.items.find((view) => view.selected);
    if (picked && picked !== item) {
      const from = this.items.indexOf(picked);
      // The target index is read before the move: A picked and C clicked gives 0 to 2, so B, C, A;
      // C picked and A clicked gives C, A, B.
      this.moveSequenceItem(picked, from, this.items.indexOf(item));
      // moveSequenceItem leaves the item selected for further keys, but a click ends the pick.
      picked.setSelected(false);
      return;
    }
    item.element.focus();
    item.setSelected(!item.selected);
  }

  /**
   * A drag under way is settled where it stands; a press that has not moved is dropped and does
   * not count as a click.
   */
  override finishDrag(): void {
    if (this.drag?.moved) this.endDrag();
    this.drag = null;
  }

  override setViewMode(mode: ViewMode): void {
    this.mode = mode;
    const review = mode !== "normal";
    this.indicesContainer.setVisible(!review);
    this.itemsContainer.setBemModifier("review", review);
    const state = this.options.state;
    const show = state.isScored() && mode === "reviewWithCorrectAnswers";
    const authored = state.choices();
    const learner = state.studentResponse();
    this.items.forEach((view, p) => {
      // Rows and responses are paired by position, so the item array must match the state's order
      // when this runs.
      const choice = learner[p]!;
      // The lookup is by object identity: in the learner order B, A, C the first row shows "2."
      // for the authored order A, B, C. Outside the review with correct answers, numbers and both
      // marks are cleared.
      view.setCorrectIndex(show ? authored.indexOf(choice) + 1 : null);
      view.setBemModifier("correct", show && authored[p] === choice);
      view.setBemModifier("incorrect", show && authored[p] !== choice);
    });
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    for (const item of this.items) {
      item.setEnabled(enabled);
      // A disabled row also leaves the tab order.
      if (enabled) item.element.setAttribute("tabindex", "0");
      else item.element.removeAttribute("tabindex");
    }
  }

  override animationGroups(mode: string): UIComponent[][] {
    return mode === "byItems" ? this.items.map((item) => [item]) : super.animationGroups(mode);
  }

  protected override onLayout(): void {
    // Heights and cuts of the last layout are undone first, so that the rows are measured at their
    // natural size.
    for (const item of this.items) {
      item.setStyle("height", "");
      item.fitText(0);
    }
    // A row takes at most a fifth of the parent's height, 120 of 600. A height of 0 turns into
    // Infinity, which means no cap.
    const cap = Math.floor(0.2 * (this.options.parent.element.clientHeight || Infinity));
    // Layout pixels, before the slide's scale: the row height is a style value.
    const tallest = Math.max(0, ...this.items.map((item) => item.element.offsetHeight));
    const row = Math.min(tallest, cap);
    // With no rows, or none that has a height yet, the rows keep their free height.
    if (!row) return;
    for (const item of this.items) {
      item.setStyle("height", `${row}px`);
      item.fitText(row);
    }
    for (const label of this.indices) {
      label.style.height = `${row}px`;
      label.style.lineHeight = `${row}px`;
    }
  }
}
