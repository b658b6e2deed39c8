import { Timestamp, type ITimestamp } from "../clock/timestamp";
import type { Presenter } from "./presenter";
import type { Slide } from "./slide";
import { SlideType } from "./slide-type";

/**
 * The ordered slides and the presentation's time scale. Times of timestamps
 * come from prefix sums over the slides, so both conversions cost O(log n) at
 * most, however long the presentation.
 */
export class SlideCollection {
  private readonly slides: readonly Slide[];
  private readonly visibleSlides: readonly Slide[];
  // Sums over the slides before each index: timelines and transitions, of every slide and of visible ones.
  private readonly timelineBefore: Float64Array;
  private readonly transitionBefore: Float64Array;
  private readonly visibleTimelineBefore: Float64Array;
  private readonly visibleTransitionBefore: Float64Array;
  private readonly visibleInteractive: Readonly<Record<InteractiveSlideType, readonly number[]>>;
  /**
   * The presenters that slides name, each once, in the order of their first
   * slide. Noted as the collection is made, as the slides with transition
   * sounds are, so that a skin or player being built asks it of a long
   * course without walking its slides again.
   */
  readonly presentersOfSlides: readonly Presenter[];
  /** The indices of the slides whose transition plays a sound, in order. */
  readonly slidesWithTransitionSounds: readonly number[];

  constructor(slides: readonly Slide[]) {
    this.slides = Object.freeze(slides.slice());
    const count = slides.length;
    this.timelineBefore = new Float64Array(count + 1);
    this.transitionBefore = new Float64Array(count + 1);
    this.visibleTimelineBefore = new Float64Array(count + 1);
    this.visibleTransitionBefore = new Float64Array(count + 1);
    const visible: Slide[] = [];
    const interactive: Record<InteractiveSlideType, number[]> = { quiz: [], interaction: [], scenario: [] };
    const presenters = new Set<Presenter>();
    const transitionSounds: number[] = [];
    let timeline = 0;
    let transition = 0;
    let visibleTimeline = 0;
    let visibleTransition = 0;
    for (let index = 0; index < count; index++) {
      const slide = slides[index] as Slide;
      slide.placeInCollection(index, slide.visible ? visible.length : -1, visibleTimeline);
      const slideTimeline = slide.timeline.duration;
      const slideTransition = slide.transition.duration;
      if (slide.presenter) {
        presenters.add(slide.presenter);
      }
      if (slide.transition.sound) {
        transitionSounds.push(index);
      }
      timeline += slideTimeline;
      transition += slideTransition;
      if (slide.visible) {
        visible.push(slide);
        const type = slide.type;
        if (type !== SlideType.SLIDE) {
          interactive[type].push(index);
        }
        visibleTimeline += slideTimeline;
        visibleTransition += slideTransition;
      }
      this.timelineBefore[index + 1] = timeline;
      this.transitionBefore[index + 1] = transition;
      this.visibleTimelineBefore[index + 1] = visibleTimeline;
      this.visibleTransitionBefore[index + 1] = visibleTransition;
    }
    this.visibleSlides = Object.freeze(visible);
    this.visibleInteractive = interactive;
    this.presentersOfSlides = [...presenters];
    this.slidesWithTransitionSounds = transitionSounds;
  }

  /**
   * The indices of the visible slides of an interactive kind, in order. They
   * are noted as the collection is made, so that a question about the
   * quizzes before a slide does not walk the slides of a long course.
   */
  visibleIndicesOfType(type: InteractiveSlideType): readonly number[] {
    return this.visibleInteractive[type];
  }

  get count(): number {
    return this.slides.length;
  }

  slideAt(index: number): Slide {
    const slide = this.slides[index];
    if (!slide) {
      throw new Error("Invalid slide index");
    }
    return slide;
  }

  get visibleCount(): number {
    return this.visibleSlides.length;
  }

  visibleSlideAt(visibleIndex: number): Slide {
    const slide = this.visibleSlides[visibleIndex];
    if (!slide) {
      throw new Error("Invalid slide index");
    }
    return slide;
  }

  /** Seconds of the visible slides' timelines, transitions left out: the scale of progress bars. */
  get totalDuration(): number {
    return this.visibleTimelineBefore[this.slides.length] as number;
  }

  /** Seconds to the end of the presentation, counting every slide and its transition. */
  get duration(): number {
    const count = this.slides.length;
    return (this.timelineBefore[count] as number) + (this.transitionBefore[count] as number);
  }

  /** Absolute time in seconds of a timestamp on the scale that the two flags choose. */
  timeOfTimestamp(timestamp: ITimestamp | null | undefined, withTransitions = true, visibleOnly = true): number {
    if (!timestamp) {
      throw new Error("Invalid timestamp");
    }
    const slideIndex = timestamp.slideIndex;
    if (slideIndex >= this.slides.length) {
      throw new Error("Slide index is out of bounds");
    }
    if (slideIndex < 0) {
      return NaN;
    }
    let time = this.startOf(slideIndex, withTransitions, visibleOnly);
    const slide = this.slides[slideIndex] as Slide;
    if (visibleOnly && !slide.visible) {
      return time;
    }
    const stepIndex = timestamp.stepIndex;
    const offset = timestamp.timeOffset;
    if (stepIndex >= 0) {
      if (withTransitions) {
        time += slide.transition.duration;
      }
      if (stepIndex >= slide.timeline.count) {
        throw new Error("stepIndex is out of bounds");
      }
      const step = slide.timeline.step(stepIndex);
      time += step.startTime + clip(offset, step.duration);
    } else if (stepIndex === -1) {
      if (withTransitions) {
        time += clip(offset, slide.transition.duration);
      }
    } else {
      throw new Error("stepIndex is out of bounds");
    }
    return time;
  }

  /**
   * The timestamp at an absolute time on the scale that the two flags choose;
   * `timeOfTimestamp` of the result gives the time back. A time on a boundary
   * belongs to what starts there: the slide that starts at it, its transition
   * when it has one, else its first step. Times before the start give the
   * start; times past the end give the end of the last counted slide.
   */
  timestampAtTime(seconds: number, withTransitions = true, visibleOnly = true): Timestamp {
    if (Number.isNaN(seconds)) {
      throw new Error("Invalid time");
    }
    const counted = visibleOnly ? this.visibleSlides : this.slides;
    if (counted.length === 0) {
      return new Timestamp(-1, -1, 0);
    }
    const t = seconds > 0 ? seconds : 0;
    // The first counted slide whose end is at or after t; ends never decrease.
    let low = 0;
    let high = counted.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.endOf(counted[middle] as Slide, withTransitions, visibleOnly) < t) {
        low = middle + 1;
      } else {
        high = middle;
      }
    }
    if (low >= counted.length) {
      const last = counted[counted.length - 1] as Slide;
      const lastStep = last.timeline.count - 1;
      return new Timestamp(last.index, lastStep, last.timeline.step(lastStep).duration);
    }
    let slide = counted[low] as Slide;
    const end = this.endOf(slide, withTransitions, visibleOnly);
    if (end === t && end > this.startOf(slide.index, withTransitions, visibleOnly) && low + 1 < counted.length) {
      slide = counted[low + 1] as Slide;
    }
    let local = t - this.startOf(slide.index, withTransitions, visibleOnly);
    if (withTransitions) {
      const transition = slide.transition.duration;
      if (transition > 0 && local < transition) {
        return new Timestamp(slide.index, -1, local > 0 ? local : 0);
      }
      local -= transition;
    }
    const position = slide.timeline.positionAt(local);
    return new Timestamp(slide.index, position.stepIndex, position.timeOffset);
  }

  private startOf(index: number, withTransitions: boolean, visibleOnly: boolean): number {
    const timeline = (visibleOnly ? this.visibleTimelineBefore : this.timelineBefore)[index] as number;
    if (!withTransitions) {
      return timeline;
    }
    return timeline + ((visibleOnly ? this.visibleTransitionBefore : this.transitionBefore)[index] as number);
  }

  // The end of a counted slide is the start of whatever follows it, taken from the same sums,
  // so that a time on a boundary compares equal on both sides.
  private endOf(slide: Slide, withTransitions: boolean, visibleOnly: boolean): number {
    return this.startOf(slide.index + 1, withTransitions, visibleOnly);
  }
}

/** The slide kinds other than content slides. */
export type InteractiveSlideType = Exclude<SlideType, typeof SlideType.SLIDE>;

/** An offset clipped to [0, length]; a NaN offset stays NaN. */
function clip(offset: number, length: number): number {
  return offset > length ? length : offset < 0 ? 0 : offset;
}
