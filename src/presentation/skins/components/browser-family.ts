import { environment } from "../../../foundation/environment";

/** The engine families the skins tell apart, read from the user-agent text. */
export interface BrowserFamily {
  readonly isInternetExplorer: boolean;
  /** The stock browser of older Android versions, a WebKit without Chrome. */
  readonly isAndroidDefaultBrowser: boolean;
  readonly isWebKit: boolean;
  readonly isOpera: boolean;
  readonly isGecko: boolean;
  /**
   * Where a tap that ends on an element removed by it goes on as a click on
   * what lies below (iOS Safari and the web views built on it).
   */
  readonly passesTapThrough: boolean;
}

export function readBrowserFamily(userAgent: string, isInternetExplorer: boolean): BrowserFamily {
  const isAndroid = /Android/.test(userAgent);
  const isWebKit = /AppleWebKit/.test(userAgent);
  const isChromeLike = /Chrome|Chromium|CriOS|EdgA|SamsungBrowser|Firefox|FxiOS/.test(userAgent);
  return {
    isInternetExplorer,
    isAndroidDefaultBrowser: isAndroid && isWebKit && !isChromeLike,
    isWebKit,
    isOpera: /Opera|OPR\//.test(userAgent),
    // Everyone else writes "like Gecko"; the real one writes its build date after "Gecko/".
    isGecko: /Gecko\/\d/.test(userAgent) && !/like Gecko/.test(userAgent),
    passesTapThrough: /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && environment.isDesktopClassIpad),
  };
}

/** The page's own browser family, settled when the player file loads. */
export const browserFamily: BrowserFamily = readBrowserFamily(environment.userAgentString, environment.isInternetExplorer);
