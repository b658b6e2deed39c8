import { demoCheckQuizSource } from "../../../src/package/courses/quiz/demo-check-quiz";
import type { QuizSource, SlideSource } from "../../../src/quiz/model/data/quiz-source";

/** The right answers of a quiz by its questions' texts: what a learner who studied the course chooses. */
export type QuizAnswerKey = Readonly<Record<string, readonly string[]>>;

/** The next control of a quiz on the current slide that the learner uses, and where it is. */
export interface QuizTurn {
  readonly kind: "quiz";
  readonly slide: number;
  /** A choice to tick or untick, or a button of the quiz's skin or of one of its windows. */
  readonly control: "choice" | "button";
  readonly label: string;
  readonly x: number;
  readonly y: number;
}

function plain(html: string): string {
  return html.replace(/<[^>]*>/g, "").replace(/&amp;/g, "&").replace(/&lt;/g, "<").replace(/&gt;/g, ">").replace(/&#39;/g, "'").replace(/&quot;/g, '"').trim();
}

/** The answer key of a quiz source: each choice question's text with the texts of its right choices. */
export function answerKeyOf(source: QuizSource): QuizAnswerKey {
  const key: Record<string, string[]> = {};
  const slides: SlideSource[] = source.document.slideTree.groups.flatMap((group) => group.slides);
  for (const slide of slides) {
    const choices = (slide.content as { choices?: readonly { text: { html: string }; correct?: boolean }[] } | undefined)?.choices;
    if (slide.description && choices) {
      key[plain(slide.description.html)] = choices.filter((choice) => choice.correct).map((choice) => plain(choice.text.html));
    }
  }
  return key;
}

/** The quizzes of the sample courses whose answers the tours know. */
export const TOUR_QUIZ_ANSWERS: QuizAnswerKey = answerKeyOf(demoCheckQuizSource());

/**
 * An init script: puts on the page's window the reader of a quiz turn, for the
 * tours' turn reader. The quiz is read as the learner sees it: its visible
 * question, choices and buttons.
 */
export function installQuizTurnReader(answers: QuizAnswerKey): void {
  const w = window as unknown as {
    __readQuizTurn?: () => QuizTurn | "wait" | null;
    __quizSignature?: () => string;
    __player?: { presentation: { slides: { slideAt(i: number): object } }; view: { playbackController: { currentSlideIndex: number; slideTransitionController: { state: string } } } };
  };
  const BUTTONS = ["start", "continue", "next", "view-results", "finish"];
  const shown = (element: Element | null): element is HTMLElement => {
    if (!element || element.getClientRects().length === 0) return false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === "none" || style.visibility === "hidden" || Number(style.opacity) === 0) return false;
    }
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  /** A quiz's slide: it has a completion requirement, which content slides have not. */
  const onQuizSlide = (): boolean => {
    const playback = w.__player?.view.playbackController;
    return !!playback && playback.currentSlideIndex >= 0 && "completionRequirement" in w.__player!.presentation.slides.slideAt(playback.currentSlideIndex);
  };
  // The quiz player shows one quiz at a time: the one whose skin is on screen.
  const quizRoot = (): HTMLElement | null => (onQuizSlide() ? (Array.from(document.querySelectorAll<HTMLElement>('[id^="q_"]')).find(shown) ?? null) : null);
  const button = (root: HTMLElement, id: string): HTMLElement | undefined =>
    Array.from(root.querySelectorAll<HTMLElement>(`[data-button-id="${id}"], .minimal-quiz-skin__button--${id}`)).find(
      (element) => shown(element) && !(element as HTMLButtonElement).disabled && !element.hidden,
    );
  const choices = (root: HTMLElement) => Array.from(root.querySelectorAll<HTMLElement>(".choice-view")).filter(shown);
  const heading = (root: HTMLElement) => Array.from(root.querySelectorAll<HTMLElement>("[role=heading]")).find(shown)?.textContent?.trim() ?? "";
  const turn = (control: QuizTurn["control"], target: HTMLElement, focus: HTMLElement, label: string): QuizTurn => {
    for (const marked of Array.from(document.querySelectorAll("[data-tour-target]"))) marked.removeAttribute("data-tour-target");
    focus.setAttribute("data-tour-target", "");
    const box = target.getBoundingClientRect();
    return { kind: "quiz", slide: w.__player!.view.playbackController.currentSlideIndex, control, label, x: box.left + box.width / 2, y: box.top + box.height / 2 };
  };
  // On a quiz's slide the learner waits for the quiz (while it loads, between its slides) and never for the course.
  w.__readQuizTurn = () => {
    if (!onQuizSlide() || w.__player!.view.playbackController.slideTransitionController.state !== "idle") return null;
    const root = quizRoot();
    if (!root) return "wait";
    // A window of the quiz over the slide is answered first.
    const dialog = Array.from(root.querySelectorAll<HTMLElement>("[role=dialog] button, [role=alertdialog] button")).find(shown);
    if (dialog) return turn("button", dialog, dialog, dialog.textContent?.trim() ?? "");
    const submit = button(root, "submit");
    const shownChoices = choices(root);
    if (submit && shownChoices.length > 0) {
      const text = (choice: HTMLElement) => choice.querySelector(".choice-content")?.textContent?.trim() ?? "";
      // A question the key does not know gets its first choice.
      const right = answers[heading(root)] ?? [text(shownChoices[0]!)];
      for (const choice of shownChoices) {
        const input = choice.querySelector<HTMLInputElement>("input.choice-view__mock-active-element");
        if (input && input.checked !== right.includes(text(choice))) {
          return turn("choice", choice, input, text(choice));
        }
      }
      return turn("button", submit, submit, "submit");
    }
    for (const id of BUTTONS) {
      const found = button(root, id);
      if (found) return turn("button", found, found, id);
    }
    return "wait";
  };
  w.__quizSignature = () => {
    const root = quizRoot();
    if (!root) return "no quiz " + (w.__player?.view.playbackController.currentSlideIndex ?? -1);
    const ticks = Array.from(root.querySelectorAll<HTMLInputElement>("input.choice-view__mock-active-element")).map((input) => (input.checked ? "x" : "o")).join("");
    const buttons = Array.from(root.querySelectorAll<HTMLElement>("[data-button-id], .minimal-quiz-skin__button, [role=dialog] button")).filter(shown).map((element) => element.getAttribute("data-button-id") ?? element.textContent).join(",");
    return heading(root) + "|" + ticks + "|" + buttons;
  };
}

interface QuizPage {
  evaluate<R>(fn: () => R): Promise<R>;
  keyboard: { press(key: string): Promise<void> };
}

/**
 * Tabs to the quiz control the turn marked; inside a group of radio buttons,
 * where Tab stops once, the arrow keys move to the right one.
 */
export async function tabToQuizTarget(page: QuizPage): Promise<void> {
  for (let presses = 0; presses < 150; presses++) {
    const where = await page.evaluate(() => {
      const active = document.activeElement as HTMLInputElement | null;
      const target = document.querySelector<HTMLInputElement>("[data-tour-target]");
      if (!target) return "gone";
      if (active === target) return "there";
      return active?.type === "radio" && target.type === "radio" && active.name === target.name ? "group" : "away";
    });
    if (where === "there") return;
    if (where === "gone") throw new Error("the quiz control of the turn is gone");
    await page.keyboard.press(where === "group" ? "ArrowDown" : "Tab");
  }
  throw new Error("Tab never reached the quiz control of the turn");
}

/** Waits until the quiz answered the learner's input: its question, ticks or buttons changed, or the course left it. */
export async function waitForQuizAnswer(page: QuizPage, before: string, pause: (ms: number) => Promise<void>, turn: QuizTurn): Promise<void> {
  for (let polls = 0; polls < 200; polls++) {
    const now = await page.evaluate(() => (window as unknown as { __quizSignature(): string }).__quizSignature());
    if (now !== before) return;
    await pause(50);
  }
  throw new Error(`the quiz on slide ${turn.slide} did not answer the ${turn.control} "${turn.label}"`);
}

export function quizSignature(page: QuizPage): Promise<string> {
  return page.evaluate(() => (window as unknown as { __quizSignature(): string }).__quizSignature());
}
