import type { AnimationAction } from "../actions/animation-action";
import { SequentialAction } from "../actions/sequential-action";
import type { MediaAction } from "../media/media-action";
import { AnimationTrigger } from "./animation-trigger";
import { ObjectTimingMap } from "./object-timing-map";
import { START_TRIGGER_ID, type TriggerRegistry } from "./trigger-registry";

export type TriggerSequenceItem = AnimationTrigger | SequentialAction;
export type TriggerSequenceNode = AnimationTrigger | MediaAction;

/**
 * Triggers and the groups of actions that run when they fire, in order. The
 * first item is always the required slide-start trigger. The nodes list the
 * triggers again, with the sequence's media actions where the builder put
 * them; the object timing has one section per trigger.
 */
export class TriggerSequence {
  readonly items: TriggerSequenceItem[] = [];
  readonly nodes: TriggerSequenceNode[] = [];
  readonly objectTiming = new ObjectTimingMap();

  constructor(readonly registry: TriggerRegistry) {
    this.addTrigger(registry.createTrigger(START_TRIGGER_ID, true));
  }

  get startTrigger(): AnimationTrigger {
    return this.items[0] as AnimationTrigger;
  }

  addTrigger(trigger: AnimationTrigger): void {
    this.items.push(trigger);
    this.nodes.push(trigger);
    this.objectTiming.addSection();
  }

  addMediaAction(action: MediaAction): void {
    this.nodes.push(action);
  }

  /** The triggers in order. */
  get triggers(): AnimationTrigger[] {
    return this.items.filter((item): item is AnimationTrigger => item instanceof AnimationTrigger);
  }

  /** The action group that follows a trigger, or null when another trigger follows it directly. */
  actionsAfter(trigger: AnimationTrigger): SequentialAction | null {
    const index = this.items.indexOf(trigger);
    const next = index >= 0 ? this.items[index + 1] : undefined;
    return next instanceof SequentialAction ? next : null;
  }
}
