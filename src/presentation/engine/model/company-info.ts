import type { LoadableImage } from "./loadable-image";

/** A company record: the presentation's own, or a presenter's. */
export class CompanyInfo {
  private siteUrl: string;

  constructor(
    readonly logo: LoadableImage | null = null,
    webSiteUrl = "",
    readonly webSiteTarget = "_blank",
  ) {
    this.siteUrl = webSiteUrl;
  }

  get webSiteUrl(): string {
    return this.siteUrl;
  }
}
