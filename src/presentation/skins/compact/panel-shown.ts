/** A panel as shown or hidden by the compact frame. */
export interface ShowablePanel {
  setStyle(property: string, value: string): void;
  readonly displayObject: HTMLElement;
}

/**
 * Shows or hides a panel by its visibility, and lets the pointer through a
 * hidden one. Showing and testing go by the same property, so a panel hidden
 * here always comes back when it is shown here.
 */
export function setPanelShown(panel: ShowablePanel, shown: boolean): void {
  panel.setStyle("visibility", shown ? "" : "hidden");
  panel.setStyle("pointer-events", shown ? "" : "none");
}

export function isPanelShown(panel: ShowablePanel): boolean {
  return panel.displayObject.style.getPropertyValue("visibility") !== "hidden";
}
