/*
 * Fills a scrolled popup with one link item per attachment and passes scale and layout changes on
 * to the items. The items are placed through plain listitem elements, while the panel itself owns
 * them and keeps them in list order.
 */
import type { MessageSource } from "../../../../foundation/message-table";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import type { ResourcesInfo } from "../../../engine/model/resources-info";
import { AttachmentItem } from "./attachment-item";
import { ScrolledPopupPanel } from "./scrolled-popup-panel";

/**
 * Handed to the base class as the maker of the content; its "list" role matches the "listitem"
 * role of the wrappers built below.
 */
function listContent(): UIComponent {
  const list = new UIComponent();
  list.setAriaRole("list");
  return list;
}

/** The popup that lists the presentation's attachments and web links and opens them. */
export class AttachmentsPanel extends ScrolledPopupPanel {
  readonly items: readonly AttachmentItem[];

  constructor(messages: MessageSource, resources: ResourcesInfo) {
    super("attachments-panel", messages, "PB_RESOURCES_TITLE", listContent);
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
  }

  override setParentScale(scale: number): void {
    super.setParentScale(scale);
    for (const item of this.items) {
      item.setParentScale(scale);
    }
  }

  /** The first link, to take the focus when the popup opens from the keyboard. */
  get firstFocusable(): HTMLElement {
    // An empty list falls back to the panel's own element.
    return this.items[0]?.element ?? this.element;
  }

  protected override onLayout(): void {
    // A hidden or detached panel measures 0, so its layout is skipped.
    if (!this.element.offsetWidth || !this.element.offsetHeight) {
      return;
    }
    this.layOutScrollArea();
    for (const item of this.items) {
      item.updateLayout();
    }
  }
}
