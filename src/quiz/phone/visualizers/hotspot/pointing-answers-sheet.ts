/**
 * The phone sheet's rules for the pointed answers: Likert scales, the
 * hotspot picture with its points and its full-screen popup. The phone skin
 * adds them to its sheet when it first draws such a question.
 */
export function phonePointingAnswersCss(accent: string): string {
  const q = ".phone-quiz";
  return `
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
`;
}
