import { assert } from "../../../foundation/assertion";
import type { TransitionContext } from "./transition-context";
import type { PlayableTransitionEffect } from "./playable-transition-effect";

/** Makes a new effect for one transition. */
export type TransitionEffectFactory = (context: TransitionContext) => PlayableTransitionEffect;

/**
 * The effects by name. A name the table lacks, whatever it is, gets the
 * default effect: presentation data names the effects of its authoring tool,
 * and a switch must show something rather than fail on a name it does not
 * know. "RandomTransition" is not a name of the table: the controller picks a
 * member of a random group for it.
 */
export class TransitionEffectRegistry {
  private readonly table = new Map<string, TransitionEffectFactory>();
  private readonly groups: string[][] = [];

  constructor(private readonly defaultFactory: TransitionEffectFactory) {}

  register(name: string, factory: TransitionEffectFactory): void {
    this.table.set(name, factory);
  }

  has(name: string): boolean {
    return this.table.has(name);
  }

  get names(): readonly string[] {
    return Array.from(this.table.keys());
  }

  /** A group of names that a random choice picks among; each group is picked with equal chance. */
  addRandomGroup(names: readonly string[]): void {
    this.groups.push(names.slice());
  }

  get randomGroups(): readonly (readonly string[])[] {
    return this.groups;
  }

  /**
   * A random name: a group first, then one of its members, each with equal
   * chance. A group without members gives no name.
   */
  pickRandomName(random: () => number = Math.random): string | null {
    if (!assert(this.groups.length > 0, "no random transition groups")) {
      return null;
    }
    const group = this.groups[pick(this.groups.length, random)];
    if (!group || group.length === 0) {
      return null;
    }
    return group[pick(group.length, random)] ?? null;
  }

  /** The effect of that name, or the default effect for a name the table lacks. */
  create(name: string | null, context: TransitionContext): PlayableTransitionEffect {
    const factory = (name !== null ? this.table.get(name) : undefined) ?? this.defaultFactory;
    return factory(context);
  }
}

function pick(count: number, random: () => number): number {
  const index = Math.floor(random() * count);
  return index >= 0 && index < count ? index : 0;
}
