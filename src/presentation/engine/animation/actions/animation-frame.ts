import type { AnimationValue } from "../values/animation-value";
import type { ObjectState } from "../values/object-state";
import { ObjectStateTable } from "../values/object-state-table";

interface RewindMark {
  evaluation: number;
  objectId: string;
  readonly lengths: Map<string, number>;
}

/**
 * Collects the values of one evaluation of the animation: the actions append
 * to the states of the objects they affect, and the states are then applied
 * to the elements. The states outlive an evaluation (they are emptied by
 * `begin`), so that their combined values keep their identity while nothing
 * changes.
 */
export class AnimationFrame {
  private readonly present = new Set<string>();
  private readonly rewinds = new Map<string, RewindMark>();
  private evaluationNumber = 0;

  constructor(private readonly states: ObjectStateTable = new ObjectStateTable()) {}

  /** Counts the evaluations; values that depend on the present state are worked out once per evaluation. */
  get evaluation(): number {
    return this.evaluationNumber;
  }

  /** Starts a new evaluation: every state is emptied and no object has a present state. */
  begin(): void {
    for (const id of this.present) {
      this.states.get(id).clear();
    }
    this.present.clear();
    this.evaluationNumber++;
  }

  /** The state of an object in this evaluation, made present when it was not. */
  stateOf(id: string): ObjectState {
    const state = this.states.get(id);
    if (!this.present.has(id)) {
      state.clear();
      this.present.add(id);
    }
    return state;
  }

  /** The state of an object when something gave it one in this evaluation, else null. */
  presentState(id: string): ObjectState | null {
    return this.present.has(id) ? this.states.get(id) : null;
  }

  append(id: string, key: string, value: AnimationValue): void {
    this.stateOf(id).append(key, value);
  }

  /** Remembers how far the object's values reach, so that `closeRewind` can take back what follows. */
  openRewind(name: string, objectId: string): void {
    let mark = this.rewinds.get(name);
    if (!mark) {
      mark = { evaluation: 0, objectId, lengths: new Map() };
      this.rewinds.set(name, mark);
    }
    mark.evaluation = this.evaluationNumber;
    mark.objectId = objectId;
    mark.lengths.clear();
    const state = this.stateOf(objectId);
    for (const key of state.keys()) {
      mark.lengths.set(key, state.lengthOf(key));
    }
  }

  /** Takes back the object's values appended since the rewind of that name was opened in this evaluation. */
  closeRewind(name: string, objectId: string): void {
    const mark = this.rewinds.get(name);
    if (!mark || mark.evaluation !== this.evaluationNumber || mark.objectId !== objectId) {
      return;
    }
    mark.evaluation = -1;
    const state = this.stateOf(objectId);
    for (const key of state.keys()) {
      state.truncate(key, mark.lengths.get(key) ?? 0);
    }
  }
}
