import type { MessageBoxPartsOptions } from "./message-box-parts";
import { MessageBoxParts } from "./message-box-parts";
import { ModalWindow } from "./modal-window";
import { UIComponent } from "../ui-component";
import { uniqueElementId } from "../unique-element-id";

/**
 * Options of a message box: the message, an optional icon ("question",
 * "warning"), an optional title (its message id) and its buttons.
 */
export interface MessageBoxOptions extends MessageBoxPartsOptions {
  readonly titleId?: string;
}

/**
 * The presentation player's standard window: a message from the message
 * table, an optional icon and title, and a row of buttons that each close it
 * with a result. Escape closes it without a result, as closing it otherwise does.
 */
export class MessageBox extends ModalWindow {
  private chosen = "";
  readonly parts: MessageBoxParts;
  readonly title: UIComponent | undefined;

  constructor(options: MessageBoxOptions) {
    super({ block: "message-box" });
    this.setModal(true);
    if (options.titleId) {
      const title = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("title") }));
      title.setId(uniqueElementId());
      title.bindI18nMessage(options.messageTable, options.titleId);
      this.addChild(title);
      this.title = title;
    }
    this.parts = this.adoptChild(
      new MessageBoxParts(this, options, (result) => {
        this.setResult(result);
        this.close();
      }),
    );
    this.addChild(this.parts.content);
    this.addChild(this.parts.buttonsPanel);
    // A box without title is named by its message.
    this.setAttribute("aria-labelledby", (this.title ?? this.parts.message).element.id);
  }

  /** The result of the button that closed the box; "" when it was closed otherwise. */
  get result(): string {
    return this.chosen;
  }

  setResult(result: string): void {
    this.chosen = result;
  }

  override open(): void {
    super.open();
    this.fitOnOpen();
    this.parts.focusFirstButton();
  }

  /** Fits the box as it opens, before the focus goes to its first button; this one is fitted at its first layout. */
  protected fitOnOpen(): void {}

  protected override onEscapeKey(): void {
    this.close();
  }

  protected override onLayout(): void {
    this.parts.limitWidth();
    this.parts.fit(1, this.title);
  }
}
