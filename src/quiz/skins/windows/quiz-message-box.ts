/*
 * Builds a modal box from nested parts, sizes it against the layer it lies on, and records whether
 * the user cancelled. The constructor creates the part tree, binds the texts and wires the buttons
 * and the document's keys. Opening the box and later layouts measure the rendered parts and hand
 * the visible and full heights to the scroll pane. The buttons and keys here all end in close(),
 * and cancelledFlag has to be set before that call, so that code reacting to the close reads the
 * final answer from cancelled.
 */
import type { MessageParameters, MessageSource } from "../../../foundation/message-table";
import { Button } from "../../../foundation/ui/button";
import { ScrollPane } from "../../../foundation/ui/scroll/scroll-pane";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { uniqueElementId } from "../../../foundation/ui/unique-element-id";
import { AnimatedWindow } from "./animated-window";
import { dialogButtonLabel } from "./dialog-button-label";

export interface QuizMessageBoxOptions {
  readonly messages: MessageSource;
  readonly messageType: string;
  /**
   * The constructor appends this very node, which moves it out of any earlier parent, so two boxes
   * cannot share one element.
   */
  readonly icon: Element;
  readonly firstButton: string;
  readonly secondButton?: string;
  readonly secondIsDefault?: boolean;
  readonly parameters?: () => MessageParameters;
  readonly mobile?: boolean;
}

const MAX_MESSAGE_WIDTH = 500;
const CONTENT_MARGIN = 26;

/**
 * Turns "13px" into 13. A value without a leading number, such as "auto", counts as 0, so the sums
 * in the layout never become NaN.
 */
function px(value: string): number {
  const parsed = parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

function margins(element: HTMLElement): { top: number; right: number; bottom: number; left: number } {
  const style = getComputedStyle(element);
  return { top: px(style.marginTop), right: px(style.marginRight), bottom: px(style.marginBottom), left: px(style.marginLeft) };
}

/** The message container's widest: 500 px, or what the layer leaves beside the icon and the margins. */
export function messageMaxWidth(layerWidth: number, iconWidth: number, horizontalMargins: number): number {
  // A layer of 480 with an icon of 64 and margins of 52 leaves 364. The result is negative when
  // the icon and margins are wider than the layer; layoutMessageBox cuts that to 0.
  return Math.min(MAX_MESSAGE_WIDTH, layerWidth - iconWidth - horizontalMargins);
}

/** A quiz message: an icon, a scrolling text, one or two buttons; Enter answers the first, Escape cancels. */
export class QuizMessageBox extends AnimatedWindow {
  /**
   * Goes from false to true at most once, on the second button or Escape; nothing here resets it.
   */
  private cancelledFlag = false;
  private readonly content: UIComponent;
  private readonly iconPart: UIComponent;
  private readonly messageContainer: UIComponent;
  private readonly scrollArea: UIComponent;
  private readonly message: UIComponent;
  private readonly buttonsPanel: UIComponent;
  private readonly scrollPane: ScrollPane;
  readonly firstButton: Button;
  readonly secondButton: Button | undefined;

  constructor(private readonly options: QuizMessageBoxOptions) {
    super({ block: "quiz-message-box" }, !!options.mobile);
    this.setModal(true);
    this.content = this.part(this, "content");
    this.iconPart = this.part(this.content, "icon");
    this.iconPart.element.appendChild(options.icon);
    this.messageContainer = this.part(this.content, "message-container");
    this.scrollArea = this.part(this.messageContainer, "scroll-area");
    const wrapper = this.scrollArea.adoptChild(new UIComponent());
    this.scrollArea.appendChildComponent(wrapper);
    this.message = this.part(wrapper, "message");
    const messageId = uniqueElementId("quiz-message-");
    this.message.element.id = messageId;
    this.setAttribute("aria-describedby", messageId);
    this.message.bindI18nMessage(options.messages, options.messageType, options.parameters);
    // The label is a copy of the text at this moment, so the message has to be bound first.
    this.setAriaLabel(this.message.element.textContent ?? "");
    this.scrollPane = this.adoptChild(new ScrollPane({ target: this.scrollArea }));
    this.scrollArea.appendChildComponent(this.scrollPane.viewComponent);
    this.buttonsPanel = this.adoptChild(new UIComponent({ block: "quiz-message-box-buttons-panel" }));
    this.appendChildComponent(this.buttonsPanel);
    const buttons = this.buttonsPanel.adoptChild(new UIComponent({ bemDescriptor: this.buttonsPanel.elementBemInfo("buttons") }));
    this.buttonsPanel.appendChildComponent(buttons);
    this.firstButton = this.makeButton(buttons, options.firstButton, "yes", () => this.close());
    this.secondButton = options.secondButton
      ? this.makeButton(buttons, options.secondButton, "cancel", () => {
          // Set before close(), because listeners that run during the close may already read
          // cancelled.
          this.cancelledFlag = true;
          this.close();
        })
      : undefined;
    // secondIsDefault counts only when a second button was made; otherwise the first takes the
    // default.
    this.setDefaultButton((options.secondIsDefault && this.secondButton ? this.secondButton : this.firstButton).element);
    // The key that opened the box (Enter on a button) is still on its way up; it must not answer the box too.
    const madeAt = typeof performance !== "undefined" ? performance.now() : 0;
    // Listens on the document, so the keys also work while the focus lies outside the box.
    this.listenDomEvent<KeyboardEvent>(document, "keydown", (event) => {
      // Event stamps and performance.now() share one time origin. With the box made at 1205, a key
      // stamped 1200 is skipped and one stamped 1300 is handled. A stamp of 0 tells nothing and is
      // let through.
      if (event.timeStamp > 0 && event.timeStamp < madeAt) {
        return;
      }
      this.onKey(event);
    });
  }

  get cancelled(): boolean {
    return this.cancelledFlag;
  }

  override open(): void {
    // Goes first, because the offset sizes read 0 until the box is rendered.
    super.open();
    this.layoutMessageBox();
  }

  protected override onLayout(): void {
    if (this.isWindowOpen) {
      this.layoutMessageBox();
    }
  }

  private onKey(event: KeyboardEvent): void {
    // Keys from inside the buttons panel belong to the focused button. Without this check, Enter
    // on the second button would also count here as the first answer.
    if (!this.isWindowOpen || this.buttonsPanel.element.contains(event.target as Node | null)) {
      return;
    }
    // Leaves cancelledFlag false, so Enter from outside the panel means the first button even when
    // the second is the default.
    if (event.key === "Enter" || event.keyCode === 13) {
      event.preventDefault();
      this.close();
    } else if (event.key === "Escape" || event.keyCode === 27) {
      event.preventDefault();
      this.cancelledFlag = true;
      this.close();
    }
  }

  private layoutMessageBox(): void {
    const layer = this.modalLayer?.element ?? this.element.parentElement;
    if (!layer) {
      return;
    }
    const container = this.messageContainer.element;
    const messageHeight = this.message.element.offsetHeight;
    // Has to precede the reading of the container's margins, since this margin takes part in the
    // available height.
    container.style.marginBottom = messageHeight > this.iconPart.element.offsetHeight ? "13px" : "0px";
    const containerMargins = margins(container);
    const panelMargins = margins(this.buttonsPanel.element);
    // Nine tenths of the layer's height less everything around the text. A layer of 650 gives 585;
    // with a bottom margin of 13 and a panel of 60 in all, 512 remain.
    const available =
      0.9 * layer.clientHeight -
      containerMargins.top -
      containerMargins.bottom -
      this.buttonsPanel.element.offsetHeight -
      panelMargins.top -
      panelMargins.bottom;
    // On a very low layer the available height can be negative, hence the floor of 0.
    const visible = Math.max(0, Math.min(available, messageHeight));
    // Only a message taller than the space gets a fixed height: with 512 available, one of 700 is
    // cut to 512px and scrolls, while one of 300 is not.
    container.style.height = messageHeight > available ? Math.floor(Math.max(0, available)) + "px" : "";
    const contentMargins = margins(this.content.element);
    const windowMargins = margins(this.element);
    const iconMargins = margins(this.iconPart.element);
    const width = this.element.offsetWidth;
    const contentWidth = this.content.element.offsetWidth;
    // Centres narrow content and otherwise keeps the fixed margin. In a window of 400 with a right
    // margin of 26, content of 300 is below 348 and gets 50px; content of 360 gets 26px.
    this.content.element.style.marginLeft =
      contentWidth < width - (contentMargins.right + CONTENT_MARGIN)
        ? Math.floor((width - contentWidth) / 2) + "px"
        : CONTENT_MARGIN + "px";
    const max = messageMaxWidth(
      layer.clientWidth,
      this.iconPart.element.offsetWidth + iconMargins.left + iconMargins.right,
      contentMargins.left + contentMargins.right + windowMargins.left + windowMargins.right,
    );
    // CSS rejects a negative max-width and would keep the previous one, so the value stops at 0.
    container.style.maxWidth = Math.max(0, max) + "px";
    this.scrollPane.setContentSize(visible, messageHeight);
  }

  private part(parent: UIComponent, name: string): UIComponent {
    // The BEM name comes from the box and not from the parent, so deeply nested parts still belong
    // to the box's block.
    const part = parent.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo(name) }));
    parent.appendChildComponent(part);
    return part;
  }

  private makeButton(parent: UIComponent, type: string, modifier: string, press: () => void): Button {
    const button = parent.adoptChild(new Button({ block: "window-button" }));
    button.setBemModifier(modifier, true);
    button.bindI18nMessage(this.options.messages, dialogButtonLabel(type));
    // The button's own click: it also comes from Enter and Space, which the button keeps from the page.
    this.bindHandler(button.clickEvent, () => {
      // Drops a click that comes while the box is not open; a late one could otherwise still
      // change cancelledFlag.
      if (this.isWindowOpen) {
        press();
      }
    });
    parent.appendChildComponent(button);
    return button;
  }
}
