/*
 * Wraps the given attachments in an ItemList; with no argument the list starts empty.
 */
import type { Attachment } from "./attachment";
import { ItemList } from "./item-list";

/** The presentation's resources. */
export class ResourcesInfo {
  readonly attachments: ItemList<Attachment>;

  constructor(attachments: readonly Attachment[] = []) {
    this.attachments = new ItemList(attachments);
  }
}
