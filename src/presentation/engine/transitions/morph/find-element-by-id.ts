/**
 * The element with an id inside a container. Ids come from presentation
 * data, so they are compared as plain strings and never built into
 * selector text.
 */
export function findElementById(container: ParentNode & Node, id: string): HTMLElement | null {
  if (!id) {
    return null;
  }
  const doc = container.ownerDocument ?? (container as Document);
  const found = typeof doc.getElementById === "function" ? doc.getElementById(id) : null;
  if (found && container.contains(found)) {
    return found;
  }
  // Not in the page's index (a container outside the page, or a duplicate id elsewhere): look among the container's own.
  const all = (container as Element).getElementsByTagName?.("*") ?? [];
  for (const element of Array.from(all)) {
    if (element.id === id && "style" in element) {
      return element as HTMLElement;
    }
  }
  return null;
}
