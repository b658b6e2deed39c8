import type { QuizSource } from "../../../quiz/model/data/quiz-source";
import { baseDocument, choice, gradedSettings, layout, placeholders, question, slide, text } from "./quiz-source-kit";

export const DEMO_QUIZ_ID = "democheckqz-0playertour7";

/** The demo course's closing check: an intro, one question of each choice type and a graded result. */
export function demoCheckQuizSource(): QuizSource {
  return {
    resources: {},
    fonts: {},
    styleValues: {},
    document: {
      ...baseDocument("Check what you learned", "quizPassingScore"),
      slideTree: {
        intro: slide("check-intro", "IntroSlide", {
          description: question("Check what you learned"),
          layout: layout(placeholders(40, 120, 300)),
          content: { text: text("Three short questions about the tour of this player. Choose your answers, then press Submit.") },
        }),
        results: {
          type: "graded",
          survey: [],
          graded: [
            slide("check-result", "ResultSlide", {
              description: question("That was the last question."),
              layout: layout(placeholders(40, 120, 300)),
              content: { options: { attempts: 2, includeCorrectAnswers: true, allowPrint: false, showGroupResults: false, passingScore: { value: 60, units: "percents" } } },
            }),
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
                settings: gradedSettings(10),
                content: {
                  choices: [choice("outline", "In the outline panel", true), choice("notes", "In the presenter notes"), choice("search", "Only through the search field")],
                },
              }),
              slide("check-resume", "TrueFalse", {
                description: question("The player can bring you back to the slide where you stopped."),
                settings: gradedSettings(10),
                content: { choices: [choice("true", "True", true), choice("false", "False")] },
              }),
              slide("check-controls", "MultipleResponse", {
                description: question("Which of these can the control panel do?"),
                settings: { ...gradedSettings(10), answerLimit: { enabled: true, maximum: 3 } },
                content: {
                  choices: [
                    choice("play", "Play and pause the slides", true),
                    choice("volume", "Change the volume", true),
                    choice("print", "Print the course"),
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
