import type { MessageSource } from "../../../foundation/message-table";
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
    if (id === "restartBtn" && !content.retakeAllowed()) {
      // With no attempt left the retake is not offered: its visualizer does not draw it, and it takes no action.
      continue;
    }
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

/**
 * While the attempt's results are left unsent, the result slide says so at
 * its top and offers a button that sends them; the notice goes once they are
 * sent or dropped.
 */
export function bindUnsentResultsNotice(owner: UIComponent, state: SlideState, messages: MessageSource): void {
  const content = state.contentState();
  if (!(content instanceof ResultContentState)) {
    return;
  }
  const notice = document.createElement("div");
  notice.className = "quiz-unsent-results";
  notice.setAttribute("role", "status");
  const text = document.createElement("span");
  text.className = "quiz-unsent-results__text";
  text.textContent = messages.getMessage("PB_RESULTS_NOT_SENT", undefined, "Your results have not been sent.");
  const button = document.createElement("button");
  button.type = "button";
  button.className = "quiz-unsent-results__send";
  button.textContent = messages.getMessage("PB_SEND_RESULTS_BUTTON", undefined, "Send results");
  notice.append(text, button);
  for (const [name, value] of [
    ["position", "absolute"],
    ["left", "50%"],
    ["top", "8px"],
    ["transform", "translateX(-50%)"],
    ["z-index", "5"],
    ["display", "flex"],
    ["gap", "12px"],
    ["align-items", "center"],
    ["padding", "8px 14px"],
    ["border-radius", "6px"],
    ["background", "#fff4d6"],
    ["color", "#3d2e00"],
    ["border", "1px solid #c9a227"],
    ["font", "15px/1.3 sans-serif"],
    ["pointer-events", "auto"],
    ["max-width", "calc(100% - 32px)"],
  ] as const) {
    notice.style.setProperty(name, value);
  }
  owner.listenDomEvent<MouseEvent>(button, "click", (event) => {
    event.stopPropagation();
    content.sendResults();
  });
  const update = () => {
    if (content.unsentResults()) {
      if (!notice.isConnected) {
        owner.element.appendChild(notice);
      }
    } else {
      notice.remove();
    }
  };
  owner.bindHandler(content.unsentResultsChangedEvent, update);
  update();
}
