import { afterEach, describe, expect, it, vi } from "vitest";
import { collectFontTexts, sampleGlyph } from "./collect-font-texts";
import { FontLoadStep } from "./font-load-step";
import { FontWaitService } from "./font-wait-service";
import type { FontRenderProbe } from "./font-render-probe";
import { SlideLoadContext } from "./slide-load-context";
import { ContentSlide } from "../model/content-slide";
import { SlideTimeline } from "../model/slide-timeline";

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

function slideElement(html: string): HTMLElement {
  const root = document.createElement("div");
  root.innerHTML = html;
  document.body.appendChild(root);
  return root;
}

describe("collecting the text of each font family", () => {
  it("joins the spans' texts per family in document order, cleaning soft hyphens and invisible spaces", () => {
    const root = slideElement(
      '<span style="font-family: Alpha, sans-serif">Hel\u00ADlo</span>' +
        "<span style=\"font-family: 'Beta Sans'\">  one \u00AD two\u200B  </span>" +
        '<span style="font-family: Alpha">  wor   ld </span>' +
        '<span style="font-family: Gamma">   </span>',
    );
    // The simulated page renders every space; a browser's rendered text has them collapsed already.
    expect(Object.fromEntries(collectFontTexts(root))).toEqual({ Alpha: "Hellowor   ld", "Beta Sans": "one two" });
  });

  it("collapses runs of spaces itself where the page gives no rendered text", () => {
    const root = slideElement('<span style="font-family: Alpha">  wor   ld \r\n</span>');
    Object.defineProperty(root.firstElementChild!, "innerText", { value: undefined });
    expect(collectFontTexts(root).get("Alpha")).toBe("wor ld");
  });

  it.each([
    ["plain text", "Hello", "0"],
    ["a symbol font's text", "\uF041\uF0FC", "\uF041"],
    ["symbols after a letter", "x\uF0A7", "x"],
    ["nothing", "", "0"],
  ])("takes the sample glyph of %s", (_name, text, glyph) => {
    expect(sampleGlyph(text)).toBe(glyph);
  });
});

describe("FontWaitService", () => {
  function probe(ready: Set<string>) {
    const requested: string[] = [];
    const fontProbe: FontRenderProbe = {
      request: (family) => requested.push(family),
      renders: (family) => ready.has(family),
    };
    return { fontProbe, requested };
  }

  it("watches at most two families at a time, every 50 ms, and gives a family up after 5000 ms", () => {
    vi.useFakeTimers();
    const ready = new Set<string>();
    const { fontProbe, requested } = probe(ready);
    const service = new FontWaitService({ probe: fontProbe });
    const events: string[] = [];
    for (const family of ["A", "B", "C"]) {
      service.waitForFont(
        family,
        "0",
        () => events.push(family + " loaded"),
        () => events.push(family + " failed"),
      );
    }
    expect(requested).toEqual(["A", "B"]);
    expect(service.queuedCount).toBe(1);
    ready.add("B");
    vi.advanceTimersByTime(49);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(["B loaded"]);
    expect(requested).toEqual(["A", "B", "C"]);
    vi.advanceTimersByTime(4950);
    expect(events).toEqual(["B loaded", "A failed"]);
    ready.add("C");
    vi.advanceTimersByTime(50);
    expect(events).toEqual(["B loaded", "A failed", "C loaded"]);
    expect(service.activeCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("answers at once for a family that already draws, and stops its timers when disposed", () => {
    vi.useFakeTimers();
    const service = new FontWaitService({ probe: probe(new Set(["Ready"])).fontProbe });
    const loaded = vi.fn();
    service.waitForFont("Ready", "0", loaded);
    expect(loaded).toHaveBeenCalledTimes(1);
    service.waitForFont("Never", "0", vi.fn());
    expect(vi.getTimerCount()).toBe(1);
    service.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("looks at a family as soon as the page says its font arrived, without waiting for the poll", () => {
    vi.useFakeTimers();
    const ready = new Set<string>();
    const arrivals = new Map<string, () => void>();
    const service = new FontWaitService({
      probe: {
        request: (family, _sample, settled) => void arrivals.set(family, settled ?? (() => {})),
        renders: (family) => ready.has(family),
      },
    });
    const events: string[] = [];
    service.waitForFont("Late", "0", () => events.push("Late loaded"));
    service.waitForFont("Other", "0", () => events.push("Other loaded"));
    vi.advanceTimersByTime(10);
    ready.add("Late");
    arrivals.get("Late")?.();
    expect(events).toEqual(["Late loaded"]);
    expect(vi.getTimerCount()).toBe(1);
    // An arrival after the wait ended, or while the family still does not draw, changes nothing.
    arrivals.get("Late")?.();
    arrivals.get("Other")?.();
    expect(events).toEqual(["Late loaded"]);
    expect(service.activeCount).toBe(1);
    service.dispose();
  });
});

describe("FontLoadStep", () => {
  it("completes when every family has called back, loaded or failed", () => {
    vi.useFakeTimers();
    const root = slideElement('<span style="font-family: Good">a</span><span style="font-family: Lost">b</span>');
    const waits: string[] = [];
    const service = new FontWaitService({
      probe: { request: (family, sample) => waits.push(family + ":" + sample), renders: (family) => family === "Good" },
    });
    const step = new FontLoadStep(service);
    const context = new SlideLoadContext(new ContentSlide({ timeline: new SlideTimeline([{ duration: 1 }]) }), 10, 10, null);
    context.loadedElement = root;
    const loaded = vi.fn();
    step.loadedEvent.addHandler(loaded);
    step.start(context);
    expect(waits).toEqual(["Good:0", "Lost:0"]);
    expect(step.progress).toBe(0.5);
    expect(loaded).not.toHaveBeenCalled();
    vi.advanceTimersByTime(5000);
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it("completes at once without a loaded element or without text", () => {
    const service = new FontWaitService({ probe: { request() {}, renders: () => false } });
    const context = new SlideLoadContext(new ContentSlide({ timeline: new SlideTimeline([{ duration: 1 }]) }), 10, 10, null);
    const empty = new FontLoadStep(service);
    empty.start(context);
    context.loadedElement = slideElement("<img>");
    const textless = new FontLoadStep(service);
    textless.start(context);
    expect([empty.finished, textless.finished]).toEqual([true, true]);
  });
});
