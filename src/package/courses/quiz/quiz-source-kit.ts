/*
 * Builds the plain objects a quiz source consists of, from single texts and choices up to whole
 * slides and the document around them. The small builders feed the larger ones: text goes into
 * choices, feedback and questions, shapes go into a layout, and a layout goes into a slide. Most
 * builders take their optional fields last and spread them over the defaults, so a caller states
 * just what differs. The merging is shallow, which means a nested object given by a caller
 * replaces the default one whole. baseDocument leaves out the slide tree, which the caller has to
 * add.
 */
import type {
  ChoiceSource,
  EmailReportSource,
  FeedbackMessageSource,
  FillSource,
  LayoutSource,
  QuizSource,
  RichTextSource,
  ShapeStyleSource,
  SlideObjectSource,
  SlideSource,
} from "../../../quiz/model/data/quiz-source";
import { escapeHtml } from "../../../foundation/escape-html";

/*
 * Small builders for the sample quizzes: the texts, shapes and layouts that
 * every slide repeats, so that each slide of a quiz source reads as what it
 * asks.
 */

/** A results mail with the learner's and the correct answers, sent whether the quiz was passed or failed. */
export function reportEmail(enabled: boolean, recipients: string): EmailReportSource {
  // The address list is stored even when the report is disabled, so the two arguments are
  // independent of each other. Both kinds of answers are included, the feedback texts are not.
  return {
    enabled,
    includeUserAnswers: true,
    includeCorrectAnswers: true,
    includeFeedback: false,
    sendCondition: "passedAndFailed",
    recipients,
  };
}

/** One paragraph of plain text. */
export function text(plain: string, format?: RichTextSource["format"]): RichTextSource {
  // The same text is stored twice: html is markup, so the text is escaped there, while pieces
  // holds it as it was given. Escaping it before the call would therefore escape it twice in html
  // and leave the entities visible in pieces. The format key is left out altogether when no format
  // is given, instead of being present with the value undefined.
  return { html: "<p>" + escapeHtml(plain) + "</p>", pieces: [plain], objects: [], ...(format ? { format } : {}) };
}

/**
 * Holds the same family, size, colour and weight as questionFont of the "main" style set in
 * baseDocument. The two are separate literals, so a new question font has to be entered in both.
 * Colours are numbers in the form 0xRRGGBB here.
 */
export const QUESTION_FORMAT: RichTextSource["format"] = {
  character: { family: "Source Sans 3", size: 22, color: 0x1f2937, bold: true },
  paragraph: { alignment: "left" },
};

export function question(plain: string): RichTextSource {
  return text(plain, QUESTION_FORMAT);
}

/**
 * A choice counts as wrong unless the third argument says otherwise, so only the right answers
 * need a flag. Since extra is spread last, it can also replace the id, the text or the correct
 * flag. The label is escaped by text and must be passed as plain text.
 */
export function choice(id: string, label: string, correct = false, extra: Partial<ChoiceSource> = {}): ChoiceSource {
  return { id, text: text(label), correct, ...extra };
}

/**
 * Leaves the format out, so feedback texts carry none of the question formatting unless extra
 * replaces the text.
 */
export function feedback(plain: string, extra: Partial<FeedbackMessageSource> = {}): FeedbackMessageSource {
  return { text: text(plain), ...extra };
}

export const solid = (color: number, alpha = 1): FillSource => ({ fillType: "solidFill", solid: { color, alpha } });

/**
 * Without a stroke argument the shape has no outline; the type "none" comes with width 0. To set
 * extra fields and keep that default, pass undefined as the second argument.
 */
export function style(
  fill: FillSource,
  stroke: ShapeStyleSource["stroke"] = { type: "none", width: 0 },
  extra: Partial<ShapeStyleSource> = {},
): ShapeStyleSource {
  return { fill, stroke, ...extra };
}

/** The question text and answer placeholders every question layout holds. */
export function placeholders(top = 32, contentTop = 120, contentHeight = 360): SlideObjectSource[] {
  // The question box ends 16 units above the answers: with the defaults its height is 120 - 32 -
  // 16 = 72, so it covers 32 to 104 and the answers cover 120 to 480. contentTop must exceed top
  // by more than 16, or the height becomes zero or negative. A width of 640 at x = 40 leaves equal
  // margins in the 720-wide quiz of baseDocument.
  return [
    { type: "shape", id: "direction", shapeType: "rectangle", rect: { x: 40, y: top, width: 640, height: contentTop - top - 16 } },
    { type: "shape", id: "content", shapeType: "rectangle", rect: { x: 40, y: contentTop, width: 640, height: contentHeight } },
  ];
}

/**
 * The default placeholders are made anew for each call, so two layouts built without arguments do
 * not share an array. The style set name has to match the one defined in baseDocument.
 */
export function layout(objects: readonly SlideObjectSource[] = placeholders(), extra: Partial<LayoutSource> = {}): LayoutSource {
  return { name: "default", custom: false, styleSet: "main", objects, ...extra };
}

/**
 * A settings or layout object in fields replaces the default completely. A slide given its own
 * layout therefore has to list the placeholders itself, as the result slides do.
 */
export function slide(id: string, type: string, fields: Partial<SlideSource>): SlideSource {
  return { id, type, visible: true, settings: {}, layout: layout(), ...fields };
}

/**
 * extra adds or replaces top-level keys: { partialScoring: true } keeps the points and the
 * feedback, while an evaluation object passed this way discards the points argument and the zero
 * penalty. The declared return type admits undefined, so a caller that takes the result apart has
 * to provide for it.
 */
export function gradedSettings(points = 10, extra: SlideSource["settings"] = {}): SlideSource["settings"] {
  return {
    scored: true,
    evaluation: { type: "byQuestion", points, penalty: 0 },
    feedback: { scoredType: "byQuestion", correct: feedback("That's right."), incorrect: feedback("Not quite: read the question again.") },
    ...extra,
  };
}

/**
 * The texts the quiz player shows, looked up by message key, so a key may not be renamed along
 * with its wording. Names between percent signs, such as %N% or %QUESTION_TIME%, stand for values
 * and must survive any rewording. Several keys carry the same text, for example three that read
 * "Not answered" or "not answered", because each belongs to a different place. The messages about
 * unanswered questions vary by how the learner got there, by next or by submit, and by whether
 * blank answers are allowed.
 */
export const LANGUAGE_PACK = {
  description: "English",
  presetId: "en",
  messages: {
    PB_START_QUIZ_BUTTON_LABEL: "Start quiz",
    PB_START_SURVEY_BUTTON_LABEL: "Start survey",
    PB_SUBMIT_BUTTON_LABEL: "Submit",
    PB_CONTROL_PANEL_NEXT: "Next",
    PB_CONTROL_PANEL_FINISH_QUIZ_BUTTON_LABEL: "Finish",
    PB_CONTROL_PANEL_RETAKE_QUIZ_BUTTON_LABEL: "Retake quiz",
    PB_CONTROL_PANEL_REVIEW_QUIZ_BUTTON_LABEL: "Review quiz",
    PB_VIEW_REPORT_BUTTON_LABEL: "View report",
    PB_RESUME_QUIZ_STATE_MESSAGE: "Do you want to continue where you left off?",
    PB_NEXT_SLIDE_BUTTON_LABEL: "Next",
    PB_PREVIOUS_SLIDE_BUTTON_LABEL: "Previous",
    PB_CONTROL_PANEL_PREV: "Back",
    PB_SUBMIT_ALL_BUTTON_LABEL: "Submit all",
    PB_CONTROL_PANEL_EXIT_REVIEW_BUTTON_LABEL: "Results",
    PB_POSTPONE_BUTTON_LABEL: "Skip for now",
    PB_CLEAR_HOTSPOTS_BUTTON_LABEL: "Clear",
    PB_PRINT_LABEL: "Print",
    PB_DIALOG_BOX_CANCEL_BUTTON: "Cancel",
    PB_DIALOG_BOX_CONTINUE_BUTTON: "Continue",
    PB_DIALOG_BOX_NO_BUTTON: "No",
    PB_DIALOG_BOX_OK_BUTTON: "OK",
    PB_DIALOG_BOX_SKIP_BUTTON: "Skip",
    PB_DIALOG_BOX_TRY_AGAIN_BUTTON: "Try again",
    PB_DIALOG_BOX_VIEW_RESULTS_BUTTON: "View results",
    PB_DIALOG_BOX_YES_BUTTON: "Yes",
    PB_DIALOG_BOX_END_QUIZ_BUTTON: "End quiz",
    PB_DIALOG_BOX_RETURN_TO_QUIZ_BUTTON: "Return to quiz",
    PB_GRADED_QUESTION_CORRECT: "Correct",
    PB_GRADED_QUESTION_INCORRECT: "Incorrect",
    PB_GRADED_QUESTION_PARTIALLY_CORRECT: "Partially correct",
    PB_SURVEY_QUESTION_ANSWERED: "Answered",
    PB_MINI_SKIN_NOT_ANSWERED_SURVEY_QUESTION: "Not answered",
    PB_MINI_SKIN_NOT_ANSWERED_QUESTION: "Not answered",
    PB_MINI_SKIN_TYPE_CUSTOM_ANSWER: "Type your own answer",
    PB_MINI_SKIN_ANSWER_CHOICES_DIALOG_TITLE: "Choose an answer",
    PB_MINI_SKIN_TAP_TO_ANSWER_QUESTION: "Tap to answer",
    PB_FEEDBACK_UNLIMITED_ATTEMPTS: "unlimited",
    PB_CHOOSE_ANSWER_LABEL: "Please choose an answer before you submit.",
    PB_SENDING_REPORT: "Sending your results…",
    PB_SEND_REPORT_TO_EMAIL_FAILED: "Your results could not be sent by e-mail.",
    PB_SEND_REPORT_TO_URL_FAILED: "Your results could not be sent to the server.",
    PB_QUIZ_TIMEOUT: "Time is up: your answers have been submitted.",
    PB_QUESTION_TIMEOUT: "Time is up for this question.",
    PB_TIMED_QUIZ_WARNING: "You have %QUIZ_TIME% to finish this quiz.",
    PB_TIMED_QUESTION_WARNING: "You have %QUESTION_TIME% to answer this question.",
    PB_INVALID_BRANCHING_MESSAGE: "The next slide could not be found; the quiz goes on from here.",
    PB_SUBMIT_ALL_HAS_UNANSWERED_QUESTION_BY_NEXT_ALLOW_BLANK: "%N% questions are not answered yet. End the quiz anyway?",
    PB_SUBMIT_ALL_HAS_UNANSWERED_QUESTION_BY_NEXT_NOT_ALLOW_BLANK: "%N% questions are not answered yet. Please answer every question.",
    PB_SUBMIT_ALL_HAS_UNANSWERED_QUESTION_BY_SUBMIT_ALLOW_BLANK: "%N% questions are not answered yet. Submit all answers anyway?",
    PB_SUBMIT_ALL_HAS_UNANSWERED_QUESTION_BY_SUBMIT_NOT_ALLOW_BLANK:
      "%N% questions are not answered yet. Please answer every question before you submit.",
    PB_SUBMIT_ALL_NO_UNANSWERED_QUESTION_BY_NEXT: "This was the last question. End the quiz?",
    PB_SUBMIT_ALL_NO_UNANSWERED_QUESTION_BY_SUBMIT: "Submit all your answers now?",
    PB_QUESTION_LIST_CAPTION: "Questions",
    PB_QUESTION_LIST_LABEL: "Question list",
    PB_QUESTION_LIST_CLOSE: "Close the question list",
    PB_QUESTION_LIST_MARKED: "marked",
    PB_QUESTION_LIST_STATUS_CORRECT: "correct",
    PB_QUESTION_LIST_STATUS_INCORRECT: "incorrect",
    PB_QUESTION_LIST_STATUS_PARTIALLY: "partially correct",
    PB_QUESTION_LIST_STATUS_ANSWERED: "answered",
    PB_QUESTION_LIST_STATUS_NOT_ANSWERED: "not answered",
    PB_SLIDES_LIST_INDEX_COLUMN: "No.",
    PB_SLIDES_LIST_MARK_COLUMN: "Mark",
    PB_SLIDES_LIST_TITLE_COLUMN: "Question",
    PB_SLIDES_LIST_ANSWERED_COLUMN: "Answered",
    PB_SLIDES_LIST_STATUS_COLUMN: "Result",
    PB_SLIDES_LIST_MAX_SCORE_COLUMN: "Points",
    PB_SLIDES_LIST_AWARDED_SCORE_COLUMN: "Scored",
    PB_QUESTION_N_OF_COUNT_LABEL: "Question %QUESTION_NUMBER% of %TOTAL_QUESTIONS%",
    PB_CUMULATIVE_SCORE_LABEL: "Score: %USER_POINTS% / %TOTAL_POINTS%",
    PB_TIMED_QUESTION_POPUP: "You have %QUESTION_TIME% for this question",
    PB_TIMER_LAST_MINUTE: "Less than a minute left: %TIME_LEFT%",
    PB_TITLE_PANEL_OUTLINE: "Outline",
    PB_TITLE_PANEL_ATTACHMENTS: "Resources",
    PB_PRINT_RESULTS_HEADER: "%QUIZ_TITLE%: %QUIZ_STATUS%",
    PB_PRINT_SURVEY_RESULTS_HEADER: "%QUIZ_TITLE%: your answers",
    PB_PRINT_PASSED_QUIZ: "passed",
    PB_PRINT_FAILED_QUIZ: "not passed",
    PB_PRINT_DATE_TIME_TABLE_LABEL: "Date and time",
    PB_PRINT_USER_ID: "Name",
    PB_PRINT_USER_EMAIL: "E-mail",
    PB_PRINT_ANSWERED_QUESTIONS: "Answered questions",
    PB_PRINT_STUDENT_SCORE_LABEL: "Your score",
    PB_PRINT_PASSING_SCORE_LABEL: "Passing score",
    PB_PRINT_TIME_SPENT: "Time spent",
    PB_PRINT_ATTEMPTS: "Attempts",
    PB_PRINT_QUESTION_TITLE: "Question",
    PB_PRINT_AWARDED_TITLE: "Scored",
    PB_PRINT_POINTS_TITLE: "Points",
    PB_PRINT_RESULT_TITLE: "Result",
    PB_PRINT_RESULT_BY_QUESTION: "Results by question",
    PB_PRINT_RESULT_BY_SECTION: "Results by section",
    PB_PRINT_DETAILED_REPORT_TITLE: "Detailed report",
    PB_PRINT_CORRECT: "Correct",
    PB_PRINT_INCORRECT: "Incorrect",
    PB_PRINT_PARTIALLY_CORRECT: "Partially correct",
    PB_PRINT_CORRECT_ANSWER: "Correct answer",
    PB_PRINT_USER_ANSWER: "Answer",
    PB_PRINT_YOUR_ANSWER: "Your answer",
    PB_PRINT_FEEDBACK: "Feedback",
    PB_PRINT_SURVEY: "Survey",
    Q_EQUATION_REPLACEMENT_TEXT: "[equation]",
    Q_USER_ANSWER_TITLE: "Your answer:",
    Q_CORRECT_ANSWERS_TITLE: "Correct answers:",
    Q_MULTIPLE_CHOICE_TEXT_QUESTION_CHOICE_PROMPT: "Select",
    Q_NUMERIC_QUESTION_EQUALS: "equal to %ONE%",
    Q_NUMERIC_QUESTION_DIFFERS: "any number except %ONE%",
    Q_NUMERIC_QUESTION_GREATER_THAN: "greater than %ONE%",
    Q_NUMERIC_QUESTION_GREATER_THAN_OR_EQUALS: "%ONE% or greater",
    Q_NUMERIC_QUESTION_LESS_THAN: "less than %ONE%",
    Q_NUMERIC_QUESTION_LESS_THAN_OR_EQUALS: "%ONE% or less",
    Q_NUMERIC_QUESTION_BETWEEN: "between %ONE% and %TWO%",
  },
} as const;

/**
 * Colours are CSS strings here, unlike the numeric ones in formats and fills. The slide background
 * is the same colour as the background of the "main" style set, written as a number there.
 */
export const COLOR_SCHEME = {
  description: "Harbour blue",
  presetId: "harbour",
  colors: { "panel.background": "#1b4a80", "panel.text": "#ffffff", "button.background": "#2a6db5", "slide.background": "#f5f7fa" },
} as const;

/**
 * Returns fresh settings and style sets on every call, but the language pack and the colour scheme
 * are the shared constants, so a quiz that needs other texts should spread them into a new object
 * and not change them in place. The defaults submit one question at a time and refuse blank
 * answers. defaultId has to name one of the Likert sets listed beside it. The timer is disabled,
 * although it carries a duration of 1800 seconds.
 */
export function baseDocument(title: string, passingScoreType: "quizPassingScore" | "survey"): Omit<QuizSource["document"], "slideTree"> {
  return {
    title,
    settings: {
      general: {
        quizSize: { width: 720, height: 540 },
        submitType: "eachQuestion",
        resumeMode: "promptToResume",
        navigationType: "free",
        allowBlankAnswers: false,
        allowPostponing: true,
        showCorrectAnswers: true,
        passingScoreType,
        timer: { enabled: false, seconds: 1800 },
        pool: { selectionType: "selectGroups", selectionCount: -1, shuffleQuestions: false },
      },
      likertSets: {
        defaultId: "agree5",
        sets: [{ name: "Agreement", id: "agree5", labels: ["Strongly disagree", "Disagree", "Neutral", "Agree", "Strongly agree"] }],
      },
    },
    skin: {
      languagePack: LANGUAGE_PACK,
      colorScheme: COLOR_SCHEME,
      scoreDisplay: { showQuizScore: true, showQuestionScore: true },
      questionList: { showSlideList: true, displayQuestionStatus: true },
      hideBackground: false,
    },
    styleSets: [
      {
        name: "main",
        background: solid(0xf5f7fa),
        questionFont: { family: "Source Sans 3", size: 22, color: 0x1f2937, bold: true },
        answerFont: { family: "Source Sans 3", size: 18, color: 0x374151, strike: false },
      },
    ],
  };
}

/** A result slide's title, centred like the rows, the buttons and the icon around it. */
export function resultTitle(plain: string): RichTextSource {
  // The centring is stated twice, in the markup and in the format, and both must agree. Spreading
  // QUESTION_FORMAT keeps its character settings while the paragraph part is replaced.
  return {
    html: '<p style="text-align:center">' + escapeHtml(plain) + "</p>",
    pieces: [plain],
    objects: [],
    format: { ...QUESTION_FORMAT, paragraph: { alignment: "center" } },
  };
}

/**
 * The restart, review and report buttons along the foot of a graded result
 * slide, the report button shown from the start, on the panel behind them.
 */
export function resultButtons(): SlideObjectSource[] {
  // Three buttons of 150 with gaps of 15 take up 120 to 600, which centres them in a width of 720.
  // The panel reaches 20 further on both sides and 10 above and below them.
  return [
    { type: "shape", id: "restartBtn", shapeType: "roundedRectangle", rect: { x: 120, y: 440, width: 150, height: 44 }, borderRadius: 0.5 },
    { type: "shape", id: "reviewBtn", shapeType: "roundedRectangle", rect: { x: 285, y: 440, width: 150, height: 44 }, borderRadius: 0.5 },
    {
      type: "shape",
      id: "reportBtn",
      shapeType: "roundedRectangle",
      rect: { x: 450, y: 440, width: 150, height: 44 },
      borderRadius: 0.5,
      shown: true,
    },
    { type: "shape", id: "buttonPanel", shapeType: "rectangle", rect: { x: 100, y: 430, width: 520, height: 64 } },
  ];
}

/** The passed or failed icon of a graded result slide, which the result layout sets above the title. */
export function resultIcon(outcome: "passed" | "failed"): SlideObjectSource {
  // The outcome itself serves as the object's id, so the two permitted values are also the ids the
  // icon can have.
  return { type: "iconPlaceholder", id: outcome };
}

/** One paragraph whose text runs in a styled span, where the quiz player puts its %NAME% values. */
function spanText(plain: string, alignment: "left" | "right", span: string): RichTextSource {
  // Only the text is escaped. The alignment and the style go into the markup as they are, so they
  // should come from constants, as they do below.
  return { html: `<p style="text-align:${alignment}"><span style="${span}">${escapeHtml(plain)}</span></p>`, pieces: [plain], objects: [] };
}

const RESULT_LABEL_STYLE = "font-size:18px;color:#4b5563";
const RESULT_VALUE_STYLE = "font-size:18px;font-weight:bold;color:#1f2937";

/**
 * The rows a learner reads on a result slide: the score, the pass mark and
 * whether the quiz is passed, each filled in by the quiz player from the
 * attempt's results. The rows start at `top` and sit below the centred title.
 */
export function resultScoreRows(top = 318): SlideObjectSource[] {
  // The first entry of each row is the stem of two object ids: "awardedScore" gives
  // "awardedScoreLabel" and "awardedScoreValue". In "%AWARDED_PERCENT%%" the last percent sign is
  // the one the learner sees, following the value.
  const rows: [id: string, label: string, value: string][] = [
    ["awardedScore", "Your score", "%AWARDED_SCORE% points (%AWARDED_PERCENT%%)"],
    ["passingScore", "Pass mark", "%PASSING_SCORE% points (%PASSING_PERCENT%%)"],
    ["quizStatus", "Result", "%QUIZ_STATUS%"],
  ];
  return rows.flatMap(([id, label, value], row): SlideObjectSource[] => {
    // Rows are 30 high and 34 apart, so the default start puts them at 318, 352 and 386, with the
    // last ending at 416, above the button panel at 430. A fourth row would start at 420 and run
    // into it.
    const y = top + row * 34;
    // Labels are aligned right and end at 320, values are aligned left and begin at 336, so the
    // two columns meet along a gap of 16 whatever their lengths.
    return [
      {
        type: "shape",
        id: id + "Label",
        shapeType: "textBox",
        rect: { x: 100, y, width: 220, height: 30 },
        text: spanText(label, "right", RESULT_LABEL_STYLE),
      },
      {
        type: "shape",
        id: id + "Value",
        shapeType: "textBox",
        rect: { x: 336, y, width: 320, height: 30 },
        text: spanText(value, "left", RESULT_VALUE_STYLE),
      },
    ];
  });
}
