import { stringEnum, type EnumValue } from "../../../foundation/string-enum";

/** Whether next and previous move by slides or by steps. */
export const NavigationMode = stringEnum({
  BY_SLIDES: "bySlides",
  BY_STEPS: "bySteps",
});

export type NavigationMode = EnumValue<typeof NavigationMode>;
