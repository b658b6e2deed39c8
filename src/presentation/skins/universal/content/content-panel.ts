import { UIComponent } from "../../../../foundation/ui/ui-component";
import { fitContent, NO_PADDING, type Padding, type Rect } from "./split-geometry";

/** What a panel shows: anything with an element, a size and an aspect ratio. */
export interface PanelContent {
  readonly displayObject: HTMLElement;
  readonly aspectRatio: number;
  resize(width: number, height: number): void;
}

/** One side of the content area: its content fitted and centred inside its rectangle less its paddings. */
export class ContentPanel extends UIComponent {
  private panelRect: Rect = { left: 0, top: 0, width: 0, height: 0 };
  private panelPadding: Padding = NO_PADDING;
  private fitted: Rect = { left: 0, top: 0, width: 0, height: 0 };
  private limitedByHeight = false;

  constructor(readonly content: PanelContent) {
    super({ block: "content-panel" });
    this.addChild(content.displayObject);
  }

  get rect(): Rect {
    return this.panelRect;
  }

  get padding(): Padding {
    return this.panelPadding;
  }

  /** The fitted content, relative to the panel. */
  contentRect(): Rect {
    return this.fitted;
  }

  /** The content's aspect ratio is smaller than its box's: it fills the height, not the width. */
  get heightLimited(): boolean {
    return this.limitedByHeight;
  }

  setRect(rect: Rect): void {
    this.panelRect = rect;
    this.move(rect.left, rect.top);
    this.resize(rect.width, rect.height);
  }

  setPadding(padding: Padding): void {
    this.panelPadding = padding;
    this.fit();
  }

  protected override onLayout(): void {
    this.fit();
  }

  private fit(): void {
    const result = fitContent(this.panelRect, this.panelPadding, this.content.aspectRatio);
    this.fitted = result.rect;
    this.limitedByHeight = result.heightLimited;
    const style = this.content.displayObject.style;
    style.setProperty("left", result.rect.left + "px");
    style.setProperty("top", result.rect.top + "px");
    this.content.resize(result.rect.width, result.rect.height);
  }
}
