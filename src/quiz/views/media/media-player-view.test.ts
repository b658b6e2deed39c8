/*
 * Checks that a player's progress reaches the control strip, using a real player and audio view
 * around a fake element. A click starts the medium, the fake's time is moved on, and the label,
 * time text and bar width are then read from the DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeMediaElement } from "../../../../test/support/media/fake-media-element";
import { AudioPlayerView } from "./audio-player-view";
import { defaultMediaIcons } from "./controls/media-icons";
import { MediaElementPlayer } from "./media-element-player";
import { SoundController } from "./sound-controller";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Without a sound controller the view starts its player directly, so no starting notice is
 * involved.
 */
function audioView(sounds?: SoundController) {
  const fake = new FakeMediaElement("audio", { src: "a.wav" });
  fake.networkState = 1;
  fake.reach(4, { duration: 65 });
  const player = new MediaElementPlayer(fake.element, { flags: { ownsMediaVolume: false } });
  const view = new AudioPlayerView({ player, block: "slide-audio-view", icons: defaultMediaIcons, soundController: sounds });
  return { fake, player, view, panel: view.panel };
}

describe("MediaPlayerView", () => {
  it("shows the player's time, duration and state on its strip", async () => {
    const { fake, view, panel } = audioView();
    panel.playPause.element.click();
    await Promise.resolve();
    fake.advanceTo(62.4);
    const block = panel.timeline.progressBlock.element;
    expect([panel.playPause.element.getAttribute("aria-label"), view.hasBemModifier("playing")]).toEqual(["Pause", true]);
    // The 62.4 seconds are shown as whole seconds, 1:02, while the bar uses the exact ratio: 62.4
    // / 65 = 0.96, hence 96%.
    expect(panel.element.querySelector(".time-block__time")?.textContent).toBe("1:02");
    expect(block.getAttribute("aria-valuetext")).toBe("1:02 / 1:05");
    expect((panel.element.querySelector(".progress-block__progress") as HTMLElement).style.width).toBe("96%");
  });
});
