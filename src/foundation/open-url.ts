/**
 * Opens a URL in the window or frame that the target names: the page itself
 * for "_self", "_top" and "_parent", else a named or new window. A window
 * opened this way gets neither the opener nor the referrer. The caller checks
 * that the URL may be opened at all.
 */
export function openUrl(url: string, target: string, win: Window = window): void {
  const name = target || "_blank";
  if (name === "_self" || name === "_top" || name === "_parent") {
    win.open(url, name);
    return;
  }
  win.open(url, name, "noopener,noreferrer");
}
