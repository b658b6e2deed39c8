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

  return {
    isIosDevice,
    isDesktopClassIpad,
    isIosTablet: isIosDevice || isDesktopClassIpad,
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
  };
}
