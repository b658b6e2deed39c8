/*
 * Checks that a loadable image and a narration track each announce a change once, however often it
 * is repeated.
 */
import { describe, expect, it } from "vitest";
import { LoadableImage } from "./loadable-image";
import { NarrationTrack } from "./narration-track";
import { Timestamp } from "../clock/timestamp";
import { MediaSourceInfo } from "./media-source-info";

describe("LoadableImage", () => {
  it("makes its element only when loaded, fires once on load and learns a size the data left out", () => {
    // A width of 0 counts as not given, so the natural width may fill it later; the height 50
    // stands.
    const image = new LoadableImage("data/ada.jpg", 0, 50);
    expect([image.image, image.loaded, image.width, image.height]).toEqual([null, false, 0, 50]);
    const fired: LoadableImage[] = [];
    image.loadedEvent.addHandler((loaded) => fired.push(loaded));
    image.load();
    // The second call returns early and keeps the first element.
    image.load();
    const element = image.image as HTMLImageElement;
    expect(element.getAttribute("src")).toBe("data/ada.jpg");
    // Defined on the element itself, this gives a natural width of 120 without a real picture.
    Object.defineProperty(element, "naturalWidth", { value: 120 });
    element.dispatchEvent(new Event("load"));
    element.dispatchEvent(new Event("load"));
    expect(fired).toEqual([image]);
    expect([image.loaded, image.width, image.height]).toEqual([true, 120, 50]);
    image.dispose();
    // Disposing releases the load listener.
    expect(image.bindingCount).toBe(0);
  });
});

describe("NarrationTrack", () => {
  it("announces each change of its playback state once", () => {
    const track = new NarrationTrack({
      start: new Timestamp(0, 0, 0),
      end: new Timestamp(1, 0, 0),
      sources: [new MediaSourceInfo("a.mp3")],
    });
    const states: string[] = [];
    track.playbackStateChangedEvent.addHandler((t) => states.push(t.playbackState));
    track.setPlaybackState("activated");
    // Setting the current state again dispatches nothing.
    track.setPlaybackState("activated");
    track.setPlaybackState("buffering");
    expect(states).toEqual(["activated", "buffering"]);
    expect(track.poster).toBeNull();
  });
});
