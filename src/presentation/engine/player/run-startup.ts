import { readPresentationState } from "../state/read-presentation-state";
import { PresentationStartup } from "./presentation-startup";
import { PresentationStartupAction } from "./presentation-startup-action";
import { showsProgress } from "./saved-progress";
import { decideStartSlide } from "./start-slide-decision";
import { parseStartSlide } from "./start-slide-query";
import { StartupController } from "./startup-controller";
import type { StartupHost } from "./startup-host";

/**
 * The start of the presentation from a saved state (or none): decides the
 * start slide, lets `startupEvent` handlers change or hold the start, and
 * carries out what they left. A saved state that is damaged, or shows no
 * progress, counts as none.
 */
export function runStartup(host: StartupHost, savedState: unknown): StartupController {
  const slides = host.presentation.slides;
  const firstSlideIndex = host.playback.firstSlideIndex;
  const read = savedState === undefined || savedState === null ? undefined : readPresentationState(savedState, slides.count);
  const saved = read && showsProgress(read, slides, firstSlideIndex) ? read : undefined;
  const playbackSettings = host.presentation.settings.playback;
  const decision = decideStartSlide({
    queryStartSlide: parseStartSlide(host.queryParameters["startslide"], slides.count),
    savedSlideIndex: saved?.currentSlideIndex,
    resumeMode: playbackSettings.resumeMode,
    launchMode: host.launchMode,
    firstSlideIndex,
  });
  const controller = new StartupController(host, saved);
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
