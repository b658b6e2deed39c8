import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { FlashMovieInfo } from "../animation/content/flash-movie-info";
import { WebVideoInfo } from "../animation/content/web-video-info";
import { PresentationTimeline } from "../clock/presentation-timeline";
import { ContentSlide } from "../model/content-slide";
import { ContentSlideData, type FlashMovieRecord, type WebVideoRecord } from "../model/content-slide-data";
import { SlideCollection } from "../model/slide-collection";
import { SlideTimeline } from "../model/slide-timeline";
import type { EmbedHost } from "./embed-host";
import { FlashMovieController } from "./flash-movie-controller";
import { FLASH_PLACEHOLDER_CLASS, FlashMovieView } from "./flash-movie-view";
import { WebVideoController } from "./web-video-controller";
import { YOUTUBE_API_URL, type YouTubeNamespace, type YouTubePlayerOptions } from "./youtube-api";
import { YouTubeApiLoader } from "./youtube-api-loader";
import { YouTubeVideoObject } from "./youtube-video-object";

/**
 * The pixel values expected below come from these numbers: at scale 1.5 a 320 × 180 video becomes
 * 480 × 270, and every object sits at 12, 34 whatever its id.
 */
class FakeHost extends BaseObject implements EmbedHost {
  readonly displayObject = document.createElement("div");
  readonly resizeEvent = createOwnedEvent<[]>(this);
  scale = 1.5;
  position() {
    return { x: 12, y: 34 };
  }
}

/** The provider's player as the API stand-in makes it: on the DIV of the id, ready when told. */
function fakeApi() {
  // One entry for each player constructed, in order, kept even after the object drops its player,
  // so a test can still call an old player's callbacks.
  const made: { id: string; options: YouTubePlayerOptions; target: Element | null; stops: number }[] = [];
  const api: YouTubeNamespace = {
    Player: class {
      readonly entry;
      constructor(id: string, options: YouTubePlayerOptions) {
        // The DIV is looked up at construction, so the object must have put it in the document by
        // then; otherwise the target is null.
        this.entry = { id, options, target: document.getElementById(id), stops: 0 };
        made.push(this.entry);
      }
      stopVideo() {
        this.entry.stops++;
      }
      getIframe() {
        return document.createElement("iframe");
      }
    } as unknown as YouTubeNamespace["Player"],
  };
  return { api, made };
}

// Several tests reuse ids such as spr2_f, and an element left behind would be found by
// getElementById in place of the new one.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe("YouTube video objects", () => {
  function object() {
    const host = new FakeHost();
    // The host must be attached before a video is shown, or the fake player cannot find its DIV by
    // id.
    document.body.appendChild(host.displayObject);
    const { api, made } = fakeApi();
    const video = new YouTubeVideoObject(host, new WebVideoInfo("spr4_b", "dQw4w9WgXcQ", 320, 180), () => api);
    return { host, video, made };
  }

  it("makes the player with the course's options at the host's scale on a DIV named after the object", () => {
    const { video, made } = object();
    video.setShown(true);
    expect(made).toHaveLength(1);
    const { id, options, target } = made[0]!;
    expect(id).toBe("_spr4_b");
    expect(target?.parentElement).toBe(video.container);
    expect([options.width, options.height, options.videoId]).toEqual([480, 270, "dQw4w9WgXcQ"]);
    expect(options.playerVars).toEqual({ controls: 1, loop: 0, enablejsapi: 1, autohide: 2, autoplay: 0, showinfo: 1, rel: 0 });
    // Sorted so that the order in which the handlers are declared does not matter.
    expect(Object.keys(options.events).sort()).toEqual(["onError", "onPlaybackQualityChange", "onReady", "onStateChange"]);
    expect(video.container.style.display).toBe("");
  });

  it("shown, hidden and shown again makes a second player on a fresh DIV with the same id", () => {
    const { video, made } = object();
    video.setShown(true);
    // Kept before hiding, because hiding empties the container; both DIVs carry the same id, so
    // only the reference tells them apart.
    const first = made[0]!.target;
    video.setShown(false);
    expect(video.container.children).toHaveLength(0);
    expect(video.container.style.display).toBe("none");
    video.setShown(true);
    expect(made).toHaveLength(2);
    expect(made[1]!.id).toBe("_spr4_b");
    expect(made[1]!.target).not.toBe(first);
  });

  it("stops nothing before the player is ready, and ignores a provider that fails to stop", () => {
    const { video, made } = object();
    const ready: unknown[] = [];
    video.readyEvent.addHandler((o) => ready.push(o));
    video.setShown(true);
    // The player exists at this point but has not reported ready, so the stop must not reach it
    // and the count stays 0.
    video.stop();
    expect(made[0]!.stops).toBe(0);
    made[0]!.options.events.onReady({});
    expect(video.isReady()).toBe(true);
    expect(ready).toEqual([video]);
    video.stop();
    expect(made[0]!.stops).toBe(1);
    // The own property shadows the class method on this one player, so the next stop runs into an
    // exception that must not escape to the caller.
    (video.youTubePlayer as unknown as { stopVideo: () => void }).stopVideo = () => {
      throw new Error("gone");
    };
    expect(() => video.stop()).not.toThrow();
  });

  it("a ready call from a player that was dropped does not count", () => {
    const { video, made } = object();
    video.setShown(true);
    video.setShown(false);
    // Hiding dropped this player, yet its handlers are still held by the entry; a late answer like
    // this must not mark the object as ready.
    made[0]!.options.events.onReady({});
    expect(video.isReady()).toBe(false);
  });
});

describe("WebVideoController", () => {
  const record = (init: Partial<WebVideoRecord> = {}): WebVideoRecord => ({
    objectId: "spr4_b",
    videoId: "abc",
    width: 320,
    height: 180,
    time: 1,
    provider: "youtube",
    clientId: "",
    ...init,
  });

  it("loads the API once from its fixed address when a video is due, and makes the due videos when it calls back", () => {
    // The second slide has no videos and serves only as a place to go when the first is left.
    const slides = new SlideCollection([
      new ContentSlide({ timeline: new SlideTimeline([{ duration: 5 }]) }, new ContentSlideData({ webVideos: [record()] })),
      new ContentSlide({ timeline: new SlideTimeline([{ duration: 5 }]) }),
    ]);
    const timeline = new PresentationTimeline();
    const host = new FakeHost();
    document.body.appendChild(host.displayObject);
    const requested: string[] = [];
    // The script element is never attached to the document, so nothing is fetched and the list
    // shows each address asked for.
    const loader = new YouTubeApiLoader(window, (url) => {
      requested.push(url);
      return document.createElement("script");
    });
    // The controller binds to the clock in its constructor, so it has to exist before the first
    // seek.
    const controller = new WebVideoController(host, timeline.clock, slides, loader);
    // Neither seek makes the video due: the first lies in the transition, and the second is at
    // 0.5, before the video's time of 1.
    timeline.seek(0, -1, 0.5);
    timeline.seek(0, 0, 0.5);
    expect(requested).toEqual([]);
    // The start time is inclusive, as 1 > 1 is false, so this seek asks for the API. The one at
    // 1.5 finds the video still due and asks again, but no second script may follow.
    timeline.seek(0, 0, 1);
    timeline.seek(0, 0, 1.5);
    expect(requested).toEqual([YOUTUBE_API_URL]);
    const { api, made } = fakeApi();
    // The global has to be in place before the callback runs, because the controller makes the due
    // videos within that call. The clock still stands at 1.5, so exactly one player results.
    (window as unknown as Record<string, unknown>)["YT"] = api;
    (window as unknown as Record<string, () => void>)["onYouTubePlayerAPIReady"]!();
    expect(made).toHaveLength(1);
    const info = (slides.slideAt(0) as ContentSlide).webVideos.at(0)!;
    timeline.seek(1, 0, 0);
    // Expecting false rather than undefined also shows that the hidden object is kept for a later
    // return to the slide.
    expect(controller.objectOf(info)?.visible()).toBe(false);
    // The shared cleanup does not touch properties of window, so this one is removed by hand.
    delete (window as unknown as Record<string, unknown>)["YT"];
  });
});

describe("Flash movies", () => {
  const record = (init: Partial<FlashMovieRecord> = {}): FlashMovieRecord => ({
    containerId: "spr2_f",
    url: "movie.swf",
    width: 100,
    height: 100,
    time: 0,
    backgroundColor: "#ffffff",
    transparent: false,
    ...init,
  });

  // Passing false means no plug-in, which leads to the placeholder picture. The container must be
  // in the document before show, since the view finds it by id.
  function placeholderOf(width: number, height: number) {
    const host = new FakeHost();
    const container = document.createElement("div");
    container.id = "spr2_f";
    document.body.append(container, host.displayObject);
    const view = new FlashMovieView(FlashMovieInfo.fromRecord(record({ width, height })), host, false);
    view.show();
    return { container, picture: container.firstElementChild as HTMLElement | null, view };
  }

  // The 73 and 88 rows each shorten a single side, so width and height are tested separately; the
  // 100 × 100 row leaves the inline size unset.
  it.each([
    [60, 200, "contain"],
    [100, 100, ""],
    [73, 100, "contain"],
    [100, 88, "contain"],
  ])("a %i × %i placeholder has the background size %j", (width, height, size) => {
    const { container, picture } = placeholderOf(width, height);
    expect(container.classList.contains(FLASH_PLACEHOLDER_CLASS)).toBe(true);
    // Placeholder sizes are not scaled: a width of 60 stays 60px although the host's scale is 1.5.
    expect([container.style.width, container.style.height, picture?.style.width, picture?.style.height]).toEqual([
      width + "px",
      height + "px",
      width + "px",
      height + "px",
    ]);
    expect(picture?.style.backgroundSize).toBe(size);
  });

  it("shows once, and nothing without its container", () => {
    const { container, view } = placeholderOf(100, 100);
    view.show();
    expect(container.children).toHaveLength(1);
    const host = new FakeHost();
    // No element has this id, so there is nowhere to draw, and the host must not receive the
    // picture instead.
    const lonely = new FlashMovieView(FlashMovieInfo.fromRecord(record({ containerId: "spr9_z" })), host, false);
    expect(() => lonely.show()).not.toThrow();
    expect(host.displayObject.children).toHaveLength(0);
  });

  it("with the plug-in embeds the movie over its area, placed again when the host resizes; only web URLs", () => {
    const host = new FakeHost();
    const view = new FlashMovieView(FlashMovieInfo.fromRecord(record({ transparent: true })), host, true);
    view.show();
    const movie = view.movieObject!;
    expect(movie.getAttribute("data")).toBe("movie.swf");
    // Gathered by name so that the order of the param elements does not matter.
    const params = Object.fromEntries(Array.from(movie.querySelectorAll("param")).map((p) => [p.name, p.value]));
    expect(params).toEqual({ movie: "movie.swf", wmode: "transparent", bgcolor: "#ffffff" });
    expect([movie.style.left, movie.style.top, movie.style.width]).toEqual(["12px", "34px", "150px"]);
    host.scale = 2;
    // The scale is a plain field, so the view learns of the change only through this event; 100 ×
    // 2 then gives 200px.
    host.resizeEvent.dispatch();
    expect(movie.style.width).toBe("200px");
    const refused = new FlashMovieView(FlashMovieInfo.fromRecord(record({ url: "javascript:alert(1)" })), host, true);
    refused.show();
    expect(refused.movieObject).toBeNull();
  });

  it("the controller asks its detector and shows a movie after its time, not during the transition", () => {
    const slides = new SlideCollection([
      new ContentSlide({ timeline: new SlideTimeline([{ duration: 5 }]) }, new ContentSlideData({ flashMovies: [record({ time: 2 })] })),
    ]);
    const timeline = new PresentationTimeline();
    const host = new FakeHost();
    const detector = vi.fn(() => true);
    const controller = new FlashMovieController(host, timeline.clock, slides, detector);
    const info = (slides.slideAt(0) as ContentSlide).flashMovies.at(0)!;
    // Time 3 is past the movie's 2, so only the transition can hold it back here; the next seek is
    // after the transition but too early.
    timeline.seek(0, -1, 3);
    timeline.seek(0, 0, 1);
    expect(controller.viewOf(info)).toBeUndefined();
    timeline.seek(0, 0, 2);
    expect(controller.viewOf(info)?.visible()).toBe(true);
    // One call across all three seeks: the answer is not asked for again on each tick.
    expect(detector).toHaveBeenCalledTimes(1);
    expect(host.displayObject.querySelector("object")).not.toBeNull();
  });
});

describe("YouTubeApiLoader", () => {
  it("asks for the script once, and reports once that an API that never answers cannot be reached", () => {
    // Fake timers go in before the loader is made, so its waiting time passes without a real
    // delay.
    vi.useFakeTimers();
    try {
      const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
      const requested: string[] = [];
      const loader = new YouTubeApiLoader(window, (url) => {
        requested.push(url);
        return document.createElement("script");
      });
      const requester = { disposed: false, onYouTubeApiReady: vi.fn() };
      loader.request(requester);
      loader.request(requester);
      vi.advanceTimersByTime(20000);
      // A request made after the wait must neither add another script nor lead to a second report.
      loader.request(requester);
      vi.advanceTimersByTime(20000);
      expect(requested).toEqual([YOUTUBE_API_URL]);
      expect(errors).toHaveBeenCalledTimes(1);
      expect(String(errors.mock.calls[0]?.[0])).toContain("The web video service could not be reached");
      expect(requester.onYouTubeApiReady).not.toHaveBeenCalled();
    } finally {
      // Done in finally because the shared cleanup does not reset timers, and a failed assertion
      // would otherwise leave them faked for later tests.
      vi.useRealTimers();
    }
  });
});
