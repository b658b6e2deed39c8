import type { PresentationCore } from "./presentation-core";

/** The hidden element through which slide hyperlinks find the presentation core. */
export type CoreElement = HTMLDivElement & { getCore(): PresentationCore };

/**
 * Appends the core element to the player view's element: a hidden DIV with
 * the settings' core element id whose `getCore` returns the core.
 */
export function installCoreElement(core: PresentationCore, coreElementId: string, viewElement: HTMLElement): CoreElement {
  const element = viewElement.ownerDocument.createElement("div") as CoreElement;
  Object.defineProperty(element, "getCore", { value: () => core, enumerable: false, configurable: false, writable: false });
  element.id = coreElementId;
  element.style.setProperty("display", "none");
  viewElement.appendChild(element);
  return element;
}
