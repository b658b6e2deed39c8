/*
 * Checks what a click on the slide does at different moments of playback. The commands run against
 * a playback harness with fake timers, moving through the restricted controller as they do in the
 * player, and the tests read the outcome from the position, the clock and the media log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RestrictedPlaybackController } from "../navigation/restricted-playback-controller";
import type { ClickNavigationMode } from "../settings/navigation-settings";
import { PlaybackCommandController } from "./playback-command-controller";
import { createPlaybackHarness, disposePlaybackHarnesses } from "../../../../test/support/presentation/engine/playback/playback-fixture";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  disposePlaybackHarnesses();
  vi.useRealTimers();
});

/**
 * Both controllers must be handed over before advancePlayback is called, since the command
 * controller is built without them. The slides have two, two and one steps of one second each.
 */
function commandHarness(clickNavigationMode: ClickNavigationMode, loopPlayback = false) {
  const h = createPlaybackHarness({
    slides: [{ steps: [1, 1] }, { steps: [1, 1] }, { steps: [1] }],
    clickNavigationMode,
    loopPlayback,
  });
  const restricted = new RestrictedPlaybackController(h.controller, h.presentation);
  const commands = new PlaybackCommandController(h.presentation, h.media);
  commands.setPlaybackController(h.controller);
  commands.setRestrictedPlaybackController(restricted);
  return { ...h, commands };
}

describe("advancePlayback", () => {
  // The click is used up by starting: the position stays at the first step in both modes.
  it.each(["bySlides", "bySteps"] as const)("only starts playback that has not started (%s)", (mode) => {
    const h = commandHarness(mode);
    h.controller.gotoSlide(0, false);
    h.commands.advancePlayback();
    expect(h.position()).toBe("0/0/0");
    expect(h.clock.state).toBe("started");
  });

  it.each([
    ["bySlides", "1/0/0"],
    ["bySteps", "0/1/0"],
  ] as const)("moves on %s while playing", (mode, position) => {
    const h = commandHarness(mode);
    h.controller.gotoSlide(0);
    h.commands.advancePlayback();
    expect(h.position()).toBe(position);
  });

  it("at the very end without looping stops the slide media and leaves the position", () => {
    const h = commandHarness("bySlides");
    h.controller.gotoSlide(2);
    // With no slide after the last one, this moves to the end of its single step, offset 1.
    h.controller.gotoNextSlide();
    expect(h.controller.isPlaybackComplete).toBe(true);
    // Forgets earlier media calls, so that the log holds only what the click causes.
    h.media.log.length = 0;
    h.commands.advancePlayback();
    expect(h.media.log).toEqual(["stopAll"]);
    expect(h.position()).toBe("2/0/1");
  });

  it("at the very end with looping goes round to the first slide", () => {
    const h = commandHarness("bySteps", true);
    h.controller.gotoSlide(2);
    h.controller.gotoTimestamp(2, 0, 1);
    expect(h.controller.isPlaybackComplete).toBe(true);
    h.commands.advancePlayback();
    expect(h.controller.currentSlideIndex).toBe(0);
  });

  it("fails before the playback controllers are set", () => {
    const h = createPlaybackHarness({ slides: [{}] });
    expect(() => new PlaybackCommandController(h.presentation, h.media).advancePlayback()).toThrow("playback controller is not set");
  });
});
