import { UIComponent } from "../../../../foundation/ui/ui-component";
import { DelayedPreloader } from "../../components/delayed-preloader";

/** The narration video's view as the container shows it. */
export interface ContainedVideoView {
  readonly displayObject: HTMLElement;
  resize(width: number, height: number): void;
}

export type VideoHideMode = "opacity" | "display";

/**
 * The box of the narration video: fits the video into the room it is given,
 * keeping the video's proportions, and hides either by opacity (so the video
 * keeps playing and keeps its layout) or by display.
 */
export class VideoContainer extends UIComponent {
  readonly preloader: DelayedPreloader;
  private view: ContainedVideoView | null = null;
  private naturalWidth = 0;
  private naturalHeight = 0;
  private availableWidth = 0;
  private availableHeight = 0;
  private fittedFlag = false;
  private shown = true;

  constructor(readonly hideMode: VideoHideMode = "opacity") {
    super({ block: "video-container" });
    this.preloader = this.adoptChild(new DelayedPreloader("preloader"));
    this.addChild(this.preloader);
  }

  attach(view: ContainedVideoView): void {
    this.view = view;
    view.displayObject.style.setProperty("transform-origin", "0 0");
    this.addChild(view.displayObject);
  }

  get fitted(): boolean {
    return this.fittedFlag;
  }

  /** The active video's own size; a container fitted before fits again to the new proportions. */
  setNaturalSize(width: number, height: number): void {
    this.naturalWidth = width;
    this.naturalHeight = height;
    if (this.fittedFlag) {
      this.fit();
    }
  }

  /** The box the video is fitted into. */
  setAvailableSize(width: number, height: number): void {
    this.availableWidth = this.adjustAvailableWidth(width);
    this.availableHeight = height;
    this.fit();
  }

  /** What the box loses before the video is fitted into it. */
  protected adjustAvailableWidth(width: number): number {
    return width;
  }

  private fit(): void {
    const ratio = this.naturalWidth / this.naturalHeight;
    const width = Math.round(this.availableWidth);
    const height =
      this.availableWidth / this.availableHeight > ratio || Number.isNaN(ratio)
        ? Math.round(this.availableHeight)
        : Math.round(this.availableWidth / ratio);
    this.applySize(width, height);
    this.fittedFlag = true;
  }

  /** A plain size, not fitted to the video. */
  override resize(width?: number, height?: number): void {
    this.fittedFlag = false;
    this.applySize(width ?? this.width, height ?? this.height);
  }

  private applySize(width: number, height: number): void {
    super.resize(width, height);
    this.view?.resize(width, height);
  }

  override get visible(): boolean {
    return this.shown;
  }

  override setVisible(visible: boolean): void {
    this.shown = visible;
    if (this.hideMode === "display") {
      super.setVisible(visible);
      return;
    }
    this.setOpacity(visible ? 1 : 0);
    this.setStyle("pointer-events", visible ? "" : "none");
  }
}
