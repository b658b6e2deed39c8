/*
 * Exercises audio loading, HTML-to-text conversion and variable substitution inside a real
 * Chromium page. The suite callback maps three URL prefixes: the page folder, the built harness
 * and a temporary folder holding a generated WAV. Each test opens its own guarded page and calls
 * `window.harness` within `page.evaluate`, so arguments and results cross between Node and the
 * page as serialized values, while the assertions run in Node.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { buildHarness } from "../support/build-harness";
import { openGuardedPage } from "../support/guarded-page";
import { pcmWav } from "../support/pcm-wav";
import type { harness as PageHarness } from "./harness-entry";

/**
 * Only the type is borrowed: a type import is erased, so the harness entry's assignment to
 * `window` never runs in Node.
 */
declare const window: Window & { harness: typeof PageHarness };

const mediaFolder = mkdtempSync(join(tmpdir(), "quiz-model-media-"));

const suite = useBrowserSuite(async () => {
  writeFileSync(
    join(mediaFolder, "bell.wav"),
    pcmWav(1, 22050, (i) => Math.sin((2 * Math.PI * 880 * i) / 22050) * 0.25),
  );
  // Exit handlers cannot await, hence the synchronous removal; `force` keeps an already missing
  // folder from throwing.
  process.once("exit", () => rmSync(mediaFolder, { recursive: true, force: true }));
  return {
    "/": join(import.meta.dirname, "pages"),
    "/harness/": await buildHarness(join(import.meta.dirname, "harness-entry.ts")),
    "/media/": mediaFolder,
  };
});

async function open() {
  const guarded = suite.keep(await openGuardedPage(suite.browser));
  // A source that never answers: the request is held and never fulfilled.
  await guarded.page.route("**/media/silent.wav", () => new Promise(() => undefined));
  // Navigation comes after the route is registered, so no request from the page can get ahead of
  // it.
  await guarded.page.goto(suite.server.origin + "/index.html");
  return guarded;
}

/** Loads an audio resource in the page and gives every result it reported within the wait. */
async function loadAudio(sources: { src: string; mimeType: string }[], timeout: number, wait: number) {
  const guarded = await open();
  return guarded.page.evaluate(
    async ({ sources, timeout, wait }) => {
      const { AudioResource } = window.harness;
      const resource = new AudioResource(sources, { timeout });
      const results: boolean[] = [];
      // Both handlers are attached before `load()`, so even a synchronous result is recorded.
      // Resolving a promise twice has no effect, so a repeated report shows up only in `results`.
      const first = new Promise<void>((resolve) => resource.loadedEvent.addHandler(() => resolve()));
      resource.loadedEvent.addHandler((ready) => results.push(ready));
      const started = performance.now();
      resource.load();
      await first;
      const took = performance.now() - started;
      // Time itself is what is tested: in the while after the first result nothing more is reported.
      await new Promise((resolve) => setTimeout(resolve, 300));
      // `took` excludes the 300 ms pause, which therefore cannot hide an early result. With a wait
      // of 790, a result at 500 ms gives true; with 0 the flag stays false.
      return { results, state: resource.loadState(), early: took < wait };
    },
    { sources, timeout, wait },
  );
}

describe("quiz model pieces in Chromium", () => {
  it("marks a WAV ready once", async () => {
    expect(await loadAudio([{ src: "/media/bell.wav", mimeType: "audio/wav" }], 10000, 0)).toEqual({
      results: [true],
      state: "ready",
      early: false,
    });
  });

  it("marks a missing file failed once, through its source's error", async () => {
    const guarded = await open();
    guarded.expectConsoleError(/404/);
    const result = await guarded.page.evaluate(async () => {
      const { AudioResource } = window.harness;
      const resource = new AudioResource([{ src: "/media/missing.wav", mimeType: "audio/wav" }], { timeout: 10000 });
      const results: boolean[] = [];
      const first = new Promise<void>((resolve) => resource.loadedEvent.addHandler(() => resolve()));
      resource.loadedEvent.addHandler((ready) => results.push(ready));
      const started = performance.now();
      resource.load();
      // The 8000 ms cap lies below the resource's 10000 ms timeout: if only that timeout settled
      // the load, `results` would still be empty here and the assertion would fail.
      await Promise.race([first, new Promise((resolve) => setTimeout(resolve, 8000))]);
      const took = performance.now() - started;
      // Time itself is what is tested: in the while after the first result nothing more is reported.
      await new Promise((resolve) => setTimeout(resolve, 300));
      return { results, took };
    });
    expect(result.results).toEqual([false]);
    // Well before the time-out: the source's own error settled it.
    expect(result.took).toBeLessThan(5000);
  });

  it("marks a source that never answers failed once, after its bound", async () => {
    // Not before its bound: a result sooner than 800 ms would be no time-out.
    const result = await loadAudio([{ src: "/media/silent.wav", mimeType: "audio/wav" }], 800, 790);
    expect(result).toEqual({ results: [false], state: "failed", early: false });
  });

  // These cases pin where `\r` appears: after a closed paragraph and between leading text and a
  // paragraph, but not for `<br>` or an unclosed `<p>`.
  it.each([
    ["", ""],
    ["<p>a</p><p>b</p>", "a\rb\r"],
    ["x<p>a</p>y", "x\ra\ry"],
    ["plain &amp; simple", "plain & simple"],
    ['<p class="k">a<br>b</p >', "ab\r"],
    ["<p>open", "open"],
  ])("gives the plain text of %j as the simulated page does", async (html, expected) => {
    const guarded = await open();
    expect(await guarded.page.evaluate((html) => window.harness.htmlToPlainText(html), html)).toBe(expected);
  });

  it("puts escaped values into qualifying spans only and rewrites the font face's family", async () => {
    const guarded = await open();
    const [plain, faced] = await guarded.page.evaluate(() => {
      const { substituteTextVariables } = window.harness;
      // The offsets span the placeholder's six characters, not its position in the markup: in the
      // first input it follows "Hi " and is still replaced.
      const name = { startOffset: 0, endOffset: 6, placeholder: "%NAME%", value: "Ana <b>&" };
      return [
        substituteTextVariables("<p><span>Hi %NAME%<sup>2</sup></span> <span><b>%NAME%</b></span></p>", [name], {}, {}),
        substituteTextVariables(
          '<p><span style="font-family: fntA, serif; font-weight: bold"><span>%NAME%</span></span></p>',
          [{ ...name, value: "Ana" }],
          {},
          { fntA: { fontFamily: "Lora", bold: false, italic: true } },
        ),
      ];
    });
    expect(plain).toContain("<span>Hi Ana &lt;b&gt;&amp;<sup>2</sup></span>");
    // The same placeholder inside a `<b>` within the span stays literal.
    expect(plain).toContain("<b>%NAME%</b>");
    // The family list sits in a style attribute, so quotes may come back literally or as `&quot;`;
    // the pattern accepts both but fixes the order.
    expect(faced).toMatch(/font-family: ['"&quot;]*Lora['"&quot;;]*, ['"&quot;;]*Open Sans/);
    expect(faced).not.toContain("fntA");
    // The input says bold, but the face has `bold: false`, which must win.
    expect(faced).toContain("font-weight: normal");
  });
});
