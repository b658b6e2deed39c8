import type {
  ChoiceSource,
  FeedbackMessageSource,
  FillSource,
  LayoutSource,
  QuizSource,
  RichTextSource,
  ShapeStyleSource,
  SlideObjectSource,
  SlideSource,
} from "../../../quiz/model/data/quiz-source";

/*
 * Small builders for the sample quizzes: the texts, shapes and layouts that
 * every slide repeats, so that each slide of a quiz source reads as what it
 * asks.
 */

function escapeHtml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/** One paragraph of plain text. */
export function text(plain: string, format?: RichTextSource["format"]): RichTextSource {
  return { html: "<p>" + escapeHtml(plain) + "</p>", pieces: [plain], objects: [], ...(format ? { format } : {}) };
}

export const QUESTION_FORMAT: RichTextSource["format"] = {
  character: { family: "Source Sans 3", size: 22, color: 0x1f2937, bold: true },
  paragraph: { alignment: "left" },
};

export function question(plain: string): RichTextSource {
  return text(plain, QUESTION_FORMAT);
}

export function choice(id: string, label: string, correct = false, extra: Partial<ChoiceSource> = {}): ChoiceSource {
  return { id, text: text(label), correct, ...extra };
}

export function feedback(plain: string, extra: Partial<FeedbackMessageSource> = {}): FeedbackMessageSource {
  return { text: text(plain), ...extra };
}

export const solid = (color: number, alpha = 1): FillSource => ({ fillType: "solidFill", solid: { color, alpha } });

export function style(fill: FillSource, stroke: ShapeStyleSource["stroke"] = { type: "none", width: 0 }, extra: Partial<ShapeStyleSource> = {}): ShapeStyleSource {
  return { fill, stroke, ...extra };
}

/** The question text and answer placeholders every question layout holds. */
export function placeholders(top = 32, contentTop = 120, contentHeight = 360): SlideObjectSource[] {
  return [
    { type: "shape", id: "direction", shapeType: "rectangle", rect: { x: 40, y: top, width: 640, height: contentTop - top - 16 } },
    { type: "shape", id: "content", shapeType: "rectangle", rect: { x: 40, y: contentTop, width: 640, height: contentHeight } },
  ];
}

export function layout(objects: readonly SlideObjectSource[] = placeholders(), extra: Partial<LayoutSource> = {}): LayoutSource {
  return { name: "default", custom: false, styleSet: "main", objects, ...extra };
}

export function slide(id: string, type: string, fields: Partial<SlideSource>): SlideSource {
  return { id, type, visible: true, settings: {}, layout: layout(), ...fields };
}

export function gradedSettings(points = 10, extra: SlideSource["settings"] = {}): SlideSource["settings"] {
  return {
    scored: true,
    evaluation: { type: "byQuestion", points, penalty: 0 },
    feedback: { scoredType: "byQuestion", correct: feedback("That's right."), incorrect: feedback("Not quite: read the question again.") },
    ...extra,
  };
}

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

export const COLOR_SCHEME = {
  description: "Harbour blue",
  presetId: "harbour",
  colors: { "panel.background": "#1b4a80", "panel.text": "#ffffff", "button.background": "#2a6db5", "slide.background": "#f5f7fa" },
} as const;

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
      likertSets: { defaultId: "agree5", sets: [{ name: "Agreement", id: "agree5", labels: ["Strongly disagree", "Disagree", "Neutral", "Agree", "Strongly agree"] }] },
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
