import type { WebVideoProvider, WebVideoRecord } from "../../model/content-slide-data";
import { checkedTimeScale, type TimeScaled } from "./time-scaled";

/** A video of an outside provider, shown over its placeholder element from its time on. */
export class WebVideoInfo implements TimeScaled {
  private videoWidth: number;
  private videoHeight: number;
  private timeScale = 1;

  constructor(
    readonly objectId: string,
    readonly videoId: string,
    width = 0,
    height = 0,
    private readonly seconds = 0,
    readonly provider: WebVideoProvider = "youtube",
    /** The other provider's client id; "" for YouTube. */
    readonly clientId = "",
  ) {
    this.videoWidth = width;
    this.videoHeight = height;
  }

  static fromRecord(record: WebVideoRecord): WebVideoInfo {
    return new WebVideoInfo(record.objectId, record.videoId, record.width, record.height, record.time, record.provider, record.clientId);
  }

  get width(): number {
    return this.videoWidth;
  }

  get height(): number {
    return this.videoHeight;
  }

  /** The time offset in seconds of slide time: time × time scale. */
  get time(): number {
    return this.seconds * this.timeScale;
  }

  setTimeScale(factor: number): void {
    this.timeScale = checkedTimeScale(factor);
  }
}
