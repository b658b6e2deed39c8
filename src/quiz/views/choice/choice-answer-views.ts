import type { ChoiceListView } from "./choice-list-view";
import type { LearnerFormView } from "../learner/learner-form-view";

/**
 * The choice lists and the learner form of the skins other than the phone's,
 * which draws both itself: they come inside the desktop and tablet skin
 * chunks, which every such quiz loads before its first slide anyway.
 */
export interface ChoiceAnswerViews {
  readonly ChoiceListView: typeof ChoiceListView;
  readonly LearnerFormView: typeof LearnerFormView;
}
