/*
 * Runs playback from two entry points. onClockTick turns real time into a new position and seeks
 * the session's timeline, while onClockChange reads the clock afresh and brings slide, transition
 * and completion state into line with it. The two keep separate memories: ticks measure against
 * lastTickTime, changes compare with lastTimestamp. A negative step index stands for the
 * transition into a slide, so the step rules are skipped there and progress is set instead.
 */
import { clamp01 } from "../../../foundation/clamp";
import type { ITimestamp } from "../clock/timestamp";
import { NO_TRANSITION_EFFECT } from "../model/slide-transition";
import type { PlaybackTransitionTimeline } from "./playback-collaborators";
import type { PlaybackRecorder } from "./playback-recorder";
import type { PlaybackSession } from "./playback-session";
import type { SlideSequenceMoves } from "./slide-sequence-moves";
import type { SlideSwitch } from "./slide-switch";

/**
 * Moves the clock on by the real time elapsed between ticks, stopping or going
 * on at step ends, and follows every change of the clock: transition
 * progress, the slide the clock ran into, step changes, slide completion and
 * the end of the presentation.
 */
export class TimelineFollower {
  private lastTimestamp: ITimestamp;
  private lastTickTime = Date.now();

  constructor(
    private readonly session: PlaybackSession,
    private readonly slideSwitch: SlideSwitch,
    private readonly sequenceMoves: SlideSequenceMoves,
    private readonly recorder: PlaybackRecorder,
    private readonly transitionTimeline: PlaybackTransitionTimeline,
  ) {
    this.lastTimestamp = session.clock.timestamp;
  }

  /** Ticks count from now on. */
  restartTickCount(): void {
    this.lastTickTime = Date.now();
  }

  onClockTick(): void {
    const session = this.session;
    const now = Date.now();
    const clock = session.clock;
    // Date.now() counts milliseconds and offsets are seconds: ticks at 1000 and 1250 give 0.25. A
    // standing clock gives 0, and because lastTickTime still moves on below, paused time is not
    // added when the clock runs again.
    const elapsed = clock.running ? (now - this.lastTickTime) / 1000 : 0;
    this.lastTickTime = now;
    if (session.current < 0) {
      return;
    }
    const timeline = session.timeline;
    const { slideIndex, stepIndex, timeOffset } = clock.timestamp;
    const offset = timeOffset + elapsed;
    if (clock.running && stepIndex >= 0) {
      const steps = session.slides.slideAt(slideIndex).timeline;
      if (stepIndex < steps.count) {
        const step = steps.step(stepIndex);
        // An overshoot is dropped, not carried over. With a step of 2 s, an offset of 1.9 and 0.25
        // elapsed, 2.15 either parks at exactly 2 or opens the next step at 0.
        if (offset >= step.duration) {
          if (!step.continuesAutomatically) {
            timeline.seek(slideIndex, stepIndex, step.duration);
            timeline.setSuspended(true);
          } else if (stepIndex + 1 < steps.count) {
            timeline.seek(slideIndex, stepIndex + 1, 0);
          } else {
            // The seek to the step's full duration comes first, so the clock stands at the slide's
            // end before the move to the next slide starts.
            timeline.seek(slideIndex, stepIndex, step.duration);
            this.sequenceMoves.moveNext(true, false, false);
          }
          return;
        }
      }
    }
    if (elapsed > 0) {
      timeline.seek(slideIndex, stepIndex, offset);
    }
  }

  onClockChange(): void {
    const session = this.session;
    const timestamp = session.clock.timestamp;
    const { slideIndex, stepIndex, timeOffset } = timestamp;
    if (slideIndex < 0) {
      this.lastTimestamp = timestamp;
      return;
    }
    if (stepIndex < 0) {
      this.transitionTimeline.setProgress(this.transitionProgressAt(timeOffset));
    } else if (slideIndex !== session.current) {
      // A false answer ends the handling with lastTimestamp unchanged, so the next change is still
      // compared with the older position.
      if (!this.slideSwitch.followClockToSlide(slideIndex, timestamp)) {
        return;
      }
    }
    const slide = session.slides.slideAt(slideIndex);
    const lastStep = slide.timeline.count - 1;
    const atSlideEnd = stepIndex === lastStep && timeOffset >= slide.timeline.step(lastStep).duration;
    if (atSlideEnd && !slide.completed) {
      slide.setCompleted(true);
      this.recorder.saveSlideRecord(slideIndex);
    }
    const previous = this.lastTimestamp;
    // Stored before the dispatch, so a change set off by a step handler is compared with this
    // position and not with the one before it.
    this.lastTimestamp = timestamp;
    if (previous.slideIndex === slideIndex && previous.stepIndex !== stepIndex) {
      session.events.stepChangeEvent.dispatch(stepIndex);
      // A handler may have moved the clock during the dispatch. The timestamp held here is then
      // stale, and going on could announce an end that playback has already left.
      if (session.clock.timestamp !== timestamp) {
        return;
      }
    }
    if (atSlideEnd && slideIndex === session.lastIndex) {
      if (slide.timeline.step(lastStep).continuesAutomatically) {
        session.playerContext.mediaController?.timelineMedia.stopAll();
      }
      session.announcePlaybackComplete();
    } else {
      session.complete = false;
    }
  }

  /** Progress of the transition at an offset; an effect that started late fits into the time left. */
  private transitionProgressAt(offset: number): number {
    const copy = this.session.transitionCopy;
    if (!copy || copy.effectName === NO_TRANSITION_EFFECT) {
      return 1;
    }
    const fraction = this.session.transitions.startFraction;
    // For a duration of 2 and a start fraction of 0.25, 0.5 is skipped and 1.5 is left, so offset
    // 1.25 gives 0.5. NaN counts as no late start, and offsets below the skipped part clamp to 0.
    const skipped = Number.isNaN(fraction) ? 0 : fraction * copy.duration;
    const span = Math.max(0, copy.duration - skipped);
    if (span === 0) {
      return 1;
    }
    return clamp01((offset - skipped) / span);
  }
}
