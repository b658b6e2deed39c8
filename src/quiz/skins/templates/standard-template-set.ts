/*
 * Provides two frozen tables of markup strings that skins look up by name. Each is built by
 * spreading a more general table first and listing its own entries after it, and since a later key
 * wins, the phone set replaces the 8 x 13 navigation arrows with 12 x 20 ones and inherits the
 * rest of the standard set. Freezing is shallow, which is enough because the values are strings.
 * Two kinds of placeholder meet here: the shared attributes are inserted once at module load,
 * while {QUIZ_ID} in the gradient's id stays in the text for the caller to fill.
 */
import { topPanelTemplates } from "./top-panel-templates";

/**
 * Attributes shared by the icons, inserted in the middle of each svg tag. It must not name class,
 * width, height or viewBox, since those are written beside it and an HTML parser drops a repeated
 * attribute. aria-hidden keeps the drawings from screen readers, so a control that shows just an
 * icon needs its own accessible name. The preloader is a div and does without these attributes,
 * because its progressbar role has to be announced.
 */
const SVG = 'xmlns="http://www.w3.org/2000/svg" aria-hidden="true" focusable="false"';

/**
 * The named markup of the standard and tablet skins: icons and small view
 * parts, with "{KEY}" placeholders for the caller's own ids. Every template is
 * the player's own markup; nothing from a quiz goes into these.
 */
export const standardTemplateSet: Readonly<Record<string, string>> = Object.freeze({
  ...topPanelTemplates,
  navigation_prev_icon: `<svg class="navigation-icon navigation-icon_prev" ${SVG} width="8" height="13" viewBox="0 0 8 13"><path d="M6.5 1.5l-5 5 5 5" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  navigation_next_icon: `<svg class="navigation-icon navigation-icon_next" ${SVG} width="8" height="13" viewBox="0 0 8 13"><path d="M1.5 1.5l5 5-5 5" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  mb_info_icon: `<svg class="message-box-icon" ${SVG} width="36" height="36" viewBox="0 0 36 36"><circle cx="18" cy="18" r="16" fill="#2f6fb5"/><path d="M18 16v10M18 10v1" stroke="#fff" stroke-width="3.2" stroke-linecap="round"/></svg>`,
  mb_question_icon: `<svg class="message-box-icon" ${SVG} width="36" height="36" viewBox="0 0 36 36"><circle cx="18" cy="18" r="16" fill="#2f6fb5"/><path d="M13.5 14a4.5 4.5 0 1 1 6.2 4.2c-1.1.5-1.7 1.4-1.7 2.6v1M18 26v1" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/></svg>`,
  mb_time_out_icon: `<svg class="message-box-icon" ${SVG} width="36" height="36" viewBox="0 0 36 36"><circle cx="18" cy="19" r="14" fill="none" stroke="#b86e00" stroke-width="3"/><path d="M18 11v8l5 4M14 3h8" fill="none" stroke="#b86e00" stroke-width="3" stroke-linecap="round"/></svg>`,
  gradients: `<svg class="quiz-gradients" ${SVG} width="0" height="0" style="position:absolute"><defs><linearGradient id="{QUIZ_ID}_highlight" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity=".25"/><stop offset="1" stop-color="#000000" stop-opacity=".08"/></linearGradient></defs></svg>`,
  preloader: `<div class="quiz-preloader" role="progressbar" aria-busy="true"></div>`,
});

/** The named markup of the phone skin. */
export const phoneTemplateSet: Readonly<Record<string, string>> = Object.freeze({
  ...standardTemplateSet,
  navigation_prev_icon: `<svg class="navigation-icon navigation-icon_prev" ${SVG} width="12" height="20" viewBox="0 0 12 20"><path d="M10 2L2 10l8 8" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  navigation_next_icon: `<svg class="navigation-icon navigation-icon_next" ${SVG} width="12" height="20" viewBox="0 0 12 20"><path d="M2 2l8 8-8 8" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  radio_button: `<svg class="answer-icon answer-icon_radio" ${SVG} width="24" height="24" viewBox="0 0 24 24"><circle class="ring" cx="12" cy="12" r="10" fill="#fff" stroke="currentColor" stroke-width="2"/><circle class="dot" cx="12" cy="12" r="5.5" fill="currentColor"/></svg>`,
  checkbox: `<svg class="answer-icon answer-icon_check" ${SVG} width="24" height="24" viewBox="0 0 24 24"><rect class="ring" x="2" y="2" width="20" height="20" rx="4" fill="#fff" stroke="currentColor" stroke-width="2"/><path class="dot" d="M6.5 12.5l3.5 3.5 7.5-8" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  select_icon: `<svg class="select-icon" ${SVG} width="14" height="9" viewBox="0 0 14 9"><path d="M1.5 1.5l5.5 5.5 5.5-5.5" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  item_pair_icon: `<svg class="pair-icon" ${SVG} width="18" height="18" viewBox="0 0 18 18"><path d="M7 11l4-4M5.5 8.5l-1.8 1.8a2.6 2.6 0 0 0 3.7 3.7l1.8-1.8M12.5 9.5l1.8-1.8a2.6 2.6 0 0 0-3.7-3.7L8.8 5.8" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/></svg>`,
  feedback_icon: `<svg class="feedback-icon" ${SVG} width="22" height="22" viewBox="0 0 22 22"><circle cx="11" cy="11" r="9.5" fill="none" stroke="currentColor" stroke-width="2"/><path d="M11 10v6M11 6.5v.5" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/></svg>`,
  close_popup_icon: `<svg class="close-icon" ${SVG} width="18" height="18" viewBox="0 0 18 18"><path d="M3 3l12 12M15 3L3 15" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/></svg>`,
  auth_combobox_icon: `<svg class="combobox-icon" ${SVG} width="14" height="9" viewBox="0 0 14 9"><path d="M1.5 1.5l5.5 5.5 5.5-5.5" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  icon_correct: `<svg class="status-icon status-icon_correct" ${SVG} width="22" height="22" viewBox="0 0 22 22"><circle cx="11" cy="11" r="10" fill="#2e7d32"/><path d="M6.5 11.5l3 3 6-6.5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  icon_incorrect: `<svg class="status-icon status-icon_incorrect" ${SVG} width="22" height="22" viewBox="0 0 22 22"><circle cx="11" cy="11" r="10" fill="#c62828"/><path d="M7.5 7.5l7 7M14.5 7.5l-7 7" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/></svg>`,
  icon_partiallycorrect: `<svg class="status-icon status-icon_partially" ${SVG} width="22" height="22" viewBox="0 0 22 22"><circle cx="11" cy="11" r="10" fill="#b86e00"/><path d="M6.5 11h9" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/></svg>`,
  icon_answered: `<svg class="status-icon status-icon_answered" ${SVG} width="22" height="22" viewBox="0 0 22 22"><circle cx="11" cy="11" r="10" fill="#4f6577"/><path d="M6.5 11.5l3 3 6-6.5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  answered: `<svg class="answered-mark" ${SVG} width="10" height="10" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="currentColor"/></svg>`,
});
