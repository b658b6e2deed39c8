import { defineChunk } from "../../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../../model/quiz-chunk-plan";
import { FormComboBoxPopup } from "../../popups/drop-down-popup";
import { ListComboBox } from "../../widgets/combo-box";
import { ScrollableListBox } from "../../widgets/list-box";

/**
 * The drop-down list of the learner form's choice fields in the desktop and
 * tablet skins: the combo box, its list and its popup. The gap texts carry
 * their own copy, which their drop-down gaps are built on.
 */
export interface FormListsChunk {
  readonly ListComboBox: typeof ListComboBox;
  readonly ScrollableListBox: typeof ScrollableListBox;
  readonly FormComboBoxPopup: typeof FormComboBoxPopup;
}

const exports: FormListsChunk = { ListComboBox, ScrollableListBox, FormComboBoxPopup };
defineChunk(QuizChunk.FORM_LISTS, exports);
