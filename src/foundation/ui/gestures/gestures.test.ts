/*
 * Checks the tap, drag and pinch recognizers one at a time with hand-made stages, then the tracker
 * with DOM events on real elements. The recognizer tests write dispatched events into a string
 * log, so one comparison covers their order, their values and the absence of extra events. The
 * tracker tests look instead at tap counts, prevented defaults and the number of bindings left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DragGestureRecognizer } from "./drag-gesture-recognizer";
import type { TouchStage } from "./gesture-recognizer";
import { PinchGestureRecognizer } from "./pinch-gesture-recognizer";
import { TapGestureRecognizer } from "./tap-gesture-recognizer";
import { TouchGestureEvent } from "./touch-gesture-event";
import { TouchGestureTracker } from "./touch-gesture-tracker";

/**
 * Client x and y of one finger; its index in the list serves as its id.
 */
type Pt = [number, number];

/**
 * Screen and client coordinates are equal here. Without a scale the pinch recognizer has to work
 * from finger distances.
 */
function gesture(points: Pt[], scale?: number): TouchGestureEvent {
  return new TouchGestureEvent(
    points.map(([x, y], id) => ({ id, clientX: x, clientY: y, screenX: x, screenY: y })),
    new Event("touch"),
    scale,
  );
}

/** Feeds one stage to a lone recognizer the way the tracker does. */
function feed(
  recognizer: { acceptTouch(s: TouchStage, g: TouchGestureEvent): 0 | 1; handleTouch(g: TouchGestureEvent): void },
  stage: TouchStage,
  points: Pt[],
  scale?: number,
): void {
  // The same gesture goes to both calls, and a refused stage never reaches `handleTouch`. Some
  // recognizers already dispatch while deciding, so a refused stage can still add to a log.
  const g = gesture(points, scale);
  if (recognizer.acceptTouch(stage, g) === 1) {
    recognizer.handleTouch(g);
  }
}

/**
 * The page event that taps also carry is left out of the log, which keeps entries comparable as
 * plain strings.
 */
function recordTap(tap: TapGestureRecognizer): string[] {
  const log: string[] = [];
  tap.touchStartEvent.addHandler(() => log.push("start"));
  tap.tapEvent.addHandler((x, y) => log.push(`tap ${x},${y}`));
  tap.doubleTapEvent.addHandler((x, y) => log.push(`double ${x},${y}`));
  tap.cancelEvent.addHandler(() => log.push("cancel"));
  return log;
}

/**
 * The end stage has no fingers, as when the last one lifts, so the reported tap position can only
 * come from the stored start point.
 */
function tapAt(tap: TapGestureRecognizer, at: Pt, moveTo?: Pt): void {
  feed(tap, "touchStart", [at]);
  if (moveTo) {
    feed(tap, "touchMove", [moveTo]);
  }
  feed(tap, "touchEnd", []);
}

describe("TapGestureRecognizer", () => {
  // Double taps are timed with `Date.now()`, which the fake timers hold still. Taps therefore lie
  // 0 ms apart unless a test advances the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The limit is 50 squared pixels, inclusive: 7² = 49 and 5² + 5² = 50 still tap, while 8² = 64
  // cancels.
  it.each([
    { moved: [107, 100] as Pt, taps: true },
    { moved: [105, 105] as Pt, taps: true },
    { moved: [108, 100] as Pt, taps: false },
  ])("a finger moved to $moved taps: $taps", ({ moved, taps }) => {
    const tap = new TapGestureRecognizer();
    const log = recordTap(tap);
    tapAt(tap, [100, 100], moved);
    // A tap is reported at the start point 100,100, not where the finger ended. After a cancel
    // nothing is pending, so the end stage is refused and adds no entry.
    expect(log).toEqual(taps ? ["start", "tap 100,100"] : ["start", "cancel"]);
  });

  // The time limit is exclusive: 999 ms makes a double tap and 1000 ms does not. The distance, 5²
  // = 25, is within the limit in both rows, so only the gap decides.
  it.each([
    { gap: 999, log: ["tap 10,10", "tap 15,10", "double 15,10"] },
    { gap: 1000, log: ["tap 10,10", "tap 15,10"] },
  ])("two taps $gap ms apart, 5 px apart", ({ gap, log }) => {
    const tap = new TapGestureRecognizer();
    const seen = recordTap(tap);
    tapAt(tap, [10, 10]);
    vi.advanceTimersByTime(gap);
    tapAt(tap, [15, 10]);
    // A double tap comes in addition to the second single tap, and after it.
    expect(seen.filter((e) => e !== "start")).toEqual(log);
  });

  // The double tap forgets its pair, so the third tap counts as a first one. The fourth is 30² +
  // 30² = 1800 squared pixels from the third, so distance alone keeps those two apart.
  it("makes no second double tap of a third quick tap, and none of taps far apart", () => {
    const tap = new TapGestureRecognizer();
    const seen = recordTap(tap);
    tapAt(tap, [10, 10]);
    tapAt(tap, [10, 10]);
    tapAt(tap, [10, 10]);
    tapAt(tap, [40, 40]);
    expect(seen.filter((e) => e !== "start")).toEqual(["tap 10,10", "tap 10,10", "double 10,10", "tap 10,10", "tap 40,40"]);
  });

  it("cancels a pending tap when the window scrolls", () => {
    const tap = new TapGestureRecognizer();
    const seen = recordTap(tap);
    feed(tap, "touchStart", [[5, 5]]);
    // The scroll listener exists only between touch start and the end or cancel of the tap. The
    // scroll cancels at once, and the later end stage finds nothing pending.
    window.dispatchEvent(new Event("scroll"));
    feed(tap, "touchEnd", []);
    expect(seen).toEqual(["start", "cancel"]);
  });

  it("leaves nothing pending after a tap: a later two-finger touch and a window scroll give nothing", () => {
    const tap = new TapGestureRecognizer();
    const seen = recordTap(tap);
    tapAt(tap, [50, 50]);
    expect(tap.isPending).toBe(false);
    // The listener went with the finished tap, so this scroll must not log a cancel.
    window.dispatchEvent(new Event("scroll"));
    // A two-finger start sets no new start point, and the old one at 50,50 is still stored. Only
    // the cleared pending flag keeps the following end stage from tapping there again.
    feed(tap, "touchStart", [
      [52, 50],
      [150, 50],
    ]);
    feed(tap, "touchEnd", [[150, 50]]);
    expect(seen).toEqual(["start", "tap 50,50"]);
    // The count returns to zero only if the scroll listener was really removed.
    expect(tap.bindingCount).toBe(0);
  });
});

describe("DragGestureRecognizer", () => {
  // The touch start is logged as "touch" and the drag start as "start", since the first comes when
  // the finger lands and the second only with movement.
  function recordDrag(drag: DragGestureRecognizer): string[] {
    const log: string[] = [];
    drag.touchStartEvent.addHandler(() => log.push("touch"));
    drag.dragStartEvent.addHandler((x, y) => log.push(`start ${x},${y}`));
    drag.dragMoveEvent.addHandler((x, y) => log.push(`move ${x},${y}`));
    drag.dragEndEvent.addHandler((x, y) => log.push(`end ${x},${y}`));
    return log;
  }

  it("announces the start point before the first movement and the last offset at the end", () => {
    const drag = new DragGestureRecognizer();
    const log = recordDrag(drag);
    feed(drag, "touchStart", [[10, 20]]);
    // A move to the start point has offset 0,0 and is dropped, so the drag has not started yet.
    feed(drag, "touchMove", [[10, 20]]);
    // From 10,20 to 15,18 the offset is 5,-2. The start is announced just before it, and the
    // repeat on the next stage adds nothing.
    feed(drag, "touchMove", [[15, 18]]);
    feed(drag, "touchMove", [[15, 18]]);
    feed(drag, "touchMove", [[30, 40]]);
    feed(drag, "touchEnd", []);
    // The end repeats the last offset, 30 - 10 and 40 - 20, because the end stage carries no
    // finger to measure.
    expect(log).toEqual(["touch", "start 10,20", "move 5,-2", "move 20,20", "end 20,20"]);
  });

  it("gives only the touch start for a drag that never moves, and restarts silently on a new touch", () => {
    const drag = new DragGestureRecognizer();
    const log = recordDrag(drag);
    feed(drag, "touchStart", [[0, 0]]);
    // Without movement there was no drag start, so no end may follow either.
    feed(drag, "touchEnd", []);
    feed(drag, "touchStart", [[0, 0]]);
    feed(drag, "touchMove", [[3, 0]]);
    // A new one-finger start during a drag drops the old drag with no end entry. The next offset,
    // 2,0, is measured from 50,50 and not from the first start.
    feed(drag, "touchStart", [[50, 50]]);
    feed(drag, "touchMove", [[52, 50]]);
    expect(log).toEqual(["touch", "touch", "start 0,0", "move 3,0", "touch", "start 50,50", "move 2,0"]);
  });

  it("ends a drag when a second finger comes down", () => {
    const drag = new DragGestureRecognizer();
    const log = recordDrag(drag);
    feed(drag, "touchStart", [[0, 0]]);
    feed(drag, "touchMove", [[4, 4]]);
    // The second finger shows up in a move stage here, since the finger count matters and not the
    // stage name. The drag ends with its last one-finger offset.
    feed(drag, "touchMove", [
      [4, 4],
      [90, 90],
    ]);
    expect(log.at(-1)).toBe("end 4,4");
  });
});

describe("PinchGestureRecognizer", () => {
  // Moves are logged too, so the tests that compare the whole log also prove that no pan was
  // dispatched.
  function recordPinch(pinch: PinchGestureRecognizer): string[] {
    const log: string[] = [];
    pinch.pinchStartEvent.addHandler(() => log.push("start"));
    pinch.scaleEvent.addHandler((s) => log.push("scale " + s));
    pinch.pinchEndEvent.addHandler((s) => log.push("end " + s));
    pinch.moveEvent.addHandler((dx, dy) => log.push(`move ${dx},${dy}`));
    return log;
  }

  it("scales by the ratio of finger distances and ends with the last scale", () => {
    const pinch = new PinchGestureRecognizer();
    const log = recordPinch(pinch);
    // One finger alone starts nothing, and with no scale in progress the stage is refused.
    feed(pinch, "touchStart", [[100, 100]]);
    feed(pinch, "touchStart", [
      [100, 100],
      [200, 100],
    ]);
    // The distance grows from 100 to 200, giving scale 2. The fingers move -50 and +50, in
    // opposite directions, so there is no pan.
    feed(pinch, "touchMove", [
      [50, 100],
      [250, 100],
    ]);
    // The remaining finger ends the pinch. The stage is still taken, because a positive scale
    // marks a pinch in progress, and afterwards the scale returns to -1.
    feed(pinch, "touchEnd", [[50, 100]]);
    expect(log).toEqual(["start", "scale 1", "scale 2", "end 2"]);
    expect(pinch.scale).toBe(-1);
  });

  it("pans with the smaller movement when both fingers go the same way", () => {
    const pinch = new PinchGestureRecognizer();
    const log = recordPinch(pinch);
    // The first two-finger stage only stores the positions, as there is no earlier pair to compare
    // with. It may be a move, since the pinch does not look at the stage name.
    feed(pinch, "touchMove", [
      [0, 0],
      [100, 0],
    ]);
    // The fingers move by 10,3 and 4,-5. Both go right, which is enough for a pan, and each axis
    // then takes the smaller magnitude: 4 and 3.
    feed(pinch, "touchMove", [
      [10, 3],
      [104, -5],
    ]);
    // One finger rests here, and a movement of zero has no direction, so no second pan follows.
    feed(pinch, "touchMove", [
      [10, 3],
      [110, 3],
    ]);
    expect(log.filter((e) => e.startsWith("move"))).toEqual(["move 4,3"]);
  });

  it("prefers the scale the platform reports", () => {
    const pinch = new PinchGestureRecognizer();
    const log = recordPinch(pinch);
    feed(
      pinch,
      "touchMove",
      [
        [0, 0],
        [10, 0],
      ],
      1.5,
    );
    // A reported scale is passed on unchanged, even on the first stage, where the distance rule
    // would give 1.
    expect(log).toEqual(["start", "scale 1.5"]);
  });

  it("never divides by a zero base distance: fingers on one point rebase on the next stage", () => {
    const pinch = new PinchGestureRecognizer();
    const log = recordPinch(pinch);
    // The distance is 0, so the scale is 1 and the base stays unset. The next stage, with distance
    // 20, becomes the base and gives 1 again; then 40 / 20 gives 2.
    feed(pinch, "touchStart", [
      [50, 50],
      [50, 50],
    ]);
    feed(pinch, "touchMove", [
      [40, 50],
      [60, 50],
    ]);
    feed(pinch, "touchMove", [
      [30, 50],
      [70, 50],
    ]);
    expect(log).toEqual(["start", "scale 1", "scale 1", "scale 2"]);
  });
});

describe("TouchGestureTracker", () => {
  // A plain event is given touch lists as own properties. It must bubble to reach the tracked
  // element from a child, and be cancelable for `defaultPrevented` to show what the tracker did.
  function touchEvent(type: string, target: EventTarget, points: Pt[]): TouchEvent {
    const touches = points.map(([x, y], i) => ({ identifier: i, clientX: x, clientY: y, screenX: x, screenY: y, target }));
    const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
    Object.defineProperty(event, "touches", { value: touches });
    Object.defineProperty(event, "changedTouches", { value: touches });
    return event;
  }

  let restoreTouch: (() => void) | undefined;
  beforeEach(() => {
    // The tracker listens to touch events only if `window` has this property, so it has to exist
    // before `startTracking`. It is removed afterwards only if it was added here.
    const had = "ontouchstart" in window;
    if (!had) {
      (window as unknown as Record<string, unknown>)["ontouchstart"] = null;
    }
    restoreTouch = () => {
      if (!had) {
        delete (window as unknown as Record<string, unknown>)["ontouchstart"];
      }
    };
  });
  afterEach(() => {
    restoreTouch?.();
    document.body.innerHTML = "";
  });

  it("offers stages to every recognizer and prevents the end of a handled touch", () => {
    const element = document.createElement("div");
    document.body.appendChild(element);
    const tap = new TapGestureRecognizer();
    const drag = new DragGestureRecognizer();
    const tracker = new TouchGestureTracker(element, [tap]);
    // A recognizer added later is offered the same stages as one given to the constructor.
    tracker.addRecognizer(drag);
    tracker.startTracking();
    const taps = vi.fn();
    tap.tapEvent.addHandler(taps);
    expect(tracker.recognizerOf("drag")).toBe(drag);
    element.dispatchEvent(touchEvent("touchstart", element, [[5, 5]]));
    const end = touchEvent("touchend", element, []);
    element.dispatchEvent(end);
    expect(taps).toHaveBeenCalledTimes(1);
    // The tap takes the end stage while the drag refuses it; one taker is enough to prevent the
    // default.
    expect(end.defaultPrevented).toBe(true);
  });

  // Form controls keep the platform's own reaction to a tap, such as focus or toggling, even
  // though the tap is recognized. The span has none to keep.
  it.each([
    { tag: "input", type: "text", prevented: false },
    { tag: "textarea", type: null, prevented: false },
    { tag: "select", type: null, prevented: false },
    { tag: "input", type: "checkbox", prevented: false },
    { tag: "span", type: null, prevented: true },
  ])("a tap ending on $tag $type is prevented: $prevented", ({ tag, type, prevented }) => {
    const element = document.createElement("div");
    const inner = document.createElement(tag);
    if (type) {
      inner.setAttribute("type", type);
    }
    element.appendChild(inner);
    document.body.appendChild(element);
    const tracker = new TouchGestureTracker(element, [new TapGestureRecognizer()]);
    tracker.startTracking();
    // The events start at the inner element and bubble, so their target is the control while the
    // listener sits on the outer element.
    inner.dispatchEvent(touchEvent("touchstart", inner, [[5, 5]]));
    const end = touchEvent("touchend", inner, []);
    inner.dispatchEvent(end);
    expect(end.defaultPrevented).toBe(prevented);
  });

  it("abandons a cancelled touch and stops listening on dispose", () => {
    const element = document.createElement("div");
    const tap = new TapGestureRecognizer();
    const taps = vi.fn();
    tap.tapEvent.addHandler(taps);
    const tracker = new TouchGestureTracker(element, [tap]);
    tracker.startTracking();
    element.dispatchEvent(touchEvent("touchstart", element, [[5, 5]]));
    // The cancel clears the pending tap, and the touch end after it is ignored because the tracker
    // no longer follows a touch.
    element.dispatchEvent(touchEvent("touchcancel", element, []));
    element.dispatchEvent(touchEvent("touchend", element, []));
    tracker.dispose();
    // A complete tap after dispose must reach no recognizer.
    element.dispatchEvent(touchEvent("touchstart", element, [[5, 5]]));
    element.dispatchEvent(touchEvent("touchend", element, []));
    expect(taps).not.toHaveBeenCalled();
    expect(tracker.bindingCount).toBe(0);
  });

  it("stops and restarts tracking", () => {
    const element = document.createElement("div");
    const tap = new TapGestureRecognizer();
    const taps = vi.fn();
    tap.tapEvent.addHandler(taps);
    const tracker = new TouchGestureTracker(element, [tap]);
    tracker.startTracking();
    tracker.stopTracking();
    // Stopping has to release each input listener, or a restart would add a second set beside the
    // first.
    expect(tracker.bindingCount).toBe(0);
    element.dispatchEvent(touchEvent("touchstart", element, [[5, 5]]));
    element.dispatchEvent(touchEvent("touchend", element, []));
    tracker.startTracking();
    element.dispatchEvent(touchEvent("touchstart", element, [[5, 5]]));
    element.dispatchEvent(touchEvent("touchend", element, []));
    // Only the tap made after the restart counts.
    expect(taps).toHaveBeenCalledTimes(1);
  });
});
