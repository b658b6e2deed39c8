/**
 * Keeps the clock suspended while any message holds it, and on the last
 * release gives it back the state it had before the first. Messages may
 * overlap and close in any order: releasing one while another is still open
 * neither runs the clock under the open one nor leaves it suspended after both.
 */
export class ClockSuspension {
  private holds = 0;
  private suspendedBefore = false;

  constructor(
    private readonly clock: { readonly suspended: boolean },
    private readonly setSuspended: (suspended: boolean) => void,
  ) {}

  /** Suspends the clock; the returned release may be called any number of times, it counts once. */
  hold(): () => void {
    if (this.holds === 0) {
      this.suspendedBefore = this.clock.suspended;
    }
    this.holds++;
    this.setSuspended(true);
    let released = false;
    return () => {
      if (released) {
        return;
      }
      released = true;
      this.holds--;
      if (this.holds === 0) {
        this.setSuspended(this.suspendedBefore);
      }
    };
  }
}
