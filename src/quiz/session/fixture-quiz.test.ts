/*
 * Runs the slides of a sample quiz through a full session cycle: build a state, visit, mark,
 * submit where possible, save, and restore. The quiz is first written to its data form and loaded
 * by the reader, so the slides come from the same path as loaded data. A restored state must save
 * to the same record and keep the same review status and awarded score.
 */
import { describe, expect, it } from "vitest";
import { harbourQuizSource } from "../../package/courses/quiz/harbour-quiz";
import { QuizDataReader } from "../model/data/quiz-data-reader";
import { writeQuizData } from "../model/data/write-quiz-data";
import type { QuizSlideModel } from "../model/slide/quiz-slide-model";
import type { QuestionState } from "./state/question-state";
import { buildSlideState, roundTrip, scriptedOverlap, seededRandom } from "./testing/session-fixtures";

async function fixtureSlides(): Promise<{ slides: QuizSlideModel[]; branchingUsed: boolean }> {
  const result = await new QuizDataReader().load(writeQuizData(harbourQuizSource()), "data/");
  const tree = result.quiz.slideTree;
  const slides = [
    tree.introSlide,
    ...tree.instructionSlides,
    tree.authorizationSlide,
    ...tree.groupSlides(),
    ...tree.resultSlides.slides(),
  ].filter((slide): slide is QuizSlideModel => !!slide);
  return { slides, branchingUsed: result.branchingUsed };
}

describe("states of the fixture quiz's slides", () => {
  it("build for every slide, submit, and restore to the same record", async () => {
    const { slides, branchingUsed } = await fixtureSlides();
    // Guards against a loop that passes because the reader gave few or no slides.
    expect(slides.length).toBeGreaterThan(10);
    for (const slide of slides) {
      const options = { random: seededRandom(4), overlap: scriptedOverlap({}), context: { branchingUsed } };
      const state = buildSlideState(slide, options) as QuestionState;
      state.beginVisit();
      state.setMarked(true);
      // Slides that can't be submitted are still saved, restored and compared.
      if (state.canBeSubmitted()) {
        state.submit();
      }
      // The trip through JSON leaves a plain copy, detached from the live state and without
      // undefined fields.
      const record = JSON.parse(JSON.stringify(state.persistState()));
      // The restore uses another random seed, so anything drawn at random has to come back from
      // the record and not from a repeated draw.
      const restored = roundTrip(state, { ...options, random: seededRandom(9) }) as QuestionState;
      if (slide.type() === "AuthorizationSlide" || slide.type() === "ResultSlide") {
        // The learner form saves nothing (its values come back through the learner fields of the
        // session), and result slides are made afresh from the scores.
        expect(restored.hasBeenVisited()).toBe(false);
        continue;
      }
      expect(restored.persistState(), slide.type() + " " + slide.id()).toEqual(record);
      expect(restored.review()?.status(), slide.id()).toBe(state.review()?.status());
      expect(restored.review()?.awardedScore(), slide.id()).toBe(state.review()?.awardedScore());
    }
  });
});
