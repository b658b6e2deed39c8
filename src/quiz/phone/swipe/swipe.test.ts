/*
 * Exercises the swipe recognizers, the slide switch animation and the page scroll hooks, using
 * synthetic touches, detached elements and faked animation frames. Strokes go through the same
 * accept-then-handle sequence for each recognizer, so a case is just a list of finger positions
 * and an expected answer. The animation is checked both by rendering single moments directly and
 * by playing it through to its end event. Fake timers and the scroll container outlive a single
 * test, so the suites that use them reset them afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TouchGestureEvent } from "../../../foundation/ui/gestures/touch-gesture-event";
import type { TouchStage } from "../../../foundation/ui/gestures/gesture-recognizer";
import { SlideSwitchAnimation } from "./slide-switch-animation";
import { SwipeLeftRecognizer, SwipeRightRecognizer, type SwipeRecognizer } from "./swipe-recognizer";
import { installQuizPageHooks, setQuizScrollContainer } from "./quiz-page-scroll";

type Point = [number, number];

function stage(points: Point[], target: EventTarget = document.body): TouchGestureEvent {
  const event = new Event("touchmove", { cancelable: true });
  // An event that was never dispatched has a null target, and `target` is a read-only accessor, so
  // an own property is defined over it. The recognizers' exclusion checks read this value.
  Object.defineProperty(event, "target", { value: target });
  return new TouchGestureEvent(
    points.map(([x, y], id) => ({ id, clientX: x, clientY: y, screenX: x, screenY: y })),
    event,
  );
}

/** Runs a stroke (start, moves, end) and answers whether it swiped. */
function stroke(recognizer: SwipeRecognizer, moves: (Point | Point[])[], target?: EventTarget): boolean {
  let swiped = false;
  recognizer.swipeEvent.addHandler(() => (swiped = true));
  // Only a passing end stage answers 1, so `handleTouch`, which dispatches the swipe, runs at most
  // once per stroke.
  const offer = (s: TouchStage, e: TouchGestureEvent) => {
    if (recognizer.acceptTouch(s, e) === 1) recognizer.handleTouch();
  };
  // A single point starts with a number and a list of fingers starts with an array, so the first
  // entry tells them apart.
  const fingers = (m: Point | Point[]): Point[] => (Array.isArray(m[0]) ? (m as Point[]) : [m as Point]);
  offer("touchStart", stage(fingers(moves[0]!), target));
  for (const move of moves.slice(1)) offer("touchMove", stage(fingers(move), target));
  // The end stage carries no touches: the recognizer judges it from the last move it stored,
  // before it checks the finger count.
  offer("touchEnd", stage([], target));
  return swiped;
}

describe("swipe recognizers", () => {
  // The distance must exceed 40, so exactly 40 fails. At 41 px the allowed drift is 0.7 * 41 =
  // 28.7, which lets 28 pass and 29 fail. Going 5 left but 10 up loses tracking on the first move,
  // and stepping back from 70 to 72 loses it although the stroke ends 60 px away.
  it.each<[string, Point[], boolean]>([
    [
      "40 px exactly",
      [
        [100, 100],
        [80, 100],
        [60, 100],
      ],
      false,
    ],
    [
      "41 px with 28 px drift",
      [
        [100, 100],
        [80, 95],
        [59, 128],
      ],
      true,
    ],
    [
      "41 px with 29 px drift",
      [
        [100, 100],
        [80, 95],
        [59, 129],
      ],
      false,
    ],
    [
      "first move up more than left",
      [
        [100, 100],
        [95, 90],
        [40, 90],
      ],
      false,
    ],
    [
      "turning back",
      [
        [100, 100],
        [70, 100],
        [72, 100],
        [40, 100],
      ],
      false,
    ],
    ["a tap", [[100, 100]], false],
  ])("left: %s", (_, points, expected) => {
    expect(stroke(new SwipeLeftRecognizer(), points)).toBe(expected);
  });

  it("a right swipe is the mirror, and the left recognizer refuses it", () => {
    const points: Point[] = [
      [40, 100],
      [60, 100],
      [100, 110],
    ];
    expect(stroke(new SwipeRightRecognizer(), points)).toBe(true);
    expect(stroke(new SwipeLeftRecognizer(), points)).toBe(false);
  });

  // The two-finger move clears the tracking, and only a new touch start sets it again. The last
  // single-finger move therefore counts for nothing, even though it ends 80 px from the start.
  it("a second finger at any time ends the tracking", () => {
    expect(
      stroke(new SwipeLeftRecognizer(), [
        [100, 100],
        [80, 100],
        [
          [70, 100],
          [10, 10],
        ],
        [20, 100],
      ]),
    ).toBe(false);
  });

  // The same 80 px stroke would swipe on the body; only the target differs here.
  it("touches that start on a text field or a link are left to them", () => {
    const input = document.createElement("input");
    const link = document.createElement("a");
    link.href = "https://example.com/";
    for (const target of [input, link]) {
      expect(
        stroke(
          new SwipeLeftRecognizer(),
          [
            [100, 100],
            [80, 100],
            [20, 100],
          ],
          target,
        ),
      ).toBe(false);
    }
  });
});

function views() {
  const outgoing = { element: document.createElement("div") };
  const incoming = { element: document.createElement("div") };
  return { outgoing, incoming };
}

describe("slide switch animation", () => {
  afterEach(() => vi.useRealTimers());

  // At 100 ms the outgoing view is halfway through its 200 ms, and easing 0.5 gives 0.5, hence
  // -20px. At 250 ms the incoming view is (250 - 150) / 200 = 0.5 of the way in, so 20px of its
  // 40px shift remain.
  it.each<[number, string, string, string, string]>([
    [0, "1", "translateX(0px) scale(1)", "0", "translateX(40px)"],
    [100, "0.5", "translateX(-20px) scale(1)", "0", "translateX(40px)"],
    [250, "0", "translateX(-40px) scale(1)", "0.5", "translateX(20px)"],
  ])("at %i ms", (t, outOpacity, outTransform, inOpacity, inTransform) => {
    const { outgoing, incoming } = views();
    const animation = new SlideSwitchAnimation(outgoing, incoming);
    animation.render(t);
    expect([outgoing.element.style.opacity, outgoing.element.style.transform]).toEqual([outOpacity, outTransform]);
    expect([incoming.element.style.opacity, incoming.element.style.transform]).toEqual([inOpacity, inTransform]);
  });

  it("goes the other way when backward and keeps the outgoing scale", () => {
    const { outgoing, incoming } = views();
    new SlideSwitchAnimation(outgoing, incoming, { backward: true, outgoingScale: 0.5 }).render(100);
    expect(outgoing.element.style.transform).toBe("translateX(20px) scale(0.5)");
  });

  it("plays on animation frames, keeps the outgoing view in place on a scrolled page and clears up at the end", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const { outgoing, incoming } = views();
    const scrolls: number[][] = [];
    const animation = new SlideSwitchAnimation(outgoing, incoming, {
      yPos: () => 120,
      uiScale: 2,
      scrollPageTo: (x, y) => scrolls.push([x, y]),
      outgoingScale: 0.8,
    });
    const ends: unknown[] = [];
    animation.endEvent.addHandler((a) => ends.push(a));
    animation.play();
    // The scroll offset of 120 is divided by the UI scale of 2, giving a margin that offsets the
    // jump to the top.
    expect(outgoing.element.style.marginTop).toBe("-60px");
    expect(outgoing.element.style.position).toBe("absolute");
    expect(scrolls).toEqual([[0, 0]]);
    // The first frame sets the start time, so 200 ms of timer time is still short of the 350 ms
    // duration, while 400 ms is past it.
    vi.advanceTimersByTime(200);
    expect(animation.running).toBe(true);
    vi.advanceTimersByTime(200);
    expect(ends).toEqual([animation]);
    // The outgoing view keeps its scale after the switch; every inline style is removed from the
    // incoming one.
    expect(outgoing.element.style.cssText).toBe("transform: scale(0.8);");
    expect(incoming.element.style.cssText).toBe("");
  });

  it("finishing a running switch ends it once", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const { outgoing, incoming } = views();
    const animation = new SlideSwitchAnimation(outgoing, incoming);
    let ends = 0;
    animation.endEvent.addHandler(() => ends++);
    animation.play();
    vi.advanceTimersByTime(50);
    animation.finish();
    // Runs well past the natural end at 350 ms, to show that no later frame ends the switch a
    // second time.
    vi.advanceTimersByTime(500);
    expect(ends).toBe(1);
    expect(incoming.element.style.opacity).toBe("");
  });
});

describe("quiz page scroll", () => {
  // The container is module state, so one left set would leak into later tests.
  afterEach(() => setQuizScrollContainer(null));

  it("reads and scrolls the quiz's scroll element when one is set", () => {
    // The hooks are installed before the container is set, which works because they look it up
    // through a callback rather than capturing it.
    const hooks = installQuizPageHooks(window);
    const element = document.createElement("div");
    setQuizScrollContainer(element);
    hooks.scrollPageTo(0, 75);
    expect(element.scrollTop).toBe(75);
    expect(hooks.yPos()).toBe(75);
    expect((window as unknown as { yPos: () => number }).yPos()).toBe(75);
  });
});
