import type { ChoiceListView } from "./choice-list-view";
import type { LearnerFormView } from "../learner/learner-form-view";

/**
 * The choice lists and the learner form of the skins other than the phone's,
 * which draws both itself. No quiz shows either on its intro, so they come
 * in a chunk of their own, which the desktop and tablet skins share, while
 * the intro shows.
 */
export interface ChoiceAnswerViews {
  readonly ChoiceListView: typeof ChoiceListView;
  readonly LearnerFormView: typeof LearnerFormView;
}
