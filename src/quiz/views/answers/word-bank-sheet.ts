import { scopedRule } from "../scoped-rule";

/** The look of the word bank: its gaps, its panel of words and the copy that follows the pointer. */
export function wordBankSheet(root: string): string {
  const r = scopedRule(root);
  return [
    r(".word-bank-view", "width: 100%;"),
    r(".wb-rich-text", "font-size: 18px; line-height: 2.1;"),
    r(".wb-rich-text p", "margin: 0 0 6px;"),
    r(
      ".wb-placeholder",
      "display: inline-block; box-sizing: border-box; vertical-align: middle; min-width: 40px; max-width: 300px; margin: 2px 3px; padding: 3px 10px; line-height: 1.35; border: 1px solid #8a99ad; border-radius: 4px; background: #ffffff; color: #1f2937; cursor: grab; user-select: none; -webkit-user-select: none; touch-action: none; text-align: center;",
    ),
    r(".wb-placeholder__label", "display: block; height: 1.35em; overflow: hidden; white-space: nowrap;"),
    r(".wb-placeholder__spoken", "position: absolute; left: 0; top: 0; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); white-space: nowrap;"),
    r(".wb-placeholder_type_empty", "cursor: default; border-style: dashed; background: #f0f4fa;"),
    r(".wb-extra-words .wb-placeholder_type_empty", "border-color: #c7d2e0; background: #f5f7fa;"),
    r(".wb-placeholder:focus-visible", "outline: 3px solid #1d5fa8; outline-offset: 2px;"),
    r(".wb-placeholder_highlight", "border-color: #1d5fa8; box-shadow: 0 0 0 3px rgba(29, 95, 168, 0.45);"),
    r(".wb-placeholder_selected", "border-color: #1d5fa8; background: #eaf2fc; box-shadow: 0 2px 8px rgba(18, 53, 91, 0.3);"),
    r(".wb-placeholder_drag-active .wb-placeholder__label, .wb-placeholder_incoming .wb-placeholder__label", "opacity: 0 !important;"),
    r(".wb-placeholder[disabled]", "cursor: default;"),
    r(".wb-placeholder_correct", "border-color: #1c7c3a; background: #eaf7ee;"),
    r(".wb-placeholder_incorrect", "border-color: #b3261e; background: #fdeceb;"),
    r(".wb-placeholder .tooltip-icon", "position: absolute; right: -9px; top: -9px; width: 18px; height: 18px; font-size: 12px; line-height: 18px;"),
    r(".wb-extra-words", "display: flex; flex-wrap: wrap; align-content: flex-start; gap: 8px; box-sizing: border-box; width: 100%; padding: 10px; border-radius: 6px; background: #e9eef5;"),
    r(".wb-extra-words .wb-placeholder", "margin: 0; font-size: 17px;"),
    r(
      ".wb-word-copy",
      "position: absolute !important; z-index: 20; pointer-events: none; border-color: #1d5fa8; background: #ffffff; box-shadow: 0 6px 16px rgba(18, 53, 91, 0.3);",
    ),
    r(".wb-word-copy .wb-placeholder__label", "opacity: 1 !important;"),
    r(".wb-word-copy_active", "cursor: grabbing;"),
  ].join("\n");
}
