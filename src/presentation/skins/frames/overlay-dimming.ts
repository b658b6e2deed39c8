/**
 * Dims the player view while at least one window lies over it, so that
 * closing one of two windows does not undim the view under the other.
 */
export class OverlayDimming {
  private holds = 0;

  constructor(private readonly view: { setOverlayDisplayed(displayed: boolean): void }) {}

  /** Dims; the returned release may be called any number of times, it counts once. */
  hold(): () => void {
    this.holds++;
    if (this.holds === 1) {
      this.view.setOverlayDisplayed(true);
    }
    let released = false;
    return () => {
      if (released) {
        return;
      }
      released = true;
      this.holds--;
      if (this.holds === 0) {
        this.view.setOverlayDisplayed(false);
      }
    };
  }
}
