import type { FlashMovieRecord } from "../../model/content-slide-data";
import { checkedTimeScale, type TimeScaled } from "./time-scaled";

/** A Flash movie of a content slide, embedded into its container element from its time on. */
export class FlashMovieInfo implements TimeScaled {
  private timeScale = 1;

  constructor(
    readonly containerId: string,
    readonly url: string,
    readonly width: number,
    readonly height: number,
    private readonly seconds: number,
    readonly backgroundColor = "",
    /** Embedded with the window mode "transparent" when set, else "opaque". */
    readonly transparent = false,
  ) {}

  static fromRecord(record: FlashMovieRecord): FlashMovieInfo {
    return new FlashMovieInfo(
      record.containerId,
      record.url,
      record.width,
      record.height,
      record.time,
      record.backgroundColor,
      record.transparent,
    );
  }

  /** Seconds of slide time, scaled with the slide's step. */
  get time(): number {
    return this.seconds * this.timeScale;
  }

  get windowMode(): "transparent" | "opaque" {
    return this.transparent ? "transparent" : "opaque";
  }

  setTimeScale(factor: number): void {
    this.timeScale = checkedTimeScale(factor);
  }
}
