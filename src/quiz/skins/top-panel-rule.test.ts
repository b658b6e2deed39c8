/*
 * Builds small quizzes with chosen display settings and checks when they need a top panel, then
 * checks in which order an activation group starts and stops its members. The panel cases go
 * through a fixture that turns on one setting at a time, so each expected value has a single
 * cause. The group cases pass in fake members that write to a shared log, and the log's order is
 * what gets compared.
 */
import { describe, expect, it } from "vitest";
import { TimerSetting } from "../model/settings/timer-setting";
import { makeQuiz, question } from "../session/testing/quiz-fixtures";
import { ActivationGroup, type ActivationMember } from "../views/media/activation-group";
import { quizShowsTopPanel, skinShowsTopPanelItems } from "./top-panel-rule";

function quizWith(
  submitType: "eachQuestion" | "allAtOnce",
  display: { quizScore?: boolean; questionScore?: boolean; list?: boolean } = {},
) {
  // Two questions in one group, so a test can put a timer on the second alone and show that the
  // search goes past the first slide.
  const quiz = makeQuiz({ submitType, groups: [{ id: "g", slides: [question("q1"), question("q2")] }] });
  const skin = quiz.skinSettings();
  skin.scoreDisplay.setShowQuizScore(display.quizScore ?? false);
  skin.scoreDisplay.setShowQuestionScore(display.questionScore ?? false);
  skin.questionListInfo.setShowSlideList(display.list ?? false);
  return quiz;
}

describe("the top panel rule", () => {
  it.each([
    ["allAtOnce", { quizScore: true }, false, false],
    ["eachQuestion", { quizScore: true }, false, true],
    ["allAtOnce", { questionScore: true }, false, true],
    ["allAtOnce", { list: true }, false, true],
    ["allAtOnce", {}, true, true],
    ["eachQuestion", {}, false, false],
  ] as const)("%s with %o and fill-panels %s: %s", (submitType, display, fill, expected) => {
    expect(quizShowsTopPanel(quizWith(submitType, display), fill)).toBe(expected);
  });

  it("a timer anywhere needs a panel", () => {
    const quiz = quizWith("allAtOnce");
    const timer = new TimerSetting(30);
    timer.enable(true);
    quiz.slideTree.groupSlides()[1]!.settings().setTimer(timer);
    expect(quizShowsTopPanel(quiz, false)).toBe(true);
    const timed = quizWith("allAtOnce");
    timed.settings().generalSettings.timer.enable(true);
    expect(quizShowsTopPanel(timed, false)).toBe(true);
  });

  it("fails on an unknown submit type", () => {
    // Calls the inner rule directly, because the fixture's type admits only the two known submit
    // types.
    expect(() => skinShowsTopPanelItems(quizWith("allAtOnce").skinSettings(), "later", false)).toThrow("unknown submit type");
  });
});

describe("ActivationGroup", () => {
  function member(log: string[], name: string, plays: boolean): ActivationMember {
    // The comma expression logs the start, then returns whether the member plays, which decides if
    // the group goes on.
    return { activate: () => (log.push("start " + name), plays), deactivate: () => log.push("stop " + name) };
  }

  it("starts members in reverse store order up to the first that plays, once, and stops them all", () => {
    const log: string[] = [];
    const group = new ActivationGroup();
    group.push(member(log, "video", true), 0);
    group.push(member(log, "audio", true), 1);
    group.push(member(log, "picture", false), 1);
    group.setActive(true);
    group.setActive(true);
    // Picture and audio share order 1, and the later pushed picture goes first; audio plays, so
    // video at 0 never starts.
    expect(log).toEqual(["start picture", "start audio"]);
    log.length = 0;
    group.setActive(false);
    group.setActive(false);
    expect(log).toEqual(["stop picture", "stop audio", "stop video"]);
  });
});
