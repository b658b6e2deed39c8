/*
 * Maps effect names to factories that build a canvas-drawn transition from a context. Several
 * names often share one effect class and differ only in an orientation, mode or flag fixed here.
 * No effect is built while the table loads; a factory makes a new one on each call. Only the tile
 * flips consult the 3D switch, and they do so at that moment.
 */
import { CheckerboardEffect } from "./checkerboard-effect";
import { ClockWipeEffect } from "./clock-wipe-effect";
import { DissolveEffect } from "./dissolve-effect";
import { FallingBandsEffect } from "./falling-bands-effect";
import { FlipTilesEffect } from "./flip-tiles-effect";
import { MarginCanvasEffect, MarginCanvasMode } from "./margin-canvas-effect";
import { RandomBarsEffect } from "./random-bars-effect";
import { StripsEffect } from "./strips-effect";
import { threeDimensionalSwitch } from "./three-dimensional-switch";
import type { TransitionContext } from "./transition-context";
import type { TransitionEffectFactory } from "./transition-effect-registry";
import { ZoomCanvasEffect } from "./zoom-canvas-effect";

/**
 * Asked at creation time, so a changed switch reaches the next effect but not one already built.
 */
const threeD = (context: TransitionContext) => threeDimensionalSwitch(context.container.ownerDocument);

/** The canvas snapshot effects by name. */
export const CANVAS_SNAPSHOT_EFFECT_TABLE: Readonly<Record<string, TransitionEffectFactory>> = {
  // Orientation 0 divides the width into strips of full height; 1 divides the height into strips
  // of full width.
  BlindsVertical: (context) => new StripsEffect(context, 0),
  BlindsHorizontal: (context) => new StripsEffect(context, 1),
  InsetCover: (context) => new MarginCanvasEffect(context, MarginCanvasMode.COVERING),
  InsetUncover: (context) => new MarginCanvasEffect(context, MarginCanvasMode.UNCOVERING),
  FlipTiles: (context) => new FlipTilesEffect(context, 0, false, threeD(context)),
  FlipTilesDown: (context) => new FlipTilesEffect(context, 1, false, threeD(context)),
  FlipTilesContent: (context) => new FlipTilesEffect(context, 0, true, threeD(context)),
  Dissolve: (context) => new DissolveEffect(context),
  BandsFall: (context) => new FallingBandsEffect(context),
  ZoomIn: (context) => new ZoomCanvasEffect(context, true, false),
  ZoomOut: (context) => new ZoomCanvasEffect(context, false, false),
  ZoomSpin: (context) => new ZoomCanvasEffect(context, true, true),
  // 0 delays the squares by column, 1 by row.
  CheckerboardAcross: (context) => new CheckerboardEffect(context, 0),
  CheckerboardDown: (context) => new CheckerboardEffect(context, 1),
  Clock: (context) => new ClockWipeEffect(context),
  RandomBars: (context) => new RandomBarsEffect(context),
};
