/*
 * Checks that the dialog manager announces each window's removal once through windowRemovedEvent.
 * A real manager works over a bare layer, and the handler collects the windows in the order they
 * go, first by closeAllWindows and then by a button.
 */
import { afterEach, expect, it } from "vitest";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { ModalWindow } from "../../../foundation/ui/windows/modal-window";
import { QuizGeneralSettings } from "../../model/settings/quiz-general-settings";
import { EditableMessageTable } from "../../model/text/editable-message-table";
import { HtmlTemplateSet } from "../../model/text/html-template-set";
import { standardTemplateSet } from "../templates/standard-template-set";
import { QuizDialogManager } from "./quiz-dialog-manager";
import { QUIZ_WINDOWS } from "./quiz-windows";

const messages = new EditableMessageTable({ PB_DIALOG_BOX_OK_BUTTON: "OK", PB_CHOOSE_ANSWER_LABEL: "Please choose an answer." });
let manager: QuizDialogManager | undefined;

// The manager is disposed while its layer is still in the document; only then is the body emptied.
afterEach(() => {
  manager?.dispose();
  document.body.innerHTML = "";
});

it("tells the owner of a window that it is gone, whether it was closed or taken away unclosed", () => {
  const layer = new UIComponent({ block: "quiz-player-skin" });
  document.body.appendChild(layer.element);
  manager = new QuizDialogManager({
    settings: new QuizGeneralSettings(),
    host: { dialogLayer: layer, setPanelsInteractive: () => undefined },
    messages,
    templates: new HtmlTemplateSet(standardTemplateSet),
    windows: QUIZ_WINDOWS,
  });
  const removed: ModalWindow[] = [];
  manager.windowRemovedEvent.addHandler((window) => removed.push(window));
  const first = manager.openMessageBox("PB_CHOOSE_ANSWER_LABEL", "ok", undefined, "mb_info_icon", () => undefined)!;
  // Takes the box away without an answer, and the owner still has to hear of it.
  manager.closeAllWindows();
  expect(removed).toEqual([first]);
  const second = manager.openMessageBox("PB_CHOOSE_ANSWER_LABEL", "ok", undefined, "mb_info_icon", () => undefined)!;
  second.firstButton.element.click();
  expect(removed).toEqual([first, second]);
  // Both boxes are already gone, so another sweep must not announce either of them again.
  manager.closeAllWindows();
  expect(removed).toHaveLength(2);
});
