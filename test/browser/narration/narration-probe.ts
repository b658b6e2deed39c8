import type { Page } from "playwright-core";

/**
 * In the page: the distance in seconds between the active track's media and
 * where the clock says it should be, measured at each of the next time
 * updates of the media; null while no track plays.
 */
export function sampleDrift(page: Page, count: number): Promise<{ drift: number[]; time: number[] }> {
  return page.evaluate(
    (n) =>
      new Promise<{ drift: number[]; time: number[] }>((resolve, reject) => {
        type Controller = {
          activeTracks(): unknown[];
          trackPlayerOf(track: unknown): { media: { player: { element: HTMLMediaElement } } } | undefined;
          index: { positionAt(track: unknown, timestamp: unknown): number };
          clock: { timestamp: unknown };
        };
        const controller = (window as unknown as { __player: { audioNarrationController: Controller } }).__player.audioNarrationController;
        const track = controller.activeTracks()[0];
        const element = track ? controller.trackPlayerOf(track)?.media.player.element : undefined;
        if (!element) {
          reject(new Error("no narration plays"));
          return;
        }
        const drift: number[] = [];
        const time: number[] = [];
        const bound = setTimeout(() => reject(new Error("too few time updates: " + drift.length)), 10000);
        const onTime = () => {
          const now = controller.activeTracks()[0];
          if (now !== track || element.seeking) return;
          drift.push(element.currentTime - controller.index.positionAt(track, controller.clock.timestamp));
          time.push(element.currentTime);
          if (drift.length >= n) {
            clearTimeout(bound);
            element.removeEventListener("timeupdate", onTime);
            resolve({ drift, time });
          }
        };
        element.addEventListener("timeupdate", onTime);
      }),
    count,
  );
}

/** Waits, bounded, until the active track's media plays past the given second. */
export function waitForNarration(page: Page, pastSecond: number): Promise<unknown> {
  return page.waitForFunction(
    (second) => {
      type Controller = { activeTracks(): unknown[]; trackPlayerOf(track: unknown): { media: { player: { element: HTMLMediaElement } } } | undefined };
      const controller = (window as unknown as { __player: { audioNarrationController: Controller } }).__player.audioNarrationController;
      const track = controller.activeTracks()[0];
      const element = track ? controller.trackPlayerOf(track)?.media.player.element : undefined;
      return !!element && !element.paused && element.currentTime > second;
    },
    pastSecond,
    { timeout: 15000 },
  );
}

export function gotoTimestamp(page: Page, slide: number, offset: number): Promise<void> {
  return page.evaluate(
    ([s, o]) =>
      (window as unknown as { __player: { view: { playbackController: { gotoTimestamp(a: number, b: number, c: number, d: boolean): void } } } }).__player.view.playbackController.gotoTimestamp(
        s as number,
        0,
        o as number,
        true,
      ),
    [slide, offset],
  );
}

/** A check that every value lies within the limit, either way. */
export const within = (limit: number) => (values: number[]) => Math.max(...values.map(Math.abs)) < limit;
