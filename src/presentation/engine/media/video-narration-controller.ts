import type { PresentationClock } from "../clock/presentation-clock";
import type { PresentationTimeline } from "../clock/presentation-timeline";
import type { ItemList } from "../model/item-list";
import type { NarrationTrack } from "../model/narration-track";
import type { SlideCollection } from "../model/slide-collection";
import { OwnedTimer } from "../../../foundation/ui/owned-timer";
import { NARRATION_MEDIA_OPTIONS } from "./audio-narration-controller";
import { NarrationController, type NarrationControllerOptions } from "./narration-controller";
import type { NarrationPlatform } from "./narration/narration-platform";
import type { NarrationTrackPlayer } from "./narration/narration-track-player";
import { NarrationVideoView } from "./narration/narration-video-view";
import { silentSourceUrl } from "./narration/silent-source";
import { VideoNarrationTrackPlayer } from "./narration/video-narration-track-player";
import type { PresentationSoundController } from "./presentation-sound-controller";
import { VideoPlayer, type VideoPlayerOptions } from "./video/video-player";

const UPCOMING_POSTER_DELAY = 500;

function videoElement(make: (kind: "video") => HTMLMediaElement, width: number, height: number): HTMLVideoElement {
  const element = make("video") as HTMLVideoElement;
  element.setAttribute("width", String(width));
  element.setAttribute("height", String(height));
  element.setAttribute("preload", "auto");
  element.setAttribute("playsinline", "");
  return element;
}

/**
 * The narration's players show no controls of their own: the skins play and seek the narration
 * with the presentation, and nothing ever shows a narration player's bar, so none is made.
 */
function narrationPlayerOptions(platform: NarrationPlatform): VideoPlayerOptions {
  return { platform, mediaOptions: NARRATION_MEDIA_OPTIONS, controls: false };
}

export interface VideoNarrationControllerOptions extends NarrationControllerOptions {
  /** The box the skins show the narration in, when it was placed before the controller was made. */
  readonly view?: NarrationVideoView;
}

/**
 * The video narration, shown in its view by the skins. One shared player is
 * made at once (heard only, on an audio element, where video cannot play
 * inline); on touch devices it plays every track, elsewhere each track has a
 * player of its own and the view shows the track activated last.
 */
export class VideoNarrationController extends NarrationController {
  private readonly sharedPlayer: VideoPlayer;
  private readonly videoView: NarrationVideoView;
  private readonly posterTimer = this.adoptChild(new OwnedTimer(UPCOMING_POSTER_DELAY));
  private volumeTarget: VideoPlayer;

  constructor(
    slides: SlideCollection,
    clock: PresentationClock,
    timeline: PresentationTimeline,
    tracks: ItemList<NarrationTrack>,
    soundController: PresentationSoundController,
    options: VideoNarrationControllerOptions = {},
  ) {
    super(slides, clock, timeline, tracks, soundController, options);
    this.videoView = options.view ?? new NarrationVideoView();
    const markup = this.platform.lacksInlineVideo
      ? (this.createElement("audio") as HTMLAudioElement)
      : videoElement(this.createElement, 400, 300);
    this.sharedPlayer = this.adoptChild(new VideoPlayer(markup, narrationPlayerOptions(this.platform)));
    this.volumeTarget = this.sharedPlayer;
    this.videoView.updatePlayer(this.sharedPlayer);
    this.bindHandler(this.posterTimer.tickEvent, () => {
      const first = this.index.tracks[0];
      if (first?.poster) {
        this.sharedPlayer.setPosterImage(first.poster, false);
      }
    });
    this.applyVolume();
  }

  view(): NarrationVideoView {
    return this.videoView;
  }

  override activate(): void {
    if (!this.activated && this.platform.isMediaGestureDevice && this.index.tracks.length > 0) {
      this.sharedPlayer.setSources(silentSourceUrl());
      this.sharedPlayer.play();
      this.sharedPlayer.pause();
    }
    super.activate();
  }

  protected makeTrackPlayer(track: NarrationTrack): NarrationTrackPlayer {
    const shared = this.platform.isTouchDevice;
    let player = this.sharedPlayer;
    if (!shared) {
      player = new VideoPlayer(videoElement(this.createElement, 960, 540), narrationPlayerOptions(this.platform));
      if (track.poster) {
        player.setPosterImage(track.poster, true);
      }
    }
    return new VideoNarrationTrackPlayer(track, player, this.clock, this.timeline, {
      sharedMedia: shared,
      isAndroidDefaultBrowser: this.platform.isAndroidDefaultBrowser,
      holdLimit: this.holdLimit,
    });
  }

  protected override preloadUpcomingSlide(slideIndex: number): void {
    if (this.platform.isTouchDevice) {
      this.posterTimer.stop();
      if (this.index.tracks.length > 0) {
        this.posterTimer.start(UPCOMING_POSTER_DELAY);
      }
      return;
    }
    super.preloadUpcomingSlide(slideIndex);
  }

  protected override onTrackActivated(player: NarrationTrackPlayer): void {
    if (!this.platform.isTouchDevice && player instanceof VideoNarrationTrackPlayer) {
      this.videoView.updatePlayer(player.videoPlayer);
      this.volumeTarget = player.videoPlayer;
    }
    this.applyVolume();
  }

  protected applyVolume(): void {
    this.volumeTarget.setVolume(this.soundController.volume);
  }

  protected override onDispose(): void {
    this.videoView.displayObject.remove();
    super.onDispose();
  }
}
