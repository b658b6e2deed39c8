/*
 * Plays sequences of touch and mouse events against a drag tracker and compares the log of its
 * listener calls with the expected one. A helper makes the events, another sets up a tracker on an
 * attached component with a listener that writes to the log. The press goes to the component and
 * what follows goes to the window, where the tracker listens during a drag.
 */
import { describe, expect, it } from "vitest";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { PointerDragTracker } from "./pointer-drag-tracker";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";

function touch(type: string, fingers: { x: number; y: number }[]): TouchEvent {
  const list = fingers.map((f) => ({ clientX: f.x, clientY: f.y }));
  const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
  // On an end or cancel the first finger has left the screen, so it is missing from touches and
  // appears in changedTouches alone. One finger lifted thus gives an empty touches list, and the
  // tracker takes the release.
  Object.defineProperty(event, "touches", { value: type === "touchend" || type === "touchcancel" ? list.slice(1) : list });
  Object.defineProperty(event, "changedTouches", { value: list.slice(0, 1) });
  return event;
}

function track() {
  const target = new UIComponent();
  document.body.appendChild(target.element);
  const calls: string[] = [];
  const tracker = new PointerDragTracker(target, {
    dragStarted: () => calls.push("start"),
    dragMoved: (offset) => calls.push(`move ${offset.x},${offset.y}`),
    dragEnded: () => calls.push("end"),
  });
  disposeAfterTest(tracker);
  return { target, calls, tracker };
}

describe("pointer drag tracker", () => {
  it.each([
    [
      "a press that never moves reports start and end only",
      [
        ["touchstart", [[10, 10]]],
        ["touchend", [[10, 10]]],
      ],
      ["start", "end"],
    ],
    [
      "a two-finger press starts nothing",
      [
        [
          "touchstart",
          [
            [10, 10],
            [50, 50],
          ],
        ],
        [
          "touchmove",
          [
            [20, 20],
            [50, 50],
          ],
        ],
        [
          "touchend",
          [
            [20, 20],
            [50, 50],
          ],
        ],
      ],
      [],
    ],
    [
      "a second finger during a drag leaves those moves unreported",
      [
        ["touchstart", [[10, 10]]],
        ["touchmove", [[15, 12]]],
        [
          "touchmove",
          [
            [30, 30],
            [80, 80],
          ],
        ],
        ["touchmove", [[25, 14]]],
        ["touchend", [[25, 14]]],
      ],
      ["start", "move 5,2", "move 15,4", "end"],
    ],
    [
      "a cancelled touch ends the drag as a release",
      [
        ["touchstart", [[10, 10]]],
        ["touchmove", [[40, 10]]],
        ["touchcancel", [[40, 10]]],
        ["touchmove", [[90, 10]]],
      ],
      ["start", "move 30,0", "end"],
    ],
  ] as const)("%s", (_name, events, expected) => {
    const { target, calls } = track();
    for (const [type, fingers] of events) {
      const event = touch(
        type,
        fingers.map(([x, y]) => ({ x, y })),
      );
      // The moves and releases would go unheard without a press that was accepted, which is how
      // the two-finger case ends with an empty log.
      (type === "touchstart" ? target.element : window).dispatchEvent(event);
    }
    // Offsets count from the press, not from the previous move: pressed at 10,10, the points 15,12
    // and 25,14 give 5,2 and 15,4.
    expect(calls).toEqual(expected);
  });

  it("a disabled component takes no press; disposing stops a running drag's listeners", () => {
    const { target, calls, tracker } = track();
    target.setEnabled(false);
    target.element.dispatchEvent(new MouseEvent("mousedown", { button: 0, clientX: 1, clientY: 1, bubbles: true }));
    target.setEnabled(true);
    target.element.dispatchEvent(new MouseEvent("mousedown", { button: 0, clientX: 1, clientY: 1, bubbles: true }));
    // Disposing removes the window listeners without calling dragEnded, so "start" stays the last
    // entry and the two events below are not heard.
    tracker.dispose();
    window.dispatchEvent(new MouseEvent("mousemove", { clientX: 9, clientY: 9 }));
    window.dispatchEvent(new MouseEvent("mouseup", { clientX: 9, clientY: 9 }));
    expect(calls).toEqual(["start"]);
  });
});
