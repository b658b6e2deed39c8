/*
 * Puts a timed-question notice into a host element and places it over the skin view. Showing one
 * closes any earlier notice, adds the new element to the host, positions it and then starts its
 * animation; the notice's finished event closes it again. The two stored scales and the measured
 * rectangles feed a pure placement function, which works in the host's own pixels.
 */
import { BaseObject } from "../../../foundation/base-object";
import type { MessageSource } from "../../../foundation/message-table";
import type { UIComponent } from "../../../foundation/ui/ui-component";
import type { HtmlTemplateSet } from "../../model/text/html-template-set";
import { TimedQuestionPopup } from "./timed-question-popup";

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly bottom: number;
}

export interface TimedPopupPlacementInput {
  readonly skinRect: Rect;
  readonly hostRect: Rect;
  readonly skinWidth: number;
  readonly skinScale: number;
  readonly popupWidth: number;
  readonly popupHeight: number;
  readonly popupScale: number;
  readonly panelScale: number;
  readonly noBottomOffset: boolean;
  readonly withPanels: boolean;
}

/** Centred over the skin view, its bottom 27 px above the skin's bottom edge (and above the control panel when shown). */
export function timedPopupPosition(input: TimedPopupPlacementInput): { x: number; y: number } {
  // noBottomOffset wins over withPanels; the 58 px grow with the panel's scale, while the 27 px
  // gap below does not.
  const offset = input.noBottomOffset ? 0 : input.withPanels ? 58 * input.panelScale : 0;
  const x = input.skinRect.left - input.hostRect.left + (input.skinWidth * input.skinScale - input.popupWidth * input.popupScale) / 2;
  // With a skin bottom of 600, host top 0, an unscaled popup 50 high and panels at scale 1, y is
  // 600 - (50 + 58 + 27) = 465.
  const y = input.skinRect.bottom - input.hostRect.top - (input.popupHeight * input.popupScale + offset + 27);
  return { x, y };
}

/** Shows one timed-question notice at a time over the skin view. */
export class TimedQuestionPopupController extends BaseObject {
  private popup: TimedQuestionPopup | undefined;
  private popupScaleValue = 1;
  private panelScaleValue = 1;

  constructor(
    private readonly messages: MessageSource,
    private readonly templates: HtmlTemplateSet,
    private readonly host: HTMLElement,
    private readonly skinView: UIComponent,
    private readonly noBottomOffset: boolean,
    private readonly withPanels: boolean,
  ) {
    super();
  }

  get openPopup(): TimedQuestionPopup | undefined {
    return this.popup;
  }

  setPopupScale(scale: number): void {
    // Only stored: an open popup takes the new scale at the next invalidate().
    this.popupScaleValue = scale;
  }

  setPanelScale(scale: number): void {
    this.panelScaleValue = scale;
  }

  showTimedQuestionPopup(timeText: string): void {
    this.closeTimedQuestionPopup();
    const popup = this.adoptChild(new TimedQuestionPopup(this.messages, this.templates, timeText));
    this.popup = popup;
    this.host.appendChild(popup.element);
    this.bindHandler(popup.popupFinishedEvent, () => {
      // A popup that was already replaced must not close its successor when it finishes.
      if (this.popup === popup) {
        this.closeTimedQuestionPopup();
      }
    });
    // The element has to be in the host by now, since placement measures its laid-out size.
    this.invalidate();
    popup.playPopup();
  }

  closeTimedQuestionPopup(): void {
    const popup = this.popup;
    if (!popup) {
      return;
    }
    // Cleared before disposal, so a nested close finds nothing left to do.
    this.popup = undefined;
    popup.element.remove();
    this.disposeChildren(popup);
  }

  invalidate(): void {
    const popup = this.popup;
    if (!popup) {
      return;
    }
    const k = this.popupScaleValue;
    popup.setScale(k);
    const popupRect = popup.element.getBoundingClientRect();
    // A layout size of 0 falls back to the on-screen size with the popup's own scale divided out;
    // a scale of 0 counts as 1.
    const unscaled = (size: number, measured: number) => (size > 0 ? size : measured / (k || 1));
    // The skin view and the host may both lie in scaled boxes (the slide's scale, the course's fit to
    // the window): the skin is measured on screen and everything is taken into the host's own pixels.
    const hostRect = this.host.getBoundingClientRect();
    // offsetWidth ignores transforms and the rectangle includes them: 400 on screen for 800 laid
    // out gives 0.5. Without a usable width the scale is 1.
    const hostScale = this.host.offsetWidth > 0 && hostRect.width > 0 ? hostRect.width / this.host.offsetWidth : 1;
    const skin = this.skinView.element.getBoundingClientRect();
    const inHost = (value: number, origin: number) => origin + (value - origin) / hostScale;
    const position = timedPopupPosition({
      skinRect: { left: inHost(skin.left, hostRect.left), top: inHost(skin.top, hostRect.top), bottom: inHost(skin.bottom, hostRect.top) },
      hostRect,
      skinWidth: skin.width / hostScale,
      skinScale: 1,
      popupWidth: unscaled(popup.element.offsetWidth, popupRect.width),
      popupHeight: unscaled(popup.element.offsetHeight, popupRect.height),
      popupScale: k,
      panelScale: this.panelScaleValue,
      noBottomOffset: this.noBottomOffset,
      withPanels: this.withPanels,
    });
    popup.setStyle("position", "absolute");
    popup.move(position.x, position.y);
  }

  protected override onDispose(): void {
    this.closeTimedQuestionPopup();
    super.onDispose();
  }
}
