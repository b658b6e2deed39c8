/*
 * Wraps a picture that stays fixed for the life of the model, with two settings that may change:
 * whether it can be zoomed and its alternative text. Both setters fire the same event, and only
 * when the value differs.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { ImageDescription } from "../text/rich-text-objects";

/** The picture of a choice or of a slide. */
export class SlidePictureModel extends BaseObject {
  private zoomableFlag = false;
  private alternativeText = "";
  private readonly changed = createOwnedEvent(this);

  constructor(readonly image: ImageDescription) {
    super();
  }

  get changedEvent() {
    return this.changed;
  }

  zoomable(): boolean {
    return this.zoomableFlag;
  }

  altText(): string {
    return this.alternativeText;
  }

  setZoomable(flag: boolean): void {
    if (flag !== this.zoomableFlag) {
      this.zoomableFlag = flag;
      this.changed.dispatch();
    }
  }

  setAltText(text: string): void {
    if (text !== this.alternativeText) {
      this.alternativeText = text;
      this.changed.dispatch();
    }
  }

  /**
   * The picture itself in a list of one, the form in which media attachments also answer.
   */
  mediaResources(): readonly unknown[] {
    return [this.image];
  }
}
