/** The pages of the compact menu, in the order the tabs show them. */
export type MenuPageName = "outline" | "notes" | "presenterInfo" | "attachments";

export const MENU_PAGE_ORDER: readonly MenuPageName[] = ["outline", "notes", "presenterInfo", "attachments"];

const PAGE_INFO: Readonly<Record<string, { readonly tabClass: string; readonly titleKey: string }>> = {
  outline: { tabClass: "outline", titleKey: "PB_TITLE_PANEL_OUTLINE" },
  notes: { tabClass: "notes", titleKey: "PB_TITLE_PANEL_NOTES" },
  attachments: { tabClass: "resources", titleKey: "PB_TITLE_PANEL_ATTACHMENTS" },
  presenterInfo: { tabClass: "presenter", titleKey: "PB_TITLE_PANEL_PRESENTER_INFO" },
};

function pageInfo(name: string): { readonly tabClass: string; readonly titleKey: string } {
  const info = Object.prototype.hasOwnProperty.call(PAGE_INFO, name) ? PAGE_INFO[name] : undefined;
  if (!info) {
    throw new Error("unknown page type");
  }
  return info;
}

/** The class of the page's tab. */
export function tabClassOf(name: string): string {
  return pageInfo(name).tabClass;
}

/** The message key of the page's tab label and menu title. */
export function pageTitleKeyOf(name: string): string {
  return pageInfo(name).titleKey;
}
