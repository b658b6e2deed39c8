/*
 * Shows the drag-and-drop slide in a full-screen popup with a button panel, and lets touch zoom
 * and pan it. Layout computes the scale that fits the slide beside or below the panel; pinches and
 * drags then change the scale and position within limits. These changes only update fields and ask
 * for a frame, and the frame writes one transform from the latest values. The gesture listeners
 * sit on the document body, so they have to be removed when the popup closes.
 */
import type { MessageTable } from "../../../../foundation/message-table";
import { DivComponent } from "../../../../foundation/ui/div-component";
import { DragGestureRecognizer } from "../../../../foundation/ui/gestures/drag-gesture-recognizer";
import { PinchGestureRecognizer } from "../../../../foundation/ui/gestures/pinch-gesture-recognizer";
import { TouchGestureTracker } from "../../../../foundation/ui/gestures/touch-gesture-tracker";
import { requestFrame } from "../../../../foundation/request-frame";
import type { HtmlTemplateSet } from "../../../model/text/html-template-set";
import type { DragDropQuestionState } from "../../../session/state/question-types";
import type { QuizSlideVisualizer } from "../../../views/visualizer/slide-visualizer";
import { MiniQuizPopup } from "../../windows/mini-quiz-popup";
import { renderIcon } from "../choice/render-icon";
import { clampAxis, fitScale, pinchedScale } from "./drag-drop-geometry";

/**
 * Height before scaling: the portrait layout multiplies it by the panel's scale to find the space
 * left for the slide.
 */
export const DND_TOP_PANEL_HEIGHT = 45;
/** The width the panel takes at the side in landscape. */
export const DND_LANDSCAPE_PANEL_WIDTH = 56;

export interface DragDropPopupOptions {
  readonly templates: HtmlTemplateSet;
  /**
   * Gives the panel a single close button in place of clear and done.
   */
  readonly closeOnly: boolean;
  readonly messages: MessageTable;
  readonly state: DragDropQuestionState;
  readonly quizSize: { readonly width: number; readonly height: number };
  readonly slideView: QuizSlideVisualizer;
}

/**
 * The drag-and-drop slide full screen: pinch to zoom between the fit and the
 * popup's own scale, drag to pan, "clear" to put every object back.
 */
export class DragDropPopup extends MiniQuizPopup {
  readonly topPanel: DivComponent;
  readonly content: DivComponent;
  /**
   * Smallest zoom a pinch can reach, recomputed by each layout.
   */
  private fit = 1;
  private current = 1;
  /**
   * Scale of the button panel and also the upper limit of a pinch.
   */
  private panelScale = 1;
  /**
   * The zoom at which the running pinch began; 0 means the next pinch event has to take it from
   * the current zoom.
   */
  private gestureStart = 0;
  /**
   * Where the slide stood when the drag began; drag moves are added to this, not to the last
   * position.
   */
  private origin = { x: 0, y: 0 };
  private position = { x: 0, y: 0 };
  /**
   * The area left for the slide, without the panel, and not the whole screen.
   */
  private popupWidth = 0;
  private popupHeight = 0;
  private readonly tracker: TouchGestureTracker;
  private framePending = false;
  /** True while the one finger on the screen is dragging an object, not the slide. */
  private objectTouch = false;

  constructor(private readonly options: DragDropPopupOptions) {
    super("dnd_popup");
    this.isFullScreen = true;
    this.setAttribute("role", "dialog");
    this.setAttribute("aria-label", options.messages.getMessage("PB_MINI_SKIN_TAP_TO_ANSWER_QUESTION", undefined, "Drag and drop"));
    this.topPanel = this.adoptChild(new DivComponent("top_panel"));
    this.topPanel.setStyle("transform-origin", "0 0");
    this.topPanel.setStyle("height", DND_TOP_PANEL_HEIGHT + "px");
    this.addChild(this.topPanel);
    if (options.closeOnly) {
      this.panelButton(
        "close",
        options.messages.getMessage("PB_DIALOG_BOX_CLOSE_BUTTON", undefined, "Close"),
        () => this.close(),
        "close_popup_icon",
      );
    } else {
      // Resets the answer in the content state and leaves the popup open.
      const clear = () => options.state.contentState().reset();
      // "done" only closes: the answer is already stored, and submitting stays the page's own button.
      const done = () => this.close();
      this.panelButton("clear", options.messages.getMessage("PB_CLEAR_HOTSPOTS_BUTTON_LABEL"), clear);
      this.panelButton("done", options.messages.getMessage("PB_DIALOG_BOX_OK_BUTTON"), done);
    }
    this.content = this.adoptChild(new DivComponent("content"));
    this.addChild(this.content);
    // appendChild moves the slide's element here, out of any parent it had.
    this.content.baseElement.appendChild(options.slideView.element);
    // An inert element takes neither touches nor focus, so the slide could not be answered with
    // it.
    options.slideView.element.removeAttribute("inert");
    this.setScale(1);
    const pinch = this.adoptChild(new PinchGestureRecognizer());
    const drag = this.adoptChild(new DragGestureRecognizer());
    this.bindHandler(pinch.scaleEvent, (scale) => this.onPinch(scale));
    this.bindHandler(pinch.pinchEndEvent, () => {
      this.gestureStart = 0;
    });
    this.bindHandler(drag.dragStartEvent, () => {
      this.origin = this.clamp(this.position.x, this.position.y);
    });
    this.bindHandler(drag.dragMoveEvent, (dx, dy) => {
      if (!this.objectTouch) {
        this.placeView(this.clamp(this.origin.x + dx, this.origin.y + dy));
      }
    });
    this.tracker = this.adoptChild(new TouchGestureTracker(document.body, [pinch, drag]));
    this.tracker.startTracking();
    // Passive because the handler only reads the event. On the body it runs after the objects
    // inside the slide have had the touch and could cancel it.
    this.listenDomEvent<TouchEvent>(document.body, "touchstart", this.onTouchStart, this, { passive: true });
  }

  get fitScale(): number {
    return this.fit;
  }

  get currentScale(): number {
    return this.current;
  }

  get viewPosition(): { x: number; y: number } {
    // A copy, so a caller cannot move the slide by changing the result.
    return { ...this.position };
  }

  override open(): void {
    super.open();
    // Only after the base class has opened the popup, as a hidden or detached button cannot take
    // the focus. The panel has either done or close, depending on closeOnly.
    this.baseElement.querySelector<HTMLElement>(".done, .close")?.focus();
  }

  /**
   * A touch that an object of the slide took for its own drag (it cancels the
   * touch's default) must not also pan the slide under it; any other one-finger
   * touch pans.
   */
  private onTouchStart(event: TouchEvent): void {
    // A second finger leaves the flag as the first one set it.
    if (event.touches.length === 1) {
      this.objectTouch = event.defaultPrevented;
    }
  }

  override close(): void {
    // The body outlives the popup, so both listeners are removed here, whether or not the window
    // is open.
    this.tracker.stopTracking();
    this.unlistenDomEvent(document.body, "touchstart", this.onTouchStart, this);
    if (this.isWindowOpen) {
      super.close();
    }
  }

  protected override onEscapeKey(): void {
    this.close();
  }

  override layoutInArea(width: number, height: number): void {
    this.layoutPopup(width, height);
  }

  override setScale(scale: number): void {
    this.current = scale;
    this.panelScale = scale;
    this.topPanel.setStyle("transform", "scale(" + scale + ")");
  }

  /** Lays the popup out for a screen of that size. */
  layoutPopup(width: number, height: number): void {
    const landscape = width > height;
    if (landscape) {
      this.addClass("landscape");
      this.topPanel.baseElement.style.removeProperty("width");
      // The panel is drawn scaled, so its own height is divided first: for a 400px screen at scale
      // 2 it is set to 200px and drawn at 400px.
      this.topPanel.setStyle("height", height / this.panelScale + "px");
      // Scaling starts from the left edge, so the panel has to be shifted to stay at the right. At
      // scale 0.5 the 56px are drawn as 28px, and right becomes -28px to close the gap.
      this.topPanel.setStyle("right", -(DND_LANDSCAPE_PANEL_WIDTH * (1 - this.panelScale)) + "px");
    } else {
      this.removeClass("landscape");
      this.topPanel.setStyle("width", width / this.panelScale + "px");
      this.topPanel.setStyle("height", DND_TOP_PANEL_HEIGHT + "px");
      // Left over from landscape, this would shift the portrait panel sideways.
      this.topPanel.baseElement.style.removeProperty("right");
    }
    this.fitView(width, height);
    this.resize(width, height);
    // Repeated after the resize so that fit, zoom and position end with the values computed here.
    this.fitView(width, height);
  }

  private fitView(width: number, height: number): void {
    const { quizSize, slideView } = this.options;
    const landscape = width > height;
    const available = landscape ? width - DND_LANDSCAPE_PANEL_WIDTH : width;
    const usableHeight = landscape ? height : height - DND_TOP_PANEL_HEIGHT * this.panelScale;
    this.popupWidth = available;
    this.popupHeight = usableHeight;
    // An empty slide or area gives 0, which is replaced by 1 so that the slide is not scaled away.
    // For a 720x540 slide on a 360x640 screen with panel scale 1, the area is 360x595 and the fit
    // is min(0.5, 1.1) = 0.5.
    this.fit = fitScale(quizSize.width, quizSize.height, available, usableHeight) || 1;
    slideView.setParentScale(this.fit);
    // The slide keeps its authored size; only the transform makes it smaller or larger.
    slideView.resize(quizSize.width, quizSize.height);
    this.current = this.fit;
    this.gestureStart = this.fit;
    this.applyTransform();
    // Centred on both axes. In the example above the slide is drawn 360x270, so x is 0 and y is
    // floor(325 / 2) = 162.
    this.placeView({ x: (available - quizSize.width * this.fit) / 2, y: Math.floor((usableHeight - quizSize.height * this.fit) / 2) });
  }

  private onPinch(gestureScale: number): void {
    if (this.gestureStart === 0) {
      // Gesture scales count from the start of the pinch, so the base stays fixed; multiplying the
      // current zoom on each event would compound it.
      this.gestureStart = this.current;
    }
    // With fit 0.5, panel scale 1 and start 0.5, a gesture of 3 asks for 1.5 and gets 1. If the
    // panel scale is below the fit, the fit wins.
    const next = pinchedScale(this.fit, this.panelScale, this.gestureStart, gestureScale);
    for (let pass = 0; pass < 2; pass++) {
      const { width, height } = this.options.quizSize;
      // Only the first pass has a difference. In the second d is 0, so the position is just
      // clamped once more.
      const d = next - this.current;
      this.current = next;
      this.options.slideView.setParentScale(next);
      // Half of the growth goes to each side, so the slide's centre stays put until the clamp
      // steps in: from 0.5 to 0.75 a 720px slide moves 90px left. The new zoom must already be
      // set, because clamp reads it.
      this.placeView(this.clamp(this.position.x - (d * width) / 2, this.position.y - (d * height) / 2));
    }
    this.applyTransform();
  }

  /** A position kept so that the slide covers the popup where it is larger, and centred where it is smaller. */
  clamp(x: number, y: number): { x: number; y: number } {
    const { width, height } = this.options.quizSize;
    // A slide drawn 540px wide over a 360px area may have x from -180 to 0, so 50 becomes 0 and
    // -200 becomes -180.
    return { x: clampAxis(x, width, this.current, this.popupWidth), y: clampAxis(y, height, this.current, this.popupHeight) };
  }

  private placeView(position: { x: number; y: number }): void {
    // Takes effect in the field at once, while the element follows with the next frame.
    this.position = position;
    this.scheduleFrame();
  }

  private applyTransform(): void {
    this.scheduleFrame();
  }

  /** Touch moves come faster than frames: the transform is written once per frame. */
  private scheduleFrame(): void {
    // Nothing is lost by returning, since the waiting frame reads the fields when it runs.
    if (this.framePending) {
      return;
    }
    this.framePending = true;
    requestFrame(() => {
      // Cleared before the write, so a later change can ask for a new frame.
      this.framePending = false;
      this.writeTransform();
    });
  }

  /** Writes the slide view's place and zoom now. */
  writeTransform(): void {
    const style = this.options.slideView.element.style;
    style.setProperty("position", "absolute");
    style.setProperty("left", "0px");
    style.setProperty("top", "0px");
    style.setProperty("transform-origin", "0 0");
    // With the origin at the top left and translate first, the position stays in popup pixels
    // whatever the zoom.
    style.setProperty("transform", "translate(" + this.position.x + "px, " + this.position.y + "px) scale(" + this.current + ")");
  }

  private panelButton(name: string, label: string, action: () => void, iconName?: string): void {
    const button = this.adoptChild(new DivComponent(name, "BUTTON"));
    button.baseElement.setAttribute("type", "button");
    // An icon button has no visible text, so the label becomes its accessible name. Otherwise the
    // label is shown as text and the decorative icon is hidden from screen readers.
    if (iconName) {
      button.baseElement.setAttribute("aria-label", label);
      button.baseElement.appendChild(renderIcon(this.options.templates, iconName));
    } else {
      const icon = document.createElement("SPAN");
      icon.className = name + "-icon";
      icon.setAttribute("aria-hidden", "true");
      button.baseElement.appendChild(icon);
      const text = document.createElement("SPAN");
      text.className = "label";
      text.textContent = label;
      button.baseElement.appendChild(text);
    }
    this.topPanel.addChild(button);
    this.bindHandler(button.clickEvent, (_b, event) => {
      event?.preventDefault();
      action();
    });
  }
}
