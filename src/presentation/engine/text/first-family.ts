/** The family's name as the page writes it: the first entry of a font-family list, without its quotes. */
export function firstFamily(fontFamily: string): string {
  const first = (fontFamily.split(",")[0] ?? "").trim();
  const quoted = /^(["'])(.*)\1$/.exec(first);
  return (quoted ? (quoted[2] ?? "") : first).trim();
}
