import { PresentationResumeMode } from "../settings/presentation-resume-mode";

export interface StartSlideInputs {
  /** The "startslide" query as a slide index, -1 when it names none. */
  readonly queryStartSlide: number;
  /** The saved current slide of a saved state with progress; undefined without one. */
  readonly savedSlideIndex: number | undefined;
  readonly resumeMode: PresentationResumeMode;
  readonly launchMode: string | null;
  readonly firstSlideIndex: number;
}

export interface StartSlideDecision {
  readonly slideIndex: number;
  readonly resume: boolean;
}

/**
 * Where the presentation begins: a valid "startslide" wins; else the saved
 * slide when resuming is allowed (the resume mode is not "never", or the
 * platform launched the course for review); else the first slide.
 */
export function decideStartSlide(inputs: StartSlideInputs): StartSlideDecision {
  const saved = inputs.savedSlideIndex;
  const resume =
    inputs.queryStartSlide < 0 &&
    saved !== undefined &&
    saved >= 0 &&
    (inputs.resumeMode !== PresentationResumeMode.NEVER_RESUME || inputs.launchMode === "review");
  if (resume) {
    return { slideIndex: saved, resume: true };
  }
  return { slideIndex: inputs.queryStartSlide >= 0 ? inputs.queryStartSlide : inputs.firstSlideIndex, resume: false };
}
