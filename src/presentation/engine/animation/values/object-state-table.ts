import { ObjectState } from "./object-state";

/** The object states of one slide by object id. */
export class ObjectStateTable {
  private readonly states = new Map<string, ObjectState>();

  /** The state of an object, made empty on first use. */
  get(id: string): ObjectState {
    let state = this.states.get(id);
    if (!state) {
      state = new ObjectState();
      this.states.set(id, state);
    }
    return state;
  }

  set(id: string, state: ObjectState): void {
    this.states.set(id, state);
  }
}
