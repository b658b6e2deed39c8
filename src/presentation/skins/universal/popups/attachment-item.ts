import { reportCaughtFailure } from "../../../../foundation/assertion";
import { environment } from "../../../../foundation/environment";
import { openUrl } from "../../../../foundation/open-url";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import { reportErrorMessage } from "../../../engine/error-reporting";
import type { Attachment } from "../../../engine/model/attachment";
import { AttachmentType } from "../../../engine/model/attachment-type";
import { isAllowedLinkUrl } from "../../../engine/model/is-allowed-link-url";
import { EllipsisLabel } from "../../components/list/ellipsis-label";
import { HoverTooltip } from "../../components/list/hover-tooltip";
import { fitTextInMiddle } from "../../components/list/middle-cut-text";
import { attachmentOpenUrl } from "./link-urls";

/**
 * One entry of the attachments popup: a link with the attachment's title
 * that opens the file or web page, with its address as a hover tooltip.
 */
export class AttachmentItem extends UIComponent {
  readonly label: EllipsisLabel;
  private readonly tooltipContent: UIComponent;
  readonly tooltip: HoverTooltip | undefined;
  private readonly openedUrl: string;

  constructor(
    readonly attachment: Attachment,
    layer: HTMLElement,
  ) {
    super({ block: "attach-item", tagName: "A" });
    this.openedUrl = attachmentOpenUrl(attachment);
    // A link element that holds a block: it is a block itself, and its label carries the look.
    this.setCssProperties({ display: "block", "text-decoration": "none" });
    if (isAllowedLinkUrl(this.openedUrl)) {
      this.setAttribute("href", this.openedUrl);
      this.setAttribute("target", attachment.target || "_blank");
      this.setAttribute("rel", "noopener noreferrer");
    }
    this.label = this.adoptChild(new EllipsisLabel({ bemDescriptor: this.elementBemInfo("link"), tooltip: false, focusable: false }));
    this.label.setBemModifier("web", attachment.type === AttachmentType.WEB_LINK);
    this.addChild(this.label);
    this.label.setContentText(attachment.title);
    this.tooltipContent = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("tooltip") }));
    this.tooltipContent.setContentText(attachment.url);
    this.tooltipContent.setAriaRole("tooltip");
    if (!environment.isTouchDevice) {
      this.tooltip = this.adoptChild(new HoverTooltip(layer, this, this.tooltipContent, (width) => this.fitTooltip(width)));
    }
    this.listenDomEvent<MouseEvent>(this.element, "click", this.onClick, this);
  }

  /** Opens the attachment; a refused or failed opening is reported, never passed over in silence. */
  open(): void {
    const url = this.openedUrl;
    if (!isAllowedLinkUrl(url)) {
      reportErrorMessage(
        "Attachment not opened: its address is not a web, mail or relative address: " + JSON.stringify(url.slice(0, 80)),
        false,
      );
      return;
    }
    try {
      openUrl(url, this.attachment.target || "_blank");
    } catch (error) {
      reportCaughtFailure(error);
    }
  }

  /**
   * A long address is cut in the middle to the width the window shows, so
   * that its scheme and its page both stay readable; the whole address
   * stays the tooltip's accessible name.
   */
  private fitTooltip(width: number): void {
    const element = this.tooltipContent.element;
    const scale = this.parentScale > 0 ? this.parentScale : 1;
    const url = this.attachment.url;
    const shown = fitTextInMiddle(element, url, () => element.getBoundingClientRect().width / scale <= width);
    if (shown === url) {
      element.removeAttribute("aria-label");
    } else {
      element.setAttribute("aria-label", url);
    }
  }

  private onClick(event: MouseEvent): void {
    event.preventDefault();
    this.tooltip?.closePopup();
    this.open();
  }

  protected override onLayout(): void {
    this.label.updateLayout();
  }
}
