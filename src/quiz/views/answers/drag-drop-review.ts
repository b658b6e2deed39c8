/*
 * Builds the review marks of a drag-and-drop question: an icon on a destination, with a tooltip
 * that shows the placed and the correct objects as small pictures. buildReviewIcons gets the
 * comparison from destinationReview, centres an icon on the destination and gives the result to a
 * tooltip, which draws its pictures through the supplied factory. The pictures are laid out when
 * the popup opens: it sets availableHeight, then calls sizeForShowing, which shrinks them towards
 * that height. The icon adopts its tooltip, and the tooltip uses the icon as its anchor.
 */
import type { MessageSource } from "../../../foundation/message-table";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { AnchoredPopup } from "../../../presentation/skins/components/list/anchored-popup";
import type { SlideObject } from "../../model/objects/slide-object";
import type { DragDropContentState, DragObjectState } from "../../session/content/drag-drop-content-state";
import { rotatedBounds } from "../../session/geometry/shape-geometry";
import { PopupOwnerView } from "../drag/popup-owner-view";
import { PulseMarker } from "../drag/pulse-marker";
import { tooltipViews } from "../popups/tooltip-views";
import type { ViewMode } from "../visualizer/content-view";
import { LineObject } from "../../model/objects/line-object";
import { PictureObject } from "../../model/objects/picture-object";
import { ShapeObject } from "../../model/objects/shape-object";
import type { RichTextFactory } from "../rich-text/rich-text-factory";
import { createShapeView } from "../shapes/shape-view";
import { LineObjectView } from "../visualizer/line-object-view";

/** Makes a small view of a slide object, drawn as the slide draws it. */
export type ObjectThumbnailFactory = (object: SlideObject) => UIComponent;

const ICON_SIZE = 47;
const TOOLTIP_WIDTH = 400;
/** Thumbnails shrink no further than this: a tooltip with very many objects scrolls rather than vanishing. */
export const MIN_THUMBNAIL_SCALE = 0.3;
const SCALE_STEP = 0.05;

/**
 * Shared by the tooltips of the whole module, so that each element id is new and aria-describedby
 * points at one tooltip. Resetting it could repeat an id still in the page.
 */
let tooltipCount = 0;

/** The pulsing correct or incorrect mark of a destination in review. */
export class DropTargetReviewIcon extends UIComponent {
  readonly marker: PulseMarker;
  readonly animatedLayer: UIComponent;
  /**
   * Undefined until buildReviewIcons sets it: the tooltip's constructor needs the finished icon as
   * its anchor, so the icon has to come first.
   */
  tooltip: DragDropReviewTooltip | undefined;

  constructor(
    readonly correct: boolean,
    label: string,
  ) {
    // The tab index lets the keyboard reach the icon, whose focus event opens the tooltip.
    super({ block: "dnd-destination-review-icon-container", tabIndex: 0 });
    this.setBemModifier(correct ? "correct" : "incorrect", true);
    this.setAriaRole("button");
    this.setAriaLabel(label + ": " + (correct ? "correct" : "incorrect"));
    this.setElementSize(ICON_SIZE, ICON_SIZE);
    this.animatedLayer = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("animated-layer") }));
    this.addChild(this.animatedLayer);
    const icon = document.createElement("div");
    icon.className = this.elementBemInfo("icon").className;
    this.element.appendChild(icon);
    this.marker = this.adoptChild(
      new PulseMarker({
        parent: this.animatedLayer,
        size: 37,
        color: "#F2F2F2",
        elementClass: this.elementBemInfo("pulse").className,
        duration: 2000,
        scale: 1.7,
        scripted: true,
      }),
    );
  }

  setActive(flag: boolean): void {
    if (flag) this.marker.startPulse();
    else this.marker.stopPulse();
  }
}

/**
 * One picture in the tooltip: `container` is the square box with the mark, `view` the drawing
 * inside it. Layout sizes the box but only moves and transforms the drawing.
 */
interface Thumbnail {
  readonly container: UIComponent;
  readonly view: UIComponent;
  readonly object: SlideObject;
}

/**
 * The tooltip keeps the order of both lists. An empty `correct` beside a wrongly placed object
 * means that nothing belongs on the destination.
 */
export interface ReviewTooltipItems {
  /** The objects that belong on the destination; empty when it is all correct. */
  readonly correct: readonly SlideObject[];
  /** The objects on it, each with whether it belongs there. */
  readonly placed: readonly { readonly object: SlideObject; readonly correct: boolean }[];
}

/** The placed and the correct objects of one destination, as small pictures. */
export class DragDropReviewTooltip extends PopupOwnerView {
  /**
   * Holds the pictures of both sections, so one layout pass gives them the same scale.
   */
  private readonly thumbnails: Thumbnail[] = [];
  private readonly columns: number;
  private thumbnailScale = 1;
  /**
   * In the tooltip's own unscaled pixels, set by the popup before each sizing; while undefined, 70
   * % of the quiz height is used instead.
   */
  availableHeight: number | undefined;

  constructor(
    readonly anchorIcon: DropTargetReviewIcon,
    popupLayer: HTMLElement,
    items: ReviewTooltipItems,
    messages: MessageSource,
    private readonly quizHeight: number,
    factory: ObjectThumbnailFactory,
  ) {
    super("dnd-review-tooltip", popupLayer, anchorIcon);
    // The longer section decides the width: three placed and two correct objects make three
    // columns.
    this.columns = Math.max(items.correct.length, items.placed.length);
    const id = `dnd-review-tooltip-${++tooltipCount}`;
    this.element.id = id;
    this.setAriaRole("tooltip");
    anchorIcon.element.setAttribute("aria-describedby", id);
    const userSection = this.section(messages, "Q_USER_ANSWER_TITLE");
    if (items.placed.length === 0) {
      this.empty(userSection);
    }
    for (const { object, correct } of items.placed) this.addThumbnail(userSection, object, correct, factory);
    if (items.correct.length) {
      const correctSection = this.section(messages, "Q_CORRECT_ANSWERS_TITLE");
      for (const object of items.correct) this.addThumbnail(correctSection, object, true, factory);
    } else if (items.placed.length && !items.placed.every((item) => item.correct)) {
      // Wrong objects lie on a destination that should be empty, so the correct section shows a
      // dash. When the placed objects are all right, the section is left out.
      this.empty(this.section(messages, "Q_CORRECT_ANSWERS_TITLE"));
    }
  }

  protected override createPopup(popupContainer: HTMLElement, anchor: UIComponent): AnchoredPopup {
    // The class is looked up when the popup is made, so this module does not import the popup's
    // module, which itself refers to the tooltip's type.
    return new (tooltipViews().DragDropReviewTooltipPopup)(popupContainer, anchor, this);
  }

  get scale(): number {
    return this.thumbnailScale;
  }

  private section(messages: MessageSource, messageId: string): UIComponent {
    const section = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("container") }));
    const label = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("label") }));
    label.bindI18nMessage(messages, messageId);
    section.addChild(label);
    this.addChild(section);
    return section;
  }

  private empty(section: UIComponent): void {
    const element = document.createElement("div");
    element.className = this.elementBemInfo("empty-object-view").className;
    element.textContent = "—";
    section.element.appendChild(element);
  }

  private addThumbnail(section: UIComponent, object: SlideObject, correct: boolean, factory: ObjectThumbnailFactory): void {
    const container = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("object-view-container") }));
    container.setAriaRole("img");
    // The container speaks for the picture, with the object's id standing in for a missing name;
    // the drawing inside is hidden from screen readers to avoid a second reading.
    container.setAriaLabel((object.name() || object.id()) + (correct ? ", correct" : ", incorrect"));
    const view = this.adoptChild(factory(object));
    view.element.classList.add(this.elementBemInfo("object-view").className);
    view.setAriaHidden(true);
    const rect = object.rect();
    // The drawing keeps its full slide size here and is later shrunk by a transform alone, so its
    // proportions stay as on the slide.
    if (rect) view.resize(rect.width, rect.height);
    container.addChild(view);
    const icon = document.createElement("div");
    icon.className = `${this.elementBemInfo("object-view-icon").className} ${this.elementBemInfo("object-view-icon").className}_${correct ? "correct" : "incorrect"}`;
    container.element.appendChild(icon);
    section.addChild(container);
    this.thumbnails.push({ container, view, object });
  }

  /** Each thumbnail fitted into a square box of 100 px times the scale, its rotation kept. */
  layoutThumbnails(): void {
    const box = Math.floor(100 * this.thumbnailScale);
    for (const { container, view, object } of this.thumbnails) {
      const rect = object.rect() ?? { x: 0, y: 0, width: 0, height: 0 };
      const bounds = rotatedBounds(rect, object.rotationAngle());
      // Measured on the rotated bounds: a 200 by 100 object turned by 90 degrees covers 100 by
      // 200, so a box of 100 gives 0.5. The 1 keeps small objects from being enlarged, and empty
      // bounds skip the division by zero.
      const fit = bounds.width > 0 && bounds.height > 0 ? Math.min(1, box / bounds.width, box / bounds.height) : 1;
      view.setStyle("position", "absolute");
      view.setStyle("transform-origin", "50% 50%");
      view.setStyle("transform", `scale(${fit}) rotate(${object.rotationAngle()}deg)`);
      // Uses the unscaled width because the transform works about the centre: a width of 200 in a
      // box of 100 gives left -50, which puts the centre at 50, the middle of the box.
      view.setStyle("left", `${(box - rect.width) / 2}px`);
      view.setStyle("top", `${(box - rect.height) / 2}px`);
      container.setStyle("margin-right", "10px");
      container.setElementSize(box, box);
    }
  }

  /** The tooltip's width for its columns: as many as fit into 400 px. */
  fittedWidth(): number {
    const style = getComputedStyle(this.element);
    const padding = (parseFloat(style.paddingLeft) || 0) + (parseFloat(style.paddingRight) || 0);
    // The box plus the 10 px right margin that layoutThumbnails sets; the two must change
    // together.
    const column = Math.floor(100 * this.thumbnailScale) + 10;
    // With 20 px padding at full scale, a column is 110 and floor(380 / 110) = 3 fit, so five
    // columns give 20 + 330 + 2 = 352. At scale 0.5 a column is 60 and all five fit: 322.
    return Math.ceil(padding + Math.min(this.columns, Math.floor((TOOLTIP_WIDTH - padding) / column)) * column) + 2;
  }

  /**
   * Before each showing: full size first, then 5 % smaller steps while the
   * tooltip is taller than the room it has, never below 0.3.
   */
  sizeForShowing(): void {
    // The last showing may have left a narrower width and a smaller scale; both are reset so that
    // the height is measured afresh.
    this.setStyle("width", `${TOOLTIP_WIDTH}px`);
    this.thumbnailScale = 1;
    this.layoutThumbnails();
    const room = this.availableHeight ?? 0.7 * this.quizHeight;
    // The tiny tolerance still admits the step to 0.3 when the subtraction lands a hair below it.
    // From 1 that is at most 14 steps; if the tooltip is still too tall then, it stays so.
    while (this.element.offsetHeight > room && this.thumbnailScale - SCALE_STEP >= MIN_THUMBNAIL_SCALE - 1e-9) {
      // Rounded to two decimals so that floating-point errors do not add up over the steps.
      this.thumbnailScale = Math.round((this.thumbnailScale - SCALE_STEP) * 100) / 100;
      this.layoutThumbnails();
    }
    this.setStyle("width", `${this.fittedWidth()}px`);
    this.layoutThumbnails();
  }
}

/**
 * Icons are placed in `layer` by the destinations' rectangles, so it must share their coordinates;
 * the tooltips open in `popupLayer`.
 */
export interface ReviewIconOptions {
  readonly mode: ViewMode;
  readonly state: DragDropContentState;
  readonly layer: UIComponent;
  readonly destinationViews: ReadonlyMap<DragObjectState, UIComponent>;
  readonly popupLayer: HTMLElement;
  readonly messages: MessageSource;
  readonly quizHeight: number;
  readonly thumbnails: ObjectThumbnailFactory;
}

/** What one destination shows in review: its correct objects, the placed ones, and whether it is all correct. */
export function destinationReview(state: DragDropContentState, destination: DragObjectState): ReviewTooltipItems & { allCorrect: boolean } {
  const target = destination.slideObject();
  // Chains are matched by slide object, not by state object, and a chain without a slide object to
  // drag is dropped.
  const shouldHold = state
    .content()
    .chains()
    .filter((chain) => chain.destination.slideObject() === target)
    .map((chain) => chain.object.slideObject())
    .filter((object): object is SlideObject => !!object);
  const placed = state.objectsOnDestination(destination).map((object) => {
    const chain = state.chainOfObject(object)!;
    return { object: object.slideObject(), correct: state.isChainCorrect(chain) };
  });
  // The count catches missing objects: one right object where two belong passes the first test but
  // fails 1 === 2. With nothing placed and nothing expected both tests hold, and buildReviewIcons
  // skips the destination because both lists are empty.
  const allCorrect = placed.every((item) => item.correct) && placed.length === shouldHold.length;
  // Right objects come first, in the order of the expected ones, then the rest as placed. With A
  // and B expected and X, B, A placed, where X is wrong, the result is A, B, X.
  const rightFirst = [
    ...shouldHold.flatMap((object) => placed.filter((item) => item.object === object && item.correct)),
    ...placed.filter((item) => !(item.correct && shouldHold.includes(item.object))),
  ];
  return { correct: allCorrect ? [] : shouldHold, placed: rightFirst, allCorrect };
}

/** Only with the correct answers shown, and only for a destination that holds or should hold something. */
export function buildReviewIcons(options: ReviewIconOptions): DropTargetReviewIcon[] {
  if (options.mode !== "reviewWithCorrectAnswers") return [];
  const icons: DropTargetReviewIcon[] = [];
  for (const [destination, view] of options.destinationViews) {
    const review = destinationReview(options.state, destination);
    if (!review.correct.length && !review.placed.length) continue;
    // The destination's visible text names the icon; if that is blank, the object's name does, and
    // then a fixed word.
    const label = (view.element.textContent ?? "").trim() || destination.slideObject().name() || "Destination";
    const icon = new DropTargetReviewIcon(review.allCorrect, label);
    // The destination's own rectangle: where its view lies, known without a layout pass.
    const place = destination.rect();
    // A destination 100 wide at x 10 puts the icon at 10 + floor(26.5) = 36. One narrower than the
    // icon gives a negative offset, so the icon sticks out on both sides.
    icon.move(place.x + Math.floor(0.5 * (place.width - ICON_SIZE)), place.y + Math.floor(0.5 * (place.height - ICON_SIZE)));
    options.layer.addChild(icon);
    icon.tooltip = icon.adoptChild(
      new DragDropReviewTooltip(icon, options.popupLayer, review, options.messages, options.quizHeight, options.thumbnails),
    );
    icons.push(icon);
  }
  return icons;
}

/** The thumbnail of a slide object: a fresh view of it, drawn as the slide draws it. */
export function createObjectThumbnail(object: SlideObject, richText: RichTextFactory): UIComponent {
  if (object instanceof PictureObject) {
    const view = new UIComponent({ block: "image-view" });
    const image = object.sourceImage();
    if (image) {
      // The image fills its view, which addThumbnail resizes to the object's rectangle. Its alt
      // text is empty because the container already carries the label.
      const img = document.createElement("img");
      img.src = image.src;
      img.alt = "";
      img.draggable = false;
      img.style.width = "100%";
      img.style.height = "100%";
      view.element.appendChild(img);
    }
    return view;
  }
  if (object instanceof LineObject) return new LineObjectView(object);
  if (object instanceof ShapeObject) return createShapeView(object, richText);
  // Other kinds of object get an empty view, so the tooltip still shows their box with its mark.
  return new UIComponent({ block: "object-view-placeholder" });
}
