import { fillCompactImageSlots } from "../compact/compact-icons";
import { MENU_ICON_SHAPES } from "../compact/menu/menu-icons";
import sheet from "./compact-menu-style-sheet.css";

const installedIn = new WeakSet<Document>();

/**
 * Puts the compact menu's rules into the page, once: they come with the
 * menu's code, after the skin's sheet, and nothing of the frame that shows
 * before the menu opens takes them.
 */
export function installCompactMenuStyleSheet(document: Document): void {
  if (installedIn.has(document)) {
    return;
  }
  installedIn.add(document);
  const style = document.createElement("style");
  style.textContent = fillCompactImageSlots(sheet, MENU_ICON_SHAPES);
  (document.head ?? document.documentElement).appendChild(style);
}
