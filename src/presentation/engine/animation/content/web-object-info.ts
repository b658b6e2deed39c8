import type { WebObjectRecord } from "../../model/content-slide-data";
import { checkedTimeScale, type TimeScaled } from "./time-scaled";

/**
 * A web page of a content slide: shown in a frame over its placeholder
 * element (on slide) or in a window of its own, from its time-out on.
 */
export class WebObjectInfo implements TimeScaled {
  private objectWidth = 0;
  private objectHeight = 0;
  private timeoutSeconds = 0;
  private timeScale = 1;
  private popupFillsScreen = false;

  constructor(
    /** Also the id of the placeholder element in the slide markup. */
    readonly id: string,
    readonly url: string,
    readonly onSlide = false,
  ) {}

  static fromRecord(record: WebObjectRecord): WebObjectInfo {
    const info = new WebObjectInfo(record.id, record.url, record.onSlide);
    info.setWidth(record.width);
    info.setHeight(record.height);
    info.setTimeout(record.timeout);
    info.setFullScreenPopup(record.fullScreenPopup);
    return info;
  }

  get width(): number {
    return this.objectWidth;
  }

  setWidth(width: number): void {
    this.objectWidth = width;
  }

  get height(): number {
    return this.objectHeight;
  }

  setHeight(height: number): void {
    this.objectHeight = height;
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

  get fullScreenPopup(): boolean {
    return this.popupFillsScreen;
  }

  setFullScreenPopup(fills: boolean): void {
    this.popupFillsScreen = fills;
  }
}
