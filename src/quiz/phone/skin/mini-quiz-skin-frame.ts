import { DivComponent } from "../../../foundation/ui/div-component";
import type { SlideState } from "../../session/state/slide-state";
import type { QuestionListScrollView } from "../list/question-list-scroll-view";
import { MiniQuizBottomPanel, MiniQuizLandscapePanel } from "../panels/mini-quiz-button-panels";
import { MiniQuizControlPanel } from "../panels/mini-quiz-control-panel";
import { MiniQuizTitlePanel } from "../panels/mini-quiz-title-panel";
import type { SlideSwitchAnimation } from "../swipe/slide-switch-animation";
import { quizPageScroller } from "../swipe/quiz-page-scroll";
import { MiniQuizPopupLayer } from "../windows/mini-quiz-popup-layer";
import type { MiniQuizNavigation } from "./mini-quiz-navigation";
import type { MiniQuizSkinOptions } from "./mini-quiz-skin";
import { MiniQuizSkinBase } from "./mini-quiz-skin-base";
import type { MiniVisualizer } from "./mini-visualizer";

export const LANDSCAPE_PANEL_WIDTH = 56;

/**
 * The question list's height in unscaled px: from under the title panel to the
 * top of the bottom panel (both given unscaled, 0 when hidden). The extra pixel
 * tucks the list under the title's lower edge so no seam shows at odd scales.
 */
export function questionListHeight(visibleHeight: number, scale: number, titleHeight: number, bottomPanelHeight: number): number {
  return Math.max(0, visibleHeight / scale - titleHeight - bottomPanelHeight + 1);
}

/**
 * The phone skin's frame: the title panel above the content, the bottom panel
 * below it in portrait or the side panel beside it in landscape, the popup
 * layer, and where each of them and the question list stand at the skin's
 * scale, with the room left for the slide's visualizer. The skin fills the
 * content and the list.
 */
export abstract class MiniQuizSkinFrame extends MiniQuizSkinBase {
  readonly content = this.adoptChild(new DivComponent("content"));
  readonly titlePanel: MiniQuizTitlePanel;
  readonly bottomPanel: MiniQuizBottomPanel;
  readonly landscapePanel: MiniQuizLandscapePanel;
  readonly controlPanel = this.adoptChild(new MiniQuizControlPanel());
  readonly popupLayer: MiniQuizPopupLayer;
  readonly scaleFactor: number;
  abstract readonly navigation: MiniQuizNavigation;
  abstract preQuizState: SlideState | null;
  abstract animation: SlideSwitchAnimation | undefined;
  private skinWidth = 0;
  private visibleHeight = 0;
  private resizeFrame: number | undefined;

  constructor(protected readonly options: MiniQuizSkinOptions) {
    super("mini", options.container);
    this.scaleFactor = options.scale ?? 1;
    const { container, messages, skinSettings } = options;
    this.popupLayer = this.adoptChild(new MiniQuizPopupLayer(container, options.screenShortSide));
    this.popupLayer.setScale(this.scaleFactor);
    // The presentation's layout names the way back; without it the button keeps the quiz's own word, never an empty label.
    const ownBackText =
      messages.getMessage("PB_CONTROL_PANEL_PREV", undefined, "") || messages.getMessage("PB_PREVIOUS_SLIDE_BUTTON_LABEL", undefined, "");
    this.setMessage("PB_CONTROL_PANEL_PREV", options.layoutMessages?.["PB_CONTROL_PANEL_PREV"] ?? "");
    this.setMessage("PB_CONTROL_PANEL_NEXT", options.layoutMessages?.["PB_CONTROL_PANEL_NEXT"] ?? "");
    this.addChild(this.content);
    this.titlePanel = this.adoptChild(new MiniQuizTitlePanel(skinSettings, this.model, messages, options.quizTitle));
    this.bottomPanel = this.adoptChild(new MiniQuizBottomPanel(this.model, messages));
    this.landscapePanel = this.adoptChild(new MiniQuizLandscapePanel(this.model, messages, skinSettings));
    for (const panel of [this.titlePanel, this.bottomPanel, this.landscapePanel]) {
      this.addChild(panel);
    }
    this.titlePanel.setStyle("transform-origin", "0 0");
    this.content.setStyle("transform-origin", "0 0");
    this.bottomPanel.setStyle("transform-origin", "0 100%");
    this.landscapePanel.setStyle("transform-origin", "0 100%");
    // The side panel's icon button takes the same words as its accessible name.
    for (const panel of [this.bottomPanel, this.landscapePanel]) {
      panel.setBackButtonText(messages.getMessage("PB_CONTROL_PANEL_PREV", undefined, "") || ownBackText);
    }
  }

  /**
   * While a text field has the focus the on-screen keyboard shrinks the
   * viewport: panels fixed to it would cover the field, so they are placed
   * in the page until the focus leaves.
   */
  protected followTextFocus(): void {
    const panels = () => [this.titlePanel, this.bottomPanel, this.landscapePanel];
    const isText = (target: EventTarget | null) =>
      target instanceof HTMLElement && (target.tagName === "INPUT" || target.tagName === "TEXTAREA");
    this.listenDomEvent(document.body, "focusin", (event: FocusEvent) => {
      if (isText(event.target)) {
        panels().forEach((panel) => panel.setStyle("position", "absolute"));
      }
    });
    this.listenDomEvent(document.body, "focusout", (event: FocusEvent) => {
      if (!isText(event.target)) {
        return;
      }
      panels().forEach((panel) => panel.baseElement.style.removeProperty("position"));
      if (this.navigation.needsRepaint) {
        const panel = this.bottomPanel.visible ? this.bottomPanel : this.landscapePanel.visible ? this.landscapePanel : undefined;
        if (panel) {
          // Reading the size after a display toggle makes the browser draw the panel again.
          const display = panel.baseElement.style.display;
          panel.baseElement.style.display = "none";
          void panel.baseElement.offsetHeight;
          panel.baseElement.style.display = display;
        }
      }
    });
  }

  private setMessage(id: string, text: string): void {
    const table = this.options.messages;
    table.setMessages({ ...table.messages(), [id]: text });
  }

  override resize(width?: number, height?: number): void {
    if (width === undefined || height === undefined) {
      return;
    }
    this.skinWidth = width;
    this.visibleHeight = height;
    const s = this.scaleFactor;
    for (const part of [this.titlePanel, this.bottomPanel, this.landscapePanel, this.content]) {
      part.setStyle("transform", "scale(" + s + ")");
    }
    this.list?.setStyle("transform", "scale(" + s + ")");
    this.setWidth(width);
    this.setStyle("min-height", height + "px");
    this.updateMiniLayout();
    this.popupLayer.setPopupArea(width / s, height / s);
    this.list?.setWidth(width / s);
    this.titlePanel.setWidth(width / s);
    this.bottomPanel.setWidth(width / s);
    this.landscapePanel.setHeight(height / s);
    this.landscapePanel.setStyle("right", -LANDSCAPE_PANEL_WIDTH * (1 - s) + "px");
    this.updateLayout();
  }

  /** Whether the landscape layout is in use. */
  isLandscape(): boolean {
    return this.hasClass("landscape");
  }

  updateMiniLayout(listShownOverride?: boolean): void {
    const listShown = !this.animation && (listShownOverride ?? !!this.list?.visible);
    const landscape = this.skinWidth > this.visibleHeight && !listShown;
    const sideVisible = landscape && (!(this.session && this.preQuizState) || this.landscapePanel.hasVisibleContent());
    const side = sideVisible ? LANDSCAPE_PANEL_WIDTH : 0;
    const s = this.scaleFactor;
    this.landscapePanel.setVisible(sideVisible);
    if (landscape) {
      this.addClass("landscape");
    } else {
      this.removeClass("landscape");
    }
    this.titlePanel.setVisible(!landscape);
    this.content.removeClass("with_timer");
    const timer = this.titlePanel.timer;
    if (landscape && this.titlePanel.isTimerShown()) {
      this.content.insertChildAt(timer, 0);
      this.content.addClass("with_timer");
      if (s > 1) {
        timer.setStyle("top", -(timer.height / s) + "px");
      }
      timer.setWidth((this.skinWidth - side * s - 40 * s) / s);
    } else if (timer.baseElement.parentElement !== this.titlePanel.baseElement) {
      this.titlePanel.addChild(timer);
      timer.setWidth(this.titlePanel.width);
      timer.baseElement.style.removeProperty("top");
    }
    this.bottomPanel.setVisible(!landscape);
    const contentWidth = (this.skinWidth - side * s) / s;
    this.list?.setWidth(contentWidth);
    this.content.setWidth(contentWidth);
    this.landscapePanel.refresh();
    // Opening the list in landscape brings the title and bottom panels back; the list must fit between them.
    this.layoutQuestionList();
    this.resizeCurrentVisualizer();
  }

  layoutBelowTitle(): void {
    const s = this.scaleFactor;
    // In landscape the side panel stands in for the title panel, which then takes no room.
    const shown = this.titlePanel.showed() && this.titlePanel.visible && !this.isLandscape();
    const titleBottom = shown ? Math.floor(this.titlePanel.height * s + this.titlePanel.baseElement.offsetTop) : 0;
    const margin = this.isLandscape() ? 0 : parseFloat(this.titlePanel.baseElement.style.marginBottom) || 0;
    this.setStyle("padding-top", titleBottom + margin + "px");
    this.layoutQuestionList();
    this.resizeCurrentVisualizer();
  }

  /**
   * The list sits between the title panel and the bottom panel, so its first
   * and last rows can both be scrolled clear of the panels and tapped.
   */
  private layoutQuestionList(): void {
    const list = this.list;
    if (!list) {
      return;
    }
    const s = this.scaleFactor;
    const shown = this.titlePanel.showed() && this.titlePanel.visible && !this.isLandscape();
    const titleBottom = shown ? Math.floor(this.titlePanel.height * s + this.titlePanel.baseElement.offsetTop) : 0;
    const bottom = this.bottomPanel.visible ? this.bottomPanel.baseElement.offsetHeight : 0;
    list.setStyle(s > 1 ? "margin-top" : "top", titleBottom + "px");
    list.setHeight(questionListHeight(this.visibleHeight, s, shown ? this.titlePanel.height : 0, bottom));
  }

  /** Many layout steps ask for it; the visualizer is resized once per frame. */
  resizeCurrentVisualizer(): void {
    if (this.resizeFrame !== undefined) {
      return;
    }
    this.resizeFrame = requestAnimationFrame(() => {
      this.resizeFrame = undefined;
      this.applyVisualizerSize();
    });
  }

  applyVisualizerSize(): void {
    const visualizer = this.visualizer;
    if (!visualizer) {
      return;
    }
    const contentTop = this.content.baseElement.getBoundingClientRect().top + window.scrollY;
    const bottomMargin = parseFloat(this.content.baseElement.style.marginBottom) || 0;
    // In landscape the timer stands at the top of the content, above the visualizer: its height is not the visualizer's.
    const timer = this.titlePanel.timer.baseElement;
    const timerAbove =
      timer.parentElement === this.content.baseElement
        ? (timer.offsetHeight + (parseFloat(getComputedStyle(timer).marginBottom) || 0)) * this.scaleFactor
        : 0;
    const available = this.visibleHeight - (contentTop + timerAbove + bottomMargin);
    visualizer.resize(this.content.width, available / this.scaleFactor);
  }

  updateBottomMargin(): void {
    const height = this.bottomPanel.visible ? this.bottomPanel.baseElement.offsetHeight * this.scaleFactor : 0;
    this.content.setStyle("margin-bottom", height + "px");
    this.layoutQuestionList();
    this.resizeCurrentVisualizer();
  }

  updateLayout(): void {
    this.titlePanel.updateLayout();
    this.updateMiniLayout();
    this.layoutBelowTitle();
    this.updateBottomMargin();
  }

  /** Scrolls the page so that a part of the slide is not hidden under a panel, 4 px clear. */
  scrollIntoPageView(element: HTMLElement): void {
    const s = this.scaleFactor;
    const style = getComputedStyle(element);
    const outer = (element.offsetHeight + (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0)) * s;
    const y = quizPageScroller.yPos();
    const container = this.baseElement.parentElement;
    const origin = container && container !== document.body ? container.getBoundingClientRect().top : 0;
    const top = element.getBoundingClientRect().top - origin + y;
    const title = this.titlePanel.visible && this.titlePanel.showed() ? this.titlePanel.baseElement.offsetHeight * s : 0;
    const bottom = this.bottomPanel.visible ? this.bottomPanel.baseElement.offsetHeight * s : 0;
    if (y > top - title) {
      quizPageScroller.scrollPageTo(0, top - title - 4);
    } else if (y + this.visibleHeight - bottom < top + outer) {
      quizPageScroller.scrollPageTo(0, top + outer - (this.visibleHeight - bottom) + 4);
    }
  }

  protected setPanelsEnabled(enabled: boolean): void {
    for (const panel of [this.bottomPanel, this.landscapePanel]) {
      if (enabled) {
        panel.baseElement.removeAttribute("inert");
      } else {
        panel.baseElement.setAttribute("inert", "");
      }
    }
  }

  abstract get visualizer(): MiniVisualizer | undefined;

  abstract get list(): QuestionListScrollView | undefined;

  protected override onDispose(): void {
    if (this.resizeFrame !== undefined) {
      cancelAnimationFrame(this.resizeFrame);
    }
    this.baseElement.remove();
    super.onDispose();
  }
}
