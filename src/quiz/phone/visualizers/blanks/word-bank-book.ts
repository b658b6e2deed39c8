import type { WordBankContentState } from "../../../session/content/blank-content-states";

/**
 * Which bank word each gap of a word-bank question holds: a mirror of the
 * gaps' responses, rebuilt from them. Each word is held by at most one gap;
 * a gap's response takes the first free word of that text, so two words of
 * the same text can fill two gaps.
 */
export class WordBankBook {
  private texts: string[] = [];
  private readonly wordToGap = new Map<number, number>();
  private readonly gapToWord = new Map<number, number>();

  constructor(private readonly state: WordBankContentState) {
    this.rebuild();
  }

  /** The words' texts, in the bank's order. */
  get words(): readonly string[] {
    return this.texts;
  }

  rebuild(): void {
    this.texts = this.state.extraWords().map((word) => word.word() ?? "");
    this.wordToGap.clear();
    this.gapToWord.clear();
    this.state.placeholders().forEach((gap, gapIndex) => {
      const response = gap.response();
      if (response === null) {
        return;
      }
      const word = this.texts.findIndex((text, index) => text === response && !this.wordToGap.has(index));
      if (word >= 0) {
        this.wordToGap.set(word, gapIndex);
        this.gapToWord.set(gapIndex, word);
      }
    });
  }

  /** The words some gap holds. */
  wordsInUse(): number[] {
    return Array.from(this.wordToGap.keys()).sort((a, b) => a - b);
  }

  /** The word the gap holds, or -1. */
  wordOfGap(gapIndex: number): number {
    return this.gapToWord.get(gapIndex) ?? -1;
  }

  gapOfWord(wordIndex: number): number {
    return this.wordToGap.get(wordIndex) ?? -1;
  }

  /** Puts the word into the gap: a gap that held it is emptied, the word the gap held is freed. */
  choose(gapIndex: number, wordIndex: number): void {
    const gaps = this.state.placeholders();
    const gap = gaps[gapIndex];
    const text = this.texts[wordIndex];
    if (!gap || text === undefined) {
      return;
    }
    const other = this.wordToGap.get(wordIndex);
    if (other !== undefined && other !== gapIndex) {
      this.gapToWord.delete(other);
      this.wordToGap.delete(wordIndex);
      gaps[other]?.setResponse(null);
    }
    const held = this.gapToWord.get(gapIndex);
    // Freed here; the bank states follow below.
    if (held !== undefined) {
      this.wordToGap.delete(held);
      this.gapToWord.delete(gapIndex);
    }
    gap.setResponse(text);
    this.wordToGap.set(wordIndex, gapIndex);
    this.gapToWord.set(gapIndex, wordIndex);
    this.syncBank();
  }

  /** A bank word's own state says whether it is still in the bank, as the other word-bank views read it. */
  private syncBank(): void {
    this.state.extraWords().forEach((word, index) => {
      const inBank = this.wordToGap.has(index) ? null : word.word();
      if (word.response() !== inBank) {
        word.setResponse(inBank);
      }
    });
  }
}
