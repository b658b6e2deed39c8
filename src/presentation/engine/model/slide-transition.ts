import type { SoundInfo } from "./sound-info";

/** The effect name that shows no effect. */
export const NO_TRANSITION_EFFECT = "null";

/**
 * A slide's transition. The model's own record is never changed: a slide
 * switch works on a `clone`, which the switch's handlers may adjust.
 */
export class SlideTransition {
  private effect: string;
  private seconds: number;

  constructor(
    effectName = NO_TRANSITION_EFFECT,
    duration = 0,
    readonly sound: SoundInfo | null = null,
    readonly stopPreviousSound = false,
  ) {
    this.effect = effectName;
    this.seconds = duration;
  }

  get effectName(): string {
    return this.effect;
  }

  /** Seconds; a transition of 0 seconds is not played. */
  get duration(): number {
    return this.seconds;
  }

  setEffectName(name: string): void {
    this.effect = name;
  }

  setDuration(seconds: number): void {
    this.seconds = seconds;
  }

  clone(): SlideTransition {
    return new SlideTransition(this.effect, this.seconds, this.sound, this.stopPreviousSound);
  }
}
