/*
 * Checks the phone drag-and-drop question at three levels: the pure geometry functions, the popup
 * alone with a stubbed slide view, and the whole visualizer with a real slide. The last test
 * follows one slide view from the page into the popup and back. Layout sizes are passed in
 * explicitly, so the expected scales follow from the numbers in the tables and not from the test
 * DOM, which need not do any real layout.
 */
import { describe, expect, it } from "vitest";
import { MessageTable } from "../../../../foundation/message-table";
import { HtmlTemplateSet } from "../../../model/text/html-template-set";
import type { DragDropQuestionState } from "../../../session/state/question-types";
import type { QuizSlideVisualizer } from "../../../views/visualizer/slide-visualizer";
import { StyleSet } from "../../../model/document/style-set";
import { FontSettings } from "../../../model/slide/font-settings";
import { DragDropSettings } from "../../../model/settings/question-records";
import { VariableContext } from "../../../model/variable-context";
import { buildSlideState, dragDropSlide, rectangleShape } from "../../../session/testing/session-fixtures";
import { HoverPopupController } from "../../skin/hover-popup-controller";
import { VisualizerLayer } from "../../skin/visualizer-layer";
import type { RequestedPopup } from "../mini-slide-visualizer";
import { VisualizerContext } from "../visualizer-context";
import { clampAxis, fitScale, pinchedScale } from "./drag-drop-geometry";
import { DragDropPopup } from "./drag-drop-popup";
import { MiniDragDropVisualizer } from "./drag-drop-visualizer";

/**
 * Carries just an element and two sizing methods; the cast hides that the rest of the visualizer
 * interface is absent, so popup code that calls more of it will fail here.
 */
function stubSlideView() {
  const element = document.createElement("div");
  const calls: number[] = [];
  return { view: { element, setParentScale: (s: number) => calls.push(s), resize: () => {} } as unknown as QuizSlideVisualizer, calls };
}

/**
 * Builds a popup whose state can only be reset, and counts those resets; the count is returned as
 * a function so that tests read its current value.
 */
function popup() {
  let resets = 0;
  const state = { contentState: () => ({ reset: () => resets++ }) } as unknown as DragDropQuestionState;
  const { view } = stubSlideView();
  const made = new DragDropPopup({
    templates: new HtmlTemplateSet({ close_popup_icon: "<span></span>" }),
    closeOnly: false,
    messages: new MessageTable({ PB_CLEAR_HOTSPOTS_BUTTON_LABEL: "Clear", PB_DIALOG_BOX_OK_BUTTON: "OK" }),
    state,
    quizSize: { width: 720, height: 540 },
    slideView: view,
  });
  document.body.appendChild(made.baseElement);
  return { made, resets: () => resets };
}

describe("phone drag and drop", () => {
  // The smaller ratio wins. In the second row 788 / 720 is about 1.09 and 390 / 540 about 0.72, so
  // the height decides; in the third, 300 / 100 gives 3. A zero width gives 0, which
  // `layoutPreview` treats as nothing to draw.
  it.each([
    [720, 540, 354, 600, 354 / 720],
    [720, 540, 844 - 56, 390, 390 / 540],
    [100, 100, 400, 300, 3],
    [0, 540, 300, 300, 0],
  ])("fits %dx%d into %dx%d at %f, enlarging allowed, never dividing by nothing", (w, h, bw, bh, scale) => {
    expect(fitScale(w, h, bw, bh)).toBeCloseTo(scale, 6);
  });

  // At scale 1 the lowest position is 400 - 720 = -320. At scale 0.5 the view is 360 wide, so its
  // centred position is (400 - 360) / 2 = 20.
  it.each([
    // A view larger than the popup covers it: at most 0, at least popup - scaled.
    [50, 720, 1, 400, 0],
    [-500, 720, 1, 400, -320],
    [-100, 720, 1, 400, -100],
    // A smaller one stays centred whatever the drag asks.
    [-100, 720, 0.5, 400, 20],
    [300, 720, 0.5, 400, 20],
  ])("clamps %d (view %d at %f in %d) to %d", (x, size, scale, popup, expected) => {
    expect(clampAxis(x, size, scale, popup)).toBe(expected);
  });

  // The start scale times the gesture is clamped to both ends: 0.5 x 0.5 = 0.25 rises to 0.5, 0.5
  // x 10 = 5 drops to 2, and 1 x 1.5 stays.
  it.each([
    [0.5, 2, 0.5, 0.5, 0.5],
    [0.5, 2, 0.5, 10, 2],
    [0.5, 2, 1, 1.5, 1.5],
  ])("a pinch stays between the fit %f and the panel scale %f", (fit, panel, start, g, expected) => {
    expect(pinchedScale(fit, panel, start, g)).toBe(expected);
  });

  it("the popup fits the slide below its panel in portrait and beside it in landscape; clear resets, OK only closes", () => {
    const { made, resets } = popup();
    made.open();
    made.layoutPopup(390, 844);
    expect(made.fitScale).toBeCloseTo(390 / 720, 6);
    // The width is the limiting side, so the slide fills it and no horizontal margin is left.
    expect(made.viewPosition.x).toBe(0);
    made.layoutPopup(844, 390);
    expect(made.hasClass("landscape")).toBe(true);
    // The 56 px come off the width in landscape, yet the height still limits: 390 / 540 is smaller
    // than 788 / 720.
    expect(made.fitScale).toBeCloseTo(Math.min((844 - 56) / 720, 390 / 540), 6);
    made.baseElement.querySelector<HTMLElement>("button.clear")!.click();
    expect(resets()).toBe(1);
    expect(made.isWindowOpen).toBe(true);
    const done = made.baseElement.querySelector<HTMLElement>("button.done")!;
    expect(done.textContent).toBe("OK");
    done.click();
    expect(made.isWindowOpen).toBe(false);
    made.dispose();
  });

  // Both limits differ by row: 464 / 600 is below 354 / 400, while 354 / 1024 is below 664 / 576.
  // The 36 is the preview's margin.
  it.each([
    // A tall quiz is bounded by the page height, a wide one by its width; neither is drawn as 720 x 540.
    [{ width: 400, height: 600 }, 390, 500, (500 - 36) / 600],
    [{ width: 1024, height: 576 }, 390, 700, (390 - 36) / 1024],
  ])("the preview and the popup use the quiz's own size %o", (quizSize, pageWidth, pageHeight, scale) => {
    const messages = new MessageTable({
      PB_MINI_SKIN_TAP_TO_ANSWER_QUESTION: "Tap to answer",
      PB_CLEAR_HOTSPOTS_BUTTON_LABEL: "Clear",
      PB_DIALOG_BOX_OK_BUTTON: "OK",
    });
    const context = new VisualizerContext({
      messages,
      hoverPopups: new HoverPopupController(new VisualizerLayer()),
      iconTemplates: new HtmlTemplateSet({}),
      variables: new VariableContext(),
      quizSize,
    });
    const slide = dragDropSlide(
      [
        rectangleShape("box", { x: 10, y: 10, width: 80, height: 60 }),
        rectangleShape("shelf", { x: 200, y: 300, width: 150, height: 100 }),
      ],
      [{ object: "box", destination: "shelf" }],
    );
    slide.settings().setDragDropSettings(new DragDropSettings());
    slide.layout().setStyleSet(new StyleSet("main", undefined, new FontSettings({ size: 18 })));
    const visualizer = new MiniDragDropVisualizer(buildSlideState(slide), false, context);
    document.body.appendChild(visualizer.baseElement);
    visualizer.resize(pageWidth, pageHeight);
    const body = visualizer.dragDropBody;
    expect(parseFloat(body.baseElement.style.height)).toBeCloseTo(quizSize.height * scale, 3);
    expect(parseFloat(body.overlay!.baseElement.style.width)).toBeCloseTo(quizSize.width * scale, 3);
    expect(body.slideView.element.style.transform).toContain("scale(" + scale + ")");
    // Under the overlay the objects take no focus; in the popup they do, and back on the page they rest again.
    expect(body.slideView.element.hasAttribute("inert")).toBe(true);

    // The handler only collects the request, so the test opens and closes the popup itself.
    const popups: RequestedPopup[] = [];
    visualizer.popupRequestedEvent.addHandler((popup) => popups.push(popup));
    body.overlay!.baseElement.click();
    const popup = popups[0] as unknown as DragDropPopup;
    popup.open();
    popup.layoutPopup(390, 844);
    // In portrait 45 px come off the height; both quizzes are still limited by the width, at 390 /
    // 400 and 390 / 1024.
    expect(popup.fitScale).toBeCloseTo(Math.min(390 / quizSize.width, (844 - 45) / quizSize.height), 6);
    expect(body.slideView.element.hasAttribute("inert")).toBe(false);
    popup.close();
    // Closing must hand the same element back to the body; the popup is disposed only afterwards.
    expect(body.baseElement.contains(body.slideView.element)).toBe(true);
    expect(body.slideView.element.hasAttribute("inert")).toBe(true);
    popup.dispose();
    visualizer.dispose();
  });
});
