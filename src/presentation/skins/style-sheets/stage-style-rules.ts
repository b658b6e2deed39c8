import { imageSlotUrl } from "./image-slot-url";
import { svgDataUrl } from "./svg-data-url";

/** A 32-unit SVG icon as a CSS image slot, the way every skin sheet draws its small pictures. */
export function icon(body: string, viewBox = "0 0 32 32"): string {
  return imageSlotUrl(svgDataUrl('<svg xmlns="http://www.w3.org/2000/svg" viewBox="' + viewBox + '">' + body + "</svg>"));
}

const PLAY = icon('<path d="M11 7 L26 16 L11 25 Z" fill="#ffffff"/>');
const PAUSE = icon('<path d="M9 7 h5 v18 h-5 Z M18 7 h5 v18 h-5 Z" fill="#ffffff"/>');
const SOUND = icon(
  '<path d="M5 12 h5 l7 -6 v20 l-7 -6 h-5 Z" fill="#ffffff"/><path d="M21 11 q4 5 0 10" fill="none" stroke="#ffffff" stroke-width="2"/>',
);
const MUTED = icon(
  '<path d="M5 12 h5 l7 -6 v20 l-7 -6 h-5 Z" fill="#ffffff"/><path d="M21 12 l7 8 M28 12 l-7 8" stroke="#ffffff" stroke-width="2"/>',
);
const FULLSCREEN = icon(
  '<path d="M6 12 V6 H12 M20 6 H26 V12 M26 20 V26 H20 M12 26 H6 V20" fill="none" stroke="#ffffff" stroke-width="2.5"/>',
);
const EXIT_FULLSCREEN = icon(
  '<path d="M12 6 V12 H6 M26 12 H20 V6 M20 26 V20 H26 M6 20 H12 V26" fill="none" stroke="#ffffff" stroke-width="2.5"/>',
);

// A movie frame with its plug gone: what shows where a Flash movie cannot play.
const FLASH_MISSING = icon(
  '<rect x="4" y="6" width="66" height="62" rx="6" fill="#64748b"/>' +
    '<rect x="10" y="12" width="54" height="50" rx="3" fill="#e2e8f0"/>' +
    '<path d="M45 22 c-7 -2 -12 2 -12 9 v24 M27 36 h15" fill="none" stroke="#475569" stroke-width="5" stroke-linecap="round"/>' +
    '<path d="M14 74 l46 0" stroke="#94a3b8" stroke-width="3" stroke-linecap="round"/>' +
    '<path d="M16 82 h42" stroke="#94a3b8" stroke-width="3" stroke-linecap="round"/>',
  "0 0 74 89",
);

/** The placeholder of a Flash movie where the plug-in is missing, under the stage selector `s`; every skin shows it the same. */
export function flashPlaceholderRules(s: string): string[] {
  return [
    `${s} .flash_placeholder{background:#f1f5f9;box-shadow:inset 0 0 0 1px #cbd5e1}`,
    `${s} .flash_placeholder .flash_placeholder_picture{position:absolute;left:0;top:0;background:url(${FLASH_MISSING}) center no-repeat;background-size:74px 89px}`,
  ];
}

// Every rule of the slide stage hangs under the player view's class; "none" is the frame's own root.
const STAGE = ".__player_view_id__";

/** The slide stage rules every skin sheet shares, scoped by the player view's class. */
export function stageRules(): string {
  const s = STAGE;
  return [
    `${s},${s}>*{position:absolute}`,
    `${s} .slide{white-space:nowrap;font-size:0}`,
    `${s} .slide a{text-decoration:none;cursor:pointer}`,
    `${s} .slide a img{border:none}`,
    `${s} .slide *{-webkit-transform-origin:0 0;transform-origin:0 0}`,
    `${s} .relpos,${s} .slide .relpos{position:relative!important;vertical-align:top}`,
    `${s} .kern{text-rendering:optimizeLegibility;font-kerning:normal;-webkit-font-feature-settings:'kern' 1,'liga' 0;font-feature-settings:'kern' 1,'liga' 0}`,
    `${s} .nokern{text-rendering:optimizeSpeed;font-kerning:none;-webkit-font-feature-settings:'kern' 0,'liga' 0;font-feature-settings:'kern' 0,'liga' 0}`,
    `${s}.ie *{-webkit-font-feature-settings:normal;font-feature-settings:normal}`,
    `${s} .fullscreen{left:0;top:0;-webkit-transform:none;transform:none}`,
    `${s} .fullscreen>video,${s} .fullscreen .video_player{background:#000;width:__slide_width__;height:__slide_height__;z-index:100;-webkit-transform:none;transform:none}`,
    `${s} .transitionSlide.paused *{-webkit-animation-play-state:paused!important;animation-play-state:paused!important}`,
    `${s} .framesLayer *{pointer-events:auto}`,
    `${s} .framesLayer .framesLayerContent{pointer-events:none}`,
    `${s} .framesLayer .framesLayerContent>*{pointer-events:auto}`,
    `${s} .framesLayer .video_player{-webkit-transform-origin:0 0;transform-origin:0 0}`,
    ...flashPlaceholderRules(s),
  ].join("\n");
}

/** The slide video player inside the stage. */
export function videoPlayerRules(): string {
  const v = `${STAGE} .video_player`;
  const c = `${v} .controls`;
  return [
    `${v}{overflow:hidden;background:#000}`,
    `${v} video{left:0;top:0;width:100%;height:100%;object-fit:contain;object-position:center}`,
    `${v} .poster{display:none;left:0;top:0;width:100%;height:100%;background-position:center;background-repeat:no-repeat;background-size:contain}`,
    `${v}.poster_frame video{opacity:0}`,
    `${v}.poster_frame_hide_video video{display:none}`,
    `${v}.poster_frame .poster,${v}.poster_frame_hide_video .poster{display:block}`,
    `${v}.iphone video{opacity:0}`,
    `${v}.iphone.without_controls video{display:none}`,
    `${c}{left:0;right:0;bottom:0;height:32px;background:rgba(0,0,0,.6);font-size:0}`,
    `${c} .component_container{top:0;width:32px;height:32px}`,
    `${c} .play,${c} .mute,${c} .toggle_fullscreen{width:32px;height:32px;margin:0;padding:0;border:none;background-color:transparent;background-repeat:no-repeat;background-position:center;background-size:24px 24px;cursor:pointer}`,
    `${c} .component_container.play{left:0}`,
    `${c} .component_container.mute{right:32px}`,
    `${c} .component_container.toggle_fullscreen{right:0}`,
    `${c} button.play{background-image:url(${PLAY})}`,
    `${c} button.play.selected{background-image:url(${PAUSE})}`,
    `${c} button.mute{background-image:url(${SOUND})}`,
    `${c} button.mute.selected{background-image:url(${MUTED})}`,
    `${c} button.toggle_fullscreen{background-image:url(${FULLSCREEN})}`,
    `${STAGE} .fullscreen .video_player .controls button.toggle_fullscreen{background-image:url(${EXIT_FULLSCREEN})}`,
    `${c} .progress{left:40px;right:72px;top:13px;height:6px;background:rgba(255,255,255,.25);cursor:pointer}`,
    `${c} .progress .loading{left:0;top:0;height:100%;background:rgba(255,255,255,.35)}`,
    `${c} .progress .playing{left:0;top:0;height:100%;background:#ffffff}`,
    `${c} .progress .bookmark{top:-3px;width:4px;height:12px;margin-left:-2px;background:#f2c200}`,
    `${c} .progress .tooltip{bottom:14px;padding:2px 6px;background:#1e1e1e;color:#ffffff;font:11px Arial,sans-serif;white-space:nowrap;pointer-events:none}`,
    `${c} .volume_popup{right:32px;bottom:32px;width:32px;height:90px;background:rgba(0,0,0,.6)}`,
    `${c} .volume_popup .volume{left:13px;top:10px;width:6px;height:70px;background:rgba(255,255,255,.25)}`,
    `${c} .volume_popup .back{left:0;bottom:0;width:100%;background:#ffffff}`,
  ].join("\n");
}
