import { isAllowedLinkUrl } from "../../../engine/model/is-allowed-link-url";

/**
 * Opens a URL from the course in its target: the page itself for "_self",
 * else the named window, which gets no hold on this page. A URL of a scheme
 * that links may not use is not opened. Returns whether it was opened.
 */
export function openUrl(url: string, target: string, win: Window = window): boolean {
  if (!isAllowedLinkUrl(url)) {
    return false;
  }
  if (target === "_self") {
    win.location.assign(url);
    return true;
  }
  win.open(url, target || "_blank", "noopener,noreferrer");
  return true;
}

/** An attachment's URL with its file name (the part after the last "/") written as a URL component. */
export function attachmentUrl(url: string): string {
  const slash = url.lastIndexOf("/");
  return url.slice(0, slash + 1) + encodeURIComponent(url.slice(slash + 1));
}
