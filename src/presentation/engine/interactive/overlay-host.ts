import { styled } from "../../../foundation/styled";

/**
 * The element of the stage in which an interactive player places what lies
 * above its slide. It has no size of its own, so it covers nothing while its
 * player shows nothing in it.
 */
export function createOverlayHost(doc: Document, stage: HTMLElement | null): HTMLDivElement {
  const host = styled(doc.createElement("div"), {
    position: "absolute",
    left: "0px",
    top: "0px",
    width: "0px",
    height: "0px",
    overflow: "visible",
  });
  (stage ?? doc.body ?? doc.documentElement).appendChild(host);
  return host;
}
