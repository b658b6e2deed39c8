/*
 * Defines the resume modes as string values and, on import, registers the same object under a
 * global name, where code outside the modules can reach it.
 */
import { registerGlobalExport } from "../../../foundation/global-exports";
import { stringEnum, type EnumValue } from "../../../foundation/string-enum";

/** Whether a later visit resumes where the learner left. */
export const PresentationResumeMode = stringEnum({
  PROMPT_TO_RESUME: "prompt",
  ALWAYS_RESUME: "always",
  NEVER_RESUME: "never",
});

export type PresentationResumeMode = EnumValue<typeof PresentationResumeMode>;

registerGlobalExport("tolvane.presenter.presentation.settings.PresentationResumeMode", PresentationResumeMode);
