import { PresentationStartupAction } from "../../engine/player/presentation-startup-action";
import { PresentationResumeMode } from "../../engine/settings/presentation-resume-mode";
import type { FrameStartup } from "./frame-player";

/**
 * The resume rule every frame follows on `startupEvent`: only a start that
 * would resume, under the resume mode "prompt", is held back while the learner
 * is asked. `ask` opens the frame's own window and calls its answer once:
 * yes resumes at the saved slide, anything else starts afresh at the first.
 * The answer is noted with the start-up, so that a quiz whose attempt is
 * kept follows it rather than asking the same question again.
 * Returns whether the learner is being asked.
 */
export function promptToResume(
  startup: FrameStartup,
  resumeMode: string,
  firstSlideIndex: number,
  ask: (answer: (resume: boolean) => void) => void,
): boolean {
  if (startup.action !== PresentationStartupAction.RESUME_PLAYBACK || resumeMode !== PresentationResumeMode.PROMPT_TO_RESUME) {
    return false;
  }
  const savedSlideIndex = startup.slideIndex;
  const controller = startup.startupController;
  startup.setAction(PresentationStartupAction.DELAY_STARTUP);
  let answered = false;
  ask((resume) => {
    if (answered) {
      return;
    }
    answered = true;
    controller.noteResumeAnswer?.(resume);
    if (resume) {
      controller.resume(savedSlideIndex, true);
    } else {
      controller.start(firstSlideIndex, true);
    }
  });
  return true;
}
