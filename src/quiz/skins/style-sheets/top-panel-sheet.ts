import { scopedSheet } from "../../views/scoped-sheet";
import sheet from "./top-panel-sheet.css";

/**
 * The rules of the top panel, the question list, the timer and the
 * timed-question notice, for the standard and tablet skins' sheet. Each rule
 * is limited to the quiz's element (`scope`): the presentation player places
 * everything in its view absolutely, and these views lay out in flow.
 */
export function topPanelSheetRules(scope = ""): string {
  return scope ? scopedSheet(sheet, scope) : sheet;
}
