import { PresentationResumeMode } from "../settings/presentation-resume-mode";

export interface StartSlideInputs {
  /** The "startslide" query as a slide index, -1 when it names none. */
  readonly queryStartSlide: number;
  /** Whether a saved state with progress was found. */
  readonly hasSavedProgress: boolean;
  /** That state's current slide; undefined when it names none that can be used. */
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
 * Where the presentation begins: a valid "startslide" wins; else, with saved
 * progress and resuming allowed (the resume mode is not "never", or the
 * platform launched the course for review), the saved slide, or the first
 * slide when the saved state names no usable slide (the progress is resumed
 * all the same); else the first slide.
 */
export function decideStartSlide(inputs: StartSlideInputs): StartSlideDecision {
  const saved = inputs.savedSlideIndex;
  const resume =
    inputs.queryStartSlide < 0 &&
    inputs.hasSavedProgress &&
    (inputs.resumeMode !== PresentationResumeMode.NEVER_RESUME || inputs.launchMode === "review");
  if (resume) {
    return { slideIndex: saved !== undefined && saved >= 0 ? saved : inputs.firstSlideIndex, resume: true };
  }
  return { slideIndex: inputs.queryStartSlide >= 0 ? inputs.queryStartSlide : inputs.firstSlideIndex, resume: false };
}
