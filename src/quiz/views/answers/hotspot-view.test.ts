/*
 * Runs HotspotView against a small hand-made state that keeps its points in an array and
 * dispatches the events the view listens to. Clicks and keys go in through the DOM. The checks
 * then read the array, to see what the state was told, and the marks, to see what the view drew.
 * The picture's rectangle is fixed, so client coordinates turn into known fractions.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { HotspotContentState, HotspotPoint } from "../../session/content/hotspot-content-state";
import { HotspotPoint as Point } from "../../session/content/hotspot-content-state";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { BaseObject } from "../../../foundation/base-object";
import { HotspotView } from "./hotspot-view";

afterEach(() => {
  document.body.innerHTML = "";
});

/** The state's point operations, without areas. */
function hotspotState() {
  const owner = new BaseObject();
  const points: HotspotPoint[] = [];
  const added = createOwnedEvent<[HotspotPoint]>(owner);
  const removed = createOwnedEvent<[number]>(owner);
  const state = {
    pointAddedEvent: added,
    pointRemovedEvent: removed,
    pointsClearedEvent: createOwnedEvent(owner),
    points: () => points.slice(),
    areas: () => [],
    isScored: () => true,
    areaSelected: () => false,
    content: () => ({ picture: () => ({ src: "map.png", width: 600, height: 400 }) }),
    addPoint: (position: { x: number; y: number }) => {
      const point = new Point(position);
      points.push(point);
      added.dispatch(point);
    },
    removePoint: (point: HotspotPoint) => {
      const index = points.indexOf(point);
      // The point has to leave the array before the event goes out: the view answers the event by
      // reading `points()` again and drops the marks whose point is gone.
      points.splice(index, 1);
      removed.dispatch(index);
    },
    notifyChanged: () => undefined,
  } as unknown as HotspotContentState;
  return { state, points };
}

function setup() {
  const { state, points } = hotspotState();
  const view = new HotspotView(state, "normal", "Mark the rescue point");
  document.body.appendChild(view.element);
  // The view ignores clicks while the picture measures zero, so the test gives it a 600 by 400 box
  // whose corner is at (100, 50).
  view.picture.getBoundingClientRect = () =>
    ({ left: 100, top: 50, width: 600, height: 400, right: 700, bottom: 450, x: 100, y: 50 }) as DOMRect;
  const click = (x: number, y: number) => view.picture.dispatchEvent(new MouseEvent("click", { clientX: x, clientY: y, bubbles: true }));
  const key = (key: string) => view.stage.element.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }));
  return { view, points, click, key };
}

describe("hotspot view", () => {
  it("a click adds a point where it lands; a tap on a point removes it", () => {
    const { view, points, click } = setup();
    // (400 - 100) / 600 is 0.5 and (150 - 50) / 400 is 0.25.
    click(400, 150);
    expect(points.map((point) => point.position())).toEqual([{ x: 0.5, y: 0.25 }]);
    const mark = view.element.querySelector<HTMLElement>(".hotspot-point")!;
    expect([mark.style.left, mark.style.top]).toEqual(["50%", "25%"]);
    // Press and release at one place count as a tap, since no movement reaches the slop, and a tap
    // removes the point.
    mark.dispatchEvent(new MouseEvent("mousedown", { button: 0, clientX: 400, clientY: 150, bubbles: true }));
    window.dispatchEvent(new MouseEvent("mouseup", { clientX: 400, clientY: 150 }));
    expect([points.length, view.element.querySelectorAll(".hotspot-point").length]).toEqual([0, 0]);
  });

  it("places and removes points by keyboard, and the arrows do not scroll the page", () => {
    const { points, key } = setup();
    const right = new KeyboardEvent("keydown", { key: "ArrowRight", bubbles: true, cancelable: true });
    // This key goes to a second view, so the cursor of the first one stays at the centre.
    setup().view.stage.element.dispatchEvent(right);
    expect(right.defaultPrevented).toBe(true);
    key("ArrowRight");
    key("ArrowDown");
    key("Enter");
    // The cursor starts at 0.5, 0.5 and each arrow moves it by 0.02.
    expect(points.map((point) => point.position())).toEqual([{ x: 0.52, y: 0.52 }]);
    // One step left puts the cursor 0.02 from the point, inside the 0.06 reach of Delete.
    key("ArrowLeft");
    key("Delete");
    expect(points).toHaveLength(0);
  });

  it.each([
    ["disabled", (view: HotspotView) => view.setEnabled(false)],
    ["in review", (view: HotspotView) => view.setViewMode("reviewWithCorrectAnswers")],
  ])("changes nothing while %s", (_name, prepare) => {
    const { view, points, click, key } = setup();
    // The point is placed while the view still answers, so that there is a mark to tap afterwards.
    click(400, 150);
    prepare(view);
    click(200, 100);
    key("Enter");
    const mark = view.element.querySelector<HTMLElement>(".hotspot-point")!;
    mark.dispatchEvent(new MouseEvent("mousedown", { button: 0, bubbles: true }));
    window.dispatchEvent(new MouseEvent("mouseup"));
    expect(points).toHaveLength(1);
  });
});
