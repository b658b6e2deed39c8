import type { GotoSlideAction } from "../model/goto-slide-action";
import { SlideActionType } from "../model/slide-action-type";
import type { PlaybackSession } from "./playback-session";
import type { SequenceDirection, SlideSequenceNavigator } from "./slide-sequence-navigator";
import { restartPlayer, type SlideSwitch } from "./slide-switch";

/**
 * The next and previous slide rules: a slide's own "gotoSlide" action, else
 * the current slide sequence, the return from an entered sequence at its end,
 * and the loop or the stop at the end of the presentation.
 */
export class SlideSequenceMoves {
  constructor(
    private readonly session: PlaybackSession,
    private readonly sequences: SlideSequenceNavigator,
    private readonly slideSwitch: SlideSwitch,
  ) {}

  /** The next slide: the slide's own "gotoSlide" next action, else the next along the sequence; -1 for none. */
  get nextSlideIndex(): number {
    const current = this.session.current;
    if (current < 0) {
      return -1;
    }
    const own = this.session.slides.slideAt(current).navigationActions.nextAction;
    if (own) {
      return ownActionTarget(own);
    }
    return this.sequences.nextIndex(current);
  }

  get previousSlideIndex(): number {
    const current = this.session.current;
    if (current < 0) {
      return -1;
    }
    const own = this.session.slides.slideAt(current).navigationActions.previousAction;
    if (own) {
      return ownActionTarget(own);
    }
    return this.sequences.previousIndex(current);
  }

  /** The next slide along the current sequence, ignoring the slide's own next action. */
  get sequenceNextSlideIndex(): number {
    const current = this.session.current;
    return current < 0 ? -1 : this.sequences.nextIndex(current);
  }

  moveNext(autoStart: boolean, notify: boolean, withoutBranching: boolean): void {
    const session = this.session;
    if (session.current < 0) {
      throw new Error("current slide is null");
    }
    const next = withoutBranching ? this.sequenceNextSlideIndex : this.nextSlideIndex;
    if (next >= 0) {
      if (this.sequences.isSequenceEntered && this.sequences.atSequenceEnd) {
        this.returnFromSlideSequence();
      } else {
        session.direction = this.sequenceDirection(true, withoutBranching);
        this.slideSwitch.switchToSlide(next, autoStart, true, false, notify, true, false);
      }
      return;
    }
    const ownNext = session.slides.slideAt(session.current).navigationActions.nextAction;
    if (session.presentation.settings.playback.loopPlayback && !ownNext) {
      session.announcePlaybackComplete();
      if (session.firstIndex === session.current) {
        // Looping a presentation of one slide plays that slide again.
        this.restartCurrentSlide(autoStart);
      } else {
        this.slideSwitch.switchToSlide(session.firstIndex, autoStart, true, false, true, true, false);
      }
      return;
    }
    session.endTransition();
    session.currentPlayer?.gotoSlideEnd();
  }

  movePrevious(autoStart: boolean, backwards: boolean, restorePosition = false): void {
    const previous = this.previousSlideIndex;
    if (previous < 0 || previous === this.session.current) {
      // Nowhere to go back to: the switch would do nothing.
      return;
    }
    this.session.direction = this.sequenceDirection(false, false);
    this.slideSwitch.switchToSlide(previous, autoStart, true, backwards, true, true, restorePosition);
  }

  /** Enters a named slide sequence at its first visible slide; an unknown or empty sequence changes nothing. */
  enterSlideSequence(name: string, keepReturnPoint: boolean): void {
    const session = this.session;
    const sequence = session.presentation.findSlideSequence(name);
    if (!sequence) {
      return;
    }
    const target = this.sequences.enter(sequence, keepReturnPoint ? session.clock.timestamp : null);
    if (target < 0) {
      return;
    }
    this.slideSwitch.switchToSlide(target, true, true, false, true, true, true);
  }

  returnFromSlideSequence(): void {
    const returnPoint = this.sequences.popReturnPoint();
    if (!returnPoint) {
      this.session.events.returnWithoutSequenceEvent.dispatch();
      return;
    }
    if (returnPoint.returnTimestamp) {
      this.sequences.setPosition(returnPoint.enclosingPosition);
      this.slideSwitch.switchToSlide(returnPoint.returnTimestamp.slideIndex, true, true);
    } else {
      this.sequences.leaveAll(this.session.current);
    }
  }

  private restartCurrentSlide(autoStart: boolean): void {
    const player = this.session.currentPlayer;
    if (!player) {
      return;
    }
    restartPlayer(player, autoStart);
    this.session.notifyNavigated();
  }

  /** How the move about to happen goes along the sequence: a slide's own action leaves the sequence alone. */
  private sequenceDirection(forward: boolean, withoutBranching: boolean): SequenceDirection {
    const current = this.session.current;
    const actions = this.session.slides.slideAt(current).navigationActions;
    const own = forward ? (withoutBranching ? null : actions.nextAction) : actions.previousAction;
    if (!own && this.sequences.leadsBackToStart(current, forward)) {
      return "start";
    }
    return forward ? "forward" : "backward";
  }
}

/** A slide's own previous or next action leads somewhere only when it is "gotoSlide". */
function ownActionTarget(action: { readonly type: string }): number {
  return action.type === SlideActionType.GOTO_SLIDE ? (action as GotoSlideAction).slideIndex : -1;
}
