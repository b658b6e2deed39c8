import { stringEnum, type EnumValue } from "../../../foundation/string-enum";

/** What a click on the slide advances. */
export const ClickNavigationMode = stringEnum({
  BY_SLIDES: "bySlides",
  BY_STEPS: "bySteps",
});

export type ClickNavigationMode = EnumValue<typeof ClickNavigationMode>;
