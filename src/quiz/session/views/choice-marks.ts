import type { ChoiceMark, QuestionViewKit } from "./question-view-kit";

function markElement(markClass: string, modifier: string, children: readonly string[]): HTMLElement {
  const element = document.createElement("div");
  element.classList.add(markClass, markClass + "_" + modifier);
  for (const child of children) {
    const part = document.createElement("div");
    part.className = markClass + "__" + child;
    element.appendChild(part);
  }
  return element;
}

/** The round mark of a single-choice answer, with its radio input named "choices". */
export function createRadioMark(kit: QuestionViewKit, markClass: string, inputClass: string): ChoiceMark {
  const activeElement = markElement(markClass, "radio-button", ["outline-border", "bg", "inline-border"]);
  return { activeElement, input: kit.radioInput(inputClass, "choices") };
}

/** The square mark of a multiple-response answer, with its check input. */
export function createCheckMark(kit: QuestionViewKit, markClass: string, inputClass: string): ChoiceMark {
  const activeElement = markElement(markClass, "checkbox", ["outline-border", "bg", "check"]);
  activeElement.setAttribute("type", "checkbox");
  return { activeElement, input: kit.checkboxInput(inputClass) };
}
