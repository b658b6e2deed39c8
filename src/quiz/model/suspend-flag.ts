/** Passed with an event: a handler suspends the sender's default continuation. */
export class SuspendFlag {
  private flag = false;

  suspend(): void {
    this.flag = true;
  }
  get suspended(): boolean {
    return this.flag;
  }
}
