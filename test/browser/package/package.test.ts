import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { smokeCourse } from "../../../src/package/courses/smoke-course";
import type { PackageLayout } from "../../../src/package/writer/package-layout";
import { writePackage } from "../../../src/package/writer/package-writer";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";

const root = join(import.meta.dirname, "../../..");
let folder: string;
let layout: PackageLayout;
let pageErrors: string[] = [];

const suite = useBrowserSuite(async () => {
  folder = mkdtempSync(join(tmpdir(), "package-course-"));
  ({ layout } = writePackage(smokeCourse.build(), { outputFolder: join(folder, "smoke"), playerFolder: join(root, "dist/data") }));
  return { "/": folder };
});

afterAll(() => {
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Opens the course's start page, whose start script starts the player at
 * once; every page error and console error is collected and counted by the
 * tests.
 */
async function openStartPage(): Promise<{ page: Page; scriptResponses: Map<string, number> }> {
  const guarded = suite.keep(await openGuardedPage(suite.browser));
  pageErrors = [];
  const { page } = guarded;
  page.on("pageerror", (error) => pageErrors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") pageErrors.push(message.text());
  });
  const scriptResponses = new Map<string, number>();
  page.on("response", (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith(".js")) scriptResponses.set(url.pathname + url.search, response.status());
  });
  await page.goto(suite.server.origin + "/smoke/index.html");
  return { page, scriptResponses };
}

/** Installs the slide markup global, injects the slide's script as the engine does and returns its one call. */
async function loadSlideScript(page: Page, scriptPath: string): Promise<{ index: number; markup: string }> {
  return page.evaluate(
    ({ globalName, src }) =>
      new Promise<{ index: number; markup: string }>((resolve, reject) => {
        const w = window as unknown as Record<string, unknown>;
        const script = document.createElement("script");
        const engine = w[globalName];
        // The started player may be loading a slide of its own meanwhile: its calls still reach it.
        w[globalName] = (index: number, markup: string) => {
          if (document.currentScript !== script) {
            if (typeof engine === "function") engine(index, markup);
            return;
          }
          w[globalName] = engine;
          script.remove();
          resolve({ index, markup });
        };
        script.setAttribute("charset", "UTF-8");
        script.onerror = () => reject(new Error("cannot load " + src));
        script.src = src;
        document.body.appendChild(script);
      }),
    { globalName: layout.slideMarkupGlobalName, src: scriptPath },
  );
}

/** Puts the slide's layers into a player view as the engine would, and loads the slide's style sheet. */
async function showSlide(page: Page, markup: string, styleSheetPath: string): Promise<void> {
  await page.evaluate(
    ({ markup, href }) =>
      new Promise<void>((resolve, reject) => {
        // The started player's own view carries the same ids; the hand-made view takes its place.
        document.getElementById("content")?.replaceChildren();
        const view = document.createElement("div");
        view.id = "playerView";
        view.style.width = "640px";
        view.style.height = "480px";
        const holder = document.createElement("div");
        holder.innerHTML = markup;
        const slideRoot = holder.firstElementChild;
        while (slideRoot?.firstElementChild) view.appendChild(slideRoot.firstElementChild);
        document.getElementById("content")?.appendChild(view);
        const link = document.createElement("link");
        link.rel = "stylesheet";
        link.href = href;
        link.onload = () => resolve();
        link.onerror = () => reject(new Error("cannot load " + href));
        document.head.appendChild(link);
      }),
    { markup, href: styleSheetPath },
  );
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0));
}

describe("course package in the browser", () => {
  it("shows the preloader and loads the support script, the player, its own chunk and its skin with one cache-busting query", async () => {
    const { page, scriptResponses } = await openStartPage();
    // The slide scripts that the started player loads come after these four; the start call asks for the skin's
    // chunk and the player's own together, and either may come in first.
    const playerScripts = [...scriptResponses].filter(([key]) => !/\/slide\d+\.js/.test(key));
    const queries = playerScripts.map(([key]) => key.split("?")[1]);
    const first = playerScripts.slice(0, 4);
    expect([first[0], first[1], new Set(first.slice(2, 4).map(([key, status]) => key + " " + status))]).toEqual([
      ["/smoke/data/browsersupport.js?" + queries[0], 200],
      ["/smoke/data/player.js?" + queries[0], 200],
      new Set(["/smoke/data/player-skin-universal.js?" + queries[0] + " 200", "/smoke/data/player-engine.js?" + queries[0] + " 200"]),
    ]);
    // The skin's popups (after the kits they are built on) and the keyboard shortcuts may follow once the first
    // slide has shown, with the same query.
    const later = new Set(
      ["player-kits.js", "player-skin-universal-popups.js", "player-shortcuts.js"].map((file) => "/smoke/data/" + file + "?" + queries[0]),
    );
    expect(playerScripts.slice(4).filter(([key, status]) => !later.has(key) || status !== 200)).toEqual([]);
    expect(queries[0]).toMatch(/^[0-9A-F]{8}$/);

    const preloader = await page.evaluate((rootId) => {
      // The start page's callback removed the preloader when the player was made; the same rules draw a new one.
      const started = document.getElementById("preloader") === null;
      const element = document.body.appendChild(document.createElement("div"));
      element.id = "preloader";
      const box = element?.getBoundingClientRect();
      const after = element ? getComputedStyle(element, "::after") : undefined;
      return {
        width: box?.width,
        height: box?.height,
        centred: box
          ? Math.abs(box.left + box.width / 2 - innerWidth / 2) < 1 && Math.abs(box.top + box.height / 2 - innerHeight / 2) < 1
          : false,
        radius: element ? getComputedStyle(element).borderRadius : "",
        animation: after?.animationName,
        spinner: after?.backgroundImage.startsWith('url("data:image/png;base64,'),
        content: document.getElementById("content")?.childElementCount,
        embeddedRootHidden: getComputedStyle(document.getElementById(rootId) as Element).display,
        started,
      };
    }, layout.embeddedSlideRootId);
    expect(preloader).toEqual({
      width: 50,
      height: 50,
      centred: true,
      radius: "10px",
      animation: "preloader_spin",
      spinner: true,
      content: 1,
      embeddedRootHidden: "none",
      started: true,
    });
    expect(pageErrors).toEqual([]);
    expect(await page.evaluate(() => document.title)).toBe("Smoke course");
  });

  it("hands a slide's markup to the loader global: a root with the two kern slide layers", async () => {
    const { page } = await openStartPage();
    const slide = layout.contentSlide(0);
    if (!slide) throw new Error("no slide 0");
    const { index, markup } = await loadSlideScript(page, "data/slide1.js");
    expect(index).toBe(0);
    const tree = await page.evaluate((text) => {
      const holder = document.createElement("div");
      holder.innerHTML = text;
      const slideRoot = holder.firstElementChild;
      return {
        rootId: slideRoot?.id,
        layers: Array.from(slideRoot?.children ?? [], (layer) => ({ id: layer.id, className: layer.className })),
        alt: slideRoot?.querySelector("a img")?.getAttribute("alt"),
        label: slideRoot?.querySelector("a")?.textContent,
        scriptsLeft: document.querySelectorAll('script[src*="slide1.js"]').length,
      };
    }, markup);
    expect(tree).toEqual({
      rootId: slide.rootId,
      layers: [
        { id: slide.backgroundLayerId, className: "kern slide" },
        { id: slide.contentLayerId, className: "kern slide" },
      ],
      // The link's label is its text, over a picture that says nothing itself.
      alt: "",
      label: "Weiter zur Folie „2“ – it's next",
      scriptsLeft: 0,
    });
  });

  it("clips the background and hides the sprite that starts hidden", async () => {
    const { page } = await openStartPage();
    const slide = layout.contentSlide(0);
    const { markup } = await loadSlideScript(page, "data/slide1.js");
    await showSlide(page, markup, "data/slide1.css");
    const styles = await page.evaluate(
      (ids) =>
        ids.map((id) => [
          getComputedStyle(document.getElementById(id) as Element).display,
          getComputedStyle(document.getElementById(id) as Element).clip,
        ]),
      [slide?.backgroundLayerId ?? "", slide?.sprites[0]?.spriteId ?? "", slide?.sprites[1]?.spriteId ?? ""],
    );
    expect(styles).toEqual([
      ["block", "rect(0px, 640px, 480px, 0px)"],
      ["block", "auto"],
      ["none", "auto"],
    ]);
  });

  it("turns the turned sprite, and its hyperlink asks the core for the trigger effect and then the slide", async () => {
    const { page } = await openStartPage();
    const slide = layout.contentSlide(1);
    const { index, markup } = await loadSlideScript(page, "data/slide2.js");
    expect(index).toBe(1);
    await showSlide(page, markup, "data/slide2.css");
    const turned = await page.evaluate((id) => {
      const sprite = document.getElementById(id) as HTMLElement;
      const view = (document.getElementById("playerView") as HTMLElement).getBoundingClientRect();
      // The sprite box itself has no size: its picture shows where the turn took it.
      const box = (sprite.querySelector("img") as HTMLElement).getBoundingClientRect();
      return {
        transform: getComputedStyle(sprite).transform,
        left: box.left - view.left,
        top: box.top - view.top,
        width: box.width,
        height: box.height,
      };
    }, slide?.sprites[0]?.spriteId ?? "");
    // A quarter turn about the sprite's corner at (600, 0): the 240 × 60 picture now hangs down to its left.
    expect(turned).toEqual({ transform: "matrix(0, 1, -1, 0, 0, 0)", left: 540, top: 0, width: 60, height: 240 });

    const calls = await page.evaluate(
      ({ coreId, anchorId }) => {
        const seen: unknown[][] = [];
        const core = document.createElement("div");
        core.id = coreId;
        Object.assign(core, {
          getCore: () => ({
            processTriggerEffect: (anchor: Element) => seen.push(["processTriggerEffect", anchor.id]),
            gotoSlide: (target: number, anchor: Element) => seen.push(["gotoSlide", target, anchor.id]),
          }),
        });
        document.body.appendChild(core);
        (document.getElementById(anchorId) as HTMLElement).click();
        return { seen, hash: location.hash };
      },
      { coreId: layout.coreElementId, anchorId: slide?.sprites[1]?.hyperlinkId ?? "" },
    );
    expect(calls).toEqual({
      seen: [
        ["processTriggerEffect", slide?.sprites[1]?.hyperlinkId],
        ["gotoSlide", 0, slide?.sprites[1]?.hyperlinkId],
      ],
      hash: "",
    });
  });
});
