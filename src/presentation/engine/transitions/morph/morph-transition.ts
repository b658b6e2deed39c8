import { environment } from "../../../../foundation/environment";
import { AffineTransform } from "../../../../foundation/geometry/affine-transform";
import { supports3dPerspective } from "../../../../foundation/supports-3d-perspective";
import type { AnimatedObjectInfoRecord, ShapeRecord } from "../../model/content-slide-data";
import { shapeChildren } from "../../loading/place-shape-objects";
import { LivePartKeeper } from "../live-part-keeper";
import type { TransitionContext } from "../transition-context";
import { TransitionEffect } from "../transition-effect";
import { findElementById } from "./find-element-by-id";
import { MorphKeyframeAnimation, rotationDifference, styleNumber, type MorphLinkParameters } from "./morph-keyframe-animation";
import { MorphObjectMatcher, type MorphLink } from "./morph-object-matcher";
import { MorphPiece } from "./morph-piece";

/** The device facts that choose the keyframe mode. */
export interface MorphHost {
  readonly isTouchDevice: boolean;
  readonly isIosTablet: boolean;
  readonly supportsKeyframes: boolean;
}

function pageHost(doc: Document): MorphHost {
  const view = doc.defaultView as (Window & { CSSKeyframesRule?: unknown }) | null;
  return {
    isTouchDevice: environment.isTouchDevice,
    isIosTablet: environment.isIosTablet,
    supportsKeyframes: typeof view?.CSSKeyframesRule === "function",
  };
}

let fadeCount = 0;

/**
 * The transition that morphs the shapes two slides share: each linked pair
 * travels, turns and grows from its place on the slide being left to its
 * place on the slide being entered, the old picture fading out and the new
 * one in. Shapes without a partner fade (out on the slide being left, in on
 * the slide being entered), unchanged ones stay, and everything else of the
 * slide being left fades out with its background over the slide being
 * entered; slides without shapes therefore cross-fade. Shapes that could
 * not be placed soundly (a line 0 high, a transform that flattens) fade like
 * unmatched ones.
 *
 * On touch devices other than iPads that take style-sheet keyframes, the
 * morph computes its frames once and lets the page play them (it is then
 * self-timed); elsewhere each progress report draws a frame.
 */
export class MorphTransition extends TransitionEffect {
  readonly matcher: MorphObjectMatcher;
  readonly animations: MorphKeyframeAnimation[] = [];
  private readonly keyframeMode: boolean;
  private readonly fadingOut: HTMLElement[] = [];
  private readonly fadingIn: HTMLElement[] = [];
  private readonly baseOpacity = new Map<HTMLElement, number>();
  private fadeStyle: HTMLStyleElement | null = null;
  private finished = 0;
  private startedCount = 0;
  private completed = false;
  private lastProgress: number | null = null;

  constructor(context: TransitionContext, host?: MorphHost) {
    super(context);
    this.clearScaledSnapshotFlag();
    const facts = host ?? pageHost(context.container.ownerDocument);
    this.keyframeMode = !facts.isIosTablet && facts.isTouchDevice && facts.supportsKeyframes;
    // Going back, the effect's from side is the slide being entered: its shapes are the incoming ones.
    const fromShapes = context.isReversed ? context.incomingShapes : context.outgoingShapes;
    const toShapes = context.isReversed ? context.outgoingShapes : context.incomingShapes;
    const fromSlide = this.fromLayer?.slide ?? context.container;
    const toSlide = this.toLayer?.slide ?? context.container;
    this.matcher = new MorphObjectMatcher(fromSlide, fromShapes, toShapes, toSlide);
    const threeD = supports3dPerspective(context.container.ownerDocument);
    const unsound: MorphLink[] = [];
    for (const link of this.matcher.links) {
      const animation = this.linkAnimation(link, fromSlide, toSlide, threeD);
      if (animation && animation.isSound) {
        this.animations.push(animation);
      } else {
        animation?.dispose();
        unsound.push(link);
      }
    }
    this.fadingOut.push(...this.matcher.unmatchedOutgoingElements);
    this.fadingIn.push(...this.matcher.unmatchedIncomingElements);
    for (const link of unsound) {
      this.fadingOut.push(...this.matcher.elementsOf(link.outgoing, fromSlide));
      this.fadingIn.push(...this.matcher.elementsOf(link.incoming, toSlide));
    }
  }

  override get isSelfTimed(): boolean {
    return this.keyframeMode;
  }

  /** The pieces and parameters of one link: both shapes' objects travel from the outgoing shape's place to the incoming one's. */
  private linkAnimation(link: MorphLink, fromSlide: HTMLElement, toSlide: HTMLElement, threeD: boolean): MorphKeyframeAnimation | null {
    const a = link.outgoing;
    const b = link.incoming;
    const centre = (shape: ShapeRecord) => ({
      x: shape.rectangle.left + shape.rectangle.width / 2,
      y: shape.rectangle.top + shape.rectangle.height / 2,
    });
    const ca = centre(a);
    const cb = centre(b);
    const pieces = (shape: ShapeRecord, container: HTMLElement) =>
      shapeChildren(shape).map((object) => this.piece(object, shape, container));
    const outgoing = pieces(a, fromSlide);
    const incoming = pieces(b, toSlide);
    if (outgoing.length === 0 || incoming.length === 0) {
      return null;
    }
    const parameters: MorphLinkParameters = {
      scaleChange: { x: 0, y: 0 },
      rotationChange: 0,
      // Divided by the outgoing size; a shape 0 wide or high gives no finite factor and fades instead.
      sizeChange: { x: b.rectangle.width / a.rectangle.width - 1, y: b.rectangle.height / a.rectangle.height - 1 },
      zBase: a.zIndex,
      zChange: b.zIndex - a.zIndex,
      innerRotationChange: rotationDifference((a.rotation * Math.PI) / 180, (b.rotation * Math.PI) / 180),
      translationChange: { x: cb.x - ca.x, y: cb.y - ca.y },
      cropStart: null,
      cropEnd: null,
      linearOpacity: false,
      fixedCrop: null,
      threeD,
      mirror: { h1: false, h2: false, v1: false, v2: false },
    };
    return new MorphKeyframeAnimation(parameters, outgoing, incoming, new LivePartKeeper());
  }

  /**
   * One object of a shape as a piece: placed as the slide places it, turning
   * and growing about the shape's centre along the shape's own axes.
   */
  private piece(object: AnimatedObjectInfoRecord, shape: ShapeRecord, container: HTMLElement): MorphPiece {
    const element = findElementById(container, object.id);
    const outer = object.outerTransform ? AffineTransform.fromValues(object.outerTransform) : null;
    const own = object.objectTransform ? AffineTransform.fromValues(object.objectTransform) : AffineTransform.IDENTITY;
    const centre = { x: shape.rectangle.left + shape.rectangle.width / 2, y: shape.rectangle.top + shape.rectangle.height / 2 };
    // The shape's centre in the object's frame before its outer transform.
    const unouter = outer ? outer.inverse() : AffineTransform.IDENTITY;
    const cx = unouter ? unouter.transformX(centre.x, centre.y) : Number.NaN;
    const cy = unouter ? unouter.transformY(centre.x, centre.y) : Number.NaN;
    const inline = element?.style.getPropertyValue("opacity") ?? "";
    const opacity = inline === "" ? null : Number.parseFloat(inline);
    return new MorphPiece({
      element,
      id: object.id,
      placementOffset: { x: object.rectangle.left, y: object.rectangle.top },
      ownRotation: (shape.rotation * Math.PI) / 180,
      pivotOffset: { x: -(cx - object.rectangle.left), y: -(cy - object.rectangle.top) },
      size: { width: shape.rectangle.width, height: shape.rectangle.height },
      objectTransform: own,
      outerTransform: outer,
      opacity: opacity !== null && Number.isFinite(opacity) ? opacity : null,
      mirroredHorizontally: shape.mirrorHorizontal,
      mirroredVertically: shape.mirrorVertical,
      kindCode: shape.type,
      innerBaseTransform: (element?.firstElementChild as HTMLElement | null)?.style?.getPropertyValue("transform") ?? "",
    });
  }

  // ---- Life -----------------------------------------------------------------

  protected override prepare(): void {
    this.setFromSlideVisible(true);
    this.setToSlideVisible(true);
    // The slide being left lies on top and fades away over the slide being entered.
    this.fromLayer?.bringToFront();
    const from = this.fromLayer;
    if (from) {
      const moving = new Set<Node>([
        ...this.animations.flatMap((animation) => animation.elements),
        ...this.matcher.unchangedOutgoingElements,
        ...this.fadingOut,
      ]);
      this.fadingOut.push(from.background);
      for (const child of Array.from(from.content.children)) {
        if (child instanceof HTMLElement && !Array.from(moving).some((node) => child === node || child.contains(node))) {
          this.fadingOut.push(child);
        }
      }
    }
    const view = this.context.container.ownerDocument.defaultView;
    for (const element of [...this.fadingOut, ...this.fadingIn]) {
      const opacity = view ? Number.parseFloat(view.getComputedStyle(element).opacity) : 1;
      this.baseOpacity.set(element, Number.isFinite(opacity) ? opacity : 1);
    }
    if (this.keyframeMode) {
      this.startKeyframes();
    }
  }

  override start(): void {
    super.start();
    // Nothing to wait for: the transition is over as soon as it has begun.
    if (this.keyframeMode && this.startedCount === 0 && !this.completed) {
      this.complete();
    }
  }

  private startKeyframes(): void {
    // Started late (its snapshots or slides took time), the morph plays its whole course in the time left.
    const elapsed = this.transitionClock?.progress ?? 0;
    const seconds = Math.max(0.001, this.context.duration * (1 - Math.min(1, Math.max(0, elapsed))));
    this.startedCount = this.animations.length;
    for (const animation of this.animations) {
      this.bindHandler(animation.completeEvent, this.onAnimationComplete, this);
      animation.buildKeyframes(seconds);
    }
    const fades = this.fadeKeyframes(seconds);
    if (fades) {
      this.startedCount += 1;
      const ended = new Set<Element>();
      const awaited = fades.filter((element) => element.getClientRects().length > 0);
      const onEnd = (event: Event): void => {
        if (event.target instanceof Element && awaited.includes(event.target as HTMLElement)) {
          ended.add(event.target);
          if (ended.size === awaited.length) {
            this.onAnimationComplete();
          }
        }
      };
      for (const element of awaited) {
        this.listenDomEvents(element, ["animationend", "animationcancel"], onEnd);
      }
      if (awaited.length === 0) {
        this.onAnimationComplete();
      }
    }
  }

  /** The fades of the elements outside the links as keyframes; the elements they run on. */
  private fadeKeyframes(seconds: number): HTMLElement[] | null {
    const elements = [...this.fadingOut, ...this.fadingIn];
    if (elements.length === 0) {
      return null;
    }
    fadeCount += 1;
    const doc = this.context.container.ownerDocument;
    const rules: string[] = [];
    elements.forEach((element, i) => {
      const name = "tolvaneMorphFade" + fadeCount + "e" + i;
      const base = this.baseOpacity.get(element) ?? 1;
      const out = i < this.fadingOut.length;
      rules.push(
        "@keyframes " +
          name +
          " { 0% { opacity: " +
          styleNumber(out ? base : 0) +
          "; } 100% { opacity: " +
          styleNumber(out ? 0 : base) +
          "; } }",
      );
      this.liveParts.setStyle(element, "opacity", styleNumber(out ? 0 : base));
      this.liveParts.setStyle(element, "animation", name + " " + styleNumber(seconds) + "s 1 linear");
    });
    const style = doc.createElement("style");
    style.textContent = rules.join("\n");
    (doc.head ?? doc.documentElement).appendChild(style);
    this.fadeStyle = style;
    return elements;
  }

  private onAnimationComplete(): void {
    this.finished += 1;
    if (this.finished >= this.startedCount && !this.completed) {
      this.complete();
    }
  }

  private complete(): void {
    this.completed = true;
    this.effectCompleteEvent.dispatch();
  }

  protected override renderFrame(q: number): void {
    if (this.keyframeMode || this.lastProgress === q) {
      return;
    }
    this.lastProgress = q;
    for (const animation of this.animations) {
      animation.update(q);
    }
    this.fadingOut.forEach((element) =>
      this.liveParts.setStyle(element, "opacity", styleNumber((this.baseOpacity.get(element) ?? 1) * (1 - q))),
    );
    this.fadingIn.forEach((element) => this.liveParts.setStyle(element, "opacity", styleNumber((this.baseOpacity.get(element) ?? 1) * q)));
  }

  protected override cleanup(): void {
    for (const animation of this.animations) {
      animation.clear();
    }
    this.fadeStyle?.remove();
    this.fadeStyle = null;
  }

  /** The page's own animation objects pause too: the pausing style rule is not in every sheet, nor over every moved element. */
  override onClockPlayStopped(): void {
    super.onClockPlayStopped();
    for (const animation of this.pageAnimations()) {
      animation.pause();
    }
  }

  override onClockPlayStarted(): void {
    super.onClockPlayStarted();
    for (const animation of this.pageAnimations()) {
      animation.play();
    }
  }

  private pageAnimations(): Animation[] {
    if (!this.keyframeMode) {
      return [];
    }
    const elements = [...this.animations.flatMap((animation) => animation.elements), ...this.fadingOut, ...this.fadingIn];
    return elements.flatMap((element) => (typeof element.getAnimations === "function" ? element.getAnimations({ subtree: true }) : []));
  }

  protected override onDispose(): void {
    for (const animation of this.animations) {
      animation.dispose();
    }
    super.onDispose();
  }
}
