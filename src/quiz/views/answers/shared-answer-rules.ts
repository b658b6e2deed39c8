import { scopedRule } from "../scoped-rule";

/**
 * The rules that answer views of several kinds take: the review icon of typed
 * answers and gaps, the lists the gaps and the learner form open, and the
 * review tooltips. They stay in the skin's sheet whatever questions a quiz has.
 */
export function sharedAnswerRules(root: string): { readonly icon: string; readonly popups: string } {
  const r = scopedRule(root);
  // Popups open in the page's overlay host, outside the skin element: their rules stand unscoped.
  const popup = (selectors: string, body: string) => `${selectors} {${body}}`;
  return {
    icon: [
      r(".text-answer-container__tooltip-icon, .tooltip-icon", "display: inline-block; flex: none; width: 20px; height: 20px; border-radius: 50%; background: #b3261e; color: #ffffff; font: bold 14px/20px sans-serif; text-align: center; cursor: help; vertical-align: middle;"),
      r(".text-answer-container__tooltip-icon::after, .tooltip-icon::after", 'content: "?";'),
    ].join("\n"),
    popups: [
      popup(".mct-answers-list, .combo-list", "position: absolute; z-index: 1000; pointer-events: auto; font-family: inherit; color: #1f2937; max-height: 300px; background: #ffffff; border: 1px solid #8a99ad; border-radius: 4px; box-shadow: 0 4px 14px rgba(0, 0, 0, 0.18); font-size: 16px;"),
      popup(".mct-answers-list-scroll-pane", "max-height: 300px; overflow-y: auto;"),
      popup(".mct-answers-list__item, .combo-list__item", "padding: 6px 10px; cursor: pointer; white-space: inherit;"),
      popup(".mct-answers-list__item:hover, .combo-list__item:hover", "background: #eaf2fc;"),
      popup('.mct-answers-list__item[aria-selected="true"], .combo-list__item[aria-selected="true"]', "background: #1d5fa8; color: #ffffff;"),
      // Tooltips
      popup(".correct-answers-tooltip, .truncated-text-tooltip, .label-popup", "position: absolute; z-index: 1001; max-width: 300px; padding: 8px 10px; border-radius: 6px; background: #12355b; color: #ffffff; font-size: 14px; line-height: 1.35; box-shadow: 0 4px 14px rgba(0, 0, 0, 0.25);"),
      popup(".correct-answers-tooltip__label", "font-weight: 600; color: #cfe0f5;"),
      popup(".correct-answers-tooltip__user-answer, .correct-answers-tooltip__correct-answer", "margin-bottom: 4px;"),
    ].join("\n"),
  };
}
