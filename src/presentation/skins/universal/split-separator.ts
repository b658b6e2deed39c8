/*
 * Shows a split handle and turns key presses into requested split positions without moving the
 * split itself. A key's target goes to the registered handler, and later steps start from the new
 * position only once the owner passes it back through setSplit. Visibility is handled apart from
 * that, with one delay timer and at most one opacity fade at a time. Fading in or switching at
 * once cancels a pending delayed fade-out, and keyboard focus shows the handle and keeps fadeOut
 * from hiding it.
 */
import { UIComponent } from "../../../foundation/ui/ui-component";
import { OwnedTimer } from "../../../foundation/ui/owned-timer";
import { SEPARATOR_HEIGHT, SEPARATOR_WIDTH } from "../style-sheets/universal-skin-style-sheet";
import { CssTransitionAnimation } from "./animation/css-transition-animation";
import { ColoredIconLibrary } from "./colored-icon-library";

const FADE_MS = 500;
const FADE_OUT_DELAY_MS = 2000;

/** One snap point's value as a percentage, for assistive technology. */
function percent(value: number): number {
  // Takes a share from 0 to 1, so 0.746 becomes 75, which fits the 0 to 100 range announced in the
  // constructor.
  return Math.round(value * 100);
}

/**
 * The handle of the split between slide and narration video. It fades in
 * and out with the pointer; for keyboard users it is a focusable separator
 * whose arrow keys move the split between its snap points.
 */
export class SplitSeparator extends UIComponent {
  /**
   * Changes when a fade starts, not when it ends: it is already false while the handle is still
   * fading out.
   */
  private shownFlag = true;
  /**
   * Stays set after the fade has finished, until the next stopFade, so callers check its running
   * flag and not just for null.
   */
  private fade: CssTransitionAnimation | null = null;
  private fadingOut = false;
  private readonly delayTimer = this.adoptChild(new OwnedTimer(FADE_OUT_DELAY_MS));
  private snapPoints: readonly number[] = [];
  private value = 0;
  private stepHandler: ((target: number) => void) | null = null;

  constructor(icons: ColoredIconLibrary, colors: Readonly<Record<string, string>> | null) {
    super({ block: "separator", tabIndex: 0 });
    const image = ColoredIconLibrary.createIconElement(
      icons,
      "separator.svg",
      colors ? { timelineBackground: colors["timelineBackground"] ?? "" } : null,
    );
    if (image) {
      this.addChild(image);
    }
    this.setWidth(SEPARATOR_WIDTH);
    this.setHeight(SEPARATOR_HEIGHT);
    this.setAriaRole("separator");
    this.setAriaState("orientation", "vertical");
    this.setAriaState("valuemin", 0);
    this.setAriaState("valuemax", 100);
    this.setAriaState("valuenow", 0);
    this.setAriaLabel("Split between slide and video");
    this.bindHandler(this.delayTimer.tickEvent, () => this.startFadeOut());
    this.listenKeyDown();
    // Also stops the delay timer; its tick goes straight to startFadeOut, which does not look at
    // the focus.
    this.listenDomEvent(this.element, "focus", () => this.setShownAtOnce(true));
  }

  get shown(): boolean {
    return this.shownFlag;
  }

  /** The split the separator stands for, and the snap points its arrow keys step between. */
  setSplit(position: number, snapPoints: readonly number[]): void {
    this.value = position;
    // With an empty list no key finds a target.
    this.snapPoints = snapPoints;
    this.setAriaState("valuenow", percent(position));
    this.setAriaState("valuetext", percent(position) + "% slide width share");
  }

  /** Called with the target of an arrow key. */
  onStep(handler: (target: number) => void): void {
    // Holds a single handler; a later call replaces the earlier one.
    this.stepHandler = handler;
  }

  /** A step to the next snap point on either side of the position. */
  private stepTarget(direction: 1 | -1): number | null {
    const sorted = [...this.snapPoints].sort((a, b) => a - b);
    // Keeps a position that lies almost on a snap point from stepping to that same point. With
    // points 0.25, 0.5 and 0.75 and a value of 0.498, a step up looks beyond 0.503 and gives 0.75,
    // not 0.5.
    const tolerance = 0.005;
    if (direction > 0) {
      return sorted.find((point) => point > this.value + tolerance) ?? null;
    }
    return sorted.reverse().find((point) => point < this.value - tolerance) ?? null;
  }

  protected override onKeyDown(event: KeyboardEvent): void {
    const direction =
      event.key === "ArrowRight" || event.key === "ArrowDown" ? 1 : event.key === "ArrowLeft" || event.key === "ArrowUp" ? -1 : 0;
    const sorted = [...this.snapPoints].sort((a, b) => a - b);
    let target: number | null = null;
    if (direction !== 0) {
      target = this.stepTarget(direction);
    } else if (event.key === "Home") {
      target = sorted[0] ?? null;
    } else if (event.key === "End") {
      target = sorted[sorted.length - 1] ?? null;
    }
    // At the outermost point an arrow has no target, so the key keeps its default action.
    if (target !== null && this.stepHandler) {
      event.preventDefault();
      this.stepHandler(target);
    }
  }

  fadeOut(withDelay: boolean): void {
    // A request during a running fade is dropped, not queued.
    if (!this.shownFlag || this.fade?.running) {
      return;
    }
    if (this.element.ownerDocument.activeElement === this.element) {
      return;
    }
    if (withDelay) {
      // Repeated calls do not restart a running delay, so they cannot put off the fade-out.
      if (!this.delayTimer.running) {
        this.delayTimer.start();
      }
      return;
    }
    this.startFadeOut();
  }

  fadeIn(force: boolean): void {
    this.delayTimer.stop();
    if (this.shownFlag && !this.fadingOut) {
      return;
    }
    // An unforced call lets the running fade-out finish and the handle stays hidden until a later
    // call; a forced one shows it at once.
    if (this.fade?.running && this.fadingOut) {
      if (force) {
        this.setShownAtOnce(true);
      }
      return;
    }
    this.fadingOut = false;
    this.shownFlag = true;
    this.runFade("0", "1", "ease-out");
  }

  /** Shows or hides without a fade, dropping any fade under way. */
  setShownAtOnce(shown: boolean): void {
    this.delayTimer.stop();
    this.stopFade();
    // Without this a transition left on the element could animate the opacity change.
    this.element.style.setProperty("transition", "none");
    this.setOpacity(shown ? 1 : 0);
    this.fadingOut = false;
    this.shownFlag = shown;
  }

  private startFadeOut(): void {
    if (!this.shownFlag || this.fade?.running) {
      return;
    }
    this.shownFlag = false;
    this.fadingOut = true;
    this.runFade("1", "0", "ease-in");
  }

  private runFade(from: string, to: string, easing: string): void {
    this.stopFade();
    const fade = this.adoptChild(new CssTransitionAnimation(this, "opacity", from, to, FADE_MS, easing));
    this.fade = fade;
    this.bindHandler(fade.finishedEvent, () => {
      this.fadingOut = false;
      this.setOpacity(Number(to));
    });
    fade.play();
  }

  private stopFade(): void {
    if (this.fade) {
      this.fade.freeze();
      // Each run adopts a new animation, so the old one is disposed here to keep them from piling
      // up as children.
      this.disposeChildren(this.fade);
      this.fade = null;
    }
  }
}
