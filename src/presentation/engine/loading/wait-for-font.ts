import { pageFontWaitService } from "./font-wait-service";

/** Calls back once the page draws the web font family, or, with onFailed, once it gave up on it. */
export function waitForFont(family: string, probeText: string, onLoaded: () => void, onFailed?: () => void): void {
  pageFontWaitService().waitForFont(family, probeText, onLoaded, onFailed);
}
