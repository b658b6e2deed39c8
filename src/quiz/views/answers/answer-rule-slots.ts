/**
 * The places of the answer views' rules in a desktop or tablet skin's sheet,
 * in the order they stand: the rules of a question type come with its answer
 * chunk and go into their place when its first view is made, so the cascade
 * is the same whatever order the questions come in. "skin" is the skin's own
 * sheet: what stands before it yields to the skin's rules of the same weight,
 * the word bank's rules win over them.
 */
export const ANSWER_RULE_SLOTS = [
  "icon",
  "typed",
  "pointed",
  "sequence",
  "gaps",
  "popups",
  "dragDrop",
  "matching",
  "skin",
  "wordBank",
] as const;
export type AnswerRuleSlot = (typeof ANSWER_RULE_SLOTS)[number];

/** Rules by their place, each written for the selector of the quiz's element. */
export type AnswerRules = Partial<Record<AnswerRuleSlot, (root: string) => string>>;

/** Where the view builder puts the rules of a chunk before it makes the chunk's first view. */
export interface AnswerRulesTarget {
  addAnswerRules(key: string, rules: AnswerRules): void;
}
