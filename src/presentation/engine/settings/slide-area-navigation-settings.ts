/**
 * The navigation overlay over the slide area: the player view shows it on
 * content slides while `enabled` holds; the universal skin switches it off on
 * touch devices, so that taps on the slide reach the skin.
 */
export class SlideAreaNavigationSettings {
  private isEnabled: boolean;

  constructor(enabled = false) {
    this.isEnabled = enabled;
  }

  get enabled(): boolean {
    return this.isEnabled;
  }

  setEnabled(enabled: boolean): void {
    this.isEnabled = enabled;
  }
}
