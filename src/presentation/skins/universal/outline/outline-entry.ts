import type { Slide } from "../../../engine/model/slide";
import type { OutlineQuestion } from "./outline-quiz";

/** What a question row shows of its question. */
export interface QuestionEntryInfo {
  readonly question: OutlineQuestion;
  readonly showStatus: boolean;
  readonly submitType: string;
  readonly reviewing: boolean;
}

/** One row of the outline: a visible slide, or a question of the running quiz attempt. */
export class OutlineEntry {
  constructor(
    readonly title: string,
    readonly level: number,
    readonly slide: Slide,
    readonly questionIndex: number | null = null,
    readonly enabled = true,
    readonly info: QuestionEntryInfo | null = null,
  ) {}

  /** Slide index as decimal text, followed for a question row by "." and the question's index. */
  get key(): string {
    return this.questionIndex === null ? String(this.slide.index) : this.slide.index + "." + this.questionIndex;
  }
}
