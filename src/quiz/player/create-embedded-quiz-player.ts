import { reportFailedAssertion } from "../../foundation/assertion";
import { environment } from "../../foundation/environment";
import { QuizDataReader } from "../model/data/quiz-data-reader";
import type { QuizDataResult } from "../model/data/read-quiz-data";
import { planQuizChunks } from "../model/quiz-chunk-plan";
import { isQuizMediaChunk, requestQuizMedia } from "../views/media/quiz-media-chunk";
import { quizMediaUse } from "../views/media/quiz-media-use";
import { reportQuizChunkUnavailable, whenQuizChunksSettled } from "../model/quiz-code-chunks";
import type { CodeChunk } from "../../presentation/engine/loading/code-chunks";
import { quizSkinKind } from "../skins/quiz-skin-kind";
import { nativeMarkupSanitizer } from "../views/rich-text/native-html-sanitizer";
import { QuizPlayer, savedPreQuizSlide, type ResumeMode } from "./quiz-player";
import { errorMessage } from "../../foundation/error-message";

type Ready = (player?: unknown) => void;

/**
 * The engine's word on the saved attempt decides when it gives one: the
 * learner answered the presentation's resume question, or the attempt is the
 * page's own. Otherwise the quiz's own resume mode does; a mode it does not
 * know resumes without asking.
 */
function resumeModeOf(engineAnswer: unknown, quizMode: string): ResumeMode {
  if (engineAnswer === true) {
    return "always";
  }
  if (engineAnswer === false) {
    return "never";
  }
  return quizMode === "prompt" || quizMode === "never" ? quizMode : "always";
}

/**
 * The quiz creation call: reads the quiz data, builds the player into the
 * slide's container and answers the ready callback exactly once, with the
 * player, or with nothing when the data can't be read or the build fails.
 */
export function createEmbeddedQuizPlayer(
  quizId: unknown,
  quizData: unknown,
  container: HTMLElement,
  overlayHost: HTMLElement,
  slideWidth: number,
  slideHeight: number,
  ready: Ready,
  basePath: string,
  _slideIndex: number,
  reportServerUrl: unknown,
  layoutOptions: unknown,
  savedQuizState: unknown,
  resumeSavedState?: unknown,
): void {
  let answered = false;
  const answer = (player?: unknown) => {
    if (!answered) {
      answered = true;
      if (player === undefined) {
        ready();
      } else {
        ready(player);
      }
    }
  };
  const base = typeof basePath === "string" ? basePath : "";
  const build = (result: QuizDataResult, laterChunks: readonly string[]) => {
    try {
      const id = String(quizId);
      let host = overlayHost;
      if (environment.isPhone) {
        host = document.createElement("div");
        host.style.position = "absolute";
        container.appendChild(host);
      }
      host.setAttribute("id", id);
      const player = new QuizPlayer({
        quizId: id,
        quiz: result.quiz,
        applicationMode: "embedded",
        basePath: base,
        hostElement: host,
        reportServerUrl: typeof reportServerUrl === "string" ? reportServerUrl : "",
        fonts: result.fonts,
        savedState: savedQuizState ?? undefined,
        resumeMode: resumeModeOf(resumeSavedState, result.quiz.settings().generalSettings.quizResumeMode),
        branchingUsed: result.branchingUsed,
        slideSize: { width: slideWidth, height: slideHeight },
        layoutOptions,
        laterChunks,
      });
      container.setAttribute("id", id);
      container.appendChild(player.skin().element);
      player.initializationCompleteEvent.addHandler(() => answer(player));
    } catch (error) {
      // The engine needs one answer in any case: a player that could not be built is no player.
      reportFailedAssertion("quiz player could not be built: " + errorMessage(error));
      answer();
    }
  };
  new QuizDataReader().load(quizData, base).then(
    (result) => {
      // The slide is in the preload window: its skin and the answer views of its first questions come in with it.
      const kind = quizSkinKind({ isPhone: environment.isPhone, isTablet: environment.isTablet, isMobile: environment.isTouchDevice });
      // A kept attempt is resumed as the quiz opens, so its code comes with the first chunks then.
      const resumesAttempt = savedQuizState !== undefined && savedQuizState !== null && savedPreQuizSlide(savedQuizState) === undefined;
      const plan = planQuizChunks(result.quiz, kind === "phone", {
        tablet: kind === "tablet",
        media: quizMediaUse(result, !resumesAttempt),
        resumesAttempt,
        reopensOn: savedPreQuizSlide(savedQuizState),
        nativeSanitizer: nativeMarkupSanitizer() !== undefined,
      });
      requestQuizMedia(plan.first);
      const open = (failed: CodeChunk | null) => {
        if (failed) {
          // Each quiz slide that lacks the chunk fails to load, and says so; the chunk's failure is said once.
          reportQuizChunkUnavailable(failed, "quiz player could not be built: " + failed.failure);
          answer();
          return;
        }
        // The rest comes in while the learner is on the first slides, the media views among it when those slides play none:
        // asked for beside the opening chunks, they took a share of the line that the quiz's opening waited on.
        requestQuizMedia(plan.later);
        whenQuizChunksSettled(plan.later, () => undefined);
        build(result, plan.later);
      };
      // The quiz waits for its media views too, but opens without them: its media then show a plain message.
      const needed = plan.first.filter((chunk) => !isQuizMediaChunk(chunk));
      whenQuizChunksSettled(plan.first, () => whenQuizChunksSettled(needed, open));
    },
    (error) => {
      reportFailedAssertion("quiz data could not be read: " + errorMessage(error));
      answer();
    },
  );
}
