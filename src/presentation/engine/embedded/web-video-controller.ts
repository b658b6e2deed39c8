import { BaseObject } from "../../../foundation/base-object";
import type { WebVideoInfo } from "../animation/content/web-video-info";
import type { PresentationClock } from "../clock/presentation-clock";
import { reportErrorMessage } from "../error-reporting";
import type { SlideCollection } from "../model/slide-collection";
import type { EmbedHost } from "./embed-host";
import { slidePartsOf, slideTimeOf } from "./slide-time";
import { YouTubeApiLoader, type YouTubeApiRequester } from "./youtube-api-loader";
import { YouTubeVideoObject } from "./youtube-video-object";

const webVideosOf = (slides: SlideCollection, slideIndex: number): readonly WebVideoInfo[] =>
  slidePartsOf(slides, slideIndex, (slide) => slide.webVideos);

/**
 * Shows the web videos of the current slide from their time on, after the
 * slide's transition, and stops and hides them when the slide is left. The
 * YouTube API is loaded once, when a video is first due; the videos due
 * when it calls back are made then. Each tick looks only at the current
 * slide's videos.
 */
export class WebVideoController extends BaseObject implements YouTubeApiRequester {
  readonly apiLoader: YouTubeApiLoader;
  private readonly objects = new Map<WebVideoInfo, YouTubeVideoObject>();
  private currentSlide = -1;
  private isDisposed = false;
  private otherProviderReported = false;

  constructor(
    readonly host: EmbedHost,
    readonly clock: PresentationClock,
    readonly slides: SlideCollection,
    apiLoader?: YouTubeApiLoader,
  ) {
    super();
    this.apiLoader = apiLoader ?? this.adoptChild(new YouTubeApiLoader());
    this.bindHandler(clock.timestampChangedEvent, this.onTimestampChanged, this);
    this.bindHandler(host.resizeEvent, this.layoutCurrent, this);
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  objectOf(info: WebVideoInfo): YouTubeVideoObject | undefined {
    return this.objects.get(info);
  }

  /** The API is there: the videos due now are made. */
  onYouTubeApiReady(): void {
    this.onTimestampChanged();
  }

  private onTimestampChanged(): void {
    const timestamp = this.clock.timestamp;
    if (timestamp.slideIndex !== this.currentSlide) {
      for (const info of webVideosOf(this.slides, this.currentSlide)) {
        const object = this.objects.get(info);
        if (object?.visible()) {
          object.stop();
          object.setShown(false);
        }
      }
    }
    this.currentSlide = timestamp.slideIndex;
    const time = slideTimeOf(this.slides, timestamp);
    if (time < 0) {
      return;
    }
    for (const info of webVideosOf(this.slides, timestamp.slideIndex)) {
      if (info.time > time) {
        continue;
      }
      if (info.provider !== "youtube") {
        this.reportOtherProvider(info);
        continue;
      }
      let object = this.objects.get(info);
      if (object?.visible()) {
        continue;
      }
      if (!this.apiLoader.apiReady) {
        this.apiLoader.request(this);
        continue;
      }
      if (!object) {
        object = this.adoptChild(new YouTubeVideoObject(this.host, info, () => this.apiLoader.api));
        this.objects.set(info, object);
      }
      object.layout();
      object.setShown(true);
    }
  }

  private layoutCurrent(): void {
    for (const info of webVideosOf(this.slides, this.currentSlide)) {
      this.objects.get(info)?.layout();
    }
  }

  /** The player has no way to embed the other provider's videos; the course is told once. */
  private reportOtherProvider(info: WebVideoInfo): void {
    if (!this.otherProviderReported) {
      this.otherProviderReported = true;
      reportErrorMessage(`Web video ${info.objectId} comes from a provider this player cannot embed; it is left out.`, false);
    }
  }

  protected override onDispose(): void {
    this.isDisposed = true;
    super.onDispose();
  }
}
