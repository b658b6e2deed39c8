/*
 * Shows one picture, or a cropped part of it, as large as the dialog layer allows. The crop is
 * done with a CSS background: the content element has the size of the visible part, while the
 * whole picture is scaled and shifted behind it. The geometry is worked out by a pure function,
 * and the window applies the result once the caller knows the layer's size.
 */
import { cssString } from "../../../foundation/css-string";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { fitSizeIntoBox } from "../../views/shapes/shape-view";
import { AnimatedWindow } from "./animated-window";

export interface ZoomPicture {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

/** A part of a picture in fractions of its size. */
export interface CropRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface PictureZoomRequest {
  readonly picture: ZoomPicture;
  readonly crop?: CropRect;
  readonly rotation?: number;
}

const WHOLE: CropRect = { left: 0, top: 0, width: 1, height: 1 };

/** 0, 90, 180 or 270; an angle that is no multiple of 90 counts as 0. */
export function normalizeRightAngle(angle: number | undefined): number {
  // The finite check also turns NaN and infinities into 0.
  if (angle === undefined || !Number.isFinite(angle) || angle % 90 !== 0) {
    return 0;
  }
  // The remainder keeps the sign of the angle, hence the added turn: -90 gives -90 + 360 = 270,
  // and 450 gives 90 + 360 = 450, then 90.
  return ((angle % 360) + 360) % 360;
}

/** A crop without area would divide by zero; such a crop zooms the whole picture. */
function usableCrop(crop: CropRect | undefined): CropRect {
  // Written as a negated comparison so that a NaN size is refused as well as zero and negative
  // ones.
  if (!crop || !(crop.width > 0) || !(crop.height > 0)) {
    return WHOLE;
  }
  return crop;
}

/**
 * Width and height are those of the visible part before rotation; the background values describe
 * the whole picture behind it.
 */
export interface ZoomGeometry {
  readonly width: number;
  readonly height: number;
  readonly backgroundWidth: number;
  readonly backgroundHeight: number;
  readonly backgroundX: number;
  readonly backgroundY: number;
  readonly rotation: number;
}

/** Where the cropped picture goes in a layer of that size, 25 px clear of each edge. */
export function pictureZoomGeometry(request: PictureZoomRequest, layerWidth: number, layerHeight: number): ZoomGeometry {
  const crop = usableCrop(request.crop);
  const rotation = normalizeRightAngle(request.rotation);
  const rotated = rotation === 90 || rotation === 270;
  const croppedWidth = request.picture.width * crop.width;
  const croppedHeight = request.picture.height * crop.height;
  // Twice the 25 px margin; the floor of 1 keeps the box positive in a layer of 50 px or less.
  const boxWidth = Math.max(1, layerWidth - 50);
  const boxHeight = Math.max(1, layerHeight - 50);
  // CSS rotates the element after it is sized, so for a quarter turn the unrotated picture is
  // fitted into a box with its sides swapped.
  const scale = fitSizeIntoBox(croppedWidth, croppedHeight, rotated ? boxHeight : boxWidth, rotated ? boxWidth : boxHeight, false);
  const width = croppedWidth * scale;
  const height = croppedHeight * scale;
  // Size of the whole picture at this scale. An 800 px wide picture cropped to its right half
  // (left 0.5, width 0.5) at scale 1 gives width 400, sx 800 and backgroundX -400.
  const sx = width / crop.width;
  const sy = height / crop.height;
  return {
    width,
    height,
    backgroundWidth: Math.round(sx),
    backgroundHeight: Math.round(sy),
    backgroundX: 0 - Math.round(sx * crop.left),
    backgroundY: 0 - Math.round(sy * crop.top),
    rotation,
  };
}

/** A picture shown large over the quiz; a click or Escape closes it. */
export class PictureZoomWindow extends AnimatedWindow {
  private content: UIComponent | undefined;

  constructor(private readonly request: PictureZoomRequest) {
    super({ block: "quiz-picture-attachment-window" });
    this.setModal(true);
    this.setAriaLabel(request.picture.src.split("/").pop() ?? "");
    this.listenDomEvent(this.element, "touchstart", (event) => event.preventDefault());
    const close = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("close"), tagName: "BUTTON" }));
    close.element.setAttribute("type", "button");
    close.setAriaLabel("Close");
    this.appendChildComponent(close);
    this.setDefaultButton(close.element);
  }

  /**
   * Meant to run once per window, since each call adds another content element and more listeners.
   */
  layoutPictureZoom(layerWidth: number, layerHeight: number): void {
    const geometry = pictureZoomGeometry(this.request, layerWidth, layerHeight);
    const content = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("content") }));
    this.content = content;
    // Goes in ahead of the close button, which the constructor has already added.
    this.insertChildAt(content, 0);
    content.setElementSize(geometry.width, geometry.height);
    // Resolved, and with brackets and quotes percent-encoded, the address cannot end its url() early.
    const url = new URL(this.request.picture.src, document.baseURI).href.replace(
      /[()']/g,
      (c) => "%" + c.charCodeAt(0).toString(16).toUpperCase(),
    );
    content.setCssProperties({
      "background-image": "url(" + cssString(url) + ")",
      "background-size": geometry.backgroundWidth + "px " + geometry.backgroundHeight + "px",
      "background-position": geometry.backgroundX + "px " + geometry.backgroundY + "px",
      "background-repeat": "no-repeat",
      transform: "rotate(" + geometry.rotation + "deg) ",
    });
    // Covers the close button too, which has no handler of its own: its click bubbles up to the
    // window.
    this.listenDomEvent(this.element, "click", () => this.closeIfOpen());
    this.listenDomEvent<KeyboardEvent>(document, "keydown", (event) => {
      if (event.key === "Escape" || event.keyCode === 27) {
        this.closeIfOpen();
      }
    });
  }

  /** The laid-out picture, for tests and the skin's styles. */
  get pictureElement(): HTMLElement | undefined {
    // Undefined until the layout has run.
    return this.content?.element;
  }

  /**
   * Both listeners end here, and the check makes a click or key after closing do nothing.
   */
  private closeIfOpen(): void {
    if (this.isWindowOpen) {
      this.close();
    }
  }
}
