const hosts = new WeakMap<Document, HTMLDivElement>();

/**
 * The page's element in which loaded slides wait for their layer: inside the
 * document, so that styles are computed and text is rendered, but clipped to
 * one transparent pixel that takes no input. Made on first use and kept.
 */
export function offscreenSlideHost(doc: Document): HTMLDivElement {
  let host = hosts.get(doc);
  if (!host || !host.isConnected) {
    host = doc.createElement("div");
    const style = host.style;
    style.setProperty("position", "absolute");
    style.setProperty("left", "0px");
    style.setProperty("top", "0px");
    style.setProperty("width", "1px");
    style.setProperty("height", "1px");
    style.setProperty("overflow", "hidden");
    style.setProperty("opacity", "0");
    style.setProperty("pointer-events", "none");
    host.setAttribute("aria-hidden", "true");
    (doc.body ?? doc.documentElement).appendChild(host);
    hosts.set(doc, host);
  }
  return host;
}
