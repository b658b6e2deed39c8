import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { environment } from "../../../foundation/environment";
import { PreventableAction } from "../../../foundation/preventable-action";
import { TapGestureRecognizer } from "../../../foundation/ui/gestures/tap-gesture-recognizer";
import { TouchGestureTracker } from "../../../foundation/ui/gestures/touch-gesture-tracker";
import type { SlideElementFinder, StyledElement } from "../animation/elements/animated-element-cache";
import { hyperlinkAreaOf, isInsideLink, markHyperlinkArea, objectIdOf } from "./hyperlink-area";
import type { ContentSlideViewSurface } from "./slide-player";

export interface ContentSlideViewOptions {
  /** Touch devices take taps; others take clicks. By default the device decides. */
  readonly worksWithTaps?: boolean;
}

const VISITED_CLASS = "visited";

/**
 * The inner view of a content slide player: the slide's markup in its layer.
 * It finds the elements of the slide's objects, turns clickable objects into
 * hyperlink areas and reports a click (or a tap) on one of them. Anchors of
 * the markup are left to their own handlers, which reach the presentation
 * core; the view only shows which of them were visited.
 */
export class ContentSlideView extends BaseObject implements ContentSlideViewSurface, SlideElementFinder {
  /** (input, preventable action, forwarded): learner input on the slide area that the player view passes on. */
  readonly slideInputEvent = createOwnedEvent<[unknown, PreventableAction, boolean]>(this);
  /** (object id, preventable action): a clickable object was clicked or tapped. */
  readonly clickEvent = createOwnedEvent<[string, PreventableAction]>(this);
  readonly worksWithTaps: boolean;
  private elementsById: Map<string, Element> | null = null;

  constructor(
    readonly element: HTMLElement,
    private readonly visitedHyperlinks: readonly string[],
    options: ContentSlideViewOptions = {},
  ) {
    super();
    this.worksWithTaps = options.worksWithTaps ?? environment.isTouchDevice;
    this.showVisitedHyperlinks();
  }

  /** The element of an object id in the slide's markup, or null. Ids are compared as text, never used as selectors. */
  elementOf(objectId: string): Element | null {
    if (!this.elementsById) {
      this.elementsById = new Map();
      for (const element of Array.from(this.element.getElementsByTagName("*"))) {
        if (element.id && !this.elementsById.has(element.id)) {
          this.elementsById.set(element.id, element);
        }
      }
    }
    return this.elementsById.get(objectId) ?? null;
  }

  /** The element of an animated object: an element of that id that has a style of its own (HTML or SVG). */
  findElement(objectId: string): StyledElement | null {
    const element = this.elementOf(objectId);
    return element && "style" in element ? (element as StyledElement) : null;
  }

  /** Makes the object's element clickable; null when the markup has no element of that id. */
  addHyperlinkArea(objectId: string): Element | null {
    const element = this.elementOf(objectId);
    if (!element) {
      return null;
    }
    const area = hyperlinkAreaOf(element);
    markHyperlinkArea(area, objectId);
    if (this.worksWithTaps) {
      // Each area takes its own taps, so that a tap elsewhere on the slide stays the slide area's.
      const tap = this.adoptChild(new TapGestureRecognizer());
      const tracker = this.adoptChild(new TouchGestureTracker(area as unknown as HTMLElement, [tap]));
      this.bindHandler(tap.tapEvent, (_x: number, _y: number, event: Event) => this.onAreaInput(event));
      tracker.startTracking();
    } else {
      (area as HTMLElement | SVGElement).style.setProperty("cursor", "pointer");
      this.listenDomEvent(area, "click", this.onAreaInput, this);
    }
    return area;
  }

  /** The slide part of the layer: its loaded markup. */
  setSlideVisible(visible: boolean): void {
    const slide = this.element.firstElementChild as HTMLElement | null;
    if (!slide) {
      return;
    }
    if (visible) {
      slide.style.removeProperty("visibility");
    } else {
      slide.style.setProperty("visibility", "hidden");
    }
  }

  /** Gives every visited hyperlink of the markup the class "visited". */
  showVisitedHyperlinks(): void {
    for (const id of this.visitedHyperlinks) {
      this.elementOf(id)?.classList.add(VISITED_CLASS);
    }
  }

  private onAreaInput(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    if (!target || !this.element.contains(target) || isInsideLink(target, this.element)) {
      return;
    }
    const objectId = objectIdOf(target);
    if (objectId !== null) {
      this.clickEvent.dispatch(objectId, new PreventableAction());
    }
  }
}
