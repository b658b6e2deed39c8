/**
 * The element of the stage in which an interactive player places what lies
 * above its slide. It has no size of its own, so it covers nothing while its
 * player shows nothing in it.
 */
export function createOverlayHost(doc: Document, stage: HTMLElement | null): HTMLDivElement {
  const host = doc.createElement("div");
  host.style.setProperty("position", "absolute");
  host.style.setProperty("left", "0px");
  host.style.setProperty("top", "0px");
  host.style.setProperty("width", "0px");
  host.style.setProperty("height", "0px");
  host.style.setProperty("overflow", "visible");
  (stage ?? doc.body ?? doc.documentElement).appendChild(host);
  return host;
}
