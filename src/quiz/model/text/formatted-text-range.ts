import type { InlineObject } from "./inline-object";
import { TextRange, type TextPiece } from "./text-range";
import { TextFormat } from "./text-format";

export type { TextPiece } from "./text-range";

/** A quiz text with the character format it starts with. */
export class FormattedTextRange extends TextRange {
  constructor(
    html: string,
    objects: readonly InlineObject[] = [],
    pieces: readonly TextPiece[] = [],
    private readonly startFormat: TextFormat = new TextFormat(),
  ) {
    super(html, objects, pieces);
  }

  baseFormat(): TextFormat {
    return this.startFormat;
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
