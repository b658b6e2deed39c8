import type { PanelContent } from "./content-panel";

/** What the adapter uses of the player view. */
export interface AdaptedPlayerView {
  readonly displayObject: HTMLElement;
  readonly width: number;
  readonly height: number;
  resize(width: number, height: number): void;
}

/** The player view as the content of a panel: its aspect ratio is the one it had when the skin was built. */
export class SlideViewAdapter implements PanelContent {
  readonly aspectRatio: number;

  constructor(
    readonly view: AdaptedPlayerView,
    fallbackWidth: number,
    fallbackHeight: number,
  ) {
    const width = view.width > 0 ? view.width : fallbackWidth;
    const height = view.height > 0 ? view.height : fallbackHeight;
    this.aspectRatio = width > 0 && height > 0 ? width / height : 16 / 9;
  }

  get displayObject(): HTMLElement {
    return this.view.displayObject;
  }

  resize(width: number, height: number): void {
    this.view.resize(width, height);
  }
}
