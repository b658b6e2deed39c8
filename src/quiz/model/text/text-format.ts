/** The character format at the start of a text; a field is absent where the data gives none. */
export interface CharacterFormat {
  fontFamily?: string;
  size?: number;
  /** 0xRRGGBB. */
  color?: number;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  /** Kept with the format; no behaviour depends on them. */
  subscript?: boolean;
  superscript?: boolean;
}

export interface ParagraphFormat {
  type?: string;
  /** Kept with the format; no behaviour depends on it. */
  indent?: unknown;
  /** Such as "center". */
  alignment?: string;
}

/** The start format of a formatted text. */
export class TextFormat {
  constructor(
    readonly characterFormat: Readonly<CharacterFormat> = {},
    readonly paragraphFormat: Readonly<ParagraphFormat> = {},
  ) {}
}
