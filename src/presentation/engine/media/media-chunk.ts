import type { BaseObject } from "../../../foundation/base-object";
import type { PresentationClock } from "../clock/presentation-clock";
import type { PresentationTimeline } from "../clock/presentation-timeline";
import { ContentSlide } from "../model/content-slide";
import type { ItemList } from "../model/item-list";
import type { NarrationTrack } from "../model/narration-track";
import type { Presentation } from "../model/presentation";
import type { Slide } from "../model/slide";
import type { AudioNarrationController } from "./audio-narration-controller";
import type { MediaPolicy } from "./media-policy";
import type { MediaPoolUser } from "./media-pool-user";
import type { NarrationVideoView } from "./narration/narration-video-view";
import type { PresentationMediaController } from "./presentation-media-controller";
import type { PresentationSoundController } from "./presentation-sound-controller";
import type { VideoNarrationController } from "./video-narration-controller";

export const MEDIA_CHUNK = "media";

export interface MediaChunkContext {
  readonly presentation: Presentation;
  readonly soundController: PresentationSoundController;
  readonly policy: MediaPolicy;
  readonly clock: PresentationClock;
  readonly timeline: PresentationTimeline;
  /** The box the skins placed for the narration video; the video narration shows its players in it. */
  readonly narrationVideoView: NarrationVideoView;
  /** Whether slide audio borrows elements unlocked in the learner's gesture. */
  readonly poolsMedia: boolean;
}

/**
 * The controllers of the slides' sounds and videos and of the narration,
 * which the media chunk makes together. A course without media never takes
 * the chunk, so these exist only once a slide that has sound, video or
 * narration starts to load.
 */
export interface MediaControllers {
  readonly media: PresentationMediaController;
  readonly audioNarration: AudioNarrationController;
  readonly videoNarration: VideoNarrationController;
  /** The pool of unlocked audio elements; null where every medium plays through its own. */
  readonly pool: (MediaPoolUser & BaseObject) | null;
}

export interface MediaChunkExports {
  readonly createControllers: (context: MediaChunkContext) => MediaControllers;
}

/** The presentation's narration as far as the loader looks at it. */
export interface NarrationTracks {
  readonly audioTracks: ItemList<NarrationTrack>;
  readonly videoTracks: ItemList<NarrationTrack>;
}

/**
 * Whether a slide plays sound or video through the media controllers: its
 * own sounds and videos, its transition's sound, or a narration track that
 * runs over it. False for a slide whose data cannot be read.
 */
export function slideNeedsMedia(slide: Slide, narration: NarrationTracks | undefined): boolean {
  try {
    if (slide.transition.sound) {
      return true;
    }
    if (slide instanceof ContentSlide && (slide.data.sounds.length > 0 || slide.data.videos.length > 0)) {
      return true;
    }
  } catch {
    // A slide whose data is bad fails its load, which reports the error.
    return false;
  }
  if (!narration) {
    return false;
  }
  const covers = (track: NarrationTrack) => track.start.slideIndex <= slide.index && slide.index <= track.end.slideIndex;
  return narration.audioTracks.toArray().some(covers) || narration.videoTracks.toArray().some(covers);
}
