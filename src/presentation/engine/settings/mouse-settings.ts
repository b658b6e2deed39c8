/*
 * Holds what a click advances, fixed at construction, BY_SLIDES unless given.
 */
import { ClickNavigationMode } from "./click-navigation-mode";

export class MouseSettings {
  constructor(readonly clickNavigationMode: ClickNavigationMode = ClickNavigationMode.BY_SLIDES) {}
}
