/*
 * Turns an optional, partly filled init object into a presenter whose readonly fields are all set,
 * so readers need no undefined checks: texts fall back to "", the photo to null and the company to
 * a default one.
 */
import { CompanyInfo } from "./company-info";
import type { LoadableImage } from "./loadable-image";

export interface PresenterInit {
  readonly name?: string;
  readonly jobTitle?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly webSiteUrl?: string;
  readonly biography?: string;
  readonly photo?: LoadableImage | null;
  readonly company?: CompanyInfo;
}

/** A presenter of slides; every text may be empty. */
export class Presenter {
  readonly name: string;
  readonly jobTitle: string;
  readonly phone: string;
  readonly email: string;
  readonly webSiteUrl: string;
  readonly biography: string;
  readonly photo: LoadableImage | null;
  readonly company: CompanyInfo;

  constructor(init: PresenterInit = {}) {
    this.name = init.name ?? "";
    this.jobTitle = init.jobTitle ?? "";
    this.phone = init.phone ?? "";
    this.email = init.email ?? "";
    this.webSiteUrl = init.webSiteUrl ?? "";
    this.biography = init.biography ?? "";
    this.photo = init.photo ?? null;
    // Built anew for each presenter without a company, so two such presenters do not share one
    // CompanyInfo object.
    this.company = init.company ?? new CompanyInfo();
  }
}
