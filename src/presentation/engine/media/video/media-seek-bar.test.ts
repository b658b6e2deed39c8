/*
 * Checks how a seek bar turns pointer positions into seek times, and what a drag does from its
 * start to its release. A probe stands in for the media and logs seeks and plays in one list, so
 * the assertions cover their order as well as their values. Drags are driven by events dispatched
 * on the document, or by calling the release directly.
 */
import { describe, expect, it } from "vitest";
import { MediaSeekBar, type SeekableMedia } from "./media-seek-bar";

interface Probe extends SeekableMedia {
  readonly calls: string[];
}

function media(duration: number): Probe {
  const calls: string[] = [];
  return {
    calls,
    duration,
    seek: (time) => calls.push("seek " + time),
    play: () => calls.push("play"),
  };
}

/** A bar whose origin's left edge is at page x 100 and whose length component is `width` px wide. */
function bar(duration: number, width = 202): { seekBar: MediaSeekBar; probe: Probe } {
  const origin = document.createElement("div");
  // The rectangle is fixed by hand so that positions don't depend on any layout being done.
  origin.getBoundingClientRect = () => ({ left: 100, top: 0, right: 100 + width, bottom: 10, width, height: 10, x: 100, y: 0 }) as DOMRect;
  const probe = media(duration);
  return { seekBar: new MediaSeekBar(probe, { baseElement: origin }, { width }), probe };
}

const at = (x: number) => ({ clientX: 100 + x });
const pointer = (type: string, x: number) => new MouseEvent(type, { clientX: 100 + x, bubbles: true });

describe("MediaSeekBar", () => {
  // The usable length is 2 px less than the width, so 50 px is 50 / 200 of 80 s, which is 20.
  // Offsets outside 0 to 200 px are clamped to the ends.
  it.each([
    ["50 px right of the origin", 50, 20],
    ["10 px left of it", -10, 0],
    ["beyond the full length", 250, 80],
    ["at the full length", 200, 80],
  ])("seeks a media of 80 s on a 202 px bar, pointer %s", (_name, x, seconds) => {
    const { seekBar, probe } = bar(80);
    seekBar.seekToPointer(at(x));
    expect(probe.calls).toEqual(["seek " + seconds]);
  });

  // On the 200 px length, 100 / 2 / 200 gives 0.25, and the multiplier of 4 then raises it to 1.
  it("divides the offset by the divisor scale and multiplies it by the multiplier scale", () => {
    const { seekBar } = bar(80);
    seekBar.divisorScale = 2;
    expect(seekBar.pointerFraction(seekBar.origin, at(100))).toBe(0.25);
    seekBar.multiplierScale = 4;
    expect(seekBar.pointerFraction(seekBar.origin, at(100))).toBe(1);
  });

  // Each case would spoil the arithmetic: an endless or NaN duration gives no finite time, and a 2
  // px bar leaves a length of 0 to divide by.
  it.each([
    ["no metadata yet (duration 0)", 0, 202],
    ["an endless stream (duration Infinity)", Infinity, 202],
    ["a duration that is not a number", NaN, 202],
    ["a bar of 2 px", 80, 2],
    ["a bar of no width", 80, 0],
  ])("seeks to 0 with %s, at every move and at the release", (_name, duration, width) => {
    const { seekBar, probe } = bar(duration, width);
    seekBar.startDrag(document, at(30));
    document.dispatchEvent(pointer("pointermove", 60));
    document.dispatchEvent(pointer("pointerup", 90));
    expect(probe.calls).toEqual(["seek 0", "seek 0", "seek 0"]);
    // Cutting off the five characters of "seek " leaves the time as text, so NaN or Infinity would
    // fail here.
    expect(probe.calls.every((call) => Number.isFinite(Number(call.slice(5))))).toBe(true);
  });

  it("follows every move of a drag, seeks again at the release, and nothing after it", () => {
    const { seekBar, probe } = bar(80);
    const ends: boolean[] = [];
    seekBar.seekEndEvent.addHandler(() => ends.push(seekBar.dragging));
    seekBar.startDrag(document, at(50));
    expect(seekBar.dragging).toBe(true);
    document.dispatchEvent(pointer("pointermove", 100));
    // The repeated position is deliberate: a move to the same place seeks again, and so does the
    // release, which makes three seeks to 40.
    document.dispatchEvent(pointer("pointermove", 100));
    document.dispatchEvent(pointer("pointerup", 100));
    document.dispatchEvent(pointer("pointermove", 150));
    document.dispatchEvent(pointer("pointerup", 150));
    expect(probe.calls).toEqual(["seek 20", "seek 40", "seek 40", "seek 40"]);
    expect(ends).toEqual([false]);
    // No bindings remain after the release, which is why the later move and release on the
    // document change nothing.
    expect(seekBar.bindingCount).toBe(0);
  });

  it("plays once at a release with the resume flag, before the drag ends and the end event fires", () => {
    const { seekBar, probe } = bar(80);
    seekBar.seekEndEvent.addHandler(() => probe.calls.push("end, dragging " + seekBar.dragging));
    seekBar.startDrag(document, at(0));
    seekBar.setResumeFlag(true);
    const originalPlay = probe.play;
    // The replacement logs the drag state during the play call itself, which shows that playback
    // resumes while the bar still counts as dragging.
    (probe as { play: () => void }).play = () => {
      originalPlay();
      probe.calls.push("dragging " + seekBar.dragging);
    };
    seekBar.finishSeek(at(100));
    expect(probe.calls).toEqual(["seek 0", "seek 40", "play", "dragging true", "end, dragging false"]);
    expect(seekBar.resumeFlag).toBe(false);
    // The first release cleared the resume flag, so this second drag ends without another play.
    seekBar.startDrag(document, at(0));
    seekBar.finishSeek(at(0));
    expect(probe.calls.filter((call) => call === "play")).toHaveLength(1);
  });
});
