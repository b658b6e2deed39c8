import { DirectionalMoveEffect } from "./directional-move-effect";
import { FadeEffect } from "./fade-effect";
import { MoveDirection } from "./move-direction";
import type { TransitionContext } from "./transition-context";
import type { TransitionEffectFactory } from "./transition-effect-registry";
import { FlyOffEffect } from "./webgl/fly-off-effect";
import { FromSlideLitEffect } from "./webgl/from-slide-lit-effect";
import { FromSlideMeshEffect } from "./webgl/from-slide-mesh-effect";
import { GridMeshEffect } from "./webgl/grid-mesh-effect";
import { CubeTurn, LitMeshEffect } from "./webgl/lit-mesh-effect";
import {
  CachedStripEffect,
  FiveWayStripEffect,
  FromSlideShaderEffect,
  ToSlideShaderEffect,
  TwistVariant,
  TwoPassShaderEffect,
  TwoTextureStripEffect,
} from "./webgl/shader-computed-effects";
import { FoldMode, ThreeModeMeshEffect } from "./webgl/three-mode-mesh-effect";
import { TileMeshEffect } from "./webgl/tile-mesh-effect";
import { TravelDirection } from "./webgl/travel-direction";
import type { WebGLTransitionEffect } from "./webgl/webgl-transition-effect";

/**
 * A WebGL effect, or its stand-in where WebGL cannot draw it: no context,
 * a shader the host does not compile, a program that does not link. The
 * stand-in also takes over when a snapshot may not be uploaded or the
 * context is lost while the effect runs. Either way the switch plays
 * quietly; nothing is reported.
 */
export function webGLOrStandIn(
  make: (context: TransitionContext) => WebGLTransitionEffect,
  standIn: TransitionEffectFactory,
): TransitionEffectFactory {
  return (context) => {
    const effect = make(context);
    effect.setStandIn(standIn);
    if (!effect.isWebGLAvailable) {
      effect.dispose();
      return standIn(context);
    }
    return effect;
  };
}

const fade: TransitionEffectFactory = (context) => new FadeEffect(context);
const cover =
  (code: MoveDirection): TransitionEffectFactory =>
  (context) =>
    new DirectionalMoveEffect(context, code, false);
const uncover =
  (code: MoveDirection): TransitionEffectFactory =>
  (context) =>
    new DirectionalMoveEffect(context, code, true);

/** The travel words of the names, with their WebGL code and the plain direction of their stand-ins. */
const TRAVELS: readonly (readonly [string, TravelDirection, MoveDirection])[] = [
  ["Left", TravelDirection.LEFT, MoveDirection.LEFT],
  ["Right", TravelDirection.RIGHT, MoveDirection.RIGHT],
  ["Up", TravelDirection.UP, MoveDirection.UP],
  ["Down", TravelDirection.DOWN, MoveDirection.DOWN],
];

const webGL = (make: (context: TransitionContext) => WebGLTransitionEffect, standIn: TransitionEffectFactory): TransitionEffectFactory =>
  webGLOrStandIn(make, standIn);

/**
 * The WebGL effects and the morph by name, with the stand-in each WebGL
 * effect plays without WebGL:
 * - "FlyOffLeftUp", "FlyOffRightUp": the old slide curls, tips back and
 *   flies off to that upper corner (stand-in: "UncoverLeftUp", "UncoverRightUp");
 * - "BlowAway": the old slide is blown off like a cloth ("UncoverRightUp");
 * - "Shatter": the old slide bursts into flying pieces ("FadeSmoothly");
 * - "Melt": the old slide runs down off the stage ("UncoverDown");
 * - "Swoop" + travel: the new slide swoops in travelling that way ("Cover" + travel);
 * - "Roll" + travel: the old slide rolls up and away that way ("Uncover" + travel);
 * - "Lift" + travel: the old slide is lifted and swept away that way ("Uncover" + travel);
 * - "Doors": the old slide opens like two doors ("FadeSmoothly");
 * - "TurnTiles": tiles turn over from the old slide to the new ("FadeSmoothly");
 * - "BoxLeft", "BoxRight": the slides are faces of a lit box turning that way ("CoverLeft", "CoverRight");
 * - "Wave": a wave rolls across and leaves the new slide ("FadeSmoothly");
 * - "FoldLeft", "FoldUp", "FoldCorner": the old slide is folded away from
 *   the right, the bottom or the bottom right corner ("UncoverLeft", "UncoverUp", "UncoverLeftUp");
 * - "TwistFromLeft", "TwistFromRight", "TwistFromTop", "TwistFromBottom",
 *   "TwistFromCentre": the slide twists over like a ribbon ("FadeSmoothly");
 * where travel is "Left", "Right", "Up" or "Down". The random groups are
 * the WebGL families of `WEBGL_AND_MORPH_FAMILIES`; the morph has a table of
 * its own (`MORPH_EFFECT_TABLE`).
 */
export const WEBGL_EFFECT_TABLE: Readonly<Record<string, TransitionEffectFactory>> = {
  FlyOffLeftUp: webGL((context) => new FlyOffEffect(context, 0), uncover(MoveDirection.UP_LEFT)),
  FlyOffRightUp: webGL((context) => new FlyOffEffect(context, 1), uncover(MoveDirection.UP_RIGHT)),
  BlowAway: webGL((context) => new GridMeshEffect(context), uncover(MoveDirection.UP_RIGHT)),
  Shatter: webGL((context) => new FromSlideMeshEffect(context), fade),
  Melt: webGL((context) => new CachedStripEffect(context), uncover(MoveDirection.DOWN)),
  ...Object.fromEntries(
    TRAVELS.flatMap(([word, code, plain]) => [
      ["Swoop" + word, webGL((context) => new ToSlideShaderEffect(context, code), cover(plain))],
      ["Roll" + word, webGL((context) => new FromSlideShaderEffect(context, code), uncover(plain))],
      ["Lift" + word, webGL((context) => new FromSlideLitEffect(context, code), uncover(plain))],
    ]),
  ),
  Doors: webGL((context) => new TwoPassShaderEffect(context), fade),
  TurnTiles: webGL((context) => new TileMeshEffect(context), fade),
  BoxLeft: webGL((context) => new LitMeshEffect(context, CubeTurn.LEFT), cover(MoveDirection.LEFT)),
  BoxRight: webGL((context) => new LitMeshEffect(context, CubeTurn.RIGHT), cover(MoveDirection.RIGHT)),
  Wave: webGL((context) => new TwoTextureStripEffect(context), fade),
  FoldLeft: webGL((context) => new ThreeModeMeshEffect(context, FoldMode.FROM_RIGHT), uncover(MoveDirection.LEFT)),
  FoldUp: webGL((context) => new ThreeModeMeshEffect(context, FoldMode.FROM_BOTTOM), uncover(MoveDirection.UP)),
  FoldCorner: webGL((context) => new ThreeModeMeshEffect(context, FoldMode.FROM_CORNER), uncover(MoveDirection.UP_LEFT)),
  TwistFromLeft: webGL((context) => new FiveWayStripEffect(context, TwistVariant.FROM_LEFT), fade),
  TwistFromRight: webGL((context) => new FiveWayStripEffect(context, TwistVariant.FROM_RIGHT), fade),
  TwistFromTop: webGL((context) => new FiveWayStripEffect(context, TwistVariant.FROM_TOP), fade),
  TwistFromBottom: webGL((context) => new FiveWayStripEffect(context, TwistVariant.FROM_BOTTOM), fade),
  TwistFromCentre: webGL((context) => new FiveWayStripEffect(context, TwistVariant.FROM_CENTRE), fade),
};
