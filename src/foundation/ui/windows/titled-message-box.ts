import type { MessageParameters, MessageSource } from "../../message-table";
import { UIComponent } from "../ui-component";
import { uniqueElementId } from "../unique-element-id";
import { MessageBoxParts, type MessageBoxButton } from "./message-box-parts";
import { ModalWindow } from "./modal-window";

export interface TitledMessageBoxOptions {
  readonly titleId: string;
  readonly messageId: string;
  readonly buttons: readonly MessageBoxButton[];
  readonly messageTable: MessageSource;
  readonly parameters?: () => MessageParameters;
}

/** A message box with a title and a scale of its own, fitted and centred in its layer. */
export class TitledMessageBox extends ModalWindow {
  private chosen = "";
  private ownScale = 1;
  readonly title: UIComponent;
  readonly parts: MessageBoxParts;

  constructor(options: TitledMessageBoxOptions) {
    super({ block: "message-box" });
    this.setModal(true);
    this.title = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("title") }));
    this.title.setId(uniqueElementId());
    this.title.bindI18nMessage(options.messageTable, options.titleId);
    this.parts = this.adoptChild(
      new MessageBoxParts(this, options, (result) => {
        this.setResult(result);
        this.close();
      }),
    );
    this.addChild(this.title);
    this.addChild(this.parts.content);
    this.addChild(this.parts.buttonsPanel);
    this.setAttribute("aria-labelledby", this.title.element.id);
  }

  get result(): string {
    return this.chosen;
  }

  setResult(result: string): void {
    this.chosen = result;
  }

  get scale(): number {
    return this.ownScale;
  }

  /** Scales the window about its middle; the scroll bar follows so that dragging stays exact. */
  override setScale(scale: number, origin = "50% 50%"): void {
    this.ownScale = scale;
    super.setScale(scale, origin);
    this.parts.scrollPane.setParentScale(scale);
  }

  centre(): void {
    this.parts.centre();
  }

  setMessageViewport(visibleHeight: number): void {
    this.parts.setMessageViewport(visibleHeight);
  }

  override open(): void {
    super.open();
    this.parts.fit(this.ownScale, this.title);
    this.parts.focusFirstButton();
  }

  /** Escape closes the box without a result, as closing it otherwise does. */
  protected override onEscapeKey(): void {
    this.close();
  }

  protected override onLayout(): void {
    this.parts.fit(this.ownScale, this.title);
  }
}
