import type { MessageSource } from "../../../../foundation/message-table";
import { ScrollPane } from "../../../../foundation/ui/scroll/scroll-pane";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import { layOutPopupScrollArea } from "./popup-panel-layout";
import { PopupDialog } from "./popup-dialog";

/**
 * What the attachments and presenter popups share: a dialog whose content
 * scrolls in a pane under its title.
 */
export abstract class ScrolledPopupPanel extends PopupDialog {
  protected readonly contentContainer: UIComponent;
  protected readonly scrollArea: UIComponent;
  protected readonly content: UIComponent;
  protected readonly scrollPane: ScrollPane;

  /** `makeContent` makes the component that scrolls, as an element of the popup's block or not. */
  constructor(block: string, messages: MessageSource, titleKey: string, makeContent: (panel: UIComponent) => UIComponent) {
    super(block, messages, titleKey);
    this.setTabIndex(-1);
    this.contentContainer = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("content-container") }));
    this.scrollArea = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("scroll-area") }));
    this.content = this.adoptChild(makeContent(this));
    this.scrollArea.addChild(this.content);
    this.contentContainer.addChild(this.scrollArea);
    this.scrollPane = this.adoptChild(new ScrollPane({ target: this.scrollArea }));
    this.contentContainer.addChild(this.scrollPane.viewComponent);
    this.addChild(this.contentContainer);
  }

  override setParentScale(scale: number): void {
    super.setParentScale(scale);
    this.scrollPane.setParentScale(scale);
  }

  /** The scroll area takes what the title leaves; call once the popup has a size. */
  protected layOutScrollArea(): void {
    layOutPopupScrollArea(this, this.title, this.scrollArea, this.contentContainer, this.content, this.scrollPane);
  }
}
