/** A skin frame as the start-up places it: its element goes into the page's content element. */
export interface PlayerFrame {
  readonly displayObject: HTMLElement;
}
