import { stringEnum, type EnumValue } from "../../../foundation/string-enum";

/** When the slides after a quiz or scenario slide may be reached. */
export const CompletionRequirement = stringEnum({
  AT_ANY_TIME: "atAnyTime",
  AFTER_ATTEMPT: "afterAttempt",
  AFTER_PASSING: "afterPassing",
});

export type CompletionRequirement = EnumValue<typeof CompletionRequirement>;
