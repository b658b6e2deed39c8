/*
 * Maps effect names to factories that build a new effect for the context they are given. Entries
 * that differ only in direction or variant share a class and pass it a number, and most also pass
 * whether to use 3D. Nothing is built or asked of the browser's document until a factory is
 * called.
 */
import { environment } from "../../../foundation/environment";
import { LiveContentEffect } from "./live-content-effect";
import { PanelPairEffect } from "./panel-pair-effect";
import { Pieces3DEffect } from "./pieces-3d-effect";
import { SwitchEffect } from "./switch-effect";
import { threeDimensionalSwitch } from "./three-dimensional-switch";
import { Tiles3DEffect } from "./tiles-3d-effect";
import { tiles3dValues } from "./tiles-3d-values";
import { ToLayerOnTopEffect } from "./to-layer-on-top-effect";
import type { TransitionContext } from "./transition-context";
import type { TransitionEffectFactory } from "./transition-effect-registry";

/**
 * Asked anew for each effect, of the document that holds the context's container.
 */
const threeD = (context: TransitionContext) => threeDimensionalSwitch(context.container.ownerDocument);
/** How far the live contents travel, as a share of the slide. */
const CONTENT_TRAVEL = 0.3;

/** The layer and 3D transform effects by name. */
export const LAYER_EFFECT_TABLE: Readonly<Record<string, TransitionEffectFactory>> = {
  // The names are plain string keys, so the compiler does not notice a misspelled one.
  SwitchLeft: (context) => new SwitchEffect(context, 0, threeD(context)),
  SwitchRight: (context) => new SwitchEffect(context, 1, threeD(context)),
  // Left, right, up and down are numbered 0 to 3, the order the four-way effects use as well.
  PanelsLeft: (context) => new PanelPairEffect(context, 0, threeD(context)),
  PanelsRight: (context) => new PanelPairEffect(context, 1, threeD(context)),
  PanelsUp: (context) => new PanelPairEffect(context, 2, threeD(context)),
  PanelsDown: (context) => new PanelPairEffect(context, 3, threeD(context)),
  PiecesFly: (context) => new Pieces3DEffect(context, 0, threeD(context)),
  PiecesFall: (context) => new Pieces3DEffect(context, 1, threeD(context)),
  // The tile values are worked out from the environment each time an effect is made.
  Tiles3D: (context) => new Tiles3DEffect(context, tiles3dValues(environment), threeD(context)),
  // The content effects get a travel share in place of the 3D flag.
  ContentLeft: (context) => new LiveContentEffect(context, 0, CONTENT_TRAVEL),
  ContentRight: (context) => new LiveContentEffect(context, 1, CONTENT_TRAVEL),
  ContentUp: (context) => new LiveContentEffect(context, 2, CONTENT_TRAVEL),
  ContentDown: (context) => new LiveContentEffect(context, 3, CONTENT_TRAVEL),
  DoorsOpen: (context) => new ToLayerOnTopEffect(context),
};
