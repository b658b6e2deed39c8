import { reportErrorMessage } from "../error-reporting";

/** What the data reader says about a link address that the player may not open. */
export const LINK_URL_PROBLEM = "expected an http(s), mailto, tel or relative URL";

/**
 * Reports a link of the presentation data that the player leaves out because
 * its address is one it may not open (a script or data address): the rest of
 * the course plays, and the report names the member and what became of it.
 */
export function reportDroppedLink(path: string, url: string, outcome: string): void {
  const shown = url.length > 60 ? url.slice(0, 60) + "..." : url;
  reportErrorMessage(path + ": " + LINK_URL_PROBLEM + ", got " + JSON.stringify(shown) + "; " + outcome, false);
}
