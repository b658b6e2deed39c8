import { demoCheckQuizSource } from "../../../src/package/courses/quiz/demo-check-quiz";
import type { QuizSource, SlideSource } from "../../../src/quiz/model/data/quiz-source";
import { plain, QUIZ_COURSE_SOURCES } from "./quiz-course-answers";

/** The right answers of a quiz by its questions' texts: what a learner who studied the course chooses. */
export type QuizAnswerKey = Readonly<Record<string, readonly string[]>>;

/** The next control of a quiz on the current slide that the learner uses, and where it is. */
export interface QuizTurn {
  readonly kind: "quiz";
  readonly slide: number;
  /** A choice to tick or untick, a button of the quiz's skin or of one of its windows, or a question view (label "kind|question") the course's answerer answers. */
  readonly control: "choice" | "button" | "answer";
  readonly label: string;
  readonly x: number;
  readonly y: number;
}

/** The answer key of a quiz source: each choice question's text with the texts of its right choices. */
export function answerKeyOf(source: QuizSource): QuizAnswerKey {
  const key: Record<string, string[]> = {};
  const slides: SlideSource[] = source.document.slideTree.groups.flatMap((group) => group.slides);
  for (const slide of slides) {
    const choices = (slide.content as { choices?: readonly { text: { html: string }; correct?: boolean }[] } | undefined)?.choices;
    // A survey's question has no right choice: the learner picks one of their own (the first).
    if (slide.description && choices?.some((choice) => choice.correct)) {
      key[plain(slide.description.html)] = choices.filter((choice) => choice.correct).map((choice) => plain(choice.text.html));
    }
  }
  return key;
}

/** The quizzes of the sample courses whose answers the tours know. */
export const TOUR_QUIZ_ANSWERS: QuizAnswerKey = Object.assign({}, ...[demoCheckQuizSource(), ...QUIZ_COURSE_SOURCES].map(answerKeyOf));

/**
 * An init script: puts on the page's window the reader of a quiz turn, for the
 * tours' turn reader. The quiz is read as the learner sees it: its visible
 * question, choices and buttons.
 */
export function installQuizTurnReader(answers: QuizAnswerKey): void {
  const VIEWS: [string, string][] = [
    // The phone skin's own views, known by their bodies in its visualizer.
    [".visualizer .fill_in_the_blank", "fill-in"],
    [".visualizer .multiple_choice_text", "drop-down"],
    [".visualizer .word_bank", "word-bank"],
    [".visualizer .type input.textfield", "typed"],
    [".visualizer .sequence", "sequence"],
    [".visualizer .matching", "matching"],
    [".visualizer .hotspot", "hotspot"],
    [".visualizer .drag-n-drop", "drag-and-drop"],
    [".visualizer .essay", "essay"],
    [".visualizer .likert_scale", "likert"],
    ["input.text-answer-container__type-in", "typed"],
    [".sequence-view", "sequence"],
    [".fib-placeholder", "fill-in"],
    [".mct-placeholder", "drop-down"],
    [".word-bank-view", "word-bank"],
    [".matching-view", "matching"],
    [".hotspot-view", "hotspot"],
    [".dnd-view", "drag-and-drop"],
    [".essay-container", "essay"],
    [".likert-scale-view", "likert"],
  ];
  const BUTTONS = ["start", "continue", "next", "view-results", "finish"];
  const BUTTON_LABELS = ["Start quiz", "Continue", "Next", "View results", "Finish"];
  // The buttons of the quiz's windows that take the learner on; a window without one (sending) closes by itself.
  const WINDOW_BUTTONS = ["OK", "Continue", "Yes", "View results", "Return to quiz"];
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
    const playback = window.__player?.view.playbackController;
    return (
      !!playback &&
      playback.currentSlideIndex >= 0 &&
      "completionRequirement" in window.__player!.presentation.slides.slideAt(playback.currentSlideIndex)
    );
  };
  // The quiz player shows one quiz at a time: the one whose skin is on screen.
  // An earlier quiz slide's quiz may still stand in the page behind the current one: the learner sees the one on top.
  const quizRoot = (): HTMLElement | null => {
    if (!onQuizSlide()) return null;
    const roots = Array.from(document.querySelectorAll<HTMLElement>('[id^="q_"]')).filter(shown);
    const onTop = roots.find((root) => {
      const box = root.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!hit && root.contains(hit);
    });
    return onTop ?? roots[0] ?? null;
  };
  // The phone skin names two buttons otherwise: its "finish" submits all answers, its "exit" leaves the quiz.
  const PHONE_BUTTONS: Record<string, string> = { finish: "exit", "submit-all": "finish" };
  const button = (root: HTMLElement, id: string, disabledToo = false): HTMLElement | undefined =>
    Array.from(root.querySelectorAll<HTMLElement>(`[data-button-id="${id}"], button.${PHONE_BUTTONS[id] ?? id}.mobile`)).find(
      (element) => shown(element) && (disabledToo || !(element as HTMLButtonElement).disabled) && !element.hidden,
    );
  interface Choice {
    readonly element: HTMLElement;
    readonly focus: HTMLElement;
    readonly text: string;
    readonly checked: boolean;
  }
  // The desktop views tick a native input under their mark; the phone's items carry their state themselves.
  const choices = (root: HTMLElement): Choice[] => [
    ...Array.from(root.querySelectorAll<HTMLElement>(".choice-view"))
      .filter(shown)
      .map((element) => {
        const input = element.querySelector<HTMLInputElement>("input.choice-view__mock-active-element")!;
        return {
          element,
          focus: input,
          text: element.querySelector(".choice-content")?.textContent?.trim() ?? "",
          checked: !!input?.checked,
        };
      }),
    ...Array.from(root.querySelectorAll<HTMLElement>(".item[role=radio], .item[role=checkbox], .item[aria-checked], .item[aria-pressed]"))
      .filter(shown)
      .map((element) => ({
        element,
        focus: element,
        text: element.textContent?.trim() ?? "",
        checked:
          element.getAttribute("aria-checked") === "true" ||
          element.getAttribute("aria-pressed") === "true" ||
          element.classList.contains("selected"),
      })),
  ];
  const heading = (root: HTMLElement) =>
    Array.from(root.querySelectorAll<HTMLElement>("[role=heading]")).find(shown)?.textContent?.trim() ?? "";
  const turn = (control: QuizTurn["control"], target: HTMLElement, focus: HTMLElement, label: string): QuizTurn => {
    for (const marked of Array.from(document.querySelectorAll("[data-tour-target]"))) marked.removeAttribute("data-tour-target");
    focus.setAttribute("data-tour-target", "");
    // The phone skin's page scrolls: a control below the fold is scrolled to, as the learner would.
    const before = target.getBoundingClientRect();
    const covered = document.elementFromPoint(before.left + before.width / 2, before.top + before.height / 2);
    if (
      before.top < 0 ||
      before.bottom > innerHeight ||
      before.left < 0 ||
      before.right > innerWidth ||
      !covered ||
      !target.contains(covered)
    ) {
      target.scrollIntoView({ block: "center", inline: "nearest" });
    }
    const box = target.getBoundingClientRect();
    return {
      kind: "quiz",
      slide: window.__player!.view.playbackController.currentSlideIndex,
      control,
      label,
      x: box.left + box.width / 2,
      y: box.top + box.height / 2,
    };
  };
  // On a quiz's slide the learner waits for the quiz (while it loads, between its slides) and never for the course.
  window.__readQuizTurn = () => {
    if (!onQuizSlide() || window.__player!.view.playbackController.slideTransitionController.state !== "idle") return null;
    const root = quizRoot();
    if (!root) return "wait";
    // A window of the quiz over the slide is answered first.
    const dialog = Array.from(root.querySelectorAll<HTMLElement>("[role=dialog] button, [role=alertdialog] button")).find(
      (element) => shown(element) && WINDOW_BUTTONS.includes(element.textContent?.trim() ?? ""),
    );
    if (dialog) return turn("button", dialog, dialog, dialog.textContent?.trim() ?? "");
    // A window still fading in is there, not yet answerable: the learner waits for it rather than pressing what lies under it.
    const fading = Array.from(root.querySelectorAll<HTMLElement>("[role=dialog], [role=alertdialog]")).some((element) => {
      if (element.getClientRects().length === 0) return false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === "none" || style.visibility === "hidden") return false;
      }
      return !shown(element);
    });
    if (fading) return "wait";
    // While results are on their way the quiz's progress window holds the keyboard: the learner waits for its answer.
    if (Array.from(root.querySelectorAll<HTMLElement>('[role=dialog][aria-busy="true"]')).some(shown)) return "wait";
    // The phone skin slides one question's view out as the next comes in: the learner waits for the one that stays.
    if (Array.from(root.querySelectorAll(".content > .visualizer")).filter(shown).length > 1) return "wait";
    // In the phone's review the learner reads each question in turn, then leaves the review for the result.
    const exitReview = button(root, "exit_review");
    if (exitReview) {
      root.dataset.tourReviewed = "yes";
      const onward = button(root, "next");
      return onward ? turn("button", onward, onward, "review-next") : turn("button", exitReview, exitReview, "exit-review");
    }
    // The learner's name goes in before the form lets them start.
    const field = Array.from(root.querySelectorAll<HTMLInputElement>(".field-view__text-input, .authorization .field.required input")).find(
      shown,
    );
    if (field && field.value === "") return turn("answer", field, field, "form|");
    // A small skin shows its submit disabled until the question is answered; a quiz that takes all answers at once moves on by next, and is submitted at its end.
    const place = /Question (\d+) of (\d+)/.exec(root.innerText);
    const atLast = !!place && place[1] === place[2];
    const submit = button(root, "submit", true) ?? (atLast ? undefined : button(root, "next")) ?? button(root, "submit-all");
    // A question of another kind than choices is answered once, through its own view, by the course's answerer.
    const view = VIEWS.map(
      ([selector, kind]) => [Array.from(root.querySelectorAll<HTMLElement>(selector)).find(shown), kind] as const,
    ).find(([element]) => element);
    if (submit && view) {
      // A small skin may name no heading: the first line of the question's own text tells the questions apart.
      const mark =
        view[1] + "|" + (heading(root) || (view[0]!.closest<HTMLElement>(".visualizer")?.innerText.split("\n")[0]?.trim() ?? ""));
      if (root.dataset.tourAnswered !== mark) return turn("answer", view[0]!, view[0]!, mark);
      return (submit as HTMLButtonElement).disabled
        ? "wait"
        : turn("button", submit, submit, submit.getAttribute("data-button-id") ?? "submit");
    }
    const shownChoices = choices(root);
    if (submit && shownChoices.length > 0) {
      // A question the key does not know gets its first choice; a small skin may name no heading, then its text tells.
      const text = root.innerText;
      const question = heading(root) || Object.keys(answers).find((known) => text.includes(known)) || "";
      const right = answers[question] ?? [shownChoices[0]!.text];
      for (const choice of shownChoices) {
        if (choice.checked !== right.includes(choice.text)) {
          return turn("choice", choice.element, choice.focus, choice.text);
        }
      }
      return (submit as HTMLButtonElement).disabled
        ? "wait"
        : turn("button", submit, submit, submit.getAttribute("data-button-id") ?? "submit");
    }
    // A phone quiz's result offers its review, which the learner opens once before going on.
    const result = Array.from(root.querySelectorAll<HTMLElement>(".content > .visualizer.result")).find(shown);
    const review = result && Array.from(result.querySelectorAll<HTMLElement>("button.result_btn:not(.restart)")).find(shown);
    if (review && root.dataset.tourReviewed !== "yes") return turn("button", review, review, "review");
    // A phone quiz on the course's last slide ends at its result, which offers only its review, a retake and the way back.
    if (result && !button(root, "next") && !button(root, "finish")) return turn("button", result, result, "finish");
    for (const id of BUTTONS) {
      const found = button(root, id);
      if (found) return turn("button", found, found, id);
    }
    // The phone skin's feedback carries its own button, known by its label.
    for (const label of BUTTON_LABELS) {
      const found = Array.from(root.querySelectorAll<HTMLButtonElement>("button")).find(
        (element) => shown(element) && !element.disabled && element.textContent?.trim() === label,
      );
      if (found) return turn("button", found, found, label);
    }
    return "wait";
  };
  window.__quizSignature = () => {
    const root = quizRoot();
    if (!root) return "no quiz " + (window.__player?.view.playbackController.currentSlideIndex ?? -1);
    const ticks = choices(root)
      .map((choice) => (choice.checked ? "x" : "o"))
      .join("");
    const buttons = Array.from(root.querySelectorAll<HTMLElement>("[data-button-id], button.mobile, [role=dialog] button"))
      .filter(shown)
      .map((element) => element.getAttribute("data-button-id") ?? element.textContent)
      .join(",");
    // What the learner reads changes with every answer the quiz gives (a small skin names no heading).
    // So does the text in its fields, which its own text does not carry.
    const fields = Array.from(root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input, textarea"))
      .filter(shown)
      .map((field) => field.value)
      .join(",");
    return (
      (root.dataset.tourAnswered ?? "") +
      "|" +
      heading(root) +
      "|" +
      ticks +
      "|" +
      buttons +
      "|" +
      fields +
      "|" +
      root.innerText.replace(/\s+/g, " ")
    );
  };
}

interface QuizPage {
  evaluate<R>(fn: () => R): Promise<R>;
  keyboard: { press(key: string): Promise<void> };
}

/**
 * Tabs to the quiz control the turn marked; inside a group of radio buttons,
 * where Tab stops once, the arrow keys move to the right one. The state is
 * read after every key, as the learner sees it: an arrow key ticks the radio
 * it lands on. Resolves true when the control got its tick on the way.
 */
export async function tabToQuizTarget(page: QuizPage): Promise<boolean> {
  let before: boolean | undefined;
  let busySince: number | undefined;
  for (let presses = 0; presses < 150; presses++) {
    const { where, checked } = await page.evaluate(() => {
      const active = document.activeElement as HTMLInputElement | null;
      const target = document.querySelector<HTMLInputElement>("[data-tour-target]");
      if (!target) return { where: "gone", checked: false };
      if (active?.closest('[role=dialog][aria-busy="true"]')) return { where: "busy", checked: false };
      // A native input ticks itself; a phone's choice row carries its tick in its state.
      const checked =
        target.type === "radio" || target.type === "checkbox" ? target.checked : target.getAttribute("aria-checked") === "true";
      if (active === target) return { where: "there", checked };
      return { where: active?.type === "radio" && target.type === "radio" && active.name === target.name ? "group" : "away", checked };
    });
    if (where === "busy") {
      // A progress window that opened meanwhile keeps the focus until it closes; Tab would only go round inside it.
      busySince ??= Date.now();
      if (Date.now() - busySince > 15000) throw new Error("the quiz's progress window did not close within 15 s");
      await page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
      presses--;
      continue;
    }
    before ??= checked;
    if (where === "there") return checked !== before;
    if (where === "gone") throw new Error("the quiz control of the turn is gone");
    await page.keyboard.press(where === "group" ? "ArrowDown" : "Tab");
  }
  throw new Error("Tab never reached the quiz control of the turn");
}

/** A keyboard learner's answer: Space ticks a choice (unless the arrow keys already did), Enter presses a button. */
export async function answerQuizByKeyboard(page: QuizPage, turn: QuizTurn): Promise<void> {
  const tickedOnTheWay = await tabToQuizTarget(page);
  if (turn.control === "choice" && tickedOnTheWay) return;
  await page.keyboard.press(turn.control === "choice" ? "Space" : "Enter");
}

/** Waits until the quiz answered the learner's input: its question, ticks or buttons changed, or the course left it. */
export async function waitForQuizAnswer(
  page: QuizPage,
  before: string,
  pause: (ms: number) => Promise<void>,
  turn: QuizTurn,
): Promise<void> {
  for (let polls = 0; polls < 200; polls++) {
    const now = await page.evaluate(() => window.__quizSignature!());
    if (now !== before) return;
    await pause(50);
  }
  // What stands under the control now tells a missed press from a press the quiz ignored.
  const now = await page.evaluate(() => {
    const target = document.querySelector<HTMLElement>("[data-tour-target]");
    const box = target?.getBoundingClientRect();
    const hit = box ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) : null;
    return { turn: window.__readQuizTurn!(), hit: hit ? hit.tagName + "." + hit.className : "nothing" };
  });
  throw new Error(
    `the quiz on slide ${turn.slide} did not answer the ${turn.control} "${turn.label}"; the turn now: ${JSON.stringify(now.turn)}, under the control: ${now.hit}`,
  );
}

export function quizSignature(page: QuizPage): Promise<string> {
  return page.evaluate(() => window.__quizSignature!());
}

/**
 * The turn again after a short pause, when the quiz stood still meanwhile:
 * while a quiz slide comes in, its choices move and the one it leaves is still
 * in the page. Null while it moves.
 */
export async function steadyQuizTurn(page: QuizPage, turn: QuizTurn, pause: (ms: number) => Promise<void>): Promise<QuizTurn | null> {
  await pause(200);
  const again = await page.evaluate(() => window.__readQuizTurn!());
  if (again === null || again === "wait") return null;
  const same =
    again.control === turn.control && again.label === turn.label && Math.abs(again.x - turn.x) < 1 && Math.abs(again.y - turn.y) < 1;
  return same ? again : null;
}

/**
 * Where the turn's control is now: a learner aims at the control as it
 * stands, and a quiz may still nudge its layout (a panel laid out again)
 * after the turn was read.
 */
export async function quizTargetPoint(page: QuizPage, turn: QuizTurn): Promise<{ x: number; y: number }> {
  const point = await page.evaluate(() => {
    const box = document.querySelector("[data-tour-target]")?.getBoundingClientRect();
    return box && box.width > 0 ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null;
  });
  return point ?? { x: turn.x, y: turn.y };
}
