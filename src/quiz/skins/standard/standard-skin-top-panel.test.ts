/*
 * Checks when the standard skin has a top panel, how that panel governs the timed-question notice,
 * and how panels and slide share a small embedded frame. The makeSkin helper hands one top panel
 * rule to both the scaler and the skin, so the room reserved and the panels drawn follow the same
 * answer. The last tests compare the style sheet with the scaler's constant and follow the host's
 * colours into the skin settings.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SkinSettings } from "../../model/settings/skin-settings";
import { EditableMessageTable } from "../../model/text/editable-message-table";
import { HtmlTemplateSet } from "../../model/text/html-template-set";
import type { SlideVisualizerFactory } from "../../views/visualizer/slide-visualizer";
import { standardTemplateSet } from "../templates/standard-template-set";
import { QuizContentScaler } from "./quiz-content-scaler";
import { StandardQuizSkin, type PlayerLayoutOptions } from "./standard-quiz-skin";
import { TOP_PANEL_HEIGHT } from "./content-scaler";
import { topPanelSheetRules } from "../style-sheets/top-panel-sheet";
import { SkinColorScheme } from "../../model/settings/skin-settings";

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
  // Clears whatever a test left in the body, since two tests search the whole document for a
  // leftover notice.
  document.body.innerHTML = "";
});

function makeSkin(
  showTopPanel: boolean,
  mode = "player",
  extra: { layout?: PlayerLayoutOptions; bounds?: { width: number; height: number }; settings?: SkinSettings } = {},
) {
  const scaler = new QuizContentScaler({
    contentScale: 100,
    fillPanelsView: false,
    fitToWindow: true,
    quizSize: { width: 720, height: 540 },
    embedded: mode === "embedded",
    // Must match the rule given to the skin below; otherwise the scaler would reserve room for a
    // panel that is not shown, or none for one that is.
    showTopPanel: () => showTopPanel,
    showPlayersPanels: extra.layout?.showPlayersPanels,
  });
  scaler.setBoundingSize(extra.bounds ?? { width: 720, height: 540 });
  skin = new StandardQuizSkin({
    layoutOptions: extra.layout,
    factory: { create: () => undefined, questionViewBuilder: () => ({}) } as unknown as SlideVisualizerFactory,
    slideWidth: 720,
    slideHeight: 540,
    applicationMode: mode,
    messages,
    skinSettings: extra.settings ?? new SkinSettings(),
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
    // The skin passes the request on only if it has a top panel, so nothing may appear anywhere in
    // the document.
    made.showTimedQuestionPopup("30 sec");
    expect(document.querySelector(".timed-question-popup")).toBeNull();
  });

  // The mode alone makes the constructor create the panel; the rule then decides its visibility,
  // so the panel exists while hidden.
  it("a customization mode always has a top panel, hidden while the rule says no", () => {
    const made = makeSkin(false, "customization");
    expect(made.topPanel()).not.toBeNull();
    expect(made.topPanel()!.visible).toBe(false);
  });

  it("shows the timed notice over the slide and closes it on deactivate", () => {
    const made = makeSkin(true);
    made.showTimedQuestionPopup("30 sec");
    // The notice's text is the message with %QUESTION_TIME% replaced by the given "30 sec".
    expect(made.element.querySelector(".timed-question-popup")!.textContent).toBe("You have 30 sec for this question");
    made.deactivate();
    expect(document.querySelector(".timed-question-popup")).toBeNull();
  });
});

describe("the standard skin in a frame of the embedded course", () => {
  it("scales the host-shown panels with the slide so that panels and slide fit the frame", () => {
    // The course's frame: 548 x 468 for a 720 x 540 quiz, panels asked for by the host.
    const made = makeSkin(true, "embedded", { layout: { showPlayersPanels: true }, bounds: { width: 548, height: 468 } });
    // Scales and the container's height are written during layout, so they can be read only after
    // this call.
    made.resize(548, 468);
    // If the transform holds no scale, this becomes NaN and both range checks below fail.
    const p = Number(/scale\(([\d.]+)\)/.exec(made.controlPanel().element.style.transform)?.[1]);
    expect(p).toBeGreaterThan(0.7);
    // Fitting the slide's width alone would give 548 / 720, about 0.76, so a value under 0.75
    // means more than the bare slide was fitted.
    expect(p).toBeLessThan(0.75);
    expect(made.topPanel()!.element.style.transform).toBe("scale(" + p + ")");
    // The skin sets this height to the slide's 540 times the content scale, rounded to whole
    // pixels; the extra 1 in the sum below absorbs that rounding.
    const slideHeight = Number.parseFloat(made.element.querySelector<HTMLElement>(".quiz-player-skin__main-container")!.style.height);
    // The desktop panel is drawn as high as the scaler reserves for it; all three fit.
    expect(TOP_PANEL_HEIGHT * p + slideHeight + 58 * p).toBeLessThanOrEqual(468 + 1);
  });

  it("draws the desktop top panel exactly as high as the room the scaler leaves for it", () => {
    // The drawn height and the reserved height come from separate modules; changing one without
    // the other fails here.
    expect(topPanelSheetRules()).toMatch(new RegExp("\\}\\.quiz-top-panel[^{]*\\{[^}]*\\bheight:" + TOP_PANEL_HEIGHT + "px[;}]"));
  });

  it("puts the host's colours into the scheme's colours, making a scheme when the quiz has none", () => {
    const settings = new SkinSettings();
    settings.colorScheme = new SkinColorScheme({
      description: "Harbour",
      presetId: "harbour",
      colors: { "panel.text": "#ffffff", "button.normal": "#2a6db5" },
    });
    // The constructor applies the layout's colours to the settings object itself, so the result
    // can be read from settings without a further call.
    makeSkin(false, "player", { settings, layout: { colors: { "button.normal": "#aa3300" } } });
    // Merged by key: "button.normal" takes the host's value, while "panel.text", which the host
    // does not name, keeps its own.
    expect(settings.colorScheme.colors).toEqual({ "panel.text": "#ffffff", "button.normal": "#aa3300" });
    expect(Object.keys(settings.colorScheme)).not.toContain("button.normal");
    // The second makeSkin replaces the module variable, so this skin has to be disposed first.
    skin!.dispose();
    const bare = new SkinSettings();
    makeSkin(false, "player", { settings: bare, layout: { colors: { "button.normal": "#aa3300" } } });
    expect(bare.colorScheme?.colors).toEqual({ "button.normal": "#aa3300" });
  });
});
