/*
 * Runs one table of restriction outcomes against a plain element, a current component and an older
 * button, then drives a navigation panel through a fake player. The panel tests build everything
 * with makePanel, change the player's slide, clock or refusals, and read the result either from
 * the buttons or from the calls recorded on the restricted controller. Fake timers are in place
 * before a panel is built, because its constructor already starts the timer that delays the play
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DivComponent } from "../../../foundation/ui/div-component";
import { LegacyButton } from "../../../foundation/ui/legacy-button";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { NavigationAction } from "../../engine/navigation/navigation-action";
import type { NavigationRestrictionSource } from "../../engine/navigation/navigation-restriction-source";
import { applyRestrictionToControl } from "./apply-restriction-to-control";
import { NavigationPanel, type NavigationPanelSettings } from "./navigation-panel";
import { FakeFramePlayer } from "../../../../test/support/presentation/skins/frames/fake-frame-player";

// Real timers come back and the body is emptied after each test, since makePanel attaches its
// panel to the shared document and the panel tests replace the clock.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("applyRestrictionToControl", () => {
  // The fields are the test name, the restriction's source (null for no restriction), the refused
  // action, and whether the control should end up locked and disabled.
  type Case = [string, NavigationRestrictionSource | null, NavigationAction, boolean, boolean];
  // Locking and disabling are separate results. The slide's own settings give both, the navigation
  // type disables for seeking but not for a next-slide request, and quiz or scenario rules leave
  // the control usable, so that a click can still be made and refused.
  const cases: Case[] = [
    ["no restriction", null, "switchToNextSlide", false, false],
    ["the slide's own settings", "slideNavigationSettings", "switchToNextSlide", true, true],
    ["the navigation type", "presentationNavigationType", "switchToNextSlide", false, false],
    ["the navigation type on seeking", "presentationNavigationType", "presentationSeeking", false, true],
    ["quiz rules", "quizNavigationSettings", "switchToNextSlide", false, false],
    ["scenario rules", "scenarioNavigationSettings", "switchToNextSlide", false, false],
  ];
  const restriction = (source: NavigationRestrictionSource | null, navigationAction: NavigationAction) =>
    source ? { source, navigationAction } : null;

  it.each(cases)("on a plain element, %s: locked %s, disabled %s", (_name, source, action, locked, disabled) => {
    const element = document.createElement("button");
    // The element starts out locked and disabled, so the rows expecting false prove that old marks
    // are removed, not merely that none are added.
    element.classList.add("locked");
    element.setAttribute("disabled", "");
    applyRestrictionToControl(element, restriction(source, action));
    expect(element.classList.contains("locked")).toBe(locked);
    expect(element.hasAttribute("disabled")).toBe(disabled);
  });

  // A current component shows the lock as a modifier on its block name, here next-button_locked,
  // instead of the bare locked class.
  it.each(cases)("on a current component, %s: locked modifier %s, disabled %s", (_name, source, action, locked, disabled) => {
    const control = new UIComponent({ block: "next-button" });
    applyRestrictionToControl(control, restriction(source, action));
    expect(control.element.classList.contains("next-button_locked")).toBe(locked);
    expect(control.enabled).toBe(!disabled);
  });

  it.each(cases)("on an older button, %s: locked class %s on its button, disabled %s", (_name, source, action, locked, disabled) => {
    const control = new LegacyButton(false, "next");
    applyRestrictionToControl(control, restriction(source, action));
    // An older button carries the class on its base element, which is also what the panel hands to
    // applyRestrictionToControl.
    expect(control.baseElement.classList.contains("locked")).toBe(locked);
    expect(control.enabled).toBe(!disabled);
  });

  it("clears an earlier lock on an older component", () => {
    const control = new DivComponent("thing");
    applyRestrictionToControl(control, restriction("slideNavigationSettings", "switchToNextSlide"));
    // A null restriction must undo both effects of the call before it, the class and the
    // disabling.
    applyRestrictionToControl(control, null);
    expect(control.hasClass("locked")).toBe(false);
    expect(control.enabled).toBe(true);
  });
});

describe("NavigationPanel", () => {
  beforeEach(() => {
    // This must run before makePanel, or the timer started in the constructor would use real time
    // and advanceTimersByTime could not move it.
    vi.useFakeTimers();
  });

  const ALL: NavigationPanelSettings = { navigationMode: "bySlides", nextButton: true, prevButton: true, playButton: true };

  function makePanel(settings: NavigationPanelSettings = ALL) {
    const player = new FakeFramePlayer();
    const panel = new NavigationPanel({ className: "bottom_panel", settings, restrictedController: player.restricted, panelScale: 1.5 });
    document.body.appendChild(panel.displayObject);
    return { player, panel };
  }

  it("creates the wanted buttons in order and scales from its bottom left", () => {
    const { panel } = makePanel();
    // The first class of a button is its name, so the comparison ignores any further state
    // classes. Document order follows creation order.
    expect(Array.from(panel.displayObject.querySelectorAll("button")).map((b) => b.className.split(" ")[0])).toEqual([
      "next",
      "prev",
      "play",
    ]);
    expect(panel.displayObject.style.transform).toBe("scale(1.5)");
    expect(panel.displayObject.style.transformOrigin).toBe("0 100%");
  });

  it("puts a lone previous button at the right edge", () => {
    const { panel } = makePanel({ ...ALL, nextButton: false });
    // The panel sets the style to "0", and the style object reads it back as "0px".
    expect(panel.prevButton?.displayObject.style.right).toBe("0px");
    expect(panel.nextButton).toBeNull();
  });

  it("builds no buttons when none is wanted", () => {
    const { panel } = makePanel({ ...ALL, nextButton: false, prevButton: false, playButton: false });
    expect(panel.displayObject.querySelectorAll("button")).toHaveLength(0);
  });

  it("keeps the play button disabled until the first slide change", () => {
    const { player, panel } = makePanel();
    expect(panel.playButton?.enabled).toBe(false);
    // The fake player begins without a current slide, and showing slide 0 fires the change that
    // enables the button.
    player.showSlide(0);
    expect(panel.playButton?.enabled).toBe(true);
  });

  // Each clock change restarts the 50 ms wait. The changes come at 0, 20 and 40 ms, so the tick is
  // due at 90: nothing has happened at 89, and one more millisecond brings a single call with
  // true, the state after the last start.
  it("settles the play state 50 ms after the last of a burst of clock changes", () => {
    const { player, panel } = makePanel();
    player.showSlide(0);
    const selected = vi.spyOn(panel.playButton as LegacyButton, "setSelected");
    player.timeline.start();
    vi.advanceTimersByTime(20);
    player.timeline.stop();
    vi.advanceTimersByTime(20);
    player.timeline.start();
    vi.advanceTimersByTime(49);
    expect(selected).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(selected.mock.calls).toEqual([[true]]);
  });

  it("marks next and previous by their restrictions on each timestamp change", () => {
    const { player, panel } = makePanel();
    player.showSlide(0);
    player.refuse("switchToNextSlide", "presentationNavigationType", "forwardNavigationIsRestricted");
    player.refuse("switchToPreviousSlide", "slideNavigationSettings", "currentSlideIsLocked");
    // Refusals alone do not redraw the buttons; this seek raises the timestamp change that makes
    // the panel ask for its restrictions again.
    player.timeline.seek(0, 0, 1);
    // Next stays enabled because its refusal comes from the navigation type, while previous is
    // refused by the slide's own settings and is therefore both locked and disabled.
    expect(panel.nextButton?.enabled).toBe(true);
    expect(panel.nextButton?.baseElement.classList.contains("locked")).toBe(false);
    expect(panel.prevButton?.enabled).toBe(false);
    expect(panel.prevButton?.baseElement.classList.contains("locked")).toBe(true);
  });

  // A mode that is neither by slides nor by steps is accepted but sends no request for either
  // button.
  it.each([
    ["bySlides", ["gotoNextSlide", "gotoPreviousSlide"]],
    ["bySteps", ["gotoNextStep", "gotoPreviousStep"]],
    ["other", []],
  ])("in mode %s sends next and previous as %o", (mode, calls) => {
    const { player, panel } = makePanel({ ...ALL, navigationMode: mode });
    panel.nextButton?.handleClick();
    panel.prevButton?.handleClick();
    expect(player.restricted.calls).toEqual(calls);
  });

  it("sends nothing while the panel is disabled, and a refused click reaches the frame as a refusal", () => {
    const { player, panel } = makePanel();
    panel.setEnabled(false);
    panel.nextButton?.handleClick();
    expect(player.restricted.calls).toEqual([]);
    panel.setEnabled(true);
    const refused = vi.fn();
    player.restricted.navigationRefusedEvent.addHandler(refused);
    // This source leaves the next button enabled, so the click gets through to the controller,
    // which raises the refusal event instead of moving.
    player.refuse("switchToNextSlide", "presentationNavigationType", "forwardNavigationIsRestricted");
    panel.nextButton?.handleClick();
    expect(refused).toHaveBeenCalledTimes(1);
  });

  it("toggles playback by the play button's selected state", () => {
    const { player, panel } = makePanel();
    player.showSlide(0);
    panel.playButton?.handleClick();
    // Selection is set by hand because the fake time never advances here, so the panel's own timer
    // does not change it between the two clicks.
    panel.playButton?.setSelected(true);
    panel.playButton?.handleClick();
    expect(player.restricted.calls).toEqual(["play", "pause"]);
  });
});
