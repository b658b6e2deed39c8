/*
 * Draws one slide shape and lays out the content it hosts, which is a rich-text view, an answer
 * view or another component. Placement measures the text, settles the size and moves the view;
 * layout then sizes the content, positions any text and redraws the outline. Text fitting relies
 * on live DOM measurement: widths and transforms are written to the text element, then scrollWidth
 * and scrollHeight are read back, so the order of these writes and reads matters.
 */
import type { ShapeObject } from "../../model/objects/shape-object";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { PublishedRichTextView, type RichTextFactory } from "../rich-text/rich-text-factory";
import { ContentView, WrappedContentView } from "../visualizer/content-view";
import { HyperlinkView } from "../widgets/hyperlink-view";
import {
  EllipseShapeRenderer,
  isShapeOutlineClosed,
  RoundedRectShapeRenderer,
  ShapeFillPainter,
  ShapeRenderer,
  shapeOutlinePoints,
  shapeTextInsets,
  TextBoxFillPainter,
} from "./shape-renderer";

type Content = PublishedRichTextView | ContentView | UIComponent;

/** Fits a size into a box keeping its proportions; never enlarges unless asked. */
export function fitSizeIntoBox(width: number, height: number, boxWidth: number, boxHeight: number, enlarge = false): number {
  // An empty size has no proportions to keep, so it gets the neutral scale 1 and the divisions
  // below never see a zero divisor.
  if (width <= 0 || height <= 0) {
    return 1;
  }
  // The tighter side decides: 200 by 100 in a box of 100 by 80 gives min(0.5, 0.8) = 0.5.
  const scale = Math.min(boxWidth / width, boxHeight / height);
  return enlarge ? scale : Math.min(scale, 1);
}

/** One shape of a slide: its SVG drawing and the content it hosts (its text or an answer view). */
export class ShapeView extends HyperlinkView {
  private readonly renderer: ShapeRenderer;
  private readonly hosted: Content;
  /**
   * Set only when the content arrives wrapped; `hosted` is then the inner view, and sizes reach it
   * through this wrapper.
   */
  private readonly wrapper: WrappedContentView | undefined;
  /**
   * Stays 1 except under shrinkTextOnOverflow, where layoutText stores a factor of at most 1.
   */
  private textScale = 1;

  constructor(
    readonly object: ShapeObject,
    content: Content,
  ) {
    super("player-shape-view", object);
    const type = object.shapeType();
    this.renderer =
      type === "roundedRectangle"
        ? new RoundedRectShapeRenderer(object, object.style())
        : type === "ellipse"
          ? new EllipseShapeRenderer(object.style())
          : new ShapeRenderer(object.style());
    this.adoptChild(this.renderer);
    this.renderer.setFillPainter(type === "textBox" ? new TextBoxFillPainter() : new ShapeFillPainter());
    this.renderer.attach(this.element);
    this.adoptChild(content);
    this.appendChildComponent(content);
    // pointer-events is inherited, so the inline value keeps the content reachable even where an
    // ancestor switches it off; a wrapped view gets its own value below.
    content.element.style.pointerEvents = "all";
    if (content instanceof WrappedContentView) {
      this.wrapper = content;
      this.hosted = content.wrappedView();
      this.hosted.element.style.pointerEvents = "all";
    } else {
      this.hosted = content;
    }
    if (this.hosted instanceof PublishedRichTextView) {
      this.hosted.element.classList.add("player-shape-view__shape-view-rich-text-view");
    }
    // Needs both the renderer and the hosted view, so it comes after their assignment.
    this.recomputeLayout();
  }

  /** The view that the shape hosts. */
  content(): Content {
    return this.hosted;
  }

  private get text(): PublishedRichTextView | undefined {
    return this.hosted instanceof PublishedRichTextView ? this.hosted : undefined;
  }

  /**
   * Returns the whole-pixel width for the text element. It clears the transform and width so that
   * scrollWidth reports the natural width, then restores both, which lets measure and layoutText
   * call it at any point.
   */
  private shapeTextWidth(width: number): number {
    const text = this.text!;
    const frame = this.object.style().textFrame();
    const insets = shapeTextInsets(this.object.shapeType());
    const style = text.element.style;
    const savedTransform = style.transform;
    const savedWidth = style.width;
    style.transform = "";
    style.width = "";
    // Must precede the scrollWidth reads, because wrapping changes the width they report. This
    // modifier is not restored afterwards.
    text.setBemModifier("wrap-text", frame.wrapText);
    let result: number;
    if (frame.wrapText) {
      // Wrapped text fills the inset width less its margins: 200 wide, a full inset and margins of
      // 10 give 180. The floor of 5 keeps the width positive when the margins eat up the shape.
      result = Math.max(width * insets.width - frame.marginLeft() - frame.marginRight(), 5);
    } else if (frame.autofit() === "resizeShapeToFitText") {
      // scrollWidth is a rounded integer, so the extra pixel covers a fraction that rounding may
      // have dropped.
      result = text.scrollWidth + 1;
    } else {
      result = Math.max(text.scrollWidth + 1, width * insets.width);
    }
    style.transform = savedTransform;
    style.width = savedWidth;
    return Math.round(result);
  }

  override measure(width: number, height: number): { width: number; height: number } {
    const text = this.text;
    if (!text) {
      // Content other than rich text may or may not offer its own measure; without one, the
      // requested size is returned unchanged.
      const hosted = this.hosted as Partial<ContentView>;
      return typeof hosted.measure === "function" ? hosted.measure.call(this.hosted, width, height) : { width, height };
    }
    const frame = this.object.style().textFrame();
    const style = text.element.style;
    const savedWidth = style.width;
    // The height depends on how lines break, so the width has to be applied before scrollHeight is
    // read; the old width is put back at the end.
    style.width = this.shapeTextWidth(width) + "px";
    text.setBemModifier("wrap-text", frame.wrapText);
    const insets = shapeTextInsets(this.object.shapeType());
    let measured: number;
    switch (frame.autofit()) {
      case "resizeShapeToFitText":
        // Text may use only the inset share of the height, hence the division: 70 px of text, a
        // share of 0.7 and margins of 5 each need 100 + 10 = 110.
        measured = text.scrollHeight / insets.height + frame.marginTop() + frame.marginBottom();
        break;
      case "shrinkTextOnOverflow":
        measured = this.height;
        break;
      default:
        measured = text.scrollHeight;
    }
    style.width = savedWidth;
    return { width, height: measured };
  }

  /** A shape with text takes at least the height its text needs at that width. */
  override placeAt(x: number, y: number, width: number, height: number): void {
    // Content without text asks for no minimum, so the given height stands. A text needing 61.2 in
    // a height of 50 yields 62.
    const needed = this.text ? this.measure(width, height).height : 0;
    this.resize(width, Math.max(height, Math.ceil(needed)));
    this.move(x, y);
  }

  /** Text content of text slides grows the shape to the text's height. */
  growToText(): void {
    const text = this.text ?? (this.hosted instanceof UIComponent ? this.hosted : undefined);
    if (text) {
      this.element.style.height = Math.max(this.height, text.element.scrollHeight) + "px";
    }
  }

  protected override onLayout(width: number, height: number): void {
    this.wrapper?.resize(width, height);
    const text = this.text;
    if (!text) {
      // A wrapped view is skipped here because its wrapper has already been resized.
      if (!this.wrapper && this.hosted instanceof UIComponent) {
        this.hosted.resize(width, height);
      }
      this.recomputeLayout();
      return;
    }
    this.layoutText(text, width, height);
    this.recomputeLayout();
  }

  private layoutText(text: PublishedRichTextView, W: number, H: number): void {
    if (W <= 0 || H <= 0) {
      return;
    }
    const frame = this.object.style().textFrame();
    const insets = shapeTextInsets(this.object.shapeType());
    const style = text.element.style;
    // Drops the scale of an earlier pass, which would otherwise remain if the text no longer
    // shrinks.
    style.transform = "";
    text.setBemModifier("wrap-text", frame.wrapText);
    let textWidth = this.shapeTextWidth(W);
    style.width = textWidth + "px";
    this.textScale = 1;
    const autofit = frame.autofit();
    if (autofit === "shrinkTextOnOverflow") {
      const bw = Math.max(W * insets.width - frame.marginLeft() - frame.marginRight(), 5);
      const bh = Math.max(H * insets.height - frame.marginTop() - frame.marginBottom(), 5);
      // The first scale fits the unwidened text and never exceeds 1; the loop then looks for a
      // better width.
      let scale = fitSizeIntoBox(textWidth, text.scrollHeight, bw, bh);
      let step = 10;
      // Widening re-wraps into fewer lines, which may allow a larger scale; bounded by the halving step.
      for (let guard = 0; guard < 500; guard++) {
        // With a box of 100 by 100 and text of 100 by 200, the scale starts at 0.5 and leaves 50
        // px free, so the text widens to 110. If it then measures 180 high, the factor is
        // min(100/55, 100/90), about 1.11, and the scale becomes about 0.56. Once the free width
        // is within the step, the step halves from 10 down to 0.625, and the search ends.
        if (bw - textWidth * scale > step) {
          textWidth += step;
          style.width = textWidth + "px";
          // Enlarging is allowed here because the factor corrects the current scale, which may
          // have to rise as well as fall.
          scale *= fitSizeIntoBox(textWidth * scale, text.scrollHeight * scale, bw, bh, true);
        } else if (step > 1) {
          step /= 2;
        } else {
          break;
        }
      }
      this.textScale = Math.min(scale, 1);
      // With the default centred transform origin, the two translations make the scaling run from
      // the top left corner, the point that left and top place below.
      style.transform = "translate(-50%, -50%) scale(" + this.textScale + ", " + this.textScale + ")  translate(50%, 50%) ";
    }
    const scaledWidth = textWidth * this.textScale;
    let x: number;
    if (!frame.wrapText && autofit !== "resizeShapeToFitText") {
      // Centres the text, so overflow spills over both sides. Unequal margins shift it: 200 wide
      // with 240 px of text and margins of 10 and 4 gives -20 + 6 = -14.
      x = 0.5 * (W * insets.width - scaledWidth) + frame.marginLeft() - frame.marginRight();
    } else if (frame.wrapText && autofit === "resizeShapeToFitText" && textWidth === 5) {
      // Text squeezed to the 5 px minimum is centred between the margins instead of starting at
      // the left one.
      x = frame.marginLeft() + 0.5 * (W - frame.marginRight() - frame.marginLeft() - 5);
    } else {
      x = frame.marginLeft();
    }
    style.left = W * insets.left + x + "px";
    // scrollHeight ignores CSS transforms, so shrunken text needs its scale applied by hand.
    const th = text.scrollHeight * (autofit === "shrinkTextOnOverflow" ? this.textScale : 1);
    const ah = H * insets.height;
    let y: number;
    if (autofit === "resizeShapeToFitText") {
      y = frame.marginTop();
    } else {
      switch (frame.verticalAlign) {
        case "top":
          y = frame.marginTop() + Math.max(0, frame.marginBottom() - th);
          break;
        case "middle":
          // Centres between the margins: 100 available, margins of 10 and 20 and 30 px of text
          // give 0.5 * 40 + 10 = 30.
          y = 0.5 * (ah - (frame.marginTop() + frame.marginBottom()) - th) + frame.marginTop();
          break;
        case "bottom":
          y = ah - th - frame.marginBottom() + Math.max(0, frame.marginTop() - th);
          break;
        default:
          y = 0;
      }
    }
    style.top = H * insets.top + y + "px";
  }

  recomputeLayout(): void {
    const width = this.width;
    const contentHeight = this.hosted instanceof UIComponent ? this.hosted.element.scrollHeight : 0;
    // Other content may be taller than the shape, and the outline then stretches around it: a
    // height of 80 with content of 120 is drawn at 120. With text, the shape's own height is used.
    const height = this.text ? this.height : Math.max(this.height, contentHeight);
    this.renderer.invalidate(shapeOutlinePoints(this.object, width, height), isShapeOutlineClosed(this.object), width, height);
  }
}

/** A shape's view with its own text, or with the content the slide puts into it. */
export function createShapeView(object: ShapeObject, richText: RichTextFactory, content?: Content): ShapeView {
  const hosted = content ?? richText.createRichTextView(object.formattedText() ?? "");
  return new ShapeView(object, hosted);
}
