/*
 * Checks how the content area divides its width between the narration video and the slide. The
 * geometry functions are tested first as plain arithmetic, and their results for a 1000 x 500 area
 * then serve as expected values for a real ContentArea. Its tests resize the area, dispatch slide,
 * track or mouse events and read back the position and panels. Tests that depend on animations or
 * drags replace the clock before building the area and advance it by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventDispatcher } from "../../../../foundation/event-dispatcher";
import { ColoredIconLibrary } from "../colored-icon-library";
import { ContentArea } from "./content-area";
import { computeSnapPoints, fitContent, layoutModeTarget, normalPaddings, pipFraction, pipSize } from "./split-geometry";
import { SplitPositionController } from "./split-position-controller";

// The tests share one document, so elements, the body cursor and a faked clock left by one test
// would otherwise reach the next.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
  document.body.style.cursor = "";
});

/**
 * These ratios match the 640 x 480 video and 1600 x 900 player view that area() sets up, so
 * positions worked out here also hold for the content area tests.
 */
const VIDEO = 4 / 3;
const SLIDE = 16 / 9;

describe("split geometry", () => {
  // The inner height is 500 - 18 = 482. The slide at full height takes 482 * 16/9 + 13.5 = 870.4
  // px, so min is 1 - 0.8704 = 0.1296. The video at full height takes 482 * 4/3 + 13.5 = 656.2 px,
  // so max is 0.6562. Natural shares out 973 px by ratio: (3/7 * 973 + 13.5) / 1000 = 0.4305.
  it("puts the snap points of a 1000 x 500 area with the video on the left where both contents fit", () => {
    const snaps = computeSnapPoints(1000, 500, 1, VIDEO, SLIDE);
    expect(pipSize(VIDEO, 500, 1).width).toBeCloseTo(105.4, 1);
    expect(snaps?.min).toBeCloseTo(0.1296, 4);
    expect(snaps?.max).toBeCloseTo(0.6562, 4);
    expect(snaps?.natural).toBeCloseTo(0.4305, 4);
  });

  // The NaN row passes because the guard asks for !(w > 0), which is also true for NaN; a test for
  // w <= 0 would let it through.
  it.each([
    [0, 500],
    [1000, 0],
    [NaN, 500],
  ])("computes nothing for an area of %s x %s", (w, h) => {
    expect(computeSnapPoints(w, h, 1, VIDEO, SLIDE)).toBeNull();
  });

  // At 2000 px the raw min is 1 - 870.4 / 2000 = 0.565 and the raw max 656.2 / 2000 = 0.328, so
  // they come out in reverse order and must be exchanged. pipFraction relies on min being the
  // smaller.
  it("swaps min and max in an area too wide for both to be height-limited", () => {
    const snaps = computeSnapPoints(2000, 500, 1, VIDEO, SLIDE);
    expect(snaps && snaps.min < snaps.max).toBe(true);
  });

  // The snap points themselves still count as side by side, because the comparisons are strict.
  // Beyond them the share grows linearly to the area's edge: 1 - 0.0648 / 0.1296 = 0.5 on the
  // left, 1 - 0.1719 / 0.3438 = 0.5 on the right.
  it.each([
    // position → picture-in-picture share
    [0.1296, null],
    [0.4305, null],
    [0.6562, null],
    [0.0648, 0.5],
    [0, 1],
    [0.8281, 0.5],
    [1, 1],
  ])("a split at %s gives the picture-in-picture share %s", (position, share) => {
    const snaps = { min: 0.1296, natural: 0.4305, max: 0.6562 };
    const f = pipFraction(position, snaps);
    if (share === null) {
      expect(f).toBeNull();
    } else {
      expect(f).toBeCloseTo(share, 3);
    }
  });

  // Min and max swap roles with the video's side, while Full ignores it. An unknown or null mode
  // returns the current position, 0.5 here.
  it.each([
    ["Full", true, 0.43],
    ["Full", false, 0.43],
    ["MaximizedVideo", true, 0.66],
    ["MaximizedVideo", false, 0.13],
    ["NoSidebar", true, 0.13],
    ["NoSidebar", false, 0.66],
    ["Other", true, 0.5],
    [null, true, 0.5],
  ] as const)("layout mode %s with the video on the left = %s targets %s", (mode, left, target) => {
    expect(layoutModeTarget(mode, left, { min: 0.13, natural: 0.43, max: 0.66 }, 0.5)).toBe(target);
  });

  // The inner paddings are half of 9, and Math.round takes 4.5 up to 5.
  it("gives the panels their normal paddings at a UI scale", () => {
    expect(normalPaddings(1)).toEqual({ left: { top: 9, right: 5, bottom: 9, left: 9 }, right: { top: 9, right: 9, bottom: 9, left: 5 } });
  });

  // In the 400 x 400 box, ratio 2 exceeds the box's ratio 1, so the width is filled and the 200 px
  // left over are split above and below. In the 400 x 100 box, ratio 2 is below 4, so the height
  // is filled and the spare width is split.
  it.each([
    [{ left: 0, top: 0, width: 400, height: 400 }, 2, { left: 0, top: 100, width: 400, height: 200 }, false],
    [{ left: 0, top: 0, width: 400, height: 100 }, 2, { left: 100, top: 0, width: 200, height: 100 }, true],
  ])("fits a content into %o at ratio %s", (rect, ratio, fitted, heightLimited) => {
    expect(fitContent(rect, { top: 0, right: 0, bottom: 0, left: 0 }, ratio)).toEqual({ rect: fitted, heightLimited });
  });
});

/**
 * Builds a content area on fake collaborators. The dispatchers are real, so a test can announce
 * slide changes and tracks itself, and playback is a plain object whose current slide a test may
 * replace later.
 */
function area(options: { videoOnLeft?: boolean; slideType?: string; covers?: (slideIndex: number) => boolean } = {}) {
  const view = { displayObject: document.createElement("div"), width: 1600, height: 900, resize: vi.fn() };
  const slideChangeEvent = new EventDispatcher<[number]>();
  const trackActivatedEvent = new EventDispatcher<[{ width: number; height: number }]>();
  const trackDeactivatedEvent = new EventDispatcher<[{ width: number; height: number }]>();
  const videoView = { displayObject: document.createElement("div"), resize: vi.fn() };
  const playback = { currentSlideIndex: 0, currentSlide: { type: options.slideType ?? "slide" }, slideChangeEvent };
  const content = new ContentArea({
    icons: new ColoredIconLibrary(),
    playback,
    playerView: view,
    slideWidth: 1600,
    slideHeight: 900,
    autoHideWithTitle: true,
    videoOnLeft: options.videoOnLeft ?? true,
    initialVideoWidth: 640,
    initialVideoHeight: 480,
    videoNarration: { view: () => videoView, trackActivatedEvent, trackDeactivatedEvent },
    narrationVideoCovers: options.covers ?? (() => true),
  });
  document.body.appendChild(content.element);
  return { content, view, slideChangeEvent, trackActivatedEvent, trackDeactivatedEvent, videoView, playback };
}

describe("content area", () => {
  // The second resize shows that the position is kept: at 1200 px the natural point would be
  // 0.4302, which the four-digit comparison tells apart from 0.4305.
  it("waits for a size before it computes the snap points, then applies the natural position once", () => {
    const { content } = area();
    content.resize(0, 0);
    expect([content.snapPoints, content.position()]).toEqual([null, 0.5]);
    content.resize(1000, 500);
    expect(content.position()).toBeCloseTo(0.4305, 4);
    content.resize(1200, 500);
    expect(content.position()).toBeCloseTo(0.4305, 4);
  });

  it("shrinks the video into the top left corner past the lowest snap point, and fits the slide beside it", () => {
    const { content } = area();
    const fits: boolean[] = [];
    content.fitChangedEvent.addHandler((fit) => fits.push(fit));
    content.resize(1000, 500);
    const snaps = content.snapPoints;
    if (!snaps) throw new Error("no snap points");
    // Half of min gives a picture-in-picture share of 1 - 0.5 = 0.5, so each side of the rectangle
    // should lie midway between its two end states.
    content.moveSplitTo(snaps.min / 2);
    expect(content.pipFraction).toBeCloseTo(0.5, 6);
    const rect = content.leftPanel.rect;
    // Half way from the side-by-side box to the corner box (30, 58, 105.4 x 79.0).
    expect(rect.left).toBeCloseTo((9 + 30) / 2, 6);
    expect(rect.top).toBeCloseTo((9 + 58) / 2, 6);
    expect(rect.width).toBeCloseTo((snaps.min * 1000 - 13.5 + pipSize(VIDEO, 500, 1).width) / 2, 6);
    expect(content.rightPanel.padding.right).toBeCloseTo(4.5 * 1.5, 6);
    // The shrinking panel must come last among the children, since later siblings paint over
    // earlier ones of the same stacking level.
    expect(content.element.lastElementChild).toBe(content.leftPanel.element);
    expect(fits[fits.length - 1]).toBe(false);
    content.moveSplitTo(snaps.natural);
    expect(content.pipFraction).toBeNull();
    expect(content.leftPanel.rect).toEqual({ left: 0, top: 0, width: snaps.natural * 1000, height: 500 });
  });

  it.each([
    [true, "min"],
    [false, "max"],
  ] as const)("without narration video (video on the left: %s) starts at once at the %s snap point and stays there", (left, snap) => {
    // The split controller times its animations with performance.now(), so that clock has to be
    // faked along with the timers and frames, or advancing time would not move an animation.
    vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "requestAnimationFrame", "cancelAnimationFrame", "performance", "Date"] });
    const { content, slideChangeEvent, playback } = area({ videoOnLeft: left, covers: () => false });
    content.resize(1000, 500);
    const snaps = content.snapPoints;
    if (!snaps) throw new Error("no snap points");
    expect([content.position(), content.isDragging, content.pipFraction]).toEqual([snaps[snap], false, null]);
    content.setLayoutMode("Full");
    playback.currentSlideIndex = 1;
    slideChangeEvent.dispatch(1);
    // Longer than the 1000 ms layout animation, so a move started by the slide change would have
    // finished and would show.
    vi.advanceTimersByTime(1100);
    expect(content.position()).toBe(snaps[snap]);
  });

  // The uncovered slide moves the split but leaves the layout mode at Full, which is why natural
  // returns on slide 1. Once the split has been moved to 0.6, even the uncovered slide 3 leaves it
  // there.
  it("gives way to the slide on slides that no narration video spans, and comes back with the video, unless the learner dragged", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "requestAnimationFrame", "cancelAnimationFrame", "performance", "Date"] });
    const { content, slideChangeEvent, playback } = area({ covers: (slideIndex) => slideIndex < 2 });
    content.resize(1000, 500);
    const snaps = content.snapPoints;
    if (!snaps) throw new Error("no snap points");
    expect(content.position()).toBeCloseTo(snaps.natural, 6);
    // The index is set before the event goes out, so a handler that reads playback already sees
    // the new slide.
    const go = (slideIndex: number) => {
      playback.currentSlideIndex = slideIndex;
      slideChangeEvent.dispatch(slideIndex);
      vi.advanceTimersByTime(1100);
      return content.position();
    };
    expect(go(2)).toBe(snaps.min);
    expect(content.layoutMode).toBe("Full");
    expect(go(1)).toBeCloseTo(snaps.natural, 6);
    content.moveSplitTo(0.6);
    expect(go(3)).toBe(0.6);
  });

  // With the video on the right, MaximizedVideo targets min, so the split travels left. Halfway
  // through, isDragging is true although no pointer is down. The second slide change must announce
  // no position, as the stored mode has been used up.
  it("stores a layout mode and animates to its target at the next slide change, once", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "requestAnimationFrame", "cancelAnimationFrame", "performance", "Date"] });
    const { content, slideChangeEvent } = area({ videoOnLeft: false });
    content.resize(1000, 500);
    const natural = content.position();
    content.setLayoutMode("MaximizedVideo");
    expect(content.position()).toBe(natural);
    slideChangeEvent.dispatch(1);
    vi.advanceTimersByTime(500);
    expect(content.position()).toBeLessThan(natural);
    expect(content.isDragging).toBe(true);
    vi.advanceTimersByTime(600);
    const snaps = content.snapPoints;
    expect(content.position()).toBe(snaps?.min);
    expect(content.isDragging).toBe(false);
    const moved = vi.fn();
    content.positionChangedEvent.addHandler(moved);
    slideChangeEvent.dispatch(2);
    vi.advanceTimersByTime(1100);
    expect(moved).not.toHaveBeenCalled();
  });
});

describe("split dragging", () => {
  // The press goes to the area, but moves and releases go to the document, where the controller
  // listens while it tracks a drag. Moves need buttons: 1, because a mouse move without the button
  // held ends the drag.
  function drag(content: ContentArea) {
    const target = content.element;
    const down = (x: number, y: number) =>
      target.dispatchEvent(new MouseEvent("mousedown", { bubbles: true, button: 0, clientX: x, clientY: y }));
    const move = (x: number, y: number) =>
      document.dispatchEvent(new MouseEvent("mousemove", { bubbles: true, buttons: 1, clientX: x, clientY: y }));
    const up = () => document.dispatchEvent(new MouseEvent("mouseup", { bubbles: true }));
    return { down, move, up };
  }

  // Fakes the clock before the area exists, then makes it 1000 px wide, so that one pointer pixel
  // moves the split by 0.0014.
  function started() {
    vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "requestAnimationFrame", "cancelAnimationFrame", "performance", "Date"] });
    const setup = area();
    setup.content.resize(1000, 500);
    return setup;
  }

  it("moves the split 1.4 times the pointer and confirms the drag once it moved enough", () => {
    const { content } = started();
    const { down, move, up } = drag(content);
    const start = content.position();
    down(400, 250);
    move(450, 252);
    vi.advanceTimersByTime(20);
    expect(content.position()).toBeCloseTo(start + (50 / 1000) * 1.4, 6);
    expect(content.isDragging).toBe(true);
    expect(content.layoutMode).toBeNull();
    expect(document.body.style.cursor).toBe("grab");
    up();
    // The drag's end is announced by a zero-delay timer, so the cursor is only checked after time
    // has advanced.
    vi.advanceTimersByTime(20);
    expect(document.body.style.cursor).toBe("");
    expect(content.position()).toBeCloseTo(start + 0.07, 6);
  });

  // Five pixels move the split by only 5 / 1000 * 1.4 = 0.007. No position may be announced
  // meanwhile, and the start must come back exactly.
  it("undoes a drag that moved the split by less than the confirming share", () => {
    const { content } = started();
    const { down, move, up } = drag(content);
    const start = content.position();
    const placed = vi.fn();
    content.positionChangedEvent.addHandler(placed);
    down(400, 250);
    move(405, 250);
    vi.advanceTimersByTime(20);
    expect(placed).not.toHaveBeenCalled();
    up();
    vi.advanceTimersByTime(20);
    expect(content.position()).toBe(start);
    expect(content.isDragging).toBe(false);
  });

  // The first move covers 5 px, under the 10 px slop, so no direction is chosen; at (20, 5) the
  // distance is 20.6 and sideways wins, giving 20 / 1000 * 1.4 = 0.028. In the second drag (3, 12)
  // is already 12.4 px and upright, so tracking stops and the later 60 px are ignored.
  it("moves on a drag that starts upright but turns sideways within the slop, ends one that goes upright first", () => {
    const { content } = started();
    const { down, move, up } = drag(content);
    const start = content.position();
    down(400, 250);
    move(400, 255);
    move(420, 255);
    vi.advanceTimersByTime(20);
    expect(content.position()).toBeCloseTo(start + 0.028, 6);
    up();
    vi.advanceTimersByTime(20);
    const second = content.position();
    down(400, 250);
    move(403, 262);
    move(460, 262);
    vi.advanceTimersByTime(20);
    expect(content.position()).toBe(second);
  });

  // The first offset leads to 0.79, which is 0.01 from 0.8 and is caught. The second leads to 0.7,
  // too far from any point. The third would reach 3.3 and is clamped to 1.
  it("rests on a snap point it comes within 0.015 of", () => {
    const controller = new SplitPositionController(document.createElement("div"));
    controller.setSnapPoints([0.2, 0.5, 0.8]);
    controller.setAreaWidth(1000);
    expect(controller.dragPositionFor(0.5, (0.29 / 1.4) * 1000)).toBe(0.8);
    expect(controller.dragPositionFor(0.5, (0.2 / 1.4) * 1000)).toBeCloseTo(0.7, 6);
    expect(controller.dragPositionFor(0.5, 2000)).toBe(1);
  });

  // The slide type changes after the area was built, so it has to be read when the press arrives.
  // A tracked drag of 100 px would have moved the split by 0.14.
  it("leaves drags on a quiz slide's own view to the slide", () => {
    const { content, view, playback } = started();
    playback.currentSlide = { type: "quiz" };
    content.element.appendChild(view.displayObject);
    const start = content.position();
    view.displayObject.dispatchEvent(new MouseEvent("mousedown", { bubbles: true, button: 0, clientX: 400, clientY: 250 }));
    document.dispatchEvent(new MouseEvent("mousemove", { bubbles: true, buttons: 1, clientX: 500, clientY: 250 }));
    vi.advanceTimersByTime(20);
    expect(content.position()).toBe(start);
  });
});

describe("narration video panel", () => {
  // The ratio starts at 4:3 from the initial 640 x 480 size, so 16 / 9 can only come from the
  // activated track.
  it("shows the stub until a track activates, then the video at the track's ratio, and the stub again after", () => {
    const { content, trackActivatedEvent, trackDeactivatedEvent, videoView } = area();
    const panel = content.narrationPanel;
    expect(panel.element.querySelector(".video-stub")).not.toBeNull();
    trackActivatedEvent.dispatch({ width: 1920, height: 1080 });
    expect([panel.showsVideo, panel.aspectRatio, panel.element.contains(videoView.displayObject)]).toEqual([true, 16 / 9, true]);
    expect(panel.element.querySelector(".video-stub")).toBeNull();
    trackDeactivatedEvent.dispatch({ width: 1920, height: 1080 });
    expect(panel.element.querySelector(".video-stub")).not.toBeNull();
  });
});
