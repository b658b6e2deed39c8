import type { EventDispatcher } from "../../../foundation/event-dispatcher";

export interface BackgroundSettings {
  hideBackground(): boolean;
  readonly hideBackgroundChangedEvent: EventDispatcher;
}

/** Tells the slide views whether to draw the slide background: not when the skin hides it in fill-panels mode. */
export class SlideBackgroundPolicy {
  constructor(
    private readonly settings: BackgroundSettings,
    private readonly fillPanels: boolean,
  ) {}

  drawsSlideBackground(): boolean {
    return !(this.settings.hideBackground() && this.fillPanels);
  }

  get backgroundSettingsChangedEvent(): EventDispatcher {
    return this.settings.hideBackgroundChangedEvent;
  }
}
