/*
 * Checks in a real browser which destination a dragged object starts on and which points hit a
 * freeform hotspot. The suite serves a page together with the built harness; each test opens its
 * own page, sends shapes or points in through page.evaluate and compares the plain results with
 * expected ones. A recorder installed before navigation also logs the canvas contexts requested,
 * so the first test can check how the measuring is done as well as what it yields.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { buildHarness } from "../support/build-harness";
import { openGuardedPage } from "../support/guarded-page";
import type { overlapHarness, ShapeDescription } from "./harness-entry";

/**
 * The keys are URL paths: the static pages answer at the root and the harness bundle, built before
 * the tests run, under /harness/.
 */
const suite = useBrowserSuite(async () => ({
  "/": join(import.meta.dirname, "pages"),
  "/harness/": await buildHarness(join(import.meta.dirname, "harness-entry.ts")),
}));

declare const window: Window & { overlapHarness: typeof overlapHarness };

async function openHarness() {
  const guarded = suite.keep(await openGuardedPage(suite.browser));
  // Records every 2D context the page asks for, to see that measurements share one canvas.
  await guarded.page.addInitScript(() => {
    // Init scripts run before the page's own scripts, so this must be added before goto or early
    // requests would be missed. A request without options is logged as null and still counts.
    const contexts: unknown[] = [];
    const original = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: unknown[]) {
      contexts.push(args[1] ?? null);
      return (original as (...a: unknown[]) => unknown).apply(this, args);
    } as typeof original;
    window.contextRequests = contexts;
  });
  await guarded.page.goto(suite.server.origin + "/index.html");
  return guarded.page;
}

const shape = (
  id: string,
  type: string,
  x: number,
  y: number,
  width: number,
  height: number,
  extra: Partial<ShapeDescription> = {},
): ShapeDescription => ({
  id,
  type,
  rect: { x, y, width, height },
  ...extra,
});

describe("drag-and-drop overlap on the page's canvas", () => {
  // Each row is name, object, destinations, expected id. Turned by 45 degrees, a 100 square
  // reaches 70.7 from its centre (50, 50) along the axes, to x 120.7, so it meets a destination
  // starting at 110; the corner (92, 92) lies 42 + 42 = 84 away, past the slanted side. For the
  // larger of two, "small" shares 20 × 100 = 2000 and "large" 50 × 60 = 3000. The tie is 40 × 100
  // on both sides. A 12 wide stroke reaches 6 beyond the edge, to 106, past the destination's 104.
  const rows: [string, ShapeDescription, ShapeDescription[], string | null][] = [
    ["clear overlap", shape("o", "rectangle", 0, 0, 100, 100), [shape("d", "rectangle", 50, 50, 100, 100)], "d"],
    ["ellipses meeting only at their box corners", shape("o", "ellipse", 0, 0, 100, 100), [shape("d", "ellipse", 90, 90, 100, 100)], null],
    [
      "a rotated rectangle's unrotated corner",
      shape("o", "rectangle", 0, 0, 100, 100, { rotation: 45 }),
      [shape("d", "rectangle", 92, 92, 40, 40)],
      null,
    ],
    [
      "a rotated rectangle's real outline",
      shape("o", "rectangle", 0, 0, 100, 100, { rotation: 45 }),
      [shape("d", "rectangle", 110, 30, 40, 40)],
      "d",
    ],
    [
      "the larger of two destinations",
      shape("o", "rectangle", 0, 0, 100, 100),
      [shape("small", "rectangle", 80, 0, 100, 100), shape("large", "rectangle", -50, 40, 100, 100)],
      "large",
    ],
    [
      "the first of two on a tie",
      shape("o", "rectangle", 0, 0, 100, 100),
      [shape("first", "rectangle", 60, 0, 100, 100), shape("second", "rectangle", -60, 0, 100, 100)],
      "first",
    ],
    [
      "a rounded rectangle's cut corner",
      shape("o", "roundedRectangle", 0, 0, 100, 100, { borderRadius: 1 }),
      [shape("d", "rectangle", 90, 90, 30, 30)],
      null,
    ],
    [
      "a rounded rectangle's side",
      shape("o", "roundedRectangle", 0, 0, 100, 100, { borderRadius: 1 }),
      [shape("d", "rectangle", 90, 40, 30, 20)],
      "d",
    ],
    [
      "an open freeform without fill or stroke covers its line",
      shape("o", "freeform", 0, 0, 100, 100, {
        fill: "none",
        points: [
          { x: 0, y: 50 },
          { x: 100, y: 50 },
        ],
      }),
      [shape("d", "rectangle", 40, 45, 20, 20)],
      "d",
    ],
    [
      "an open freeform does not cover the area its line bounds",
      shape("o", "freeform", 0, 0, 100, 100, {
        fill: "none",
        points: [
          { x: 0, y: 0 },
          { x: 100, y: 0 },
          { x: 100, y: 100 },
        ],
      }),
      [shape("d", "rectangle", 10, 60, 20, 20)],
      null,
    ],
    [
      "a line",
      shape("o", "line", 0, 0, 100, 100, { stroke: 2, line: { start: { x: 0, y: 0 }, end: { x: 100, y: 100 } } }),
      [shape("d", "ellipse", 40, 40, 20, 20)],
      "d",
    ],
    [
      "a line missing a destination in its box",
      shape("o", "line", 0, 0, 100, 100, { stroke: 2, line: { start: { x: 0, y: 0 }, end: { x: 100, y: 100 } } }),
      [shape("d", "rectangle", 70, 5, 20, 20)],
      null,
    ],
    [
      "a wide stroke reaches a destination",
      shape("o", "rectangle", 0, 0, 100, 100, { stroke: 12 }),
      [shape("d", "rectangle", 104, 0, 20, 20)],
      "d",
    ],
    ["without the stroke it does not", shape("o", "rectangle", 0, 0, 100, 100), [shape("d", "rectangle", 104, 0, 20, 20)], null],
    ["a zero-size object", shape("o", "rectangle", 50, 50, 0, 0, { stroke: 4 }), [shape("d", "rectangle", 0, 0, 100, 100)], null],
  ];

  it("chains by the visible area of real outlines", async () => {
    const page = await openHarness();
    // The callback runs in the page and cannot see this file's variables, so the rows go in as an
    // argument.
    const results = await page.evaluate(
      (table) => table.map(([, object, destinations]) => window.overlapHarness.chainedDestination(object, destinations)),
      rows,
    );
    // Pairing results with row names makes a failure show which case went wrong.
    expect(rows.map(([name], i) => [name, results[i]])).toEqual(rows.map(([name, , , expected]) => [name, expected]));
    // Every row builds a new overlap meter, yet one context request is allowed for all of them:
    // the canvas must be shared across calls, not made per measurement.
    expect(await page.evaluate(() => window.contextRequests)).toEqual([{ willReadFrequently: true }]);
  });

  it("tests freeform hotspot areas on their polygon", async () => {
    const page = await openHarness();
    const triangle = [
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      { x: 0, y: 1 },
    ];
    // The outline runs from 0 to 1 within the rect, and the expected hits fit a rect read in
    // ten-thousandths: 0.2 to 0.6 both ways, with the slanted side at x + y = 0.8. So (0.25, 0.25)
    // and (0.5, 0.22) hit, (0.55, 0.55) is in the box but past the slant, and (0.1, 0.1) is
    // outside the box.
    const hits = await page.evaluate(
      ([outline]) =>
        window.overlapHarness.freeformHits({ x: 2000, y: 2000, width: 4000, height: 4000 }, outline!, [
          { x: 0.25, y: 0.25 },
          { x: 0.55, y: 0.55 },
          { x: 0.1, y: 0.1 },
          { x: 0.5, y: 0.22 },
        ]),
      [triangle],
    );
    expect(hits).toEqual([true, false, false, true]);
  });
});
