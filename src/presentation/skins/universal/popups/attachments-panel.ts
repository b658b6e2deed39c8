import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { MessageSource } from "../../../../foundation/message-table";
import { ScrollPane } from "../../../../foundation/ui/scroll/scroll-pane";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import { uniqueElementId } from "../../../../foundation/ui/unique-element-id";
import type { ResourcesInfo } from "../../../engine/model/resources-info";
import { EllipsisLabel } from "../../components/list/ellipsis-label";
import { skinText } from "../skin-texts";
import { AttachmentItem } from "./attachment-item";
import { layOutPopupScrollArea } from "./popup-panel-layout";

/** The popup that lists the presentation's attachments and web links and opens them. */
export class AttachmentsPanel extends UIComponent {
  /** The learner asked to close the popup (Escape). */
  readonly closeRequestedEvent = createOwnedEvent(this);
  readonly title: EllipsisLabel;
  readonly items: readonly AttachmentItem[];
  private readonly contentContainer: UIComponent;
  private readonly scrollArea: UIComponent;
  private readonly content: UIComponent;
  private readonly scrollPane: ScrollPane;

  constructor(messages: MessageSource, resources: ResourcesInfo) {
    super({ block: "attachments-panel" });
    this.setAriaRole("dialog");
    this.setTabIndex(-1);
    this.title = this.adoptChild(new EllipsisLabel({ bemDescriptor: this.elementBemInfo("title"), focusable: false }));
    this.title.setId(uniqueElementId("attachments-panel-title-"));
    this.title.setContentText(skinText(messages, "PB_RESOURCES_TITLE"));
    this.setAriaState("labelledby", this.title.element.id);
    this.addChild(this.title);
    this.contentContainer = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("content-container") }));
    this.scrollArea = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("scroll-area") }));
    this.content = this.adoptChild(new UIComponent());
    this.content.setAriaRole("list");
    this.scrollArea.addChild(this.content);
    this.contentContainer.addChild(this.scrollArea);
    this.scrollPane = this.adoptChild(new ScrollPane({ target: this.scrollArea }));
    this.contentContainer.addChild(this.scrollPane.viewComponent);
    this.addChild(this.contentContainer);
    const items: AttachmentItem[] = [];
    const list = resources.attachments;
    for (let i = 0; i < list.count; i++) {
      const item = this.adoptChild(new AttachmentItem(list.itemAt(i), this.element));
      const listItem = document.createElement("div");
      listItem.setAttribute("role", "listitem");
      listItem.appendChild(item.element);
      this.content.addChild(listItem);
      items.push(item);
    }
    this.items = items;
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
    for (const item of this.items) {
      item.setParentScale(scale);
    }
  }

  /** The first link, to take the focus when the popup opens from the keyboard. */
  get firstFocusable(): HTMLElement {
    return this.items[0]?.element ?? this.element;
  }

  protected override onLayout(): void {
    if (!this.element.offsetWidth || !this.element.offsetHeight) {
      return;
    }
    layOutPopupScrollArea(this, this.title, this.scrollArea, this.contentContainer, this.content, this.scrollPane);
    for (const item of this.items) {
      item.updateLayout();
    }
  }
}
