import { keySchema } from "../../data/key-schema";
import type { ContentSlide } from "../../model/content-slide";
import type { SlideStep } from "../../model/slide-step";
import { MainTriggerSequence, TriggerSequence } from "../triggers/trigger-sequence";
import type { AnimationBuildReader } from "./animation-build-reader";
import { buildStepAnimations, stepsNeedBehavioursChunk } from "./build-step-animations";
import { MediaItemActions } from "./media-item-actions";
import { SlideAnimations } from "./slide-animations";

const STEP_KEYS = keySchema.presentation.slides.content.mainSteps;

/** The animation level of the slide's timeline and of its interactive animations. */
const MAIN_LEVEL = 0;
const INTERACTIVE_LEVEL = 1;

/** A slide time (seconds) of a media item, read before its scale is set, and how to scale it. */
interface TimedItem {
  readonly time: number;
  setTimeScale(factor: number): void;
}

/**
 * Builds a content slide's animations from its step records: the main
 * sequence, whose step k is started by the trigger "___step" + k, and one
 * sequence per interactive animation, whose k-th step is started by the k-th
 * click on its trigger object (which becomes clickable). The slide's media
 * times take the compression of the main sequence's step they fall in.
 *
 * The build works on new sequences and fills the slide's main sequence only
 * when all of it succeeded, so bad data leaves the slide as it was. Errors
 * name the step and effect under `path` (the slide's path in the data).
 */
export function buildSlideAnimations(slide: ContentSlide, path = "slides[" + slide.index + "]"): SlideAnimations {
  const registry = slide.triggerRegistry;
  const data = slide.data;
  const mediaItemActions = new MediaItemActions();
  const timeline = slide.timeline;
  const factors = new Map<number, number>();
  const reader: AnimationBuildReader = {
    keySchema: STEP_KEYS,
    compressionThreshold: 0,
    setTimeScale: (factor, stepIndex) => factors.set(stepIndex, factor),
  };

  const main = new MainTriggerSequence(registry);
  buildStepAnimations(
    reader,
    slide,
    slide.animatedObjects,
    main,
    MAIN_LEVEL,
    data.mainSteps,
    {
      beforeStep: (sequence, index) => sequence.addTrigger(registry.createTrigger(stepTriggerId(index))),
      afterStep: () => {},
      stepAt: (index): SlideStep | null => (index < timeline.count ? timeline.step(index) : null),
    },
    { path: path + ".content.mainSteps", mediaItemActions },
  );
  const mainFactors = new Map(factors);

  const interactive: TriggerSequence[] = [];
  const quiet: AnimationBuildReader = { ...reader, setTimeScale: () => {} };
  data.interactiveSequences.forEach((record, n) => {
    const sequence = new TriggerSequence(registry);
    buildStepAnimations(
      quiet,
      slide,
      slide.animatedObjects,
      sequence,
      INTERACTIVE_LEVEL,
      record.steps,
      {
        beforeStep: (target) => target.addTrigger(registry.createTrigger(record.triggerObjectId)),
        afterStep: () => {},
        stepAt: () => null,
      },
      { path: path + ".content.interactiveSequences[" + n + "].steps", mediaItemActions },
    );
    interactive.push(sequence);
  });

  moveSequence(main, slide.mainSequence);
  for (const record of data.interactiveSequences) {
    slide.addClickableObject(record.triggerObjectId);
  }
  scaleMediaTimes(slide, mainFactors);
  return new SlideAnimations(slide.mainSequence, interactive, mediaItemActions);
}

/**
 * Whether building and playing the slide's animations needs the behaviours
 * chunk: an effect of its timeline or of an interactive animation acts on one
 * of its objects with a behaviour or a timing of the chunk, or an object's
 * initial colour is authored in another model than "rgb", which is drawn
 * converted. False for a slide whose data cannot be read; its load fails on
 * the data, which says why.
 */
export function slideNeedsBehavioursChunk(slide: ContentSlide): boolean {
  try {
    const data = slide.data;
    return (
      data.animatedObjects.some((object) => Object.values(object.initialColors).some((color) => color && color.model !== "rgb")) ||
      stepsNeedBehavioursChunk(STEP_KEYS, data.mainSteps) ||
      data.interactiveSequences.some((record) => stepsNeedBehavioursChunk(STEP_KEYS, record.steps))
    );
  } catch {
    // A slide whose data is bad fails its load, which reports the error.
    return false;
  }
}

/**
 * Moves everything after the start trigger and the initial-state group of a
 * newly built main sequence into the slide's own one, keeping the order of
 * its items and of its nodes and the sections of its object timing.
 */
function moveSequence(from: MainTriggerSequence, to: MainTriggerSequence): void {
  for (const action of from.initialStateGroup.actions) {
    to.initialStateGroup.add(action);
  }
  to.items.push(...from.items.slice(2));
  to.nodes.push(...from.nodes.slice(1));
  const timing = from.objectTiming;
  for (let section = 0; section < timing.sectionCount; section++) {
    if (section >= to.objectTiming.sectionCount) {
      to.objectTiming.addSection();
    }
    for (const entry of timing.entries(section)) {
      to.objectTiming.addToSection(section, entry.objectId, entry.timing, entry.offset);
    }
  }
}

/**
 * Scales each media time of the slide by the compression of the timeline
 * step it falls in, about that step's start, so that a compressed step's
 * media keep pace with its animations and the other steps' media keep their
 * times. On a slide of one step this multiplies the times by the step's
 * factor.
 */
function scaleMediaTimes(slide: ContentSlide, factors: ReadonlyMap<number, number>): void {
  if (factors.size === 0 || [...factors.values()].every((factor) => factor === 1)) {
    return;
  }
  const items: TimedItem[] = [
    ...slide.webObjects.items.map((item) => ({ time: item.timeout, setTimeScale: (f: number) => item.setTimeScale(f) })),
    ...slide.webVideos.items.map((item) => ({ time: item.time, setTimeScale: (f: number) => item.setTimeScale(f) })),
    ...slide.flashMovies.items.map((item) => ({ time: item.time, setTimeScale: (f: number) => item.setTimeScale(f) })),
  ];
  const timeline = slide.timeline;
  for (const item of items) {
    if (!(item.time > 0)) {
      continue;
    }
    const { stepIndex } = timeline.positionAt(item.time);
    const factor = factors.get(stepIndex) ?? 1;
    if (factor === 1) {
      continue;
    }
    const start = timeline.step(stepIndex).startTime;
    item.setTimeScale((start + (item.time - start) * factor) / item.time);
  }
}

/** The id of the trigger that starts step `index` of a slide's main sequence. */
export function stepTriggerId(index: number): string {
  return "___step" + index;
}
