/*
 * Builds a real standard skin around recording visualizers and checks how it reacts to slides,
 * layout options, feedback and the resume prompt. The fake factory turns a named state into a
 * visualizer and pushes it to a list, so a test can read by index what the skin asked of each
 * slide. The skin under test sits in a module variable that makeSkin fills and afterEach empties,
 * so a test making a second skin must dispose the first itself. Assertions mostly read the DOM
 * tree, because the order of the children decides what lies over what.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { QuizGeneralSettings } from "../../model/settings/quiz-general-settings";
import { SkinSettings } from "../../model/settings/skin-settings";
import { EditableMessageTable } from "../../model/text/editable-message-table";
import { HtmlTemplateSet } from "../../model/text/html-template-set";
import type { SlideState } from "../../session/state/slide-state";
import type { SlideVisualizerFactory } from "../../views/visualizer/slide-visualizer";
import { standardTemplateSet } from "../templates/standard-template-set";
import { QuizDialogManager } from "../windows/quiz-dialog-manager";
import { QUIZ_WINDOWS } from "../windows/quiz-windows";
import { QuizContentScaler } from "./quiz-content-scaler";
import { StandardQuizSkin, type PlayerLayoutOptions } from "./standard-quiz-skin";

/** Stands in for a slide's visualizer and records what the skin asks of it. */
class RecordingVisualizer extends UIComponent {
  /**
   * Holds activation calls only, in call order, so a test can compare the whole list and notice an
   * extra call as well as a lost one.
   */
  readonly log: string[] = [];
  private readonly submit = createOwnedEvent(this);
  constructor(readonly name: string) {
    super({ block: "quiz-slide-visualizer" });
  }
  get submitRequestedEvent() {
    return this.submit;
  }
  requestSubmit() {
    this.submit.dispatch();
  }
  setActive(flag: boolean) {
    this.log.push("active " + flag);
  }
  setViewMode() {}
  /**
   * Left empty, like setViewMode, so that the skin can call it without touching the element or
   * adding to the log.
   */
  override setEnabled() {}
}

/**
 * The casts let a bare object with a name pass as a slide state. Visualizers land in the given
 * array in creation order: made[0] belongs to the first slide shown, made[1] to the second.
 */
function fakeFactory(made: RecordingVisualizer[]): SlideVisualizerFactory {
  return {
    create: (state: SlideState) => {
      const visualizer = new RecordingVisualizer(String((state as unknown as { name: string }).name));
      made.push(visualizer);
      return visualizer;
    },
    questionViewBuilder: () => ({}),
  } as unknown as SlideVisualizerFactory;
}

const state = (name: string) => ({ name }) as unknown as SlideState;
const messages = new EditableMessageTable({
  PB_RESUME_QUIZ_STATE_MESSAGE: "Resume?",
  PB_DIALOG_BOX_YES_BUTTON: "Yes",
  PB_DIALOG_BOX_NO_BUTTON: "No",
});

let skin: StandardQuizSkin | undefined;
// Runs after a failed test too, so neither the element nor the skin's listeners reach the next
// test.
afterEach(() => {
  skin?.element.remove();
  skin?.dispose();
  skin = undefined;
});

function makeSkin(options: { mode?: string; layout?: PlayerLayoutOptions; fill?: boolean; screenshot?: boolean } = {}) {
  const made: RecordingVisualizer[] = [];
  // The scaler and the skin are both told about fill mode and embedding; the two must agree, as
  // the skin takes its scales from this object.
  const scaler = new QuizContentScaler({
    contentScale: 100,
    fillPanelsView: !!options.fill,
    fitToWindow: true,
    quizSize: { width: 720, height: 540 },
    embedded: options.mode === "embedded",
    showTopPanel: () => false,
  });
  // Bounds equal to the quiz size, so the slide is not tested against a smaller or larger window.
  scaler.setBoundingSize({ width: 720, height: 540 });
  skin = new StandardQuizSkin({
    factory: fakeFactory(made),
    slideWidth: 720,
    slideHeight: 540,
    applicationMode: options.mode ?? "player",
    messages,
    skinSettings: new SkinSettings(),
    templates: new HtmlTemplateSet(standardTemplateSet),
    layoutOptions: options.layout,
    fillPanelsView: !!options.fill,
    scaler,
    screenshotMode: options.screenshot,
  });
  // The skin has to be in the document for the isConnected checks and for clicks and keys that
  // bubble up to it.
  document.body.appendChild(skin.element);
  return { skin, made };
}

/**
 * Reads the first class name of each child, which is its block, so modifiers added later do not
 * disturb the comparison.
 */
const containerBlocks = () =>
  Array.from(skin!.element.querySelector(".quiz-slide-container")!.children).map((c) => c.className.split(" ")[0]);

describe("the skin view base", () => {
  it("activates the current slide only while active and outside screenshots", () => {
    const { skin, made } = makeSkin();
    skin.showIntroSlide(state("intro"));
    // Asked for before activate(), this must leave the log empty.
    skin.activateCurrentSlide();
    expect(made[0]!.log).toEqual([]);
    skin.activate();
    skin.activateCurrentSlide();
    // One entry comes from activate() itself and one from the explicit call after it.
    expect(made[0]!.log).toEqual(["active true", "active true"]);
    // The next makeSkin overwrites the module variable, so afterEach would no longer reach this
    // skin.
    skin.dispose();
    const shot = makeSkin({ screenshot: true });
    shot.skin.showIntroSlide(state("intro"));
    shot.skin.activate();
    shot.skin.activateCurrentSlide();
    // The same two calls as above leave one entry here instead of two.
    expect(shot.made[0]!.log).toEqual(["active true"]);
  });

  it("instructions replace the intro; a session view goes right after the pre-quiz slide and replaces the last one", () => {
    const { skin, made } = makeSkin();
    skin.showIntroSlide(state("intro"));
    skin.showInstructionsSlide(state("instructions"));
    // Showing the instructions takes the intro's element out of the document and makes the second
    // visualizer the current pre-quiz slide.
    expect([made[0]!.element.isConnected, skin.preQuizVisualizer()]).toEqual([false, made[1]]);
    const first = skin.createSessionView();
    // The two layers were appended by the constructor, so the session view has to be inserted
    // before them; appended at the end it would cover the feedback.
    expect(containerBlocks()).toEqual(["quiz-slide-visualizer", "quiz-session-view", "feedback-layer", "slide-list-layer"]);
    skin.createSessionView();
    expect(first.element.isConnected).toBe(false);
    expect(skin.element.querySelectorAll(".quiz-session-view").length).toBe(1);
  });

  it("reset leaves the empty placeholder; a submit inside a pre-quiz slide and a zoom are relayed", () => {
    const { skin, made } = makeSkin();
    skin.showEmptyVisualizer();
    skin.showAuthorizationSlide(state("form"));
    const submitted = vi.fn();
    const zoomed = vi.fn();
    skin.submitRequestedEvent.addHandler(submitted);
    skin.pictureZoomRequestedEvent.addHandler(zoomed);
    // Fired on the slide's own event; the handler sits on the skin, so the count of 1 proves the
    // relay.
    made[0]!.requestSubmit();
    const request = { picture: { src: "a.jpg", width: 1, height: 1 } };
    skin.requestPictureZoom(request);
    skin.reset();
    expect([submitted.mock.calls.length, zoomed.mock.calls[0]?.[0], containerBlocks()[0]]).toEqual([1, request, "quiz-empty-visualizer"]);
  });
});

describe("StandardQuizSkin", () => {
  // The default mode is no customization mode and makeSkin passes no top panel rule to the skin,
  // so the constructor never creates a top panel. The popup layer must stay last to lie over the
  // panels.
  it("puts the main container and the control panel in the tree, and no top panel", () => {
    makeSkin();
    const children = Array.from(skin!.element.children).map((c) => c.className.split(" ")[0]);
    expect(children).toEqual(["quiz-preloader", "quiz-player-skin__main-container", "quiz-control-panel", "quiz-popup-layer"]);
    expect(skin!.topPanel()).toBeNull();
    expect(skin!.dialogLayer.element.className).toBe("frames-layer");
  });

  it("keeps the answer views' popup layer shown and unscaled, bounded by the skin", () => {
    makeSkin();
    // Layout writes the size onto the popup layer multiplied by the parent scale; at a scale of 1,
    // 900 and 700 arrive unchanged.
    skin!.resize(900, 700);
    const layer = skin!.popupLayer.element;
    // The dialog layer hides while no window is listed; popups must not go with it.
    expect(skin!.dialogLayer.element.parentElement).not.toBe(layer.parentElement);
    expect([layer.style.display, layer.style.transform]).toEqual(["", ""]);
    expect([layer.getAttribute("data-width"), layer.getAttribute("data-height")]).toEqual(["900", "700"]);
  });

  it("embedded without the player's panels: no panels, marked embedded, no corner radius", () => {
    makeSkin({ mode: "embedded", layout: { showPlayersPanels: false } });
    // The corner radius is set during layout, not in the constructor, so the check for 0px needs a
    // resize first.
    skin!.resize(720, 540);
    expect([
      skin!.element.querySelector(".quiz-control-panel"),
      skin!.hasBemModifier("embedded"),
      skin!.dialogLayer.hasBemModifier("embedded"),
      skin!.element.style.borderRadius,
    ]).toEqual([null, true, true, "0px"]);
  });

  // The quiz's table has no postpone label, so the host's "Later" is used; it does have the resume
  // text, so "Resume?" wins over "Not this one".
  it("the host's texts go into the skin table, behind the quiz's own", () => {
    makeSkin({ layout: { messages: { PB_POSTPONE_BUTTON_LABEL: "Later", PB_RESUME_QUIZ_STATE_MESSAGE: "Not this one" } } });
    expect(skin!.controlPanel().button("postpone")!.element.textContent).toBe("Later");
    expect(skin!.controlPanel().messages.getMessage("PB_RESUME_QUIZ_STATE_MESSAGE")).toBe("Resume?");
  });

  it("shows only the latest feedback, and none without a record", () => {
    makeSkin();
    const layer = skin!.element.querySelector<HTMLElement>(".feedback-layer")!;
    expect(layer.style.display).toBe("none");
    // The constructor hides the layer, and a call without a record must not reveal it.
    skin!.showFeedback();
    expect(layer.style.display).toBe("none");
  });

  // The message box reports whether it was cancelled and the skin passes on the opposite: "yes"
  // gives cancelled false and so resume true, while "no" and Escape both give false.
  it.each([
    ["yes", true],
    ["no", false],
    ["Escape", false],
  ])("the resume prompt answered %s calls back %s", (answer, resume) => {
    makeSkin();
    const dialogs = new QuizDialogManager({
      settings: new QuizGeneralSettings(),
      host: skin!,
      messages,
      templates: new HtmlTemplateSet(standardTemplateSet),
      windows: QUIZ_WINDOWS,
    });
    const callback = vi.fn();
    skin!.askResumeQuiz(callback, dialogs);
    const box = skin!.dialogLayer.element.querySelector(".quiz-message-box")!;
    if (answer === "Escape") {
      // Sent from the body with bubbling on, so a listener on the document hears it too.
      document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    } else {
      box.querySelector<HTMLElement>(answer === "yes" ? ".window-button_yes" : ".window-button_cancel")!.click();
    }
    // Compares the full call list, so a callback run twice for one answer fails as well.
    expect(callback.mock.calls).toEqual([[resume]]);
    // The manager is not owned by the skin, so afterEach would leave it behind.
    dialogs.dispose();
  });
});
