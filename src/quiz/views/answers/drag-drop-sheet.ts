import { scopedSheet } from "../scoped-sheet";
import marks from "./drag-drop-marks.css";
import popups from "./drag-drop-popups.css";
import sheet from "./drag-drop-sheet.css";
import skinMarks from "./drag-drop-skin-marks.css";

/**
 * The look of the drag-and-drop view, scoped to one quiz skin element. Skins
 * that draw the review icons' marks themselves leave `drawMarks` off.
 */
export function dragDropSheet(root: string, drawMarks = true): string {
  return scopedSheet(sheet, root) + popups + scopedSheet(drawMarks ? marks : skinMarks, root);
}
