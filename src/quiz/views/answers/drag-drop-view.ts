/*
 * Lets a user answer a drag-and-drop question by moving the slide's own object views, and shows
 * review icons over them afterwards. attachToLayout has to run first, since it supplies the
 * container and fills the maps from object states to views. A pointer drag goes through startDrag,
 * moveDrag and drop, while clicks and keys pick an object and then go through placeOn, which uses
 * the same startDrag and drop, so the placing rules live in one spot. During a drag only the view
 * moves; the state's rectangle and chain are settled in drop. The view mode and the enabled flag
 * together decide whether objects respond at all.
 */
import type { MessageSource } from "../../../foundation/message-table";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { SlideObject } from "../../model/objects/slide-object";
import type { DragDropSettings } from "../../model/settings/question-records";
import type { DragDropContentState, DragObjectState } from "../../session/content/drag-drop-content-state";
import { PointerDragTracker } from "../drag/pointer-drag-tracker";
import { TransformPreservingMoveAnimation } from "../drag/move-animation";
import { viewDevice } from "../view-device";
import { HyperlinkView } from "../widgets/hyperlink-view";
import { ContentView, type ViewMode } from "../visualizer/content-view";
import { boundsOf, placeInDestination, rearrangeRemaining, type Place } from "./drag-drop-placement";
import { buildReviewIcons, type DropTargetReviewIcon, type ObjectThumbnailFactory } from "./drag-drop-review";
import { clamp } from "../../../foundation/clamp";

/** A press that moves less than this (client px) is a click: it picks the object up. */
const CLICK_SLOP = 4;
/**
 * Lengths of the slides in milliseconds: home after a failed drop, onto a destination, and home on
 * a reset. They delay nothing in the answer, because the rectangle gets its final value before the
 * slide begins.
 */
const BACK_MS = 300;
const INTO_DESTINATION_MS = 150;
const RESET_MS = 500;

export interface DragDropViewOptions {
  readonly state: DragDropContentState;
  readonly settings: DragDropSettings;
  /**
   * Without scoring no review icons are built, whatever the mode.
   */
  readonly scored: boolean;
  readonly viewMode: ViewMode;
  readonly popupLayer: HTMLElement;
  readonly quizSize: { readonly width: number; readonly height: number };
  readonly messages: MessageSource;
  readonly thumbnails: ObjectThumbnailFactory;
}

/** What the view needs of the slide's layout: the object views, which it then places itself. */
export interface DragDropLayout {
  /**
   * An object or destination of the question that has no view here makes attachToLayout throw.
   */
  objectView(id: string): UIComponent | undefined;
  /** From now on the layout sizes the view but leaves its place to the caller. */
  holdObjectView?(view: UIComponent): void;
}

/**
 * One running drag, from startDrag to the end of drop. The bounds and the scroll position are
 * taken at its start and stay the reference for clamping, which works because the state's
 * rectangle is not changed before the drop.
 */
interface DragRecord {
  readonly view: UIComponent;
  readonly state: DragObjectState;
  readonly bounds: { x: number; y: number; width: number; height: number };
  readonly startScroll: number;
  /** In slide pixels. */
  offset: Place;
}

/**
 * A pointer press that may still turn out to be a click. started goes to true once the pointer has
 * left the click threshold and never goes back, so returning to the starting point still ends as a
 * drop.
 */
interface PointerPress {
  readonly state: DragObjectState;
  started: boolean;
}

/** A keyboard or click target of a picked object: a destination, or back where it started. */
type PickTarget = DragObjectState | "start";

function slideObjectName(object: SlideObject, view: UIComponent): string {
  // The visible text wins, then the object's name, then its id. Blank text counts as none, because
  // trimming leaves an empty string and that falls through.
  return (view.element.textContent ?? "").trim() || object.name() || object.id();
}

/**
 * The answer of a drag-and-drop question: it draws nothing of its own but
 * takes over the slide's object views. Objects move by drag, by a click that
 * picks one up and a click on a destination that drops it there, or by
 * keyboard (Enter or Space picks up and drops, the arrows choose the target).
 */
export class DragDropView extends ContentView {
  readonly iconsLayer: UIComponent;
  private readonly announcer: HTMLElement;
  private readonly state: DragDropContentState;
  private readonly draggables = new Map<DragObjectState, UIComponent>();
  private readonly destinationViews = new Map<DragObjectState, UIComponent>();
  /**
   * Holds at most one slide per view; animatedMove finishes the old one before it enters a new
   * one.
   */
  private readonly animations = new Map<UIComponent, TransformPreservingMoveAnimation>();
  private container: HTMLElement | undefined;
  private scroller: HTMLElement | undefined;
  /**
   * Set only between startDrag and the end of drop. press can be set without it, as long as the
   * pointer has not moved far enough.
   */
  private drag: DragRecord | null = null;
  private press: PointerPress | null = null;
  private picked: DragObjectState | null = null;
  /**
   * Set exactly while an object is picked: setPicked clears or fills both together.
   */
  private target: PickTarget | null = null;
  private icons: DropTargetReviewIcon[] = [];
  private mode: ViewMode;
  private isEnabled = true;

  constructor(private readonly options: DragDropViewOptions) {
    super({ block: "dnd-view" });
    this.state = options.state;
    this.mode = options.viewMode;
    this.setStyle("position", "absolute");
    this.setStyle("background", "transparent");
    // This view covers the slide's content, so without this it could catch presses meant for the
    // objects.
    this.setStyle("pointer-events", "none");
    this.iconsLayer = this.adoptChild(new UIComponent({ block: "dnd-icons-layer" }));
    this.iconsLayer.setVisible(false);
    this.announcer = document.createElement("div");
    this.announcer.className = "dnd-view__announcer";
    this.announcer.setAttribute("role", "status");
    this.element.appendChild(this.announcer);
    // Trying again moves objects back only if the question's settings ask for it, whereas a reset
    // of the state always does.
    this.bindHandler(this.state.tryAgainEvent, () => {
      if (options.settings.answerResetMode() === "reset") this.resetPositions(true);
    });
    this.bindHandler(this.state.resetEvent, () => this.resetPositions(true));
  }

  /** Objects move only while answering: enabled and in the normal mode. */
  private get answering(): boolean {
    return this.isEnabled && this.mode === "normal";
  }

  /** The views are the slide's own object views; the layout made them, this view moves them. */
  attachToLayout(layout: DragDropLayout, container: HTMLElement, scroller?: HTMLElement): void {
    this.container = container;
    this.scroller = scroller ?? container;
    this.listenDomEvent(this.scroller, "scroll", () => this.onScroll());
    // Goes in as the first child, so that the object views appended further down lie above it.
    container.insertBefore(this.element, container.firstChild);
    const viewOf = (state: DragObjectState): UIComponent => {
      const view = layout.objectView(state.slideObject().id());
      if (!view) throw new Error("no view of the slide object " + state.slideObject().id());
      // The layout has to let go of the view before it is moved, or a later layout pass could put
      // it back.
      layout.holdObjectView?.(view);
      prepareObjectView(view);
      return view;
    };
    for (const state of this.state.objects()) {
      const view = viewOf(state);
      this.draggables.set(state, view);
      this.makeDraggable(state, view);
    }
    for (const state of this.state.destinations()) {
      const view = viewOf(state);
      this.destinationViews.set(state, view);
      const rect = state.rect();
      view.move(rect.x, rect.y);
      this.listenDomEvent(view.element, "click", () => this.clickDestination(state));
    }
    // The constructor stored the mode when there were no views yet. It is applied now that both
    // maps are filled, and in a review mode this also builds the icons, which need the container.
    this.setViewMode(this.mode);
    for (const object of this.state.drawingOrder()) {
      const view = this.viewOfObject(object);
      // Appending a view that is already in the container moves it to the end, so going through
      // the drawing order leaves the topmost object last. The icons layer follows after the loop
      // and ends up above them all.
      if (view) container.appendChild(view.element);
    }
    container.appendChild(this.iconsLayer.element);
    this.sizeToContent();
  }

  /**
   * Compares slide objects by identity. The result is undefined for an object in the drawing order
   * that is neither draggable nor a destination, and such an object keeps its place in the
   * container.
   */
  private viewOfObject(object: SlideObject): UIComponent | undefined {
    for (const map of [this.draggables, this.destinationViews]) {
      for (const [state, view] of map) if (state.slideObject() === object) return view;
    }
    return undefined;
  }

  private sizeToContent(): void {
    const container = this.container;
    if (!container) return;
    // Starts from the container's size and only grows. In a container 720 wide, an object whose
    // box spans x 700 to 760 stretches the view to 760.
    let right = container.offsetWidth;
    let bottom = container.offsetHeight;
    for (const state of [...this.state.objects(), ...this.state.destinations()]) {
      const bounds = boundsOf(state);
      right = Math.max(right, bounds.x + bounds.width);
      bottom = Math.max(bottom, bounds.y + bounds.height);
    }
    this.move(0, 0);
    this.setElementSize(right, bottom);
  }

  private makeDraggable(state: DragObjectState, view: UIComponent): void {
    const rect = state.rect();
    view.move(rect.x, rect.y);
    view.setTabIndex(0);
    view.setAriaRole("button");
    view.element.setAttribute("aria-roledescription", "draggable object");
    this.describe(state);
    this.adoptChild(
      new PointerDragTracker(view, {
        dragStarted: () => {
          // A press while nothing may be moved is stored as null, which makes the move and end
          // callbacks below do nothing for it.
          this.press = this.answering ? { state, started: false } : null;
        },
        dragMoved: (offset) => {
          const press = this.press;
          if (!press || press.state !== state) return;
          if (!press.started) {
            // A move of (2, 1) has a length of about 2.2 and is still a click; (3, 3) has about
            // 4.2 and starts the drag.
            if (Math.hypot(offset.x, offset.y) < CLICK_SLOP) return;
            press.started = true;
            // A drag replaces a pick, so the picked look and the highlighted target go before the
            // object starts moving.
            this.setPicked(null);
            this.startDrag(state);
          }
          const scale = this.scale();
          // The tracker reports client pixels, but rectangles are in slide pixels. With the slide
          // drawn at twice its size, 100 client pixels move the object by 50.
          this.moveDrag({ x: offset.x / scale, y: offset.y / scale });
        },
        dragEnded: () => {
          const press = this.press;
          // Cleared before the checks, so a press is used up once. If finishDrag has already
          // completed the drag, the press is gone and the release does nothing.
          this.press = null;
          if (!press || press.state !== state) return;
          if (press.started) this.drop();
          else this.clickObject(state);
        },
      }),
    );
    this.listenDomEvent<KeyboardEvent>(view.element, "keydown", (event) => this.onKey(state, event));
  }

  /** Client pixels per slide pixel, as the page draws the slide. */
  private scale(): number {
    const container = this.container;
    // A container laid out 720 wide and drawn 1080 wide gives 1.5. Without a usable width the
    // inherited scale is taken, and 1 if that is not positive either. Callers divide by the
    // result, so it must never be 0.
    if (container && container.offsetWidth > 0) {
      const drawn = container.getBoundingClientRect().width / container.offsetWidth;
      if (drawn > 0 && Number.isFinite(drawn)) return drawn;
    }
    return this.parentScale > 0 ? this.parentScale : 1;
  }

  private scrollTop(): number {
    return this.scroller?.scrollTop ?? 0;
  }

  private startDrag(state: DragObjectState): void {
    const view = this.draggables.get(state)!;
    // A slide still running from an earlier move is finished first, so that it does not act on the
    // view together with the drag.
    this.animations.get(view)?.finishNow();
    view.setBemModifier("dragged", true);
    // This has to come before notifications are suspended, or the change it reports would be held
    // back as well.
    this.state.markInitiated();
    this.drag = { view, state, bounds: boundsOf(state), startScroll: this.scrollTop(), offset: { x: 0, y: 0 } };
    this.state.setNotificationsSuspended(true);
    const chain = this.state.chainOfObject(state);
    if (chain) {
      // The chain is removed before the others are rearranged, so that objectsOnDestination no
      // longer counts the object being taken away. In a cascade of three, lifting the middle one
      // moves the third from offset 40 to 20.
      this.state.removeChainOfObject(state);
      // With magnetization off, objects lie where the user left them, so those that remain are not
      // touched.
      if (this.options.settings.magnetizationMode() !== "none") {
        const destination = chain.destinationState;
        const places = rearrangeRemaining(
          this.options.settings.dropArrangement(),
          destination,
          this.state.objectsOnDestination(destination),
        );
        for (const [other, place] of places) this.setPlace(other, place);
      }
    }
    this.state.bringToFront(state);
    // The view becomes the last object but stays below the icons layer. If that layer is not in
    // this container, null as the reference puts the view at the very end.
    this.container?.insertBefore(view.element, this.iconsLayer.element.parentNode === this.container ? this.iconsLayer.element : null);
  }

  private moveDrag(offset: Place): void {
    const drag = this.drag;
    if (!drag) return;
    drag.offset = offset;
    // Listeners get the view's box as it was before this move. If they scroll in response,
    // onScroll draws the object again with the offset stored just above.
    this.ensureVisibleEvent.dispatch(drag.view.getBoundingRect());
    this.showDragged(drag);
  }

  private onScroll(): void {
    // Scrolling shifts the content under a resting pointer, so the object needs a new place
    // although no move event arrives.
    if (this.drag) this.showDragged(this.drag);
  }

  private showDragged(drag: DragRecord): void {
    const rect = drag.state.rect();
    const offset = this.clampedOffset(drag);
    // Always counted from the unchanged rectangle of the state, so repeated calls do not add up.
    drag.view.move(rect.x + offset.x, rect.y + offset.y);
  }

  /** The offset that keeps the object inside the content: not past either side, nor above the top or below the content's end. */
  clampedOffset(drag: Pick<DragRecord, "bounds" | "startScroll" | "offset">): Place {
    const s = this.scale();
    const R = drag.bounds;
    const width = this.container?.offsetWidth ?? R.x + R.width;
    const T = this.scrollTop();
    // Scrolling since the start of the drag is added to the pointer's way, which keeps the object
    // under the pointer: 30 down by pointer and 50 by scrolling make 80.
    const delta = T - drag.startScroll;
    const visibleHeight = this.scroller?.clientHeight ?? 0;
    // The content's height is the scroll extent if there is one, and otherwise the container's
    // height, but at least down to the object's own lower edge.
    const H = this.scrollExtent > 0 ? this.scrollExtent : Math.max(this.container?.offsetHeight ?? 0, R.y + R.height);
    // While there is content left to scroll to above or below, the object may go 4 client pixels
    // past that edge; at the very top or bottom the allowance is 0.
    const e1 = T !== 0 ? 4 : 0;
    const e2 = T + visibleHeight >= H ? 0 : 4;
    // For an object 40 wide at x 0 in a container 720 wide, the offset can run from 0 to 680, so a
    // drag of -500 gives 0.
    const x = clamp(drag.offset.x, -R.x, width - (R.x + R.width));
    let y = Math.floor(clamp(drag.offset.y + delta, Math.floor(-R.y - e1 / s), Math.floor(H - (R.y + R.height) + e2 / s)));
    if (viewDevice.isPhone) y -= 4 / s;
    return { x, y };
  }

  /** Completes a running drag as a drop. */
  override finishDrag(): void {
    // The drag is completed before the press is forgotten, and the later release then finds
    // nothing left to do.
    if (this.drag) this.drop();
    this.press = null;
  }

  private drop(): void {
    const drag = this.drag;
    if (!drag) return;
    const { state, view } = drag;
    const settings = this.options.settings;
    view.setBemModifier("dragged", false);
    // Switched on again before the rectangle and the chain change, so that listeners hear of the
    // result.
    this.state.setNotificationsSuspended(false);
    const offset = this.clampedOffset(drag);
    const rect = state.rect();
    // The dropped rectangle must be in the state before the best destination is looked for, since
    // that search goes by where the object lies now.
    state.setRect({ ...rect, x: rect.x + offset.x, y: rect.y + offset.y });
    view.move(rect.x + offset.x, rect.y + offset.y);
    this.state.attachToBestDestination(state);
    const magnetization = settings.magnetizationMode();
    if (magnetization !== "none" && magnetization !== "anyDestination" && magnetization !== "correctDestination") {
      throw new Error("unknown magnetization mode");
    }
    let wentBack = false;
    if (magnetization !== "none") {
      const start = state.startRect();
      // Going home is the default; only a chain that the mode accepts replaces it. With
      // correctDestination a chain to the wrong destination is removed, and the object returns to
      // its start.
      let target: Place = { x: start.x, y: start.y };
      let duration = BACK_MS;
      const chain = this.state.chainOfObject(state);
      if (chain) {
        if (magnetization === "anyDestination" || this.state.isChainCorrect(chain)) {
          target = this.placeFor(state, chain.destinationState);
          duration = INTO_DESTINATION_MS;
        } else {
          this.state.removeChainOfObject(state);
        }
      }
      // Read after the chain may have been removed above, so it covers both a drop beside all
      // destinations and a refused one.
      wentBack = !this.state.chainOfObject(state);
      this.animatedMove(state, target, duration);
    }
    // Looked up again because the block above can have removed it. What follows also applies with
    // magnetization off: the newcomer stays and each other object on the destination goes home.
    const chain = this.state.chainOfObject(state);
    if (chain && settings.oneObjectPerDestination()) {
      for (const other of this.state.objectsOnDestination(chain.destinationState)) {
        if (other === state) continue;
        this.state.removeChainOfObject(other);
        const start = other.startRect();
        this.animatedMove(other, { x: start.x, y: start.y }, BACK_MS);
      }
    }
    // The start may itself lie on a destination. Once the object is back there, the search is
    // repeated so that the chain matches its place.
    if (!chain && wentBack) this.state.attachToBestDestination(state);
    // Cleared only now, as clampedOffset above still worked from this record; the labels are then
    // written from the final chains.
    this.drag = null;
    this.describeAll();
  }

  /**
   * The state must already be chained to the destination, because its place depends on its
   * position in the list: with cascading, the third object goes 40 right and 40 down from the
   * corner.
   */
  private placeFor(state: DragObjectState, destination: DragObjectState): Place {
    return placeInDestination(
      this.options.settings.dropArrangement(),
      state,
      destination,
      this.state.objectsOnDestination(destination),
      (low, high) => this.state.randomInt(low, high),
    );
  }

  /** Sets the object's rectangle at once and slides its view there, its rotation kept. */
  private animatedMove(state: DragObjectState, target: Place, duration: number): void {
    const view = this.draggables.get(state)!;
    this.animations.get(view)?.finishNow();
    const rect = state.rect();
    // Worked out before the rectangle is overwritten below, as it is the way from the old place to
    // the new one.
    const offset = { x: target.x - rect.x, y: target.y - rect.y };
    state.setRect({ ...rect, x: target.x, y: target.y });
    view.move(target.x, target.y);
    // The object is already there, so there is nothing to slide and no animation is created.
    if (!offset.x && !offset.y) return;
    const animation = new TransformPreservingMoveAnimation(view, duration, offset);
    this.animations.set(view, animation);
    this.bindHandler(animation.animationEndedEvent, () => {
      // Deletes only its own entry. If a newer slide has been entered for the same view, that one
      // stays registered.
      if (this.animations.get(view) === animation) this.animations.delete(view);
      animation.dispose();
      // The move enabled the view again; a view that was switched off meanwhile stays off.
      if (!this.isEnabled) view.setEnabled(false);
    });
    animation.play();
  }

  /**
   * Moves without a slide, for the objects left on a destination when another is taken from it.
   */
  private setPlace(state: DragObjectState, place: Place): void {
    const rect = state.rect();
    state.setRect({ ...rect, x: place.x, y: place.y });
    this.draggables.get(state)?.move(place.x, place.y);
  }

  /** Every moved object back to its start; the chains then follow the places. */
  resetPositions(animated: boolean): void {
    // A running drag is dropped first, so that the loop below sees final rectangles and no later
    // release can move an object away from its start.
    this.finishDrag();
    this.setPicked(null);
    for (const state of this.state.objects()) {
      const rect = state.rect();
      const start = state.startRect();
      // Objects that never moved are skipped and get no animation.
      if (rect.x === start.x && rect.y === start.y && rect.width === start.width && rect.height === start.height) continue;
      if (animated) {
        this.animatedMove(state, { x: start.x, y: start.y }, RESET_MS);
      } else {
        state.setRect(start);
        this.draggables.get(state)?.move(start.x, start.y);
      }
    }
    // Comes after the loop because chains are derived from where objects lie. Sliding objects
    // count as arrived, since their rectangles are set at once. An object that starts on a
    // destination gets its chain back here.
    this.state.rebuildChains();
    this.describeAll();
  }

  // ---- single-pointer and keyboard paths

  private clickObject(state: DragObjectState): void {
    // A second click on the same object puts it down again, and a click on another one moves the
    // pick there. Focus goes along, so the keyboard can take over from this point.
    if (!this.answering) return;
    this.draggables.get(state)?.element.focus({ preventScroll: true });
    this.setPicked(this.picked === state ? null : state);
  }

  private clickDestination(destination: DragObjectState): void {
    if (!this.answering || !this.picked) return;
    this.placeOn(this.picked, destination);
  }

  private setPicked(state: DragObjectState | null): void {
    // The old object loses its look before the field is overwritten, since afterwards nothing
    // points to it any more.
    if (this.picked) {
      this.draggables.get(this.picked)?.setBemModifier("picked", false);
      this.draggables.get(this.picked)?.setAriaState("pressed", false);
    }
    this.picked = state;
    this.setTarget(null);
    if (state) {
      const view = this.draggables.get(state)!;
      view.setBemModifier("picked", true);
      view.setAriaState("pressed", true);
      // Begins with the destination the object sits on, else with the first destination, and with
      // the start if there are none at all.
      this.setTarget(this.state.chainOfObject(state)?.destinationState ?? this.state.destinations()[0] ?? "start");
    }
  }

  private targets(): PickTarget[] {
    return [...this.state.destinations(), "start"];
  }

  private setTarget(target: PickTarget | null): void {
    // The old target's highlight goes before the new one is set, so at most one destination is
    // marked. A null target also empties the announcement.
    if (this.target && this.target !== "start") this.destinationViews.get(this.target)?.setBemModifier("drop-target", false);
    this.target = target;
    if (target && target !== "start") this.destinationViews.get(target)?.setBemModifier("drop-target", true);
    this.announce(target === null ? "" : "Target: " + this.targetName(target));
  }

  private targetName(target: PickTarget): string {
    if (target === "start") return "back to the start";
    const view = this.destinationViews.get(target)!;
    return slideObjectName(target.slideObject(), view);
  }

  private announce(text: string): void {
    this.announcer.textContent = text;
  }

  private onKey(state: DragObjectState, event: KeyboardEvent): void {
    if (!this.answering) return;
    const picked = this.picked === state;
    switch (event.key) {
      case "Enter":
      case " ":
      case "Spacebar":
        // Stops Space from scrolling the page while it picks up or drops an object.
        event.preventDefault();
        if (picked && this.target) this.placeOn(state, this.target);
        else this.setPicked(state);
        break;
      case "ArrowLeft":
      case "ArrowUp":
      case "ArrowRight":
      case "ArrowDown": {
        // Left before preventDefault, so the arrows still scroll the page while this object is not
        // picked.
        if (!picked) return;
        event.preventDefault();
        const list = this.targets();
        const step = event.key === "ArrowLeft" || event.key === "ArrowUp" ? -1 : 1;
        const at = this.target ? list.indexOf(this.target) : -1;
        // Wraps round at both ends; adding the length keeps the sum from going negative. With two
        // destinations and the start, ArrowLeft from the first gives (0 - 1 + 3) % 3 = 2, the
        // start.
        this.setTarget(list[(at + step + list.length) % list.length]!);
        break;
      }
      case "Escape":
      case "Esc":
        if (picked) {
          event.preventDefault();
          this.setPicked(null);
        }
        break;
    }
  }

  /** Drops an object on a target as a drag ending there would: centred on the destination, or back at its start. */
  placeOn(state: DragObjectState, target: PickTarget): void {
    if (!this.answering) return;
    // Clears this.target as well, which is why the target comes in as a parameter and is used from
    // there.
    this.setPicked(null);
    this.startDrag(state);
    const drag = this.drag!;
    const own = drag.bounds;
    if (target === "start") {
      const start = state.startRect();
      const rect = state.rect();
      drag.offset = { x: start.x - rect.x, y: start.y - rect.y };
    } else {
      const B = boundsOf(target);
      // The distance between the two centres. An object centred at (20, 20) and a destination
      // centred at (400, 60) give an offset of (380, 40).
      drag.offset = { x: B.x + B.width / 2 - (own.x + own.width / 2), y: B.y + B.height / 2 - (own.y + own.height / 2) };
    }
    this.drop();
    // Asked after the drop, since the drop may refuse the destination and remove the chain again.
    const chain = this.state.chainOfObject(state);
    this.announce(chain ? "Placed on " + this.targetName(chain.destinationState) : "Not on a destination");
    // startDrag moved the element within the container, and an element that is reinserted loses
    // its focus, so it is given back here.
    this.draggables.get(state)?.element.focus({ preventScroll: true });
  }

  private describeAll(): void {
    for (const state of this.draggables.keys()) this.describe(state);
  }

  /** Screen readers hear each object with the destination it sits on. */
  private describe(state: DragObjectState): void {
    const view = this.draggables.get(state);
    if (!view) return;
    const name = slideObjectName(state.slideObject(), view);
    const chain = this.state.chainOfObject(state);
    const destination = chain ? this.destinationViews.get(chain.destinationState) : undefined;
    // Gives for example "a, on d2", or just "a" while the object is on no destination.
    view.setAriaLabel(destination ? `${name}, on ${slideObjectName(chain!.destinationState.slideObject(), destination)}` : name);
  }

  // ---- modes

  override setViewMode(mode: ViewMode): void {
    // Stored first, because refreshObjectAccess and the answering check read it.
    this.mode = mode;
    const normal = mode === "normal";
    for (const view of this.draggables.values()) {
      view.setBemModifier("draggable", normal);
      view.setBemModifier("highlighted", normal && !viewDevice.isMobile && !viewDevice.isPhone);
    }
    this.refreshObjectAccess();
    if (!normal) this.setPicked(null);
    // Icons of the previous mode are removed before new ones are built, so switching between
    // review modes never leaves two sets.
    for (const icon of this.icons) {
      icon.element.remove();
      this.disposeChildren(icon);
    }
    this.icons = [];
    const review = mode === "reviewWithCorrectAnswers" || mode === "reviewWithoutCorrectAnswers";
    // Before attachToLayout there is no container, so nothing is built; that method calls this one
    // again later.
    if (review && this.options.scored && this.container) {
      this.icons = buildReviewIcons({
        mode,
        state: this.state,
        layer: this.iconsLayer,
        destinationViews: this.destinationViews,
        popupLayer: this.options.popupLayer,
        messages: this.options.messages,
        quizHeight: this.options.quizSize.height,
        thumbnails: this.options.thumbnails,
      });
      for (const icon of this.icons) {
        this.adoptChild(icon);
        icon.setParentScale(this.parentScale);
        icon.setActive(true);
      }
    }
    this.iconsLayer.setVisible(review);
  }

  /** Objects are in the tab order, and not marked disabled, exactly while they can be moved. */
  private refreshObjectAccess(): void {
    for (const view of this.draggables.values()) {
      if (this.answering) view.setTabIndex(0);
      else view.element.removeAttribute("tabindex");
      view.element.setAttribute("aria-disabled", String(!this.answering));
    }
  }

  override focusContent(): void {
    for (const icon of this.icons) icon.setActive(true);
  }

  override blurContent(): void {
    for (const icon of this.icons) icon.setActive(false);
  }

  override setEnabled(enabled: boolean): void {
    // Has to be set before refreshObjectAccess runs below, which works from this flag.
    this.isEnabled = enabled;
    super.setEnabled(enabled);
    for (const view of this.draggables.values()) view.setEnabled(enabled);
    this.refreshObjectAccess();
    for (const view of this.destinationViews.values()) view.setEnabled(enabled);
    if (!enabled) {
      // A drag interrupted by disabling ends as a regular drop instead of leaving the object
      // hanging and notifications suspended.
      this.finishDrag();
      this.setPicked(null);
    }
  }

  protected override onParentScaleChanged(): void {
    // On phones the icons keep the scale they were given when they were built.
    if (viewDevice.isPhone) return;
    for (const icon of this.icons) icon.setParentScale(this.parentScale);
  }

  override animationGroups(mode: string): UIComponent[][] {
    const views = [...this.draggables.values()];
    // For three objects "byItems" gives three groups of one; any other mode gives a single group
    // of three.
    return mode === "byItems" ? views.map((view) => [view]) : [views];
  }

  /** The objects lie on the slide; the view itself takes no room in the layout. */
  override measure(width: number, height: number): { width: number; height: number } {
    return { width, height };
  }

  /**
   * Does nothing on purpose: sizeToContent has put the view at (0, 0) over the content, and it
   * must stay there for the icons and objects to line up.
   */
  override placeAt(): void {}

  protected override onDispose(): void {
    for (const icon of this.icons) icon.setActive(false);
    // Finished while the views still exist. Handlers may delete entries during this loop, which
    // iterating over a Map allows.
    for (const animation of this.animations.values()) animation.finishNow();
    super.onDispose();
  }
}

/** An object that is dragged opens no link and zooms no picture when it is let go. */
function prepareObjectView(view: UIComponent): void {
  if (view instanceof HyperlinkView) {
    view.hyperlinkDisabled = true;
    // The flag alone does not change a view that is already drawn; refreshing takes the link's
    // look away.
    view.refreshHyperlink();
  }
  for (const zoomable of view.element.querySelectorAll(".choice-picture-attachment-view_with-zoom, .image-view_with-zoom")) {
    zoomable.classList.remove("choice-picture-attachment-view_with-zoom", "image-view_with-zoom");
  }
  // Otherwise the browser could take a touch on the object for scrolling and cancel the drag.
  view.element.style.touchAction = "none";
}
