import { BaseObject } from "../../../../../src/foundation/base-object";
import { createOwnedEvent } from "../../../../../src/foundation/create-owned-event";
import {
  TransitionPlaybackState,
  type SlideTransitionControllerSeam,
} from "../../../../../src/presentation/engine/transitions/slide-transition-controller-seam";

/** A slide layer as far as showing a slide without an effect goes. */
interface ShowableLayer {
  show(): void;
  hide(): void;
}

/**
 * A transition controller without effects, for tests of playback: every
 * transition shows the target slide at once and completes within the same
 * call, keeping the contract of the effect-playing controller.
 */
export class ImmediateSlideTransitionController extends BaseObject implements SlideTransitionControllerSeam {
  readonly transitionEffectStartEvent = createOwnedEvent(this);
  readonly transitionEffectCompleteEvent = createOwnedEvent(this);

  private currentIndex = -1;
  private fraction = Number.NaN;

  /** `layerAt` gives the layer of a slide index, or nothing where the stage has none. */
  constructor(private readonly layerAt: (index: number) => ShowableLayer | null | undefined) {
    super();
  }

  /** Never anything but idle: no effect outlives the call that began it. */
  get state(): TransitionPlaybackState {
    return TransitionPlaybackState.IDLE;
  }

  /** Every transition this controller began is over. */
  get transitionProgress(): number {
    return 1;
  }

  get startFraction(): number {
    return this.fraction;
  }

  /** The slide whose layer was last shown; -1 before the first. */
  get currentSlideIndex(): number {
    return this.currentIndex;
  }

  startTransition(targetIndex: number, _effectName: string, _duration: number, _reversed: boolean): void {
    // The "effect" starts when it is asked for, so none of its time has been skipped.
    this.fraction = 0;
    this.transitionEffectStartEvent.dispatch();
    this.showSlideWithoutTransition(targetIndex);
    this.transitionEffectCompleteEvent.dispatch();
  }

  showSlideWithoutTransition(index: number): void {
    const previous = this.currentIndex;
    this.layerAt(index)?.show();
    if (previous >= 0 && previous !== index) {
      this.layerAt(previous)?.hide();
    }
    this.currentIndex = index;
  }

  terminateTransition(): void {
    // Nothing is ever in progress.
  }
}
