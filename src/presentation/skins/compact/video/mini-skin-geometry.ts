import type { MiniSkinPanelSettings } from "../../settings/mini-skin-panel-settings";

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

/** The thicknesses the compact sheet gives its panels. */
export const TOP_PANEL_HEIGHT = 46;
export const BOTTOM_PANEL_HEIGHT = 66;
export const LANDSCAPE_PANEL_WIDTH = 56;

type GeometryPanels = Pick<MiniSkinPanelSettings, "topPanel" | "bottomPanel">;

/**
 * The room the compact panels leave for the slide and the narration video,
 * and where the picture-in-picture item sits in landscape.
 */
export class MiniSkinGeometry {
  private size: FrameSize | null = null;
  private pip: Rect | null = null;

  constructor(private readonly panels: GeometryPanels) {}

  get frameSize(): FrameSize | null {
    return this.size;
  }

  setFrameSize(size: FrameSize): void {
    this.size = { width: size.width, height: size.height };
  }

  get pictureInPictureRect(): Rect | null {
    return this.pip;
  }

  setPictureInPictureRect(rect: Rect | null): void {
    this.pip = rect;
  }

  /** The frame's size; asking before the frame has one is a fault of the caller. */
  requireSize(): FrameSize {
    if (!this.size) {
      throw new Error("The compact skin's frame size is not known yet");
    }
    return this.size;
  }

  get landscape(): boolean {
    const size = this.requireSize();
    return size.width > size.height;
  }

  get insets(): Insets {
    const { topPanel, bottomPanel } = this.panels;
    if (this.landscape) {
      const wantsColumn =
        (topPanel.visible || bottomPanel.visible) &&
        (bottomPanel.nextButton || bottomPanel.prevButton || bottomPanel.playButton || topPanel.hasMenu);
      return { top: 0, right: wantsColumn ? LANDSCAPE_PANEL_WIDTH : 0, bottom: 0, left: 0 };
    }
    return {
      top: topPanel.visible ? TOP_PANEL_HEIGHT : 0,
      right: 0,
      bottom: bottomPanel.visible ? BOTTOM_PANEL_HEIGHT : 0,
      left: 0,
    };
  }

  get slideRect(): Rect {
    const size = this.requireSize();
    const insets = this.insets;
    return {
      left: insets.left,
      top: insets.top,
      width: size.width - insets.right - insets.left,
      height: size.height - insets.top - insets.bottom,
    };
  }

  /** The picture-in-picture rectangle for the small item (the slide rectangle until one is placed), else the slide rectangle. */
  itemRect(small: boolean): Rect {
    return small && this.pip ? this.pip : this.slideRect;
  }
}
