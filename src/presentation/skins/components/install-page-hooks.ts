/** The page globals that framing pages and the skins use to read and set the page's scroll position. */
export interface PageHooks {
  yPos(): number;
  scrollPageTo(x: unknown, y: unknown): void;
}

function coordinate(value: unknown): number {
  const number = typeof value === "number" ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Sets the hooks `yPos` and `scrollPageTo` on the window; a later call replaces them. */
export function installPageHooks(win: Window = window): PageHooks {
  const hooks: PageHooks = {
    yPos: () => win.pageYOffset || win.document.documentElement.scrollTop || 0,
    // Callers outside the player may pass anything; only numbers scroll.
    scrollPageTo: (x, y) => win.scrollTo(coordinate(x), coordinate(y)),
  };
  const globals = win as unknown as Record<string, unknown>;
  globals["yPos"] = hooks.yPos;
  globals["scrollPageTo"] = hooks.scrollPageTo;
  return hooks;
}

installPageHooks();
