/*
 * Builds one row of the outline from a node and keeps it in step with that node's state and
 * question. The constructor creates the parts in visual order, binds them to the change events and
 * passes clicks on the row to the host. Positions need the element in the page, so they are worked
 * out later: by onLayout, or by a frame requested at the end of construction if no connected
 * layout came first. Either way the title is laid out before the status is placed, because the
 * status may be measured against the title.
 */
import type { BindableDispatcher } from "../../../../foundation/disposable-binder";
import { fitIntoBounds } from "../../../../foundation/geometry/fit-into-bounds";
import { requestFrame } from "../../../../foundation/request-frame";
import { Button } from "../../../../foundation/ui/button";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import { browserFamily } from "../../components/browser-family";
import { EllipsisLabel } from "../../components/list/ellipsis-label";
import { ListItemView } from "../../components/list/list-item-view";
import type { OutlineNode } from "./outline-node";
import { questionStatusLook, showsQuestionStatus } from "./outline-nodes";

/**
 * Size limits handed to fitIntoBounds; the fitted result is rounded to whole pixels before the
 * image is resized.
 */
export const THUMB_BOUNDS_WIDTH = 90;
export const THUMB_BOUNDS_HEIGHT = 44;

/** What a row asks of its tree. */
export interface SlideItemHost {
  activate(node: OutlineNode, event: Event): void;
  /**
   * Read once, while the row is built, and used as its element id.
   */
  rowId(node: OutlineNode): string;
}

/**
 * A row of the outline: the open button of a row with children, the slide's
 * thumbnail, its numbered title, and for a question its status and mark.
 */
export class SlideItemView extends ListItemView<OutlineNode> {
  readonly contentComponent: UIComponent;
  private readonly openButton: Button;
  /**
   * Undefined for question rows, for nodes that show no thumbnails and for slides that have none;
   * placeStatus picks its anchor by this.
   */
  readonly thumb: UIComponent | undefined;
  readonly titleLabel: EllipsisLabel;
  readonly status: UIComponent | undefined;
  /**
   * Exists only together with the status, and only if the question info has showStatus set.
   */
  readonly mark: UIComponent | undefined;
  /**
   * Set only while the first-layout frame is pending.
   */
  private frameHandle: number | undefined;

  constructor(node: OutlineNode, host: SlideItemHost) {
    super(node, { block: "slide-item-view", selectable: true });
    this.setId(host.rowId(node));
    this.setAriaRole(node.treeMode ? "treeitem" : "option");
    if (node.treeMode) {
      // Node levels count from 0 and aria-level from 1, so a top row at level 0 is announced as
      // level 1.
      this.setAriaState("level", node.level + 1);
    }
    this.setSelected(node.state.selected);
    if (!node.entry.enabled) {
      this.setRowEnabled(false);
    }
    this.setStyle("padding-left", node.padding + "px");
    this.setBemModifier("viewed", node.state.viewed);
    this.bindHandler(node.state.viewedChangedEvent, (viewed: boolean) => this.setBemModifier("viewed", viewed));
    this.bindHandler(node.state.selectedChangedEvent, this.setSelected, this);

    this.contentComponent = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("content") }));
    this.addChild(this.contentComponent);
    // Puts a part into a wrapper of its own inside the content. Wrappers are appended as wrap is
    // called, so the order of the calls is the order in the row: button, thumbnail, title.
    const wrap = (child: UIComponent): UIComponent => {
      const wrapper = this.adoptChild(new UIComponent());
      wrapper.addChild(child);
      this.contentComponent.addChild(wrapper);
      return wrapper;
    };

    // The tree is one tab stop and opens rows by the arrow keys; the button is for the pointer only.
    this.openButton = this.adoptChild(new Button({ bemDescriptor: this.elementBemInfo("open-button"), toggle: true }));
    this.openButton.setTabIndex(-1);
    this.openButton.setAriaHidden(true);
    if (browserFamily.isInternetExplorer) {
      this.openButton.setBemModifier("ie", true);
    }
    this.openButton.setVisible(node.hasChildren);
    const showExpanded = (expanded: boolean) => {
      this.openButton.setPressed(expanded);
      // A row without children gets no aria-expanded at all, since even "false" would announce it
      // as something that can be opened.
      if (node.hasChildren) {
        this.setAriaState("expanded", expanded);
      }
    };
    showExpanded(node.state.expanded);
    this.bindHandler(node.state.expandedChangedEvent, showExpanded);
    this.bindHandler(this.openButton.clickEvent, (_button: UIComponent, event: Event | undefined) => {
      // Keeps the click from reaching the row's own listener below, which would activate the node
      // as well as open or close it.
      event?.stopPropagation();
      node.state.setExpanded(!this.openButton.pressed);
    });
    // Without the button its place is left out too, so that it takes no share of the row.
    wrap(this.openButton).setVisible(node.hasChildren);

    const thumbnail = node.thumbnails ? node.entry.slide.thumbnail : null;
    // A question row goes without a picture even if its slide has one.
    if (thumbnail && node.entry.questionIndex === null) {
      const fitted = fitIntoBounds(thumbnail.width, thumbnail.height, THUMB_BOUNDS_WIDTH, THUMB_BOUNDS_HEIGHT, false);
      const thumb = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("thumb"), tagName: "IMG" }));
      const image = thumb.element as HTMLImageElement;
      // An empty alt marks the image as decoration; the title beside it already names the slide.
      image.alt = "";
      // Turns every backslash into a slash, so "a\b.png" loads as "a/b.png".
      image.src = thumbnail.url.replace(/\\/g, "/");
      thumb.resize(Math.round(fitted.width), Math.round(fitted.height));
      this.thumb = thumb;
      this.setBemModifier("with-thumbnail", true);
      wrap(thumb);
    }

    const titleContainer = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("title-container") }));

    this.titleLabel = this.adoptChild(new EllipsisLabel({ bemDescriptor: this.elementBemInfo("title"), focusable: false }));
    // Depends on the thumbnail having been decided above.
    this.titleLabel.setBemModifier("minimized", !this.thumb);
    this.titleLabel.setContentText(node.numberPrefix + node.entry.title);
    titleContainer.addChild(this.titleLabel);
    // The title takes what the button and the thumbnail leave, whatever it shows at the moment.
    wrap(titleContainer).setStyle("width", "100%");

    const info = node.entry.info;
    if (info && showsQuestionStatus(info)) {
      const status = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("status") }));
      status.setAriaHidden(true);
      // Placed by the row's layout over the thumbnail or beside the title.
      status.setStyle("position", "absolute");
      // Added to the row itself and not to the content, because placeStatus computes its position
      // from the row's own corner.
      this.addChild(status);
      this.status = status;
      if (info.showStatus) {
        const mark = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("mark") }));
        mark.setAriaHidden(true);
        this.addChild(mark);
        this.mark = mark;
        this.follow(info.question.markedEvent, () => this.refreshMark());
      }
      this.follow(info.question.submittedEvent, () => this.refreshStatus());
      this.follow(info.question.viewingChangedEvent, () => this.refreshStatus());
      // Comes after the mark is assigned, because refreshStatus also refreshes the mark, and that
      // returns early while there is none.
      this.refreshStatus();
    }

    this.listenDomEvent<MouseEvent>(this.element, "click", (event) => host.activate(node, event));
    // The element is not in the page yet during construction, so nothing can be measured here. A
    // layout that ran while the row was detached does not count, and the frame then still does the
    // work.
    this.frameHandle = requestFrame(() => {
      this.frameHandle = undefined;
      // A row the tree has laid out in the meantime is left as it is.
      if (!this.isDisposed && !this.laidOut) {
        this.layOutTitle();
        this.placeStatus();
      }
    });
  }

  private isDisposed = false;
  private laidOut = false;

  get node(): OutlineNode {
    return this.item();
  }

  /** Disabled rows can be neither chosen by the pointer nor by the keyboard. */
  private setRowEnabled(enabled: boolean): void {
    this.setEnabled(enabled);
    this.setAriaState("disabled", !enabled);
  }

  /**
   * Accepts null for a question that lacks the event; nothing is bound then.
   */
  private follow(event: BindableDispatcher<unknown[]> | null, handler: () => void): void {
    if (event) {
      this.bindHandler(event, handler);
    }
  }

  private refreshStatus(): void {
    const info = this.node.entry.info;
    if (!info || !this.status) {
      return;
    }
    const look = questionStatusLook(info);
    this.status.setBemModifier("answered", look.answered);
    this.status.setBemModifier("status", look.status);
    // The mark's "with-status" look depends on whether the question is submitted, so it has to
    // follow each status change.
    this.refreshMark();
  }

  private refreshMark(): void {
    const info = this.node.entry.info;
    if (!info || !this.mark) {
      return;
    }
    this.mark.setVisible(info.question.isMarked());
    this.mark.setBemModifier("with-status", info.question.submitted());
  }

  protected override onLayout(): void {
    // Records whether this layout could measure anything; a detached one leaves the pending frame
    // in charge.
    this.laidOut = this.element.isConnected;
    this.layOutTitle();
    this.refreshMark();
    this.placeStatus();
  }

  /** The title is cut to the lines its style allows (its "max-height"), else to the row's height. */
  private layOutTitle(): void {
    const label = this.titleLabel.element;
    if (!label.isConnected || typeof getComputedStyle !== "function") {
      this.titleLabel.updateLayout();
      return;
    }
    // A max-height of "none" parses to NaN and falls back to the row's height, as does 0; "36.5px"
    // gives a limit of 36.
    const limit = parseFloat(getComputedStyle(label).maxHeight);
    this.titleLabel.resize(undefined, Math.floor(Number.isFinite(limit) && limit > 0 ? limit : this.height));
    // The height was needed only for cutting the text; without the inline value the stylesheet
    // decides the label's height again.
    label.style.removeProperty("height");
  }

  /** The status sits on the thumbnail's left edge, or 7 px left of the title, in the row's own units. */
  private placeStatus(): void {
    const status = this.status;
    if (!status || !this.element.isConnected) {
      return;
    }
    const statusRect = status.getBoundingRect();
    // The scale between screen pixels and layout pixels, as offsetWidth ignores transforms. A
    // status 16 wide that is drawn 24 wide gives 1.5; with no width to compare, 1 is used.
    const ratio = status.element.offsetWidth > 0 && statusRect.width > 0 ? statusRect.width / status.element.offsetWidth : 1;
    const rowRect = this.getBoundingRect();
    const width = status.element.offsetWidth;
    const height = status.element.offsetHeight;
    if (this.thumb) {
      const thumbRect = this.thumb.getBoundingRect();
      // Centred across the thumbnail's left edge and ending 2 units below its bottom. With ratio
      // 1.5, a 16 by 16 status and a thumbnail whose left and bottom lie 30 and 60 screen pixels
      // from the row's corner, it moves to 20 - 8 = 12 and 40 + 2 - 16 = 26.
      status.move((thumbRect.left - rowRect.left) / ratio - width / 2, (thumbRect.bottom - rowRect.top) / ratio + 2 - height);
    } else {
      const titleRect = this.titleLabel.getBoundingRect();
      // Without a thumbnail the status is centred on the title's height. With ratio 1.5 and a
      // status 16 wide, a title 45 screen pixels in puts it at 30 - 7 - 16 = 7.
      status.move(
        (titleRect.left - rowRect.left) / ratio - 7 - width,
        (titleRect.top - rowRect.top + titleRect.height / 2) / ratio - height / 2,
      );
    }
  }

  protected override onDispose(): void {
    // Set as well as cancelling, so that a frame that still fires, as where cancelAnimationFrame
    // is missing, does nothing.
    this.isDisposed = true;
    if (this.frameHandle !== undefined && typeof cancelAnimationFrame === "function") {
      cancelAnimationFrame(this.frameHandle);
    }
    this.frameHandle = undefined;
    super.onDispose();
  }
}
