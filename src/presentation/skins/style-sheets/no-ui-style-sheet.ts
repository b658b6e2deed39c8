import { icon, stageRules, videoPlayerRules } from "./stage-style-rules";
import { SkinStyleSheet } from "./skin-style-sheet";

const PLAY_DARK = icon('<path d="M11 7 L26 16 L11 25 Z" fill="#1e1e1e"/>');
const PLAY_PRESSED = icon('<path d="M11 7 L26 16 L11 25 Z" fill="#4d4d4d"/>');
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
