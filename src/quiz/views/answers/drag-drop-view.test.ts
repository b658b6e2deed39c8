/*
 * Checks a drag-and-drop question from user input down to the resulting chains, along with the
 * helpers that place dropped objects, build review icons and tooltips, and draw lines. setup
 * builds a slide, its content state and a DragDropView over plain components, and hands back
 * helpers that fire DOM events and read the state. The tests of the first block fire events and
 * then compare rectangles, chains, attributes or recorded animations. Animations are recorded
 * instead of played, so results can be read at once without waiting. The placement tests skip the
 * view and call the helpers directly with small hand-made states.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MessageTable } from "../../../foundation/message-table";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { LineObject } from "../../model/objects/line-object";
import { ShapeStyle } from "../../model/objects/shape-style";
import { DragDropSettings, type DropArrangement, type MagnetizationMode } from "../../model/settings/question-records";
import type { DragDropContentState, DragObjectState } from "../../session/content/drag-drop-content-state";
import { boxOverlap, buildSlideState, dragDropSlide, rectangleShape, seededRandom } from "../../session/testing/session-fixtures";
import { TransformPreservingMoveAnimation } from "../drag/move-animation";
import { LineObjectView } from "../visualizer/line-object-view";
import { RichTextFactory } from "../rich-text/rich-text-factory";
import { createShapeView } from "../shapes/shape-view";
import type { ViewMode } from "../visualizer/content-view";
import { placeInDestination, rearrangeRemaining } from "./drag-drop-placement";
import { DragDropReviewTooltip, DropTargetReviewIcon, MIN_THUMBNAIL_SCALE } from "./drag-drop-review";
import { DragDropView } from "./drag-drop-view";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";

// Spies sit on shared prototypes such as TransformPreservingMoveAnimation.prototype, so they have
// to be undone here or they would leak into the next test. Emptying the body likewise removes the
// containers and popup layers that a test appended.
afterEach(() => {
  document.body.innerHTML = "";
  vi.restoreAllMocks();
  vi.useRealTimers();
});

type R = { x: number; y: number; width: number; height: number };
/**
 * Objects default to 40 by 40, which keeps the expected centres easy to work out: half the
 * destination's size minus 20.
 */
const rect = (x: number, y: number, width = 40, height = 40): R => ({ x, y, width, height });

/**
 * Anything left out falls back to magnetization to any destination, centred drops, several objects
 * per destination and a reset on try again.
 */
interface Setup {
  magnetization?: MagnetizationMode;
  arrangement?: DropArrangement;
  onePerDestination?: boolean;
  resetMode?: "none" | "reset";
  objects?: Record<string, R>;
  /**
   * The correct answer as pairs. An entry without a destination is a distractor, and an entry may
   * also name an object that is not on the slide, which the review tests use to describe a
   * destination that should stay empty.
   */
  chains?: { object: string; destination?: string }[];
  mode?: ViewMode;
}

/**
 * The default slide has three objects in a column on the left and two destinations on the right.
 * None of the objects touches a destination at first, so chains start out empty unless a test
 * passes other rectangles.
 */
function setup(options: Setup = {}) {
  const objects = options.objects ?? {
    a: rect(0, 0),
    b: rect(0, 100),
    c: rect(0, 200),
    d1: rect(300, 0, 200, 120),
    d2: rect(300, 300, 200, 120),
  };
  const chains = options.chains ?? [
    { object: "a", destination: "d1" },
    { object: "b", destination: "d1" },
    { object: "c", destination: "d2" },
  ];
  const slide = dragDropSlide(
    Object.entries(objects).map(([id, r]) => rectangleShape(id, r)),
    chains,
  );
  // The fixed seed makes anything the state draws at random come out the same on each run.
  const state = buildSlideState(slide, { overlap: boxOverlap, random: seededRandom(7) }).contentState() as unknown as DragDropContentState;
  const settings = new DragDropSettings();
  settings.setMagnetizationMode(options.magnetization ?? "anyDestination");
  settings.setDropArrangement(options.arrangement ?? "center");
  settings.setOneObjectPerDestination(options.onePerDestination ?? false);
  settings.setAnswerResetMode(options.resetMode ?? "reset");
  const views = new Map<string, UIComponent>();
  const container = document.createElement("div");
  // The laid-out width and the drawn width below are both 720, so the view's scale comes out as
  // 720 / 720 = 1 and the client pixels of a simulated drag equal slide pixels.
  Object.defineProperty(container, "offsetWidth", { value: 720 });
  Object.defineProperty(container, "offsetHeight", { value: 540 });
  container.getBoundingClientRect = () => ({ left: 0, top: 0, width: 720, height: 540, right: 720, bottom: 540, x: 0, y: 0 }) as DOMRect;
  document.body.appendChild(container);
  for (const id of Object.keys(objects)) {
    const view = new UIComponent({ block: "player-shape-view" });
    // The id doubles as the visible text, which is what the view uses for aria labels and what the
    // play recorder reads back to tell which object moved.
    view.element.textContent = id;
    views.set(id, view);
    container.appendChild(view.element);
  }
  const popupLayer = document.createElement("div");
  document.body.appendChild(popupLayer);
  const view = disposeAfterTest(
    new DragDropView({
      state,
      settings,
      scored: true,
      viewMode: options.mode ?? "normal",
      popupLayer,
      quizSize: { width: 720, height: 540 },
      messages: new MessageTable({ Q_USER_ANSWER_TITLE: "Your answer:", Q_CORRECT_ANSWERS_TITLE: "Correct answers:" }),
      thumbnails: (object) => {
        const thumbnail = new UIComponent({ block: "thumbnail" });
        thumbnail.element.textContent = object.id();
        return thumbnail;
      },
    }),
  );
  // Attaching is what gives the view its container and object views and hooks up the listeners, so
  // no event may be fired before this.
  view.attachToLayout({ objectView: (id) => views.get(id) }, container);
  // Looks among the objects first and then the destinations; an unknown id yields undefined
  // despite the assertion, and the caller then fails on it.
  const of = (id: string) =>
    state.objects().find((o) => o.slideObject().id() === id) ?? state.destinations().find((o) => o.slideObject().id() === id)!;
  const plays: { duration: number; offset: { x: number; y: number }; id: string }[] = [];
  // Replaces the playing with a record of it. The view writes the final rectangle before it calls
  // play, so at() gives the end position although nothing ever slides. The function form is needed
  // because it reads the animation through its own this.
  vi.spyOn(TransformPreservingMoveAnimation.prototype, "play").mockImplementation(function (this: TransformPreservingMoveAnimation) {
    plays.push({ duration: this.duration, offset: this.offset, id: this.view.element.textContent ?? "" });
    return true;
  });
  /** A mouse drag of an object by (dx, dy) client pixels. */
  const drag = (id: string, dx: number, dy: number) => {
    // The press goes to the object, while the moves and the release go to the window. The first
    // move covers half the way and gets past the click threshold; the second brings the full
    // offset, which is measured from the press and not from the previous move.
    const element = views.get(id)!.element;
    element.dispatchEvent(new MouseEvent("mousedown", { button: 0, clientX: 10, clientY: 10, bubbles: true, cancelable: true }));
    window.dispatchEvent(new MouseEvent("mousemove", { clientX: 10 + dx / 2, clientY: 10 + dy / 2, cancelable: true }));
    window.dispatchEvent(new MouseEvent("mousemove", { clientX: 10 + dx, clientY: 10 + dy, cancelable: true }));
    window.dispatchEvent(new MouseEvent("mouseup", { clientX: 10 + dx, clientY: 10 + dy }));
  };
  // Returns whether the view called preventDefault, which tells a key that was handled from one
  // left to the page.
  const key = (id: string, name: string) => {
    const event = new KeyboardEvent("keydown", { key: name, bubbles: true, cancelable: true });
    views.get(id)!.element.dispatchEvent(event);
    return event.defaultPrevented;
  };
  // Each chain reads as "object>destination", so "a>d1" means that a currently sits on d1, whether
  // or not that is the right answer.
  const chained = () => state.chainsStates().map((c) => c.objectState.slideObject().id() + ">" + c.destinationState.slideObject().id());
  const at = (id: string) => ({ x: of(id).rect().x, y: of(id).rect().y });
  return { state, view, views, of, drag, key, chained, at, plays, settings, popupLayer, container };
}

describe("drag-and-drop view: drops", () => {
  it("with magnetization none an object stays where it was let go and joins the destination it overlaps most", () => {
    const { drag, at, chained, plays, views } = setup({ magnetization: "none" });
    drag("a", 290, 20);
    expect(at("a")).toEqual({ x: 290, y: 20 });
    expect([views.get("a")!.element.style.left, views.get("a")!.element.style.top]).toEqual(["290px", "20px"]);
    expect(chained()).toEqual(["a>d1"]);
    expect(plays).toEqual([]);
  });

  // In each case the object is let go at (310, 10), over d1; c starts at y 200 and so needs a
  // vertical offset of 10 - 200 = -190. Centring in d1 gives x = 300 + (200 - 40) / 2 = 380 and y
  // = 0 + (120 - 40) / 2 = 40. The duration shows which path was taken: 300 ms for going home, 150
  // ms for settling in.
  it.each([
    ["a wrong destination sends it back to its start", "correctDestination", "c", { x: 0, y: 200 }, [], 300],
    ["the right destination centres it there", "correctDestination", "a", { x: 380, y: 40 }, ["a>d1"], 150],
    ["any destination takes it", "anyDestination", "c", { x: 380, y: 40 }, ["c>d1"], 150],
  ] as const)("%s", (_name, magnetization, id, place, chains, duration) => {
    const { drag, at, chained, plays } = setup({ magnetization });
    drag(id, 310, 10 - (id === "c" ? 200 : 0));
    expect(at(id)).toEqual(place);
    expect(chained()).toEqual(chains);
    expect(plays.map((play) => play.duration)).toEqual([duration]);
  });

  // Moved by 150, b covers x 150 to 190 and stays short of the destinations at x 300. The later
  // press moves by (2, 1), a distance of about 2.2, which is below the threshold of 4 and
  // therefore counts as a click.
  it("a drop outside every destination slides back; a press without a move picks the object up instead", () => {
    const { drag, at, chained, views, plays } = setup();
    drag("b", 150, 0);
    expect([at("b"), chained(), plays.map((p) => p.duration)]).toEqual([{ x: 0, y: 100 }, [], [300]]);
    const element = views.get("b")!.element;
    element.dispatchEvent(new MouseEvent("mousedown", { button: 0, clientX: 5, clientY: 5, bubbles: true }));
    window.dispatchEvent(new MouseEvent("mousemove", { clientX: 7, clientY: 6 }));
    window.dispatchEvent(new MouseEvent("mouseup", { clientX: 7, clientY: 6 }));
    expect([element.getAttribute("aria-pressed"), at("b")]).toEqual(["true", { x: 0, y: 100 }]);
    // The click on a destination places it there as a drop would.
    views.get("d2")!.element.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect([chained(), element.getAttribute("aria-label"), element.getAttribute("aria-pressed")]).toEqual([["b>d2"], "b, on d2", "false"]);
  });

  // Suspended notifications must be switched on again even when the browser ends the touch, or the
  // state would stay silent for the rest of the session.
  it("a cancelled touch drag is a drop: notifications come back and the object is chained", () => {
    const { views, state, chained } = setup();
    const changed = vi.fn();
    state.changedEvent.addHandler(changed);
    const touch = (type: string, x: number, fingers: number) => {
      // A cancelled touch has no fingers left, so the list is empty and the last position is given
      // through changedTouches instead.
      const list = Array.from({ length: fingers }, () => ({ clientX: x, clientY: 10 }));
      const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
      Object.defineProperty(event, "touches", { value: type === "touchcancel" ? [] : list });
      Object.defineProperty(event, "changedTouches", { value: list.length ? list : [{ clientX: x, clientY: 10 }] });
      return event;
    };
    views.get("a")!.element.dispatchEvent(touch("touchstart", 10, 1));
    window.dispatchEvent(touch("touchmove", 200, 1));
    window.dispatchEvent(touch("touchmove", 330, 1));
    expect(changed.mock.calls.length).toBe(1); // marked initiated, then silent while dragging
    window.dispatchEvent(touch("touchcancel", 330, 0));
    expect(chained()).toEqual(["a>d1"]);
    expect(changed.mock.calls.length).toBeGreaterThan(1);
  });

  // b is let go at (0 + 310, 100 - 90) = (310, 10), on the destination that a already holds. The
  // recorded order shows that the dropped object settles first and the earlier one is sent home
  // after it.
  it("one object per destination: a drop on an occupied destination sends the earlier one home in 300 ms", () => {
    const { drag, at, chained, plays } = setup({ onePerDestination: true });
    drag("a", 310, 10);
    drag("b", 310, -90);
    expect(chained()).toEqual(["b>d1"]);
    expect(at("a")).toEqual({ x: 0, y: 0 });
    expect(plays.map((p) => [p.id, p.duration])).toEqual([
      ["a", 150],
      ["b", 150],
      ["a", 300],
    ]);
  });

  // Cascading shifts each further object by 20 in both directions from the destination's corner.
  // Taking b away must close the gap, so c goes from an offset of 40 to 20 while a stays in the
  // corner.
  it("taking the middle one of three cascaded objects re-cascades the other two at 0 and 20", () => {
    const { drag, at } = setup({ arrangement: "cascade" });
    drag("a", 310, 10);
    drag("b", 310, -90);
    drag("c", 310, -190);
    expect([at("a"), at("b"), at("c")]).toEqual([
      { x: 300, y: 0 },
      { x: 320, y: 20 },
      { x: 340, y: 40 },
    ]);
    // From (320, 20) this leads to (10, 300), outside both destinations. The others are rearranged
    // when the drag starts, so where b ends up makes no difference to them.
    drag("b", -310, 280);
    expect([at("a"), at("c")]).toEqual([
      { x: 300, y: 0 },
      { x: 320, y: 20 },
    ]);
  });

  it("the object is drawn on top: last in the drawing order and in the container", () => {
    const { drag, state, container, views } = setup({ magnetization: "none" });
    drag("a", 100, 0);
    expect(state.drawingOrder().at(-1)!.id()).toBe("a");
    // The container also holds the view itself and the icons layer, and the latter stays behind
    // the objects in child order, so only the shape views are compared.
    const children = [...container.children].filter((child) => child.classList.contains("player-shape-view"));
    expect(children.at(-1)).toBe(views.get("a")!.element);
  });

  // b starts at (0, 100), so the furthest it may go is 0 to the left and 100 up; the requested
  // -500 is cut down on both axes.
  it("the clamp keeps a dragged object inside the content on the left and at the top", () => {
    const { drag, at } = setup({ magnetization: "none" });
    drag("b", -500, -500);
    expect(at("b")).toEqual({ x: 0, y: 0 });
  });

  // Here b starts at (310, 310) and already lies on d2, so it has a chain before anything is
  // dragged. After the reset that chain has to come back, while the one a gained on d1 has to go.
  it("a reset slides every moved object back in 500 ms and keeps only the chains of objects that start on a destination", () => {
    const { drag, at, chained, plays, state } = setup({
      magnetization: "none",
      objects: { a: rect(0, 0), b: rect(310, 310), c: rect(0, 200), d1: rect(300, 0, 200, 120), d2: rect(300, 300, 200, 120) },
    });
    expect(chained()).toEqual(["b>d2"]);
    drag("a", 310, 10);
    drag("b", -310, -210);
    plays.length = 0;
    state.reset();
    expect([at("a"), at("b")]).toEqual([
      { x: 0, y: 0 },
      { x: 310, y: 310 },
    ]);
    expect(plays.map((p) => [p.id, p.duration]).sort()).toEqual([
      ["a", 500],
      ["b", 500],
    ]);
    expect(chained()).toEqual(["b>d2"]);
  });

  // Without a reset the earlier drop survives the new attempt, both its place and its chain.
  it.each([
    ["reset", [{ x: 0, y: 0 }, []]],
    ["none", [{ x: 380, y: 40 }, ["a>d1"]]],
  ] as const)("try again with reset mode %s", (resetMode, expected) => {
    const { drag, at, chained, state } = setup({ resetMode });
    drag("a", 310, 10);
    state.prepareTryAgain();
    expect([at("a"), chained()]).toEqual(expected);
  });

  // The arrows run through d1, d2 and then the start. An object that has no chain begins with the
  // first destination, and one that is already placed begins with its own, so a single ArrowRight
  // from d2 reaches the start.
  it("by keyboard: Enter picks up, the arrows choose the target without scrolling, Enter drops", () => {
    const { key, chained, views } = setup();
    expect(key("a", "ArrowDown")).toBe(false); // not picked: the page keeps its arrows
    key("a", "Enter");
    expect(views.get("d1")!.hasBemModifier("drop-target")).toBe(true);
    expect(key("a", "ArrowRight")).toBe(true);
    expect(views.get("d2")!.hasBemModifier("drop-target")).toBe(true);
    key("a", " ");
    expect(chained()).toEqual(["a>d2"]);
    expect(views.get("a")!.element.getAttribute("aria-label")).toBe("a, on d2");
    // Picked again, the last target is the start: the object goes home.
    key("a", "Enter");
    key("a", "ArrowRight");
    key("a", "Enter");
    expect(chained()).toEqual([]);
  });

  // The shape gets a real hyperlink first and is then handed to a second view in place of the
  // plain component for a, to show that attaching switches the link off.
  it("a linked shape taken over opens nothing: no link look, a button in the tab order", () => {
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    const object = rectangleShape("a", rect(0, 0));
    object.setHyperlink({ url: "https://harbour.example/knots", target: "_blank" });
    const shapeView = createShapeView(object, new RichTextFactory());
    expect(shapeView.hasBemModifier("with-hyperlink")).toBe(true);
    const { state } = setup();
    const view = disposeAfterTest(
      new DragDropView({
        state,
        settings: new DragDropSettings(),
        scored: true,
        viewMode: "normal",
        popupLayer: document.body,
        quizSize: { width: 0, height: 0 },
        messages: new MessageTable(),
        thumbnails: () => new UIComponent(),
      }),
    );
    const others = new Map(
      state
        .destinations()
        .concat(state.objects())
        .map((o) => [o.slideObject().id(), new UIComponent({ block: "player-shape-view" })]),
    );
    const container = document.createElement("div");
    // This container has no size set, so the view cannot work out a drawn width from it and has to
    // manage with its fallback scale.
    view.attachToLayout({ objectView: (id) => (id === "a" ? shapeView : others.get(id)) }, container);
    shapeView.element.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect([
      shapeView.hasBemModifier("with-hyperlink"),
      shapeView.element.getAttribute("role"),
      shapeView.element.tabIndex,
      opened.mock.calls.length,
    ]).toEqual([false, "button", 0, 0]);
  });

  // The two conditions are tried one after the other: first disabled in the normal mode, then
  // enabled again but in review. Either one alone has to block the drag.
  it("disabled or in review nothing moves", () => {
    const { drag, key, chained, view, views } = setup();
    view.setEnabled(false);
    drag("a", 310, 10);
    key("a", "Enter");
    view.setEnabled(true);
    view.setViewMode("reviewWithoutCorrectAnswers");
    drag("a", 310, 10);
    expect(chained()).toEqual([]);
    const element = views.get("a")!.element;
    expect([
      element.getAttribute("aria-disabled"),
      element.hasAttribute("tabindex"),
      element.classList.contains("player-shape-view_draggable"),
    ]).toEqual(["true", false, false]);
  });
});

describe("drag-and-drop placement", () => {
  // Builds only the parts of an object state that placement reads: a rectangle, a start and the
  // slide object with its rotation.
  const state = (x: number, y: number, w: number, h: number, angle = 0) => {
    const object = rectangleShape("o" + x + y, rect(x, y, w, h));
    object.setRotationAngle(angle);
    return { rect: () => rect(x, y, w, h), slideObject: () => object, startRect: () => rect(x, y, w, h) } as unknown as DragObjectState;
  };
  const D = state(100, 100, 100, 200);

  // The next row begins below the tallest object of the finished one: with heights 30, 40 and 20
  // that is 100 + 40 = 140. All four objects share the id "o00" and still get different places, so
  // they cannot be told apart by id.
  it("tile rows wrap once the running x reaches the destination's width, not when the next would overflow", () => {
    const objects = [state(0, 0, 60, 30), state(0, 0, 30, 40), state(0, 0, 50, 20), state(0, 0, 10, 10)];
    const places = objects.map((o) => placeInDestination("tile", o, D, objects, () => 0));
    // 60 + 30 = 90 < 100 keeps the row; 90 + 50 = 140 ends it after the third, which sticks out.
    expect(places).toEqual([
      { x: 100, y: 100 },
      { x: 160, y: 100 },
      { x: 190, y: 100 },
      { x: 100, y: 140 },
    ]);
    // An object that is not in the list handed over has no tile, which is reported as an error
    // rather than given some default place.
    expect(() => placeInDestination("tile", state(0, 0, 5, 5), D, objects, () => 0)).toThrow("unexpected case");
  });

  // The centred place is x = 100 + (100 - 20) / 2 = 140 and y = 100 + (200 - 20) / 2 = 190. A
  // tenth of the 100 by 200 destination allows 10 sideways and 20 up or down.
  it("random stays within a tenth of the destination around the centre; center has no random part", () => {
    const o = state(0, 0, 20, 20);
    const random = seededRandom(3);
    // Whole numbers from a to b with both ends included, as the + 1 makes b reachable.
    const low = (a: number, b: number) => a + Math.floor(random() * (b - a + 1));
    const places = Array.from({ length: 50 }, () => placeInDestination("random", o, D, [o], low));
    for (const p of places) {
      expect(Math.abs(p.x - 140)).toBeLessThanOrEqual(10);
      expect(Math.abs(p.y - 190)).toBeLessThanOrEqual(20);
    }
    expect(new Set(places.map((p) => p.x)).size).toBeGreaterThan(5);
    // The random source returns 99 here, so any use of it for a centred drop would show up as a
    // shifted place.
    expect(placeInDestination("center", o, D, [o], () => 99)).toEqual({ x: 140, y: 190 });
    expect(() => placeInDestination("spiral" as DropArrangement, o, D, [o], () => 0)).toThrow("unknown magnetization type");
  });

  it("a rotated object is placed by its turned box, its rectangle shifted by the corner offset", () => {
    const turned = state(0, 0, 40, 20, 90); // turned box: 20 x 40 at (10, -10), so the corner offset is (-10, 10)
    expect(placeInDestination("cascade", turned, D, [turned], () => 0)).toEqual({ x: 90, y: 110 });
    // For a centred arrangement the map is empty: taking one object away gives the rest no new
    // place.
    expect([...rearrangeRemaining("center", D, [turned]).keys()]).toEqual([]);
  });
});

describe("drag-and-drop review", () => {
  // b lands on d1, which should hold a, and d2 stays empty although b2 belongs there, so both are
  // wrong for different reasons.
  it("icons only with the correct answers, and only for destinations that hold or should hold something", () => {
    const objects = {
      a: rect(0, 0),
      b: rect(0, 100),
      d1: rect(300, 0, 200, 120),
      d2: rect(300, 300, 200, 120),
      d3: rect(0, 400, 100, 100),
    };
    // d3 is named only by a chain without an object: it should stay empty.
    const chains = [
      { object: "a", destination: "d1" },
      { object: "b" },
      { object: "b2", destination: "d2" },
      { object: "ghost", destination: "d3" },
    ];
    const { drag, view, container } = setup({ objects: { ...objects, b2: rect(0, 200) }, chains });
    drag("b", 310, -90); // a distractor on d1
    view.setViewMode("reviewWithoutCorrectAnswers");
    expect(container.querySelectorAll(".dnd-destination-review-icon-container").length).toBe(0);
    view.setViewMode("reviewWithCorrectAnswers");
    const icons = [...container.querySelectorAll<HTMLElement>(".dnd-destination-review-icon-container")];
    // d1 holds a wrong object; d2 should hold b2; d3 should stay empty and is: no icon.
    expect(icons.map((icon) => icon.getAttribute("aria-label"))).toEqual(["d1: incorrect", "d2: incorrect"]);
    // (200 - 47) / 2 is 76.5, rounded down to 76, which puts the icon at 376px.
    expect(icons[0]!.style.left).toBe(300 + Math.floor((200 - 47) / 2) + "px");
  });

  it("a destination that should stay empty but holds an object shows an empty correct section", () => {
    const { drag, view, popupLayer } = setup({
      chains: [
        { object: "a", destination: "d1" },
        { object: "b" },
        { object: "c", destination: "d1" },
        { object: "ghost", destination: "d2" },
      ],
    });
    drag("b", 310, 210); // the distractor onto d2
    view.setViewMode("reviewWithCorrectAnswers");
    const icon = [...document.querySelectorAll<HTMLElement>(".dnd-destination-review-icon-container")].find(
      (i) => i.getAttribute("aria-label") === "d2: incorrect",
    )!;
    // Focus stands in for hovering: it shows the tooltip, so keyboard users get the same content.
    icon.dispatchEvent(new FocusEvent("focus"));
    const tooltip = popupLayer.querySelector(".dnd-review-tooltip")!;
    const sections = [...tooltip.querySelectorAll(".dnd-review-tooltip__container")].map((s) => [
      s.querySelector(".dnd-review-tooltip__label")!.textContent,
      s.querySelectorAll(".dnd-review-tooltip__object-view-container").length,
      s.querySelectorAll(".dnd-review-tooltip__empty-object-view").length,
    ]);
    expect(sections).toEqual([
      ["Your answer:", 1, 0],
      ["Correct answers:", 0, 1],
    ]);
    expect(icon.getAttribute("aria-describedby")).toBe(tooltip.id);
  });

  // The reported height is always 10000, so no scale can ever satisfy the check and only the lower
  // limit ends the shrinking.
  it("a tooltip that never fits shrinks by 5 % steps and stops at 0.3", () => {
    const icon = disposeAfterTest(new DropTargetReviewIcon(false, "Locker"));
    document.body.appendChild(icon.element);
    const objects = Array.from({ length: 30 }, (_, i) => rectangleShape("o" + i, rect(0, 0, 80, 60)));
    const tooltip = disposeAfterTest(
      new DragDropReviewTooltip(
        icon,
        document.body,
        { correct: objects, placed: [] },
        new MessageTable({ Q_USER_ANSWER_TITLE: "Your answer:", Q_CORRECT_ANSWERS_TITLE: "Correct answers:" }),
        540,
        () => new UIComponent(),
      ),
    );
    const layouts = vi.spyOn(tooltip, "layoutThumbnails");
    Object.defineProperty(tooltip.element, "offsetHeight", { get: () => 10000 });
    tooltip.sizeForShowing();
    expect(tooltip.scale).toBeCloseTo(MIN_THUMBNAIL_SCALE, 5);
    // Going from 1 to 0.3 in steps of 0.05 takes 0.7 / 0.05 = 14 layouts, with one more before and
    // one after. The spy is set after construction, so earlier layouts are not counted.
    expect(layouts.mock.calls.length).toBe(1 + 14 + 1);
    const box = tooltip.element.querySelector<HTMLElement>(".dnd-review-tooltip__object-view-container")!;
    expect(box.style.width).toBe("30px");
    icon.dispose();
  });

  // There are two icons, one for d1 and one for d2. The spy is set after they were built, so the
  // calls that first started them are not in the list, and blur and focus add two each.
  it("every icon pulses while the slide is focused and stops on blur and dispose", () => {
    const { drag, view } = setup();
    drag("a", 310, 10);
    view.setViewMode("reviewWithCorrectAnswers");
    const starts = vi.spyOn(DropTargetReviewIcon.prototype, "setActive");
    view.blurContent();
    view.focusContent();
    expect(starts.mock.calls.map((call) => call[0])).toEqual([false, false, true, true]);
    view.dispose();
    expect(starts.mock.calls.slice(4).map((call) => call[0])).toEqual([false, false]);
  });
});

describe("slide line views", () => {
  // The line runs from (60, 360) to (160, 360) on the slide and its box begins at (60, 360).
  // Taking that corner off both ends leaves (0, 0) to (100, 0).
  it("draw their slide-position points from the view's own corner", () => {
    const line = new LineObject(new ShapeStyle(), "pole");
    line.setRect(rect(60, 360, 100, 1));
    line.setPoints({ x: 60, y: 360 }, { x: 160, y: 360 });
    const view = new LineObjectView(line);
    view.resize(100, 1);
    expect(view.element.querySelector("path")!.getAttribute("d")).toBe("M0 0 L100 0");
  });
});
