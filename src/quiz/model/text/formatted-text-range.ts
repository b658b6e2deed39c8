import { htmlToPlainText } from "./html-to-plain-text";
import type { InlineObject } from "./inline-object";
import { RichTextEquation } from "./rich-text-objects";
import { TextFormat } from "./text-format";

/** A piece of a text: a run of text, or a reference to an inline object by its id. */
export type TextPiece = string | { readonly id: string };

/**
 * The value of every quiz text: its HTML, its inline objects, its text as
 * pieces and its start format. A text value never changes; a text is changed
 * by replacing it.
 */
export class FormattedTextRange {
  private readonly objects: readonly InlineObject[];
  private readonly pieces: readonly TextPiece[];
  private plain: string | undefined;

  constructor(
    private readonly html: string,
    objects: readonly InlineObject[] = [],
    pieces: readonly TextPiece[] = [],
    private readonly startFormat: TextFormat = new TextFormat(),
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
        this.pieces.length > 0 ? this.pieces.map((piece) => (typeof piece === "string" ? piece : " ")).join("") : htmlToPlainText(this.html);
    }
    return this.plain;
  }

  /** The pieces with each equation given by the replacement, or by its LaTeX text without one. */
  textWithEquations(replacement?: string): string {
    return this.pieces
      .map((piece) => {
        if (typeof piece === "string") {
          return piece;
        }
        const object = this.objectById(piece.id);
        if (object instanceof RichTextEquation) {
          return replacement ?? object.latex;
        }
        return " ";
      })
      .join("");
  }

  plainTextWithPlaceholders(): readonly TextPiece[] {
    return this.pieces;
  }

  inlineObjects(): readonly InlineObject[] {
    return this.objects;
  }

  objectById(id: string): InlineObject | undefined {
    return this.objects.find((object) => object.id() === id);
  }

  baseFormat(): TextFormat {
    return this.startFormat;
  }

  isEmpty(): boolean {
    return this.pieces.length === 0 && this.objects.length === 0;
  }

  isBlank(): boolean {
    return this.objects.length === 0 && this.text().trim() === "";
  }

  /** Formatted texts preload nothing of their own; their pictures load with their views. */
  mediaResources(): readonly unknown[] {
    return [];
  }
}

/** A text of the given HTML ("" when none), without objects, pieces or format. */
export function plainFormattedText(text?: string): FormattedTextRange {
  return new FormattedTextRange(text ?? "");
}
