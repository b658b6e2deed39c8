/*
 * Runs the controller over a stage whose layers only write to a log, then compares the whole log
 * in one go, so the order of events and layer calls is checked together with their number.
 */
import { describe, expect, it } from "vitest";
import { ImmediateSlideTransitionController } from "./immediate-slide-transition-controller";

describe("ImmediateSlideTransitionController", () => {
  it("shows the target at once, hides the slide before it and completes within the call", () => {
    const log: string[] = [];
    const controller = new ImmediateSlideTransitionController((index) =>
      index === 9 ? null : { show: () => log.push(`show ${index}`), hide: () => log.push(`hide ${index}`) },
    );
    controller.transitionEffectStartEvent.addHandler(() => log.push("start"));
    controller.transitionEffectCompleteEvent.addHandler(() => log.push(`complete, ${controller.state}`));
    expect(Number.isNaN(controller.startFraction)).toBe(true);

    controller.startTransition(0, "Fade", 1, false);
    controller.startTransition(2, "Cube", 1, true);
    // Index 9 has no layer, so nothing is shown, yet slide 2 is still hidden; no events fire on
    // this path.
    controller.showSlideWithoutTransition(9);
    controller.terminateTransition();

    expect(log).toEqual(["start", "show 0", "complete, idle", "start", "show 2", "hide 0", "complete, idle", "hide 2"]);
    expect(controller.state).toBe("idle");
    expect(controller.startFraction).toBe(0);
    expect(controller.transitionProgress).toBe(1);
  });
});
