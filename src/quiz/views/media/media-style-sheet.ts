import { injectStyleSheet } from "../../model/text/inject-style-sheet";
import CSS from "./media-style-sheet.css";

let injected: HTMLStyleElement | undefined;

/** Puts the media controls' style sheet into the page once. */
export function ensureMediaStyleSheet(): void {
  if (!injected || !injected.isConnected) {
    injected = injectStyleSheet(CSS);
  }
}
