import { SlideStep } from "./slide-step";

export interface SlideStepInit {
  readonly duration: number;
  readonly continuesAutomatically?: boolean;
}

/** A position inside a timeline: a step and seconds into it. */
export interface StepPosition {
  readonly stepIndex: number;
  readonly timeOffset: number;
}

/** A slide's steps, at least one. */
export class SlideTimeline {
  private readonly steps: readonly SlideStep[];
  /** Seconds. */
  readonly duration: number;

  constructor(steps: readonly SlideStepInit[]) {
    if (steps.length === 0) {
      throw new Error("A slide timeline needs at least one step");
    }
    let start = 0;
    this.steps = steps.map((init) => {
      const step = new SlideStep(start, init.duration, init.continuesAutomatically ?? false);
      start += init.duration;
      return step;
    });
    this.duration = start;
  }

  get count(): number {
    return this.steps.length;
  }

  step(index: number): SlideStep {
    const step = this.steps[index];
    if (!step) {
      throw new Error("stepIndex is out of bounds");
    }
    return step;
  }

  /**
   * The step at an offset from the timeline's start. An offset on a boundary
   * belongs to the step that starts there (the first of several steps of no
   * length), so the start of the timeline is always step 0; past the end it is
   * the end of the last step.
   */
  positionAt(offset: number): StepPosition {
    const steps = this.steps;
    const t = offset > 0 ? offset : 0;
    // The first step whose end is at or after t; ends never decrease.
    let low = 0;
    let high = steps.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const step = steps[middle] as SlideStep;
      if (step.startTime + step.duration < t) {
        low = middle + 1;
      } else {
        high = middle;
      }
    }
    if (low >= steps.length) {
      const last = steps.length - 1;
      return { stepIndex: last, timeOffset: (steps[last] as SlideStep).duration };
    }
    let index = low;
    let step = steps[index] as SlideStep;
    if (step.duration > 0 && step.startTime + step.duration === t && index + 1 < steps.length) {
      index += 1;
      step = steps[index] as SlideStep;
    }
    const into = t - step.startTime;
    return { stepIndex: index, timeOffset: into < 0 ? 0 : into > step.duration ? step.duration : into };
  }
}
