/*
 * Keeps Likert label sets in a map keyed by their id, with the default set's id stored beside it
 * as a plain string. The two are not checked against each other, so a caller resolves the default
 * by passing defaultId() to get() and must expect undefined.
 */
import { LabeledItem } from "./labeled-item";

/** The quiz's named Likert label sets by id, in insertion order, and the default set's id. */
export class LikertLabelSets {
  private readonly items = new Map<string, LabeledItem>();
  private defaultSetId = "";

  add(item: LabeledItem, makeDefault = false): void {
    // A set with a known id replaces the earlier one but keeps its place in the order.
    this.items.set(item.id, item);
    if (makeDefault) {
      this.defaultSetId = item.id;
    }
  }

  defaultId(): string {
    return this.defaultSetId;
  }

  setDefaultId(id: string): void {
    this.defaultSetId = id;
  }

  has(id: string): boolean {
    return this.items.has(id);
  }

  get(id: string): LabeledItem | undefined {
    return this.items.get(id);
  }

  count(): number {
    return this.items.size;
  }

  names(): string[] {
    return Array.from(this.items.values(), (item) => item.name);
  }

  allSets(): LabeledItem[] {
    return Array.from(this.items.values());
  }

  clear(): void {
    this.items.clear();
    this.defaultSetId = "";
  }

  clone(): LikertLabelSets {
    const copy = new LikertLabelSets();
    this.items.forEach((item) => copy.add(new LabeledItem(item.name, item.id, item.labels)));
    // Copied by itself because add() is called above without makeDefault.
    copy.defaultSetId = this.defaultSetId;
    return copy;
  }
}
