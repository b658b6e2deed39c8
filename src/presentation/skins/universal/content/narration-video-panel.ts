/*
 * Shows either the narration video or a placeholder in one panel, and swaps them as tracks
 * activate and deactivate. The track events also set the aspect ratio by which the surrounding
 * panel fits this content. Without a narration controller no handlers are bound and the
 * placeholder stays.
 */
import type { BindableDispatcher } from "../../../../foundation/disposable-binder";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import type { ColoredIconLibrary } from "../colored-icon-library";
import type { PanelContent } from "./content-panel";
import { VideoStub } from "./video-stub";

/** A narration video track as the panel reads it. */
export interface NarrationVideoTrack {
  readonly width: number;
  readonly height: number;
}

/** What the panel uses of the video narration controller. */
export interface PanelVideoNarration {
  view(): { readonly displayObject: HTMLElement; resize(width: number, height: number): void };
  readonly trackActivatedEvent: BindableDispatcher<[NarrationVideoTrack]>;
  readonly trackDeactivatedEvent: BindableDispatcher<[NarrationVideoTrack]>;
}

/** The narration column: the narration video while a track plays, else the stub. */
export class NarrationVideoPanel extends UIComponent implements PanelContent {
  private ratio: number;
  private readonly stub: VideoStub;
  private showingVideo = false;

  constructor(
    icons: ColoredIconLibrary,
    private readonly narration: PanelVideoNarration | null,
    initialRatio: number,
  ) {
    super({ block: "video-view" });
    // A ratio that is zero, negative or NaN fails the comparison and becomes 16 / 9, so the
    // fitting never divides by it.
    this.ratio = initialRatio > 0 ? initialRatio : 16 / 9;
    this.stub = this.adoptChild(new VideoStub(icons));
    this.addChild(this.stub);
    if (narration) {
      this.bindHandler(narration.trackActivatedEvent, this.onTrackActivated, this);
      this.bindHandler(narration.trackDeactivatedEvent, this.onTrackDeactivated, this);
    }
  }

  get aspectRatio(): number {
    return this.ratio;
  }

  get showsVideo(): boolean {
    return this.showingVideo;
  }

  /**
   * Both views are resized, including the one not shown, so whichever is swapped in next already
   * has the current size.
   */
  protected override onLayout(width: number, height: number): void {
    this.stub.resize(width, height);
    this.narration?.view().resize(width, height);
  }

  private onTrackActivated(track: NarrationVideoTrack): void {
    // A track without a usable size keeps the previous ratio, which avoids a zero or NaN ratio.
    if (track.width > 0 && track.height > 0) {
      this.ratio = track.width / track.height;
    }
    const video = this.narration?.view().displayObject;
    if (video) {
      this.removeChild(this.stub);
      this.addChild(video);
      this.showingVideo = true;
    }
  }

  /**
   * The ratio is left as it is, so the stub keeps the shape of the last track.
   */
  private onTrackDeactivated(): void {
    const video = this.narration?.view().displayObject;
    if (video) {
      this.removeChild(video);
    }
    this.addChild(this.stub);
    this.showingVideo = false;
  }
}
