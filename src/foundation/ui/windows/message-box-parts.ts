import { BaseObject } from "../../base-object";
import { environment } from "../../environment";
import type { MessageParameters, MessageSource } from "../../message-table";
import { Button } from "../button";
import { ScrollPane } from "../scroll/scroll-pane";
import { UIComponent } from "../ui-component";
import { uniqueElementId } from "../unique-element-id";
import type { ModalWindow } from "./modal-window";

/** One button of a message box: its label's message id and the result it closes the box with. */
export interface MessageBoxButton {
  readonly messageId: string;
  readonly result: string;
}

export interface MessageBoxPartsOptions {
  readonly messageId: string;
  readonly iconType?: string;
  readonly buttons: readonly MessageBoxButton[];
  readonly messageTable: MessageSource;
  readonly parameters?: () => MessageParameters;
}

/** The share of the layer's height that a message box may take; a longer message scrolls. */
const LAYER_SHARE = 0.9;
const MAX_MESSAGE_WIDTH = 480;
const WIDTH_ALLOWANCE = 20;

function margins(element: Element): { top: number; right: number; bottom: number; left: number } {
  const style = getComputedStyle(element);
  return {
    top: parseFloat(style.marginTop) || 0,
    right: parseFloat(style.marginRight) || 0,
    bottom: parseFloat(style.marginBottom) || 0,
    left: parseFloat(style.marginLeft) || 0,
  };
}

function outerHeight(component: UIComponent | undefined): number {
  if (!component || !component.element.isConnected) {
    return 0;
  }
  const m = margins(component.element);
  return component.height + m.top + m.bottom;
}

/**
 * The message area and the row of buttons that both message boxes share: the
 * message in a scrolling container, fitted into the layer the box is shown in.
 */
export class MessageBoxParts extends BaseObject {
  readonly content: UIComponent;
  readonly icon: UIComponent | undefined;
  readonly messageContainer: UIComponent;
  readonly message: UIComponent;
  readonly scrollPane: ScrollPane;
  readonly buttonsPanel: UIComponent;
  readonly buttons: readonly Button[];

  constructor(
    private readonly window: ModalWindow,
    options: MessageBoxPartsOptions,
    choose: (result: string) => void,
  ) {
    super();
    this.content = this.adoptChild(new UIComponent({ bemDescriptor: window.elementBemInfo("content") }));
    if (options.iconType) {
      const icon = this.adoptChild(new UIComponent({ bemDescriptor: window.elementBemInfo("icon") }));
      icon.setBemModifier("type", options.iconType);
      icon.setAriaHidden(true);
      this.content.addChild(icon);
      this.icon = icon;
    }
    this.messageContainer = this.adoptChild(new UIComponent({ bemDescriptor: window.elementBemInfo("message-container") }));
    const wrapper = this.adoptChild(new UIComponent());
    this.message = this.adoptChild(new UIComponent({ bemDescriptor: window.elementBemInfo("message") }));
    this.message.setId(uniqueElementId());
    this.message.bindI18nMessage(options.messageTable, options.messageId, options.parameters);
    wrapper.addChild(this.message);
    this.messageContainer.addChild(wrapper);
    this.content.addChild(this.messageContainer);
    this.scrollPane = this.adoptChild(new ScrollPane({ target: this.messageContainer }));
    this.content.addChild(this.scrollPane.viewComponent);

    this.buttonsPanel = this.adoptChild(new UIComponent({ block: "message-box-buttons-panel" }));
    const row = this.adoptChild(new UIComponent({ bemDescriptor: this.buttonsPanel.elementBemInfo("buttons") }));
    this.buttonsPanel.addChild(row);
    this.buttons = options.buttons.map((pair) => {
      const button = this.adoptChild(new Button({ bemDescriptor: this.buttonsPanel.elementBemInfo("window-button") }));
      button.setBemModifier("mobile", environment.isTouchDevice);
      button.bindI18nMessage(options.messageTable, pair.messageId);
      this.bindHandler(button.clickEvent, () => choose(pair.result));
      row.addChild(button);
      return button;
    });
    window.setAttribute("aria-describedby", this.message.element.id);
  }

  /** The size of the layer the window is shown in: its modal layer, else the parent element, else the viewport. */
  layerSize(): { width: number; height: number } {
    const layer = this.window.modalLayer;
    if (layer && layer.element.isConnected && layer.width > 0 && layer.height > 0) {
      return { width: layer.width, height: layer.height };
    }
    const parent = this.window.element.parentElement;
    if (parent && parent.clientWidth > 0 && parent.clientHeight > 0) {
      return { width: parent.clientWidth, height: parent.clientHeight };
    }
    return { width: window.innerWidth, height: window.innerHeight };
  }

  /** The message is at most 480 px wide and never wider than the layer leaves room for. */
  limitWidth(): void {
    let iconOuter = 0;
    if (this.icon && this.icon.element.isConnected) {
      const m = margins(this.icon.element);
      iconOuter = this.icon.width + m.left + m.right;
    }
    const contentMargins = this.content.element.isConnected ? margins(this.content.element) : { left: 0, right: 0 };
    const room = this.layerSize().width - iconOuter - contentMargins.right - contentMargins.left - WIDTH_ALLOWANCE;
    this.messageContainer.setStyle("max-width", Math.max(0, Math.min(room, MAX_MESSAGE_WIDTH)) + "px");
  }

  /** Fits the box into 90% of the layer's unscaled height, centres it and sets the scroll range. */
  fit(scale: number, title?: UIComponent): void {
    const layer = this.layerSize();
    const containerMargins = this.messageContainer.element.isConnected ? margins(this.messageContainer.element) : { top: 0, bottom: 0 };
    const available =
      (LAYER_SHARE * layer.height) / (scale > 0 ? scale : 1) -
      containerMargins.top -
      containerMargins.bottom -
      outerHeight(this.buttonsPanel) -
      outerHeight(title);
    const messageHeight = this.message.height;
    const visible = Math.max(0, Math.min(available, messageHeight));
    if (available < messageHeight) {
      this.messageContainer.setStyle("height", Math.max(0, Math.floor(available)) + "px");
    } else {
      this.messageContainer.setStyle("height", "");
    }
    this.centre();
    this.setMessageViewport(visible);
  }

  /**
   * Centres the box and keeps its top left corner inside the layer. The box is
   * measured at the layer's left edge first: a box that wraps its buttons
   * would otherwise measure narrower at every pass, pushed by its own offset.
   */
  centre(): void {
    const layer = this.layerSize();
    this.window.setX(0);
    const x = Math.floor(0.5 * (layer.width - this.window.width));
    const y = Math.floor(0.5 * (layer.height - this.window.height));
    this.window.move(Math.max(0, x), Math.max(0, y));
  }

  setMessageViewport(visibleHeight: number): void {
    this.scrollPane.setContentSize(visibleHeight, this.message.height);
  }

  /** Keyboard users start on the first button. */
  focusFirstButton(): void {
    this.buttons[0]?.focus();
  }
}
