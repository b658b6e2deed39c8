/*
 * Drives the preloader with fake timers and a hand-answered fetcher, so each test decides when a
 * picture arrives, fails or stays silent. The usual pattern is to start a load without awaiting
 * it, answer its url, let promise callbacks run, then compare the urls asked for so far. Ten
 * slides named s0 to s9 are set before each test, on a preloader in phone mode, where a slide asks
 * for its own picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SlidePictureModel } from "../../model/media/slide-picture-model";
import { PictureObject } from "../../model/objects/picture-object";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import type { SlideState } from "../../session/state/slide-state";
import { question } from "../../session/testing/quiz-fixtures";
import { SlideResourcePreloader } from "./slide-resource-preloader";

/** A picture fetcher the test answers by hand. */
class Fetcher {
  readonly asked: string[] = [];
  /**
   * Keyed by url, so a second request for the same url replaces the handles of the first.
   */
  private readonly answers = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  readonly load = (url: string) =>
    new Promise<void>((resolve, reject) => {
      this.asked.push(url);
      this.answers.set(url, { resolve, reject });
    });
  answer(url: string, ok = true): void {
    // The url must have been asked for already; otherwise there is no entry and the call throws.
    const answer = this.answers.get(url)!;
    if (ok) answer.resolve();
    else answer.reject(new Error("Can not load image"));
  }
}

function slideWithPicture(name: string): QuizSlideModel {
  const slide = question(name);
  slide.media().setImage(new SlidePictureModel({ src: name + ".png", width: 10, height: 10 }));
  return slide;
}

function states(count: number): SlideState[] {
  // Only `slide()` is provided, and it builds a new slide on each call. The name stays the same,
  // so index 3 asks for s3.png every time.
  return Array.from({ length: count }, (_, i) => ({ slide: () => slideWithPicture("s" + i) }) as unknown as SlideState);
}

/**
 * Lets waiting promise callbacks run without moving the clock, so no 100 ms step fires by
 * accident.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe("slide resource preloader", () => {
  let fetcher: Fetcher;
  let preloader: SlideResourcePreloader;
  beforeEach(() => {
    // Must come before the preloader schedules anything, or its steps and wait limits would run on
    // the real clock.
    vi.useFakeTimers();
    fetcher = new Fetcher();
    preloader = new SlideResourcePreloader({ isPhone: true, loadImage: fetcher.load });
    preloader.setPreloaderSlides(states(10));
  });
  afterEach(() => {
    // Disposing while the fake clock is still installed clears the timers with the same clock that
    // created them.
    preloader.dispose();
    vi.useRealTimers();
  });

  it("loads the requested slide, then the next one 100 ms later, and nothing more", async () => {
    let done = false;
    void preloader.preloadFromSlide(3).then(() => (done = true));
    // The request goes out within the call itself, before the first await, so no flush is needed
    // here.
    expect(fetcher.asked).toEqual(["s3.png"]);
    fetcher.answer("s3.png");
    await flush();
    expect(done).toBe(true);
    await vi.advanceTimersByTimeAsync(99);
    expect(fetcher.asked).toEqual(["s3.png"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetcher.asked).toEqual(["s3.png", "s4.png"]);
    fetcher.answer("s4.png");
    // The end of slide 4 schedules one more step, but the base index is still 3, so that step
    // finds slide 4 loaded and stops.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetcher.asked).toEqual(["s3.png", "s4.png"]);
    expect(preloader.isSlideLoaded(4)).toBe(true);
  });

  it("a slide already loaded resolves at once and still schedules the next", async () => {
    void preloader.preloadFromSlide(0);
    fetcher.answer("s0.png");
    await vi.advanceTimersByTimeAsync(100);
    fetcher.answer("s1.png");
    await flush();
    let done = false;
    void preloader.preloadFromSlide(1).then(() => (done = true));
    await flush();
    expect(done).toBe(true);
    // The request for slide 1 moved the base index from 0 to 1, so the next step picks slide 2.
    await vi.advanceTimersByTimeAsync(100);
    expect(fetcher.asked).toEqual(["s0.png", "s1.png", "s2.png"]);
  });

  it("a failed picture still lets the slide show and marks it loaded", async () => {
    let done = false;
    void preloader.preloadFromSlide(5).then(() => (done = true));
    fetcher.answer("s5.png", false);
    await flush();
    expect(done).toBe(true);
    // Loaded means that the attempt has ended, not that the picture arrived.
    expect(preloader.isSlideLoaded(5)).toBe(true);
  });

  it("a picture that never answers counts as failed after the wait limit", async () => {
    let result: boolean | undefined;
    void preloader.preloadSlideResources(slideWithPicture("never")).then((ok) => (result = ok));
    // The default limit is 10000 ms: at 9999 the result is still open, and one more millisecond
    // settles it as false.
    await vi.advanceTimersByTimeAsync(9999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
  });

  it("a requested slide overlapping a background load: each load marks its own slide", async () => {
    void preloader.preloadFromSlide(0);
    fetcher.answer("s0.png");
    await vi.advanceTimersByTimeAsync(100);
    // The picture of slide 1 is still unanswered here, so the next request overlaps its load.
    expect(preloader.loadingSlideIndex).toBe(1);
    void preloader.preloadFromSlide(6);
    fetcher.answer("s6.png");
    await flush();
    // Slide 6 took over the loading index, so this holds only because each load marks the index it
    // was started with.
    expect([preloader.isSlideLoaded(1), preloader.isSlideLoaded(6)]).toEqual([false, true]);
    fetcher.answer("s1.png");
    await flush();
    expect(preloader.isSlideLoaded(1)).toBe(true);
  });

  it("once disposed, a load still in flight lets its waiter go on and loads nothing more", async () => {
    let done = false;
    void preloader.preloadFromSlide(2).then(() => (done = true));
    // The picture of slide 2 is never answered; the dispose alone has to release the waiter.
    preloader.dispose();
    await flush();
    expect(done).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetcher.asked).toEqual(["s2.png"]);
    // Neither the wait limit nor a next step may be left behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("asks only for the slide picture on phones, the layout's pictures elsewhere", async () => {
    const slide = slideWithPicture("own");
    const picture = new PictureObject({ src: "layout.png", width: 5, height: 5 }, "pic");
    slide.layout().objects().addObject(picture);
    void preloader.preloadSlideResources(slide);
    const desktopFetcher = new Fetcher();
    const desktop = new SlideResourcePreloader({ isPhone: false, loadImage: desktopFetcher.load });
    void desktop.preloadSlideResources(slide);
    expect(fetcher.asked).toEqual(["own.png"]);
    expect(desktopFetcher.asked).toContain("layout.png");
    expect(desktopFetcher.asked).not.toContain("own.png");
    desktop.dispose();
  });
});
