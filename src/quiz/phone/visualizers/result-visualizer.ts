/*
 * Shows the result slide of a quiz: outcome mark, score texts, review and restart buttons, results
 * by group, the question list and a notice for unsent results. The base constructor runs the hooks
 * first, creating the description container and the body and then placing the body and the review
 * button in that container. Only then does the constructor of MiniResultVisualizer fill the texts,
 * choose the outcome and add the remaining parts. What appears depends on objects with fixed ids
 * in the slide's layout, read through objectText and offersButton, and on whether the session has
 * an evaluation.
 */
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { MessageTable } from "../../../foundation/message-table";
import { DivComponent } from "../../../foundation/ui/div-component";
import { ButtonShapeObject } from "../../model/objects/button-shape-object";
import { hasObjectWithId, objectById } from "../../model/objects/slide-object-list";
import { ShapeObject } from "../../model/objects/shape-object";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import { FormattedTextRange } from "../../model/text/formatted-text-range";
import type { TextRange } from "../../model/text/text-range";
import { substituteRangeVariables } from "../../model/text/variable-substitution";
import type { VariableContext } from "../../model/variable-context";
import type { ResultSlideContent } from "../../model/content/result-slide-content";
import type { QuizSession } from "../../session/attempt/quiz-session";
import type { QuizSessionManager } from "../../session/attempt/quiz-session-manager";
import { formatScoreNumber } from "../../session/format-score-number";
import type { QuestionGroupState } from "../../session/pool/question-group-state";
import { ResultContentState } from "../../session/content/plain-content-states";
import { QuestionState } from "../../session/state/question-state";
import type { SlideState } from "../../session/state/slide-state";
import { RichTextFactory } from "../../views/rich-text/rich-text-factory";
import { sanitizeQuizHtml } from "../../views/rich-text/sanitize-quiz-html";
import { QuestionListItem, type IconTemplates } from "../list/question-list-item";
import { MiniQuizButton } from "../panels/mini-quiz-button";
import { MiniQuestionBody } from "./mini-question-body";
import { MiniRichTextBlock } from "./mini-rich-text-block";
import { MiniSlideVisualizer, type MiniSlideVisualizerOptions } from "./mini-slide-visualizer";
import type { VisualizerContext } from "./visualizer-context";

/** What a score bar reads of its source. */
export interface ScoreSource {
  /**
   * ScoreProgressBar takes its label and its width from these first two alone.
   */
  awardedScore(): number;
  maxScore(): number;
  awardedPercent(): number;
  isPassed(): boolean;
}

/** A question group as a score source; groups have no passing score of their own here. */
export class GroupScoreSource implements ScoreSource {
  constructor(readonly group: QuestionGroupState) {}
  awardedScore(): number {
    return this.group.awardedScore();
  }
  maxScore(): number {
    return this.group.maxScore();
  }
  awardedPercent(): number {
    return this.group.awardedPercent();
  }
  isPassed(): boolean {
    return this.group.isPassed();
  }
  slidePoolState(): QuestionGroupState {
    return this.group;
  }
  /**
   * Throws rather than returning a number, so that a caller asking a group for a passing score
   * fails at once and does not compare against a made-up value.
   */
  passingScore(): never {
    throw new Error();
  }
  passingPercent(): never {
    throw new Error();
  }
}

/** The bar's width in percent: a group without points or without a score still shows a sliver. */
export function scoreBarPercent(awarded: number, maximum: number): number {
  // 3 of 4 points give 75. A maximum of 0 would divide by zero, so it counts as 0 and the next
  // line raises it to 0.01.
  const ratio = maximum > 0 ? (awarded / maximum) * 100 : 0;
  // The lower bound also catches a negative score: -2 of 4 gives -50, and the bar gets 0.01.
  return Math.max(0.01, Number.isFinite(ratio) ? ratio : 0);
}

/** A titled bar of a score against its maximum. */
export class ScoreProgressBar extends DivComponent {
  /**
   * A field because its width is set later, from the timer.
   */
  readonly value = new DivComponent("value");
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(title: string, source: ScoreSource) {
    super("progress_bar");
    const labels = new DivComponent("topLabels");
    const heading = new DivComponent("title");
    heading.setContentText(title);
    // Holds the awarded score and the maximum, in spite of its class name.
    const score = new DivComponent("passingScore");
    score.setContentText(formatScoreNumber(source.awardedScore()) + " / " + formatScoreNumber(source.maxScore()));
    labels.addChild(heading);
    labels.addChild(score);
    this.addChild(labels);
    const bar = new DivComponent("progressBar answered");
    const percent = scoreBarPercent(source.awardedScore(), source.maxScore());
    bar.baseElement.setAttribute("role", "meter");
    bar.baseElement.setAttribute("aria-valuemin", "0");
    bar.baseElement.setAttribute("aria-valuemax", "100");
    // Rounded for screen readers, so the 0.01 sliver is announced as 0.
    bar.baseElement.setAttribute("aria-valuenow", String(Math.round(percent)));
    bar.baseElement.setAttribute("aria-label", title);
    bar.addChild(this.value);
    this.addChild(bar);
    // Set on a later turn, so the width transition runs from empty.
    this.timer = setTimeout(() => {
      // Cleared first, so that onDispose can tell a timer that has run from one still waiting.
      this.timer = undefined;
      this.value.setStyle("width", percent + "%");
    }, 0);
  }

  protected override onDispose(): void {
    // A bar disposed before the timeout runs must not have its width set afterwards.
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
    }
    super.onDispose();
  }
}

/** Results by question group; groups without questions are left out. */
export class GroupsResultView extends DivComponent {
  readonly hasSections: boolean;

  constructor(session: QuizSession, messages: MessageTable) {
    super("groupsResult");
    const title = new DivComponent("titleLabel");
    title.setContentText(messages.getMessage("PB_PRINT_RESULT_BY_SECTION", undefined, ""));
    this.addChild(title);
    const container = new DivComponent("groupsContainer");
    // Counts the sections really added; a session whose groups are all empty ends with 0 and
    // hasSections false, which the caller uses to leave the whole view out.
    let added = 0;
    for (const group of session.slidePoolState().groups()) {
      if (group.questions().length === 0) {
        continue;
      }
      const section = new DivComponent("groupSection");
      // The group is wrapped because the bar reads a ScoreSource and knows nothing of question
      // groups.
      section.addChild(this.adoptChild(new ScoreProgressBar(group.title(), new GroupScoreSource(group))));
      container.addChild(section);
      added += 1;
    }
    this.addChild(container);
    this.hasSections = added > 0;
  }
}

/** The questions of the attempt with their status and, on graded quizzes, their points. */
export class DetailedResultsView extends DivComponent {
  readonly items: QuestionListItem[] = [];

  constructor(
    session: QuizSession,
    messages: MessageTable,
    templates: IconTemplates,
    substitute: (text: string) => string,
    showPoints: boolean,
  ) {
    super("detailed_results");
    const title = new DivComponent("title");
    title.setContentText(messages.getMessage("PB_PRINT_DETAILED_REPORT_TITLE", undefined, ""));
    this.addChild(title);
    const container = new DivComponent("result-items-container");
    const pool = session.slidePoolState();
    // With branching, a question never visited may lie on a path not taken, so it is left out.
    // Once time has run out this filter is off, and unvisited questions are listed too.
    const skipUnvisited = session.branchingUsed() && !session.timeOver();
    for (const state of pool.slides()) {
      // Slides that are not questions have no status or points to list and are skipped in every
      // case.
      if (!(state instanceof QuestionState) || (skipUnvisited && !state.hasBeenVisited())) {
        continue;
      }
      container.addChild(new DivComponent("separator"));
      const item = this.adoptChild(new QuestionListItem(templates, session.settings().submitType, substitute, state, messages));
      if (showPoints) {
        const points = document.createElement("div");
        points.className = "points";
        // A question without a review counts as 0 points against its full maximum.
        points.textContent = formatScoreNumber(state.review()?.awardedScore() ?? 0) + " / " + formatScoreNumber(state.maxScore());
        item.baseElement.appendChild(points);
      }
      this.items.push(item);
      container.addChild(item);
    }
    this.addChild(container);
  }
}

/**
 * Undefined means that the slide has no such object; an object that is there without text gives an
 * empty range. fill depends on the difference: an absent object gets no element, an empty one
 * still does.
 */
function objectText(slide: QuizSlideModel, id: string): FormattedTextRange | undefined {
  const objects = slide.layout().objects();
  if (!hasObjectWithId(objects, id)) {
    return undefined;
  }
  const object = objectById(objects, id);
  return object instanceof ShapeObject ? (object.formattedText() ?? new FormattedTextRange("")) : new FormattedTextRange("");
}

/** A result button the slide has and shows; one whose shown flag is off is not offered. */
function offersButton(slide: QuizSlideModel, id: string): boolean {
  const objects = slide.layout().objects();
  if (!hasObjectWithId(objects, id)) {
    return false;
  }
  const object = objectById(objects, id);
  // Only a button object has a shown flag; an object of another kind is offered as soon as it
  // exists.
  return !(object instanceof ButtonShapeObject) || object.shown();
}

// The outcome's mark, drawn white on the icon's disc; constants of the skin, never course data.
const OUTCOME_MARKS: Readonly<Record<string, string>> = {
  passed: "M6.5 12.5l3.6 3.6L17.5 8.5",
  failed: "M8 8l8 8M16 8l-8 8",
  survey: "M6.5 12.5l3.6 3.6L17.5 8.5",
};

/**
 * Returns a complete CSS url() value with the drawing inside it, so no image has to be loaded.
 */
function outcomeMarkUrl(outcome: string): string {
  const svg =
    "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='" +
    (OUTCOME_MARKS[outcome] ?? "") +
    "' fill='none' stroke='#fff' stroke-width='2.4' stroke-linecap='round' stroke-linejoin='round'/></svg>";
  // Encoding is needed for the "#" of the colour, which would otherwise start a URL fragment. It
  // leaves single quotes as they are, so the url() itself must use double quotes.
  return 'url("data:image/svg+xml,' + encodeURIComponent(svg) + '")';
}

/**
 * Gives a trimmed string for button captions and length checks, and an empty one for a missing
 * range, so callers can fall back with ||.
 */
function plainText(range: TextRange | undefined): string {
  if (!range) {
    return "";
  }
  const text = range.text().trim();
  // A range may carry its text only as HTML; then the markup goes through the sanitizer and just
  // its text is kept.
  return text !== "" ? text : (sanitizeQuizHtml(range.htmlText()).textContent ?? "").trim();
}

/** The awarded score, passing score and passed-or-failed texts of the result slide. */
export class ResultDetailsBody extends MiniQuestionBody {
  constructor() {
    super("details");
  }

  /** Texts are filled through the variable context, never by replacing strings in markup. */
  fill(slide: QuizSlideModel, variables: VariableContext, factory: RichTextFactory): void {
    // Each entry is a section class with its parts, and each part pairs an element's class with
    // the id of the slide object it shows. The order here is the order on screen.
    const sections: [string, [string, string][]][] = [
      [
        "awarded-section",
        [
          ["awarded-score-label", "awardedScoreLabel"],
          ["awarded-score-value", "awardedScoreValue"],
        ],
      ],
      [
        "passing-section",
        [
          ["passing-score-label", "passingScoreLabel"],
          ["passing-score-value", "passingScoreValue"],
        ],
      ],
      // Whether the quiz is passed, where the slide says it in a row of its own.
      [
        "status-section",
        [
          ["quiz-status-label", "quizStatusLabel"],
          ["quiz-status-value", "quizStatusValue"],
        ],
      ],
    ];
    for (const [sectionClass, parts] of sections) {
      // A section needs at least one of its objects: a slide with only the awarded value gets that
      // section with one element, and the other sections are not created.
      const present = parts.filter(([, id]) => objectText(slide, id) !== undefined);
      if (present.length === 0) {
        continue;
      }
      const section = new DivComponent(sectionClass);
      for (const [className, id] of present) {
        const element = new DivComponent(className);
        // Variables are replaced before the view is made; the cast holds because the filter above
        // dropped the ids without an object.
        const text = substituteRangeVariables(variables, objectText(slide, id) as FormattedTextRange);
        element.baseElement.appendChild(factory.createRichTextView(text.htmlText()).element);
        section.addChild(element);
      }
      this.addChild(section);
    }
  }
}

/** The result slide: score texts, review and restart, results by group and the list of questions. */
export class MiniResultVisualizer extends MiniSlideVisualizer {
  // Set while the base class constructs (description and body hooks): declared, never re-initialised.
  declare private container: DivComponent | undefined;
  declare private icon: DivComponent | undefined;
  declare reviewButton: MiniQuizButton | undefined;
  /**
   * This field and the two below are set in the constructor after super returns, so initialising
   * them at that point loses nothing, unlike the declared ones above.
   */
  restartButton: MiniQuizButton | undefined;
  groupsView: GroupsResultView | undefined;
  detailsView: DetailedResultsView | undefined;

  constructor(
    state: SlideState,
    readonly session: QuizSession,
    context: VisualizerContext,
    readonly sessionManager: QuizSessionManager | undefined,
    options?: MiniSlideVisualizerOptions,
  ) {
    // Runs the hooks below, so container, body and, if offered, reviewButton are set once this
    // returns.
    super(state, false, context, false, options);
    const slide = this.slide();
    const objects = slide.layout().objects();
    const has = (id: string) => hasObjectWithId(objects, id);
    const offers = (id: string) => offersButton(slide, id);
    // Cannot be done in createBody, which makes the body empty; the texts need the slide, the
    // variables and the text factory.
    (this.body as ResultDetailsBody).fill(slide, context.variables, this.bodyTextFactory());
    const evaluation = session.evaluation();
    const graded = session.quiz().slideTree.resultSlides.type() === "graded";
    this.addClass("result");
    // Passed or failed needs both an evaluation and a graded quiz; in any other case the slide
    // takes the survey look. The same word serves as class name and as key of the mark.
    const outcome = evaluation && graded ? (evaluation.quizPassed() ? "passed" : "failed") : "survey";
    this.addClass(outcome);
    this.icon?.setStyle("background-image", outcomeMarkUrl(outcome));
    const buttons = new DivComponent("btns-container");
    const container = this.container as DivComponent;
    container.addChild(buttons);
    // Created in placeBody, before this button row existed, and attached here ahead of the restart
    // button.
    if (this.reviewButton) {
      buttons.addChild(this.reviewButton);
    }
    // Three conditions must hold: the attempt is evaluated, a session manager is given and allows
    // a retake, and the slide offers the button.
    if (evaluation && sessionManager?.allowRetakeQuiz() && offers("restartBtn")) {
      const restart = this.adoptChild(new MiniQuizButton("result_btn"));
      restart.addClass("restart");
      // The author's caption wins; an empty one falls back to the message.
      restart.setText(
        plainText(objectText(slide, "restartBtn")) || context.messages.getMessage("PB_RESTART_QUIZ_BUTTON_LABEL", undefined, "Retake quiz"),
      );
      restart.baseElement.tabIndex = 0;
      buttons.addChild(restart);
      this.restartButton = restart;
    }
    const content = slide.content() as ResultSlideContent | undefined;
    // Group results hang on the report button's object as well as on the content's own switch, so
    // hiding that button removes them together with the question list.
    if (evaluation && offers("reportBtn") && content?.showGroupResults) {
      const groups = this.adoptChild(new GroupsResultView(session, context.messages));
      // Known only after the view is built; without sections it is never added, and groupsView
      // stays undefined.
      if (groups.hasSections) {
        this.addChild(groups);
        this.groupsView = groups;
      }
    }
    if (offers("reportBtn")) {
      // Adapts the visualizer's icon lookup to what the list expects; an unknown icon becomes an
      // empty span, so the list always receives an element.
      const templates: IconTemplates = { render: (name) => this.renderIcon(name) ?? document.createElement("span") };
      const details = this.adoptChild(
        new DetailedResultsView(session, context.messages, templates, (text) => context.variables.substituteStringVariables(text), graded),
      );
      this.addChild(details);
      this.detailsView = details;
    }
    this.addUnsentResultsNotice(state, container, context.messages);
    // The score counts as shown if the slide has one of the two value objects and, once there is
    // an evaluation, the passing score applies to the quiz as a whole. With awardedScoreValue
    // present but another passing score type, the container still gets "onlyDescription".
    const scoreShown =
      (has("awardedScoreValue") || has("passingScoreValue")) && (!evaluation || session.settings().passingScoreType === "quizPassingScore");
    if (!scoreShown) {
      container.addClass("onlyDescription");
    }
  }

  /** While the results are left unsent: a line that says so and a button that sends them, above the result. */
  private addUnsentResultsNotice(state: SlideState, container: DivComponent, messages: MessageTable): void {
    // Only this kind of content state tracks unsent results; for another there is nothing to send
    // and no notice is made.
    const content = state.contentState();
    if (!(content instanceof ResultContentState)) {
      return;
    }
    const notice = this.adoptChild(new DivComponent("unsent_results"));
    notice.baseElement.setAttribute("role", "status");
    const text = new DivComponent("unsent_results_text", "SPAN");
    text.baseElement.textContent = messages.getMessage("PB_RESULTS_NOT_SENT", undefined, "Your results have not been sent.");
    notice.addChild(text);
    // Not one of the result's own buttons ("result_btn"): it comes and goes with the unsent results.
    const send = this.adoptChild(new MiniQuizButton("send_results"));
    send.setText(messages.getMessage("PB_SEND_RESULTS_BUTTON", undefined, "Send results"));
    notice.addChild(send);
    this.bindHandler(send.clickEvent, () => content.sendResults());
    // Put in at the DOM level as the first child, since the container already holds the icon, the
    // description, the body and the buttons.
    container.baseElement.insertBefore(notice.baseElement, container.baseElement.firstChild);
    // Reads the state at every call, so the notice can disappear after sending and return later.
    const update = () => notice.setVisible(content.unsentResults());
    this.bindHandler(content.unsentResultsChangedEvent, update);
    // The event reports only changes, so the first state has to be applied by hand.
    update();
  }

  override get reviewRequestedEvent(): EventDispatcher<[]> {
    // The button's click serves directly as the request; without a button the base event is
    // returned. The cast hides the click's arguments from subscribers.
    return (this.reviewButton?.clickEvent as unknown as EventDispatcher<[]>) ?? super.reviewRequestedEvent;
  }

  override get restartRequestedEvent(): EventDispatcher<[]> {
    return (this.restartButton?.clickEvent as unknown as EventDispatcher<[]>) ?? super.restartRequestedEvent;
  }

  protected override descriptionFontSize(): number {
    // The same 28 is given to the text factory in createDescriptionBlock, so a new size has to be
    // set in both places.
    return 28;
  }

  /**
   * Returns a container and not just the text block: placeBody and the constructor later add the
   * body and the buttons to it, so it must be stored before they run.
   */
  protected override createDescriptionBlock(text: TextRange): DivComponent {
    const container = new DivComponent("descriptionContainer");
    const icon = new DivComponent("result-icon");
    icon.baseElement.setAttribute("aria-hidden", "true");
    container.addChild(icon);
    this.icon = icon;
    const block = this.adoptChild(new MiniRichTextBlock(text, this.context.variables, this.context.richTextFactory(28)));
    block.addClass("description");
    if (text.isEmpty()) {
      block.addClass("empty");
    }
    // Measured on the trimmed plain text without markup: 70 characters keep the normal size, 71
    // get the small one.
    if (plainText(text).length > 70) {
      block.addClass("small-text");
    }
    container.addChild(block);
    this.container = container;
    return container;
  }

  protected override createBody(): MiniQuestionBody {
    return new ResultDetailsBody();
  }

  /**
   * Puts the body inside the description container, so it needs both to exist already. The review
   * button is only created here; the constructor attaches it.
   */
  protected override placeBody(): void {
    const container = this.container as DivComponent;
    container.addChild(this.body);
    if (offersButton(this.slide(), "reviewBtn")) {
      const review = this.adoptChild(new MiniQuizButton("result_btn"));
      review.setText(
        plainText(objectText(this.slide(), "reviewBtn")) ||
          this.context.messages.getMessage("PB_REVIEW_QUIZ_BUTTON_LABEL", undefined, "Review quiz"),
      );
      review.baseElement.tabIndex = 0;
      this.reviewButton = review;
    }
  }

  /**
   * Both width hooks do nothing here, so neither sets a width on the description or on the body
   * nested inside its container.
   */
  protected override setDescriptionWidth(): void {}
  protected override setBodyWidth(): void {}
}
