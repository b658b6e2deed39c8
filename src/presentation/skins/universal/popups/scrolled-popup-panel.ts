import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { MessageSource } from "../../../../foundation/message-table";
import { ScrollPane } from "../../../../foundation/ui/scroll/scroll-pane";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import { uniqueElementId } from "../../../../foundation/ui/unique-element-id";
import { EllipsisLabel } from "../../components/list/ellipsis-label";
import { skinText } from "../skin-texts";
import { layOutPopupScrollArea } from "./popup-panel-layout";

/**
 * What the attachments and presenter popups share: a dialog named by its
 * title, over a content that scrolls in a pane, which Escape asks to close.
 */
export abstract class ScrolledPopupPanel extends UIComponent {
  /** The learner asked to close the popup (Escape). */
  readonly closeRequestedEvent = createOwnedEvent(this);
  readonly title: EllipsisLabel;
  protected readonly contentContainer: UIComponent;
  protected readonly scrollArea: UIComponent;
  protected readonly content: UIComponent;
  protected readonly scrollPane: ScrollPane;

  /** `makeContent` makes the component that scrolls, as an element of the popup's block or not. */
  constructor(block: string, messages: MessageSource, titleKey: string, makeContent: (panel: UIComponent) => UIComponent) {
    super({ block });
    this.setAriaRole("dialog");
    this.setTabIndex(-1);
    this.title = this.adoptChild(new EllipsisLabel({ bemDescriptor: this.elementBemInfo("title"), focusable: false }));
    this.title.setId(uniqueElementId(block + "-title-"));
    this.title.setContentText(skinText(messages, titleKey));
    this.setAriaState("labelledby", this.title.element.id);
    this.addChild(this.title);
    this.contentContainer = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("content-container") }));
    this.scrollArea = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("scroll-area") }));
    this.content = this.adoptChild(makeContent(this));
    this.scrollArea.addChild(this.content);
    this.contentContainer.addChild(this.scrollArea);
    this.scrollPane = this.adoptChild(new ScrollPane({ target: this.scrollArea }));
    this.contentContainer.addChild(this.scrollPane.viewComponent);
    this.addChild(this.contentContainer);
    this.listenDomEvent<KeyboardEvent>(this.element, "keydown", (event) => {
      if (event.key === "Escape") {
        event.preventDefault();
        event.stopPropagation();
        this.closeRequestedEvent.dispatch();
      }
    });
  }

  override setVisible(visible: boolean): void {
    super.setVisible(visible);
    this.updateLayout();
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
