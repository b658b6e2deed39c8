/*
 * Shows a playback position as text, starting from the text for 0 seconds and hidden from
 * assistive technology.
 */
import { UIComponent } from "../../../../foundation/ui/ui-component";
import { formatMediaTime } from "./format-media-time";

/** The position as "m:ss". */
export class TimeBlock extends UIComponent {
  private readonly label: UIComponent;

  constructor() {
    super({ block: "time-block" });
    this.setAriaHidden(true);
    this.label = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("time") }));
    this.label.setContentText(formatMediaTime(0));
    this.appendChildComponent(this.label);
  }

  setTime(seconds: number): void {
    // NaN and infinite values are ignored, so the label keeps the last valid position.
    if (Number.isFinite(seconds)) {
      this.label.setContentText(formatMediaTime(seconds));
    }
  }
}
