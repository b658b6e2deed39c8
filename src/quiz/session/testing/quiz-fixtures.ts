/*
 * Small quizzes built from the model classes for session tests: groups of
 * choice questions, result slides with passing scores, pre-quiz slides, and
 * a manager or session over them on the manual clock.
 */
import { ArticleContent } from "../../model/content/article-content";
import { AuthorizationContent, AuthorizationField } from "../../model/content/authorization-content";
import { ResultSlideContent } from "../../model/content/result-slide-content";
import { QuestionGroup } from "../../model/document/question-group";
import { QuizDocument } from "../../model/document/quiz-document";
import { QuizSlideTree } from "../../model/document/quiz-slide-tree";
import { ResultSlideSet } from "../../model/document/result-slide-set";
import { SlideRange, SlideRangeList } from "../../model/document/slide-range";
import { StyleSetMap } from "../../model/document/style-set";
import type { GroupSelectionType } from "../../model/document/question-group";
import { ShapeObject } from "../../model/objects/shape-object";
import { ShapeStyle } from "../../model/objects/shape-style";
import type { SubmitType } from "../../model/settings/quiz-general-settings";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import { plainFormattedText } from "../../model/text/formatted-text-range";
import { QuizSession } from "../attempt/quiz-session";
import { QuizSessionManager, type ManagerEnvironment } from "../attempt/quiz-session-manager";
import { UserFieldMap, UserFieldSources } from "../learner/user-field-map";
import type { SessionResults } from "../results/session-results";
import { choice, choiceList, makeSlide, ManualServices, seededRandom, type ScoringOptions } from "./session-fixtures";

/** A multiple-choice question whose first choice is right. */
export function question(
  id: string,
  options: ScoringOptions = {},
  type: "MultipleChoice" | "TrueFalse" = "MultipleChoice",
): QuizSlideModel {
  // The right choice stands first, which is why answer takes index 0 for a right answer. Both
  // choices have score 0, so the points come from the evaluation settings in the options.
  return makeSlide(type, choiceList([choice(true, 0, "right"), choice(false, 0, "wrong")]), options, id);
}

/**
 * Switching off evaluation leaves the slide without evaluation settings altogether, rather than
 * with settings worth zero points.
 */
export function infoSlide(id: string, type: "InfoSlide" | "IntroSlide" | "InstructionsSlide" = "InfoSlide"): QuizSlideModel {
  const content = new ArticleContent();
  content.setText(plainFormattedText("Read this first."));
  return makeSlide(type, content, { scored: false, evaluation: false }, id);
}

/**
 * The passing value is read as percents unless units are given, so { value: 80 } means 80 percent.
 * The slide itself is unscored.
 */
export function resultSlide(
  id: string,
  passing: { units?: "points" | "percents"; value: number },
  attempts = 1,
  restartButton = true,
): QuizSlideModel {
  const content = new ResultSlideContent();
  content.passingScore.setUnits(passing.units ?? "percents");
  content.passingScore.setValue(passing.value);
  content.setAttempts(attempts);
  const slide = makeSlide("ResultSlide", content, { scored: false, evaluation: false }, id);
  if (restartButton) {
    // The button is an ordinary shape in the layout, told apart by its id alone; pass false for
    // restartButton to get a slide without it.
    const button = new ShapeObject(new ShapeStyle(), "restartBtn");
    slide.layout().objects().addObject(button);
  }
  return slide;
}

/**
 * The slide id is fixed to "form", so two of these in one quiz would share it.
 */
export function formSlide(fields: { name: string; type?: string; usage?: string; values?: string[] }[]): QuizSlideModel {
  const content = new AuthorizationContent();
  // A field's name is passed twice, as the first and the fourth argument. Omitted parts become an
  // optional text field with a single empty value.
  content.setFields(fields.map((f) => new AuthorizationField(f.name, f.usage ?? "optional", f.type ?? "text", f.name, f.values ?? [""])));
  return makeSlide("AuthorizationSlide", content, { scored: false, evaluation: false }, "form");
}

/**
 * The fields left out fall back in makeGroup: the selection becomes "allQuestions" and the count
 * -1.
 */
export interface GroupOutline {
  readonly id: string;
  readonly slides: readonly QuizSlideModel[];
  readonly selection?: GroupSelectionType;
  readonly count?: number;
  readonly ranges?: readonly [number, number][];
  readonly passing?: { units: "points" | "percents"; value: number };
}

/**
 * Everything but the groups may be omitted. makeQuiz supplies its own fallback for the general
 * settings, while the quiz timer and the pool settings keep the model's defaults.
 */
export interface QuizOutline {
  readonly groups: readonly GroupOutline[];
  readonly submitType?: SubmitType;
  readonly quizTimer?: number;
  readonly results?: readonly QuizSlideModel[];
  readonly survey?: boolean;
  readonly intro?: QuizSlideModel;
  readonly authorization?: QuizSlideModel;
  readonly instructions?: readonly QuizSlideModel[];
  readonly postponing?: boolean;
  readonly blankAnswers?: boolean;
  readonly showCorrectAnswers?: boolean;
  readonly pool?: { selection: "selectGroups" | "randomSelection"; count?: number; shuffle?: boolean };
}

export function makeGroup(outline: GroupOutline): QuestionGroup {
  const group = new QuestionGroup(outline.id);
  for (const slide of outline.slides) {
    group.slides.push(slide);
  }
  group.settings.setSelectionType(outline.selection ?? "allQuestions");
  group.settings.setSelectionCount(outline.count ?? -1);
  // Without an outline for it, the group's passing score keeps whatever the model starts with.
  if (outline.passing) {
    group.settings.passingScore().setUnits(outline.passing.units);
    group.settings.passingScore().setValue(outline.passing.value);
  }
  // The list is set even when the outline names no ranges, so the group then gets an empty list. A
  // pair such as [0, 2] is passed on unchanged as start and end.
  const ranges = new SlideRangeList();
  for (const [start, end] of outline.ranges ?? []) {
    ranges.addRange(new SlideRange(start, end));
  }
  group.setFixedRanges(ranges);
  return group;
}

export function makeQuiz(outline: QuizOutline): QuizDocument {
  const results = new ResultSlideSet();
  for (const slide of outline.results ?? []) {
    // The survey flag applies to the whole quiz: its result slides go in as survey slides or as
    // graded ones, not as a mix.
    if (outline.survey) {
      results.addSurveySlide(slide);
    } else {
      results.addGradedSlide(slide);
    }
  }
  // A survey stays a survey even without result slides. For other quizzes the type becomes "none"
  // just when results is omitted; an empty array counts as given and leaves the type of the set
  // alone.
  if (outline.survey) {
    results.setTypeValue("survey");
  } else if (!outline.results) {
    results.setTypeValue("none");
  }
  const tree = new QuizSlideTree({
    introSlide: outline.intro,
    authorizationSlide: outline.authorization,
    instructionSlides: outline.instructions,
    resultSlides: results,
  });
  for (const group of outline.groups) {
    tree.groups.push(makeGroup(group));
  }
  const quiz = new QuizDocument(tree, new StyleSetMap(), "Harbour safety");
  const general = quiz.settings().generalSettings;
  general.submitType = outline.submitType ?? "eachQuestion";
  general.passingScoreType = outline.survey ? "survey" : "quizPassingScore";
  general.allowPostponing = outline.postponing ?? false;
  general.allowBlankAnswers = outline.blankAnswers ?? false;
  general.showCorrectAnswersAfterAnswer = outline.showCorrectAnswers ?? false;
  // Compared with undefined rather than tested for truth, so a quizTimer of 0 still switches the
  // timer on with that value.
  if (outline.quizTimer !== undefined) {
    general.timer.setValue(outline.quizTimer);
    general.timer.enable(true);
  }
  if (outline.pool) {
    general.poolSettings.selectionType = outline.pool.selection;
    general.poolSettings.selectionCount = outline.pool.count ?? -1;
    general.poolSettings.shuffleQuestions = outline.pool.shuffle ?? false;
  }
  return quiz;
}

/** Results that record what the session asked of them. */
export function recordingResults(log: string[]): () => SessionResults {
  // Each call makes a new results object, but they write to the same log, so a test reads the
  // calls of several attempts in one sequence. Asking for the XML details is not logged.
  return () => ({
    send: () => log.push("send"),
    skipToUrlStage: () => log.push("skip"),
    updateResultPlaceholders: () => log.push("placeholders"),
    updatePassingPlaceholders: () => log.push("passing placeholders"),
    detailsXml: () => "",
    dispose() {},
  });
}

/**
 * The base that makeManager spreads its partial environment over, so a test names just the entries
 * it changes.
 */
export const plainEnvironment: ManagerEnvironment = { queryParameters: {}, isScreenshotMode: false, isPreviewMode: false };

export function makeSession(
  quiz: QuizDocument,
  options: {
    services?: ManualServices;
    saved?: unknown;
    seed?: number;
    log?: string[];
    branchingUsed?: boolean;
    screenshot?: boolean;
    preview?: boolean;
    mode?: string;
  } = {},
) {
  const services = options.services ?? new ManualServices();
  // Replaces the random source even on services passed in by the test. Use the seed option to
  // steer shuffles; a source set on the services beforehand is lost.
  services.random = seededRandom(options.seed ?? 1);
  const log = options.log ?? [];
  const session = new QuizSession({
    quiz,
    learnerFields: new UserFieldMap(),
    queryFields: new UserFieldMap(),
    fieldSources: new UserFieldSources(),
    saved: options.saved,
    branchingUsed: options.branchingUsed ?? false,
    applicationMode: options.mode ?? "normal",
    services,
    flags: { screenshotMode: !!options.screenshot, previewMode: !!options.preview },
    results: recordingResults(log),
  });
  // The services are returned so the test can move the clock the session runs on, and the log so
  // it can see what was asked of the results.
  return { session, services, log, pool: session.slidePoolState() };
}

export function makeManager(
  quiz: QuizDocument,
  options: {
    services?: ManualServices;
    seed?: number;
    log?: string[];
    branchingUsed?: boolean;
    environment?: Partial<ManagerEnvironment>;
  } = {},
) {
  const services = options.services ?? new ManualServices();
  services.random = seededRandom(options.seed ?? 1);
  const log = options.log ?? [];
  const manager = new QuizSessionManager({
    quiz,
    branchingUsed: options.branchingUsed ?? false,
    applicationMode: "normal",
    services,
    environment: { ...plainEnvironment, ...options.environment },
    results: recordingResults(log),
  });
  return { manager, services, log };
}

/** Picks a choice of a choice question (0: the right one) and submits it. */
export function answer(state: import("../state/slide-state").SlideState, choiceIndex: number, submit = true): void {
  // The cast is unchecked: a state whose content has no choiceStatesInOrder fails on the next
  // line.
  const content = state.contentState() as unknown as import("../content/choices-content-state").ChoicesContentState;
  // Choices other than the chosen one are deselected, so a second call replaces the first answer.
  // An index outside the list, such as -1, clears the selection.
  content.choiceStatesInOrder().forEach((c, i) => c.setSelected(i === choiceIndex));
  if (submit) {
    // Submits without deferring, so the feedback and submitted events have been dispatched when
    // answer returns.
    state.submit();
  }
}
