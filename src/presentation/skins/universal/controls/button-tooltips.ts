/*
 * Keeps at most one tooltip on screen for the buttons registered with it. Registering wires a
 * button's pointer, focus and enabled events to showing and hiding; showing builds a text element
 * and a bubble, measures the text, then places both in the panel's own coordinates. The text, the
 * bubble and the button they belong to are set together and cleared together, so each new tooltip
 * starts by taking down the previous one.
 */
import { BaseObject } from "../../../../foundation/base-object";
import type { MessageSource } from "../../../../foundation/message-table";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import { skinText } from "../skin-texts";
import { universalPopupCode, whenUniversalPopupCode } from "../popups/universal-popup-code";
import type { IconButton } from "./icon-button";
import type { TooltipBubble } from "./tooltip-bubble";

export interface TooltipKeys {
  readonly key: string;
  /**
   * Used instead of `key` when the button is pressed at the moment the tooltip is built; without
   * it both states show the same text.
   */
  readonly pressedKey?: string;
}

/**
 * The hover tooltips of the control panel's buttons: the text on a canvas
 * bubble above the button. They show under the pointer and, for keyboard
 * users, while the button has the focus. The bubble's code comes with the
 * popups' chunk: a button pointed at before it came shows its tooltip when it
 * comes, if the pointer or the focus is still there.
 */
export class ButtonTooltips extends BaseObject {
  private content: UIComponent | undefined;
  private bubble: TooltipBubble | undefined;
  private owner: IconButton | undefined;

  constructor(
    private readonly panel: UIComponent,
    private readonly messages: MessageSource,
    private readonly color: string,
  ) {
    super();
  }

  attach(button: IconButton, keys: TooltipKeys): void {
    const show = () => this.show(button, keys);
    const hide = () => this.hideFor(button);
    this.listenDomEvent(button.element, "mouseenter", show);
    this.listenDomEvent(button.element, "mouseleave", hide);
    this.listenDomEvent(button.element, "pointerdown", hide);
    this.listenDomEvent<FocusEvent>(button.element, "focus", () => {
      // A mouse click usually focuses a button without matching :focus-visible, so it does not
      // bring back the tooltip that pointerdown has just hidden.
      if (button.element.matches(":focus-visible")) {
        show();
      }
    });
    this.listenDomEvent(button.element, "blur", hide);
    this.bindHandler(button.enabledChangedEvent, (enabled: boolean) => {
      if (!enabled) {
        hide();
      }
    });
  }

  show(button: IconButton, keys: TooltipKeys): void {
    this.hide();
    if (!button.enabled) {
      return;
    }
    const code = universalPopupCode();
    if (!code) {
      // The retry goes through `show` again, so the enabled and pressed states are read afresh,
      // not remembered from the first attempt.
      whenUniversalPopupCode(this, () => {
        const element = button.element;
        if (element.isConnected && (element.matches(":hover") || element.matches(":focus-visible"))) {
          this.show(button, keys);
        }
      });
      return;
    }
    const content = this.adoptChild(new UIComponent({ block: "button-tooltip-content" }));
    content.setAriaRole("tooltip");
    // With pointer events off, a tooltip overlapping its button cannot take the hover and cause a
    // mouseleave.
    content.setCssProperties({ position: "absolute", "pointer-events": "none", "white-space": "nowrap" });
    const key = keys.pressedKey && button.pressed ? keys.pressedKey : keys.key;
    content.setContentText(skinText(this.messages, key));
    const bubble = this.adoptChild(new code.TooltipBubble());
    bubble.setContent(content);
    bubble.setCssProperties({ position: "absolute", "pointer-events": "none" });
    this.panel.addChild(bubble);
    this.panel.addChild(content);
    // Measured only after being added to the panel, since a detached element has an offset size of
    // 0.
    const width = content.element.offsetWidth;
    const height = content.element.offsetHeight;
    bubble.draw(this.color, width, height, true);
    // Screen pixels per panel unit: a panel 800 wide drawn at 400 gives 0.5, so a button centre
    // 100 screen pixels in lies at 200. Both fallbacks to 1 keep a zero-width panel from causing a
    // division by zero.
    const scale = this.panel.getBoundingRect().width / (this.panel.element.offsetWidth || 1) || 1;
    const panelRect = this.panel.getBoundingRect();
    const buttonRect = button.getBoundingRect();
    const centerX = (buttonRect.left + buttonRect.width / 2 - panelRect.left) / scale;
    const top = (buttonRect.top - panelRect.top) / scale;
    const place = code.placeButtonBubble(centerX, top, width, height + 5, this.panel.element.offsetWidth);
    bubble.move(place.x, place.y);
    bubble.setArrowPosition(place.arrow);
    content.move(place.x, place.y);
    this.content = content;
    this.bubble = bubble;
    this.owner = button;
  }

  private hideFor(button: IconButton): void {
    // If A has the focus and the pointer enters B, the tooltip is B's; a later blur of A must not
    // close it.
    if (this.owner === button) {
      this.hide();
    }
  }

  hide(): void {
    if (this.content) {
      // The panel displays the element but this object owns it, so it is both detached there and
      // disposed of here.
      this.panel.removeChild(this.content);
      this.disposeChildren(this.content);
    }
    if (this.bubble) {
      this.panel.removeChild(this.bubble);
      this.disposeChildren(this.bubble);
    }
    this.content = undefined;
    this.bubble = undefined;
    this.owner = undefined;
  }
}
