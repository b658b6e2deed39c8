/*
 * Assembles the source of a four-question quiz about knots from the builders in quiz-source-kit.
 * The question slides are built once when the module loads and are shared by every call of
 * knotsCheckSource; the intro slide, the result slides and the settings are built anew on each
 * call. The kit's base document supplies the skin, style set and default settings, and this code
 * then replaces the settings that would have had each question submitted and judged by itself.
 */
import type { QuizSource, SlideSource } from "../../../quiz/model/data/quiz-source";
import {
  baseDocument,
  choice,
  gradedSettings,
  layout,
  placeholders,
  question,
  resultButtons,
  resultIcon,
  resultScoreRows,
  resultTitle,
  slide,
  text,
} from "./quiz-source-kit";

/*
 * A short knots check answered all at once: the learner moves freely between
 * the questions, marks the ones to come back to, sees which are answered in
 * the question list and submits everything together at the end.
 */

function resultSlide(id: string, title: string, passingValue: number, outcome: "passed" | "failed"): SlideSource {
  // The areas are sized to stack without overlap: the title ends at 104, the content area runs
  // from 120 to 420, the score rows end at 416 and the button panel starts at 430. Raising the
  // content height past 310 would push that area into the panel. passingValue is a percentage.
  return slide(id, "ResultSlide", {
    description: resultTitle(title),
    layout: layout([...placeholders(40, 120, 300), ...resultScoreRows(), ...resultButtons(), resultIcon(outcome)]),
    content: {
      options: {
        attempts: 3,
        includeCorrectAnswers: true,
        allowPrint: true,
        showGroupResults: false,
        passingScore: { value: passingValue, units: "percents" },
      },
    },
    settings: {},
  });
}

// Without per-question feedback: answers are only judged when the whole check is submitted.
const settings = (points: number, extra: SlideSource["settings"] = {}): SlideSource["settings"] => {
  // Taking feedback out by destructuring also drops one passed in through extra. The fallback to
  // an empty object is needed because the settings type allows undefined.
  const { feedback: _feedback, ...graded } = gradedSettings(points, extra) ?? {};
  return graded;
};

/**
 * The points add up to 30, so the 75 percent pass mark lies at 22.5: losing a 5-point question
 * leaves 25 and passes, losing a 10-point one leaves 20 and fails. Choice ids such as "sheet"
 * recur in different questions, so an id identifies a choice only together with its slide.
 */
const questions: SlideSource[] = [
  slide("k-bowline", "MultipleChoice", {
    description: question("Which knot makes a fixed loop at the end of a line?"),
    settings: settings(10),
    content: {
      choices: [
        choice("bowline", "Bowline", true),
        choice("clove", "Clove hitch"),
        choice("reef", "Reef knot"),
        choice("sheet", "Sheet bend"),
      ],
    },
  }),
  slide("k-cleat", "TrueFalse", {
    description: question("A line on a cleat ends with a locking hitch."),
    settings: settings(5),
    content: { choices: [choice("true", "True", true), choice("false", "False")] },
  }),
  slide("k-bends", "MultipleResponse", {
    description: question("Which of these join two lines together?"),
    settings: settings(10, { partialScoring: true }),
    content: {
      choices: [
        choice("sheet", "Sheet bend", true),
        choice("carrick", "Carrick bend", true),
        choice("half", "Round turn and two half hitches"),
        choice("figure", "Figure-eight stopper"),
      ],
    },
  }),
  slide("k-name", "TypeIn", {
    description: question("Which knot stops a line running out through a block? (two words)"),
    settings: settings(5, { caseSensitive: false }),
    content: {
      answers: [
        { id: "f8", text: "figure eight" },
        { id: "f8h", text: "figure-eight" },
      ],
    },
  }),
];

/** The knots check: four questions submitted together, with a printable report. */
export function knotsCheckSource(): QuizSource {
  const document = baseDocument("Knots check", "quizPassingScore");
  // Overrides three defaults of the base document, which submits question by question, refuses
  // blank answers and allows postponing. The spread keeps the other general settings, and the copy
  // further down keeps the Likert sets beside them.
  const general = { ...document.settings!.general!, submitType: "allAtOnce" as const, allowBlankAnswers: true, allowPostponing: false };
  return {
    resources: {},
    fonts: {},
    styleValues: {},
    document: {
      ...document,
      settings: { ...document.settings, general },
      slideTree: {
        intro: slide("knots-intro", "IntroSlide", {
          description: question("Knots check"),
          layout: layout(placeholders(40, 120, 340)),
          content: {
            text: text(
              "Four questions on the knots of the quay. Move freely between them, mark any you want to look at again, and submit all your answers at the end.",
            ),
          },
        }),
        results: {
          type: "graded",
          graded: [
            resultSlide("knots-pass", "Well tied: you passed the check.", 75, "passed"),
            resultSlide("knots-fail", "Not yet: practise the knots and try again.", 0, "failed"),
          ],
          survey: [],
        },
        groups: [
          {
            id: "knots",
            title: "Knots",
            settings: { selectionCount: -1, selectionType: "allQuestions", keptFlag: true },
            slides: questions,
          },
        ],
      },
    },
  };
}
