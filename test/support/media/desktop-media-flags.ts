import type { MediaPlatformFlags } from "../../../src/foundation/media/media-platform-flags";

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
