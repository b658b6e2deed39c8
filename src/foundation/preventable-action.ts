/** Event argument through which a handler vetoes the announcer's default continuation. */
export class PreventableAction {
  private prevented = false;

  preventAction(): void {
    this.prevented = true;
  }

  get actionPrevented(): boolean {
    return this.prevented;
  }
}
