import type { MediaPlatformFlags } from "../../../src/foundation/media/media-platform-flags";
import type { NarrationPlatform } from "../../../src/presentation/engine/media/narration/narration-platform";

/** A desktop browser that needs none of the media work-arounds; tests turn single flags on over it. */
export const DESKTOP_MEDIA_FLAGS: Readonly<MediaPlatformFlags> = Object.freeze({
  isTouchDevice: false,
  isIosTablet: false,
  isEarlyReadyBrowser: false,
  needsPlayPositionGuard: false,
  usesBufferedStallCheck: false,
  skipsPlayNudge: false,
  nudgesIdleAudio: false,
});

/** The narration's view of the same desktop browser: no touch, inline video, no browser of its own to work around. */
export const DESKTOP_NARRATION_PLATFORM: Readonly<NarrationPlatform> = Object.freeze({
  isTouchDevice: false,
  isAndroidDefaultBrowser: false,
  isMediaGestureDevice: false,
  lacksInlineVideo: false,
  isIphone: false,
  isInternetExplorer: false,
  hidesVideoUnderPoster: false,
  needsRepaintNudge: false,
});
