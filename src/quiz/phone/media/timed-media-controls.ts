/*
 * Adds a time label to the media strip and keeps it in step with the position. The constructor
 * adopts and shows the label at 0, hidden from assistive technology. setDuration stores the upper
 * bound that showTime applies, so a duration has to be set before any position above 0 can show.
 */
import { DivComponent } from "../../../foundation/ui/div-component";
import { formatMinutesSeconds } from "../panels/format-minutes-seconds";
import { MediaControls, type MediaControlsOptions } from "./media-controls";

export interface TimedMediaControlsOptions extends MediaControlsOptions {
  /** The player's UI scale factor, by which the time label is scaled. */
  readonly uiScale?: number;
}

/** The phone strip with the position as "m:ss" beside it. */
export class TimedMediaControls extends MediaControls {
  readonly timeLabel = new DivComponent("time");
  private durationSeconds = 0;

  constructor(options: TimedMediaControlsOptions = {}) {
    super(options);
    this.adoptChild(this.timeLabel);
    this.addChild(this.timeLabel);
    this.timeLabel.baseElement.setAttribute("aria-hidden", "true");
    const scale = options.uiScale ?? 1;
    if (scale !== 1) {
      this.timeLabel.setStyle("transform", "scale(" + scale + ")");
    }
    this.showTime(0);
  }

  override setDuration(seconds: number): void {
    super.setDuration(seconds);
    this.durationSeconds = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  }

  override setTime(seconds: number): void {
    super.setTime(seconds);
    this.showTime(seconds);
  }

  private showTime(seconds: number): void {
    // With a duration of 90, 95.7 gives 90 and 42.9 gives 42; NaN, infinite and negative positions
    // give 0.
    const clamped = Math.min(this.durationSeconds, Math.max(0, Number.isFinite(seconds) ? seconds : 0));
    this.timeLabel.setContentText(formatMinutesSeconds(Math.floor(clamped)));
  }
}
