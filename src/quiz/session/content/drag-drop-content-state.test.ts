/*
 * Checks how a drag-and-drop answer chains objects to destinations, reports changes, resets and
 * survives saving. Each case builds a small slide through one helper, which replaces pixel
 * measurement with a scripted table of overlaps, so the box positions decide which pairs are
 * measured and the table decides which pair wins. Chains are compared as "object>destination"
 * strings.
 */
import { describe, expect, it, vi } from "vitest";
import type { SlideState } from "../state/slide-state";
import { buildSlideState, dragDropSlide, rectangleShape, roundTrip, scriptedOverlap, seededRandom } from "../testing/session-fixtures";
import type { DragDropContentState } from "./drag-drop-content-state";

const rect = (x: number, y = 0, w = 100, h = 100) => ({ x, y, width: w, height: h });

/**
 * By default o1 spans x 0 to 100 and d1 spans 50 to 150, so they meet from the start, while o2
 * (150 to 250) is clear of d2 (400 to 500). A case overrides single rectangles by id.
 */
function build(overlaps: Record<string, number>, options: { shuffle?: boolean; rects?: Record<string, ReturnType<typeof rect>> } = {}) {
  const rects = { o1: rect(0), o2: rect(150), d1: rect(50), d2: rect(400), ...options.rects };
  const slide = dragDropSlide(
    Object.entries(rects).map(([id, r]) => rectangleShape(id, r)),
    [
      { object: "o1", destination: "d1" },
      { object: "o2", destination: "d2" },
    ],
    { shuffle: options.shuffle ?? false },
  );
  // The spy records which pairs were measured and with which stopAtFirst flag, as well as
  // answering from the table.
  const meter = vi.fn(scriptedOverlap(overlaps));
  const state = buildSlideState(slide, { overlap: meter, random: seededRandom(8) });
  return { state, dnd: state.contentState() as unknown as DragDropContentState, meter };
}
const ids = (d: DragDropContentState) =>
  d.chainsStates().map((c) => c.objectState.slideObject().id() + ">" + c.destinationState.slideObject().id());
const objectState = (d: DragDropContentState, id: string) => d.objects().find((o) => o.slideObject().id() === id)!;

describe("drag-and-drop answer state", () => {
  it("chains an object that starts on a destination, measuring only destinations whose boxes meet it", () => {
    const { dnd, meter } = build({ "o1>d1": 10 });
    expect(ids(dnd)).toEqual(["o1>d1"]);
    const measured = meter.mock.calls.map(([o, d, first]) => [o.slideObject().id(), d.slideObject().id(), first]);
    // o2 starts at x 150, just where d1 ends, and is still measured. Each object has a single
    // candidate, so the third argument is true both times.
    expect(measured).toEqual([
      ["o1", "d1", true],
      ["o2", "d1", true],
    ]);
  });

  it.each([
    ["the larger overlap", { "o1>d1": 10, "o1>d2": 30 }, ["o1>d2"]],
    ["the first listed on a tie", { "o1>d1": 30, "o1>d2": 30 }, ["o1>d1"]],
    ["none when nothing overlaps", {}, []],
  ])("an object over two destinations goes to %s", (_name, table, expected) => {
    const { dnd } = build(table, { rects: { o1: rect(0), o2: rect(900), d1: rect(50), d2: rect(60) } });
    expect(ids(dnd)).toEqual(expected);
  });

  it("suspended notifications stay silent; the drop's own changes notify", () => {
    const { dnd } = build({ "o2>d2": 5 });
    const changed = vi.fn();
    dnd.changedEvent.addHandler(changed);
    const o2 = objectState(dnd, "o2");
    dnd.markInitiated();
    dnd.setNotificationsSuspended(true);
    dnd.removeChainOfObject(o2);
    dnd.bringToFront(o2);
    // The new place is over d2, but moving an object doesn't chain it; that takes the later
    // attachToBestDestination call.
    o2.setRect(rect(380));
    expect(changed).toHaveBeenCalledTimes(1);
    dnd.setNotificationsSuspended(false);
    o2.setRect(rect(390));
    dnd.attachToBestDestination(o2);
    // The three calls are markInitiated, the move to 390 and the new chain. Nothing from the
    // suspended stretch is delivered late.
    expect(changed).toHaveBeenCalledTimes(3);
    expect(ids(dnd)).toContain("o2>d2");
    expect(
      dnd
        .drawingOrder()
        .map((o) => o.id())
        .at(-1),
    ).toBe("o2");
    expect(dnd.objects().at(-1)).toBe(o2);
  });

  it("reset clears initiated and asks the view to move back; try again only asks", () => {
    const { state, dnd } = build({});
    const reset = vi.fn();
    const tryAgain = vi.fn();
    dnd.resetEvent.addHandler(reset);
    dnd.tryAgainEvent.addHandler(tryAgain);
    dnd.markInitiated();
    (state as SlideState).prepareTryAgain();
    expect([tryAgain.mock.calls.length, dnd.initiated()]).toEqual([1, true]);
    dnd.reset();
    expect([reset.mock.calls.length, dnd.initiated()]).toEqual([1, false]);
  });

  it("after a restore, objects start from their authored rectangles and keep their chains", () => {
    const { state, dnd } = build({}, { shuffle: true });
    const o1 = objectState(dnd, "o1");
    dnd.markInitiated();
    o1.setRect(rect(420));
    dnd.attachToBestDestination(o1);
    const restored = roundTrip(state, { overlap: scriptedOverlap({}) }).contentState() as unknown as DragDropContentState;
    const back = objectState(restored, "o1");
    expect(back.rect()).toEqual(rect(420));
    // The shuffled start isn't saved, so the restored start is the authored rectangle even though
    // the slide was shuffled.
    expect(back.startRect()).toEqual(rect(0));
    expect(restored.initiated()).toBe(true);
    expect(ids(restored)).toEqual(ids(dnd));
  });

  it("shuffled starts keep each object's size, centred where some object started", () => {
    const { dnd } = build({}, { shuffle: true, rects: { o1: rect(0, 0, 40, 20), o2: rect(300, 300, 100, 60) } });
    // The centres come from the authored boxes: 0 + 40 / 2 and 0 + 20 / 2 give (20, 10), and 300 +
    // 100 / 2 and 300 + 60 / 2 give (350, 330).
    const centres = [
      [20, 10],
      [350, 330],
    ];
    for (const state of dnd.objects()) {
      const r = state.rect();
      const own = state.slideObject().rect()!;
      expect([r.width, r.height]).toEqual([own.width, own.height]);
      expect(centres).toContainEqual([r.x + r.width / 2, r.y + r.height / 2]);
      expect(state.startRect()).toEqual(r);
    }
  });

  it("refuses an object without an authored chain", () => {
    const { dnd } = build({});
    // A destination's slide object is no chain's draggable object, so the lookup finds nothing and
    // throws.
    expect(() => dnd.authoredChainOf(dnd.destinations()[0]!.slideObject())).toThrow("Chain not found");
  });
});
