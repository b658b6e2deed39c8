import CSS from "./phone-media-sheet.css";

const SHEET_ID = "phone-media-sheet";

/** The look of the phone media strip and video views, added to the page once. */
export function injectPhoneMediaRules(doc: Document = document): void {
  if (doc.getElementById(SHEET_ID)) {
    return;
  }
  const style = doc.createElement("style");
  style.id = SHEET_ID;
  style.textContent = CSS;
  (doc.head ?? doc.documentElement).appendChild(style);
}
