/*
 * Builds a three-slide course around a one-question quiz and writes it to a folder, with the quiz
 * data swapped for a text of the caller's choice when one is given. The slides, pictures and fonts
 * go to buildCoursePackage together with a callback, which asks the package layout for the script
 * paths and puts them into the presentation's slide entries. Writing is a separate step that takes
 * the finished description, so a replaced quiz text changes only the script on disk. Slide indexes
 * count from 0: content at 0 and 2, the quiz at 1.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildCoursePackage } from "../../../src/package/courses/build-course-package";
import {
  baseDocument,
  choice,
  gradedSettings,
  layout,
  placeholders,
  question,
  slide,
  text,
} from "../../../src/package/courses/quiz/quiz-source-kit";
import { courseFonts } from "../../../src/package/pictures/course-fonts";
import { solidPng } from "../../support/package/pictures/solid-png";
import type { ContentSlideDescription, PackageDescription } from "../../../src/package/writer/package-description";
import type { PackageLayout } from "../../../src/package/writer/package-layout";
import { writePackage } from "../../../src/package/writer/package-writer";
import { createPresentationId } from "../../../src/package/writer/presentation-id";
import { quizSlideData } from "../../../src/package/writer/quiz-slide-data";
import type { QuizSource } from "../../../src/quiz/model/data/quiz-source";

export const QUIZ_ID = "badquizdata-0fixture2027";
/**
 * Has to agree with the quiz entry's place in the `slides` array below and stay out of the content
 * indexes 0 and 2.
 */
export const QUIZ_SLIDE = 1;
/**
 * The slide size is also the size of the background picture, so the two stay equal when these
 * change. The banners are placed by fixed numbers instead: left 40 plus width 400 ends at 440,
 * inside 720.
 */
const WIDTH = 720;
const HEIGHT = 540;
/**
 * One colour for each content slide, matched by position: the first becomes picture "banner0", the
 * second "banner1". Another content slide needs another colour here, or its sprite names a picture
 * that is not in the list.
 */
const COLORS = ["#c0392b", "#27ae60"];

export interface QuizFailureOptions {
  /** The address of the link on the intro's picture-like shape. */
  readonly linkUrl?: string;
  /**
   * Goes into the quiz's slide entry, not into the quiz data; "atAnyTime" when left out.
   */
  readonly completionRequirement?: "atAnyTime" | "afterPassing";
}

/** A one-question quiz whose intro holds a shape that links to `linkUrl`. */
function quizSource(linkUrl: string): QuizSource {
  // `slideTree` comes after the spread, so it replaces one that baseDocument might bring.
  // `linkUrl` lands unchanged in a single place, the intro shape's hyperlink, so two courses with
  // different links have otherwise the same quiz.
  return {
    resources: {},
    fonts: {},
    styleValues: {},
    document: {
      ...baseDocument("Failure check", "quizPassingScore"),
      slideTree: {
        intro: slide("fail-intro", "IntroSlide", {
          description: question("Failure check"),
          layout: layout([
            ...placeholders(40, 120, 200),
            {
              type: "shape",
              id: "harbour-link",
              shapeType: "rectangle",
              rect: { x: 40, y: 360, width: 300, height: 60 },
              text: text("Harbour rules"),
              hyperlink: { url: linkUrl, target: "_blank" },
            },
          ]),
          content: { text: text("One question follows.") },
        }),
        results: {
          type: "graded",
          survey: [],
          graded: [
            slide("fail-result", "ResultSlide", {
              description: question("Done."),
              layout: layout(placeholders(40, 120, 300)),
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
          ],
        },
        groups: [
          {
            id: "only",
            title: "Only",
            settings: { selectionCount: -1, selectionType: "allQuestions", keptFlag: true },
            slides: [
              slide("fail-question", "TrueFalse", {
                description: question("Ropes are stowed before leaving."),
                settings: gradedSettings(10),
                content: { choices: [choice("true", "True", true), choice("false", "False")] },
              }),
            ],
          },
        ],
      },
    },
  };
}

/**
 * Takes the slide's index in the whole course, not its place among the content slides: the last
 * slide is 2, although it is the second content slide. Its title counts from 1, so index 2 gives
 * "Slide 3".
 */
function contentEntry(packageLayout: PackageLayout, index: number) {
  const content = packageLayout.contentSlide(index);
  if (!content) throw new Error("the quiz failure course has no slide " + index);
  // The return type is inferred, and `as const` keeps `type` the literal "slide" where it would
  // otherwise widen to string.
  return {
    type: "slide" as const,
    title: "Slide " + (index + 1),
    timeline: { steps: [{ duration: 30 }] },
    slideSource: { scriptPath: content.scriptPath, styleSheetPath: content.styleSheetPath },
  };
}

/** Three slides: a content slide, the quiz, a content slide; free navigation, played without skin. */
export function quizFailureCourse(name: string, options: QuizFailureOptions = {}): PackageDescription {
  // Made once and used twice, as the package's `presentationId` and as the description's
  // `uniqueId`, so both carry the same value.
  const presentationId = createPresentationId("quiz-failure-" + name);
  // `index` is the slide's place in the course and `n` its place in this list: slide 2 has n = 1,
  // so it shows "banner1" under the alternative text "Slide 3".
  const contentSlides: ContentSlideDescription[] = [0, 2].map((index, n) => ({
    index,
    background: "background",
    sprites: [
      { kind: "picture", picture: "banner" + n, left: 40, top: 40, width: 400, height: 80, alternativeText: "Slide " + (index + 1) },
    ],
  }));
  return buildCoursePackage(
    {
      presentationId,
      title: "Quiz failure course",
      slideCount: 3,
      slideWidth: WIDTH,
      slideHeight: HEIGHT,
      pictures: [
        { key: "background", data: solidPng(WIDTH, HEIGHT, "#eeeeee") },
        ...COLORS.map((color, n) => ({ key: "banner" + n, data: solidPng(400, 80, color) })),
      ],
      fonts: courseFonts().fonts,
      contentSlides,
      quizSlides: [
        {
          index: QUIZ_SLIDE,
          quizId: QUIZ_ID,
          data: quizSlideData("quizSlides[0].data", quizSource(options.linkUrl ?? "https://example.org/rules"), new Set()),
          reportUrl: "/report-server",
          images: [],
        },
      ],
    },
    (packageLayout: PackageLayout) => {
      // Looked up by the same QUIZ_SLIDE that registered the quiz above. The check turns a
      // mismatch between the two into a named error and narrows the type for `quiz.scriptPath`.
      const quiz = packageLayout.quizSlide(QUIZ_SLIDE);
      if (!quiz) throw new Error("the quiz failure course has no quiz slide");
      // The order of `slides` must follow the indexes given to the package: content 0, quiz 1,
      // content 2.
      return {
        uniqueId: presentationId,
        title: "Quiz failure course",
        slideWidth: WIDTH,
        slideHeight: HEIGHT,
        settings: {
          coreElementId: packageLayout.coreElementId,
          navigation: { navigationType: "free" },
          playback: { resumeMode: "never", autoStart: true },
          messages: {
            PB_MESSAGE_BOX_OK: "OK",
            PB_RESTRICTION_MESSAGE_BOX_TITLE: "Not yet",
            PB_PRECEDING_QUIZ_FAILED_WINDOW_TEXT: "Pass the quiz on slide %SLIDE_INDEX% first.",
            PB_PRECEDING_QUIZ_NOT_PASSED_WINDOW_TEXT: "Pass the quiz on slide %SLIDE_INDEX% first.",
          },
        },
        fontMetrics: courseFonts().metrics,
        slides: [
          contentEntry(packageLayout, 0),
          {
            type: "quiz",
            title: "Failure check",
            timeline: { steps: [{ duration: 0 }] },
            slideSource: { scriptPath: quiz.scriptPath },
            playerScriptUrl: "data/quizplayer.js",
            completionRequirement: options.completionRequirement ?? "atAnyTime",
          },
          contentEntry(packageLayout, 2),
        ],
      };
    },
  );
}

/** Writes the course; `quizData` replaces the quiz data text of its data script. */
export function writeQuizFailureCourse(folder: string, playerFolder: string, description: PackageDescription, quizData?: string): void {
  // Must run first, since the replacement below edits a script that this call puts on disk.
  writePackage(description, { outputFolder: folder, playerFolder });
  // Only a missing argument keeps the original data; an empty text is still written in its place.
  if (quizData === undefined) return;
  const script = join(folder, "data", "quiz1.js");
  const source = readFileSync(script, "utf8");
  // Matches a literal with no double quote inside it, not even an escaped one. Data holding one
  // would not match and would end in the error below.
  const literal = /var quizInfo="[^"]*";/;
  // `replace` returns its input unchanged when nothing matches, so without this check a test would
  // run on the intact quiz data unnoticed.
  if (!literal.test(source)) throw new Error("the quiz data script has no quiz data literal");
  // The replacement is a function because a string would have sequences such as `$&` in `quizData`
  // expanded. JSON.stringify adds the quotes and escapes quotes and line breaks, so broken quiz
  // data still makes a script that parses.
  writeFileSync(
    script,
    source.replace(literal, () => "var quizInfo=" + JSON.stringify(quizData) + ";"),
  );
}
