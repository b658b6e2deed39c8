import type { BindableDispatcher } from "../../disposable-binder";

/** One interface over the ways of scrolling: native offsets or a touch scroller. */
export interface ScrollAdapter {
  readonly scrollY: number;
  readonly scrollEvent: BindableDispatcher<[]>;
  setScrollY(offset: number): void;
}
