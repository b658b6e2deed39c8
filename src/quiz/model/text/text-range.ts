import { htmlToPlainText } from "./html-to-plain-text";
import type { InlineObject } from "./inline-object";
import { RichTextEquation } from "./rich-text-objects";

/** A piece of a text: a run of text, or a reference to an inline object by its id. */
export type TextPiece = string | { readonly id: string };

/**
 * A quiz text: its HTML, the objects it embeds and its text as pieces in
 * reading order. A text value never changes; a text is changed by replacing it.
 */
export class TextRange {
  private readonly objects: readonly InlineObject[];
  private readonly pieces: readonly TextPiece[];
  private plain: string | undefined;
  /** One entry per replacement asked for, so a second caller with another replacement gets its own text. */
  private withEquations: Map<string, string> | undefined;

  constructor(
    private readonly html: string,
    objects: readonly InlineObject[] = [],
    pieces: readonly TextPiece[] = [],
  ) {
    this.objects = Object.freeze(objects.slice());
    this.pieces = Object.freeze(pieces.slice());
  }

  htmlText(): string {
    return this.html;
  }

  /** The pieces joined, each object counting as one blank; without pieces the plain text of the HTML. */
  text(): string {
    if (this.plain === undefined) {
      this.plain =
        this.pieces.length > 0
          ? this.pieces.map((piece) => (typeof piece === "string" ? piece : " ")).join("")
          : htmlToPlainText(this.html);
    }
    return this.plain;
  }

  /**
   * The pieces with each equation given by the replacement, or by its LaTeX
   * text when the replacement is missing or empty; other objects count as one
   * blank. Without pieces it is empty.
   */
  textWithEquations(replacement?: string): string {
    const key = replacement ?? "";
    const cached = this.withEquations?.get(key);
    if (cached !== undefined) {
      return cached;
    }
    const result = this.pieces
      .map((piece) => {
        if (typeof piece === "string") {
          return piece;
        }
        const object = this.objectById(piece.id);
        if (object instanceof RichTextEquation) {
          return key !== "" ? key : object.latex;
        }
        return " ";
      })
      .join("");
    (this.withEquations ??= new Map()).set(key, result);
    return result;
  }

  plainTextWithPlaceholders(): readonly TextPiece[] {
    return this.pieces;
  }

  embeddedObjects(): readonly InlineObject[] {
    return this.objects;
  }

  inlineObjects(): readonly InlineObject[] {
    return this.objects;
  }

  objectById(id: string): InlineObject | undefined {
    return this.objects.find((object) => object.id() === id);
  }

  /**
   * Nothing to show: no pieces and no objects, and, for a text made from
   * HTML alone (a substituted text), no text in its HTML either.
   */
  isEmpty(): boolean {
    if (this.pieces.length > 0 || this.objects.length > 0) {
      return false;
    }
    return this.html === "" || htmlToPlainText(this.html).replace(/\r/g, "") === "";
  }

  isBlank(): boolean {
    return this.objects.length === 0 && this.text().trim() === "";
  }
}
