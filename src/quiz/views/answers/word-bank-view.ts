import { assert } from "../../../foundation/assertion";
import type { ListenerKey } from "../../../foundation/disposable-binder";
import type { MessageSource } from "../../../foundation/message-table";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { FontSettings } from "../../model/slide/font-settings";
import { substituteRangeVariables } from "../../model/text/variable-substitution";
import type { VariableContext } from "../../model/variable-context";
import type { EmbeddingText } from "../rich-text/embedded-object-table";
import type { WordBankContentState } from "../../session/content/blank-content-states";
import { ContentView, type ViewMode } from "../visualizer/content-view";
import { WordMoveAnimation } from "../drag/move-animation";
import type { ExtraWordsPanel } from "./extra-words-panel";
import { EMPTY_SLOT_MIN_WIDTH, scaleOf, WordSlotView } from "./word-bank-slot-view";
import { clamp } from "../../../foundation/clamp";

/** What a word bank needs of the slide visualizer around it. */
export interface WordBankParent {
  readonly element: HTMLElement;
  scrollTop(): number;
  contentHeight(): number;
}

export interface WordBankViewOptions {
  readonly parent: WordBankParent;
  readonly viewMode: ViewMode;
  readonly state: WordBankContentState;
  readonly font: FontSettings;
  readonly popupLayer: HTMLElement;
  readonly variables: VariableContext | undefined;
  readonly panel: ExtraWordsPanel;
  readonly messages: MessageSource;
  /** The question text (its variables filled in) with an element of each gap's id where the gap stands. */
  readonly richText: (text: EmbeddingText, className: string) => UIComponent;
}

export const WORD_MOVE_MS = 200;
export const WORD_DROP_MS = 100;

interface DragRecord {
  readonly slot: WordSlotView;
  readonly copy: UIComponent;
  readonly scrollTop: number;
  offset: { x: number; y: number };
  /** The copy's translation as last drawn, in layout pixels. */
  shown: { x: number; y: number };
  target: WordSlotView | undefined;
  dragging: boolean;
}

/** The question text with word slots in its gaps, fed from the bank panel beside it. */
export class WordBankView extends ContentView {
  readonly text: UIComponent;
  /** The bank places first, then the gaps in text order. */
  protected readonly slots: WordSlotView[];
  protected readonly answerSlots: WordSlotView[];
  private lastWidth = 0;
  private lastHeight = 0;

  constructor(
    protected readonly parentView: WordBankParent,
    text: UIComponent,
    answerSlots: WordSlotView[],
    protected readonly state: WordBankContentState,
    readonly panel: ExtraWordsPanel,
  ) {
    super({ block: "word-bank-view" });
    this.text = this.adoptChild(text);
    this.addChild(text);
    this.answerSlots = answerSlots;
    this.slots = [...panel.placeholders(), ...answerSlots];
    for (const slot of answerSlots) this.adoptChild(slot);
    const ids = state.placeholders().map((slotState) => slotState.placeholder()?.id ?? "");
    answerSlots.forEach((slot, index) => {
      const id = ids[index];
      const mark = id ? Array.from(text.element.querySelectorAll<HTMLElement>("[id]")).find((node) => node.id === id) : undefined;
      if (mark) mark.replaceWith(slot.element);
      else text.element.appendChild(slot.element);
    });
  }

  allSlots(): readonly WordSlotView[] {
    return this.slots;
  }

  /**
   * The text's height alone: a word's copy on its way from the bank lies over
   * this view, far below the text, and would push the bank down for good.
   */
  override measure(width: number, height: number): { width: number; height: number } {
    const copies = Array.from(this.element.querySelectorAll<HTMLElement>(":scope > .wb-word-copy"));
    if (copies.length === 0) return super.measure(width, height);
    const shown = copies.map((copy) => copy.style.getPropertyValue("display"));
    for (const copy of copies) copy.style.setProperty("display", "none");
    this.forgetMeasure();
    const size = super.measure(width, height);
    copies.forEach((copy, index) => copy.style.setProperty("display", shown[index] ?? ""));
    return size;
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    for (const slot of this.answerSlots) slot.setEnabled(enabled);
    this.panel.setEnabled(enabled);
  }

  override setParentScale(scale: number): void {
    super.setParentScale(scale);
    for (const slot of this.answerSlots) slot.setParentScale(scale);
    this.panel.setParentScale(scale);
  }

  protected override onLayout(width: number, height: number): void {
    if (!width || !height || (width === this.lastWidth && height === this.lastHeight)) return;
    this.lastWidth = width;
    this.lastHeight = height;
    this.fitEmptyWidth();
  }

  /** Empty gaps take the middle of the narrowest and widest word, within 72 and 300 px. */
  fitEmptyWidth(): void {
    const widths = this.slots.map((slot) => slot.measureWordWidth()).filter((width) => width > 0);
    if (widths.length === 0) return;
    const low = Math.max(EMPTY_SLOT_MIN_WIDTH, Math.min(...widths));
    const high = Math.min(300, Math.max(...widths));
    const empty = low + (high - low) / 2;
    for (const slot of this.slots) {
      slot.setEmptyWidth(empty);
      slot.refreshView();
    }
  }
}

/**
 * The desktop word bank: words are dragged between the bank and the gaps, or
 * tapped to the first free gap and back home. Keys pick a word up (Enter or
 * Space) and put it into the slot where they are pressed next.
 */
export class DragWordBankView extends WordBankView {
  private drag: DragRecord | undefined;
  private scrollKey: ListenerKey | undefined;
  private runningMoves = 0;
  private pendingTap: WordSlotView | undefined;
  private picked: WordSlotView | undefined;
  private frozen = false;
  private disposed = false;

  constructor(private readonly options: WordBankViewOptions) {
    const state = options.state;
    const range = state.content().textRange();
    const text = options.variables ? substituteRangeVariables(options.variables, range) : range;
    const answerSlots = state.placeholders().map(
      (slotState, index) =>
        new WordSlotView(slotState, {
          font: options.font,
          messages: options.messages,
          popupLayer: options.popupLayer,
          homeWord: null,
          label: `Blank ${index + 1}`,
        }),
    );
    super(options.parent, options.richText(text, "wb-rich-text"), answerSlots, state, options.panel);
    for (const slot of this.slots) {
      this.bindHandler(slot.dragStartedEvent, () => this.onDragStarted());
      this.bindHandler(slot.dragMovedEvent, (offset, from) => this.onDragMoved(offset, from));
      this.bindHandler(slot.dragEndedEvent, () => this.onDragEnded());
      this.bindHandler(slot.tappedEvent, (from) => this.onTap(from));
      this.bindHandler(slot.keyActivatedEvent, (from) => this.onKey(from));
      this.listenDomEvent<KeyboardEvent>(slot.element, "keydown", (event) => {
        if (event.key === "Escape" && this.picked) {
          event.stopPropagation();
          this.pick(undefined);
        }
      });
    }
    this.bindHandler(state.resetEvent, () => this.resetWordViews());
    this.setViewMode(options.viewMode);
  }

  /** True while a word glides to its new place. */
  moving(): boolean {
    return this.runningMoves > 0;
  }

  pickedSlot(): WordSlotView | undefined {
    return this.picked;
  }

  override setViewMode(mode: ViewMode): void {
    if (mode === "reviewWithCorrectAnswers") {
      for (const slot of this.answerSlots) slot.setReviewMarks();
    } else if (mode === "normal") {
      // Answering again after a review: the marks of the last submission would mislead.
      for (const slot of this.answerSlots) slot.clearReviewMarks();
    }
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    if (!enabled) this.pick(undefined);
  }

  override finishDrag(): void {
    if (!this.drag) return;
    this.frozen = true;
    for (const slot of this.slots) slot.freeze();
    this.endDrag(false);
  }

  private scale(): number {
    return scaleOf(this.element);
  }

  /** A copy of a slot's element over the view at the slot's place, to glide or follow the pointer. */
  createWordCopy(slot: WordSlotView, active: boolean): UIComponent {
    const clone = slot.element.cloneNode(true) as HTMLElement;
    for (const name of ["id", "tabindex", "role", "aria-label", "aria-describedby", "aria-pressed", "disabled"])
      clone.removeAttribute(name);
    clone.setAttribute("aria-hidden", "true");
    const copy = new UIComponent({ element: clone });
    copy.addBemInfo("wb-word-copy");
    copy.setBemModifier("active", active);
    for (const name of ["drag-active", "highlight", "selected"]) clone.classList.remove(`wb-placeholder_${name}`);
    const s = this.scale();
    const view = this.element.getBoundingClientRect();
    const rect = slot.element.getBoundingClientRect();
    copy.setStyle("position", "absolute");
    copy.setStyle("margin", "0");
    copy.setStyle("width", `${slot.element.offsetWidth}px`);
    copy.setStyle("height", `${slot.element.offsetHeight}px`);
    copy.move((rect.left - view.left) / s, (rect.top - view.top) / s);
    this.element.appendChild(clone);
    return copy;
  }

  private offsetBetween(from: WordSlotView, to: WordSlotView): { x: number; y: number } {
    const s = this.scale();
    const a = from.element.getBoundingClientRect();
    const b = to.element.getBoundingClientRect();
    return { x: (b.left - a.left) / s, y: (b.top - a.top) / s };
  }

  /**
   * Glides a copy of `from` to `to`; at the end `source` holds `left` and `to`
   * the word `source` held. Answers false when another move runs and this one
   * is not forced: words never cross each other mid-air.
   */
  animateWordMove(
    from: WordSlotView,
    to: WordSlotView,
    source: WordSlotView,
    left: string | null,
    duration = WORD_MOVE_MS,
    force = false,
  ): boolean {
    if (this.moving() && !force) return false;
    const word = source.value();
    const copy = this.createWordCopy(from, false);
    const offset = this.offsetBetween(from, to);
    // The answer is stored at once, so a submit while the copy is on its way has it; the slots show it on landing.
    source.setValue(left, false);
    to.setValue(word, false);
    source.setBemModifier("drag-active", true);
    to.setBemModifier("incoming", true);
    this.glide(copy, { x: 0, y: 0 }, offset, duration, () => this.landed(source, to));
    return true;
  }

  private landed(source: WordSlotView, to: WordSlotView): void {
    source.setBemModifier("drag-active", false);
    to.setBemModifier("incoming", false);
    source.refreshView();
    to.refreshView();
  }

  private glide(copy: UIComponent, from: { x: number; y: number }, to: { x: number; y: number }, duration: number, done: () => void): void {
    this.runningMoves += 1;
    const finish = () => {
      copy.element.remove();
      copy.dispose();
      done();
      this.runningMoves -= 1;
      if (this.runningMoves === 0) this.runPendingTap();
    };
    if (!Number.isFinite(duration) || duration <= 0) {
      finish();
      return;
    }
    // The copy stands at its new place and the move brings it there from where it was seen.
    copy.move(copy.x + to.x, copy.y + to.y);
    copy.setStyle("transform", "");
    const animation = this.adoptChild(new WordMoveAnimation(copy, duration, { x: to.x - from.x, y: to.y - from.y }));
    let ended = false;
    this.bindHandler(animation.animationEndedEvent, () => {
      if (ended) return;
      ended = true;
      finish();
      animation.dispose();
    });
    animation.play();
  }

  /** The first empty slot, bank places first, whose own word is this one. */
  private homeOf(word: string, except?: ReadonlySet<WordSlotView>): WordSlotView | undefined {
    return this.slots.find((slot) => slot.homeWord === word && slot.value() === null && !except?.has(slot));
  }

  private tapTarget(slot: WordSlotView): WordSlotView | undefined {
    const word = slot.value();
    if (word === null) return undefined;
    return slot.isBankPlace() ? this.answerSlots.find((gap) => gap.value() === null) : this.homeOf(word);
  }

  private onTap(slot: WordSlotView): void {
    if (this.frozen || !slot.enabled) return;
    this.pick(undefined);
    if (this.moving()) {
      // A tap while a word still glides (a reset sends several home at once) runs once they have landed.
      this.pendingTap = slot;
      return;
    }
    const target = this.tapTarget(slot);
    if (target) this.animateWordMove(slot, target, slot, null, WORD_MOVE_MS);
  }

  private runPendingTap(): void {
    const slot = this.pendingTap;
    this.pendingTap = undefined;
    if (slot && !this.frozen && !this.disposed) this.onTap(slot);
  }

  protected override onDispose(): void {
    this.disposed = true;
    this.pendingTap = undefined;
    super.onDispose();
  }

  private pick(slot: WordSlotView | undefined): void {
    if (this.picked && this.picked !== slot) {
      this.picked.setBemModifier("selected", false);
      this.picked.element.removeAttribute("aria-pressed");
    }
    this.picked = slot;
    if (slot) {
      slot.setBemModifier("selected", true);
      slot.element.setAttribute("aria-pressed", "true");
    }
  }

  private onKey(slot: WordSlotView): void {
    if (this.frozen || this.moving() || this.drag) return;
    const picked = this.picked;
    if (!picked) {
      if (slot.value() !== null) this.pick(slot);
      return;
    }
    if (picked === slot) {
      // Picked and pressed again: the word goes where a tap would send it.
      this.pick(undefined);
      const target = this.tapTarget(slot);
      if (target) this.animateWordMove(slot, target, slot, null, WORD_MOVE_MS);
      return;
    }
    const word = picked.value();
    if (word === null) {
      this.pick(undefined);
      return;
    }
    if (this.accepts(slot, word)) {
      this.pick(undefined);
      this.dropOnto(picked, slot, undefined, WORD_MOVE_MS);
    } else if (slot.value() !== null) {
      this.pick(slot);
    }
  }

  /** A gap takes any word; a bank place only its own. */
  private accepts(slot: WordSlotView, word: string): boolean {
    return !slot.isBankPlace() || slot.homeWord === word;
  }

  /**
   * Puts the word of `from` into `to`. Gaps swap their words; a bank word put
   * on a filled gap sends that gap's word home first. `copy` is the copy
   * that followed the pointer, when a drag ends here.
   */
  private dropOnto(from: WordSlotView, to: WordSlotView, drag: DragRecord | undefined, duration: number): void {
    const word = from.value();
    const held = to.value();
    const swap = !from.isBankPlace() || held === null || held === from.homeWord;
    let left: string | null = held;
    if (!swap && held !== null) {
      const home = this.homeOf(held);
      if (!assert(home !== undefined, "the word in the gap has no free home")) return;
      to.setValue(null);
      home!.setValue(held);
      left = null;
    }
    const copy = drag ? drag.copy : this.createWordCopy(from, false);
    const start = drag ? drag.shown : { x: 0, y: 0 };
    const end = this.offsetBetween(from, to);
    from.setValue(left, false);
    to.setValue(word, false);
    from.setBemModifier("drag-active", true);
    to.setBemModifier("incoming", true);
    this.glide(copy, start, end, duration, () => this.landed(from, to));
  }

  private onDragStarted(): void {
    if (this.frozen || this.scrollKey) return;
    this.scrollKey = this.listenDomEvent(this.parentView.element, "scroll", () => this.updateDrag(), undefined, { capture: true });
  }

  private onDragMoved(offset: { x: number; y: number }, slot: WordSlotView): void {
    if (this.frozen) return;
    if (!this.drag) {
      if (offset.x === 0 && offset.y === 0) return;
      if (this.moving()) return;
      this.pick(undefined);
      const copy = this.createWordCopy(slot, true);
      this.drag = { slot, copy, scrollTop: this.parentView.scrollTop(), offset, shown: { x: 0, y: 0 }, target: undefined, dragging: true };
      slot.setBemModifier("drag-active", true);
    }
    if (this.drag.slot !== slot) return;
    this.drag.offset = offset;
    this.updateDrag();
  }

  private updateDrag(): void {
    const drag = this.drag;
    if (!drag) return;
    const s = this.scale();
    const t = this.parentView.scrollTop();
    const delta = t - drag.scrollTop;
    const contentHeight = this.parentView.contentHeight();
    const P = drag.slot.element.getBoundingClientRect();
    const V = this.parentView.element.getBoundingClientRect();
    const m = drag.copy.element.offsetHeight * s;
    this.ensureVisibleEvent.dispatch(drag.copy.element.getBoundingClientRect());
    const x = clamp(drag.offset.x / s, (V.left - P.left) / s, (V.right - P.right) / s);
    const y = clamp(drag.offset.y / s + delta, (V.top - P.top) / s - (t > 0 ? 7 : 0), (V.top - P.top - m) / s + contentHeight - t - 3 * s);
    drag.shown = { x, y };
    drag.copy.setStyle("transform", `translate(${x}px, ${y}px)`);
    const target = this.overlapTarget(drag);
    const word = drag.slot.value();
    const accepted = target && word !== null && this.accepts(target, word) ? target : undefined;
    if (accepted !== drag.target) {
      drag.target?.setBemModifier("highlight", false);
      drag.target = accepted;
      accepted?.setBemModifier("highlight", true);
    }
  }

  /** The slot under the copy with the largest overlap; the first in the list wins a tie. */
  private overlapTarget(drag: DragRecord): WordSlotView | undefined {
    const c = drag.copy.element.getBoundingClientRect();
    let best: WordSlotView | undefined;
    let bestArea = 0;
    for (const slot of this.slots) {
      if (slot === drag.slot) continue;
      const r = slot.element.getBoundingClientRect();
      const w = Math.min(c.right, r.right) - Math.max(c.left, r.left);
      const h = Math.min(c.bottom, r.bottom) - Math.max(c.top, r.top);
      const area = w > 0 && h > 0 ? w * h : 0;
      if (area > bestArea) {
        bestArea = area;
        best = slot;
      }
    }
    return best;
  }

  private onDragEnded(): void {
    if (this.scrollKey) {
      this.removeListenerByKey(this.scrollKey);
      this.scrollKey = undefined;
    }
    if (this.drag) this.endDrag(true);
  }

  private endDrag(animate: boolean): void {
    const drag = this.drag;
    if (!assert(drag !== undefined, "no word is being dragged")) return;
    this.drag = undefined;
    const slot = drag!.slot;
    slot.setBemModifier("drag-active", false);
    const word = slot.value();
    const target = drag!.target;
    if (word === null) {
      drag!.copy.element.remove();
      drag!.copy.dispose();
      return;
    }
    if (target) {
      target.setBemModifier("highlight", false);
      this.dropOnto(slot, target, drag, animate ? WORD_DROP_MS : 0);
      return;
    }
    const home = this.homeOf(word) ?? slot;
    const end = this.offsetBetween(slot, home);
    if (home !== slot) {
      slot.setValue(null, false);
      home.setValue(word, false);
      home.setBemModifier("incoming", true);
    }
    slot.setBemModifier("drag-active", true);
    this.glide(drag!.copy, drag!.shown, end, animate ? WORD_MOVE_MS : 0, () => this.landed(slot, home));
  }

  /** Every word goes home: the gaps' words glide back, then the states are set as they must end. */
  resetWordViews(): void {
    this.pick(undefined);
    const used = new Set<WordSlotView>();
    for (const slot of this.answerSlots) {
      const word = slot.value();
      if (word === null) continue;
      const home = this.homeOf(word, used);
      if (home) {
        used.add(home);
        this.animateWordMove(slot, home, slot, null, WORD_MOVE_MS, true);
      }
    }
    for (const slotState of this.state.placeholders()) {
      if (slotState.response() !== null) slotState.setResponse(null);
    }
    for (const wordState of this.state.extraWords()) {
      if (wordState.response() !== wordState.word()) wordState.setResponse(wordState.word());
    }
    // The homes show their words when the copies land; every other slot shows its state now.
    for (const slot of this.slots) if (!used.has(slot)) slot.refreshView();
  }
}
