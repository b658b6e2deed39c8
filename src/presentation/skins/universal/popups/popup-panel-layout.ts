import type { ScrollPane } from "../../../../foundation/ui/scroll/scroll-pane";
import type { UIComponent } from "../../../../foundation/ui/ui-component";

function pixels(value: string | undefined): number {
  const parsed = parseFloat(value ?? "");
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The vertical or horizontal padding of an element, from its computed style. */
export function paddingOf(element: HTMLElement, sides: "vertical" | "horizontal"): number {
  if (typeof getComputedStyle !== "function") {
    return 0;
  }
  const style = getComputedStyle(element);
  return sides === "vertical"
    ? pixels(style.paddingTop) + pixels(style.paddingBottom)
    : pixels(style.paddingLeft) + pixels(style.paddingRight);
}

export function marginRightOf(element: HTMLElement): number {
  return typeof getComputedStyle === "function" ? pixels(getComputedStyle(element).marginRight) : 0;
}

/**
 * The shared layout of the skin's popups: the scroll area takes what the
 * popup's height leaves below the title, and the scroll pane learns how much
 * of the content that shows.
 */
export function layOutPopupScrollArea(
  panel: UIComponent,
  title: UIComponent,
  scrollArea: UIComponent,
  contentContainer: UIComponent,
  content: UIComponent,
  scrollPane: ScrollPane,
): void {
  title.updateLayout();
  scrollArea.setStyle("height", "");
  const height = panel.element.offsetHeight - paddingOf(panel.element, "vertical") - title.element.offsetHeight;
  scrollArea.setStyle("height", Math.max(0, height) + "px");
  scrollPane.setContentSize(contentContainer.element.offsetHeight, content.element.scrollHeight);
}
