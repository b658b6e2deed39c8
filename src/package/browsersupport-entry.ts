import { registerGlobalExport } from "../foundation/global-exports";
import { missingBrowserFeatures } from "./missing-browser-features";
import { SupportEventDispatcher } from "./support-event-dispatcher";

const UNSUPPORTED_PAGE = "html5-unsupported.html";

registerGlobalExport("tolvane.support.EventDispatcher", SupportEventDispatcher);

// The player reads the learner's saved progress as soon as it has read the course, and a page's first use of its
// storage waits for the browser to hand the storage over. Opened here, that wait falls while the player script is
// still coming in, when the page has nothing else to do.
try {
  void window.localStorage.length;
} catch {
  // A page that may not keep anything plays without saved progress; the player says so when it first saves.
}

const missing = missingBrowserFeatures(window);
if (missing.length > 0) {
  // The explanation page lies beside this script in the package's data folder.
  const script = document.currentScript as HTMLScriptElement | null;
  const base = script && script.src ? script.src : window.location.href;
  window.location.replace(new URL(UNSUPPORTED_PAGE, base).href);
}
