import type { ProbedPlayer } from "./page-probe";

/**
 * An init script (`page.addInitScript(catchPlayer)`): wraps the start call's
 * ready callback so the test reaches the player as `window.__player`. Scripts
 * added before it may put functions into `window.__onPlayer`; each runs with
 * the player before the start page's own callback.
 */
export function catchPlayer(): void {
  let namespace: Record<string, unknown> | undefined;
  Object.defineProperty(window, "PresentationPlayer", {
    configurable: true,
    get: () => namespace,
    set(value: Record<string, unknown>) {
      let start: unknown;
      Object.defineProperty(value, "start", {
        configurable: true,
        enumerable: true,
        get: () => start,
        set(real: (...args: unknown[]) => void) {
          start = (...args: unknown[]) => {
            const ready = args[3] as ((player: ProbedPlayer) => void) | undefined;
            args[3] = (player: ProbedPlayer) => {
              window.__player = player;
              for (const hook of window.__onPlayer ?? []) {
                hook(player);
              }
              ready?.(player);
            };
            real(...args);
          };
        },
      });
      namespace = value;
    },
  });
}
