/*
 * Builds what the hover preview displays and keeps it in step with the pointer. The constructor
 * and every later update go through `invalidate`, which swaps the picture when the index changed,
 * rewrites the text when it changed, and then places the label. The two preview sizes link these
 * steps: `replaceImage` sets them, and a width of 0 means there is no picture to lay the label
 * over.
 */
import { fitIntoBounds } from "../../../../foundation/geometry/fit-into-bounds";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import { cssUrl } from "../../../engine/interactive/css-url";
import type { SlideCollection } from "../../../engine/model/slide-collection";

const PREVIEW_WIDTH = 129;
const PREVIEW_HEIGHT = 92;
const FRAME = 4;

/**
 * The progress bar's hover preview: the thumbnail of the slide under the
 * pointer and the time there. A slide without thumbnail shows the time alone.
 */
export class ProgressPreview extends UIComponent {
  private readonly timeLabel: UIComponent;
  private image: UIComponent | undefined;
  /**
   * NaN equals no number, so the constructor's first `invalidate` always builds the picture, even
   * for index 0.
   */
  private visibleIndex = Number.NaN;
  private timeText: string | undefined;
  private previewWidth = 0;
  private previewHeight = 0;

  constructor(
    private readonly slides: Pick<SlideCollection, "visibleCount" | "visibleSlideAt">,
    visibleIndex: number,
    timeText: string,
  ) {
    super({ block: "progress-bar-tooltip-content" });
    this.timeLabel = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("time-label") }));
    this.addChild(this.timeLabel);
    this.invalidate(visibleIndex, timeText);
  }

  get slideImage(): UIComponent | undefined {
    return this.image;
  }

  invalidate(visibleIndex: number, timeText: string): void {
    if (visibleIndex !== this.visibleIndex) {
      this.visibleIndex = visibleIndex;
      this.replaceImage();
    }
    if (timeText !== this.timeText) {
      this.timeText = timeText;
      this.timeLabel.setContentText(timeText);
    }
    // Runs after the text is set, as the label's measured size depends on it. With a 124 by 94
    // preview and a 40 by 16 label, x is 42 and y is 94 - 16 - 2 = 76.
    if (this.previewWidth > 0) {
      // Over the picture's bottom edge, centred.
      const label = this.timeLabel.element;
      this.timeLabel.setStyle("position", "absolute");
      this.timeLabel.move((this.previewWidth - label.offsetWidth) / 2, this.previewHeight - label.offsetHeight - FRAME / 2);
    } else {
      this.timeLabel.setStyle("position", "");
    }
  }

  private replaceImage(): void {
    if (this.image) {
      this.disposeChildren(this.image);
      this.image = undefined;
    }
    const index = this.visibleIndex;
    // An index out of range, or NaN, fails the comparisons, so `visibleSlideAt` is asked only for
    // slides that exist.
    const thumbnail = index >= 0 && index < this.slides.visibleCount ? this.slides.visibleSlideAt(index).thumbnail : null;
    const fitted = thumbnail ? fitIntoBounds(thumbnail.width, thumbnail.height, PREVIEW_WIDTH, PREVIEW_HEIGHT, true) : null;
    if (!thumbnail || !fitted || fitted.width <= 0) {
      // Without a picture the preview is the time label's own size.
      this.previewWidth = 0;
      this.previewHeight = 0;
      this.setStyle("width", "");
      this.setStyle("height", "");
      this.setBemModifier("time-only", true);
      return;
    }
    this.setBemModifier("time-only", false);
    const image = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("slide-preview") }));
    image.setStyle("background-image", cssUrl(thumbnail.url.replace(/\\/g, "/")));
    image.move(FRAME / 2, FRAME / 2);
    image.resize(Math.round(fitted.width), Math.round(fitted.height));
    // Goes in before the time label, so that the label comes later and is drawn over the picture.
    this.insertChildAt(image, 0);
    this.image = image;
    image.setStyle("position", "absolute");
    this.previewWidth = Math.round(fitted.width) + FRAME;
    this.previewHeight = Math.round(fitted.height) + FRAME;
    this.resize(this.previewWidth, this.previewHeight);
  }
}
