/*
 * Works out the slide's scale and the panels' scale from a bounding box. The box is set first;
 * each query then computes a fresh placement from it, and the content scale and panel scale build
 * on that placement. Subclasses change the result through the overridable size and panel methods,
 * which say what is fitted and which panels need room.
 */
import { fitSizeIntoBox } from "../../views/shapes/shape-view";

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ContentPlacement {
  readonly size: Size;
  readonly scale: number;
  /**
   * Set just for phones, mobiles and tablets with a presentation slide.
   */
  readonly position?: { readonly x: number; readonly y: number };
}

export interface ContentScalerOptions {
  /** A percentage: 100 is the natural size. */
  readonly contentScale: number;
  readonly presentationSlideSize?: Size;
  readonly fillPanelsView: boolean;
  readonly fitToWindow: boolean;
  readonly device?: { readonly tablet?: boolean; readonly phone?: boolean; readonly mobile?: boolean };
}

/**
 * Panel sizes at scale 1. The quiz scaler adds them to the fitted size and quizContentScale takes
 * them off again, so both must use the same values.
 */
export const PANEL_WIDTH = 24;
export const TOP_PANEL_HEIGHT = 38;
export const NO_TOP_PANEL_HEIGHT = 12;
export const CONTROL_PANEL_HEIGHT = 58;

/** The slide's scale when the panels around it take their share: they grow at a third of its rate. */
export function contentScaleWithPanels(available: number, content: number, panels: number): number {
  // Solves available = s * content + panels * (1 + (s - 1) / 3) for s. It holds from scale 1 up;
  // at exactly content + panels it gives 1.
  return (available - (2 / 3) * panels) / (content + panels / 3);
}

export function panelScaleForContentScale(scale: number): number {
  return scale <= 1 ? scale : 1 + (scale - 1) / 3;
}

function fitInto(size: Size, box: Size, enlarge: boolean): { width: number; height: number; scale: number; left: number; top: number } {
  const scale = fitSizeIntoBox(size.width, size.height, box.width, box.height, enlarge);
  const width = size.width * scale;
  const height = size.height * scale;
  return { width, height, scale, left: (box.width - width) / 2, top: (box.height - height) / 2 };
}

/** How large the quiz content is drawn in the box the page gives it, and how large its panels. */
export class ContentScaler {
  private bounding: Size = { width: 0, height: 0 };

  constructor(protected readonly options: ContentScalerOptions) {}

  setBoundingSize(size: Size): void {
    // Negative sizes become 0.
    this.bounding = { width: Math.max(0, size.width), height: Math.max(0, size.height) };
  }

  /** The size the scaler fits; the quiz size for a quiz. */
  scalerContentSize(): Size {
    return this.options.presentationSlideSize ?? this.bounding;
  }

  /** The size the content scale applies to; the fitted size without panels. */
  protected slideContentSize(): Size {
    return this.scalerContentSize();
  }

  protected showsTopPanel(): boolean {
    return false;
  }

  protected showsPlayerPanels(): boolean {
    return false;
  }

  private factor(): number {
    const percent = this.options.contentScale;
    // Zero, negative or non-finite percentages count as 100.
    return Number.isFinite(percent) && percent > 0 ? percent / 100 : 1;
  }

  computeContentPlacement(): ContentPlacement {
    const device = this.options.device ?? {};
    const content = this.scalerContentSize();
    if (device.tablet && this.options.presentationSlideSize) {
      // Fits twice, enlarging whatever fitToWindow says; the inner offsets are relative to the
      // first box, so both are added.
      const box = fitInto(this.options.presentationSlideSize, this.bounding, true);
      const fitted = fitInto(content, box, true);
      return {
        size: { width: fitted.width, height: fitted.height },
        scale: fitted.scale * this.factor(),
        position: { x: fitted.left + box.left, y: fitted.top + box.top },
      };
    }
    if (device.phone || device.mobile) {
      return { size: this.bounding, scale: 1, position: { x: 0, y: 0 } };
    }
    const fitted = fitInto(content, this.bounding, this.options.fitToWindow);
    return { size: { width: fitted.width, height: fitted.height }, scale: fitted.scale * this.factor() };
  }

  quizContentScale(): number {
    const placement = this.computeContentPlacement();
    // Up to scale 1 slide and panels shrink together, so there is no room to share out anew.
    if (this.options.fillPanelsView || !this.options.fitToWindow || placement.scale <= 1) {
      return placement.scale;
    }
    const content = this.slideContentSize();
    const panels = this.showsPlayerPanels();
    const panelWidth = panels ? PANEL_WIDTH : 0;
    const panelHeight = panels ? (this.showsTopPanel() ? TOP_PANEL_HEIGHT : NO_TOP_PANEL_HEIGHT) + CONTROL_PANEL_HEIGHT : 0;
    // The smaller scale fits both directions. Without panels each term is simply available /
    // content.
    return Math.min(
      contentScaleWithPanels(placement.size.width, content.width, panelWidth),
      contentScaleWithPanels(placement.size.height, content.height, panelHeight),
    );
  }

  quizPanelScale(): number {
    if (this.options.fillPanelsView || !this.options.fitToWindow) {
      return this.computeContentPlacement().scale;
    }
    return panelScaleForContentScale(this.quizContentScale());
  }
}
