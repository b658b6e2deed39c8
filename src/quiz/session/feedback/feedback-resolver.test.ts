/*
 * Checks which feedback message and status a FeedbackResolver gives for a question slide under
 * different feedback modes, scoring settings and attempt limits. Each slide gets messages whose
 * text equals their result key, so an expected string tells which branch was taken. The table
 * cases turn a slide into a live state, submit it once per pick and record the message text with
 * the status after each submit. The other cases cover a reviewing session, a question that was not
 * submitted, and slide types that refuse answer feedback.
 */
import { describe, expect, it } from "vitest";
import { FeedbackMessage } from "../../model/settings/feedback-message";
import type { ResultKey } from "../../model/slide/question-settings";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import { plainFormattedText } from "../../model/text/formatted-text-range";
import { SlideStateFactory } from "../factory/slide-state-factory";
import { QuizSettings } from "../../model/settings/quiz-settings";
import { choice, choiceList, makeSlide, ManualServices } from "../testing/session-fixtures";
import { answer } from "../testing/quiz-fixtures";
import { FeedbackResolver } from "./feedback-resolver";

const keys: ResultKey[] = ["correct", "incorrect", "attempt", "answered", "partially"];

function slideWith(
  type: "MultipleChoice" | "TrueFalse" | "MultipleResponse",
  mode: "none" | "byQuestion" | "byAnswer",
  scored: boolean,
  attempts = 1,
): QuizSlideModel {
  // The right choice stands first in the list, so in the tables pick 0 is the right answer and
  // pick 1 the wrong one.
  const right = choice(true, 0, "right");
  const wrong = choice(false, 0, "wrong");
  right.setFeedback(new FeedbackMessage(plainFormattedText("choice right")));
  wrong.setFeedback(new FeedbackMessage(plainFormattedText("choice wrong")));
  const slide = makeSlide(type, choiceList([right, wrong]), { scored, attempts });
  slide.settings().setFeedbackModes(mode, mode);
  for (const key of keys) {
    slide.settings().setFeedback(key, new FeedbackMessage(plainFormattedText(key)));
  }
  return slide;
}

function resolve(slide: QuizSlideModel, picks: (number | undefined)[], mode = "testing"): [string | undefined, string | undefined][] {
  // The factory and the resolver share this one session, so the state and the feedback see the
  // same mode.
  const session = { sessionMode: () => mode };
  const factory = new SlideStateFactory({ settings: new QuizSettings(), branchingUsed: false, services: new ManualServices(), session });
  const state = factory.create(slide);
  const resolver = new FeedbackResolver(session);
  const results: [string | undefined, string | undefined][] = [];
  for (const pick of picks) {
    if (pick === undefined) {
      // An undefined pick submits with no choice selected, which is how the "without a pick" row
      // reaches the resolver.
      state.submit();
    } else {
      answer(state, pick);
    }
    // get must run before status, because status only returns what the last get worked out. One
    // resolver serves all picks, so a value left over from an earlier pick would show up here.
    const message = resolver.get(state);
    results.push([message?.content().text(), resolver.status()]);
  }
  return results;
}

describe("feedback resolution", () => {
  // Each row holds a slide, its picks and one [message text, status] pair per pick. With three
  // attempts, the first two wrong submits give the "attempt" message and the third gives
  // "incorrect", while the status is "incorrect" throughout.
  it.each([
    ["one attempt, wrong", slideWith("MultipleChoice", "byQuestion", true, 1), [1], [["incorrect", "incorrect"]]],
    [
      "three attempts: attempt until the third",
      slideWith("MultipleChoice", "byQuestion", true, 3),
      [1, 1, 1],
      [
        ["attempt", "incorrect"],
        ["attempt", "incorrect"],
        ["incorrect", "incorrect"],
      ],
    ],
    [
      "unlimited attempts: always attempt",
      slideWith("MultipleChoice", "byQuestion", true, -1),
      [1, 1],
      [
        ["attempt", "incorrect"],
        ["attempt", "incorrect"],
      ],
    ],
    ["right", slideWith("MultipleChoice", "byQuestion", true), [0], [["correct", "correct"]]],
    ["mode none while testing", slideWith("MultipleChoice", "none", true), [1], [[undefined, undefined]]],
    ["scored by answer: the choice's own", slideWith("MultipleChoice", "byAnswer", true), [1], [["choice wrong", "incorrect"]]],
    ["scored by answer without a pick", slideWith("MultipleChoice", "byAnswer", true), [undefined], [[undefined, "incorrect"]]],
    ["survey true/false by answer", slideWith("TrueFalse", "byAnswer", false), [0], [["choice right", "answered"]]],
    ["survey by question: answered", slideWith("MultipleResponse", "byQuestion", false), [0], [["answered", "answered"]]],
  ] as const)("%s", (_name, slide, picks, expected) => {
    // The spread copies the readonly tuple made by "as const" into the mutable array that resolve
    // takes.
    expect(resolve(slide, [...picks])).toEqual(expected);
  });

  it("in review a scored question in mode none shows its result; an unscored one shows nothing", () => {
    expect(resolve(slideWith("MultipleChoice", "none", true), [0], "reviewing")).toEqual([["correct", "correct"]]);
    expect(resolve(slideWith("MultipleChoice", "byQuestion", false), [0], "reviewing")).toEqual([[undefined, undefined]]);
  });

  it("a scored question not submitted has no feedback and no status", () => {
    const factory = new SlideStateFactory({ settings: new QuizSettings(), branchingUsed: false, services: new ManualServices() });
    const state = factory.create(slideWith("MultipleChoice", "byQuestion", true));
    const resolver = new FeedbackResolver();
    // Without a submit there is no result to map to a key, so the resolver stays at its cleared
    // values.
    expect(resolver.get(state)).toBeUndefined();
    expect(resolver.status()).toBeUndefined();
  });

  it.each([
    ["a scored true/false", slideWith("TrueFalse", "byAnswer", true)],
    ["multiple response", slideWith("MultipleResponse", "byAnswer", false)],
  ])("answer feedback is refused for %s", (_name, slide) => {
    const factory = new SlideStateFactory({ settings: new QuizSettings(), branchingUsed: false, services: new ManualServices() });
    const state = factory.create(slide);
    // The refusal comes from the slide type and scoring alone, before the state is visited, so no
    // submit is needed.
    expect(() => new FeedbackResolver().get(state)).toThrow("this question doesn't support answer feedback type");
  });
});
