/*
 * Builds the CSS text for the answer views: typed answers, essay, Likert scale, sequence, hotspot
 * and gaps, with their drop-down lists and tooltips. Rules are collected in an array and joined
 * with line breaks; those inside the skin go through a helper bound to the given root, those for
 * popups through one that adds no root. The word bank, learner form, drag-and-drop and matching
 * parts come from their own functions, which get the same root, and the flag for drag marks is
 * handed to the drag-and-drop part alone. Nothing here touches the page: the caller receives a
 * string.
 */
import { scopedRule } from "../scoped-rule";
import { learnerFormSheet } from "../learner/learner-form-sheet";
import { wordBankSheet } from "./word-bank-sheet";
import { dragDropSheet } from "./drag-drop-sheet";
import { matchingSheet } from "./matching-sheet";

/** The look of the answer views and their popups, scoped to one quiz skin element. */
export function answerViewsSheet(root: string, drawDragMarks = true): string {
  // Binding the root once leaves selectors and a declaration body for each call below. The
  // selectors may be a comma list that shares one body, as with the hotspot point and cursor. The
  // class names are a contract with the views that set them: the typed gap's block
  // "fib-placeholder" and its modifiers "focused", "correct" and "incorrect" are styled here by
  // name, so renaming one side alone loses the look without an error. The popup helper below just
  // wraps its body in braces, so a selector written for it applies to the whole page.
  const r = scopedRule(root);
  // Popups open in the page's overlay host, outside the skin element: their rules stand unscoped.
  const popup = (selectors: string, body: string) => `${selectors} {${body}}`;
  // Order matters among rules of equal weight: a "_correct" or "_incorrect" rule must follow its
  // base rule, whose border shorthand would otherwise reset the colour. Some numbers depend on
  // each other. The 26px hotspot point has margins of -13px, so its centre sits on its
  // coordinates; the 34px scale cell is raised by 17px for the same reason. Sequence indices are
  // 42px high with 8px gaps, matching the minimum height and gap of the items beside them.
  // Tooltips at z-index 1001 stand above lists at 1000.
  return [
    // Type-in and numeric
    r(".choice-view_text-answer", "display: block; width: 100%; box-sizing: border-box; padding: 4px 0;"),
    r(".text-answer-container", "display: flex; align-items: center; gap: 10px;"),
    r(".text-answer-container__type-in", "box-sizing: border-box; width: 100%; font: inherit; padding: 10px 12px; border: 1px solid #8a99ad; border-radius: 6px; background: #ffffff; color: #1f2937; overflow: hidden; text-overflow: ellipsis; white-space: nowrap;"),
    r(".text-answer-container_focused .text-answer-container__type-in", "border-color: #1d5fa8; outline: 3px solid #1d5fa8;"),
    r(".text-answer-container__type-in_correct", "border-color: #1c7c3a; background: #eaf7ee;"),
    r(".text-answer-container__type-in_incorrect", "border-color: #b3261e; background: #fdeceb;"),
    r(".text-answer-container__tooltip-icon, .tooltip-icon", "display: inline-block; flex: none; width: 20px; height: 20px; border-radius: 50%; background: #b3261e; color: #ffffff; font: bold 14px/20px sans-serif; text-align: center; cursor: help; vertical-align: middle;"),
    r(".text-answer-container__tooltip-icon::after, .tooltip-icon::after", 'content: "?";'),
    // Essay
    r(".essay-content-view", "width: 100%;"),
    r(".essay-container", "width: 100%; height: 100%; min-height: 100px;"),
    r(".essay-container__essay-scroll-pane", "width: 100%; height: 100%; min-height: 100px; border: 1px solid #8a99ad; border-radius: 6px; background: #ffffff; box-sizing: border-box;"),
    r(".essay-container__essay-scroll-pane_focused", "border-color: #1d5fa8; outline: 3px solid #1d5fa8;"),
    r(".essay-container__essay-text-content", "width: 100%; height: 100%; min-height: 98px; overflow: hidden;"),
    r(".essay-container__text-input", "display: block; box-sizing: border-box; width: 100%; min-height: 98px; resize: none; border: 0; outline: none; padding: 10px 12px; font: inherit; color: #1f2937; background: transparent; overflow: hidden;"),
    // Likert
    r(".likert-scale-view", "width: 100%;"),
    r(".likert-labels-panel", "display: flex; align-items: flex-end; padding-bottom: 8px;"),
    r(".likert-labels-panel__label-view", "text-align: center; font-size: 14px; color: #12355b; font-weight: 600; padding: 0 2px; box-sizing: border-box;"),
    r(".likert-labels-panel__border", "position: absolute; left: 0; top: 0;"),
    r(".statement-view", "display: block; min-height: 34px; box-sizing: border-box;"),
    r(".statement-view__text-content", "font-size: 16px;"),
    r(".quiz-scale-view-container", "position: absolute; top: 50%; width: 34px; height: 34px; margin-top: -17px;"),
    r(".quiz-scale-view-container__mock-active-element", "position: absolute; inset: 0; margin: 0; width: 100%; height: 100%; opacity: 0; cursor: pointer; z-index: 1; outline: none;"),
    r(".quiz-scale-view-container__scale-view", "position: absolute; left: 50%; top: 50%; width: 22px; height: 22px; transform: translate(-50%, -50%);"),
    r(".quiz-scale-view-container__scale-view .outline-border, .quiz-scale-view-container__scale-view .inline-border, .quiz-scale-view-container__scale-view .bg", "position: absolute; inset: 0; border-radius: 50%;"),
    r(".quiz-scale-view-container__scale-view .outline-border", "border: 2px solid #5b6b80;"),
    r(".quiz-scale-view-container_selected .quiz-scale-view-container__scale-view .bg", "inset: 5px; background: #1d5fa8;"),
    r(".quiz-scale-view-container_selected .quiz-scale-view-container__scale-view .outline-border", "border-color: #1d5fa8;"),
    r(".quiz-scale-view-container_focused .quiz-scale-view-container__scale-view .outline-border", "box-shadow: 0 0 0 3px #1d5fa8;"),
    // Sequence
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
    // Hotspot
    r(".hotspot-view__stage", "display: inline-block; line-height: 0; cursor: crosshair; touch-action: none; user-select: none;"),
    r(".hotspot-view__stage:focus-visible", "outline: 3px solid #1d5fa8; outline-offset: 3px;"),
    r(".hotspot-view_review .hotspot-view__stage", "cursor: default;"),
    r(".hotspot-view__picture", "display: block; max-width: 100%; height: auto; border-radius: 4px;"),
    r(".hotspot-view__areas", "position: absolute; left: 0; top: 0; width: 100%; height: 100%; pointer-events: none; overflow: visible;"),
    r(".hotspot-view__area", "fill: rgba(28, 124, 58, 0.18); stroke: #1c7c3a; stroke-width: 2; stroke-dasharray: 6 4;"),
    r(".hotspot-view__area_hit", "stroke-dasharray: none;"),
    r(".hotspot-point, .hotspot-view__cursor", "position: absolute; width: 26px; height: 26px; margin: -13px 0 0 -13px; border-radius: 50%; box-sizing: border-box;"),
    r(".hotspot-point", "border: 3px solid #ffffff; background: #d6452f; box-shadow: 0 0 0 2px #12355b, 0 2px 6px rgba(0, 0, 0, 0.4); cursor: grab; touch-action: none;"),
    r(".hotspot-view__cursor", "border: 2px dashed #12355b; background: rgba(255, 255, 255, 0.35); pointer-events: none;"),
    // Blanks
    r(".fib-rich-text, .mct-rich-text, .wb-rich-text", "font-size: 18px; line-height: 1.8;"),
    r(".fib-placeholder, .mct-placeholder", "display: inline-block; vertical-align: baseline; margin: 2px 3px;"),
    r(".fib-placeholder__input", "font: inherit; padding: 2px 6px; border: 0; border-bottom: 2px solid #5b6b80; background: #f0f4fa; color: #1f2937; min-width: 65px;"),
    r(".fib-placeholder_focused .fib-placeholder__input", "border-bottom-color: #1d5fa8; outline: 2px solid #1d5fa8;"),
    r(".fib-placeholder_correct .fib-placeholder__input", "border-bottom-color: #1c7c3a; background: #eaf7ee;"),
    r(".fib-placeholder_incorrect .fib-placeholder__input", "border-bottom-color: #b3261e; background: #fdeceb;"),
    r(".mct-placeholder", "padding: 2px 26px 2px 8px; border: 1px solid #8a99ad; border-radius: 4px; background: #ffffff; cursor: pointer; min-width: 90px; max-width: 300px;"),
    r(".mct-placeholder::after", 'content: ""; position: absolute; right: 9px; top: 50%; margin-top: -3px; border: 5px solid transparent; border-top-color: #12355b;'),
    r(".mct-placeholder:focus-visible, .mct-placeholder_focused", "outline: 3px solid #1d5fa8;"),
    r(".mct-placeholder__label", "display: inline-block; white-space: nowrap; overflow: hidden; vertical-align: bottom;"),
    r(".mct-placeholder__label_prompt", "color: #5b6b80; font-style: italic;"),
    r(".mct-placeholder_correct", "border-color: #1c7c3a; background: #eaf7ee;"),
    r(".mct-placeholder_incorrect", "border-color: #b3261e; background: #fdeceb;"),
    popup(".mct-answers-list, .combo-list", "position: absolute; z-index: 1000; pointer-events: auto; font-family: inherit; color: #1f2937; max-height: 300px; background: #ffffff; border: 1px solid #8a99ad; border-radius: 4px; box-shadow: 0 4px 14px rgba(0, 0, 0, 0.18); font-size: 16px;"),
    popup(".mct-answers-list-scroll-pane", "max-height: 300px; overflow-y: auto;"),
    popup(".mct-answers-list__item, .combo-list__item", "padding: 6px 10px; cursor: pointer; white-space: inherit;"),
    popup(".mct-answers-list__item:hover, .combo-list__item:hover", "background: #eaf2fc;"),
    popup('.mct-answers-list__item[aria-selected="true"], .combo-list__item[aria-selected="true"]', "background: #1d5fa8; color: #ffffff;"),
    // Tooltips
    popup(".correct-answers-tooltip, .truncated-text-tooltip, .label-popup", "position: absolute; z-index: 1001; max-width: 300px; padding: 8px 10px; border-radius: 6px; background: #12355b; color: #ffffff; font-size: 14px; line-height: 1.35; box-shadow: 0 4px 14px rgba(0, 0, 0, 0.25);"),
    popup(".correct-answers-tooltip__label", "font-weight: 600; color: #cfe0f5;"),
    popup(".correct-answers-tooltip__user-answer, .correct-answers-tooltip__correct-answer", "margin-bottom: 4px;"),
    wordBankSheet(root),
    learnerFormSheet(root),
    dragDropSheet(root, drawDragMarks),
    matchingSheet(root),
  ].join("\n");
}
