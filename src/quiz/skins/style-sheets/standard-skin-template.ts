import { standardIconSlot, type StandardIconName } from "./quiz-skin-icons";
import { topPanelSheetRules } from "./top-panel-sheet";
import { learnerFormSheet } from "../../views/learner/learner-form-sheet";

/**
 * The sheet of the standard and tablet skins. "__quiz_id__" limits each rule
 * to the quiz's own element; colour keys are written "__a_b_c__"; icons go in
 * through their slots. `iconOffset` counts the icons a sheet lists before the
 * standard ones.
 */
export function standardSkinTemplate(iconOffset = 0): string {
  const icon = (name: StandardIconName): string => "url(" + standardIconSlot(name, iconOffset) + ")";
  const q = "#__quiz_id__";
  return `
${q} {position: absolute; left: 0; top: 0; overflow: hidden; font-family: "Open Sans", Helvetica, Arial, sans-serif; font-family: __font_stack__; color: #1f2937; -webkit-tap-highlight-color: transparent;}
${q} *, ${q} *::before, ${q} *::after {box-sizing: border-box;}
${q} * {position: relative;}
${q} .quiz-player-skin__main-container, ${q} .quiz-slide-container, ${q} .frames-layer, ${q} .feedback-layer, ${q} .slide-list-layer, ${q} .quiz-control-panel, ${q} .universal-control-panel, ${q} .quiz-feedback-panel, ${q} .feedback-panel-audio-player, ${q} .modal-layer, ${q} .quiz-message-box, ${q} .send-report, ${q} .quiz-picture-attachment-window, ${q} .quiz-picture-attachment-window__close, ${q} .zoom-lightbox-layer, ${q} .zoom-lightbox-layer__background, ${q} .zoom-lightbox, ${q} .zoom-lightbox__substrate, ${q} .zoom-lightbox__preview, ${q} .zoom-lightbox-control-panel, ${q} .quiz-preloader, ${q} .quiz-empty-visualizer, ${q} .container-top-shadow, ${q} .container-bottom-shadow, ${q} .mobile-vertical-scrollbar, ${q} .quiz-slide-list-view {position: absolute;}
${q} .send-report .quiz-preloader {position: relative;}
.quiz-player-skin, .quiz-tablet-skin {position: absolute; left: 0; top: 0; overflow: hidden;}
.quiz-player-skin {background: #eef1f5 __slide_background_url__ no-repeat center / cover;}
.quiz-player-skin__main-container {position: absolute; overflow: hidden;}
.quiz-slide-container {position: absolute; overflow: hidden; background: #ffffff; margin: 0; box-shadow: 0 1px 4px rgba(15, 31, 56, 0.18); border-radius: 4px;}
.quiz-player-skin_embedded .quiz-slide-container {margin: 0; box-shadow: none; border-radius: 0;}
.quiz-player-skin_fill-slide-bg .quiz-slide-container {background: transparent;}
.quiz-player-skin_hide-bg {background: transparent;}
${q} .frames-layer, ${q} .feedback-layer {position: absolute; left: 0; top: 0; width: 100%; height: 100%; pointer-events: none;}
${q} .frames-layer > *, ${q} .feedback-layer > * {pointer-events: auto;}
${q} .slide-list-layer {position: absolute; inset: 0;}
${q} .quiz-popup-layer {position: absolute; left: 0; top: 0; width: 0; height: 0; overflow: visible; z-index: 30;}
${q} .quiz-popup-layer > * {position: absolute;}
.quiz-empty-visualizer {position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; color: #4a5566; font-size: 18px;}
${q} .container-top-shadow, ${q} .container-bottom-shadow {position: absolute; left: 0; right: 0; height: 60px; pointer-events: none;}
${q} .container-top-shadow {top: 0; background: linear-gradient(#ffffff, rgba(255, 255, 255, 0));}
${q} .container-bottom-shadow {bottom: 0; background: linear-gradient(rgba(255, 255, 255, 0), #ffffff);}
${q} .mobile-vertical-scrollbar {position: absolute; right: 2px; width: 4px; border-radius: 2px; background: rgba(0, 0, 0, 0.35);}
.fullscreen-video-layer {position: fixed; inset: 0; background: #000; z-index: 1000;}
.fullscreen-video-layer .video-player {width: 100%; height: 100%;}

.quiz-preloader {position: absolute; width: 50px; height: 50px; left: 50%; top: 50%; margin: -25px 0 0 -25px; background: ${icon("busy")} no-repeat center / 50px 50px; animation: quiz-preloader-turn 1s linear infinite;}
@keyframes quiz-preloader-turn {to {transform: rotate(360deg);}}
.launch-screen {position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; background: rgba(255, 255, 255, 0.85);}
.launch-screen-button {width: 96px; height: 96px; border: 0; border-radius: 50%; background: ${icon("play")} no-repeat center / 96px 96px; cursor: pointer;}
.launch-screen-button:active {background-image: ${icon("playPressed")};}

.quiz-logo-container {position: absolute; display: flex; align-items: center;}
.quiz-logo-container .logo-ref {display: block; height: 100%;}
.course-title {color: __topPanel_text__; font-size: 18px; font-weight: 600; white-space: nowrap; overflow: hidden; text-overflow: ellipsis;}

.quiz-control-panel, .universal-control-panel {position: absolute; left: 0; bottom: 0; width: 100%; height: 58px; display: flex; align-items: center; justify-content: space-between; flex-direction: row-reverse; padding: 0 10px; background: #ffffff; border-top: 1px solid #d5dbe3;}
.quiz-control-panel_hide-controls .quiz-control-panel__container, .universal-control-panel_hide-controls .universal-control-panel__container {visibility: hidden;}
.quiz-control-panel__container, .universal-control-panel__container {display: flex; align-items: center; gap: 10px;}
.quiz-control-panel__button, .universal-control-panel__button {position: relative; display: inline-flex; align-items: center; gap: 8px; height: 36px; min-width: 36px; padding: 0 18px; border: 0; border-radius: 4px; font: inherit; font-size: 15px; font-weight: 600; cursor: pointer; color: __button_content_normal__; background: __button_normal__;}
.quiz-control-panel__button:hover, .quiz-control-panel__button_active, .universal-control-panel__button:hover, .universal-control-panel__button_active {color: __button_content_over__; background: __button_over__;}
.quiz-control-panel__button:disabled, .universal-control-panel__button:disabled {color: __button_content_normal__; background: __button_normal__; opacity: 0.5; cursor: default;}
.quiz-control-panel__button:focus-visible, .universal-control-panel__button:focus-visible {outline: var(--quiz-focus-ring, 2px) solid __controls_focus__; outline-offset: 2px;}
.quiz-control-panel__button_light, .universal-control-panel__button_light {background: transparent; color: __button_normal__; box-shadow: inset 0 0 0 1px __button_normal__;}
.quiz-control-panel__button_light:hover, .universal-control-panel__button_light:hover {color: __button_content_over__;}
.quiz-control-panel__button[hidden], .universal-control-panel__button[hidden] {display: none;}
.quiz-control-panel__button_print, .universal-control-panel__button_print {padding-left: 40px; background-image: ${icon("print")}; background-repeat: no-repeat; background-position: 12px center;}
.quiz-control-panel__button_print:hover, .universal-control-panel__button_print:hover {background-image: ${icon("printOver")};}
.quiz-control-panel__button_std-outline {width: 36px; padding: 0; background-image: ${icon("questionList")}; background-repeat: no-repeat; background-position: center;}
.quiz-control-panel__button_std-outline:hover, .quiz-control-panel__button_std-outline[aria-pressed="true"] {background-image: ${icon("questionListOver")};}
.quiz-control-panel__button_left-arrow.quiz-control-panel__button_show-arrow, .universal-control-panel__button_left-arrow.universal-control-panel__button_show-arrow {flex-direction: row-reverse;}
.quiz-control-panel__button:not(.quiz-control-panel__button_show-arrow) .navigation-icon, .universal-control-panel__button:not(.universal-control-panel__button_show-arrow) .navigation-icon {display: none;}
.quiz-control-panel .navigation-icon, .universal-control-panel .navigation-icon {width: 8px; height: 13px; flex: none;}
.quiz-control-panel__text-label, .universal-control-panel__text-label {white-space: nowrap;}

.quiz-feedback-panel {position: absolute; left: 0; right: 0; margin: 0 auto; bottom: 20px; width: min(640px, calc(100% - 40px)); background: #ffffff; border-radius: 6px; box-shadow: 0 4px 18px rgba(15, 31, 56, 0.25); overflow: hidden; pointer-events: auto;}
.quiz-feedback-panel__header {display: flex; align-items: center; gap: 10px; width: 100%; min-height: 44px; padding: 10px 16px; border: 0; font: inherit; font-size: 17px; font-weight: 700; text-align: left; color: #ffffff; background: #2f6fb5; cursor: pointer;}
.quiz-feedback-panel__header::before {content: ""; width: 22px; height: 22px; flex: none; background: no-repeat center / 22px 22px;}
.quiz-feedback-panel__header_correct {background: #099400;}
.quiz-feedback-panel__header_correct::before {background-image: ${icon("correctSmall")};}
.quiz-feedback-panel__header_incorrect {background: #C70000;}
.quiz-feedback-panel__header_incorrect::before {background-image: ${icon("incorrectSmall")};}
.quiz-feedback-panel__header_partially {background: #b86e00;}
.quiz-feedback-panel__header_answered {background: #2f6fb5;}
.quiz-feedback-panel__header:focus-visible {outline: 2px dotted #ffffff; outline-offset: -5px;}
.quiz-feedback-panel__header::after {content: ""; margin-left: auto; width: 8px; height: 13px; background: ${icon("chevron")} no-repeat center; transform: rotate(90deg); transition: transform 0.2s;}
.quiz-feedback-panel__header[aria-expanded="false"]::after {transform: rotate(-90deg);}
.quiz-feedback-panel__header_only-header::after {display: none;}
.quiz-feedback-scroll-area {max-height: 220px; overflow-y: auto;}
.quiz-feedback-content {padding: 12px 16px 14px; font-size: 16px; line-height: 1.45;}
.quiz-feedback-content__rich-text-view p {margin: 0 0 0.4em 0;}
.quiz-feedback-panel_with-audio-player .quiz-feedback-content {padding-bottom: 52px;}
.feedback-panel-audio-player {position: absolute; left: 16px; right: 16px; bottom: 10px; height: 32px;}

.modal-layer {position: absolute; inset: 0; background: #0f1f38; opacity: 0.5; pointer-events: auto;}
.quiz-message-box {position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%); width: min(440px, calc(100% - 40px)); padding: 22px 24px 18px; background: #ffffff; border-radius: 6px; box-shadow: 0 8px 30px rgba(15, 31, 56, 0.35); font-size: 16px; line-height: 1.45; pointer-events: auto; animation: quiz-window-in 75ms ease-out;}
@keyframes quiz-window-in {from {opacity: 0;}}
.quiz-message-box__message-container {display: flex; gap: 14px; align-items: flex-start;}
.quiz-message-box__icon {width: 36px; height: 36px; flex: none; background: no-repeat center / 36px 36px;}
.quiz-message-box__icon_mb_info_icon {background-image: ${icon("tooltip")};}
.quiz-message-box__icon_mb_question_icon {background-image: ${icon("tooltip")};}
.quiz-message-box__icon_mb_time_out_icon {background-image: ${icon("emptyAnswer")};}
.quiz-message-box__message {flex: 1; white-space: pre-line;}
.quiz-message-box-buttons-panel {display: flex; justify-content: flex-end; gap: 10px; margin-top: 18px;}
.window-button {height: 36px; min-width: 90px; padding: 0 18px; border: 0; border-radius: 4px; font: inherit; font-size: 15px; font-weight: 600; cursor: pointer; color: __button_content_normal__; background: __button_normal__;}
.window-button:hover {color: __button_content_over__; background: __button_over__;}
.window-button:focus-visible {outline: var(--quiz-focus-ring, 2px) solid __controls_focus__; outline-offset: 2px;}
.window-button_cancel {background: transparent; color: __button_normal__; box-shadow: inset 0 0 0 1px __button_normal__;}
.send-report {position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%); display: flex; align-items: center; gap: 14px; padding: 18px 24px; background: #ffffff; border-radius: 6px; box-shadow: 0 8px 30px rgba(15, 31, 56, 0.35); font-size: 16px; pointer-events: auto;}
.send-report .quiz-preloader {position: relative; left: 0; top: 0; margin: 0; width: 32px; height: 32px; background-size: 32px 32px;}
.quiz-picture-attachment-window {position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%); padding: 10px; background: #ffffff; border-radius: 6px; box-shadow: 0 8px 30px rgba(15, 31, 56, 0.35); pointer-events: auto;}
.quiz-picture-attachment-window__content {background: no-repeat center / contain;}
.quiz-picture-attachment-window__close {position: absolute; right: -12px; top: -12px; width: 28px; height: 28px; border: 0; border-radius: 50%; background: #1f2937 ${icon("closeCross")} no-repeat center; cursor: pointer;}

.zoom-lightbox-layer {position: absolute; inset: 0; pointer-events: auto; display: none; cursor: zoom-out; outline: none;}
.zoom-lightbox-layer_visible {display: block;}
.zoom-lightbox-layer__background {position: absolute; inset: 0; background: rgba(0, 0, 0, 0.7);}
.zoom-lightbox-layer:focus-visible {outline: none;}
.zoom-lightbox-layer:focus-visible .zoom-lightbox {outline: var(--quiz-focus-ring, 2px) solid #8ab4f8; outline-offset: 3px;}
.zoom-lightbox-layer__background_miniskin {background: #2b2b2b;}
.zoom-lightbox {position: absolute; box-shadow: 0 8px 30px rgba(0, 0, 0, 0.4);}
.zoom-lightbox__substrate {position: absolute; inset: 0; background: #ffffff;}
.zoom-lightbox__preview {position: absolute; left: 0; top: 0; width: 100%; height: 100%; object-fit: contain;}
.zoom-lightbox-control-panel {display: none;}
.zoom-lightbox-control-panel_miniskin {position: absolute; display: flex; align-items: center; justify-content: flex-end; gap: 8px;}
.zoom-lightbox-control-panel_horizontal {left: 0; top: 0; width: 100%; height: 46px; padding: 0 8px;}
.zoom-lightbox-control-panel_vertical {right: 0; top: 0; width: 56px; height: 100%; flex-direction: column; justify-content: flex-start; padding: 8px 0;}
.close-lightbox-icon-wrapper {width: 44px; height: 44px; border: 0; border-radius: 50%; background: #1f2937 ${icon("closeCross")} no-repeat center; cursor: pointer;}
${q} .zoom-icon {position: absolute; right: 6px; bottom: 6px; width: 28px; height: 28px; border: 0; padding: 0; background: ${icon("zoom")} no-repeat center; cursor: zoom-in;}

${q} .quiz-session-view {position: absolute; overflow: hidden; background: transparent;}
${q} .quiz-slide-visualizer {position: absolute; left: 0; top: 0; width: 100%; height: 100%; outline: none;}
${q} .slide-background-view, ${q} .background-base {position: absolute; inset: 0;}
${q} .quiz-slide-visualizer__scroll-pane {position: absolute; left: 0; top: 0; overflow-x: hidden; overflow-y: auto;}
${q} .slide-layout, ${q} .slide-layout__inner {position: relative;}
${q} .quiz-content-separator {border-top: 1px solid #d5dbe3;}
${q} .player-shape-view, ${q} .image-view, ${q} .line-view {position: absolute;}
${q} .player-shape-view:focus-visible, ${q} .image-view:focus-visible {outline: var(--quiz-focus-ring, 2px) solid __controls_focus__; outline-offset: 2px;}
:where(${q}) :focus-visible {outline: var(--quiz-focus-ring, 2px) solid __controls_focus__; outline-offset: 2px;}
${q} .player-shape-view__shape-view-rich-text-view {position: absolute; font-size: 18px; line-height: 1.35;}
${q} .published-rich-text-view p {margin: 0 0 0.4em 0;}
${q} .choice-content .published-rich-text-view p {margin: 0;}
${q} .published-rich-text-view_wrap-text {white-space: normal;}
${q} [role=heading].published-rich-text-view {font-size: 22px; font-weight: 600; color: #12355b;}
${q} .quiz-content-view {position: absolute; left: 0; top: 0;}
${q} .choice-list-view {display: flex; gap: 0;}
${q} .choice-list-view__column-container {display: flex; flex-direction: column; gap: 10px; padding-right: 10px;}
${q} .choice-view__choice-container {display: flex; align-items: center; gap: 12px; padding: 10px 14px; border: 1px solid #c7d2e0; border-radius: 6px; background: #ffffff; cursor: pointer; font-size: 17px;}
${q} .choice-view_selected .choice-view__choice-container {border-color: __button_normal__; background: #f2f6fb;}
${q} .choice-view__choice-container_focused {outline: var(--quiz-focus-ring, 2px) solid __controls_focus__; outline-offset: 2px;}
${q} .choice-view__choice-container_disabled {cursor: default;}
${q} .choice-view__active-element-container {position: relative; width: 22px; height: 22px; flex: none;}
${q} .choice-view__mock-active-element {position: absolute; inset: 0; margin: 0; opacity: 0; cursor: inherit; outline: none;}
${q} .choice-view__active-element {display: block; width: 20px; height: 20px; border: 2px solid #5b6b80; pointer-events: none; background: no-repeat center / 19px 19px;}
${q} .choice-view__active-element_radio-button {border-radius: 50%;}
${q} .choice-view__active-element_checkbox {border-radius: 4px;}
${q} .choice-view_selected .choice-view__active-element_radio-button {border-color: __button_normal__; background-image: ${icon("choiceMark")};}
${q} .choice-view_selected .choice-view__active-element_checkbox {border-color: __button_normal__; background-image: ${icon("check")}; background-size: 14px 14px;}
${q} .choice-view__active-element_correct {border-color: #099400 !important;}
${q} .choice-view__active-element_incorrect {border-color: #C70000 !important;}
${q} .choice-content__type-in {margin-top: 6px; font: inherit; padding: 4px 6px;}
${q} .learner-form-view {display: flex; flex-direction: column; gap: 14px;}
${q} .field-view {display: flex; flex-direction: column; gap: 4px; font-size: 16px;}
${q} .field-view__prompt {font-weight: 600; color: #12355b;}
${q} .field-view__text-input, ${q} .field-view__select, ${q} .authorization-combobox {font: inherit; padding: 8px 10px; border: 1px solid #8a99ad; border-radius: 4px; background: #ffffff; color: #1f2937;}
${q} .field-view__text-input:focus, ${q} .field-view__select:focus, ${q} .authorization-combobox:focus {outline: none; box-shadow: 0 0 0 var(--quiz-focus-ring, 2px) __controls_focus__;}
${q} .field-view_error .field-view__text-input, ${q} .field-view_error .field-view__select {border-color: #C70000;}
${q} .field-view__error-icon {padding-left: 24px; color: #C70000; font-size: 14px; background: ${icon("warning")} no-repeat left center;}
${q} .field-view__hint {color: #4a5566; font-size: 14px;}
${q} .fib-placeholder, ${q} .mct-placeholder, ${q} .wb-placeholder {display: inline-block; min-width: 80px; border: 1px solid #8a99ad; border-radius: 3px; padding: 1px 6px; background: #ffffff;}
${q} .fib-placeholder:focus-within, ${q} .mct-placeholder:focus-within, ${q} .wb-placeholder:focus {outline: none; box-shadow: 0 0 0 var(--quiz-focus-ring, 2px) __controls_focus__;}
${q} .mct-placeholder {padding-right: 22px; background: #ffffff ${icon("dropDownArrow")} no-repeat right 7px center;}
${q} .mct-answers-list__item_active, ${q} .wb-word-copy, ${q} .wb-extra-words__word_selected {background: __buttons_menus_highlight__; background: __verticalGradient(__buttons_menus_highlight__, __buttons_menus_highlight_second__); background: linear-gradient(__buttons_menus_highlight__, __buttons_menus_highlight_second__);}
${q} .wb-placeholder_highlighted {box-shadow: inset 0 0 0 2px __buttons_menus_highlight_second__;}
${q} .dnd-destination-review-icon-container {width: 47px; height: 47px; background: no-repeat center;}
${q} .dnd-destination-review-icon-container_correct {background-image: ${icon("correctLarge")};}
${q} .dnd-destination-review-icon-container_incorrect {background-image: ${icon("incorrectLarge")};}
${q} .correct-answers-tooltip, ${q} .dnd-review-tooltip, .review-answers-popup {padding: 8px 12px; background: #ffffff; border: 1px solid #c7d2e0; border-radius: 4px; box-shadow: 0 2px 8px rgba(15, 31, 56, 0.2); font-size: 14px; color: #1f2937;}
${q} .correct-answers-tooltip__label {color: #1d4f8a;}
${q} .slide-object-view-icon-placeholder_passed {background: ${icon("passed")} no-repeat center;}
${q} .slide-object-view-icon-placeholder_failed {background: ${icon("failed")} no-repeat center;}
${q} .slide-object-view-icon-placeholder_flash {background: #e6eaef ${icon("moviePlaceholder")} no-repeat center;}
${q} .non-interactive-overlay {position: absolute; inset: 0;}
${q} .question-status_correct::after {content: __correct_message__;}
${q} .question-status_incorrect::after {content: __incorrect_message__;}
${q} .question-status_partially::after {content: __partially_correct_message__;}
${q} .question-status_answered::after {content: __answered_message__;}
${q} .question-status_not-answered::after {content: __not_answered_message__;}
.slide-list-layer {position: absolute; inset: 0; pointer-events: auto;}
.quiz-slide-list-view {position: absolute; min-height: 150px; max-height: 300px; background: #ffffff; box-shadow: 0 4px 18px rgba(15, 31, 56, 0.25);}
.slide-list-header {height: 30px; display: flex; align-items: center; padding: 0 10px; background: #1f2937; color: #ffffff;}
.slide-list-header__close {margin-left: auto; width: 20px; height: 20px; border: 0; background: ${icon("closeCross")} no-repeat center; cursor: pointer;}
.slide-state-list-row {height: 50px; display: flex; align-items: center; padding: 0 10px;}
.slide-state-list-row:hover {background: __verticalGradient(__buttons_menus_highlight__, __buttons_menus_highlight_second__); background: linear-gradient(__buttons_menus_highlight__, __buttons_menus_highlight_second__);}
.slide-state-list-row_selected {background: __buttons_menus_highlight__;}
.equation-cambria {font-family: __cambria-embed__;}
.equation-main-i {font-family: __eq-editor-main-i__;}
.equation-math-i {font-family: __eq-editor-math-i__;}
.equation-size2 {font-family: __eq-editor-size2__;}
.equation-double-struck {font-family: __eq-editor-double-struck__;}
.equation-fraktur {font-family: __eq-editor-fraktur__;}
.equation-script {font-family: __eq-editor-script__;}
/* The skin stacks its panels and the slide in flow: each takes its scaled room, so together they fit the frame. */
${q} > .quiz-player-skin__main-container, ${q} > .quiz-control-panel {position: relative; left: auto; top: auto; bottom: auto;}
/* The lightbox shows only while a picture is zoomed; otherwise its layer would lie under every window. */
${q} .zoom-lightbox-layer:not(.zoom-lightbox-layer_visible) {display: none;}
/* The report window lies over the slide; its chart's layers stack as the report places them. */
${q} .quiz-report-window {position: absolute; left: 0; top: 0;}
${q} .report-scroll-pane {position: relative;}
${q} .quiz-report-info .chart-canvas, ${q} .quiz-report-info__text-container {position: absolute;}
${topPanelSheetRules(q)}
${learnerFormSheet(q)}`;
}
