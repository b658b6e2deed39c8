import { environment } from "../../foundation/environment";

/**
 * The device tests the answer views make, read once from the environment.
 * Tests (and a page opened with a device's user agent) change them in place.
 */
export interface ViewDevice {
  isPhone: boolean;
  isTouchDevice: boolean;
  /** A phone or a tablet. */
  isMobile: boolean;
  isTablet: boolean;
  isIos: boolean;
  isIpad: boolean;
  isInternetExplorer: boolean;
}

export const viewDevice: ViewDevice = {
  isPhone: environment.isPhone,
  isTouchDevice: environment.isTouchDevice,
  isMobile: environment.isPhone || environment.isTablet,
  isTablet: environment.isTablet,
  isIos: environment.isIosDevice || environment.isDesktopClassIpad,
  isIpad: environment.isIosTablet || environment.isDesktopClassIpad,
  isInternetExplorer: environment.isInternetExplorer,
};
