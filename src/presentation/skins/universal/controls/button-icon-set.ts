import { environment } from "../../../../foundation/environment";
import { ColoredIconLibrary } from "../colored-icon-library";

export type ButtonIconState = "normal" | "active" | "disabled" | "selectedNormal" | "selectedActive" | "selectedDisabled";

export interface ButtonIconNames {
  readonly normal: string;
  readonly active: string;
  readonly disabled: string;
  readonly selectedNormal: string;
  readonly selectedActive: string;
  readonly selectedDisabled: string;
}

const BUTTON_COLOR_KEYS = ["normalButton", "hoverButton", "disabledButton"] as const;

/** The six icons of a button, one per state, drawn in the skin's button colours. */
export class ButtonIconSet {
  readonly names: ButtonIconNames;

  constructor(
    private readonly library: ColoredIconLibrary,
    names: ButtonIconNames,
  ) {
    // Touch devices have no hover; their hovered look is the plain one.
    this.names = environment.isTouchDevice ? { ...names, active: names.normal, selectedActive: names.selectedNormal } : names;
  }

  /** The six names, normal first, as the control panel's table gives them. */
  static of(library: ColoredIconLibrary, ...names: readonly [string, string, string, string, string, string]): ButtonIconSet {
    const [normal, active, disabled, selectedNormal, selectedActive, selectedDisabled] = names;
    return new ButtonIconSet(library, { normal, active, disabled, selectedNormal, selectedActive, selectedDisabled });
  }

  /** A toggle's pictures by its icon's name: plain, hovered, and the plain picture in a ring ("_select") while pressed. */
  static ringed(library: ColoredIconLibrary, name: string): ButtonIconSet {
    const plain = name + ".svg";
    const ring = name + "_select.svg";
    return ButtonIconSet.of(library, plain, name + "_hovered.svg", plain, ring, ring, ring);
  }

  createIcon(state: ButtonIconState): SVGSVGElement {
    const name = this.names[state];
    const colourMap: Record<string, string> = {};
    for (const key of BUTTON_COLOR_KEYS) {
      const value = this.library.colors?.[key];
      if (typeof value === "string") {
        colourMap[key] = value;
      }
    }
    const icon = ColoredIconLibrary.createIconDrawing(this.library, name, colourMap);
    if (!icon) {
      throw new Error("asset " + name + " not found!");
    }
    return icon;
  }
}
