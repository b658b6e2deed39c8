const PLAIN_PATH = /^[\w-][\w.-]*(?:\/[\w-][\w.-]*)*$/;

/**
 * A path of a file inside the course package, as slide sources and player
 * scripts name them: relative, below the package folder, on the page's own
 * origin. Anything with a scheme (data:, javascript:, http:), a host
 * ("//host/..."), a root ("/..."), a backslash (which browsers read as a
 * slash) or a step up ("..", also percent-encoded) is refused, because the
 * file is run as script in the page.
 */
export function isPackageFilePath(path: string): boolean {
  // The common form ("data/slide12.js"): segments of word characters and dots that never start with a dot.
  if (PLAIN_PATH.test(path)) {
    return true;
  }
  if (path === "" || path.trim() !== path) {
    return false;
  }
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(path) || path.startsWith("/") || path.includes("\\")) {
    return false;
  }
  // Control characters are stripped from URLs by browsers, so "/\t/host" would still reach another host.
  if (/[\u0000-\u001f\u007f]/.test(path)) {
    return false;
  }
  const pathPart = path.split(/[?#]/, 1)[0] ?? "";
  return !pathPart.split("/").some((segment) => /^(\.|%2e){2}$/i.test(segment));
}
