import type { DeviceFlags } from "../../../foundation/device-flags";

/** The sizes and counts of the 3D tile grid for one kind of device. */
export interface Tiles3DValues {
  /** How far a tile rises towards the eye half way through its turn, in pixels. */
  readonly firstSize: number;
  /** How far the tiles spread apart from the slide's centre half way, in pixels. */
  readonly secondSize: number;
  /** Columns of the grid. */
  readonly firstCount: number;
  /** Rows of the grid. */
  readonly secondCount: number;
}

export const COARSE_TILES: Tiles3DValues = { firstSize: 32, secondSize: 24, firstCount: 4, secondCount: 4 };
export const FINE_TILES: Tiles3DValues = { firstSize: 128, secondSize: 96, firstCount: 8, secondCount: 8 };

/**
 * Slow tablets get fewer, smaller-moving tiles: iPads that present
 * themselves as iPads (the older ones; the newer present themselves as
 * desktop Macs) and Android touch devices.
 */
export function tiles3dValues(
  flags: Pick<DeviceFlags, "isIosTablet" | "isDesktopClassIpad" | "isAndroid" | "isTouchDevice">,
): Tiles3DValues {
  const slowTablet = flags.isIosTablet && !flags.isDesktopClassIpad;
  const androidTouch = flags.isAndroid && flags.isTouchDevice;
  return slowTablet || androidTouch ? COARSE_TILES : FINE_TILES;
}
