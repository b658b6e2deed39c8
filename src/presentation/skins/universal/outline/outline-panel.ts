import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { MessageSource } from "../../../../foundation/message-table";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import { uniqueElementId } from "../../../../foundation/ui/unique-element-id";
import type { SlideCollection } from "../../../engine/model/slide-collection";
import { EllipsisLabel } from "../../components/list/ellipsis-label";
import { skinText } from "../skin-texts";
import { OutlineTree, type OutlinePlayback } from "./outline-tree";

/** The outline popup: its title over the tree of slides. */
export class OutlinePanel extends UIComponent {
  readonly closeRequestedEvent = createOwnedEvent(this);
  readonly title: EllipsisLabel;
  readonly tree: OutlineTree;

  constructor(slides: Pick<SlideCollection, "visibleCount" | "visibleSlideAt">, playback: OutlinePlayback, messages: MessageSource) {
    super({ block: "outline-panel" });
    this.setAriaRole("dialog");
    this.title = this.adoptChild(new EllipsisLabel({ bemDescriptor: this.elementBemInfo("title"), focusable: false }));
    this.title.setId(uniqueElementId("outline-panel-title-"));
    this.title.setContentText(skinText(messages, "PB_OUTLINE_TITLE"));
    this.setAriaState("labelledby", this.title.element.id);
    this.addChild(this.title);
    this.tree = this.adoptChild(new OutlineTree(slides, playback));
    this.tree.setAriaState("labelledby", this.title.element.id);
    // Until the overlay gives the popup its height, the tree takes none: a tree as tall as its rows would render them all.
    this.tree.setHeight(0);
    this.addChild(this.tree);
    // After the tree has followed the slide change, the rows learn the rules for the new slide.
    this.bindHandler(playback.slideChangeEvent, () => this.tree.refreshRowRestrictions(), this, 2);
    this.listenDomEvent<KeyboardEvent>(this.element, "keydown", (event) => {
      if (event.key === "Escape") {
        event.preventDefault();
        event.stopPropagation();
        this.closeRequestedEvent.dispatch();
      }
    });
  }

  /** What takes the focus when the popup opens from the keyboard. */
  get firstFocusable(): HTMLElement {
    return this.tree.element;
  }

  override setVisible(visible: boolean): void {
    super.setVisible(visible);
    this.updateLayout();
  }

  override setParentScale(scale: number): void {
    super.setParentScale(scale);
    this.tree.setParentScale(scale);
  }

  protected override onLayout(width: number, height: number): void {
    if (!width || !height) {
      return;
    }
    this.title.updateLayout();
    const top = typeof getComputedStyle === "function" ? parseFloat(getComputedStyle(this.element).paddingTop) || 0 : 0;
    this.tree.resize(width, Math.max(0, height - this.title.element.offsetHeight - top));
  }
}
