/*
 * Checks that loading the seam module publishes the playback-state enumeration under the global
 * `tolvane` path, as the very object the module exports and with its three string values.
 */
import { describe, expect, it } from "vitest";
import { TransitionPlaybackState } from "./slide-transition-controller-seam";

describe("TransitionPlaybackState", () => {
  it("exports its state enumeration for hosts", () => {
    const exported = (globalThis as Record<string, unknown> & { tolvane?: { presenter?: { player?: { transitions?: unknown } } } }).tolvane
      ?.presenter?.player?.transitions as Record<string, unknown>;
    expect(exported["TransitionPlaybackState"]).toBe(TransitionPlaybackState);
    expect(TransitionPlaybackState).toEqual({ PLAYING: "playing", PAUSED: "paused", IDLE: "idle" });
  });
});
