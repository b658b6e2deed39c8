import { bench, describe } from "vitest";
import { MessageTable } from "../src/foundation/message-table";
import { SkinSettings } from "../src/quiz/model/settings/skin-settings";
import { MiniQuizSkin } from "../src/quiz/phone/skin/mini-quiz-skin";
import type { MiniVisualizer } from "../src/quiz/phone/skin/mini-visualizer";
import type { SlideState } from "../src/quiz/session/state/slide-state";
import { makeQuiz, makeSession, question } from "../src/quiz/session/testing/quiz-fixtures";

/**
 * One slide change of the phone skin, from the pool's selection to the start
 * of the switch animation, at 20 and at 500 questions. The work must not grow
 * with the quiz: only the two views of the switch are touched.
 */
function visualizer(state: SlideState): MiniVisualizer {
  const element = document.createElement("div");
  return {
    element,
    slideState: state,
    height: 300,
    setActive() {},
    setEnabled() {},
    setOverlayDisplayed() {},
    resize() {},
    setViewMode() {},
    viewMode: () => "normal",
    dispose() {},
  };
}

function skinWith(count: number) {
  const slides = Array.from({ length: count }, (_, i) => question("q" + i));
  const quiz = makeQuiz({ submitType: "allAtOnce", groups: [{ id: "g", slides }] });
  const { session, pool } = makeSession(quiz);
  const skin = new MiniQuizSkin({
    skinSettings: new SkinSettings(),
    container: document.createElement("div"),
    messages: new MessageTable({}),
    quizTitle: "Harbour safety",
    templates: { render: () => document.createElement("span") },
    provider: {
      setSlidePool() {},
      createQuestionVisualizer: visualizer,
      createIntroVisualizer: visualizer,
      createResultVisualizer: visualizer,
    },
  });
  skin.bindSession(session);
  session.start();
  skin.resize(390, 844);
  let index = 0;
  return () => {
    index = (index + 1) % count;
    pool.setActiveSlideIndex(index);
    skin.animation?.finish();
  };
}

describe("phone slide switch", () => {
  for (const count of [20, 500]) {
    const next = skinWith(count);
    bench(`${count} questions`, next);
  }
});
