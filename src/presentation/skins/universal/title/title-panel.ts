import { UIComponent } from "../../../../foundation/ui/ui-component";
import type { CompanyInfo } from "../../../engine/model/company-info";
import type { Presentation } from "../../../engine/model/presentation";
import type { TitlePanelSettings } from "../../settings/title-panel-settings";
import { currentSlideOf, type SkinPlayback } from "../skin-playback";
import { LOGO_MAX_WIDTH, logoFitFactor, LogoView } from "./logo-view";

const MIN_HEIGHT = 38;
const LOGO_MAX_HEIGHT = 80;

/** The panel's height: 38, or the tallest logo of the presentation fitted into 380 by 80. */
export function titlePanelHeight(presentation: Pick<Presentation, "company" | "slides">): number {
  let tallest = 0;
  const consider = (company: CompanyInfo | null | undefined) => {
    const logo = company?.logo;
    if (logo) {
      tallest = Math.max(tallest, logo.height * logoFitFactor(logo.width, logo.height, LOGO_MAX_WIDTH, LOGO_MAX_HEIGHT));
    }
  };
  consider(presentation.company);
  for (const presenter of presentation.slides.presentersOfSlides) {
    consider(presenter.company);
  }
  return Math.max(MIN_HEIGHT, tallest);
}

/** The company shown for a slide: its presenter's when that one has a logo, else the presentation's, else none. */
export function companyForSlide(
  presentation: Pick<Presentation, "company">,
  presenterCompany: CompanyInfo | null | undefined,
): CompanyInfo | null {
  if (presenterCompany?.logo) {
    return presenterCompany;
  }
  return presentation.company?.logo ? presentation.company : null;
}

/** The strip at the top of the universal skin: the presentation's title and a company logo. */
export class TitlePanel extends UIComponent {
  readonly panelHeight: number;
  readonly logoView: LogoView | undefined;
  readonly title: UIComponent;

  constructor(
    private readonly presentation: Presentation,
    private readonly playback: Pick<SkinPlayback, "slideChangeEvent" | "currentSlideIndex" | "currentSlide">,
    settings: TitlePanelSettings,
  ) {
    super({ block: "title-panel" });
    this.panelHeight = titlePanelHeight(presentation);
    this.title = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("title") }));
    this.title.setContentText(presentation.title);
    // One line as high as the panel: the title stands in the middle of its bar, level with the logo's centre.
    this.title.setStyle("line-height", this.panelHeight + "px");
    this.addChild(this.title);
    if (settings.showLogo) {
      const logo = this.adoptChild(new LogoView(this.panelHeight, () => this.placeLogo()));
      logo.addBemInfo(this.elementBemInfo("logo-container"));
      logo.setVisible(false);
      this.addChild(logo);
      this.logoView = logo;
    }
    this.setHeight(this.panelHeight);
    this.bindHandler(playback.slideChangeEvent, this.onSlideChanged, this);
  }

  override setVisible(visible: boolean): void {
    super.setVisible(visible);
    this.setHeight(this.panelHeight);
    this.updateTitleWidth();
  }

  protected override onLayout(): void {
    this.placeLogo();
  }

  private onSlideChanged(): void {
    if (!this.logoView) {
      return;
    }
    const slide = currentSlideOf(this.playback);
    this.logoView.showCompany(companyForSlide(this.presentation, slide?.presenter?.company));
  }

  private placeLogo(): void {
    const logo = this.logoView;
    if (logo && logo.visible) {
      logo.setY((this.panelHeight - logo.height) / 2);
    }
    this.updateTitleWidth();
  }

  private updateTitleWidth(): void {
    const logoWidth = this.logoView && this.logoView.visible ? this.logoView.width : 0;
    this.title.setWidth(Math.max(0, this.width - logoWidth));
  }
}
