import { COMPACT_COLORS as C, SPINNER_SVG, compactIconSvg, type CompactShape } from "../compact/compact-icons";
import { imageSlotUrl } from "./image-slot-url";
import { flashPlaceholderRules } from "./stage-style-rules";
import { SkinStyleSheet } from "./skin-style-sheet";
import { svgDataUrl } from "./svg-data-url";

function image(shape: CompactShape, color: string): string {
  return "url(" + imageSlotUrl(svgDataUrl(compactIconSvg(shape, color))) + ")";
}

const R = ".universal_mini";
const STAGE = ".__player_view_id__";
const FONT = "'Helvetica Neue',Helvetica,Roboto,Arial,sans-serif";

function pageRules(): string[] {
  return [
    `html,body{margin:0;padding:0;background:${C.page};touch-action:pan-y;overflow-x:hidden;overflow-y:auto;-webkit-tap-highlight-color:rgba(0,0,0,0)}`,
    // Pointer users see no outline; keyboard users always see where they are.
    `${R} :focus{outline:none}`,
    `${R} :focus-visible,.launch-screen-button:focus-visible{outline:3px solid ${C.blue};outline-offset:-3px}`,
    "button[disabled]{cursor:default}",
    `${R}{position:absolute;left:0;top:0;overflow:hidden;font-family:${FONT};color:${C.ink}}`,
    `${R}>div{position:absolute;top:0}`,
    `${R} *{cursor:default!important}`,
    `${R} div{-webkit-user-select:none;user-select:none;-webkit-user-drag:none;-webkit-touch-callout:none;-webkit-tap-highlight-color:rgba(0,0,0,0)}`,
    `${R} ${STAGE}{-webkit-transform:translateX(0);transform:translateX(0)}`,
    `${R} .component_container,${R} .component_base{position:absolute}`,
    `${R} .component_container>button{display:block;width:100%;height:100%;margin:0;padding:0;border:none;background-color:transparent;background-repeat:no-repeat;background-position:center;background-size:28px 28px;font:inherit;color:inherit}`,
    "@-webkit-keyframes preloader_spin{from{-webkit-transform:rotate(0deg)}to{-webkit-transform:rotate(360deg)}}",
    "@keyframes preloader_spin{from{transform:rotate(0deg)}to{transform:rotate(360deg)}}",
  ];
}

function rootStateRules(): string[] {
  return [
    `${R}.not_loaded>.top_panel,${R}.not_loaded>.bottom_panel,${R}.not_loaded>.landscape_bottom_panel{display:none!important}`,
    `${R}.landscape>.top_panel{display:none!important}`,
    `${R}.landscape>.bottom_panel{height:2px!important;background:transparent;box-shadow:none;z-index:1}`,
    `${R}.landscape.quiz_mode>.bottom_panel{display:none!important}`,
    `${R}.quiz_mode{overflow:visible;height:auto!important}`,
    `${R}.quiz_mode #__player_view_id__,${R}.quiz_mode .video-container{display:none!important}`,
    `${R}.quiz_mode>.top_panel{position:fixed;top:0}`,
    `${R}.quiz_mode.interaction_slide>.bottom_panel{position:fixed;top:auto;bottom:0}`,
    `${R}.quiz_mode.interaction_slide>.bottom_panel .play,${R}.quiz_mode.interaction_slide>.bottom_panel .progress{display:none}`,
    `${R} .panels_overlay{position:absolute;left:0;top:0;width:100%;height:100%;background:rgba(0,0,0,.4)}`,
  ];
}

/** The pictures of a navigation button in the bottom and landscape panels. */
function navigationButtonRules(panel: string): string[] {
  return [
    `${panel} button.play{background-image:${image("play", C.ink)}}`,
    `${panel} button.play.selected{background-image:${image("pause", C.ink)}}`,
    `${panel} button.next{background-image:${image("next", C.ink)}}`,
    `${panel} button.prev{background-image:${image("prev", C.ink)}}`,
    `${panel} button.play[disabled],${panel} button.play[disabled].active,${panel} button.play[disabled].selected{background-image:${image("play", C.disabled)}}`,
    `${panel} button.next[disabled],${panel} button.next[disabled].active{background-image:${image("next", C.disabled)}}`,
    `${panel} button.prev[disabled],${panel} button.prev[disabled].active{background-image:${image("prev", C.disabled)}}`,
    `${panel} button.active:not([disabled]){background-color:${C.tint}}`,
    `${panel} button.menu{background-image:${image("menu", C.ink)}}`,
  ];
}

function panelRules(): string[] {
  const top = `${R}>.top_panel`;
  const bottom = `${R}>.bottom_panel`;
  const side = `${R}>.landscape_bottom_panel`;
  return [
    `${top}{left:0;width:100%;height:46px;background:${C.white};box-shadow:0 1px 4px rgba(0,0,0,.16)}`,
    `${top} .slide_info{position:absolute;left:52px;right:52px;top:0;height:46px;line-height:46px;text-align:center;font-size:16px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;pointer-events:none;z-index:1}`,
    `${top} .component_container.menu{right:0;top:0;width:46px;height:46px}`,
    `${top} button.menu{background-image:${image("menu", C.ink)}}`,
    `${top} button.menu.active{background-color:${C.tint}}`,
    `${top} .component_container.show_video,${top} .component_container.show_slide{left:0;top:0;width:46px;height:46px}`,
    `${top} button.show_video{background-image:${image("showVideo", C.ink)}}`,
    `${top} button.show_video[disabled]{background-image:${image("showVideo", C.disabled)}}`,
    `${top} button.show_slide{background-image:${image("showSlide", C.ink)}}`,
    `${bottom}{left:0;top:auto;bottom:0;width:100%;height:66px;background:${C.white};box-shadow:0 -1px 4px rgba(0,0,0,.16)}`,
    `${bottom} .component_container{top:0;width:54px;height:100%}`,
    `${bottom} .component_container.play{left:6px}`,
    `${bottom} .component_container.next{right:0}`,
    `${bottom} .component_container.prev{right:54px}`,
    `${bottom} .progress{position:absolute;left:0;top:0;height:3px;background:${C.blue}}`,
    ...navigationButtonRules(bottom),
    `${side}{display:none;right:0;width:56px;height:100%;background:${C.white};box-shadow:-1px 0 4px rgba(0,0,0,.16)}`,
    `${R}.landscape>.landscape_bottom_panel{display:block}`,
    `${side} .component_container{left:0;width:56px;height:56px}`,
    `${side} .component_container.menu{top:0}`,
    `${side} .component_container.play{top:56px}`,
    `${side} .component_container.next{top:auto;bottom:56px}`,
    `${side} .component_container.prev{top:auto;bottom:0;right:auto}`,
    ...navigationButtonRules(side),
  ];
}

function videoRules(): string[] {
  return [
    `${R} .video-container{position:absolute;left:0;top:0;overflow:hidden;background:#000}`,
    `${R} .video-container .narration_video,${R} .video-container video{position:absolute;left:0;top:0}`,
    `${R} .video-container video{width:100%;height:100%;object-fit:contain}`,
    `${R} .change-layout-button{position:absolute;left:8px;bottom:8px;width:44px;height:44px;margin:0;padding:0;border:none;border-radius:50%;z-index:2;box-shadow:0 0 0 2px rgba(255,255,255,.85);` +
      `background:rgba(0,0,0,.55) ${image("changeLayout", C.white)} no-repeat center;background-size:26px 26px}`,
    `${R} .preloader,.universal_mini .preloader{position:absolute;left:50%;top:50%;width:50px;height:50px;margin:-25px 0 0 -25px;background:rgba(0,0,0,.5);border-radius:4px}`,
    `${R} .preloader:after{content:"";position:absolute;left:0;top:0;width:100%;height:100%;background:url(${imageSlotUrl(svgDataUrl(SPINNER_SVG))}) no-repeat center;background-size:100% 100%;` +
      "-webkit-animation:preloader_spin 1s linear infinite;animation:preloader_spin 1s linear infinite}",
    ".launch-screen{position:fixed;left:0;top:0;width:100%;height:100%;z-index:999;background:rgba(0,0,0,.48)}",
    ".launch-screen-button{position:absolute;left:50%;top:50%;width:96px;height:96px;margin:-48px 0 0 -48px;padding:0;border:none;border-radius:50%;background:transparent}",
    ".launch-screen-button__play-icon{position:absolute;left:50%;top:50%;width:76px;height:76px;margin:-38px 0 0 -38px;border-radius:50%;background:#ffffff;-webkit-transition:all .3s;transition:all .3s}",
    ".launch-screen-button_active .launch-screen-button__play-icon{width:96px;height:96px;margin:-48px 0 0 -48px}",
    `.launch-screen-button__icon{position:absolute;left:0;top:0;width:100%;height:100%;background:${image("play", C.ink)} no-repeat center;background-size:40px 40px}`,
    `.launch-screen-button_active .launch-screen-button__icon{background-image:${image("play", C.grey)}}`,
    `${R} .launch_layer{position:absolute;left:0;top:0;width:100%;height:100%;background:rgba(0,0,0,.75) ${image("play", C.white)} no-repeat center;background-size:64px 64px}`,
    `${R} .launch_layer.active{background-image:${image("play", C.grey)}}`,
    `${R} .launch_layer[disabled],${R} .launch_layer.disabled{background-image:none}`,
  ];
}

function menuRules(): string[] {
  const m = `${R} .menu_layer`;
  return [
    `${m}{position:absolute;left:0;top:0;background:${C.white};z-index:10;overflow:hidden}`,
    `${m}>.top_panel{position:absolute;left:0;top:0;width:100%;height:46px;z-index:1;background:${C.white};border-bottom:1px solid ${C.line};box-sizing:border-box}`,
    `${m}>.top_panel .title{position:absolute;left:52px;right:52px;top:0;line-height:46px;text-align:center;font-size:17px;font-weight:bold;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;pointer-events:none}`,
    `${m}>.top_panel>.component_container{top:0;width:46px;height:46px}`,
    `${m}>.top_panel>.component_container.search,${m}>.top_panel>.component_container.back{left:0}`,
    `${m}>.top_panel>.component_container.close{right:0}`,
    `${m}>.top_panel button.search{background-image:${image("search", C.ink)}}`,
    `${m}>.top_panel button.close{background-image:${image("close", C.ink)}}`,
    `${m}>.top_panel button.back{background-image:${image("back", C.blue)}}`,
    `${m}>.top_panel button.active{background-color:${C.tint}}`,
    `${m}>.content{position:absolute;left:0;top:46px;bottom:0;width:100%;overflow:hidden}`,
    `${m}.tab_control>.content{bottom:66px}`,
    `${m} .content.animation .menu_page{position:absolute;left:0;top:0}`,
    `${m}>.bottom_panel{position:absolute;left:0;top:auto;bottom:0;width:100%;height:66px;background:${C.white};border-top:1px solid ${C.line};box-sizing:border-box}`,
    `${m}>.bottom_panel>div{position:relative;float:left;height:100%}`,
    `${m}>.bottom_panel button{padding-top:30px;background-position:center 6px;background-size:26px 26px;font-size:12px;color:${C.grey};white-space:nowrap;overflow:hidden;text-overflow:ellipsis}`,
    `${m}>.bottom_panel button.selected{color:${C.ink}}`,
    ...(["outline", "resources", "presenter", "notes"] as const).flatMap((tab) => [
      `${m}>.bottom_panel button.${tab}{background-image:${image(tab, C.grey)}}`,
      `${m}>.bottom_panel button.${tab}.selected{background-image:${image(tab, C.blue)}}`,
    ]),
  ];
}

function searchRules(): string[] {
  const s = `${R} .search_panel`;
  return [
    `${s}{position:absolute;left:0;top:0;width:100%;height:100%;z-index:1;background:${C.white}}`,
    `${s} .search_container{position:absolute;left:8px;top:7px;height:32px;border-radius:8px;background:${C.page} ${image("search", C.grey)} no-repeat 6px center;background-size:20px 20px}`,
    `${s} .search_input{position:absolute;left:32px;right:32px;top:0;height:32px;margin:0;padding:0;border:none;background:transparent;font:16px ${FONT};color:${C.ink}}`,
    `${s} .search_input::placeholder{color:${C.grey}}`,
    `${s} .component_container.clear{right:0;top:0;width:32px;height:32px}`,
    `${s} button.clear{background-size:18px 18px}`,
    `${s} .search_container.empty .clear{display:none}`,
    `${s} .component_container.cancel{right:0;top:0;height:46px}`,
    `${s} button.cancel{width:auto;padding:0 12px;font-size:16px;color:${C.blue};white-space:nowrap}`,
  ];
}

function pageRulesOfMenu(): string[] {
  const m = `${R} .menu_layer`;
  const list = `${m} .slides_list`;
  return [
    `${m} .separator{height:1px;background:${C.line}}`,
    `${list} .item{position:relative;box-sizing:border-box;min-height:54px;padding:0 36px 0 12px;border-bottom:1px solid ${C.line};overflow:hidden}`,
    `${list} .item.level1{padding-left:24px}`,
    `${list} .item.level2{padding-left:48px}`,
    `${list} .item.level3{padding-left:72px}`,
    `${list} .item.level4{padding-left:96px}`,
    `${list} .item .image{float:left;margin:8px 12px 8px 0;box-shadow:0 0 0 1px ${C.line}}`,
    `${list} .item .text{position:relative;overflow:hidden;padding:8px 0;font-size:15px;line-height:19px;overflow-wrap:anywhere;display:-webkit-box;-webkit-line-clamp:3;-webkit-box-orient:vertical}`,
    `${list} .item.text_only .text{margin-left:12px}`,
    `${list} .item.active,${list} .item.selected{background-color:${C.tint}}`,
    `${list} .item.parent{background-image:${image("childArrow", C.grey)};background-repeat:no-repeat;background-position:right 6px center;background-size:24px 24px}`,
    `${m} .resources .item{position:relative;height:56px}`,
    `${m} .resources .item a{display:block;height:56px;line-height:56px;padding:0 12px 0 52px;color:${C.blue};font-size:15px;text-decoration:none;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}`,
    `${m} .resources .item .icon{position:absolute;left:12px;top:14px;width:28px;height:28px;background-size:100% 100%;pointer-events:none}`,
    `${m} .resources .item.active{background-color:${C.tint}}`,
    `${m} .presenter_info{padding-bottom:16px}`,
    `${m} .presenter_info .top-container{padding:20px 16px 12px;text-align:center}`,
    `${m} .presenter_info .photo_container{margin:0 auto 10px;border-radius:50%;overflow:hidden}`,
    `${m} .presenter_info .photo_container .icon{width:96px;height:96px;background-size:100% 100%}`,
    `${m} .presenter_info .name_photo_container{width:96px;height:96px;margin:0 auto 10px;border-radius:50%;background:${C.disabled};color:${C.white};font-size:44px;line-height:96px}`,
    `${m} .presenter_info .name{font-size:19px;font-weight:bold}`,
    `${m} .presenter_info .job{margin-top:4px;color:${C.grey};font-size:15px}`,
    `${m} .presenter_info .top-container .separator{margin-top:16px}`,
    `${m} .presenter_info .no_presenter_label{text-align:center;color:${C.grey};font-size:15px}`,
    `${m} .presenter_info .bottom-container .item{position:relative;min-height:48px;padding:0 16px 0 52px;border-bottom:1px solid ${C.line}}`,
    `${m} .presenter_info .bottom-container .item .icon{position:absolute;left:14px;top:12px;width:24px;height:24px;background-size:100% 100%}`,
    `${m} .presenter_info .bottom-container-text{display:block;line-height:48px;color:${C.blue};font-size:15px;text-decoration:none;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}`,
    `${m} .presenter_info .bottom-container .item.active{background-color:${C.tint}}`,
    `${m} .presenter_info .item.bio{height:auto}`,
    `${m} .presenter_info .bio{padding:13px 0;font-size:15px;line-height:21px;white-space:pre-wrap;overflow-wrap:anywhere}`,
    `${m} .empty_results{padding:32px 16px;text-align:center;color:${C.grey};font-size:15px}`,
    `${m} .notes{box-sizing:border-box;width:auto!important;padding:16px;font-size:16px;line-height:23px;white-space:pre-wrap;overflow-wrap:anywhere}`,
  ];
}

function legacyWindowRules(): string[] {
  const button = `min-width:110px;height:44px;padding:0 16px;border:none;border-radius:4px;background:${C.blue};color:#ffffff;font:16px ${FONT}`;
  return [
    `${R} .back_to_app{position:absolute;left:0;top:0;height:100%;padding:0 8px 0 30px;background:${image("back", C.blue)} no-repeat 2px center;background-size:26px 26px;border:none}`,
    `${R} .back_to_app__text{max-width:80px;line-height:46px;color:${C.blue};font-size:15px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}`,
    `${R} .popup_layer{position:absolute;left:0;top:0;width:100%;height:100%;z-index:1}`,
    `${R} .modal_layer{position:absolute;left:0;top:0;width:100%;height:100%;background:#000;opacity:.7}`,
    `${R} .message_box,${R} .confirm_window{position:absolute!important;left:0;right:0;top:0;bottom:0;margin:auto;box-sizing:border-box;width:300px;height:fit-content;min-height:150px;padding:20px 16px 16px;background:${C.white};border-radius:8px;font:16px/1.4 ${FONT};color:${C.ink}}`,
    `${R} .message_box .title,${R} .confirm_window .title{display:none!important}`,
    `${R} .message_box .message,${R} .confirm_window .message{display:block!important;position:static;margin-bottom:16px;white-space:pre-wrap;overflow-wrap:break-word;text-align:center}`,
    `${R} .message_box .component_container{position:relative;width:100%;text-align:center}`,
    `${R} .confirm_window .buttons_panel{position:relative;width:100%;text-align:center}`,
    `${R} .confirm_window .buttons_panel>div{position:relative;float:right;width:50%;text-align:center}`,
    `${R} .confirm_window .buttons_panel>div:only-child{float:none;width:100%}`,
    `${R} .message_box button.btn_ok,${R} .confirm_window .buttons_panel button{display:inline-block;width:auto;${button}}`,
    `${R} .message_box button.btn_ok.active,${R} .confirm_window .buttons_panel>div.active button,${R} .confirm_window .buttons_panel button.active{background:#0d47a1}`,
    // The skin's ring is the buttons' own blue: on a blue button it stands outside, on the window's white.
    `${R} .message_box button.btn_ok:focus-visible,${R} .confirm_window .buttons_panel button:focus-visible{outline-offset:2px}`,
    `.info_panel.password{position:absolute;left:0;top:0;box-sizing:border-box;width:100%;padding:24px 16px;background:${C.white};color:${C.ink};font:16px/1.4 ${FONT};text-align:center}`,
    `.info_panel.password:before{content:"";display:block;width:48px;height:48px;margin:0 auto 12px;background:${image("lock", C.grey)} no-repeat center;background-size:100% 100%}`,
    ".info_panel .message,.info_panel .password_field{position:static}",
    `.info_panel .password_field input{box-sizing:border-box;width:100%;margin:12px 0 4px;padding:10px;border:1px solid ${C.line};border-radius:6px;font:16px ${FONT}}`,
    ".info_panel .wrong_password_label{position:static;color:#c62828}",
    ".info_panel.password + .component_container{position:fixed;left:0;bottom:0;height:50px}",
    `.info_panel.password + .component_container .ok{width:100%;height:50px;border:none;background:${C.blue};color:#ffffff;font:17px ${FONT}}`,
    ".info_panel.password + .component_container .ok.active{background:#1e88e5}",
    ".info_panel.password + .component_container .ok[disabled]{color:rgba(255,255,255,.5)}",
  ];
}

function stageRules(): string[] {
  const s = STAGE;
  const v = `${s} .video_player`;
  const c = `${v} .controls`;
  return [
    `${s} .slide{white-space:nowrap;font-size:0}`,
    `${s} .slide a{text-decoration:none}`,
    `${s} .slide a img{border:none}`,
    `${s} .slide *{-webkit-transform-origin:0 0;transform-origin:0 0}`,
    `${s} .relpos,${s} .slide .relpos{position:relative!important;vertical-align:top}`,
    `${s} .kern{text-rendering:optimizeLegibility;font-kerning:normal;-webkit-font-feature-settings:'kern' 1,'liga' 0;font-feature-settings:'kern' 1,'liga' 0}`,
    `${s} .nokern{text-rendering:optimizeSpeed;font-kerning:none;-webkit-font-feature-settings:'kern' 0,'liga' 0;font-feature-settings:'kern' 0,'liga' 0}`,
    `${s} .fullscreen>video{background:#000;width:__slide_width__;height:__slide_height__;z-index:100}`,
    `${s} .framesLayer iframe{pointer-events:auto}`,
    ...flashPlaceholderRules(s),
    `${v}{overflow:hidden;background:#000}`,
    `${v} video{position:absolute;left:0;top:0;width:100%;height:100%}`,
    `${v}.iphone{background:#000 ${image("play", C.white)} no-repeat center;background-size:48px 48px}`,
    `${v}.iphone video{opacity:0}`,
    `${v}.iphone.without_controls video{display:none}`,
    `${c}{position:absolute;left:0;right:0;bottom:0;height:32px;background:rgba(0,0,0,.6);font-size:0}`,
    `${c} .component_container{top:0;width:32px;height:32px}`,
    `${c} .component_container.play{left:0}`,
    `${c} .component_container.play:after{content:"";position:absolute;right:-4px;top:4px;width:8px;height:24px;background:${image("separator", C.white)} no-repeat center;background-size:8px 24px}`,
    `${c} .component_container.mute{right:32px}`,
    `${c} .component_container.toggle_fullscreen{right:0}`,
    `${c} .component_container.toggle_fullscreen:before{content:"";position:absolute;left:-4px;top:4px;width:8px;height:24px;background:${image("separator", C.white)} no-repeat center;background-size:8px 24px}`,
    `${c} button{background-size:22px 22px}`,
    `${c} button.play{background-image:${image("play", C.white)}}`,
    `${c} button.play:hover{background-image:${image("play", C.tint)}}`,
    `${c} button.play.active{background-image:${image("play", C.grey)}}`,
    `${c} button.play.selected{background-image:${image("pause", C.white)}}`,
    `${c} button.play.selected:hover{background-image:${image("pause", C.tint)}}`,
    `${c} button.play.selected.active{background-image:${image("pause", C.grey)}}`,
    `${c} button.mute{background-image:${image("sound", C.white)}}`,
    `${c} button.mute:hover{background-image:${image("sound", C.tint)}}`,
    `${c} button.mute.active{background-image:${image("sound", C.grey)}}`,
    `${c} button.mute.selected{background-image:${image("muted", C.white)}}`,
    `${c} button.mute.selected:hover{background-image:${image("muted", C.tint)}}`,
    `${c} button.mute.selected.active{background-image:${image("muted", C.grey)}}`,
    `${c} button.toggle_fullscreen{background-image:${image("fullscreen", C.white)}}`,
    `${c} button.toggle_fullscreen:hover{background-image:${image("fullscreen", C.tint)}}`,
    `${c} button.toggle_fullscreen.active{background-image:${image("fullscreen", C.grey)}}`,
    `${c} .progress{position:absolute;left:40px;right:72px;top:13px;height:6px;background:rgba(255,255,255,.25)}`,
    `${c} .progress .loading{position:absolute;left:0;top:0;height:100%;background:rgba(255,255,255,.35)}`,
    `${c} .progress .playing{position:absolute;left:0;top:0;height:100%;background:#ffffff}`,
    `${c} .progress .bookmark{position:absolute;top:-5px;width:12px;height:16px;margin-left:-6px;background:${image("bookmark", "#f2c200")} no-repeat center;background-size:100% 100%}`,
    `${c} .progress .bookmark:hover{background-image:${image("bookmark", "#ffd740")}}`,
    `${c} .progress .bookmark.active{background-image:${image("bookmark", "#c79a00")}}`,
    `${c} .progress .tooltip{position:absolute;bottom:14px;padding:2px 6px 6px;background:${image("tooltip", "#1e1e1e")} no-repeat center;background-size:100% 100%;color:#ffffff;font:11px Arial,sans-serif;white-space:nowrap;pointer-events:none}`,
    `${c} .volume_popup{position:absolute;right:32px;bottom:32px;width:32px;height:90px;background:rgba(0,0,0,.6)}`,
    `${c} .volume_popup .volume{position:absolute;left:13px;top:10px;width:6px;height:70px;background:rgba(255,255,255,.25)}`,
    `${c} .volume_popup .back{position:absolute;left:0;bottom:0;width:100%;background:#ffffff}`,
  ];
}

/**
 * The compact skin's sheet: panels 46 (top), 66 (bottom) and 56 (landscape
 * column) thick, the menu with its pages, tabs and search field, the video
 * and busy indicator, the older kit's windows, the password panel and the
 * slide stage. Its colours are its own; it takes only the size and id
 * replacements.
 */
export class CompactSkinStyleSheet extends SkinStyleSheet {
  protected override buildTemplate(): string {
    return [
      ...pageRules(),
      ...rootStateRules(),
      ...panelRules(),
      ...videoRules(),
      ...menuRules(),
      ...searchRules(),
      ...pageRulesOfMenu(),
      ...legacyWindowRules(),
      ...stageRules(),
    ].join("\n");
  }
}
