import { EllipsisLabel } from "../../../src/presentation/skins/components/list/ellipsis-label";

/** What the ellipsis page uses: a label of a given size in the page, its text cut to fit. */
export const harness = {
  label(text: string, width: number, height: number): { shown: string; truncated: boolean; title: string | null } {
    const label = new EllipsisLabel({ block: "label" });
    label.element.style.setProperty("width", width + "px");
    label.element.style.setProperty("font", "16px/20px PFn, sans-serif");
    label.element.style.setProperty("overflow", "hidden");
    document.body.appendChild(label.element);
    label.setContentText(text);
    label.resize(width, height);
    return { shown: label.shownText, truncated: label.truncated, title: label.getAttribute("title") };
  },
};

Object.assign(window, { harness });
