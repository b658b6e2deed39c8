// @vitest-environment happy-dom
import { bench, describe } from "vitest";
import { FormattedTextRange } from "../src/quiz/model/text/formatted-text-range";
import type { ChoicesContentState } from "../src/quiz/session/content/choices-content-state";
import type { SlideState } from "../src/quiz/session/state/slide-state";
import { buildSlideState, choice, choiceList, makeSlide } from "../src/quiz/session/testing/session-fixtures";
import { FakeResultsSession, SummedGroup } from "../src/quiz/results/testing/fake-results-session";
import { generateSessionXml } from "../src/quiz/results/xml/session-details-generator";

/**
 * The results XML of a finished attempt of 30 and of 300 four-choice
 * questions, every one answered, with a learner's typed custom answer in
 * each. The bytes are printed once so a change in size shows beside the time.
 */
function attempt(count: number): FakeResultsSession {
  const states: SlideState[] = [];
  for (let i = 0; i < count; i++) {
    const choices = [0, 1, 2, 3].map((k) => choice(k === 0, 0, `Answer ${k + 1} of question ${i + 1}, with "quotes" & <angles>`));
    const slide = makeSlide("MultipleChoice", choiceList(choices), { points: 10 }, `q${i}`);
    const text = `Question ${i + 1}: which of these answers is the right one?`;
    slide.setDescription(new FormattedTextRange(`<p>${text}</p>`, [], [text]));
    const state = buildSlideState(slide) as SlideState<ChoicesContentState>;
    state.beginVisit();
    const picked = state.contentState().getChoiceState(i % 4);
    picked.setSelected(true);
    picked.setCustomAnswer("typed\tanswer\n" + i);
    state.submit();
    states.push(state);
  }
  return new FakeResultsSession({ groups: [new SummedGroup("All", states)] });
}

for (const count of [30, 300]) {
  const session = attempt(count);
  console.log(`results XML of ${count} questions: ${new TextEncoder().encode(generateSessionXml(session)).length} bytes`);
  describe(`results XML, ${count} questions`, () => {
    bench("generateSessionXml", () => {
      generateSessionXml(session);
    });
  });
}
