/*
 * Decides which slides of a group an attempt gets and in what order. The selector sorts the fixed
 * ranges once into start pins, end pins and inner blocks; the selection function then draws the
 * remaining candidates around them until the count is reached. Pinned slides and blocks go in
 * whole, so the result can be longer than the count asked for.
 */
import type { SlideRangeList } from "../../model/document/slide-range";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import { shuffleInPlace, type RandomSource } from "../random-source";

/** One slide, or the slides of an inner fixed range, which stay together in authored order. */
export type PickedItem = QuizSlideModel | readonly QuizSlideModel[];

const isInfo = (slide: QuizSlideModel) => slide.type() === "InfoSlide";

/** Picks a group's slides around its fixed ranges: pinned at the start, pinned at the end, or kept together. */
export class QuestionPoolSelector {
  readonly startPinned: QuizSlideModel[] = [];
  readonly endPinned: QuizSlideModel[] = [];
  readonly ranges: { start: number; end: number }[] = [];

  constructor(
    readonly slides: readonly QuizSlideModel[],
    ranges: SlideRangeList,
  ) {
    const n = slides.length;
    // Range positions count from 1, while the array counts from 0.
    const at = (position: number) => slides[position - 1];
    for (const range of ranges.ranges()) {
      this.ranges.push({ start: range.start, end: range.end });
      // A range covering both outer positions pins the whole list, and all of it counts as
      // start-pinned.
      if (range.start === 0 && range.end >= n + 1) {
        this.startPinned.push(...slides);
      } else if (range.start === 0) {
        for (let p = 1; p <= Math.min(range.end, n); p++) {
          this.startPinned.push(at(p)!);
        }
      } else if (range.end >= n + 1) {
        // With five slides, a range 4..6 pins slides 4 and 5 to the end.
        for (let p = Math.max(1, range.start); p <= n; p++) {
          this.endPinned.push(at(p)!);
        }
      }
    }
  }
}

export function questionCount(selector: QuestionPoolSelector, excludeInfo: boolean): number {
  return excludeInfo ? selector.slides.filter((slide) => !isInfo(slide)).length : selector.slides.length;
}

/** The picked items in order: the start-pinned slides, the taken candidates, then the end-pinned slides when taken. */
export function selectQuestions(
  selector: QuestionPoolSelector,
  count: number,
  shuffle: boolean,
  excludeInfo: boolean,
  random: RandomSource,
): PickedItem[] {
  const slides = selector.slides;
  const n = slides.length;
  const pinned = new Set([...selector.startPinned, ...selector.endPinned]);
  const candidates: PickedItem[] = [];
  for (let p = 1; p <= n;) {
    // Only ranges clear of both outer positions become blocks; pinned slides are dropped further
    // down through the set.
    const inner = selector.ranges.find((range) => range.start === p && range.start > 0 && range.end < n + 1);
    if (inner) {
      candidates.push(slides.slice(inner.start - 1, inner.end));
      // Jumping past the block keeps its slides from being offered again one by one.
      p = inner.end + 1;
      continue;
    }
    const slide = slides[p - 1]!;
    if (!pinned.has(slide)) {
      candidates.push(slide);
    }
    p += 1;
  }
  let pool = excludeInfo ? candidates.filter((item) => Array.isArray(item) || !isInfo(item as QuizSlideModel)) : candidates;
  if (shuffle) {
    // The copy leaves the candidate list in authored order, since the shuffle works in place.
    pool = shuffleInPlace(pool.slice(), random);
  }
  const available = questionCount(selector, excludeInfo);
  const target = count === -1 ? available : Math.min(count, available);
  const counted = (list: readonly QuizSlideModel[]) => (excludeInfo ? list.filter((slide) => !isInfo(slide)).length : list.length);
  let sum = counted(selector.startPinned);
  let takeEnd = false;
  // End pins join only while the start pins fall short of the target, and then all of them do.
  if (sum < target) {
    takeEnd = true;
    sum += counted(selector.endPinned);
  }
  const taken: PickedItem[] = [];
  const missing = target - sum;
  // A block can overshoot: with a target of 2, one slide followed by a block of two gives three.
  for (let i = 0; i < pool.length && i < missing && sum < target; i++) {
    const item = pool[i]!;
    taken.push(item);
    sum += Array.isArray(item) ? counted(item) : 1;
  }
  return [...selector.startPinned, ...taken, ...(takeEnd ? selector.endPinned : [])];
}
