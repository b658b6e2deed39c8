/*
 * Each row starts from a CoverLeft transition of duration 0.8, lets the function change it and
 * compares effect name and duration. CoverLeft in the expected pair therefore means that the
 * transition was left alone.
 */
import { describe, expect, it } from "vitest";
import { ContentSlide } from "../model/content-slide";
import { InteractionSlide } from "../model/interaction-slide";
import { QuizSlide } from "../model/quiz-slide";
import { ScenarioSlide } from "../model/scenario-slide";
import { SlideCollection } from "../model/slide-collection";
import { SlideTimeline } from "../model/slide-timeline";
import { SlideTransition } from "../model/slide-transition";
import { forceInteractiveSlideTransition } from "./force-interactive-slide-transition";

/**
 * Called once per slide, so that no two slides share a timeline.
 */
const init = () => ({ timeline: new SlideTimeline([{ duration: 1 }]) });
// 0 content, 1 quiz, 2 content, 3 scenario, 4 interaction
const slides = new SlideCollection([
  new ContentSlide(init()),
  new QuizSlide(init()),
  new ContentSlide(init()),
  new ScenarioSlide(init()),
  new InteractionSlide(init(), { interactionType: "test" }),
]);

describe("forceInteractiveSlideTransition", () => {
  // The index -1 must pass as no slide at all, and one interactive end, whichever it is, is enough
  // to replace the effect.
  it.each([
    ["content to content", 0, 2, false, ["CoverLeft", 0.8]],
    ["content to quiz", 0, 1, false, ["FadeSmoothly", 0.8]],
    ["scenario to content", 3, 2, false, ["FadeSmoothly", 0.8]],
    ["no slide yet to interaction", -1, 4, false, ["FadeSmoothly", 0.8]],
    ["content to quiz, compact skin", 0, 1, true, ["null", 0]],
    ["content to content, compact skin", 2, 0, true, ["CoverLeft", 0.8]],
  ] as const)("%s", (_, from, to, compact, expected) => {
    // Made anew for each row, since the function changes the object it is given.
    const transition = new SlideTransition("CoverLeft", 0.8);
    forceInteractiveSlideTransition(slides, transition, from, to, compact);
    expect([transition.effectName, transition.duration]).toEqual(expected);
  });
});
