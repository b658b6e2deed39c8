import type { Page } from "playwright-core";

/** Which narration controller a probe reads: the audio tracks' or the video tracks'. */
export type NarrationKind = "audio" | "video";

/**
 * In the page: the media element that plays the active track of that kind.
 * An audio track plays through its player's own element; a video track
 * through the element that the narration video view shows, the one the
 * learner sees.
 */
function activeNarration(kind: NarrationKind): { track: unknown; element: HTMLMediaElement | undefined; controller: unknown } {
  const player = window.__player!;
  const video = player.videoNarrationController!;
  const controller = kind === "audio" ? player.audioNarrationController! : video;
  const track = controller.activeTracks()[0];
  const element = !track
    ? undefined
    : kind === "audio"
      ? controller.trackPlayerOf(track)?.media.player.element
      : (video.view().displayObject.querySelector("video") ?? undefined);
  return { track, element, controller };
}

/**
 * In the page: the distance in seconds between the active track's media and
 * where the clock says it should be, measured at each of the next time
 * updates of the media; null while no track plays.
 */
export function sampleDrift(page: Page, count: number, kind: NarrationKind = "audio"): Promise<{ drift: number[]; time: number[] }> {
  return page.evaluate(
    ([n, which, find]) =>
      new Promise<{ drift: number[]; time: number[] }>((resolve, reject) => {
        type Controller = {
          activeTracks(): unknown[];
          index: { positionAt(track: unknown, timestamp: unknown): number };
          clock: { timestamp: unknown };
        };
        const active = new Function("return " + find)()(which) as {
          track: unknown;
          element: HTMLMediaElement | undefined;
          controller: Controller;
        };
        const { track, element, controller } = active;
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
    [count, kind, activeNarration.toString()] as const,
  );
}

/** Waits, bounded, until the active track's media plays past the given second. */
export function waitForNarration(page: Page, pastSecond: number, kind: NarrationKind = "audio"): Promise<unknown> {
  return page.waitForFunction(
    ([second, which, find]) => {
      const { element } = new Function("return " + find)()(which) as { element: HTMLMediaElement | undefined };
      return !!element && !element.paused && element.currentTime > second;
    },
    [pastSecond, kind, activeNarration.toString()] as const,
    { timeout: 15000 },
  );
}

export function gotoTimestamp(page: Page, slide: number, offset: number): Promise<void> {
  return page.evaluate(
    ([s, o]) => window.__player!.view.playbackController.gotoTimestamp(s as number, 0, o as number, true),
    [slide, offset],
  );
}

/** A check that every value lies within the limit, either way. */
export const within = (limit: number) => (values: number[]) => Math.max(...values.map(Math.abs)) < limit;
