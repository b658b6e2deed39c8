/*
 * Checks how an audio resource settles: ready or failed, and told to listeners just once. Each
 * test gets an element whose events it fires by hand and runs on fake timers, so that the time-out
 * passes only when the test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioResource } from "./audio-resource";

/**
 * The handler goes on before load(), because a resource without sources settles inside that call
 * and a later handler would miss the event.
 */
function resource(
  sources = [
    { src: "a.ogg", mimeType: "audio/ogg" },
    { src: "a.wav", mimeType: "" },
  ],
  timeout = 1000,
) {
  const element = document.createElement("audio");
  // The simulated page loads nothing; the test fires the element's events itself.
  element.load = () => undefined;
  const audio = new AudioResource(sources, { createAudioElement: () => element, timeout });
  const loaded = vi.fn();
  audio.loadedEvent.addHandler(loaded);
  audio.load();
  return { audio, element, loaded, sources: Array.from(element.querySelectorAll("source")) };
}

describe("AudioResource", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("appends one source element per source, with a type only where known", () => {
    const { element, sources } = resource();
    expect(element.preload).toBe("auto");
    expect(sources.map((source) => [source.getAttribute("src"), source.getAttribute("type")])).toEqual([
      ["a.ogg", "audio/ogg"],
      ["a.wav", null],
    ]);
  });

  it("is ready on canplaythrough, once", () => {
    const { audio, element, loaded } = resource();
    element.dispatchEvent(new Event("canplaythrough"));
    // Both the late error and the time-out must find nothing left to change, so the handler still
    // has its single call.
    element.dispatchEvent(new Event("error"));
    vi.runAllTimers();
    expect(loaded.mock.calls).toEqual([[true]]);
    expect(audio.loadState()).toBe("ready");
  });

  it("fails when the last source fails, not the first; a later canplaythrough changes nothing", () => {
    const { audio, element, loaded, sources } = resource();
    sources[0]!.dispatchEvent(new Event("error"));
    expect(loaded).not.toHaveBeenCalled();
    sources[1]!.dispatchEvent(new Event("error"));
    element.dispatchEvent(new Event("canplaythrough"));
    expect(loaded.mock.calls).toEqual([[false]]);
    expect(audio.loadState()).toBe("failed");
  });

  it("fails once after the bound when no source answers", () => {
    // Passing undefined picks the default sources. At 999 ms the resource is still loading; the
    // 1000th ms fails it.
    const { loaded } = resource(undefined, 1000);
    vi.advanceTimersByTime(999);
    expect(loaded).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.runAllTimers();
    expect(loaded.mock.calls).toEqual([[false]]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("fails at once without sources, and leaves nothing bound after it settled", () => {
    const { loaded } = resource([]);
    expect(loaded.mock.calls).toEqual([[false]]);
    // With an empty list the failure comes before a timer is made, so none is pending.
    expect(vi.getTimerCount()).toBe(0);
  });
});
