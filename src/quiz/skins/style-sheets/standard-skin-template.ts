import { standardIconSlot, type StandardIconName } from "./quiz-skin-icons";
import template from "./standard-skin-template.css";
import { topPanelSheetRules } from "./top-panel-sheet";
import { learnerFormSheet } from "../../views/learner/learner-form-sheet";

const NAMED_ICON = /__icon_([A-Za-z]+)__/g;

/**
 * The sheet of the standard and tablet skins. "__quiz_id__" limits each rule
 * to the quiz's element; colour keys are written "__a_b_c__"; icons go in
 * through their slots, which the template names ("__icon_busy__") and the
 * sheet numbers.
 */
export function standardSkinTemplate(): string {
  const q = "#__quiz_id__";
  const numbered = template.replace(NAMED_ICON, (_slot, name: string) => standardIconSlot(name as StandardIconName));
  return numbered + topPanelSheetRules(q) + learnerFormSheet(q);
}
