/*
 * Builds quiz attempts from the session fixtures, wraps them in a FakeResultsSession, generates
 * the results XML and parses it again to check elements and attributes. The first group of tests
 * covers the report as a whole: settings, summary, learner variables, which questions are listed,
 * and groups. The second is a table with one entry per question type, where a builder prepares a
 * slide state and a check inspects the single question element written for it. Shuffled slides get
 * a seeded random source, which keeps their order the same on every run.
 */
import { DOMParser } from "@xmldom/xmldom";
import { describe, expect, it } from "vitest";
import { FreeformHotspotArea, RectangleHotspotArea } from "../../model/content/hotspot-content";
import { NumericCompareAnswer, NumericRangeAnswer } from "../../model/content/numeric-answers";
import { FormattedTextRange } from "../../model/text/formatted-text-range";
import { RichTextEquation } from "../../model/text/rich-text-objects";
import type { ChoicesContentState } from "../../session/content/choices-content-state";
import type { EssayContentState, NumericContentState, TypeInContentState } from "../../session/content/text-response-states";
import type { HotspotContentState } from "../../session/content/hotspot-content-state";
import type { LikertScaleContentState } from "../../session/content/likert-content-state";
import type { MatchingContentState } from "../../session/content/matching-content-state";
import type {
  FillInTheBlankContentState,
  WordBankContentState,
  MultipleChoiceTextContentState,
} from "../../session/content/blank-content-states";
import type { SlideState } from "../../session/state/slide-state";
import {
  area,
  buildSlideState,
  choice,
  choiceList,
  dragDropSlide,
  dropDownContent,
  fillInContent,
  hotspotContent,
  likertContent,
  makeSlide,
  matchingContent,
  numericContent,
  rectangleShape,
  seededRandom,
  typeInContent,
  wordBankContent,
  type ScoringOptions,
} from "../../session/testing/session-fixtures";
import { authorizationField, FakeResultsSession, SummedGroup } from "../testing/fake-results-session";
import { generateSessionXml } from "./session-details-generator";

function parse(xml: string): Element {
  return (new DOMParser().parseFromString(xml, "text/xml") as unknown as Document).documentElement;
}

/**
 * A plain object lets toEqual reject an unexpected attribute as well as a missing one. Names are
 * added in the order the parser lists them, which the survey test relies on when it compares
 * Object.keys with a list.
 */
function attrs(element: Element): Record<string, string> {
  const out: Record<string, string> = {};
  for (const attribute of Array.from(element.attributes)) {
    out[attribute.name] = attribute.value;
  }
  return out;
}

/**
 * Keeps element nodes (nodeType 1) and drops text and CDATA nodes. It looks at direct children,
 * unlike getElementsByTagName, so a nested element of the same name is not picked up.
 */
function childElements(element: Element, name?: string): Element[] {
  return Array.from(element.childNodes).filter((n): n is Element => n.nodeType === 1 && (!name || (n as Element).tagName === name));
}

/**
 * Choice 0, "Blue", is the right one, so pick 0 gives a correct answer and 1 or 2 a wrong one. A
 * negative pick leaves the question visited but not submitted.
 */
function mcQuestion(id: string, text: string, pick: number, options: ScoringOptions = {}): SlideState<ChoicesContentState> {
  const slide = makeSlide(
    "MultipleChoice",
    choiceList([choice(true, 0, "Blue"), choice(false, 0, "Red"), choice(false, 0, "Green")]),
    options,
    id,
  );
  slide.setDescription(new FormattedTextRange(`<p>${text}</p>`, [], [text]));
  const state = buildSlideState(slide) as SlideState<ChoicesContentState>;
  state.beginVisit();
  if (pick >= 0) {
    state.contentState().getChoiceState(pick).setSelected(true);
    state.submit();
  }
  return state;
}

/**
 * Puts the states into one group called "Basics". Because extra is spread last, a groups entry in
 * it would replace that group.
 */
function session(states: SlideState[], extra: ConstructorParameters<typeof FakeResultsSession>[0] = {}): FakeResultsSession {
  return new FakeResultsSession({ groups: [new SummedGroup("Basics", states)], ...extra });
}

describe("generateSessionXml", () => {
  it("writes the example attempt attribute by attribute: two 10-point questions, one right, pass at 80 %", () => {
    // Pick 0 earns 10 points and pick 1 earns none, so the score is 10 of 20, or 50 percent. That
    // is below the 80 percent needed, hence passed is "false", and the group's passing score is 80
    // percent of 20, which is 16.
    const s = session([mcQuestion("q1", "Sky colour?", 0), mcQuestion("q2", "Grass colour?", 1)], {
      timeLimit: 600,
      duration: 95,
      learner: { user_name: "Ann", user_email: "ann@example.org" },
      authorizationFields: [
        authorizationField("USER_NAME", "Name"),
        authorizationField("USER_EMAIL", "E-mail"),
        authorizationField("phone", "Phone"),
      ],
    });
    const root = parse(generateSessionXml(s));
    expect(root.tagName).toBe("quizReport");
    expect(attrs(root)).toMatchObject({ version: "2", "xsi:schemaLocation": `${root.getAttribute("xmlns")} quizReport.xsd` });
    // The sections are taken by position, so this also fixes their order under the root:
    // quizSettings, summary, questions, groups.
    const [settings, summary, questions, groups] = childElements(root);
    expect(attrs(settings!)).toEqual({ quizType: "graded", maxScore: "20", maxNormalizedScore: "100", timeLimit: "600" });
    expect(childElements(settings!, "passingPercent")[0]!.textContent).toBe("80");
    expect(attrs(summary!)).toMatchObject({ score: "10", percent: "50", time: "95", passed: "false" });
    expect(summary!.getAttribute("finishTimestamp")).toMatch(/2026/);
    const variables = childElements(childElements(summary!, "variables")[0]!).map(attrs);
    // Three fields are declared but two are expected: the learner has no value under "phone", and
    // such a field is left out instead of being written empty.
    expect(variables).toEqual([
      { name: "USER_NAME", title: "Name", value: "Ann" },
      { name: "USER_EMAIL", title: "E-mail", value: "ann@example.org" },
    ]);
    const [first, second] = childElements(questions!);
    expect(attrs(first!)).toEqual({
      id: "q1",
      status: "correct",
      evaluationEnabled: "true",
      maxPoints: "10",
      maxAttempts: "1",
      awardedPoints: "10",
      usedAttempts: "1",
    });
    expect(childElements(first!, "direction")[0]!.textContent).toBe("Sky colour?");
    expect(attrs(childElements(first!, "answers")[0]!)).toEqual({ correctAnswerIndex: "0", userAnswerIndex: "0" });
    expect(attrs(second!)).toMatchObject({ status: "incorrect", awardedPoints: "0" });
    // Both questions were submitted, yet answeredQuestions is 1, so the figure is not a count of
    // submissions.
    expect(attrs(childElements(groups!)[0]!)).toEqual({
      name: "Basics",
      passingScore: "16",
      awardedScore: "10",
      passingPercent: "80",
      awardedPercent: "50",
      totalQuestions: "2",
      answeredQuestions: "1",
    });
  });

  it("writes a survey with only its type, time limit, time and finish time", () => {
    const essay = buildSlideState(makeSlide("Essay", undefined, { scored: false }, "e1")) as SlideState<EssayContentState>;
    essay.beginVisit();
    essay.contentState().setText("Fine.");
    essay.submit();
    // Never visited or submitted, so it shows that a survey still lists an untouched question,
    // with the status notAnswered.
    const idle = buildSlideState(makeSlide("Essay", undefined, { scored: false }, "e2"));
    const root = parse(generateSessionXml(session([essay, idle], { survey: true })));
    const [settings, summary, questions, groups] = childElements(root);
    expect(attrs(settings!)).toEqual({ quizType: "survey", timeLimit: "0" });
    // Comparing the key list shows that score, percent and passed are absent, not merely empty,
    // and that time comes before finishTimestamp.
    expect(Object.keys(attrs(summary!))).toEqual(["time", "finishTimestamp"]);
    expect(childElements(questions!).map(attrs)).toEqual([
      { id: "e1", status: "answered", evaluationEnabled: "false" },
      { id: "e2", status: "notAnswered", evaluationEnabled: "false" },
    ]);
    // The group holds two questions but no points, so it has no usable percentage and is dropped,
    // while the groups element itself is still written.
    expect(childElements(groups!)).toHaveLength(0);
  });

  it("lists only visited questions of a branched attempt, and all after the time ran out", () => {
    const visited = mcQuestion("a", "A", 0);
    // beginVisit is not called on this state, which is what keeps it out of the first branched
    // report below.
    const unvisited = buildSlideState(makeSlide("MultipleChoice", choiceList([choice(true)]), {}, "b"));
    const ids = (xml: string) => childElements(childElements(parse(xml), "questions")[0]!).map((q) => q.getAttribute("id"));
    expect(ids(generateSessionXml(session([visited, unvisited], { branching: true })))).toEqual(["a"]);
    // The same two states again; timeOver alone brings the unvisited "b" into the list.
    expect(ids(generateSessionXml(session([visited, unvisited], { branching: true, timeOver: true })))).toEqual(["a", "b"]);
  });

  it("brings hostile learner answers back exactly, less forbidden characters", () => {
    // The tab and the line feed must survive inside an attribute, where a parser would turn
    // literal ones into blanks. U+0007 is forbidden in XML and is the one character expected to
    // vanish.
    const hostile = `"quoted" & <tag> ]]> \ttab\nline\u0007`;
    const slide = makeSlide("TypeIn", typeInContent(["x"]), {}, "t");
    const state = buildSlideState(slide) as SlideState<TypeInContentState>;
    state.beginVisit();
    state.contentState().response().setText(hostile);
    state.submit();
    // The same string is used as the answer and as a learner field, so both attribute paths,
    // userAnswer and the variable's value, are covered by one report.
    const root = parse(
      generateSessionXml(session([state], { learner: { name: hostile }, authorizationFields: [authorizationField("name", "Name")] })),
    );
    const question = childElements(childElements(root, "questions")[0]!)[0]!;
    expect(question.getAttribute("userAnswer")).toBe(hostile.replace("\u0007", ""));
    const variable = root.getElementsByTagName("variable")[0]!;
    expect(variable.getAttribute("value")).toBe(hostile.replace("\u0007", ""));
  });

  it("splits a choice text holding ]]> into two CDATA sections and writes equations as LaTeX", () => {
    const equation = new RichTextEquation("eq1", "<svg/>", "x^2");
    // The last argument lists the pieces in reading order: a plain string, then a reference by id
    // to the equation passed in the second argument. The report must keep that order, text first
    // and equation after it.
    const text = new FormattedTextRange("<p>a]]>b</p>", [equation], ["a]]>b", { id: "eq1" }]);
    const c = choice(true);
    c.setText(text);
    const state = buildSlideState(makeSlide("MultipleChoice", choiceList([c]), {}, "q")) as SlideState<ChoicesContentState>;
    const xml = generateSessionXml(session([state]));
    // Checked on the raw string, since the border between two CDATA sections is lost once their
    // text is read back through textContent.
    expect(xml).toContain("<answer><text><![CDATA[a]]]]><![CDATA[>b]]></text><equation><latex>x^2</latex></equation></answer>");
  });

  it("reports the authored index of the choice picked among shuffled choices", () => {
    const slide = makeSlide(
      "MultipleChoice",
      choiceList([choice(false, 0, "a"), choice(false, 0, "b"), choice(true, 0, "c"), choice(false, 0, "d")]),
      { shuffle: true },
      "q",
    );
    const state = buildSlideState(slide, { random: seededRandom(7) }) as SlideState<ChoicesContentState>;
    // These are the choices in the order the learner sees them, while choices() keeps the authored
    // order. Picking the third one shown and looking up its choice in choices() gives the index
    // the report must hold, whatever the seed produces.
    const shown = state.contentState().choiceStatesInOrder();
    const third = shown[2]!;
    third.setSelected(true);
    state.beginVisit();
    state.submit();
    const answers = parse(generateSessionXml(session([state]))).getElementsByTagName("answers")[0]!;
    expect(answers.getAttribute("userAnswerIndex")).toBe(String(state.contentState().choices().indexOf(third.choice())));
  });

  it("writes maxAttempts 0 for unlimited attempts", () => {
    // The model marks unlimited attempts with -1, but the report uses 0 for them.
    const state = mcQuestion("q", "Q", 0, { attempts: -1 });
    const question = parse(generateSessionXml(session([state]))).getElementsByTagName("multipleChoiceQuestion")[0]!;
    expect(question.getAttribute("maxAttempts")).toBe("0");
  });

  it("leaves out a group whose awarded and maximum scores are both 0", () => {
    const unscored = buildSlideState(makeSlide("Essay", undefined, { scored: false }, "e"));
    // "Opinions" contains one unscored essay, so it has 0 of 0 points; "Facts" has a 10-point
    // question and must remain.
    const s = new FakeResultsSession({
      groups: [new SummedGroup("Opinions", [unscored]), new SummedGroup("Facts", [mcQuestion("q", "Q", 0)])],
    });
    const names = Array.from(parse(generateSessionXml(s)).getElementsByTagName("group")).map((g) => g.getAttribute("name"));
    expect(names).toEqual(["Facts"]);
  });
});

describe("question elements by type", () => {
  // Each entry holds the test title, a builder for the slide state and a check on the question
  // element. The builders run inside the test, so a failing fixture breaks its own case and not
  // the whole table. No builder submits its state, so answers are read from the current content
  // state.
  const cases: [string, () => SlideState, (q: Element) => void][] = [
    [
      "TrueFalse",
      () => buildSlideState(makeSlide("TrueFalse", choiceList([choice(true, 0, "True"), choice(false, 0, "False")]))),
      (q) => expect(q.tagName).toBe("trueFalseQuestion"),
    ],
    [
      "MultipleResponse",
      () => {
        // Choice 0 is right but not selected and choice 1 is wrong but selected, so the two flags
        // cannot be mixed up unnoticed. The 2 given to choice 1 comes back as score, while the 0
        // of choice 0 leads to no score attribute.
        const s = buildSlideState(
          makeSlide("MultipleResponse", choiceList([choice(true, 0, "a"), choice(false, 2, "b")])),
        ) as SlideState<ChoicesContentState>;
        s.contentState().getChoiceState(1).setSelected(true);
        return s;
      },
      (q) =>
        expect(childElements(childElements(q, "answers")[0]!).map(attrs)).toEqual([
          { correct: "true", selected: "false" },
          { correct: "false", selected: "true", score: "2" },
        ]),
    ],
    [
      "TypeIn",
      () => buildSlideState(makeSlide("TypeIn", typeInContent(["Paris", "paris"]))),
      (q) => expect(childElements(childElements(q, "acceptableAnswers")[0]!).map((a) => a.textContent)).toEqual(["Paris", "paris"]),
    ],
    [
      "Numeric",
      () => {
        // One answer of each kind: the range becomes a between element with its two bounds as
        // children, and the comparison becomes an element named after its operator, where
        // greaterThanOrEqual is written as greaterOrEqual.
        const s = buildSlideState(
          makeSlide("Numeric", numericContent([new NumericRangeAnswer(1, 2), new NumericCompareAnswer("greaterThanOrEqual", 5)])),
        ) as SlideState<NumericContentState>;
        s.contentState().setResponse("1.5");
        return s;
      },
      (q) => {
        expect(q.getAttribute("userAnswer")).toBe("1.5");
        const [between, compare] = childElements(childElements(q, "answers")[0]!);
        expect(between!.tagName).toBe("between");
        expect(childElements(between!).map((e) => e.textContent)).toEqual(["1", "2"]);
        expect([compare!.tagName, compare!.textContent]).toEqual(["greaterOrEqual", "5"]);
      },
    ],
    [
      "Sequence",
      () =>
        buildSlideState(
          makeSlide("Sequence", choiceList([choice(true, 0, "one"), choice(true, 0, "two"), choice(true, 0, "three")]), { shuffle: true }),
          { random: seededRandom(3) },
        ),
      (q) => {
        // Sorting removes the shuffled order, so this proves that each authored index occurs
        // exactly once but not where it stands.
        const indexes = childElements(childElements(q, "answers")[0]!).map((a) => a.getAttribute("originalIndex"));
        expect(indexes.slice().sort()).toEqual(["0", "1", "2"]);
      },
    ],
    [
      "Matching",
      () => {
        const s = buildSlideState(
          makeSlide(
            "Matching",
            matchingContent(
              [
                ["Cat", "Meow"],
                ["Dog", "Woof"],
              ],
              ["Moo"],
            ),
          ),
        ) as SlideState<MatchingContentState>;
        const content = s.contentState().content();
        const pairs = content.matches.toArray();
        // Joins "Cat" to "Woof", the response of the second pair, so the learner's answer differs
        // from the right matches: premise 0 goes to response 1 instead of 0.
        s.contentState().connect(pairs[0]!.premise, pairs[1]!.response());
        return s;
      },
      (q) => {
        // Two paired responses plus the extra "Moo", which belongs to no premise and so appears in
        // no match.
        expect(childElements(childElements(q, "responses")[0]!)).toHaveLength(3);
        expect(childElements(childElements(q, "matches")[0]!).map(attrs)).toEqual([
          { premiseIndex: "0", responseIndex: "0" },
          { premiseIndex: "1", responseIndex: "1" },
        ]);
        expect(childElements(childElements(q, "userAnswer")[0]!).map(attrs)).toEqual([{ premiseIndex: "0", responseIndex: "1" }]);
      },
    ],
    [
      "FillInTheBlank",
      () => {
        const s = buildSlideState(makeSlide("FillInTheBlank", fillInContent([["four", "4"]]))) as SlideState<FillInTheBlankContentState>;
        // "4" is the second accepted value of the blank, so it counts as correct, and both
        // accepted values are still listed in their authored order.
        s.contentState().placeholders()[0]!.setResponse("4");
        return s;
      },
      (q) => {
        const blank = q.getElementsByTagName("blank")[0]!;
        expect(attrs(blank)).toEqual({ userAnswer: "4", correct: "true" });
        expect(childElements(blank).map((a) => a.textContent)).toEqual(["four", "4"]);
      },
    ],
    [
      "MultipleChoiceText",
      () => {
        // The value at index 1, "blue", is the right one and also the one chosen. The response is
        // set as text, but the report gives both sides as indexes into the list of values.
        const s = buildSlideState(
          makeSlide("MultipleChoiceText", dropDownContent([{ values: ["red", "blue"], right: 1 }])),
        ) as SlideState<MultipleChoiceTextContentState>;
        s.contentState().placeholders()[0]!.setResponse("blue");
        return s;
      },
      (q) => expect(attrs(q.getElementsByTagName("blank")[0]!)).toEqual({ userAnswerIndex: "1", correctAnswerIndex: "1" }),
    ],
    [
      "WordBank",
      () => {
        // "sun" is the right word and "moon" an extra one. The blank carries the right word as its
        // text and the learner's word as an attribute, while the words element lists just the
        // extra word.
        const s = buildSlideState(makeSlide("WordBank", wordBankContent(["sun"], ["moon"]))) as SlideState<WordBankContentState>;
        s.contentState().placeholders()[0]!.setResponse("moon");
        return s;
      },
      (q) => {
        const blank = q.getElementsByTagName("blank")[0]!;
        expect(attrs(blank)).toEqual({ userAnswer: "moon", correct: "false" });
        expect(blank.textContent).toBe("sun");
        expect(childElements(childElements(q, "words")[0]!).map((w) => w.textContent)).toEqual(["moon"]);
      },
    ],
    [
      "LikertScale",
      () => {
        const s = buildSlideState(
          makeSlide("LikertScale", likertContent(["Clear", "Useful"], ["No", "Yes"]), { scored: false }),
        ) as SlideState<LikertScaleContentState>;
        // The first statement gets the second label, index 1. The second statement is left alone
        // and must still be written, with -1 as its label index.
        const first = s.contentState().statementsStates()[0]!;
        first.setSelectedScale(first.labels()[1]!);
        return s;
      },
      (q) =>
        expect(childElements(childElements(q, "userAnswer")[0]!).map(attrs)).toEqual([
          { statementIndex: "0", labelIndex: "1" },
          { statementIndex: "1", labelIndex: "-1" },
        ]),
    ],
    [
      "Hotspot",
      () => {
        const rect = area(new RectangleHotspotArea(), { x: 0, y: 0, width: 5000, height: 5000 });
        const free = area(
          new FreeformHotspotArea([
            { x: 0, y: 0 },
            { x: 1, y: 0 },
            { x: 0.5, y: 1 },
          ]),
          { x: 5000, y: 5000, width: 1000, height: 1000 },
          false,
        );
        const s = buildSlideState(makeSlide("Hotspot", hotspotContent([rect, free]))) as SlideState<HotspotContentState>;
        // The point falls in the rectangle and not in the freeform area, so the first is marked
        // and the second is not. The point comes back with the same fractions it was added with.
        s.contentState().addPoint({ x: 0.25, y: 0.25 });
        return s;
      },
      (q) => {
        expect(childElements(childElements(q, "userAnswer")[0]!).map(attrs)).toEqual([{ x: "0.25", y: "0.25" }]);
        const [rect, free] = childElements(childElements(q, "hotspots")[0]!);
        expect(attrs(rect!)).toMatchObject({ x: "0", width: "5000", marked: "true", correct: "true" });
        expect(free!.tagName).toBe("freeform");
        // The outline is written as one attribute, x and y joined by a comma and points by a
        // semicolon. The false passed to area comes back as correct "false".
        expect(attrs(free!)).toMatchObject({ points: "0,0;1,0;0.5,1", marked: "false", correct: "false" });
      },
    ],
  ];

  cases.push([
    "DND",
    () => {
      const apple = rectangleShape("apple", { x: 0, y: 0, width: 50, height: 50 });
      apple.setName("Apple");
      const basket = rectangleShape("basket", { x: 100, y: 0, width: 80, height: 80 });
      basket.setName("Basket");
      // The pairing names the shapes by id, but matches refers to them by their position in the
      // objects and destinations lists, here 0 and 0.
      const slide = dragDropSlide([apple, basket], [{ object: "apple", destination: "basket" }]);
      return buildSlideState(slide);
    },
    (q) => {
      const objects = childElements(childElements(q, "objects")[0]!);
      expect(objects.map((o) => [o.getAttribute("id"), o.textContent])).toEqual([["apple", "Apple"]]);
      expect(childElements(childElements(q, "destinations")[0]!).map((d) => d.getAttribute("id"))).toEqual(["basket"]);
      expect(childElements(childElements(q, "matches")[0]!).map(attrs)).toEqual([{ objectIndex: "0", destinationIndex: "0" }]);
      // Nothing was dropped, so userAnswer is present but empty. A missing element would make
      // childElements fail on undefined.
      expect(childElements(childElements(q, "userAnswer")[0]!)).toHaveLength(0);
    },
  ]);

  // The type name serves as the test title and is otherwise unused. Comparing the id with the
  // slide's shows that the element checked belongs to the state just built.
  it.each(cases)("%s", (_type, build, check) => {
    const state = build();
    const question = childElements(childElements(parse(generateSessionXml(session([state]))), "questions")[0]!)[0]!;
    expect(question.getAttribute("id")).toBe(state.slide().id());
    check(question);
  });
});
