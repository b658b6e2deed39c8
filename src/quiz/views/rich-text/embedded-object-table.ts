import { reportFailedAssertion } from "../../../foundation/assertion";
import { BaseObject } from "../../../foundation/base-object";
import type { InlineObject } from "../../model/text/inline-object";
import { RichTextEquation, RichTextImage, RichTextVideo } from "../../model/text/rich-text-objects";
import type { EmbeddedObjectFactory } from "./embedded-object-factory";
import { sanitizeEquationSvg, sanitizeQuizHtml } from "./sanitize-quiz-html";

/** A text that embeds objects: its HTML names each object's place by an element id. */
export interface EmbeddingText {
  htmlText(): string;
  embeddedObjects(): readonly InlineObject[];
}

/** Elements a caller shows in place of some of a text's objects, by object id. */
export type EmbeddedOverrides = ReadonlyMap<string, HTMLElement>;

export function markInlineItem(element: Element): void {
  element.classList.add("inline-item");
}

/** The drawing of an equation, named by its formula for those who cannot see it. */
function equationElement(equation: RichTextEquation): Element {
  const holder = document.createElement("span");
  holder.appendChild(sanitizeEquationSvg(equation.svg));
  const svg = holder.firstElementChild;
  if (!svg) {
    reportFailedAssertion("equation " + equation.id() + " has no drawing");
    const fallback = document.createElement("span");
    fallback.textContent = equation.latex;
    return fallback;
  }
  const style = (svg as SVGElement).style;
  style.setProperty("max-width", "100%");
  // The drawing is made at its own size: its texts take the drawing's default font, not the question's.
  style.setProperty("font-size", "medium");
  style.setProperty("font-weight", "normal");
  style.setProperty("font-style", "normal");
  svg.setAttribute("role", "img");
  svg.setAttribute("aria-label", equation.latex);
  return svg;
}

/**
 * The page elements of one text's embedded objects, made once and kept by
 * object id, with the views made for them; it owns those views.
 */
export class EmbeddedObjectTable extends BaseObject {
  private readonly elements = new Map<string, Element>();
  /** Views made for the objects that the rich-text view showing them owns. */
  readonly adoptList: BaseObject[] = [];

  constructor(
    text: EmbeddingText,
    readonly factory: EmbeddedObjectFactory,
    overrides?: EmbeddedOverrides,
  ) {
    super();
    for (const object of text.embeddedObjects()) {
      const id = object.id();
      const override = overrides?.get(id);
      let element: Element;
      if (override) {
        element = override;
      } else if (object instanceof RichTextImage) {
        element = this.adoptChild(factory.createImageView(object)).element;
      } else if (object instanceof RichTextVideo) {
        element = factory.createVideoView(object, this.adoptList);
      } else if (object instanceof RichTextEquation) {
        element = equationElement(object);
      } else {
        throw new Error("unknown resource");
      }
      // The object's id stays on its element, so a text rebuilt from its own markup finds the element again.
      element.id = id;
      markInlineItem(element);
      this.elements.set(id, element);
    }
  }

  element(id: string): Element | undefined {
    return this.elements.get(id);
  }

  ids(): readonly string[] {
    return Array.from(this.elements.keys());
  }
}

/**
 * The text's nodes with every element named by an object id replaced by that
 * object's element. The markup is parsed inert and cleaned first.
 */
export function buildEmbeddedContent(html: string, table: EmbeddedObjectTable | undefined): Node[] {
  const fragment = sanitizeQuizHtml(html);
  if (table) {
    for (const placeholder of Array.from(fragment.querySelectorAll("[id]"))) {
      const element = table.element(placeholder.id);
      if (element && element !== placeholder) {
        placeholder.replaceWith(element);
      }
    }
  }
  return Array.from(fragment.childNodes);
}
