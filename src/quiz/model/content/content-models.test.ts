/*
 * Exercises content models, answer lists and settings records through their public methods, with
 * spies serving as event handlers. Blanks are made by the real factory, placed in a formatted text
 * and read back from a content model as placeholders, so those tests cover the whole path from raw
 * data to result. The later groups check mostly edge cases: empty lists, reversed bounds, repeated
 * calls, and copies that must not share state with their source.
 */
import { describe, expect, it, vi } from "vitest";
import { passingPoints, PassingScore } from "../document/passing-score";
import { ResultSlideSet } from "../document/result-slide-set";
import { LabeledItem } from "../settings/labeled-item";
import { LikertLabelSets } from "../settings/likert-label-sets";
import { QuizGeneralSettings } from "../settings/quiz-general-settings";
import { TimerSetting } from "../settings/timer-setting";
import { AnswerLimitSetting } from "../settings/question-records";
import { QuizSlideModel } from "../slide/quiz-slide-model";
import { FontSettings } from "../slide/font-settings";
import { FormattedTextRange } from "../text/formatted-text-range";
import { SlideContentFactory } from "./article-content";
import { AuthorizationField } from "./authorization-content";
import { BlankFieldFactory } from "./blank-fields";
import { FillInTheBlankContent, MultipleChoiceTextContent, WordBankContent } from "./blank-contents";
import { createSlideContent } from "./create-slide-content";
import { LikertContent } from "./likert-content";
import { MatchingPairList } from "./matching-content";
import { NumericAnswerList, NumericCompareAnswer, NumericRangeAnswer } from "./numeric-answers";

/**
 * One instance can serve all tests because the factory has no fields and so carries nothing from
 * one test to the next.
 */
const blanks = new BlankFieldFactory();

/**
 * Puts the given blanks into one text. The third argument refers to each blank by its id, which
 * works because the factory has already set the ids.
 */
function textWith(...objects: ReturnType<BlankFieldFactory["create"]>[]): FormattedTextRange {
  return new FormattedTextRange(
    "",
    objects,
    objects.map((object) => ({ id: object.id() })),
  );
}

describe("blank contents", () => {
  it("give one placeholder per blank of their kind, null where unscored", () => {
    const words = new WordBankContent();
    // The fill-in blank f shares the text with two word slots and must be missing from the result,
    // which shows that the content picks blanks by kind. Slot w2 was made without data, so it is
    // unscored and its word is null.
    words.setTextRange(
      textWith(
        blanks.create("wjWordBank", "w1", { values: "Blood" }),
        blanks.create("wjWordBank", "w2", undefined),
        blanks.create("wjFillInTheBlank", "f", undefined),
      ),
    );
    expect(words.placeholders()).toEqual([
      { id: "w1", word: "Blood" },
      { id: "w2", word: null },
    ]);
    const drops = new MultipleChoiceTextContent();
    // d1 has no index and is therefore unscored: its placeholder gives null, although the field
    // itself would answer position 0. The index of d2 both selects b and makes it scored.
    drops.setTextRange(
      textWith(
        blanks.create("wjMultipleChoiceText", "d1", { values: ["a", "b"] }),
        blanks.create("wjMultipleChoiceText", "d2", { values: ["a", "b"], index: 1 }),
      ),
    );
    expect(drops.placeholders()).toEqual([
      { id: "d1", values: ["a", "b"], selectedIndex: null },
      { id: "d2", values: ["a", "b"], selectedIndex: 1 },
    ]);
    const fills = new FillInTheBlankContent();
    // b2 holds one empty answer internally, yet its placeholder gives null instead of that list
    // because the blank is unscored.
    fills.setTextRange(
      textWith(blanks.create("wjFillInTheBlank", "b1", { values: ["Paris"] }), blanks.create("wjFillInTheBlank", "b2", undefined)),
    );
    expect(fills.placeholders()).toEqual([
      { id: "b1", values: ["Paris"] },
      { id: "b2", values: null },
    ]);
  });

  it("refuse unknown inline types and drop-downs without data", () => {
    // The type "audio" matches none of the kinds the factory knows. The drop-down below is a known
    // kind but, unlike the other two, cannot be made without data.
    expect(() => blanks.create("audio", "x", undefined)).toThrow("unknown resource type");
    expect(() => blanks.create("wjMultipleChoiceText", "x", undefined)).toThrow();
  });
});

describe("answer lists", () => {
  it("clears numeric answers from the front", () => {
    const list = new NumericAnswerList();
    [1, 2, 3].forEach((n) => list.addAnswer(new NumericCompareAnswer("equal", n)));
    const removed = vi.fn();
    list.answerRemovedEvent.addHandler(removed);
    list.clear();
    // The second handler argument is the position of the removed answer. Three zeros mean that the
    // first remaining answer went each time; clearing from the back would give 2, 1, 0.
    expect(removed.mock.calls.map((call) => call[1])).toEqual([0, 0, 0]);
  });

  // The bounds 5 and 1 are given in reverse and still accept both ends. "5.0" is read as a number,
  // but "3 apples" is refused although 3 lies in the range. An empty response fails even
  // "notEqual", so it does not pass as a number other than 2.
  it.each([
    [new NumericRangeAnswer(5, 1), "1", true],
    [new NumericRangeAnswer(5, 1), "5.0", true],
    [new NumericRangeAnswer(5, 1), "5.1", false],
    [new NumericRangeAnswer(5, 1), "3 apples", false],
    [new NumericCompareAnswer("greaterThanOrEqual", 2), "2", true],
    [new NumericCompareAnswer("notEqual", 2), "", false],
  ])("%o matches %j: %s", (answer, response, expected) => {
    expect(answer.matchesNumericAnswer(response)).toBe(expected);
  });

  it("fails the start format of an empty pair list", () => {
    // The list has no first item, so startFormat throws before it asks a pair for its format.
    expect(() => new MatchingPairList().startFormat()).toThrow("no choices");
  });

  it("fails unknown slide types and makes no content for essays", () => {
    expect(() => createSlideContent(new SlideContentFactory(), "Poll")).toThrow("unknown slide content type Poll");
    // Undefined is a regular result for a known type without content, distinct from the exception
    // for an unknown name.
    expect(createSlideContent(new SlideContentFactory(), "Essay")).toBeUndefined();
  });

  it("keeps one empty value for a learner field without values, and copies the label font", () => {
    expect(new AuthorizationField("Name", "mandatory", "text", "USER_NAME", []).values.map((v) => v.text())).toEqual([""]);
    const likert = new LikertContent();
    likert.setLabelFont(new FontSettings({ size: 14 }));
    // This writes to the copy that labelFont returned, so the stored font must still have size 14
    // afterwards.
    (likert.labelFont() as FontSettings).size = 40;
    expect(likert.labelFont()?.size).toBe(14);
  });
});

describe("settings records and scores", () => {
  it("fires an enabled timer's enable nothing, an answer limit's always", () => {
    const timer = new TimerSetting();
    const limit = new AnswerLimitSetting();
    const fired = vi.fn();
    timer.enable(true);
    limit.enable(true);
    // The handlers are added after the first enable calls, so only the second round is counted:
    // the timer is already enabled and stays silent, the limit fires, which makes one call.
    timer.changedEvent.addHandler(fired);
    limit.changedEvent.addHandler(fired);
    timer.enable(true);
    limit.enable(true);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it("shows no correct answers after each question when all answers are submitted at once", () => {
    const settings = new QuizGeneralSettings();
    // True is the starting value; the submit type alone turns it to false, with no other setting
    // touched.
    expect(settings.correctAnswersAfterEachQuestion()).toBe(true);
    settings.setSubmitType("allAtOnce");
    expect(settings.correctAnswersAfterEachQuestion()).toBe(false);
  });

  it("clones label sets with their default and clears it", () => {
    const sets = new LikertLabelSets();
    sets.add(new LabeledItem("Agree", "a3", ["No", "Maybe", "Yes"]), true);
    // The copy is taken before the original is cleared. It must keep its one set afterwards, which
    // shows that the two do not share a list.
    const copy = sets.clone();
    expect([copy.defaultId(), copy.names()]).toEqual(["a3", ["Agree"]]);
    sets.clear();
    expect([sets.defaultId(), sets.count(), copy.count()]).toEqual(["", 0, 1]);
  });

  it("gives passing points in points only", () => {
    const score = new PassingScore();
    expect([score.units(), score.value()]).toEqual(["percents", 80]);
    // A new score is in percents, which passingPoints refuses to convert. Once in points, the
    // second argument acts as a ceiling: 12 against 10 gives 10, while 7 stays 7.
    expect(() => passingPoints(score, 10)).toThrow("passing score must be in points");
    score.setUnits("points");
    score.setValue(12);
    expect(passingPoints(score, 10)).toBe(10);
    score.setValue(7);
    expect(passingPoints(score, 10)).toBe(7);
    expect(score.clone().value()).toBe(7);
  });

  it("switches the current result slide with the set type", () => {
    const set = new ResultSlideSet();
    const graded = new QuizSlideModel("g", "ResultSlide", undefined);
    const survey = new QuizSlideModel("s", "ResultSlide", undefined);
    set.addGradedSlide(graded);
    set.addSurveySlide(survey);
    set.setTypeValue("survey");
    expect(set.currentSlide()).toBe(survey);
    // With "none" the set reports no slides and a count of 0, yet the current slide is still the
    // survey one.
    set.setTypeValue("none");
    expect([set.currentSlide(), set.count(), set.slides()]).toEqual([survey, 0, []]);
    set.setTypeValue("graded");
    expect(set.currentSlide()).toBe(survey);
  });
});
