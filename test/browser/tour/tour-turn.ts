import type { QuizTurn } from "./quiz-turn";
import type { TourWindow } from "./tour-page";

declare const window: Window & TourWindow;

/** What the learner finds when it is their turn: the slide waits for them, or a link to the next slide is fully shown. */
export type Turn =
  | {
      readonly kind: "waiting";
      readonly slide: number;
      readonly step: number;
      /** The slide has played to its end. */ readonly last: boolean;
    }
  | { readonly kind: "link"; readonly slide: number; readonly id: string; readonly x: number; readonly y: number }
  /** The launch screen asks for the learner's gesture again (a start of media the browser held back). */
  | { readonly kind: "launch"; readonly slide: number }
  /** A quiz on the slide waits for its next answer or button. */
  | QuizTurn;

/**
 * Runs in the page: the learner's turn on the current slide, or null while the
 * slide still plays or moves. A link counts once it is fully shown (every box
 * up to the slide layer opaque and visible) and leads to the slide that next
 * would open; links already taken do not count.
 */
export function readTurn(taken: readonly string[]): Turn | null {
  const player = window.__player!;
  const playback = player.view.playbackController;
  const current = playback.currentSlideIndex;
  const clock = playback.clock;
  const { slideIndex, stepIndex } = clock.timestamp;
  if (document.querySelector(".launch-screen-button")) {
    return { kind: "launch", slide: current };
  }
  if (current < 0 || slideIndex !== current || stepIndex < 0 || playback.slideTransitionController.state !== "idle") {
    return null;
  }
  // A quiz slide is the quiz's to play: the learner answers it through the quiz's own controls.
  const quiz = window.__readQuizTurn?.();
  if (quiz) {
    return quiz === "wait" ? null : quiz;
  }
  const layer = player.view.slideLayers.layerAt(current);
  if (layer && document.querySelector(".message-box") === null) {
    for (const link of Array.from(layer.element.querySelectorAll<HTMLAnchorElement>('a[id^="hl"]'))) {
      const target = /gotoSlide\((\d+)/.exec(link.getAttribute("onclick") ?? "");
      if (!target || Number(target[1]) !== playback.nextSlideIndex || taken.includes(link.id)) {
        continue;
      }
      let shown = true;
      for (let element: Element | null = link; element && element !== layer.element; element = element.parentElement) {
        const style = getComputedStyle(element);
        if (style.display === "none" || style.visibility !== "visible" || Number(style.opacity) < 1) {
          shown = false;
        }
      }
      const picture = link.querySelector("img") ?? link;
      const box = picture.getBoundingClientRect();
      if (shown && box.width > 0 && box.height > 0) {
        return { kind: "link", slide: current, id: link.id, x: box.left + box.width / 2, y: box.top + box.height / 2 };
      }
    }
  }
  if (clock.started && !clock.running && clock.state === "suspended") {
    return { kind: "waiting", slide: current, step: stepIndex, last: player.presentation.slides.slideAt(current).completed };
  }
  return null;
}
