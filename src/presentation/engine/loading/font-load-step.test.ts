/*
 * Follows the wait for a slide's fonts from its markup to the finished load step: the sample
 * character picked per family, the service that watches families until they draw or run out of
 * time, and the step that counts their answers. A hand-made probe stands between the service and
 * the page, so a test decides when a family draws. Fake time makes the polling exact, and the
 * cleanup returns to real time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { collectFontSamples } from "./collect-font-samples";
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

/**
 * The element is attached to the page because the samples depend on computed styles, which need an
 * element in the document.
 */
function slideElement(html: string): HTMLElement {
  const root = document.createElement("div");
  root.innerHTML = html;
  document.body.appendChild(root);
  return root;
}

describe("the sample character of each font family", () => {
  it("takes the families in document order of their first text, leaving out spans with no visible text", () => {
    // Gamma's text is nothing but spaces and invisible characters, so the family gets no entry.
    // The quoted name with a fallback and the bare Beta Sans come down to one family, placed where
    // its first text stands.
    const root = slideElement(
      '<span style="font-family: Gamma">  \u00AD\u200B </span>' +
        "<span style=\"font-family: 'Beta Sans', serif\">  one \u00AD two  </span>" +
        '<span style="font-family: Alpha">Hello</span>' +
        '<span style="font-family: Beta Sans">three</span>',
    );
    expect([...collectFontSamples(root)]).toEqual([
      ["Beta Sans", "0"],
      ["Alpha", "0"],
    ]);
  });

  // One symbol anywhere in a family's text makes it a symbol font, but the sample is still the
  // first visible character: "x" followed by U+F0A7 gives "x". U+1D11E takes two code units, so
  // cutting after one would leave half a character.
  it.each([
    ["plain text", ["Hello"], "0"],
    ["a symbol font's text", ["\uF041\uF0FC"], "\uF041"],
    ["symbols after a letter", ["x\uF0A7"], "x"],
    ["a symbol in a later span of the family", ["ab", "\uF0A7"], "a"],
    ["a symbol behind soft hyphens and spaces", ["\u00AD \uF0A7"], "\uF0A7"],
    ["a first character of two code units", ["\u{1D11E}\uF041"], "\u{1D11E}"],
  ])("takes for %s its sample", (_name, texts, sample) => {
    const root = slideElement(texts.map((text) => '<span style="font-family: Sym">' + text + "</span>").join(""));
    expect(collectFontSamples(root).get("Sym")).toBe(sample);
  });

  // The span has no style of its own; reading its inline style instead of the computed one would
  // miss the family.
  it("takes the family a span inherits", () => {
    const root = slideElement("<div style=\"font-family: 'Outer Face', sans-serif\"><span>\uF0A7</span></div>");
    expect([...collectFontSamples(root)]).toEqual([["Outer Face", "\uF0A7"]]);
  });
});

describe("FontWaitService", () => {
  // The set is looked up at each check, so a test can make a family draw later by adding it.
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
    // C waits in the queue, and the page is not asked for it until a place is free.
    expect(requested).toEqual(["A", "B"]);
    expect(service.queuedCount).toBe(1);
    ready.add("B");
    vi.advanceTimersByTime(49);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(["B loaded"]);
    expect(requested).toEqual(["A", "B", "C"]);
    // This brings the clock to 5000 ms. A has been watched since 0 and is given up, while C took
    // B's place at 50 ms and has 50 ms left.
    vi.advanceTimersByTime(4950);
    expect(events).toEqual(["B loaded", "A failed"]);
    ready.add("C");
    // C reaches its own limit at 5050 ms but draws by then, so this last look counts as loaded,
    // not as failed.
    vi.advanceTimersByTime(50);
    expect(events).toEqual(["B loaded", "A failed", "C loaded"]);
    expect(service.activeCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("answers at once for a family that already draws, without asking the page for it, and stops its timers when disposed", () => {
    vi.useFakeTimers();
    const { fontProbe, requested } = probe(new Set(["Ready"]));
    const service = new FontWaitService({ probe: fontProbe });
    const loaded = vi.fn();
    service.waitForFont("Ready", "0", loaded);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(requested).toEqual([]);
    // This family does not draw, so its wait keeps a timer running for dispose() to stop.
    service.waitForFont("Never", "0", vi.fn());
    expect(requested).toEqual(["Never"]);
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
        // Keeps the arrival callback of each family, so the test can announce a font by hand.
        request: (family, _sample, settled) => void arrivals.set(family, settled ?? (() => {})),
        renders: (family) => ready.has(family),
      },
    });
    const events: string[] = [];
    service.waitForFont("Late", "0", () => events.push("Late loaded"));
    service.waitForFont("Other", "0", () => events.push("Other loaded"));
    // At 10 ms the first poll, due at 50 ms, has not come, so an answer now can come from the
    // arrival alone.
    vi.advanceTimersByTime(10);
    ready.add("Late");
    arrivals.get("Late")?.();
    expect(events).toEqual(["Late loaded"]);
    // Other is still being waited for, so the polling timer must go on.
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
    // Good draws from the start and Lost never does, so one family answers during start() and the
    // other by running out of time.
    const service = new FontWaitService({
      probe: { request: (family, sample) => waits.push(family + ":" + sample), renders: (family) => family === "Good" },
    });
    const step = new FontLoadStep(service);
    const context = new SlideLoadContext(new ContentSlide({ timeline: new SlideTimeline([{ duration: 1 }]) }), 10, 10, null);
    context.loadedElement = root;
    const loaded = vi.fn();
    step.loadedEvent.addHandler(loaded);
    step.start(context);
    expect(waits).toEqual(["Lost:0"]);
    // One of two families has answered, which makes half the progress.
    expect(step.progress).toBe(0.5);
    expect(loaded).not.toHaveBeenCalled();
    // Lost is given up here. The step still completes, since a missing font must not keep the
    // slide from loading.
    vi.advanceTimersByTime(5000);
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it("completes at once without a loaded element or without text", () => {
    const service = new FontWaitService({ probe: { request() {}, renders: () => false } });
    const context = new SlideLoadContext(new ContentSlide({ timeline: new SlideTimeline([{ duration: 1 }]) }), 10, 10, null);
    const empty = new FontLoadStep(service);
    // Started before the context has an element, so the order of these lines matters.
    empty.start(context);
    // An image has no spans, so there is no family to wait for, and the probe that draws nothing
    // is not what decides.
    context.loadedElement = slideElement("<img>");
    const textless = new FontLoadStep(service);
    textless.start(context);
    expect([empty.finished, textless.finished]).toEqual([true, true]);
  });
});
