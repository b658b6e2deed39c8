/*
 * Models matching questions as a list of pairs plus a list of distractors. A text or picture
 * change in either half makes its pair fire; the list repeats that with the pair as argument, and
 * the content turns it into its own notice. The modified event of either list leads to the same
 * notice.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { collectAll, type TextCollection } from "../text/text-collection";
import type { TextFormat } from "../text/text-format";
import { ChoiceList, PlainChoiceList } from "./choice-list";
import { TextChoiceModel } from "./choice-model";
import { SlideContentModel } from "./slide-content-model";

/** A premise and the response that matches it. */
export class MatchingPair extends BaseObject {
  readonly premise: TextChoiceModel;
  private responseChoice: TextChoiceModel;
  private readonly changed = createOwnedEvent(this);

  constructor() {
    super();
    this.premise = this.adoptChild(new TextChoiceModel());
    this.responseChoice = this.adoptChild(new TextChoiceModel());
    this.follow(this.premise);
    // The initial response is followed too, so filling it in through response() is reported
    // without a call to setResponse.
    this.follow(this.responseChoice);
  }

  get changedEvent() {
    return this.changed;
  }
  response(): TextChoiceModel {
    return this.responseChoice;
  }
  setResponse(response: TextChoiceModel): void {
    // Without this check the current response would be disposed and then adopted again.
    if (response === this.responseChoice) {
      return;
    }
    this.disposeChildren(this.responseChoice);
    this.responseChoice = this.adoptChild(response);
    // The handlers bound in the constructor belong to the first response, so a replacement needs
    // its own.
    this.follow(response);
    this.changed.dispatch();
  }
  collectTexts(): TextCollection | undefined {
    return collectAll([this.premise.collectTexts(), this.responseChoice.collectTexts()]);
  }
  /** The response's, then the premise's. */
  mediaResources(): readonly unknown[] {
    return [...this.responseChoice.mediaResources(), ...this.premise.mediaResources()];
  }

  private follow(choice: TextChoiceModel): void {
    // Uses two single events instead of the combined one, so a new score or id on either half does
    // not make the pair fire.
    this.bindHandler(choice.textChangedEvent, () => this.changed.dispatch());
    this.bindHandler(choice.pictureChangedEvent, () => this.changed.dispatch());
  }
}

export class MatchingPairList extends ChoiceList<MatchingPair> {
  protected override formatOf(pair: MatchingPair): TextFormat {
    // A pair has no text range of its own, so the premise stands for it. A premise without text
    // throws, where the base method would return an empty format.
    const text = pair.premise.textRange();
    if (!text) {
      throw new Error("no choices");
    }
    return text.baseFormat();
  }
}

export class MatchingContent extends SlideContentModel {
  readonly matches: MatchingPairList;
  readonly distractors: PlainChoiceList;
  private ratio = 0.5;

  constructor() {
    super();
    this.matches = this.adoptChild(new MatchingPairList());
    this.distractors = this.adoptChild(new PlainChoiceList());
    for (const list of [this.matches, this.distractors]) {
      this.bindHandler(list.modifiedEvent, () => this.notify());
      this.bindHandler(list.changedEvent, () => this.notify());
    }
  }

  columnRatio(): number {
    return this.ratio;
  }
  setColumnRatio(ratio: number): void {
    if (ratio !== this.ratio) {
      this.ratio = ratio;
      this.notify();
    }
  }
  override collectTexts(): TextCollection | undefined {
    return collectAll([
      ...this.matches.toArray().map((pair) => pair.collectTexts()),
      ...this.distractors.toArray().map((c) => c.collectTexts()),
    ]);
  }
  override mediaResources(): readonly unknown[] {
    // The order differs from collectTexts: distractors come first, and within a pair the response
    // precedes the premise. Distractor D with premise P and response R gives D, R, P.
    return [...this.distractors.toArray().flatMap((c) => c.mediaResources()), ...this.matches.toArray().flatMap((p) => p.mediaResources())];
  }
  clear(): void {
    // The lists are emptied, not replaced, so the handlers bound in the constructor still apply to
    // items added later.
    this.matches.clear();
    this.distractors.clear();
  }
}
