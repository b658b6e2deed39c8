import { fillCompactImageSlots } from "../compact/compact-icons";
import { MENU_ICON_SHAPES } from "../compact/menu/menu-icons";
import { MENU_PAGE_ORDER, tabClassOf } from "../compact/menu/menu-page";
import sheet from "./compact-menu-style-sheet.css";

const installedIn = new WeakSet<Document>();

/** Each tab shows the picture named as its class: grey, and blue while its page is shown. */
export function tabPictureRules(): string {
  let rules = "";
  for (const tab of MENU_PAGE_ORDER.map(tabClassOf)) {
    const button = ".universal_mini .menu_layer>.bottom_panel button." + tab;
    rules += button + "{background-image:url(__image_" + tab + "_grey__)}";
    rules += button + ".selected{background-image:url(__image_" + tab + "_blue__)}";
  }
  return rules;
}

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
  style.textContent = fillCompactImageSlots(sheet + tabPictureRules(), MENU_ICON_SHAPES);
  (document.head ?? document.documentElement).appendChild(style);
}
