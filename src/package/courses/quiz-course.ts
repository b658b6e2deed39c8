/*
 * Puts together a four-slide course: one content slide of text, then a timed quiz, a survey and a
 * knots check. The build gathers the harbour quiz's media files, turns the three quiz sources into
 * slide data and hands everything to the package builder along with a function that writes the
 * player's record once the layout is known. Slide indexes link the two halves: the numbers in the
 * package content, the ones asked of the layout and the order of the player's slide list must
 * agree.
 */
import type { PresentationSource } from "../../presentation/engine/data/presentation-source";
import { BOLD_TEXT_FONT, courseFonts, TEXT_FONT } from "../pictures/course-fonts";
import { layoutText, type TextStyle } from "../pictures/slide-text-layout";
import type { PackageContent, PackageDescription, SpriteDescription } from "../writer/package-description";
import type { PackageLayout } from "../writer/package-layout";
import { createPresentationId } from "../writer/presentation-id";
import { quizSlideData } from "../writer/quiz-slide-data";
import { buildCoursePackage } from "./build-course-package";
import { coursePictures } from "./course-pictures";
import { feedbackSurveySource } from "./quiz/feedback-survey";
import { harbourQuizSource } from "./quiz/harbour-quiz";
import { knotsCheckSource } from "./quiz/knots-check";
import { harbourQuizFiles } from "./quiz/quiz-media";
import type { SampleCourse } from "./sample-course";

const WIDTH = 720;
const HEIGHT = 540;
const BAND_HEIGHT = 64;
const TITLE: TextStyle = { family: BOLD_TEXT_FONT, size: 26, lineHeight: 32, color: "#ffffff" };
const BODY: TextStyle = { family: TEXT_FONT, size: 19, lineHeight: 27, color: "#1f2937" };
/**
 * One constant for the package content and the player's record, so the two cannot drift apart.
 */
const PRESENTATION_ID = createPresentationId("quiz");
// The course server answers here, standing in for a report server.
const REPORT_URL = "/report-server";
/** The quiz player bundle that the package ships beside the presentation player. */
const QUIZ_PLAYER_SCRIPT = "data/quizplayer.js";
/**
 * These ids reach the quiz loader as an argument of the data script, next to the slide index.
 */
export const HARBOUR_QUIZ_ID = "harbourquiz-0safety2027";
export const SURVEY_QUIZ_ID = "coursesurvey-0feedback27";
export const KNOTS_QUIZ_ID = "knotscheck-0allatonce27";

function presentationSource(layout: PackageLayout): PresentationSource {
  // The indexes are those given in `buildQuizCourse`: content slide 0, then quiz slides 1, 2 and
  // 3. Moving a slide means changing it there, here and in the list below.
  const intro = layout.contentSlide(0);
  const quiz = layout.quizSlide(1);
  const survey = layout.quizSlide(2);
  const knots = layout.quizSlide(3);
  // The lookups can come back undefined. Stopping here gives a clear message, and lets the paths
  // below be read without further checks.
  if (!intro || !quiz || !knots || !survey) {
    throw new Error("the quiz course's slides have no layout");
  }
  // A slide's place in `slides` is its index in the player. The quiz slides give no style sheet
  // path; their `scriptPath` is the quiz's own script, while all three share one player bundle.
  return {
    uniqueId: PRESENTATION_ID,
    title: "Harbour safety",
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    settings: {
      coreElementId: layout.coreElementId,
      messages: { PB_MESSAGE_BOX_OK: "OK", PB_MESSAGE_BOX_YES: "Yes", PB_MESSAGE_BOX_NO: "No" },
    },
    fontMetrics: courseFonts().metrics,
    slides: [
      {
        type: "slide",
        title: "Welcome aboard",
        text: "What this course covers and how the quiz works.",
        timeline: { steps: [{ duration: 0 }] },
        slideSource: { scriptPath: intro.scriptPath, styleSheetPath: intro.styleSheetPath },
      },
      {
        type: "quiz",
        title: "Harbour safety quiz",
        timeline: { steps: [{ duration: 0 }] },
        slideSource: { scriptPath: quiz.scriptPath },
        playerScriptUrl: QUIZ_PLAYER_SCRIPT,
      },
      {
        type: "quiz",
        title: "Course feedback",
        timeline: { steps: [{ duration: 0 }] },
        slideSource: { scriptPath: survey.scriptPath },
        playerScriptUrl: QUIZ_PLAYER_SCRIPT,
      },
      {
        type: "quiz",
        title: "Knots check",
        timeline: { steps: [{ duration: 0 }] },
        slideSource: { scriptPath: knots.scriptPath },
        playerScriptUrl: QUIZ_PLAYER_SCRIPT,
      },
    ],
  };
}

/**
 * Lines wrap at 620 from a left edge of 48, so text ends by 668 on a slide 720 wide. The height is
 * not checked: the callers' tops of 110 and 250 leave 140 for the first paragraph, room for five
 * lines of 27.
 */
function paragraph(text: string, top: number): SpriteDescription {
  return { kind: "text", left: 48, top, text: layoutText(text, BODY, { maxWidth: 620 }).spans };
}

function buildQuizCourse(): PackageDescription {
  const files = harbourQuizFiles();
  // The paths as the quiz source writes them, so "harbour-map.png" becomes
  // "quiz1/images/harbour-map.png". The prefix has to match the "quiz1/" passed to
  // `harbourQuizSource` below.
  const harbourFiles = new Set(files.map((file) => "quiz1/images/" + file.fileName));
  // `slideCount` is the one content slide plus the three quiz slides. The field names given to
  // `quizSlideData` count within `quizSlides`, not within the course: slide index 1 is
  // "quizSlides[0]". The survey and the knots check get an empty set of files and an empty
  // `images` list, as they bring no media.
  const content: PackageContent = {
    presentationId: PRESENTATION_ID,
    title: "Harbour safety",
    slideCount: 4,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    pictures: [
      coursePictures.background("background", {
        width: WIDTH,
        height: HEIGHT,
        from: "#1b4a80",
        to: "#2a6db5",
        bandHeight: BAND_HEIGHT,
        footerTop: 500,
      }).picture,
    ],
    fonts: courseFonts().fonts,
    contentSlides: [
      {
        index: 0,
        background: "background",
        sprites: [
          {
            kind: "text",
            left: 32,
            top: (BAND_HEIGHT - TITLE.lineHeight) / 2,
            text: layoutText("Welcome aboard", TITLE, { maxWidth: 600 }).spans,
          },
          paragraph(
            "A working harbour is busy and loud. This short course checks that you know the sound signals, the knots, the tides and the map of the quay.",
            110,
          ),
          paragraph(
            "The next slide is a timed quiz of fourteen questions in two groups; after it, a three-question survey asks what you thought of the course. Last comes a four-question knots check that you submit all at once.",
            250,
          ),
        ],
      },
    ],
    quizSlides: [
      {
        index: 1,
        quizId: HARBOUR_QUIZ_ID,
        data: quizSlideData("quizSlides[0].data", harbourQuizSource("quiz1/"), harbourFiles),
        reportUrl: REPORT_URL,
        images: files,
      },
      {
        index: 2,
        quizId: SURVEY_QUIZ_ID,
        data: quizSlideData("quizSlides[1].data", feedbackSurveySource(), new Set()),
        reportUrl: REPORT_URL,
        images: [],
      },
      {
        index: 3,
        quizId: KNOTS_QUIZ_ID,
        data: quizSlideData("quizSlides[2].data", knotsCheckSource(), new Set()),
        reportUrl: REPORT_URL,
        images: [],
      },
    ],
  };
  // `presentationSource` is passed uncalled, because it needs the layout made from `content`.
  return buildCoursePackage(content, presentationSource);
}

/**
 * `build` holds the function itself, so importing this module does not yet read the quiz files or
 * draw the background.
 */
export const quizCourse: SampleCourse = {
  name: "quiz",
  description:
    "A timed harbour safety quiz with every question type, a knots check submitted all at once and a short course survey, played by the quiz player bundle.",
  build: buildQuizCourse,
};
