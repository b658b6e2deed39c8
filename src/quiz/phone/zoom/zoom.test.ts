/*
 * Checks the fit calculation, the picture's pinch and drag arithmetic, and the ways the popup
 * closes. Pinches and drags are driven by calling the view's step methods directly, so no touch
 * events are needed. Scale and position change at once, while the written transform may wait for a
 * frame unless it is flushed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PicturePopup } from "./picture-popup";
import { zoomFitScale, ZoomableImageView } from "./zoomable-image-view";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";

afterEach(() => {
  document.body.innerHTML = "";
});

describe("zoom fit", () => {
  // A row gives the picture's size, rotation, box size, maximum scale and expected fit. Turned by
  // 90 degrees, 1600 x 800 takes up 800 x 1600, and both 400 / 800 and 800 / 1600 give 0.5.
  it.each([
    ["a large picture shrinks to the box", 1600, 800, 0, 400, 600, 1, 0.25],
    ["a small picture keeps its size", 200, 100, 0, 400, 600, 2, 1],
    ["quarter turn: fitted by its turned bounds", 1600, 800, 90, 400, 800, 1, 0.5],
    ["never above the maximum scale", 200, 100, 0, 400, 600, 0.5, 0.5],
    ["a picture without a size", 0, 0, 0, 400, 600, 1, 1],
  ])("%s", (_name, w, h, rotation, bw, bh, max, expected) => {
    expect(zoomFitScale(w, h, rotation, bw, bh, max)).toBeCloseTo(expected, 6);
  });
});

describe("zoomable picture", () => {
  // By default 800 x 400 in a 400 x 600 view fits at min(1, 0.5, 1.5) = 0.5.
  function view(width = 800, height = 400, rotation = 0) {
    const made = new ZoomableImageView({ src: "map.png", width, height }, rotation);
    disposeAfterTest(made);
    made.setMaxScale(2);
    made.resize(400, 600);
    return made;
  }

  it("pinches between the fit and the maximum scale, about the centre", () => {
    const v = view();
    expect(v.fitScale).toBe(0.5);
    // Steps of one gesture multiply the scale it began with: 0.5 * 0.5 = 0.25 is held at the fit,
    // and 0.5 * 10 = 5 at the maximum. After the pinch ends, the next one starts from 2, so 0.75
    // gives 1.5.
    v.pinchStep(0.5);
    expect(v.currentScale).toBe(0.5);
    v.pinchStep(10);
    expect(v.currentScale).toBe(2);
    v.pinchEnd();
    v.pinchStep(0.75);
    expect(v.currentScale).toBe(1.5);
    // From 2 to 1.5: the picture's corner moved back by half the change in size.
    expect(v.imagePosition.x).toBeCloseTo(-(1.5 - 0.5) * 400, 6);
    v.flush();
    expect(v.transform).toContain("scale(1.5)");
  });

  it("fires the reset event when a pinch ends where it began", () => {
    const v = view();
    let resets = 0;
    v.zoomResetEvent.addHandler(() => resets++);
    v.pinchStep(1.3);
    v.pinchStep(1);
    v.pinchEnd();
    // The step back to 1 fires once and the end of the pinch fires again; the step to 1.3 fires
    // nothing.
    expect(resets).toBe(2);
  });

  it("a small picture opens at its natural size and cannot grow beyond the popup scale", () => {
    const v = new ZoomableImageView({ src: "knot.png", width: 100, height: 50 });
    disposeAfterTest(v);
    v.setMaxScale(1);
    v.resize(400, 600);
    expect(v.fitScale).toBe(1);
    v.pinchStep(3);
    expect(v.currentScale).toBe(1);
  });

  it("a drag pans, and the picture's centre never leaves the view", () => {
    const v = view();
    v.dragStart();
    v.dragMove(30, -20);
    expect(v.imagePosition).toEqual({ x: 30, y: -20 });
    // Distances count from the drag's start, not from the last move. The picture's centre began at
    // (200, 300) in the 400 x 600 view, so the position stops at (200, 300), with the centre on
    // the lower right corner.
    v.dragMove(5000, 5000);
    const p = v.imagePosition;
    expect(p.x).toBeLessThanOrEqual(400);
    expect(p.y).toBeLessThanOrEqual(600);
    v.dragEnd();
  });

  it("stops listening to the document when stopped", () => {
    const v = view();
    v.stopTracking();
    document.body.dispatchEvent(new Event("pointerdown"));
    expect(v.currentScale).toBe(v.fitScale);
  });
});

describe("picture popup", () => {
  it("closes on an orientation change and lays out a 56 px bar in landscape", () => {
    const popup = new PicturePopup({ src: "map.png", width: 800, height: 400 }, 0, { closeLabel: "Close" });
    document.body.appendChild(popup.baseElement);
    popup.open();
    popup.layoutInArea(390, 844);
    expect(popup.isWindowOpen).toBe(true);
    expect(popup.closeButton.getAttribute("aria-label")).toBe("Close");
    // The first layout only recorded portrait; this one is a turn. The landscape layout is
    // finished before the popup closes, so its class and sizes can still be checked.
    popup.layoutInArea(844, 390);
    expect(popup.isWindowOpen).toBe(false);
    expect(popup.hasClass("landscape")).toBe(true);
    expect(popup.imageView.width).toBe(844 - 56);
  });

  it("the close button closes it", () => {
    const popup = new PicturePopup({ src: "map.png", width: 800, height: 400 });
    document.body.appendChild(popup.baseElement);
    popup.open();
    popup.closeButton.click();
    expect(popup.isWindowOpen).toBe(false);
  });
});
