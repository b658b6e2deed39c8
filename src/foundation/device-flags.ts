/**
 * Every device test of the system, driven by the user-agent text so that a
 * page opened with "?user_agent=..." behaves as that device would.
 */

export interface DeviceInputs {
  readonly userAgent: string;
  /** Touch points the platform reports; ignored when the user agent was overridden. */
  readonly maxTouchPoints: number;
  readonly isSmallScreen: boolean;
  readonly isTabletScreen: boolean;
  /** IE's own document mode when the page reports one. */
  readonly documentMode?: number | undefined;
}

export interface DeviceFlags {
  readonly isIosDevice: boolean;
  /** An iPad that presents itself as a desktop Mac (iPadOS 13 and later). */
  readonly isDesktopClassIpad: boolean;
  readonly isIosTablet: boolean;
  readonly isAndroid: boolean;
  readonly isPhone: boolean;
  readonly isTablet: boolean;
  readonly isTouchDevice: boolean;
  readonly usesCompactSkin: boolean;
  readonly isInternetExplorer: boolean;
  /** 0 when the browser is not Internet Explorer. */
  readonly internetExplorerDocumentMode: number;
  readonly isMediaGestureDevice: boolean;
  readonly isAutoplayRestrictedBrowser: boolean;
  readonly lacksInlineVideo: boolean;
  readonly usesScreenHeightCheck: boolean;
  readonly usesPercentProbeWidth: boolean;
  readonly remeasuresAfterRotation: boolean;
  /** Edge before it moved to Chromium. */
  readonly isLegacyEdge: boolean;
  /** Media elements may start only inside a touch the learner made; the media pool unlocks its elements on taps. */
  readonly primesMediaOnTouch: boolean;
  /** A new video element needs "playsinline", or the system takes it fullscreen when it plays. */
  readonly needsInlineVideoAttribute: boolean;
  /** The system owns the media volume: the page can mute an element but not set its volume. */
  readonly ownsMediaVolume: boolean;
  /** Muting is not offered to the page either (iOS 9 and older), so no sound control is shown. */
  readonly lacksMediaMute: boolean;
  /** A video element paints garbage until it has its first frame (Internet Explorer 9). */
  readonly hidesVideoUntilLoaded: boolean;
  /** Current data already counts as ready: the browser never sends "canplay" early enough. */
  readonly isEarlyReadyBrowser: boolean;
  /** Starting may jump back to an earlier time. */
  readonly needsPlayPositionGuard: boolean;
  /** Stalls are judged by the buffered ranges, because the time freezes while data is still decoded. */
  readonly usesBufferedStallCheck: boolean;
  /** A stall poll never starts the element itself: the system pauses it for good reasons of its own. */
  readonly skipsPlayNudge: boolean;
  /** Audio keeps its pipeline warm with a play-and-pause after time updates while not playing. */
  readonly nudgesIdleAudio: boolean;
  /** An element that plays from a SOURCE child is given that source as its src before it starts. */
  readonly resourcesMediaBeforeStart: boolean;
}

function majorVersion(userAgent: string, pattern: RegExp): number {
  const match = pattern.exec(userAgent);
  return match && match[1] ? parseInt(match[1], 10) : 0;
}

export function detectDeviceFlags(inputs: DeviceInputs): DeviceFlags {
  const ua = inputs.userAgent;
  const isIphone = /iPhone|iPod/.test(ua);
  const isIpad = /iPad/.test(ua);
  const isIosDevice = isIphone || isIpad;
  const isDesktopClassIpad = /Macintosh/.test(ua) && inputs.maxTouchPoints > 1;
  const isAndroid = /Android/.test(ua);
  const isWindowsPhone = /Windows Phone|IEMobile/.test(ua);
  const mobileWord = /Mobile/.test(ua);
  const iosVersion = majorVersion(ua, /OS (\d+)[_.]\d+(?:[_.]\d+)? like Mac OS X/);

  const phoneByAgent = isIphone || isWindowsPhone || (isAndroid && mobileWord) || (!isIpad && !isAndroid && mobileWord);
  const tabletByAgent = isIpad || isDesktopClassIpad || (isAndroid && !mobileWord) || /Silk|Kindle|PlayBook/.test(ua);

  // The screen-size query keys outrank what the user agent suggests.
  const isPhone = inputs.isTabletScreen ? false : inputs.isSmallScreen || phoneByAgent;
  const isTablet = inputs.isSmallScreen ? false : inputs.isTabletScreen || (tabletByAgent && !phoneByAgent);
  const isTouchDevice = isPhone || isTablet || isIosDevice || isDesktopClassIpad || isAndroid;

  const ieVersion = majorVersion(ua, /MSIE (\d+)/) || (/Trident\//.test(ua) ? 11 : 0);
  const isInternetExplorer = ieVersion > 0;
  const internetExplorerDocumentMode = isInternetExplorer ? inputs.documentMode || ieVersion : 0;

  const chromeVersion = majorVersion(ua, /(?:Chrome|Chromium|CriOS)\/(\d+)/);
  const firefoxVersion = majorVersion(ua, /Firefox\/(\d+)/);
  const safariVersion = chromeVersion ? 0 : majorVersion(ua, /Version\/(\d+)[\d.]* (?:Mobile\/\S+ )?Safari\//);

  const isLegacyEdge = /Edge\/\d/.test(ua);
  const isIosTablet = isIosDevice || isDesktopClassIpad;

  return {
    isIosDevice,
    isDesktopClassIpad,
    isIosTablet,
    isAndroid,
    isPhone,
    isTablet,
    isTouchDevice,
    usesCompactSkin: isPhone,
    isInternetExplorer,
    internetExplorerDocumentMode,
    isMediaGestureDevice: isIosDevice || isDesktopClassIpad || isAndroid || isWindowsPhone,
    isAutoplayRestrictedBrowser: chromeVersion >= 66 || firefoxVersion >= 66 || safariVersion >= 11,
    lacksInlineVideo: isIphone && iosVersion > 0 && iosVersion < 10,
    usesScreenHeightCheck: isAndroid,
    usesPercentProbeWidth: isIosDevice || isDesktopClassIpad,
    remeasuresAfterRotation: isIosDevice || isDesktopClassIpad,
    isLegacyEdge,
    primesMediaOnTouch: isTouchDevice,
    needsInlineVideoAttribute: isIosTablet,
    ownsMediaVolume: isIosTablet,
    lacksMediaMute: isIosDevice && iosVersion > 0 && iosVersion <= 9,
    hidesVideoUntilLoaded: internetExplorerDocumentMode === 9,
    isEarlyReadyBrowser: firefoxVersion > 0,
    needsPlayPositionGuard: isAndroid,
    usesBufferedStallCheck: isInternetExplorer || isLegacyEdge,
    skipsPlayNudge: isIosTablet,
    nudgesIdleAudio: isIphone,
    resourcesMediaBeforeStart: isAndroid || isInternetExplorer,
  };
}
