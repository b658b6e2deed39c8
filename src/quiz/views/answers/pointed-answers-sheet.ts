import { scopedRule } from "../scoped-rule";

/** The look of the pointed answers, scoped to one quiz skin element: the Likert scale and the hotspot picture. */
export function pointedAnswersSheet(root: string): string {
  const r = scopedRule(root);
  return [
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
  ].join("\n");
}
