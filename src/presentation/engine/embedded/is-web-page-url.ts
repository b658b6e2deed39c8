/**
 * Whether a URL may be shown as a web page of the course: an http(s) URL or
 * a relative one. Other schemes (javascript:, data:, file: …) could run
 * script in the player's name or read what the learner has, so they never
 * reach a frame or a window.
 */
export function isWebPageUrl(url: string): boolean {
  const cleaned = url.replace(/[\u0000-\u0020\u007f]+/g, "");
  if (cleaned === "") {
    return false;
  }
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return !scheme || /^https?$/i.test(scheme[1] as string);
}
