/** The page globals that framing pages and the skins use to read and set the page's scroll position. */
export interface PageHooks {
  yPos(): number;
  scrollPageTo(x: unknown, y: unknown): void;
}

function coordinate(value: unknown): number {
  const number = typeof value === "number" ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Sets the hooks `yPos` and `scrollPageTo` on the window; a later call replaces
 * them. With a scroll element (asked at each call) that element stands for the page.
 */
export function installPageHooks(win: Window = window, scrollElement?: () => Element | null): PageHooks {
  const hooks: PageHooks = {
    yPos: () => {
      const element = scrollElement?.();
      return element ? element.scrollTop : win.pageYOffset || win.document.documentElement.scrollTop || 0;
    },
    // Callers outside the player may pass anything; only numbers scroll.
    scrollPageTo: (x, y) => {
      const element = scrollElement?.();
      if (element) {
        element.scrollLeft = coordinate(x);
        element.scrollTop = coordinate(y);
      } else {
        win.scrollTo(coordinate(x), coordinate(y));
      }
    },
  };
  const globals = win as unknown as Record<string, unknown>;
  globals["yPos"] = hooks.yPos;
  globals["scrollPageTo"] = hooks.scrollPageTo;
  return hooks;
}

installPageHooks();
