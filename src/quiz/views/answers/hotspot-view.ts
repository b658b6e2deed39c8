import { UIComponent } from "../../../foundation/ui/ui-component";
import { FreeformHotspotArea, type HotspotArea } from "../../model/content/hotspot-content";
import type { HotspotContentState, HotspotPoint } from "../../session/content/hotspot-content-state";
import { PointerDragTracker } from "../drag/pointer-drag-tracker";
import { ContentView, type ViewMode } from "../visualizer/content-view";
import { clamp01 } from "../../../foundation/clamp";

const SVG = "http://www.w3.org/2000/svg";
/** The keyboard cursor's step, in fractions of the picture. */
const CURSOR_STEP = 0.02;
/** How near the cursor a point must be for Delete to remove it. */
const REMOVE_RADIUS = 0.06;
/** A press that moves less than this (client px) is a tap: it removes the point. */
const TAP_SLOP = 4;

/** A place on a picture, in fractions of its width and height. */
export interface PictureFraction {
  readonly x: number;
  readonly y: number;
}

/**
 * The keyboard's way of marking a picture, alike in every skin: the arrows
 * move the cursor a step, Enter or Space sets a point at it (through `add`,
 * which may refuse one past the limit), Delete or Backspace removes the
 * point nearest it within reach. Answers the cursor's place after the key,
 * or undefined for a key it leaves alone.
 */
export function markPictureByKey(
  key: string,
  cursor: PictureFraction,
  state: HotspotContentState,
  add: (at: PictureFraction) => void = (at) => state.addPoint({ ...at }),
): PictureFraction | undefined {
  const moves: Record<string, [number, number]> = { ArrowLeft: [-1, 0], ArrowRight: [1, 0], ArrowUp: [0, -1], ArrowDown: [0, 1] };
  const move = moves[key];
  if (move) return { x: clamp01(cursor.x + move[0] * CURSOR_STEP), y: clamp01(cursor.y + move[1] * CURSOR_STEP) };
  if (key === "Enter" || key === " ") {
    add(cursor);
    return cursor;
  }
  if (key === "Delete" || key === "Backspace") {
    const nearest = state
      .points()
      .map((point) => ({ point, distance: Math.hypot(point.position().x - cursor.x, point.position().y - cursor.y) }))
      .sort((a, b) => a.distance - b.distance)[0];
    if (nearest && nearest.distance <= REMOVE_RADIUS) state.removePoint(nearest.point);
    return cursor;
  }
  return undefined;
}

/** One mark the learner placed; dragged to move it, tapped to remove it. */
class HotspotPointView extends UIComponent {
  private start = { x: 0, y: 0 };
  private moved = false;

  constructor(
    readonly point: HotspotPoint,
    private readonly owner: HotspotView,
  ) {
    super({ block: "hotspot-point" });
    this.setAriaHidden(true);
    this.show();
    this.bindHandler(point.changedEvent, () => this.show());
    this.adoptChild(
      new PointerDragTracker(this, {
        dragStarted: () => {
          this.start = point.position();
          this.moved = false;
        },
        dragMoved: (offset) => {
          if (!this.moved && Math.hypot(offset.x, offset.y) < TAP_SLOP) return;
          this.moved = true;
          const size = owner.pictureSize();
          if (!size.width || !size.height) return;
          point.setPosition({ x: clamp01(this.start.x + offset.x / size.width), y: clamp01(this.start.y + offset.y / size.height) });
        },
        dragEnded: () => {
          if (!this.moved) owner.removePointView(this);
          else owner.pointMoved();
        },
      }),
    );
  }

  private show(): void {
    const { x, y } = this.point.position();
    this.setStyle("left", `${x * 100}%`);
    this.setStyle("top", `${y * 100}%`);
  }
}

/**
 * A picture the learner marks: a click adds a point, a tap on a point
 * removes it, a drag moves it. By keyboard a cursor moves with the arrows,
 * Enter or Space adds a point there and Delete removes the nearest one.
 */
export class HotspotView extends ContentView {
  readonly picture: HTMLImageElement;
  readonly stage: UIComponent;
  readonly cursor: HTMLElement;
  private readonly areasLayer: SVGSVGElement;
  private readonly pointViews: HotspotPointView[] = [];
  private cursorAt: PictureFraction = { x: 0.5, y: 0.5 };
  private mode: ViewMode;
  private isEnabled = true;

  constructor(
    private readonly state: HotspotContentState,
    mode: ViewMode,
    label: string,
  ) {
    super({ block: "hotspot-view" });
    this.mode = mode;
    this.stage = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("stage"), tabIndex: 0 }));
    this.stage.setAriaRole("application");
    this.stage.setAriaLabel(label);
    this.stage.element.setAttribute("aria-roledescription", "picture to mark");
    this.addChild(this.stage);
    const image = state.content().picture();
    const picture = (this.picture = document.createElement("img"));
    picture.className = this.elementBemInfo("picture").className;
    picture.alt = "";
    picture.draggable = false;
    if (image) {
      picture.src = image.src;
      picture.width = image.width;
      picture.height = image.height;
    }
    this.stage.element.appendChild(picture);
    this.areasLayer = document.createElementNS(SVG, "svg");
    this.areasLayer.setAttribute("class", this.elementBemInfo("areas").className);
    this.areasLayer.setAttribute("viewBox", "0 0 1 1");
    this.areasLayer.setAttribute("preserveAspectRatio", "none");
    this.stage.element.appendChild(this.areasLayer);
    this.cursor = document.createElement("div");
    this.cursor.className = this.elementBemInfo("cursor").className;
    this.cursor.style.display = "none";
    this.stage.element.appendChild(this.cursor);
    for (const point of state.points()) this.addPointView(point);
    this.bindHandler(state.pointAddedEvent, (point) => this.addPointView(point));
    this.bindHandler(state.pointRemovedEvent, () => this.syncPoints());
    this.bindHandler(state.pointsClearedEvent, () => this.syncPoints());
    this.listenDomEvent<MouseEvent>(this.stage.element, "click", (event) => {
      if (event.target === this.picture || event.target === this.stage.element) this.addAt(event.clientX, event.clientY);
    });
    this.listenDomEvent<KeyboardEvent>(this.stage.element, "keydown", (event) => this.onKey(event));
    this.listenDomEvent(this.stage.element, "focus", () => this.showCursor(true));
    this.listenDomEvent(this.stage.element, "blur", () => this.showCursor(false));
    this.setViewMode(mode);
  }

  /** Answering is possible only while enabled and in the normal mode: review clicks change nothing. */
  private get answering(): boolean {
    return this.isEnabled && this.mode === "normal";
  }

  pictureSize(): { width: number; height: number } {
    const rect = this.picture.getBoundingClientRect();
    return { width: rect.width, height: rect.height };
  }

  private addAt(clientX: number, clientY: number): void {
    if (!this.answering) return;
    const rect = this.picture.getBoundingClientRect();
    if (!rect.width || !rect.height) return;
    this.state.addPoint({ x: clamp01((clientX - rect.left) / rect.width), y: clamp01((clientY - rect.top) / rect.height) });
  }

  private addPointView(point: HotspotPoint): void {
    const view = this.adoptChild(new HotspotPointView(point, this));
    view.setEnabled(this.answering);
    this.pointViews.push(view);
    this.stage.addChild(view);
  }

  /** Drops the views of points the state no longer has. */
  private syncPoints(): void {
    const points = this.state.points();
    for (const view of this.pointViews.slice()) {
      if (!points.includes(view.point)) {
        this.pointViews.splice(this.pointViews.indexOf(view), 1);
        view.element.remove();
        this.disposeChildren(view);
      }
    }
  }

  removePointView(view: HotspotPointView): void {
    if (this.answering) this.state.removePoint(view.point);
  }

  pointMoved(): void {
    this.state.notifyChanged();
  }

  private showCursor(shown: boolean): void {
    this.cursor.style.display = shown && this.answering ? "" : "none";
    this.cursor.style.left = `${this.cursorAt.x * 100}%`;
    this.cursor.style.top = `${this.cursorAt.y * 100}%`;
  }

  private onKey(event: KeyboardEvent): void {
    if (!this.answering) return;
    const cursor = markPictureByKey(event.key, this.cursorAt, this.state);
    if (!cursor) return;
    event.preventDefault();
    this.cursorAt = cursor;
    this.showCursor(true);
  }

  override setViewMode(mode: ViewMode): void {
    this.mode = mode;
    this.setBemModifier("review", mode !== "normal");
    for (const view of this.pointViews) view.setEnabled(this.answering);
    this.areasLayer.replaceChildren();
    if (mode === "reviewWithCorrectAnswers" && this.state.isScored()) {
      for (const tester of this.state.areas()) {
        const area = tester.area();
        if (area.correct()) this.areasLayer.appendChild(this.areaShape(area, this.state.areaSelected(tester)));
      }
    }
    this.showCursor(false);
  }

  /** The outline of one area, in fractions of the picture (its rectangle is in ten-thousandths). */
  private areaShape(area: HotspotArea, hit: boolean): SVGElement {
    const r = area.rect();
    const x = r.x / 10000;
    const y = r.y / 10000;
    const w = r.width / 10000;
    const h = r.height / 10000;
    let shape: SVGElement;
    if (area.type() === "oval") {
      shape = document.createElementNS(SVG, "ellipse");
      shape.setAttribute("cx", String(x + w / 2));
      shape.setAttribute("cy", String(y + h / 2));
      shape.setAttribute("rx", String(w / 2));
      shape.setAttribute("ry", String(h / 2));
    } else if (area instanceof FreeformHotspotArea && area.points().length > 2) {
      shape = document.createElementNS(SVG, "polygon");
      shape.setAttribute(
        "points",
        area
          .points()
          .map((p) => `${x + p.x * w},${y + p.y * h}`)
          .join(" "),
      );
    } else {
      shape = document.createElementNS(SVG, "rect");
      shape.setAttribute("x", String(x));
      shape.setAttribute("y", String(y));
      shape.setAttribute("width", String(w));
      shape.setAttribute("height", String(h));
    }
    shape.setAttribute("class", `hotspot-view__area hotspot-view__area_${area.type()}${hit ? " hotspot-view__area_hit" : ""}`);
    shape.setAttribute("vector-effect", "non-scaling-stroke");
    return shape;
  }

  override setEnabled(enabled: boolean): void {
    this.isEnabled = enabled;
    super.setEnabled(enabled);
    for (const view of this.pointViews) view.setEnabled(this.answering);
  }
}
