/*
 * Holds the texts of three question kinds whose blanks sit inside the text as inline objects. A
 * shared base stores the formatted text and notifies when it is replaced. Each subclass picks its
 * own kind of blank out of that text and reduces it to a plain record, where the answer is null
 * for a blank that isn't scored.
 */
import { FormattedTextRange } from "../text/formatted-text-range";
import type { TextCollection } from "../text/text-collection";
import type { TextModel } from "../text/text-model";
import { DropDownBlankField, FillInBlankField, WordBankBlankField } from "./blank-fields";
import { SlideContentModel } from "./slide-content-model";

/** One slot of a word-bank text: its id and its word when scored. */
export interface WordSlotPlaceholder {
  readonly id: string;
  readonly word: string | null;
}

/** One drop-down of a text: its id, options and correct index when scored. */
export interface DropDownPlaceholder {
  readonly id: string;
  readonly values: readonly string[];
  readonly selectedIndex: number | null;
}

/** One typed blank of a text: its id and accepted answers when scored. */
export interface BlankPlaceholder {
  readonly id: string;
  readonly values: readonly string[] | null;
}

abstract class TextWithBlanksContent extends SlideContentModel {
  private text: FormattedTextRange | undefined;

  /**
   * Throws until a text has been set, and so do the placeholders() methods that read through it;
   * collectTexts() returns undefined in that state instead.
   */
  textRange(): FormattedTextRange {
    if (!this.text) {
      throw new Error("the text is not set");
    }
    return this.text;
  }
  setTextRange(text: FormattedTextRange): void {
    this.text = text;
    this.notify();
  }
  override collectTexts(): TextCollection | undefined {
    return this.text ? { formattedTexts: [this.text], plainTexts: [] } : undefined;
  }
}

export class WordBankContent extends TextWithBlanksContent {
  /** The words offered besides those of the slots. */
  extraWords: readonly TextModel[] = [];

  setExtraWords(words: readonly TextModel[]): void {
    for (const word of words) {
      this.adoptChild(word);
    }
    this.extraWords = words.slice();
  }

  /**
   * Built anew on each call, in the order the inline objects are listed; inline objects of other
   * classes are skipped.
   */
  placeholders(): WordSlotPlaceholder[] {
    return this.textRange()
      .inlineObjects()
      .filter((object): object is WordBankBlankField => object instanceof WordBankBlankField)
      .map((field) => ({ id: field.id(), word: field.isScored ? field.value() : null }));
  }
}

export class MultipleChoiceTextContent extends TextWithBlanksContent {
  /**
   * The options are listed even for an unscored blank; only the index becomes null. Compare it
   * with null, since 0 is a valid index too.
   */
  placeholders(): DropDownPlaceholder[] {
    return this.textRange()
      .inlineObjects()
      .filter((object): object is DropDownBlankField => object instanceof DropDownBlankField)
      .map((field) => ({
        id: field.id(),
        values: field.values().map((value) => value.text()),
        selectedIndex: field.isScored ? field.selectedIndex() : null,
      }));
  }
}

export class FillInTheBlankContent extends TextWithBlanksContent {
  /**
   * Here null means the blank isn't scored, while an empty array means a scored blank without
   * accepted answers.
   */
  placeholders(): BlankPlaceholder[] {
    return this.textRange()
      .inlineObjects()
      .filter((object): object is FillInBlankField => object instanceof FillInBlankField)
      .map((field) => ({ id: field.id(), values: field.isScored ? field.values().map((value) => value.text()) : null }));
  }
}
