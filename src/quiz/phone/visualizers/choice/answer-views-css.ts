const COLOR = /^#[0-9a-f]{3,8}$/i;

/**
 * The phone sheet's part for the answer views the skin draws itself: choice
 * rows, and the answer popups and review marks that several question types
 * share. The rules of the other types come with their visualizers' chunks.
 * Review marks carry a sign as well as a colour.
 */
export function phoneAnswerViewsCss(accentColor = "#12507a"): string {
  const accent = COLOR.test(accentColor) ? accentColor : "#12507a";
  const q = ".phone-quiz";
  const right = "#2e7d32";
  const wrong = "#c62828";
  // The shared answer views open their lists and review tooltips in the page's popup layer, outside the quiz: these rules stand unscoped.
  return `
.mct-answers-list, .combo-list {position: absolute; z-index: 1000; pointer-events: auto; font-family: inherit; color: #1f2937; max-height: 300px; background: #ffffff; border: 1px solid #8a99ad; border-radius: 4px; box-shadow: 0 4px 14px rgba(0, 0, 0, 0.18); font-size: 16px;}
.mct-answers-list-scroll-pane {max-height: 300px; overflow-y: auto;}
.mct-answers-list__item, .combo-list__item {padding: 6px 10px; cursor: pointer; white-space: inherit;}
.mct-answers-list__item:hover, .combo-list__item:hover {background: #eaf2fc;}
.mct-answers-list__item[aria-selected="true"], .combo-list__item[aria-selected="true"] {background: #1d5fa8; color: #ffffff;}
.correct-answers-tooltip, .truncated-text-tooltip, .label-popup {position: absolute; z-index: 1001; max-width: 300px; padding: 8px 10px; border-radius: 6px; background: #12355b; color: #ffffff; font-size: 14px; line-height: 1.35; box-shadow: 0 4px 14px rgba(0, 0, 0, 0.25);}
.correct-answers-tooltip__label {font-weight: 600; color: #cfe0f5;}
.correct-answers-tooltip__user-answer, .correct-answers-tooltip__correct-answer {margin-bottom: 4px;}
${q} .multiple_choice .item, ${q} .multiple_response .item { display: flex; flex-wrap: wrap; align-items: flex-start; gap: 0 12px; padding: 10px 12px; margin: 0 0 8px; min-height: 48px; border: 1px solid #c9d3db; border-radius: 8px; background: #fff; cursor: pointer; position: relative; -webkit-tap-highlight-color: transparent; }
${q} .multiple_choice .item:focus-visible, ${q} .multiple_response .item:focus-visible, ${q} .sequence .item:focus-visible, ${q} .radio:focus-visible, ${q} .answers_popup .item:focus-visible { outline: 3px solid ${accent}; outline-offset: 2px; }
${q} .item .icon_area { flex: none; width: 24px; height: 24px; margin-top: 2px; color: #6b7d8a; }
${q} .answer-icon .dot { display: none; }
${q} .item.selected .answer-icon .dot, ${q} .radio.selected .answer-icon .dot { display: inline; }
${q} .item.selected .answer-icon_check .ring { fill: currentColor; }
${q} .item.selected { border-color: ${accent}; background: #eaf2f8; }
${q} .item.selected .icon_area, ${q} .radio.selected { color: ${accent}; }
${q} .item.active { background: #dde9f2; }
/* Rows locked by the answer limit fade; a whole locked body (submitted, in review) keeps its text readable. */
${q} .multiple_response:not(.disabled) .item.disabled { opacity: .5; cursor: default; }
${q} .disabled > .item { cursor: default; }
${q} .item > .view { flex: 1; min-width: 0; min-height: 28px; }
${q} .item .view { display: flex; align-items: flex-start; gap: 12px; overflow: hidden; }
${q} .item .view > .rich-text-view { flex: 1; min-width: 0; }
${q} .view .image { flex: none; margin: 0; border-radius: 4px; background-position: center; }
${q} .view .image.tappable { cursor: zoom-in; }
${q} .view .rich-text-view p { margin: 0; }
${q} .item .custom { flex-basis: 100%; padding-left: 36px; }
${q} .item .custom .field { width: 100%; height: 44px; padding: 0 10px; border: 1px solid #9fb1bf; border-radius: 6px; font: inherit; background: #fff; }
${q} .item.correct { border-color: ${right}; }
${q} .item.error { border-color: ${wrong}; }
${q} .multiple_choice .item.correct::after, ${q} .multiple_response .item.correct::after, ${q} .sequence .item.correct::after { content: "\\2713"; color: ${right}; font-weight: 700; position: absolute; right: 10px; top: 10px; }
${q} .multiple_choice .item.error::after, ${q} .multiple_response .item.error::after, ${q} .sequence .item.incorrect::after { content: "\\2717"; color: ${wrong}; font-weight: 700; position: absolute; right: 10px; top: 10px; }
${q} .multiple_choice .item.correct.error::after, ${q} .multiple_response .item.correct.error::after { content: "\\2713?"; color: #b85a12; }
${q} .item.correct.error { border-style: dashed; border-color: #b85a12; }
${q} .type .textfield:focus, ${q} .essay .textarea:focus, ${q} .item .custom .field:focus { outline: 2px solid ${accent}; border-color: ${accent}; }
${q} .answers_popup, ${q} .correct_answer_popup { background: #fff; border-radius: 12px; box-shadow: 0 8px 30px #0f2a3f55; overflow: hidden; color: #1d2a33; }
${q} .answers_popup { display: flex; flex-direction: column; }
${q} .answers_popup > .title { padding: 14px 96px 14px 16px; font-weight: 700; border-bottom: 1px solid #e1e7ec; }
${q} .answers_popup > .cancel { position: absolute; right: 8px; top: 3px; height: 44px; min-width: 44px; padding: 0 10px; border: none; background: none; color: ${accent}; font-family: inherit; font-size: 15px; font-weight: 600; line-height: 1; }
${q} .answers_popup > .items { position: relative; flex: 1; overflow-y: auto; -webkit-overflow-scrolling: touch; }
${q} .answers_popup .item { display: flex; align-items: center; gap: 8px; min-height: 48px; padding: 10px 16px; cursor: pointer; }
${q} .answers_popup .item > .view { flex: 1; }
${q} .answers_popup .item:focus-visible { outline-offset: -3px; }
${q} .answers_popup .item.selected { background: #eaf2f8; font-weight: 600; }
${q} .answers_popup .item .pair { flex: none; width: 18px; height: 18px; color: ${accent}; }
${q} .answers_popup .separator { height: 1px; margin: 0 16px; background: #e1e7ec; }
${q} .correct_answer_popup { position: fixed; left: 16px; top: 15%; padding: 16px; max-height: 70%; overflow: auto; }
${q} .correct_answer_popup .user_answer_title, ${q} .correct_answer_popup .correct_answer_title { margin: 0 0 4px; font-size: 14px; font-weight: 700; color: #4f6577; }
${q} .correct_answer_popup .user_answer, ${q} .correct_answer_popup .correct_answer { margin: 0 0 14px; font-size: 17px; white-space: pre-line; overflow-wrap: anywhere; }
${q} .correct_answer_popup .user_answer { color: ${wrong}; }
${q} .correct_answer_popup .correct_answer { color: ${right}; }
${q} .correct_answer_popup .view.user_answer, ${q} .correct_answer_popup .view.correct_answer { display: flex; align-items: center; gap: 10px; }
${q} .correct_answer_popup .ok_button { display: block; width: 100%; height: 44px; border: none; border-radius: 8px; background: ${accent}; color: #fff; font-family: inherit; font-size: 16px; font-weight: 600; line-height: 1; }

`;
}
