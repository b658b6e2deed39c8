import { scopedRule } from "../scoped-rule";

/** The look of the sequence view, scoped to one quiz skin element. */
export function sequenceSheet(root: string): string {
  const r = scopedRule(root);
  return [
    r(".sequence-view", "display: flex; gap: 10px; width: 100%;"),
    r(".sequence-view__indices-container", "display: flex; flex-direction: column; gap: 8px; flex: none; width: 28px; text-align: right; color: #12355b; font-weight: 600;"),
    r(".sequence-view__index", "height: 42px; line-height: 42px;"),
    r(".seq-choice-container .published-rich-text-view p", "margin: 0;"),
    r(".sequence-view__items-container", "display: flex; flex-direction: column; gap: 8px; flex: 1;"),
    r(".seq-choice-container", "display: flex; align-items: center; box-sizing: border-box; min-height: 42px; padding: 8px 14px; border: 1px solid #c7d2e0; border-radius: 8px; background: #ffffff; cursor: grab; user-select: none; touch-action: none; overflow: hidden;"),
    r(".seq-choice-container:focus-visible", "outline: 3px solid #1d5fa8; outline-offset: 2px;"),
    r(".seq-choice-container_picked", "border-color: #1d5fa8; background: #eaf2fc; box-shadow: 0 2px 8px rgba(18, 53, 91, 0.25);"),
    r(".seq-choice-container_drag-active", "z-index: 2; cursor: grabbing; box-shadow: 0 6px 16px rgba(18, 53, 91, 0.3);"),
    r(".seq-choice-container_correct", "border-color: #1c7c3a; background: #eaf7ee;"),
    r(".seq-choice-container_incorrect", "border-color: #b3261e; background: #fdeceb;"),
    r(".seq-choice-container__seq-choice-content", "display: flex; align-items: center; gap: 10px; font-size: 17px;"),
    r(".seq-choice-container__correct-index", "font-weight: 700; color: #12355b;"),
  ].join("\n");
}
