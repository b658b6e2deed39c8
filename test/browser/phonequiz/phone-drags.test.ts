import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { steadyValue, waitForSteadyLayout } from "../support/page-waits";
import { openCourseAt, quizCourseFolder } from "../quiztop/course-pages";
import { SKIN, bottomButton, current, goToQuestion, phone, seriousViolations, startHarbourQuiz, tap, tapAndSettle } from "./phone-helpers";

const suite = useBrowserSuite(async () => quizCourseFolder());
type Point = { x: number; y: number };
type Box = { x: number; y: number; width: number; height: number };

/** Past the start screen, the learner form and the two slides before the questions; then to the question of that title. */
async function openQuestion(page: Page, title: string): Promise<void> {
  await startHarbourQuiz(page);
  await goToQuestion(page, title);
}

/** One finger put down, moved in steps and lifted, as the touch screen reports it. */
async function drag(session: CDPSession, from: Point, to: Point, steps = 8, lift = true): Promise<void> {
  await session.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: Math.round(from.x), y: Math.round(from.y), id: 1 }],
  });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: Math.round(x), y: Math.round(y), id: 1 }] });
  }
  if (lift) {
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
}

/** Two fingers moved apart (factor above 1) or together about a centre. */
async function pinch(session: CDPSession, centre: Point, from: number, to: number): Promise<void> {
  const fingers = (half: number) => [
    { x: Math.round(centre.x - half), y: Math.round(centre.y), id: 1 },
    { x: Math.round(centre.x + half), y: Math.round(centre.y), id: 2 },
  ];
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(from) });
  for (let i = 1; i <= 6; i++) {
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(from + ((to - from) * i) / 6) });
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

const centreOf = (box: Box): Point => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
const inside = (point: Point, box: Box) =>
  point.x >= box.x && point.x <= box.x + box.width && point.y >= box.y && point.y <= box.y + box.height;

describe("phone drags by touch", () => {
  for (const [width, height] of [
    [390, 844],
    [844, 390],
  ] as const) {
    const shots = `test-results/phone-drags-${width}x${height}`;
    it(
      `drag and drop at ${width} x ${height}: objects dragged in the popup, a pan only on empty space, then "Correct"`,
      { timeout: 120000 },
      async () => {
        const page = await openCourseAt(suite.browser, suite.server.origin, phone(width, height), 2, suite.keep);
        await openQuestion(page, "stowed");
        const body = current(page).locator(".drag-n-drop");
        await body.waitFor({ timeout: 5000 });
        await tap(page, body.locator(".overlay"));
        const popup = page.locator(SKIN + " .dnd_popup:visible");
        await popup.waitFor({ timeout: 5000 });
        await waitForSteadyLayout(page, SKIN + " .dnd_popup");
        const slide = popup.locator(".content > *").first();
        const object = (name: string) => popup.getByRole("button", { name: new RegExp(name, "i") }).first();
        const locker = popup.locator(".player-shape-view", { hasText: "Deck locker" }).first();
        const session = await page.context().newCDPSession(page);
        const fitted = (await slide.boundingBox())!;
        // Every object is drawn where the slide places it, the line among them (slide x 60).
        const pole = (await object("pole").boundingBox())!;
        expect(pole.x - fitted.x).toBeCloseTo((60 * fitted.width) / 720, -1);

        // Zoomed in, the slide is larger than the popup and a finger on empty space pans it.
        await pinch(session, centreOf(fitted), 40, 160);
        await waitForSteadyLayout(page, SKIN + " .dnd_popup");
        const zoomed = (await slide.boundingBox())!;
        expect(zoomed.width).toBeGreaterThan(fitted.width * 1.3);
        // The middle of the popup shows the slide's middle, where no object lies: a finger there pans.
        const content = (await popup.locator(".content").boundingBox())!;
        const empty = centreOf(content);
        expect(await page.evaluate(({ x, y }) => !document.elementFromPoint(x, y)?.closest("[aria-roledescription]"), empty)).toBe(true);
        await drag(session, empty, { x: empty.x + 150, y: empty.y + 100 });
        await waitForSteadyLayout(page, SKIN + " .dnd_popup");
        const panned = (await slide.boundingBox())!;
        // Portrait pans sideways, landscape up and down: whichever way the zoomed slide is larger than the popup.
        expect(Math.abs(panned.x - zoomed.x) + Math.abs(panned.y - zoomed.y)).toBeGreaterThan(40);
        const rope = (await object("rope").boundingBox())!;
        expect(inside(centreOf(rope), content)).toBe(true);

        // A finger on an object drags the object and the slide stays where it is; let go off
        // the locker, the object goes back to its start.
        await drag(session, centreOf(rope), { x: centreOf(rope).x + 50, y: centreOf(rope).y - 40 }, 8, false);
        await waitForSteadyLayout(page, SKIN + " .dnd_popup");
        const duringObjectDrag = (await slide.boundingBox())!;
        expect([duringObjectDrag.x, duringObjectDrag.y]).toEqual([panned.x, panned.y]);
        expect((await object("rope").boundingBox())!.x).toBeGreaterThan(rope.x + 30);
        await page.screenshot({ path: shots + "-zoomed-drag.png" });
        await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
        await waitForSteadyLayout(page, SKIN + " .dnd_popup");
        expect((await slide.boundingBox())!.x).toBe(panned.x);

        // Back to the fit, where the whole slide shows, each object goes onto the locker.
        await pinch(session, centreOf(content), 160, 30);
        await waitForSteadyLayout(page, SKIN + " .dnd_popup");
        expect((await slide.boundingBox())!.width).toBeCloseTo(fitted.width, 0);
        for (const name of ["rope", "flag"]) {
          const from = centreOf((await object(name).boundingBox())!);
          const target = centreOf((await locker.boundingBox())!);
          await drag(session, from, target);
          await waitForSteadyLayout(page, SKIN + " .dnd_popup");
          expect(inside(centreOf((await object(name).boundingBox())!), (await locker.boundingBox())!)).toBe(true);
        }
        await page.screenshot({ path: shots + "-dropped.png" });
        expect(await seriousViolations(page)).toEqual([]);
        await session.detach();

        await tap(page, popup.locator("button.done"));
        await popup.waitFor({ state: "hidden" });
        await tapAndSettle(page, await bottomButton(page, "submit"));
        const feedback = current(page).locator(".feedback");
        await expect.poll(() => feedback.count()).toBeGreaterThan(0);
        expect(await feedback.first().innerText()).toMatch(/^Correct/);
        await page.screenshot({ path: shots + "-correct.png" });
      },
    );
  }

  it("hotspot at 390 x 844: a point dragged by touch, held at the picture's edge past it, then cleared", { timeout: 90000 }, async () => {
    const page = await openCourseAt(suite.browser, suite.server.origin, phone(390, 844), 2, suite.keep);
    await openQuestion(page, "muster point");
    const body = current(page).locator(".hotspot");
    await body.waitFor({ timeout: 5000 });
    await tap(page, body.locator(".image"));
    const popup = page.locator(SKIN + " .hotspot_popup:visible");
    await popup.waitFor({ timeout: 5000 });
    const area = popup.locator(".points_area");
    // The picture grows into place; the points on it pulse for good, so its box is what is waited for.
    await steadyValue(page, () => area.boundingBox());
    const box = (await area.boundingBox())!;
    const image = (await popup.locator(".points_area").evaluate((el) => el.parentElement!.getBoundingClientRect().toJSON())) as Box;
    await page.touchscreen.tap(box.x + box.width * 0.4, box.y + box.height * 0.5);
    const point = popup.locator(".hotspot-point").first();
    await expect.poll(() => popup.locator(".hotspot-point").count()).toBe(1);

    const session = await page.context().newCDPSession(page);
    // Within the picture: the point follows the finger and the picture does not move.
    const start = centreOf((await point.boundingBox())!);
    await drag(session, start, { x: box.x + box.width * 0.7, y: box.y + box.height * 0.3 });
    await steadyValue(page, () => point.boundingBox());
    const after = (await popup.locator(".points_area").evaluate((el) => el.parentElement!.getBoundingClientRect().toJSON())) as Box;
    expect([after.x, after.y]).toEqual([image.x, image.y]);
    const moved = centreOf((await point.boundingBox())!);
    expect(moved.x).toBeCloseTo(box.x + box.width * 0.7, -1);
    expect(moved.y).toBeCloseTo(box.y + box.height * 0.3, -1);

    // Far past the right and top edges: the point stays on the picture's corner.
    await drag(session, moved, { x: box.x + box.width + 200, y: box.y - 150 });
    await steadyValue(page, () => point.boundingBox());
    const clamped = centreOf((await point.boundingBox())!);
    expect(clamped.x).toBeCloseTo(box.x + box.width, -1);
    expect(clamped.y).toBeCloseTo(box.y, -1);
    const stored = await point.evaluate((el) => [el.style.left, el.style.top]);
    expect(stored).toEqual(["100%", "0%"]);
    await page.screenshot({ path: "test-results/phone-drags-390x844-hotspot-clamped.png" });
    expect(await seriousViolations(page)).toEqual([]);
    await session.detach();

    await tap(page, popup.locator("button.clear"));
    await expect.poll(() => popup.locator(".hotspot-point").count()).toBe(0);
    await page.screenshot({ path: "test-results/phone-drags-390x844-hotspot-cleared.png" });
    await tap(page, popup.locator("button.done"));
    await popup.waitFor({ state: "hidden" });
    expect(await body.locator(".hotspot-point").count()).toBe(0);
  });
});
