/*
 * Checks the video controls by sending real pointer and click events to their elements and reading
 * back what the media was told and what the page shows. The first two tests put a recording fake
 * behind the controls and give the bar a fixed geometry, so the seek times can be worked out by
 * hand. The last builds a whole video player around a fake element and follows its controls as
 * they are shown and hidden.
 */
import { describe, expect, it } from "vitest";
import { BaseObject } from "../../../../foundation/base-object";
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import { FakeMediaElement } from "../../../../../test/support/media/fake-media-element";
import { VideoControls, type ControlledMedia } from "./video-controls";
import { VideoPlayer } from "./video-player";
import { disposeAfterTest } from "../../../../../test/support/dispose-after-test";

/**
 * Logs play, pause and seek in call order, so a test can compare the whole sequence; muting
 * changes only the flag. No method dispatches an event, so a test must dispatch stateChangedEvent
 * itself before it looks at the buttons.
 */
class FakeMedia extends BaseObject implements ControlledMedia {
  readonly calls: string[] = [];
  playing = false;
  currentTime = 0;
  duration = 80;
  bufferedFraction = 0.5;
  muted = false;
  readonly stateChangedEvent = createOwnedEvent<[]>(this);
  readonly timeUpdateEvent = createOwnedEvent<[]>(this);
  readonly progressEvent = createOwnedEvent<[]>(this);
  readonly metadataEvent = createOwnedEvent<[]>(this);
  play() {
    this.calls.push("play");
    this.playing = true;
  }
  pause() {
    this.calls.push("pause");
    this.playing = false;
  }
  seek(time: number) {
    this.calls.push("seek " + time);
  }
  setMuted(muted: boolean) {
    this.muted = muted;
  }
}

function controlsOver(media: FakeMedia): VideoControls {
  const controls = new VideoControls(media, () => document.body);
  disposeAfterTest(controls);
  document.body.appendChild(controls.element);
  const progress = controls.progress;
  // The seek bar measures against this width less 2 px, so 202 gives a length of 200.
  Object.defineProperty(progress, "offsetWidth", { value: 202 });
  progress.getBoundingClientRect = () => ({ left: 100, top: 0, width: 404, height: 6, right: 504, bottom: 6, x: 100, y: 0 }) as DOMRect;
  return controls;
}

const pointer = (target: EventTarget, type: string, x: number) =>
  target.dispatchEvent(new PointerEvent(type, { clientX: x, button: 0, bubbles: true, cancelable: true }));

describe("VideoControls", () => {
  it("pauses playing media for a drag along the bar, seeks on the drawn scale and plays on at the release", () => {
    const media = new FakeMedia();
    media.playing = true;
    const controls = controlsOver(media);
    let reachedSlide = false;
    const onSlide = () => (reachedSlide = true);
    document.body.addEventListener("pointerdown", onSlide);
    // The bar is drawn at twice its laid-out width: 100 page pixels are 50 of its 200.
    pointer(controls.progress, "pointerdown", 200);
    // Move and release go to the document because the drag listens there, not on the bar.
    pointer(document, "pointermove", 300);
    pointer(document, "pointerup", 300);
    document.body.removeEventListener("pointerdown", onSlide);
    // Scale is 404 / 202 = 2. The press at 200 is (200 - 100) / 2 = 50 of 200, a quarter of 80
    // seconds: 20. The move to 300 gives 100 of 200: 40, and the release seeks there once more.
    // The pause precedes the first seek and play follows the last.
    expect(media.calls).toEqual(["pause", "seek 20", "seek 40", "seek 40", "play"]);
    expect(reachedSlide).toBe(false);
  });

  it("leaves paused media paused after a drag, and toggles playing and muting by its buttons", () => {
    const media = new FakeMedia();
    const controls = controlsOver(media);
    pointer(controls.progress, "pointerdown", 100);
    pointer(document, "pointerup", 100);
    // The press is on the bar's left edge, so both seeks go to 0; the media was not playing, so no
    // pause is logged and the release plays nothing.
    expect(media.calls).toEqual(["seek 0", "seek 0"]);
    controls.playButton.click();
    expect(media.playing).toBe(true);
    media.stateChangedEvent.dispatch();
    expect(controls.playButton.classList.contains("selected")).toBe(true);
    controls.muteButton.click();
    media.stateChangedEvent.dispatch();
    expect(controls.muteButton.classList.contains("selected")).toBe(true);
  });

  it("shows in a desktop video player's view only while its controls are visible", () => {
    const fake = new FakeMediaElement("video", { width: "320", height: "180" });
    const player = new VideoPlayer(fake.element as HTMLVideoElement, {
      platform: {
        isTouchDevice: false,
        isIphone: false,
        isInternetExplorer: false,
        hidesVideoUnderPoster: false,
        needsRepaintNudge: false,
      } as never,
    });
    const element = player.controls?.element as HTMLElement;
    expect(element.parentElement).toBe(player.view);
    expect(player.view.classList.contains("without_controls")).toBe(true);
    player.setControlsVisible(true);
    expect([element.style.display, player.view.classList.contains("without_controls")]).toEqual(["", false]);
    player.setControlsVisible(false);
    expect(element.style.display).toBe("none");
  });
});
