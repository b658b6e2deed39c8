/*
 * Gives slide objects their common state: id, optional name, rectangle and rotation. Subclasses
 * name their type and override the resource and text queries, which answer with nothing by
 * default. Only a new rectangle fires an event here; rotation, name and id change silently.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { copyRect, type Rect } from "../geometry";
import type { TextCollection } from "../text/text-collection";
import type { Hyperlink } from "./hyperlink";

export type SlideObjectType =
  "mediaPlaceholder" | "slidePicture" | "slideVideo" | "slideAudio" | "image" | "video" | "iconPlaceholder" | "line" | "shape";

/**
 * TypeScript rejects an entry that is not in the union but does not notice a missing one, so
 * extend both together.
 */
export const slideObjectTypes: readonly SlideObjectType[] = Object.freeze([
  "mediaPlaceholder",
  "slidePicture",
  "slideVideo",
  "slideAudio",
  "image",
  "video",
  "iconPlaceholder",
  "line",
  "shape",
]);

/** An object of a slide layout: id, name, position and rotation. */
export abstract class SlideObject extends BaseObject {
  private objectId: string;
  private objectName: string | undefined;
  private rectangle: Rect | undefined;
  private angle = 0;
  /** Kept with the object; no behaviour depends on it. */
  kept = false;
  private readonly rectChanged = createOwnedEvent(this);

  constructor(id = "") {
    super();
    this.objectId = id;
  }

  abstract type(): SlideObjectType;
  get rectChangedEvent() {
    return this.rectChanged;
  }

  mediaResources(): readonly unknown[] {
    return [];
  }
  collectTexts(): TextCollection | undefined {
    return undefined;
  }
  rect(): Rect | undefined {
    return this.rectangle ? copyRect(this.rectangle) : undefined;
  }
  rotationAngle(): number {
    return this.angle;
  }
  setRotationAngle(angle: number): void {
    this.angle = angle;
  }
  setRect(rect: Rect | undefined): void {
    // Storing is separate from announcing, so a subclass can place the object without an event.
    this.storeRect(rect);
    // Fires even when the rectangle equals the old one.
    this.rectChanged.dispatch();
  }
  protected storeRect(rect: Rect | undefined): void {
    this.rectangle = rect ? copyRect(rect) : undefined;
  }
  id(): string {
    return this.objectId;
  }
  name(): string {
    // Only a name that was never set falls back to the id; an empty string counts as a name.
    return this.objectName ?? this.objectId;
  }
  setName(name: string): void {
    if (name !== this.objectName) {
      this.objectName = name;
    }
  }
  setId(id: string): void {
    // A SlideObjectList picks out its special objects by id while adding, so a later change of id
    // does not update that choice.
    this.objectId = id;
  }
}

export abstract class LinkableSlideObject extends SlideObject {
  private link: Hyperlink | undefined;
  hyperlink(): Hyperlink | undefined {
    return this.link;
  }
  setHyperlink(link: Hyperlink | undefined): void {
    // Copies the two fields, so later edits of the caller's link have no effect here.
    this.link = link ? { url: link.url, target: link.target } : undefined;
  }
}
