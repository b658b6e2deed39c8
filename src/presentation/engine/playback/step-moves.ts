import { NextStepMove, planNextStep } from "./next-step-move";
import type { PlaybackSession } from "./playback-session";
import { PreviousStepMove, planPreviousStep } from "./previous-step-move";
import type { SlideSequenceMoves } from "./slide-sequence-moves";
import { stepAwaitsLearner } from "./step-awaiting-learner";

/** The moves within a slide: play on, the next and the previous step, and where they lead off the slide. */
export class StepMoves {
  constructor(
    private readonly session: PlaybackSession,
    private readonly sequenceMoves: SlideSequenceMoves,
  ) {}

  /** What `gotoNextStep` would do now; the navigation rules ask the same. */
  planNextStep(): NextStepMove {
    const session = this.session;
    if (session.current < 0) {
      throw new Error("Slide has not been loaded");
    }
    return planNextStep(session.clock.timestamp, session.slides.slideAt(session.current).timeline, session.switchOptions.backwards);
  }

  /** What `gotoPreviousStep` would do now. */
  planPreviousStep(): PreviousStepMove {
    if (this.session.current < 0) {
      throw new Error("Slide has not been loaded");
    }
    return planPreviousStep(this.session.clock.timestamp, this.session.switchOptions.backwards);
  }

  /**
   * Starts the timeline. At a step end that waits for the learner, playing on
   * means going on to the next step of the slide; at the slide's last step
   * end there is nothing to play on to.
   */
  play(): void {
    const session = this.session;
    const timestamp = session.clock.timestamp;
    const player = session.currentPlayer;
    if (
      player &&
      session.current >= 0 &&
      timestamp.slideIndex === session.current &&
      stepAwaitsLearner(timestamp, session.slides.slideAt(session.current).timeline)
    ) {
      player.play();
      player.gotoStep(timestamp.stepIndex + 1, 0);
      return;
    }
    session.timeline.start();
  }

  gotoNextStep(): void {
    const session = this.session;
    const move = this.planNextStep();
    const { stepIndex, timeOffset } = session.clock.timestamp;
    const player = session.currentPlayer;
    switch (move) {
      case NextStepMove.END_TRANSITION:
        session.transitions.terminateTransition();
        return;
      case NextStepMove.END_TRANSITION_AND_ADVANCE:
        session.transitions.terminateTransition();
        this.sequenceMoves.moveNext(true, false, false);
        session.notifyNavigated();
        return;
      case NextStepMove.LEAVE_SLIDE:
        player?.gotoSlideEnd();
        this.sequenceMoves.moveNext(true, true, false);
        return;
    }
    const timeline = session.slides.slideAt(session.current).timeline;
    // A step waiting at its end moves on without a jump for the media to follow.
    session.quiet = timeOffset >= timeline.step(stepIndex).duration;
    try {
      if (move === NextStepMove.TO_SLIDE_END) {
        player?.gotoSlideEnd();
      } else if (player) {
        player.play();
        player.gotoStep(stepIndex + 1, 0);
      }
      session.notifyNavigated();
    } finally {
      session.quiet = false;
    }
  }

  gotoPreviousStep(): void {
    const session = this.session;
    const player = session.currentPlayer;
    if (session.current < 0 || !player) {
      throw new Error("Slide has not been loaded");
    }
    const move = this.planPreviousStep();
    switch (move) {
      case PreviousStepMove.END_TRANSITION:
        session.transitions.terminateTransition();
        break;
      case PreviousStepMove.END_TRANSITION_AND_GO_BACK:
        session.transitions.terminateTransition();
        this.sequenceMoves.movePrevious(false, true, true);
        return;
      case PreviousStepMove.LEAVE_SLIDE:
        this.sequenceMoves.movePrevious(false, true, true);
        return;
      case PreviousStepMove.REWIND:
        player.rewindToStart();
        break;
      case PreviousStepMove.TO_PREVIOUS_STEP:
        player.returnToStep(session.clock.timestamp.stepIndex - 1);
        break;
    }
    session.notifyNavigated();
  }
}
