import type { BindableDispatcher } from "../../../../foundation/disposable-binder";
import { ScrollPane } from "../../../../foundation/ui/scroll/scroll-pane";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import { uniqueElementId } from "../../../../foundation/ui/unique-element-id";
import type { Slide } from "../../../engine/model/slide";
import type { SlideCollection } from "../../../engine/model/slide-collection";
import { NavigationAction } from "../../../engine/navigation/navigation-action";
import { applyRestrictionToControl } from "../../frames/apply-restriction-to-control";
import { VirtualListModel } from "../../components/list/virtual-list-model";
import { VirtualListView } from "../../components/list/virtual-list-view";
import { currentSlideOf, type SkinPlayback } from "../skin-playback";
import { OutlineEntry } from "./outline-entry";
import type { OutlineEntryState } from "./outline-entry-state";
import type { OutlineNode } from "./outline-node";
import { buildOutlineNodes, visibleOutlineNodes } from "./outline-nodes";
import { readOutlineQuizPlayer, type OutlineQuizPlayer, type OutlineQuizSession } from "./outline-quiz";
import { SlideItemView, type SlideItemHost } from "./slide-item-view";

export const OUTLINE_ROW_HEIGHT = 51;

export type OutlinePlayback = Pick<
  SkinPlayback,
  "slideChangeEvent" | "currentSlideIndex" | "currentSlide" | "quizPlayer" | "restrictionFor" | "gotoSlide"
>;

/**
 * The outline's list of visible slides, with the questions of a running quiz
 * attempt under the quiz slide's row. Only the rows in view exist as views.
 * For the keyboard it is one tab stop: the arrows move among the rows, Home
 * and End go to the first and last, Enter and Space choose, Right and Left
 * open and close a quiz row.
 */
export class OutlineTree extends VirtualListView<OutlineNode> implements SlideItemHost {
  readonly scrollPane: ScrollPane;
  private readonly entryCache = new Map<Slide, OutlineEntry>();
  private nodes: OutlineNode[] = [];
  private shown: OutlineNode[] = [];
  private readonly nodeBySlideIndex = new Map<number, OutlineNode>();
  private selectedNode: OutlineNode | null = null;
  private focusedNode: OutlineNode | null = null;
  private treeMode = false;
  private pressed = false;
  private quizPlayer: OutlineQuizPlayer | null = null;
  private quizPlayerSource: unknown = null;
  private session: OutlineQuizSession | null = null;
  private quizPlayerKeys: number[] = [];
  private sessionKeys: number[] = [];
  private readonly idPrefix = uniqueElementId("outline-row-") + "-";

  constructor(
    private readonly slides: Pick<SlideCollection, "visibleCount" | "visibleSlideAt">,
    private readonly playback: OutlinePlayback,
  ) {
    const host = new UIComponent();
    super(new VirtualListModel<OutlineNode>(OUTLINE_ROW_HEIGHT), host, "treecontrol", true);
    this.adoptChild(this.model);
    this.adoptChild(host);
    host.setStyle("height", "inherit");
    host.setStyle("overflow-y", "auto");
    this.addChild(host);
    this.scrollPane = this.adoptChild(new ScrollPane({ target: host }));
    this.addChild(this.scrollPane.viewComponent);
    if (this.scrollPane.touchScroller) {
      this.setScrollAdapter(this.scrollPane.adapter);
    }
    for (let i = 0; i < slides.visibleCount; i++) {
      if (slides.visibleSlideAt(i).type === "quiz") {
        this.treeMode = true;
      }
    }
    this.setAriaRole(this.treeMode ? "tree" : "listbox");
    this.listenKeyDown();
    this.listenDomEvent(this.element, "pointerdown", () => {
      this.pressed = true;
    });
    // Kept until the focus leaves: the focus a press brought is the only one that must not move the list.
    this.listenDomEvent(this.element, "blur", () => {
      this.pressed = false;
    });
    this.listenDomEvent(this.element, "focus", () => {
      const node = this.focusedNode ?? this.selectedNode ?? this.shown[0] ?? null;
      // Focus that comes with a press leaves the list where it is, or the click would land on another row.
      if (this.pressed) {
        this.setFocusedNode(node);
      } else {
        this.showFocus(node);
      }
    });
    this.bindHandler(playback.slideChangeEvent, this.onSlideChanged, this, 1);
    this.rebuild();
    // A tree made while a slide plays takes up that slide's quiz attempt as a slide change would have.
    if (currentSlideOf(playback)) {
      this.onSlideChanged();
    }
  }

  get visibleNodes(): readonly OutlineNode[] {
    return this.shown;
  }

  get selectedRow(): OutlineNode | null {
    return this.selectedNode;
  }

  get focused(): OutlineNode | null {
    return this.focusedNode;
  }

  /** The row view of a node in view. */
  rowView(node: OutlineNode): SlideItemView | undefined {
    return this.rowFor(node) as SlideItemView | undefined;
  }

  rowId(node: OutlineNode): string {
    return this.idPrefix + node.key;
  }

  override setParentScale(scale: number): void {
    super.setParentScale(scale);
    this.scrollPane.setParentScale(scale);
  }

  protected createRow(node: OutlineNode): SlideItemView {
    const row = new SlideItemView(node, this);
    if (node.entry.questionIndex === null) {
      this.applyRowRestriction(row);
    }
    row.setBemModifier("focused", node === this.focusedNode);
    return row;
  }

  /** Marks a slide row "locked" or disables it as the rules for jumping to its slide say now. */
  private applyRowRestriction(row: SlideItemView): void {
    const restriction = this.playback.restrictionFor(NavigationAction.ARBITRARY_SLIDE_SWITCHING, row.node.entry.slide.index);
    applyRestrictionToControl(row, restriction);
    row.setAriaState("disabled", !row.enabled);
  }

  /** The rules change with the current slide: the rendered rows are refreshed, the rest get theirs when they come into view. */
  refreshRowRestrictions(): void {
    for (const node of this.model.visibleItems) {
      const row = this.rowView(node);
      if (row && node.entry.questionIndex === null) {
        this.applyRowRestriction(row);
      }
    }
  }

  protected override onLayout(): void {
    super.onLayout();
    this.scrollPane.setContentSize(this.element.clientHeight, this.model.totalHeight);
    if (this.selectedNode) {
      this.model.scrollIntoView(this.selectedNode);
    }
    // Titles cut while the popup was hidden or narrower are fitted again.
    for (const node of this.model.visibleItems) {
      this.rowView(node)?.updateLayout();
    }
  }

  // ---- entries and nodes

  private entryFor(slide: Slide): OutlineEntry {
    let entry = this.entryCache.get(slide);
    if (!entry) {
      entry = new OutlineEntry(slide.title !== "" ? slide.title : "---", slide.level, slide);
      this.entryCache.set(slide, entry);
    }
    return entry;
  }

  private buildEntries(): OutlineEntry[] {
    const entries: OutlineEntry[] = [];
    const current = currentSlideOf(this.playback);
    const currentVisibleIndex = current && current.visible ? current.visibleIndex : -1;
    const session = this.session;
    for (let i = 0; i < this.slides.visibleCount; i++) {
      const slide = this.slides.visibleSlideAt(i);
      entries.push(this.entryFor(slide));
      if (i === currentVisibleIndex && session && session.mode !== "completed" && this.quizPlayer) {
        const enabled = this.quizPlayer.navigationType === "free";
        session.questions.forEach((question, index) => {
          entries.push(
            new OutlineEntry(question.title, slide.level + 1, slide, index, enabled, {
              question,
              showStatus: this.quizPlayer?.displayQuestionStatus ?? false,
              submitType: session.submitType,
              reviewing: session.mode === "reviewing",
            }),
          );
        });
      }
    }
    return entries;
  }

  /** Builds the rows anew from the slides and the running attempt. */
  rebuild(): void {
    const kept = new Map<string, OutlineEntryState>();
    for (const node of this.nodes) {
      if (!node.hasState) {
        continue;
      }
      this.unbindSource(node.state);
      if (node.entry.questionIndex !== null) {
        node.state.dispose();
      } else {
        kept.set(node.key, node.state);
      }
    }
    const nodes = buildOutlineNodes(this.buildEntries(), kept, { treeMode: this.treeMode, thumbnails: true, numbering: true });
    this.nodes = nodes;
    this.nodeBySlideIndex.clear();
    for (const node of nodes) {
      if (node.entry.questionIndex === null) {
        this.nodeBySlideIndex.set(node.entry.slide.index, node);
      }
      // Only a row with children changes the list when it opens or closes.
      if (node.hasChildren) {
        this.bindHandler(node.state.expandedChangedEvent, this.refreshVisibleRows, this);
      }
    }
    if (this.selectedNode && !nodes.includes(this.selectedNode)) {
      this.selectedNode.state.setSelected(false);
      this.selectedNode = null;
    }
    if (this.focusedNode && !nodes.includes(this.focusedNode)) {
      this.focusedNode = null;
    }
    this.selectCurrentRow();
    this.refreshVisibleRows();
  }

  private refreshVisibleRows(): void {
    this.shown = visibleOutlineNodes(this.nodes);
    this.model.setItems(this.shown);
    this.scrollPane.setContentSize(this.element.clientHeight, this.model.totalHeight);
  }

  // ---- selection

  /** Selects the row of what plays now: the active question of a running attempt, else the current slide. */
  private selectCurrentRow(): void {
    const current = currentSlideOf(this.playback);
    const currentVisibleIndex = current && current.visible ? current.visibleIndex : -1;
    let target: OutlineNode | null = null;
    if (currentVisibleIndex >= 0) {
      const slideNode = current ? (this.nodeBySlideIndex.get(current.index) ?? null) : null;
      const session = this.session;
      if (slideNode && session && session.mode !== "completed") {
        const question = this.nodes[slideNode.entryIndex + session.activeSlideIndex() + 1];
        target = question && question.entry.questionIndex !== null ? question : slideNode;
      } else {
        target = slideNode;
      }
    }
    if (target === this.selectedNode) {
      return;
    }
    this.selectedNode?.state.setSelected(false);
    this.selectedNode = target;
    if (!target) {
      return;
    }
    target.state.setSelected(true);
    // Open every row above it that holds it.
    let level = target.level;
    for (let i = target.entryIndex; i >= 0 && level > 0; i--) {
      const node = this.nodes[i] as OutlineNode;
      if (node.level < level) {
        node.state.setExpanded(true);
        level = node.level;
      }
    }
    this.model.scrollIntoView(target);
    if (this.element.ownerDocument.activeElement !== this.element) {
      this.setFocusedNode(target);
    }
  }

  // ---- the quiz

  private onSlideChanged(): void {
    for (const key of this.quizPlayerKeys) {
      this.removeSubscription(key);
    }
    this.quizPlayerKeys = [];
    this.quizPlayerSource = this.playback.quizPlayer ?? null;
    this.quizPlayer = readOutlineQuizPlayer(this.quizPlayerSource);
    const changed = this.quizPlayer?.currentSessionChangedEvent;
    if (changed) {
      this.quizPlayerKeys.push(this.bindHandler(changed, this.refreshSession, this));
    }
    const current = currentSlideOf(this.playback);
    if (current) {
      this.nodeBySlideIndex.get(current.index)?.state.setViewed(true);
    }
    if (!this.refreshSession()) {
      this.selectCurrentRow();
    }
  }

  /** Follows the running attempt; true when the rows were rebuilt. */
  private refreshSession(): boolean {
    const current = currentSlideOf(this.playback);
    const player = this.quizPlayer;
    const next = current && current.visible && player && player.showSlideList ? player.currentSession() : null;
    if ((next?.source ?? null) === (this.session?.source ?? null)) {
      return false;
    }
    for (const key of this.sessionKeys) {
      this.removeSubscription(key);
    }
    this.sessionKeys = [];
    this.session = next;
    if (next) {
      this.bindOptional(next.activeSlideChangedEvent, () => this.selectCurrentRow());
      this.bindOptional(next.sessionModeChangedEvent, () => this.onSessionModeChanged());
    }
    this.rebuild();
    return true;
  }

  private onSessionModeChanged(): void {
    // The mode is read anew with the session's questions.
    const player = this.quizPlayer;
    this.session = player ? player.currentSession() : null;
    this.rebuild();
  }

  private bindOptional(event: BindableDispatcher<unknown[]> | null, handler: () => void): void {
    if (event) {
      this.sessionKeys.push(this.bindHandler(event, handler));
    }
  }

  // ---- choosing a row

  activate(node: OutlineNode, event: Event): void {
    if (!this.enabled || event.defaultPrevented) {
      return;
    }
    const row = this.rowView(node);
    if (!node.entry.enabled || (row && !row.enabled)) {
      return;
    }
    this.setFocusedNode(node);
    const questionIndex = node.entry.questionIndex;
    if (questionIndex !== null) {
      const session = this.session;
      if (session && session.activeSlideIndex() !== questionIndex) {
        session.setActiveSlideIndex(questionIndex);
      }
      return;
    }
    this.playback.gotoSlide(node.entry.slide.index);
    // A refused jump leaves the selection with the slide that plays.
    this.selectCurrentRow();
  }

  // ---- keyboard

  private setFocusedNode(node: OutlineNode | null): void {
    if (node === this.focusedNode) {
      return;
    }
    const previous = this.focusedNode;
    this.focusedNode = node;
    if (previous) {
      this.rowView(previous)?.setBemModifier("focused", false);
    }
    this.markFocusedRow(node);
  }

  /** Marks the row of the node, if it is in view, as the focused one. */
  private markFocusedRow(node: OutlineNode | null): void {
    const row = node && this.rowView(node);
    row?.setBemModifier("focused", true);
    this.setAriaState("activedescendant", node && row ? this.rowId(node) : "");
  }

  private showFocus(node: OutlineNode | null): void {
    if (!node) {
      return;
    }
    this.model.scrollIntoView(node);
    if (node !== this.focusedNode) {
      this.setFocusedNode(node);
      return;
    }
    // The same row again: it may only now have come into view.
    this.markFocusedRow(node);
  }

  protected override onKeyDown(event: KeyboardEvent): void {
    const shown = this.shown;
    if (shown.length === 0 || event.altKey || event.ctrlKey || event.metaKey) {
      return;
    }
    const focused = this.focusedNode && shown.includes(this.focusedNode) ? this.focusedNode : (this.selectedNode ?? shown[0] ?? null);
    const at = focused ? shown.indexOf(focused) : 0;
    let target: OutlineNode | null | undefined;
    switch (event.key) {
      case "ArrowDown":
        target = shown[Math.min(shown.length - 1, at + 1)];
        break;
      case "ArrowUp":
        target = shown[Math.max(0, at - 1)];
        break;
      case "Home":
        target = shown[0];
        break;
      case "End":
        target = shown[shown.length - 1];
        break;
      case "ArrowRight":
        if (focused?.hasChildren && !focused.state.expanded) {
          focused.state.setExpanded(true);
          target = focused;
        } else {
          target = focused?.hasChildren ? shown[at + 1] : focused;
        }
        break;
      case "ArrowLeft":
        if (focused?.hasChildren && focused.state.expanded) {
          focused.state.setExpanded(false);
          target = focused;
        } else if (focused && focused.level > 0) {
          target =
            shown
              .slice(0, at)
              .reverse()
              .find((node) => node.level < focused.level) ?? focused;
        } else {
          target = focused;
        }
        break;
      case "Enter":
      case " ":
        if (focused) {
          this.activate(focused, event);
        }
        event.preventDefault();
        event.stopPropagation();
        return;
      default:
        return;
    }
    // The tree's keys must not also reach the page's slide and seek shortcuts.
    event.preventDefault();
    event.stopPropagation();
    this.showFocus(target ?? focused);
  }
}
