import { dragDropSheet } from "../../../views/answers/drag-drop-sheet";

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
    dragDropSheet(root),
  ].join("\n");
}

/**
 * The phone sheet's rules for the dragged answers: sequence with its move
 * panel, drag and drop with the authored slide in its preview and popup, and
 * matching. The phone skin adds them to its sheet when it first draws such a
 * question.
 */
export function phoneDragAnswersCss(accent: string): string {
  const q = ".phone-quiz";
  const right = "#2e7d32";
  const wrong = "#c62828";
  return `
${authoredSlideCss(q + " .drag-n-drop")}
${authoredSlideCss(q + " .dnd_popup")}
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
`;
}
