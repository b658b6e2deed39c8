import { PresentationResumeMode } from "../settings/presentation-resume-mode";

/**
 * The resume mode that holds for this visit: the page URL's "resume" (1 or 0)
 * and the platform's launch mode ("review" or "browse") override the
 * author's mode; a rule for always resuming is tested before the rule for
 * never resuming.
 */
export function resumeModeOverride(
  queryParameters: Readonly<Record<string, string>>,
  launchMode: string | null,
  authorMode: PresentationResumeMode,
): PresentationResumeMode {
  const resume = queryParameters["resume"];
  if (resume === "1" || launchMode === "review") {
    return PresentationResumeMode.ALWAYS_RESUME;
  }
  if (resume === "0" || launchMode === "browse") {
    return PresentationResumeMode.NEVER_RESUME;
  }
  return authorMode;
}
