/*
 * Checks the compact skin's layout numbers: the insets that panels take from a frame, the places
 * of video and slide, and the limits of a picture-in-picture drag. The layout cases join a real
 * geometry, container and layout switch with a fake player view. The frame size enters through the
 * switch, the case then calls the fit and layout steps it needs, and results are read from the
 * geometry and from inline styles. The drag tracker is also driven alone, with hand-made touch
 * events.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MiniSkinGeometry, type FrameSize } from "./mini-skin-geometry";
import { MiniVideoContainer } from "./mini-video-container";
import { PictureInPictureDragTracker } from "./picture-in-picture-drag-tracker";
import { VideoLayoutSwitch, type LayoutPlayerView } from "./video-layout-switch";

// The layout cases append their frames to the body and leave them there, so it is emptied after
// each case.
afterEach(() => {
  document.body.innerHTML = "";
});

interface Panels {
  top?: boolean;
  bottom?: boolean;
  menu?: boolean;
  buttons?: boolean;
}

/**
 * Everything is on by default, so a case names only what it turns off. Without a size the geometry
 * has no frame yet, which layout() and the unknown-size case depend on.
 */
function geometryWith(panels: Panels, size?: FrameSize): MiniSkinGeometry {
  const buttons = panels.buttons ?? true;
  const geometry = new MiniSkinGeometry({
    topPanel: { visible: panels.top ?? true, hasMenu: panels.menu ?? true },
    bottomPanel: {
      visible: panels.bottom ?? true,
      navigationMode: "bySlides",
      nextButton: buttons,
      prevButton: buttons,
      playButton: buttons,
      progressVisible: true,
      wholePresentationProgress: true,
    },
  });
  if (size) {
    geometry.setFrameSize(size);
  }
  return geometry;
}

describe("compact geometry", () => {
  // Columns: name, frame, panel changes, expected insets, slide area left over. In landscape the
  // controls cost 56 on the right, 1000 − 56 = 944. In portrait the panels cost 46 above and 66
  // below, 800 − 46 − 66 = 688. A square follows the portrait rule, 500 − 46 − 66 = 388.
  it.each([
    [
      "landscape, both panels",
      { width: 1000, height: 600 },
      {},
      { top: 0, right: 56, bottom: 0, left: 0 },
      { left: 0, top: 0, width: 944, height: 600 },
    ],
    [
      "landscape, no buttons and no menu",
      { width: 1000, height: 600 },
      { buttons: false, menu: false },
      { top: 0, right: 0, bottom: 0, left: 0 },
      { left: 0, top: 0, width: 1000, height: 600 },
    ],
    [
      "landscape, no panels",
      { width: 1000, height: 600 },
      { top: false, bottom: false },
      { top: 0, right: 0, bottom: 0, left: 0 },
      { left: 0, top: 0, width: 1000, height: 600 },
    ],
    [
      "portrait, both panels",
      { width: 400, height: 800 },
      {},
      { top: 46, right: 0, bottom: 66, left: 0 },
      { left: 0, top: 46, width: 400, height: 688 },
    ],
    [
      "portrait, top panel only",
      { width: 400, height: 800 },
      { bottom: false },
      { top: 46, right: 0, bottom: 0, left: 0 },
      { left: 0, top: 46, width: 400, height: 754 },
    ],
    [
      "square counts as portrait",
      { width: 500, height: 500 },
      {},
      { top: 46, right: 0, bottom: 66, left: 0 },
      { left: 0, top: 46, width: 500, height: 388 },
    ],
  ])("%s", (_name, size, panels, insets, slideRect) => {
    const geometry = geometryWith(panels, size);
    expect(geometry.insets).toEqual(insets);
    expect(geometry.slideRect).toEqual(slideRect);
  });

  it("fails clearly before it knows the frame size", () => {
    expect(() => geometryWith({}).landscape).toThrow("frame size is not known");
  });
});

class FakeView implements LayoutPlayerView {
  readonly displayObject = document.createElement("div");
  width = 0;
  height = 0;
  /** The slide as drawn keeps 4:3 inside the view. */
  readonly slideStage = { element: document.createElement("div") };

  constructor() {
    // Reads the view's size at the time of the call, so a resize changes the next answer. At 400 ×
    // 550 the slide is min(550, 300) = 300 high and 400 wide; at 944 × 600 it is 600 high and 800
    // wide.
    this.slideStage.element.getBoundingClientRect = () => {
      const height = Math.min(this.height, Math.round((this.width * 3) / 4));
      return new DOMRect(0, 0, Math.round((height * 4) / 3), height);
    };
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }
}

/**
 * Reads the offset back from the inline transform. Without a translate in px it gives NaN, so an
 * element never placed cannot pass for one at 0, 0.
 */
function translation(element: HTMLElement): [number, number] {
  const match = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(element.style.transform);
  return match ? [Number(match[1]), Number(match[2])] : [NaN, NaN];
}

function layout(size: FrameSize, panels: Panels = {}) {
  const frame = document.createElement("div");
  document.body.appendChild(frame);
  const geometry = geometryWith(panels);
  // Passed as a function because the geometry has no size when the container is made. The null
  // check comes first, so the insets are not read before a size is known.
  const container = new MiniVideoContainer(() => geometry.frameSize !== null && geometry.insets.right > 0, false);
  const view = new FakeView();
  frame.append(view.displayObject, container.displayObject);
  const layoutSwitch = new VideoLayoutSwitch({ videoContainer: container, playerView: view, geometry });
  container.setNaturalSize(1600, 900);
  container.displayObject.classList.toggle("landscape", size.width > size.height);
  // geometryWith got no size above, so the geometry learns its frame through the switch here.
  layoutSwitch.setFrameSize(size);
  return { geometry, container, view, layoutSwitch };
}

describe("narration video layout", () => {
  it("puts a 16:9 video at the top right corner left of the landscape panel in a 1000 × 600 frame", () => {
    const { geometry, container, view, layoutSwitch } = layout({ width: 1000, height: 600 });
    layoutSwitch.setVideoShown(true);
    layoutSwitch.fitVideo();
    layoutSwitch.layoutPlayerView();
    layoutSwitch.layoutVideo();
    // Box 400 × 240, less the 56 of the panel: 344 wide and round(344 / (16 / 9)) = 194 high.
    expect(geometry.pictureInPictureRect).toEqual({ left: 600, top: 0, width: 344, height: 194 });
    expect([container.width, container.height]).toEqual([344, 194]);
    expect(translation(container.displayObject)).toEqual([600, 0]);
    expect([view.width, view.height]).toEqual([944, 600]);
    expect(layoutSwitch.changeLayoutButton.visible).toBe(true);
  });

  it("stacks video and slide in a 400 × 800 portrait frame, the slide at the bottom of its area", () => {
    const { container, view, layoutSwitch } = layout({ width: 400, height: 800 });
    layoutSwitch.setVideoShown(true);
    layoutSwitch.fitVideo();
    // The box is 400 × floor(752 × (1 - 0.8)) = 150; a 16:9 video fits it 400 wide, round(400 / (16/9)) = 225 high is too tall, so 150.
    expect(container.height).toBeLessThanOrEqual(225);
    // Wiping the size first means the numbers below can come only from layoutPlayerView.
    view.resize(0, 0);
    layoutSwitch.layoutPlayerView();
    // The area: 550 high at y = 46 + floor(688 × (1 - 0.8)) - 24 = 46 + 137 - 24 = 159; a 400 × 300 slide sits at its bottom.
    expect([view.width, view.height]).toEqual([400, 300]);
    expect(translation(view.displayObject)).toEqual([0, 159 + 550 - 300]);
    // Has to follow layoutPlayerView, because the video gets the height that the drawn slide
    // leaves: 800 − 66 − 46 − 300 − 24 = 364.
    layoutSwitch.layoutVideo();
    expect(translation(container.displayObject)).toEqual([0, 46]);
    expect(container.height).toBe(Math.floor(800 - 66 - 46 - 300 - 24));
    expect(layoutSwitch.changeLayoutButton.visible).toBe(false);
  });

  it("fits with 1 - 0.8 in double precision: floor(600 × (1 - 0.8)) is 119", () => {
    // In doubles 1 − 0.8 is slightly less than 0.2, so the product falls just under 120 and floor
    // gives 119. A factor written as 0.2 would give 120.
    expect(Math.floor(600 * (1 - 0.8))).toBe(119);
    const { container, layoutSwitch } = layout({ width: 400, height: 648 });
    // A natural size of 0 × 0 gives no ratio to fit, so the container takes the box as it is.
    container.setNaturalSize(0, 0);
    layoutSwitch.fitVideo();
    // (648 - 48) × (1 - 0.8): the box height is 119, not 120.
    expect(container.height).toBe(119);
  });

  // Columns: pointer travel in x and y, then the expected corner. The video starts at 600, 0. A
  // travel of −900 would lead to −300 and is held at 0; +900 would lead to 1500 and is held at
  // 600, beside the panel; 900 down is held at 600 − 194 = 406.
  it.each([
    ["past the left edge", -900, 0, 0, 0],
    ["past the right edge", 900, 0, 1000 - 56 - 344, 0],
    ["past the bottom", 0, 900, 600, 600 - 194],
  ])("drags the picture-in-picture %s and stops at the limit", (_name, dx, dy, x, y) => {
    const { geometry, container, layoutSwitch } = layout({ width: 1000, height: 600 });
    layoutSwitch.setVideoShown(true);
    layoutSwitch.fitVideo();
    const target = container.displayObject;
    target.dispatchEvent(new MouseEvent("mousedown", { screenX: 100, screenY: 100, bubbles: true }));
    // Moves and release go to the window, so a drag continues after the pointer leaves the video.
    // What counts is the distance from the press at 100, 100.
    window.dispatchEvent(new MouseEvent("mousemove", { screenX: 100 + dx, screenY: 100 + dy }));
    window.dispatchEvent(new MouseEvent("mouseup", {}));
    expect(geometry.pictureInPictureRect).toMatchObject({ left: x, top: y });
    expect(translation(target)).toEqual([x, y]);
    // Still true after the release: it tells that the position came from a drag, not that one is
    // under way.
    expect(layoutSwitch.isDragged).toBe(true);
  });

  it("swaps on the button and on MaximizedVideo; rotating to portrait forgets the drag", () => {
    const { geometry, layoutSwitch } = layout({ width: 1000, height: 600 });
    layoutSwitch.setVideoShown(true);
    layoutSwitch.changeLayoutButton.displayObject.click();
    expect(layoutSwitch.smallItem).toBe("slide");
    layoutSwitch.changeLayoutButton.displayObject.click();
    expect(layoutSwitch.smallItem).toBe("video");
    layoutSwitch.setLayoutMode("MaximizedVideo");
    expect(layoutSwitch.smallItem).toBe("slide");
    layoutSwitch.setLayoutMode("Full");
    expect(layoutSwitch.smallItem).toBe("video");

    layoutSwitch.fitVideo();
    layoutSwitch.videoContainer.displayObject.dispatchEvent(new MouseEvent("mousedown", { screenX: 0, screenY: 0 }));
    window.dispatchEvent(new MouseEvent("mousemove", { screenX: -50, screenY: 30 }));
    window.dispatchEvent(new MouseEvent("mouseup"));
    expect(geometry.pictureInPictureRect).toMatchObject({ left: 550, top: 30 });
    layoutSwitch.setFrameSize({ width: 600, height: 1000 });
    expect(layoutSwitch.isDragged).toBe(false);
    expect(layoutSwitch.changeLayoutButton.visible).toBe(false);
    // Returning to landscape shows that the dragged place is really dropped: the video is back at
    // 600, 0 and not at 550, 30.
    layoutSwitch.setFrameSize({ width: 1000, height: 600 });
    expect(geometry.pictureInPictureRect).toMatchObject({ left: 600, top: 0 });
  });

  it("hides the video by opacity, or by display with small_screen=1, and leaves the change-layout button away without a video", () => {
    const { container, layoutSwitch } = layout({ width: 1000, height: 600 });
    // This is the state before anything is shown. An element at opacity 0 would still catch the
    // pointer, hence the pointer-events value beside it.
    expect([container.displayObject.style.opacity, container.displayObject.style.pointerEvents]).toEqual(["0", "none"]);
    expect(layoutSwitch.changeLayoutButton.visible).toBe(false);
    layoutSwitch.setVideoShown(true);
    expect([container.displayObject.style.opacity, container.displayObject.style.pointerEvents]).toEqual(["1", ""]);
    const byDisplay = new MiniVideoContainer(() => false, true);
    byDisplay.setVisible(false);
    expect([byDisplay.displayObject.style.display, byDisplay.displayObject.style.opacity]).toEqual(["none", ""]);
  });

  it("takes the 56 off the width only when the geometry has a right inset", () => {
    const { container, layoutSwitch } = layout({ width: 1000, height: 600 }, { buttons: false, menu: false });
    // With no ratio the width is that of the plain box, 400, where the panel's controls would
    // leave 400 − 56 = 344.
    container.setNaturalSize(0, 0);
    layoutSwitch.fitVideo();
    expect(container.width).toBe(400);
  });
});

describe("picture-in-picture drag tracker", () => {
  function touch(target: EventTarget, id: number, x: number): Touch {
    return { identifier: id, target, screenX: x, screenY: 0, clientX: x, clientY: 0, pageX: x, pageY: 0 } as unknown as Touch;
  }
  // A plain Event has no touch lists, so they are defined on it: touches for fingers still down,
  // changedTouches for those that caused the event.
  function touchEvent(type: string, touches: Touch[], changed: Touch[]): TouchEvent {
    const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
    Object.defineProperty(event, "touches", { value: touches });
    Object.defineProperty(event, "changedTouches", { value: changed });
    return event;
  }

  it("ignores a second finger, ends with the tracked finger and removes its window listeners", () => {
    const element = document.createElement("div");
    const moves: number[] = [];
    let starts = 0;
    const tracker = new PictureInPictureDragTracker(element, { start: () => starts++, move: (offset) => moves.push(offset.x) });
    // Counted before the first touch, so an equal count at the end proves that the drag's own
    // listeners are gone.
    const bound = tracker.bindingCount;
    const first = touch(element, 1, 10);
    element.dispatchEvent(touchEvent("touchstart", [first], [first]));
    const second = touch(element, 2, 50);
    element.dispatchEvent(touchEvent("touchstart", [first, second], [second]));
    // Only the second finger changed, so no offset may be recorded, and lifting it in the next
    // step must not end the drag.
    window.dispatchEvent(touchEvent("touchmove", [first, second], [second]));
    window.dispatchEvent(touchEvent("touchend", [first], [second]));
    expect(tracker.tracking).toBe(true);
    const moved = touch(element, 1, 30);
    window.dispatchEvent(touchEvent("touchmove", [moved], [moved]));
    window.dispatchEvent(touchEvent("touchcancel", [], [moved]));
    expect([starts, moves, tracker.tracking, tracker.bindingCount]).toEqual([1, [20], false, bound]);
  });
});
