import { LegacyScrollBar } from "./legacy-scroll-bar";

/** The older vertical bar: a click on the track pages towards the pointer. */
export class LegacyVerticalScrollBar extends LegacyScrollBar {
  constructor() {
    super("vscrollbar", true);
  }
}
