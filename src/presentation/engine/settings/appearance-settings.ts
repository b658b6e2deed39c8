export class AppearanceSettings {
  /** Whether the player scales the slide to the window. */
  constructor(readonly fitToWindow = true) {}
}
