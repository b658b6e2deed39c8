/*
 * Drives whole sessions built from small quiz outlines and checks what the learner would meet:
 * which slide is active, when finishing is requested, and which scores result. Navigation tests
 * move through the pool and compare active slide ids. Evaluation tests answer chosen questions
 * right or wrong and compare points, percents and result slides. The last block checks which
 * review outcomes a group counts as answered. Time and frames advance only when a test tells the
 * services to, so delayed effects can be observed before and after they happen.
 */
import { describe, expect, it, vi } from "vitest";
import { setBranchingMode } from "../../model/slide/question-settings";
import type { ChoicesContentState } from "../content/choices-content-state";
import type { SlideState } from "../state/slide-state";
import { answer, infoSlide, makeQuiz, makeSession, question, resultSlide } from "../testing/quiz-fixtures";
import { choice, choiceList, makeSlide } from "../testing/session-fixtures";
import { goToNextSlide, goToPreviousSlide, goToSlideOrGroup, submitAllOnNext, activeSlideState } from "./pool-navigation";

const ids = (list: readonly { slide(): { id(): string } }[]) => list.map((s) => s.slide().id()).join(" ");
const activeId = (pool: Parameters<typeof activeSlideState>[0]) => activeSlideState(pool)?.slide().id();

/**
 * Starting the session matters: the tests rely on an active slide being there right away.
 */
function started(outline: Parameters<typeof makeQuiz>[0], options: Parameters<typeof makeSession>[1] = {}) {
  const made = makeSession(makeQuiz(outline), options);
  made.session.start();
  return made;
}

describe("slide pool navigation", () => {
  it("a branch action jumps to its slide; an invalid one is refused", () => {
    const q1 = question("q1");
    // The target skips q2, so landing on q3 can only come from the branch and not from the default
    // order.
    q1.settings().setBranchAction("correct", "q3");
    q1.settings().setBranchAction("incorrect", "nowhere");
    const { pool, session } = started({ groups: [{ id: "g", slides: [q1, question("q2"), question("q3")] }] }, { branchingUsed: true });
    answer(activeSlideState(pool)!, 0);
    goToNextSlide(pool);
    expect(activeId(pool)).toBe("q3");
    // A jump to the last slide does not by itself end the attempt.
    expect(session.sessionMode()).toBe("testing");

    // The same q1 is used again with its branch settings, and the wrong answer now leads to a
    // target that no slide in this quiz has.
    const other = started({ groups: [{ id: "g", slides: [q1, question("q2")] }] }, { branchingUsed: true });
    const invalid = vi.fn();
    other.pool.invalidBranchingEvent.addHandler(invalid);
    answer(activeSlideState(other.pool)!, 1);
    goToNextSlide(other.pool);
    // The refusal is reported once and the learner stays on q1; there is no fallback to the next
    // slide.
    expect(invalid).toHaveBeenCalledTimes(1);
    expect(activeId(other.pool)).toBe("q1");
  });

  it("a branch back to the info slide before its question leads there once, then on past the answered question", () => {
    const q1 = question("q1");
    q1.settings().setBranchAction("incorrect", "i1");
    const { pool } = started({ groups: [{ id: "g", slides: [infoSlide("i1"), q1, question("q2")] }] }, { branchingUsed: true });
    const walk: (string | undefined)[] = [activeId(pool)];
    // The info slide is submitted too, so it counts as read when the branch returns to it.
    activeSlideState(pool)!.submit();
    goToNextSlide(pool);
    walk.push(activeId(pool));
    answer(activeSlideState(pool)!, 1);
    goToNextSlide(pool);
    walk.push(activeId(pool));
    // The info slide was read on the first visit; it goes on along the default path, and so does the answered question.
    goToNextSlide(pool);
    walk.push(activeId(pool));
    goToNextSlide(pool);
    walk.push(activeId(pool));
    // The wrong answer leads back to i1 a single time. On the second pass q1 is already answered
    // and its branch is not followed again; otherwise the walk would circle between i1 and q1.
    expect(walk).toEqual(["i1", "q1", "i1", "q1", "q2"]);
  });

  it("a choice's own branch decides when the slide branches by answer", () => {
    const q1 = question("q1");
    setBranchingMode(q1.settings(), "byAnswer");
    // The cast reaches the choice accessors, which the general content type does not offer. The
    // target is a group id, so the jump should land on that group's first slide, q3.
    (q1.content() as unknown as { getChoice(i: number): { setBranchAction(a: string): void } }).getChoice(1).setBranchAction("g2");
    const { pool } = started(
      {
        groups: [
          { id: "g1", slides: [q1, question("q2")] },
          { id: "g2", slides: [question("q3")] },
        ],
      },
      { branchingUsed: true },
    );
    answer(activeSlideState(pool)!, 1);
    goToNextSlide(pool);
    // The default order would give q2, so q3 shows that the branch of the chosen answer was used.
    expect(activeId(pool)).toBe("q3");
  });

  it("postponing wraps around to the first unfinished question, and finishes when none is left", () => {
    const { pool, services } = started({ groups: [{ id: "g", slides: [question("q1"), question("q2"), question("q3")] }] });
    const finished = vi.fn();
    pool.finishRequestedEvent.addHandler(finished);
    answer(activeSlideState(pool)!, 0);
    // The flag asks for postponing. From the answered q1 the walk goes to q2, then to q3, and from
    // there wraps past q1 to q2, the first question still open.
    goToNextSlide(pool, true);
    goToNextSlide(pool, true);
    expect(activeId(pool)).toBe("q3");
    goToNextSlide(pool, true);
    expect(activeId(pool)).toBe("q2");
    answer(activeSlideState(pool)!, 0);
    // With q1 and q2 answered, q3 is the one left, so postponing leads there.
    goToNextSlide(pool, true);
    expect(activeId(pool)).toBe("q3");
    answer(activeSlideState(pool)!, 0);
    // Nothing is unfinished any more, so even a step back ends in a finish request instead of a
    // move.
    goToPreviousSlide(pool, true);
    // The request waits for the next frame, so it must not have arrived yet.
    expect(finished).not.toHaveBeenCalled();
    services.runFrame();
    // Exactly one request is expected, although both the last submit and the step after it find
    // nothing left to do.
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("reviewing a branched attempt skips the slides never visited", () => {
    const { pool, session, services } = started(
      { groups: [{ id: "g", slides: [question("q1"), question("q2"), question("q3"), question("q4")] }] },
      { branchingUsed: true },
    );
    // The direct jump leaves q2 and q4 unvisited, which is what the review has to skip.
    goToSlideOrGroup(pool, "q3");
    session.finish();
    services.settle();
    session.review();
    expect(activeId(pool)).toBe("q1");
    expect(pool.isLastSlide()).toBe(false);
    goToNextSlide(pool);
    expect(activeId(pool)).toBe("q3");
    // In review the last slide is the last visited one, so q3 qualifies although q4 follows it in
    // the quiz.
    expect(pool.isLastSlide()).toBe(true);
    goToPreviousSlide(pool);
    expect(activeId(pool)).toBe("q1");
  });

  it("a timed question that can still be submitted cannot be left", () => {
    const { pool } = started({ groups: [{ id: "g", slides: [question("q1", { timer: true }), question("q2")] }] });
    // Both ways out are tried, the ordinary step and the direct jump, and neither may leave the
    // open question.
    goToNextSlide(pool);
    goToSlideOrGroup(pool, "q2");
    expect(activeId(pool)).toBe("q1");
    // Once answered, the question can no longer be submitted, and the same step that was refused
    // before goes through.
    answer(activeSlideState(pool)!, 0);
    goToNextSlide(pool);
    expect(activeId(pool)).toBe("q2");
  });

  it("all at once: next on the last slide asks for submit-all", () => {
    const { pool } = started({ groups: [{ id: "g", slides: [question("q1"), question("q2")] }], submitType: "allAtOnce" });
    // On the first of two slides, next is still an ordinary move; the submit-all request belongs
    // to the last one.
    expect(submitAllOnNext(pool)).toBe(false);
    goToNextSlide(pool);
    expect(submitAllOnNext(pool)).toBe(true);
  });

  it("the last submit of a quiz without feedback requests the finish", () => {
    const { pool, services } = started({ groups: [{ id: "g", slides: [question("q1")] }] });
    const finished = vi.fn();
    pool.finishRequestedEvent.addHandler(finished);
    // The answer is a wrong one: being the last submit is what matters, not being right. The
    // request follows with the next frame.
    answer(activeSlideState(pool)!, 1);
    services.runFrame();
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("info slides are slides but not questions", () => {
    const { pool } = started({ groups: [{ id: "g", slides: [question("q1"), infoSlide("i1"), question("q2")] }] });
    expect(ids(pool.slides())).toBe("q1 i1 q2");
    expect(ids(pool.questions())).toBe("q1 q2");
  });
});

describe("quiz evaluation", () => {
  // Plays a quiz with one question per entry of `points`, answering those listed in `right`
  // correctly and the others wrongly. A caller that passes its own result slides thereby replaces
  // the one built from `passing`.
  function graded(
    points: number[],
    right: number[],
    passing: { units?: "points" | "percents"; value: number },
    results = [resultSlide("r1", passing)],
  ) {
    const slides = points.map((p, i) => question("q" + i, { points: p }));
    const made = started({ groups: [{ id: "g", slides }], results });
    slides.forEach((_, i) => {
      // Answers go to the active slide, so each question has to be opened first.
      goToSlideOrGroup(made.pool, "q" + i);
      answer(activeSlideState(made.pool)!, right.includes(i) ? 0 : 1);
    });
    return { ...made, evaluation: made.session.evaluation()! };
  }

  // A maximum of 0 gives 100 percent awarded and 0 passing points, so both such rows pass, whether
  // the mark is 5 points or 80 percent. A mark of 12 points is cut to the 10 available, which
  // makes it 100 percent. One point of 3 rounds to 33 percent, while 30 percent of 3 stays at 0.9
  // points.
  it.each([
    {
      name: "maximum 0, points",
      points: [0],
      right: [],
      passing: { units: "points" as const, value: 5 },
      awarded: 0,
      max: 0,
      percent: 100,
      passingPercent: 0,
      passingPoints: 0,
      passed: true,
    },
    {
      name: "maximum 0, percents",
      points: [0],
      right: [],
      passing: { units: "percents" as const, value: 80 },
      awarded: 0,
      max: 0,
      percent: 100,
      passingPercent: 80,
      passingPoints: 0,
      passed: true,
    },
    {
      name: "12 points of 10",
      points: [4, 6],
      right: [0],
      passing: { units: "points" as const, value: 12 },
      awarded: 4,
      max: 10,
      percent: 40,
      passingPercent: 100,
      passingPoints: 10,
      passed: false,
    },
    {
      name: "percents",
      points: [1, 2],
      right: [0],
      passing: { units: "percents" as const, value: 30 },
      awarded: 1,
      max: 3,
      percent: 33,
      passingPercent: 30,
      passingPoints: 0.9,
      passed: true,
    },
  ])("$name", ({ points, right, passing, awarded, max, percent, passingPercent, passingPoints, passed }) => {
    const { evaluation } = graded(points, right, passing);
    expect([evaluation.awardedScore(), evaluation.maxScore(), evaluation.awardedPercent()]).toEqual([awarded, max, percent]);
    expect([evaluation.passingPercent(), evaluation.passingPoints(), evaluation.quizPassed()]).toEqual([
      passingPercent,
      passingPoints,
      passed,
    ]);
  });

  it("two result slides: the first whose threshold is met, the override moving it", () => {
    // Order matters here: the threshold of 0 is met by any result, so placed first it would hide
    // the other slide.
    const results = [resultSlide("r80", { value: 80 }), resultSlide("r0", { value: 0 })];
    const { session, evaluation } = graded([79, 21], [0], { value: 80 }, results);
    expect(evaluation.awardedPercent()).toBe(79);
    // 79 of 100 points miss the 80 of the first slide, so the second one is chosen.
    expect(session.resultSlideState()?.slide().id()).toBe("r0");
    const changed = vi.fn();
    session.passingScoreChangedEvent.addHandler(changed);
    // The mark drops to 70, which 79 percent meets. The first slide then applies although its own
    // threshold is still 80.
    evaluation.setPassingPercent(0.7);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(session.resultSlideState()?.slide().id()).toBe("r80");
    expect(evaluation.quizPassed()).toBe(true);
  });

  it("the result slide never throws: none for an empty set, the first of a graded set without scores", () => {
    const empty = started({ groups: [{ id: "g", slides: [question("q")] }], results: [] });
    // With no result slides to choose from, the answer is null and not an exception.
    expect(empty.session.resultSlideState()).toBeNull();
    const survey = started({ groups: [{ id: "g", slides: [question("q")] }], results: [resultSlide("r", { value: 0 })] });
    // Undefined stands in for the scores; the first slide is returned without comparing any
    // threshold.
    expect(survey.pool.resultSlideState(undefined)?.slide().id()).toBe("r");
  });

  it("with branching, unvisited questions count in the maximum only once the quiz time is over", () => {
    const { session, services } = started(
      { groups: [{ id: "g", slides: [question("q1"), question("q2")] }], quizTimer: 10, results: [resultSlide("r", { value: 50 })] },
      { branchingUsed: true },
    );
    // Only q1 has been visited, so its 10 points are the whole maximum so far.
    expect(session.evaluation()!.maxScore()).toBe(10);
    // The handler cancels the timeout's own action, so the checks below see the effect of the
    // expired time alone.
    session.quizTimeoutEvent.addHandler((action) => action.preventAction());
    services.advance(10_000);
    expect(session.timeOver()).toBe(true);
    // The time is over, so the unvisited q2 now adds its 10 points as well.
    expect(session.evaluation()!.maxScore()).toBe(20);
  });

  it("a group's points passing score is in points, as the quiz's is", () => {
    const slides = [question("q1", { points: 4 }), question("q2", { points: 6 })];
    const { pool } = started({ groups: [{ id: "g", slides, passing: { units: "points", value: 5 } }] });
    answer(activeSlideState(pool)!, 0);
    const group = pool.groups()[0]!;
    // The mark of 5 points out of 10 is 50 percent, and the 4 points earned miss it. Read as 5
    // percent it would be 0.5 points and the group would pass, so the result tells the two units
    // apart.
    expect([group.passingPoints(), group.passingPercent(), group.isPassed()]).toEqual([5, 50, false]);
    goToSlideOrGroup(pool, "q2");
    answer(activeSlideState(pool)!, 1);
    // The wrong answer on q2 leaves the group at 4 points, still below 5.
    expect(group.isPassed()).toBe(false);
  });
});

describe("answered questions of a group", () => {
  // Choices a and b are right and c is wrong, so ticking fewer than both, or c as well, gives an
  // incomplete answer.
  const multipleResponse = (id: string, options: Parameters<typeof question>[1] = {}) =>
    makeSlide("MultipleResponse", choiceList([choice(true, 0, "a"), choice(true, 0, "b"), choice(false, 0, "c")]), options, id);
  /** Ticks the choices at `indexes` (display order) and submits unless told not to. */
  const tick = (state: SlideState, indexes: number[], submit = true) => {
    const content = state.contentState() as unknown as ChoicesContentState;
    // Every choice is set, not only the listed ones, so earlier ticks are cleared.
    content.choiceStatesInOrder().forEach((c, i) => c.setSelected(indexes.includes(i)));
    if (submit) {
      state.submit();
    }
  };

  it.each([
    {
      name: "right, submitted",
      status: "correct" as string | undefined,
      // The rows hold functions, so a slide is built when its own test runs and no state passes
      // between rows.
      slide: () => question("q"),
      act: (s: SlideState) => tick(s, [0]),
      counted: 1,
    },
    {
      name: "partly right, submitted",
      status: "partially" as string | undefined,
      slide: () => multipleResponse("q", { partial: true }),
      // One right and one wrong choice with partial scoring switched on give the status
      // "partially".
      act: (s: SlideState) => tick(s, [0, 2]),
      counted: 1,
    },
    {
      name: "wrong, submitted",
      status: "incorrect" as string | undefined,
      // The penalty makes the score negative, yet the answer is left out because of its status.
      slide: () => question("q", { penalty: -5 }),
      act: (s: SlideState) => tick(s, [1]),
      counted: 0,
    },
    {
      name: "wrong with tries left",
      status: "incorrect" as string | undefined,
      // One of three tries is used: the review already says "incorrect" although the question can
      // be tried again, and it is not counted.
      slide: () => question("q", { attempts: 3 }),
      act: (s: SlideState) => tick(s, [1]),
      counted: 0,
    },
    {
      name: "partly right without partial scoring (wrong)",
      status: "incorrect" as string | undefined,
      // One of two right choices, with partial scoring off, counts as plainly wrong.
      slide: () => multipleResponse("q"),
      act: (s: SlideState) => tick(s, [0]),
      counted: 0,
    },
    {
      name: "right answer chosen, not submitted",
      status: undefined as string | undefined,
      slide: () => question("q"),
      // Ticking the right choice without submitting produces no review, so a scored question is
      // not counted yet.
      act: (s: SlideState) => tick(s, [0], false),
      counted: 0,
    },
    {
      name: "unscored, answered, not submitted",
      status: undefined as string | undefined,
      slide: () => question("q", { scored: false }),
      // An unscored question needs no submit: ticking any choice is enough to count it.
      act: (s: SlideState) => tick(s, [1], false),
      counted: 1,
    },
    {
      name: "unscored, untouched",
      status: undefined as string | undefined,
      slide: () => question("q", { scored: false }),
      act: () => undefined,
      counted: 0,
    },
  ])("$name: $counted", ({ status, slide, act, counted }) => {
    const { pool } = started({ groups: [{ id: "g", slides: [slide()] }] });
    const state = activeSlideState(pool)!;
    act(state);
    const group = pool.groups()[0]!;
    // The total stays 1 in each row, since it counts the group's questions whatever their outcome.
    expect([state.review()?.status(), group.answeredQuestionCount(), group.totalQuestionCount()]).toEqual([status, counted, 1]);
  });

  it("five wrong answers of fourteen leave nine answered", () => {
    const slides = Array.from({ length: 14 }, (_, i) => question("q" + i));
    const { pool } = started({ groups: [{ id: "g", slides }] });
    slides.forEach((slide, i) => {
      goToSlideOrGroup(pool, slide.id());
      answer(activeSlideState(pool)!, i < 5 ? 1 : 0);
    });
    const group = pool.groups()[0]!;
    // Questions 0 to 4 are wrong and the other nine are right, at 10 points each, which gives 90.
    expect([group.answeredQuestionCount(), group.totalQuestionCount(), group.awardedScore()]).toEqual([9, 14, 90]);
  });
});
