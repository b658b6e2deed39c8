import { styled } from "../../../foundation/styled";

const containers = new WeakMap<Document, HTMLDivElement>();

function randomName(): string {
  let name = "";
  while (name.length < 10) {
    name += Math.random().toString(36).slice(2);
  }
  return name.slice(0, 10);
}

/**
 * The one place of the page where elements that are not shown are laid out
 * for measuring: a 1 × 1 pixel, fully transparent block at the page's corner,
 * whose descendants are all absolutely placed. Made on first use and kept.
 */
export function getMeasuringContainer(doc: Document = document): HTMLDivElement {
  let container = containers.get(doc);
  if (!container) {
    container = doc.createElement("div");
    container.id = "_" + randomName();
    styled(container, {
      position: "absolute",
      overflow: "hidden",
      width: "1px",
      height: "1px",
      top: "0px",
      left: "0px",
      "white-space": "nowrap",
      opacity: "0",
    });
    // The id is our own random letters and digits, so the rule text holds nothing from outside.
    const rule = doc.createElement("style");
    rule.textContent = "#" + container.id + " * { position: absolute; }";
    (doc.head ?? doc.body).appendChild(rule);
    containers.set(doc, container);
  }
  if (!container.isConnected && doc.body) {
    doc.body.appendChild(container);
  }
  return container;
}
