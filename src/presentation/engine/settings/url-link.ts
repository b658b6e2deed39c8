import { reportFailedAssertion } from "../../../foundation/assertion";
import { isAllowedLinkUrl } from "../model/is-allowed-link-url";

/** A link of the presentation data, opened in a window with its target. */
export class UrlLink {
  constructor(
    readonly url: string,
    readonly target = "_blank",
  ) {}

  /** New windows get no opener, so the linked page cannot reach the course. */
  open(): void {
    if (!isAllowedLinkUrl(this.url)) {
      reportFailedAssertion("Refused to open a link with an unsupported scheme");
      return;
    }
    window.open(this.url, this.target, "noopener");
  }
}
