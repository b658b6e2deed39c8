/*
 * Renders one slide as a row of four parts: text, status icon, answered marker and mark. The text
 * is set once in the constructor, while updateStatusIcons rebuilds both status parts from the
 * slide state on each call and updateMark toggles the mark. Events of the state trigger these
 * updates, and the owner of the row adds its own through setStatusShown. Centring is separate:
 * invalidate measures the laid-out row, so it has to be called when heights may have changed.
 */
import type { MessageSource } from "../../../foundation/message-table";
import { DivComponent } from "../../../foundation/ui/div-component";
import type { FormattedTextRange } from "../../model/text/formatted-text-range";
import type { SubmitType } from "../../model/settings/quiz-general-settings";
import { QuestionState } from "../../session/state/question-state";
import type { SlideState } from "../../session/state/slide-state";

/** The phone's icon templates, rendered by name ("icon_correct", "answered" …). */
export interface IconTemplates {
  render(name: string): Element;
}

/** Replaces %NAME% variables in a plain text. */
export type SubstituteVariables = (text: string) => string;

/** A text read without pieces has only its HTML: its plain text stands in. */
function rowText(description: FormattedTextRange, equation: string): string {
  return description.plainTextWithPlaceholders().length > 0 ? description.textWithEquations(equation) : description.text();
}

/** The words a screen reader says for each status icon. */
const ICON_TEXTS: Readonly<Record<string, [string, string]>> = {
  icon_correct: ["PB_QUESTION_STATUS_CORRECT", "Correct"],
  icon_incorrect: ["PB_QUESTION_STATUS_INCORRECT", "Incorrect"],
  icon_partiallycorrect: ["PB_QUESTION_STATUS_PARTIALLY_CORRECT", "Partially correct"],
  icon_answered: ["PB_QUESTION_STATUS_ANSWERED", "Answered"],
  answered: ["PB_QUESTION_STATUS_ANSWERED", "Answered"],
};

/** One row of the question list: the question's text, its status icon and its marks. */
export class QuestionListItem extends DivComponent {
  private readonly icon: HTMLElement;
  private readonly answered: HTMLElement;
  private readonly markIndicator: HTMLElement;
  private readonly textElement: HTMLElement;
  /**
   * Gates what goes into the icon part; the answered marker ignores it.
   */
  private statusShown = true;

  constructor(
    private readonly templates: IconTemplates,
    private readonly submitType: SubmitType | undefined,
    substitute: SubstituteVariables,
    readonly state: SlideState,
    private readonly messages: MessageSource,
  ) {
    super("item " + (state.slide().type() === "InfoSlide" ? "info" : "question"));
    // Appends each part at once, so the order of the calls below is the order in the DOM.
    const part = (name: string) => {
      const element = document.createElement("DIV");
      element.className = name;
      this.baseElement.appendChild(element);
      return element;
    };
    this.textElement = part("text");
    const description = state.slide().description();
    const equation = messages.getMessage("Q_EQUATION_REPLACEMENT_TEXT", undefined, "");
    // Learner-visible text goes in as text, never as markup.
    this.textElement.textContent = substitute(description ? rowText(description, equation) : "");
    this.icon = part("icon");
    this.answered = part("answered");
    this.markIndicator = part("mark");
    this.markIndicator.setAttribute("role", "img");
    this.markIndicator.setAttribute("aria-label", messages.getMessage("PB_QUESTION_MARKED_LABEL", undefined, "Marked"));
    this.updateMark();
    this.bindHandler(state.markedEvent, () => this.updateMark());
    // Rows of other slide types follow only the mark; their status is redrawn when setStatusShown
    // or updateStatusIcons is called.
    if (state instanceof QuestionState) {
      this.bindHandler(state.submittedEvent, () => this.updateStatusIcons());
      this.bindHandler(state.viewingChangedEvent, () => this.updateStatusIcons());
    }
    // The events tell of later changes only, so a slide already submitted or begun is drawn now.
    if (state.submitted() || state.initiated()) {
      this.updateStatusIcons();
    }
  }

  setSelected(flag: boolean): void {
    if (flag) {
      this.addClass("selected");
      this.baseElement.setAttribute("aria-current", "true");
    } else {
      this.removeClass("selected");
      this.baseElement.removeAttribute("aria-current");
    }
  }

  setStatusShown(flag: boolean): void {
    this.statusShown = flag;
    this.updateStatusIcons();
  }

  /**
   * Centres the text in the row; the status icons and marks take the same
   * top spacing, so that they stand level with the text's middle.
   */
  invalidate(): void {
    const parts = [this.textElement, this.icon, this.answered, this.markIndicator];
    // Earlier padding must be gone before measuring: offsetHeight includes it, so a second call
    // would take the text for taller than it is and compute too small a space.
    parts.forEach((part) => part.style.removeProperty("padding-top"));
    // A 60 px row with a 25 px text gives floor(35 / 2) = 17 px. A text as high as the row, or
    // higher, gets no padding.
    const space = Math.floor((this.baseElement.offsetHeight - this.textElement.offsetHeight) / 2);
    if (space > 0) {
      parts.forEach((part) => part.style.setProperty("padding-top", space + "px"));
    }
  }

  private put(target: HTMLElement, name: string): void {
    const icon = this.templates.render(name);
    const [id, fallback] = ICON_TEXTS[name] ?? ["", ""];
    icon.setAttribute("role", "img");
    icon.setAttribute("aria-label", this.messages.getMessage(id, undefined, fallback));
    target.appendChild(icon);
  }

  updateStatusIcons(): void {
    // Emptying both parts first lets repeated calls replace icons rather than pile them up, and
    // clears an icon the state no longer calls for.
    this.icon.replaceChildren();
    this.answered.replaceChildren();
    const state = this.state;
    if (state.slide().settings().isScored()) {
      if (state.submitted()) {
        if (this.statusShown) {
          const status = state.review()?.status();
          // Whatever is neither correct nor partially correct, a missing review included, shows
          // the incorrect icon.
          this.put(this.icon, status === "correct" ? "icon_correct" : status === "partially" ? "icon_partiallycorrect" : "icon_incorrect");
        }
      } else {
        this.answeredMarker();
      }
    } else if (this.submitType === "allAtOnce") {
      this.answeredMarker();
    } else if (this.statusShown && state.submitted() && state.hasBeenVisited() && state.initiated()) {
      // An unscored slide has no verdict to show, so the icon only says that it was answered, and
      // it takes submitted, visited and initiated together.
      this.put(this.icon, "icon_answered");
    }
  }

  private answeredMarker(): void {
    const state = this.state;
    // Outside all-at-once nothing is added, so a scored question not yet submitted stays without
    // any icon there. A visit alone is not enough either: the slide must also be submitted or
    // initiated.
    if (this.submitType === "allAtOnce" && state.hasBeenVisited() && (state.submitted() || state.initiated())) {
      this.put(this.answered, "answered");
    }
  }

  private updateMark(): void {
    this.markIndicator.style.setProperty("display", this.state.isMarked() ? "" : "none");
  }
}
