/*
 * Checks the skin's timer, timed-question popup, logo and title panel tabs. Pure helpers are
 * tested with tables of numbers, while the components are built on real DOM elements and inspected
 * through their text, attributes and styles. The fade is compared with a separately computed
 * curve, and the popup's life cycle runs on fake timers. Shared hooks set the time unit labels
 * before each test and restore the timers and empty the page after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageTable } from "../../../foundation/message-table";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { setTimeUnitLabels } from "../../model/format-duration";
import { HtmlTemplateSet } from "../../model/text/html-template-set";
import { easeIn } from "../widgets/popup-fade-animation";
import { logoSize, QuizLogo, safeLogoLink } from "./quiz-logo";
import { timedPopupPosition, TimedQuestionPopupController } from "./timed-question-popup-controller";
import { remainingSeconds, timerArcPath, timerText, TimerView } from "./timer-view";
import { TitlePanelTabs } from "./title-panel-tabs";

const templates = new HtmlTemplateSet({
  timer: '<svg viewBox="-1 -1 2 2"><circle r="1"></circle><path id="timerMask" d=""></path></svg>',
  "timer-icon": '<svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="5"></circle></svg>',
});

/**
 * Outline and question list captions differ on purpose: the tab tests tell from them which one the
 * outline button picked.
 */
function messages(): MessageTable {
  return new MessageTable({
    PB_TIMER_SECONDS_LABEL: "sec",
    PB_TIMER_MINUTES_LABEL: "min",
    PB_TIMED_QUESTION_POPUP: "You have %QUESTION_TIME% for this question",
    PB_TITLE_PANEL_ATTACHMENTS: "Resources",
    PB_TITLE_PANEL_OUTLINE: "Outline",
    PB_QUESTION_LIST_CAPTION: "Questions",
  });
}

/** A reference ease-in evaluated by bisection on the Bézier's x, independent of the Newton steps. */
function referenceEaseIn(t: number): number {
  // Horizontal part of the cubic Bézier with control points (0.42, 0) and (1, 1), the curve CSS
  // calls ease-in.
  const x = (u: number) => 3 * (1 - u) * (1 - u) * u * 0.42 + 3 * (1 - u) * u * u + u * u * u;
  let lo = 0;
  let hi = 1;
  // x rises steadily with u, so halving the interval closes in on the single solution; 60 rounds
  // go beyond double precision.
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  const u = (lo + hi) / 2;
  // The vertical part has no term for the first control point, whose height is 0.
  return 3 * (1 - u) * u * u + u * u * u;
}

beforeEach(() => setTimeUnitLabels({ seconds: "sec", minutes: "min", hours: "h" }));
// Runs after failed tests too, so fake timers and leftover elements cannot reach the next test.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("timer texts and arc", () => {
  // Each row holds limit, elapsed, seconds left, used fraction and text. With 20 of 90 seconds
  // gone, 70 remain, 2/9 is used and the text is 1:10. Elapsed time beyond the limit stops at 0,
  // undefined counts as nothing elapsed, and exactly 60 seconds still reads as seconds.
  it.each([
    [90, 20, 70, 2 / 9, "1:10"],
    [90, 100, 0, 1, "0 sec"],
    [60, 0, 60, 0, "60 sec"],
    [125, 0, 125, 0, "2:05"],
    [90, undefined, 90, 0, "1:30"],
  ])("limit %d, elapsed %s: %d left", (limit, elapsed, left, fraction, text) => {
    const remaining = remainingSeconds(limit, elapsed);
    expect(remaining).toBe(left);
    expect((limit - remaining) / limit).toBeCloseTo(fraction, 12);
    expect(timerText(remaining)).toBe(text);
  });

  it("draws the small and the large arc with their flags in plain decimals", () => {
    expect(timerArcPath(0)).toBe("M 0,0 l 1,0 a1,1 0 0,0 0,0 z");
    // The line leads to (1, 0) and the arc's relative end leads on to (0, -1), a quarter turn. At
    // 0.75 the end is (0, 1) and the large-arc flag must be 1.
    expect(timerArcPath(0.25)).toBe("M 0,0 l 1,0 a1,1 0 0,0 -1,-1 z");
    expect(timerArcPath(0.75)).toMatch(/^M 0,0 l 1,0 a1,1 0 1,0 -1,1 z$/);
    // Tiny numbers turn into exponent notation when converted to a string directly, so the path
    // needs explicit decimal formatting.
    expect(timerArcPath(1e-9)).not.toMatch(/e/);
  });

  it("draws a full circle at time-out instead of an empty slice", () => {
    const full = timerArcPath(1);
    // SVG leaves out an arc whose start and end coincide, so a full circle needs two arcs.
    // Fractions above 1 must give the same path.
    expect(full.match(/a1,1/g)).toHaveLength(2);
    expect(timerArcPath(1.5)).toBe(full);
  });

  it("redraws the clock and label and announces only the last minute once", () => {
    const table = messages();
    const view = new TimerView("quiz-timer-view", templates, table);
    document.body.appendChild(view.element);
    expect(view.element.getAttribute("role")).toBe("timer");
    // Without a limit there is nothing to count down from, so the label stays empty until one is
    // set; then 90 - 5 = 85 seconds read 1:25.
    view.setElapsedSeconds(5);
    expect(view.labelText).toBe("");
    view.setTimeLimitSeconds(90);
    expect(view.labelText).toBe("1:25");
    const live = view.element.querySelector("[aria-live]")!;
    expect(live.textContent).toBe("");
    view.setElapsedSeconds(31);
    // 59 seconds left is the first value inside the last minute. A second later the live region
    // still holds this text, which shows that it is not rewritten on every tick.
    expect(live.textContent).toBe("59 sec");
    view.setElapsedSeconds(32);
    expect(live.textContent).toBe("59 sec");
    view.setElapsedSeconds(90);
    expect(view.arcPath.match(/a1,1/g)).toHaveLength(2);
    view.setTimeLimitSeconds(undefined);
    view.setElapsedSeconds(10);
    // With the limit removed, later elapsed times leave the last label in place.
    expect(view.labelText).toBe("0 sec");
    view.dispose();
  });
});

describe("popup fade", () => {
  it.each([0, 0.1, 0.25, 0.5, 0.75, 0.9, 1])("ease-in at %d matches the Bézier", (t) => {
    expect(easeIn(t)).toBeCloseTo(referenceEaseIn(t), 4);
  });
});

describe("timed-question popup", () => {
  // The last column is the gap below the popup: 58 scaled by the panel scale of 0.5, plus 27,
  // makes 56. Without panels, or with the bottom offset turned off, only the 27 remains.
  it.each([
    [false, true, 1, 58 * 0.5 + 27],
    [true, true, 1, 27],
    [false, false, 1, 27],
  ])("no bottom offset %s, panels %s", (noBottomOffset, withPanels, _k, bottomGap) => {
    const position = timedPopupPosition({
      skinRect: { left: 100, top: 50, bottom: 650 },
      hostRect: { left: 20, top: 10, bottom: 800 },
      skinWidth: 800,
      skinScale: 1,
      popupWidth: 300,
      popupHeight: 60,
      popupScale: 1,
      panelScale: 0.5,
      noBottomOffset,
      withPanels,
    });
    // Positions are relative to the host: the skin starts at 100 - 20 = 80, and centring 300 in
    // 800 adds 250. Its bottom edge lies at 650 - 10 = 640.
    expect(position.x).toBe(80 + 250);
    expect(position.y).toBe(640 - 60 - bottomGap);
  });

  it("scales the popup size before centring it", () => {
    const position = timedPopupPosition({
      skinRect: { left: 0, top: 0, bottom: 500 },
      hostRect: { left: 0, top: 0, bottom: 500 },
      skinWidth: 1000,
      skinScale: 0.5,
      popupWidth: 200,
      popupHeight: 40,
      popupScale: 0.5,
      panelScale: 1,
      noBottomOffset: false,
      withPanels: true,
    });
    // The skin is drawn 500 wide and the popup 100 by 20, so x is (500 - 100) / 2 = 200 and y is
    // 395.
    expect(position).toEqual({ x: 200, y: 500 - (20 + 58 + 27) });
  });

  it("fades in over 300 ms, holds 1500 ms, fades out over 300 ms, then goes; a second notice replaces the first", () => {
    // The animation frames and the performance clock are faked together with the timeouts, so one
    // advance moves them all in step.
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const host = document.createElement("div");
    document.body.appendChild(host);
    const skin = new UIComponent();
    host.appendChild(skin.element);
    const controller = new TimedQuestionPopupController(messages(), templates, host, skin, false, true);
    controller.showTimedQuestionPopup("30 sec");
    const first = controller.openPopup!;
    expect(first.element.textContent).toBe("You have 30 sec for this question");
    controller.showTimedQuestionPopup("45 sec");
    expect(first.element.isConnected).toBe(false);
    expect(host.querySelectorAll(".timed-question-popup")).toHaveLength(1);
    const popup = controller.openPopup!;
    // Half of the fade-in time has passed, yet an ease-in curve is still below half opacity.
    vi.advanceTimersByTime(150);
    expect(popup.opacity).toBeGreaterThan(0);
    expect(popup.opacity).toBeLessThan(0.5);
    vi.advanceTimersByTime(1000);
    expect(popup.opacity).toBe(1);
    // 1950 ms in all: the fade-out began at 1800 and ends at 2100, so the popup is fainter but
    // still open. The next 200 ms pass that end.
    vi.advanceTimersByTime(800);
    expect(popup.opacity).toBeLessThan(1);
    expect(controller.openPopup).toBe(popup);
    vi.advanceTimersByTime(200);
    expect(controller.openPopup).toBeUndefined();
    expect(host.querySelector(".timed-question-popup")).toBeNull();
    controller.dispose();
  });
});

describe("logo", () => {
  // Columns are width, height, height limit and the drawn size. In the third row the width limit
  // wins with 0.25 over 0.38; the zero width collapses both sides.
  it.each([
    [500, 100, 50, 250, 50],
    [100, 20, 50, 100, 20],
    [1000, 100, 38, 250, 25],
    [0, 20, 50, 0, 0],
  ])("%d x %d under %d is drawn %d x %d", (w, h, limit, dw, dh) => {
    expect(logoSize(w, h, limit)).toEqual({ width: dw, height: dh });
  });

  it.each([
    ["https://example.com/a", "https://example.com/a"],
    ["http://example.com/", "http://example.com/"],
    ["javascript:alert(1)", undefined],
    ["data:text/html,x", undefined],
    ["", undefined],
  ])("link %s", (address, href) => {
    expect(safeLogoLink(address)).toBe(href);
  });

  it("opens only web links, in a new window without opener", () => {
    // The link is set up in the constructor, so its attributes can be checked without waiting for
    // the picture to load.
    const logo = new QuizLogo("logo.png", "https://example.com/", 50);
    const link = logo.element.querySelector("a")!;
    expect(link.getAttribute("href")).toBe("https://example.com/");
    expect(link.target).toBe("_blank");
    expect(link.rel).toBe("noopener noreferrer");
    const plain = new QuizLogo("logo.png", "javascript:alert(1)", 50);
    expect(plain.element.querySelector("a")!.hasAttribute("href")).toBe(false);
  });
});

describe("title panel tabs", () => {
  it("captions, toggles, separators and widths", () => {
    const tabs = new TitlePanelTabs("quiz-misc-buttons", messages());
    document.body.appendChild(tabs.element);
    const toggled: Array<[boolean, string]> = [];
    tabs.tabToggledEvent.addHandler((info) => toggled.push([info.pressed, info.buttonType]));
    const attachments = tabs.createButton("attachments");
    const outline = tabs.createButton("outline");
    const third = tabs.createButton("other");
    expect(attachments.element.textContent).toBe("Resources");
    expect(outline.element.textContent).toBe("Questions");
    expect(third.element.textContent).toBe("");
    outline.element.click();
    outline.element.click();
    attachments.element.click();
    // Clicking a pressed tab releases it, so the second outline click reports false.
    expect(toggled).toEqual([
      [true, "outline"],
      [false, "outline"],
      [true, "attachments"],
    ]);
    expect(attachments.element.getAttribute("aria-pressed")).toBe("true");
    tabs.releaseTabs();
    expect(attachments.pressed).toBe(false);
    const separated = () => [attachments, outline, third].map((t) => t.hasBemModifier("with-separator"));
    expect(separated()).toEqual([true, true, false]);
    tabs.setOutlineTabVisible(false);
    expect(separated()).toEqual([false, true, false]);
    for (const tab of [attachments, outline, third]) {
      // An own property hides the inherited getter, giving each tab a fixed natural width that
      // does not depend on layout.
      Object.defineProperty(tab.element, "scrollWidth", { value: 100 });
    }
    // The change of -30 is shared equally by the three tabs, -10 each, which turns 100 into 90;
    // the outline tab gets its share as well.
    tabs.distributeTabWidths(-30);
    expect([attachments, outline, third].map((t) => t.element.style.width)).toEqual(["90px", "90px", "90px"]);
    tabs.resetTabWidths();
    expect(attachments.element.style.width).toBe("");
    expect(tabs.hasTabs()).toBe(true);
  });

  it("keeps the outline caption when the host has an outline", () => {
    const tabs = new TitlePanelTabs("quiz-misc-buttons", messages());
    tabs.setHasOutline(true);
    const outline = tabs.createButton("outline");
    expect(outline.element.textContent).toBe("Outline");
    tabs.setOutlineTabVisible(false);
    // Once the host has an outline, the request to hide the tab must have no effect.
    expect(outline.visible).toBe(true);
  });
});
