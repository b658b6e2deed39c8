/*
 * Stores the statements, scale labels, column ratio and label font of a rating question, and hands
 * out its texts. The setters only store: none of them dispatches an event or calls notify.
 */
import type { FontSettings } from "../slide/font-settings";
import type { FormattedTextRange } from "../text/formatted-text-range";
import type { TextCollection } from "../text/text-collection";
import type { TextModel } from "../text/text-model";
import { SlideContentModel } from "./slide-content-model";

/** Statements rated on a scale of labels. */
export class LikertContent extends SlideContentModel {
  statements: readonly FormattedTextRange[] = [];
  private labelList: readonly TextModel[] = [];
  private ratio = 0.3;
  private font: FontSettings | undefined;

  labels(): readonly TextModel[] {
    return this.labelList;
  }
  setLabels(labels: readonly TextModel[]): void {
    for (const label of labels) {
      this.adoptChild(label);
    }
    this.labelList = labels.slice();
  }
  setStatements(statements: readonly FormattedTextRange[]): void {
    this.statements = statements.slice();
  }
  columnRatio(): number {
    return this.ratio;
  }
  setColumnRatio(ratio: number): void {
    this.ratio = ratio;
  }
  /** A copy, or nothing when none is set. */
  labelFont(): FontSettings | undefined {
    return this.font?.clone();
  }
  setLabelFont(font: FontSettings | undefined): void {
    // Cloned on the way in as well as out, so neither the caller's object nor a returned copy can
    // change the stored font. Undefined clears it.
    this.font = font?.clone();
  }
  override collectTexts(): TextCollection | undefined {
    // Returns an object even when both lists are empty, with copied arrays that callers may alter.
    return { formattedTexts: this.statements.slice(), plainTexts: this.labelList.slice() };
  }
}
