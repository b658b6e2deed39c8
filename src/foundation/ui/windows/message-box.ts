import type { MessageBoxButton, MessageBoxPartsOptions } from "./message-box-parts";
import { MessageBoxParts } from "./message-box-parts";
import { ModalWindow } from "./modal-window";

export type { MessageBoxButton };

/** Options of a message box: the message, an optional icon ("question", "warning") and its buttons. */
export type MessageBoxOptions = MessageBoxPartsOptions;

/**
 * The presentation player's standard window: a message from the message
 * table, an optional icon and a row of buttons that each close it with a result.
 */
export class MessageBox extends ModalWindow {
  private chosen = "";
  readonly parts: MessageBoxParts;

  constructor(options: MessageBoxOptions) {
    super({ block: "message-box" });
    this.setModal(true);
    this.parts = this.adoptChild(
      new MessageBoxParts(this, options, (result) => {
        this.setResult(result);
        this.close();
      }),
    );
    this.addChild(this.parts.content);
    this.addChild(this.parts.buttonsPanel);
    this.setAttribute("aria-labelledby", this.parts.message.element.id);
  }

  /** The result of the button that closed the box; "" when it was closed otherwise. */
  get result(): string {
    return this.chosen;
  }

  setResult(result: string): void {
    this.chosen = result;
  }

  centre(): void {
    this.parts.centre();
  }

  setMessageViewport(visibleHeight: number): void {
    this.parts.setMessageViewport(visibleHeight);
  }

  override open(): void {
    super.open();
    this.parts.focusFirstButton();
  }

  protected override onLayout(): void {
    this.parts.limitWidth();
    this.parts.fit(1);
  }
}
