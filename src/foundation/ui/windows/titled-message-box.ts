import type { UIComponent } from "../ui-component";
import { MessageBox, type MessageBoxOptions } from "./message-box";

export interface TitledMessageBoxOptions extends Omit<MessageBoxOptions, "titleId" | "iconType"> {
  readonly titleId: string;
}

/** A message box with a title and a scale of its own, fitted and centred in its layer. */
export class TitledMessageBox extends MessageBox {
  declare readonly title: UIComponent;
  private ownScale = 1;

  constructor(options: TitledMessageBoxOptions) {
    super(options);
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

  protected override fitOnOpen(): void {
    this.parts.fit(this.ownScale, this.title);
  }

  /** Fitted within its own scale; its width is left as it is. */
  protected override onLayout(): void {
    this.parts.fit(this.ownScale, this.title);
  }
}
