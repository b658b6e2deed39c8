/*
 * Checks which media quirks detectDeviceFlags turns on for a set of sample browsers. Each table
 * row picks a user-agent text by its key, adds a touch-point count, and has the resulting flags
 * narrowed to the names in MEDIA_FLAGS. As the whole narrowed list is compared, a row fails for an
 * extra flag as well as for a missing one.
 */
import { describe, expect, it } from "vitest";
import { detectDeviceFlags, type DeviceFlags } from "./device-flags";

/**
 * The ipadAsMac text is that of a desktop Mac, so only the 5 touch points in its row make it an
 * iPad. The oldEdge text also names Chrome/70; its Edge/ token is what sets isLegacyEdge.
 */
const AGENTS = {
  iphone9:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 9_3 like Mac OS X) AppleWebKit/601.1.46 (KHTML, like Gecko) Version/9.0 Mobile/13E188a Safari/601.1",
  iphone16:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1",
  ipadAsMac: "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15",
  android: "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36",
  firefox: "Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0",
  oldEdge:
    "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0.3538.102 Safari/537.36 Edge/18.18363",
  ie9: "Mozilla/5.0 (compatible; MSIE 9.0; Windows NT 6.1; Trident/5.0)",
  chrome: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36",
} as const;

/**
 * Order matters: filter keeps it and toEqual compares by position, so each expected list must name
 * its flags in this order.
 */
const MEDIA_FLAGS = [
  "primesMediaOnTouch",
  "needsInlineVideoAttribute",
  "ownsMediaVolume",
  "lacksMediaMute",
  "hidesVideoUntilLoaded",
  "isEarlyReadyBrowser",
  "needsPlayPositionGuard",
  "usesBufferedStallCheck",
  "skipsPlayNudge",
  "nudgesIdleAudio",
  "resourcesMediaBeforeStart",
  "isLegacyEdge",
] as const satisfies readonly (keyof DeviceFlags)[];

describe("the media quirks of the device-flag table", () => {
  it.each([
    [
      "iphone9",
      5,
      ["primesMediaOnTouch", "needsInlineVideoAttribute", "ownsMediaVolume", "lacksMediaMute", "skipsPlayNudge", "nudgesIdleAudio"],
    ],
    ["iphone16", 5, ["primesMediaOnTouch", "needsInlineVideoAttribute", "ownsMediaVolume", "skipsPlayNudge", "nudgesIdleAudio"]],
    ["ipadAsMac", 5, ["primesMediaOnTouch", "needsInlineVideoAttribute", "ownsMediaVolume", "skipsPlayNudge"]],
    ["android", 5, ["primesMediaOnTouch", "needsPlayPositionGuard", "resourcesMediaBeforeStart"]],
    ["firefox", 0, ["isEarlyReadyBrowser"]],
    ["oldEdge", 0, ["usesBufferedStallCheck", "isLegacyEdge"]],
    ["ie9", 0, ["hidesVideoUntilLoaded", "usesBufferedStallCheck", "resourcesMediaBeforeStart"]],
    ["chrome", 0, []],
  ] as const)("%s sets %s", (agent, touch, expected) => {
    // Both screen keys stay false, so phone and tablet follow from the agent text and touch count
    // alone.
    const flags = detectDeviceFlags({
      userAgent: AGENTS[agent],
      maxTouchPoints: touch,
      isSmallScreen: false,
      isTabletScreen: false,
      documentMode: agent === "ie9" ? 9 : undefined,
    });
    expect(MEDIA_FLAGS.filter((name) => flags[name])).toEqual(expected);
  });
});
