/*
 * Builds a course around two questions of the harbour quiz, so that a browser can open them
 * directly. The quiz source is narrowed first, then wrapped with its media and message texts into
 * a package description.
 */
import type { QuizSource } from "../../../src/quiz/model/data/quiz-source";
import { harbourQuizSource } from "../../../src/package/courses/quiz/harbour-quiz";
import { harbourQuizFiles } from "../../../src/package/courses/quiz/quiz-media";
import type { PackageDescription } from "../../../src/package/writer/package-description";
import { oneQuizCourse } from "./one-quiz-course";

export const VIEWS_QUIZ_ID = "harbourviews-0dndmatch27";

/**
 * The harbour quiz cut down to its matching and drag-and-drop questions, in
 * that order, on a course of one quiz slide: the real questions, reached
 * without answering the twelve before them.
 */
export function dndMatchingQuiz(): QuizSource {
  const source = harbourQuizSource("quiz1/");
  const tree = source.document.slideTree;
  // Filtering keeps the source's own order, whatever the order of the ids here. An id that matches
  // nothing just leaves fewer slides, without an error.
  const slides = tree.groups.flatMap((group) => group.slides).filter((slide) => slide.id === "q-terms" || slide.id === "q-stow");
  const first = tree.groups[0]!;
  // Each changed level is spread into a new object, so the source is not altered. The timer is
  // off, and the slides before the questions are dropped.
  return {
    ...source,
    document: {
      ...source.document,
      settings: { ...source.document.settings!, general: { ...source.document.settings!.general!, timer: { enabled: false, seconds: 0 } } },
      slideTree: {
        ...tree,
        intro: undefined,
        instructions: [],
        authorization: undefined,
        fixedRanges: [],
        groups: [
          {
            ...first,
            id: "views",
            title: "Matching and stowing",
            settings: { ...first.settings, selectionType: "allQuestions", selectionCount: -1 },
            slides,
          },
        ],
      },
    },
  } as QuizSource;
}

export function dndMatchingCourse(): PackageDescription {
  return oneQuizCourse({
    name: "quizviews",
    title: "Harbour views",
    quizTitle: "Harbour views",
    quizId: VIEWS_QUIZ_ID,
    quiz: dndMatchingQuiz(),
    images: harbourQuizFiles(),
    messages: { PB_MESSAGE_BOX_OK: "OK", PB_MESSAGE_BOX_YES: "Yes", PB_MESSAGE_BOX_NO: "No" },
  });
}
