/** A font face of the quiz data: the family and weight a font name of the texts stands for. */
export interface FontDescriptor {
  readonly fontFamily: string;
  readonly bold: boolean;
  readonly italic: boolean;
}

/** The families put after every substituted font list, in this order. */
export const fallbackFonts: readonly string[] = Object.freeze(["Open Sans", "Helvetica", "Arial"]);

/** Each name trimmed and put in single quotes, joined by ", ". */
export function quoteFontFamilies(names: readonly string[]): string {
  return names.map((name) => "'" + name.trim().replace(/['\\]/g, "") + "'").join(", ");
}
