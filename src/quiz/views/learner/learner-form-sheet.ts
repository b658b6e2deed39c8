import { scopedRule } from "../scoped-rule";

/**
 * The look of the learner form: a framed field with its prompt floating
 * above the value, the placeholder in the empty field, the error icon with
 * its tooltip and the choice list. The list and the tooltip open in the quiz's
 * popup layer, inside the quiz element, so every rule is scoped to it.
 */
export function learnerFormSheet(root: string): string {
  const r = scopedRule(root);
  return [
    r(".learner-form-view", "display: flex; flex-direction: column; gap: 18px;"),
    r(".field-view", "display: block; position: relative; height: 48px; font-size: 16px; gap: 0;"),
    r(".field-view_with-hint", "height: auto; padding-bottom: 0;"),
    r(".field-view__fieldbg", "position: absolute; left: 0; top: 0; right: 0; height: 48px; box-sizing: border-box; border: 1px solid #8a99ad; border-radius: 4px; background: #ffffff; pointer-events: none;"),
    r(".field-view_focused .field-view__fieldbg", "border-color: #1d5fa8; box-shadow: 0 0 0 2px #1d5fa8;"),
    r(".field-view_error .field-view__fieldbg", "border-color: #b3261e;"),
    r(".field-view__prompt", "position: absolute; left: 11px; top: 4px; z-index: 1; font-size: 12px; line-height: 14px; font-weight: 600; color: #35506f; pointer-events: none;"),
    r(".field-view__placeholder", "position: absolute; left: 11px; top: 11px; z-index: 1; font-size: 16px; line-height: 24px; color: #5b6b80; pointer-events: none;"),
    r(
      ".field-view .field-view__text-input",
      "position: relative; display: block; box-sizing: border-box; width: 100%; height: 48px; margin: 0; padding: 4px 40px 0 10px; border: 0; border-radius: 4px; background: transparent; font: inherit; font-size: 16px; color: #1f2937; outline: none; box-shadow: none;",
    ),
    r(
      ".field-view .authorization-combobox",
      "position: relative; display: block; box-sizing: border-box; width: 100%; height: 48px; padding: 20px 40px 0 10px; border: 0; border-radius: 4px; background: transparent; font-size: 16px; line-height: 24px; color: #1f2937; cursor: pointer; outline: none; box-shadow: none;",
    ),
    r(".authorization-combobox::after", 'content: ""; position: absolute; right: 16px; top: 21px; border: 6px solid transparent; border-top-color: #35506f;'),
    r(".authorization-combobox:focus-visible", "outline: 3px solid #1d5fa8; outline-offset: 1px;"),
    r(".authorization-combobox__label", "display: block; white-space: nowrap; overflow: hidden; text-overflow: ellipsis;"),
    r(".authorization-combobox-list", "position: absolute; z-index: 1000; box-sizing: border-box; pointer-events: auto; max-height: 220px; background: #ffffff; border: 1px solid #8a99ad; border-radius: 4px; box-shadow: 0 4px 14px rgba(18, 53, 91, 0.25); font-size: 16px; color: #1f2937;"),
    r(".authorization-list-scroll-pane", "max-height: 218px; overflow-y: auto;"),
    r(".authorization-combobox-list__item", "padding: 8px 12px; cursor: pointer;"),
    r(".authorization-combobox-list__item:hover", "background: #eaf2fc;"),
    r('.authorization-combobox-list__item[aria-selected="true"]', "background: #1d5fa8; color: #ffffff;"),
    r(
      ".field-view__error-icon",
      "position: absolute; right: 10px; top: 13px; z-index: 2; width: 22px; height: 22px; padding: 0; border-radius: 50%; background: #b3261e; color: #ffffff; font: bold 15px/22px sans-serif; text-align: center; cursor: help;",
    ),
    r(".field-view__error-icon::after", 'content: "!";'),
    r(".field-view__error-icon_select", "right: 38px;"),
    r(".field-view__error-text", "position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); white-space: nowrap;"),
    r(".error-tooltip", "position: absolute; z-index: 1001; max-width: 300px; padding: 6px 10px; border-radius: 4px; background: #b3261e; color: #ffffff; font-size: 14px; line-height: 1.35; box-shadow: 0 2px 8px rgba(0, 0, 0, 0.25); pointer-events: none;"),
    r(".field-view__hint", "position: relative; padding: 52px 2px 0; color: #4a5566; font-size: 14px;"),
  ].join("\n");
}
