import { scopedRule } from "../scoped-rule";

/** The look of the typed and chosen gaps of a text, scoped to one quiz skin element. */
export function gapTextsSheet(root: string): string {
  const r = scopedRule(root);
  return [
    r(".fib-rich-text, .mct-rich-text, .wb-rich-text", "font-size: 18px; line-height: 1.8;"),
    r(".fib-placeholder, .mct-placeholder", "display: inline-block; vertical-align: baseline; margin: 2px 3px;"),
    r(".fib-placeholder__input", "font: inherit; padding: 2px 6px; border: 0; border-bottom: 2px solid #5b6b80; background: #f0f4fa; color: #1f2937; min-width: 65px;"),
    r(".fib-placeholder_focused .fib-placeholder__input", "border-bottom-color: #1d5fa8; outline: 2px solid #1d5fa8;"),
    r(".fib-placeholder_correct .fib-placeholder__input", "border-bottom-color: #1c7c3a; background: #eaf7ee;"),
    r(".fib-placeholder_incorrect .fib-placeholder__input", "border-bottom-color: #b3261e; background: #fdeceb;"),
    r(".mct-placeholder", "padding: 2px 26px 2px 8px; border: 1px solid #8a99ad; border-radius: 4px; background: #ffffff; cursor: pointer; min-width: 90px; max-width: 300px;"),
    r(".mct-placeholder::after", 'content: ""; position: absolute; right: 9px; top: 50%; margin-top: -3px; border: 5px solid transparent; border-top-color: #12355b;'),
    r(".mct-placeholder:focus-visible, .mct-placeholder_focused", "outline: 3px solid #1d5fa8;"),
    r(".mct-placeholder__label", "display: inline-block; white-space: nowrap; overflow: hidden; vertical-align: bottom;"),
    r(".mct-placeholder__label_prompt", "color: #5b6b80; font-style: italic;"),
    r(".mct-placeholder_correct", "border-color: #1c7c3a; background: #eaf7ee;"),
    r(".mct-placeholder_incorrect", "border-color: #b3261e; background: #fdeceb;"),
  ].join("\n");
}
