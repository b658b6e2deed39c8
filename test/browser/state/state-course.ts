import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { solidPng } from "../../support/package/pictures/solid-png";
import type { ContentSlideDescription, PackageContent, QuizSlideDescription } from "../../../src/package/writer/package-description";
import { layoutPackage } from "../../../src/package/writer/package-layout";
import { writePackage } from "../../../src/package/writer/package-writer";
import { createPresentationId } from "../../../src/package/writer/presentation-id";
import type { PresentationSource, SlideEntrySource } from "../../../src/presentation/engine/data/presentation-source";
import { writePresentationInfo } from "../../../src/presentation/engine/data/write-presentation-info";
import { quietQuizPlayerMethods, quizPlayerDoubleScript } from "../skins/quiz-player-double";

const WIDTH = 480;
const HEIGHT = 360;
/** The quiz slide of the quiz course; every slide after it needs it passed. */
export const QUIZ_SLIDE = 2;
/**
 * Counts the quiz slide too: indices 0 to 11, of which 11 are content slides.
 */
export const QUIZ_COURSE_SLIDES = 12;
export const PLAIN_COURSE_SLIDES = 5;
/** Every slide of both courses has one step of this many seconds, which waits at its end. */
export const STEP_SECONDS = 1;

/**
 * A quiz player that registers through the factory and does what the test
 * tells it: it starts a session when the engine starts it (from its saved
 * state when it was given one), passes when the test calls `pass`, and
 * reports its state as a quiz player would.
 */
const QUIZ_PLAYER_DOUBLE = quizPlayerDoubleScript(`  window.__quizDoubles = window.__quizDoubles || {};
  function createQuizPlayer(quizId, quizData, container, overlayHost, slideWidth, slideHeight, ready, basePath, slideIndex, reportUrl, layoutOptions, savedQuizState) {
    var saved = savedQuizState && typeof savedQuizState === "object" ? savedQuizState : null;
    var skin = document.createElement("div");
    skin.className = "quiz-double";
    skin.textContent = "Quiz";
    container.appendChild(skin);
    var attempts = saved ? saved.u : 0;
    var player = {
      quizKind: "graded",
      started: false,
      currentSession: null,
      quizPlayerEvent: event(),
      stateChangedEvent: event(),
      skin: { displayObject: skin },
      start: function () {
        player.started = true;
        player.currentSession = saved
          ? { sessionMode: saved.m, evaluation: { quizPassed: saved.p } }
          : { sessionMode: "testing", evaluation: { quizPassed: false } };
        player.stateChangedEvent.dispatch({});
      },
      pass: function () {
        attempts += 1;
        player.currentSession = { sessionMode: "completed", evaluation: { quizPassed: true } };
        player.stateChangedEvent.dispatch({});
      },
      persistState: function () {
        var session = player.currentSession;
        return session ? { u: attempts, m: session.sessionMode, p: session.evaluation.quizPassed } : null;
      },
      usedAttemptsCount: function () { return attempts; },
${quietQuizPlayerMethods()}
    };
    window.__quizDoubles[slideIndex] = player;
    ready(player);
  }
`);

function picture(key: string, color: string) {
  // The height of 60 is repeated in the banner sprite of `writeCourse`; change both together or
  // the picture is stretched.
  return { key, data: solidPng(WIDTH, 60, color) };
}

interface CourseOptions {
  readonly name: string;
  readonly slideCount: number;
  /**
   * Zero-based. Left out, the course has content slides only; the code compares with undefined, so
   * 0 would also count as a quiz position.
   */
  readonly quizSlide?: number;
  readonly navigationType: "free" | "restricted";
}

function writeCourse(outputFolder: string, playerFolder: string, options: CourseOptions): string {
  const presentationId = createPresentationId("state-" + options.name);
  // Keeps the original positions and leaves a gap for the quiz: with 12 slides and the quiz on 2
  // this gives 0, 1, 3 and so on to 11. Without a quiz no index equals undefined, so all of them
  // stay.
  const indices = Array.from({ length: options.slideCount }, (_, index) => index).filter((index) => index !== options.quizSlide);
  // The content slides share one background and one banner, so they look alike; the alternative
  // text tells them apart, with index 3 reading "Slide 4".
  const contentSlides: ContentSlideDescription[] = indices.map((index) => ({
    index,
    background: "background",
    sprites: [{ kind: "picture", picture: "banner", left: 0, top: 20, width: WIDTH, height: 60, alternativeText: "Slide " + (index + 1) }],
  }));
  const quizSlides: QuizSlideDescription[] =
    options.quizSlide === undefined
      ? []
      : [{ index: options.quizSlide, quizId: "abcdefghij12-klmnopqrst34", data: {}, reportUrl: "http://127.0.0.1:9" }];
  const content: PackageContent = {
    presentationId,
    title: "Saved progress " + options.name,
    slideCount: options.slideCount,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    pictures: [{ key: "background", data: solidPng(WIDTH, HEIGHT, "#eeeeee") }, picture("banner", "#2980b9")],
    fonts: [],
    contentSlides,
    quizSlides,
  };
  // Has to come before the slide entries, which take their script and style sheet paths from it.
  const layout = layoutPackage(content);
  // Unlike the content, which lists content and quiz slides apart, this is one list in course
  // order, so an entry's position must equal its slide index.
  const slides: SlideEntrySource[] = Array.from({ length: options.slideCount }, (_, index): SlideEntrySource => {
    const timeline = { steps: [{ duration: STEP_SECONDS }] };
    if (index === options.quizSlide) {
      return {
        type: "quiz",
        title: "Quiz",
        timeline,
        slideSource: { scriptPath: layout.quizSlide(index)!.scriptPath },
        playerScriptUrl: "data/quizdouble.js",
        completionRequirement: "afterPassing",
        passAction: null,
        failAction: null,
      };
    }
    // Present for each index that gets here, because the filter above dropped the quiz index
    // alone.
    const slide = layout.contentSlide(index)!;
    return {
      type: "slide",
      title: "Slide " + (index + 1),
      timeline,
      slideSource: { scriptPath: slide.scriptPath, styleSheetPath: slide.styleSheetPath },
    };
  });
  // Id, title and slide size repeat the values given to the content, so the encoded data and the
  // package agree.
  const source: PresentationSource = {
    uniqueId: presentationId,
    title: content.title,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    settings: {
      coreElementId: layout.coreElementId,
      navigation: { navigationType: options.navigationType },
      playback: { resumeMode: "always", rememberSlidePositions: true },
    },
    slides,
  };
  writePackage({ ...content, presentationInfoText: writePresentationInfo(source) }, { outputFolder, playerFolder });
  if (options.quizSlide !== undefined) {
    // Runs after `writePackage` because `writeFileSync` does not create the `data` folder. The
    // file name must match `playerScriptUrl` of the quiz entry.
    writeFileSync(join(outputFolder, "data", "quizdouble.js"), QUIZ_PLAYER_DOUBLE);
  }
  return presentationId;
}

export interface StateCourses {
  readonly folder: string;
  /** Five content slides, restricted navigation. */
  readonly plainId: string;
  /** Twelve slides, a quiz on slide 2 that must be passed, free navigation. */
  readonly quizId: string;
}

/** Writes the two courses, "plain" and "quiz", into a new folder. */
export function writeStateCourses(playerFolder: string): StateCourses {
  // `mkdtempSync` adds random characters to the prefix, so each call writes into a folder of its
  // own.
  const folder = mkdtempSync(join(tmpdir(), "state-courses-"));
  const plainId = writeCourse(join(folder, "plain"), playerFolder, {
    name: "plain",
    slideCount: PLAIN_COURSE_SLIDES,
    navigationType: "restricted",
  });
  const quizId = writeCourse(join(folder, "quiz"), playerFolder, {
    name: "quiz",
    slideCount: QUIZ_COURSE_SLIDES,
    quizSlide: QUIZ_SLIDE,
    navigationType: "free",
  });
  return { folder, plainId, quizId };
}
