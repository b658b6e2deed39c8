/*
 * Models the numeric answers a question accepts and decides whether a typed response fits one.
 * Both answer classes turn the response text into a number with readDecimal and treat NaN as no
 * match before they compare operands. They share matchesNumericAnswer, so one list can hold ranges
 * and single comparisons side by side. The list adds a removal event to the modified event it
 * inherits.
 */
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { ObservableList, insertItem } from "../objects/observable-list";
import type { TextCollection } from "../text/text-collection";

export type NumericComparison = "equal" | "notEqual" | "greaterThan" | "greaterThanOrEqual" | "lessThan" | "lessThanOrEqual";
export const numericComparisons: readonly (NumericComparison | "between")[] = Object.freeze([
  "between",
  "equal",
  "notEqual",
  "greaterThan",
  "greaterThanOrEqual",
  "lessThan",
  "lessThanOrEqual",
]);

/**
 * Exponents, hex and digit grouping fail the pattern, and so does blank text, which Number alone
 * would read as 0; "5." and "+3" pass.
 */
const NUMBER = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The response read as a decimal number ("1.5", "-2", ".5"); NaN for anything else. */
export function readDecimal(text: string): number {
  return NUMBER.test(text) ? Number(text.trim()) : NaN;
}

export class NumericRangeAnswer {
  readonly comparison = "between";

  constructor(
    readonly leftOperand: number,
    readonly rightOperand: number,
  ) {}

  /** Values from the smaller to the larger operand, both included. */
  matchesNumericAnswer(response: string): boolean {
    const value = readDecimal(response);
    if (Number.isNaN(value)) {
      return false;
    }
    // The operands may come in either order: 5 and 2 accept "3" just as 2 and 5 do.
    return value >= Math.min(this.leftOperand, this.rightOperand) && value <= Math.max(this.leftOperand, this.rightOperand);
  }
}

export class NumericCompareAnswer {
  constructor(
    readonly comparison: NumericComparison,
    readonly operand: number,
  ) {
    // The list also holds "between", so membership alone would let it in and no case of the switch
    // below would match it.
    if (!numericComparisons.includes(comparison) || (comparison as string) === "between") {
      throw new Error("unknown comparison operator");
    }
  }

  matchesNumericAnswer(response: string): boolean {
    const value = readDecimal(response);
    // Without this check notEqual would accept text that is no number, since NaN differs from
    // every operand.
    if (Number.isNaN(value)) {
      return false;
    }
    switch (this.comparison) {
      case "equal":
        return value === this.operand;
      case "notEqual":
        return value !== this.operand;
      case "greaterThan":
        return value > this.operand;
      case "greaterThanOrEqual":
        return value >= this.operand;
      case "lessThan":
        return value < this.operand;
      case "lessThanOrEqual":
        return value <= this.operand;
    }
  }
}

export type NumericAnswer = NumericRangeAnswer | NumericCompareAnswer;

/** The accepted numeric answers of a question. */
export class NumericAnswerList extends ObservableList<NumericAnswer> {
  private readonly answerRemoved = createOwnedEvent<[NumericAnswer, number]>(this);

  get changedEvent() {
    return this.modifiedEvent;
  }
  get answerRemovedEvent() {
    return this.answerRemoved;
  }
  addAnswer(answer: NumericAnswer): void {
    insertItem(this, answer);
  }
  /** Removes the answers one by one from the front. */
  clear(): void {
    // Each answer leaves from index 0, so the removal event carries 0 every time, and it follows
    // the modified event.
    while (this.count() > 0) {
      const answer = this.removeAt(0) as NumericAnswer;
      this.notifyModified();
      this.answerRemoved.dispatch(answer, 0);
    }
  }
  collectTexts(): TextCollection | undefined {
    return undefined;
  }
}
