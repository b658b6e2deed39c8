/*
 * Describes a short quiz: an intro, a learner form, one word-bank question and a result slide. The
 * slide constants are put together by quizSource, and wordBankCourse wraps the outcome in a
 * one-slide course. The name typed into the form returns in the question's text through
 * %USER_NAME%. The browser tests count on the exact words, the order of the gaps and the number of
 * attempts, so a change here changes what they must expect.
 */
import {
  baseDocument,
  gradedSettings,
  layout,
  placeholders,
  question,
  slide,
  text,
} from "../../../src/package/courses/quiz/quiz-source-kit";
import type { PackageDescription } from "../../../src/package/writer/package-description";
import type { QuizSource, SlideSource } from "../../../src/quiz/model/data/quiz-source";
import { oneQuizCourse } from "./one-quiz-course";

/**
 * Exported so that the tests can find the quiz's root element, whose id is "q_" followed by this
 * value.
 */
export const WORD_QUIZ_ID = "wordbankquiz-0lights2027";

/**
 * USER_NAME has to match the placeholder in the question's text. Name and crew are mandatory, the
 * e-mail may stay empty. The order of the crews matters too: the keyboard test presses Down once
 * on the untouched box and expects the first, "Deck".
 */
const form = slide("learner", "AuthorizationSlide", {
  description: question("Before we start"),
  layout: layout([
    { type: "shape", id: "direction", shapeType: "rectangle", rect: { x: 40, y: 40, width: 640, height: 60 } },
    { type: "shape", id: "content", shapeType: "rectangle", rect: { x: 40, y: 120, width: 640, height: 340 } },
  ]),
  content: {
    form: {
      fields: [
        { title: "Your name", usage: "mandatory", type: "text", name: "USER_NAME" },
        { title: "E-mail", usage: "optional", type: "email", name: "USER_EMAIL" },
        { title: "Crew", usage: "mandatory", type: "select", name: "CREW", values: ["Deck", "Engine", "Shore", "Galley", "Bridge"] },
      ],
    },
  },
});

/**
 * The sentence is given twice, as html with empty spans and as pieces, and both must use the ids
 * w1 to w3 that the objects list with their right words. The bank starts with five words, three
 * answers and two extras; the long extra is there to be cut in its slot. With two attempts, a
 * first wrong answer can be tried again from emptied gaps, and a second one is final.
 */
const lights = slide("q-lights", "WordBank", {
  description: question("Put the navigation lights in place."),
  settings: { ...gradedSettings(5, { attempts: 2 }), wordBank: { answerResetMode: "reset" }, sortWords: true },
  layout: layout([
    ...placeholders(32, 120, 220),
    { type: "shape", id: "additionalContent", shapeType: "rectangle", rect: { x: 40, y: 360, width: 640, height: 100 } },
  ]),
  content: {
    text: {
      html: '<p><span>%USER_NAME%, on a boat at night the port light is </span><span id="w1"></span><span>, the starboard light is </span><span id="w2"></span><span> and the stern light is </span><span id="w3"></span><span>.</span></p>',
      pieces: [
        "%USER_NAME%, on a boat at night the port light is ",
        { id: "w1" },
        ", the starboard light is ",
        { id: "w2" },
        " and the stern light is ",
        { id: "w3" },
        ".",
      ],
      objects: [
        { id: "w1", type: "wjWordBank", data: { values: "red" } },
        { id: "w2", type: "wjWordBank", data: { values: "green" } },
        { id: "w3", type: "wjWordBank", data: { values: "white" } },
      ],
    },
    extraWords: ["yellow", "a flashing blue light used only by emergency vessels on duty"],
  },
});

/**
 * The review button has a shape of its own, starting at 440, just below the content area that ends
 * at 420.
 */
const result = slide("result", "ResultSlide", {
  description: question("That is all."),
  layout: layout([
    { type: "shape", id: "direction", shapeType: "rectangle", rect: { x: 40, y: 40, width: 640, height: 60 } },
    { type: "shape", id: "content", shapeType: "rectangle", rect: { x: 40, y: 120, width: 640, height: 300 } },
    { type: "shape", id: "reviewBtn", shapeType: "roundedRectangle", rect: { x: 285, y: 440, width: 150, height: 44 }, borderRadius: 0.5 },
  ]),
  content: {
    options: {
      attempts: 1,
      includeCorrectAnswers: true,
      allowPrint: false,
      showGroupResults: false,
      passingScore: { value: 50, units: "percents" },
    },
  },
});

function quizSource(): QuizSource {
  // Spread first in the document below, so that the slide tree given here wins over one from the
  // base.
  const base = baseDocument("Night lights", "quizPassingScore");
  // The image list is empty because no slide here uses a picture, which agrees with the empty
  // images handed to oneQuizCourse. No instruction slides are given, so the intro's start button
  // leads straight to the form.
  return {
    resources: { images: {}, audio: {}, video: {} },
    fonts: {},
    fontFaces: { fntBody: { family: "Source Sans 3", bold: false, italic: false } },
    styleValues: {},
    fillPanels: false,
    document: {
      ...base,
      slideTree: {
        intro: slide("intro", "IntroSlide", {
          description: question("Night lights"),
          content: { text: text("One question on the lights a vessel shows at night.") },
        }),
        instructions: [],
        authorization: form,
        results: { type: "graded", finishAction: { type: "closeWindow", url: "http://", target: "_self" }, graded: [result], survey: [] },
        groups: [
          {
            id: "lights",
            title: "Lights",
            settings: { selectionCount: -1, selectionType: "allQuestions", keptFlag: true },
            slides: [lights as SlideSource],
          },
        ],
      },
    },
  } as QuizSource;
}

/** A one-slide course whose quiz asks a learner form and one word-bank question. */
export function wordBankCourse(): PackageDescription {
  return oneQuizCourse({
    name: "wordbank",
    title: "Night lights",
    quizTitle: "Night lights quiz",
    quizId: WORD_QUIZ_ID,
    quiz: quizSource(),
    images: [],
    messages: {},
  });
}
