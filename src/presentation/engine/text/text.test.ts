/*
 * Checks the slide text helpers bottom-up: the pure calculations first (shadow parsing, emulation
 * styles, switches, letter spacing), then the off-screen measuring, then whole runs of
 * fixSlideTextRendering. The whole runs touch the page and finish in zero-delay timers, so they
 * use fake timers and flush them before looking at the result. State shared between tests is the
 * document body, the measuring container and the current code chunk loader; a test that swaps the
 * loader has to put it back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureReports } from "../../../../test/support/reports";
import { CodeChunkLoader, replaceCodeChunks } from "../loading/code-chunks";
import { FontMetrics } from "../model/font-metrics";
import { containerClipText } from "./container-clip-text";
import { emulateTextShadow } from "./emulate-text-shadow";
import { fixSlideTextRendering } from "./fix-slide-text-rendering";
import { fittedLetterSpacing } from "./letter-spacing-fit";
import { getMeasuringContainer } from "./measuring-container";
import { OffscreenMeasure } from "./offscreen-measure";
import { parseTextShadow } from "./parse-text-shadow";
import { textFixSwitches } from "./text-fix-switches";

// The whole runs append their content to the body and leave it there, so it is emptied here before
// the next test looks at the page.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("text shadow emulation", () => {
  // A colour with spaces is spread over several parts. "rgb(1, 2, 3) 1px 0px 4px" splits into six,
  // the last three are the lengths, and the first three join to "rgb(1,2,3)". "1px 2px red" has
  // only three parts and so gives null.
  it.each([
    ["2px 2px 3px #ff0000", { color: "#ff0000", x: "2px", y: "2px", blur: 3 }],
    ["rgb(1, 2, 3) 1px 0px 4px", { color: "rgb(1,2,3)", x: "1px", y: "0px", blur: 4 }],
    ["1px 1px 0px rgba(0, 0, 0, 0.5)", { color: "rgba(0,0,0,0.5)", x: "1px", y: "1px", blur: 0 }],
    ["none", null],
    ["1px 2px red", null],
  ])("reads %j", (text, parts) => {
    expect(parseTextShadow(text)).toEqual(parts);
  });

  // The blur radius of 3 is taken off both coordinates: left 20 − 3 = 17 and top 40 − 3 = 37. The
  // text itself takes the shadow's colour.
  it("on version 9 colours, blurs and moves the span by the blur", () => {
    const shadow = parseTextShadow("2px 2px 3px #ff0000");
    const style = emulateTextShadow({ shadow: shadow!, top: 40, left: 20, matrix: null, version: 9, lineHeight: NaN, absolute: true });
    expect(style).toMatchObject({
      color: "#ff0000",
      filter: "progid:DXImageTransform.Microsoft.Blur(pixelradius=3)",
      left: 17,
      top: 37,
      textShadow: null,
    });
    // With a horizontal scale of 0.2 in the matrix the same shadow gets no blur filter.
    const squeezed = emulateTextShadow({
      shadow: shadow!,
      top: 0,
      left: 0,
      matrix: [0.2, 0, 0, 1, 0, 0],
      version: 9,
      lineHeight: 10,
      absolute: true,
    });
    expect(squeezed.filter).toBeNull();
  });

  // The span goes up by 33px and its shadow is drawn 33px below it, so the shadow lands where the
  // text stood. The matrix skews by 0.5, which carries the shadow 0.5 × 33 = 16.5px to the right
  // on its way down; left is reduced by that much to make up for it. The clip's 23.1px and 66px
  // are 0.7 and 2 times the same 33px.
  it("on version 10 draws a shadow below a clipped span", () => {
    const shadow = parseTextShadow("#000 1px 1px 2px")!;
    const absolute = emulateTextShadow({
      shadow,
      top: 100,
      left: 10,
      matrix: [1, 0, 0.5, 1, 0, 0],
      version: 10,
      lineHeight: 20,
      absolute: true,
    });
    expect(absolute).toMatchObject({
      color: "#000",
      left: 10 - 0.5 * 33,
      top: 100 - 33,
      textShadow: "0 33px 2px #000",
      clip: "rect(23.1px,auto,66px,auto)",
    });
    // CSS clip works on absolutely positioned elements only, so for an inline span the result
    // carries values for clipping the container instead.
    const inline = emulateTextShadow({ shadow, top: 0, left: 0, matrix: null, version: 10, lineHeight: NaN, absolute: false });
    expect(inline.containerClip).toEqual({ g: 153, sx: 1, sy: 1 });
    expect(containerClipText(5, { g: 10, sx: 1, sy: 1 }, 3, 50, "rect(0px, 40px, 10px, 10px)")).toBe("rect(12px,83px,25px,3px)");
    // Against the call above, sx and the existing clip differ, and only the right edge answers to
    // that: 103px instead of 83px.
    expect(containerClipText(5, { g: 10, sx: 2, sy: 1 }, 3, 50, "auto")).toBe("rect(12px,103px,25px,3px)");
  });

  it("is switched on only for Internet Explorer before version 11", () => {
    // The cast lets a two-field object stand for the whole environment, which is enough because
    // textFixSwitches reads just these two.
    const env = (ie: boolean, mode: number) =>
      ({ isInternetExplorer: ie, internetExplorerDocumentMode: mode }) as Parameters<typeof textFixSwitches>[0];
    expect(textFixSwitches(env(true, 9)).shadowEmulation).toBe(true);
    expect(textFixSwitches(env(true, 11)).shadowEmulation).toBe(false);
    expect(textFixSwitches(env(false, 0))).toMatchObject({ shadowEmulation: false, baselineShift: true, letterSpacingFit: true });
  });
});

describe("letter-spacing fit", () => {
  // The columns are authored width, measured width, present spacing, character count and result.
  // The missing width is shared among the gaps, one fewer than the characters, and added to the
  // present spacing: (90 − 100) / 5 + 0.5 = −1.5. A single character has no gap to share it among,
  // and a spacing of NaN counts as 0. Null tells SlideTextFixUp to leave the span's letter-spacing
  // alone.
  it.each([
    ["within a pixel", 100, 99, 0, 5, null],
    ["10 px narrow, 11 characters", 110, 100, 0, 11, 1],
    ["wider than authored", 90, 100, 0.5, 6, -1.5],
    ["not laid out", 100, 0, 0, 5, null],
    ["a single character", 100, 50, 0, 1, null],
    ["spacing that is no number", 110, 100, NaN, 11, 1],
  ])("%s", (_name, authored, measured, spacing, characters, result) => {
    expect(fittedLetterSpacing(authored, measured, spacing, characters)).toBe(result);
  });
});

describe("off-screen measuring", () => {
  it("makes the measuring container once and leaves an element already in it alone", () => {
    const container = getMeasuringContainer();
    expect(getMeasuringContainer()).toBe(container);
    // The id is generated, so the style rule can only be compared by building it from the id found
    // here.
    expect(container.id).toMatch(/^_[a-z0-9]{10}$/);
    expect(document.querySelectorAll("style")[0]?.textContent).toBe("#" + container.id + " * { position: absolute; }");
    const inside = document.createElement("div");
    container.appendChild(inside);
    // Even a forced measure must not move an element that is already in the container, and
    // restoring it must not take it out.
    const measure = new OffscreenMeasure(inside, true);
    expect(inside.parentNode).toBe(container);
    measure.restore();
    expect(inside.parentNode).toBe(container);
  });

  it("moves a detached element in and back, and leaves one in the page unless forced", () => {
    const parent = document.createElement("div");
    const child = document.createElement("span");
    // The neighbours on both sides show that the child returns to its own place and is not merely
    // appended.
    parent.append(document.createElement("i"), child, document.createElement("b"));
    const measure = new OffscreenMeasure(child);
    expect(child.parentNode).toBe(getMeasuringContainer());
    measure.restore();
    expect(Array.from(parent.children).map((e) => e.tagName)).toEqual(["I", "SPAN", "B"]);
    document.body.appendChild(parent);
    new OffscreenMeasure(child).restore();
    expect(child.parentNode).toBe(parent);
    const forced = new OffscreenMeasure(child, true);
    expect(child.parentNode).toBe(getMeasuringContainer());
    forced.restore();
    expect(child.parentNode).toBe(parent);
  });

  // The order of restoring must not matter to the caller, although SlideTextFixUp itself restores
  // last to first.
  it.each([
    ["in reverse order", [2, 1, 0]],
    ["in the order taken", [0, 1, 2]],
    ["mixed", [1, 2, 0]],
  ])("puts several children of one parent back %s", (_name, order) => {
    const parent = document.createElement("div");
    const children = ["A", "B", "C", "D", "E"].map((name) => {
      const element = document.createElement("p");
      element.textContent = name;
      parent.appendChild(element);
      return element;
    });
    // B, D and A are taken in that order. When A leaves, B is already gone and A's next sibling is
    // C; putting each one back before the sibling it had at that moment would give "BACDE" in the
    // order taken.
    const measures = [children[1], children[3], children[0]].map((child) => new OffscreenMeasure(child!));
    expect(parent.textContent).toBe("CE");
    for (const index of order) {
      measures[index]?.restore();
    }
    expect(parent.textContent).toBe("ABCDE");
  });
});

describe("fixSlideTextRendering", () => {
  it("moves spans by their font's baseline, turns synthetic styles off and leaves unknown fonts alone", () => {
    vi.useFakeTimers();
    try {
      const content = document.createElement("div");
      content.innerHTML =
        '<span style="font-family: Known; top: 10px; font-size: 20px; font-weight: bold; font-style: italic">a</span>' +
        '<span style="font-family: Other; top: 10px; font-size: 20px; font-weight: bold">b</span>';
      document.body.appendChild(content);
      const metrics = new FontMetrics("Known", 1, 0.25, 0.8, true, true);
      const done = vi.fn();
      fixSlideTextRendering({ content }, (family) => (family === "Known" ? metrics : null), done);
      const [known, other] = Array.from(content.querySelectorAll("span"));
      // The shift is the baseline factor times the font size: 10 + 0.25 × 20 = 15px.
      expect(known?.style.top).toBe("15px");
      expect(known?.style.fontWeight).toBe("normal");
      expect(known?.style.fontStyle).toBe("normal");
      expect(other?.style.top).toBe("10px");
      expect(other?.style.fontWeight).toBe("bold");
      // Completion comes from a zero-delay timer even when no span waits for a fit, so a caller
      // never gets the callback while run() is still working.
      expect(done).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(done).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("lays a detached layer out off-screen for the fits and puts it back, and a disposed run does nothing more", () => {
    vi.useFakeTimers();
    try {
      const holder = document.createElement("div");
      // The holder is never put into the page, which is what makes the run move the content to the
      // measuring container.
      const content = document.createElement("div");
      content.innerHTML = '<span data-width="120">text</span>';
      holder.appendChild(content);
      // A size of the whole layer read at the end would only lay it out where it is about to leave.
      let layerSizesRead = 0;
      // Own properties hide the inherited size getters on this element alone; the span's
      // clientWidth, which the fit needs, is not counted.
      for (const name of ["offsetHeight", "offsetWidth", "clientHeight", "clientWidth"]) {
        Object.defineProperty(content, name, { get: () => ++layerSizesRead });
      }
      const done = vi.fn();
      const fixUp = fixSlideTextRendering({ content }, () => null, done);
      expect(content.parentNode).toBe(getMeasuringContainer());
      vi.runAllTimers();
      expect(content.parentNode).toBe(holder);
      expect(layerSizesRead).toBe(0);
      expect(done).toHaveBeenCalledTimes(1);
      const second = fixSlideTextRendering({ content }, () => null, done);
      // Disposing before the timers fire clears the pending tasks, the one that reports completion
      // among them, so the count stays at 1 from the first run.
      second.dispose();
      vi.runAllTimers();
      expect(done).toHaveBeenCalledTimes(1);
      expect(fixUp.complete).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("fixSlideTextRendering on a host that emulates text shadows", () => {
  // Both values are needed: the switch decides whether the emulation is looked up at all, the
  // version which styles it puts in.
  const oldHost = { ...textFixSwitches(), shadowEmulation: true, internetExplorerVersion: 9 };

  function fixShadowedSpan(): HTMLElement {
    const content = document.createElement("div");
    content.innerHTML = '<span style="position: absolute; top: 40px; left: 20px; text-shadow: 2px 2px 3px #ff0000">a</span>';
    document.body.appendChild(content);
    vi.useFakeTimers();
    try {
      // No font has metrics here, so any change of top comes from the emulation and not from the
      // baseline shift.
      fixSlideTextRendering({ content }, () => null, undefined, oldHost);
      vi.runAllTimers();
    } finally {
      vi.useRealTimers();
    }
    return content.querySelector("span") as HTMLElement;
  }

  it("draws the shadow with the chunk's emulation", () => {
    // This needs a current loader that already holds the behaviours chunk; the expected values are
    // those of the version 9 calculation above.
    const span = fixShadowedSpan();
    expect([span.style.color, span.style.left, span.style.top]).toEqual(["#ff0000", "17px", "37px"]);
  });

  it("leaves the shadow as authored without the chunk, and says so once", () => {
    // The new loader has loaded nothing, so the chunk has no exports. The loader replaced is kept,
    // and goes back in the finally block so that later tests find the chunk again.
    const page = replaceCodeChunks(new CodeChunkLoader({ document, urlFor: (name) => name + ".js", timeout: 1000 }));
    const reports = captureReports();
    try {
      // Two runs ask for the missing chunk, yet a single message is expected. The chunk was never
      // requested and has no failure text, so the message ends in "is not loaded".
      const spans = [fixShadowedSpan(), fixShadowedSpan()];
      for (const span of spans) {
        expect([span.style.color, span.style.left, span.style.top]).toEqual(["", "20px", "40px"]);
      }
      expect(reports.messages).toEqual([
        "Error: the slides' text shadows are not emulated: the code chunk animation-behaviours is not loaded",
      ]);
    } finally {
      replaceCodeChunks(page);
    }
  });
});
