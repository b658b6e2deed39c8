/*
 * Stacks a zoomable picture under a top panel and fits both to the scale and area that the popup
 * layer hands over. A layout first sets the panel's width and the picture's box, then lets a
 * subclass adjust them. Being full screen, the popup gets no transform from the layer and scales
 * its panel itself. Closing and disposal both stop the picture's gesture tracking, which listens
 * on the document body.
 */
import { DivComponent } from "../../../foundation/ui/div-component";
import type { ImageDescription } from "../../model/text/rich-text-objects";
import { MiniQuizPopup } from "../windows/mini-quiz-popup";
import { ZoomableImageView } from "./zoomable-image-view";

export const ZOOM_PANEL_HEIGHT = 46;

/**
 * A full-screen popup around a zooming picture, with a panel at the top.
 * Turning the phone closes it: the picture's fit and the panel's place
 * belong to one orientation.
 */
export class ZoomPopupBase extends MiniQuizPopup {
  readonly imageView: ZoomableImageView;
  readonly topPanel: DivComponent;
  private popupScale = 1;
  /**
   * Undefined until the first layout, which therefore never counts as a turn.
   */
  private orientation: "landscape" | "portrait" | undefined;

  constructor(
    block: string,
    readonly image: ImageDescription,
    readonly rotation = 0,
    protected readonly altText = "",
  ) {
    super(block);
    this.isFullScreen = true;
    this.setModal(true);
    this.baseElement.setAttribute("role", "dialog");
    // Both factory methods run inside this constructor, so an override cannot rely on fields of
    // its own class yet.
    this.imageView = this.adoptChild(this.createImageView(image));
    this.addChild(this.imageView);
    this.topPanel = this.adoptChild(this.createTopPanel());
    this.topPanel.setStyle("height", ZOOM_PANEL_HEIGHT + "px");
    this.topPanel.setStyle("transform-origin", "0 0");
    this.addChild(this.topPanel);
    this.setScale(1);
  }

  protected createTopPanel(): DivComponent {
    return new DivComponent("top_panel zoom_panel");
  }

  protected createImageView(image: ImageDescription): ZoomableImageView {
    return new ZoomableImageView(image, this.rotation, this.altText);
  }

  scale(): number {
    return this.popupScale;
  }

  /**
   * Needs the panel and the picture to exist already. Passing on the maximum scale refits the
   * picture, which drops any zoom or pan.
   */
  override setScale(scale: number): void {
    this.popupScale = scale;
    this.topPanel.setStyle("transform", "scale(" + scale + ")");
    this.imageView.setStyle("top", Math.floor(ZOOM_PANEL_HEIGHT * scale) + "px");
    // Up to the picture's natural size at the popup layer's scale.
    this.imageView.setMaxScale(scale);
  }

  override layoutInArea(width: number, height: number): void {
    this.resize(width, height);
  }

  override resize(width?: number, height?: number): void {
    if (width === undefined || height === undefined) {
      super.resize(width, height);
      return;
    }
    const landscape = width > height;
    // Divided because the panel's transform multiplies it again: 390 px at scale 1.5 is set as 260
    // px and drawn as 390.
    this.topPanel.setStyle("width", width / this.popupScale + "px");
    if (landscape) {
      this.addClass("landscape");
    } else {
      this.removeClass("landscape");
    }
    const top = Math.floor(ZOOM_PANEL_HEIGHT * this.popupScale);
    this.imageView.setStyle("top", top + "px");
    this.imageView.resize(width, height - top);
    this.layoutContent(width, height);
    super.resize(width, height);
    const orientation = landscape ? "landscape" : "portrait";
    const turned = this.orientation !== undefined && this.orientation !== orientation;
    this.orientation = orientation;
    // Closing comes last, when the new size and orientation are already stored; a closed popup
    // only records the turn.
    if (turned && this.isWindowOpen) {
      this.close();
    }
  }

  protected layoutContent(_width: number, _height: number): void {}

  /**
   * Tracking stops even when the window is already shut. It starts only in the view's constructor,
   * so each showing needs a new popup.
   */
  override close(): void {
    this.imageView.stopTracking();
    if (this.isWindowOpen) {
      super.close();
    }
  }

  protected override onEscapeKey(): void {
    this.close();
  }

  protected override onDispose(): void {
    // Whatever path took the popup away (a closed window, all popups cleared), the document-wide tracker stops.
    this.imageView.stopTracking();
    super.onDispose();
  }
}
