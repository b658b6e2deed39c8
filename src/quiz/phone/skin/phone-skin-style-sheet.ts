import { injectStyleSheet } from "../../model/text/inject-style-sheet";
import { phonePanelIconsCss } from "./phone-panel-icons";
import { phoneAnswerViewsCss } from "../visualizers/choice/answer-views-css";
import sheet from "./phone-skin-style-sheet.css";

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
  // The accent goes in first: it is a plain colour, and the font stack put in after it is not scanned again.
  const own = sheet.split("__accent__").join(accent).split("__font__").join(font);
  return hostProof(own + phoneAnswerViewsCss(accent) + phonePanelIconsCss(".phone-quiz"));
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
