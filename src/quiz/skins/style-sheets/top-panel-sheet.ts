import { TOP_PANEL_HEIGHT } from "../standard/content-scaler";

/**
 * The rules of the top panel, the question list, the timer and the
 * timed-question notice, for the standard and tablet skins' sheet. Each rule
 * is limited to the quiz's element (`scope`): the presentation player places
 * everything in its view absolutely, and these views lay out in flow.
 */
export function topPanelSheetRules(scope = ""): string {
  const prefix = scope ? scope + " " : "";
  const flow = [
    ".quiz-top-panel", ".quiz-top-panel *", ".universal-top-panel", ".universal-top-panel *",
    ".slide-list-header", ".slide-list-header *", ".slide-state-list-row", ".slide-state-list-row *",
    ".quiz-slide-list__content", ".quiz-slide-list-view__footer", ".slide-list-scroll-container", ".timed-question-popup *",
  ];
  const reset = flow.map((selector) => prefix + selector).join(", ") + " {position: relative;}\n";
  return reset + scoped(prefix, RULES);
}

function scoped(prefix: string, rules: string): string {
  if (!prefix) {
    return rules;
  }
  return rules.replace(/^([^{\n]+)\{/gm, (_whole, selectors: string) =>
    selectors
      .split(",")
      .map((selector) => prefix + selector.trim())
      .join(", ") + " {",
  );
}

// The desktop panel is as high as the scaler leaves room for above the slide.
const RULES = `
.quiz-top-panel, .universal-top-panel {position: relative; display: flex; justify-content: space-between; align-items: center; height: ${TOP_PANEL_HEIGHT}px; padding: 0 12px; background: #1f2937; color: #f3f4f6; font-size: 14px;}
.universal-top-panel {height: 48px; background: rgba(17, 24, 39, 0.92); font-size: 15px;}
.quiz-top-panel__container, .universal-top-panel__container {display: flex; align-items: center; min-width: 0; height: 100%; gap: 0;}
.quiz-top-panel__slides-info, .universal-top-panel__slides-info {display: flex; align-items: center; gap: 8px; height: 32px; padding: 0 10px; border: 0; border-radius: 4px; background: transparent; color: inherit; font: inherit; cursor: pointer;}
.quiz-top-panel__slides-info_show-as-link:hover, .universal-top-panel__slides-info_show-as-link:hover {background: rgba(255, 255, 255, 0.12);}
.quiz-top-panel__slides-info:disabled, .universal-top-panel__slides-info:disabled {opacity: 0.45; cursor: default;}
.quiz-top-panel__slides-info-label, .universal-top-panel__slides-info-label {text-decoration: underline; text-underline-offset: 3px;}
.quiz-top-panel__question-score-info, .quiz-top-panel__quiz-score-info, .universal-top-panel__question-score-info, .universal-top-panel__quiz-score-info {padding: 0 12px; white-space: nowrap;}
.quiz-top-panel__question-score-info_with-separator, .quiz-top-panel__quiz-score-info_with-separator, .quiz-timer-view_with-separator, .quiz-misc-buttons_with-separator, .universal-top-panel__question-score-info_with-separator, .universal-top-panel__quiz-score-info_with-separator, .universal-quiz-timer_with-separator {border-right: 1px solid rgba(255, 255, 255, 0.28);}
.quiz-top-panel__question-score-info_no-room, .quiz-top-panel__quiz-score-info_no-room, .universal-top-panel__question-score-info_no-room, .universal-top-panel__quiz-score-info_no-room {display: none;}
.quiz-top-panel:not(.quiz-top-panel_side-panel-position_right) > .quiz-top-panel__container_position_right, .quiz-top-panel_side-panel-position_right > .quiz-top-panel__container_position_left, .universal-top-panel:not(.universal-top-panel_side-panel-position_right) > .universal-top-panel__container_position_right, .universal-top-panel_side-panel-position_right > .universal-top-panel__container_position_left {flex: none;}
.quiz-top-panel__slides-info, .universal-top-panel__slides-info {min-width: 0; flex: 0 1 auto;}
.quiz-top-panel__slides-info-label, .universal-top-panel__slides-info-label {min-width: 0; padding: 5px 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis;}
.quiz-mark-button {flex: none; display: flex; align-items: center; justify-content: center; width: 32px; height: 32px; margin-right: 6px; border: 1px solid rgba(255, 255, 255, 0.35); border-radius: 4px; background: transparent; color: rgba(255, 255, 255, 0.55); cursor: pointer;}
.quiz-mark-button:hover {border-color: #ffffff; color: #ffffff;}
.quiz-mark-button_marked {color: #f59e0b; border-color: #f59e0b;}
.quiz-timer-view, .universal-quiz-timer {flex: none; display: flex; align-items: center; gap: 8px; padding: 0 12px; color: #f3f4f6; font-variant-numeric: tabular-nums;}
.quiz-timer-view .timer-clock, .universal-quiz-timer .timer-clock {color: #ef6c3a;}
.quiz-timer-view__label, .universal-quiz-timer__label {white-space: nowrap; text-align: left;}
.quiz-misc-buttons {display: flex; align-items: center; height: 100%;}
.quiz-misc-buttons__button {height: 100%; padding: 0 14px; border: 0; background: transparent; color: inherit; font: inherit; white-space: nowrap; cursor: pointer;}
.quiz-misc-buttons__button_with-separator {border-right: 1px solid rgba(255, 255, 255, 0.28);}
.quiz-misc-buttons__button[aria-pressed="true"] {background: rgba(255, 255, 255, 0.16);}
.quiz-misc-buttons__button:disabled {opacity: 0.45;}
.quiz-logo-container {display: flex; align-items: center; margin-right: 12px;}
.course-title {overflow: hidden; white-space: nowrap; text-overflow: ellipsis; padding: 0 12px; font-weight: 600;}
.course-title__text {display: inline;}
.slide-list-layer {position: absolute; inset: 0; z-index: 20;}
.quiz-slide-list-view {position: absolute; left: 0; width: 100%; max-height: none; display: flex; flex-direction: column; color: #1f2937; border-radius: 0 0 6px 6px; overflow: hidden;}
.quiz-top-panel :focus-visible, .universal-top-panel :focus-visible {outline: var(--quiz-focus-ring, 2px) solid #8ab4f8; outline-offset: 1px;}
/* The close button sits on the list's dark header over its light rows: a middle blue shows on both. */
.quiz-slide-list-view__close-button:focus-visible {outline: var(--quiz-focus-ring, 2px) solid #3b82f6; outline-offset: 1px;}
.quiz-slide-list-view__close-button {position: absolute; right: 8px; top: 5px; width: 20px; height: 20px; border: 0; border-radius: 3px; background: transparent; cursor: pointer; z-index: 1;}
.quiz-slide-list-view__close-button::before, .quiz-slide-list-view__close-button::after {content: ""; position: absolute; left: 3px; top: 9px; width: 14px; height: 2px; background: #ffffff; transform: rotate(45deg);}
.quiz-slide-list-view__close-button::after {transform: rotate(-45deg);}
.slide-list-header {display: flex; align-items: center; height: 30px; background: #1f2937; color: #ffffff; padding: 0 40px 0 10px; font-size: 12px; font-weight: 600; text-transform: uppercase; letter-spacing: 0.04em; flex: none;}
.slide-list-header__mark-cell, .slide-list-header__title-cell, .slide-list-header__answered-cell, .slide-list-header__status-cell, .slide-list-header__max-points-cell, .slide-list-header__awarded-points-cell {flex: none; padding: 0 6px; white-space: nowrap; overflow: hidden;}
.slide-list-header__title-cell {flex: 1 1 auto;}
.slide-list-header__mark-cell {padding: 0;}
.slide-list-header__answered-cell, .slide-list-header__status-cell, .slide-list-header__max-points-cell, .slide-list-header__awarded-points-cell {min-width: 56px; text-align: center;}
.slide-list-header__answered-cell {min-width: 80px;}
.slide-list-scroll-container {position: relative; height: 250px; flex: none;}
.quiz-slide-list {position: absolute; inset: 0; overflow-y: auto; outline: none;}
.quiz-slide-list:focus-visible {box-shadow: inset 0 0 0 var(--quiz-focus-ring, 2px) #2f6fb5;}
.quiz-slide-list__content_disabled {pointer-events: none;}
.slide-state-list-row {display: flex; align-items: center; height: 50px; background: #ffffff; position: relative; padding: 0 40px 0 10px; border-bottom: 1px solid #e5e7eb; cursor: pointer; font-size: 14px;}
.slide-state-list-row_locked {cursor: default; color: #6b7280;}
.slide-state-list-row_focused {box-shadow: inset 3px 0 0 #2f6fb5;}
.slide-state-list-row_selected, .slide-state-list-row[aria-selected="true"] {font-weight: 600; background: #e8f0fa;}
.slide-state-list-row__marker {flex: none; display: flex; justify-content: center; color: transparent;}
.slide-state-list-row__marker_marked {color: #f59e0b;}
.slide-state-list-row__title {flex: none; position: relative; max-height: 40px; padding: 0 6px; overflow: hidden; line-height: 20px;}
.slide-state-list-row__items-container {display: flex; flex-direction: row-reverse; align-items: center; flex: none;}
.slide-state-list-row__awarded-points, .slide-state-list-row__points {flex: none; padding: 0 6px; text-align: center;}
.slide-state-list-row__status, .slide-state-list-row__answered {flex: none; display: flex; justify-content: center;}
.quiz-slide-list-view__footer {height: 8px; flex: none; background: #f3f4f6;}
.timed-question-popup {position: absolute; z-index: 30; display: flex; align-items: center; gap: 12px; padding: 12px 18px; border-radius: 6px; background: rgba(17, 24, 39, 0.9); color: #ffffff; font-size: 15px; pointer-events: none; white-space: nowrap;}
.timed-question-popup__icon {display: flex; color: #fbbf24;}
`;
