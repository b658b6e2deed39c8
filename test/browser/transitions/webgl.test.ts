import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { buildHarness } from "../support/build-harness";
import { openGuardedPage } from "../support/guarded-page";

const root = join(import.meta.dirname, "../../..");
const shots = join(root, "test-results", "webgl");

/** A picture of w × h pixels coloured by `colour(x, y)`. */
function png(width: number, height: number, colour: (x: number, y: number) => [number, number, number]): Buffer {
  const picture = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      picture.data.set([...colour(x, y), 255], (y * width + x) * 4);
    }
  }
  return PNG.sync.write(picture);
}

const suite = useBrowserSuite(
  async () => {
    mkdirSync(shots, { recursive: true });
    const pictures = mkdtempSync(join(tmpdir(), "webgl-pictures-"));
    writeFileSync(
      join(pictures, "checker.png"),
      png(240, 160, (x, y) => (x < 40 && y < 40 ? [220, 20, 60] : (Math.floor(x / 20) + Math.floor(y / 20)) % 2 ? [250, 250, 250] : [20, 40, 120])),
    );
    writeFileSync(join(pictures, "stripes.png"), png(20, 20, (x) => (x < 10 ? [255, 190, 120] : [200, 80, 20])));
    const harness = await buildHarness(join(import.meta.dirname, "harness-entry.ts"));
    return { "/": join(import.meta.dirname, "pages"), "/harness/": harness, "/pictures/": pictures };
  },
  { webgl: true },
);

async function openStage(init?: () => void): Promise<Page> {
  const { page } = suite.keep(await openGuardedPage(suite.browser));
  if (init) {
    await page.addInitScript(init);
  }
  await page.setViewportSize({ width: 720, height: 540 });
  await page.goto(suite.server.origin + "/transitions.html");
  await page.evaluate(() => (window as unknown as { harness: { picturesLoaded(): Promise<boolean> } }).harness.picturesLoaded());
  return page;
}

function call(page: Page, method: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([name, values]) => {
      const harness = (window as unknown as { harness: Record<string, (...a: unknown[]) => unknown> }).harness;
      return harness[name as string]?.(...(values as unknown[]));
    },
    [method, args] as [string, unknown[]],
  );
}

async function stageShot(page: Page, name: string): Promise<PNG> {
  const buffer = await page.screenshot({ clip: { x: 0, y: 0, width: 720, height: 540 } });
  writeFileSync(join(shots, name + ".png"), buffer);
  return PNG.sync.read(buffer);
}

describe("WebGL in headless chromium", () => {
  it("gives a webgl context", async () => {
    const page = await openStage();
    const kind = await page.evaluate(() => {
      const gl = document.createElement("canvas").getContext("webgl");
      return gl ? String(gl.getParameter(gl.VERSION)) : null;
    });
    expect(kind, "no WebGL: chromium must run ANGLE on SwiftShader").not.toBeNull();
  });

  it.each(["FlyOffLeftUp"])("%s smoke", async (name) => {
    const page = await openStage();
    await call(page, "reset", 0);
    const effect = await call(page, "begin", 1, name, false);
    for (const p of [0, 0.3, 0.5, 0.8, 1]) {
      await call(page, "frame", p);
      await stageShot(page, `${name}-${p}`);
    }
    expect(effect).not.toBe("FadeEffect");
  });
});
