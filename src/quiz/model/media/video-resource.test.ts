/*
 * Checks what the video resource adds to the shared loading, such as the inline attribute, and
 * that each way of ending counts once. The helper builds a resource around an element it controls,
 * and the tests fire the outcome themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VideoResource } from "./video-resource";

// Loading starts a timer, so the fake clock has to be in place before a test calls the helper.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function resource(
  sources = [
    { src: "v.webm", mimeType: "video/webm" },
    { src: "v.mp4", mimeType: "" },
  ],
  timeout = 1000,
) {
  const element = document.createElement("video");
  // The simulated page loads nothing; the test fires the element's events itself.
  element.load = () => undefined;
  const video = new VideoResource(sources, 320, 180, {
    createVideoElement: () => element,
    timeout,
    flags: { needsInlineVideoAttribute: true },
  });
  const loaded = vi.fn();
  // Bound before load(), since an empty source list fails within that call.
  video.loadedEvent.addHandler(loaded);
  video.load();
  return { video, element, loaded, children: Array.from(element.querySelectorAll("source")) };
}

describe("VideoResource", () => {
  it("loads with preload auto, inline where needed, one SOURCE per source with its type when known; ready on canplaythrough", () => {
    const { element, children, loaded, video } = resource();
    expect([element.getAttribute("preload"), element.getAttribute("playsinline")]).toEqual(["auto", ""]);
    expect(children.map((child) => [child.getAttribute("src"), child.getAttribute("type")])).toEqual([
      ["v.webm", "video/webm"],
      ["v.mp4", null],
    ]);
    element.dispatchEvent(new Event("canplaythrough"));
    element.dispatchEvent(new Event("error"));
    // Once ready, nothing stays bound and no timer runs; the error fired just before has had no
    // effect.
    expect([loaded.mock.calls, video.bindingCount, vi.getTimerCount()]).toEqual([[[true]], 0, 0]);
  });

  it.each([
    ["the element's error", (r: ReturnType<typeof resource>) => r.element.dispatchEvent(new Event("error"))],
    ["the last source's error", (r: ReturnType<typeof resource>) => r.children[1]!.dispatchEvent(new Event("error"))],
    ["silence past the time-out", () => vi.advanceTimersByTime(1000)],
  ])("fails once on %s; an earlier source's error alone does not", (_name, act) => {
    const made = resource();
    // The first source fails in every case, and with a second still to try the resource must go on
    // waiting.
    made.children[0]!.dispatchEvent(new Event("error"));
    expect(made.loaded).not.toHaveBeenCalled();
    act(made);
    // A canplaythrough after the failure must not add a second call.
    made.element.dispatchEvent(new Event("canplaythrough"));
    expect(made.loaded.mock.calls).toEqual([[false]]);
  });

  it("has no path and fails at once without sources", () => {
    const { video, loaded } = resource([]);
    expect(loaded.mock.calls).toEqual([[false]]);
    expect(() => video.path()).toThrow("a video resource has no path");
  });
});
