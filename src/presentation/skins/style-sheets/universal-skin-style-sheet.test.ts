/*
 * Checks three things as text: the style elements the skin's sheet and the popups' rules leave in
 * the document head, the fallback colours in the unfilled sheets, and the icons built from the
 * icon table. The sheet tests inject the skin's sheet first and the popups' rules second, because
 * the second step reads the colours and values the first one stored at module level. Those module
 * variables outlive a single test, so the head is emptied after each one. The icon tests need no
 * style sheet and read the drawn markup or the decoded image source.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ColoredIconLibrary } from "../universal/colored-icon-library";
import { SKIN_ICON_TABLE } from "../universal/skin-icon-table";
import { DEFAULT_SKIN_COLORS } from "../../engine/settings/default-skin-colors";
import { addTransparentPopupColor } from "./add-transparent-popup-color";
import { colorPlaceholder } from "./fill-style-sheet-template";
import { universalPopupRules } from "./universal-popups-style-sheet";
import popupSheetText from "./universal-popups-style-sheet.css";
import { installUniversalPopupRules, UniversalSkinStyleSheet } from "./universal-skin-style-sheet";
import skinSheetText from "./universal-skin-style-sheet.css";

// Both files hold to the same conventions; the popups' rules follow the skin's in the page.
const sheetText = skinSheetText + "\n" + popupSheetText;

// Emptying the head also disconnects the popups' style element. `installUniversalPopupRules`
// returns early while that element is connected, so without this a later test would look at rules
// filled with an earlier test's colours.
afterEach(() => {
  document.head.innerHTML = "";
});

/** The skin's sheet and, once the popups' code came, their rules, as the page holds them. */
function installed(colors: Record<string, string> | null): string {
  // Must run before the popups' rules are installed: it records the colours and replacements they
  // are filled with.
  new UniversalSkinStyleSheet().injectStyles(colors, {
    __slide_width__: "960px",
    __slide_height__: "540px",
    __player_view_id__: "playerView",
  });
  installUniversalPopupRules(universalPopupRules());
  return [...document.head.querySelectorAll("style")].map((style) => style.textContent).join("\n");
}

describe("universal skin style sheet", () => {
  // The pattern wants the fallback directly before the filled colour. CSS takes the last
  // declaration it can parse, so the course's colour wins when valid and the fallback holds
  // otherwise.
  it("fills the skin colours after a fallback colour of each declaration, and scopes the stage by the view's class", () => {
    const colors = { playerBg: "#101010", popupPanelBg: "#223344" };
    // Works on the map it is given, as its result is not used here. The gradient expected below
    // runs from #223344 to #22334400, the same colour with an alpha of 00.
    addTransparentPopupColor(colors);
    const text = installed(colors);
    expect(text).toMatch(/\.video-lecture\{[^}]*background:#1c1d1f;background:#101010/);
    expect(text).toContain("linear-gradient(#223344,#22334400)");
    expect(text).toContain(".playerView .fullscreen>video");
    expect(text).toContain("width:960px;height:540px");
    expect(text).not.toContain("__player_view_id__");
  });

  it("keeps its fallback colours where a course has no skin record", () => {
    const text = installed(null);
    // The placeholder stays and the page ignores that declaration; the fallback before it holds.
    expect(text).toMatch(/\.control-panel\{[^}]*background:#2a2b2e;background:__topBottomBarBackground__/);
  });

  // The sheet writes each fallback out beside its placeholder; where the package's default map has
  // the key, the two must agree, or a course without colours would look unlike the package's default.
  it("falls back, before each colour placeholder, to the default colour of its key", () => {
    // Maps each placeholder to the set of fallback values written before it. From
    // `background:#2a2b2e;background:__topBottomBarBackground__` the pattern takes the first
    // declaration and the placeholder, and stripping the property name leaves "#2a2b2e". A set
    // keeps two differing fallbacks of one placeholder visible, and the comparison with a single
    // colour then fails.
    const fallbacks = new Map<string, Set<string>>();
    for (const [, fallback, placeholder] of sheetText.matchAll(/([^;{}]+);[a-z-]+:(__\w+__)[;}]/g)) {
      const values = fallbacks.get(placeholder as string) ?? new Set<string>();
      values.add((fallback as string).replace(/^[a-z-]+:/, ""));
      fallbacks.set(placeholder as string, values);
    }
    // Counts the declarations whose whole value is a placeholder, then those that directly follow
    // another value for the same property name (the `\1`). Equal counts mean that no placeholder
    // stands without a fallback. The lower bound of 20 keeps the test from passing on 0 equal to
    // 0, should the patterns stop matching the sheets' compact form.
    const declarations = sheetText.match(/:__\w+__[;}]/g) ?? [];
    const paired = sheetText.match(/([a-z-]+):[^;{}]+;\1:__\w+__[;}]/g) ?? [];
    expect(declarations.length).toBeGreaterThan(20);
    expect(paired.length).toBe(declarations.length);
    for (const [key, color] of Object.entries(DEFAULT_SKIN_COLORS)) {
      const values = fallbacks.get(colorPlaceholder(key));
      // A default colour that neither sheet uses as a whole value has no fallback to compare, so
      // it is passed over.
      if (values) {
        expect([...values], key).toEqual([color]);
      }
    }
    // Unlike the keys in the loop, these two must occur: a missing placeholder gives an empty
    // list, which fails.
    expect([...(fallbacks.get("__tooltipBackground__") ?? [])]).toEqual(["#111214"]);
    expect([...(fallbacks.get("__timelineBackground__") ?? [])]).toEqual(["#5b5d62"]);
  });

  it("puts the popups' rules once, directly after the skin's sheet, in the sheet's colours", () => {
    const colors = { popupPanelBg: "#223344", hyperlink: "#00ff00" };
    addTransparentPopupColor(colors);
    new UniversalSkinStyleSheet().injectStyles(colors, null);
    // A style sheet that the page gets meanwhile (a slide's, a quiz's) keeps its place after both.
    const later = document.createElement("style");
    later.textContent = ".later{}";
    document.head.appendChild(later);
    installUniversalPopupRules(universalPopupRules());
    // The second call must add nothing, since the first call's element is still connected. That
    // leaves three sheets: skin, popups, later. The popups' rules come second although the later
    // sheet was in the head before them, because they are inserted after the skin's element and
    // not appended.
    installUniversalPopupRules(universalPopupRules());
    const sheets = [...document.head.querySelectorAll("style")].map((style) => style.textContent ?? "");
    expect(sheets).toHaveLength(3);
    expect(sheets[0]).toContain(".control-panel{");
    expect(sheets[0]).not.toContain(".outline-panel");
    expect(sheets[1]).toMatch(/\.outline-panel,\.attachments-panel,\.presenter-info-panel\{[^}]*background:#223344/);
    expect(sheets[1]).toContain("#00ff00");
    expect(sheets[1]).toMatch(/url\(data:image\/svg\+xml;base64,[A-Za-z0-9+/=]+\)/);
    expect(sheets[1]).not.toContain("__image_");
    expect(sheets[2]).toBe(".later{}");
  });

  // The numbers are written out here and not taken from the exported constants, so a size changed
  // on one side alone shows up. The control panel's 46 pixels are the 8 of the progress bar plus
  // the 38 of the button row, which therefore starts at top 8. The 71 by 52 button has the size of
  // the play and pause pictures' view box.
  it("gives the views the sizes they count on", () => {
    const text = installed(null);
    expect(text).toMatch(/\.control-panel\{[^}]*height:46px/);
    expect(text).toMatch(/\.buttons-panel\{[^}]*top:8px;[^}]*height:38px/);
    expect(text).toMatch(/\.video-lecture__play-button\{[^}]*width:104px;height:76px/);
    expect(text).toMatch(/\.overlay__play-pause-button\{[^}]*width:71px;height:52px/);
    expect(text).toContain('.buttons-panel__slides-label[numDigits="3"]{width:58px}');
    expect(text).not.toContain('numDigits="4"');
    expect(text).toContain(".vertical-scrollbar{position:absolute;right:2px;top:0;width:6px;opacity:.5!important}");
    expect(text).toContain(".outline-panel{width:245px}");
    expect(text).toMatch(/\.presenter-info-panel\{[^}]*min-height:135px/);
    expect(text).toContain("cursor:url(data/lock.cur),no-drop");
    expect(text).toContain("@keyframes preloader_spin");
    expect(text).toContain('.skin-wrapper :focus-visible:not([id^="q_"] *){outline:2px solid');
    expect(text).toMatch(/\.container-top-shadow\{top:0;/);
  });
});

describe("coloured icon library", () => {
  // Decodes what follows the first comma of the data URL. A null element gives an empty string, so
  // a check for expected content fails on it without throwing.
  function decoded(element: HTMLImageElement | null): string {
    const src = element?.src ?? "";
    return Buffer.from(src.slice(src.indexOf(",") + 1), "base64").toString("utf8");
  }

  it("fills an icon's placeholders from the colour map and falls back to its own colours", () => {
    const library = new ColoredIconLibrary({ normalButton: "#112233" });
    expect(decoded(ColoredIconLibrary.createIconElement(library, "icon_play.svg"))).toContain('fill="#112233"');
    expect(decoded(ColoredIconLibrary.createIconElement(library, "icon_play_hovered.svg"))).toContain('fill="#ffffff"');
    // A map passed to the call replaces the library's own map for that icon; the two are not
    // merged.
    expect(decoded(ColoredIconLibrary.createIconElement(library, "separator.svg", { timelineBackground: "rgb(1, 2, 3)" }))).toContain(
      'fill="rgb(1, 2, 3)"',
    );
  });

  it("keeps a colour that is no CSS colour out of the icon, and knows no unknown icon", () => {
    // Written into the markup as it stands, this value would end the attribute and open new
    // elements. The expected fill is the icon's default, so the value must be refused as a whole:
    // merely dropping its quotes and angle brackets would still leave the word "script" in the
    // text.
    const library = new ColoredIconLibrary({ normalButton: '#fff"/><script>alert(1)</script><x a="' });
    for (const text of [
      decoded(ColoredIconLibrary.createIconElement(library, "icon_next.svg")),
      ColoredIconLibrary.createIconDrawing(library, "icon_next.svg")?.outerHTML ?? "",
    ]) {
      expect(text).not.toContain("script");
      expect(text).toContain('fill="#d4d4d4"');
    }
    expect(ColoredIconLibrary.createIconElement(library, "icon_missing.svg")).toBeNull();
    expect(ColoredIconLibrary.createIconDrawing(library, "icon_missing.svg")).toBeNull();
  });

  it("has every icon the control panel names", () => {
    const library = new ColoredIconLibrary();
    // Each name is the middle of two table keys and must match them letter for letter: "menu"
    // stands for icon_menu.svg and icon_menu_hovered.svg.
    const names = [
      "menu",
      "play",
      "pause",
      "previous",
      "next",
      "resourses",
      "presenter",
      "volume_muted",
      "volume_minimum",
      "volume_middle",
      "volume_max",
      "fullscreen",
      "reduce",
    ];
    for (const name of names) {
      expect(library.has("icon_" + name + ".svg") && library.has("icon_" + name + "_hovered.svg")).toBe(true);
    }
    for (const name of ["icon_play_disable.svg", "icon_menu_select.svg", "btn_play_big.svg", "btn_pause_big.svg", "no_video.svg"]) {
      expect(library.has(name)).toBe(true);
    }
  });

  it("draws every shape of every icon, with every attribute, at the icon's size", () => {
    // Has to name every placeholder the table's bodies use. For a key missing here the expected
    // text gets an empty string, while the library would fill in a default colour. The four values
    // differ, so a mixed-up placeholder is noticed.
    const colors: Record<string, string> = {
      normalButton: "#112233",
      hoverButton: "#445566",
      disabledButton: "#778899",
      timelineBackground: "rgb(1, 2, 3)",
    };
    const library = new ColoredIconLibrary(colors);
    for (const [name, icon] of Object.entries(SKIN_ICON_TABLE)) {
      const svg = ColoredIconLibrary.createIconDrawing(library, name) as SVGSVGElement;
      expect([svg.getAttribute("width"), svg.getAttribute("height"), svg.getAttribute("viewBox")]).toEqual([
        String(icon.width),
        String(icon.height),
        `0 0 ${icon.width} ${icon.height}`,
      ]);
      // The table's own text, its placeholders filled, is what the element says.
      const filled = icon.body.replace(/\{(\w+)\}/g, (_all, key: string) => colors[key] ?? "");
      // Serialising writes an empty shape as `<path ...></path>`, which is turned back into the
      // table's `<path .../>` before comparing. The comparison is literal: a body must list its
      // shapes side by side, use only these three elements, and keep the spacing and attribute
      // order that serialising yields.
      expect(svg.innerHTML.replace(/><\/(path|rect|circle)>/g, "/>")).toBe(filled);
    }
  });
});
