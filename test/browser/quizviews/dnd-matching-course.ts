import type { QuizSource } from "../../../src/quiz/model/data/quiz-source";
import { buildCoursePackage } from "../../../src/package/courses/build-course-package";
import { courseFonts } from "../../../src/package/pictures/course-fonts";
import { coursePictures } from "../../../src/package/courses/course-pictures";
import { harbourQuizSource } from "../../../src/package/courses/quiz/harbour-quiz";
import { harbourQuizFiles } from "../../../src/package/courses/quiz/quiz-media";
import { quizSlideData } from "../../../src/package/writer/quiz-slide-data";
import { createPresentationId } from "../../../src/package/writer/presentation-id";
import type { PackageDescription } from "../../../src/package/writer/package-description";

export const VIEWS_QUIZ_ID = "harbourviews-0dndmatch27";
const WIDTH = 720;
const HEIGHT = 540;

/**
 * The harbour quiz cut down to its matching and drag-and-drop questions, in
 * that order, on a course of one quiz slide: the real questions, reached
 * without answering the twelve before them.
 */
export function dndMatchingQuiz(): QuizSource {
  const source = harbourQuizSource("quiz1/");
  const tree = source.document.slideTree;
  const slides = tree.groups.flatMap((group) => group.slides).filter((slide) => slide.id === "q-terms" || slide.id === "q-stow");
  const first = tree.groups[0]!;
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
  const files = harbourQuizFiles();
  const presentationId = createPresentationId("quizviews");
  return buildCoursePackage(
    {
      presentationId,
      title: "Harbour views",
      slideCount: 1,
      slideWidth: WIDTH,
      slideHeight: HEIGHT,
      pictures: [
        coursePictures.background("background", {
          width: WIDTH,
          height: HEIGHT,
          from: "#1b4a80",
          to: "#2a6db5",
          bandHeight: 64,
          footerTop: 500,
        }).picture,
      ],
      fonts: courseFonts().fonts,
      contentSlides: [],
      quizSlides: [
        {
          index: 0,
          quizId: VIEWS_QUIZ_ID,
          data: quizSlideData("quizSlides[0].data", dndMatchingQuiz(), new Set(files.map((file) => "quiz1/images/" + file.fileName))),
          reportUrl: "/report-server",
          images: files,
        },
      ],
    },
    (layout) => ({
      uniqueId: presentationId,
      title: "Harbour views",
      slideWidth: WIDTH,
      slideHeight: HEIGHT,
      settings: {
        coreElementId: layout.coreElementId,
        messages: { PB_MESSAGE_BOX_OK: "OK", PB_MESSAGE_BOX_YES: "Yes", PB_MESSAGE_BOX_NO: "No" },
      },
      fontMetrics: courseFonts().metrics,
      slides: [
        {
          type: "quiz",
          title: "Harbour views",
          timeline: { steps: [{ duration: 0 }] },
          slideSource: { scriptPath: layout.quizSlide(0)!.scriptPath },
          playerScriptUrl: "data/quizplayer.js",
        },
      ],
    }),
  );
}
