import type { LoadableImage } from "./loadable-image";

/** A company record: the presentation's own, or a presenter's. */
export class CompanyInfo {
  constructor(
    readonly logo: LoadableImage | null = null,
    readonly webSiteUrl = "",
    readonly webSiteTarget = "_blank",
  ) {}
}
