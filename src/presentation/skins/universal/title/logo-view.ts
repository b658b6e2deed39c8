import { environment } from "../../../../foundation/environment";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import type { CompanyInfo } from "../../../engine/model/company-info";
import type { LoadableImage } from "../../../engine/model/loadable-image";
import { isAllowedLinkUrl } from "../../../engine/model/is-allowed-link-url";

export const LOGO_MAX_WIDTH = 380;

/** The factor that fits a logo into the limits, never enlarging it; 0 for a logo without size. */
export function logoFitFactor(width: number, height: number, maxWidth: number, maxHeight: number): number {
  if (!(width > 0) || !(height > 0)) {
    return 0;
  }
  return Math.min(1, maxWidth / width, maxHeight / height);
}

/**
 * A company's logo as a link to the company's web site. The logo stays a
 * plain picture when the company has no web site, or one that may not be
 * opened as a link.
 */
export class LogoView extends UIComponent {
  readonly link: UIComponent;
  private company: CompanyInfo | null = null;
  private waitKey: number | undefined;

  constructor(
    private readonly maxHeight: number,
    private readonly onSized: () => void,
  ) {
    super({ block: "logo-container" });
    this.link = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("logo"), tagName: "A" }));
    this.addChild(this.link);
  }

  /** Shows the company's logo, or nothing for none; the same company again changes nothing. */
  showCompany(company: CompanyInfo | null): void {
    if (company === this.company) {
      return;
    }
    this.company = company;
    this.stopWaiting();
    if (!company || !company.logo) {
      this.setVisible(false);
      this.clearLink();
      this.onSized();
      return;
    }
    const url = company.webSiteUrl;
    this.link.removeChildren();
    if (url !== "" && isAllowedLinkUrl(url)) {
      this.link.setAttribute("href", url);
      this.link.setAttribute("target", "_blank");
      this.link.setAttribute("rel", "noopener noreferrer");
      this.link.setAttribute("title", url);
    } else {
      this.clearAttributes();
    }
    const logo = company.logo;
    if (logo.loaded) {
      this.display(logo);
    } else {
      this.waitKey = this.bindHandler(logo.loadedEvent, () => {
        this.stopWaiting();
        this.display(logo);
      });
      logo.load();
    }
    this.onSized();
  }

  private stopWaiting(): void {
    if (this.waitKey !== undefined) {
      this.removeSubscription(this.waitKey);
    }
    this.waitKey = undefined;
  }

  private clearLink(): void {
    this.link.removeChildren();
    this.clearAttributes();
  }

  private clearAttributes(): void {
    for (const name of ["title", "href", "target", "rel"]) {
      this.link.removeAttribute(name);
    }
  }

  private display(logo: LoadableImage): void {
    const image = logo.image;
    if (!image) {
      return;
    }
    this.setVisible(true);
    this.link.removeChildren();
    // The link's title names it; the picture itself adds nothing to read.
    image.alt = "";
    this.link.addChild(image);
    const naturalWidth = environment.isIosTablet ? logo.width : image.naturalWidth || logo.width;
    const naturalHeight = environment.isIosTablet ? logo.height : image.naturalHeight || logo.height;
    const factor = logoFitFactor(naturalWidth, naturalHeight, LOGO_MAX_WIDTH, this.maxHeight);
    const width = naturalWidth * factor;
    const height = naturalHeight * factor;
    image.style.width = width + "px";
    image.style.height = height + "px";
    this.link.resize(width, height);
    this.resize(width, height);
    this.onSized();
  }
}
