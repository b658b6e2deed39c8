import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { ListenerKey } from "../../../foundation/disposable-binder";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { cssUrl } from "../../../presentation/engine/interactive/css-url";
import type { ChoiceModel } from "../../model/content/choice-model";
import type { FontSettings } from "../../model/slide/font-settings";
import type { HtmlTemplateSet } from "../../model/text/html-template-set";
import type { MatchingContentState } from "../../session/content/matching-content-state";
import { pictureAttachmentSize } from "../choice/picture-attachment-size";
import { PointerDragTracker } from "../drag/pointer-drag-tracker";
import { TruncatedTextTooltip } from "../popups/answer-tooltips";
import { ContentView, type ViewMode } from "../visualizer/content-view";
import type { ZoomController } from "../zoom/zoom-controller";
import { clamp } from "../../../foundation/clamp";

export const MIN_MATCHING_WIDTH = 205;
const SIDE = 13;
const RESERVE = 29;
const CLICK_SLOP = 4;
const MAX_ATTACHMENT = { width: 110, height: 58 };

export type MatchDirection = "up" | "down" | "left" | "right";

/** Outlines of the two kinds of item: a premise with a tab on its right, a response with a notch on its left. */
const DEFAULT_TEMPLATES: Record<"premise" | "response", string> = {
  premise:
    '<svg class="match-outline" width="{WIDTH}" height="{HEIGHT}" aria-hidden="true" focusable="false"><path d="M6 1 H{V2} V{V4} L{TIP} {MID} L{V2} {LOW} V{V1} Q{V2} {BOTTOM} {INNER} {BOTTOM} H6 Q1 {BOTTOM} 1 {V1} V6 Q1 1 6 1 Z"/></svg>',
  response:
    '<svg class="match-outline" width="{WIDTH}" height="{HEIGHT}" aria-hidden="true" focusable="false"><path d="M1 1 H{V1} Q{RIGHT} 1 {RIGHT} 6 V{V2} Q{RIGHT} {BOTTOM} {V1} {BOTTOM} H1 V{LOW} L{NOTCH} {MID} L1 {V4} Z"/></svg>',
};

function format(value: number): string {
  return String(Math.round(value * 10) / 10);
}

/** The values of an item's outline: the numbers the templates name, and the few more the default outlines use. */
export function outlineValues(premise: boolean, w: number, h: number): Record<string, string> {
  const values = premise
    ? { WIDTH: w, HEIGHT: h, V1: h - 11.4, V2: w - 9.4, V3: (h - 25.4) / 2, V4: (h - 27.4) / 2 }
    : { WIDTH: w, HEIGHT: h, V1: w - 27.4, V2: h - 11.4, V3: (h - 27.4) / 2, V4: (h - 25.4) / 2 };
  const extra = { TIP: w - 1, MID: h / 2, LOW: h - (premise ? values.V4 : values.V4), BOTTOM: h - 1, INNER: w - 15, RIGHT: w - 1, NOTCH: 18 };
  const all: Record<string, string> = {};
  for (const [key, value] of Object.entries({ ...values, ...extra })) all[key] = format(value);
  return all;
}

export interface MatchItemOptions {
  readonly templates?: HtmlTemplateSet;
  readonly richText: (choice: ChoiceModel) => UIComponent;
  readonly popupLayer: HTMLElement;
  readonly font: FontSettings;
  readonly zoom?: ZoomController | undefined;
}

/** A premise or a response: its outline, its number in review, its picture and its text, cut with a tooltip when long. */
export class MatchItemView extends UIComponent {
  readonly background: HTMLElement;
  readonly content: HTMLElement;
  readonly correctIndexElement: HTMLElement;
  readonly attachmentContainer: HTMLElement;
  readonly attachment: UIComponent | undefined;
  readonly text: UIComponent;
  readonly tooltip: TruncatedTextTooltip;
  private attachmentMax = { ...MAX_ATTACHMENT };

  constructor(
    readonly item: ChoiceModel,
    readonly isPremise: boolean,
    private readonly options: MatchItemOptions,
  ) {
    super({ block: isPremise ? "match-premise-item" : "match-response-item" });
    this.background = document.createElement("div");
    this.background.className = this.elementBemInfo("background").className;
    this.element.appendChild(this.background);
    this.content = document.createElement("div");
    this.content.className = this.elementBemInfo("content").className;
    this.element.appendChild(this.content);
    const index = (this.correctIndexElement = document.createElement("span"));
    index.className = this.elementBemInfo("correct-index").className;
    index.style.display = "none";
    if (options.font.size) index.style.fontSize = `${options.font.size}px`;
    if (options.font.fontFamily) index.style.fontFamily = options.font.fontFamily;
    this.content.appendChild(index);
    this.attachmentContainer = document.createElement("div");
    this.attachmentContainer.className = this.elementBemInfo("attachment-container").className;
    this.content.appendChild(this.attachmentContainer);
    const picture = item.picture();
    if (picture) {
      const attachment = (this.attachment = this.adoptChild(new UIComponent({ block: "choice-picture-attachment-view" })));
      attachment.element.classList.add(this.elementBemInfo("attachment-view").className);
      attachment.setAriaRole("img");
      attachment.setAriaLabel(picture.altText());
      attachment.setStyle("background-image", cssUrl(picture.image.src));
      this.attachmentContainer.appendChild(attachment.element);
      if (isPremise) this.content.classList.add(this.elementBemInfo("content").modifierClass("has-picture"));
      const zoom = options.zoom;
      if (zoom && picture.zoomable()) {
        attachment.setBemModifier("with-zoom", true);
        this.listenDomEvent(attachment.element, "click", (event) => {
          event.stopPropagation();
          zoom.show({ element: attachment.element, src: picture.image.src, description: picture.altText() });
        });
      }
    } else {
      this.attachmentContainer.style.display = "none";
    }
    this.text = this.adoptChild(options.richText(item));
    this.text.element.classList.add(this.elementBemInfo("text").className);
    if (options.font.size) this.text.setStyle("font-size", `${options.font.size}px`);
    this.content.appendChild(this.text.element);
    this.tooltip = this.adoptChild(new TruncatedTextTooltip(undefined, this.plainText(), this, options.popupLayer));
    this.tooltip.enable(false);
    this.reset();
  }

  choice(): ChoiceModel {
    return this.item;
  }

  plainText(): string {
    return (this.text.element.textContent ?? "").replace(/\s+/g, " ").trim();
  }

  /** A number followed by ".", "x." for −1 (a response that belongs to no premise), nothing for null. */
  setCorrectIndex(index: number | null): void {
    const shown = index !== null;
    this.correctIndexElement.style.display = shown ? "" : "none";
    this.correctIndexElement.textContent = !shown ? "" : index < 0 ? "x." : `${index}.`;
  }

  /** Back to the natural size: the text unbounded, the picture at most 110 x 58. */
  reset(): void {
    this.text.setStyle("width", "");
    this.text.setStyle("height", "");
    this.markCut(false);
    this.attachmentMax = { ...MAX_ATTACHMENT };
    this.sizeAttachment();
    this.tooltip.enable(false);
  }

  private sizeAttachment(): void {
    const picture = this.item.picture();
    if (!picture || !this.attachment) return;
    let size = pictureAttachmentSize(picture.image.width, picture.image.height, this.attachmentMax.width);
    if (size.height > this.attachmentMax.height && size.height > 0) {
      const k = this.attachmentMax.height / size.height;
      size = { width: Math.floor(size.width * k), height: Math.floor(size.height * k) };
    }
    this.attachment.setElementSize(size.width, size.height);
    this.attachment.setStyle("background-size", `${size.width}px ${size.height}px`);
  }

  /** Lays the item out in a box: its outline, then its text in what the picture and the number leave. */
  layoutItem(w: number, h: number): void {
    if (!(w > 27.4 && h > 27.4)) {
      this.reset();
      return;
    }
    const kind = this.isPremise ? "premise" : "response";
    this.background.innerHTML = this.outline(kind, outlineValues(this.isPremise, w, h));
    const style = getComputedStyle(this.content);
    const px = (parseFloat(style.paddingLeft) || 0) + (parseFloat(style.paddingRight) || 0);
    const py = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
    this.attachmentMax = { width: Math.max(0, Math.min(MAX_ATTACHMENT.width, w - px)), height: Math.max(0, h - py) };
    this.sizeAttachment();
    const attachmentWidth = this.attachment ? this.attachment.element.offsetWidth : 0;
    const indexWidth = this.correctIndexElement.style.display === "none" ? 0 : this.correctIndexElement.offsetWidth;
    this.text.setStyle("width", `${Math.max(0, w - attachmentWidth - px - 10 - indexWidth)}px`);
    this.text.setStyle("height", `${Math.max(0, h - py + 1)}px`);
    const cut = this.text.element.scrollHeight > this.text.element.clientHeight + 1;
    this.markCut(cut);
    this.tooltip.enable(cut);
  }

  private markCut(cut: boolean): void {
    this.text.element.classList.toggle(this.elementBemInfo("text").modifierClass("truncated"), cut);
  }

  private outline(kind: "premise" | "response", values: Record<string, string>): string {
    // The package's own outlines when it has them; the numbers are ours, so the markup stays the template's.
    try {
      if (this.options.templates) return this.options.templates.expandTemplate(kind, values);
    } catch {
      // No such template in this package: the player's outline.
    }
    let text = DEFAULT_TEMPLATES[kind];
    for (const [key, value] of Object.entries(values)) text = text.split("{" + key + "}").join(value);
    return text;
  }
}

export class MatchPremiseView extends MatchItemView {
  constructor(choice: ChoiceModel, options: MatchItemOptions) {
    super(choice, true, options);
  }
}

/** A response: focusable and selectable; its drags go to the owner view. */
export class MatchResponseView extends MatchItemView {
  /** With the press's y, at the first move of a drag. */
  readonly dragStartedEvent = createOwnedEvent<[number]>(this);
  readonly dragMovedEvent = createOwnedEvent<[{ x: number; y: number }]>(this);
  readonly dragEndedEvent = createOwnedEvent(this);

  constructor(
    choice: ChoiceModel,
    options: MatchItemOptions,
    readonly owner: MatchingView,
  ) {
    super(choice, false, options);
    this.setTabIndex(0);
  }

  override setSelected(selected: boolean): void {
    this.setBemModifier("selected", selected);
    this.element.setAttribute("aria-selected", String(selected));
  }

  override get selected(): boolean {
    return this.hasBemModifier("selected");
  }

  /** Area shared by the rectangle and this item's content moved by (dx, dy); 0 when they do not meet. */
  overlapArea(rect: { left: number; top: number; right: number; bottom: number }, dx: number, dy: number): number {
    const own = this.content.getBoundingClientRect();
    const width = Math.min(rect.right, own.right + dx) - Math.max(rect.left, own.left + dx);
    const height = Math.min(rect.bottom, own.bottom + dy) - Math.max(rect.top, own.top + dy);
    return width > 0 && height > 0 ? width * height : 0;
  }
}

export interface MatchingViewOptions {
  readonly parent: { readonly element: HTMLElement; scrollTop?(): number };
  readonly state: MatchingContentState;
  readonly viewMode: ViewMode;
  readonly item: MatchItemOptions;
}

/** Premises on the left and responses on the right, one row each; the base lays them out and marks them in review. */
export class MatchingView extends ContentView {
  readonly premiseViews: MatchPremiseView[] = [];
  readonly responseViews: MatchResponseView[] = [];
  readonly responsesList: HTMLElement;
  readonly premisesList: HTMLElement;
  protected readonly state: MatchingContentState;
  protected review = false;
  protected mode: ViewMode;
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
    this.responsesList.setAttribute("aria-label", "Responses: Space selects one, the arrows move it up or down, Left links it to the premise beside it, Right unlinks it");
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
      this.connectResponse(view);
    }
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
      if (enabled) view.setTabIndex(0);
      else view.element.removeAttribute("tabindex");
    }
  }

  protected override onParentScaleChanged(): void {
    for (const view of [...this.premiseViews, ...this.responseViews]) view.setParentScale(this.parentScale);
  }

  override animationGroups(mode: string): UIComponent[][] {
    if (mode !== "byItems") return [[this]];
    return this.responseViews.map((response, i) => {
      const premise = this.premiseViews[i];
      return premise ? [premise, response] : [response];
    });
  }

  override measure(width: number, height: number): { width: number; height: number } {
    const w = Math.max(width, MIN_MATCHING_WIDTH);
    this.layoutColumns(w);
    return { width: w, height: Math.max(height, this.contentBottom()) };
  }

  private contentBottom(): number {
    const rows = Math.max(this.premiseViews.length, this.responseViews.length);
    if (!rows) return 0;
    return 6 + rows * this.rowHeight + (rows - 1) * this.rowGap() + 6;
  }

  protected rowGap(): number {
    return this.rowHeight >= 100 ? 17 : 13;
  }

  rowTop(row: number): number {
    return 6 + row * (this.rowHeight + this.rowGap());
  }

  protected override onLayout(width: number, height: number): void {
    if (width > 0 && height > 0 && (width !== this.laidOut.width || height !== this.laidOut.height)) {
      this.laidOut = { width, height };
      this.relayoutAt(width);
    }
  }

  /** After a change of links or mode: the widths depend on both. */
  relayout(): void {
    const width = this.laidOut.width || this.element.offsetWidth;
    if (width > 0) this.relayoutAt(width);
  }

  private relayoutAt(width: number): void {
    this.layoutColumns(Math.max(width, MIN_MATCHING_WIDTH));
    const parent = this.options.parent.element;
    const bottom = this.element.getBoundingClientRect().bottom;
    const parentBottom = parent.getBoundingClientRect().bottom;
    this.setStyle("margin-bottom", bottom + 5 >= parentBottom ? "20px" : "0");
    this.setStyle("height", `${this.contentBottom()}px`);
  }

  /** Whether an item counts as linked for its width: connected items reach to the middle, the others leave room. */
  private countsConnected(view: MatchItemView): boolean {
    const connected = view.hasBemModifier("connected");
    if (view.isPremise || !this.review) return connected;
    return connected || !this.state.isResponseConnected(view.choice());
  }

  layoutColumns(w: number): void {
    this.rowHeight = 0;
    const viewWidth = Math.max(this.element.offsetWidth, w);
    const share = Math.max(102.5 / viewWidth, Math.min(1 - 102.5 / viewWidth, this.state.columnRatio()));
    const d = Math.round(w * share);
    const f = w - d;
    const widths = new Map<MatchItemView, number>();
    for (const view of this.premiseViews) widths.set(view, Math.floor(d - SIDE - (this.countsConnected(view) ? 0 : RESERVE)));
    for (const view of this.responseViews) widths.set(view, Math.floor(f - SIDE - (this.countsConnected(view) ? 0 : RESERVE) + 18));
    let tallest = 0;
    for (const [view, width] of widths) {
      view.setStyle("height", "");
      view.setStyle("width", `${width}px`);
      view.reset();
      const measured = parseFloat(getComputedStyle(view.element).height);
      tallest = Math.max(tallest, Number.isFinite(measured) ? measured : 0);
    }
    const parentHeight = this.options.parent.element.clientHeight;
    this.rowHeight = Math.ceil(parentHeight > 0 ? Math.min(tallest, Math.floor(0.25 * parentHeight)) : tallest);
    this.premiseViews.forEach((view, i) => this.placeItem(view, SIDE, i, widths.get(view)!));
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
      const link = this.state.matches().find((m) => m.response === view.choice());
      const premise = link && this.premiseViews.find((p) => p.choice() === link.premise);
      view.element.setAttribute("aria-description", premise ? "matched with " + premise.plainText() : "not matched");
    }
  }
}

interface MatchDrag {
  readonly response: MatchResponseView;
  readonly copy: HTMLElement;
  readonly startScroll: number;
  readonly copyTop: number;
  readonly copyHeight: number;
  premise: MatchPremiseView | null;
  offset: { x: number; y: number };
  scrollKey: ListenerKey | undefined;
}

/**
 * The matching view the player builds: responses are dragged onto premises,
 * picked by a click and placed by a click on a premise, or moved and linked
 * by keyboard.
 */
export class DraggableMatchingView extends MatchingView {
  private drag: MatchDrag | null = null;
  private press: { response: MatchResponseView; moved: boolean; y: number } | null = null;
  private pointerInside = false;

  constructor(options: MatchingViewOptions) {
    super(options);
    this.listenDomEvent(this.element, "pointerdown", () => (this.pointerInside = true), undefined, { capture: true });
    this.listenDomEvent(window, "pointerup", () => setTimeout(() => (this.pointerInside = false), 0));
    for (const premise of this.premiseViews) {
      this.listenDomEvent(premise.element, "click", () => this.clickPremise(premise));
    }
  }

  private get answering(): boolean {
    return this.enabled && this.mode === "normal";
  }

  protected override connectResponse(view: MatchResponseView): void {
    this.adoptChild(
      new PointerDragTracker(view, {
        dragStarted: (event) => {
          const y = event instanceof MouseEvent ? event.clientY : ((event as TouchEvent).touches?.[0]?.clientY ?? 0);
          this.press = this.answering ? { response: view, moved: false, y } : null;
        },
        dragMoved: (offset) => {
          const press = this.press;
          if (!press || press.response !== view) return;
          if (!press.moved) {
            if (Math.hypot(offset.x, offset.y) < CLICK_SLOP) return;
            press.moved = true;
            view.dragStartedEvent.dispatch(press.y);
          }
          view.dragMovedEvent.dispatch(offset);
        },
        dragEnded: () => {
          const press = this.press;
          this.press = null;
          if (!press || press.response !== view) return;
          if (press.moved) view.dragEndedEvent.dispatch();
          else this.clickResponse(view);
        },
      }),
    );
    this.bindHandler(view.dragStartedEvent, () => this.startDrag(view));
    this.bindHandler(view.dragMovedEvent, (offset) => this.moveDrag(offset));
    this.bindHandler(view.dragEndedEvent, () => this.drop());
    this.listenDomEvent<KeyboardEvent>(view.element, "keydown", (event) => this.onKey(view, event));
    this.listenDomEvent(view.element, "blur", () => {
      // A press inside the view (on a premise, to place the picked response) keeps the pick.
      if (!this.pointerInside) view.setSelected(false);
    });
  }

  private scale(): number {
    const element = this.element;
    if (element.offsetWidth > 0) {
      const drawn = element.getBoundingClientRect().width / element.offsetWidth;
      if (drawn > 0 && Number.isFinite(drawn)) return drawn;
    }
    return this.parentScale > 0 ? this.parentScale : 1;
  }

  private scrollTop(): number {
    return this.options.parent.scrollTop?.() ?? 0;
  }

  private startDrag(response: MatchResponseView): void {
    for (const view of this.responseViews) view.setSelected(false);
    const s = this.scale();
    const own = response.getBoundingRect();
    const view = this.getBoundingRect();
    const copy = response.element.cloneNode(true) as HTMLElement;
    copy.classList.add("match-response-container");
    copy.classList.remove("match-response-item_connected", "match-response-item_selected");
    copy.removeAttribute("tabindex");
    copy.removeAttribute("id");
    copy.setAttribute("aria-hidden", "true");
    const left = (own.left - view.left) / s;
    const top = (own.top - view.top) / s;
    copy.style.position = "absolute";
    copy.style.left = `${left}px`;
    copy.style.top = `${top}px`;
    copy.style.width = getComputedStyle(response.element).width;
    copy.style.pointerEvents = "none";
    this.element.appendChild(copy);
    response.setBemModifier("dragged", true);
    const scroller = this.options.parent.element.querySelector(".quiz-slide-visualizer__scroll-pane") ?? this.options.parent.element;
    const scrollKey = this.listenDomEvent(scroller, "scroll", () => this.placeCopy());
    this.drag = { response, copy, startScroll: this.scrollTop(), copyTop: top, copyHeight: own.height / s, premise: null, offset: { x: 0, y: 0 }, scrollKey };
  }

  private moveDrag(offset: { x: number; y: number }): void {
    const drag = this.drag;
    if (!drag) return;
    drag.offset = offset;
    this.placeCopy();
  }

  private placeCopy(): void {
    const drag = this.drag;
    if (!drag) return;
    const s = this.scale();
    const D = drag.response.getBoundingRect();
    const F = this.options.parent.element.getBoundingClientRect();
    const T = this.scrollTop();
    const delta = T - drag.startScroll;
    const H = this.scrollExtent > 0 ? this.scrollExtent : Number.POSITIVE_INFINITY;
    const e1 = T !== 0 ? 7 : 0;
    const e2 = T + F.height / s >= H ? 0 : 7;
    this.ensureVisibleEvent.dispatch(drag.copy.getBoundingClientRect());
    const x = clamp(drag.offset.x / s, (F.left - D.left) / s, (F.right - D.right) / s);
    const y = clamp(drag.offset.y / s + delta, (F.top - D.top - e1) / s, Math.min(H - drag.copyTop - drag.copyHeight, (F.bottom - D.bottom + e2) / s));
    drag.copy.style.transform = `translate(${x}px, ${y}px)`;
    // The premise under the copy, by the largest shared area of what is drawn.
    let best: MatchPremiseView | null = null;
    let bestArea = 0;
    for (const premise of this.premiseViews) {
      const area = drag.response.overlapArea(premise.getBoundingRect(), x * s, y * s);
      if (area > bestArea) {
        best = premise;
        bestArea = area;
      }
    }
    if (best !== drag.premise) {
      drag.premise?.setBemModifier("intersected", false);
      best?.setBemModifier("intersected", true);
      drag.premise = best;
    }
  }

  override finishDrag(): void {
    if (this.drag) this.drop();
    this.press = null;
  }

  private drop(): void {
    const drag = this.drag;
    if (!drag) return;
    this.drag = null;
    if (drag.scrollKey) this.removeListenerByKey(drag.scrollKey);
    const { response, premise } = drag;
    drag.copy.remove();
    response.setBemModifier("dragged", false);
    premise?.setBemModifier("intersected", false);
    this.placeResponse(response, premise);
  }

  /** Links a response to a premise as a drop on it would (none: unlinks it from the premise of its row). */
  private placeResponse(response: MatchResponseView, premise: MatchPremiseView | null): void {
    const row = this.responseViews.indexOf(response);
    const ownPremise = this.premiseViews[row];
    ownPremise?.setBemModifier("connected", false);
    if (premise) {
      premise.setBemModifier("connected", true);
      const target = this.premiseViews.indexOf(premise);
      this.responseViews[target]?.setBemModifier("connected", false);
      this.swap(row, target);
      this.state.connect(premise.choice(), response.choice());
    } else if (ownPremise) {
      this.state.disconnect(ownPremise.choice(), response.choice());
    }
    response.setBemModifier("connected", !!premise);
    this.changed();
  }

  /** Two responses change rows: places, element order, list order and the state's order. */
  private swap(a: number, b: number): void {
    if (a === b) return;
    const first = this.responseViews[a]!;
    const second = this.responseViews[b]!;
    this.responseViews[a] = second;
    this.responseViews[b] = first;
    const list = this.responsesList;
    const marker = document.createComment("");
    list.replaceChild(marker, first.element);
    list.replaceChild(first.element, second.element);
    list.replaceChild(second.element, marker);
    first.setY(this.rowTop(b));
    second.setY(this.rowTop(a));
    this.state.swapResponses(a, b);
  }

  private changed(): void {
    this.describeAll();
    this.relayout();
  }

  // ---- single pointer

  private clickResponse(view: MatchResponseView): void {
    if (!this.answering) return;
    const wasSelected = view.selected;
    for (const other of this.responseViews) other.setSelected(false);
    view.element.focus({ preventScroll: true });
    view.setSelected(!wasSelected);
  }

  private clickPremise(premise: MatchPremiseView): void {
    if (!this.answering) return;
    const picked = this.responseViews.find((view) => view.selected);
    if (!picked) return;
    this.placeResponse(picked, premise);
    picked.setSelected(false);
    picked.element.focus({ preventScroll: true });
  }

  // ---- keyboard

  private onKey(view: MatchResponseView, event: KeyboardEvent): void {
    if (!this.answering) return;
    const keys: Record<string, MatchDirection> = { ArrowUp: "up", Up: "up", ArrowDown: "down", Down: "down", ArrowLeft: "left", Left: "left", ArrowRight: "right", Right: "right" };
    const direction = keys[event.key];
    if (direction) {
      event.preventDefault();
      this.moveItem(view.choice(), direction);
    } else if (event.key === " " || event.key === "Spacebar" || event.key === "Enter") {
      event.preventDefault();
      view.setSelected(!view.selected);
    } else if (event.key === "Escape" || event.key === "Esc") {
      view.setSelected(false);
    }
  }

  override moveItem(choice: ChoiceModel, direction: MatchDirection): void {
    const row = this.responseViews.findIndex((view) => view.choice() === choice);
    const view = this.responseViews[row];
    if (!view) return;
    const linked = view.hasBemModifier("connected");
    const premise = this.premiseViews[row];
    if (direction === "up" || direction === "down") {
      const step = direction === "up" ? -1 : 1;
      if (!view.selected) {
        const next = this.responseViews[row + step];
        if (next) {
          next.element.focus({ preventScroll: true });
        }
        return;
      }
      if (linked) return;
      let other = row + step;
      while (other >= 0 && other < this.responseViews.length && this.responseViews[other]!.hasBemModifier("connected")) other += step;
      if (other < 0 || other >= this.responseViews.length) return;
      this.swap(row, other);
      view.element.focus({ preventScroll: true });
      view.setSelected(true);
      this.changed();
    } else if (direction === "left") {
      if (!view.selected || linked || !premise) return;
      view.setBemModifier("connected", true);
      premise.setBemModifier("connected", true);
      this.state.connect(premise.choice(), view.choice());
      this.changed();
    } else {
      if (!view.selected || !linked || !premise) return;
      view.setBemModifier("connected", false);
      premise.setBemModifier("connected", false);
      this.state.disconnect(premise.choice(), view.choice());
      this.changed();
    }
  }

  protected override applyViewMode(mode: ViewMode): void {
    super.applyViewMode(mode);
    const marks = mode === "reviewWithCorrectAnswers";
    const mark = (view: MatchItemView, on: boolean, right: boolean, itemToo = true) => {
      if (itemToo) {
        view.setBemModifier("correct", on && right);
        view.setBemModifier("incorrect", on && !right);
      }
      view.correctIndexElement.classList.toggle("correct-index_correct", on && right);
      view.correctIndexElement.classList.toggle("correct-index_incorrect", on && !right);
    };
    for (const premise of this.premiseViews) mark(premise, marks, this.state.isPremiseMatchedCorrectly(premise.choice()));
    for (const response of this.responseViews) {
      const choice = response.choice();
      if (this.state.isResponseConnected(choice)) {
        mark(response, marks, this.state.isResponseMatchedCorrectly(choice));
      } else {
        mark(response, false, false);
        // An unlinked response that belongs somewhere was missed: its number says so; a distractor left alone is right.
        if (marks && this.state.premiseNumberOfResponse(choice) > 0) mark(response, true, false, false);
      }
    }
    if (mode !== "normal") for (const view of this.responseViews) view.setSelected(false);
  }
}
