/*
 * Exercises ResultButtonsLayout with real button objects: bindObjects subscribes to the buttons
 * and lays them out, and later changes to a button make it lay them out again through their
 * events. The tests read results back from each button's rectangle and buttonLeft, and count
 * changedEvent dispatches to see how often a layout ran. Most expected lefts come from a 720 wide
 * quiz, where one, two or three shown buttons start at 280, 190 or 100.
 */
import { describe, expect, it } from "vitest";
import { ButtonShapeObject } from "../../model/objects/button-shape-object";
import { ShapeObject } from "../../model/objects/shape-object";
import { ShapeStyle } from "../../model/objects/shape-style";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";
import { ResultButtonsLayout } from "./result-buttons-layout";

const layoutFor = (size: { width: number; height: number }) => disposeAfterTest(new ResultButtonsLayout(size));

function button(id: string, shown = true, top?: number): ButtonShapeObject {
  const object = new ButtonShapeObject(new ShapeStyle(), id);
  object.setShown(shown);
  // Without a top the button has no stored rectangle, so the layout falls back to 540 − 38 − 12 =
  // 490. The 150 x 44 size differs from 160 x 38 on purpose: the row must replace it.
  if (top !== undefined) {
    object.setRect({ x: 0, y: top, width: 150, height: 44 });
  }
  return object;
}

/** Each button's rectangle as [x, y, width, height], undefined when the layout left it alone. */
const rects = (buttons: ButtonShapeObject[]) =>
  buttons.map((b) => (b.rect() ? [b.rect()!.x, b.rect()!.y, b.rect()!.width, b.rect()!.height] : undefined));

describe("the result buttons' row", () => {
  // On a 720 x 540 quiz: n shown → first left (720 − (160n + 20(n − 1))) / 2, then every 180; no stored top → 540 − 50.
  it.each([
    ["none shown", () => [button("reviewBtn", false), button("restartBtn", false)], [undefined, undefined]],
    ["one shown", () => [button("reviewBtn", false), button("reportBtn")], [undefined, [280, 490, 160, 38]]],
    [
      "two, in the fixed order whatever the stored one",
      () => [button("restartBtn", true, 440), button("reviewBtn", true, 440)],
      [
        [370, 440, 160, 38],
        [190, 440, 160, 38],
      ],
    ],
    [
      "three, each at its own stored top",
      () => [button("restartBtn", true, 400), button("reportBtn"), button("reviewBtn", true, 440)],
      [
        [460, 400, 160, 38],
        [280, 490, 160, 38],
        [100, 440, 160, 38],
      ],
    ],
  ])("%s", (_, make, expected) => {
    const buttons = make();
    const layout = layoutFor({ width: 720, height: 540 });
    // The panel is a plain ShapeObject, which bindObjects filters out, so it takes no place in the
    // row.
    layout.bindObjects([new ShapeObject(new ShapeStyle(), "buttonPanel"), ...buttons]);
    expect(rects(buttons)).toEqual(expected);
    for (const [index, object] of buttons.entries()) {
      if (expected[index]) expect(object.buttonLeft).toBe(expected[index]![0]);
    }
  });

  it("closes and reopens a place when a button is hidden or shown, telling its listeners each time", () => {
    const review = button("reviewBtn", true, 440);
    const report = button("reportBtn", true, 440);
    const restart = button("restartBtn", true, 440);
    const layout = layoutFor({ width: 720, height: 540 });
    let changes = 0;
    // Added before bindObjects, so the layout done while binding counts too: bind, hide and show
    // make 3.
    layout.changedEvent.addHandler(() => changes++);
    layout.bindObjects([restart, report, review]);
    report.setShown(false);
    expect([review.buttonLeft, restart.buttonLeft]).toEqual([190, 370]);
    report.setShown(true);
    expect([review.buttonLeft, report.buttonLeft, restart.buttonLeft]).toEqual([100, 280, 460]);
    expect(changes).toBe(3);
  });

  it("lays out again when a button is moved, keeping the new top, without re-entering itself", () => {
    const review = button("reviewBtn", true, 440);
    const layout = layoutFor({ width: 720, height: 540 });
    let changes = 0;
    layout.changedEvent.addHandler(() => changes++);
    layout.bindObjects([review]);
    review.setRect({ x: 5, y: 300, width: 90, height: 20 });
    // Only the moved top survives: left and size come from the row again. Two dispatches, for
    // binding and for the move, show that writing the rectangle back did not set off a further
    // layout.
    expect(review.rect()).toEqual({ x: 280, y: 300, width: 160, height: 38 });
    expect(changes).toBe(2);
  });

  it("takes the quiz size from the quiz's settings when given the quiz", () => {
    const review = button("reviewBtn");
    // A settings key is all the layout looks for to tell a quiz from a plain size. The left is
    // (1000 − 160) / 2 = 420 and the top 600 − 50 = 550.
    const quiz = { settings: () => ({ generalSettings: { quizSize: { width: 1000, height: 600 } } }) };
    disposeAfterTest(new ResultButtonsLayout(quiz as never)).bindObjects([review]);
    expect(review.rect()).toEqual({ x: 420, y: 550, width: 160, height: 38 });
  });

  it("stops following the buttons once disposed", () => {
    const review = button("reviewBtn", true, 440);
    const report = button("reportBtn", true, 440);
    const layout = new ResultButtonsLayout({ width: 720, height: 540 });
    layout.bindObjects([review, report]);
    layout.dispose();
    report.setShown(false);
    // A layout still listening would have centred the single remaining button at 280.
    expect(review.buttonLeft).toBe(190);
  });
});
