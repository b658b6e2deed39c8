import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { Slide } from "../model/slide";
import type { SlideContentState } from "./slide-content-state";

/**
 * The loaded content of one slide: the element tree the slide's file gave,
 * split into its background part and its content part. Made empty for every
 * slide; the slide loader fills it once.
 */
export class SlideContent extends BaseObject {
  private readonly loadedEvent = createOwnedEvent<[SlideContent]>(this);
  private contentState: SlideContentState = 0;
  private root: HTMLElement | null = null;
  private content: HTMLElement | null = null;
  private background: HTMLElement | null = null;

  constructor(readonly slide: Slide) {
    super();
  }

  get slideLoadedEvent(): EventDispatcher<[SlideContent]> {
    return this.loadedEvent;
  }

  get state(): SlideContentState {
    return this.contentState;
  }

  get loaded(): boolean {
    return this.contentState === 2;
  }

  /** The whole loaded element: the background part and the content part in it. */
  get slideElement(): HTMLElement | null {
    return this.root;
  }

  get contentElement(): HTMLElement | null {
    return this.content;
  }

  get backgroundElement(): HTMLElement | null {
    return this.background;
  }

  /** @internal The loader starts a load, or gives a failed one up for a new try. */
  setState(state: 0 | 1): void {
    if (this.contentState !== 2) {
      this.contentState = state;
    }
  }

  /** Sets the loaded content and announces it; the content stays for the life of the page. */
  setLoadedContent(slideElement: HTMLElement, contentElement: HTMLElement | null, backgroundElement: HTMLElement | null): void {
    this.root = slideElement;
    this.content = contentElement;
    this.background = backgroundElement;
    this.contentState = 2;
    this.loadedEvent.dispatch(this);
  }
}
