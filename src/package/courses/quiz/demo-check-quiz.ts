/*
 * Builds the data for a short pass-or-retake quiz: one plain object holding an intro slide, a
 * single group of three questions and two result slides. The main function starts from the kit's
 * base document, lays its own report settings over the base settings and then adds the slide tree.
 * Slides, choices and texts come from kit helpers, so this code mostly decides ids, wording, marks
 * and order. The passing result slide is listed before the failing one, and that order matters
 * because the failing slide's mark of 0 fits any percentage from 0 up.
 */
import type { QuizSource, SlideSource } from "../../../quiz/model/data/quiz-source";
import {
  baseDocument,
  choice,
  feedback,
  gradedSettings,
  layout,
  placeholders,
  question,
  reportEmail,
  resultIcon,
  resultScoreRows,
  resultTitle,
  slide,
  text,
} from "./quiz-source-kit";

/**
 * The source built below does not carry this id, so the link between the id and the quiz is made
 * by whoever uses both.
 */
export const DEMO_QUIZ_ID = "democheckqz-0playertour7";

/** The one recipient of the check's results: the course's presenter, through the course server's report stand-in. */
const AUTHOR_MAIL = reportEmail(true, "dana.whitfield@example.org");

/**
 * The demo course's check: an intro, one question of each choice type and a
 * graded result. The course goes on past it only once it is passed.
 */
export function demoCheckQuizSource(): QuizSource {
  // Kept in a variable because the base is read twice below: once for its top-level fields and
  // once for its settings, which have to be merged rather than replaced.
  const document = baseDocument("Check what you learned", "quizPassingScore");
  // Later keys win over spread ones, so the base spreads come first and reporting and slideTree
  // after them. The learner mail copies the author mail and then switches it off and empties the
  // recipients; with the spread last, the author's address would come back. All three questions
  // get the same 10, so two right give 20 of 30, about 67 percent and over the mark of 60, while
  // one right gives about 33 and falls to the failed slide. In check-controls the answer limit of
  // 3 equals the number of correct choices, so a fourth right choice would need a higher limit.
  return {
    resources: {},
    fonts: {},
    styleValues: {},
    document: {
      ...document,
      settings: {
        ...document.settings!,
        reporting: {
          authorEmail: AUTHOR_MAIL,
          learnerEmail: { ...AUTHOR_MAIL, enabled: false, recipients: "" },
          texts: { from: "Course player demo", subject: "Check what you learned: results", comment: "" },
          server: { enabled: false, url: "" },
          script: { enabled: false, script: "", target: "" },
        },
      },
      slideTree: {
        intro: slide("check-intro", "IntroSlide", {
          description: question("Check what you learned"),
          layout: layout(placeholders(40, 120, 300)),
          content: {
            text: text(
              "Three short questions about this tour of the player. Pass the check to open the last slide: choose your answers, then press Submit.",
            ),
          },
        }),
        results: {
          type: "graded",
          survey: [],
          graded: [
            slide("check-result", "ResultSlide", {
              description: resultTitle("That was the last question."),
              layout: layout([...placeholders(40, 120, 300), ...resultScoreRows(), resultIcon("passed")]),
              content: {
                options: {
                  attempts: 3,
                  includeCorrectAnswers: true,
                  allowPrint: false,
                  showGroupResults: false,
                  passingScore: { value: 60, units: "percents" },
                },
              },
            }),
            checkFailedResultSlide(),
          ],
        },
        groups: [
          {
            id: "check",
            title: "The player",
            settings: { selectionCount: -1, selectionType: "allQuestions", keptFlag: true },
            slides: [
              slide("check-outline", "MultipleChoice", {
                description: question("Where do you find the list of all slides?"),
                settings: {
                  ...gradedSettings(10),
                  feedback: {
                    scoredType: "byQuestion",
                    correct: feedback("Right: the outline lists every slide you may open."),
                    incorrect: feedback("Not quite: the outline button opens the list of slides."),
                  },
                },
                content: {
                  choices: [
                    choice("notes", "In the presenter's notes"),
                    choice("outline", "In the outline", true),
                    choice("search", "Only through a search field"),
                  ],
                },
              }),
              slide("check-resume", "TrueFalse", {
                description: question("The player can bring you back to the slide where you stopped."),
                settings: gradedSettings(10),
                content: { choices: [choice("true", "True", true), choice("false", "False")] },
              }),
              slide("check-controls", "MultipleResponse", {
                description: question("Which of these does the control panel do?"),
                settings: { ...gradedSettings(10), answerLimit: { enabled: true, maximum: 3 } },
                content: {
                  choices: [
                    choice("play", "Play and pause the course", true),
                    choice("print", "Print the slides"),
                    choice("volume", "Change the volume", true),
                    choice("full", "Switch to full screen", true),
                  ],
                },
              }),
            ],
          },
        ],
      },
    },
  };
}

/**
 * The result of an attempt below the pass mark: a pass mark of 0 takes every
 * score the slide before it does not, so a failed attempt ends here, with the
 * retake that leads back to the questions.
 */
function checkFailedResultSlide(): SlideSource {
  // This slide differs from the passing one in its mark, its icon, the restart button and
  // includeCorrectAnswers, which is off here, as the same questions are about to be taken again.
  // Keep attempts at 3 on both slides so that they agree. The button spans x 285 to 435.
  return slide("check-result-failed", "ResultSlide", {
    description: resultTitle("Not passed yet: take the check again to open the last slide."),
    layout: layout([
      ...placeholders(40, 120, 300),
      ...resultScoreRows(),
      resultIcon("failed"),
      {
        type: "shape",
        id: "restartBtn",
        shapeType: "roundedRectangle",
        rect: { x: 285, y: 440, width: 150, height: 44 },
        borderRadius: 0.5,
      },
    ]),
    content: {
      options: {
        attempts: 3,
        includeCorrectAnswers: false,
        allowPrint: false,
        showGroupResults: false,
        passingScore: { value: 0, units: "percents" },
      },
    },
  });
}
