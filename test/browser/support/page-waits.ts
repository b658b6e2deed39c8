import type { Page } from "playwright-core";
import { catchPlayer } from "./catch-player";

const POLL = { polling: 50, timeout: 15000 } as const;

/**
 * Resolves after the page painted twice: what a change of layout or style set
 * off (a resize handler, a class swap) has been laid out and drawn.
 */
export async function afterFrames(page: Page, frames = 2): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        const next = (left: number) => (left <= 0 ? done() : requestAnimationFrame(() => next(left - 1)));
        next(count);
      }),
    frames,
  );
}

/** Opens `url` with the player caught as `window.__player`, for the waits below. */
export async function gotoCatchingPlayer(page: Page, url: string): Promise<void> {
  await page.addInitScript(catchPlayer);
  await page.goto(url);
}

/**
 * Waits until the player stands on a slide (the given one, or any) with its
 * first step begun and no slide transition running: it takes the learner's
 * keys and clicks from then on. The page must catch the player (`catchPlayer`).
 */
export async function waitForSlideReady(page: Page, index?: number): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const playback = window.__player?.view.playbackController;
      return (
        !!playback &&
        playback.currentSlideIndex >= 0 &&
        (wanted === null || playback.currentSlideIndex === wanted) &&
        playback.clock.timestamp.stepIndex >= 0 &&
        playback.slideTransitionController.state === "idle"
      );
    },
    index ?? null,
    POLL,
  );
}

/**
 * Waits until no CSS animation or transition in the page runs (endless ones
 * aside): a panel's fade, a window's slide-in, a zoom have ended.
 */
export async function waitForAnimationsEnd(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((animation) => animation.playState !== "running" || animation.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    POLL,
  );
}

/**
 * Waits until the elements under `root` (the whole page by default) stand
 * still: their boxes and opacities the same over `frames` painted frames in a
 * row and no CSS animation running. Script-driven entrances (a quiz slide's
 * choices flying in, a panel laid out again) have then ended.
 */
export async function waitForSteadyLayout(page: Page, root = "body", frames = 5): Promise<void> {
  await page.evaluate(
    ({ selector, wanted, limit }) =>
      new Promise<void>((done, fail) => {
        const started = performance.now();
        const look = (): string => {
          const top = document.querySelector(selector);
          if (!top) return "none";
          const parts: string[] = [];
          for (const element of [top, ...Array.from(top.querySelectorAll("*"))]) {
            const box = element.getBoundingClientRect();
            if (box.width === 0 && box.height === 0) continue;
            parts.push(
              `${Math.round(box.left * 2)},${Math.round(box.top * 2)},${Math.round(box.width * 2)},${Math.round(box.height * 2)},${getComputedStyle(element).opacity}`,
            );
          }
          const running = document
            .getAnimations()
            .some((animation) => animation.playState === "running" && animation.effect?.getComputedTiming().iterations !== Infinity);
          return (running ? "moving " : "") + parts.join(";");
        };
        let last = look();
        let same = 0;
        const frame = () => {
          const now = look();
          same = now === last && !now.startsWith("moving ") ? same + 1 : 0;
          last = now;
          if (same >= wanted) return done();
          if (performance.now() - started > limit) return fail(new Error(`the layout under ${selector} did not stand still`));
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { selector: root, wanted: frames, limit: POLL.timeout },
  );
}

/**
 * What `read` gives once it stands still: two reads a painted frame apart
 * agree. For a value a tween or a drag's release moves (a split's position,
 * a panel's width) where the page around it keeps moving (a playing course).
 */
export async function steadyValue<T>(page: Page, read: () => Promise<T>, timeout = 10000): Promise<T> {
  const started = Date.now();
  let last = JSON.stringify(await read());
  for (;;) {
    await afterFrames(page);
    const value = await read();
    const now = JSON.stringify(value);
    if (now === last) return value;
    if (Date.now() - started > timeout) throw new Error("the value did not stand still: " + now);
    last = now;
  }
}
