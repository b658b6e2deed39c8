import { environment } from "../environment";

/** The platform behaviours that the media element player works around. */
export interface MediaPlatformFlags {
  readonly isTouchDevice: boolean;
  readonly isIosTablet: boolean;
  /** Current data already counts as ready: the browser never sends "canplay" early enough. */
  readonly isEarlyReadyBrowser: boolean;
  /** Starting may jump back to an earlier time. */
  readonly needsPlayPositionGuard: boolean;
  /** Stalls are judged by the buffered ranges, because the time freezes while data is still decoded. */
  readonly usesBufferedStallCheck: boolean;
  /** The stall poll never starts the element itself: the system pauses it for good reasons of its own. */
  readonly skipsPlayNudge: boolean;
  /** Audio keeps its pipeline warm with a play-and-pause after time updates while not playing. */
  readonly nudgesIdleAudio: boolean;
}

export interface MediaPlatformInputs {
  readonly userAgent: string;
  readonly isTouchDevice: boolean;
  readonly isIosTablet: boolean;
  readonly isAndroid: boolean;
  readonly isInternetExplorer: boolean;
}

export function detectMediaPlatformFlags(inputs: MediaPlatformInputs): MediaPlatformFlags {
  const ua = inputs.userAgent;
  return {
    isTouchDevice: inputs.isTouchDevice,
    isIosTablet: inputs.isIosTablet,
    isEarlyReadyBrowser: /Firefox\//.test(ua),
    needsPlayPositionGuard: inputs.isAndroid,
    usesBufferedStallCheck: inputs.isInternetExplorer || /Edge\/\d/.test(ua),
    skipsPlayNudge: inputs.isIosTablet,
    nudgesIdleAudio: /iPhone|iPod/.test(ua),
  };
}

let pageFlags: MediaPlatformFlags | undefined;

/** The flags of the page's own browser, read once on first use. */
export function pageMediaPlatformFlags(): MediaPlatformFlags {
  return (pageFlags ??= detectMediaPlatformFlags({ ...environment, userAgent: environment.userAgentString }));
}
