/*
 * Reads the visual settings of a quiz document, namely fills, shape styles and fonts, from data
 * records into model objects. Reading a shape style includes reading its background with the fill
 * reader. Both of these write into a target that the caller may pass in, and return that same
 * target, so what the record leaves out can survive from the target. The font reader instead
 * starts from a new object each time.
 */
import { FillStyle, type FillType, type GradientType } from "../objects/fill-style";
import { ShapeStyle, type AutofitMode } from "../objects/shape-style";
import { FontSettings } from "../slide/font-settings";
import type { DataNode } from "./data-node";
import { QuizDataKeys } from "./quiz-data-keys";
import type { QuizReadContext } from "./quiz-read-context";
import { checkStyleText } from "./safe-values";

/**
 * These keys belong to the style set background but also serve the fill record of a shape style,
 * so the members of both records must go by the same names.
 */
const FILL = QuizDataKeys.document.styleSets.background;
const STYLE = QuizDataKeys.document.slideTree.groups.slides.layout.objects.style;
const FONT = QuizDataKeys.document.styleSets.questionFont;

/**
 * The values accepted from a record. The array type does not force completeness, so a value added
 * to FillType, GradientType or AutofitMode must be added here by hand before it can be read.
 */
const FILL_TYPES: readonly FillType[] = ["solidFill", "gradientFill", "pictureFill", "none"];
const GRADIENT_TYPES: readonly GradientType[] = ["linear", "radial"];
const STROKE_TYPES = ["solid", "none"] as const;
const AUTOFIT: readonly AutofitMode[] = ["doNotAutofit", "shrinkTextOnOverflow", "resizeShapeToFitText"];

/** Fills a given or new fill from a fill record: the type, then the first of solid, gradient and picture present. */
export function readFill(node: DataNode, context: QuizReadContext, target = new FillStyle()): FillStyle {
  // The type and the details are read independently: the branches go by which record is present,
  // not by the type. A fill of type none with a solid record still stores that colour and alpha.
  target.setFillType(node.oneOf(FILL.fillType, FILL_TYPES));
  if (node.has(FILL.solid)) {
    const solid = node.record(FILL.solid);
    target.solidFillStyle().setColor(solid.number(FILL.solid.color));
    target.solidFillStyle().setAlpha(solid.number(FILL.solid.alpha));
  } else if (node.has(FILL.gradient)) {
    const gradient = node.record(FILL.gradient);
    const fill = target.gradientFillStyle;
    const type = gradient.oneOf(FILL.gradient.type, GRADIENT_TYPES);
    fill.setType(type);
    fill.setGradientStops(
      gradient.records(FILL.gradient.stops).map((stop) => ({
        position: stop.number(FILL.gradient.stops.position),
        color: stop.number(FILL.gradient.stops.color),
        alpha: stop.number(FILL.gradient.stops.alpha),
      })),
    );
    // Each gradient type needs its own geometry: a linear one must give an angle, a radial one a
    // center with radius. The other kind is not read and stays as the target had it.
    if (type === "linear") {
      fill.setAngle(gradient.number(FILL.gradient.angle));
    } else {
      const center = gradient.record(FILL.gradient.center);
      fill.setRadialCenter({
        x: center.number(FILL.gradient.center.x),
        y: center.number(FILL.gradient.center.y),
        radius: center.number(FILL.gradient.center.radius),
      });
    }
  } else if (node.has(FILL.picture)) {
    const picture = node.record(FILL.picture);
    const fill = target.pictureFillStyle();
    fill.setAlpha(picture.number(FILL.picture.alpha));
    fill.setPosition(picture.string(FILL.picture.position));
    fill.setImage(context.image(picture, FILL.picture.image, picture.string(FILL.picture.image)));
  }
  return target;
}

/** Fills a given or new shape style from a style record. */
export function readShapeStyle(node: DataNode, context: QuizReadContext, target = new ShapeStyle()): ShapeStyle {
  // The result is dropped on purpose, because readFill writes straight into the target's own
  // background.
  readFill(node.record(STYLE.fill), context, target.background());
  const stroke = node.record(STYLE.stroke);
  const strokeStyle = target.strokeStyle();
  const strokeType = stroke.oneOf(STYLE.stroke.type, STROKE_TYPES);
  strokeStyle.setType(strokeType);
  strokeStyle.setSize(stroke.number(STYLE.stroke.width));
  // The present value of the target is the fallback, so a record without a dash pattern, cap or
  // join changes nothing there.
  strokeStyle.dashPattern = stroke.optString(STYLE.stroke.dashPattern, strokeStyle.dashPattern);
  strokeStyle.lineCap = stroke.optString(STYLE.stroke.lineCap, strokeStyle.lineCap);
  strokeStyle.join = stroke.optString(STYLE.stroke.lineJoin, strokeStyle.join);
  // A stroke of type none may omit colour and alpha, but its width is still required above.
  if (strokeType === "solid") {
    strokeStyle.setColor(stroke.number(STYLE.stroke.color));
    strokeStyle.setAlpha(stroke.number(STYLE.stroke.alpha));
  }
  const text = node.optRecord(STYLE.styleText);
  if (text) {
    target.styleText().setText(text.string(STYLE.styleText.text));
    target.styleText().flag = text.bool(STYLE.styleText.flag);
  }
  // A missing shadow is information too: it switches the effect off and resets it, so a target
  // passed in with a shadow does not keep the old values. Glow follows the same rule, whereas a
  // missing styleText or textFrame leaves the target untouched.
  const shadow = node.optRecord(STYLE.shadow);
  if (shadow) {
    const effect = target.shadow();
    effect.setColor(shadow.number(STYLE.shadow.color));
    effect.setAlpha(shadow.number(STYLE.shadow.alpha));
    effect.setBlur(shadow.number(STYLE.shadow.blur));
    effect.setAngle(shadow.number(STYLE.shadow.angle));
    effect.setSize(shadow.number(STYLE.shadow.size));
    effect.distance = shadow.number(STYLE.shadow.distance);
    effect.off = false;
  } else {
    target.shadow().off = true;
    target.shadow().resetToDefaults();
  }
  const glow = node.optRecord(STYLE.glow);
  if (glow) {
    const effect = target.glow();
    effect.setColor(glow.number(STYLE.glow.color));
    effect.setAlpha(glow.number(STYLE.glow.alpha));
    effect.setSize(glow.number(STYLE.glow.size));
    effect.off = false;
  } else {
    target.glow().off = true;
    target.glow().resetToDefaults();
  }
  const frame = node.optRecord(STYLE.textFrame);
  if (frame) {
    const settings = target.textFrame();
    // Once a text frame record is present, all of its members are read without fallback, so a
    // partial frame is not accepted as a partial change.
    settings.setAutofit(frame.oneOf(STYLE.textFrame.autofit, AUTOFIT));
    settings.verticalAlign = frame.string(STYLE.textFrame.verticalAlign);
    settings.wrapText = frame.bool(STYLE.textFrame.wrapText);
    settings.setMarginLeft(frame.number(STYLE.textFrame.marginLeft));
    settings.setMarginRight(frame.number(STYLE.textFrame.marginRight));
    settings.setMarginTop(frame.number(STYLE.textFrame.marginTop));
    settings.setMarginBottom(frame.number(STYLE.textFrame.marginBottom));
  }
  return target;
}

/** A font holding only the members the record gives; the strike key depends on the place. */
export function readFont(node: DataNode, strikeKey: string): FontSettings {
  // Members are assigned only when present, so a caller can tell a given false from a value not
  // given: a record with just bold false sets bold and leaves the size as FontSettings starts it.
  const font = new FontSettings();
  if (node.has(FONT.family)) font.fontFamily = checkStyleText(node, FONT.family, node.string(FONT.family));
  if (node.has(FONT.size)) font.size = node.number(FONT.size);
  if (node.has(FONT.color)) font.color = node.number(FONT.color);
  if (node.has(FONT.bold)) font.bold = node.bool(FONT.bold);
  if (node.has(FONT.italic)) font.italic = node.bool(FONT.italic);
  if (node.has(FONT.underline)) font.underline = node.bool(FONT.underline);
  if (node.has(strikeKey)) font.strike = node.bool(strikeKey);
  return font;
}
