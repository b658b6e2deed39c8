import type { AnimatedObject } from "./animated-object";

/** The animated objects of one slide, in insertion order and by id. */
export class AnimatedObjectRegistry {
  private readonly list: AnimatedObject[] = [];
  private readonly byId = new Map<string, AnimatedObject>();

  /** Appends the object; a later object with the same id takes the id over. */
  add(object: AnimatedObject): void {
    this.list.push(object);
    this.byId.set(object.id, object);
  }

  get count(): number {
    return this.list.length;
  }

  objectAt(index: number): AnimatedObject {
    if (!Number.isInteger(index) || index < 0 || index >= this.list.length) {
      throw new Error("index is out of range");
    }
    return this.list[index] as AnimatedObject;
  }

  findAnimatedObject(id: string): AnimatedObject {
    const object = this.byId.get(id);
    if (!object) {
      throw new Error("can't find animated object with specified id");
    }
    return object;
  }
}
