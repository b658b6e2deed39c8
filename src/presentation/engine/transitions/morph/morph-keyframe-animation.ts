import { BaseObject } from "../../../../foundation/base-object";
import type { ListenerKey } from "../../../../foundation/disposable-binder";
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import { AffineTransform } from "../../../../foundation/geometry/affine-transform";
import type { LivePartKeeper } from "../live-part-keeper";
import type { MorphFrame } from "./morph-frame";
import type { CropInsets, MorphPiece, Point } from "./morph-piece";
import type { MorphTrack } from "./morph-track";

/** How one link moves, grows, turns, re-crops and mirrors from progress 0 to 1. */
export interface MorphLinkParameters {
  readonly scaleChange: Point;
  /** Radians. */
  readonly rotationChange: number;
  readonly sizeChange: Point;
  readonly zBase: number;
  readonly zChange: number;
  /** Radians. */
  readonly innerRotationChange: number;
  /** Pixels. */
  readonly translationChange: Point;
  readonly cropStart: CropInsets | null;
  readonly cropEnd: CropInsets | null;
  readonly linearOpacity: boolean;
  /** Under the fixed crop switch each side keeps one set of insets instead of blending them. */
  readonly fixedCrop: { readonly outgoingKeepsStart: boolean; readonly incomingKeepsEnd: boolean } | null;
  /** The host shows 3D transforms. */
  readonly threeD: boolean;
  /** Mirror flags of the slide backgrounds: outgoing and incoming, horizontal and vertical. */
  readonly mirror: { readonly h1: boolean; readonly h2: boolean; readonly v1: boolean; readonly v2: boolean };
}

/** The first half of the keyframe samples: dense near the start and the middle, where the curves bend. */
export const FIRST_HALF_SAMPLES: readonly number[] = [
  0, 0.005, 0.01, 0.015, 0.02, 0.025, 0.03, 0.035, 0.04, 0.045, 0.05, 0.1, 0.15, 0.2, 0.25, 0.3, 0.35, 0.4, 0.45, 0.46, 0.47, 0.48, 0.49,
  0.495, 0.498, 0.499,
];

/** All 52 keyframe offsets in ascending order, ending at exactly 1. */
export function keyframeOffsets(): number[] {
  return [
    ...FIRST_HALF_SAMPLES,
    ...FIRST_HALF_SAMPLES.slice()
      .reverse()
      .map((value) => roundOffset(1 - value)),
  ];
}

/** 1 − 0.499 is not 0.501 in binary; offsets are kept to the thousandths they are. */
function roundOffset(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

export function outgoingOpacityFactor(t: number, linear: boolean): number {
  if (linear) {
    return 1;
  }
  return t < 0.425 ? 1 - 0.425 * t : 1 - t * t;
}

export function incomingOpacityFactor(t: number, linear: boolean): number {
  if (linear) {
    return t;
  }
  return t <= 0.425 ? 1 + Math.pow(t - 1, 3) : 0.809890625 + ((t - 0.425) * 0.190109375) / 0.575;
}

/** The difference of two angles wrapped once into −π to π; exactly ±π becomes its negative. */
export function rotationDifference(from: number, to: number): number {
  let difference = to - from;
  if (difference > Math.PI) {
    difference -= 2 * Math.PI;
  } else if (difference < -Math.PI) {
    difference += 2 * Math.PI;
  }
  if (difference === Math.PI || difference === -Math.PI) {
    difference = -difference;
  }
  return difference;
}

/** A number for style text: finite, without exponent, rounded to a millionth. */
export function styleNumber(value: number): string {
  const rounded = Math.round(value * 1e6) / 1e6;
  if (rounded === 0) {
    return "0";
  }
  const text = String(rounded);
  return text.includes("e") ? rounded.toFixed(6).replace(/\.?0+$/, "") : text;
}

/** The mirror part of a piece's transform at progress t on one side. */
export function flipText(piece: MorphPiece, incoming: boolean, t: number, parameters: MorphLinkParameters): string {
  const { h1, h2, v1, v2 } = parameters.mirror;
  const hd = h1 !== h2;
  const vd = v1 !== v2;
  const bg = piece.kind === "bg";
  if (!parameters.threeD || piece.kindCode === "13") {
    if (!bg) {
      return "scaleX(1) scaleY(1)";
    }
    const f = incoming ? 2 * (t - 0.5) : 2 * (0.5 - t);
    return "scaleX(" + styleNumber(hd ? f : 1) + ") scaleY(" + styleNumber(vd ? f : 1) + ")";
  }
  if (!bg || (!hd && !vd)) {
    return "";
  }
  if (vd && !hd) {
    const g = v1 && !v2 ? -1 : 1;
    return "rotateX(" + styleNumber(g * t * 180) + "deg)" + (incoming ? " scaleY(-1)" : "");
  }
  if (hd && !vd) {
    const g = h1 && !h2 ? 1 : -1;
    return "rotateY(" + styleNumber(g * t * 180) + "deg)" + (incoming ? " scaleX(-1)" : "");
  }
  const w = t < 0.5 ? 2 * t : 2 * (1 - t);
  let text: string;
  if (h1 !== v1) {
    const g = h1 ? 1 : -1;
    text = "rotateX(" + styleNumber(-90 * w) + "deg) rotateZ(" + styleNumber(180 * g * t) + "deg)";
  } else {
    const g = v2 && h2 ? 1 : v1 && h1 ? -1 : 1;
    text = "rotateX(" + styleNumber(90 * w) + "deg) rotateZ(" + styleNumber(180 * g * t) + "deg)";
  }
  return incoming ? text + " scaleX(-1) scaleY(-1) " : text;
}

let animationCount = 0;

/**
 * The animation of one morph link: the pieces of the outgoing shape and of
 * the incoming shape travel together along one path from the outgoing
 * shape's placement (progress 0) to the incoming shape's (progress 1), the
 * outgoing ones fading out and the incoming ones fading in. Live, `update`
 * writes each frame into the elements' inline style; in keyframe mode
 * `buildKeyframes` computes 52 frames once and lets the page play them.
 * Every style it sets goes through the keeper, which `clear` has give the
 * elements back as they were.
 */
export class MorphKeyframeAnimation extends BaseObject {
  /** Fires once, when every piece's keyframe animation has ended. */
  readonly completeEvent = createOwnedEvent(this);
  /** While off, computed frames are not written into the elements. */
  applySwitch = true;

  private lastProgress: number | null = null;
  private styleElement: HTMLStyleElement | null = null;
  private finished = 0;
  private awaited = 0;
  private completed = false;
  private unsound = false;
  private readonly names: string[];
  private readonly endListeners: ListenerKey[] = [];

  constructor(
    readonly parameters: MorphLinkParameters,
    readonly outgoingPieces: readonly MorphPiece[],
    readonly incomingPieces: readonly MorphPiece[],
    private readonly keeper: LivePartKeeper,
  ) {
    super();
    animationCount += 1;
    // Keyframe names are made here, never from element ids: ids are data and would be pasted into style text.
    const prefix = "tolvaneMorph" + animationCount + "p";
    this.names = [...outgoingPieces, ...incomingPieces].map((_, i) => prefix + i);
  }

  /** False when a frame would hold a number that is not finite (a shape 0 wide or high, a flattening transform). */
  get isSound(): boolean {
    if (this.outgoingPieces.length === 0) {
      return false;
    }
    const apply = this.applySwitch;
    this.applySwitch = false;
    this.unsound = false;
    for (const t of [0, 0.5, 1]) {
      this.computeFrames(t);
    }
    this.applySwitch = apply;
    return !this.unsound;
  }

  /** The frames of every piece at progress t, outgoing pieces first; applied at once unless the apply switch is off. */
  computeFrames(t: number): MorphFrame[] {
    const p = this.parameters;
    const reference = this.outgoingPieces[0];
    if (!reference) {
      return [];
    }
    const sx = (p.scaleChange.x * t + 1) * reference.baseScale.x;
    const sy = (p.scaleChange.y * t + 1) * reference.baseScale.y;
    const rotation = p.rotationChange * t + reference.baseRotation;
    const z = Math.floor(p.zChange * t + 0.5) + p.zBase;
    const kx = p.sizeChange.x * t + 1;
    const ky = p.sizeChange.y * t + 1;
    const blended = p.cropStart && p.cropEnd ? blendCrop(p.cropStart, p.cropEnd, t) : null;
    const frames: MorphFrame[] = [];
    for (const piece of this.outgoingPieces) {
      const crop = p.fixedCrop ? (p.fixedCrop.outgoingKeepsStart ? p.cropStart : null) : blended;
      frames.push(
        this.compose(
          piece,
          sx,
          sy,
          rotation,
          kx,
          ky,
          p.innerRotationChange * t,
          { x: p.translationChange.x * t, y: p.translationChange.y * t },
          outgoingOpacityFactor(t, p.linearOpacity),
          z,
          crop,
          flipText(piece, false, t, p),
          t,
        ),
      );
    }
    const displacement = (v: Point): Point => {
      const c = Math.cos(rotation);
      const s = Math.sin(rotation);
      return { x: (v.x * c - v.y * s) * sx - v.x, y: (v.x * s + v.y * c) * sy - v.y };
    };
    this.incomingPieces.forEach((piece, i) => {
      const partner = this.outgoingPieces[Math.min(i, this.outgoingPieces.length - 1)] as MorphPiece;
      const a = displacement(partner.pivotPoint);
      const b = displacement(piece.pivotPoint);
      const crop = p.fixedCrop ? (p.fixedCrop.incomingKeepsEnd ? p.cropEnd : null) : blended;
      frames.push(
        this.compose(
          piece,
          sx,
          sy,
          rotation,
          (partner.size.width * kx) / piece.size.width,
          (partner.size.height * ky) / piece.size.height,
          p.innerRotationChange * (t - 1),
          { x: p.translationChange.x * (t - 1) + a.x - b.x, y: p.translationChange.y * (t - 1) + a.y - b.y },
          incomingOpacityFactor(t, p.linearOpacity),
          z,
          crop,
          flipText(piece, true, t, p),
          t,
        ),
      );
    });
    if (this.applySwitch) {
      for (const frame of frames) {
        this.applyFrame(frame);
      }
    }
    return frames;
  }

  private compose(
    piece: MorphPiece,
    sx: number,
    sy: number,
    rotation: number,
    kx: number,
    ky: number,
    innerRotation: number,
    translation: Point,
    opacityFactor: number,
    z: number,
    crop: CropInsets | null,
    flip: string,
    t: number,
  ): MorphFrame {
    let g = AffineTransform.translation(piece.placementOffset.x, piece.placementOffset.y)
      .rotate(rotation)
      .scale(sx, sy)
      .concatenate(piece.objectTransform);
    if (piece.outerTransform) {
      g = piece.outerTransform.concatenate(g);
    }
    const gInverse = g.inverse();
    const b = gInverse
      ? AffineTransform.rotation(-piece.ownRotation)
          .translate(piece.pivotOffset.x, piece.pivotOffset.y)
          .concatenate(piece.objectTransform)
          .concatenate(gInverse)
      : null;
    const bInverse = b?.inverse() ?? null;
    const numbers = [sx, sy, rotation, kx, ky, innerRotation, translation.x, translation.y, opacityFactor];
    if (!b || !bInverse || numbers.some((n) => !Number.isFinite(n)) || ![g, b, bInverse].every(finiteTransform)) {
      this.unsound = true;
      return { element: piece.element, transform: "none", opacity: 0, zIndex: z, innerTransform: null, offset: t };
    }
    const transform =
      AffineTransform.translation(translation.x, translation.y).toCssMatrix() +
      " " +
      bInverse.toCssMatrix() +
      " rotate(" +
      styleNumber(innerRotation) +
      "rad) " +
      flip +
      " scaleX(" +
      styleNumber(kx) +
      ") scaleY(" +
      styleNumber(ky) +
      ") " +
      b.toCssMatrix() +
      " " +
      g.toCssMatrix();
    const opacity = opacityFactor * (piece.opacity ?? 1);
    let innerTransform: string | null = null;
    if (crop) {
      const spanX = 1 - crop.right - crop.left;
      const spanY = 1 - crop.top - crop.bottom;
      const crops = piece.crop ?? { top: 0, right: 0, bottom: 0, left: 0 };
      const mx = (1 - crops.right - crops.left) / spanX;
      const my = (1 - crops.top - crops.bottom) / spanY;
      if (!Number.isFinite(mx) || !Number.isFinite(my) || spanX === 0 || spanY === 0) {
        this.unsound = true;
      } else {
        const dx = -(piece.mirroredHorizontally ? crop.right : crop.left) * piece.fullWidth * mx;
        const dy = -(piece.mirroredVertically ? crop.bottom : crop.top) * piece.fullHeight * my;
        innerTransform =
          (piece.innerBaseTransform ? piece.innerBaseTransform + " " : "") +
          "translate(" +
          styleNumber(dx) +
          "px, " +
          styleNumber(dy) +
          "px) scale(" +
          styleNumber(mx) +
          ", " +
          styleNumber(my) +
          ")";
      }
    }
    return { element: piece.element, transform, opacity, zIndex: z, innerTransform, offset: t };
  }

  private applyFrame(frame: MorphFrame): void {
    const element = frame.element;
    if (!element || this.unsound) {
      return;
    }
    this.keeper.setStyle(element, "transform-origin", "0px 0px");
    this.keeper.setStyle(element, "transform", frame.transform);
    this.keeper.setStyle(element, "opacity", styleNumber(frame.opacity));
    this.keeper.setStyle(element, "z-index", String(frame.zIndex));
    const inner = frame.innerTransform !== null ? element.firstElementChild : null;
    if (inner && "style" in inner && frame.innerTransform !== null) {
      this.keeper.setStyle(inner as HTMLElement, "transform", frame.innerTransform);
    }
  }

  /** Live mode: the frames at a progress, unless that progress was the last one applied. */
  update(progress: number): void {
    if (this.lastProgress === progress) {
      return;
    }
    this.lastProgress = progress;
    this.computeFrames(progress);
  }

  /** The 52 frames of every piece, in one track per piece, outgoing pieces first. */
  buildTracks(): MorphTrack[] {
    const pieces = [...this.outgoingPieces, ...this.incomingPieces];
    const tracks: MorphTrack[] = pieces.map((piece, i) => ({ element: piece.element, id: this.names[i] as string, frames: [] }));
    for (const t of keyframeOffsets()) {
      this.computeFrames(t).forEach((frame, i) => {
        frame.offset = t;
        tracks[i]?.frames.push(frame);
      });
    }
    return tracks;
  }

  /** Keyframe mode: computes and installs the keyframes of all pieces and starts them, for d seconds. */
  buildKeyframes(duration: number): void {
    const tracks = this.buildTracks();
    this.finished = 0;
    this.awaited = tracks.length;
    this.completed = false;
    const seconds = styleNumber(Math.max(0.001, duration)) + "s";
    let text = "";
    const ended = (): void => {
      this.finished += 1;
      if (this.finished >= this.awaited && !this.completed) {
        this.completed = true;
        this.completeEvent.dispatch();
      }
    };
    const started: (() => void)[] = [];
    for (const track of tracks) {
      text += keyframeText(track);
      const element = track.element;
      // An element that is not rendered runs no animation and never says it ended.
      if (!element || this.unsound || element.getClientRects().length === 0) {
        started.push(ended);
        continue;
      }
      const name = track.id;
      this.keeper.setStyle(element, "animation", name + " " + seconds + " 1 linear");
      const inner = element.firstElementChild;
      if (inner && "style" in inner && track.frames.some((frame) => frame.innerTransform !== null)) {
        this.keeper.setStyle(inner as HTMLElement, "animation", name + "_ " + seconds + " 1 linear");
      }
      let done = false;
      const onEnd = (event: AnimationEvent): void => {
        // The first child's animation ends too, and its event bubbles up here.
        if (!done && event.target === element && event.animationName === name) {
          done = true;
          ended();
        }
      };
      // A cancelled animation never ends; it is counted all the same, or the morph would wait for ever.
      for (const type of ["animationend", "animationcancel"]) {
        const key = this.listenDomEvent<AnimationEvent>(element, type, onEnd);
        if (key) {
          this.endListeners.push(key);
        }
      }
    }
    const doc = this.outgoingPieces.concat(this.incomingPieces).find((piece) => piece.element)?.element?.ownerDocument;
    if (doc && text) {
      const style = doc.createElement("style");
      style.textContent = text;
      (doc.head ?? doc.documentElement).appendChild(style);
      this.styleElement = style;
    }
    for (const end of started) {
      end();
    }
    if (tracks.length === 0 && !this.completed) {
      this.completed = true;
      this.completeEvent.dispatch();
    }
  }

  /** The page elements this animation moves. */
  get elements(): HTMLElement[] {
    return [...this.outgoingPieces, ...this.incomingPieces].flatMap((piece) => (piece.element ? [piece.element] : []));
  }

  /** Removes the keyframes and gives every piece back as it was before the transition. */
  clear(): void {
    this.styleElement?.remove();
    this.styleElement = null;
    for (const key of this.endListeners.splice(0)) {
      this.removeListenerByKey(key);
    }
    this.keeper.restore();
    this.lastProgress = null;
  }

  protected override onDispose(): void {
    this.clear();
    super.onDispose();
  }
}

function blendCrop(start: CropInsets, end: CropInsets, t: number): CropInsets {
  return {
    top: start.top + (end.top - start.top) * t,
    right: start.right + (end.right - start.right) * t,
    bottom: start.bottom + (end.bottom - start.bottom) * t,
    left: start.left + (end.left - start.left) * t,
  };
}

function finiteTransform(m: AffineTransform): boolean {
  return [m.a, m.b, m.c, m.d, m.e, m.f].every(Number.isFinite);
}

/** A track's two rules: the piece's own, and "_" for its first child's inner transforms. */
export function keyframeText(track: MorphTrack): string {
  let own = "@keyframes " + track.id + " {";
  let inner = "";
  for (const frame of track.frames) {
    const at = styleNumber(frame.offset * 100) + "%";
    own +=
      " " + at + " { transform: " + frame.transform + "; opacity: " + styleNumber(frame.opacity) + "; z-index: " + frame.zIndex + "; }";
    if (frame.innerTransform !== null) {
      inner += " " + at + " { transform: " + frame.innerTransform + "; }";
    }
  }
  own += " }\n";
  return inner ? own + "@keyframes " + track.id + "_ {" + inner + " }\n" : own;
}
