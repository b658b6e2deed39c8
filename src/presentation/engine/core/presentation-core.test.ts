import { afterEach, describe, expect, it, vi } from "vitest";
import * as assertion from "../../../foundation/assertion";
import { installCoreElement } from "./install-core-element";
import { PresentationCore } from "./presentation-core";

afterEach(() => {
  // The tests replace `reportFailedAssertion` and leave a core element in the shared document.
  // Without this, a later test could find the old element under its id.
  vi.restoreAllMocks();
  document.body.innerHTML = "";
});

/**
 * Five slides make 0 to 4 the valid indices. The navigation here has no `enterSlideSequence`, so
 * slide changes arrive as plain jumps.
 */
function wiredCore() {
  const calls: string[] = [];
  const core = new PresentationCore(5);
  const slidePlayer = { processTriggerEffect: (anchor: Element) => calls.push("trigger " + anchor.id) };
  core.setPlaybackController({ currentSlideIndex: 1, currentSlidePlayer: slidePlayer });
  core.setNavigation({ gotoSlide: (index, autoStart) => calls.push("goto " + index + " " + autoStart) });
  return { core, calls };
}

describe("the presentation core", () => {
  it("is found through the core element by its id, and turns a hyperlink into a trigger effect and a slide change", () => {
    const { core, calls } = wiredCore();
    const view = document.createElement("div");
    document.body.appendChild(view);
    const element = installCoreElement(core, "coreSpr_7654321", view);
    expect(element.parentElement).toBe(view);
    expect(element.style.display).toBe("none");
    const anchor = document.createElement("a");
    anchor.id = "hl0_x";
    const core2 = (document.getElementById("coreSpr_7654321") as unknown as { getCore(): PresentationCore }).getCore();
    expect(core2).toBe(core);
    core2.processTriggerEffect(anchor);
    core2.gotoSlide(3, anchor);
    expect(calls).toEqual(["trigger hl0_x", "goto 3 true"]);
  });

  // The list meets each part of the index check: below 0, equal to the slide count of 5, a
  // fraction, text, not a number, and absent.
  it.each([[-1], [5], [1.5], ["2"], [Number.NaN], [undefined]])("ignores a hyperlink to slide %s", (index) => {
    const failed = vi.spyOn(assertion, "reportFailedAssertion").mockImplementation(() => {});
    const { core, calls } = wiredCore();
    core.gotoSlide(index);
    expect(calls).toEqual([]);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it("does nothing with a trigger effect before a slide is current or without an anchor", () => {
    vi.spyOn(assertion, "reportFailedAssertion").mockImplementation(() => {});
    const core = new PresentationCore(3);
    const slidePlayer = { processTriggerEffect: vi.fn() };
    core.processTriggerEffect(document.createElement("a"));
    core.setPlaybackController({
      currentSlideIndex: -1,
      // The getter throws as long as no slide is current, so this passes only if the core tests
      // `currentSlideIndex` before it asks for the player.
      get currentSlidePlayer(): unknown {
        throw new Error("Current slide is undefined");
      },
    });
    expect(() => core.processTriggerEffect(document.createElement("a"))).not.toThrow();
    core.setPlaybackController({ currentSlideIndex: 0, currentSlidePlayer: slidePlayer });
    core.processTriggerEffect(null);
    expect(slidePlayer.processTriggerEffect).not.toHaveBeenCalled();
  });

  it("goes to the slide through the playback controller when no navigation was given", () => {
    const core = new PresentationCore(3);
    const gotoSlide = vi.fn();
    // The cast is needed because the controller's interface does not declare `gotoSlide`; the core
    // looks for it at run time.
    core.setPlaybackController({ currentSlideIndex: 0, currentSlidePlayer: null, gotoSlide } as never);
    core.gotoSlide(2);
    expect(gotoSlide).toHaveBeenCalledWith(2, true);
  });

  it("enters the named sequence of a hyperlink the author linked to one, and jumps for the others", () => {
    const core = new PresentationCore(8);
    const calls: unknown[][] = [];
    core.setPlaybackController({ currentSlideIndex: 5, currentSlidePlayer: null });
    core.setNavigation({
      gotoSlide: (...args: unknown[]) => calls.push(["gotoSlide", ...args]),
      enterSlideSequence: (...args: unknown[]) => calls.push(["enter", ...args]),
    });
    // Only the pair of current slide 5 and id `hl3_abc` has a link. The second call fails on its
    // id, and the third has no anchor to look up, so both jump.
    core.setSequenceLinks((slide, id) => (slide === 5 && id === "hl3_abc" ? { sequence: "detour", keepReturnPoint: true } : undefined));
    const linked = document.createElement("a");
    linked.id = "hl3_abc";
    const plain = document.createElement("a");
    plain.id = "hl4_abc";
    core.gotoSlide(6, linked);
    core.gotoSlide(6, plain);
    core.gotoSlide(7);
    expect(calls).toEqual([
      ["enter", "detour", true, 6],
      ["gotoSlide", 6, true],
      ["gotoSlide", 7, true],
    ]);
  });
});
