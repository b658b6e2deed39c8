import { assert, reportFailedAssertion } from "../../../foundation/assertion";
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { SubscriptionKey } from "../../../foundation/disposable-binder";
import { reportError } from "../error-reporting";
import type { SlideLayer } from "../interactive/slide-layer";
import type { SlideLayerStack } from "../interactive/slide-layer-stack";
import { ContentSlide } from "../model/content-slide";
import type { ShapeRecord } from "../model/content-slide-data";
import type { Presentation } from "../model/presentation";
import { createDefaultTransitionEffectRegistry } from "./default-transition-effect-registry";
import { TransitionPlaybackState, type SlideTransitionControllerSeam } from "./slide-transition-controller-seam";
import { TransitionClock } from "./transition-clock";
import { TransitionContext } from "./transition-context";
import type { PlayableTransitionEffect } from "./playable-transition-effect";
import type { TransitionEffectRegistry } from "./transition-effect-registry";

/** The effect name that asks for a random effect of the registry's random groups. */
const RANDOM_TRANSITION = "RandomTransition";

/** What the controller uses of the slide stage. */
export type TransitionLayerStack = Pick<SlideLayerStack, "background" | "layerAt">;

export interface SlideTransitionControllerOptions {
  /** The effects by name; the player's own table when left out. */
  readonly registry?: TransitionEffectRegistry;
  /** Chooses random effects; a fraction in [0, 1). */
  readonly random?: () => number;
}

/**
 * Runs the effect of a slide switch on the slide layers of the stage: it
 * shows both layers, makes the effect by name, starts it once its snapshots
 * are there, hands it the progress of the transition clock and ends it at
 * progress 1, or at once on `terminateTransition`. Every transition that
 * `startTransition` began ends with one `transitionEffectCompleteEvent`,
 * whether it ran its course or not: the playback controller starts the new
 * slide on that event.
 */
export class SlideTransitionController extends BaseObject implements SlideTransitionControllerSeam {
  readonly transitionEffectStartEvent = createOwnedEvent(this);
  readonly transitionEffectCompleteEvent = createOwnedEvent(this);

  private readonly clock: TransitionClock;
  private readonly registry: TransitionEffectRegistry;
  private readonly random: () => number;
  private index = -1;
  private effect: PlayableTransitionEffect | null = null;
  private effectStarted = false;
  private outgoing: SlideLayer | null = null;
  private incoming: SlideLayer | null = null;
  private fraction = Number.NaN;
  private effectBindings: SubscriptionKey[] = [];

  constructor(
    private readonly presentation: Pick<Presentation, "slides">,
    private readonly layerStack: TransitionLayerStack,
    clock: TransitionClock | null,
    private readonly slideWidth: number,
    private readonly slideHeight: number,
    private readonly container: HTMLElement,
    options: SlideTransitionControllerOptions = {},
  ) {
    super();
    assert(presentation, "SlideTransitionController needs the presentation");
    assert(layerStack, "SlideTransitionController needs the slide layers");
    assert(slideWidth > 0 && slideHeight > 0, "SlideTransitionController needs the slide size");
    assert(container, "SlideTransitionController needs the effect container");
    // Without a clock of its own nothing drives the progress; such a controller only shows slides.
    this.clock = clock ?? this.adoptChild(new TransitionClock());
    this.registry = options.registry ?? createDefaultTransitionEffectRegistry();
    this.random = options.random ?? Math.random;
    this.bindHandler(this.clock.progressChangedEvent, this.onProgress, this);
  }

  get state(): TransitionPlaybackState {
    if (!this.effect) {
      return TransitionPlaybackState.IDLE;
    }
    return this.clock.playing ? TransitionPlaybackState.PLAYING : TransitionPlaybackState.PAUSED;
  }

  get transitionProgress(): number {
    return this.clock.progress;
  }

  get startFraction(): number {
    return this.fraction;
  }

  /** The slide whose layer was last made current; -1 before the first. */
  get currentSlideIndex(): number {
    return this.index;
  }

  /** The effect of the transition in progress, or null when idle. */
  get currentEffect(): PlayableTransitionEffect | null {
    return this.effect;
  }

  startTransition(targetIndex: number, effectName: string, duration: number, reversed: boolean): void {
    if (this.effect) {
      this.terminateTransition();
    }
    this.fraction = Number.NaN;
    const first = this.index < 0;
    const outgoing = first ? this.layerStack.background : this.layerStack.layerAt(this.index);
    const incoming = this.layerStack.layerAt(targetIndex);
    const outgoingShapes = this.index >= 0 ? this.shapesOf(this.index) : [];
    const incomingShapes = this.shapesOf(targetIndex);
    this.index = targetIndex;
    // The timeline stands at the transition's start; a value left from the last transition must not count.
    this.clock.setProgress(0);

    if (!outgoing || !incoming) {
      reportFailedAssertion("no slide layer for the transition");
      this.showWithoutEffect(outgoing, incoming);
      return;
    }
    outgoing.bringToFront();
    incoming.show();
    outgoing.show();

    const context = new TransitionContext(this.slideWidth, this.slideHeight, reversed, incoming, outgoing, this.container, duration);
    context.outgoingShapes = outgoingShapes;
    context.incomingShapes = incomingShapes;
    context.isFirstSlide = first;

    const name = effectName === RANDOM_TRANSITION ? this.registry.pickRandomName(this.random) : effectName;
    let effect: PlayableTransitionEffect;
    try {
      effect = this.registry.create(name, context);
    } catch (error) {
      // An effect that cannot be made must not hold up the switch: the slide is shown plainly.
      reportError(error, false);
      this.showWithoutEffect(outgoing, incoming);
      return;
    }
    this.effect = effect;
    this.effectStarted = false;
    this.outgoing = outgoing;
    this.incoming = incoming;

    if (effect.isSelfTimed) {
      effect.setTransitionClock(this.clock);
      this.clock.playStartedEvent.addHandler(effect.onClockPlayStarted, effect);
      this.clock.playStoppedEvent.addHandler(effect.onClockPlayStopped, effect);
      this.effectBindings.push(this.bindHandler(effect.effectCompleteEvent, () => this.onEffectComplete(effect)));
    }
    if (effect.isReady) {
      this.startEffect(effect);
    } else {
      this.effectBindings.push(
        this.bindHandler(effect.readyChangedEvent, (ready: boolean) => {
          if (ready && this.effect === effect && !this.effectStarted) {
            this.startEffect(effect);
          }
        }),
      );
    }
  }

  showSlideWithoutTransition(index: number): void {
    if (this.effect) {
      this.terminateTransition();
    }
    const layer = this.layerStack.layerAt(index);
    layer?.show();
    if (this.index >= 0 && this.index !== index) {
      this.layerStack.layerAt(this.index)?.hide();
    }
    this.index = index;
    // A slide player hides its slide part when it is made; the slide shows once it is current.
    layer?.setSlideVisible(true);
  }

  terminateTransition(): void {
    if (this.effect) {
      this.endTransition();
    }
  }

  private startEffect(effect: PlayableTransitionEffect): void {
    this.effectStarted = true;
    this.fraction = this.clock.progress;
    this.transitionEffectStartEvent.dispatch();
    if (this.effect !== effect) {
      return;
    }
    try {
      effect.start();
    } catch (error) {
      reportError(error, false);
      this.endTransition();
      return;
    }
    // Started when the transition's time was already over: it is over at once.
    if (this.effect === effect && this.clock.progress >= 1) {
      this.endTransition();
    }
  }

  private onProgress(progress: number): void {
    const effect = this.effect;
    if (!effect) {
      return;
    }
    if (!this.effectStarted) {
      // Its snapshots did not come in the transition's time: the switch goes on without the effect.
      if (progress >= 1) {
        this.endTransition();
      }
      return;
    }
    effect.setProgress(progress);
    // A self-timed effect runs its own animation and says when it ends, but never outlasts the
    // transition's time: an animation that never reports its end would hold up the switch.
    if (progress >= 1 && this.effect === effect) {
      this.endTransition();
    }
  }

  private onEffectComplete(effect: PlayableTransitionEffect): void {
    if (this.effect === effect) {
      this.endTransition();
    }
  }

  /** The end of every transition, finished or cut short: teardown, then only the new slide's layer is shown. */
  private endTransition(): void {
    const effect = this.effect;
    if (!effect) {
      return;
    }
    const outgoing = this.outgoing;
    const incoming = this.incoming;
    this.effect = null;
    this.effectStarted = false;
    this.outgoing = null;
    this.incoming = null;
    for (const key of this.effectBindings.splice(0)) {
      this.removeSubscription(key);
    }
    try {
      effect.terminate();
    } catch (error) {
      reportError(error, false);
    } finally {
      if (outgoing && outgoing !== incoming) {
        outgoing.hide();
      }
      incoming?.setSlideVisible(true);
      effect.dispose();
    }
    this.transitionEffectCompleteEvent.dispatch();
  }

  /** Without an effect: the new slide's layer alone, and the transition over within the call. */
  private showWithoutEffect(outgoing: SlideLayer | null, incoming: SlideLayer | null): void {
    incoming?.show();
    if (outgoing && outgoing !== incoming) {
      outgoing.hide();
    }
    incoming?.setSlideVisible(true);
    this.fraction = 0;
    this.transitionEffectStartEvent.dispatch();
    this.transitionEffectCompleteEvent.dispatch();
  }

  private shapesOf(index: number): readonly ShapeRecord[] {
    const slides = this.presentation.slides;
    if (index < 0 || index >= slides.count) {
      return [];
    }
    const slide = slides.slideAt(index);
    return slide instanceof ContentSlide ? slide.data.shapes : [];
  }

  protected override onDispose(): void {
    const effect = this.effect;
    this.effect = null;
    if (effect) {
      // Leaving the page's slides as they were matters even when nobody waits for the end any more.
      try {
        effect.terminate();
      } catch (error) {
        reportError(error, false);
      }
      effect.dispose();
    }
    super.onDispose();
  }
}
