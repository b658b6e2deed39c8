import { MouseSettings } from "./mouse-settings";
import { NavigationShortcuts } from "./navigation-shortcuts";
import { NavigationType } from "./navigation-type";
import { SlideAreaNavigationSettings } from "./slide-area-navigation-settings";

export class NavigationSettings {
  private type: NavigationType = NavigationType.FREE;

  constructor(
    readonly mouse = new MouseSettings(),
    readonly shortcuts = new NavigationShortcuts(),
    readonly slideAreaNavigation = new SlideAreaNavigationSettings(),
  ) {}

  get navigationType(): NavigationType {
    return this.type;
  }

  setNavigationType(type: NavigationType): void {
    this.type = type;
  }
}
