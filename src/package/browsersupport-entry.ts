import { registerGlobalExport } from "../foundation/global-exports";
import { missingBrowserFeatures } from "./missing-browser-features";
import { SupportEventDispatcher } from "./support-event-dispatcher";

const UNSUPPORTED_PAGE = "html5-unsupported.html";

registerGlobalExport("tolvane.support.EventDispatcher", SupportEventDispatcher);

const missing = missingBrowserFeatures(window);
if (missing.length > 0) {
  // The explanation page lies beside this script in the package's data folder.
  const script = document.currentScript as HTMLScriptElement | null;
  const base = script && script.src ? script.src : window.location.href;
  window.location.replace(new URL(UNSUPPORTED_PAGE, base).href);
}
