import { DirectionalMoveEffect } from "./directional-move-effect";
import { FadeEffect } from "./fade-effect";
import { MoveDirection } from "./move-direction";
import type { TransitionContext } from "./transition-context";
import type { TransitionEffectFactory, TransitionEffectRegistry } from "./transition-effect-registry";
import { CachedStripEffect } from "./webgl/cached-strip-effect";
import { FiveWayStripEffect, TwistVariant } from "./webgl/five-way-strip-effect";
import { FlyOffEffect } from "./webgl/fly-off-effect";
import { FromSlideLitEffect } from "./webgl/from-slide-lit-effect";
import { FromSlideMeshEffect } from "./webgl/from-slide-mesh-effect";
import { FromSlideShaderEffect } from "./webgl/from-slide-shader-effect";
import { GridMeshEffect } from "./webgl/grid-mesh-effect";
import { CubeTurn, LitMeshEffect } from "./webgl/lit-mesh-effect";
import { FoldMode, ThreeModeMeshEffect } from "./webgl/three-mode-mesh-effect";
import { TileMeshEffect } from "./webgl/tile-mesh-effect";
import { ToSlideShaderEffect } from "./webgl/to-slide-shader-effect";
import { TravelDirection } from "./webgl/travel-direction";
import { TwoPassShaderEffect } from "./webgl/two-pass-shader-effect";
import { TwoTextureStripEffect } from "./webgl/two-texture-strip-effect";
import type { WebGLTransitionEffect } from "./webgl/webgl-transition-effect";

/**
 * A WebGL effect, or its stand-in where WebGL cannot draw it: no context,
 * a shader the host does not compile, a program that does not link. The
 * stand-in also takes over when a snapshot may not be uploaded or the
 * context is lost while the effect runs. Either way the switch plays
 * quietly; nothing is reported.
 */
export function webGLOrStandIn(make: (context: TransitionContext) => WebGLTransitionEffect, standIn: TransitionEffectFactory): TransitionEffectFactory {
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
const cover = (code: MoveDirection): TransitionEffectFactory => (context) => new DirectionalMoveEffect(context, code, false);
const uncover = (code: MoveDirection): TransitionEffectFactory => (context) => new DirectionalMoveEffect(context, code, true);

/** The travel words of the names, with their WebGL code and the plain direction of their stand-ins. */
const TRAVELS: readonly (readonly [string, TravelDirection, MoveDirection])[] = [
  ["Left", TravelDirection.LEFT, MoveDirection.LEFT],
  ["Right", TravelDirection.RIGHT, MoveDirection.RIGHT],
  ["Up", TravelDirection.UP, MoveDirection.UP],
  ["Down", TravelDirection.DOWN, MoveDirection.DOWN],
];

/**
 * The WebGL effects of the player's effect table, with the stand-in each
 * plays without WebGL:
 * - "FlyOffLeftUp", "FlyOffRightUp": the old slide curls, tips back and
 *   flies off to that upper corner (stand-in: "UncoverLeftUp", "UncoverRightUp");
 * - "BlowAway": the old slide is blown off like a cloth ("UncoverRightUp");
 * - "Doors": the old slide opens like two doors ("FadeSmoothly");
 * - "Swoop" + travel: the new slide swoops in travelling that way ("Cover" + travel);
 * - "Roll" + travel: the old slide rolls up and away that way ("Uncover" + travel);
 * - "Shatter": the old slide bursts into flying pieces ("FadeSmoothly");
 * - "FlipTiles": tiles turn over from the old slide to the new ("FadeSmoothly");
 * - "CubeLeft", "CubeRight": the slides are faces of a turning cube ("CoverLeft", "CoverRight");
 * - "Wave": a wave rolls across and leaves the new slide ("FadeSmoothly");
 * - "FoldLeft", "FoldUp", "FoldCorner": the old slide is folded away from
 *   the right, the bottom or the bottom right corner ("UncoverLeft", "UncoverUp", "UncoverLeftUp");
 * - "Melt": the old slide runs down off the stage ("UncoverDown");
 * - "TwistFromLeft", "TwistFromRight", "TwistFromTop", "TwistFromBottom",
 *   "TwistFromCentre": the slide twists over like a ribbon ("FadeSmoothly");
 * - "Lift" + travel: the old slide is lifted and swept away that way ("Uncover" + travel);
 * where travel is "Left", "Right", "Up" or "Down".
 * Random groups: the fly-away effects, the swoops, the rolls, the lifts,
 * the two-slide effects, the folds and the twists.
 */
export function registerWebGLEffects(registry: TransitionEffectRegistry): void {
  const add = (name: string, make: (context: TransitionContext) => WebGLTransitionEffect, standIn: TransitionEffectFactory): string => {
    registry.register(name, webGLOrStandIn(make, standIn));
    return name;
  };
  registry.addRandomGroup([
    add("FlyOffLeftUp", (context) => new FlyOffEffect(context, 0), uncover(MoveDirection.UP_LEFT)),
    add("FlyOffRightUp", (context) => new FlyOffEffect(context, 1), uncover(MoveDirection.UP_RIGHT)),
    add("BlowAway", (context) => new GridMeshEffect(context), uncover(MoveDirection.UP_RIGHT)),
    add("Shatter", (context) => new FromSlideMeshEffect(context), fade),
    add("Melt", (context) => new CachedStripEffect(context), uncover(MoveDirection.DOWN)),
  ]);
  registry.addRandomGroup(TRAVELS.map(([word, code, plain]) => add("Swoop" + word, (context) => new ToSlideShaderEffect(context, code), cover(plain))));
  registry.addRandomGroup(TRAVELS.map(([word, code, plain]) => add("Roll" + word, (context) => new FromSlideShaderEffect(context, code), uncover(plain))));
  registry.addRandomGroup(TRAVELS.map(([word, code, plain]) => add("Lift" + word, (context) => new FromSlideLitEffect(context, code), uncover(plain))));
  registry.addRandomGroup([
    add("Doors", (context) => new TwoPassShaderEffect(context), fade),
    add("FlipTiles", (context) => new TileMeshEffect(context), fade),
    add("CubeLeft", (context) => new LitMeshEffect(context, CubeTurn.LEFT), cover(MoveDirection.LEFT)),
    add("CubeRight", (context) => new LitMeshEffect(context, CubeTurn.RIGHT), cover(MoveDirection.RIGHT)),
    add("Wave", (context) => new TwoTextureStripEffect(context), fade),
  ]);
  registry.addRandomGroup([
    add("FoldLeft", (context) => new ThreeModeMeshEffect(context, FoldMode.FROM_RIGHT), uncover(MoveDirection.LEFT)),
    add("FoldUp", (context) => new ThreeModeMeshEffect(context, FoldMode.FROM_BOTTOM), uncover(MoveDirection.UP)),
    add("FoldCorner", (context) => new ThreeModeMeshEffect(context, FoldMode.FROM_CORNER), uncover(MoveDirection.UP_LEFT)),
  ]);
  registry.addRandomGroup(
    (
      [
        ["FromLeft", TwistVariant.FROM_LEFT],
        ["FromRight", TwistVariant.FROM_RIGHT],
        ["FromTop", TwistVariant.FROM_TOP],
        ["FromBottom", TwistVariant.FROM_BOTTOM],
        ["FromCentre", TwistVariant.FROM_CENTRE],
      ] as const
    ).map(([word, variant]) => add("Twist" + word, (context) => new FiveWayStripEffect(context, variant), fade)),
  );
}
