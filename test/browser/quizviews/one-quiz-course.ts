/*
 * Wraps a single quiz in a complete course package description. The caller supplies ids, titles,
 * quiz source, pictures and messages; slide size, background and fonts are fixed here. The second
 * argument of buildCoursePackage is a callback that receives the layout, from which it takes the
 * core element id and the quiz script's path for the presentation data.
 */
import { buildCoursePackage } from "../../../src/package/courses/build-course-package";
import { coursePictures } from "../../../src/package/courses/course-pictures";
import { courseFonts } from "../../../src/package/pictures/course-fonts";
import type { PackageDescription, QuizResourceDescription } from "../../../src/package/writer/package-description";
import { createPresentationId } from "../../../src/package/writer/presentation-id";
import { quizSlideData } from "../../../src/package/writer/quiz-slide-data";
import type { QuizSource } from "../../../src/quiz/model/data/quiz-source";

/**
 * Package, background picture and presentation data all take their size from these two values, so
 * they cannot drift apart.
 */
const WIDTH = 720;
const HEIGHT = 540;

export interface OneQuizCourse {
  /** What the presentation id is made from. */
  readonly name: string;
  readonly title: string;
  readonly quizTitle: string;
  /**
   * The quiz's root element in the page gets the id "q_" plus this value, and the tests build
   * their selectors from it.
   */
  readonly quizId: string;
  readonly quiz: QuizSource;
  /** The quiz's pictures, which its source names under "quiz1/images/". */
  readonly images: readonly QuizResourceDescription[];
  readonly messages: Readonly<Record<string, string>>;
}

/**
 * A course of one quiz slide and nothing else, so that a test reaches the quiz's own views at once:
 * the views' tests differ only in the quiz they put on it.
 */
export function oneQuizCourse(course: OneQuizCourse): PackageDescription {
  // Made once, because the package and the presentation's uniqueId must carry the same id.
  const presentationId = createPresentationId(course.name);
  // Pictures are known to the quiz data by the path its source uses, "flag.png" as
  // "quiz1/images/flag.png", while the images list keeps the plain file name.
  return buildCoursePackage(
    {
      presentationId,
      title: course.title,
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
          quizId: course.quizId,
          data: quizSlideData("quizSlides[0].data", course.quiz, new Set(course.images.map((file) => "quiz1/images/" + file.fileName))),
          reportUrl: "/report-server",
          images: [...course.images],
        },
      ],
    },
    (layout) => {
      // The index matches the one quiz slide declared above.
      const quiz = layout.quizSlide(0);
      if (!quiz) throw new Error("the " + course.name + " course has no quiz slide");
      return {
        uniqueId: presentationId,
        title: course.title,
        slideWidth: WIDTH,
        slideHeight: HEIGHT,
        settings: { coreElementId: layout.coreElementId, messages: { ...course.messages } },
        fontMetrics: courseFonts().metrics,
        slides: [
          {
            type: "quiz",
            title: course.quizTitle,
            timeline: { steps: [{ duration: 0 }] },
            slideSource: { scriptPath: quiz.scriptPath },
            playerScriptUrl: "data/quizplayer.js",
          },
        ],
      };
    },
  );
}
