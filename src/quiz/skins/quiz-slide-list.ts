/*
 * Turns the slides of a pool into list items and keeps rendered rows in step with three things:
 * the current question, the keyboard's active row and the lock test. Binding replaces all items at
 * once, while later changes touch only the rows that exist, and a row made during scrolling takes
 * its state from the same fields. Clicks and the Enter key meet in one method, which checks that
 * the list is enabled and the row unlocked before it announces the slide's id. The list does not
 * navigate or change the current question itself; its owner does that through
 * setCurrentQuestionState.
 */
import { createOwnedEvent } from "../../foundation/create-owned-event";
import type { EventDispatcher } from "../../foundation/event-dispatcher";
import type { MessageSource } from "../../foundation/message-table";
import { ScrollPane } from "../../foundation/ui/scroll/scroll-pane";
import { UIComponent } from "../../foundation/ui/ui-component";
import { uniqueElementId } from "../../foundation/ui/unique-element-id";
import type { QuestionListSettings, ScoreDisplaySettings } from "../model/settings/skin-settings";
import type { HtmlTemplateSet } from "../model/text/html-template-set";
import type { VariableContext } from "../model/variable-context";
import type { SlideState } from "../session/state/slide-state";
import type { ListItemView } from "../../presentation/skins/components/list/list-item-view";
import { VirtualListModel } from "../../presentation/skins/components/list/virtual-list-model";
import { VirtualListView } from "../../presentation/skins/components/list/virtual-list-view";
import { SlideListItemModel } from "./slide-list-item-model";
import { SlideStateListRow, type SubmitType } from "./slide-state-list-row";

/**
 * Both the list model and the scrolling below count in this height, so row 10 starts at 500 px.
 */
export const QUESTION_ROW_HEIGHT = 50;

/** What the list reads of the session's slide pool. */
export interface QuestionListPool {
  /**
   * Read once per bindQuestions; slides added to the pool later appear only after the next call.
   */
  slides(): readonly SlideState[];
}

/** Which rows the learner may not go to now (navigation forbids it). */
export type RowLockTest = (state: SlideState) => boolean;

/**
 * The rows of the question list: one per slide of the pool, 50 px each, only
 * those in view rendered. It is a listbox with one tab stop; the arrows,
 * Home and End move the active row and Enter goes to it.
 */
export class QuizSlideList extends VirtualListView<SlideListItemModel> {
  private graded = true;
  private reviewing = false;
  private submitType: SubmitType = "eachQuestion";
  private pool: QuestionListPool | undefined;
  /**
   * Finds the item for a slide state by object identity, so callers must pass the very state
   * objects the pool returned.
   */
  private readonly items = new Map<SlideState, SlideListItemModel>();
  /**
   * Kept across binding as a state, not an item, so the same question is selected again when its
   * new row is made.
   */
  private currentState: SlideState | undefined;
  /**
   * The row the keyboard is on, which may differ from the current question until the learner
   * chooses it.
   */
  private activeItem: SlideListItemModel | undefined;
  private readonly questionSelected = createOwnedEvent<[string]>(this);
  private readonly scrollPane: ScrollPane;
  /**
   * Row ids are this prefix plus the row's index. They must be unique in the document because
   * aria-activedescendant refers to them.
   */
  private readonly rowIdPrefix = uniqueElementId("question-row-") + "-";
  private lockTest: RowLockTest = () => false;
  private rowsBuilt = 0;

  constructor(
    private readonly listSettings: QuestionListSettings,
    private readonly scoreDisplay: ScoreDisplaySettings,
    private readonly variables: VariableContext,
    private readonly templates: HtmlTemplateSet,
    private readonly messages: MessageSource,
  ) {
    super(new VirtualListModel<SlideListItemModel>(QUESTION_ROW_HEIGHT), null, "quiz-slide-list", true);
    this.adoptChild(this.model);
    this.setAriaRole("listbox");
    this.scrollPane = this.adoptChild(new ScrollPane({ target: this }));
    this.scrollPane.viewComponent.addBemInfo(this.elementBemInfo("scroll"));
    if (this.scrollPane.touchScroller) {
      this.setScrollAdapter(this.scrollPane.adapter);
    }
    this.listenKeyDown();
    // Tabbing back returns to the row that was active before, else to the current question, else
    // to the first row. In an empty list nothing becomes active.
    this.listenDomEvent(this.element, "focus", () => {
      this.setActiveItem(this.activeItem ?? this.itemOf(this.currentState) ?? this.model.items[0]);
    });
  }

  get questionSelectedEvent(): EventDispatcher<[string]> {
    return this.questionSelected;
  }

  get scrollView(): UIComponent {
    return this.scrollPane.viewComponent;
  }

  itemOf(state: SlideState | undefined): SlideListItemModel | undefined {
    return state ? this.items.get(state) : undefined;
  }

  /**
   * Gives undefined both for a state that is not in the list and for one whose row is not rendered
   * now.
   */
  rowOf(state: SlideState): SlideStateListRow | undefined {
    const item = this.items.get(state);
    return item ? (this.rowFor(item) as SlideStateListRow | undefined) : undefined;
  }

  /**
   * The look of a locked row is set when it is made or refreshed, so call this or refreshRows
   * again when the test's answers change. Choosing a row asks the test afresh.
   */
  setRowLockTest(test: RowLockTest): void {
    this.lockTest = test;
    this.refreshRows();
  }

  bindQuestions(pool: QuestionListPool | undefined, submitType: SubmitType, graded: boolean, reviewing: boolean): void {
    this.pool = pool;
    this.submitType = submitType;
    this.graded = graded;
    this.reviewing = reviewing;
    this.populateQuestionList();
  }

  /**
   * Setting the same state again does nothing, not even scroll, so a learner who has scrolled away
   * is not pulled back. A state outside the list clears the selection and leaves the scroll
   * position alone.
   */
  setCurrentQuestionState(state: SlideState | undefined): void {
    if (state === this.currentState) {
      return;
    }
    const old = this.itemOf(this.currentState);
    if (old) {
      this.rowFor(old)?.setSelected(false);
    }
    this.currentState = state;
    const item = this.itemOf(state);
    if (item) {
      this.rowFor(item)?.setSelected(true);
    }
    this.scrollToCurrentQuestionRow();
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    this.content.setBemModifier("disabled", !enabled);
  }

  /** Every row shown again, for changed settings. */
  refreshRows(): void {
    // Items out of view have no row to refresh; they pick up the present settings when createRow
    // runs for them.
    for (const item of this.model.items) {
      const row = this.rowFor(item) as SlideStateListRow | undefined;
      row?.refreshRow();
      if (row) {
        this.applyRowState(row, item);
      }
    }
  }

  scrollToCurrentQuestionRow(): void {
    const item = this.itemOf(this.currentState);
    if (item) {
      this.scrollRowIntoView(item);
    }
  }

  /**
   * The mode flags are handed over when the row is made, so a change of submit type or review
   * needs new rows, which is why bindQuestions rebuilds the list.
   */
  protected override createRow(item: SlideListItemModel): ListItemView<SlideListItemModel> {
    this.rowsBuilt++;
    const row = new SlideStateListRow(item, {
      listSettings: this.listSettings,
      scoreDisplay: this.scoreDisplay,
      submitType: this.submitType,
      variables: this.variables,
      templates: this.templates,
      messages: this.messages,
      graded: this.graded,
      reviewing: this.reviewing,
    });
    row.setId(this.rowIdPrefix + this.model.items.indexOf(item));
    row.bindHandler(row.clickEvent, () => this.choose(item));
    this.applyRowState(row, item);
    return row;
  }

  protected override onLayout(): void {
    super.onLayout();
    const height = this.element.clientHeight;
    // A hidden or detached list has a height of 0; the scroll bar then keeps its last size.
    if (height > 0) {
      this.updateScrollBar(height);
    }
  }

  protected override onKeyDown(event: KeyboardEvent): void {
    const items = this.model.items;
    if (items.length === 0) {
      return;
    }
    // Without an active row this is -1, so ArrowDown goes to row 0.
    const at = this.activeItem ? items.indexOf(this.activeItem) : -1;
    let next: number | undefined;
    switch (event.key) {
      case "ArrowDown":
        next = Math.min(items.length - 1, at + 1);
        break;
      case "ArrowUp":
        next = Math.max(0, at < 0 ? 0 : at - 1);
        break;
      case "Home":
        next = 0;
        break;
      case "End":
        next = items.length - 1;
        break;
      case "PageDown":
        // Moves one row less than a full page, so that one row stays in sight: with a visibleCount
        // of 4, row 0 leads to row 3. The step is at least 1, even when hardly one row fits.
        next = Math.min(items.length - 1, Math.max(0, at) + Math.max(1, this.model.visibleCount - 1));
        break;
      case "PageUp":
        next = Math.max(0, at - Math.max(1, this.model.visibleCount - 1));
        break;
      case "Enter":
      case " ":
        if (this.activeItem) {
          // Keeps the space bar from scrolling the page.
          event.preventDefault();
          this.choose(this.activeItem);
        }
        return;
      default:
        // Other keys keep their default action, so Tab still leaves the list.
        return;
    }
    event.preventDefault();
    this.setActiveItem(items[next]);
  }

  /**
   * A locked row can be active, so that the keyboard can pass over it, but it can't be chosen. The
   * lock is asked at the moment of choice.
   */
  private choose(item: SlideListItemModel): void {
    if (this.enabled && !this.lockTest(item.state)) {
      this.questionSelected.dispatch(item.id);
    }
  }

  /**
   * The order matters. The field is set first because a row made during the scroll reads it, and
   * the scroll comes before the row lookup because a distant row, such as the last one after End,
   * may have no view until then. If there is still no row, aria-activedescendant is emptied rather
   * than left on the old one.
   */
  private setActiveItem(item: SlideListItemModel | undefined): void {
    const previous = this.activeItem;
    this.activeItem = item;
    if (previous) {
      this.rowFor(previous)?.setBemModifier("focused", false);
    }
    if (!item) {
      this.setAriaState("activedescendant", "");
      return;
    }
    this.scrollRowIntoView(item);
    const row = this.rowFor(item);
    row?.setBemModifier("focused", true);
    this.setAriaState("activedescendant", row ? row.element.id : "");
  }

  private scrollRowIntoView(item: SlideListItemModel): void {
    const index = this.model.items.indexOf(item);
    if (index < 0) {
      return;
    }
    const model = this.model;
    const top = QUESTION_ROW_HEIGHT * index;
    const bottom = top + QUESTION_ROW_HEIGHT;
    const scrollTop = model.scrollTop;
    const viewport = model.viewportHeight;
    // A row fully in view causes no scroll. Otherwise the list moves just far enough: with a 200
    // px viewport at offset 0, row 10 ends at 550 and gives 350; from there, row 2 starts at 100
    // and gives 100. The result is kept between 0 and the last full page.
    if (!(top >= scrollTop && bottom <= scrollTop + viewport)) {
      const target = top < scrollTop ? top : bottom - viewport;
      model.setScrollTop(Math.min(Math.max(0, target), Math.max(0, model.totalHeight - viewport)));
    }
  }

  /**
   * Needed for new rows as well as refreshed ones, since a row scrolled back into view may be a
   * new view that knows nothing of the selection, lock or focus.
   */
  private applyRowState(row: ListItemView<SlideListItemModel>, item: SlideListItemModel): void {
    row.setSelected(item.state === this.currentState);
    row.setAriaState("disabled", this.lockTest(item.state) ? "true" : "");
    row.setBemModifier("locked", this.lockTest(item.state));
    row.setBemModifier("focused", item === this.activeItem);
  }

  private updateScrollBar(height: number): void {
    this.scrollPane.setContentSize(height, this.element.scrollHeight);
  }

  /**
   * Replaces every item, with the old ones disposed first. Info slides get no number and do not
   * advance the counter, so an info slide followed by two questions gives none, 1 and 2. Without a
   * pool the list becomes empty.
   */
  private populateQuestionList(): void {
    // Holds the slide state behind the active item, as the item itself is about to be disposed.
    const activeId = this.activeItem?.state;
    for (const item of this.items.values()) {
      this.disposeChildren(item);
    }
    this.items.clear();
    const list: SlideListItemModel[] = [];
    let counter = 1;
    for (const state of this.pool?.slides() ?? []) {
      const numbered = state.slide().type() !== "InfoSlide";
      const item = this.adoptChild(new SlideListItemModel(numbered ? counter : undefined, state, this.messages));
      if (numbered) {
        counter++;
      }
      this.items.set(state, item);
      list.push(item);
    }
    // Has to be settled before the model changes, because new rows compare themselves with the
    // active item. It becomes undefined if that slide is no longer in the pool.
    this.activeItem = activeId ? this.items.get(activeId) : undefined;
    // Row views of the old items are dropped by the model change, then made for the new ones.
    this.model.setItems(list);
  }
}
