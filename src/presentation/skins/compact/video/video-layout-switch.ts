import { BaseObject } from "../../../../foundation/base-object";
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import type { FrameSize, MiniSkinGeometry, Rect } from "./mini-skin-geometry";
import { PictureInPictureDragTracker } from "./picture-in-picture-drag-tracker";
import { translateElement } from "./translate-element";
import type { VideoContainer } from "./video-container";
import { clamp } from "../../../../foundation/clamp";

/** The player view as the switch sizes and places it. */
export interface LayoutPlayerView {
  readonly displayObject: HTMLElement;
  readonly width: number;
  readonly height: number;
  resize(width: number, height: number): void;
  /** The slide as drawn inside the view. */
  readonly slideStage: { readonly element: Element };
}

export interface VideoLayoutSwitchParts {
  readonly videoContainer: VideoContainer;
  readonly playerView: LayoutPlayerView;
  readonly geometry: MiniSkinGeometry;
  /** The text that names the change-layout button for assistive technology. */
  readonly changeLayoutLabel?: string;
}

export type LayoutItem = "video" | "slide";

export const MAXIMIZED_VIDEO = "MaximizedVideo";

// The video takes 1 - 0.8 of the room in portrait; written as the difference so it has the same double value.
const SLIDE_SHARE = 0.8;
const VIDEO_SHARE = 1 - SLIDE_SHARE;
const PIP_SHARE = 0.4;
const PORTRAIT_GAP = 24;
const PORTRAIT_VIDEO_MARGIN = 48;

/**
 * Shares the compact frame between the slide and the narration video: in
 * portrait the video is a strip above the slide; in landscape one of them
 * floats as a picture-in-picture over the other, can be dragged, and the
 * change-layout button swaps the two.
 */
export class VideoLayoutSwitch extends BaseObject {
  readonly videoContainer: VideoContainer;
  readonly playerView: LayoutPlayerView;
  readonly geometry: MiniSkinGeometry;
  readonly changeLayoutButton: UIComponent;
  /** Fired after each swap of the small and the large item. */
  readonly layoutChangedEvent = createOwnedEvent(this);
  private small: LayoutItem = "video";
  private maximized = false;
  private videoShown = false;
  private dragged = false;
  private lastDragged = { x: 1, y: 0 };
  private dragStart = { x: 0, y: 0 };
  private tracker: PictureInPictureDragTracker | null = null;

  constructor(parts: VideoLayoutSwitchParts) {
    super();
    this.videoContainer = parts.videoContainer;
    this.playerView = parts.playerView;
    this.geometry = parts.geometry;
    const button = this.adoptChild(new UIComponent({ block: "change-layout-button", tagName: "BUTTON" }));
    button.setAttribute("type", "button");
    button.setAriaLabel(parts.changeLayoutLabel ?? "");
    button.setVisible(false);
    this.changeLayoutButton = button;
    this.videoContainer.addChild(button);
    this.videoContainer.setVisible(false);
    this.bindHandler(button.clickEvent, (_button: UIComponent, event: Event | undefined) => {
      // The click must not reach the frame's tap toggling under the button.
      event?.stopPropagation();
      this.swapTo(this.small === "video" ? "slide" : "video");
    });
  }

  get smallItem(): LayoutItem {
    return this.small;
  }

  get isVideoShown(): boolean {
    return this.videoShown;
  }

  get isMaximized(): boolean {
    return this.maximized;
  }

  get isDragged(): boolean {
    return this.dragged;
  }

  /** The element of the small item, drawn over the large one. */
  get smallElement(): HTMLElement {
    return this.small === "video" ? this.videoContainer.displayObject : this.playerView.displayObject;
  }

  get largeElement(): HTMLElement {
    return this.small === "video" ? this.playerView.displayObject : this.videoContainer.displayObject;
  }

  private get landscape(): boolean {
    return this.geometry.frameSize !== null && this.geometry.landscape;
  }

  private smallSize(): { width: number; height: number } {
    return this.small === "video"
      ? { width: this.videoContainer.width, height: this.videoContainer.height }
      : { width: this.playerView.width, height: this.playerView.height };
  }

  setVideoShown(shown: boolean): void {
    if (shown === this.videoShown) {
      return;
    }
    this.videoShown = shown;
    this.videoContainer.setVisible(shown);
    this.swapTo(this.maximized ? "slide" : "video");
    this.changeLayoutButton.setVisible(shown && this.landscape);
  }

  setLayoutMode(type: string): void {
    this.maximized = type === MAXIMIZED_VIDEO;
    this.swapTo(this.maximized ? "slide" : "video");
  }

  setFrameSize(size: FrameSize): void {
    const known = this.geometry.frameSize;
    if (!known || known.width !== size.width || known.height !== size.height) {
      this.geometry.setFrameSize(size);
      this.setUpDragging();
    }
    this.fitVideo();
  }

  fitVideo(): void {
    const { width: W, height: H } = this.geometry.requireSize();
    const small = this.small === "video";
    let box: { width: number; height: number };
    if (this.geometry.landscape) {
      box = small ? { width: Math.floor(PIP_SHARE * W), height: Math.floor(PIP_SHARE * H) } : { width: W, height: H };
    } else {
      box = { width: W, height: Math.floor((H - PORTRAIT_VIDEO_MARGIN) * VIDEO_SHARE) };
    }
    this.videoContainer.setAvailableSize(box.width, box.height);
    if (!this.dragged && small) {
      const insets = this.geometry.insets;
      const width = this.videoContainer.width;
      const height = this.videoContainer.height;
      this.geometry.setPictureInPictureRect({ left: Math.floor(W - insets.right - width), top: insets.top, width, height });
    }
  }

  layoutPlayerView(): void {
    const { width: W, height: H } = this.geometry.requireSize();
    const geometry = this.geometry;
    const insets = geometry.insets;
    const available = H - insets.top - insets.bottom;
    const view = this.playerView;
    let rect: Rect;
    if (geometry.landscape) {
      rect = geometry.itemRect(this.videoShown && this.small === "slide");
    } else if (this.videoShown) {
      rect = {
        left: insets.left,
        top: insets.top + Math.floor(available * VIDEO_SHARE) - PORTRAIT_GAP,
        width: W,
        height: Math.floor(SLIDE_SHARE * available),
      };
    } else {
      rect = geometry.slideRect;
    }
    view.resize(rect.width, rect.height);
    translateElement(view.displayObject, rect.left, rect.top);
    if (!geometry.landscape && this.videoShown) {
      // The slide keeps its proportions inside the area: it goes to the bottom, next to the panel.
      const drawn = view.slideStage.element.getBoundingClientRect();
      const y = rect.top + (rect.height - drawn.height);
      view.resize(drawn.width, drawn.height);
      translateElement(view.displayObject, rect.left, y);
    }
  }

  layoutVideo(): void {
    const { width: W, height: H } = this.geometry.requireSize();
    const geometry = this.geometry;
    const insets = geometry.insets;
    const available = H - insets.top - insets.bottom;
    const container = this.videoContainer;
    let rect: Rect;
    if (geometry.landscape) {
      rect = geometry.itemRect(this.small === "video");
    } else {
      rect = { left: insets.left, top: insets.top, width: W, height: Math.floor(0.5 * available) };
    }
    container.resize(rect.width, rect.height);
    translateElement(container.displayObject, rect.left, rect.top);
    if (!geometry.landscape && this.videoShown) {
      container.resize(container.width, Math.floor(H - insets.bottom - insets.top - this.playerView.height - PORTRAIT_GAP));
    }
  }

  /** Swaps the two items in portrait as the frame asks after a change; the video is the small one there. */
  swapToVideo(): void {
    this.swapTo("video");
  }

  private swapTo(target: LayoutItem): void {
    this.stopDragging();
    this.small = target;
    // A swap discards the dragged position: the picture-in-picture goes back to its corner.
    if (this.geometry.frameSize) {
      this.fitVideo();
    }
    this.layoutChangedEvent.dispatch();
    const button = this.changeLayoutButton;
    if (target === "video") {
      this.videoContainer.addChild(button);
    } else {
      this.playerView.displayObject.appendChild(button.displayObject);
    }
    this.setUpDragging();
  }

  private setUpDragging(): void {
    if (!this.landscape) {
      this.stopDragging();
      return;
    }
    // Without a video there is nothing to swap with or to drag.
    if (!this.videoShown) {
      return;
    }
    this.changeLayoutButton.setVisible(true);
    if (!this.tracker) {
      this.tracker = this.adoptChild(
        new PictureInPictureDragTracker(this.smallElement, {
          start: () => this.onDragStart(),
          move: (offset) => this.onDragMove(offset.x, offset.y),
        }),
      );
    }
  }

  private onDragStart(): void {
    if (this.dragged) {
      this.dragStart = { ...this.lastDragged };
      return;
    }
    const rect = this.geometry.pictureInPictureRect;
    const start = rect ? { x: rect.left, y: rect.top } : { ...this.lastDragged };
    this.dragStart = start;
    this.lastDragged = { ...start };
  }

  private onDragMove(offsetX: number, offsetY: number): void {
    const { width: W, height: H } = this.geometry.requireSize();
    const { width, height } = this.smallSize();
    this.dragged = true;
    const x = clamp(this.dragStart.x + offsetX, 0, W - this.geometry.insets.right - width);
    const y = clamp(this.dragStart.y + offsetY, 0, H - height);
    this.lastDragged = { x, y };
    this.geometry.setPictureInPictureRect({ left: x, top: y, width, height });
    translateElement(this.smallElement, x, y);
  }

  private stopDragging(): void {
    if (this.tracker) {
      this.disposeChildren(this.tracker);
      this.tracker = null;
    }
    this.dragged = false;
    this.changeLayoutButton.setVisible(false);
  }
}
