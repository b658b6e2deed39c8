import { stringEnum, type EnumValue } from "../../../foundation/string-enum";
import type { ShortcutCommand } from "./shortcut-command";
import { NavigationType } from "./navigation-type";

/** What a click on the slide advances. */
export const ClickNavigationMode = stringEnum({
  BY_SLIDES: "bySlides",
  BY_STEPS: "bySteps",
});

export type ClickNavigationMode = EnumValue<typeof ClickNavigationMode>;

export class MouseSettings {
  constructor(readonly clickNavigationMode: ClickNavigationMode = ClickNavigationMode.BY_SLIDES) {}
}

/**
 * One keyboard shortcut: a key code (as "keydown" reports it) with the
 * modifier keys that must be down, exactly, and the command it runs.
 */
export class ShortcutBinding {
  constructor(
    readonly keyCode: number,
    readonly command: ShortcutCommand,
    readonly ctrlKey = false,
    readonly shiftKey = false,
    readonly altKey = false,
  ) {}
}

export class NavigationShortcuts {
  readonly actions: readonly ShortcutBinding[];
  private isEnabled: boolean;

  constructor(actions: readonly ShortcutBinding[] = [], enabled = true) {
    this.actions = Object.freeze(actions.slice());
    this.isEnabled = enabled;
  }

  get enabled(): boolean {
    return this.isEnabled;
  }

  setEnabled(enabled: boolean): void {
    this.isEnabled = enabled;
  }
}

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
