/*
 * Checks how the scalers share a box between slide and panels. Most cases build a quiz scaler for
 * a 720 by 540 quiz through one helper, then compare its placement, content scale and panel scale
 * with hand-worked numbers or with the scale formulas. Other cases stack the scaled panels and
 * slide again and compare the sum with the placement. The last one uses the base scaler directly
 * for phone and tablet.
 */
import { describe, expect, it } from "vitest";
import { ContentScaler, contentScaleWithPanels, panelScaleForContentScale } from "./content-scaler";
import { QuizContentScaler } from "./quiz-content-scaler";
import { topPanelSheetRules } from "../style-sheets/top-panel-sheet";

/** The height the skin's sheet draws the desktop top panel at. */
function drawnTopPanelHeight(): number {
  // The selector must open the sheet or directly follow a closing brace, so a rule that merely
  // nests this class under another selector is not picked up.
  const rule = /(?:^|\})\.quiz-top-panel[^{]*\{[^}]*\bheight: ?(\d+(?:\.\d+)?)px/.exec(topPanelSheetRules());
  if (!rule) {
    throw new Error("the sheet gives the top panel no height");
  }
  return Number(rule[1]);
}

/**
 * The defaults are embedded, without fill mode, so no panel room is reserved and the fitted size
 * is the bare 720 by 540.
 */
function scaler(
  bounding: { width: number; height: number },
  options: { fill?: boolean; fit?: boolean; topPanel?: boolean; embedded?: boolean; contentScale?: number } = {},
) {
  const result = new QuizContentScaler({
    contentScale: options.contentScale ?? 100,
    fillPanelsView: options.fill ?? false,
    fitToWindow: options.fit ?? true,
    quizSize: { width: 720, height: 540 },
    embedded: options.embedded ?? true,
    showTopPanel: () => options.topPanel ?? false,
  });
  result.setBoundingSize(bounding);
  return result;
}

describe("the content scaler", () => {
  it("reads the content scale 100 as a percentage", () => {
    expect(scaler({ width: 720, height: 540 }).computeContentPlacement().scale).toBe(1);
    expect(scaler({ width: 720, height: 540 }, { contentScale: 50 }).computeContentPlacement().scale).toBe(0.5);
  });

  // 576 / 720 and 432 / 540 are both 0.8, and at or below 1 the panels shrink at the slide's own
  // rate.
  it.each([
    ["a smaller window", { width: 576, height: 432 }, {}, 0.8, 0.8],
    ["no fit to window never enlarges", { width: 1440, height: 1080 }, { fit: false }, 1, 1],
  ])("%s", (_name, bounding, options, content, panel) => {
    const s = scaler(bounding, options);
    expect([s.quizContentScale(), s.quizPanelScale()]).toEqual([content, panel]);
  });

  it("an enlarged slide leaves the panels their share", () => {
    const s = scaler({ width: 1300, height: 900 }, { topPanel: true, embedded: false });
    s.setBoundingSize({ width: 1300, height: 900 });
    const placement = s.computeContentPlacement();
    // Height limits the placement: 900 / 636 is about 1.415, while 1300 / 744 would allow 1.747.
    // The placement is then about 1052.8 wide, and there the width term decides: (1052.8 - 16) /
    // 728 is about 1.424, below the 1.462 of the height.
    expect(placement.scale).toBeCloseTo(900 / (540 + 38 + 58));
    const expected = Math.min(
      contentScaleWithPanels(placement.size.width, 720, 24),
      contentScaleWithPanels(placement.size.height, 540, 96),
    );
    expect(s.quizContentScale()).toBeCloseTo(expected);
    expect(s.quizPanelScale()).toBeCloseTo(1 + (expected - 1) / 3);
  });

  it("in fill-panels mode slide and panels take the placement's scale", () => {
    // Fill mode reserves panel room even when embedded, so 744 by 610 is fitted and the scale is
    // about 1.77; the panels are not held to a third of the growth.
    const s = scaler({ width: 1440, height: 1080 }, { fill: true });
    const scale = s.computeContentPlacement().scale;
    expect([s.quizContentScale(), s.quizPanelScale()]).toEqual([scale, scale]);
  });

  it("the panel rules as numbers", () => {
    // Two thirds of 24 is 16 and one third is 8; for 96 the shares are 64 and 32.
    expect(contentScaleWithPanels(1300 + 16 - 16, 720, 24)).toBeCloseTo((1300 - 16) / (720 + 8));
    expect(contentScaleWithPanels(900, 540, 96)).toBeCloseTo((900 - 64) / (540 + 32));
    expect(Math.min((1300 - 16) / 728, (900 - 64) / 572)).toBeCloseTo(1.4615, 3);
    expect(panelScaleForContentScale(1.4615)).toBeCloseTo(1.1538, 3);
    expect(panelScaleForContentScale(0.7)).toBe(0.7);
    expect(panelScaleForContentScale(1.6)).toBeCloseTo(1.2, 10);
    // Panels of 60 px growing by a third fill the room exactly: 1000 = s*720 + 60*(1 + (s-1)/3).
    const scale = contentScaleWithPanels(1000, 720, 60);
    // Here the scale is 960 / 740, about 1.297: the slide takes about 934 px and the panels about
    // 66.
    expect(scale * 720 + 60 * (1 + (scale - 1) / 3)).toBeCloseTo(1000, 10);
  });

  it("with the player's panels the placement is the whole skin, panels scaled with the slide", () => {
    // 744 is 720 + 24, and 610 is 540 + 12 + 58, the height without a top panel.
    const s = scaler({ width: 744 * 0.8, height: 610 * 0.8 }, { embedded: false });
    expect(s.computeContentPlacement().size.width).toBeCloseTo(744 * 0.8);
    expect([s.quizContentScale(), s.quizPanelScale()].map((v) => Math.round(v * 1000) / 1000)).toEqual([0.8, 0.8]);
  });

  // The skin stacks top panel, slide and control panel at their scales: together they must fill the placement
  // and never overrun it, or a panel lies over the slide.
  it.each([
    [{ width: 1008, height: 736 }, true],
    [{ width: 768, height: 568 }, true],
    [{ width: 608, height: 448 }, true],
    [{ width: 300, height: 900 }, true],
    [{ width: 1584, height: 968 }, true],
    [{ width: 2400, height: 900 }, true],
    [{ width: 608, height: 448 }, false],
    [{ width: 1584, height: 968 }, false],
  ])("in a box of %o (top panel %s) the panels and the slide fit the placement", (bounding, topPanel) => {
    const s = scaler(bounding, { topPanel, embedded: false });
    const placement = s.computeContentPlacement();
    const c = s.quizContentScale();
    const p = s.quizPanelScale();
    // The height comes from the style sheet, not from TOP_PANEL_HEIGHT, so the case fails if the
    // drawn panel and the reserved room drift apart.
    const top = topPanel ? drawnTopPanelHeight() * p : 12 * p;
    const stack = { width: 720 * c + 24 * p, height: top + 540 * c + 58 * p };
    expect(placement.size.width).toBeLessThanOrEqual(bounding.width + 1e-9);
    expect(placement.size.height).toBeLessThanOrEqual(bounding.height + 1e-9);
    expect(stack.width).toBeLessThanOrEqual(placement.size.width + 1e-6);
    expect(stack.height).toBeLessThanOrEqual(placement.size.height + 1e-6);
    // The tighter side is filled: nothing is lost to a wrong reserve.
    expect(Math.min(placement.size.width - stack.width, placement.size.height - stack.height)).toBeCloseTo(0, 6);
  });

  it("phones take the whole box; tablets fit the presentation slide first", () => {
    const phone = new ContentScaler({ contentScale: 100, fillPanelsView: false, fitToWindow: true, device: { phone: true } });
    phone.setBoundingSize({ width: 390, height: 800 });
    expect(phone.computeContentPlacement()).toEqual({ size: { width: 390, height: 800 }, scale: 1, position: { x: 0, y: 0 } });
    const tablet = new ContentScaler({
      contentScale: 100,
      fillPanelsView: false,
      fitToWindow: true,
      presentationSlideSize: { width: 1000, height: 500 },
      device: { tablet: true },
    });
    tablet.setBoundingSize({ width: 1000, height: 800 });
    // The 300 px left over in height are halved, which gives y 150.
    expect(tablet.computeContentPlacement()).toEqual({ size: { width: 1000, height: 500 }, scale: 1, position: { x: 0, y: 150 } });
  });
});
