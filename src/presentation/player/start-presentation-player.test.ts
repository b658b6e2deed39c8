/*
 * Checks the start of the player from its raw call arguments to a shown slide or a shown failure,
 * along with the skin style sheet and the "noui" switch it depends on. Most start tests go through
 * a helper that prepares a page, an in-memory storage and a shared event log, and starts nothing
 * until asked, so a test can change the page in between. The injected services write to that log,
 * and the order of its entries is what the tests compare. Later tests replace the code chunks with
 * ones they settle by hand, to separate what happens within the call from what waits for code or
 * inflated text.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureReports } from "../../../test/support/reports";
import type { Disposable } from "../../foundation/disposable-binder";
import { readQueryParameters } from "../../foundation/query-parameters";
import * as errorReporting from "../engine/error-reporting";
import { DecompressionStream } from "node:stream/web";
import { strToU8, zlibSync } from "fflate";
import { encodeBase64 } from "../../foundation/base64";
import { browserZlibInflater, type ZlibInflater } from "../engine/data/decode-presentation-text";
import { presentationDataFromSource } from "../engine/data/presentation-data-from-source";
import { encodePresentationData } from "../engine/data/write-presentation-info";
import type { PresentationSource, SlideEntrySource } from "../engine/data/presentation-source";
import type { SkinRecord } from "../engine/settings/skin-record";
import type { UniversalSkinSettings } from "../skins/settings/universal-skin-settings";
import { codeChunks, type CodeChunk } from "../engine/loading/code-chunks";
import { PresentationStateStorage } from "../engine/state/presentation-state-storage";
import { STATE_SAVING_PRIORITY } from "../engine/player/bind-state-saving";
import { DEFAULT_SKIN_COLORS } from "../engine/settings/default-skin-colors";
import { installSkinStyleSheet, UNIVERSAL_SKIN_WITHOUT_COLORS, type InstallableStyleSheet } from "./install-skin-style-sheet";
import { isNoUiMode } from "../engine/player/no-ui-mode";
import type { PresentationLoader } from "../engine/player/presentation-loader";
import type { PresentationPlayerController } from "../engine/player/presentation-player-controller";
import { startPresentationPlayer, type StartServices } from "./start-presentation-player";
import { PLAYER_ENGINE_CHUNK } from "../engine/player/player-engine-chunk";
import { buildTestPresentation, nextPresentationId } from "../../../test/support/presentation/engine/player/player-fixture";
import { checkViewerPassword } from "../engine/password/check-viewer-password";

/**
 * Holds the loaders of the players started by a test, so that the cleanup can dispose them even
 * when an expectation has thrown.
 */
const loaders: PresentationLoader[] = [];

afterEach(() => {
  // Players are disposed while their elements are still in the document, and the body is emptied
  // afterwards. `splice(0)` hands over the loaders and empties the list in one step, so the next
  // test does not dispose them a second time.
  loaders.splice(0).forEach((loader) => loader.dispose());
  document.body.innerHTML = "";
  // Also undoes the spies of a test that failed before it reached its own `mockRestore`.
  vi.restoreAllMocks();
});

describe("the frame without skin", () => {
  // Only a parameter named exactly "noui" with the value exactly "1" counts. For a repeated name
  // the first value decides, so "noui=1&noui=0" is true. The "anoui" and "title" rows would be
  // wrongly accepted by a plain text search of the query, the latter once "%3D" is decoded to an
  // equals sign.
  it.each([
    ["?noui=1", true],
    ["?lang=de&noui=1", true],
    ["?noui=1&noui=0", true],
    ["?noui=0", false],
    ["?noui=10", false],
    ["?x=anoui=1", false],
    ["?title=snoui%3D1x", false],
    ["", false],
  ])("%s: %s", (search, expected) => {
    expect(isNoUiMode(readQueryParameters(search))).toBe(expected);
  });
});

describe("the skin style sheet", () => {
  // Runs the real installation on a one-slide presentation but passes its own `sheetFor`, so no
  // style element reaches the page and each injection is recorded with the kind of skin that was
  // asked for.
  function install(skin: SkinRecord | undefined, noUi = false, compactSkin = false) {
    const presentation = buildTestPresentation({ slides: [{}], skin });
    const installed: { skin: string; colors: unknown; replacements: unknown }[] = [];
    const settings = installSkinStyleSheet(presentation, "playerView", {
      noUi,
      compactSkin,
      sheetFor: (kind) =>
        ({
          // A missing colour map is recorded as null whether it came as undefined or null, which
          // lets the expectations below compare with null alone.
          injectStyles: (colors, replacements) => installed.push({ skin: kind, colors: colors ?? null, replacements }),
        }) satisfies InstallableStyleSheet,
    });
    return { presentation, settings, installed };
  }

  // Flattens the settings into the flags that the table changes. Null settings stay null, so a run
  // without settings cannot pass for one with defaults.
  const read = (settings: UniversalSkinSettings | null) =>
    settings && {
      titleVisible: settings.titlePanel.visible,
      showLogo: settings.titlePanel.showLogo,
      outline: settings.controlPanel.outlineButtonVisibility,
      attachments: settings.controlPanel.attachmentsButtonVisibility,
      presenters: settings.controlPanel.presentersButtonVisibility,
      fullscreen: settings.controlPanel.fullscreenButtonVisibility,
      autoHide: settings.controlPanel.autoHide,
      cc: settings.controlPanel.ccButtonVisibility,
      videoOnLeft: settings.videoPanel.videoPanelOnLeft,
    };
  // The values expected when the record says nothing; each row of the table lists only its
  // differences from these.
  const allTrue = {
    titleVisible: true,
    showLogo: true,
    outline: true,
    attachments: true,
    presenters: true,
    fullscreen: true,
    autoHide: true,
    cc: true,
    videoOnLeft: true,
  };

  // A part that is absent and a part that is empty are not the same: with no control part the cc
  // button is visible, but an empty control part already turns it off, while the other control
  // flags stay true. The fuller control part also leaves cc unmentioned and gets false for it.
  it.each<[string, SkinRecord | undefined, Partial<typeof allTrue>]>([
    ["no record", undefined, {}],
    ["an empty record", {}, {}],
    ["a control part with no keys", { c: {} }, { cc: false }],
    [
      "a control part",
      { c: { o: false, r: false, p: true, f: false, h: false } },
      { outline: false, attachments: false, fullscreen: false, autoHide: false, cc: false },
    ],
    ["a title part", { t: { v: false } }, { titleVisible: false }],
    ["a title part without the panel", { t: { l: false } }, { showLogo: false }],
    ["a video part", { cp: { vl: false } }, { videoOnLeft: false }],
  ])("%s", (_name, skin, changed) => {
    // Spreading an undefined record adds nothing, so the "no record" row becomes a record with a
    // colour map only. Each row is thus read once with colours and once without.
    const withColors = install({ ...skin, l: { text: "#ffffff" } });
    expect(read(withColors.settings)).toEqual({ ...allTrue, ...changed });
    // The presentation must keep the very object that is returned, not an equal copy, hence
    // `toBe`.
    expect(withColors.presentation.settings.playerSkinSettings).toBe(withColors.settings);
    expect(withColors.installed).toHaveLength(1);
    // Without a colour map the same record is read alike, reported, and built without colours.
    const reports = captureReports();
    const { settings, installed } = install(skin);
    expect(read(settings)).toEqual({ ...allTrue, ...changed });
    expect(settings?.colors).toBeUndefined();
    expect(installed).toEqual([expect.objectContaining({ skin: "universal", colors: null })]);
    // The failed assertion is reported and not thrown: the same call has still returned its
    // settings and injected the universal sheet with null colours.
    expect(reports.messages).toEqual(["Assertion failed: " + UNIVERSAL_SKIN_WITHOUT_COLORS]);
  });

  it("reports no missing colour map for the compact skin, which has colours of its own, nor without a skin", () => {
    const reports = captureReports();
    // The arguments after the record are `noUi` and `compactSkin`. The compact run passes over the
    // colour assertion, and the `noUi` run on the next line returns before the skin record is read
    // at all, so neither has anything to report.
    expect(install(undefined, false, true).installed).toEqual([expect.objectContaining({ skin: "compact", colors: null })]);
    expect(install(undefined, true).installed).toEqual([expect.objectContaining({ skin: "noUi", colors: null })]);
    expect(reports.texts).toEqual([]);
  });

  it("adds the transparent popup colour to a colour map and hands it to the skin's sheet", () => {
    const { settings, installed } = install({ l: { popupPanelBg: "#102030", text: "#ffffff" } });
    // The added entry is the popup background with "00" appended as its alpha digits: "#102030"
    // becomes "#10203000", the same colour fully transparent. It is added before the sheet is
    // injected, so the sheet receives it too.
    expect(settings?.colors).toEqual({ popupPanelBg: "#102030", text: "#ffffff", "transparent.popup.panel.bg": "#10203000" });
    expect(installed[0]).toEqual({
      skin: "universal",
      colors: settings?.colors,
      replacements: { __slide_width__: "800px", __slide_height__: "600px", __player_view_id__: "playerView" },
    });
  });

  it("makes no skin settings without a skin and installs the sheet without colours", () => {
    const { presentation, settings, installed } = install({ l: { text: "#ffffff" } }, true);
    expect(settings).toBeNull();
    // The record here does hold colours, yet nothing is kept on the presentation, because the
    // branch without a skin returns before `setPlayerSkinSettings`.
    expect(presentation.settings.playerSkinSettings).toBeNull();
    expect(installed).toEqual([
      {
        skin: "noUi",
        colors: null,
        replacements: { __slide_width__: "800px", __slide_height__: "600px", __player_view_id__: "playerView" },
      },
    ]);
  });

  // The second value of each pair says whether the rules found only in the universal sheet are
  // expected, so the compact row proves that the other sheet was chosen and not merely that some
  // sheet was added.
  it.each([
    [false, true],
    [true, false],
  ])("installs the universal skin's sheet in the page on a desktop (compact device %s: %s)", (compactSkin, universal) => {
    const presentation = buildTestPresentation({ slides: [{}], skin: { l: { ...DEFAULT_SKIN_COLORS } } });
    // The cleanup empties only the body, so style elements of earlier tests may still be in the
    // head. The count is therefore compared with the one taken here, and the newest sheet is read
    // as the last element.
    const before = document.head.querySelectorAll("style").length;
    // Without `sheetFor` the sheet comes from `loadedSkin`, which throws when the chunk has no
    // exports; the skin chunks must therefore be registered before this test runs.
    installSkinStyleSheet(presentation, "playerView", { noUi: false, compactSkin });
    const styles = document.head.querySelectorAll("style");
    expect(styles.length).toBe(before + 1);
    const text = styles[styles.length - 1]!.textContent ?? "";
    // The class in the selector is the player view id passed above, so this also shows that the
    // replacements were applied to the text of the sheet.
    expect(text).toContain(".playerView .slide{white-space:nowrap;font-size:0}");
    expect(text.includes(".video-lecture{")).toBe(universal);
  });
});

/** A storage that keeps its values and can be made to refuse writes. */
class MemoryStorage {
  readonly values = new Map<string, string>();
  reads = 0;
  /**
   * Counts attempts, not successes: `setItem` raises it before it checks `full`, so refused writes
   * are included. The tests for failing writes rely on this.
   */
  writes = 0;
  full = false;
  getItem(key: string): string | null {
    this.reads++;
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.writes++;
    if (this.full) {
      throw new DOMException("quota exceeded", "QuotaExceededError");
    }
    this.values.set(key, value);
  }
}

/**
 * The slide data names its markup only by element id, so the element has to be in the document
 * when the player loads the slide. Removing it after the data is made leaves a slide entry that
 * cannot be loaded.
 */
function slideElement(id: string): SlideEntrySource {
  const element = document.createElement("div");
  element.id = id;
  element.innerHTML = '<div class="kern slide"></div><div class="kern slide">' + id + "</div>";
  document.body.appendChild(element);
  return { type: "slide", slideSource: { elementId: id }, timeline: { steps: [{ duration: 2 }] } };
}

/**
 * Prepares everything a start needs without starting. Between this call and `start`, a test can
 * fill the storage, make it refuse writes or remove slide elements.
 */
function startPage(
  options: { settings?: PresentationSource["settings"]; query?: string; prompt?: StartServices["showPasswordPrompt"] } = {},
) {
  const content = document.createElement("div");
  content.id = "content";
  document.body.appendChild(content);
  // The id is also the key under which the state is stored, as the tests that fill `memory` by
  // hand show. A new one for each page keeps presentations apart.
  const uniqueId = nextPresentationId();
  // The overriding settings are spread one level deep: a test that passes only `viewerPassword`
  // keeps the resume mode and the colours, but one that passed `playback` would replace that whole
  // part. The resume mode "always" lets a stored position be taken up without a question to the
  // viewer.
  const data = presentationDataFromSource({
    uniqueId,
    slideWidth: 640,
    slideHeight: 480,
    settings: { playback: { resumeMode: "always" }, skin: { colors: DEFAULT_SKIN_COLORS }, ...options.settings },
    slides: [slideElement("first-slide"), slideElement("second-slide"), slideElement("third-slide")],
  });
  const memory = new MemoryStorage();
  const events: string[] = [];
  const services: StartServices = {
    document,
    queryParameters: readQueryParameters(options.query ?? ""),
    compactSkin: false,
    storage: new PresentationStateStorage(() => memory as unknown as Storage),
    // Called before the frame goes in, it returns the function to be called afterwards. Each entry
    // notes the number of children at that moment, so a start that inserted the frame too early or
    // too late would change the text from "content has 0" or "content has 1".
    measureViewport: () => {
      events.push("measure, content has " + content.childElementCount);
      return () => events.push("report, content has " + content.childElementCount);
    },
    showPasswordPrompt: options.prompt ?? (() => ({ dispose() {} })),
    // Stands in for the skin's frame with a plain element around the player's view. As no frame
    // code is taken from a chunk here, a test can settle its skin chunk with an empty object and
    // still get a playing course.
    buildFrame: (player) => {
      events.push("frame");
      const frame = document.createElement("div");
      frame.appendChild(player.view.displayObject);
      return { displayObject: frame };
    },
  };
  let player: PresentationPlayerController | null = null;
  const ready = (given: PresentationPlayerController) => {
    player = given;
    events.push("ready, content has " + content.childElementCount);
  };
  // The rest arguments keep "no fifth argument" and "a fifth argument of null" apart: `start()`
  // passes four entries, `start(null)` passes five. The start treats the two differently, so the
  // list must not be padded.
  const start = (...rest: unknown[]) => {
    const loader = startPresentationPlayer([data, "content", "playerView", ready, ...rest], services);
    loaders.push(loader);
    return loader;
  };
  // The player is handed out through a function because it exists only after the ready callback
  // has run. Called earlier, it returns null in spite of its type.
  return { uniqueId, memory, events, services, content, start, data, ready, player: () => player! };
}

/**
 * A state left on the third slide with all three visited; resuming from it gives the slide index
 * 2.
 */
const savedAtThird = { c: 2, s: { "0": { visited: true }, "1": { visited: true }, "2": { visited: true } } };

describe("the start call", () => {
  it("runs the page's callback before the frame goes into the content element, then measures the viewport before it goes in and reports the size after", () => {
    const page = startPage();
    page.start();
    expect(page.events).toEqual(["ready, content has 0", "frame", "measure, content has 0", "report, content has 1"]);
    expect(page.content.firstElementChild?.firstElementChild?.id).toBe("playerView");
    expect(page.player().view.playbackController.currentSlideIndex).toBe(0);
  });

  it("without a fifth argument reads the stored state and resumes from it", () => {
    const page = startPage();
    page.memory.values.set(page.uniqueId, JSON.stringify(savedAtThird));
    page.start();
    expect(page.memory.reads).toBeGreaterThan(0);
    expect(page.player().view.playbackController.currentSlideIndex).toBe(2);
  });

  it("starts from a fifth argument as it stands rather than from the stored state; saving still goes to the storage", () => {
    const page = startPage();
    // The stored state points to index 1 and the argument to index 2, so the resulting index tells
    // which of them was used. Nothing navigates in this test, so the changed entry checked at the
    // end was written by the start itself.
    page.memory.values.set(page.uniqueId, JSON.stringify({ c: 1, s: { "1": { visited: true } } }));
    page.start(savedAtThird);
    expect(page.player().view.playbackController.currentSlideIndex).toBe(2);
    expect(JSON.parse(page.memory.values.get(page.uniqueId)!)).toMatchObject({ c: 2 });
  });

  it("takes a passed null as no saved state", () => {
    const page = startPage();
    page.memory.values.set(page.uniqueId, JSON.stringify(savedAtThird));
    page.start(null);
    expect(page.player().view.playbackController.currentSlideIndex).toBe(0);
    // Looking at the index alone would miss a state that was half applied, so the visited mark of
    // a slide from the stored state is checked as well.
    expect(page.player().presentation.slides.slideAt(2).visited).toBe(false);
  });

  it("saves at priority 99, after the handlers that may keep the state themselves", () => {
    const page = startPage();
    page.start();
    const player = page.player();
    // Taken after the start, which saves on its own, so that the comparison below counts only what
    // the navigation wrote.
    const writes = page.memory.writes;
    const seen: boolean[] = [];
    // Handlers with lower numbers run first, so this one, at 100, runs just after the saving at
    // 99. It finds the action already prevented, which is how the saving tells later handlers that
    // the state has been taken care of.
    player.stateChangedEvent.addHandler((action) => seen.push(action.actionPrevented), null, STATE_SAVING_PRIORITY + 1);
    player.view.playbackController.gotoSlide(1);
    expect(page.memory.writes).toBeGreaterThan(writes);
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((prevented) => prevented)).toBe(true);

    const hostCopies: unknown[] = [];
    // Added without a priority, this handler runs before the saving. Preventing the action makes
    // the saving skip its write, so a host can keep the state itself; the unchanged write count
    // below shows it.
    player.stateChangedEvent.addHandler((action) => {
      hostCopies.push(player.persistState());
      action.preventAction();
    });
    const before = page.memory.writes;
    player.view.playbackController.gotoSlide(2);
    expect(page.memory.writes).toBe(before);
    expect(hostCopies.length).toBeGreaterThan(0);
  });

  it("reports a failing write once and tries again at every later change", () => {
    const reported = vi.spyOn(errorReporting, "reportErrorMessage").mockImplementation(() => {});
    const page = startPage();
    page.memory.full = true;
    page.start();
    const player = page.player();
    player.view.playbackController.gotoSlide(1);
    player.view.playbackController.gotoSlide(2);
    // Other messages may pass through the same spy, so only those about saving are kept before the
    // single report is expected.
    const saveReports = reported.mock.calls.filter(([message]) => message.includes("could not be saved"));
    expect(saveReports).toEqual([[expect.stringContaining("QuotaExceededError"), false]]);
    const attempts = page.memory.writes;
    // More than two attempts against one report: the failure silences further reports but does not
    // stop the saving. Once the storage accepts writes again, the next slide change is stored as
    // usual.
    expect(attempts).toBeGreaterThan(2);
    page.memory.full = false;
    player.view.playbackController.gotoSlide(0);
    expect(JSON.parse(page.memory.values.get(page.uniqueId)!)).toMatchObject({ c: 0 });
  });

  it("builds the player only after the right password", () => {
    let accept: (() => void) | null = null;
    const disposed: string[] = [];
    const page = startPage({
      settings: { viewerPassword: "open sesame" },
      // Replaces the password prompt and keeps its acceptance callback, so the test decides when
      // the password counts as given.
      prompt: (_container, settings, _messages, onAccepted): Disposable => {
        expect(checkViewerPassword(settings, "open sesame")).toBe(true);
        accept = onAccepted;
        return { dispose: () => disposed.push("prompt") };
      },
    });
    page.start();
    expect(page.events).toEqual([]);
    expect(page.content.childElementCount).toBe(0);
    // Accepted twice on purpose: the second call must neither dispose the prompt again nor build a
    // second player, so both lists below hold a single run.
    accept!();
    accept!();
    expect(disposed).toEqual(["prompt"]);
    expect(page.events).toEqual(["ready, content has 0", "frame", "measure, content has 0", "report, content has 1"]);
  });

  it.each<[string, unknown[], string]>([
    ["data that is neither text nor an object", [42, "content", "playerView"], "the presentation data must be text or an object"],
    ["a content element that is not in the page", [{}, "nowhere", "playerView"], 'the content element "nowhere" is not in the page'],
    ["an empty player view id", [{}, "content", ""], "the player view id must be a text"],
    ["a ready callback that is no function", [{}, "content", "playerView", "go"], "the ready callback must be a function"],
  ])("refuses %s, and says so in place of the player", (_name, args, message) => {
    const page = startPage();
    // Wrong arguments make the call itself throw, unlike refused presentation data, which is only
    // shown and reported. The failure is looked up in the whole document because one row names a
    // content element that does not exist.
    expect(() => startPresentationPlayer(args, page.services)).toThrow(message);
    const shown = document.querySelector(".start-failure");
    expect(shown?.textContent).toContain("This course cannot be played");
    expect(shown?.querySelector(".start-failure__details")?.textContent).toContain(message);
  });
});

describe("a start that cannot go on", () => {
  function preloader(): HTMLElement {
    const element = document.createElement("div");
    element.id = "preloader";
    document.body.appendChild(element);
    return element;
  }

  it.each<[string, unknown, string]>([
    ["text that is not base64", "%%%", "presentation data: the text is not base64"],
    ["a record of the wrong type", { id: 7 }, "uniqueId: expected a text"],
  ])("%s: the preloader goes, the reason is shown as text and reported as fatal", (_name, data, reason) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const spinner = preloader();
    const page = startPage();
    // No `toThrow` here: for refused data the call returns normally, and the failure is visible
    // only in the page and in the report.
    startPresentationPlayer([data, "content", "playerView"], page.services);
    expect(spinner.isConnected).toBe(false);
    const shown = page.content.querySelector(".start-failure");
    expect(shown?.getAttribute("role")).toBe("alert");
    expect(shown?.querySelector(".start-failure__details")?.textContent).toContain(reason);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]?.[0])).toMatch(/^Fatal error: .*presentation data|^Fatal error: .*uniqueId/);
    errors.mockRestore();
  });

  it("says so when the frame cannot be built, putting a reason that holds markup in as text", () => {
    const reports = captureReports();
    const page = startPage();
    const services = {
      ...page.services,
      buildFrame: () => {
        throw new Error("<img src=x onerror=alert(1)>");
      },
    };
    const data = presentationDataFromSource({
      uniqueId: nextPresentationId(),
      slideWidth: 64,
      slideHeight: 48,
      settings: { skin: { colors: DEFAULT_SKIN_COLORS } },
      slides: [slideElement("only-slide")],
    });
    startPresentationPlayer([data, "content", "playerView"], services);
    // Had the reason been inserted as markup, an image element would exist. The next line finds
    // the same characters as plain text.
    expect(page.content.querySelector("img")).toBeNull();
    expect(page.content.querySelector(".start-failure__details")?.textContent).toContain("<img src=x onerror=alert(1)>");
    expect(reports.messages).toEqual(["Fatal error: Error: <img src=x onerror=alert(1)>"]);
  });

  it("replaces the built player when no slide can be shown", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const page = startPage();
    // The elements go after the data was made, so the data is still valid and names three slides.
    // The start gets as far as building the player and fails only when none of the slides loads.
    document.getElementById("first-slide")?.remove();
    document.getElementById("second-slide")?.remove();
    document.getElementById("third-slide")?.remove();
    page.start();
    const shown = page.content.querySelector<HTMLElement>(".start-failure");
    expect(shown?.querySelector(".start-failure__details")?.textContent).toBe("none of the presentation's 3 slides could be loaded");
    const hidden = Array.from(page.content.children).filter((child) => child !== shown);
    // `every` is true for an empty list, so this line makes sure that there is a built player
    // whose hiding is being checked.
    expect(hidden.length).toBeGreaterThan(0);
    expect(hidden.every((child) => (child as HTMLElement).style.display === "none")).toBe(true);
    expect(errors.mock.calls.some((call) => String(call[0]).startsWith("Fatal error: Error: none of the presentation's 3 slides"))).toBe(
      true,
    );
    errors.mockRestore();
  });
});

describe("a start whose skin chunk is not in yet", () => {
  /** The test's chunks, but the player's own from the page's loader, where the test setup registered it. */
  const besideEngine =
    (request: (name: string) => CodeChunk) =>
    (name: string): CodeChunk =>
      name === PLAYER_ENGINE_CHUNK ? codeChunks().request(name) : request(name);

  /** A chunk that the test settles. */
  function pendingChunk() {
    // Callbacks wait here until `settle`. One that is added after the chunk has settled is not
    // called by it, so a test must settle only after the start has registered its callback.
    const waiting: ((chunk: CodeChunk) => void)[] = [];
    const chunk = {
      name: "skin-universal",
      state: "loading" as CodeChunk["state"],
      exports: null as object | null,
      failure: "",
      whenSettled: (callback: (c: CodeChunk) => void) => void waiting.push(callback),
      settle(exports: object | null, failure = "") {
        // State, exports and failure are set before the callbacks run, since those read them from
        // the chunk. Null exports mean failure. The list is emptied as it is run, so settling
        // again does not repeat a callback.
        chunk.state = exports ? "loaded" : "failed";
        chunk.exports = exports;
        chunk.failure = failure;
        waiting.splice(0).forEach((callback) => callback(chunk));
      },
    };
    return chunk;
  }

  it("reads the data within the call, and builds and starts once the chunk is in", () => {
    const page = startPage();
    const chunk = pendingChunk();
    const asked: string[] = [];
    const loader = startPresentationPlayer([page.data, "content", "playerView", page.ready], {
      ...page.services,
      requestChunk: besideEngine((name) => (asked.push(name), chunk)),
    });
    loaders.push(loader);
    // Only the skin's chunk is listed, as `besideEngine` sends the request for the player's own
    // chunk to the page's loader without passing it to this function.
    expect([asked, page.events]).toEqual([["skin-universal"], []]);
    chunk.settle({});
    expect(page.events).toEqual(["ready, content has 0", "frame", "measure, content has 0", "report, content has 1"]);
    expect(page.player().view.playbackController.currentSlideIndex).toBe(0);
  });

  it("waits for the player's own chunk as for the skin's, and shows the start failure when it fails", () => {
    const reports = captureReports();
    const page = startPage();
    const engine = pendingChunk();
    const asked: string[] = [];
    loaders.push(
      startPresentationPlayer([page.data, "content", "playerView", page.ready], {
        ...page.services,
        // Does without `besideEngine` so that both requests are recorded. The skin's chunk comes
        // from the page's loader, which leaves the player's own as the one that holds up the
        // start.
        requestChunk: (name) => (asked.push(name), name === PLAYER_ENGINE_CHUNK ? engine : codeChunks().request(name)),
      }),
    );
    expect([asked, page.events]).toEqual([["skin-universal", PLAYER_ENGINE_CHUNK], []]);
    engine.settle(null, "the code chunk engine could not be loaded: data/player-engine.js");
    expect(page.events).toEqual([]);
    // The player's own chunk has no substitute, so its failure ends the start, where a failed skin
    // chunk would still let the course play.
    expect(page.content.querySelector(".start-failure__details")?.textContent).toBe(
      "the player could not be loaded: the code chunk engine could not be loaded: data/player-engine.js",
    );
    expect(reports.texts).toEqual([
      expect.stringContaining(
        "Fatal error: Error: the player could not be loaded: the code chunk engine could not be loaded: data/player-engine.js",
      ),
    ]);
  });

  it("builds once the player's own chunk is in, the skin's having come first", () => {
    const page = startPage();
    const engine = pendingChunk();
    loaders.push(
      startPresentationPlayer([page.data, "content", "playerView", page.ready], {
        ...page.services,
        requestChunk: (name) => (name === PLAYER_ENGINE_CHUNK ? engine : codeChunks().request(name)),
      }),
    );
    expect(page.events).toEqual([]);
    engine.settle(codeChunks().chunk(PLAYER_ENGINE_CHUNK).exports);
    expect(page.events).toEqual(["ready, content has 0", "frame", "measure, content has 0", "report, content has 1"]);
    expect(page.player().view.playbackController.currentSlideIndex).toBe(0);
  });

  it("fails refused data within the call, without waiting for the chunk", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const page = startPage();
    const chunk = pendingChunk();
    // The chunk is never settled, so a failure that waited for it would not appear before the
    // expectations below.
    loaders.push(startPresentationPlayer(["%%%", "content", "playerView"], { ...page.services, requestChunk: besideEngine(() => chunk) }));
    expect(page.content.querySelector(".start-failure__details")?.textContent).toContain("presentation data: the text is not base64");
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  describe("with an inflater that answers later", () => {
    // The platform's stream, as the browser has it.
    const inflater = browserZlibInflater({ DecompressionStream: DecompressionStream as never }) as ZlibInflater;
    // Packs any text in the compressed form the start expects, so that inflating succeeds and the
    // fault lies in the JSON alone.
    const textOf = (json: string) => encodeBase64(zlibSync(strToU8(json)));

    /** Resolves when the page's player area shows something: the player's frame or the start failure. */
    function contentFilled(content: HTMLElement): Promise<void> {
      // An observer reports only changes made after it begins to observe. This must therefore be
      // called while the content is still empty; called later, it could wait until the test times
      // out.
      return new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (content.childElementCount > 0) {
            observer.disconnect();
            resolve();
          }
        });
        observer.observe(content, { childList: true });
      });
    }

    it("returns before the text is inflated, then builds and starts while the chunk has come in meanwhile", async () => {
      const page = startPage();
      const chunk = pendingChunk();
      loaders.push(
        startPresentationPlayer([encodePresentationData(page.data), "content", "playerView", page.ready], {
          ...page.services,
          requestChunk: besideEngine(() => chunk),
          inflate: inflater,
        }),
      );
      // The chunk settles while the text is still being inflated, and still nothing is built: the
      // start needs both, whichever comes first.
      chunk.settle({});
      expect(page.events).toEqual([]);
      await contentFilled(page.content);
      expect(page.events).toEqual(["ready, content has 0", "frame", "measure, content has 0", "report, content has 1"]);
      expect(page.player().view.playbackController.currentSlideIndex).toBe(0);
    });

    // Reasons that end in an open bracket are followed by details of the error underneath, whose
    // wording is not fixed here.
    it.each([
      ["a stream that is not zlib", () => "aGVsbG8sIHRoaXMgaXMgbm90IGNvbXByZXNzZWQ=", "presentation data: the zlib stream is corrupt ("],
      ["inflated text that is not JSON", () => textOf("{not json"), "presentation data: the inflated text is not JSON ("],
      ["a text where a record belongs", () => encodePresentationData("x"), "presentation data: expected a record"],
    ])("shows the start failure for %s once it is known", async (_label, text, reason) => {
      const reports = captureReports();
      const page = startPage();
      loaders.push(
        startPresentationPlayer([text(), "content", "playerView", page.ready], {
          ...page.services,
          requestChunk: besideEngine(() => pendingChunk()),
          inflate: inflater,
        }),
      );
      // The fault is known only after inflating, so the call has returned with the content
      // untouched. The skin chunk never settles, which shows that the failure does not wait for
      // it.
      expect(page.content.childElementCount).toBe(0);
      await contentFilled(page.content);
      expect(page.content.querySelector(".start-failure__details")?.textContent).toContain(reason);
      expect(page.events).toEqual([]);
      expect(reports.texts).toHaveLength(1);
      expect(reports.texts[0]).toContain("Fatal error: PresentationDataError: " + reason);
    });

    // The base64 step runs before the inflater is involved, so this failure can be checked at
    // once, without `contentFilled`.
    it("fails text that is not base64 within the call", () => {
      const reports = captureReports();
      const page = startPage();
      loaders.push(
        startPresentationPlayer(["%%%", "content", "playerView"], {
          ...page.services,
          requestChunk: besideEngine(() => pendingChunk()),
          inflate: inflater,
        }),
      );
      expect(page.content.querySelector(".start-failure__details")?.textContent).toContain("presentation data: the text is not base64");
      expect(reports.texts).toHaveLength(1);
    });
  });

  it("plays in the frame without skin, said once, when the chunk fails", () => {
    const reports = captureReports();
    const page = startPage();
    const chunk = pendingChunk();
    const asked: string[] = [];
    const choices: boolean[] = [];
    loaders.push(
      startPresentationPlayer([page.data, "content", "playerView", page.ready], {
        ...page.services,
        // The frame without skin comes from the page's loader, where the test setup registered it.
        requestChunk: besideEngine((name) => (asked.push(name), name === "skin-universal" ? chunk : codeChunks().request(name))),
        // Records which frame the start asks for. The query has no "noui", so a true here comes
        // from the fallback alone.
        buildFrame: (player, _messages, choice) => {
          choices.push(choice.noUi);
          return page.services.buildFrame!(player, _messages, choice);
        },
      }),
    );
    expect(asked).toEqual(["skin-universal"]);
    chunk.settle(null, "the code chunk skin-universal could not be loaded: data/player-skin-universal.js");
    // The substitute is requested only once the skin has failed, not in advance. As the course can
    // still play, the report below begins with "Error:" and not with "Fatal error:".
    expect(asked).toEqual(["skin-universal", "frame-noui"]);
    expect(choices).toEqual([true]);
    expect(reports.texts).toEqual([
      "Error: the course plays without its skin: the code chunk skin-universal could not be loaded: data/player-skin-universal.js",
    ]);
    expect(page.player().view.playbackController.currentSlideIndex).toBe(0);
  });

  it.each([
    [
      "the skin's chunk and then the frame without skin's",
      {},
      ["skin-universal", "frame-noui"],
      ["Error: the course plays without its skin: the code chunk skin-universal failed"],
    ],
    ["the frame without skin's chunk under noui=1", { noui: "1" }, ["frame-noui"], []],
  ])("shows the start failure when %s fails", (_label, query, expectedAsks, firstReports) => {
    const reports = captureReports();
    const page = startPage();
    // Keeps each pending chunk under the name it was requested by, so that the loop below can fail
    // them one at a time.
    const pending = new Map<string, ReturnType<typeof pendingChunk>>();
    const asked: string[] = [];
    loaders.push(
      startPresentationPlayer([page.data, "content", "playerView", page.ready], {
        ...page.services,
        queryParameters: query,
        requestChunk: besideEngine((name) => {
          asked.push(name);
          const chunk = pendingChunk();
          pending.set(name, chunk);
          return chunk;
        }),
      }),
    );
    // The order matters in the first row: "frame-noui" enters the map only when the failure of
    // "skin-universal" makes the start ask for it. Under noui=1 it is the first and only request,
    // with nothing left to fall back on.
    for (const name of expectedAsks) {
      pending.get(name)!.settle(null, "the code chunk " + name + " failed");
    }
    expect(asked).toEqual(expectedAsks);
    expect(page.events).toEqual([]);
    expect(page.content.querySelector(".start-failure__details")?.textContent).toContain(
      "the frame of the course could not be loaded: the code chunk frame-noui failed",
    );
    // The first row gives two reports, the loss of the skin and then the fatal one; the second row
    // gives only the fatal one.
    expect(reports.texts).toEqual([
      ...firstReports,
      expect.stringContaining("Fatal error: Error: the frame of the course could not be loaded: the code chunk frame-noui failed"),
    ]);
  });
});
