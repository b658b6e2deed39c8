import type { WebObjectRecord } from "../../model/content-slide-data";
import { checkedTimeScale, type TimeScaled } from "./time-scaled";

/**
 * A web page of a content slide: shown in a frame over its placeholder
 * element (on slide) or in a window of its own, from its time-out on.
 */
export class WebObjectInfo implements TimeScaled {
  private timeoutSeconds = 0;
  private timeScale = 1;

  constructor(
    /** Also the id of the placeholder element in the slide markup. */
    readonly id: string,
    readonly url: string,
    readonly onSlide = false,
    readonly width = 0,
    readonly height = 0,
    readonly fullScreenPopup = false,
  ) {}

  static fromRecord(record: WebObjectRecord): WebObjectInfo {
    const info = new WebObjectInfo(record.id, record.url, record.onSlide, record.width, record.height, record.fullScreenPopup);
    info.setTimeout(record.timeout);
    return info;
  }

  /** Seconds of slide time at which the object appears, scaled with the slide's step. */
  get timeout(): number {
    return this.timeoutSeconds * this.timeScale;
  }

  /** A negative time-out counts as 0. */
  setTimeout(seconds: number): void {
    this.timeoutSeconds = seconds > 0 ? seconds : 0;
  }

  setTimeScale(factor: number): void {
    this.timeScale = checkedTimeScale(factor);
  }
}
