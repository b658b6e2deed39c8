import { createIconElement, type IconLibrary } from "../../../../foundation/ui/create-icon-element";
import { DivComponent } from "../../../../foundation/ui/div-component";
import { reportErrorMessage } from "../../../engine/error-reporting";
import { isAllowedLinkUrl } from "../../../engine/model/is-allowed-link-url";
import { attachmentUrl, openUrl } from "./open-url";

/** An attachment as the resources page lists it. */
export interface ResourceAttachment {
  readonly title: string;
  readonly type: string;
  readonly url: string;
  readonly target: string;
}

/** One attachment or web link: its icon and its title, a link that opens it in its target. */
export class ResourceItem extends DivComponent {
  readonly link: HTMLAnchorElement;
  readonly url: string;

  constructor(
    icons: IconLibrary,
    readonly attachment: ResourceAttachment,
    private readonly open: (url: string, target: string) => void = openUrl,
  ) {
    super("item");
    const icon = attachment.type === "attachment" ? "attachment_icon" : attachment.type === "webLink" ? "url_icon" : null;
    if (icon) {
      this.addChild(createIconElement(icons, icon));
    }
    this.url = attachment.type === "attachment" ? attachmentUrl(attachment.url) : attachment.url;
    const link = document.createElement("a");
    link.className = "text";
    link.textContent = attachment.title;
    if (isAllowedLinkUrl(this.url)) {
      link.href = this.url;
      link.target = attachment.target;
      link.rel = "noopener noreferrer";
    }
    this.link = link;
    this.addChild(link);
    // The link's own navigation is replaced by the opening below, so the file name is encoded once, the same way.
    this.listenDomEvent<MouseEvent>(link, "click", (event) => {
      event.preventDefault();
      this.openItem();
    });
  }

  private openItem(): void {
    try {
      this.open(this.url, this.attachment.target);
    } catch (error) {
      // A blocked window or a refused URL leaves the learner in the menu; the failure is only reported.
      reportErrorMessage("The attachment could not be opened: " + String(error), false);
    }
  }
}
