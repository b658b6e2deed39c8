import { environment } from "../../../../foundation/environment";

/** The device conditions under which narration and narration video behave differently. */
export interface NarrationPlatform {
  readonly isTouchDevice: boolean;
  /** The Android stock browser, which needs its media asked again and again to load. */
  readonly isAndroidDefaultBrowser: boolean;
  /** Media elements must be started once from a user gesture before they play by themselves. */
  readonly isMediaGestureDevice: boolean;
  /** Video cannot play inline: the narration video is heard only. */
  readonly lacksInlineVideo: boolean;
  readonly isIphone: boolean;
  readonly isInternetExplorer: boolean;
  /** The video shows through its poster unless hidden while the poster shows. */
  readonly hidesVideoUnderPoster: boolean;
  /** A playing video is drawn only after a style change forces a repaint. */
  readonly needsRepaintNudge: boolean;
}

export function detectNarrationPlatform(
  userAgent: string,
  flags: Pick<NarrationPlatform, "isTouchDevice" | "isMediaGestureDevice" | "lacksInlineVideo" | "isInternetExplorer"> & {
    readonly isAndroid: boolean;
  },
): NarrationPlatform {
  const isAndroidDefaultBrowser = flags.isAndroid && /Version\/\d/.test(userAgent) && !/Chrome\/\d/.test(userAgent);
  return {
    isTouchDevice: flags.isTouchDevice,
    isAndroidDefaultBrowser,
    isMediaGestureDevice: flags.isMediaGestureDevice,
    lacksInlineVideo: flags.lacksInlineVideo,
    isIphone: /iPhone|iPod/.test(userAgent),
    isInternetExplorer: flags.isInternetExplorer,
    hidesVideoUnderPoster: isAndroidDefaultBrowser,
    needsRepaintNudge: isAndroidDefaultBrowser,
  };
}

let pagePlatform: NarrationPlatform | undefined;

/** The conditions of the page's own browser, read once on first use. */
export function pageNarrationPlatform(): NarrationPlatform {
  return (pagePlatform ??= detectNarrationPlatform(environment.userAgentString, environment));
}
