import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RestrictedPlaybackController } from "../navigation/restricted-playback-controller";
import { NavigationShortcuts, ShortcutBinding } from "../settings/navigation-settings";
import { ShortcutCommand } from "../settings/shortcut-command";
import { ShortcutController } from "./shortcut-controller";
import { EarlyShortcutKeys } from "./shortcut-keys";
import {
  createPlaybackHarness,
  disposePlaybackHarnesses,
  type PresentationSetup,
} from "../../../../test/support/presentation/engine/playback/playback-fixture";

beforeEach(() => {
  vi.useFakeTimers();
});

const created: { dispose(): void }[] = [];

afterEach(() => {
  // Emptying the list while disposing keeps a later test from disposing the same objects again. A
  // controller left listening would answer the next test's keys too.
  created.splice(0).forEach((object) => object.dispose());
  disposePlaybackHarnesses();
  vi.useRealTimers();
  document.body.innerHTML = "";
});

/**
 * Slides count from 0. Slides 0 and 1 have two steps of 4 s, slides 2 and 3 have one, so slide 1
 * lasts 8 s and the last slide is 3.
 */
const setup: PresentationSetup = { slides: [{ steps: [4, 4] }, { steps: [4, 4] }, { steps: [4] }, { steps: [4] }] };

function shortcutHarness(shortcuts = new NavigationShortcuts(), presentation: PresentationSetup = setup) {
  const h = createPlaybackHarness(presentation);
  const restricted = new RestrictedPlaybackController(h.controller, h.presentation);
  // The mock writes the value back because the controller works out each new volume from the
  // current one; without that, repeated presses would not add up.
  const sound = { volume: 0.5, setVolume: vi.fn((value: number) => (sound.volume = value)) };
  const fullscreen = { toggleDocumentFullscreen: vi.fn() };
  const shortcutController = new ShortcutController(shortcuts, h.presentation.slides, sound, fullscreen, document);
  shortcutController.setRestrictedPlaybackController(restricted);
  // The shortcut controller goes in first, so it stops listening before the playback it drives is
  // disposed.
  created.push(shortcutController, h.controller);
  const refused: string[] = [];
  restricted.navigationRefusedEvent.addHandler((restriction) => refused.push(restriction.cause.type));
  return { ...h, restricted, sound, fullscreen, shortcutController, refused };
}

/**
 * The event must bubble, since the controller listens on the document and not on the target, and
 * must be cancelable, or `preventDefault` would leave no trace in `defaultPrevented`. Dispatch is
 * synchronous, so the key's effects can be checked as soon as this returns.
 */
function press(
  keyCode: number,
  modifiers: { shiftKey?: boolean; ctrlKey?: boolean; altKey?: boolean; metaKey?: boolean } = {},
  target: EventTarget = document.body,
): KeyboardEvent {
  const event = new KeyboardEvent("keydown", { keyCode, bubbles: true, cancelable: true, ...modifiers });
  target.dispatchEvent(event);
  return event;
}

describe("default keys", () => {
  // key, shift, the position on slide 1 before (step, offset), → position after
  it.each([
    ["Right steps on", 39, false, [0, 1], "1/1/0"],
    ["Left returns to the slide start", 37, false, [0, 1], "1/0/0"],
    ["Page Down goes to the next slide", 34, false, [0, 1], "2/0/0"],
    ["Page Up goes to the previous slide", 33, false, [0, 1], "0/0/0"],
    ["Home goes to the first slide", 36, false, [0, 1], "0/0/0"],
    ["End goes to the last slide", 35, false, [0, 1], "3/0/0"],
    ["Shift+Right seeks 5 s on", 39, true, [0, 1], "1/1/2"],
    ["Shift+Left seeks 5 s back", 37, true, [1, 3], "1/0/2"],
    ["Shift+Home goes to the slide start", 36, true, [1, 3], "1/0/0"],
    ["Shift+End goes to the slide end", 35, true, [0, 1], "1/1/4"],
    ["Backspace returns to the last viewed slide", 8, false, [0, 1], "0/0/0"],
  ] as const)("%s", (_, keyCode, shiftKey, [step, offset], position) => {
    const h = shortcutHarness();
    // Visiting slide 0 before slide 1 gives Backspace a last viewed slide to return to.
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(1);
    h.controller.gotoTimestamp(1, step, offset, true);
    const event = press(keyCode, { shiftKey });
    // A position reads slide/step/offset. Shift+Right from step 0 at 1 s aims at 6 s into the
    // slide, which is step 1 at 2 s; Shift+Left from step 1 at 3 s goes from 7 s to 2 s, still in
    // step 0.
    expect(h.position()).toBe(position);
    expect(event.defaultPrevented).toBe(true);
  });

  it("Space plays and pauses", () => {
    const h = shortcutHarness();
    // Entering the slide without starting it makes the first Space play and the second pause.
    h.controller.gotoSlide(0, false);
    press(32);
    expect(h.clock.started).toBe(true);
    press(32);
    expect(h.clock.started).toBe(false);
  });

  // step and offset where the timeline stands suspended on slide 1 (steps of 4 s each) → position after Space
  it.each([
    ["at the end of a step with one after it, the next step", 0, 4, "1/1/0"],
    ["at the end of the slide, the next slide", 1, 4, "2/0/0"],
  ] as const)("Space on a step that waits for the learner goes on: %s", (_, step, offset, position) => {
    const h = shortcutHarness();
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(1);
    h.controller.gotoTimestamp(1, step, offset, true);
    // While the clock runs or buffers, Space pauses. Suspended at offset 4 of a 4 s step, nothing
    // is left to play, so Space takes the next-step move instead.
    h.timeline.setSuspended(true);
    press(32);
    expect(h.position()).toBe(position);
    expect(h.refused).toEqual([]);
  });

  it.each([
    [187, false, 0.6],
    [187, true, 0.6],
    [107, false, 0.6],
    [189, false, 0.4],
    [109, false, 0.4],
  ])("key %s (shift %s) sets the volume to %s", (keyCode, shiftKey, volume) => {
    const h = shortcutHarness();
    // Modifiers are compared exactly, so key 187 needs to match both with and without Shift.
    press(keyCode, { shiftKey });
    expect(h.sound.volume).toBeCloseTo(volume);
  });

  it("keeps the volume within 0 and 1, and F toggles fullscreen", () => {
    const h = shortcutHarness();
    // Five presses take the volume from 0.5 to 1; the other three would reach 1.3 without the
    // clamp.
    for (let i = 0; i < 8; i++) {
      press(187);
    }
    expect(h.sound.volume).toBe(1);
    press(70);
    expect(h.fullscreen.toggleDocumentFullscreen).toHaveBeenCalledTimes(1);
  });
});

describe("what the keys leave alone", () => {
  it.each([
    ["a text input", () => Object.assign(document.createElement("input"), { type: "text" })],
    ["a text area", () => document.createElement("textarea")],
    ["a slider", () => Object.assign(document.createElement("input"), { type: "range" })],
    ["an editable element", () => Object.assign(document.createElement("div"), { contentEditable: "true" })],
  ])("keys typed into %s", (_, make) => {
    const h = shortcutHarness();
    h.controller.gotoSlide(1);
    const element = make();
    document.body.appendChild(element);
    const event = press(34, {}, element);
    expect(h.controller.currentSlideIndex).toBe(1);
    expect(event.defaultPrevented).toBe(false);
  });

  it("the space bar on a focused button, but not the arrows", () => {
    const h = shortcutHarness();
    h.controller.gotoSlide(1, false);
    const button = document.body.appendChild(document.createElement("button"));
    press(32, {}, button);
    expect(h.clock.started).toBe(false);
    // A focused button keeps only the space bar for itself, so this key still moves from slide 1
    // to slide 2.
    press(34, {}, button);
    expect(h.controller.currentSlideIndex).toBe(2);
  });

  it("keys with other modifiers, keys handled already, and keys before the first slide", () => {
    const h = shortcutHarness();
    press(34, { ctrlKey: true });
    expect(h.controller.currentSlideIndex).toBe(-1);
    h.controller.gotoSlide(1);
    // Meta is turned away before the table is searched, because bindings cannot express it; Alt is
    // part of the binding comparison and finds no match.
    press(34, { metaKey: true });
    press(34, { altKey: true });
    const handled = new KeyboardEvent("keydown", { keyCode: 34, bubbles: true, cancelable: true });
    // The default has to be prevented before dispatch, as if another handler had taken the key, so
    // `press` cannot be used here.
    handled.preventDefault();
    document.body.dispatchEvent(handled);
    expect(h.controller.currentSlideIndex).toBe(1);
  });

  it("every key while the shortcuts are switched off", () => {
    const shortcuts = new NavigationShortcuts([], false);
    const h = shortcutHarness(shortcuts);
    h.controller.gotoSlide(1);
    press(34);
    expect(h.controller.currentSlideIndex).toBe(1);
    // The flag is read at every key press, so the same controller responds again without being
    // rebuilt.
    shortcuts.setEnabled(true);
    press(34);
    expect(h.controller.currentSlideIndex).toBe(2);
  });
});

describe("the presentation's own shortcut table", () => {
  it("replaces the default keys", () => {
    // An empty table falls back to the default keys; one with entries replaces them altogether, so
    // key 34 does nothing below.
    const shortcuts = new NavigationShortcuts([
      new ShortcutBinding(78, ShortcutCommand.NEXT_SLIDE),
      new ShortcutBinding(80, ShortcutCommand.PREVIOUS_SLIDE, true),
    ]);
    const h = shortcutHarness(shortcuts);
    h.controller.gotoSlide(1);
    press(34);
    expect(h.controller.currentSlideIndex).toBe(1);
    press(78);
    expect(h.controller.currentSlideIndex).toBe(2);
    // The binding for key 80 asks for Ctrl, so the bare key matches nothing.
    press(80);
    expect(h.controller.currentSlideIndex).toBe(2);
    press(80, { ctrlKey: true });
    expect(h.controller.currentSlideIndex).toBe(1);
  });
});

describe("keys pressed before the shortcuts' code came", () => {
  it("are carried out in their order once it comes, those before the first slide only if they need no slide", () => {
    let slideShown = false;
    const asked = vi.fn();
    // The queue calls the function at each key and stores the answer with it, so changing
    // `slideShown` later affects only the keys that follow.
    const early = new EarlyShortcutKeys(document, () => slideShown, asked);
    created.push(early);
    press(187); // volume up, before the first slide
    press(34); // Page Down, before the first slide: nothing to move in yet
    const input = document.body.appendChild(Object.assign(document.createElement("input"), { type: "text" }));
    press(34, {}, input); // typed into an input: never a shortcut
    slideShown = true;
    press(34); // Page Down on slide 1
    press(34);
    // The request goes out when the queue grows from empty to one key, hence once for four kept
    // keys.
    expect(asked).toHaveBeenCalledTimes(1);
    const keys = early.take();
    expect(keys.map((key) => [key.keyCode, key.slideShown])).toEqual([
      [187, false],
      [34, false],
      [34, true],
      [34, true],
    ]);
    const h = shortcutHarness();
    h.controller.gotoSlide(0);
    for (const key of keys) {
      // Replay trusts the stored flag over the present state: the first Page Down is dropped
      // although slide 0 is now current, and the other two move from 0 to 2. The volume key needs
      // no slide and gives 0.6.
      h.shortcutController.replay(key);
    }
    expect(h.sound.volume).toBeCloseTo(0.6);
    expect(h.controller.currentSlideIndex).toBe(2);
    expect(early.take()).toEqual([]);
  });
});

describe("rules and ownership", () => {
  it("goes through the navigation rules", () => {
    // Passing `undefined` keeps the default shortcuts while the presentation is switched to
    // sequential navigation, which refuses the move back from slide 1.
    const h = shortcutHarness(undefined, { ...setup, navigationType: "sequential" });
    h.controller.gotoSlide(0);
    h.controller.gotoSlide(1);
    press(33);
    expect(h.controller.currentSlideIndex).toBe(1);
    expect(h.refused).toEqual(["backwardNavigationIsRestricted"]);
  });

  it("stops listening when disposed", () => {
    const h = shortcutHarness();
    h.controller.gotoSlide(1);
    h.shortcutController.dispose();
    expect(h.shortcutController.bindingCount).toBe(0);
    // Playback itself is still alive here, so an unchanged slide shows that the key no longer
    // reaches the shortcuts.
    press(34);
    expect(h.controller.currentSlideIndex).toBe(1);
  });
});
