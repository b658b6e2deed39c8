import { afterEach, describe, expect, it } from "vitest";
import { SkinSettings } from "../../model/settings/skin-settings";
import { EditableMessageTable } from "../../model/text/editable-message-table";
import { HtmlTemplateSet } from "../../model/text/html-template-set";
import type { SlideVisualizerFactory } from "../../views/visualizer/slide-visualizer";
import { standardTemplateSet } from "../templates/standard-template-set";
import { QuizContentScaler } from "./quiz-content-scaler";
import { StandardQuizSkin } from "./standard-quiz-skin";

const messages = new EditableMessageTable({
  PB_TIMED_QUESTION_POPUP: "You have %QUESTION_TIME% for this question",
  PB_QUESTION_LIST_CAPTION: "Questions",
  PB_SLIDES_LIST_MARK_COLUMN: "Mark",
});

let skin: StandardQuizSkin | undefined;
afterEach(() => {
  skin?.element.remove();
  skin?.dispose();
  skin = undefined;
  document.body.innerHTML = "";
});

function makeSkin(showTopPanel: boolean, mode = "player") {
  const scaler = new QuizContentScaler({ contentScale: 100, fillPanelsView: false, fitToWindow: true, quizSize: { width: 720, height: 540 }, embedded: false, showTopPanel: () => showTopPanel });
  scaler.setBoundingSize({ width: 720, height: 540 });
  skin = new StandardQuizSkin({
    factory: { create: () => undefined, questionViewBuilder: () => ({}) } as unknown as SlideVisualizerFactory,
    slideWidth: 720,
    slideHeight: 540,
    applicationMode: mode,
    messages,
    skinSettings: new SkinSettings(),
    templates: new HtmlTemplateSet(standardTemplateSet),
    fillPanelsView: false,
    scaler,
    showTopPanel: () => showTopPanel,
  });
  document.body.appendChild(skin.element);
  return skin;
}

describe("the standard skin's top panel and timed notice", () => {
  it("puts the top panel above the slide and its list into the slide's list layer", () => {
    const made = makeSkin(true);
    const top = made.topPanel()!;
    expect(top.element.classList.contains("quiz-top-panel")).toBe(true);
    const blocks = Array.from(made.element.children).map((c) => c.className.split(" ")[0]);
    expect(blocks.indexOf("quiz-top-panel")).toBeLessThan(blocks.indexOf("quiz-player-skin__main-container"));
    expect(top.visible).toBe(true);
  });

  it("has no top panel when the quiz shows none, and then shows no timed notice", () => {
    const made = makeSkin(false);
    expect(made.topPanel()).toBeNull();
    made.showTimedQuestionPopup("30 sec");
    expect(document.querySelector(".timed-question-popup")).toBeNull();
  });

  it("a customization mode always has a top panel, hidden while the rule says no", () => {
    const made = makeSkin(false, "customization");
    expect(made.topPanel()).not.toBeNull();
    expect(made.topPanel()!.visible).toBe(false);
  });

  it("shows the timed notice over the slide and closes it on deactivate", () => {
    const made = makeSkin(true);
    made.showTimedQuestionPopup("30 sec");
    expect(made.element.querySelector(".timed-question-popup")!.textContent).toBe("You have 30 sec for this question");
    made.deactivate();
    expect(document.querySelector(".timed-question-popup")).toBeNull();
  });
});
