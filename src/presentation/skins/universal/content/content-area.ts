import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { BindableDispatcher } from "../../../../foundation/disposable-binder";
import type { PreventableAction } from "../../../../foundation/preventable-action";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import type { ColoredIconLibrary } from "../colored-icon-library";
import { ContentPanel } from "./content-panel";
import { LayoutMode } from "./layout-mode";
import { NarrationVideoPanel, type PanelVideoNarration } from "./narration-video-panel";
import { currentSlideOf } from "../skin-playback";
import { SlideViewAdapter, type AdaptedPlayerView } from "./slide-view-adapter";
import {
  computeSnapPoints,
  layoutModeTarget,
  leftPipRect,
  normalPaddings,
  NO_PADDING,
  pipFraction,
  rightPipRect,
  type SnapPoints,
} from "./split-geometry";
import { SplitPositionController } from "./split-position-controller";

/** A layout animation that moves the split less than this does not run. */
const MODE_TOLERANCE = 0.01;
/** A drag is taken for one only once it has moved the split by this share of the width at UI scale 1. */
const DRAG_CONFIRM = 0.01;

/** What the area reads of the playback controller. */
export interface ContentAreaPlayback {
  readonly currentSlideIndex: number;
  readonly currentSlide: { readonly type: string };
  readonly slideChangeEvent: BindableDispatcher<[number]>;
}

export interface ContentAreaOptions {
  readonly icons: ColoredIconLibrary;
  readonly playback: ContentAreaPlayback;
  readonly playerView: AdaptedPlayerView;
  /** The slide's size, for the slide's aspect ratio when the view has no size yet. */
  readonly slideWidth: number;
  readonly slideHeight: number;
  readonly autoHideWithTitle: boolean;
  readonly videoOnLeft: boolean;
  /** The narration video's size, or the slide's without video narration. */
  readonly initialVideoWidth: number;
  readonly initialVideoHeight: number;
  readonly videoNarration: PanelVideoNarration | null;
  /**
   * Whether some narration video track spans the slide of that index. On a
   * slide that none spans the video panel can only show its stand-in, so
   * the layout modes give way there to "NoSidebar": the slide takes the room
   * and the stand-in the narrow column at the snap point beside it.
   */
  readonly narrationVideoCovers: (slideIndex: number) => boolean;
  readonly skipsButtonTest?: boolean;
}

/**
 * The lower layer of the video-lecture layout: the slide and the narration
 * video side by side, each fitted into its panel, split at a position the
 * learner drags and layouts animate, with the smaller side shrinking into a
 * corner beyond the snap points.
 */
export class ContentArea extends UIComponent {
  private readonly slidePanel: ContentPanel;
  readonly videoPanel: ContentPanel;
  readonly leftPanel: ContentPanel;
  readonly rightPanel: ContentPanel;
  readonly narrationPanel: NarrationVideoPanel;
  readonly split: SplitPositionController;
  /** (position) after the panels were placed for a new split position. */
  readonly positionChangedEvent = createOwnedEvent<[number]>(this);
  /** (fits) true while both contents stand side by side and neither is height-limited. */
  readonly fitChangedEvent = createOwnedEvent<[boolean]>(this);
  private mode: string | null = LayoutMode.FULL;
  private snaps: SnapPoints | null = null;
  private firstPositionApplied = false;
  private pip: number | null = null;
  private dragStart: number | null = null;
  private dragging = false;
  private uiScale = 1;
  private lastFit: boolean | null = null;
  private readonly playerView: AdaptedPlayerView;

  constructor(private readonly options: ContentAreaOptions) {
    super({ block: "content-area" });
    this.playerView = options.playerView;
    const slide = new SlideViewAdapter(options.playerView, options.slideWidth, options.slideHeight);
    const videoRatio =
      options.initialVideoWidth > 0 && options.initialVideoHeight > 0
        ? options.initialVideoWidth / options.initialVideoHeight
        : slide.aspectRatio;
    this.narrationPanel = this.adoptChild(new NarrationVideoPanel(options.icons, options.videoNarration, videoRatio));
    this.slidePanel = this.adoptChild(new ContentPanel(slide));
    this.videoPanel = this.adoptChild(new ContentPanel(this.narrationPanel));
    this.leftPanel = options.videoOnLeft ? this.videoPanel : this.slidePanel;
    this.rightPanel = options.videoOnLeft ? this.slidePanel : this.videoPanel;
    this.addChild(this.leftPanel);
    this.addChild(this.rightPanel);
    this.split = this.adoptChild(new SplitPositionController(this.element, options.skipsButtonTest ?? false));
    this.bindHandler(this.split.positionChangedEvent, this.onSplitMoved, this);
    this.bindHandler(this.split.dragStartEvent, this.onDragStart, this);
    this.bindHandler(this.split.dragEndEvent, this.onDragEnd, this);
    this.bindHandler(this.split.animationStartEvent, () => (this.dragging = true));
    this.bindHandler(this.split.animationEndEvent, () => (this.dragging = false));
    this.bindHandler(options.playback.slideChangeEvent, this.applyLayoutMode, this);
    if (options.videoNarration) {
      this.bindHandler(options.videoNarration.trackActivatedEvent, () => {
        this.computeSnapPoints();
        this.applyLayoutMode();
      });
    }
  }

  get layoutMode(): string | null {
    return this.mode;
  }

  get snapPoints(): SnapPoints | null {
    return this.snaps;
  }

  /** The picture-in-picture share, or null while both panels stand side by side. */
  get pipFraction(): number | null {
    return this.pip;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  get fits(): boolean {
    return this.lastFit === true;
  }

  position(): number {
    return this.split.position;
  }

  /** Stored only: it takes effect at the next slide change or narration video activation. */
  setLayoutMode(mode: string): void {
    this.mode = mode;
  }

  /** Puts the split on a position at once, as the learner's own choice (the separator's arrow keys). */
  moveSplitTo(position: number): void {
    if (this.split.tracking || this.split.animating) {
      return;
    }
    this.mode = null;
    this.split.setPosition(position);
  }

  cancelDrag(): void {
    this.split.cancelTracking();
    this.dragStart = null;
  }

  override setParentScale(scale: number): void {
    this.uiScale = scale > 0 ? scale : 1;
    super.setParentScale(scale);
  }

  protected override onLayout(width: number, height: number): void {
    this.split.setAreaWidth(width);
    this.computeSnapPoints(width, height);
  }

  /** Recomputes the snap points; nothing while the area has no size. */
  computeSnapPoints(width = this.width, height = this.height): void {
    const s = this.uiScale;
    const snaps = computeSnapPoints(width, height, s, this.leftPanel.content.aspectRatio, this.rightPanel.content.aspectRatio);
    if (!snaps) {
      return;
    }
    this.resetPaddings();
    this.pip = null;
    this.snaps = snaps;
    this.split.setSnapPoints([snaps.min, snaps.natural, snaps.max]);
    if (!this.firstPositionApplied) {
      // The first position is the layout's own, with no animation towards it: the natural one where a video speaks.
      this.firstPositionApplied = true;
      this.split.setPosition(this.layoutTarget(snaps, snaps.natural));
      return;
    }
    this.evaluateAndPlace();
  }

  private resetPaddings(): void {
    const normal = normalPaddings(this.uiScale);
    this.leftPanel.setPadding(normal.left);
    this.rightPanel.setPadding(normal.right);
  }

  /**
   * Moves the split to where the layout mode puts it on the current slide.
   * The area runs it at every slide change and narration video activation;
   * the layout runs it again when that slide change also changed the area's
   * size, which moves the snap points, and a running animation is then
   * turned to the new target.
   */
  applyLayoutMode(): void {
    const snaps = this.snaps;
    if (this.mode === null || !snaps) {
      return;
    }
    const current = this.split.position;
    const target = this.layoutTarget(snaps, current);
    if ((this.split.animating || Math.abs(current - target) >= MODE_TOLERANCE) && !this.split.tracking) {
      this.split.animateTo(target);
    }
  }

  /** Where the layout mode puts the split on the current slide (the first one before any shows). */
  private layoutTarget(snaps: SnapPoints, current: number): number {
    const slideIndex = Math.max(0, this.options.playback.currentSlideIndex);
    const mode = this.mode !== null && !this.options.narrationVideoCovers(slideIndex) ? LayoutMode.NO_SIDEBAR : this.mode;
    return layoutModeTarget(mode, this.options.videoOnLeft, snaps, current);
  }

  private onDragStart(event: Event, action: PreventableAction): void {
    const ordinary = currentSlideOf(this.options.playback)?.type === "slide";
    const target = event.target instanceof Node ? event.target : null;
    if (!ordinary && target && this.playerView.displayObject.contains(target)) {
      action.preventAction();
      return;
    }
    this.dragStart = this.split.position;
    this.dragging = false;
  }

  private onDragEnd(): void {
    const start = this.dragStart;
    if (start !== null) {
      const change = Math.abs(this.split.position - start);
      if (change !== 0 && change < DRAG_CONFIRM / this.uiScale) {
        this.split.setPosition(start);
      }
    }
    this.dragStart = null;
    this.dragging = false;
    this.setBodyCursor("");
  }

  private onSplitMoved(position: number): void {
    const start = this.dragStart;
    if (start !== null && !this.dragging) {
      if (Math.abs(position - start) < DRAG_CONFIRM / this.uiScale) {
        return;
      }
      this.dragging = true;
      this.mode = null;
      this.setBodyCursor("-webkit-grab");
      this.setBodyCursor("grab");
    }
    this.evaluateAndPlace();
    this.positionChangedEvent.dispatch(position);
  }

  private evaluateAndPlace(): void {
    const snaps = this.snaps;
    if (!snaps) {
      return;
    }
    const p = this.split.position;
    this.pip = pipFraction(p, snaps);
    if (p < snaps.min) {
      this.leftPanel.setPadding(NO_PADDING);
      this.setFit(false);
    } else if (p > snaps.max) {
      this.rightPanel.setPadding(NO_PADDING);
      this.setFit(false);
    } else {
      this.resetPaddings();
      this.setFit(true);
    }
    this.place();
  }

  private place(): void {
    const w = this.width;
    const h = this.height;
    const snaps = this.snaps;
    if (!Number.isFinite(w) || !snaps) {
      return;
    }
    const s = this.uiScale;
    const p = this.split.position;
    const f = this.pip;
    const top0 = (this.options.autoHideWithTitle ? 58 : 20) * s;
    const normal = normalPaddings(s);
    if (f !== null && p <= snaps.min) {
      this.bringToFront(this.leftPanel);
      this.leftPanel.setRect(leftPipRect(w, h, s, snaps, this.leftPanel.content.aspectRatio, top0, f));
      this.rightPanel.setPadding({ ...normal.right, right: 4.5 * s * (1 + f) });
    } else {
      this.leftPanel.setRect({ left: 0, top: 0, width: p * w, height: h });
    }
    if (f !== null && p >= snaps.max) {
      this.bringToFront(this.rightPanel);
      this.rightPanel.setRect(rightPipRect(w, h, s, snaps, this.rightPanel.content.aspectRatio, top0, f));
      this.leftPanel.setPadding({ ...normal.left, left: 4.5 * s * (1 + f) });
    } else {
      this.rightPanel.setRect({ left: p * w, top: 0, width: (1 - p) * w, height: h });
    }
    if (f === null) {
      this.setFit(!this.leftPanel.heightLimited && !this.rightPanel.heightLimited);
    }
  }

  private bringToFront(panel: ContentPanel): void {
    if (this.element.lastElementChild !== panel.element) {
      this.addChild(panel);
    }
  }

  private setFit(fits: boolean): void {
    this.lastFit = fits;
    this.fitChangedEvent.dispatch(fits);
  }

  private setBodyCursor(cursor: string): void {
    const body = this.element.ownerDocument.body;
    if (body) {
      body.style.cursor = cursor;
    }
  }
}
