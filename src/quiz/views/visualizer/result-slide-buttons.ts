import type { UIComponent } from "../../../foundation/ui/ui-component";
import { ResultContentState } from "../../session/content/plain-content-states";
import type { SlideState } from "../../session/state/slide-state";

type ObjectViews = (id: string) => { readonly element: HTMLElement } | undefined;

const ACTIONS: readonly [id: string, act: (content: ResultContentState) => void][] = [
  ["restartBtn", (content) => content.restartQuiz()],
  ["reviewBtn", (content) => content.reviewQuiz()],
  ["reportBtn", (content) => content.printReport()],
];

/**
 * Makes the result slide's drawn buttons act: retake, review and the report
 * go to the slide's result content, by a click, a tap, Enter or Space. Each
 * is a named button for assistive technology, reached by Tab.
 */
export function bindResultSlideButtons(owner: UIComponent, state: SlideState, viewOf: ObjectViews): void {
  const content = state.contentState();
  if (!(content instanceof ResultContentState)) {
    return;
  }
  for (const [id, act] of ACTIONS) {
    const view = viewOf(id);
    if (!view) {
      continue;
    }
    const element = view.element;
    element.setAttribute("role", "button");
    element.tabIndex = 0;
    element.setAttribute("data-result-button", id);
    element.style.pointerEvents = "auto";
    element.style.cursor = "pointer";
    const label = element.textContent?.trim();
    if (label) {
      element.setAttribute("aria-label", label);
    }
    owner.listenDomEvent<MouseEvent>(element, "click", () => {
      // Pressed, the button holds the focus as a page's own buttons do: a window it opens gives the focus back to it.
      element.focus({ preventScroll: true });
      act(content);
    });
    owner.listenDomEvent<KeyboardEvent>(element, "keydown", (event) => {
      if (event.key === "Enter" || event.key === " ") {
        event.preventDefault();
        act(content);
      }
    });
  }
}
