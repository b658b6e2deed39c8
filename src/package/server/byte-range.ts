/** A byte range of a file, both ends included. */
export interface ByteRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The one range that a "Range" header asks of a file of the given size.
 * Undefined means the header is absent or not one plain byte range, and the
 * whole file is the answer; "unsatisfiable" means the range lies past the end.
 */
export function parseByteRange(header: string | string[] | undefined, size: number): ByteRange | "unsatisfiable" | undefined {
  if (typeof header !== "string") {
    return undefined;
  }
  const match = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!match) {
    return undefined;
  }
  const first = match[1] ?? "";
  const last = match[2] ?? "";
  if (first === "" && last === "") {
    return undefined;
  }
  if (first === "") {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) {
      return "unsatisfiable";
    }
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (last !== "" && Number(last) < start) {
    return undefined;
  }
  if (start >= size) {
    return "unsatisfiable";
  }
  return { start, end: last === "" ? size - 1 : Math.min(Number(last), size - 1) };
}

/**
 * Ranges are served for media, pictures and fonts: files sent as they are.
 * Text may be sent compressed, and a range of a compressed reply is not a
 * range of the file.
 */
export function servesByteRanges(contentType: string): boolean {
  return !/^(text\/|application\/(json|xml|javascript)|image\/svg\+xml)/.test(contentType);
}
