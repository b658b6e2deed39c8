import type { AnimationAction } from "../actions/animation-action";
import { SequentialAction } from "../actions/sequential-action";
import type { MediaAction } from "../media/media-action";
import { AnimationTrigger, START_TRIGGER_ID, type TriggerRegistry } from "./animation-trigger";
import { ObjectTimingMap } from "./object-timing-map";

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
}

/**
 * The slide's main sequence: right after the start trigger comes the group
 * that gives every animated object its initial state; the steps appended
 * before any further trigger join that same group.
 */
export class MainTriggerSequence extends TriggerSequence {
  readonly initialStateGroup = new SequentialAction();

  constructor(registry: TriggerRegistry) {
    super(registry);
    this.items.push(this.initialStateGroup);
  }
}

/**
 * Adds the action to the sequence's last item when that is an action group,
 * else appends a new group holding it: actions after a trigger open a group,
 * actions without a trigger between them share one.
 */
export function appendTriggerAction(sequence: TriggerSequence, action: AnimationAction): void {
  const last = sequence.items[sequence.items.length - 1];
  if (last instanceof SequentialAction) {
    last.add(action);
  } else {
    sequence.items.push(new SequentialAction([action]));
  }
}
