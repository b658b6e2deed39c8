/*
 * Turns pointer and keyboard input into links between responses and premises. A tracker on each
 * response tells a click from a drag: a drag passes through the response's own events into
 * startDrag, moveDrag and drop, while a click toggles the pick. A drop and a click on a premise
 * both end in placeResponse, which updates rows, modifiers and session state together. The row
 * index ties it all together: a response belongs to the premise at the same index, so every change
 * of order goes through swap.
 */
import { clamp } from "../../../foundation/clamp";
import type { ListenerKey } from "../../../foundation/disposable-binder";
import type { ChoiceModel } from "../../model/content/choice-model";
import { PointerDragTracker } from "../drag/pointer-drag-tracker";
import type { ViewMode } from "../visualizer/content-view";
import type { MatchItemView, MatchPremiseView, MatchResponseView } from "./match-item-views";
import { MatchingView, type MatchDirection, type MatchingViewOptions } from "./matching-view";

/**
 * Travel below this length still counts as a click: an offset of (2, 3) is about 3.6 long and
 * stays a click, while (0, 4) starts a drag.
 */
const CLICK_SLOP = 4;

/**
 * Lives from startDrag to drop. The copy's top and height are in layout pixels, already divided by
 * the scale, while the offset stays in pointer pixels and is divided at each placement.
 */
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
  /**
   * Null while no press is being followed. A press that begins when answering is not allowed also
   * leaves it null, so its moves and release are ignored.
   */
  private press: { response: MatchResponseView; moved: boolean; y: number } | null = null;
  private pointerInside = false;

  constructor(options: MatchingViewOptions) {
    super(options);
    // The capture phase sets the flag before the browser moves focus, so the blur handler of a
    // picked response can already read it.
    this.listenDomEvent(this.element, "pointerdown", () => (this.pointerInside = true), undefined, { capture: true });
    // Listening on the window also catches a release outside the view. The timeout keeps the flag
    // set until the handlers of this event have run.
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
            // Once set, this holds for the rest of the press, so coming back to the starting point
            // does not turn a drag into a click.
            press.moved = true;
            // The start must go out before the first move, because moveDrag does nothing until
            // startDrag has created the drag.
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

  /**
   * Screen pixels per layout pixel. The bounding rectangle includes CSS transforms and offsetWidth
   * does not, so an element 600 wide drawn at 300 gives 0.5. Callers divide by the result, hence
   * the fallbacks, which keep it above zero even when the element has no width.
   */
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

  /**
   * The response itself stays in its row during the drag; a clone follows the pointer, and rows
   * change only on the drop.
   */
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
    // Distances measured on screen become layout pixels: at scale 0.5, a response drawn 40 pixels
    // from the left edge needs a left of 80.
    const left = (own.left - view.left) / s;
    const top = (own.top - view.top) / s;
    copy.style.position = "absolute";
    copy.style.left = `${left}px`;
    copy.style.top = `${top}px`;
    // An absolutely positioned element would otherwise shrink to fit its content, so the width is
    // fixed.
    copy.style.width = getComputedStyle(response.element).width;
    copy.style.pointerEvents = "none";
    this.element.appendChild(copy);
    response.setBemModifier("dragged", true);
    const scroller = this.options.parent.element.querySelector(".quiz-slide-visualizer__scroll-pane") ?? this.options.parent.element;
    // Scrolling moves the content under a resting pointer, so the copy must be placed again
    // without a pointer move.
    const scrollKey = this.listenDomEvent(scroller, "scroll", () => this.placeCopy());
    this.drag = {
      response,
      copy,
      startScroll: this.scrollTop(),
      copyTop: top,
      copyHeight: own.height / s,
      premise: null,
      offset: { x: 0, y: 0 },
      scrollKey,
    };
  }

  private moveDrag(offset: { x: number; y: number }): void {
    const drag = this.drag;
    if (!drag) return;
    drag.offset = offset;
    this.placeCopy();
  }

  /**
   * Runs on each pointer move and each scroll, always from the latest stored offset. Rectangles
   * are in screen pixels, and the final x and y are in layout pixels.
   */
  private placeCopy(): void {
    const drag = this.drag;
    if (!drag) return;
    const s = this.scale();
    const D = drag.response.getBoundingRect();
    const F = this.options.parent.element.getBoundingClientRect();
    const T = this.scrollTop();
    const delta = T - drag.startScroll;
    const H = this.scrollExtent > 0 ? this.scrollExtent : Number.POSITIVE_INFINITY;
    // Lets the copy pass the top edge by 7 screen pixels when the content is scrolled down, and
    // below, the bottom edge when content remains there. At either end of the content the slack is
    // 0.
    const e1 = T !== 0 ? 7 : 0;
    const e2 = T + F.height / s >= H ? 0 : 7;
    // The rectangle sent is that of the previous placement, since the new transform is written
    // further down.
    this.ensureVisibleEvent.dispatch(drag.copy.getBoundingClientRect());
    const x = clamp(drag.offset.x / s, (F.left - D.left) / s, (F.right - D.right) / s);
    // The scrolled distance is added so that the copy keeps up with the pointer: at scale 1, a
    // pointer offset of 20 after scrolling by 50 gives 70. The upper limit also stops the copy at
    // the end of the content.
    const y = clamp(
      drag.offset.y / s + delta,
      (F.top - D.top - e1) / s,
      Math.min(H - drag.copyTop - drag.copyHeight, (F.bottom - D.bottom + e2) / s),
    );
    drag.copy.style.transform = `translate(${x}px, ${y}px)`;
    // The premise under the copy, by the largest shared area of what is drawn.
    let best: MatchPremiseView | null = null;
    let bestArea = 0;
    for (const premise of this.premiseViews) {
      const area = drag.response.overlapArea(premise.getBoundingRect(), x * s, y * s);
      // The strict comparison means that touching without overlap selects nothing, and on equal
      // areas the earlier premise wins.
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

  /**
   * Ends a running drag as a drop on the premise currently under the copy, not as a cancel.
   * Clearing the press makes the tracker's later release do nothing.
   */
  override finishDrag(): void {
    if (this.drag) this.drop();
    this.press = null;
  }

  private drop(): void {
    const drag = this.drag;
    if (!drag) return;
    // Cleared first, so that a further move, scroll or drop finds no drag and returns.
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
    // A response from row 2 dropped on premise 0 unmarks premise 2, marks premise 0, unmarks the
    // response in row 0, swaps rows 2 and 0, then connects. Rows beyond the last premise have no
    // premise of their own.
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
    // Must follow the unmarking above: when a response is dropped on the premise of its own row,
    // that step has just cleared this very response.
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
    // Holds the first element's place while it moves. For A, B, C with rows 0 and 2 swapped, the
    // list goes marker, B, C, then marker, B, A, then C, B, A.
    const marker = document.createComment("");
    list.replaceChild(marker, first.element);
    list.replaceChild(first.element, second.element);
    list.replaceChild(second.element, marker);
    first.setY(this.rowTop(b));
    second.setY(this.rowTop(a));
    this.state.swapResponses(a, b);
  }

  /**
   * Called last, once modifiers, rows and state agree on the new arrangement.
   */
  private changed(): void {
    this.describeAll();
    this.relayout();
  }

  // ---- single pointer

  private clickResponse(view: MatchResponseView): void {
    if (!this.answering) return;
    // Read before the loop clears every pick, so that a click on the picked response puts it back.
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
    // A swap takes elements out of the document for a moment, which drops their focus, so it is
    // given back for further keys.
    picked.element.focus({ preventScroll: true });
  }

  // ---- keyboard

  private onKey(view: MatchResponseView, event: KeyboardEvent): void {
    if (!this.answering) return;
    const keys: Record<string, MatchDirection> = {
      ArrowUp: "up",
      Up: "up",
      ArrowDown: "down",
      Down: "down",
      ArrowLeft: "left",
      Left: "left",
      ArrowRight: "right",
      Right: "right",
    };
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

  /**
   * Without a pick, up and down only move the focus. With one, up and down move an unlinked
   * response between rows, left links it to the premise of its row, and right unlinks it in place.
   * An unknown choice gives index -1 and no view, so nothing happens.
   */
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
      // Linked responses keep their rows and are jumped over. With rows 1 and 2 linked, a pick in
      // row 0 moving down swaps with row 3; if row 3 is linked too, it stays put.
      while (other >= 0 && other < this.responseViews.length && this.responseViews[other]!.hasBemModifier("connected")) other += step;
      if (other < 0 || other >= this.responseViews.length) return;
      this.swap(row, other);
      view.element.focus({ preventScroll: true });
      // Moving the element can blur it, and the blur handler may clear the pick, so focus and pick
      // are both restored.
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
    // With itemToo false only the number is coloured and the item's own modifiers stay as they
    // are.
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
        // Removes marks left from an earlier mode before the number alone may be marked as wrong.
        mark(response, false, false);
        // An unlinked response that belongs somewhere was missed: its number says so; a distractor left alone is right.
        if (marks && this.state.premiseNumberOfResponse(choice) > 0) mark(response, true, false, false);
      }
    }
    if (mode !== "normal") for (const view of this.responseViews) view.setSelected(false);
  }
}
