import type { QuizSlideTree } from "../../model/document/quiz-slide-tree";

/**
 * Numbers every question group and each of its slides from 0 in quiz order:
 * a group, then all its slides, then the next group. Saved records refer to
 * groups and slides by these numbers.
 */
export class SlideIndexMap {
  private readonly numbers = new Map<string, number>();
  private readonly ids: string[] = [];

  constructor(tree: QuizSlideTree) {
    tree.forEachGroup((group) => {
      this.add(group.id());
      group.slides.forEach((slide) => this.add(slide.id()));
    });
  }

  private add(id: string): void {
    if (!this.numbers.has(id)) {
      this.numbers.set(id, this.ids.length);
    }
    this.ids.push(id);
  }
  numberOf(id: string): number {
    const number = this.numbers.get(id);
    if (number === undefined) {
      throw new Error("unknown slide id");
    }
    return number;
  }
  /** The id of a number, or none for a number outside the map. */
  idOf(number: number): string | undefined {
    return Number.isInteger(number) ? this.ids[number] : undefined;
  }
  /** The ids in numbering order, which tell whether a saved record still fits the quiz. */
  fingerprint(): string {
    return this.ids.join("|");
  }
}
