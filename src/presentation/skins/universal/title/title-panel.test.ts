/*
 * Checks the title panel's height, the choice of company for a slide, and how logo and title share
 * the strip. The two pure functions are called on built presentations, while the other tests drive
 * a real TitlePanel through a fake playback. Order matters there: the panel is built and sized,
 * showing a slide makes it pick a company, and the load event then lets the logo be measured and
 * placed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CompanyInfo } from "../../../engine/model/company-info";
import { LoadableImage } from "../../../engine/model/loadable-image";
import { Presenter } from "../../../engine/model/presenter";
import { TitlePanelSettings } from "../../settings/title-panel-settings";
import {
  buildSkinPresentation,
  FakeSkinPlayback,
  type SkinSlideSetup,
} from "../../../../../test/support/presentation/skins/universal/skin-fixture";
import { companyForSlide, TitlePanel, titlePanelHeight } from "./title-panel";

afterEach(() => {
  document.body.innerHTML = "";
});

function company(width: number, height: number, url = "https://example.com/"): CompanyInfo {
  return new CompanyInfo(new LoadableImage("logo-" + width + "x" + height + ".png", width, height), url);
}

/**
 * Stands in for the browser finishing the picture. It comes after showSlide in the tests, because
 * the view subscribes to the logo's loaded event when it is given the company.
 */
function loadLogo(info: CompanyInfo): void {
  info.logo?.image?.dispatchEvent(new Event("load"));
}

function panel(slides: readonly SkinSlideSetup[], own: CompanyInfo | null = null) {
  const presentation = buildSkinPresentation({ slides, company: own, title: "Safety at <work>" });
  const playback = new FakeSkinPlayback(presentation);
  const title = new TitlePanel(presentation, playback, new TitlePanelSettings());
  document.body.appendChild(title.element);
  // The width of 1000 is what the title widths below are counted from.
  title.resize(1000, title.panelHeight);
  return { title, playback, presentation };
}

describe("title panel", () => {
  // The factor for 600 x 300 is min(1, 380/600, 80/300) = 0.267, so the height is 80. The 100 x 20
  // logo stays 20 high and the minimum of 38 wins. A logo of 0 x 0 gets factor 0, which leaves the
  // presenter's 60 as the tallest.
  it.each([
    ["no logo", null, [], 38],
    ["a presenter's company logo of 600 x 300", null, [company(600, 300)], 80],
    ["a logo of 100 x 20", company(100, 20), [], 38],
    ["a logo without a known size", company(0, 0), [company(200, 60)], 60],
  ] as const)("%s gives the height %s", (_name, own, presenterCompanies, height) => {
    const presentation = buildSkinPresentation({
      slides: [{}, ...presenterCompanies.map((c) => ({ presenter: new Presenter({ company: c }), visible: false }))],
      company: own,
    });
    expect(titlePanelHeight(presentation)).toBe(height);
  });

  it("prefers the presenter's company when it has a logo", () => {
    const own = company(100, 20);
    const presenterCompany = company(50, 50);
    const presentation = buildSkinPresentation({ slides: [{}], company: own });
    expect(companyForSlide(presentation, presenterCompany)).toBe(presenterCompany);
    // A web site alone does not win: without a logo the presenter's company is passed over.
    expect(companyForSlide(presentation, new CompanyInfo(null, "https://no-logo.example/"))).toBe(own);
    expect(companyForSlide(buildSkinPresentation({ slides: [{}] }), null)).toBeNull();
  });

  it("shows the title as text and takes the full width without a logo", () => {
    const { title, playback } = panel([{}]);
    playback.showSlide(0);
    expect(title.title.element.textContent).toBe("Safety at <work>");
    expect(title.title.element.children).toHaveLength(0);
    expect(title.logoView?.visible).toBe(false);
    expect(title.title.width).toBe(1000);
  });

  it("fits a large presenter logo, links it safely and keeps it over slides of the same company", () => {
    const big = company(600, 300);
    const presenter = new Presenter({ company: big });
    const { title, playback } = panel([{ presenter }, { presenter }]);
    playback.showSlide(0);
    loadLogo(big);
    const logo = title.logoView!;
    const image = big.logo?.image as HTMLImageElement;
    // 600 x 300 times 80/300 gives 160 x 80, and the title keeps 1000 - 160 = 840.
    expect([image.style.width, image.style.height]).toEqual(["160px", "80px"]);
    expect(logo.link.getAttribute("href")).toBe("https://example.com/");
    expect(logo.link.getAttribute("rel")).toBe("noopener noreferrer");
    expect(title.title.width).toBe(840);
    const link = logo.link.element;
    playback.showSlide(1);
    expect(logo.link.element).toBe(link);
    // Both slides yield the same company object, so showCompany returns early and the picture
    // stays in the link.
    expect(link.firstChild).toBe(image);
  });

  it("never enlarges a small logo and centres it; a company without site gets no link attributes", () => {
    const small = company(100, 20, "");
    const { title, playback } = panel([{}], small);
    playback.showSlide(0);
    loadLogo(small);
    const logo = title.logoView!;
    // The panel is 38 high here, so the logo's top is (38 - 20) / 2 = 9.
    expect([logo.width, logo.height, logo.y]).toEqual([100, 20, 9]);
    for (const name of ["href", "target", "title"]) {
      expect(logo.link.getAttribute(name)).toBeNull();
    }
  });

  it("refuses a site URL that would run script", () => {
    const bad = company(100, 20, "javascript:alert(1)");
    const { title, playback } = panel([{}], bad);
    playback.showSlide(0);
    expect(title.logoView?.link.getAttribute("href")).toBeNull();
  });
});
