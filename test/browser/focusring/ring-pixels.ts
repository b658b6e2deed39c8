import type { Page } from "playwright-core";
import { PNG } from "pngjs";

/** A box in CSS pixels of the page. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A screenshot of the whole viewport in CSS pixels, with the box that holds the focus indicator at that moment. */
export interface FocusShot {
  readonly control: string;
  readonly box: Box;
  readonly picture: PNG;
}

/** What the pixels show of a focus indicator around one box. */
export interface PixelRing {
  readonly control: string;
  /** The thinnest side's run of changed pixels, in CSS pixels. */
  readonly width: number;
  /** The lowest contrast, between the same pixels with and without the indicator, over those runs. */
  readonly contrast: number;
}

/** How far outside and inside its box an indicator is looked for. */
const BAND = 7;

/**
 * The box whose edge carries the indicator of the focused control: the
 * focused element, or the part a window marks as what the keyboard acts on
 * (the enlarged picture of a zoom layer that holds the focus itself).
 */
export async function focusShot(page: Page, holder?: string): Promise<FocusShot> {
  // Indicators in the middle of a fade are no state a learner rests on.
  await page.evaluate(async () => {
    const ending = () =>
      document
        .getAnimations()
        .filter((animation) => animation.playState === "running" && Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)));
    for (let round = 0; round < 20 && ending().length > 0; round += 1) {
      await Promise.all(ending().map((animation) => animation.finished.catch(() => undefined)));
    }
  });
  const found = await page.evaluate((selector) => {
    const active = document.activeElement;
    if (!active || active === document.body) return null;
    // A widget whose focused element is a hidden stand-in draws the ring on the item it marks as focused.
    let shown: Element = active;
    let opacity = 1;
    for (let at: Element | null = active; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    const own = active.getBoundingClientRect();
    if (opacity === 0 || own.width < 4 || own.height < 4) shown = active.parentElement?.closest('[class*="_focused"]') ?? active;
    const element = (selector ? active.querySelector(selector) : null) ?? shown;
    const rect = element.getBoundingClientRect();
    const label = (active.getAttribute("aria-label") || active.textContent || "").trim().slice(0, 30);
    return {
      control: active.tagName.toLowerCase() + "." + String(active.className).split(" ")[0] + (label ? ' "' + label + '"' : ""),
      box: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
    };
  }, holder ?? null);
  if (!found) throw new Error("nothing has the focus");
  const picture = PNG.sync.read(await page.screenshot({ scale: "css", animations: "disabled", caret: "hide" }));
  return { ...found, picture };
}

function luminance(r: number, g: number, b: number): number {
  const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4));
  return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
}

function contrastAt(a: PNG, b: PNG, x: number, y: number): number {
  if (x < 0 || y < 0 || x >= a.width || y >= a.height) return 1;
  const i = (a.width * y + x) * 4;
  const one = luminance(a.data[i]!, a.data[i + 1]!, a.data[i + 2]!);
  const two = luminance(b.data[i]!, b.data[i + 1]!, b.data[i + 2]!);
  return (Math.max(one, two) + 0.05) / (Math.min(one, two) + 0.05);
}

/**
 * The indicator around `shot.box`, read as the pixels that change by 3:1 or
 * more between the focused picture and `unfocused` (the same screen with the
 * focus elsewhere, or focused without the keyboard): across each side, at a
 * quarter, half and three quarters of its length, the longest run of such
 * pixels within a band around the edge. A ring of 2 px shows a run of 2 on
 * every side; an indicator clipped away, or missing on a side, shows less.
 */
export function pixelRing(shot: FocusShot, unfocused: PNG): PixelRing {
  const { picture } = shot;
  const left = Math.round(shot.box.x);
  const top = Math.round(shot.box.y);
  const right = Math.round(shot.box.x + shot.box.width) - 1;
  const bottom = Math.round(shot.box.y + shot.box.height) - 1;
  let width = Infinity;
  let contrast = Infinity;
  const run = (points: [number, number][]) => {
    let best = 0;
    let bestLow = Infinity;
    let length = 0;
    let low = Infinity;
    for (const [x, y] of points) {
      const ratio = contrastAt(picture, unfocused, x, y);
      if (ratio >= 3) {
        length += 1;
        low = Math.min(low, ratio);
        if (length > best) {
          best = length;
          bestLow = low;
        }
      } else {
        length = 0;
        low = Infinity;
      }
    }
    return { best, bestLow };
  };
  const across = (from: number, to: number, at: (step: number) => [number, number]) => {
    const points: [number, number][] = [];
    for (let step = from; step <= to; step += 1) points.push(at(step));
    return points;
  };
  const sides: [number, number][][][] = [];
  for (const share of [0.25, 0.5, 0.75]) {
    const x = Math.round(left + (right - left) * share);
    const y = Math.round(top + (bottom - top) * share);
    sides.push([
      across(-BAND, BAND, (d) => [x, top + d]),
      across(-BAND, BAND, (d) => [x, bottom + d]),
      across(-BAND, BAND, (d) => [left + d, y]),
      across(-BAND, BAND, (d) => [right + d, y]),
    ]);
  }
  // A strip across the whole window (a progress bar) has nothing beside its ends: its long sides carry its ring.
  const spansWidth = left <= 0 && right >= picture.width - 1;
  const spansHeight = top <= 0 && bottom >= picture.height - 1;
  for (let side = 0; side < 4; side += 1) {
    if ((side >= 2 && spansWidth) || (side < 2 && spansHeight)) continue;
    // A side counts by its best sample: a label or an icon may sit against the edge at one of them.
    let sideWidth = 0;
    let sideContrast = 0;
    for (const samples of sides) {
      const { best, bestLow } = run(samples[side]!);
      if (best > sideWidth || (best === sideWidth && bestLow > sideContrast)) {
        sideWidth = best;
        sideContrast = bestLow;
      }
    }
    width = Math.min(width, sideWidth);
    contrast = Math.min(contrast, sideWidth > 0 ? sideContrast : 1);
  }
  return { control: shot.control, width, contrast: Math.round(contrast * 100) / 100 };
}

/**
 * Presses Tab until the focus comes back to the first stop, shooting each
 * stop; each stop's indicator is read against the next stop's picture, where
 * the focus has left it.
 */
export async function tabRingsByPixels(page: Page, limit = 12): Promise<PixelRing[]> {
  const unfocused = () => page.evaluate(() => !document.activeElement || document.activeElement === document.body);
  for (let press = 0; press < 3 && (await unfocused()); press += 1) await page.keyboard.press("Tab");
  const shots: FocusShot[] = [await focusShot(page)];
  for (let stop = 0; stop < limit; stop += 1) {
    await page.keyboard.press("Tab");
    // Past the page's last stop the focus leaves the page before it comes round again.
    if (await unfocused()) continue;
    const shot = await focusShot(page);
    if (shot.control === shots[0]!.control && Math.abs(shot.box.x - shots[0]!.box.x) < 1 && Math.abs(shot.box.y - shots[0]!.box.y) < 1)
      break;
    shots.push(shot);
  }
  if (shots.length < 2) throw new Error("the focus stays on " + shots[0]!.control + ": no second stop to read it against");
  return shots.map((shot, index) => pixelRing(shot, shots[(index + 1) % shots.length]!.picture));
}

export function weakPixelRings(rings: readonly PixelRing[]): string[] {
  return rings
    .filter((ring) => ring.width < 2 || ring.contrast < 3)
    .map((ring) => ring.control + ": " + ring.width + " px at " + ring.contrast.toFixed(2) + ":1");
}
