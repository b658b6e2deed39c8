import type { AnimationFrame } from "../actions/animation-frame";
import { SequentialAction } from "../actions/sequential-action";
import { AnimationTrigger } from "../triggers/animation-trigger";
import type { TriggerSequence } from "../triggers/trigger-sequence";
import type { TriggerActivation } from "./trigger-activation";
import type { TriggerStack } from "./trigger-stack";

/** The action group of each section of a sequence (the group right after its trigger), or null for a section without one. */
function groupsBySection(sequence: TriggerSequence): (SequentialAction | null)[] {
  const groups: (SequentialAction | null)[] = [];
  for (const item of sequence.items) {
    if (item instanceof AnimationTrigger) {
      groups.push(null);
    } else if (item instanceof SequentialAction && groups.length > 0 && groups[groups.length - 1] === null) {
      groups[groups.length - 1] = item;
    }
  }
  return groups;
}

/**
 * Plays the sections of the activated triggers into a frame: every section
 * below the top one is complete (a trigger that fires completes what came
 * before it), the top one plays at its activation's time, completed once
 * that time reaches its length. Each section's values carry the source the
 * player gives for it.
 */
export class SectionEvaluator {
  private readonly groups: (SequentialAction | null)[];

  constructor(readonly sequence: TriggerSequence) {
    this.groups = groupsBySection(sequence);
  }

  /** Milliseconds that section k lasts; 0 for a section without actions. */
  sectionLength(section: number): number {
    return this.groups[section]?.duration ?? 0;
  }

  evaluate(frame: AnimationFrame, stack: TriggerStack, sourceOf: (section: number) => number): void {
    const activations = stack.activations;
    const top = activations.length - 1;
    for (let k = 0; k <= top; k++) {
      const group = this.groups[k];
      if (!group) {
        continue;
      }
      const source = sourceOf(k);
      const time = k < top ? Number.POSITIVE_INFINITY : (activations[k] as TriggerActivation).time;
      if (time >= group.duration) {
        group.completeForward(frame, source);
      } else {
        group.playForward(Math.max(0, time), frame, source);
      }
    }
  }
}
