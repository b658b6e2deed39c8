/*
 * Exposes the animation engine and the slide text fixing to browser tests through one object on
 * `window`, driven with plain data. An element has to be registered by `animate` before `apply`
 * can find it by its id; the two share a module-level map. `apply` turns each description into an
 * engine value and lays the values over the element's initial state. `fixText` stands apart from
 * that map and wraps a callback-style call in a promise, so a test can await it.
 */
import { AffineTransform } from "../../../src/foundation/geometry/affine-transform";
import { AnimatedObject } from "../../../src/presentation/engine/animation/content/animated-object";
import { AnimatedElement } from "../../../src/presentation/engine/animation/elements/animated-element";
import { AnimationColor } from "../../../src/presentation/engine/animation/values/animation-color";
import { ColorAnimationValue } from "../../../src/presentation/engine/animation/values/color-animation-value";
import { FilterDescription } from "../../../src/presentation/engine/animation/values/filter-description";
import { FilterValue } from "../../../src/presentation/engine/animation/values/filter-value";
import { MoveValue } from "../../../src/presentation/engine/animation/values/additive-animation-value";
import { ObjectState } from "../../../src/presentation/engine/animation/values/object-state";
import { OpacityValue } from "../../../src/presentation/engine/animation/values/opacity-value";
import { RotationValue, ScaleValue } from "../../../src/presentation/engine/animation/values/transform-values";
import { VisibilityValue } from "../../../src/presentation/engine/animation/values/visibility-value";
import { FontMetrics } from "../../../src/presentation/engine/model/font-metrics";
import { fixSlideTextRendering } from "../../../src/presentation/engine/text/fix-slide-text-rendering";
import { getMeasuringContainer } from "../../../src/presentation/engine/text/measuring-container";

/** Plain descriptions of values, so that a test can hand a state over from Node. */
export type ValueDescription =
  | { readonly key: string; readonly move: number; readonly absolute?: boolean }
  | { readonly key: string; readonly rotate: number }
  | { readonly key: string; readonly scale: number }
  | { readonly key: "visibility"; readonly visible: boolean }
  | { readonly key: "filter"; readonly opacity: number }
  | { readonly key: "filter"; readonly effect: string; readonly subtype?: string; readonly progress: number }
  | { readonly key: string; readonly color: readonly [number, number, number] };

/**
 * Picks the engine value by which property the description carries, not by its `key`: both filter
 * variants share the key "filter", and the move, rotate, scale and colour variants accept any
 * string there.
 */
function valueOf(described: ValueDescription) {
  if ("move" in described) {
    return new MoveValue(described.move, described.absolute ?? false, 1);
  }
  if ("rotate" in described) {
    return new RotationValue(described.rotate, false, 1);
  }
  if ("scale" in described) {
    return new ScaleValue(described.scale, false, 1);
  }
  if ("visible" in described) {
    return new VisibilityValue(described.visible, 1);
  }
  if ("opacity" in described) {
    return new OpacityValue(described.opacity, 0, 1);
  }
  if ("effect" in described) {
    return new FilterValue(FilterDescription.create(described.effect, described.subtype ?? "", true), described.progress, 0, 1);
  }
  // Whatever gets past the tests above is read as a colour, so a new variant needs its own test
  // before this line.
  return new ColorAnimationValue(AnimationColor.create("rgb", described.color), 0, true, 1);
}

/**
 * Keyed by the id given to `animate`; animating the same id again replaces the earlier entry.
 */
const elements = new Map<string, AnimatedElement>();

/** Makes the animated element of a page element, its state starting at the rectangle's corner. */
function animate(id: string, rectangle: { left: number; top: number; width: number; height: number }, element?: HTMLElement): boolean {
  // A caller may pass the element itself, in which case `id` is not looked up in the document but
  // still names the entry for `apply`.
  const target = element ?? document.getElementById(id);
  if (!target) {
    // Nothing is registered here, so a later `apply` with this id throws. The same `false` also
    // comes back for an element that was found but whose initial state is not visible.
    return false;
  }
  const initial = new ObjectState();
  // The corner goes in as absolute moves: a rectangle at left 40, top 30 starts with `moveX` 40
  // and `moveY` 30. Described moves are relative unless they say `absolute`.
  initial.append("moveX", new MoveValue(rectangle.left, true));
  initial.append("moveY", new MoveValue(rectangle.top, true));
  const animated = new AnimatedElement(new AnimatedObject(id, rectangle), target, initial);
  elements.set(id, animated);
  return animated.initialState.visible;
}

/** Applies the element's initial state followed by the given values. */
function apply(id: string, values: readonly ValueDescription[]): void {
  const animated = elements.get(id);
  if (!animated) {
    throw new Error("no animated element " + id);
  }
  // A fresh state for each call keeps the values of one `apply` out of the next. The initial state
  // goes in first, then the values in the order given.
  const state = new ObjectState();
  state.appendState(animated.initialState);
  for (const described of values) {
    state.append(described.key, valueOf(described));
  }
  animated.applyState(state);
}

function fixText(layer: string | HTMLElement, metrics: { family: string; baselineFactor: number; bold?: boolean }[]): Promise<void> {
  const content = typeof layer === "string" ? (document.getElementById(layer) as HTMLElement) : layer;
  // Keyed by family alone: of two entries for one family, even a regular and a bold one, the later
  // wins. A family not listed is answered with null below.
  const table = new Map(metrics.map((m) => [m.family, new FontMetrics(m.family, 1, m.baselineFactor, 0, m.bold === true, false)]));
  return new Promise((resolve) => {
    fixSlideTextRendering({ content }, (family) => table.get(family) ?? null, resolve);
  });
}

export const harness = { animate, apply, fixText, getMeasuringContainer, AffineTransform };

Object.assign(window, { harness });
