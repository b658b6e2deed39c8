import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { Slide } from "../model/slide";
import type { SlideContentState } from "./slide-content-state";

/**
 * The loaded content of one slide: the element tree the slide's file gave,
 * split into its background part and its content part, and the style sheet
 * that came with it. Made empty for every slide; the slide loader fills it,
 * and may empty it again (`unload`) when the slide is far from playback.
 */
export class SlideContent extends BaseObject {
  readonly slideLoadedEvent = createOwnedEvent<[SlideContent]>(this);
  /** (holder) after the content was released; whoever showed it lets go of it here. */
  readonly slideUnloadedEvent = createOwnedEvent<[SlideContent]>(this);
  private contentState: SlideContentState = 0;
  private root: HTMLElement | null = null;
  private content: HTMLElement | null = null;
  private background: HTMLElement | null = null;
  private sheet: HTMLLinkElement | null = null;

  constructor(readonly slide: Slide) {
    super();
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

  /** Sets the loaded content and announces it. */
  setLoadedContent(
    slideElement: HTMLElement,
    contentElement: HTMLElement | null,
    backgroundElement: HTMLElement | null,
    styleSheet: HTMLLinkElement | null = null,
  ): void {
    this.root = slideElement;
    this.content = contentElement;
    this.background = backgroundElement;
    this.sheet = styleSheet;
    this.contentState = 2;
    this.slideLoadedEvent.dispatch(this);
  }

  /**
   * Releases the loaded content: the element tree leaves the page, its
   * pictures drop their decoded data, its style sheet goes, and the holder
   * is empty (state 0) for a later load. Whoever showed the content hears it
   * through `slideUnloadedEvent` and lets go of it.
   */
  unload(): void {
    if (this.contentState !== 2) {
      return;
    }
    const root = this.root;
    const sheet = this.sheet;
    this.root = this.content = this.background = this.sheet = null;
    this.contentState = 0;
    this.slideUnloadedEvent.dispatch(this);
    if (root) {
      // A detached picture keeps its decoded pixels while anything still refers to it; without a source it has none.
      // Chromium registers a picture whose source changes outside the page with the page's viewport watch,
      // and only taking it out of its parent undoes that: a picture stripped after its tree left the page
      // would keep the whole tree alive. So the pictures are stripped while the tree is still in place, and
      // one in a tree that is no longer in the page is taken out of its parent too.
      for (const image of Array.from(root.getElementsByTagName("img"))) {
        image.removeAttribute("srcset");
        image.removeAttribute("src");
        if (!image.isConnected) {
          image.remove();
        }
      }
      root.remove();
    }
    sheet?.remove();
  }
}
