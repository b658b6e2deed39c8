/*
 * Shows a question's status as a small inline SVG drawing. A status string is mapped to a file
 * name by `statusIconFiles`, and `renderStatusIcon` uses that name as a key into `iconShapes`, so
 * no image file is loaded. `QuestionStatusIcon` holds at most one such icon and replaces it on
 * each `setStatusIcon` call.
 */
import { UIComponent } from "../../foundation/ui/ui-component";

export type QuestionStatus = "answered" | "correct" | "incorrect" | "partially" | "hasUserAnswer" | "notanswered";

export const statusIconFiles: Readonly<Record<QuestionStatus, string>> = Object.freeze({
  answered: "answered-icon.svg",
  correct: "correct-icon.svg",
  incorrect: "incorrect-icon.svg",
  partially: "partial-correct-icon.svg",
  hasUserAnswer: "has-answer-icon.svg",
  notanswered: "unanswered-icon.svg",
});

/**
 * SVG elements must be created in this namespace; plain `createElement` would give unknown HTML
 * elements that draw nothing.
 */
const SVG = "http://www.w3.org/2000/svg";

type Shape = readonly [tag: string, attributes: Readonly<Record<string, string>>];

/** The icons' own drawings on a 16 × 16 grid. */
const iconShapes: Readonly<Record<string, readonly Shape[]>> = {
  "correct-icon.svg": [
    ["circle", { cx: "8", cy: "8", r: "7.5", fill: "#35B200" }],
    [
      "path",
      {
        d: "M4.5 8.3l2.3 2.3 4.7-4.9",
        fill: "none",
        stroke: "#fff",
        "stroke-width": "1.8",
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
      },
    ],
  ],
  "incorrect-icon.svg": [
    ["circle", { cx: "8", cy: "8", r: "7.5", fill: "#D64B3C" }],
    ["path", { d: "M5.3 5.3l5.4 5.4M10.7 5.3l-5.4 5.4", fill: "none", stroke: "#fff", "stroke-width": "1.8", "stroke-linecap": "round" }],
  ],
  "partial-correct-icon.svg": [
    ["circle", { cx: "8", cy: "8", r: "7", fill: "#fff", stroke: "#E5A000", "stroke-width": "1.4" }],
    ["path", { d: "M8 1a7 7 0 0 1 0 14z", fill: "#E5A000" }],
  ],
  "answered-icon.svg": [
    ["circle", { cx: "8", cy: "8", r: "7.5", fill: "#3D7DCA" }],
    ["circle", { cx: "8", cy: "8", r: "2.6", fill: "#fff" }],
  ],
  "has-answer-icon.svg": [
    ["circle", { cx: "8", cy: "8", r: "6.8", fill: "#fff", stroke: "#3D7DCA", "stroke-width": "1.4" }],
    ["circle", { cx: "8", cy: "8", r: "3", fill: "#3D7DCA" }],
  ],
  "unanswered-icon.svg": [
    ["circle", { cx: "8", cy: "8", r: "6.8", fill: "none", stroke: "#9A9A9A", "stroke-width": "1.4", "stroke-dasharray": "2.4 1.8" }],
  ],
};

export function renderStatusIcon(file: string): SVGSVGElement {
  const svg = document.createElementNS(SVG, "svg");
  svg.setAttribute("viewBox", "0 0 16 16");
  svg.setAttribute("width", "16");
  svg.setAttribute("height", "16");
  // The drawing is hidden from assistive technology, so it conveys the status by sight only.
  svg.setAttribute("aria-hidden", "true");
  svg.setAttribute("focusable", "false");
  // A file name without shapes gives an empty 16 × 16 svg instead of an error.
  for (const [tag, attributes] of iconShapes[file] ?? []) {
    const shape = document.createElementNS(SVG, tag);
    for (const [name, value] of Object.entries(attributes)) {
      shape.setAttribute(name, value);
    }
    svg.appendChild(shape);
  }
  return svg;
}

/**
 * Only own keys count, so an inherited name such as "toString" is not taken for a status.
 */
function isStatus(value: string): value is QuestionStatus {
  return Object.prototype.hasOwnProperty.call(statusIconFiles, value);
}

/** The status icon of the question list and the report: one icon, or none. */
export class QuestionStatusIcon extends UIComponent {
  private icon: UIComponent | undefined;

  constructor() {
    super({ block: "quiz-slide-list-status-icon" });
  }

  /**
   * Removes the present icon before looking at the new status, so null, an empty string or an
   * unknown status leaves the component empty. Setting the same status again builds a new icon.
   */
  setStatusIcon(status: string | null | undefined): void {
    if (this.icon) {
      this.removeChild(this.icon);
      this.disposeChildren(this.icon);
      // Cleared here because the early return below would otherwise leave a reference to a removed
      // icon, which the next call would try to remove again.
      this.icon = undefined;
    }
    if (!status || !isStatus(status)) {
      return;
    }
    const holder = document.createElement("span");
    holder.appendChild(renderStatusIcon(statusIconFiles[status]));
    const icon = this.adoptChild(new UIComponent({ element: holder, bemDescriptor: this.elementBemInfo("icon") }));
    // The status itself becomes the modifier name, so style rules depend on the exact spelling of
    // the `QuestionStatus` values.
    icon.setBemModifier(status, true);
    this.icon = icon;
    this.addChild(icon);
  }
}
