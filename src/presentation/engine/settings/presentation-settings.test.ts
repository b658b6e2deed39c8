/*
 * Checks the settings objects from the outside: the defaults of a bare PresentationSettings, the
 * enumerations registered on the global object, the salted password hash and the opening of links.
 * The link test replaces window.open and the assertion handler, both shared state, so the clean-up
 * after each test puts them back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setAssertionHandler } from "../../../foundation/assertion";
import { NavigationType } from "./navigation-type";
import { PresentationResumeMode } from "./presentation-resume-mode";
import { PresentationSettings } from "./presentation-settings";
import { UrlLink } from "./url-link";
import { viewerPasswordHash } from "./viewer-password-hash";
import { ViewerPasswordSettings } from "./viewer-password-settings";
import { checkViewerPassword } from "../password/check-viewer-password";

afterEach(() => {
  vi.restoreAllMocks();
  // The handler is module state that restoreAllMocks does not touch, so it needs its own reset.
  setAssertionHandler(undefined);
});

describe("PresentationSettings", () => {
  it("has the documented defaults", () => {
    const settings = new PresentationSettings();
    expect(settings.navigation.navigationType).toBe("free");
    expect(settings.navigation.mouse.clickNavigationMode).toBe("bySlides");
    expect(settings.navigation.shortcuts.enabled).toBe(true);
    expect(settings.navigation.shortcuts.actions).toEqual([]);
    expect(settings.navigation.slideAreaNavigation.enabled).toBe(false);
    expect(settings.playback.loopPlayback).toBe(false);
    expect(settings.playback.autoStart).toBe(false);
    expect(settings.playback.resumeMode).toBe("never");
    expect(settings.playback.rememberSlidePositions).toBe(false);
    expect(settings.appearance.fitToWindow).toBe(true);
    // The skin is null because the init object names none; the other two have only setters, so
    // they stay null until someone calls those.
    expect([settings.skin, settings.i18n, settings.playerSkinSettings]).toEqual([null, null, null]);
    expect(settings.playbackEndLinks.completionLink).toBeNull();
    expect(settings.viewerPassword.hasPassword).toBe(false);
    expect(settings.coreElementId).toBe("");
  });

  it("registers the two enumerations that hosts see", () => {
    // Importing the two enumeration modules is what fills this global path; toBe then demands the
    // very same object, not an equal copy.
    const root = globalThis as unknown as { tolvane: { presenter: { presentation: { settings: Record<string, unknown> } } } };
    expect(root.tolvane.presenter.presentation.settings["NavigationType"]).toBe(NavigationType);
    expect(root.tolvane.presenter.presentation.settings["PresentationResumeMode"]).toBe(PresentationResumeMode);
    expect(PresentationResumeMode).toEqual({ PROMPT_TO_RESUME: "prompt", ALWAYS_RESUME: "always", NEVER_RESUME: "never" });
  });
});

describe("ViewerPasswordSettings", () => {
  const salt = "00ff11ee22dd33cc44bb55aa66997788";

  // Case and a trailing space both count, since the entry is not normalised before it is hashed.
  it("accepts exactly the text whose salted hash it holds", () => {
    const settings = new ViewerPasswordSettings(salt, viewerPasswordHash(salt, "Öffne mich"));
    expect(settings.hasPassword).toBe(true);
    expect(checkViewerPassword(settings, "Öffne mich")).toBe(true);
    expect(checkViewerPassword(settings, "öffne mich")).toBe(false);
    expect(checkViewerPassword(settings, "Öffne mich ")).toBe(false);
    expect(checkViewerPassword(settings, "")).toBe(false);
  });

  // Salt and password are joined without a separator, salt first: "a" and "bc" give "abc". Another
  // order or a separator would make every stored hash useless.
  it("hashes the UTF-8 text of salt and password with SHA-256", () => {
    // SHA-256 of "abc", from the standard's test vectors.
    expect(viewerPasswordHash("a", "bc")).toBe("ba7636373b41d9e2f21ad155e806639ad2ece9a3b7841b1c721466f4d865d212");
  });

  // A refusal alone does not tell a wrong entry from a missing password; hasPassword does.
  it("accepts nothing when there is no password", () => {
    expect(checkViewerPassword(new ViewerPasswordSettings(), "")).toBe(false);
  });
});

describe("UrlLink", () => {
  it("opens allowed links without an opener and refuses script links", () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const failures: string[] = [];
    setAssertionHandler((message) => failures.push(message));
    new UrlLink("https://example.test/done", "_blank").open();
    new UrlLink("javascript:alert(1)").open();
    // Two links were opened but one call arrived, so the refused one stopped before window.open.
    expect(open.mock.calls).toEqual([["https://example.test/done", "_blank", "noopener"]]);
    expect(failures).toEqual(["Refused to open a link with an unsupported scheme"]);
  });
});
