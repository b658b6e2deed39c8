/*
 * Fits a hotspot picture into the page, lays the learner's points over it and asks for the editing
 * popup when it is tapped, pinched or activated by key. The points belong to the content state;
 * its add, remove and clear events make the body place its point elements anew. `invalidate`
 * computes the picture's scale and offset, and `placePoints` relies on those stored numbers, so
 * every new layout ends by placing the points again.
 */
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import { environment } from "../../../../foundation/environment";
import type { EventDispatcher } from "../../../../foundation/event-dispatcher";
import { PinchGestureRecognizer } from "../../../../foundation/ui/gestures/pinch-gesture-recognizer";
import { TouchGestureTracker } from "../../../../foundation/ui/gestures/touch-gesture-tracker";
import { cssUrl } from "../../../../presentation/engine/interactive/css-url";
import type { HotspotArea } from "../../../model/content/hotspot-content";
import type { ImageDescription } from "../../../model/text/rich-text-objects";
import type { HotspotContentState } from "../../../session/content/hotspot-content-state";
import { MiniQuestionBody } from "../mini-question-body";
import { drawHotAreas, syncPointElements } from "./hotspot-drawing";

/** The height the picture may take: 0.7 of a screen side (the longer one upright, the shorter one turned). */
export function hotspotMaxHeight(screen: {
  width: number;
  height: number;
  clientHeight: number;
  preview: boolean;
  landscape: boolean;
}): number {
  if (screen.preview) {
    return 0.7 * screen.clientHeight;
  }
  // Sorting the sides makes the result independent of whether the platform swaps them on rotation:
  // a 400 x 800 screen gives 560 upright and 280 turned.
  const longer = Math.max(screen.width, screen.height);
  const shorter = Math.min(screen.width, screen.height);
  return 0.7 * (screen.landscape ? shorter : longer);
}

/** The picture of a hotspot question fitted to the page, with the learner's points; a tap asks for the editing popup. */
export class HotspotBody extends MiniQuestionBody {
  readonly imageElement: HTMLElement;
  readonly hotspotsArea: HTMLElement;
  /**
   * Kept in step with the state's points by index: element i shows point i.
   */
  private readonly pointViews: HTMLElement[] = [];
  private readonly openRequested = createOwnedEvent(this);
  private imageLeft = 0;
  private imageWidth = 0;
  private imageHeight = 0;
  private scale = 1;

  constructor(
    private readonly state: HotspotContentState,
    private readonly picture: ImageDescription | undefined,
    private readonly review: boolean,
    label: string,
  ) {
    super("hotspot");
    this.imageElement = document.createElement("DIV");
    this.imageElement.className = "image";
    this.imageElement.setAttribute("role", "button");
    this.imageElement.setAttribute("aria-label", label);
    this.imageElement.tabIndex = 0;
    if (picture) {
      this.imageElement.style.setProperty("background-image", cssUrl(picture.src));
      this.imageElement.style.setProperty("background-size", "cover");
    }
    this.hotspotsArea = document.createElement("DIV");
    this.hotspotsArea.className = "hotspots_area";
    this.hotspotsArea.style.transformOrigin = "0 0";
    this.baseElement.append(this.imageElement, this.hotspotsArea);
    this.listenDomEvent(this.imageElement, "click", () => this.requestOpen());
    this.listenDomEvent<KeyboardEvent>(this.imageElement, "keydown", (event) => {
      if (event.key === "Enter" || event.key === " ") {
        // Stops the space key from scrolling the page as well as opening the popup.
        event.preventDefault();
        this.requestOpen();
      }
    });
    const pinch = this.adoptChild(new PinchGestureRecognizer());
    this.bindHandler(pinch.pinchEndEvent, () => this.requestOpen());
    this.adoptChild(new TouchGestureTracker(this.baseElement, [pinch])).startTracking();
    for (const event of [state.pointAddedEvent, state.pointRemovedEvent, state.pointsClearedEvent]) {
      // All three events lead to a full placement, so it does not matter which point changed.
      this.bindHandler(event as EventDispatcher<unknown[]>, () => this.placePoints());
    }
  }

  get openRequestedEvent(): EventDispatcher {
    return this.openRequested;
  }

  get pointElements(): readonly HTMLElement[] {
    return this.pointViews;
  }

  private requestOpen(): void {
    // A disabled body ignores taps, keys and pinches alike, since they all pass through here.
    if (this.isEnabled()) {
      this.openRequested.dispatch();
    }
  }

  override invalidate(): void {
    const picture = this.picture;
    const width = this.baseElement.clientWidth || this.width;
    // Without a usable picture or width nothing is changed, which also avoids dividing by zero
    // below.
    if (!picture || picture.width <= 0 || picture.height <= 0 || width <= 0) {
      return;
    }
    const landscape = typeof window !== "undefined" && window.innerWidth > window.innerHeight;
    const maxHeight = hotspotMaxHeight({
      width: screen.width,
      height: screen.height,
      clientHeight: document.documentElement.clientHeight,
      preview: environment.isPreviewMode,
      landscape,
    });
    // The cap of 1 means a picture is shrunk but never enlarged: 800 x 400 in 400 px of width gets
    // 0.5 if the height allows, while 200 x 100 keeps its size and is centred by a left offset of
    // 100.
    this.scale = Math.min(1, width / picture.width, maxHeight / picture.height);
    this.imageWidth = Math.floor(picture.width * this.scale);
    this.imageHeight = Math.floor(picture.height * this.scale);
    this.imageLeft = Math.floor((width - this.imageWidth) / 2);
    const style = this.imageElement.style;
    style.width = this.imageWidth + "px";
    style.height = this.imageHeight + "px";
    style.left = this.imageLeft + "px";
    this.hotspotsArea.style.left = this.imageLeft + "px";
    // The areas are drawn at the picture's own size, so this scale brings them onto the fitted
    // picture.
    this.hotspotsArea.style.transform = "scale(" + this.scale + ")";
    this.baseElement.style.height = this.imageHeight + "px";
    this.placePoints();
  }

  placePoints(): void {
    const points = this.state.points();
    syncPointElements(this.baseElement, this.pointViews, points.length, this.review);
    points.forEach((point, i) => {
      const { x, y } = point.position();
      const view = this.pointViews[i]!;
      // Positions are fractions of the picture, so x = 0.25 on a 400 px wide picture lies 100 px
      // from its left edge.
      view.style.left = this.imageLeft + x * this.imageWidth + "px";
      view.style.top = y * this.imageHeight + "px";
    });
  }

  /** The correct areas under the points, or nothing. */
  showReviewMarks(areas: readonly HotspotArea[] | undefined): void {
    // Emptied first, so repeated calls do not stack drawings and a call without areas clears the
    // old one.
    this.hotspotsArea.replaceChildren();
    // Puts the areas directly behind the picture in the document, ahead of the point elements that
    // follow.
    this.imageElement.after(this.hotspotsArea);
    if (areas && this.picture) {
      drawHotAreas(this.hotspotsArea, areas, this.picture.width, this.picture.height);
    }
    this.hotspotsArea.style.transformOrigin = "0 0";
    this.invalidate();
  }
}
