import type { SlideType } from "../model/slide-type";

/** The name prefix of a content loader global; the presentation id follows it. */
export type LoaderPrefix = "sl_" | "q_" | "i_" | "s_";

export function loaderPrefixFor(type: SlideType): LoaderPrefix {
  switch (type) {
    case "quiz":
      return "q_";
    case "interaction":
      return "i_";
    case "scenario":
      return "s_";
    default:
      return "sl_";
  }
}
