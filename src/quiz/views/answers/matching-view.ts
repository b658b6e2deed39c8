/*
 * Shows a matching question as two columns of equal rows and keeps them in step with the session
 * state. The constructor creates the item views from the state, describes them for screen readers
 * and applies the view mode, which sets the numbers and lays the items out again. Layout goes from
 * relayoutAt or measure to layoutColumns, which picks the widths, measures the items, fixes one
 * row height and places each item by its index. A subclass supplies the interaction through
 * connectResponse and moveItem.
 */
import type { UIComponent } from "../../../foundation/ui/ui-component";
import type { ChoiceModel } from "../../model/content/choice-model";
import type { MatchingContentState } from "../../session/content/matching-content-state";
import { ContentView, type ViewMode } from "../visualizer/content-view";
import { MatchPremiseView, MatchResponseView, type MatchItemOptions, type MatchItemView } from "./match-item-views";

/**
 * Twice the 102.5 px that layoutColumns grants each column, so its clamp has a valid range from
 * this width up.
 */
export const MIN_MATCHING_WIDTH = 205;
/**
 * Space kept between an item and the outer edge of its column.
 */
const SIDE = 13;
/**
 * Taken off the width of an item that does not count as linked, which leaves a gap between the
 * columns.
 */
const RESERVE = 29;

export type MatchDirection = "up" | "down" | "left" | "right";

export interface MatchingViewOptions {
  readonly parent: { readonly element: HTMLElement; scrollTop?(): number };
  readonly state: MatchingContentState;
  readonly viewMode: ViewMode;
  readonly item: MatchItemOptions;
}

/** Premises on the left and responses on the right, one row each; the base lays them out and marks them in review. */
export class MatchingView extends ContentView {
  readonly premiseViews: MatchPremiseView[] = [];
  /**
   * The index is the row: responseViews[i] is placed beside premiseViews[i], and responses beyond
   * the last premise stand alone.
   */
  readonly responseViews: MatchResponseView[] = [];
  readonly responsesList: HTMLElement;
  readonly premisesList: HTMLElement;
  protected readonly state: MatchingContentState;
  protected review = false;
  protected mode: ViewMode;
  /**
   * Zero until layoutColumns has run; rowTop, rowGap and contentBottom are meaningful only after
   * that.
   */
  rowHeight = 0;
  private laidOut = { width: 0, height: 0 };

  constructor(protected readonly options: MatchingViewOptions) {
    super({ block: "matching-view" });
    this.state = options.state;
    this.mode = options.viewMode;
    this.setStyle("margin-bottom", "20px");
    // The responses come first, so the focus runs through them before anything else; their order is their rows.
    this.responsesList = document.createElement("div");
    this.responsesList.className = this.elementBemInfo("responses").className;
    this.responsesList.setAttribute("role", "listbox");
    this.responsesList.setAttribute(
      "aria-label",
      "Responses: Space selects one, the arrows move it up or down, Left links it to the premise beside it, Right unlinks it",
    );
    this.premisesList = document.createElement("div");
    this.premisesList.className = this.elementBemInfo("premises").className;
    this.premisesList.setAttribute("role", "list");
    this.premisesList.setAttribute("aria-label", "Premises");
    this.element.appendChild(this.responsesList);
    this.element.appendChild(this.premisesList);
    for (const choice of this.state.premises()) {
      const view = this.adoptChild(new MatchPremiseView(choice, options.item));
      view.setAriaRole("listitem");
      view.setBemModifier("connected", this.state.isConnected(choice));
      this.premiseViews.push(view);
      this.premisesList.appendChild(view.element);
    }
    for (const choice of this.state.responses()) {
      const view = this.adoptChild(new MatchResponseView(choice, options.item, this));
      view.setAriaRole("option");
      view.setSelected(false);
      view.setBemModifier("connected", this.state.isConnected(choice));
      this.responseViews.push(view);
      this.responsesList.appendChild(view.element);
      // Runs inside the base constructor, before a subclass's own field initialisers, so an
      // override cannot rely on those fields yet.
      this.connectResponse(view);
    }
    // Needs both lists complete, because a response is described by the text of its premise.
    this.describeAll();
    this.applyViewMode(this.mode);
  }

  /** Hook of the draggable form: the base only shows. */
  protected connectResponse(_view: MatchResponseView): void {}

  moveItem(_response: ChoiceModel, _direction: MatchDirection): void {
    throw new Error("could not called");
  }

  override setViewMode(mode: ViewMode): void {
    this.applyViewMode(mode);
  }

  /**
   * The numbers and the review flag are set before relayout, since the number takes room from the
   * text and the flag changes which responses count as linked.
   */
  protected applyViewMode(mode: ViewMode): void {
    this.mode = mode;
    this.review = mode === "reviewWithoutCorrectAnswers" || mode === "reviewWithCorrectAnswers";
    const numbers = mode === "reviewWithCorrectAnswers";
    this.premiseViews.forEach((view, i) => view.setCorrectIndex(numbers ? i + 1 : null));
    for (const view of this.responseViews) view.setCorrectIndex(numbers ? this.state.premiseNumberOfResponse(view.choice()) : null);
    for (const view of [...this.premiseViews, ...this.responseViews]) view.setBemModifier("review", this.review);
    this.relayout();
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    for (const view of [...this.premiseViews, ...this.responseViews]) view.setEnabled(enabled);
    for (const view of this.responseViews) {
      // Without a tabindex a disabled response drops out of the tab order.
      if (enabled) view.setTabIndex(0);
      else view.element.removeAttribute("tabindex");
    }
  }

  protected override onParentScaleChanged(): void {
    for (const view of [...this.premiseViews, ...this.responseViews]) view.setParentScale(this.parentScale);
  }

  override animationGroups(mode: string): UIComponent[][] {
    if (mode !== "byItems") return [[this]];
    // One group per row: two premises and three responses give two pairs and then the last
    // response alone.
    return this.responseViews.map((response, i) => {
      const premise = this.premiseViews[i];
      return premise ? [premise, response] : [response];
    });
  }

  /**
   * Not a pure query: it lays the columns out at this width, because the height is known only once
   * the rows are measured.
   */
  override measure(width: number, height: number): { width: number; height: number } {
    const w = Math.max(width, MIN_MATCHING_WIDTH);
    this.layoutColumns(w);
    return { width: w, height: Math.max(height, this.contentBottom()) };
  }

  private contentBottom(): number {
    const rows = Math.max(this.premiseViews.length, this.responseViews.length);
    if (!rows) return 0;
    // Three rows of 40 give 6 + 120 + 2 x 13 + 6 = 158.
    return 6 + rows * this.rowHeight + (rows - 1) * this.rowGap() + 6;
  }

  protected rowGap(): number {
    return this.rowHeight >= 100 ? 17 : 13;
  }

  rowTop(row: number): number {
    return 6 + row * (this.rowHeight + this.rowGap());
  }

  protected override onLayout(width: number, height: number): void {
    // A repeated size does nothing, and an empty one is ignored so that the last usable size is
    // kept for relayout.
    if (width > 0 && height > 0 && (width !== this.laidOut.width || height !== this.laidOut.height)) {
      this.laidOut = { width, height };
      this.relayoutAt(width);
    }
  }

  /** After a change of links or mode: the widths depend on both. */
  relayout(): void {
    // Before the first layout the stored width is 0, so the element's own width is used; if that
    // is 0 too, nothing is done.
    const width = this.laidOut.width || this.element.offsetWidth;
    if (width > 0) this.relayoutAt(width);
  }

  private relayoutAt(width: number): void {
    this.layoutColumns(Math.max(width, MIN_MATCHING_WIDTH));
    const parent = this.options.parent.element;
    const bottom = this.element.getBoundingClientRect().bottom;
    const parentBottom = parent.getBoundingClientRect().bottom;
    // The margin is kept only when the view ends within 5 px of its parent's bottom or below it:
    // with the parent ending at 1000, 996 gives 20px and 990 gives 0.
    this.setStyle("margin-bottom", bottom + 5 >= parentBottom ? "20px" : "0");
    this.setStyle("height", `${this.contentBottom()}px`);
  }

  /** Whether an item counts as linked for its width: connected items reach to the middle, the others leave room. */
  private countsConnected(view: MatchItemView): boolean {
    const connected = view.hasBemModifier("connected");
    // Premises go by their own link at all times; in review a response also counts when the
    // state's isResponseConnected is false for it.
    if (view.isPremise || !this.review) return connected;
    return connected || !this.state.isResponseConnected(view.choice());
  }

  layoutColumns(w: number): void {
    this.rowHeight = 0;
    const viewWidth = Math.max(this.element.offsetWidth, w);
    // Neither column may fall under 102.5 px. At 410 px the share stays within 0.25 to 0.75, so a
    // ratio of 0.9 gives 307.5, rounded to 308, and leaves 102.
    const share = Math.max(102.5 / viewWidth, Math.min(1 - 102.5 / viewWidth, this.state.columnRatio()));
    const d = Math.round(w * share);
    const f = w - d;
    const widths = new Map<MatchItemView, number>();
    for (const view of this.premiseViews) widths.set(view, Math.floor(d - SIDE - (this.countsConnected(view) ? 0 : RESERVE)));
    // The extra 18 matches the depth of the notch, so a linked response overlaps its premise and
    // takes in the tab. At 205 px a linked premise ends at 103 and a linked response starts at 85.
    for (const view of this.responseViews) widths.set(view, Math.floor(f - SIDE - (this.countsConnected(view) ? 0 : RESERVE) + 18));
    let tallest = 0;
    for (const [view, width] of widths) {
      // The height of the last layout must go first, or it would be measured in place of the
      // natural one.
      view.setStyle("height", "");
      view.setStyle("width", `${width}px`);
      view.reset();
      const measured = parseFloat(getComputedStyle(view.element).height);
      tallest = Math.max(tallest, Number.isFinite(measured) ? measured : 0);
    }
    const parentHeight = this.options.parent.element.clientHeight;
    // All rows share the tallest height, up to a quarter of the parent: in a parent of 400, an
    // item of 130 gets 100 and layoutItem cuts its text. A parent height of 0 means no cap.
    this.rowHeight = Math.ceil(parentHeight > 0 ? Math.min(tallest, Math.floor(0.25 * parentHeight)) : tallest);
    this.premiseViews.forEach((view, i) => this.placeItem(view, SIDE, i, widths.get(view)!));
    // Set from the right edge, so responses of different widths still end in line.
    this.responseViews.forEach((view, i) => this.placeItem(view, w - SIDE - widths.get(view)!, i, widths.get(view)!));
  }

  private placeItem(view: MatchItemView, x: number, row: number, width: number): void {
    view.move(x, this.rowTop(row));
    view.setStyle("height", `${this.rowHeight}px`);
    view.layoutItem(width, this.rowHeight);
  }

  /** Screen readers hear each response by what it shows, then the premise it is linked to. */
  protected describeAll(): void {
    for (const view of this.responseViews) {
      // Choices are compared by identity, so the state must hand out the same objects the views
      // were built with. The description is a snapshot and has to be renewed after a link changes.
      const link = this.state.matches().find((m) => m.response === view.choice());
      const premise = link && this.premiseViews.find((p) => p.choice() === link.premise);
      view.element.setAttribute("aria-description", premise ? "matched with " + premise.plainText() : "not matched");
    }
  }
}
