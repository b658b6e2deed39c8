/*
 * Maps a volume and its mute flag to one of four levels, and shows a level on a button through its
 * icon set, a BEM modifier and a class on the icon itself. The button does not compute the level:
 * `setLevel` takes its name, and `volumeLevelOf` is there for callers that hold a number.
 */
import { stringEnum, type EnumValue } from "../../../../foundation/string-enum";
import { ButtonIconSet } from "./button-icon-set";
import type { ColoredIconLibrary } from "../colored-icon-library";
import { IconButton } from "./icon-button";

export const VolumeLevel = stringEnum({
  MUTED: "muted",
  QUITE: "quite",
  MODERATE: "moderate",
  LOUD: "loud",
});

export type VolumeLevel = EnumValue<typeof VolumeLevel>;

/** The level a volume shows: muted or silent, up to 0.4, up to 0.8, above. */
export function volumeLevelOf(volume: number, muted: boolean): VolumeLevel {
  // Written as a negated test so that NaN counts as muted too, along with 0 and negative volumes.
  if (muted || !(volume > 0)) {
    return VolumeLevel.MUTED;
  }
  if (volume <= 0.4) {
    return VolumeLevel.QUITE;
  }
  return volume <= 0.8 ? VolumeLevel.MODERATE : VolumeLevel.LOUD;
}

/** One icon set per volume level. */
export interface VolumeIconSets {
  readonly muted: ButtonIconSet;
  readonly quite: ButtonIconSet;
  readonly moderate: ButtonIconSet;
  readonly loud: ButtonIconSet;
}

/**
 * The icon names differ from the level names: "quite" leads to "icon_volume_minimum". The keys
 * also serve `setLevel` as the list of valid levels.
 */
const ICON_NAMES: Readonly<Record<VolumeLevel, string>> = {
  muted: "muted",
  quite: "minimum",
  moderate: "middle",
  loud: "max",
};

export function volumeIconSets(library: ColoredIconLibrary): VolumeIconSets {
  const set = (level: VolumeLevel) => ButtonIconSet.ringed(library, "icon_volume_" + ICON_NAMES[level]);
  return { muted: set("muted"), quite: set("quite"), moderate: set("moderate"), loud: set("loud") };
}

/** The control panel's volume button: its icon follows the volume level. */
export class VolumeButton extends IconButton {
  private currentLevel: VolumeLevel = VolumeLevel.LOUD;

  constructor(private readonly sets: VolumeIconSets) {
    super({ block: "volume-button", icons: sets.loud, selfToggle: true });
    this.setBemModifier("volume-level", this.currentLevel);
    // Catches up on the first icon, for which the hook ran before the level field was initialised.
    this.writeLevelClass();
  }

  get level(): VolumeLevel {
    return this.currentLevel;
  }

  setLevel(level: string): void {
    // An own-property test, so inherited names such as "toString" are refused as well.
    if (!Object.prototype.hasOwnProperty.call(ICON_NAMES, level)) {
      throw new Error("invalid value: " + level);
    }
    const checked = level as VolumeLevel;
    if (checked === this.currentLevel) {
      return;
    }
    // Stored before the icon set changes, because the refresh hook reads it to write the class.
    this.currentLevel = checked;
    this.setBemModifier("volume-level", checked);
    this.setIconSet(this.sets[checked]);
  }

  protected override onIconRefreshed(_icon: Element): void {
    this.writeLevelClass();
  }

  private writeLevelClass(): void {
    // The level is undefined while the base class draws its first icon.
    const icon = this.icon;
    if (icon && this.currentLevel) {
      icon.setAttribute("class", this.currentLevel);
    }
  }
}
