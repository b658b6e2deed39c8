/*
 * Holds a learner's answer to a matching question: the order in which both columns are shown and
 * the links drawn between them. The constructor either shuffles or rebuilds order and links from a
 * saved record, and persistState writes the same indexes back. Edits go through connect,
 * disconnect and swapResponses, which notify listeners, while the scoring queries compare the
 * links with the authored pairs. Choices are told apart by object identity, except where
 * equalChoices lets equal responses stand in for each other.
 */
import type { ChoiceModel } from "../../model/content/choice-model";
import { TextChoiceModel } from "../../model/content/choice-model";
import type { MatchingContent, MatchingPair } from "../../model/content/matching-content";
import { shuffleKeepingLocked, type RandomSource } from "../random-source";
import type { SavedRecord } from "../saved-record";
import { savedSlideKeys } from "../saved-slide-keys";
import { ContentState, type AnswerRecord } from "./content-state";

const matchingKeys = savedSlideKeys.answer.matching;

export interface MatchPair {
  readonly premise: ChoiceModel;
  readonly response: ChoiceModel;
}

/** Two choices match when their texts and pictures are the same, so equal responses are interchangeable. */
export function equalChoices(a: ChoiceModel, b: ChoiceModel): boolean {
  if (a === b) {
    return true;
  }
  const textA = a instanceof TextChoiceModel ? (a.textRange()?.htmlText() ?? "") : "";
  const textB = b instanceof TextChoiceModel ? (b.textRange()?.htmlText() ?? "") : "";
  const pictureA = a.picture()?.image.src;
  const pictureB = b.picture()?.image.src;
  return textA === textB && pictureA === pictureB;
}

/** The links the learner drew between premises and responses. */
export class MatchingContentState extends ContentState {
  private readonly pairs: readonly MatchingPair[];
  private readonly premiseList: readonly ChoiceModel[];
  private readonly allResponses: readonly ChoiceModel[];
  private readonly premiseOrder: ChoiceModel[];
  private readonly responseOrder: ChoiceModel[];
  private links: MatchPair[] = [];

  constructor(
    private readonly matchingContent: MatchingContent,
    shuffle: boolean,
    random: RandomSource,
    saved?: SavedRecord,
  ) {
    super();
    this.pairs = matchingContent.matches.toArray();
    const premises: ChoiceModel[] = this.pairs.map((pair) => pair.premise);
    this.premiseList = premises;
    // Real responses come first, in pair order, then the distractors. With 3 pairs and 1
    // distractor the distractor has index 3, and saved records rely on this numbering.
    this.allResponses = [...this.pairs.map((pair) => pair.response()), ...matchingContent.distractors.toArray()];
    if (saved) {
      const premiseIndexes = saved.permutation(matchingKeys.premises, premises.length);
      const responseIndexes = saved.permutation(matchingKeys.responses, this.allResponses.length);
      const links = saved
        .child(matchingKeys.matches)
        .numberedEntries()
        .map(({ key, record }) => {
          if (key >= premises.length) {
            saved.fail("index out of range", matchingKeys.matches + "." + key);
          }
          const response = record.value;
          if (typeof response !== "number" || !Number.isInteger(response) || response < 0 || response >= this.allResponses.length) {
            return record.fail("index out of range");
          }
          return { premise: premises[key]!, response: this.allResponses[response]! };
        });
      this.premiseOrder = premiseIndexes.map((i) => premises[i]!);
      this.responseOrder = responseIndexes.map((i) => this.allResponses[i]!);
      // Goes through link rather than connect, so restoring raises no change event, and a response
      // saved under two premises stays only with the later one.
      for (const link of links) {
        this.link(link.premise, link.response);
      }
    } else {
      // Without the shuffle flag premiseOrder is the same array as premiseList, so reordering it
      // in place would also change the indexes that persistState writes. The responses are
      // shuffled whatever the flag says.
      this.premiseOrder = shuffle ? shuffleKeepingLocked(premises, random) : premises;
      this.responseOrder = shuffleKeepingLocked(this.allResponses, random);
    }
  }

  content(): MatchingContent {
    return this.matchingContent;
  }
  premises(): readonly ChoiceModel[] {
    return this.premiseOrder;
  }
  responses(): readonly ChoiceModel[] {
    return this.responseOrder;
  }
  /**
   * Hands out the live array: disconnect removes from it in place, while link replaces it, so a
   * result kept by a caller may or may not follow later edits.
   */
  matches(): readonly MatchPair[] {
    return this.links;
  }
  /**
   * A premise holds at most one link, so equal counts mean that all premises are linked, rightly
   * or not. With 3 pairs, 2 links give false; with no pairs it is true from the start.
   */
  initiated(): boolean {
    return this.links.length === this.pairs.length;
  }
  isConnected(choice: ChoiceModel): boolean {
    return this.links.some((link) => link.premise === choice || link.response === choice);
  }
  connect(premise: ChoiceModel, response: ChoiceModel): void {
    this.link(premise, response);
    this.notifyChanged();
  }
  disconnect(premise: ChoiceModel, response: ChoiceModel): void {
    const index = this.links.findIndex((link) => link.premise === premise && link.response === response);
    if (index >= 0) {
      this.links.splice(index, 1);
      this.notifyChanged();
    }
  }
  swapResponses(i: number, j: number): void {
    const a = this.responseOrder[i];
    const b = this.responseOrder[j];
    if (a === undefined || b === undefined) {
      return;
    }
    this.responseOrder[i] = b;
    this.responseOrder[j] = a;
    this.notifyChanged();
  }
  columnRatio(): number {
    return this.matchingContent.columnRatio();
  }
  premiseIndex(premise: ChoiceModel): number {
    return this.premiseOrder.indexOf(premise);
  }
  responseIndex(response: ChoiceModel): number {
    return this.responseOrder.indexOf(response);
  }
  pairCount(): number {
    return this.pairs.length;
  }
  /**
   * If premises A and B both have the response "red", linking A to B's "red" still counts as
   * matched, because responses are compared by content.
   */
  isPairMatched(pairIndex: number): boolean {
    const pair = this.pairs[pairIndex];
    return !!pair && this.links.some((link) => link.premise === pair.premise && equalChoices(link.response, pair.response()));
  }
  isPremiseMatchedCorrectly(premise: ChoiceModel): boolean {
    const link = this.links.find((l) => l.premise === premise);
    return !!link && this.pairs.some((pair) => pair.premise === premise && equalChoices(pair.response(), link.response));
  }
  isResponseConnected(response: ChoiceModel): boolean {
    return this.links.some((link) => link.response === response);
  }
  isResponseMatchedCorrectly(response: ChoiceModel): boolean {
    const link = this.links.find((l) => l.response === response);
    const pair = this.pairs.find((p) => p.response() === response);
    return !!link && !!pair && pair.premise === link.premise && equalChoices(pair.response(), link.response);
  }
  /**
   * One-based position of the premise in the shown order: index 2 gives 3. A distractor belongs to
   * no pair and gives -1.
   */
  premiseNumberOfResponse(response: ChoiceModel): number {
    const pair = this.pairs.find((p) => p.response() === response);
    return pair ? this.premiseOrder.indexOf(pair.premise) + 1 : -1;
  }
  matchedPairCount(): number {
    return this.pairs.filter((_, i) => this.isPairMatched(i)).length;
  }

  /**
   * Writes indexes into the authored lists, not the shown columns, so they survive a shuffle.
   * Linking the first of 3 premises to the only distractor gives matches {"0": 3}.
   */
  override persistState(): AnswerRecord {
    const premises = this.premiseList;
    const matches: AnswerRecord = {};
    for (const link of this.links) {
      matches[String(premises.indexOf(link.premise))] = this.allResponses.indexOf(link.response);
    }
    return {
      [matchingKeys.premises]: this.premiseOrder.map((premise) => premises.indexOf(premise)),
      [matchingKeys.responses]: this.responseOrder.map((response) => this.allResponses.indexOf(response)),
      [matchingKeys.matches]: matches,
    };
  }

  /**
   * Drops any older link of either side first, which keeps links one to one. With A-1 and B-2
   * drawn, linking A to 2 leaves only A-2.
   */
  private link(premise: ChoiceModel, response: ChoiceModel): void {
    this.links = this.links.filter((l) => l.premise !== premise && l.response !== response);
    this.links.push({ premise, response });
  }
}
