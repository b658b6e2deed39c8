import { imageSlotUrl } from "./image-slot-url";
import { SkinStyleSheet } from "./skin-style-sheet";
import { svgDataUrl } from "./svg-data-url";

function icon(body: string, viewBox = "0 0 32 32"): string {
  return imageSlotUrl(svgDataUrl('<svg xmlns="http://www.w3.org/2000/svg" viewBox="' + viewBox + '">' + body + "</svg>"));
}

const PLAY = icon('<path d="M11 7 L26 16 L11 25 Z" fill="#ffffff"/>');
const PLAY_DARK = icon('<path d="M11 7 L26 16 L11 25 Z" fill="#1e1e1e"/>');
const PLAY_PRESSED = icon('<path d="M11 7 L26 16 L11 25 Z" fill="#4d4d4d"/>');
const PAUSE = icon('<path d="M9 7 h5 v18 h-5 Z M18 7 h5 v18 h-5 Z" fill="#ffffff"/>');
const SPINNER = icon(
  '<circle cx="25" cy="25" r="16" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="4"/>' +
    '<path d="M25 9 A16 16 0 0 1 41 25" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>',
  "0 0 50 50",
);
const QUESTION = icon(
  '<circle cx="16" cy="16" r="15" fill="#3d7fd9"/>' +
    '<path d="M11.5 12.5 a4.5 4.5 0 1 1 6.5 4 c-1.3 0.7 -2 1.5 -2 3" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>' +
    '<circle cx="16" cy="24.5" r="1.8" fill="#ffffff"/>',
);
const WARNING = icon(
  '<path d="M16 2 L31 29 H1 Z" fill="#e8a317"/>' +
    '<path d="M16 11 V20" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>' +
    '<circle cx="16" cy="24.5" r="1.8" fill="#ffffff"/>',
);
const SOUND = icon('<path d="M5 12 h5 l7 -6 v20 l-7 -6 h-5 Z" fill="#ffffff"/><path d="M21 11 q4 5 0 10" fill="none" stroke="#ffffff" stroke-width="2"/>');
const MUTED = icon('<path d="M5 12 h5 l7 -6 v20 l-7 -6 h-5 Z" fill="#ffffff"/><path d="M21 12 l7 8 M28 12 l-7 8" stroke="#ffffff" stroke-width="2"/>');
const FULLSCREEN = icon('<path d="M6 12 V6 H12 M20 6 H26 V12 M26 20 V26 H20 M12 26 H6 V20" fill="none" stroke="#ffffff" stroke-width="2.5"/>');
const EXIT_FULLSCREEN = icon('<path d="M12 6 V12 H6 M26 12 H20 V6 M20 26 V20 H26 M6 20 H12 V26" fill="none" stroke="#ffffff" stroke-width="2.5"/>');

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

function componentRules(): string {
  return [
    // The body needs a size: on touch devices the viewport tracker fixes it in place, and a
    // zero-size fixed body would clip the whole frame.
    "html,body{margin:0;padding:0;overflow:hidden;width:100%;height:100%}",
    // The page's own gestures (pull to refresh, swipe back through the history) would take a swipe
    // meant for the slides out of the course.
    "html,body{overscroll-behavior:none}",
    "body{-webkit-tap-highlight-color:rgba(0,0,0,0)}",
    ".none{position:absolute;left:0;top:0;overflow:hidden;overscroll-behavior:none;touch-action:none}",
    ".tooltip{pointer-events:none}",
    ".popup-layer{position:absolute;left:0;top:0;width:100%;height:100%}",
    ".modal-layer{position:absolute;left:0;top:0;width:100%;height:100%;background:#000;opacity:.4}",
    // A box never grows past its layer: long button labels wrap instead.
    ".message-box{position:absolute;box-sizing:border-box;min-width:240px;max-width:calc(100% - 16px);padding:18px 20px 16px;background:#262626;color:#ffffff;border-radius:4px;" +
      "box-shadow:0 4px 18px rgba(0,0,0,.45);font:14px/1.4 PFn,Arial,Helvetica,sans-serif;outline:none}",
    ".message-box__title{margin-bottom:10px;font-family:PFnb,Arial,Helvetica,sans-serif;font-size:16px;text-align:center;overflow-wrap:anywhere}",
    ".message-box__content{position:relative;overflow:hidden}",
    ".message-box__icon{float:left;width:32px;height:32px;margin-right:14px;background-repeat:no-repeat;background-position:center;background-size:32px 32px}",
    `.message-box__icon_type_question{background-image:url(${QUESTION})}`,
    `.message-box__icon_type_warning{background-image:url(${WARNING})}`,
    ".message-box__message-container{overflow:hidden;padding-right:8px}",
    ".message-box__message{white-space:pre-wrap;word-wrap:break-word}",
    ".message-box-buttons-panel{margin-top:16px}",
    ".message-box-buttons-panel__buttons{text-align:center}",
    ".message-box-buttons-panel__window-button{display:inline-block;box-sizing:border-box;min-width:86px;max-width:calc(100% - 10px);margin:3px 5px;padding:6px 14px;" +
      "border:none;border-radius:3px;background:#4a4a4a;color:#ffffff;font:14px PFnb,Arial,Helvetica,sans-serif;white-space:normal;overflow-wrap:anywhere;cursor:pointer}",
    ".message-box-buttons-panel__window-button:focus-visible{outline:2px solid #8ab4f8;outline-offset:2px}",
    ".message-box-buttons-panel__window-button_active{background:#5f5f5f}",
    ".message-box-buttons-panel__window-button:active{background:#383838}",
    ".launch-screen{position:fixed;left:0;top:0;width:100%;height:100%;z-index:100;background:rgba(0,0,0,.48)}",
    ".launch-screen-button{position:absolute;left:50%;top:50%;width:96px;height:96px;margin:-48px 0 0 -48px;padding:0;border:none;border-radius:50%;background:transparent;cursor:pointer}",
    ".launch-screen-button__play-icon{position:absolute;left:50%;top:50%;width:76px;height:76px;margin:-38px 0 0 -38px;border-radius:50%;background:#ffffff;" +
      "-webkit-transition:all .3s;transition:all .3s}",
    ".launch-screen-button_active .launch-screen-button__play-icon{width:96px;height:96px;margin:-48px 0 0 -48px}",
    `.launch-screen-button__icon{position:absolute;left:0;top:0;width:100%;height:100%;background:url(${PLAY_DARK}) no-repeat center;background-size:40px 40px}`,
    `.launch-screen-button_active .launch-screen-button__icon{background-image:url(${PLAY_PRESSED})}`,
    ".preloader{position:absolute;left:50%;top:50%;width:50px;height:50px;margin:-25px 0 0 -25px;background:rgba(0,0,0,.5);border-radius:4px}",
    `.preloader:after{content:"";position:absolute;left:0;top:0;width:100%;height:100%;background:url(${SPINNER}) no-repeat center;background-size:100% 100%;` +
      "-webkit-animation:preloader_spin 1s linear infinite;animation:preloader_spin 1s linear infinite}",
    "@-webkit-keyframes preloader_spin{from{-webkit-transform:rotate(0deg)}to{-webkit-transform:rotate(360deg)}}",
    "@keyframes preloader_spin{from{transform:rotate(0deg)}to{transform:rotate(360deg)}}",
    ...passwordPromptRules(),
  ].join("\n");
}

/** The viewer password prompt: the centred desktop form and the full-width mobile panel. */
function passwordPromptRules(): string[] {
  const field = "box-sizing:border-box;width:100%;margin:8px 0;padding:6px 8px;border:1px solid #5a5a5a;border-radius:3px;background:#ffffff;color:#1e1e1e;font:14px Arial,Helvetica,sans-serif";
  const button = "min-width:86px;padding:6px 14px;border:none;border-radius:3px;background:#4a4a4a;color:#ffffff;font:14px PFnb,Arial,Helvetica,sans-serif;cursor:pointer";
  return [
    ".password_form{position:absolute;box-sizing:border-box;width:320px;padding:18px 20px 16px;background:#262626;color:#ffffff;border-radius:4px;" +
      "box-shadow:0 4px 18px rgba(0,0,0,.45);font:14px/1.4 PFn,Arial,Helvetica,sans-serif}",
    ".password_form .password_label{position:static}",
    ".password_form .wrong_password_label,.info_panel .wrong_password_label{position:static;color:#ff8a80;margin-top:4px}",
    `.password_form .password_field{position:static;${field}}`,
    ".password_form .component_container{position:static;text-align:right}",
    `.password_form .btn_ok{position:static;${button}}`,
    ".password_form .btn_ok[disabled],.info_panel.password + .component_container .ok[disabled]{opacity:.5;cursor:default}",
    // The form is shown before any skin: its rings are its own, on the form's dark ground.
    ".password_form :focus-visible{outline:2px solid #8ab4f8;outline-offset:2px}",
    ".info_panel{position:absolute;left:0;top:0;box-sizing:border-box;width:100%;padding:16px;background:#262626;color:#ffffff;font:16px/1.4 Arial,Helvetica,sans-serif}",
    ".info_panel .message,.info_panel .password_field{position:static}",
    `.info_panel .password_field input{${field}}`,
    ".info_panel.password + .component_container{position:absolute;left:0;bottom:0;width:100%}",
    `.info_panel.password + .component_container .ok{position:static;width:100%;${button}}`,
  ];
}

/**
 * The sheet of the frame without skin: the slide stage with its video player,
 * and the few components that frame shows (busy indicator, launch screen,
 * message windows). It takes no colours, only the size and id replacements.
 */
export class NoUiStyleSheet extends SkinStyleSheet {
  protected override buildTemplate(): string {
    return [componentRules(), stageRules(), videoPlayerRules()].join("\n");
  }
}
