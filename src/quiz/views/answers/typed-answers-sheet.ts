import { scopedRule } from "../scoped-rule";

/** The look of the typed answers, scoped to one quiz skin element: the type-in and numeric fields, and the essay. */
export function typedAnswersSheet(root: string): string {
  const r = scopedRule(root);
  return [
    r(".choice-view_text-answer", "display: block; width: 100%; box-sizing: border-box; padding: 4px 0;"),
    r(".text-answer-container", "display: flex; align-items: center; gap: 10px;"),
    r(".text-answer-container__type-in", "box-sizing: border-box; width: 100%; font: inherit; padding: 10px 12px; border: 1px solid #8a99ad; border-radius: 6px; background: #ffffff; color: #1f2937; overflow: hidden; text-overflow: ellipsis; white-space: nowrap;"),
    r(".text-answer-container_focused .text-answer-container__type-in", "border-color: #1d5fa8; outline: 3px solid #1d5fa8;"),
    r(".text-answer-container__type-in_correct", "border-color: #1c7c3a; background: #eaf7ee;"),
    r(".text-answer-container__type-in_incorrect", "border-color: #b3261e; background: #fdeceb;"),
    // Essay
    r(".essay-content-view", "width: 100%;"),
    r(".essay-container", "width: 100%; height: 100%; min-height: 100px;"),
    r(".essay-container__essay-scroll-pane", "width: 100%; height: 100%; min-height: 100px; border: 1px solid #8a99ad; border-radius: 6px; background: #ffffff; box-sizing: border-box;"),
    r(".essay-container__essay-scroll-pane_focused", "border-color: #1d5fa8; outline: 3px solid #1d5fa8;"),
    r(".essay-container__essay-text-content", "width: 100%; height: 100%; min-height: 98px; overflow: hidden;"),
    r(".essay-container__text-input", "display: block; box-sizing: border-box; width: 100%; min-height: 98px; resize: none; border: 0; outline: none; padding: 10px 12px; font: inherit; color: #1f2937; background: transparent; overflow: hidden;"),
  ].join("\n");
}
