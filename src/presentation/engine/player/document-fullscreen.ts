import { reportError } from "../error-reporting";

/** The vendor forms of the platform's fullscreen calls, the standard form last. */
interface VendorDocument {
  fullscreenElement?: Element | null;
  webkitFullscreenElement?: Element | null;
  mozFullScreenElement?: Element | null;
  msFullscreenElement?: Element | null;
  webkitIsFullScreen?: boolean;
  fullscreenEnabled?: boolean;
  webkitFullscreenEnabled?: boolean;
  mozFullScreenEnabled?: boolean;
  msFullscreenEnabled?: boolean;
}

const EXIT_CALLS = ["webkitExitFullscreen", "webkitCancelFullScreen", "mozCancelFullScreen", "msExitFullscreen", "exitFullscreen"];
const REQUEST_CALLS = [
  "webkitRequestFullscreen",
  "webkitRequestFullScreen",
  "mozRequestFullScreen",
  "msRequestFullscreen",
  "requestFullscreen",
];

/** Calls the first of the named operations that the object has; true when one was called. */
function callFirst(target: object, names: readonly string[]): boolean {
  for (const name of names) {
    const operation = (target as Record<string, unknown>)[name];
    if (typeof operation === "function") {
      const result: unknown = operation.call(target);
      // The standard calls answer with a promise that is refused outside a user gesture.
      if (result && typeof (result as Promise<unknown>).catch === "function") {
        (result as Promise<unknown>).catch((error: unknown) => reportError(error, false));
      }
      return true;
    }
  }
  return false;
}

/** Whether the page shows an element in fullscreen. */
export function isDocumentFullscreen(doc: Document = document): boolean {
  const d = doc as Document & VendorDocument;
  return !!(d.fullscreenElement || d.webkitFullscreenElement || d.mozFullScreenElement || d.msFullscreenElement || d.webkitIsFullScreen);
}

/** Leaves fullscreen when the page is in it, otherwise shows the page body in fullscreen. */
export function toggleDocumentFullscreen(doc: Document = document): void {
  if (isDocumentFullscreen(doc)) {
    callFirst(doc, EXIT_CALLS);
  } else if (doc.body) {
    callFirst(doc.body, REQUEST_CALLS);
  }
}
