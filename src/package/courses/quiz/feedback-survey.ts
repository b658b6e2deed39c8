/*
 * Builds the data for an unscored survey as one plain object: an intro, one group of three
 * questions and a closing thank-you slide. The survey kind is stated twice, in the base document's
 * second argument and in the results type, and the closing slide sits in the survey list while the
 * graded list stays empty. These three places have to agree if the survey is ever turned into a
 * graded quiz. No media is used, so the resources are empty.
 */
import type { QuizSource } from "../../../quiz/model/data/quiz-source";
import { baseDocument, choice, layout, placeholders, question, resultTitle, slide, text } from "./quiz-source-kit";

/** A three-question survey about the course: a rating scale, a choice and a free answer; nothing is scored. */
export function feedbackSurveySource(): QuizSource {
  // No question uses graded settings and no choice is marked correct; the result slide's passing
  // score of 0 fills the options without setting a bar. The scale crosses two statements with five
  // labels, and the label list should keep its order from disagreement to agreement. For the last
  // choice, false only fills the place of the correct flag so that the typeIn option can follow as
  // the fourth argument. The essay is marked optional, so it can be left blank.
  return {
    resources: {},
    fonts: {},
    styleValues: {},
    document: {
      ...baseDocument("Course feedback", "survey"),
      slideTree: {
        intro: slide("survey-intro", "IntroSlide", {
          description: question("Tell us what you think"),
          layout: layout(placeholders(40, 120, 340)),
          content: { text: text("Three short questions about this course. There are no right or wrong answers.") },
        }),
        results: {
          type: "survey",
          graded: [],
          survey: [
            slide("survey-thanks", "ResultSlide", {
              description: resultTitle("Thank you for your feedback."),
              layout: layout(placeholders(40, 120, 300)),
              content: {
                options: {
                  attempts: 1,
                  includeCorrectAnswers: false,
                  allowPrint: false,
                  showGroupResults: false,
                  passingScore: { value: 0, units: "percents" },
                },
              },
            }),
          ],
        },
        groups: [
          {
            id: "survey",
            title: "Your opinion",
            settings: { selectionCount: -1, selectionType: "allQuestions", keptFlag: true },
            slides: [
              slide("survey-scale", "LikertScale", {
                description: question("How much do you agree?"),
                settings: { likert: { labelSetId: "agree5", labelOrderSwitch: false, showNumbers: false, numberFromZero: false } },
                content: {
                  statements: [text("The examples matched my daily work."), text("The quiz questions were clear.")],
                  labels: ["Strongly disagree", "Disagree", "Neutral", "Agree", "Strongly agree"],
                  columnRatio: 0.4,
                  labelFont: { size: 14 },
                },
              }),
              slide("survey-part", "MultipleChoice", {
                description: question("Which part helped you most?"),
                settings: { feedback: { surveyType: "byAnswer" } },
                content: {
                  choices: [
                    choice("signals", "Sound signals"),
                    choice("knots", "Knots and ropes"),
                    choice("map", "The map of the quay"),
                    choice("other", "Something else", false, { typeIn: true }),
                  ],
                },
              }),
              slide("survey-comment", "Essay", {
                description: question("Anything we should add or change?"),
                settings: { answerOptional: true },
              }),
            ],
          },
        ],
      },
    },
  };
}
