/*
 * Writes a small six-slide course to a temporary folder, with a scripted double in place of the
 * quiz player on slide 2. The content description is laid out first, because the presentation info
 * needs the script, style sheet and picture paths which the layout assigns. The package is then
 * written with that info, and the double's script is added to its data folder under the name the
 * quiz slide refers to. Picture keys and slide indices tie the parts together, so they must agree
 * in the content and in the slide entries.
 */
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
import { quietQuizPlayerMethods, quizPlayerDoubleScript } from "./quiz-player-double";

const WIDTH = 480;
const HEIGHT = 360;
/** Slides 0, 1, 3, 4 and 5 are content slides of one 4 s step; slide 2 is a quiz of two 3 s steps that must be passed. */
export const PANELS_QUIZ_SLIDE = 2;
/**
 * Counts the quiz slide too; raising it adds content slides at the end, and their colours fall
 * back to grey once COLORS runs out.
 */
export const PANELS_SLIDE_COUNT = 6;
export const CONTENT_STEP_SECONDS = 4;
/**
 * One entry per timeline step, so the quiz slide lasts 3 + 3 = 6 seconds on the timeline.
 */
export const QUIZ_STEPS = [3, 3] as const;
/**
 * Written into the double's script as JSON; each title becomes one question state in its pool, so
 * the list's length sets the number of questions.
 */
export const QUESTION_TITLES = ["Which key pauses?", "What does the outline show?", "Where are the attachments?"];

/**
 * A quiz player double: it registers through the factory, starts an attempt
 * of three questions when the engine starts it, and answers the operations
 * the presentation's outline uses (the session, its pool of questions, the
 * question states with their status and mark) the way a quiz player does.
 */
const QUIZ_PLAYER_DOUBLE = quizPlayerDoubleScript(`  function question(title) {
    var state = {
      submittedFlag: false, marked: false, status: null,
      submittedEvent: event(), viewingChangedEvent: event(), markedEvent: event(),
      slide: function () { return { type: function () { return "MultipleChoice"; }, description: function () { return { text: function () { return title; } }; } }; },
      submitted: function () { return state.submittedFlag; },
      initiated: function () { return state.submittedFlag; },
      hasBeenVisited: function () { return true; },
      isMarked: function () { return state.marked; },
      review: function () { return state.status ? { status: function () { return state.status; } } : null; },
    };
    return state;
  }
  window.__quizDoubles = window.__quizDoubles || {};
  function createQuizPlayer(quizId, quizData, container, overlayHost, slideWidth, slideHeight, ready, basePath, slideIndex) {
    var skin = document.createElement("div");
    skin.className = "quiz-double";
    skin.textContent = "Quiz";
    container.appendChild(skin);
    var active = 0;
    var pool = {
      states: ${JSON.stringify(QUESTION_TITLES)}.map(question),
      activeSlideChangedEvent: event(),
      slides: function () { return pool.states; },
      activeSlideIndex: function () { return active; },
      setActiveSlideIndex: function (index) { if (index !== active) { active = index; pool.activeSlideChangedEvent.dispatch(); } },
    };
    var session = null;
    var player = {
      currentSessionChangedEvent: event(),
      quizPlayerEvent: event(),
      stateChangedEvent: event(),
      skin: { displayObject: skin },
      pool: pool,
      currentSession: function () { return session; },
      navigationType: function () { return "free"; },
      skinSettings: function () {
        return { questionListInfo: function () { return { showSlideList: function () { return true; }, displayQuestionStatus: function () { return true; } }; } };
      },
      start: function () {
        session = {
          mode: "testing",
          sessionModeChangedEvent: event(),
          started: function () { return true; },
          sessionMode: function () { return session.mode; },
          slidePoolState: function () { return pool; },
          settings: function () { return { submitType: function () { return "eachQuestion"; } }; },
          evaluation: { quizPassed: false },
        };
        player.currentSessionChangedEvent.dispatch();
        player.stateChangedEvent.dispatch({});
      },
      answer: function (index, status) {
        var state = pool.states[index];
        state.submittedFlag = true;
        state.status = status;
        state.submittedEvent.dispatch(state);
      },
      persistState: function () { return null; },
      usedAttemptsCount: function () { return 0; },
${quietQuizPlayerMethods()}
    };
    window.__quizDoubles[slideIndex] = player;
    ready(player);
  }
`);

/**
 * Looked up by slide index, so a slide's banner and thumbnail have the same colour: slide 3 uses
 * "#6a4a9f" from index 2 only if it were the quiz, and "#c0622a" as it is.
 */
const COLORS = ["#2a6db5", "#23806b", "#6a4a9f", "#c0622a", "#1f7d98", "#b03a67"];

/** Writes the course into a new folder and gives the folder. */
export function writePanelsCourse(playerFolder: string): string {
  // mkdtemp adds a random ending, so courses written by separate calls don't overwrite each other.
  const folder = mkdtempSync(join(tmpdir(), "panels-course-"));
  const presentationId = createPresentationId("panels");
  // Gives 0, 1, 3, 4, 5. Slide indices keep their gap at the quiz, and the picture keys are built
  // from these same numbers.
  const indices = Array.from({ length: PANELS_SLIDE_COUNT }, (_, index) => index).filter((index) => index !== PANELS_QUIZ_SLIDE);
  // Each slide shows the shared background and its own banner, whose alternative text counts from
  // one: index 3 reads "Slide 4".
  const contentSlides: ContentSlideDescription[] = indices.map((index) => ({
    index,
    background: "background",
    sprites: [
      { kind: "picture", picture: "banner-" + index, left: 0, top: 20, width: WIDTH, height: 60, alternativeText: "Slide " + (index + 1) },
    ],
  }));
  // The quiz data can stay empty because the double never reads it; its questions come from
  // QUESTION_TITLES.
  const quizSlides: QuizSlideDescription[] = [
    { index: PANELS_QUIZ_SLIDE, quizId: "abcdefghij12-klmnopqrst34", data: {}, reportUrl: "http://127.0.0.1:9" },
  ];
  // Every picture key used by a slide or a thumbnail must be listed here. Banners are drawn at 480
  // by 60 and thumbnails at 160 by 120, the sizes given where they are used.
  const content: PackageContent = {
    presentationId,
    title: "Panels",
    slideCount: PANELS_SLIDE_COUNT,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    pictures: [
      { key: "background", data: solidPng(WIDTH, HEIGHT, "#eeeeee") },
      ...indices.map((index) => ({ key: "banner-" + index, data: solidPng(WIDTH, 60, COLORS[index] ?? "#333333") })),
      ...indices.map((index) => ({ key: "thumb-" + index, data: solidPng(160, 120, COLORS[index] ?? "#333333") })),
    ],
    fonts: [],
    contentSlides,
    quizSlides,
  };
  // Taken from the same content that is written below, so the paths put into the slide entries are
  // those of the package.
  const layout = layoutPackage(content);
  const slides: SlideEntrySource[] = Array.from({ length: PANELS_SLIDE_COUNT }, (_, index): SlideEntrySource => {
    // The quiz entry names the double's script as its player and must be passed to count as
    // complete. The double starts with quizPassed false, and its answer() changes only the
    // question's state, not that flag.
    if (index === PANELS_QUIZ_SLIDE) {
      return {
        type: "quiz",
        title: "Check yourself",
        timeline: { steps: QUIZ_STEPS.map((duration) => ({ duration })) },
        slideSource: { scriptPath: layout.quizSlide(index)!.scriptPath },
        playerScriptUrl: "data/quizdouble.js",
        completionRequirement: "afterPassing",
        passAction: null,
        failAction: null,
      };
    }
    // Every index other than the quiz's was given a content slide above, so this lookup finds one.
    const slide = layout.contentSlide(index)!;
    return {
      type: "slide",
      title: "Slide " + (index + 1),
      thumbnail: { url: layout.picturePaths.get("thumb-" + index) ?? "", width: 160, height: 120 },
      timeline: { steps: [{ duration: CONTENT_STEP_SECONDS, continuesAutomatically: true }] },
      slideSource: { scriptPath: slide.scriptPath, styleSheetPath: slide.styleSheetPath },
    };
  });
  // Navigation is free, and playback neither starts by itself nor resumes, so a test decides when
  // slides play and each opening begins afresh.
  const source: PresentationSource = {
    uniqueId: presentationId,
    title: "Panels",
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    settings: {
      coreElementId: layout.coreElementId,
      navigation: { navigationType: "free" },
      playback: { autoStart: false, resumeMode: "never" },
    },
    slides,
  };
  // Has to come before the double is written, since writeFileSync doesn't create the data folder
  // it writes into.
  writePackage({ ...content, presentationInfoText: writePresentationInfo(source) }, { outputFolder: folder, playerFolder });
  // The name must match the quiz entry's playerScriptUrl, or the slide would have no player to
  // load.
  writeFileSync(join(folder, "data", "quizdouble.js"), QUIZ_PLAYER_DOUBLE);
  return folder;
}
