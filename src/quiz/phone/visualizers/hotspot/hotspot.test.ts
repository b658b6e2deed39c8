/*
 * Checks the phone hotspot code from plain functions up to whole views. The first cases feed fixed
 * numbers to the drawing, height, limit and clamping functions. The later ones build a question
 * state, put a popup or visualizer into the document, drive it by taps, clicks or keys, and
 * compare the state's points with the elements shown. Those views are disposed at the end of their
 * case.
 */
import { describe, expect, it } from "vitest";
import { MessageTable } from "../../../../foundation/message-table";
import { FreeformHotspotArea, HotspotArea, OvalHotspotArea, RectangleHotspotArea } from "../../../model/content/hotspot-content";
import { HtmlTemplateSet } from "../../../model/text/html-template-set";
import { VariableContext } from "../../../model/variable-context";
import type { HotspotContentState } from "../../../session/content/hotspot-content-state";
import { area, buildSlideState, hotspotContent, makeSlide } from "../../../session/testing/session-fixtures";
import type { HotspotQuestionState } from "../../../session/state/question-types";
import { HoverPopupController } from "../../skin/hover-popup-controller";
import { VisualizerLayer } from "../../skin/visualizer-layer";
import type { RequestedPopup } from "../mini-slide-visualizer";
import { VisualizerContext } from "../visualizer-context";
import { drawHotAreas } from "./hotspot-drawing";
import { hotspotMaxHeight } from "./hotspot-body";
import { clamp01 } from "../../../../foundation/clamp";
import { HotspotPopup } from "./hotspot-popup";
import { hotspotMaximum, MiniHotspotVisualizer } from "./hotspot-visualizer";

const messages = new MessageTable({
  PB_MINI_SKIN_TAP_TO_ANSWER_QUESTION: "Tap to answer",
  PB_CLEAR_HOTSPOTS_BUTTON_LABEL: "Clear",
  PB_DIALOG_BOX_OK_BUTTON: "OK",
});
/**
 * Twice as wide as high, so a mix-up of the two sides changes the expected numbers.
 */
const picture = { src: "map.png", width: 400, height: 200 };

/**
 * Builds a question with one rectangle area, covering 10% to 30% of the picture each way. Left
 * out, the limit reaches the slide settings as undefined, which the tap cases below expect to mean
 * no maximum.
 */
function hotspotState(limit?: number): HotspotQuestionState {
  const content = hotspotContent([area(new RectangleHotspotArea(), { x: 1000, y: 1000, width: 2000, height: 2000 })]);
  content.setPicture(picture);
  return buildSlideState(makeSlide("Hotspot", content, { answerLimit: limit })) as HotspotQuestionState;
}

describe("phone hotspot views", () => {
  it("draws each kind of correct area at the picture's size and skips wrong ones", () => {
    const host = document.createElement("div");
    const areas = [
      area(new OvalHotspotArea(), { x: 0, y: 0, width: 5000, height: 5000 }),
      area(new RectangleHotspotArea(), { x: 2500, y: 5000, width: 2500, height: 5000 }),
      area(
        new FreeformHotspotArea([
          { x: 0, y: 0 },
          { x: 1, y: 0 },
          { x: 0, y: 1 },
        ]),
        { x: 5000, y: 0, width: 5000, height: 5000 },
      ),
      area(new RectangleHotspotArea(), { x: 0, y: 0, width: 10000, height: 10000 }, false),
    ];
    // On 400 x 200 px the oval's box is 200 x 100, so its centre and its radii are both 100 and
    // 50. The freeform box starts at x 200 and is also 200 x 100, which puts its corners at 200,0,
    // 400,0 and 200,100.
    const svg = drawHotAreas(host, areas, 400, 200);
    // The figures follow the order of the areas. The fourth area is marked as not correct, so
    // three remain.
    const [ellipse, rect, polygon] = Array.from(svg.children);
    expect(svg.children).toHaveLength(3);
    expect(["cx", "cy", "rx", "ry"].map((a) => ellipse!.getAttribute(a))).toEqual(["100", "50", "100", "50"]);
    expect(["x", "y", "width", "height"].map((a) => rect!.getAttribute(a))).toEqual(["100", "100", "100", "100"]);
    expect(polygon!.getAttribute("points")).toBe("200,0 400,0 200,100");
    expect(ellipse!.getAttribute("fill")).toBe("#80E83F");
    // A bare HotspotArea matches none of the drawable classes and so reaches the throw.
    expect(() => drawHotAreas(host, [area(new HotspotArea("rectangle" as never), { x: 0, y: 0, width: 1, height: 1 })], 10, 10)).toThrow(
      "cannot draw abstract hot area",
    );
  });

  // The first two rows take the screen's height whatever the client height is: 0.7 * 844 = 590.8,
  // not 0.7 * 700 = 490. In preview the client height counts instead: 0.7 * 500 = 350.
  it.each([
    [{ width: 390, height: 844, clientHeight: 700, preview: false, landscape: false }, 0.7 * 844],
    [{ width: 844, height: 390, clientHeight: 300, preview: false, landscape: true }, 0.7 * 390],
    [{ width: 390, height: 844, clientHeight: 500, preview: true, landscape: false }, 350],
  ])("the picture is at most 0.7 of a screen side: %j", (screen, height) => {
    expect(hotspotMaxHeight(screen)).toBeCloseTo(height, 6);
  });

  it("no limit setting or a disabled one means no maximum; points stay on the picture", () => {
    expect(hotspotMaximum(undefined)).toBe(Infinity);
    // The value 2 must be ignored while the limit is disabled.
    expect(hotspotMaximum({ isEnabled: () => false, value: () => 2 })).toBe(Infinity);
    expect(hotspotMaximum({ isEnabled: () => true, value: () => 3 })).toBe(3);
    expect([-0.2, 0.4, 1.3].map(clamp01)).toEqual([0, 0.4, 1]);
  });

  // Each row gives the limit, the number of taps before the extra one, and the points left.
  // Without a limit all 5 + 1 taps count.
  it.each([
    [3, 3, 3],
    [1, 3, 1],
    [undefined, 5, 6],
  ])("with a limit of %s, one tap more than %d leaves %d points; a limit of one moves the point", (limit, taps, left) => {
    const question = hotspotState(limit);
    const state = question.contentState() as HotspotContentState;
    const popup = new HotspotPopup({ messages, picture, state, maximum: hotspotMaximum(question.slide().settings().answerLimit()) });
    document.body.appendChild(popup.baseElement);
    const area = popup.editView.pointsArea;
    // addAt drops a tap when the area has no width or height, as in a DOM without layout. The
    // fixed box of 400 x 200 makes client x 40 the fraction 0.1.
    area.getBoundingClientRect = () => ({
      left: 0,
      top: 0,
      width: 400,
      height: 200,
      right: 400,
      bottom: 200,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
    for (let tap = 0; tap < taps + 1; tap++) {
      // Every tap has its own x (40, 80, 120 and so on), so the position tells which tap a point
      // came from.
      popup.editView.addAt(40 * (tap + 1), 20);
    }
    expect(state.points()).toHaveLength(left);
    if (limit === 1) {
      // With a limit of one the last tap wins: the fourth is at x 160, and 160 / 400 = 0.4.
      expect(state.points()[0]!.position().x).toBeCloseTo((40 * (taps + 1)) / 400, 6);
    }
    expect(popup.editView.pointElements).toHaveLength(left);
    // The button clears the state, not the view; the elements go because the view listens to the
    // state's events.
    popup.baseElement.querySelector<HTMLElement>("button.clear")!.click();
    expect(state.points()).toHaveLength(0);
    expect(popup.editView.pointElements).toHaveLength(0);
    popup.dispose();
  });

  it("by keyboard the picture is a tab stop: the arrows move its cursor, Enter and Space set points within the limit, Delete removes the nearest", () => {
    const question = hotspotState(2);
    const state = question.contentState() as HotspotContentState;
    const popup = new HotspotPopup({ messages, picture, state, maximum: 2, label: "Mark the muster point" });
    document.body.appendChild(popup.baseElement);
    const area = popup.editView.pointsArea;
    // The event must be cancelable, since dispatchEvent returns false only when a handler could
    // prevent the default. The last check here relies on that.
    const key = (name: string) => area.dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true, cancelable: true }));
    expect([area.tabIndex, area.getAttribute("role"), area.getAttribute("aria-label")]).toEqual([
      0,
      "application",
      "Mark the muster point",
    ]);
    // The cursor starts at 50%, 50% and moves 2% a step: two to the right and one up give 54%,
    // 48%, where Enter sets the first point.
    for (const name of ["ArrowRight", "ArrowRight", "ArrowUp", "Enter"]) key(name);
    // Three steps down lead to 54%, 54% for the second point. The step left still moves the cursor
    // to 52%, though the Enter after it adds nothing.
    for (const name of ["ArrowDown", "ArrowDown", "ArrowDown", " ", "ArrowLeft", "Enter"]) key(name);
    // The third point is past the limit of two.
    expect(state.points().map((point) => [point.position().x, point.position().y].map((value) => Math.round(value * 100)))).toEqual([
      [54, 48],
      [54, 54],
    ]);
    expect([popup.editView.cursor.style.left, popup.editView.cursor.style.top]).toEqual(["52%", "54%"]);
    // From the cursor at 52%, 54% the second point is 2% away and the first more than 6%, so the
    // first one stays.
    key("Delete");
    expect(state.points().map((point) => Math.round(point.position().y * 100))).toEqual([48]);
    expect(popup.editView.pointElements).toHaveLength(1);
    // Other keys are left to the page.
    expect(area.dispatchEvent(new KeyboardEvent("keydown", { key: "Tab", bubbles: true, cancelable: true }))).toBe(true);
    popup.dispose();
  });

  it("a tap on the page's picture asks for the popup; in review it shows the areas and opens nothing", () => {
    const context = new VisualizerContext({
      messages,
      hoverPopups: new HoverPopupController(new VisualizerLayer()),
      iconTemplates: new HtmlTemplateSet({}),
      variables: new VariableContext(),
    });
    const state = hotspotState(2);
    const visualizer = new MiniHotspotVisualizer(state, false, context, true);
    document.body.appendChild(visualizer.baseElement);
    const popups: RequestedPopup[] = [];
    // The handler only collects the popups and does not open them, so the test itself has to
    // dispose the one it receives.
    visualizer.popupRequestedEvent.addHandler((popup) => popups.push(popup));
    visualizer.hotspotBody.imageElement.click();
    expect(popups).toHaveLength(1);
    // The overlay is hidden before the popup is requested and would come back only on a close with
    // the question still unanswered.
    expect(visualizer.hotspotBody.imageElement.querySelector(".overlay")!.classList.contains("hidden")).toBe(true);
    (popups[0] as unknown as HotspotPopup).dispose();
    visualizer.dispose();

    // Uses the same state again, now in review, where a click stops at the reviewing check before
    // any popup is built.
    const review = new MiniHotspotVisualizer(state, true, context, true);
    const shown: RequestedPopup[] = [];
    review.popupRequestedEvent.addHandler((popup) => shown.push(popup));
    review.hotspotBody.imageElement.click();
    expect(shown).toHaveLength(0);
    // The one rectangle is the area that hotspotState put into the question.
    expect(review.hotspotBody.hotspotsArea.querySelectorAll("rect")).toHaveLength(1);
    review.dispose();
  });
});
