import { SlideLayer } from "./slide-layer";

/** A layer that hosts an interactive player; its content part is the DIV the player was made in. */
export class InteractiveSlideLayer extends SlideLayer {
  /** Moves the player's element into the parent, or, with null, takes it out of wherever it is. */
  mountContent(parent: HTMLElement | null): void {
    const content = this.holder?.contentElement;
    if (!content) {
      return;
    }
    if (parent) {
      parent.appendChild(content);
    } else {
      content.remove();
    }
  }
}
