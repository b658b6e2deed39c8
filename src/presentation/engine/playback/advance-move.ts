import { stringEnum, type EnumValue } from "../../../foundation/string-enum";
import { ClickNavigationMode } from "../settings/navigation-settings";

/** What "advance" (a click on the slide) does at a given moment. */
export const AdvanceMove = stringEnum({
  /** Playback has not started: start it. */
  PLAY: "play",
  /** At the very end without looping: stop the slide media still running. */
  STOP_MEDIA: "stopMedia",
  NEXT_SLIDE: "nextSlide",
  NEXT_STEP: "nextStep",
});

export type AdvanceMove = EnumValue<typeof AdvanceMove>;

/** What the decision reads of playback. */
export interface AdvanceSituation {
  readonly isPlaybackComplete: boolean;
  readonly nextSlideIndex: number;
  readonly clock: { readonly started: boolean };
}

/**
 * The one decision behind both `advancePlayback` and the navigation rules'
 * test of whether the play control would leave the slide.
 */
export function planAdvance(situation: AdvanceSituation, loopPlayback: boolean, clickMode: ClickNavigationMode): AdvanceMove {
  const atEnd = situation.isPlaybackComplete && situation.nextSlideIndex === -1;
  if (!situation.clock.started && !atEnd) {
    return AdvanceMove.PLAY;
  }
  if (!loopPlayback && atEnd) {
    return AdvanceMove.STOP_MEDIA;
  }
  return clickMode === ClickNavigationMode.BY_SLIDES ? AdvanceMove.NEXT_SLIDE : AdvanceMove.NEXT_STEP;
}
