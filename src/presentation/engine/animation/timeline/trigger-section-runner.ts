import { AnimationTrigger } from "../triggers/animation-trigger";
import type { MediaAction } from "../media/media-action";
import type { TriggerSequence } from "../triggers/trigger-sequence";
import type { MediaActionFrame } from "./media-action-frame";
import type { TriggerStack } from "./trigger-stack";

/** The media actions of each section of a sequence: the nodes between a trigger and the next. */
function mediaBySection(sequence: TriggerSequence): MediaAction[][] {
  const sections: MediaAction[][] = [];
  for (const node of sequence.nodes) {
    if (node instanceof AnimationTrigger) {
      sections.push([]);
    } else if (sections.length > 0) {
      (sections[sections.length - 1] as MediaAction[]).push(node);
    }
  }
  return sections;
}

/**
 * Runs the media actions of a sequence as time passes through its sections:
 * each call runs those whose start lies in the stretch from `from` to `to`
 * of the top trigger's section. A call that goes on where the previous one
 * for the same trigger ended leaves that end out, so a time point never runs
 * twice; when the top trigger changed, the previous trigger's section is run
 * to its end first, then the new one from its start.
 */
export class TriggerSectionRunner {
  private readonly sections: MediaAction[][];
  private lastTop: AnimationTrigger | null = null;
  private lastEnd = -1;

  constructor(readonly sequence: TriggerSequence) {
    this.sections = mediaBySection(sequence);
  }

  run(
    frame: MediaActionFrame,
    from: number,
    previousTop: AnimationTrigger | null,
    to: number,
    stack: TriggerStack,
    enabled: boolean,
  ): void {
    if (!enabled) {
      return;
    }
    const top = stack.topTrigger;
    if (!top) {
      return;
    }
    const position = stack.activationOf(top).position;
    const continues = this.lastTop !== null && this.lastTop === previousTop && this.lastEnd === from;
    if (top === previousTop) {
      this.runSection(frame, stack.indexOf(top), from, continues, to, position.time);
    } else {
      const previous = previousTop ? stack.indexOf(previousTop) : -1;
      if (previousTop && previous >= 0) {
        const previousPosition = stack.activationOf(previousTop).position;
        this.runSection(frame, previous, from, continues, Number.MAX_VALUE, previousPosition.time);
      }
      this.runSection(frame, stack.indexOf(top), 0, false, to, position.time);
    }
    this.lastTop = top;
    this.lastEnd = to;
  }

  /** Forgets where the previous call ended: the next call runs its stretch from its start. */
  reset(): void {
    this.lastTop = null;
    this.lastEnd = -1;
  }

  /** Takes the section of `top` as run up to `end`, as after a call that ended there. */
  remember(top: AnimationTrigger | null, end: number): void {
    this.lastTop = top;
    this.lastEnd = end;
  }

  private runSection(frame: MediaActionFrame, section: number, from: number, fromExcluded: boolean, to: number, now: number): void {
    const actions = this.sections[section];
    if (!actions) {
      return;
    }
    for (const action of actions) {
      const start = action.startTime;
      if ((fromExcluded ? start > from : start >= from) && start <= to) {
        frame.add(action, now - start);
      }
    }
  }
}
