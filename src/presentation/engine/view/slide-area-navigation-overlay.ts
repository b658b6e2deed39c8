import { BaseObject } from "../../../foundation/base-object";
import type { MessageMap } from "../settings/message-map";
import { styled } from "../../../foundation/styled";

/** Where the overlay's two areas lead. */
export interface OverlayNavigation {
  gotoPreviousSlide(): void;
  gotoNextSlide(): void;
}

// Each side of the slide area takes this share of the width.
const AREA_WIDTH = "15%";

function label(messages: Readonly<MessageMap> | null, id: string, fallback: string): string {
  const text = messages ? messages[id] : undefined;
  return typeof text === "string" && text !== "" ? text : fallback;
}

/**
 * The navigation over the slide area: an area along the left edge that goes
 * to the previous slide and one along the right edge that goes to the next,
 * both through the navigation rules. Between them the slide keeps its own
 * clicks. The player view shows it only on content slides while the
 * presentation's slide-area navigation is on.
 */
export class SlideAreaNavigationOverlay extends BaseObject {
  readonly element: HTMLDivElement;

  constructor(doc: Document, messages: Readonly<MessageMap> | null, navigation: OverlayNavigation) {
    super();
    this.element = styled(doc.createElement("div"), {
      position: "absolute",
      left: "0px",
      top: "0px",
      width: "100%",
      height: "100%",
      "pointer-events": "none",
    });
    this.element.className = "slide-area-navigation";
    this.area(doc, "slide-area-navigation__previous", label(messages, "PB_TOOLTIP_PREV_SLIDE_BTN", "Previous slide"), "left", () =>
      navigation.gotoPreviousSlide(),
    );
    this.area(doc, "slide-area-navigation__next", label(messages, "PB_TOOLTIP_NEXT_SLIDE_BTN", "Next slide"), "right", () =>
      navigation.gotoNextSlide(),
    );
    this.setVisible(false);
  }

  get visible(): boolean {
    return this.element.style.getPropertyValue("display") !== "none";
  }

  setVisible(visible: boolean): void {
    if (visible) {
      this.element.style.removeProperty("display");
    } else {
      this.element.style.setProperty("display", "none");
    }
  }

  private area(doc: Document, className: string, text: string, side: "left" | "right", go: () => void): void {
    const button = styled(doc.createElement("button"), {
      position: "absolute",
      top: "0px",
      [side]: "0px",
      width: AREA_WIDTH,
      height: "100%",
      margin: "0",
      padding: "0",
      border: "none",
      background: "transparent",
      cursor: "pointer",
      "pointer-events": "auto",
    });
    button.type = "button";
    button.className = className;
    button.setAttribute("aria-label", text);
    button.title = text;
    this.element.appendChild(button);
    this.listenDomEvent(button, "click", go);
  }

  protected override onDispose(): void {
    this.element.remove();
    super.onDispose();
  }
}
