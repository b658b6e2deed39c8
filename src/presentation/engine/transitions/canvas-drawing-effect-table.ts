/*
 * Maps each effect name to a factory that builds the effect from a transition context. Nothing is
 * constructed until a factory is called, so every transition gets its own instance with its own
 * canvases. Several names share one class and differ only in the arguments fixed here, so a
 * changed number in a row silently turns one effect into another.
 */
import { BackgroundLayerCanvasEffect } from "./background-layer-canvas-effect";
import { CircleRevealEffect } from "./circle-reveal-effect";
import { ContentBackgroundCanvasEffect, ContentZoomKind } from "./content-background-canvas-effect";
import { FourWayCanvasEffect } from "./four-way-canvas-effect";
import { FourWayOverlayEffect } from "./four-way-overlay-effect";
import { FromSlideCanvasEffect } from "./from-slide-canvas-effect";
import { FromSlideOverlayEffect } from "./from-slide-overlay-effect";
import { GradientWipeEffect } from "./gradient-wipe-effect";
import { OvalRevealEffect } from "./oval-reveal-effect";
import { ThreeKindCanvasEffect } from "./three-kind-canvas-effect";
import type { TransitionEffectFactory } from "./transition-effect-registry";

/** How much larger or smaller the zooming pictures get. */
const ZOOM_AMOUNT = 0.25;

/** The canvas drawing effects by name. */
export const CANVAS_DRAWING_EFFECT_TABLE: Readonly<Record<string, TransitionEffectFactory>> = {
  // 0 runs the wipe's gradient from top to bottom, 1 from left to right.
  WipeDown: (context) => new GradientWipeEffect(context, 0),
  WipeRight: (context) => new GradientWipeEffect(context, 1),
  PushLeft: (context) => new FourWayCanvasEffect(context, 0),
  PushRight: (context) => new FourWayCanvasEffect(context, 1),
  PushUp: (context) => new FourWayCanvasEffect(context, 2),
  PushDown: (context) => new FourWayCanvasEffect(context, 3),
  // Takes no direction: the to-content always drifts in from the right, by 80px on a slide 1000px
  // wide.
  ContentSwap: (context) => new BackgroundLayerCanvasEffect(context),
  FallOff: (context) => new ThreeKindCanvasEffect(context, 0),
  FloatAway: (context) => new ThreeKindCanvasEffect(context, 1),
  ShrinkAway: (context) => new ThreeKindCanvasEffect(context, 2),
  Pixelate: (context) => new FromSlideCanvasEffect(context),
  DiamondOut: (context) => new FromSlideOverlayEffect(context),
  // The numbers follow the same order as for the Push names: left, right, up, down.
  SqueezeLeft: (context) => new FourWayOverlayEffect(context, 0),
  SqueezeRight: (context) => new FourWayOverlayEffect(context, 1),
  SqueezeUp: (context) => new FourWayOverlayEffect(context, 2),
  SqueezeDown: (context) => new FourWayOverlayEffect(context, 3),
  ContentZoomIn: (context) => new ContentBackgroundCanvasEffect(context, ContentZoomKind.IN, true, ZOOM_AMOUNT),
  ContentZoomOut: (context) => new ContentBackgroundCanvasEffect(context, ContentZoomKind.OUT, true, ZOOM_AMOUNT),
  // Shares its zoom kind and amount with ContentZoomIn; only the flag between them differs.
  ZoomThrough: (context) => new ContentBackgroundCanvasEffect(context, ContentZoomKind.IN, false, ZOOM_AMOUNT),
  CircleOut: (context) => new CircleRevealEffect(context),
  OvalOut: (context) => new OvalRevealEffect(context),
};
