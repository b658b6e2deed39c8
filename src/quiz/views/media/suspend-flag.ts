/** Travels with a starting notice: a listener that calls `suspend` keeps the medium from starting. */
export class SuspendFlag {
  private flag = false;

  suspend(): void {
    this.flag = true;
  }

  suspended(): boolean {
    return this.flag;
  }
}
