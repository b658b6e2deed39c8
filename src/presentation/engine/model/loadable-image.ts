import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";

/**
 * A picture of the presentation (a presenter's photo, a company logo) that is
 * loaded only when a view first needs it. The size given by the data stands
 * until the picture has loaded; then the picture's natural size is used where
 * the data gave none.
 */
export class LoadableImage extends BaseObject {
  readonly loadedEvent = createOwnedEvent<[LoadableImage]>(this);
  private element: HTMLImageElement | null = null;
  private isLoaded = false;

  constructor(
    readonly path: string,
    private readonly givenWidth = 0,
    private readonly givenHeight = 0,
  ) {
    super();
  }

  get loaded(): boolean {
    return this.isLoaded;
  }

  /** The image element; null until `load` was called. */
  get image(): HTMLImageElement | null {
    return this.element;
  }

  get width(): number {
    return this.givenWidth > 0 || !this.element ? this.givenWidth : this.element.naturalWidth;
  }

  get height(): number {
    return this.givenHeight > 0 || !this.element ? this.givenHeight : this.element.naturalHeight;
  }

  /** Starts loading once; `loadedEvent` fires when the element knows its natural size. */
  load(): void {
    if (this.element) {
      return;
    }
    const element = document.createElement("img");
    this.element = element;
    this.listenDomEvent(element, "load", this.onLoad, this);
    element.src = this.path;
  }

  private onLoad(): void {
    if (this.isLoaded) {
      return;
    }
    this.isLoaded = true;
    this.loadedEvent.dispatch(this);
  }
}
