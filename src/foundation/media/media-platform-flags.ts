import type { DeviceFlags } from "../device-flags";
import { environment } from "../environment";

/** The device flags that the media element players work around; tests turn single ones on. */
export type MediaPlatformFlags = Pick<
  DeviceFlags,
  | "isTouchDevice"
  | "isIosTablet"
  | "isEarlyReadyBrowser"
  | "needsPlayPositionGuard"
  | "usesBufferedStallCheck"
  | "skipsPlayNudge"
  | "nudgesIdleAudio"
>;

/** The flags of the page's own browser, read from the one device-flag table. */
export function pageMediaPlatformFlags(): MediaPlatformFlags {
  return environment;
}
