import { CutEffect } from "./cut-effect";
import { CutThroughBlackEffect } from "./cut-through-black-effect";
import { DirectionalMoveEffect } from "./directional-move-effect";
import { DirectionalTurnEffect } from "./directional-turn-effect";
import { FadeEffect } from "./fade-effect";
import { MoveDirection } from "./move-direction";
import { TransitionEffectRegistry, type TransitionEffectFactory } from "./transition-effect-registry";
import { registerWebGLEffects } from "./webgl-effect-table";
// ---- Canvas, CSS 3D and layer effects
import { CANVAS_DRAWING_EFFECT_TABLE } from "./canvas-drawing-effect-table";
import { CANVAS_SNAPSHOT_EFFECT_TABLE } from "./canvas-snapshot-effect-table";
import { CSS_3D_EFFECT_TABLE } from "./css-3d-effect-table";
import { LAYER_EFFECT_TABLE } from "./layer-effect-table";
import { CANVAS_DRAWING_EFFECTS, CANVAS_SNAPSHOT_EFFECTS, CSS_3D_EFFECTS, LAYER_EFFECTS, type TransitionEffectFamily } from "./transition-effect-families";

/** The canvas, CSS 3D and layer families with their factories; each family is one random group. */
const CANVAS_3D_AND_LAYER_TABLES: readonly (readonly [TransitionEffectFamily, Readonly<Record<string, TransitionEffectFactory>>])[] = [
  [CANVAS_SNAPSHOT_EFFECTS, CANVAS_SNAPSHOT_EFFECT_TABLE],
  [CANVAS_DRAWING_EFFECTS, CANVAS_DRAWING_EFFECT_TABLE],
  [CSS_3D_EFFECTS, CSS_3D_EFFECT_TABLE],
  [LAYER_EFFECTS, LAYER_EFFECT_TABLE],
];
// ---- End of the canvas, CSS 3D and layer effects

/** The direction words of the effect names, by direction code. */
const DIRECTION_NAMES: readonly (readonly [string, MoveDirection])[] = [
  ["Down", MoveDirection.DOWN],
  ["Left", MoveDirection.LEFT],
  ["Right", MoveDirection.RIGHT],
  ["Up", MoveDirection.UP],
  ["LeftUp", MoveDirection.UP_LEFT],
  ["LeftDown", MoveDirection.DOWN_LEFT],
  ["RightUp", MoveDirection.UP_RIGHT],
  ["RightDown", MoveDirection.DOWN_RIGHT],
];

/**
 * The player's effect table. Names:
 * - "FadeSmoothly": the to-slide fades in over the from-slide; also the
 *   effect for every name the table lacks;
 * - "Cut", "CutThroughBlack";
 * - "Cover" + direction: the new slide travels in that direction over the old one;
 * - "Uncover" + direction: the old slide travels out in that direction and uncovers the new one;
 * - "Turn" + direction: the new slide swings in, hinged at the edge it comes from;
 * - "TurnAway" + direction: the old slide swings away over the edge it leaves by;
 * where direction is "Down", "Left", "Right", "Up", "LeftUp", "LeftDown",
 * "RightUp" or "RightDown". A random choice picks a family first, then one of
 * its effects. The WebGL effects and their random groups are listed with
 * `registerWebGLEffects`.
 */
export function createDefaultTransitionEffectRegistry(): TransitionEffectRegistry {
  const registry = new TransitionEffectRegistry((context) => new FadeEffect(context));
  registry.register("FadeSmoothly", (context) => new FadeEffect(context));
  registry.register("Cut", (context) => new CutEffect(context));
  registry.register("CutThroughBlack", (context) => new CutThroughBlackEffect(context));
  const families: readonly (readonly [string, (code: MoveDirection) => TransitionEffectFactory])[] = [
    ["Cover", (code) => (context) => new DirectionalMoveEffect(context, code, false)],
    ["Uncover", (code) => (context) => new DirectionalMoveEffect(context, code, true)],
    ["Turn", (code) => (context) => new DirectionalTurnEffect(context, code, false)],
    ["TurnAway", (code) => (context) => new DirectionalTurnEffect(context, code, true)],
  ];
  for (const [family, factoryFor] of families) {
    const names = DIRECTION_NAMES.map(([word, code]) => {
      registry.register(family + word, factoryFor(code));
      return family + word;
    });
    registry.addRandomGroup(names);
  }
  registry.addRandomGroup(["FadeSmoothly", "Cut", "CutThroughBlack"]);
  // Canvas, CSS 3D and layer effects: every name of a family's list, one random group per family.
  for (const [family, table] of CANVAS_3D_AND_LAYER_TABLES) {
    for (const name of family.names) {
      const factory = table[name];
      if (factory) {
        registry.register(name, factory);
      }
    }
    registry.addRandomGroup(family.names.filter((name) => registry.has(name)));
  }
  registerWebGLEffects(registry);
  return registry;
}
