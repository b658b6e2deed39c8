import type { Page } from "playwright-core";

/** A colour as the page computes it, channels 0–255 and alpha 0–1. */
export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** The colour sums the contrast tests do inside the page, on `window.__colours` once `installPageColours` ran. */
export interface PageColours {
  /** A computed colour; transparent black for anything else. */
  parse(text: string): Rgba;
  /** `top` laid over `under`. */
  over(top: Rgba, under: Rgba): Rgba;
  /** The WCAG contrast ratio of two opaque colours. */
  ratio(a: Rgba, b: Rgba): number;
  /** The opaque colour behind an element: its backgrounds and its ancestors' laid over white. */
  behind(element: Element | null): Rgba;
}

function defineColours(): void {
  const parse = (text: string): Rgba => {
    const [r = 0, g = 0, b = 0, a = 1] = (/rgba?\(([^)]+)\)/.exec(text)?.[1] ?? "0,0,0,0")
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return { r, g, b, a };
  };
  const over = (top: Rgba, under: Rgba): Rgba => ({
    r: top.r * top.a + under.r * (1 - top.a),
    g: top.g * top.a + under.g * (1 - top.a),
    b: top.b * top.a + under.b * (1 - top.a),
    a: 1,
  });
  const luminance = ({ r, g, b }: Rgba) => {
    const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4));
    return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (light + 0.05) / (dark + 0.05);
  };
  const behind = (element: Element | null): Rgba => {
    const layers: Rgba[] = [];
    for (let at = element; at; at = at.parentElement) {
      const colour = parse(getComputedStyle(at).backgroundColor);
      if (colour.a > 0) {
        layers.push(colour);
        if (colour.a >= 1) break;
      }
    }
    return layers.reverse().reduce((under, top) => over(top, under), { r: 255, g: 255, b: 255, a: 1 } as Rgba);
  };
  window.__colours = { parse, over, ratio, behind };
}

/** Gives the page `window.__colours` for the evaluations that follow (until it navigates). */
export async function installPageColours(page: Page): Promise<void> {
  await page.evaluate(defineColours);
}
