/*
 * Lists the attachments in their given order, read once in the constructor, so later changes to
 * the source do not show.
 */
import type { IconLibrary } from "../../../../foundation/ui/create-icon-element";
import { DivComponent } from "../../../../foundation/ui/div-component";
import { ResourceItem, type ResourceAttachment } from "./resource-item";

export interface ResourceAttachments {
  readonly count: number;
  itemAt(index: number): ResourceAttachment;
}

/** The menu's resources page: the course's attachments and web links, a separator around each. */
export class ResourcesPage extends DivComponent {
  readonly items: readonly ResourceItem[];

  /**
   * Left undefined, `open` falls to ResourceItem's own default, openUrl.
   */
  constructor(icons: IconLibrary, attachments: ResourceAttachments, open?: (url: string, target: string) => void) {
    super("resources menu_page");
    // This leading separator plus one after each item gives n + 1 for n items; an empty list still
    // shows one.
    this.addChild(this.adoptChild(new DivComponent("separator")));
    const items: ResourceItem[] = [];
    for (let index = 0; index < attachments.count; index++) {
      const item = this.adoptChild(new ResourceItem(icons, attachments.itemAt(index), open));
      this.addChild(item);
      this.addChild(this.adoptChild(new DivComponent("separator")));
      items.push(item);
    }
    this.items = items;
  }
}
