/*
 * Maps effect names to factories for splits, cubes, flips and galleries. Each factory reads the 3D
 * switch when called and passes it as the last constructor argument, so the same name can yield a
 * solid or a flat effect. The number after the context picks the direction or orientation.
 */
import { BoxEffect } from "./box-effect";
import { FlipXEffect } from "./flip-x-effect";
import { FlipYEffect } from "./flip-y-effect";
import { GalleryEffect } from "./gallery-effect";
import { SplitEffect } from "./split-effect";
import { threeDimensionalSwitch } from "./three-dimensional-switch";
import type { TransitionContext } from "./transition-context";
import type { TransitionEffectFactory } from "./transition-effect-registry";

/**
 * Goes through the container's own document rather than the global one, so the answer belongs to
 * the page that shows the effect.
 */
const threeD = (context: TransitionContext) => threeDimensionalSwitch(context.container.ownerDocument);

/** The CSS 3D effects by name; each has a flat form for hosts without 3D transforms. */
export const CSS_3D_EFFECT_TABLE: Readonly<Record<string, TransitionEffectFactory>> = {
  SplitVertical: (context) => new SplitEffect(context, 0, false, threeD(context)),
  SplitHorizontal: (context) => new SplitEffect(context, 1, false, threeD(context)),
  SplitContent: (context) => new SplitEffect(context, 0, true, threeD(context)),
  CubeLeft: (context) => new BoxEffect(context, 0, threeD(context)),
  CubeRight: (context) => new BoxEffect(context, 1, threeD(context)),
  FlipUp: (context) => new FlipXEffect(context, 0, threeD(context)),
  FlipDown: (context) => new FlipXEffect(context, 1, threeD(context)),
  // The numbers run the other way round from the cube and gallery pairs: left is 1 and right is 0.
  FlipLeft: (context) => new FlipYEffect(context, 1, threeD(context)),
  FlipRight: (context) => new FlipYEffect(context, 0, threeD(context)),
  GalleryLeft: (context) => new GalleryEffect(context, 0, false, false, threeD(context)),
  GalleryRight: (context) => new GalleryEffect(context, 1, false, false, threeD(context)),
  GalleryContent: (context) => new GalleryEffect(context, 0, true, false, threeD(context)),
  // The fourth argument asks for the reflections below the slides.
  GalleryMirror: (context) => new GalleryEffect(context, 0, false, true, threeD(context)),
};
