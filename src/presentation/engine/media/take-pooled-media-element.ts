export type PooledMediaKind = "audio" | "video";

/**
 * The presentation player's own stock of media elements made ahead of use.
 * The quiz player keeps its elements under a page global of its own; that
 * stock is never taken from here, since a quiz player may already hold
 * every element of it and expects the rest to stay where it left them.
 */
const stock: Record<PooledMediaKind, HTMLMediaElement[]> = { audio: [], video: [] };

/** @internal Tests put stand-in elements in the stock, which the player itself leaves empty. */
export function stockMediaElements(kind: PooledMediaKind, elements: readonly HTMLMediaElement[]): void {
  stock[kind].push(...elements);
}

/** The first element of the player's stock of that kind, or a new element with "preload" "auto" when the stock is empty. */
export function takePooledMediaElement(kind: PooledMediaKind, doc: Document = document): HTMLMediaElement {
  const taken = stock[kind].shift();
  if (taken) {
    return taken;
  }
  const element = doc.createElement(kind);
  element.setAttribute("preload", "auto");
  return element;
}
