/*
 * Checks how quiz skin sheets are filled, from single placeholders up to the real standard and
 * tablet sheets. Small templates go through a stub builder, so a case shows just the text it is
 * about, while the later groups use the shipped templates and icon table. The tests need a DOM,
 * because building a sheet adds a style element to the page's head.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureReports } from "../../../../test/support/reports";
import { MessageTable } from "../../../foundation/message-table";
import { verticalGradientUrl } from "../../../presentation/skins/style-sheets/gradient-url";
import { svgDataUrl } from "../../../presentation/skins/style-sheets/svg-data-url";
import { QuizSkinStyleSheet2 } from "./quiz-skin-style-sheet-2";
import { QuizSkinStyleSheetBuilder, tintedIconUrl, type SkinIcon } from "./quiz-skin-style-sheet-builder";
import { quizSkinReplacements } from "./quiz-skin-replacements";
import { TabletSkinStyleSheet } from "../tablet/tablet-skin-style-sheet";
import { STANDARD_ICON_NAMES } from "./quiz-skin-icons";
import standardTemplateText from "./standard-skin-template.css";
import { standardSkinTemplate } from "./standard-skin-template";

/**
 * A builder whose template and icons are given by the test, so the inherited filling runs
 * unchanged on a one-line sheet.
 */
class TableSheet extends QuizSkinStyleSheetBuilder {
  constructor(
    private readonly text: string,
    private readonly table: readonly SkinIcon[] = [],
  ) {
    super();
  }
  protected template(): string {
    return this.text;
  }
  protected icons(): readonly SkinIcon[] {
    return this.table;
  }
}

/**
 * Returns the sheet's text only and leaves the page untouched; whatever a case omits counts as
 * empty.
 */
const fill = (template: string, colors: Record<string, string> = {}, replacements: Record<string, string> = {}, icons: SkinIcon[] = []) =>
  new TableSheet(template, icons).fillSkinStyleSheet(colors, replacements);

// The page is shared by the tests of this file, so a style element left in the head would still be
// there for the next one.
afterEach(() => {
  document.head.querySelectorAll("style").forEach((style) => style.remove());
});

describe("filling a quiz skin sheet", () => {
  // Columns are the case name, template, colours, replacements and expected text. A colour key's
  // dots become underscores in its placeholder, so "button.over" fills "__button_over__".
  it.each([
    [
      "a key leaves a longer placeholder that begins the same way",
      "a{color:__button_over__} b{color:__button_over_second__}",
      { "button.over": "#112233" },
      {},
      "a{color:#112233} b{color:__button_over_second__}",
    ],
    [
      "a gradient over two colour placeholders",
      "x{background:__verticalGradient(__buttons_menus_highlight__, __buttons_menus_highlight_second__)}",
      { "buttons.menus.highlight": "#aabbcc", "buttons.menus.highlight.second": "#001122" },
      {},
      "x{background:" + verticalGradientUrl("", "#aabbcc", "#001122") + "}",
    ],
    [
      "a gradient over rgba values stays as written",
      "x{background:__verticalGradient(rgba(0,0,0,1), #fff)}",
      {},
      {},
      "x{background:__verticalGradient(rgba(0,0,0,1), #fff)}",
    ],
    ["every match of the quiz id", "#__quiz_id__ a, #__quiz_id__ b", {}, { __quiz_id__: "q_x" }, "#q_x a, #q_x b"],
    [
      "a key with pattern characters is replaced as written",
      "a{font-family:__eq.*__} b{font-family:__eqX__}",
      {},
      { "__eq.*__": "Cambria" },
      "a{font-family:Cambria} b{font-family:__eqX__}",
    ],
    ['"$&" in a value goes in literally', "a{content:__v__}", {}, { __v__: '"$&$1"' }, 'a{content:"$&$1"}'],
  ])("%s", (_name, template, colors, replacements, expected) => {
    expect(fill(template, colors, replacements)).toBe(expected);
  });

  // The value holds ";}", which would end the rule and start another one; the grey fallback keeps
  // the sheet's structure intact.
  it("a colour that is no colour never reaches the sheet, and is reported", () => {
    // Capturing has to start before the fill, since the report is made while the colour is being
    // checked.
    const reports = captureReports();
    expect(fill("a{color:__panel_text__}", { "panel.text": "red;}body{display:none" })).toBe("a{color:#808080}");
    expect(reports.texts).toEqual([
      'Error: Skin colour "panel.text" is not a CSS colour: "red;}body{display:none"; "#808080" is used instead',
    ]);
  });

  // An unknown key stays as written in the SVG, so a missing colour shows up in the result and
  // does not turn into an empty attribute.
  it("tints every colour placeholder of an icon, and puts icons in their slots", () => {
    const icon: SkinIcon = { svg: '<svg><path fill="{panel.text}"/><path stroke="{panel.text}"/><path fill="{unknown.key}"/></svg>' };
    // Encoding the expected SVG the same way makes the comparison cover the whole picture.
    const expected = svgDataUrl('<svg><path fill="#123456"/><path stroke="#123456"/><path fill="{unknown.key}"/></svg>');
    expect(tintedIconUrl(icon, { "panel.text": "#123456" })).toBe(expected);
    expect(fill("a{background:url(__icon_0__)}", { "panel.text": "#123456" }, {}, [icon])).toBe("a{background:url(" + expected + ")}");
  });

  it("builds a style element in the head", () => {
    const element = new TableSheet("a{color:__x__}").buildSkinStyleSheet({ x: "#000000" }, {});
    expect(element.parentNode).toBe(document.head);
    expect(element.textContent).toBe("a{color:#000000}");
  });
});

describe("quizSkinReplacements", () => {
  it("quotes message texts, escapes ids and quotes the background", () => {
    const messages = new MessageTable({ PB_GRADED_QUESTION_CORRECT: 'Say "yes" </style>', PB_GRADED_QUESTION_INCORRECT: "No" });
    const values = quizSkinReplacements({ quizId: "a b", messages, backgroundUrl: 'x").y', width: 720.4, height: Number.NaN });
    // A CSS hex escape is ended by one space, which belongs to the escape. That is why two spaces
    // follow the second \22: one closes it, the other is the space from the message.
    expect(values["__correct_message__"]).toBe('"Say \\22 yes\\22  \\3c /style\\3e "');
    expect(values["__incorrect_message__"]).toBe('"No"');
    // This id is not in the table, so the empty default is used and quoted, which still gives a
    // valid CSS string.
    expect(values["__answered_message__"]).toBe('""');
    // The backslash and space are what CSS.escape writes; the fallback for platforms without it
    // would give "\20 " instead.
    expect(values["__quiz_id__"]).toBe("q_a\\ b");
    expect(values["__slide_background_url__"]).toBe('url("x\\22 ).y")');
    // 720.4 is rounded to 720, and NaN, like any size that is not finite and positive, becomes 0.
    expect([values["__quiz_width__"], values["__quiz_height__"]]).toEqual(["720px", "0px"]);
    expect(quizSkinReplacements({ quizId: "a", messages, width: 1, height: 1 })["__slide_background_url__"]).toBe("transparent");
  });
});

describe("the skin sheets", () => {
  const colors = {
    "button.normal": "#2f6fb5",
    "button.over": "#24568c",
    "button.content.normal": "#ffffff",
    "button.content.over": "#ffffff",
    "controls.focus": "#ffb000",
    "buttons.menus.highlight": "#dce8f7",
    "buttons.menus.highlight.second": "#b9d0ee",
    "panel.text": "#1f2937",
    "panel.background": "#f4f6f9",
    "topPanel.text": "#1f2937",
  };
  // The empty message table makes the message texts fall back to empty strings, which these tests
  // do not look at.
  const replacements = quizSkinReplacements({ quizId: "quiz1", messages: new MessageTable({}), width: 720, height: 540 });

  it.each([
    ["standard", new QuizSkinStyleSheet2()],
    ["tablet", new TabletSkinStyleSheet()],
  ])("the %s sheet leaves no colour, id or icon placeholder", (_name, builder) => {
    const text = builder.fillSkinStyleSheet(colors, replacements);
    // A colour key used by a template but absent from the colours above would leave its
    // placeholder behind and be caught here.
    expect(text).not.toMatch(/__(icon_\d+|quiz_id|button_[a-z_]+|controls_focus|panel_[a-z]+)__/);
    expect(text).not.toMatch(/\{[a-z]+\.[a-z.]+\}/);
    // The id gets the "q_" prefix, so "quiz1" must appear as "#q_quiz1".
    expect(text).toContain("#q_quiz1");
  });

  it("the standard sheet styles the blocks of its skin", () => {
    const text = new QuizSkinStyleSheet2().fillSkinStyleSheet(colors, replacements);
    for (const block of [
      "quiz-player-skin",
      "quiz-control-panel__button",
      "quiz-feedback-panel__header",
      "quiz-message-box",
      "window-button",
      "modal-layer",
      "quiz-preloader",
      "zoom-lightbox",
    ]) {
      expect(text).toContain("." + block);
    }
  });
});

describe("the standard skin template", () => {
  it("names only standard icons, and leaves every slot numbered", () => {
    // Reads the raw template, where slots still carry names; the pattern takes letters only, so
    // numbered slots do not match.
    const names = [...standardTemplateText.matchAll(/__icon_([A-Za-z]+)__/g)].map((match) => match[1] ?? "");
    // Guards the next check, which would pass on an empty list if the pattern stopped matching.
    expect(names.length).toBeGreaterThan(10);
    // The template's names are cast to the icon type without a check, so a misspelt one is found
    // here and not by the compiler.
    expect(names.filter((name) => !(STANDARD_ICON_NAMES as readonly string[]).includes(name))).toEqual([]);
    expect(standardSkinTemplate()).not.toMatch(/__icon_[A-Za-z]+__/);
    // "busy" is the first name, so its slot is "__icon_0__".
    expect(standardSkinTemplate()).toContain("url(__icon_" + STANDARD_ICON_NAMES.indexOf("busy") + "__)");
  });
});
