import type { OutlineEntry, QuestionEntryInfo } from "./outline-entry";
import type { OutlineEntryState } from "./outline-entry-state";
import { OutlineNode } from "./outline-node";

export interface OutlineNodeOptions {
  readonly treeMode: boolean;
  readonly thumbnails: boolean;
  readonly numbering: boolean;
}

/**
 * The rows of the tree from its entries: levels flattened (slides 0,
 * questions 1), numbered "3." and "3.1.", each slide row keeping the state it
 * had in the previous build (question rows start anew).
 */
export function buildOutlineNodes(
  entries: readonly OutlineEntry[],
  previousStates: ReadonlyMap<string, OutlineEntryState>,
  options: OutlineNodeOptions,
): OutlineNode[] {
  const levels = entries.map((entry) => (entry.questionIndex !== null ? 1 : 0));
  const nodes: OutlineNode[] = [];
  const make = (index: number, number: string) => {
    const entry = entries[index] as OutlineEntry;
    const level = levels[index] as number;
    let end = index + 1;
    while (end < entries.length && (levels[end] as number) > level) {
      end++;
    }
    const childIndexes: number[] = [];
    for (let i = index + 1; i < end; i++) {
      if (levels[i] === level + 1) {
        childIndexes.push(i);
      }
    }
    const key = entry.key;
    const kept = entry.questionIndex === null ? (previousStates.get(key) ?? null) : null;
    const prefix = options.numbering ? number + "\u00a0" : "";
    nodes.push(new OutlineNode(index, kept, entry, key, prefix, level, childIndexes.length > 0, options.treeMode, options.thumbnails));
    childIndexes.forEach((child, k) => make(child, number + (k + 1) + "."));
  };
  let root = 0;
  for (let i = 0; i < entries.length; i++) {
    if (levels[i] === 0) {
      root++;
      make(i, root + ".");
    }
  }
  nodes.sort((a, b) => a.entryIndex - b.entryIndex);
  return nodes;
}

/** The rows shown: the children of collapsed rows are left out. */
export function visibleOutlineNodes(nodes: readonly OutlineNode[]): OutlineNode[] {
  const shown: OutlineNode[] = [];
  let threshold = Number.POSITIVE_INFINITY;
  for (const node of nodes) {
    if (node.level <= threshold) {
      shown.push(node);
      // Only a row with children can hide any; the others need no state to be read.
      threshold = node.hasChildren && !node.state.expanded ? node.level : Number.POSITIVE_INFINITY;
    }
  }
  return shown;
}

/** What a question row shows of its status: the valued "status" modifier, or the "answered" one. */
export interface QuestionStatusLook {
  readonly status: string;
  readonly answered: boolean;
}

/** Whether a question row shows a status at all. */
export function showsQuestionStatus(info: QuestionEntryInfo): boolean {
  return info.question.type !== "InfoSlide" && (info.showStatus || info.submitType === "allAtOnce" || info.reviewing);
}

export function questionStatusLook(info: QuestionEntryInfo): QuestionStatusLook {
  const question = info.question;
  if (question.submitted()) {
    if (info.showStatus || info.reviewing) {
      return { status: question.reviewStatus() ?? "answered", answered: false };
    }
    return { status: "", answered: false };
  }
  if (info.submitType === "allAtOnce") {
    return { status: "", answered: question.hasBeenVisited() && (question.submitted() || question.initiated()) };
  }
  return { status: "", answered: false };
}
