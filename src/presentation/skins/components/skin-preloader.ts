import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { BusyIndicatorTiming } from "./busy-indicator-timing";

/**
 * The current generation's busy indicator, with the same timing as the
 * older one, announcing when it actually appears and disappears.
 */
export class SkinPreloader extends UIComponent {
  private readonly timing: BusyIndicatorTiming;
  readonly shownEvent = createOwnedEvent(this);
  readonly hiddenEvent = createOwnedEvent(this);

  constructor(block: string) {
    super({ block });
    this.setVisible(false);
    this.timing = this.adoptChild(
      new BusyIndicatorTiming(
        () => {
          this.setVisible(true);
          this.shownEvent.dispatch();
        },
        () => {
          this.setVisible(false);
          this.hiddenEvent.dispatch();
        },
      ),
    );
  }

  show(): void {
    this.timing.show();
  }

  hide(): void {
    this.timing.hide();
  }
}
