import { stringEnum, type EnumValue } from "../../../foundation/string-enum";

/** The types of slide action records (navigation actions, pass and fail actions). */
export const SlideActionType = stringEnum({
  GOTO_SLIDE: "gotoSlide",
  GOTO_NEXT_SLIDE: "gotoNextSlide",
  CLOSE_PLAYER_WINDOW: "closePlayerWindow",
});

export type SlideActionType = EnumValue<typeof SlideActionType>;
