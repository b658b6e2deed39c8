/*
 * Tests the path of a skin's style sheet from colour values and templates to the style element in
 * the page. The first groups call the filling, colour and gradient functions directly with small
 * templates. The later ones install whole sheets and read the text back from the document head,
 * comparing it with the raw CSS sources. Installed sheets and console spies are shared state,
 * which is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { decodeBase64 } from "../../../foundation/base64";
import { addTransparentPopupColor, TRANSPARENT_POPUP_PANEL_BG } from "./add-transparent-popup-color";
import { SKIN_COLOR_FALLBACK } from "./checked-skin-color";
import { fillStyleSheetTemplate } from "./fill-style-sheet-template";
import { horizontalGradientUrl, verticalGradientUrl } from "./gradient-url";
import { imageSlotUrl } from "./image-slot-url";
import compactSheetText from "./compact-skin-style-sheet.css";
import compactMenuSheetText from "./compact-menu-style-sheet.css";
import { installCompactMenuStyleSheet, tabPictureRules } from "./compact-menu-style-sheet";
import { CompactSkinStyleSheet, videoButtonRules } from "./compact-skin-style-sheet";
import { NoUiStyleSheet } from "./no-ui-style-sheet";
import noUiSheetText from "./no-ui-style-sheet.css";
import { parseCssColor } from "./parse-css-color";
import { skinColorValue } from "./skin-color-value";
import { styleSheetReplacements } from "./style-sheet-replacements";
import sharedStageText from "./slide-stage.css";
import type { SkinStyleSheet } from "./skin-style-sheet";
import { UniversalSkinStyleSheet } from "./universal-skin-style-sheet";
import universalSheetText from "./universal-skin-style-sheet.css";
import universalStageText from "./universal-slide-stage.css";

/**
 * Keeps expected error reports out of the test output and returns the spy, so that a test can
 * count and read them. It has to be called before the code that reports; the afterEach below puts
 * the real console.error back.
 */
function silenceReports() {
  return vi.spyOn(console, "error").mockImplementation(() => {});
}

// injectStyles appends a new element on each call and the sheet tests read the first style in the
// head, so a leftover sheet would be read in place of the one under test.
afterEach(() => {
  vi.restoreAllMocks();
  document.head.querySelectorAll("style").forEach((style) => style.remove());
});

/** The SVG document inside a gradient image value. */
function gradientDocument(value: string): string {
  // The pattern is anchored at both ends, so the value must be one unquoted base64 URL and nothing
  // more. Bytes that cannot be decoded become an empty text, which then fails the caller's
  // comparison.
  const match = /^url\(data:image\/svg\+xml;base64,([A-Za-z0-9+/=]+)\)$/.exec(value);
  expect(match, value).not.toBeNull();
  const bytes = decodeBase64(match?.[1] ?? "");
  return new TextDecoder().decode(bytes ?? new Uint8Array());
}

describe("filling a template", () => {
  // Gives 960px, 540px and the id "playerView" to the tests of this group that need sizes or an
  // id.
  const replacements = styleSheetReplacements(960, 540, "playerView");

  it("fills colours, then sizes and id, then gradients, every occurrence", () => {
    const template =
      ".__player_view_id__ .a{color:__text__}.__player_view_id__ .b{color:__text__;width:__slide_width__;height:__slide_height__}" +
      ".c{background:__popupPanelBg__}.d{background:__transparent_popup_panel_bg__}.e{background:__transparentpopuppanelbg__}" +
      ".f{background-image:__verticalGradient(__text__, __playback__)}";
    // The dots of a colour key become underscores in its placeholder, so
    // "transparent.popup.panel.bg" fills __transparent_popup_panel_bg__.
    const text = fillStyleSheetTemplate(
      template,
      { text: "#112233", popupPanelBg: "red", "transparent.popup.panel.bg": "#ff000000", playback: "blue" },
      replacements,
    );
    // The id and the text colour each stand twice in this stretch, so a fill that stopped at the
    // first occurrence would fail here.
    expect(text.startsWith(".playerView .a{color:#112233}.playerView .b{color:#112233;width:960px;height:540px}")).toBe(true);
    expect(text).toContain(".c{background:red}.d{background:#ff000000}");
    // The same key without its dots is another placeholder and stays.
    expect(text).toContain(".e{background:__transparentpopuppanelbg__}");
    // The template's gradient took the colours filled just before.
    const image = /\.f\{background-image:([^}]*)\}/.exec(text)?.[1] ?? "";
    expect(gradientDocument(image)).toContain('<stop stop-color="#112233" offset="0"/><stop stop-color="blue" offset="1"/>');
  });

  // The width receives the literal text "__text__" although a colour of that name exists: what a
  // replacement puts in is final.
  it("never scans replacement values for colour placeholders", () => {
    const text = fillStyleSheetTemplate(".x{width:__w__}", { text: "#000" }, { __w__: "__text__" });
    expect(text).toBe(".x{width:__text__}");
  });

  it.each([
    [
      "a value put in is not scanned for the other replacements",
      ".x{width:__w__;height:__h__}",
      {},
      { __w__: "__h__", __h__: "2px" },
      ".x{width:__h__;height:2px}",
    ],
    [
      "a placeholder that a colour and a replacement both name takes the colour",
      ".x{color:__text__}",
      { text: "#000" },
      { __text__: "red" },
      ".x{color:#000}",
    ],
    [
      "a placeholder that begins with another is filled whole",
      ".x{color:__a__;background:__a__b__}",
      { a: "red", a__b: "blue" },
      {},
      ".x{color:red;background:blue}",
    ],
  ])("fills in one pass: %s", (_case, template, colors, values, expected) => {
    // In the last case "__a__b__" starts with the whole of "__a__". Matching the shorter name
    // first would leave "redb__" where "blue" is expected.
    expect(fillStyleSheetTemplate(template, colors, values)).toBe(expected);
  });

  // Both the colours and the replacements may be left out. A placeholder without a value stays in
  // the text as it is and does not become empty or "undefined".
  it("leaves placeholders without a value, and fills sizes and id without colours", () => {
    expect(fillStyleSheetTemplate(".__player_view_id__{color:__text__;width:__slide_width__}", undefined, replacements)).toBe(
      ".playerView{color:__text__;width:960px}",
    );
    expect(fillStyleSheetTemplate(".a{color:__text__}")).toBe(".a{color:__text__}");
  });

  it("turns a colour that is a vertical gradient into an SVG image from top to bottom", () => {
    const text = fillStyleSheetTemplate(".a{background-image:__bar__}", { bar: "__verticalGradient(#ff0000, #0000ff)" });
    const image = /background-image:(.*)\}/.exec(text)?.[1] ?? "";
    // Compares the whole document, so a change to its markup, even a line break, shows up here. x1
    // equals x2 while y runs from 0% to 100%, which makes the first colour the top one.
    expect(gradientDocument(image)).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" viewBox="0 0 1 1" preserveAspectRatio="none">\n' +
        '<linearGradient id="g436" gradientUnits="userSpaceOnUse" x1="0%" y1="0%" x2="0%" y2="100%">\n' +
        '<stop stop-color="#ff0000" offset="0"/><stop stop-color="#0000ff" offset="1"/>\n' +
        "</linearGradient>\n" +
        '<rect x="0" y="0" width="1" height="1" fill="url(#g436)"/>\n' +
        "</svg>",
    );
  });

  it.each([
    ["a name in capitals", "__VERTICALGRADIENT(#aaaaaa, #bbbbbb)", "g436"],
    ["a horizontal gradient", "__horizontalGradient(white, black)", "gh436"],
  ])("converts %s", (_name, value, id) => {
    // The gradient arrives as the value of a colour, so it is put in for __bar__ first and turned
    // into an image afterwards.
    const text = fillStyleSheetTemplate(".a{background-image:__bar__}", { bar: value });
    const document = gradientDocument(/background-image:(.*)\}/.exec(text)?.[1] ?? "");
    expect(document).toContain('id="' + id + '"');
    expect(document).toContain('fill="url(#' + id + ')"');
    // The id tells the two table rows apart; only the horizontal one has its end point on the x
    // axis checked.
    if (id === "gh436") {
      expect(document).toContain('x2="100%" y2="0%"');
    }
  });

  // A gradient is recognised only with ", " between two plain tokens of letters, digits and "#".
  // Anything else passes through unchanged and does not become a broken image.
  it.each([
    ["without the blank after the comma", ".a{b:__verticalGradient(#aaaaaa,#bbbbbb)}"],
    ["with a colour written as a function", ".a{b:__verticalGradient(rgba(0,0,0,0), #bbbbbb)}"],
  ])("leaves a template gradient %s as it stands", (_name, template) => {
    expect(fillStyleSheetTemplate(template)).toBe(template);
  });

  // The bad value would close its rule and open another one. Only that key falls back: the
  // hyperlink colour next to it is filled normally, and there is one report for the one bad value.
  it("fills a colour that is no CSS colour with the fallback and reports it", () => {
    const reports = silenceReports();
    const text = fillStyleSheetTemplate(".a{color:__text__}.b{color:__hyperlink__}", {
      text: "red;}body{display:none}.x{",
      hyperlink: "#00f",
    });
    expect(text).toBe(".a{color:" + SKIN_COLOR_FALLBACK + "}.b{color:#00f}");
    expect(reports).toHaveBeenCalledTimes(1);
    expect(String(reports.mock.calls[0]?.[0])).toMatch(/Skin colour "text" is not a CSS colour/);
  });

  // A refused id has no fallback: its placeholder stays in the selector, so the rule matches
  // nothing in a page that lacks that class name, and the refusal is reported once.
  it("keeps a player view id that is no plain identifier out of the selectors", () => {
    const reports = silenceReports();
    const text = fillStyleSheetTemplate(".__player_view_id__ .slide{}", undefined, { __player_view_id__: "x{} body{display:none} .y" });
    expect(text).toBe(".__player_view_id__ .slide{}");
    expect(reports).toHaveBeenCalledTimes(1);
  });

  // The unit is part of the replacement, so templates write the bare placeholder. A bad size
  // throws, unlike a bad colour or id, and the message names which size it was.
  it("builds the size replacements with their unit and refuses sizes that are none", () => {
    expect(styleSheetReplacements(960, 540, "playerView")).toEqual({
      __slide_width__: "960px",
      __slide_height__: "540px",
      __player_view_id__: "playerView",
    });
    expect(() => styleSheetReplacements(Number.NaN, 540, "playerView")).toThrow("slide width: expected a size in pixels, got NaN");
  });

  // The first argument has no influence on the image: two different texts there give the same URL.
  it("builds both gradient images from the colours alone", () => {
    expect(verticalGradientUrl("ignored", "#111111", "#222222")).toBe(verticalGradientUrl("other", "#111111", "#222222"));
    expect(gradientDocument(horizontalGradientUrl("", "#111111", "#222222"))).toContain(
      '<stop stop-color="#111111" offset="0"/><stop stop-color="#222222" offset="1"/>',
    );
  });

  // A blank or a parenthesis would end an unquoted url(...) early. Such a URL is swapped for
  // "data:,", a data URL without content, and reported. The reports are Error objects, hence the
  // "Error: " in front once they are made into strings.
  it("takes only image URLs that can stand unquoted", () => {
    const reports = silenceReports();
    expect(imageSlotUrl("data:image/png;base64,AAAA")).toBe("data:image/png;base64,AAAA");
    expect(imageSlotUrl("a b.png")).toBe("data:,");
    expect(imageSlotUrl("x.png);background:url(http://tracker")).toBe("data:,");
    expect(reports.mock.calls.map((call) => String(call[0]))).toEqual([
      'Error: Image URL "a b.png" cannot stand unquoted in a style sheet',
      'Error: Image URL "x.png);background:url(http://tracker" cannot stand unquoted in a style sheet',
    ]);
  });
});

// Covers which values may enter a sheet, through skinColorValue, and which channels a colour text
// stands for, through parseCssColor.
describe("skin colour values", () => {
  it.each([
    "#abc",
    "#ABCD",
    "#a1b2c3",
    "#a1b2c3d4",
    "red",
    "RebeccaPurple",
    "transparent",
    "TRANSPARENT",
    "rgb(255, 0, 0)",
    "rgba(255,0,0,0.5)",
    "rgb(100%, 0%, 0%)",
    "RGBA(1, 2, 3, 40%)",
    "rgb(255 0 0)",
    "rgb(255 0 0 / 0.5)",
    "hsl(120, 50%, 50%)",
    "hsla(120deg, 50%, 50%, .3)",
    "hsl(0.5turn 50% 50% / 20%)",
    "__verticalGradient(#ffffff, #000000)",
    "__horizontalgradient(red, blue)",
    " #fff ",
  ])("accepts %j", (value) => {
    // The text comes back as written apart from the outer blanks: " #fff " gives "#fff", and
    // "RebeccaPurple" keeps its capitals.
    expect(skinColorValue(value)).toBe(value.trim());
  });

  it.each([
    ["", "empty"],
    ["#ab", "two digits"],
    ["#abcde", "five digits"],
    ["#ggg", "no hex digits"],
    ["reddish", "no keyword"],
    ["red;}body{display:none}.x{", "a rule break-out"],
    ["red !important", "text after a colour"],
    ["url(x)", "an image"],
    ["rgb(255, 0)", "two channels"],
    ["rgb(255, 50%, 0)", "mixed units in the comma form"],
    ["rgb(1,2,3,4,5)", "five values"],
    ["rgb(1 2 3 / )", "an empty alpha"],
    ["hsl(120, 50, 50)", "numbers for percentages in the comma form"],
    ["rgb(calc(1), 2, 3)", "a nested function"],
    ["currentColor", "a keyword that is no colour"],
    ["expression(alert(1))", "script"],
    ["__verticalGradient(#fff,#000)", "a gradient without the blank"],
    ["__verticalGradient(#fff, nocolour)", "a gradient of a word"],
    ["__verticalGradient(#fff, #000) x", "text after a gradient"],
    [42, "a number"],
    [null, "nothing"],
  ])("refuses %j (%s)", (value: unknown, _why: string) => {
    // The gradients fail at different steps: "(#fff,#000)" does not fit the gradient pattern,
    // while "nocolour" fits it and is then refused as a colour. The second column only serves the
    // test's title.
    expect(skinColorValue(value)).toBeNull();
  });

  it.each([
    ["#f00", { red: 255, green: 0, blue: 0, alpha: 1 }],
    ["#00ff0080", { red: 0, green: 255, blue: 0, alpha: 128 / 255 }],
    ["rgb(100%, 50%, 0%)", { red: 255, green: 127.5, blue: 0, alpha: 1 }],
    ["rgba(10, 20, 300, 2)", { red: 10, green: 20, blue: 255, alpha: 1 }],
    ["hsl(240, 100%, 50%)", { red: 0, green: 0, blue: 255, alpha: 1 }],
    ["navy", { red: 0, green: 0, blue: 128, alpha: 1 }],
  ])("reads %s as sRGB", (text, color) => {
    // Compared exactly, so rounding would fail: 50% of 255 stays 127.5 and the hex alpha 80 is 128
    // / 255. The channel 300 and the alpha 2 are clamped to 255 and 1.
    expect(parseCssColor(text)).toEqual(color);
  });
});

// The derived colour keeps the panel's red, green and blue and sets alpha to 00, whatever alpha
// the panel had: rgba(255, 128, 0, 0.5) gives #ff800000. A gradient lends its first colour, and a
// missing panel colour gives transparent black.
describe("the transparent popup colour", () => {
  it.each([
    ["#336699", "#33669900"],
    ["#369", "#33669900"],
    ["rgba(255, 128, 0, 0.5)", "#ff800000"],
    ["hsl(0, 100%, 50%)", "#ff000000"],
    ["white", "#ffffff00"],
    ["__verticalGradient(#102030, #ffffff)", "#10203000"],
    [undefined, "#00000000"],
  ])("from popupPanelBg %j is %s", (popupPanelBg, derived) => {
    const colors: Record<string, string> = popupPanelBg === undefined ? {} : { popupPanelBg };
    // Writes into the record it is given, so the result is read from the same object.
    addTransparentPopupColor(colors);
    // The eight-digit hex form matters: a gradient takes only tokens of letters, digits and "#",
    // so an rgba(...) text could not stand there.
    expect(colors[TRANSPARENT_POPUP_PANEL_BG]).toBe(derived);
    // It may also stand in a template's gradient value.
    expect(skinColorValue("__verticalGradient(#000000, " + derived + ")")).not.toBeNull();
  });

  it("fills the placeholder of its dotted key", () => {
    const colors: Record<string, string> = { popupPanelBg: "#202020" };
    // Must run before the fill, which would otherwise find no value for the dotted key and leave
    // the gradient unconverted.
    addTransparentPopupColor(colors);
    expect(fillStyleSheetTemplate(".s{background:__verticalGradient(__popupPanelBg__, __transparent_popup_panel_bg__)}", colors)).toMatch(
      /^\.s\{background:url\(data:image\/svg\+xml;base64,[^)]+\)\}$/,
    );
  });
});

describe("NoUiStyleSheet", () => {
  it("installs one filled sheet per call, with every placeholder filled", () => {
    // No colours are passed, so the check below for leftover placeholders also shows that this
    // sheet needs none.
    new NoUiStyleSheet().injectStyles(undefined, styleSheetReplacements(800, 600, "playerView"));
    const sheets = document.head.querySelectorAll("style");
    expect(sheets.length).toBe(1);
    const text = sheets[0]?.textContent ?? "";
    expect(text).not.toMatch(/__[A-Za-z_]+__/);
    expect(text).toContain(".playerView .slide{white-space:nowrap;font-size:0}");
    expect(text).toContain("width:800px;height:600px;z-index:100");
    // Null is accepted for both arguments. A second call adds another element and does not replace
    // the first, so callers must install a sheet once.
    new NoUiStyleSheet().injectStyles(null, null);
    expect(document.head.querySelectorAll("style").length).toBe(2);
  });

  // The sheet names its pictures' slots and the module holds the pictures: a slot the module lacks would come out "undefined".
  it("puts a picture in each of its image slots", () => {
    // Counted in the raw CSS, before filling, so a slot added to or removed from the sheet changes
    // the number expected below.
    const slots = noUiSheetText.match(/url\(__image_\w+__\)/g) ?? [];
    new NoUiStyleSheet().injectStyles(null, null);
    const text = document.head.querySelector("style")?.textContent ?? "";
    expect(slots.length).toBe(5);
    expect(text).not.toContain("undefined");
    expect(text).toContain(".message-box__icon_type_question{background-image:url(data:image/svg+xml;base64,");
    expect(text).toContain(".launch-screen-button_active .launch-screen-button__icon{background-image:url(data:image/svg+xml;base64,");
  });
});

describe("every skin sheet", () => {
  // The sheets name their pictures and the modules draw them: a name a module cannot draw would
  // leave a slot without its picture, or a picture that is no SVG document.
  const installed = (sheet: SkinStyleSheet) => () => sheet.injectStyles(null, styleSheetReplacements(800, 600, "playerView"));
  // Each row holds a function that installs the sheet, run inside its own test; installing while
  // the table is built would put all the sheets in the head at once. The last column lists the raw
  // sources that the sheet is made of, and a source left out would make the slot count too low.
  it.each<[string, () => void, string[]]>([
    ["no-UI", installed(new NoUiStyleSheet()), [noUiSheetText, sharedStageText, universalStageText]],
    ["universal", installed(new UniversalSkinStyleSheet()), [universalSheetText, sharedStageText, universalStageText]],
    ["compact", installed(new CompactSkinStyleSheet()), [compactSheetText, videoButtonRules(), sharedStageText]],
    ["compact menu's", () => installCompactMenuStyleSheet(document), [compactMenuSheetText, tabPictureRules()]],
  ])("draws a picture into each image slot of the %s sheet and leaves no placeholder of its own", (_name, install, sources) => {
    install();
    const text = document.head.querySelector("style")?.textContent ?? "";
    const slots = sources.join("\n").match(/url\(__image_\w+__\)/g) ?? [];
    const pictures = [...text.matchAll(/url\(data:image\/svg\+xml;base64,([A-Za-z0-9+/=]+)\)/g)].map((match) =>
      new TextDecoder().decode(decodeBase64(match[1] ?? "") ?? new Uint8Array()),
    );
    // Without this, a source text with no slots and a sheet with no pictures would agree at zero
    // and pass.
    expect(slots.length).toBeGreaterThan(4);
    expect(pictures.length).toBe(slots.length);
    for (const picture of pictures) {
      // The body must not be empty and the view box may hold only digits and blanks, so an
      // unfilled view box fails as well.
      expect(picture).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="[\d ]+">.+<\/svg>$/);
      expect(picture).not.toContain("undefined");
    }
    // Only the colour placeholders of a skin record may stay, since no colours were given.
    expect(text).not.toMatch(/__(image|slide|player)_\w*__|undefined/);
  });

  // Order matters in a style sheet: of two rules with equal weight the later one wins, so moving
  // the shared rules would change which one applies.
  it("puts the stage rules every skin shares into the compact sheet too, after its own", () => {
    new CompactSkinStyleSheet().injectStyles(null, styleSheetReplacements(800, 600, "stage"));
    const text = document.head.querySelector("style")?.textContent ?? "";
    // A rule of the compact sheet's own, with "stage" filled in as the player view id, marks where
    // its part of the text lies.
    const own = text.indexOf(".stage .video_player .controls .progress{");
    expect(own).toBeGreaterThan(0);
    // The search starts at the compact rule, so only a shared rule that follows it counts; a
    // missing one gives -1 and fails.
    expect(text.indexOf(".stage .kern{", own)).toBeGreaterThan(own);
    expect(text).toContain(
      ".stage .flash_placeholder .flash_placeholder_picture{position:absolute;left:0;top:0;background:url(data:image/svg+xml;base64,",
    );
  });
});
