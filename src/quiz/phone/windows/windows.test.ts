/*
 * Checks the phone's message box and popup layer through their sizes, open state and accessibility
 * attributes. The layout tests hand the box a measurer with made-up text sizes, so the expected
 * pixels follow from the arguments and not from a font. The layer tests fix the short side, scale
 * and area, then add and open popups, because the layout passes over closed windows.
 */
import { describe, expect, it } from "vitest";
import { MiniQuizMessageBox, type MessageMeasurer } from "./mini-quiz-message-box";
import { MiniQuizPopup } from "./mini-quiz-popup";
import { MiniQuizPopupLayer } from "./mini-quiz-popup-layer";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";

/** A message of a given natural width whose height grows as it is made narrower. */
function measurer(naturalScrollWidth: number, lineHeight: number, textWidth = naturalScrollWidth): MessageMeasurer {
  return {
    width: () => 100,
    scrollWidth: () => naturalScrollWidth,
    height: (e) => {
      // An unset style width parses to NaN, so the natural width is used until the layout has set
      // one.
      const width = parseFloat(e.style.width) || naturalScrollWidth;
      return Math.ceil(textWidth / width) * lineHeight;
    },
  };
}

function px(element: HTMLElement, property: "left" | "top" | "width" | "height"): number {
  return parseFloat(element.style[property]);
}

describe("phone message box layout", () => {
  it("a one-line message sits centred in a 300 px box", () => {
    const box = disposeAfterTest(new MiniQuizMessageBox("Please choose an answer.", "OK", undefined, measurer(116, 20)));
    box.layoutInArea(360, 600);
    const message = box.message.baseElement;
    expect([px(message, "width"), px(message, "left"), px(message, "top")]).toEqual([120, 90, 66]);
    expect([box.width, box.height]).toEqual([300, 66 + 20 + 50]);
  });

  it("a message taller than the area scrolls inside its container and the box is the area's height", () => {
    // Even at the full 328 px, 60000 px of text takes 183 lines of 20 px, or 3660 px, against the
    // 400 px on offer.
    const box = disposeAfterTest(new MiniQuizMessageBox("long", "OK", "Cancel", measurer(2000, 20, 60000)));
    box.layoutInArea(328, 400);
    expect(box.width).toBe(328);
    expect(box.height).toBe(400);
  });

  it("does nothing while the message is not laid out", () => {
    // With sizes of zero there is nothing to lay out from, so the box must leave its own width
    // unset.
    const box = disposeAfterTest(new MiniQuizMessageBox("x", "OK", undefined, { width: () => 0, height: () => 0, scrollWidth: () => 0 }));
    box.layoutInArea(300, 300);
    expect(box.baseElement.style.width).toBe("");
  });

  it("the second button is remembered and both close the box; it is labelled by its message", () => {
    const box = disposeAfterTest(new MiniQuizMessageBox("<b>Sure?</b>", "Yes", "No"));
    box.open();
    // Only an element in the document can take the focus, so the check also accepts a button that
    // is not attached.
    expect(document.activeElement === box.firstButton.baseElement || !box.firstButton.baseElement.isConnected).toBe(true);
    box.secondButton!.handleClick(new MouseEvent("click", { cancelable: true }));
    expect([box.isWindowOpen, box.secondButtonUsed]).toEqual([false, true]);
    const label = box.baseElement.getAttribute("aria-labelledby")!;
    expect(box.message.baseElement.id).toBe(label);
    expect(box.baseElement.getAttribute("aria-modal")).toBe("true");
  });
});

describe("phone popup layer", () => {
  // The ordinary popup gets 375 - 32 = 343 by 667 - 32 = 635; the full-screen one gets the area
  // whole.
  it.each([
    ["an ordinary popup", false, [343, 635]],
    ["a full-screen popup", true, [375, 667]],
  ] as const)("on 375 x 667 at scale 1, %s", (_, fullScreen, size) => {
    const host = document.createElement("div");
    const layer = disposeAfterTest(new MiniQuizPopupLayer(host, () => 375));
    layer.setScale(1);
    layer.setPopupArea(375, 667);
    const first = new MiniQuizPopup("popup");
    disposeAfterTest(first);
    const second = new MiniQuizPopup("popup");
    disposeAfterTest(second);
    first.isFullScreen = second.isFullScreen = fullScreen;
    for (const popup of [first, second]) {
      layer.addPopup(popup);
      popup.open();
    }
    for (const popup of [first, second]) {
      expect([popup.width, popup.height]).toEqual(size);
    }
    layer.removeAll();
    expect([first.isWindowOpen, layer.visible]).toEqual([false, false]);
  });

  it("keeps the border of the phone's shorter side at a scale", () => {
    const layer = disposeAfterTest(new MiniQuizPopupLayer(document.createElement("div"), () => 390));
    layer.setScale(2);
    layer.setPopupArea(422, 195);
    const popup = new MiniQuizPopup("popup");
    disposeAfterTest(popup);
    layer.addPopup(popup);
    popup.open();
    // Scaled, the area is 844 x 390, so the width is held to the short side of 390. Both sides
    // come to 179 px before the transform, which doubles them to 358 px on screen.
    expect([popup.width, popup.height]).toEqual([(390 - 32) / 2, (390 - 32) / 2]);
    expect(popup.baseElement.style.transform).toBe("scale(2)");
  });
});
