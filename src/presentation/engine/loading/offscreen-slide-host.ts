import { styled } from "../../../foundation/styled";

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
    styled(host, {
      position: "absolute",
      overflow: "hidden",
      width: "1px",
      height: "1px",
      top: "0px",
      left: "0px",
      opacity: "0",
      "pointer-events": "none",
    });
    host.setAttribute("aria-hidden", "true");
    (doc.body ?? doc.documentElement).appendChild(host);
    hosts.set(doc, host);
  }
  return host;
}
