/*
 * Runs pulse markers and move animations on a fake clock and checks the inline styles and the
 * number of pending timers at chosen moments. The pulse cases go through both drivers, the style
 * transition and the frame-by-frame one, from pulse to wait and to the next pulse.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { MoveAnimation, TransformPreservingMoveAnimation } from "./move-animation";
import { CssPulseAnimation, PulseMarker, ScriptedPulseAnimation } from "./pulse-marker";

// Frames, timers and the clock are faked together, so advancing the time moves all of them by the
// same amount.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "setInterval",
      "clearInterval",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "performance",
      "Date",
    ],
  });
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

function marker(scripted: boolean, duration = 1000) {
  const parent = new UIComponent({ block: "icon" });
  document.body.appendChild(parent.element);
  const made = new PulseMarker({ parent, color: "#F2F2F2", size: 37, elementClass: "icon__pulse", duration, scale: 1.7, scripted });
  // Reads the inline display style, so it tells a dot hidden for the wait from one that has merely
  // faded to opacity 0.
  const shown = () => made.dot.element.style.display !== "none";
  return { parent, made, shown, dot: made.dot.element };
}

describe("pulse markers", () => {
  it("draws a dot half transparent in the middle, opaque at its rim, in the marker's colour", () => {
    const { made, dot } = marker(false);
    const stops = [...dot.querySelectorAll("stop")].map((stop) => [
      stop.getAttribute("offset"),
      stop.getAttribute("stop-opacity"),
      stop.getAttribute("stop-color"),
    ]);
    expect(stops).toEqual([
      ["0%", "0.5", "#F2F2F2"],
      ["100%", "1", "#F2F2F2"],
    ]);
    expect(dot.querySelector("circle")!.getAttribute("fill")).toBe(`url(#${made.dot.gradient.id})`);
    made.dispose();
    expect(dot.isConnected).toBe(false);
  });

  it("CSS pulse: the two transition ends of one pulse start one wait; a pressed parent keeps the dot hidden; dispose stops the timer", () => {
    const { made, parent, shown, dot } = marker(false);
    expect(made.pulse).toBeInstanceOf(CssPulseAnimation);
    made.startPulse();
    expect([dot.style.transform, dot.style.opacity]).toEqual(["scale(1.7)", "0"]);
    // The transition ends are sent by hand, one for opacity and one for transform. The first hides
    // the dot and starts the wait; the second finds it pending and changes nothing.
    dot.dispatchEvent(new Event("transitionend"));
    dot.dispatchEvent(new Event("transitionend"));
    expect(vi.getTimerCount()).toBe(1);
    expect(shown()).toBe(false);
    parent.setBemModifier("active", true);
    // Three checks fall in this time, and all fail while the parent is active, so the same
    // interval keeps running.
    vi.advanceTimersByTime(3000);
    expect(shown()).toBe(false);
    parent.setBemModifier("active", false);
    // The next check passes: the dot is shown, a new pulse starts and the interval is cleared,
    // hence no timer left.
    vi.advanceTimersByTime(1000);
    expect([shown(), dot.style.transform, vi.getTimerCount()]).toEqual([true, "scale(1.7)", 0]);
    dot.dispatchEvent(new Event("transitionend"));
    expect(vi.getTimerCount()).toBe(1);
    made.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("scripted pulse: fades and grows over the duration, then waits; a stop leaves it hidden, a start shows it by the next check", () => {
    const { made, shown, dot } = marker(true);
    expect(made.pulse).toBeInstanceOf(ScriptedPulseAnimation);
    made.startPulse();
    vi.advanceTimersByTime(500);
    const opacity = parseFloat(dot.style.opacity);
    expect(opacity).toBeGreaterThan(0);
    expect(opacity).toBeLessThan(1);
    expect(dot.style.transform).toMatch(/^scale\(1\.[0-9]+\)$/);
    // At 1100 ms the pulse of 1000 ms is over and the dot waits; its check comes about 1000 ms
    // after the end, before the 2100 ms reached below.
    vi.advanceTimersByTime(600);
    expect(shown()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe(true);
    // Stopping ends the running pulse, which hides the dot and starts a wait. Its checks keep
    // failing until the marker is started again.
    made.stopPulse();
    expect(shown()).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(shown()).toBe(false);
    // The wait is still pending, so this does not play at once; the next check, at most 1000 ms
    // away, shows the dot.
    made.startPulse();
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe(true);
    made.dispose();
    vi.advanceTimersByTime(5000);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("move animations", () => {
  it("a rotated view slides home and ends with its rotation as before; the plain move switches the view off meanwhile", () => {
    const view = new UIComponent();
    // Must be set before the animation is built, because the constructor saves the transform it
    // will put back.
    view.setStyle("transform", "rotate(30deg)");
    const move = new TransformPreservingMoveAnimation(view, 300, { x: 100, y: -40 });
    const states: boolean[] = [];
    move.play();
    states.push(view.enabled);
    // The view starts displaced by minus the offset, so 100,-40 becomes -100px, 40px, with the
    // rotation after the translation.
    expect(view.element.style.transform).toBe("translate(-100px, 40px) rotate(30deg)");
    vi.advanceTimersByTime(150);
    expect(view.element.style.transform).toMatch(/^translate\(-[0-9.]+px, [0-9.]+px\) rotate\(30deg\)$/);
    // Brings the time to 350 ms, past the duration of 300, so the end handler has restored the
    // rotation and enabled the view.
    vi.advanceTimersByTime(200);
    states.push(view.enabled);
    expect(view.element.style.transform).toBe("rotate(30deg)");
    expect(states).toEqual([false, true]);
    expect(new MoveAnimation(view, 10, { x: 0, y: 0 })).not.toBeInstanceOf(TransformPreservingMoveAnimation);
  });
});
