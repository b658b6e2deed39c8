import { registerGlobalExport } from "../../../foundation/global-exports";
import { stringEnum, type EnumValue } from "../../../foundation/string-enum";

/** How freely the learner may move through the presentation. */
export const NavigationType = stringEnum({
  FREE: "free",
  RESTRICTED: "restricted",
  SEQUENTIAL: "sequential",
});

export type NavigationType = EnumValue<typeof NavigationType>;

registerGlobalExport("tolvane.presenter.presentation.settings.NavigationType", NavigationType);
