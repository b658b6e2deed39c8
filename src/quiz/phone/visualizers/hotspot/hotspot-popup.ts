import type { MessageTable } from "../../../../foundation/message-table";
import { BaseObject } from "../../../../foundation/base-object";
import { DivComponent } from "../../../../foundation/ui/div-component";
import type { ImageDescription } from "../../../model/text/rich-text-objects";
import type { HotspotContentState } from "../../../session/content/hotspot-content-state";
import { markPictureByKey, type PictureFraction } from "../../../views/answers/hotspot-view";
import { ZoomPopupBase } from "../../zoom/zoom-popup-base";
import type { ZoomableImageView } from "../../zoom/zoomable-image-view";
import { syncPointElements } from "./hotspot-drawing";
import { clamp01 } from "../../../../foundation/clamp";

/**
 * The points over the zoomed picture: a tap adds one while the maximum
 * allows, a point follows the finger (kept on the picture) and lands where
 * it is released. The points area lies on the picture itself, so zoom and
 * pan carry it; the points keep their size. For a keyboard (or a switch
 * device) the area is a tab stop with a cursor that the arrows move; Enter
 * or Space sets a point there and Delete removes the nearest, as on the
 * desktop.
 */
export class HotspotEditView extends BaseObject {
  readonly pointsArea: HTMLElement;
  readonly cursor: HTMLElement;
  private readonly views: HTMLElement[] = [];
  private dragged: HTMLElement | undefined;
  private popupScale = 1;
  private cursorAt: PictureFraction = { x: 0.5, y: 0.5 };

  constructor(
    private readonly imageView: ZoomableImageView,
    private readonly state: HotspotContentState,
    private readonly maximum: number,
    label = "",
  ) {
    super();
    const area = document.createElement("DIV");
    area.className = "points_area editable";
    area.style.position = "absolute";
    area.style.left = "0px";
    area.style.top = "0px";
    area.style.width = "100%";
    area.style.height = "100%";
    area.tabIndex = 0;
    area.setAttribute("role", "application");
    area.setAttribute("aria-roledescription", "picture to mark");
    if (label) area.setAttribute("aria-label", label);
    this.pointsArea = area;
    const cursor = document.createElement("DIV");
    cursor.className = "cursor";
    cursor.setAttribute("aria-hidden", "true");
    cursor.style.display = "none";
    area.appendChild(cursor);
    this.cursor = cursor;
    imageView.imageElement.appendChild(area);
    this.listenDomEvent<MouseEvent>(area, "click", (event) => {
      if (event.target === area) {
        this.addAt(event.clientX, event.clientY);
      }
    });
    this.listenDomEvent<KeyboardEvent>(area, "keydown", (event) => this.onKey(event));
    // The cursor shows while the keyboard's focus is on the picture; a tap leaves none behind.
    this.listenDomEvent(area, "focus", () => this.showCursor(area.matches(":focus-visible")));
    this.listenDomEvent(area, "blur", () => this.showCursor(false));
    for (const event of [state.pointAddedEvent, state.pointRemovedEvent, state.pointsClearedEvent]) {
      this.bindHandler(event as import("../../../../foundation/event-dispatcher").EventDispatcher<unknown[]>, () => this.placePoints());
    }
    this.bindHandler(imageView.zoomedEvent, () => this.scalePoints());
    this.placePoints();
  }

  get pointElements(): readonly HTMLElement[] {
    return this.views;
  }

  setPopupScale(scale: number): void {
    this.popupScale = scale;
    this.scalePoints();
  }

  /** Adds a point at a client position unless the maximum is reached. */
  addAt(clientX: number, clientY: number): void {
    const rect = this.pointsArea.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0) {
      return;
    }
    this.add({ x: clamp01((clientX - rect.left) / rect.width), y: clamp01((clientY - rect.top) / rect.height) });
  }

  private add(at: PictureFraction): void {
    if (this.state.points().length >= this.maximum && this.maximum !== 1) {
      return;
    }
    // A limit of one moves the point: the answer state replaces it.
    this.state.addPoint({ x: at.x, y: at.y });
  }

  private onKey(event: KeyboardEvent): void {
    const cursor = markPictureByKey(event.key, this.cursorAt, this.state, (at) => this.add(at));
    if (!cursor) {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    this.cursorAt = cursor;
    this.showCursor(true);
  }

  private showCursor(shown: boolean): void {
    this.cursor.style.display = shown ? "" : "none";
    this.cursor.style.left = this.cursorAt.x * 100 + "%";
    this.cursor.style.top = this.cursorAt.y * 100 + "%";
  }

  placePoints(): void {
    const points = this.state.points();
    const before = this.views.length;
    syncPointElements(this.pointsArea, this.views, points.length, false);
    for (const view of this.views.slice(before)) {
      this.listenDomEvent<PointerEvent>(view, "pointerdown", (event) => this.startDrag(view, event));
      // Claims the finger, so that the picture under the point does not pan with it.
      this.listenDomEvent<TouchEvent>(
        view,
        "touchstart",
        (event) => {
          if (event.touches.length === 1 && event.cancelable) {
            event.preventDefault();
          }
        },
        undefined,
        { passive: false },
      );
    }
    points.forEach((point, i) => {
      const { x, y } = point.position();
      const view = this.views[i]!;
      view.style.left = x * 100 + "%";
      view.style.top = y * 100 + "%";
    });
    this.scalePoints();
  }

  private scalePoints(): void {
    const zoom = this.imageView.currentScale || 1;
    // The cursor, like the points, keeps its size whatever the zoom.
    this.cursor.style.transform = "translate(-50%, -50%) scale(" + this.popupScale / zoom + ")";
    for (const view of this.views) {
      const factor = (view === this.dragged ? 1.8 : 1) * (this.popupScale / zoom);
      view.style.transform = "translate(-50%, -50%) scale(" + factor + ")";
      view.style.transformOrigin = "50% 50%";
    }
  }

  private startDrag(view: HTMLElement, event: PointerEvent): void {
    event.stopPropagation();
    event.preventDefault();
    const index = this.views.indexOf(view);
    const point = this.state.points()[index];
    if (!point) {
      return;
    }
    this.dragged = view;
    view.classList.add("dragged");
    this.pointsArea.classList.remove("editable");
    this.pointsArea.appendChild(view);
    this.scalePoints();
    let fraction = point.position();
    const move = (e: PointerEvent) => {
      const rect = this.pointsArea.getBoundingClientRect();
      fraction = { x: clamp01((e.clientX - rect.left) / rect.width), y: clamp01((e.clientY - rect.top) / rect.height) };
      view.style.left = fraction.x * 100 + "%";
      view.style.top = fraction.y * 100 + "%";
    };
    const stop = () => {
      this.unlistenDomEvent(document, "pointermove", move as (e: Event) => void);
      this.unlistenDomEvent(document, "pointerup", stop);
      this.unlistenDomEvent(document, "pointercancel", stop);
      this.dragged = undefined;
      view.classList.remove("dragged");
      this.pointsArea.classList.add("editable");
      point.setPosition(fraction);
      this.placePoints();
    };
    this.listenDomEvent<PointerEvent>(document, "pointermove", move, undefined, { capture: true });
    this.listenDomEvent(document, "pointerup", stop, undefined, { capture: true });
    this.listenDomEvent(document, "pointercancel", stop, undefined, { capture: true });
  }
}

export interface HotspotPopupOptions {
  readonly messages: MessageTable;
  readonly picture: ImageDescription;
  readonly state: HotspotContentState;
  /** Infinity when the question sets no limit. */
  readonly maximum: number;
  /** The picture's name for screen readers. */
  readonly label?: string;
}

/** The hotspot picture full screen: tap to add points, drag them, "clear" them all; "done" closes. */
export class HotspotPopup extends ZoomPopupBase {
  readonly editView: HotspotEditView;

  constructor(options: HotspotPopupOptions) {
    super("hotspot_popup", options.picture, 0, options.label || options.messages.getMessage("PB_MINI_SKIN_TAP_TO_ANSWER_QUESTION"));
    this.setAttribute("aria-label", options.messages.getMessage("PB_MINI_SKIN_TAP_TO_ANSWER_QUESTION"));
    this.editView = this.adoptChild(
      new HotspotEditView(
        this.imageView,
        options.state,
        options.maximum,
        options.label || options.messages.getMessage("PB_MINI_SKIN_TAP_TO_ANSWER_QUESTION"),
      ),
    );
    this.panelButton("clear", options.messages.getMessage("PB_CLEAR_HOTSPOTS_BUTTON_LABEL"), () => options.state.clearPoints());
    // "done" only closes: the points are stored as they are set.
    this.panelButton("done", options.messages.getMessage("PB_DIALOG_BOX_OK_BUTTON"), () => this.close());
    this.editView.setPopupScale(this.scale());
  }

  override setScale(scale: number): void {
    super.setScale(scale);
    this.editView?.setPopupScale(scale);
  }

  override open(): void {
    super.open();
    this.baseElement.querySelector<HTMLElement>("button.done")?.focus();
  }

  private panelButton(name: string, label: string, action: () => void): void {
    const button = this.adoptChild(new DivComponent(name, "BUTTON"));
    button.baseElement.setAttribute("type", "button");
    const icon = document.createElement("SPAN");
    icon.className = name + "-icon";
    icon.setAttribute("aria-hidden", "true");
    const text = document.createElement("SPAN");
    text.className = "label";
    text.textContent = label;
    button.baseElement.append(icon, text);
    this.topPanel.addChild(button);
    this.bindHandler(button.clickEvent, (_b, event) => {
      event?.preventDefault();
      action();
    });
  }
}
