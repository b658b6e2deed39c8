/**
 * Slide markup is the course's own content, written by the authoring tool into
 * the package's slide files, so it goes in as markup; this is the one place
 * that does it. The result is the first element of the markup, taken out of
 * the parsing element; null when the markup holds no element.
 */
export function parseSlideMarkup(markup: string, doc: Document): HTMLElement | null {
  const holder = doc.createElement("div");
  holder.innerHTML = markup;
  let first: Element | null = holder.firstElementChild ?? null;
  if (!first) {
    for (const node of Array.from(holder.childNodes)) {
      if (node.nodeType === 1) {
        first = node as Element;
        break;
      }
    }
  }
  if (!first || !("style" in first)) {
    return null;
  }
  holder.removeChild(first);
  return first as HTMLElement;
}
