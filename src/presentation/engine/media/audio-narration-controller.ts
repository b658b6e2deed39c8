/*
 * Plays narration tracks through audio elements and keeps the sound controller's volume on one
 * player at a time. The constructor settles once whether all tracks share a player; activation and
 * the making of track players both follow that choice. Each activated track then moves the volume
 * to its own player.
 */
import { AudioPlayer } from "../../../foundation/media/audio-player";
import type { PresentationClock } from "../clock/presentation-clock";
import type { PresentationTimeline } from "../clock/presentation-timeline";
import type { ItemList } from "../model/item-list";
import type { NarrationTrack } from "../model/narration-track";
import type { SlideCollection } from "../model/slide-collection";
import { NarrationController, type NarrationControllerOptions } from "./narration-controller";
import { NarrationTrackPlayer } from "./narration/narration-track-player";
import { silentSourceUrl } from "./narration/silent-source";
import type { PresentationSoundController } from "./presentation-sound-controller";

/** The narration's own time-outs cover its files; the element player's would report them a second time. */
export const NARRATION_MEDIA_OPTIONS = { loadTimeLimit: Number.POSITIVE_INFINITY } as const;

/**
 * The audio narration. On touch devices every track plays through one
 * element, unlocked in the learner's first gesture; elsewhere each track has
 * its own, and the volume follows the track activated last.
 */
export class AudioNarrationController extends NarrationController {
  /**
   * Null off touch devices and when there are no tracks; each track then gets its own player.
   */
  private readonly sharedMedia: AudioPlayer | null;
  private volumeTarget: AudioPlayer | null;

  constructor(
    slides: SlideCollection,
    clock: PresentationClock,
    timeline: PresentationTimeline,
    tracks: ItemList<NarrationTrack>,
    soundController: PresentationSoundController,
    options: NarrationControllerOptions = {},
  ) {
    super(slides, clock, timeline, tracks, soundController, options);
    this.sharedMedia =
      this.platform.isTouchDevice && this.index.tracks.length > 0
        ? this.adoptChild(new AudioPlayer(this.audioElement(), NARRATION_MEDIA_OPTIONS))
        : null;
    // Without a shared player this stays null, so the volume call below does nothing until a track
    // is activated.
    this.volumeTarget = this.sharedMedia;
    this.applyVolume();
  }

  override activate(): void {
    // A start by script later on needs an element already played within a gesture, so the silent
    // source plays synchronously here. Once activated, the step is skipped, as it would replace
    // the source the shared element holds by then.
    if (!this.activated && this.sharedMedia && this.index.tracks.length > 0) {
      this.sharedMedia.setSources(silentSourceUrl());
      this.sharedMedia.play();
    }
    super.activate();
  }

  protected makeTrackPlayer(track: NarrationTrack): NarrationTrackPlayer {
    const media = this.sharedMedia ?? new AudioPlayer(this.audioElement(), NARRATION_MEDIA_OPTIONS);
    // With no shared player, the new one never equals null, so the sharedMedia option is false.
    return new NarrationTrackPlayer(track, media, this.clock, this.timeline, {
      sharedMedia: media === this.sharedMedia,
      isAndroidDefaultBrowser: this.platform.isAndroidDefaultBrowser,
      holdLimit: this.holdLimit,
    });
  }

  protected override onTrackActivated(player: NarrationTrackPlayer): void {
    if (player.media instanceof AudioPlayer) {
      this.volumeTarget = player.media;
    }
    this.applyVolume();
  }

  private audioElement(): HTMLAudioElement {
    const element = this.createElement("audio") as HTMLAudioElement;
    element.setAttribute("preload", "auto");
    return element;
  }

  /**
   * A track player that is not the target misses volume changes, but gets the current volume when
   * its track is activated.
   */
  protected applyVolume(): void {
    this.volumeTarget?.setVolume(this.soundController.volume);
  }
}
