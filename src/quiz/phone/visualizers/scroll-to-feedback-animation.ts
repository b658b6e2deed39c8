import { DispatchingAnimation } from "../../views/widgets/dispatching-animation";
import { quizPageScroller, type PageScroller } from "../swipe/quiz-page-scroll";

export const SCROLL_DOWN_MS = 500;
export const SCROLL_UP_MS = 250;
/** How long the page is held at the feedback where the browser scrolls it back on its own. */
export const HOLD_MS = 300;

/** Ease-out: the page starts quickly and settles gently on the feedback. */
export function feedbackScrollEasing(p: number): number {
  return 1 - Math.pow(1 - p, 3);
}

/**
 * Brings the feedback into view while it fades in. Going down runs the whole
 * fade; going up (the feedback is already above) is shorter and starts half
 * faded, so a feedback that was nearly in view does not flash.
 */
export class ScrollToFeedbackAnimation extends DispatchingAnimation {
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private holdListener: (() => void) | undefined;

  constructor(
    private readonly element: HTMLElement,
    private readonly start: number,
    private readonly target: number,
    private readonly options: { scroller?: PageScroller; holdPosition?: boolean } = {},
  ) {
    super(target > start ? [0] : [0.5], [1], target > start ? SCROLL_DOWN_MS : SCROLL_UP_MS);
    this.setApplier({ applyValues: (values) => this.applyProgress(values[0] ?? 1) });
    this.bindHandler(this.animationEndedEvent, () => this.onEnded());
  }

  private get scroller(): PageScroller {
    return this.options.scroller ?? quizPageScroller;
  }

  applyProgress(p: number): void {
    this.scroller.scrollPageTo(0, this.start + feedbackScrollEasing(p) * (this.target - this.start));
    this.element.style.opacity = String(Math.max(0, p - 0.5) / 0.5);
  }

  private onEnded(): void {
    this.element.style.removeProperty("opacity");
    this.element.style.removeProperty("top");
    if (!this.options.holdPosition) {
      return;
    }
    const listener = () => {
      if (this.scroller.yPos() !== this.target) {
        this.scroller.scrollPageTo(0, this.target);
      }
    };
    this.holdListener = listener;
    window.addEventListener("scroll", listener);
    this.holdTimer = setTimeout(() => this.releaseHold(), HOLD_MS);
  }

  private releaseHold(): void {
    if (this.holdListener) {
      window.removeEventListener("scroll", this.holdListener);
      this.holdListener = undefined;
    }
    if (this.holdTimer !== undefined) {
      clearTimeout(this.holdTimer);
      this.holdTimer = undefined;
    }
  }

  protected override onDispose(): void {
    this.releaseHold();
    super.onDispose();
  }
}
