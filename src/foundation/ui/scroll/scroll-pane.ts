import { BaseObject } from "../../base-object";
import { createOwnedEvent } from "../../create-owned-event";
import { environment } from "../../environment";
import type { UIComponent } from "../ui-component";
import { MobileScrollIndicator } from "./mobile-scroll-indicator";
import { NativeScrollAdapter } from "./native-scroll-adapter";
import { OverlayScrollBar } from "./overlay-scroll-bar";
import type { ScrollAdapter } from "./scroll-adapter";
import { TouchScrollAdapter } from "./touch-scroll-adapter";
import { TouchScroller } from "./touch-scroller";

export interface ScrollPaneOptions {
  /** The component whose content scrolls. */
  readonly target: UIComponent;
  /** The bar's block; "vertical-scrollbar" by default. */
  readonly block?: string;
  /** The touch indicator's block; "mobile-vertical-scrollbar" by default. */
  readonly indicatorBlock?: string;
  readonly hoverElement?: HTMLElement;
  /** The bar's arrow step; 20 by default. */
  readonly step?: number;
}

/**
 * A scrollable area: an inertial touch scroller with a slim indicator on touch
 * devices, an overlay bar that shows under the pointer elsewhere. The owner
 * puts `viewComponent` into its tree next to the target.
 */
export class ScrollPane extends BaseObject {
  private readonly bar: OverlayScrollBar | undefined;
  private readonly scroller: TouchScroller | undefined;
  private readonly indicator: MobileScrollIndicator | undefined;
  private readonly scrollAdapter: ScrollAdapter;
  private readonly target: UIComponent;

  constructor(options: ScrollPaneOptions) {
    super();
    const target = options.target;
    this.target = target;
    if (environment.isTouchDevice) {
      const touchScrolled = createOwnedEvent(this);
      this.indicator = this.adoptChild(new MobileScrollIndicator(options.indicatorBlock ?? "mobile-vertical-scrollbar"));
      this.scroller = this.adoptChild(
        new TouchScroller(target.element, {
          fadeScrollbars: true,
          scrollX: false,
          scrollY: true,
          bounce: false,
          deceleration: 0.006,
          useTransition: false,
          preventDefault: true,
          disablePointer: true,
          disableTouch: false,
          disableMouse: false,
          onScroll: () => touchScrolled.dispatch(),
          indicators: { el: this.indicator.element, shrink: "scale" },
        }),
      );
      this.scrollAdapter = new TouchScrollAdapter(this.scroller, touchScrolled);
    } else {
      this.bar = this.adoptChild(
        new OverlayScrollBar({
          block: options.block ?? "vertical-scrollbar",
          step: options.step ?? 20,
          target,
          hoverElement: options.hoverElement,
          autoHide: true,
        }),
      );
      this.scrollAdapter = this.adoptChild(new NativeScrollAdapter(target.element));
    }
  }

  /** What the owner adds to its tree: the indicator on touch devices, the bar elsewhere. */
  get viewComponent(): UIComponent {
    return (this.indicator ?? this.bar) as UIComponent;
  }

  get adapter(): ScrollAdapter {
    return this.scrollAdapter;
  }

  get scrollBar(): OverlayScrollBar | undefined {
    return this.bar;
  }

  get touchScroller(): TouchScroller | undefined {
    return this.scroller;
  }

  /**
   * The part of the content that does not fit becomes the scroll range. The
   * bar stands beside the visible part of the target, as high as it: the
   * target's offset parent is the one the bar is placed in, and the bar's
   * track, and so its thumb, take their length from that height.
   */
  setContentSize(visibleHeight: number, contentHeight: number): void {
    if (this.bar) {
      const height = Math.max(0, visibleHeight);
      this.bar.setY(this.target.element.offsetTop);
      this.bar.resize(undefined, height);
      this.bar.setScrollRange(height, 0, Math.max(0, contentHeight - height));
    } else {
      this.scroller?.refresh();
    }
  }

  setParentScale(scale: number): void {
    this.bar?.setScale(scale);
  }
}
