/*
 * Draws a quiz question as a list row and keeps it in step with its item. The constructor builds
 * every part once, binds the item's change event and does a first refresh; later changes go
 * through the same refresh. A refresh asks questionListCells which cells apply, then writes
 * visibility, texts and icons, and finally the column widths the item carries. What the icons show
 * is also put into words in a visually clipped span, so both come from the same choices.
 */
import type { MessageSource } from "../../foundation/message-table";
import { UIComponent } from "../../foundation/ui/ui-component";
import type { QuestionListSettings, ScoreDisplaySettings } from "../model/settings/skin-settings";
import { renderTemplate, type HtmlTemplateSet } from "../model/text/html-template-set";
import type { VariableContext } from "../model/variable-context";
import { QuestionStatusIcon } from "../report/question-status-icon";
import { EllipsisLabel } from "../../presentation/skins/components/list/ellipsis-label";
import { ListItemView } from "../../presentation/skins/components/list/list-item-view";
import { questionListCells, type SlideListItemModel } from "./slide-list-item-model";

export type SubmitType = "eachQuestion" | "allAtOnce";

export interface QuestionRowSettings {
  readonly listSettings: QuestionListSettings;
  readonly scoreDisplay: ScoreDisplaySettings;
  readonly submitType: SubmitType;
  readonly variables: VariableContext;
  readonly templates: HtmlTemplateSet;
  readonly messages: Pick<MessageSource, "getMessage">;
  readonly graded: boolean;
  readonly reviewing: boolean;
}

/**
 * Message id and English wording for each status, passed to getMessage as first and third
 * argument. A status with no entry here adds nothing to the spoken text.
 */
const statusWords: Readonly<Record<string, [string, string]>> = {
  correct: ["PB_QUESTION_LIST_STATUS_CORRECT", "correct"],
  incorrect: ["PB_QUESTION_LIST_STATUS_INCORRECT", "incorrect"],
  partially: ["PB_QUESTION_LIST_STATUS_PARTIALLY", "partially correct"],
  answered: ["PB_QUESTION_LIST_STATUS_ANSWERED", "answered"],
  hasUserAnswer: ["PB_QUESTION_LIST_STATUS_ANSWERED", "answered"],
  notanswered: ["PB_QUESTION_LIST_STATUS_NOT_ANSWERED", "not answered"],
};

/** "1. Title"; a slide without a number starts with three spaces. */
export function questionRowTitle(
  index: number | undefined,
  title: string,
  variables: Pick<VariableContext, "substituteStringVariables">,
): string {
  // Only undefined counts as no number, so index 0 gives "0. ".
  const prefix = index === undefined ? "   " : index + ". ";
  // Variables are substituted first, so line breaks inside their values are flattened too. "\r\n"
  // is tried before the single characters and becomes one space: index 3 with "A\r\nB" gives "3. A
  // B".
  return prefix + variables.substituteStringVariables(title).replace(/\r\n|[\r\n\u2028\u2029]/g, " ");
}

/** One row of the question list. */
export class SlideStateListRow extends ListItemView<SlideListItemModel> {
  readonly marker: UIComponent;
  readonly titleLabel: EllipsisLabel;
  readonly awardedPoints: UIComponent;
  readonly points: UIComponent;
  readonly statusIcon: QuestionStatusIcon;
  readonly answeredIcon: QuestionStatusIcon;
  private readonly spokenStatus: HTMLSpanElement;

  constructor(
    item: SlideListItemModel,
    private readonly settings: QuestionRowSettings,
  ) {
    super(item, { block: "slide-state-list-row", selectable: true });
    this.setAriaRole("option");
    this.marker = this.part("marker");
    const bookmark = renderTemplate(settings.templates, "bookmark-icon.svg");
    // The icon is hidden from assistive technology because the mark is spoken through the clipped
    // span instead.
    bookmark.setAttribute("aria-hidden", "true");
    this.marker.element.appendChild(bookmark);
    this.titleLabel = this.adoptChild(new EllipsisLabel({ bemDescriptor: this.elementBemInfo("title"), focusable: false }));
    this.appendChildComponent(this.titleLabel);
    const items = this.part("items-container");
    this.awardedPoints = this.part("awarded-points", items);
    this.points = this.part("points", items);
    this.statusIcon = this.adoptChild(new QuestionStatusIcon());
    this.statusIcon.addBemInfo(this.elementBemInfo("status"));
    items.appendChildComponent(this.statusIcon);
    this.answeredIcon = this.adoptChild(new QuestionStatusIcon());
    this.answeredIcon.addBemInfo(this.elementBemInfo("answered"));
    items.appendChildComponent(this.answeredIcon);
    this.spokenStatus = document.createElement("span");
    // Clipped to one pixel rather than set to display none, which would also take the text away
    // from screen readers.
    for (const [property, value] of [
      ["position", "absolute"],
      ["width", "1px"],
      ["height", "1px"],
      ["overflow", "hidden"],
      ["clip-path", "inset(50%)"],
    ] as const) {
      this.spokenStatus.style.setProperty(property, value);
    }
    this.element.appendChild(this.spokenStatus);
    this.bindHandler(item.itemChangedEvent, this.refreshRow, this);
    // Must come last: the refresh writes to all the parts built above.
    this.refreshRow();
  }

  refreshRow(): void {
    const item = this.item();
    const s = this.settings;
    const cells = questionListCells({
      allAtOnce: s.submitType === "allAtOnce",
      reviewing: s.reviewing,
      graded: s.graded,
      showQuizScore: s.scoreDisplay.showQuizScore(),
      displayQuestionStatus: s.listSettings.displayQuestionStatus(),
    });
    this.marker.setVisible(cells.mark);
    this.marker.setBemModifier("marked", item.itemMarked);
    this.awardedPoints.setVisible(cells.awardedPoints);
    // A hidden cell is also emptied, so it keeps no old score.
    this.awardedPoints.setContentText(cells.awardedPoints ? item.awardedScoreText : "");
    this.answeredIcon.setVisible(cells.answered);
    let answered: string | null = null;
    // A submitted question with a timer shows its real status here, even when isAnswered is also
    // true; otherwise an answer gives just the neutral "hasUserAnswer", and no answer leaves null.
    if (item.hasEnabledTimer && item.state.submitted()) {
      answered = item.status;
    } else if (item.isAnswered) {
      answered = "hasUserAnswer";
    }
    this.answeredIcon.setStatusIcon(cells.answered ? answered : null);
    this.points.setVisible(cells.points);
    this.points.setContentText(cells.points ? item.maxScoreText : "");
    this.statusIcon.setVisible(cells.status);
    this.statusIcon.setStatusIcon(cells.status ? item.status : null);
    this.titleLabel.setContentText(questionRowTitle(item.index, item.title, s.variables));
    const spoken: string[] = [];
    if (cells.mark && item.itemMarked) {
      spoken.push(s.messages.getMessage("PB_QUESTION_LIST_MARKED", undefined, "marked"));
    }
    // The status cell takes precedence over the answered cell, so at most one status is spoken;
    // with both hidden there is none.
    const shownStatus = cells.status ? item.status : cells.answered ? answered : null;
    const word = shownStatus ? statusWords[shownStatus] : undefined;
    if (word) {
      spoken.push(s.messages.getMessage(word[0], undefined, word[1]));
    }
    // The leading comma separates this from the row text before it, as in ", marked, correct".
    this.spokenStatus.textContent = spoken.length > 0 ? ", " + spoken.join(", ") : "";
    this.applyColumnWidths();
  }

  applyColumnWidths(): void {
    const widths = this.item().columnWidths;
    // Until the item has widths, the cells keep the ones they have.
    if (!widths) {
      return;
    }
    this.titleLabel.setWidth(widths.title);
    this.statusIcon.setWidth(widths.status);
    this.awardedPoints.setWidth(widths.awardedScore);
    this.points.setWidth(widths.maxScore);
    this.marker.setWidth(widths.mark);
    this.answeredIcon.setWidth(widths.answered);
  }

  protected override onLayout(_width: number, height: number): void {
    // Without a positive height the row measures itself. A 40 px row with a 17 px title puts the
    // title at 11 px, rounded down from 11.5.
    const rowHeight = height > 0 ? height : this.element.offsetHeight;
    this.titleLabel.setStyle("top", Math.floor((rowHeight - this.titleLabel.element.offsetHeight) / 2) + "px");
  }

  /**
   * The row adopts the part even when it is appended to another parent, such as the items
   * container.
   */
  private part(name: string, parent: UIComponent = this): UIComponent {
    const part = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo(name) }));
    parent.appendChildComponent(part);
    return part;
  }
}
