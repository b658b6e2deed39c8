import type { ObjectTiming } from "./object-timing";

export interface ObjectTimingEntry {
  readonly objectId: string;
  readonly timing: ObjectTiming;
  readonly offset: number;
}

/**
 * Per trigger section, the timings of the effects of every object. A section
 * is opened for every trigger of the sequence; `add` goes to the last one.
 * Each section's time points (every start and end of an effect, in order,
 * once each) are what the trigger activations of that section step through.
 */
export class ObjectTimingMap {
  private readonly sections: ObjectTimingEntry[][] = [];
  private pointLists: (readonly number[] | null)[] = [];

  addSection(): void {
    this.sections.push([]);
    this.pointLists.push(null);
  }

  get sectionCount(): number {
    return this.sections.length;
  }

  /** Adds a timing to the last section; a map without sections gets its first one. */
  add(objectId: string, timing: ObjectTiming, offset = 0): void {
    this.addToSection(Math.max(0, this.sections.length - 1), objectId, timing, offset);
  }

  /** Adds a timing to a given section, such as the initial states to the first. */
  addToSection(section: number, objectId: string, timing: ObjectTiming, offset = 0): void {
    while (this.sections.length <= section) {
      this.addSection();
    }
    (this.sections[section] as ObjectTimingEntry[]).push({ objectId, timing, offset });
    this.pointLists[section] = null;
  }

  entries(section: number): readonly ObjectTimingEntry[] {
    return this.sections[section] ?? [];
  }

  /** The timings of one object in a section, in the order they were added. */
  timingsOf(section: number, objectId: string): ObjectTimingEntry[] {
    return this.entries(section).filter((entry) => entry.objectId === objectId);
  }

  /** The time points of one section, ascending, each once. */
  timePoints(section: number): readonly number[] {
    const cached = this.pointLists[section];
    if (cached) {
      return cached;
    }
    const points: number[] = [];
    for (const entry of this.entries(section)) {
      entry.timing.collectPoints(entry.offset, points);
    }
    points.sort((a, b) => a - b);
    const unique: number[] = [];
    for (const point of points) {
      if (unique.length === 0 || point !== unique[unique.length - 1]) {
        unique.push(point);
      }
    }
    if (section < this.pointLists.length) {
      this.pointLists[section] = unique;
    }
    return unique;
  }

  /** The time points of every section, in section order. */
  get timePointLists(): (readonly number[])[] {
    const lists: (readonly number[])[] = [];
    for (let i = 0; i < this.sections.length; i++) {
      lists.push(this.timePoints(i));
    }
    return lists;
  }

  /** The end of a section: its last time point, 0 for an empty section. */
  sectionEnd(section: number): number {
    const points = this.timePoints(section);
    return points.length > 0 ? (points[points.length - 1] as number) : 0;
  }

  /** Forgets the worked-out time points, so that the next reading reflects every timing added since. */
  reset(): void {
    this.pointLists = this.pointLists.map(() => null);
  }
}
