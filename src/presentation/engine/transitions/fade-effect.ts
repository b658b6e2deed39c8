import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { SlideLayer } from "../interactive/slide-layer";
import { easeInOut } from "./ease-in-out";
import { PAUSED_CLASS, TRANSITION_SLIDE_CLASS, type PlayableTransitionEffect } from "./playable-transition-effect";
import type { TransitionContext } from "./transition-context";

/**
 * The to-slide fades in over the from-slide, starting and ending gently. It
 * stands on its own rather than on `TransitionEffect`: it is what every
 * effect whose chunk has not come plays, so it must work with the player's
 * script alone. It changes the live slide parts only, and gives every style
 * it set back when it ends.
 */
export class FadeEffect extends BaseObject implements PlayableTransitionEffect {
  readonly readyChangedEvent = createOwnedEvent<[boolean]>(this);
  readonly effectCompleteEvent = createOwnedEvent(this);
  readonly isReady = true;
  readonly isSelfTimed = false;

  /** The inline styles as they were before the first change: element, property, value, priority. */
  private readonly kept: [HTMLElement, string, string, string][] = [];
  private started = false;
  private ended = false;

  constructor(readonly context: TransitionContext) {
    super();
  }

  /** The layer the effect brings in: the incoming one, or the one being left when reversed. */
  get toLayer(): SlideLayer | null {
    return this.context.isReversed ? this.context.outgoingLayer : this.context.incomingLayer;
  }

  get fromLayer(): SlideLayer | null {
    return this.context.isReversed ? this.context.incomingLayer : this.context.outgoingLayer;
  }

  start(): void {
    if (this.started || this.ended) {
      return;
    }
    for (const layer of [this.fromLayer, this.toLayer]) {
      if (layer) {
        layer.slide.classList.add(TRANSITION_SLIDE_CLASS);
        this.setStyle(layer.slide, "visibility", "");
      }
    }
    this.toLayer?.bringToFront();
    this.started = true;
    this.setProgress(0);
  }

  setProgress(progress: number): void {
    const slide = this.toLayer?.slide;
    // Once ended, a change would outlive the effect: nothing gives it back.
    if (!this.started || this.ended || !slide) {
      return;
    }
    const p = progress >= 1 ? 1 : progress > 0 ? progress : 0;
    this.setStyle(slide, "opacity", String(Math.round(easeInOut(this.context.isReversed ? 1 - p : p) * 1000) / 1000));
  }

  terminate(): void {
    if (this.ended) {
      return;
    }
    this.setProgress(1);
    this.ended = true;
    for (const layer of [this.fromLayer, this.toLayer]) {
      layer?.slide.classList.remove(TRANSITION_SLIDE_CLASS, PAUSED_CLASS);
    }
    for (const [element, property, value, priority] of this.kept.splice(0).reverse()) {
      if (value === "") {
        element.style.removeProperty(property);
      } else {
        element.style.setProperty(property, value, priority);
      }
    }
    // The container is the effects' own: whatever an earlier effect left there goes with this one, as with every effect.
    this.context.container.replaceChildren();
  }

  setTransitionClock(): void {}

  onClockPlayStarted(): void {}

  onClockPlayStopped(): void {}

  private setStyle(element: HTMLElement, property: string, value: string): void {
    if (!this.kept.some(([kept, name]) => kept === element && name === property)) {
      this.kept.push([element, property, element.style.getPropertyValue(property), element.style.getPropertyPriority(property)]);
    }
    element.style.setProperty(property, value);
  }
}
