/*
 * Gives typed read access to the control panel's flags, which the base class keeps in one map
 * under the key names below. A getter looks its flag up on each read, so a value set later is seen
 * at once, and a flag nobody set reads as true.
 */
import { NamedValueSettings } from "./named-value-settings";

export type ControlPanelSettingKey =
  | "autoHide"
  | "navigationBySlides"
  | "outlineButtonVisibility"
  | "attachmentsButtonVisibility"
  | "presentersButtonVisibility"
  | "fullscreenButtonVisibility"
  | "ccButtonVisibility"
  | "playButtonVisibility"
  | "prevButtonVisibility"
  | "nextButtonVisibility"
  | "timeLabelVisibility"
  | "slidesLabelVisibility"
  | "volumeButtonVisibility";

/** What the universal control panel shows and how the overlay behaves; every value true unless set. */
export class ControlPanelSettings extends NamedValueSettings<ControlPanelSettingKey> {
  get autoHide(): boolean {
    return this.value("autoHide");
  }

  /**
   * Stays true after readSkinSettings, which stores no value under this key.
   */
  get navigationBySlides(): boolean {
    return this.value("navigationBySlides");
  }

  get outlineButtonVisibility(): boolean {
    return this.value("outlineButtonVisibility");
  }

  get attachmentsButtonVisibility(): boolean {
    return this.value("attachmentsButtonVisibility");
  }

  get presentersButtonVisibility(): boolean {
    return this.value("presentersButtonVisibility");
  }

  get fullscreenButtonVisibility(): boolean {
    return this.value("fullscreenButtonVisibility");
  }

  /**
   * Reads false as soon as the skin record has a control part, since readSkinSettings then stores
   * false regardless of the record; without that part it stays true.
   */
  get ccButtonVisibility(): boolean {
    return this.value("ccButtonVisibility");
  }

  get playButtonVisibility(): boolean {
    return this.value("playButtonVisibility");
  }

  get prevButtonVisibility(): boolean {
    return this.value("prevButtonVisibility");
  }

  get nextButtonVisibility(): boolean {
    return this.value("nextButtonVisibility");
  }

  get timeLabelVisibility(): boolean {
    return this.value("timeLabelVisibility");
  }

  get slidesLabelVisibility(): boolean {
    return this.value("slidesLabelVisibility");
  }

  get volumeButtonVisibility(): boolean {
    return this.value("volumeButtonVisibility");
  }

  /** The universal frame hides the button where the page cannot go fullscreen. */
  setFullscreenButtonVisible(visible: boolean): void {
    // Replaces what readSkinSettings stored, so it must run after it: the last write wins.
    this.setValue("fullscreenButtonVisibility", visible);
  }
}
