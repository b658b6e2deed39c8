import { environment } from "../../../foundation/environment";
import { browserFamily, type BrowserFamily } from "./browser-family";

/**
 * The class names every frame's root ends with, so that the style sheets can
 * tell touch from desktop and work around one engine family at a time:
 * "mobile" or "desktop", then the first family that applies.
 */
export function platformClassNames(isTouchDevice: boolean = environment.isTouchDevice, family: BrowserFamily = browserFamily): string {
  let names = isTouchDevice ? "mobile" : "desktop";
  if (family.isInternetExplorer) {
    names += " ie";
  } else if (family.isAndroidDefaultBrowser) {
    names += " android_default";
  } else if (family.isWebKit) {
    names += " webkit";
  } else if (family.isOpera) {
    names += " opera";
  } else if (family.isGecko) {
    names += " gecko";
  }
  return names;
}
