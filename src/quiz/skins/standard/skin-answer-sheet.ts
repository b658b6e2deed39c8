import { injectStyleSheet } from "../../model/text/inject-style-sheet";
import { ANSWER_RULE_SLOTS, type AnswerRules, type AnswerRuleSlot, type AnswerRulesTarget } from "../../views/answers/answer-rule-slots";
import { sharedAnswerRules } from "../../views/answers/shared-answer-rules";

/**
 * The style sheet of one desktop or tablet quiz: the skin's own rules and
 * the answer views' rules around them, each part in its fixed place. The
 * rules of a question type come with its answer chunk and go in when the
 * skin first makes a view of that kind, before the view is laid out; they
 * stay for the sheet's life and go with it. A part added before the sheet is
 * built goes in with it.
 */
export class SkinAnswerSheet implements AnswerRulesTarget {
  private readonly writers = new Map<AnswerRuleSlot, (root: string) => string>();
  private readonly keys = new Set<string>();
  private readonly nodes = new Map<AnswerRuleSlot, Text>();
  private element: HTMLStyleElement | undefined;
  private root = "";

  constructor() {
    // The rules that views of several kinds take, and those of the views every skin chunk carries.
    this.writers.set("icon", (root) => sharedAnswerRules(root).icon);
    this.writers.set("popups", (root) => sharedAnswerRules(root).popups);
  }

  /** Puts the sheet into the page: `root` is the selector of the quiz's element, `skinCss` the skin's own rules. */
  build(root: string, skinCss: string): HTMLStyleElement {
    this.root = root;
    this.element = injectStyleSheet("");
    this.writers.set("skin", () => skinCss);
    for (const slot of ANSWER_RULE_SLOTS) {
      this.place(slot);
    }
    return this.element;
  }

  /** Adds a chunk's rules once; a place already filled keeps what it has. */
  addAnswerRules(key: string, rules: AnswerRules): void {
    if (this.keys.has(key)) {
      return;
    }
    this.keys.add(key);
    for (const slot of ANSWER_RULE_SLOTS) {
      const write = rules[slot];
      if (slot !== "skin" && write && !this.writers.has(slot)) {
        this.writers.set(slot, write);
        this.place(slot);
      }
    }
  }

  private place(slot: AnswerRuleSlot): void {
    const write = this.writers.get(slot);
    if (!this.element || !write || this.nodes.has(slot)) {
      return;
    }
    const node = document.createTextNode(write(this.root) + "\n");
    // Before the first filled place that follows, so the order of the cascade never depends on the order of the questions.
    const after = ANSWER_RULE_SLOTS.slice(ANSWER_RULE_SLOTS.indexOf(slot) + 1);
    const next = after.map((later) => this.nodes.get(later)).find((later) => later !== undefined);
    this.element.insertBefore(node, next ?? null);
    this.nodes.set(slot, node);
  }
}
