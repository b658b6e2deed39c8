import { answerViewsSheet } from "../../../views/answers/answer-views-sheet";

const COLOR = /^#[0-9a-f]{3,8}$/i;

/** What the authored slide of a drag-and-drop question needs to stand as drawn, inside the phone's preview and popup. */
function authoredSlideCss(root: string): string {
  const r = (selectors: string, body: string) =>
    selectors
      .split(",")
      .map((selector) => root + " " + selector.trim())
      .join(", ") + " { " + body + " }";
  return [
    r(".slide-background-view, .background-base", "position: absolute; inset: 0;"),
    r(".quiz-slide-visualizer__scroll-pane", "position: absolute; left: 0; top: 0; overflow: hidden;"),
    r(".slide-layout, .slide-layout__inner", "position: relative;"),
    r(".player-shape-view, .image-view, .line-view", "position: absolute;"),
    r(".player-shape-view__shape-view-rich-text-view", "position: absolute; font-size: 18px; line-height: 1.35;"),
    r(".published-rich-text-view p", "margin: 0 0 0.4em 0;"),
    r(".quiz-content-view", "position: absolute; left: 0; top: 0;"),
    answerViewsSheet(root),
  ].join("\n");
}

/**
 * The phone sheet's part for the answer views: choice rows, typed fields,
 * essay, sequence with its move panel, Likert scales, gap texts and the
 * answer popups. Review marks carry a sign as well as a colour.
 */
export function phoneAnswerViewsCss(accentColor = "#12507a"): string {
  const accent = COLOR.test(accentColor) ? accentColor : "#12507a";
  const q = ".phone-quiz";
  const right = "#2e7d32";
  const wrong = "#c62828";
  return `
${authoredSlideCss(q + " .drag-n-drop")}
${authoredSlideCss(q + " .dnd_popup")}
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
${q} .type { position: relative; }
${q} .type .textfield { width: 100%; height: 46px; padding: 0 40px 0 12px; border: 1px solid #9fb1bf; border-radius: 8px; font: inherit; font-size: 17px; background: #fff; }
${q} .type .textfield:focus, ${q} .essay .textarea:focus, ${q} .item .custom .field:focus { outline: 2px solid ${accent}; border-color: ${accent}; }
${q} .type.correct .textfield { border-color: ${right}; background: #eef7ee; }
${q} .type.incorrect .textfield { border-color: ${wrong}; background: #fdeeee; }
${q} .type.correct::after, ${q} .type.incorrect::after { position: absolute; right: 14px; top: 12px; font-weight: 700; pointer-events: none; }
${q} .type.correct::after { content: "\\2713"; color: ${right}; }
${q} .type.incorrect::after { content: "\\2717"; color: ${wrong}; }
${q} .essay { height: 120px; }
${q} .essay .textarea { display: block; width: 100%; height: 100%; min-height: 118px; padding: 10px 12px; border: 1px solid #9fb1bf; border-radius: 8px; font: inherit; resize: none; background: #fff; }
${q} .essay.review .textarea { overflow: hidden; }
${q} .sequence .item { display: flex; align-items: center; gap: 10px; padding: 10px 34px 10px 12px; margin: 0 0 8px; min-height: 48px; border: 1px solid #c9d3db; border-radius: 8px; background: #fff; position: relative; cursor: pointer; }
${q} .sequence .item::before { content: "\\2261"; color: #6b7d8a; font-size: 22px; line-height: 1; flex: none; }
${q} .sequence .item[data-index]::before { content: attr(data-index); font-size: 16px; font-weight: 700; color: #4f6577; min-width: 1.6em; }
${q} .sequence .item.selected { border-color: ${accent}; background: #eaf2f8; box-shadow: 0 2px 10px #0f2a3f33; }
${q} .sequence .item.correct { border-color: ${right}; }
${q} .sequence .item.incorrect { border-color: ${wrong}; }
${q} .sequence_move_panel { position: fixed; right: 12px; bottom: 84px; width: 56px; display: flex; flex-direction: column; justify-content: space-between; z-index: 4; }
${q} .sequence_move_panel.landscape { right: 68px; bottom: 12px; }
${q} .sequence_move_panel button { width: 56px; height: 52px; border: none; border-radius: 10px; background: ${accent}; color: #fff; font-size: 20px; box-shadow: 0 2px 8px #0f2a3f55; }
${q} .sequence_move_panel .up::before { content: "\\25B2"; } ${q} .sequence_move_panel .down::before { content: "\\25BC"; }
${q} .sequence_move_panel button.disabled { opacity: .4; }
${q} .likert_scale .statement { margin: 0 0 16px; padding: 0 0 8px; border-bottom: 1px solid #e1e7ec; }
${q} .likert_scale .statement > .text { margin: 0 0 10px; }
${q} .likert_scale .scales { position: relative; display: flex; padding-bottom: 22px; }
${q} .likert_scale .rbContainer { display: flex; justify-content: center; flex: none; }
${q} .likert_scale .rbContainer.first { justify-content: flex-start; }
${q} .likert_scale .rbContainer.last { justify-content: flex-end; }
${q} .likert_scale .radio { position: relative; width: 24px; height: 24px; color: #6b7d8a; cursor: pointer; }
${q} .likert_scale .radio.selected { color: ${accent}; }
${q} .likert_scale .radio[data-index]::after { content: attr(data-index); position: absolute; left: 0; top: 26px; width: 24px; text-align: center; font-size: 13px; color: #4f6577; }
${q} .likert_scale .first_scale, ${q} .likert_scale .last_scale { position: absolute; bottom: 0; font-size: 13px; color: #4f6577; white-space: nowrap; }
${q} .likert_scale .separator::after { content: attr(data-selected); display: block; min-height: 1.3em; font-size: 14px; font-weight: 600; color: ${accent}; text-align: center; }
${q} .text_with_gaps { font-size: 17px; line-height: 2.2; }
${q} .text_with_gaps p { margin: 0 0 8px; }
${q} .text_with_gaps input { height: 44px; min-width: 44px; padding: 0 8px; border: 1px solid #9fb1bf; border-radius: 6px; font: inherit; line-height: normal; vertical-align: middle; background: #fff; }
${q} .text_with_gaps input:disabled { pointer-events: none; color: inherit; }
${q} .text_with_gaps .fib-placeholder, ${q} .text_with_gaps .mct-placeholder { position: relative; display: inline-block; vertical-align: middle; line-height: normal; }
${q} .text_with_gaps .mct-placeholder { min-width: 84px; max-width: 100%; height: 44px; padding: 12px 28px 0 10px; border: 1px solid ${accent}; border-radius: 6px; background: #fff; cursor: pointer; overflow: hidden; white-space: nowrap; }
${q} .text_with_gaps .mct-placeholder::after { content: "\\25BE"; position: absolute; right: 9px; top: 6px; color: ${accent}; }
${q} .text_with_gaps [class*="_prompt"] { color: #4f6577; }
${q} .text_with_gaps .fib-placeholder_correct input, ${q} .text_with_gaps .mct-placeholder_correct { border-color: ${right}; background: #eef7ee; }
${q} .text_with_gaps .fib-placeholder_incorrect input, ${q} .text_with_gaps .mct-placeholder_incorrect { border-color: ${wrong}; background: #fdeeee; }
${q} .text_with_gaps .fib-placeholder_correct::after { content: "\\2713"; color: ${right}; font-weight: 700; margin-left: 2px; }
${q} .text_with_gaps .fib-placeholder_incorrect::after { content: "\\2717"; color: ${wrong}; font-weight: 700; margin-left: 2px; }
${q} .text_with_gaps .mct-placeholder_correct::after { content: "\\2713"; color: ${right}; }
${q} .text_with_gaps .mct-placeholder_incorrect::after { content: "\\2717"; color: ${wrong}; }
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
${q} .drag-n-drop { position: relative; overflow: hidden; margin: 0 auto; }
${q} .drag-n-drop > .overlay { position: absolute; display: flex; align-items: flex-end; justify-content: center; padding: 0 0 14px; border: none; background: linear-gradient(to bottom, #0000 45%, #0f2a3f88); cursor: pointer; font: inherit; }
${q} .drag-n-drop > .overlay.hidden { display: none; }
${q} .drag-n-drop > .overlay .bg { display: flex; align-items: center; gap: 8px; padding: 8px 16px; border-radius: 20px; background: ${accent}; color: #fff; font-weight: 600; }
${q} .drag-n-drop > .overlay .icon::before { content: "\\261D"; }
${q} .dnd_popup { position: absolute; left: 0; top: 0; background: #eef1f4; overflow: hidden; }
${q} .dnd_popup > .top_panel { position: absolute; left: 0; top: 0; z-index: 2; display: flex; align-items: center; justify-content: space-between; padding: 0 8px; background: ${accent}; }
${q} .dnd_popup.landscape > .top_panel { left: auto; right: 0; width: 56px; flex-direction: column; justify-content: flex-start; gap: 10px; padding: 8px 0; }
${q} .dnd_popup > .top_panel button { height: 44px; min-width: 44px; padding: 0 14px; border: 1px solid #ffffff88; border-radius: 8px; background: none; color: #fff; font-family: inherit; font-size: 15px; font-weight: 600; line-height: 1; }
${q} .dnd_popup.landscape > .top_panel button { width: 48px; padding: 0; font-size: 12px; }
${q} .dnd_popup > .content { position: absolute; left: 0; right: 0; top: 45px; bottom: 0; overflow: hidden; touch-action: none; }
${q} .dnd_popup.landscape > .content { top: 0; right: 56px; }
${q} .hotspot { position: relative; margin: 0 auto; }
${q} .hotspot > .image { position: absolute; top: 0; border-radius: 6px; background-position: center; cursor: pointer; overflow: hidden; }
${q} .hotspot.disabled > .image { cursor: default; }
${q} .hotspot > .hotspots_area { position: absolute; top: 0; pointer-events: none; }
${q} .hotspot > .image .overlay { position: absolute; inset: 0; display: flex; align-items: flex-end; justify-content: center; padding: 0 0 14px; background: linear-gradient(to bottom, #0000 45%, #0f2a3f88); }
${q} .hotspot > .image .overlay.hidden { display: none; }
${q} .hotspot > .image .overlay .bg { display: flex; align-items: center; gap: 8px; padding: 8px 16px; border-radius: 20px; background: ${accent}; color: #fff; font-weight: 600; }
${q} .hotspot > .image .overlay .icon::before { content: "\\261D"; }
${q} .hotspot-point { position: absolute; width: 26px; height: 26px; margin: -13px 0 0 -13px; pointer-events: none; }
${q} .hotspot_popup .hotspot-point { margin: 0; pointer-events: auto; touch-action: none; cursor: grab; }
${q} .hotspot-point .animated-layer { position: absolute; inset: 0; border-radius: 50%; background: #F2F2F2; opacity: .7; animation: phone-hotspot-pulse 750ms ease-out infinite; }
${q} .hotspot-point .point-view { position: absolute; inset: 5px; border-radius: 50%; background: ${accent}; border: 3px solid #fff; box-shadow: 0 1px 4px #0008; }
${q} .hotspot-point.dragged .point-view { background: #b85a12; }
@keyframes phone-hotspot-pulse { from { transform: scale(1); opacity: .8; } to { transform: scale(1.6); opacity: 0; } }
@media (prefers-reduced-motion: reduce) { ${q} .hotspot-point .animated-layer { animation: none; } }
${q} .hotspot_popup { position: absolute; left: 0; top: 0; background: #111; }
${q} .hotspot_popup > .top_panel { position: absolute; left: 0; top: 0; z-index: 2; display: flex; align-items: center; justify-content: space-between; padding: 0 8px; background: #000c; }
${q} .hotspot_popup > .top_panel button { height: 44px; min-width: 44px; padding: 0 14px; border: 1px solid #ffffff88; border-radius: 8px; background: none; color: #fff; font-family: inherit; font-size: 15px; font-weight: 600; }
${q} .hotspot_popup .points_area.editable { cursor: crosshair; }
${q} .hotspot_popup .points_area:focus-visible { outline: 3px solid ${accent}; outline-offset: -3px; }
${q} .hotspot_popup .points_area .cursor { position: absolute; width: 30px; height: 30px; box-sizing: border-box; border: 3px solid #fff; border-radius: 50%; box-shadow: 0 0 0 2px ${accent}, 0 1px 4px #0008; pointer-events: none; }
${q} .matching .row { display: flex; align-items: stretch; gap: 8px; margin: 0 0 8px; }
${q} .matching .row > .item { flex: 1; min-width: 0; display: flex; align-items: center; gap: 8px; padding: 10px 12px; min-height: 48px; border: 1px solid #c9d3db; border-radius: 8px; background: #fff; cursor: pointer; position: relative; }
${q} .matching .row > .item .result { display: none; }
${q} .matching .row > .item:last-child { border-color: ${accent}; }
${q} .matching .row > .item:last-child > .view { order: 1; flex: 1; }
${q} .matching .row > .item:last-child > svg, ${q} .matching .row > .item:last-child > .select_icon { order: 2; flex: none; color: ${accent}; }
${q} .matching .row > .item > .view { flex: 1; min-width: 0; }
${q} .matching .row > .item .prompt { color: #4f6577; }
${q} .matching .row.answered > .item:last-child { background: #eaf2f8; }
${q} .matching .row > .separator { flex: none; width: 10px; align-self: center; border-top: 2px solid #9fb1bf; }
${q} .matching .row > .lock { display: none; }
${q} .matching .row.correct > .item:last-child { border-color: ${right}; background: #eef7ee; }
${q} .matching .row.incorrect > .item:last-child { border-color: ${wrong}; background: #fdeeee; }
${q} .matching .row.correct > .item:last-child::after { content: "\\2713"; color: ${right}; font-weight: 700; }
${q} .matching .row.incorrect > .item:last-child::after { content: "\\2717"; color: ${wrong}; font-weight: 700; }
${q} .disabled.matching .row > .item { cursor: default; }
${q} .correct_answer_popup .view.user_answer, ${q} .correct_answer_popup .view.correct_answer { display: flex; align-items: center; gap: 10px; }
${q} .correct_answer_popup .ok_button { display: block; width: 100%; height: 44px; border: none; border-radius: 8px; background: ${accent}; color: #fff; font-family: inherit; font-size: 16px; font-weight: 600; line-height: 1; }
`;
}
