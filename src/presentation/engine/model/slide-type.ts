import { stringEnum, type EnumValue } from "../../../foundation/string-enum";

/** The four slide kinds by their type string. */
export const SlideType = stringEnum({
  SLIDE: "slide",
  QUIZ: "quiz",
  INTERACTION: "interaction",
  SCENARIO: "scenario",
});

export type SlideType = EnumValue<typeof SlideType>;
