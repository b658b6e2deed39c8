import { assert } from "../../../foundation/assertion";
import type { PreventableAction } from "../../../foundation/preventable-action";
import type { TimerSetting } from "../../model/settings/timer-setting";
import { branchAction, type ResultKey } from "../../model/slide/question-settings";
import { ChoicesContentState } from "../content/choices-content-state";
import { attemptsExhausted } from "../state/evaluation";
import { QuestionState } from "../state/question-state";
import type { SlideState } from "../state/slide-state";
import type { SlidePoolState } from "./slide-pool-state";

// The moves through a pool that the skins make too: apart from the pool itself, which the attempt's code brings.

export function activeSlideState(pool: SlidePoolState): SlideState | null {
  return pool.slides()[pool.activeSlideIndex()] ?? null;
}

function timerOn(state: SlideState): TimerSetting | undefined {
  const timer = state.slide().settings().timer();
  return timer?.isEnabled() ? timer : undefined;
}

/** Makes the slide at the index active; a timed question that is still open in "testing" cannot be left. */
export function activateSlide(pool: SlidePoolState, index: number, action?: PreventableAction): void {
  if (!assert(index >= 0 && index < pool.slides().length, "slideIndex is out of bounds")) {
    return;
  }
  const current = activeSlideState(pool);
  if (
    current &&
    pool.mode() === "testing" &&
    timerOn(current) &&
    (current.canBeSubmitted() || current.isSubmissionDeferred()) &&
    index !== pool.activeSlideIndex()
  ) {
    return;
  }
  current?.setViewing(false);
  const target = pool.slides()[index]!;
  const timer = timerOn(target);
  if (action && !target.isFinished() && timer && !target.hasBeenVisited()) {
    pool.timedQuestionEnterEvent.dispatch(action, timer, () => pool.continueHeldSlide(index));
    if (action.actionPrevented) {
      return;
    }
  }
  pool.makeActive(index);
}

export function nextPoolSlideIndex(pool: SlidePoolState, nextUnfinished = false): number {
  const slides = pool.slides();
  const active = pool.activeSlideIndex();
  if (nextUnfinished) {
    const order = [...slides.keys()].slice(active + 1).concat([...slides.keys()].slice(0, active + 1));
    const found = order.find((i) => !slides[i]!.isFinished() && !slides[i]!.isSkipped());
    return found ?? slides.length;
  }
  if (pool.mode() === "reviewing" && pool.branchingUsed) {
    for (let i = active + 1; i < slides.length; i++) {
      if (slides[i]!.hasBeenVisited()) {
        return i;
      }
    }
    return slides.length;
  }
  return active + 1;
}

export function previousPoolSlideIndex(pool: SlidePoolState, postponed = false): number {
  const slides = pool.slides();
  const active = pool.activeSlideIndex();
  if (postponed) {
    for (let i = active - 1; i >= 0; i--) {
      if (!slides[i]!.isFinished()) {
        return i;
      }
    }
    for (let i = active; i < slides.length; i++) {
      if (!slides[i]!.isFinished()) {
        return i;
      }
    }
    return -1;
  }
  if (pool.mode() === "reviewing" && pool.branchingUsed) {
    for (let i = active - 1; i >= 0; i--) {
      if (slides[i]!.hasBeenVisited()) {
        return i;
      }
    }
    return -1;
  }
  return active - 1;
}

/** A target as given, "next", "finish" and "none" unchanged; an id only of a picked group or a slide of the pool. */
export function validBranchTarget(pool: SlidePoolState, value: string | undefined): string | undefined {
  if (value === undefined) {
    return undefined;
  }
  if (value === "next" || value === "finish" || value === "none") {
    return value;
  }
  if (pool.groups().some((group) => group.groupId() === value) || pool.slides().some((slide) => slide.slide().id() === value)) {
    return value;
  }
  return undefined;
}

export function branchTarget(pool: SlidePoolState): string | undefined {
  const state = activeSlideState(pool);
  if (!state) {
    return "next";
  }
  const settings = state.slide().settings();
  if (settings.branchingMode === "byAnswer") {
    const content = state.contentState();
    if (content instanceof ChoicesContentState) {
      const chosen = content.choiceStatesInOrder().find((choice) => choice.selected());
      return chosen ? validBranchTarget(pool, chosen.choice().branchAction()) : "next";
    }
    return "next";
  }
  const action = (key: ResultKey) => validBranchTarget(pool, branchAction(settings, key) ?? "next");
  if (state instanceof QuestionState) {
    const review = state.review();
    if (review) {
      const status = review.status();
      const key: ResultKey =
        !attemptsExhausted(state) && status !== "correct" ? "attempt" : status === "notanswered" ? "incorrect" : status;
      return action(key);
    }
    return settings.isScored() ? "next" : action("answered");
  }
  return action("answered");
}

export function goToSlideOrGroup(pool: SlidePoolState, target: string): void {
  if (target === "finish") {
    pool.requestFinish();
    return;
  }
  const group = pool.groups().find((g) => g.groupId() === target);
  let state: SlideState | undefined;
  if (group) {
    state = group.questions()[0];
    if (!state) {
      return;
    }
  } else {
    state = pool.slides().find((slide) => slide.slide().id() === target);
  }
  const index = state ? pool.slides().indexOf(state) : -1;
  if (!assert(index >= 0, "unknown slide id")) {
    return;
  }
  activateSlide(pool, index);
}

/**
 * On from the active slide: by its branch, or along the default path. A
 * branch is taken from the visit in which its slide was answered; a slide
 * answered in an earlier visit goes on along the default path, so that a
 * branch back to an earlier slide (an info slide before its question) leads
 * there once and never holds the learner in a loop.
 */
export function goToNextSlide(pool: SlidePoolState, nextUnfinished = false): void {
  const active = activeSlideState(pool);
  const answeredBefore = !!active && active.submitted() && !active.submittedInCurrentVisit();
  const target = answeredBefore ? "next" : branchTarget(pool);
  const testing = pool.mode() === "testing";
  if (testing && target === undefined) {
    pool.invalidBranchingEvent.dispatch();
    return;
  }
  if (testing && target !== undefined && target !== "next" && target !== "none") {
    goToSlideOrGroup(pool, target);
    return;
  }
  const index = nextPoolSlideIndex(pool, nextUnfinished);
  if (index >= pool.slides().length) {
    pool.requestFinish();
  } else {
    activateSlide(pool, index);
  }
}

export function goToPreviousSlide(pool: SlidePoolState, postponed = false): void {
  const index = previousPoolSlideIndex(pool, postponed);
  if (postponed && index === -1) {
    pool.requestFinish();
    return;
  }
  if (index >= 0) {
    activateSlide(pool, index);
  }
}

export function submitAllOnNext(pool: SlidePoolState): boolean {
  return pool.mode() === "testing" && pool.generalSettings().submitType === "allAtOnce" && pool.isLastSlide();
}
