import { stringEnum, type EnumValue } from "../../../foundation/string-enum";
import { PresentationClockState, type PresentationClockStateValue } from "../clock/presentation-clock-state";

/** What the skins show of playback: the clock's state, split by whether a transition plays. */
export const PlaybackState = stringEnum({
  PAUSED_TRANSITION: "pausedTransition",
  PAUSED_SLIDE: "pausedSlide",
  SUSPENDED: "suspended",
  BUFFERING: "buffering",
  PLAYING_TRANSITION: "playingTransition",
  PLAYING_SLIDE: "playingSlide",
});

export type PlaybackState = EnumValue<typeof PlaybackState>;

/** The playback state of a clock state at a step index (-1 inside a transition). */
export function playbackStateOf(clockState: PresentationClockStateValue, stepIndex: number): PlaybackState {
  const inTransition = stepIndex < 0;
  switch (clockState) {
    case PresentationClockState.STOPPED:
      return inTransition ? PlaybackState.PAUSED_TRANSITION : PlaybackState.PAUSED_SLIDE;
    case PresentationClockState.SUSPENDED:
      return PlaybackState.SUSPENDED;
    case PresentationClockState.BUFFERING:
      return PlaybackState.BUFFERING;
    default:
      return inTransition ? PlaybackState.PLAYING_TRANSITION : PlaybackState.PLAYING_SLIDE;
  }
}
