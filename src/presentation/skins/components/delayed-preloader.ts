import { DivComponent } from "../../../foundation/ui/div-component";
import { BusyIndicatorTiming } from "./busy-indicator-timing";

/**
 * The older generation's busy indicator: appears only when a wait lasts,
 * and then stays long enough to be seen.
 */
export class DelayedPreloader extends DivComponent {
  private readonly timing: BusyIndicatorTiming;

  constructor(className: string) {
    super(className);
    this.setVisible(false);
    this.timing = this.adoptChild(
      new BusyIndicatorTiming(
        () => this.setVisible(true),
        () => this.setVisible(false),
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
