import type { BindableDispatcher } from "../../disposable-binder";
import type { ScrollAdapter } from "./scroll-adapter";

/** What the adapter needs of an inertial touch scroller. */
export interface PositionedScroller {
  getComputedPosition(): { readonly x: number; readonly y: number };
  scrollTo(x: number, y: number): void;
}

/** Scrolling through a touch scroller, whose positions grow negative as the content moves up. */
export class TouchScrollAdapter implements ScrollAdapter {
  constructor(
    private readonly scroller: PositionedScroller,
    readonly scrollEvent: BindableDispatcher<[]>,
  ) {}

  get scrollY(): number {
    const y = this.scroller.getComputedPosition().y;
    return typeof y === "number" && !isNaN(y) && y !== 0 ? -y : 0;
  }

  setScrollY(offset: number): void {
    if (this.scrollY !== offset) {
      this.scroller.scrollTo(0, -offset);
    }
  }
}
