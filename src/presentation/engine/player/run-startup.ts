import { reportErrorMessage } from "../error-reporting";
import { readPresentationStateFor } from "../state/restore-saved-presentation-state";
import { PresentationStartup } from "./presentation-startup";
import { PresentationStartupAction } from "./presentation-startup-action";
import { showsProgress } from "./saved-progress";
import { decideStartSlide } from "./start-slide-decision";
import { parseStartSlide } from "./start-slide-query";
import { StartupController } from "./startup-controller";
import type { StartupHost } from "./startup-host";

const MAX_NAMED_PROBLEMS = 20;

/**
 * The start of the presentation from a saved state (or none): decides the
 * start slide, lets `startupEvent` handlers change or hold the start, and
 * carries out what they left. A saved state that is damaged counts as none;
 * one whose fields are partly unusable is kept without them (reported once);
 * one that shows no progress is not resumed, though its records are kept.
 */
export function runStartup(host: StartupHost, savedState: unknown): StartupController {
  const slides = host.presentation.slides;
  const firstSlideIndex = host.playback.firstSlideIndex;
  const read = savedState === undefined || savedState === null ? undefined : readPresentationStateFor(savedState, slides);
  if (read && read.problems.length > 0) {
    // The paths come from stored keys: a damaged state could hold thousands, and one line is enough.
    const named = read.problems.slice(0, MAX_NAMED_PROBLEMS).map((path) => (path.length > 80 ? path.slice(0, 80) + "…" : path));
    const more = read.problems.length - named.length;
    reportErrorMessage(
      "The saved progress has values that cannot be used, which are left out: " +
        named.join(", ") +
        (more > 0 ? " and " + more + " more" : ""),
      false,
    );
  }
  const saved = read && showsProgress(read, slides, firstSlideIndex) ? read : undefined;
  const playbackSettings = host.presentation.settings.playback;
  const decision = decideStartSlide({
    queryStartSlide: parseStartSlide(host.queryParameters["startslide"], slides.count),
    hasSavedProgress: saved !== undefined,
    savedSlideIndex: saved?.currentSlideIndex,
    resumeMode: playbackSettings.resumeMode,
    launchMode: host.launchMode,
    firstSlideIndex,
  });
  const controller = new StartupController(host, saved, read);
  const startup = new PresentationStartup(
    controller,
    decision.slideIndex,
    decision.resume ? PresentationStartupAction.RESUME_PLAYBACK : PresentationStartupAction.GOTO_SLIDE,
    playbackSettings.autoStart,
  );
  host.startupEvent.dispatch(startup);
  switch (startup.action) {
    case PresentationStartupAction.RESUME_PLAYBACK:
      controller.resume(startup.slideIndex);
      break;
    case PresentationStartupAction.GOTO_SLIDE:
      controller.start(startup.slideIndex);
      break;
    case PresentationStartupAction.DELAY_STARTUP:
      controller.setDelayed();
      break;
    default:
      throw new Error("unknown startup action");
  }
  return controller;
}
