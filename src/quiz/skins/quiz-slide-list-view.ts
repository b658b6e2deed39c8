/*
 * Builds the question list popup and keeps its column header in line with the rows. Binding
 * questions or changing a setting first decides which columns show, then measures the visible
 * header cells and hands the resulting widths to every item of the list. The submit type, graded
 * and reviewing flags are held here for the header and passed on to the list for its rows, so both
 * must be set through bindQuestions. The view does not close itself: it only raises an event, and
 * its owner acts on it.
 */
import { createOwnedEvent } from "../../foundation/create-owned-event";
import type { EventDispatcher } from "../../foundation/event-dispatcher";
import type { MessageSource } from "../../foundation/message-table";
import { Button } from "../../foundation/ui/button";
import { UIComponent } from "../../foundation/ui/ui-component";
import type { QuestionListSettings, ScoreDisplaySettings } from "../model/settings/skin-settings";
import type { HtmlTemplateSet } from "../model/text/html-template-set";
import type { VariableContext } from "../model/variable-context";
import { QuizSlideList, type QuestionListPool } from "./quiz-slide-list";
import { questionListCells, type QuestionListColumnWidths } from "./slide-list-item-model";
import type { SubmitType } from "./slide-state-list-row";

/**
 * The mark cell has no caption to measure, so its column takes this fixed width.
 */
const MARK_CELL_WIDTH = 10;

/**
 * Reads the number from a computed style such as "12px", giving 12. An empty or non-numeric value
 * counts as 0, so that it cannot turn the title width into NaN.
 */
function pixels(value: string | undefined): number {
  const parsed = parseFloat(value ?? "");
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * The question list popup: a close button, the column header, the rows and a
 * footer. It is a dialog; Escape asks to close it like the close button.
 */
export class QuizSlideListView extends UIComponent {
  private readonly closeButton: Button;
  private readonly header: UIComponent;
  private readonly cells: Record<"mark" | "title" | "answered" | "status" | "maxPoints" | "awardedPoints", UIComponent>;
  private readonly list: QuizSlideList;
  private readonly closeRequested = createOwnedEvent<[]>(this);
  private graded = true;
  private reviewing = false;
  private submitType: SubmitType = "eachQuestion";

  constructor(
    private readonly listSettings: QuestionListSettings,
    private readonly scoreDisplay: ScoreDisplaySettings,
    messages: MessageSource,
    variables: VariableContext,
    templates: HtmlTemplateSet,
  ) {
    super({ block: "quiz-slide-list-view" });
    this.setAriaRole("dialog");
    this.setAttribute("aria-modal", "false");
    this.closeButton = this.adoptChild(new Button({ bemDescriptor: this.elementBemInfo("close-button") }));
    this.closeButton.setAriaLabel(messages.getMessage("PB_QUESTION_LIST_CLOSE", undefined, "Close"));
    this.bindHandler(this.closeButton.clickEvent, () => this.closeRequested.dispatch());
    this.appendChildComponent(this.closeButton);
    this.header = this.adoptChild(new UIComponent({ block: "slide-list-header" }));
    this.header.setAttribute("aria-hidden", "true");
    // Adds one header cell, with a caption only if a message key is given. Cells are appended as
    // they are made, so the order of the calls below is the order of the columns.
    const cell = (name: string, message?: string) => {
      const component = this.adoptChild(new UIComponent({ bemDescriptor: this.header.elementBemInfo(name) }));
      if (message) {
        component.bindI18nMessage(messages, message);
      }
      this.header.appendChildComponent(component);
      return component;
    };
    this.cells = {
      mark: cell("mark-cell"),
      title: cell("title-cell", "PB_SLIDES_LIST_TITLE_COLUMN"),
      answered: cell("answered-cell", "PB_SLIDES_LIST_ANSWERED_COLUMN"),
      status: cell("status-cell", "PB_SLIDES_LIST_STATUS_COLUMN"),
      maxPoints: cell("max-points-cell", "PB_SLIDES_LIST_MAX_SCORE_COLUMN"),
      awardedPoints: cell("awarded-points-cell", "PB_SLIDES_LIST_AWARDED_SCORE_COLUMN"),
    };
    this.appendChildComponent(this.header);
    const scroller = this.adoptChild(new UIComponent({ block: "slide-list-scroll-container" }));
    this.list = this.adoptChild(new QuizSlideList(listSettings, scoreDisplay, variables, templates, messages));
    scroller.appendChildComponent(this.list);
    scroller.appendChildComponent(this.list.scrollView);
    this.appendChildComponent(scroller);
    const footer = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("footer") }));
    this.appendChildComponent(footer);
    // A course without the caption's text still names its dialog and list.
    const caption = messages.getMessage("PB_QUESTION_LIST_CAPTION", undefined, "") || "Questions";
    this.setAriaLabel(caption);
    this.list.setAriaLabel(caption);
    // Listening on the outer element catches Escape from the list and the close button alike. The
    // event is stopped here so that handlers further out do not act on the same key press.
    this.listenDomEvent<KeyboardEvent>(this.element, "keydown", (event) => {
      if (event.key === "Escape") {
        event.preventDefault();
        event.stopPropagation();
        this.closeRequested.dispatch();
      }
    });
    this.bindHandler(listSettings.changedEvent, this.onSettingsChanged, this);
    this.bindHandler(scoreDisplay.changedEvent, this.onSettingsChanged, this);
    // Sets the column visibility for the default mode. The new element is not in the document yet,
    // so no widths are measured.
    this.updateColumns();
  }

  get closeRequestedEvent(): EventDispatcher<[]> {
    return this.closeRequested;
  }

  get questionList(): QuizSlideList {
    return this.list;
  }

  headerCell(name: keyof QuizSlideListView["cells"]): UIComponent {
    return this.cells[name];
  }

  /**
   * The list is bound before the columns are updated, because binding replaces its items and the
   * new ones need the widths that updateColumns hands out.
   */
  bindQuestions(pool: QuestionListPool | undefined, submitType: SubmitType, graded: boolean, reviewing: boolean): void {
    this.submitType = submitType;
    this.graded = graded;
    this.reviewing = reviewing;
    this.list.bindQuestions(pool, submitType, graded, reviewing);
    this.updateColumns();
  }

  /**
   * Visibility is settled before the widths are shared, since a hidden cell must count as 0 in
   * that calculation.
   */
  updateColumns(): void {
    const shown = questionListCells({
      allAtOnce: this.submitType === "allAtOnce",
      reviewing: this.reviewing,
      graded: this.graded,
      showQuizScore: this.scoreDisplay.showQuizScore(),
      displayQuestionStatus: this.listSettings.displayQuestionStatus(),
    });
    this.cells.mark.setVisible(shown.mark);
    this.cells.awardedPoints.setVisible(shown.awardedPoints);
    this.cells.maxPoints.setVisible(shown.points);
    this.cells.status.setVisible(shown.status);
    this.cells.answered.setVisible(shown.answered);
    this.shareColumnWidths();
  }

  protected override onLayout(): void {
    this.shareColumnWidths();
  }

  /** The header's cells are measured; the rows take their widths and the title takes the rest. */
  shareColumnWidths(): void {
    // Outside the document every offsetWidth is 0, which would leave the title with no width.
    if (!this.element.isConnected) {
      return;
    }
    const cells = this.cells;
    // A width left from the last pass would still be in force while the other cells are measured.
    cells.title.element.style.removeProperty("width");
    const fixed = (component: UIComponent) => {
      // The cell must be measured at its natural size. With the old width left in place, each pass
      // could add its extra pixel to the last result, 61 turning into 62 and so on.
      component.element.style.removeProperty("width");
      // Layout pixels: the skin scales the list, and a scaled box's on-screen size would cut the title off.
      const width = component.visible ? Math.ceil(component.element.offsetWidth) + 1 : 0;
      component.setWidth(width);
      return width;
    };
    const status = fixed(cells.status);
    const maxScore = fixed(cells.maxPoints);
    const awardedScore = fixed(cells.awardedPoints);
    const answered = fixed(cells.answered);
    const mark = cells.mark.visible ? MARK_CELL_WIDTH : 0;
    cells.mark.setWidth(mark);
    const style = getComputedStyle(this.header.element);
    const headerWidth = this.header.element.offsetWidth;
    // With a 600 px header, no padding and cells of 61, 51 and 71 px, the title gets 417. When the
    // fixed columns need more than the header has, it stops at 0 rather than going negative.
    const title = Math.max(
      0,
      headerWidth - (mark + status + awardedScore + answered + maxScore + pixels(style.paddingLeft) + pixels(style.paddingRight)),
    );
    cells.title.setWidth(title);
    const widths: QuestionListColumnWidths = { title, status, maxScore, awardedScore, mark, answered };
    // The widths go to the items and not just to rendered rows, so that a row scrolled into view
    // later has them too.
    for (const item of this.list.model.items) {
      item.setColumnWidths(widths);
    }
  }

  /**
   * The existing items stay, and with them the current and the active row; only the columns and
   * the rendered rows are brought up to date.
   */
  private onSettingsChanged(): void {
    this.updateColumns();
    this.list.refreshRows();
  }
}
