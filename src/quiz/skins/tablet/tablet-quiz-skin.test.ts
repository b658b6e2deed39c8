/*
 * Builds a real TabletQuizSkin in the document around a fake visualizer factory and checks its
 * stacking, letterboxing, event forwarding, timed notice and scale passing. makeSkin creates the
 * scaler and the skin from a few switches and leaves the skin in a module variable, which
 * afterEach removes and disposes. Visualizers that the factory hands out are collected in a list,
 * so a test can act as the learner on one of them. Layout tests first pin the panel heights, then
 * call resize and compare the container's inline styles with hand-computed numbers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { SkinSettings } from "../../model/settings/skin-settings";
import { EditableMessageTable } from "../../model/text/editable-message-table";
import { HtmlTemplateSet } from "../../model/text/html-template-set";
import type { SlideState } from "../../session/state/slide-state";
import type { SlideVisualizerFactory } from "../../views/visualizer/slide-visualizer";
import { QuizContentScaler } from "../standard/quiz-content-scaler";
import { standardTemplateSet } from "../templates/standard-template-set";
import { TabletQuizSkin } from "./tablet-quiz-skin";

/**
 * Fake slide visualizer whose submit event a test can fire by hand through requestSubmit. The two
 * empty methods let calls made on a visualizer go through without effect.
 */
class FormVisualizer extends UIComponent {
  private readonly submit = createOwnedEvent(this);
  get submitRequestedEvent() {
    return this.submit;
  }
  requestSubmit() {
    this.submit.dispatch();
  }
  setActive() {}
  setViewMode() {}
}

/**
 * Filled by the factory in creation order, so made[0] is the first visualizer built in the current
 * test.
 */
const made: FormVisualizer[] = [];
/**
 * Has just the two members these tests need; the cast through unknown is what lets so partial an
 * object pass as a full factory.
 */
const factory = {
  create: () => {
    const visualizer = new FormVisualizer({ block: "quiz-slide-visualizer" });
    made.push(visualizer);
    return visualizer;
  },
  questionViewBuilder: () => ({}),
} as unknown as SlideVisualizerFactory;

/**
 * The %QUESTION_TIME% placeholder is filled with the time text, so "30 sec" gives "You have 30 sec
 * for this question".
 */
const messages = new EditableMessageTable({
  PB_TIMED_QUESTION_POPUP: "You have %QUESTION_TIME% for this question",
  PB_QUESTION_LIST_CAPTION: "Questions",
});

let skin: TabletQuizSkin | undefined;
// Removes the element before disposing the skin and empties the list in place, because the factory
// closure keeps using the same array.
afterEach(() => {
  skin?.element.remove();
  skin?.dispose();
  skin = undefined;
  made.length = 0;
  document.body.innerHTML = "";
});

/**
 * Leaving out hostPanels passes no layout options at all, which is a different case from false:
 * false is a host's explicit wish to draw the panels itself. The module variable holds just the
 * latest skin, so a test that makes two must dispose the first one.
 */
function makeSkin(options: { top?: boolean; mode?: string; tablet?: boolean; hostPanels?: boolean } = {}) {
  const scaler = new QuizContentScaler({
    contentScale: 100,
    fillPanelsView: false,
    fitToWindow: true,
    quizSize: { width: 720, height: 540 },
    embedded: options.mode === "embedded",
    showTopPanel: () => !!options.top,
  });
  skin = new TabletQuizSkin({
    factory,
    slideWidth: 720,
    slideHeight: 540,
    applicationMode: options.mode ?? "player",
    messages,
    skinSettings: new SkinSettings(),
    templates: new HtmlTemplateSet(standardTemplateSet),
    fillPanelsView: false,
    scaler,
    showTopPanel: () => !!options.top,
    tablet: !!options.tablet,
    layoutOptions: options.hostPanels === undefined ? undefined : { showPlayersPanels: options.hostPanels },
  });
  document.body.appendChild(skin.element);
  return skin;
}

describe("tablet quiz skin", () => {
  it("stacks the top panel, the slide and the control panel, with the answer views' popup layer over them", () => {
    const s = makeSkin({ top: true });
    // The first class of each child is its block name, so this list gives the children's order in
    // the document.
    const blocks = Array.from(s.element.children).map((c) => c.className.split(" ")[0]);
    expect(blocks).toEqual(["universal-top-panel", "quiz-player-skin", "universal-control-panel", "quiz-popup-layer"]);
    expect(s.controlPanel().element.classList.contains("quiz-tablet-skin__controls")).toBe(true);
    expect(s.topPanel()!.listView).toBeDefined();
    expect(s.element.className).toContain("quiz-tablet-skin_playertype_standalone");
    expect(s.element.className).toContain("quiz-tablet-skin_filltype_slide");
  });

  it("the container refuses to answer for the panels", () => {
    const s = makeSkin();
    expect(() => s.container.controlPanel()).toThrowError(/^$/);
    expect(() => s.container.topPanel()).toThrowError(/^$/);
    expect(s.topPanel()).toBeNull();
  });

  it("letterboxes the slide into 700 x 500 above a 58 px control panel", () => {
    const s = makeSkin();
    // An own property on the element shadows the inherited offsetHeight getter, so the layout
    // reads 58 whatever the test DOM would measure.
    Object.defineProperty(s.controlPanel().element, "offsetHeight", { value: 58 });
    s.resize(700, 500);
    // 676 is 700 less 12 px on either side, and 430 is 500 less the 58 px panel and 12 px above.
    // The height decides: 430 / 540 is about 0.796 against 0.939, so the slide is about 573 px
    // wide and starts near x = 63.3.
    const scale = Math.min(676 / 720, 430 / 540);
    expect(s.container.element.style.transform).toContain("scale(" + scale);
    expect(parseFloat(s.container.element.style.left)).toBeCloseTo((676 - 720 * scale) / 2 + 12, 4);
    expect(s.container.element.style.top).toBe("12px");
  });

  it("fits the slide into the whole box in the embedded mode", () => {
    const s = makeSkin({ mode: "embedded" });
    Object.defineProperty(s.controlPanel().element, "offsetHeight", { value: 58 });
    // Half of 720 x 540 in both directions. The 58 px panel takes no room because the panels are
    // not shown in this mode without a host's request.
    s.resize(360, 270);
    expect(s.container.element.style.transform).toContain("scale(0.5");
    expect(s.container.element.style.left).toBe("0px");
    expect(s.container.element.style.top).toBe("0px");
  });

  it("passes on a pre-quiz slide's submit request, so Enter in the learner form submits", () => {
    const s = makeSkin();
    let submits = 0;
    s.submitRequestedEvent.addHandler(() => submits++);
    s.showAuthorizationSlide({} as SlideState);
    made[0]!.requestSubmit();
    expect(submits).toBe(1);
  });

  it("shows the timed notice only with a top panel and closes it on deactivate", () => {
    const none = makeSkin();
    none.showTimedQuestionPopup("30 sec");
    expect(document.querySelector(".timed-question-popup")).toBeNull();
    // Cleaned up by hand, since the next makeSkin overwrites the variable that afterEach works
    // from.
    none.element.remove();
    none.dispose();
    const s = makeSkin({ top: true });
    s.showTimedQuestionPopup("30 sec");
    expect(s.element.querySelector(".timed-question-popup")!.textContent).toBe("You have 30 sec for this question");
    s.deactivate();
    expect(document.querySelector(".timed-question-popup")).toBeNull();
  });

  it("hands the host's scale and the tablet scale on to the slide, so drags land under the finger", () => {
    const s = makeSkin({ tablet: true });
    s.setParentScale(0.5);
    s.setScale(0.8);
    // 0.5 from the host times 0.8 from the tablet scale.
    expect(s.container.parentScale).toBeCloseTo(0.4, 10);
    expect(s.container.visualizerScale()).toBeCloseTo(0.4, 10);
  });

  it("in an embedding host that shows the quiz's panels, keeps the slide between them instead of under them", () => {
    const s = makeSkin({ mode: "embedded", top: true, hostPanels: true });
    Object.defineProperty(s.topPanel()!.element, "offsetHeight", { value: 48 });
    Object.defineProperty(s.controlPanel().element, "offsetHeight", { value: 58 });
    s.resize(548, 468);
    // The top panel replaces the 12 px gap above the slide, leaving 362 px of height. 362 / 540 is
    // about 0.670, less than 524 / 720 at about 0.728, so the height decides again.
    const scale = Math.min(524 / 720, (468 - 48 - 58) / 540);
    expect(s.container.element.style.transform).toContain("scale(" + scale);
    expect(s.container.element.style.top).toBe("48px");
    expect(s.controlPanel().visible).toBe(true);
  });

  it("hides its panels when the embedding host draws its own, and gives the slide the whole box", () => {
    const s = makeSkin({ mode: "embedded", top: true, hostPanels: false });
    s.resize(360, 270);
    expect([s.topPanel()!.visible, s.controlPanel().visible, s.container.element.style.top]).toEqual([false, false, "0px"]);
  });

  it("outside the tablet scale, a finger lands on the slide through the host's scale times the letterbox scale", () => {
    const s = makeSkin();
    Object.defineProperty(s.controlPanel().element, "offsetHeight", { value: 58 });
    s.setParentScale(0.5);
    s.resize(700, 500);
    // The fit is about 0.796, so the visualizer scale comes to about 0.398.
    const fit = Math.min(676 / 720, 430 / 540);
    expect(s.container.visualizerScale()).toBeCloseTo(0.5 * fit, 10);
  });
});
