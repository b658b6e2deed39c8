import { injectStyleSheet } from "../../model/text/inject-style-sheet";
import { phonePanelIconsCss } from "./phone-panel-icons";
import { phoneAnswerViewsCss } from "../visualizers/choice/answer-views-css";

/** A CSS string literal: the font stack comes from the quiz's font list. */
function safeFontStack(stack: string): string {
  return stack.replace(/[{}<>;]/g, "");
}

/**
 * The published start page places every element of its player view
 * absolutely by an id rule, and a course without a skin hosts the quiz inside
 * that view. The phone's page flows instead: every rule of its sheet carries
 * an id's weight (a `:not` of an id no element has), and inside that view its
 * elements start in the flow again, by a rule only as strong as the page's own
 * and later than it, which the other sheets of the quiz (scoped by the
 * quiz's id) still override.
 */
const HOST_PROOF_SCOPE = ".phone-quiz:not(#phone-quiz-scope)";
const START_PAGE_VIEW = "#playerView";

export function hostProof(css: string): string {
  return START_PAGE_VIEW + " :where(.phone-quiz) * { position: static; }\n" + css.replace(/\.phone-quiz(?![\w-])/g, HOST_PROOF_SCOPE);
}

/** The quiz scheme's accent colour where it names a valid one, else the skin's own. */
export function phoneAccent(colors: Readonly<Record<string, string>>): string {
  const accent = colors["accent"] ?? "";
  return /^#[0-9a-f]{3,8}$/i.test(accent) ? accent : "#12507a";
}

/**
 * The phone skin's sheet: panels, the page of visualizers, feedback, the
 * learner form, the result slide and the popups. Colours follow the quiz's
 * scheme where it names them.
 */
export function phoneSkinCss(fontStack: string, colors: Readonly<Record<string, string>> = {}): string {
  const accent = phoneAccent(colors);
  const font = safeFontStack(fontStack);
  return hostProof(`
.phone-quiz { left: 0; top: 0; font: 16px/1.45 ${font}; color: #1d2a33; background: #f4f6f8; box-sizing: border-box; }
.phone-quiz *, .phone-quiz *::before { box-sizing: border-box; }
.phone-quiz .mini { position: relative; background: #fff; overflow-x: hidden; }
.phone-quiz .quiz_title_panel { display: flex; flex-wrap: wrap; align-items: center; gap: 0 8px; padding: 0 12px; min-height: 52px; background: ${accent}; color: #fff; position: fixed; top: 0; left: 0; z-index: 4; }
.phone-quiz .quiz_title_panel .info { flex: 1; min-width: 0; line-height: 52px; font-weight: 600; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.phone-quiz .quiz_title_panel button, .phone-quiz .landscape_control_panel button { background: none; border: 1px solid #ffffff66; color: #fff; border-radius: 6px; min-width: 44px; height: 44px; padding: 0; font: 600 15px ${font}; }
.phone-quiz .mark_slide.selected { background: #ffffff33; }
.phone-quiz .quiz_title_panel .timer { position: static; flex: 0 0 calc(100% + 24px); margin: 0 -12px; }
.phone-quiz .timer { height: 42px; display: flex; align-items: center; gap: 8px; padding: 0 12px; background: #e8eef3; color: #1d2a33; }
.phone-quiz .timer .view { flex: 1; height: 6px; background: #c9d3db; border-radius: 3px; } .phone-quiz .timer .progress { height: 6px; background: #b85a12; border-radius: 3px; }
.phone-quiz .content { padding: 16px 0 90px; position: relative; }
.phone-quiz .content > .visualizer { padding: 0 20px; }
.phone-quiz .quiz_bottom_panel { position: fixed; left: 0; bottom: 0; display: flex; gap: 8px; justify-content: space-between; padding: 10px 12px; background: #fff; border-top: 1px solid #d5dde3; z-index: 3; }
.phone-quiz .quiz_bottom_panel button { flex: 1; height: 44px; border-radius: 8px; border: none; background: ${accent}; color: #fff; font: 600 16px ${font}; }
.phone-quiz .quiz_bottom_panel button.prev, .phone-quiz .quiz_bottom_panel button.back { background: #4f6577; }
.phone-quiz button.disabled { opacity: .45; }
.phone-quiz .tap_area { display: none; }
.phone-quiz .landscape_control_panel { position: fixed; right: 0; top: 0; bottom: 0; width: 56px; background: ${accent}; display: flex; flex-direction: column; align-items: center; gap: 8px; padding-top: 8px; z-index: 3; }
.phone-quiz .landscape_control_panel .btns-container { display: flex; flex-direction: column; gap: 8px; margin-top: auto; margin-bottom: 8px; }
.phone-quiz .mini.landscape .content { margin-right: 56px; }
.phone-quiz .content.with_timer { padding-top: 0; }
.phone-quiz .content.with_timer > .timer { position: relative; top: 0; margin: 0 0 16px; width: 100% !important; }
.phone-quiz .mini.list_shown > .content { visibility: hidden; }
.phone-quiz .questions_list { position: fixed; left: 0; background: #fff; overflow: auto; z-index: 2; }
.phone-quiz .questions_list .item { display: flex; gap: 8px; padding: 14px 20px; border-bottom: 1px solid #e1e7ec; }
.phone-quiz .questions_list .item > .icon, .phone-quiz .questions_list .item > .answered, .phone-quiz .questions_list .item > .mark { display: flex; align-items: center; flex: none; }
.phone-quiz .questions_list .item > .mark { width: 20px; }
.phone-quiz .questions_list .item.selected { background: #e3eef7; } .phone-quiz .questions_list .text { flex: 1; }
.phone-quiz .visualizer { position: relative; }
.phone-quiz .visualizer > .title { font-weight: 700; color: #4f6577; margin: 0 0 8px; }
.phone-quiz .visualizer .text.description { font-size: 18px; font-weight: 600; margin: 0 0 14px; }
.phone-quiz .visualizer.info .text.description { font-size: 25px; }
.phone-quiz .visualizer.intro .text.description, .phone-quiz .visualizer.result .text.description { font-size: 28px; }
.phone-quiz .visualizer.result .text.description.small-text { font-size: 20px; }
.phone-quiz .visualizer .text.empty { display: none; }
.phone-quiz .visualizer .picture { position: relative; margin: 0 auto 14px; }
.phone-quiz .visualizer .picture .image { border-radius: 6px; cursor: zoom-in; }
.phone-quiz .visualizer .pending { padding: 14px; border: 1px dashed #9fb1bf; border-radius: 8px; color: #4f6577; background: #f7f9fa; }
.phone-quiz .visualizer .pending_note { margin: 0; }
.phone-quiz .feedback { margin: 18px 0 8px; border-radius: 8px; border: 1px solid #c9d3db; background: #f7f9fa; overflow: hidden; }
.phone-quiz .feedback .header { display: flex; align-items: center; gap: 8px; padding: 10px 12px; font-weight: 700; background: #e8eef3; }
.phone-quiz .visualizer.correct .feedback .header { background: #dff0e0; color: #1b5e20; }
.phone-quiz .visualizer.incorrect .feedback .header, .phone-quiz .visualizer.notanswered .feedback .header { background: #fbe3e1; color: #8e1f14; }
.phone-quiz .visualizer.partially .feedback .header { background: #fff1d6; color: #6d4500; }
.phone-quiz .feedback .content { padding: 10px 12px; }
.phone-quiz .feedback .audio_controls { width: 100%; margin-bottom: 8px; }
.phone-quiz .authorization .field { position: relative; margin: 0 0 18px; }
.phone-quiz .authorization .field > .combobox-icon { position: absolute; right: 14px; top: 44px; pointer-events: none; color: #4f6577; }
.phone-quiz .authorization .combobox { padding-right: 40px; cursor: pointer; }
.phone-quiz .authorization .prompt { font-size: 14px; color: #4f6577; margin-bottom: 4px; }
.phone-quiz .authorization input, .phone-quiz .authorization .combobox { display: block; width: 100%; min-height: 44px; padding: 10px 12px; border: 1px solid #9fb1bf; border-radius: 8px; font: 16px ${font}; background: #fff; color: inherit; }
.phone-quiz .authorization .field.focused input, .phone-quiz .authorization .field.focused .combobox { border-color: ${accent}; outline: 2px solid ${accent}33; }
.phone-quiz .authorization .field.error input, .phone-quiz .authorization .field.error .combobox { border-color: #b3261e; }
.phone-quiz .authorization .error_state_label { color: #b3261e; font-size: 14px; margin-top: 4px; }
.phone-quiz .authorization .hint { color: #4f6577; font-size: 14px; margin-top: 4px; }
.phone-quiz .authorization .auth_title { font-size: 20px; font-weight: 600; margin-bottom: 16px; }
.phone-quiz .descriptionContainer { text-align: center; }
.phone-quiz .result-icon { width: 64px; height: 64px; margin: 8px auto 12px; border-radius: 50%; background: #c9d3db; }
.phone-quiz .visualizer.passed .result-icon { background: #2e7d32; } .phone-quiz .visualizer.failed .result-icon { background: #b3261e; }
.phone-quiz .details { margin: 8px 0 16px; } .phone-quiz .details > div { display: flex; justify-content: center; gap: 6px; }
.phone-quiz .btns-container { display: flex; flex-direction: column; gap: 10px; margin: 12px 0; }
.phone-quiz .result_btn { height: 44px; border-radius: 8px; border: none; background: ${accent}; color: #fff; font: 600 16px ${font}; }
.phone-quiz .result_btn.restart { background: #4f6577; }
.phone-quiz .groupsResult, .phone-quiz .detailed_results { margin-top: 20px; }
.phone-quiz .groupsResult .titleLabel, .phone-quiz .detailed_results > .title { font-weight: 700; margin-bottom: 8px; }
.phone-quiz .progress_bar .topLabels { display: flex; justify-content: space-between; font-size: 14px; }
.phone-quiz .progress_bar .progressBar { height: 8px; background: #e1e7ec; border-radius: 4px; overflow: hidden; margin: 4px 0 12px; }
.phone-quiz .progress_bar .value { height: 100%; width: 0; background: ${accent}; transition: width .6s ease-out; }
.phone-quiz .detailed_results .item { display: flex; gap: 8px; padding: 10px 0; }
.phone-quiz .detailed_results .item .text { flex: 1; } .phone-quiz .detailed_results .separator { border-top: 1px solid #e1e7ec; }
.phone-quiz .popup_layer { position: fixed; left: 0; top: 0; z-index: 10; }
.phone-quiz .modal_layer { position: fixed; inset: 0; background: #0008; }
.phone-quiz .quiz_message_box { position: fixed; left: 16px; top: 30%; background: #fff; border-radius: 12px; box-shadow: 0 8px 30px #0006; }
.phone-quiz .message_container { position: relative; overflow: hidden; } .phone-quiz .quiz_message_box .message { position: absolute; padding: 0 8px; }
.phone-quiz .send_report { position: fixed; left: 50%; top: 38%; width: 240px; margin-left: -120px; padding: 22px 16px 20px; box-sizing: border-box; display: flex; flex-direction: column; align-items: center; gap: 16px; background: #fff; border-radius: 12px; box-shadow: 0 8px 30px #0006; }
.phone-quiz .send_report .message { font: 16px ${font}; color: #1f2937; text-align: center; }
.phone-quiz .unsent_results { display: flex; flex-wrap: wrap; align-items: center; justify-content: center; gap: 10px 14px; margin: 0 0 18px; padding: 12px 14px; border-radius: 10px; background: #fff4d6; border: 1px solid #c9a227; color: #3d2e00; font: 16px ${font}; }
.phone-quiz .unsent_results .send_results { height: 44px; padding: 0 18px; border-radius: 8px; border: none; background: ${accent}; color: #fff; font: 600 16px ${font}; }
.phone-quiz .send_preloader { width: 36px; height: 36px; box-sizing: border-box; border-radius: 50%; border: 4px solid #e1e7ec; border-top-color: ${accent}; animation: phone-quiz-sending 0.9s linear infinite; }
@keyframes phone-quiz-sending { to { transform: rotate(360deg); } }
@media (prefers-reduced-motion: reduce) { .phone-quiz .send_preloader { animation-duration: 3s; } }
.phone-quiz .buttons_panel { display: flex; gap: 8px; padding: 3px 12px; height: 50px; }
.phone-quiz .buttons_panel button { flex: 1; border: none; border-radius: 8px; background: ${accent}; color: #fff; font: 600 15px ${font}; }
.phone-quiz .answers_popup { position: fixed; left: 16px; right: 16px; top: 15%; max-height: 70%; overflow: auto; background: #fff; border-radius: 12px; box-shadow: 0 8px 30px #0006; }
.phone-quiz .answers_popup .popup_header { padding: 14px 16px; font-weight: 700; border-bottom: 1px solid #e1e7ec; }
.phone-quiz .answers_popup .item { display: flex; gap: 8px; width: 100%; text-align: left; padding: 14px 16px; border: none; border-bottom: 1px solid #e1e7ec; background: #fff; font: 16px ${font}; color: inherit; }
.phone-quiz .answers_popup .item.selected { background: #e3eef7; font-weight: 600; }
.phone-quiz .picture_popup { position: fixed; inset: 0; background: #111; color: #fff; }
.phone-quiz .picture_popup .zoom_panel { position: absolute; left: 0; right: 0; top: 0; height: 46px; display: flex; justify-content: flex-end; align-items: center; padding: 0 8px; background: #000a; z-index: 1; }
.phone-quiz .picture_popup.landscape .zoom_panel { left: auto; bottom: 0; width: 56px; height: auto; flex-direction: column; justify-content: flex-start; padding: 8px 0; }
.phone-quiz .picture_popup .close_button { width: 44px; height: 44px; border: 1px solid #ffffff66; border-radius: 6px; background: none; color: #fff; font-size: 20px; }
.phone-quiz .picture_popup .zoom_area { position: absolute; inset: 0; overflow: hidden; touch-action: none; }
.phone-quiz .picture_popup .zoom_area img { position: absolute; left: 0; top: 0; transform-origin: 0 0; user-select: none; -webkit-user-drag: none; }
${phoneAnswerViewsCss(accent)}
${phonePanelIconsCss(".phone-quiz")}`);
}

/** Rules a visualizer chunk brings for its question types, given the quiz's accent colour. */
export type PhoneSheetPart = (accent: string) => string;

/**
 * The phone skin's sheet of one quiz. The rules of the question types whose
 * visualizers are chunks come with those chunks: each part goes into the
 * sheet when the skin first draws a question of its kind, before the view
 * is laid out, and stays for the sheet's life.
 */
export class PhoneSkinSheet {
  private element: HTMLStyleElement | undefined;
  private readonly parts = new Map<string, string>();

  constructor(private readonly colors: Readonly<Record<string, string>> = {}) {}

  build(fontStack: string): HTMLStyleElement {
    this.element = injectStyleSheet(phoneSkinCss(fontStack, this.colors) + [...this.parts.values()].map((css) => "\n" + css).join(""));
    return this.element;
  }

  /** Adds a part once; a part added before the sheet is built goes in with it. */
  addPart(key: string, part: PhoneSheetPart): void {
    if (this.parts.has(key)) {
      return;
    }
    const css = hostProof(part(phoneAccent(this.colors)));
    this.parts.set(key, css);
    this.element?.appendChild(document.createTextNode("\n" + css));
  }
}
