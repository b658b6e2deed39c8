import { environment } from "../../../../foundation/environment";
import { AffineTransform, cssMatrixText } from "../../../../foundation/geometry/affine-transform";
import { OffscreenMeasure } from "../../text/offscreen-measure";
import type { AnimatedObject } from "../content/animated-object";
import type { AnimationValue } from "../values/animation-value";
import { AdditiveAnimationValue } from "../values/additive-animation-value";
import { ColorAnimationValue } from "../values/color-animation-value";
import { CssPropertiesAnimationValue } from "../values/css-properties-animation-value";
import type { ObjectState } from "../values/object-state";
import { COLOR_KEYS, StateKey, TRANSFORM_KEYS } from "../values/state-key";
import { VisibilityValue } from "../values/visibility-value";
import { ElementFilterPainter } from "./element-filter-painter";
import { ImageColorPainter } from "./image-color-painter";
import type { StyledElement } from "./animated-element-cache";
import { styled } from "../../../../foundation/styled";

const SHAPE_SELECTOR = "path, rect, circle, ellipse, polygon, polyline, line";

function pixels(text: string): number {
  const value = parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

function hasShadow(view: Window | null, span: Element): boolean {
  const shadow = view ? view.getComputedStyle(span).textShadow : "";
  return shadow !== "" && shadow !== "none";
}

/** Only Internet Explorer needs to be made to lay an element out again after it shows or moves. */
function relayout(element: Element): void {
  if (environment.isInternetExplorer) {
    void (element as HTMLElement).offsetHeight;
  }
}

/**
 * Turns the combined state of one animated object into the style of its
 * element: display, CSS properties, colours, filter and one transform. It
 * writes only what changed since it last applied a state, which it tells by
 * the identity of the combined values; the transform text is only built when
 * one of its values changed.
 */
export class AnimatedElement {
  readonly initialState: ObjectState;
  readonly painter: ElementFilterPainter;
  /** The inverse of the object's transforms (outer × object), or null when they flatten it. */
  readonly inverseTransform: AffineTransform | null;
  private readonly imagePainter: ImageColorPainter | null;
  private firstApplication = true;
  private readonly lastValues = new Map<string, AnimationValue | null>();
  private readonly appliedProperties = new Map<string, ReadonlyMap<string, string>>();
  /** The colour each span was authored with, put back when no animated text colour applies. */
  private readonly authoredTextColors = new WeakMap<HTMLElement, string>();
  private readonly lastTransform: (AnimationValue | null)[] = TRANSFORM_KEYS.map(() => null);
  private spans: HTMLElement[] | null = null;
  private plainSpans: HTMLElement[] | null = null;
  private shapes: StyledElement[] | null = null;

  constructor(
    readonly object: AnimatedObject,
    readonly element: StyledElement,
    state: ObjectState,
  ) {
    this.initialState = state;
    const measure = new OffscreenMeasure(element);
    try {
      const view = element.ownerDocument.defaultView;
      const computed = view ? view.getComputedStyle(element) : null;
      state.append(StateKey.VISIBILITY, new VisibilityValue(computed ? computed.display !== "none" : true));
      if (object.cssProperties.length > 0) {
        state.append(StateKey.CSS_PROPERTIES, new CssPropertiesAnimationValue(new Map(object.cssProperties)));
      }
      let textValue = object.cssTextProperties.length > 0 ? new CssPropertiesAnimationValue(new Map(object.cssTextProperties)) : null;
      const firstSpan = element.getElementsByTagName("span")[0];
      if (object.recordsFontSize && firstSpan && view) {
        const size = parseInt(view.getComputedStyle(firstSpan).fontSize, 10);
        if (Number.isFinite(size)) {
          textValue = (textValue ?? new CssPropertiesAnimationValue(new Map())).with("font-size", size + "px");
        }
      }
      if (textValue) {
        state.append(StateKey.CSS_TEXT_PROPERTIES, textValue);
      }
      for (const key of COLOR_KEYS) {
        const color = object.initialColor(key);
        if (color) {
          state.append(key, new ColorAnimationValue(color, 0, true));
        }
      }
      const px = computed ? pixels(computed.left) : 0;
      const py = computed ? pixels(computed.top) : 0;
      let local: AffineTransform | null = null;
      if (object.outerTransform || object.objectTransform) {
        local = AffineTransform.translation(px, py);
        if (object.outerTransform) {
          local = local.concatenate(object.outerTransform);
        }
        if (object.objectTransform) {
          local = local.concatenate(object.objectTransform);
        }
        local = local.translate(-px, -py);
      }
      this.painter = new ElementFilterPainter(element, object.rectangle.width, object.rectangle.height, local);
      this.inverseTransform = inverseOf(object);
      const image = element instanceof HTMLImageElement ? element : element.querySelector("img, image");
      this.imagePainter = image ? new ImageColorPainter(image as HTMLImageElement | SVGImageElement) : null;
    } finally {
      measure.restore();
    }
  }

  applyState(state: ObjectState): void {
    const element = this.element;
    const style = element.style;
    const visible = state.visible;
    const display = visible ? "inherit" : "none";
    if (style.getPropertyValue("display") !== display) {
      style.setProperty("display", display);
      if (visible) {
        relayout(element);
      } else {
        for (const video of Array.from(element.getElementsByTagName("video"))) {
          if (!video.paused) {
            video.pause();
          }
        }
      }
    }
    if (!visible) {
      // Nothing else is applied, and the last applied values stay, so that the changes show once it is visible.
      return;
    }
    const css = state.cssProperties();
    if (this.changed(StateKey.CSS_PROPERTIES, css)) {
      this.applyProperties(StateKey.CSS_PROPERTIES, [element], css);
    }
    const cssText = state.cssTextProperties();
    if (this.changed(StateKey.CSS_TEXT_PROPERTIES, cssText)) {
      this.applyProperties(StateKey.CSS_TEXT_PROPERTIES, this.textSpans(), cssText);
    }
    const fill = state.color(StateKey.FILL_COLOR);
    if (this.changed(StateKey.FILL_COLOR, fill)) {
      this.paintShapes("fill", fill);
    }
    const stroke = state.color(StateKey.STROKE_COLOR);
    if (this.changed(StateKey.STROKE_COLOR, stroke)) {
      this.paintShapes("stroke", stroke);
    }
    const text = state.color(StateKey.TEXT_COLOR);
    if (this.changed(StateKey.TEXT_COLOR, text)) {
      for (const span of this.spansWithoutShadow()) {
        if (!this.authoredTextColors.has(span)) {
          this.authoredTextColors.set(span, span.style.getPropertyValue("color"));
        }
        const authored = this.authoredTextColors.get(span) ?? "";
        if (text) {
          span.style.setProperty("color", String(text.color));
        } else if (authored) {
          span.style.setProperty("color", authored);
        } else {
          span.style.removeProperty("color");
        }
      }
    }
    const image = state.color(StateKey.IMG_COLOR);
    if (this.imagePainter && this.changed(StateKey.IMG_COLOR, image)) {
      this.imagePainter.paint(image);
    }
    this.painter.paint(state.filter());
    this.applyTransform(state);
    if (this.firstApplication) {
      this.firstApplication = false;
      // The position now lives in the transform, which turns and scales about the element's corner.
      styled(element, { left: "0px", top: "0px", "transform-origin": "0px 0px" });
      relayout(element);
    }
  }

  /** Takes the element's picture filter out of the page. */
  dispose(): void {
    this.imagePainter?.dispose();
  }

  private changed(key: string, value: AnimationValue | null): boolean {
    if (this.lastValues.has(key) && this.lastValues.get(key) === value) {
      return false;
    }
    this.lastValues.set(key, value);
    return true;
  }

  /** Sets the properties that changed since the last time, and takes off the ones that are gone. */
  private applyProperties(key: string, targets: readonly StyledElement[], value: CssPropertiesAnimationValue | null): void {
    const before = this.appliedProperties.get(key);
    const properties = value ? value.properties : new Map<string, string>();
    for (const target of targets) {
      for (const [name, text] of properties) {
        if (text === "") {
          target.style.removeProperty(name);
        } else if (before?.get(name) !== text) {
          target.style.setProperty(name, text);
        }
      }
      if (before) {
        for (const name of before.keys()) {
          if (!properties.has(name)) {
            target.style.removeProperty(name);
          }
        }
      }
    }
    this.appliedProperties.set(key, properties);
  }

  private applyTransform(state: ObjectState): void {
    let changed = false;
    for (let i = 0; i < TRANSFORM_KEYS.length; i++) {
      const value = state.combined(TRANSFORM_KEYS[i] as string);
      if (value !== this.lastTransform[i]) {
        this.lastTransform[i] = value;
        changed = true;
      }
    }
    if (!changed && !this.firstApplication) {
      return;
    }
    const [moveX, moveY, rotation, rotation2, scaleX, flipX, scaleY, flipY, shear] = this.lastTransform;
    const rectangle = this.object.rectangle;
    const x = position(moveX, rectangle.left);
    const y = position(moveY, rectangle.top);
    const angle = amount(rotation, 0) + amount(rotation2, 0);
    const sx = amount(scaleX, 1) * amount(flipX, 1);
    const sy = amount(scaleY, 1) * amount(flipY, 1);
    const k = amount(shear, 0);
    // T(x, y) × R(angle) × S(sx, sy) × H(k), written out.
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    let m = new AffineTransform(cos * sx, sin * sx, cos * sx * k - sin * sy, sin * sx * k + cos * sy, x, y);
    if (this.object.objectTransform) {
      m = m.concatenate(this.object.objectTransform);
    }
    if (this.object.outerTransform) {
      m = this.object.outerTransform.concatenate(m);
    }
    this.element.style.setProperty("transform", cssMatrixText(m.a, m.b, m.c, m.d, m.e, m.f));
  }

  private textSpans(): HTMLElement[] {
    return (this.spans ??= Array.from(this.element.getElementsByTagName("span")));
  }

  private spansWithoutShadow(): HTMLElement[] {
    if (!this.plainSpans) {
      const view = this.element.ownerDocument.defaultView;
      this.plainSpans = this.textSpans().filter((span) => !hasShadow(view, span));
    }
    return this.plainSpans;
  }

  private paintShapes(property: "fill" | "stroke", value: ColorAnimationValue | null): void {
    this.shapes ??= Array.from(this.element.querySelectorAll<SVGElement>(SHAPE_SELECTOR));
    for (const shape of this.shapes) {
      if (value) {
        shape.style.setProperty(property, String(value.color));
      } else {
        shape.style.removeProperty(property);
      }
    }
  }
}

function amount(value: AnimationValue | null | undefined, fallback: number): number {
  return value instanceof AdditiveAnimationValue ? value.amount : fallback;
}

/**
 * A position from the combined move: an absolute value is the position; a
 * relative one (or none, on a slide whose states carry no position) moves the
 * object from its own rectangle, so that it never jumps to the slide's corner.
 */
function position(value: AnimationValue | null | undefined, own: number): number {
  if (value instanceof AdditiveAnimationValue) {
    return value.absolute ? value.amount : own + value.amount;
  }
  return own;
}

/** The inverse of outer × object: the object's inverse applied after the outer one's. */
function inverseOf(object: AnimatedObject): AffineTransform | null {
  const outer = object.outerTransform ? object.outerTransform.inverse() : AffineTransform.IDENTITY;
  const inner = object.objectTransform ? object.objectTransform.inverse() : AffineTransform.IDENTITY;
  return outer && inner ? inner.concatenate(outer) : null;
}
