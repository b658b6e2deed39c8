import { detectDeviceFlags, type DeviceFlags } from "./device-flags";
import { adoptParentPlayerGlobals } from "./parent-player-globals";
import { readQueryParameters } from "./query-parameters";

export interface Environment extends DeviceFlags {
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly userAgentString: string;
  readonly isSmallScreen: boolean;
  readonly isTabletScreen: boolean;
  readonly isScreenshotMode: boolean;
  /** "tolvanepreview=1" anywhere in the query: the quiz is previewed and sends no results. */
  readonly isPreviewMode: boolean;
  readonly isEmbedMode: boolean;
  readonly isInSameOriginFrame: boolean;
  readonly isInFrameset: boolean;
  readonly isInFrame: boolean;
  readonly isIosTabletInFrame: boolean;
  /** The native host application shared its entry object with the page. */
  readonly isInHostApp: boolean;
}

function sameOriginFrameElement(win: Window): Element | null {
  try {
    const top = win.top;
    if (!top || !top.location.href) {
      return null;
    }
    return win.frameElement;
  } catch {
    // The top window belongs to another origin.
    return null;
  }
}

function isFramed(win: Window): boolean {
  try {
    return win.top !== win;
  } catch {
    return true;
  }
}

export function readEnvironment(win: Window): Environment {
  const search = win.location ? win.location.search : "";
  const queryParameters = readQueryParameters(search);
  const override = queryParameters["user_agent"];
  const userAgentString = override ? override : (win.navigator && win.navigator.userAgent) || "";
  const isSmallScreen = queryParameters["small_screen"] === "1";
  const isTabletScreen = queryParameters["tablet_screen"] === "1";
  const frameElement = sameOriginFrameElement(win);
  const isInSameOriginFrame = !!frameElement;
  const documentMode = (win.document as (Document & { documentMode?: number }) | undefined)?.documentMode;
  const device = detectDeviceFlags({
    userAgent: userAgentString,
    maxTouchPoints: override ? 0 : (win.navigator && win.navigator.maxTouchPoints) || 0,
    isSmallScreen,
    isTabletScreen,
    documentMode,
  });
  const host = (win as unknown as Record<string, unknown>)["TolvanePlayer"];
  return {
    ...device,
    queryParameters,
    userAgentString,
    isSmallScreen,
    isTabletScreen,
    isScreenshotMode: queryParameters["screenshoter"] === "1",
    // A plain search of the query text: the flag counts after any key and with further digits.
    isPreviewMode: search.includes("tolvanepreview=1"),
    isEmbedMode: queryParameters["embed"] === "1",
    isInSameOriginFrame,
    isInFrameset: isInSameOriginFrame && frameElement?.parentElement?.tagName === "FRAMESET",
    isInFrame: isFramed(win),
    isIosTabletInFrame: device.isDesktopClassIpad && isInSameOriginFrame,
    isInHostApp: typeof host === "object" && host !== null,
  };
}

// The shared globals come first: the host flag and every later module read them.
adoptParentPlayerGlobals(window);

/** Settled once when the player file loads; never changes afterwards. */
export const environment: Environment = readEnvironment(window);
