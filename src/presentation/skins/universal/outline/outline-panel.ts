import type { MessageSource } from "../../../../foundation/message-table";
import type { SlideCollection } from "../../../engine/model/slide-collection";
import { PopupDialog } from "../popups/popup-dialog";
import { OutlineTree, type OutlinePlayback } from "./outline-tree";

/**
 * The outline popup: its title over the tree of slides. The tree, which
 * costs work for every slide, is made when the popup first opens or someone
 * first reads it: a course whose learner never opens the outline never pays
 * for it, and one of 20,000 slides starts as fast as one of 2,000.
 */
export class OutlinePanel extends PopupDialog {
  private builtTree: OutlineTree | null = null;
  private treeScale = 1;

  constructor(
    private readonly slides: Pick<SlideCollection, "visibleCount" | "visibleSlideAt">,
    private readonly playback: OutlinePlayback,
    messages: MessageSource,
  ) {
    super("outline-panel", messages, "PB_OUTLINE_TITLE");
  }

  /** The tree of slides, made at the first call. */
  get tree(): OutlineTree {
    return this.builtTree ?? this.buildTree();
  }

  /** Whether the tree has been made. */
  get hasTree(): boolean {
    return this.builtTree !== null;
  }

  /** What takes the focus when the popup opens from the keyboard. */
  get firstFocusable(): HTMLElement {
    return this.tree.element;
  }

  override setVisible(visible: boolean): void {
    if (visible && !this.builtTree) {
      this.buildTree();
    }
    super.setVisible(visible);
  }

  override setParentScale(scale: number): void {
    super.setParentScale(scale);
    this.treeScale = scale;
    this.builtTree?.setParentScale(scale);
  }

  private buildTree(): OutlineTree {
    // The slides visited so far come from the slides themselves, so a tree made late marks them as one made at the start would.
    const tree = this.adoptChild(new OutlineTree(this.slides, this.playback));
    this.builtTree = tree;
    tree.setAriaState("labelledby", this.title.element.id);
    // Until the overlay gives the popup its height, the tree takes none: a tree as tall as its rows would render them all.
    tree.setHeight(0);
    tree.setParentScale(this.treeScale);
    this.addChild(tree);
    // After the tree has followed the slide change, the rows learn the rules for the new slide.
    this.bindHandler(this.playback.slideChangeEvent, () => tree.refreshRowRestrictions(), this, 2);
    return tree;
  }

  protected override onLayout(width: number, height: number): void {
    if (!width || !height || !this.builtTree) {
      return;
    }
    this.title.updateLayout();
    const top = typeof getComputedStyle === "function" ? parseFloat(getComputedStyle(this.element).paddingTop) || 0 : 0;
    this.tree.resize(width, Math.max(0, height - this.title.element.offsetHeight - top));
  }
}
