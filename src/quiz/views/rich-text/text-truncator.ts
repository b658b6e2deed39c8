/** The one character that stands for the cut part of a text. */
export const ELLIPSIS = "\u2026";

/** Cuts a node's text to a number of characters and marks the cut with "…". */
export class TextTruncator {
  readonly ellipsis = ELLIPSIS;

  truncate(node: Node, count: number): void {
    const length = textLength(node);
    if (length <= count) {
      return;
    }
    if (node.nodeType === Node.TEXT_NODE) {
      node.textContent = (node.textContent ?? "").slice(0, Math.max(0, count)) + this.ellipsis;
      return;
    }
    let total = 0;
    for (const child of Array.from(node.childNodes)) {
      const childLength = textLength(child);
      if (total > count) {
        child.remove();
        continue;
      }
      if (total + childLength > count) {
        this.truncate(child, count - total);
      }
      total += childLength;
    }
  }
}

/** Characters of a node's text; comments and processing instructions count nothing. */
export function textLength(node: Node): number {
  if (node.nodeType === Node.TEXT_NODE) {
    return (node.textContent ?? "").length;
  }
  if (node.nodeType === Node.ELEMENT_NODE || node.nodeType === Node.DOCUMENT_FRAGMENT_NODE) {
    let length = 0;
    for (const child of Array.from(node.childNodes)) {
      length += textLength(child);
    }
    return length;
  }
  return 0;
}
