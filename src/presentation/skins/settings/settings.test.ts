/*
 * Checks the path from a raw skin record to what the compact frame shows. `readSkinSettings` turns
 * the record into settings objects, `fillMiniSkinModel` derives the compact model from those, and
 * `MiniSkinPanelSettings` combines that model with the presentation's content and a host-app flag.
 * The suites follow the same order, with the layout options built from the settings in between.
 * Helpers supply plain snapshots and small presentations, so each case spells out only what
 * matters to it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureReports } from "../../../../test/support/reports";
import type { SkinRecord } from "../../engine/settings/skin-record";
import { SKIN_COLOR_FALLBACK } from "../style-sheets/checked-skin-color";
import { fillMiniSkinModel } from "./fill-mini-skin-model";
import { MiniSkinModel } from "./mini-skin-model";
import { MiniSkinPanelSettings, type MiniPanelPresentation } from "./mini-skin-panel-settings";
import { PlayerLayoutOptions } from "./player-layout-options";
import { readSkinSettings } from "./read-skin-settings";
import type { UniversalSkinSettings } from "./universal-skin-settings";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * `as const` keeps the names as literal types, which lets `snapshot` index the control panel with
 * them. A flag missing here is compared by no row of the table below.
 */
const CONTROL_KEYS = [
  "autoHide",
  "navigationBySlides",
  "outlineButtonVisibility",
  "attachmentsButtonVisibility",
  "presentersButtonVisibility",
  "fullscreenButtonVisibility",
  "ccButtonVisibility",
  "playButtonVisibility",
  "prevButtonVisibility",
  "nextButtonVisibility",
  "timeLabelVisibility",
  "slidesLabelVisibility",
  "volumeButtonVisibility",
] as const;

/**
 * Reads each value through its getter into a plain object, because `toEqual` compares own
 * properties and would pass over getters that live on a class prototype.
 */
function snapshot(settings: UniversalSkinSettings) {
  const control: Record<string, boolean> = {};
  for (const key of CONTROL_KEYS) {
    control[key] = settings.controlPanel[key];
  }
  return {
    control,
    title: { visible: settings.titlePanel.visible, showLogo: settings.titlePanel.showLogo },
    videoPanelOnLeft: settings.videoPanel.videoPanelOnLeft,
    colors: settings.colors,
  };
}

/**
 * The baseline for the table: a row names only the flags that differ from true.
 */
const allTrue = Object.fromEntries(CONTROL_KEYS.map((key) => [key, true]));

describe("reading the skin record", () => {
  // Columns after the name: the record, the control flags that differ from true, the title panel,
  // and whether the video sits on the left. A missing part leaves its defaults, and a part that is
  // there changes only what it names. The CC button is the exception: it is true without a control
  // part but false as soon as one exists, even with `x: true`.
  it.each<[string, SkinRecord | null, Partial<Record<string, boolean>>, { visible: boolean; showLogo: boolean }, boolean]>([
    ["no record", null, {}, { visible: true, showLogo: true }, true],
    ["an empty record", {}, {}, { visible: true, showLogo: true }, true],
    ["an empty control part", { c: {} }, { ccButtonVisibility: false }, { visible: true, showLogo: true }, true],
    [
      "a control part that asks for the CC button",
      { c: { x: true } },
      { ccButtonVisibility: false },
      { visible: true, showLogo: true },
      true,
    ],
    [
      "a control part with every flag off",
      { c: { h: false, o: false, r: false, p: false, f: false, x: false } },
      {
        autoHide: false,
        outlineButtonVisibility: false,
        attachmentsButtonVisibility: false,
        presentersButtonVisibility: false,
        fullscreenButtonVisibility: false,
        ccButtonVisibility: false,
      },
      { visible: true, showLogo: true },
      true,
    ],
    ["a title part", { t: { v: false } }, {}, { visible: false, showLogo: true }, true],
    ["a title part hiding the logo", { t: { l: false, v: true } }, {}, { visible: true, showLogo: false }, true],
    ["a video part", { cp: { vl: false } }, {}, { visible: true, showLogo: true }, false],
    ["an empty video part", { cp: {} }, {}, { visible: true, showLogo: true }, true],
  ])("%s", (_name, record, controlChanges, title, videoPanelOnLeft) => {
    const read = snapshot(readSkinSettings(record));
    // The row's changes are spread last so that they override the baseline: `{ c: {} }` expects
    // twelve flags true and `ccButtonVisibility` false.
    expect(read.control).toEqual({ ...allTrue, ...controlChanges });
    expect(read.title).toEqual(title);
    expect(read.videoPanelOnLeft).toBe(videoPanelOnLeft);
    // No row has an `l` part, and then `colors` stays undefined rather than becoming an empty
    // record.
    expect(read.colors).toBeUndefined();
  });

  it("keeps the colours in their order and replaces a bad one before any view reads it", () => {
    // Capturing starts before the read, since the bad colour is reported while the record is being
    // read.
    const reports = captureReports();
    const settings = readSkinSettings({
      l: { text: "#fff", hyperlink: "#fff' onload='x", playback: "__verticalGradient(#000000, #ffffff)" },
    });
    // Entries are compared as an array because `toEqual` on two objects ignores key order. The
    // gradient form counts as a valid colour value and passes through unchanged.
    expect(Object.entries(settings.colors ?? {})).toEqual([
      ["text", "#fff"],
      ["hyperlink", SKIN_COLOR_FALLBACK],
      ["playback", "__verticalGradient(#000000, #ffffff)"],
    ]);
    // Exactly one report is expected. The rejected value has 15 characters, below the 60 at which
    // the message would shorten it, so it appears whole.
    expect(reports.texts).toEqual(['Error: Skin colour "hyperlink" is not a CSS colour: "#fff\' onload=\'x"; "#808080" is used instead']);
  });

  it("lets the frame hide the fullscreen button", () => {
    // The record turns the button on, so the false read afterwards can come only from the setter.
    const settings = readSkinSettings({ c: { f: true } });
    settings.controlPanel.setFullscreenButtonVisible(false);
    expect(settings.controlPanel.fullscreenButtonVisibility).toBe(false);
  });
});

describe("player layout options", () => {
  const messages = { PB_OK: "OK" };

  // Rows hold functions rather than finished options, so the test can build twice and compare the
  // two results.
  it.each([
    ["the quiz options of a skin", () => readSkinSettings({}).quizLayoutOptions(messages), true],
    ["the interaction options of a skin", () => readSkinSettings({ c: {} }).interactionLayoutOptions(messages), true],
  ])("%s", (_name, make, showTitlePanel) => {
    const options = make();
    // Each call builds a new object, so changing one caller's options leaves another's alone.
    expect(options).not.toBe(make());
    expect({
      sidePanelPosition: options.sidePanelPosition,
      outlinePosition: options.outlinePosition,
      colors: options.colors,
      messages: options.messages,
      showPlayersPanels: options.showPlayersPanels,
      showTitlePanel: options.showTitlePanel,
    }).toEqual({ sidePanelPosition: "none", outlinePosition: "none", colors: {}, messages, showPlayersPanels: true, showTitlePanel });
  });

  // The bare constructor hides the players' panels, whereas the options a skin hands out show
  // them.
  it("defaults what the record leaves out", () => {
    const options = new PlayerLayoutOptions();
    expect([
      options.sidePanelPosition,
      options.outlinePosition,
      options.colors,
      options.messages,
      options.showPlayersPanels,
      options.showTitlePanel,
    ]).toEqual(["none", "none", {}, null, false, true]);
    // Messages left out arrive as undefined and are stored as null.
    expect(readSkinSettings(null).quizLayoutOptions().messages).toBeNull();
    expect(new PlayerLayoutOptions({ sidePanelPosition: "left", colors: { back: 0x102030 } }).colors).toEqual({ back: 0x102030 });
  });
});

describe("the compact skin's model", () => {
  it("starts with nothing shown and the outline options on", () => {
    const model = new MiniSkinModel();
    expect(model.layout.titlePanel).toEqual({ visible: false, buttonsOrder: [] });
    expect(model.layout.sidePanel.visible).toBe(false);
    expect(model.layout.controlPanel.visible).toBe(false);
    expect(model.outline).toEqual({ search: true, thumbnails: true, numbering: true, multilevelNumbering: false });
  });

  it("is filled from the control-panel settings and copies the title panel texts", () => {
    const messages: Record<string, string> = {
      PB_OUTLINE_TITLE: "Outline",
      PB_RESOURCES_TITLE: "Resources",
      PB_TITLE_PANEL_PRESENTER_INFO: "Presenter (kept)",
      PB_TITLE_PANEL_NOTES: "Notes",
    };
    // Only `r` is off; the outline and presenter flags are absent and count as on, which gives the
    // order "outline", "presenterInfo".
    const model = fillMiniSkinModel(readSkinSettings({ c: { r: false } }), messages);
    expect(model.layout.titlePanel).toEqual({ visible: true, buttonsOrder: ["outline", "presenterInfo"] });
    expect(model.layout.controlPanel).toEqual({
      visible: true,
      showOutline: false,
      showNotes: false,
      navigationMode: "bySlides",
      nextButton: true,
      prevButton: true,
      playButton: true,
      progress: { visible: true, enabled: true, mode: "presentationTimeline" },
    });
    expect(model.layout.sidePanel.visible).toBe(false);
    // Filling turns the outline search off, though a new model starts with it on.
    expect(model.outline).toEqual({ search: false, thumbnails: true, numbering: true, multilevelNumbering: false });
    // The map passed in is itself changed. The attachments text is copied even though `r: false`
    // removed that page.
    expect(messages).toEqual({
      PB_OUTLINE_TITLE: "Outline",
      PB_RESOURCES_TITLE: "Resources",
      PB_TITLE_PANEL_OUTLINE: "Outline",
      PB_TITLE_PANEL_ATTACHMENTS: "Resources",
      // No "PB_PRESENTER_TITLE" to copy: the entry stays as the map had it.
      PB_TITLE_PANEL_PRESENTER_INFO: "Presenter (kept)",
      PB_TITLE_PANEL_NOTES: "Notes",
    });
  });

  it("lists all three pages in order by default", () => {
    expect(fillMiniSkinModel(readSkinSettings({}), null).layout.titlePanel.buttonsOrder).toEqual([
      "outline",
      "attachments",
      "presenterInfo",
    ]);
  });
});

interface SlideFixture {
  presenter?: object | null;
  notes?: string;
}

function presentation(slides: SlideFixture[], attachments = 0): MiniPanelPresentation {
  return {
    resources: { attachments: { count: attachments } },
    slides: {
      count: slides.length,
      // An index outside the list yields a slide with neither presenter nor notes instead of
      // failing.
      slideAt: (index: number) => {
        const slide = slides[index] ?? {};
        // `notes: ""` gives a notes object with empty text, while leaving it out gives null; the
        // notes test depends on the first form.
        return { presenter: slide.presenter ?? null, notes: slide.notes === undefined ? null : { text: slide.notes } };
      },
    },
  };
}

describe("the compact frame's panel settings", () => {
  const filled = (record: SkinRecord) => fillMiniSkinModel(readSkinSettings(record), null);

  it("offers the pages that have content", () => {
    // One slide with a presenter is enough for the page. The notes text alone brings no notes
    // page, because the filled model asks for notes nowhere.
    const panels = new MiniSkinPanelSettings(presentation([{ presenter: {} }, { notes: "Say hello" }], 2), filled({}), false);
    expect(panels.menu).toMatchObject({ outlinePage: true, attachmentsPage: true, presenterPage: true, notesPage: false });
    expect(panels.topPanel).toEqual({ visible: true, hasMenu: true });
    expect(panels.bottomPanel).toEqual({
      visible: true,
      navigationMode: "bySlides",
      nextButton: true,
      prevButton: true,
      playButton: true,
      progressVisible: true,
      wholePresentationProgress: true,
    });
    expect(panels.menu.outlineOptions.search).toBe(false);
  });

  it("drops attachments and presenter pages without content", () => {
    // Both buttons are asked for, so it is the missing content that removes the pages.
    const panels = new MiniSkinPanelSettings(presentation([{}, {}]), filled({ c: { r: true, p: true } }), false);
    expect(panels.menu).toMatchObject({ outlinePage: true, attachmentsPage: false, presenterPage: false });
  });

  it("without the outline button and without content has no menu, yet a top panel for the bottom panel", () => {
    const panels = new MiniSkinPanelSettings(presentation([{ notes: "n" }]), filled({ c: { o: false } }), false);
    expect(panels.menu).toMatchObject({ outlinePage: false, attachmentsPage: false, presenterPage: false, notesPage: false });
    expect(panels.topPanel).toEqual({ visible: true, hasMenu: false });
  });

  it("gives a notes page from the side or control panel only when some slide has notes text", () => {
    const model = filled({ c: { o: false, r: false, p: false } });
    // Filling leaves the side panel hidden, so the test switches it and its notes on by hand.
    model.layout.sidePanel.visible = true;
    model.layout.sidePanel.showNotes = true;
    expect(new MiniSkinPanelSettings(presentation([{ notes: "" }]), model, false).menu.notesPage).toBe(false);
    expect(new MiniSkinPanelSettings(presentation([{ notes: "" }, { notes: "Look here" }]), model, false).menu.notesPage).toBe(true);
  });

  it("shows the top panel without a menu inside a host app, even with no bottom panel", () => {
    // An unfilled model has no pages and no control panel, which leaves the host-app flag as the
    // only reason for a top panel.
    const model = new MiniSkinModel();
    expect(new MiniSkinPanelSettings(presentation([{}]), model, false).topPanel).toEqual({ visible: false, hasMenu: false });
    expect(new MiniSkinPanelSettings(presentation([{}]), model, true).topPanel).toEqual({ visible: true, hasMenu: false });
    expect(new MiniSkinPanelSettings(presentation([{}]), model, true).bottomPanel.visible).toBe(false);
  });

  it("shows the current slide's progress for any other mode, and no bottom panel without buttons or progress", () => {
    const model = filled({});
    model.layout.controlPanel.progress.mode = "slideTimeline";
    expect(new MiniSkinPanelSettings(presentation([{}]), model, false).bottomPanel).toMatchObject({
      progressVisible: true,
      wholePresentationProgress: false,
    });
    // The control panel's own `visible` stays true here; the bottom panel goes because nothing is
    // left to put in it.
    Object.assign(model.layout.controlPanel, { nextButton: false, prevButton: false, playButton: false });
    model.layout.controlPanel.progress.visible = false;
    expect(new MiniSkinPanelSettings(presentation([{}]), model, false).bottomPanel.visible).toBe(false);
  });
});
