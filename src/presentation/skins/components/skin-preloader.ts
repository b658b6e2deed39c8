import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { BusyIndicatorTiming } from "./busy-indicator-timing";

/**
 * The current generation's busy indicator, with the same timing as the
 * older one, announcing when it actually appears and disappears.
 */
export class SkinPreloader extends UIComponent {
  private readonly timing: BusyIndicatorTiming;
  private readonly shown = createOwnedEvent(this);
  private readonly hidden = createOwnedEvent(this);

  constructor(block: string) {
    super({ block });
    this.setVisible(false);
    this.timing = this.adoptChild(
      new BusyIndicatorTiming(
        () => {
          this.setVisible(true);
          this.shown.dispatch();
        },
        () => {
          this.setVisible(false);
          this.hidden.dispatch();
        },
      ),
    );
  }

  get shownEvent(): EventDispatcher<[]> {
    return this.shown;
  }

  get hiddenEvent(): EventDispatcher<[]> {
    return this.hidden;
  }

  show(): void {
    this.timing.show();
  }

  hide(): void {
    this.timing.hide();
  }
}
