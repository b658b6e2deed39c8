/*
 * Checks that the effect families and the default registry agree. Each name listed in a family
 * must be known to the registry and create something other than a fade, and each family must
 * appear among the random groups. The last test follows the 3D switch through a factory into the
 * finished effect. Recording canvases and WebGL contexts are installed first, as creating an
 * effect may already ask for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTransitionStage, effectContext } from "../../../../test/support/presentation/engine/transitions/transition-stage";
import { useRecordingCanvases } from "../../../../test/support/presentation/engine/transitions/recording-canvas";
import { createDefaultTransitionEffectRegistry } from "./default-transition-effect-registry";
import { FadeEffect } from "./fade-effect";
import { forceThreeDimensionalSwitch } from "./three-dimensional-switch";
import { TRANSITION_EFFECT_FAMILIES } from "./transition-effect-families";
import { TransitionContext } from "./transition-context";
import { useRecordingWebGL } from "../../../../test/support/presentation/engine/transitions/recording-gl-context";

const stages: ReturnType<typeof createTransitionStage>[] = [];

beforeEach(() => useRecordingCanvases());
// The WebGL effects find a context to draw on, so that they, not their stand-ins, are made.
beforeEach(() => useRecordingWebGL());
afterEach(() => {
  stages.splice(0).forEach((stage) => stage.dispose());
  // The forced value outlives a test, so it is cleared here; otherwise the last forced setting
  // would carry over into the next test.
  forceThreeDimensionalSwitch(null);
  vi.restoreAllMocks();
});

function context(): TransitionContext {
  return effectContext(stages, 720, 540, false);
}

/**
 * Flattened so that each name becomes a test case of its own and a failure tells which one is
 * missing.
 */
const NAMES = TRANSITION_EFFECT_FAMILIES.flatMap((family) => family.names);

describe("the effect table's families", () => {
  it.each(NAMES)("%s creates an effect of its own, not the default fade", (name) => {
    const registry = createDefaultTransitionEffectRegistry();
    expect(registry.has(name)).toBe(true);
    const effect = registry.create(name, context());
    // Being registered is not enough: a name whose factory makes a plain fade fails here too.
    expect(effect).not.toBeInstanceOf(FadeEffect);
    effect.dispose();
  });

  it("lists every name once and makes each family one random group", () => {
    // A set drops repeats, so a name listed twice, even in two different families, makes its size
    // smaller than the list.
    expect(new Set(NAMES).size).toBe(NAMES.length);
    const groups = createDefaultTransitionEffectRegistry().randomGroups;
    for (const family of TRANSITION_EFFECT_FAMILIES) {
      expect(groups).toContainEqual(family.names);
      // Flat forms must be a subset of the family's own names.
      expect(family.flatForms.every((name) => family.names.includes(name))).toBe(true);
    }
  });

  it("hands the 3D switch to the effects with flat forms", () => {
    const registry = createDefaultTransitionEffectRegistry();
    // The switch has to be forced before create, since the factory reads it there. One registry
    // serves both calls, which shows that the value is not fixed when the registry is built.
    forceThreeDimensionalSwitch(false);
    const flat = registry.create("FlipUp", context()) as unknown as { threeD: boolean };
    forceThreeDimensionalSwitch(true);
    const solid = registry.create("FlipUp", context()) as unknown as { threeD: boolean };
    expect([flat.threeD, solid.threeD]).toEqual([false, true]);
  });
});
