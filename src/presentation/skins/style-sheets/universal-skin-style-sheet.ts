import { DEFAULT_SKIN_COLORS } from "../../engine/settings/default-skin-colors";
import { colorPlaceholder } from "./fill-style-sheet-template";
import { stageRules, videoPlayerRules } from "./stage-style-rules";
import { SkinStyleSheet } from "./skin-style-sheet";
import { UNIVERSAL_SKIN_IMAGES as IMG } from "./universal-skin-images";

/** Heights the views count on: the control panel is the progress bar over the row of buttons. */
export const CONTROL_PANEL_HEIGHT = 46;
export const PROGRESS_BAR_HEIGHT = 8;
export const BUTTON_ROW_HEIGHT = 38;
export const FLASH_WIDTH = 104;
export const FLASH_HEIGHT = 76;
export const TOUCH_PLAY_BUTTON_WIDTH = 71;
export const TOUCH_PLAY_BUTTON_HEIGHT = 52;
export const OUTLINE_POPUP_WIDTH = 245;
export const ATTACHMENTS_POPUP_WIDTH = 260;
export const PRESENTER_POPUP_WIDTH = 290;
export const POPUP_MIN_HEIGHT = 135;
export const SEPARATOR_WIDTH = 5;
export const SEPARATOR_HEIGHT = 64;

/**
 * The colours of a course whose colour map lacks a key: each declaration
 * with a colour placeholder follows one with this colour, so that a
 * placeholder left unfilled (which the page ignores) falls back to it.
 */
const FALLBACK: Readonly<Record<string, string>> = {
  ...DEFAULT_SKIN_COLORS,
  "transparent.popup.panel.bg": "#2f303400",
  tooltipBackground: "#111214",
  timelineBackground: "#5b5d62",
};

/** "property: fallback; property: placeholder" for a colour key. */
function color(property: string, key: string): string {
  return `${property}:${FALLBACK[key] ?? "transparent"};${property}:${colorPlaceholder(key)}`;
}

const FONT = "PFn,'Source Sans 3',Arial,Helvetica,sans-serif";
const BOLD_FONT = "PFnb,'Source Sans 3',Arial,Helvetica,sans-serif";
const SYSTEM_FONT = "Arial,Helvetica,sans-serif";
const LOCK_CURSOR = "url(data/lock.cur),no-drop";

function pageRules(): string[] {
  return [
    "html,body{margin:0;padding:0;width:100%;height:100%}",
    "html,body{overscroll-behavior:none}",
    "body{-webkit-tap-highlight-color:rgba(0,0,0,0)}",
    ".skin-wrapper,.skin-wrapper *{-webkit-user-select:none;user-select:none;-webkit-user-drag:none;-webkit-touch-callout:none}",
    ".skin-wrapper input,.skin-wrapper textarea{-webkit-user-select:text;user-select:text;-webkit-touch-callout:default}",
    // The pointer gets no outline; the keyboard always sees where it is.
    '.skin-wrapper :focus:not([id^="q_"] *){outline:none}',
    // A quiz on the slide draws its own ring in a colour meant for its light panels.
    '.skin-wrapper :focus-visible:not([id^="q_"] *){outline:2px solid #8ab4f8;outline-offset:1px}',
    // The panels lie along the window's edges, which would cut a ring drawn outside their controls.
    ".skin-wrapper .control-panel :focus-visible,.skin-wrapper .title-panel :focus-visible{outline-offset:-2px}",
    // The company logo fills its link to the edges, in its own colours: a white ring stands out on the logo and on the bar.
    ".skin-wrapper .title-panel .logo-container__logo:focus-visible{outline-color:#ffffff}",
    // The volume slider reaches 3 px down over its button, so that the pointer can cross between them.
    ".skin-wrapper .control-panel .volume-button:focus-visible{outline-offset:-5px}",
    // The progress bar spans the window's width: its ring runs along the strip, in white on its grey.
    ".skin-wrapper .control-panel .progress-bar:focus-visible{outline:3px solid #ffffff;outline-offset:-3px}",
    // The split's handle is narrower than two rings side by side: it lights up whole.
    ".skin-wrapper .separator:focus-visible{outline:3px solid #8ab4f8;outline-offset:-3px}",
    // The outline tree keeps the focus itself; the row it points at shows the ring, in the row's
    // own text colour, which the popup's colours keep apart from the row's background.
    ".skin-wrapper .treecontrol:focus-visible{outline:none}",
    ".skin-wrapper .treecontrol:focus-visible .slide-item-view_focused{outline:2px solid currentColor;outline-offset:-2px}",
    ".skin-wrapper button{cursor:pointer}",
    ".skin-wrapper button[disabled]{cursor:default}",
    ".tooltip{pointer-events:none}",
  ];
}

function frameRules(): string[] {
  return [
    `.skin-wrapper{position:absolute;left:0;top:0;overflow:hidden;font:14px ${FONT};${color("background", "playerBg")}}`,
    `.video-lecture{position:absolute;left:0;top:0;overflow:hidden;${color("background", "playerBg")}}`,
    `.video-lecture__play-button{position:absolute;width:${FLASH_WIDTH}px;height:${FLASH_HEIGHT}px;pointer-events:none}`,
    ".video-lecture__play-button img{display:block;width:100%;height:100%}",
    ".content-area{position:absolute;left:0;top:0;overflow:hidden}",
    ".content-panel{position:absolute;overflow:hidden;box-sizing:border-box}",
    ".content-panel>*{position:absolute}",
    ".video-view{position:absolute;overflow:hidden;background:#000}",
    ".video-view video{width:100%;height:100%;object-fit:contain}",
    ".video-view>.narration_video,.video-view>.narration_video>.video_player{position:absolute;left:0;top:0;width:100%;height:100%}",
    ".video-stub{position:absolute;left:0;top:0;width:100%;height:100%;background:#101113}",
    ".video-stub__icon{position:absolute;left:33.3%;top:33.3%;width:33.3%;height:33.3%;display:flex;align-items:center;justify-content:center}",
    ".video-stub__icon img{max-width:100%;max-height:100%}",
    `.separator{position:absolute;width:${SEPARATOR_WIDTH}px;height:${SEPARATOR_HEIGHT}px;pointer-events:none;padding:0;margin:0;border:none;background:none}`,
    ".separator img{display:block;width:100%;height:100%}",
  ];
}

function overlayRules(): string[] {
  return [
    ".overlay{position:absolute;left:0;top:0;pointer-events:none;transform-origin:0 0}",
    ".overlay>*{pointer-events:auto}",
    ".overlay>.separator{pointer-events:none}",
    `.overlay__play-pause-button{position:absolute;left:50%;top:50%;width:${TOUCH_PLAY_BUTTON_WIDTH}px;height:${TOUCH_PLAY_BUTTON_HEIGHT}px;` +
      `margin:-${TOUCH_PLAY_BUTTON_HEIGHT / 2}px 0 0 -${TOUCH_PLAY_BUTTON_WIDTH / 2}px;padding:0;border:none;border-radius:8px;` +
      `background:rgba(0,0,0,.55) url(${IMG.play}) no-repeat center;background-size:100% 100%}`,
    `.overlay__play-pause-button[aria-pressed="true"]{background-image:url(${IMG.pause})}`,
    ".overlay__play-pause-button[disabled]{display:none}",
    `.overlay__popup{position:absolute;box-sizing:border-box;min-width:10%;max-width:50%;padding:10px 16px;border-radius:4px;` +
      `background:rgba(0,0,0,.78);color:#ffffff;font:14px/1.4 ${FONT};text-align:center;transform-origin:50% 50%;white-space:normal}`,
    ".overlay__popup_ios-tablet{-webkit-transform:translateZ(0);will-change:transform}",
    ".overlay_disable-pointer-events .overlay__play-pause-button,.overlay_disable-pointer-events .control-panel,.overlay_disable-pointer-events .title-panel{pointer-events:none}",
  ];
}

function panelRules(): string[] {
  return [
    `.title-panel{position:absolute;left:0;top:0;width:100%;overflow:hidden;${color("background", "topBottomBarBackground")}}`,
    `.title-panel__title{position:absolute;left:14px;top:0;right:14px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;font:16px ${BOLD_FONT};${color("color", "text")}}`,
    ".logo-container{position:absolute;right:0;top:0;height:100%}",
    ".logo-container__logo{display:block;height:100%}",
    `.control-panel{position:absolute;left:0;bottom:0;width:100%;height:${CONTROL_PANEL_HEIGHT}px;${color("background", "topBottomBarBackground")}}`,
    `.buttons-panel{position:absolute;left:0;top:${PROGRESS_BAR_HEIGHT}px;width:100%;height:${BUTTON_ROW_HEIGHT}px}`,
    ".buttons-panel__left-section{float:left;height:100%}",
    ".buttons-panel__right-section{float:right;height:100%}",
    ".buttons-panel__center-section{position:absolute;top:0;height:100%}",
    `.buttons-panel__time-label,.buttons-panel__slides-label{float:left;height:${BUTTON_ROW_HEIGHT}px;line-height:${BUTTON_ROW_HEIGHT}px;font:13px/${BUTTON_ROW_HEIGHT}px ${FONT};white-space:nowrap;padding:0 6px;${color("color", "text")}}`,
    ".buttons-panel__slides-label{text-align:center;padding:0}",
    '.buttons-panel__slides-label[numDigits="1"]{width:27px}',
    '.buttons-panel__slides-label[numDigits="2"]{width:43px}',
    '.buttons-panel__slides-label[numDigits="3"]{width:58px}',
    ...[
      ["outline-button", 35],
      ["prev-button", 35],
      ["play-button", 35],
      ["next-button", 35],
      ["volume-button", 35],
      ["cc-button", 35],
      ["presenters-button", 33],
      ["attachments-button", 28],
      ["fullscreen-button", 35],
    ].map(
      ([block, width]) =>
        `.${block}{float:left;position:relative;width:${width}px;height:${BUTTON_ROW_HEIGHT}px;margin:0;padding:0;border:none;background:none;overflow:hidden}` +
        `.${block}>*{pointer-events:none;position:absolute;left:50%;top:50%;transform:translate(-50%,-50%)}` +
        `.${block}_locked[disabled]{cursor:${LOCK_CURSOR}}`,
    ),
    ".next-button{margin-left:2px}",
    `.button-tooltip-content{position:absolute;padding:3px 8px;white-space:nowrap;font:12px ${FONT};pointer-events:none;${color("color", "tooltipText")}}`,
  ];
}

function progressRules(): string[] {
  return [
    `.progress-bar{position:absolute;left:0;top:0;width:100%;height:${PROGRESS_BAR_HEIGHT}px;cursor:pointer;${color("background", "timelineBackground")}}`,
    `.progress-bar__fill{position:absolute;left:0;top:0;width:100%;height:100%;transform-origin:0 0;pointer-events:none;${color("background", "playback")}}`,
    `.progress-bar__thumb{position:absolute;top:50%;width:16px;height:16px;margin:-8px 0 0 -8px;border-radius:50%;box-sizing:border-box;${color("background", "slidesMarkers")}}`,
    `.progress-bar__thumb:after{content:"";position:absolute;left:5px;top:5px;width:6px;height:6px;border-radius:50%;${color("background", "playback")}}`,
    ".slide-stops{position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:none}",
    `.slide-stops__slide-stop{position:absolute;top:0;width:0;height:100%;border-left:1px solid;${color("border-left-color", "slidesMarkers")}}`,
    // The view marks the stops of later slides with a class and gives the container their fainter colour.
    ".slide-stops__slide-stop.slide-stops__slide-stop_later{border-left-color:var(--later-stop-color)}",
    ".progress-bar-tooltip-content{position:absolute;pointer-events:none}",
    `.progress-bar-tooltip-content__time-label{padding:2px 6px;font:12px ${FONT};text-align:center;${color("color", "tooltipText")};${color("background", "tooltipBackground")}}`,
    ".progress-bar-tooltip-content__slide-preview{background-repeat:no-repeat;background-position:center;background-size:contain}",
    `.volume-control{position:absolute;width:35px;height:112px;${color("background", "topBottomBarBackground")}}`,
    ".volume-control__slider{pointer-events:none}",
    `.volume-control-slider{position:absolute;left:15px;top:12px;width:5px;height:88px;${color("background", "timelineBackground")}}`,
    `.volume-control-slider__fill{position:absolute;left:0;bottom:0;width:100%;${color("background", "playback")}}`,
    `.volume-control-slider__circle{position:absolute;left:50%;width:12px;height:12px;margin:-6px 0 0 -6px;border-radius:50%;${color("background", "playback")}}`,
  ];
}

function popupRules(): string[] {
  // 95 % of the popup colour, whatever form the colour takes; a solid background where mixing is unknown.
  const panel = (block: string, width: number) =>
    `.${block}{position:absolute;width:${width}px;min-height:${POPUP_MIN_HEIGHT}px;box-sizing:border-box;overflow:hidden;font:14px ${FONT};` +
    `${color("background", "popupPanelBg")};background:color-mix(in srgb,${colorPlaceholder("popupPanelBg")} 95%,transparent)}` +
    `.${block}__title{padding:12px 14px 8px;font:15px ${BOLD_FONT};${color("color", "popupPanelHeading")};border-bottom:1px solid;${color("border-bottom-color", "popupPanelHeading")}}`;
  const row = ".slide-item-view";
  return [
    panel("outline-panel", OUTLINE_POPUP_WIDTH),
    panel("attachments-panel", ATTACHMENTS_POPUP_WIDTH),
    panel("presenter-info-panel", PRESENTER_POPUP_WIDTH),
    ".treecontrol{position:relative;overflow:hidden}",
    `.treecontrol_locked{cursor:${LOCK_CURSOR}}`,
    `${row}{position:relative;box-sizing:border-box;cursor:pointer;-webkit-transition:background-color .28s;transition:background-color .28s;${color("color", "sidebarPopupItemTextNormal")}}`,
    `${row}__content{display:table;width:100%;height:100%}`,
    `${row}__content>*{display:table-cell;vertical-align:middle}`,
    `${row}__open-button{width:20px;background:url(${IMG.arrow}) no-repeat center;background-size:16px 16px;border:none;padding:0;transition:transform .2s}`,
    `${row}__open-button[aria-pressed="true"]{transform:rotate(90deg)}`,
    `${row}__open-button_ie[aria-pressed="true"],${row}__open-button_ie9[aria-pressed="true"]{-ms-transform:rotate(90deg)}`,
    `${row}__thumb{max-width:90px;max-height:44px;vertical-align:middle}`,
    `${row}__status{width:18px;height:18px;background-repeat:no-repeat;background-position:center;background-size:16px 16px}`,
    `${row}__status_status_correct{background-image:url(${IMG.statusCorrect})}`,
    `${row}__status_status_partially{background-image:url(${IMG.statusPartially})}`,
    `${row}__status_status_incorrect{background-image:url(${IMG.statusIncorrect})}`,
    `${row}__status_status_answered{background-image:url(${IMG.statusAnswered})}`,
    `${row}__status_answered{background-image:url(${IMG.statusAnswered})}`,
    `${row}__mark{width:16px;height:16px;background:url(${IMG.mark}) no-repeat center;background-size:14px 14px}`,
    `${row}__mark_with-status{margin-left:4px}`,
    `${row}__title{overflow:hidden;word-wrap:break-word;overflow-wrap:anywhere;max-height:3.9em;line-height:1.3em}`,
    `${row}__title_minimized{max-height:2.6em}`,
    `${row}_with-thumbnail ${row}__title-container{padding-left:8px}`,
    `${row}_active{${color("background", "sidebarPopupHoverItemBackground")}}`,
    `${row}_active ${row}__mark{background-image:url(${IMG.markActive})}`,
    `${row}_active ${row}__open-button{background-image:url(${IMG.arrowActive})}`,
    `${row}[aria-selected="true"]{${color("background", "sidebarPopupSelectedItemBackground")};${color("color", "sidebarPopupItemTextSelected")}}`,
    `${row}[aria-selected="true"] ${row}__mark{background-image:url(${IMG.markSelected})}`,
    `${row}[aria-selected="true"] ${row}__open-button{background-image:url(${IMG.arrowSelected})}`,
    ".attachments-panel__scroll-area,.presenter-info-panel__scroll-area{position:relative;overflow:hidden}",
    ".attach-item{position:relative;padding:6px 14px;cursor:pointer}",
    `.attach-item:hover{${color("background", "sidebarPopupHoverItemBackground")}}`,
    `.attach-item__link{display:block;padding-left:22px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;text-decoration:none;` +
      `background:url(${IMG.file}) no-repeat left center;background-size:16px 16px;${color("color", "sidebarPopupItemTextNormal")}}`,
    `.attach-item__link_web{background-image:url(${IMG.webLink});${color("color", "hyperlink")}}`,
    `.attach-item__tooltip{position:absolute;padding:3px 8px;font:12px ${FONT};pointer-events:none;white-space:nowrap;${color("color", "tooltipText")};${color("background", "tooltipBackground")}}`,
    ".presenter-info-panel__content{padding:10px 14px}",
    `.presenter-info-panel__bio-content{white-space:pre-wrap;margin-top:10px;${color("color", "sidebarPopupItemTextNormal")}}`,
    `.presenter-info-panel__no-presenter-info{display:none;padding:14px;${color("color", "sidebarPopupItemTextNormal")}}`,
    ".presenter-info-panel_no-presenter .presenter-info-panel__no-presenter-info{display:block}",
    ".presenter-info-panel_no-presenter .presenter-info-panel__bio-content,.presenter-info-panel_no-presenter .presenter-info-panel__presenter-info{display:none}",
    `.presenter-info-container{overflow:hidden;${color("color", "sidebarPopupItemTextNormal")}}`,
    `.presenter-info-container__name{font:15px ${BOLD_FONT}}`,
    ".presenter-info-container__email,.presenter-info-container__web-site,.presenter-info-container__phone{display:block;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;text-decoration:none;" +
      `${color("color", "hyperlink")}}`,
    ".presenter-info-container__email_active,.presenter-info-container__web-site_active,.presenter-info-container__phone_active{text-decoration:underline}",
    ".presenter-photo{float:left;margin:0 10px 6px 0}",
  ];
}

function kitRules(): string[] {
  return [
    ".popup-layer{position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:none}",
    ".popup-layer>*{pointer-events:auto}",
    ".modal-layer{position:absolute;left:0;top:0;width:100%;height:100%;background:#000;opacity:.4}",
    ".message-box{position:absolute;box-sizing:border-box;min-width:260px;max-width:calc(100% - 16px);padding:18px 22px 16px;background:#26272a;color:#ffffff;border-radius:4px;" +
      `box-shadow:0 4px 18px rgba(0,0,0,.45);font:14px/1.45 ${FONT};outline:none}`,
    `.message-box__title{margin-bottom:10px;font:17px ${BOLD_FONT};text-align:center;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}`,
    ".message-box__content{position:relative;overflow:hidden}",
    ".message-box__icon{float:left;width:32px;height:32px;margin-right:14px;background-repeat:no-repeat;background-position:center;background-size:32px 32px}",
    `.message-box__icon_type_question{background-image:url(${IMG.question})}`,
    `.message-box__icon_type_warning{background-image:url(${IMG.warning})}`,
    ".message-box__message-container{overflow:hidden;padding-right:10px}",
    ".message-box__message{white-space:pre-wrap;word-wrap:break-word}",
    ".message-box-buttons-panel{margin-top:16px}",
    ".message-box-buttons-panel__buttons{text-align:center}",
    ".message-box-buttons-panel__window-button{display:inline-block;box-sizing:border-box;min-width:86px;margin:3px 5px;padding:6px 16px;border:none;border-radius:3px;" +
      `background:#4a4b50;color:#ffffff;font:14px ${BOLD_FONT};cursor:pointer}`,
    ".message-box-buttons-panel__window-button_active{background:#606268}",
    ".message-box-buttons-panel__window-button:active{background:#38393d}",
    ".launch-screen{position:fixed;left:0;top:0;width:100%;height:100%;z-index:100;background:rgba(0,0,0,.48)}",
    ".launch-screen-button{position:absolute;left:50%;top:50%;width:96px;height:96px;margin:-48px 0 0 -48px;padding:0;border:none;border-radius:50%;background:transparent;cursor:pointer}",
    ".launch-screen-button__play-icon{position:absolute;left:50%;top:50%;width:76px;height:76px;margin:-38px 0 0 -38px;border-radius:50%;background:#ffffff;transition:all .3s}",
    ".launch-screen-button_active .launch-screen-button__play-icon{width:96px;height:96px;margin:-48px 0 0 -48px}",
    `.launch-screen-button__icon{position:absolute;left:0;top:0;width:100%;height:100%;background:url(${IMG.launchPlay}) no-repeat center;background-size:40px 40px}`,
    `.launch-screen-button_active .launch-screen-button__icon{background-image:url(${IMG.launchPlayPressed})}`,
    ".preloader{position:absolute;left:50%;top:50%;width:50px;height:50px;margin:-25px 0 0 -25px;background:rgba(0,0,0,.5);border-radius:4px}",
    `.preloader:after{content:"";position:absolute;left:0;top:0;width:100%;height:100%;background:url(${IMG.spinner}) no-repeat center;background-size:100% 100%;` +
      "animation:preloader_spin 1s linear infinite}",
    "@keyframes preloader_spin{from{transform:rotate(0deg)}to{transform:rotate(360deg)}}",
    // The scroll pane's own fading never makes the desktop bar fainter or stronger.
    ".vertical-scrollbar{position:absolute;right:2px;top:0;width:6px;opacity:.5!important}",
    // The thumb is a block of its own ("thumb" with its "background"), so it is found inside the bar.
    ".vertical-scrollbar .thumb{position:absolute;left:0;width:100%;cursor:pointer}",
    ".vertical-scrollbar .thumb__background{position:absolute;left:0;top:0;width:100%;height:100%;border-radius:3px;background:#ffffff}",
    ".mobile-vertical-scrollbar{position:absolute;right:2px;top:0;width:4px;opacity:0}",
    ".mobile-vertical-scrollbar__thumb{position:absolute;left:0;width:100%;border-radius:2px;background:rgba(255,255,255,.6)}",
    `.container-top-shadow,.container-bottom-shadow{position:absolute;left:0;width:100%;height:60px;pointer-events:none}`,
    `.container-top-shadow{top:0;background:linear-gradient(${FALLBACK["popupPanelBg"]},${FALLBACK["transparent.popup.panel.bg"]});` +
      `background:linear-gradient(${colorPlaceholder("popupPanelBg")},${colorPlaceholder("transparent.popup.panel.bg")})}`,
    `.container-bottom-shadow{bottom:0;background:linear-gradient(${FALLBACK["transparent.popup.panel.bg"]},${FALLBACK["popupPanelBg"]});` +
      `background:linear-gradient(${colorPlaceholder("transparent.popup.panel.bg")},${colorPlaceholder("popupPanelBg")})}`,
  ];
}

function legacyWindowRules(): string[] {
  const button = `width:68px;height:30px;border:none;border-radius:3px;background:#4a4b50;color:#ffffff;font:13px ${SYSTEM_FONT};cursor:pointer`;
  return [
    ".popup_layer{position:absolute;left:0;top:0;width:100%;height:100%}",
    ".popup_layer .modal_layer{position:absolute;left:0;top:0;width:100%;height:100%;background:#000;opacity:.4;z-index:10}",
    ".message_box,.confirm_window{position:absolute;left:50%;top:50%;width:357px;height:150px;margin:-75px 0 0 -178px;box-sizing:border-box;padding:14px 16px;z-index:10;" +
      `background:#26272a;color:#ffffff;border-radius:4px;font:13px/1.4 ${SYSTEM_FONT}}`,
    ".message_box .title,.confirm_window .title{font-weight:bold;margin-bottom:8px}",
    ".message_box .message,.confirm_window .message{padding-left:44px;min-height:32px;background-repeat:no-repeat;background-position:left top;background-size:32px 32px}",
    `.message_box .message{background-image:url(${IMG.information})}`,
    `.confirm_window .message{background-image:url(${IMG.question})}`,
    ".message_box .component_container,.confirm_window .component_container{position:absolute;bottom:14px}",
    `.btn_yes,.btn_no,.btn_ok{${button}}`,
    ".btn_yes:hover,.btn_no:hover,.btn_ok:hover{background:#38393d}",
    ".btn_yes.mobile:hover,.btn_no.mobile:hover,.btn_ok.mobile:hover{background:#4a4b50}",
    ".btn_yes.mobile.active,.btn_no.mobile.active,.btn_ok.mobile.active{background:#38393d}",
    `.password_form{position:absolute;box-sizing:border-box;width:320px;padding:18px 20px 16px;background:#26272a;color:#ffffff;border-radius:4px;font:14px/1.4 ${SYSTEM_FONT}}`,
    ".password_form .password_label{position:static}",
    ".password_form .wrong_password_label{position:static;color:#ff6b6b;margin-top:4px}",
    `.password_form input{box-sizing:border-box;width:100%;margin:8px 0;padding:6px 8px;border:1px solid #5a5a5a;border-radius:3px;font:14px ${SYSTEM_FONT}}`,
    ".password_form .component_container{position:static;text-align:right}",
    `.password_form .btn_ok{position:static;width:auto;min-width:68px}`,
    // The form is shown outside the skin's wrapper: its rings are its own, on the form's dark ground.
    ".password_form :focus-visible{outline:2px solid #8ab4f8;outline-offset:2px}",
  ];
}

/**
 * The universal (desktop and tablet) skin's sheet: the look of the frame,
 * layout, overlay, panels and popups, of the component kit's windows, the
 * launch screen, busy indicator and scroll bars, and of the slide stage.
 * Texts use the package's web fonts "PFn" and "PFnb", which the start page
 * declares; the system's sans-serif faces stand in until they load.
 */
export class UniversalSkinStyleSheet extends SkinStyleSheet {
  protected override buildTemplate(): string {
    return [
      ...pageRules(),
      ...frameRules(),
      ...overlayRules(),
      ...panelRules(),
      ...progressRules(),
      ...popupRules(),
      ...kitRules(),
      ...legacyWindowRules(),
      stageRules(),
      videoPlayerRules(),
    ].join("\n");
  }
}
