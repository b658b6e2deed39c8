/*
 * Drives the slide entrance animations with a hand-moved clock, so that seconds of fading pass at
 * once and every run is the same. The sequencer gets its time, frames and timers from that clock,
 * and the tests advance it and read inline styles and event counts. One test sets the progress of
 * a single animation directly and needs no clock.
 */
import { describe, expect, it, vi } from "vitest";
import { createEntranceAnimation, SlideAnimationSequencer, type AnimationClock } from "./entrance-animations";

/** A clock whose frames come every 16 ms and whose timers run when the time comes. */
function fakeClock() {
  let now = 0;
  const frames: (() => void)[] = [];
  const timers = new Map<number, { at: number; callback: () => void }>();
  let id = 0;
  const clock: AnimationClock = {
    now: () => now,
    requestFrame: (callback) => frames.push(callback),
    setTimeout: (callback, ms) => (timers.set(++id, { at: now + ms, callback }), id),
    clearTimeout: (handle) => void timers.delete(handle as number),
  };
  // Moves time in steps of at most 16 ms, the last one cut to fit: 500 ms is 31 steps of 16 and
  // one of 4. Within a step the due timers run before the frames.
  const advance = (ms: number) => {
    const end = now + ms;
    while (now < end) {
      now = Math.min(end, now + 16);
      // Loops over a copy, so a timer set by a callback waits for the next step.
      for (const [key, timer] of [...timers]) {
        if (timer.at <= now) {
          timers.delete(key);
          timer.callback();
        }
      }
      // Empties the queue before running it. An animation requests its next frame from within a
      // frame, and that one has to wait for the next step.
      frames.splice(0).forEach((frame) => frame());
    }
  };
  return { clock, advance };
}

const parts = (n: number) => Array.from({ length: n }, () => ({ element: document.createElement("div") }));

describe("entrance animations", () => {
  it("fades four groups in one after another after the delay: done after 4.5 s", () => {
    const { clock, advance } = fakeClock();
    const sequencer = new SlideAnimationSequencer(clock);
    const groups = parts(4).map((part) => [part]);
    sequencer.configure({ groups, duration: 1, delay: 0.5, type: "fadeIn", direction: "fromBottom" });
    const finished = vi.fn();
    sequencer.finishedEvent.addHandler(finished);
    sequencer.start();
    expect(groups.map(([part]) => part!.element.style.opacity)).toEqual(["0", "0", "0", "0"]);
    // The first group fades from about 0.5 to 1.5 s, so at 1.6 s it is done, the second has just
    // begun and the fourth still waits.
    advance(1600);
    expect(groups[0]![0]!.element.style.opacity).toBe("");
    expect(Number(groups[1]![0]!.element.style.opacity)).toBeGreaterThan(0);
    expect(groups[3]![0]!.element.style.opacity).toBe("0");
    // Reaches 4.6 s, which leaves 100 ms beyond the nominal end for starts rounded up to a frame.
    advance(3000);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(groups.map(([part]) => part!.element.style.opacity)).toEqual(["", "", "", ""]);
  });

  it("says it has finished when stopped while it waits for its delay, and shows everything", () => {
    const { clock, advance } = fakeClock();
    const sequencer = new SlideAnimationSequencer(clock);
    const groups = [parts(2)];
    sequencer.configure({ groups, duration: 1, delay: 2, type: "appear", direction: "fromBottom" });
    const finished = vi.fn();
    sequencer.finishedEvent.addHandler(finished);
    sequencer.start();
    advance(500);
    sequencer.stop();
    expect(finished).toHaveBeenCalledTimes(1);
    expect(groups[0]!.map((part) => part.element.style.opacity)).toEqual(["", ""]);
    // Runs past the delay and the duration, so a timer left over from the start would show up as a
    // second finish.
    advance(3000);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("finishes a group of duration 0 on its first tick, and does nothing for type none", () => {
    const { clock, advance } = fakeClock();
    const sequencer = new SlideAnimationSequencer(clock);
    sequencer.configure({ groups: [parts(1), parts(1)], duration: 0, delay: 0, type: "fadeIn", direction: "fromBottom" });
    const finished = vi.fn();
    sequencer.finishedEvent.addHandler(finished);
    sequencer.start();
    // Three frames are enough for both groups, since neither takes any time.
    advance(48);
    expect(finished).toHaveBeenCalledTimes(1);

    const none = new SlideAnimationSequencer(clock);
    none.configure({ groups: [parts(1)], duration: 1, delay: 0, type: "none", direction: "fromBottom" });
    const started = vi.fn();
    none.startedEvent.addHandler(started);
    none.start();
    expect(started).not.toHaveBeenCalled();
  });

  it("floats in from the left by 10 at half way, keeping a rotation", () => {
    const part = { element: document.createElement("div") };
    part.element.style.transform = "rotate(30deg)";
    const animation = createEntranceAnimation("floatIn", "fromLeft", [part])!;
    animation.setProgress(0);
    animation.setProgress(0.5);
    // The translation stands before the rotation, so the part moves along the page's horizontal
    // and not along its own turned axis.
    expect(part.element.style.transform).toBe("translate(-10px, 0px) rotate(30deg)");
    animation.setProgress(1);
    expect(part.element.style.transform).toBe("rotate(30deg)");
    expect(() => createEntranceAnimation("spin", "fromLeft", [part])).toThrow("incorrect animation type");
    expect(() => createEntranceAnimation("floatIn", "sideways", [part])).toThrow("unknown direction");
  });
});
