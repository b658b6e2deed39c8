import { FillStyle } from "../objects/fill-style";
import { FontSettings } from "../slide/font-settings";

/** A named look that slide layouts take their background and fonts from unless they override them. */
export class StyleSet {
  constructor(
    public name: string,
    readonly background: FillStyle = new FillStyle(),
    readonly questionFont: FontSettings = new FontSettings(),
    readonly answerFont: FontSettings = new FontSettings(),
  ) {}

  setName(name: string): void {
    this.name = name;
  }

  mediaResources(): readonly unknown[] {
    return this.background.mediaResources();
  }
}

/** The style sets of a quiz by name, in insertion order. */
export class StyleSetMap {
  private readonly sets = new Map<string, StyleSet>();

  /** A later set of the same name replaces the earlier one. */
  add(set: StyleSet): void {
    this.sets.set(set.name, set);
  }
  get(name: string): StyleSet | undefined {
    return this.sets.get(name);
  }
  has(name: string): boolean {
    return this.sets.has(name);
  }
  count(): number {
    return this.sets.size;
  }
  forEach(callback: (set: StyleSet, name: string) => void): void {
    this.sets.forEach((set, name) => callback(set, name));
  }
}
