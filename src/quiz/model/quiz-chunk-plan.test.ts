/*
 * Checks how the code of a quiz is divided into chunks awaited before it opens and chunks that
 * follow while it runs. Most suites pass hand-written needs to planChunksOfTypes and compare its
 * two lists, first and later. The last two suites instead turn the harbour source into a quiz with
 * QuizDataReader and ask planQuizChunks, so they also cover how the needs are drawn from a real
 * quiz. The order within a list counts too, except for the first list in the opening table.
 */
import { describe, expect, it } from "vitest";
import { harbourQuizSource } from "../../package/courses/quiz/harbour-quiz";
import { QuizDataReader } from "./data/quiz-data-reader";
import { quizDataFromSource } from "./data/write-quiz-data";
import type { QuizSource } from "./data/quiz-source";
import { attemptChunksOf, planChunksOfTypes, planQuizChunks, QuizChunk } from "./quiz-chunk-plan";

const C = QuizChunk;

/**
 * A row of the first table. Flags left out count as false in the test function.
 */
interface Case {
  readonly case: string;
  /**
   * Question types, one inner array for each group. The outer order matters: the views of the
   * first group are wanted at the opening, those of the later groups only afterwards.
   */
  readonly groups: string[][];
  readonly script: boolean;
  readonly phone: boolean;
  readonly form?: boolean;
  /**
   * Separate from form, because a quiz can have a form that is not the slide it opens on; without
   * this flag the rows with a form expect no form chunk.
   */
  readonly formOpens?: boolean;
  readonly result?: boolean;
  /**
   * Rows leave out C.SESSION, which the test function adds to all of them.
   */
  readonly first: QuizChunk[];
  readonly later: QuizChunk[];
}

describe("planChunksOfTypes", () => {
  // In the second row TypeIn brings the text views and tooltips into the first list, and Essay in
  // the next group does not bring them again. The drag states are in the first list although the
  // dragged questions come in groups two and three, while their views stay in the later list: the
  // attempt needs the states of all its questions at its start.
  it.each<Case>([
    {
      case: "choices only: the skin and the choice lists first, the report later",
      groups: [["MultipleChoice", "TrueFalse", "MultipleResponse"]],
      script: false,
      phone: false,
      first: [C.SKIN_DESKTOP, C.ANSWERS_CHOICE],
      later: [C.FEEDBACK, C.REPORT],
    },
    {
      case: "the first group's answer views and tooltips first, the later groups' after, none twice; dragged answers' states first",
      groups: [
        ["InfoSlide", "TypeIn", "Numeric"],
        ["Essay", "Hotspot", "DND"],
        ["Matching", "WordBank"],
      ],
      script: false,
      phone: false,
      first: [C.SKIN_DESKTOP, C.ANSWERS_TEXT, C.TOOLTIPS, C.STATES_DRAG],
      later: [C.FEEDBACK, C.ANSWERS_POINTING, C.ANSWERS_DRAG, C.ANSWERS_BLANKS, C.REPORT],
    },
    {
      case: "the phone skin takes only texts with gaps and drag and drop from the answer views, its own visualizers by type",
      groups: [
        ["TypeIn", "Sequence", "Hotspot", "LikertScale"],
        ["FillInTheBlank", "DND", "Matching"],
      ],
      script: false,
      phone: true,
      first: [C.SKIN_PHONE, C.PHONE_TEXT, C.PHONE_DRAG, C.PHONE_POINTING, C.STATES_DRAG],
      later: [C.ANSWERS_GAPS, C.PHONE_BLANKS, C.TOOLTIPS, C.ANSWERS_DRAG_DROP, C.REPORT],
    },
    {
      case: "matching on a phone: the skin's drag chunk draws it, but its answer states are a chunk the quiz opens with",
      groups: [["MultipleChoice"], ["Matching", "Sequence"]],
      script: false,
      phone: true,
      first: [C.SKIN_PHONE, C.STATES_DRAG],
      later: [C.PHONE_DRAG, C.REPORT],
    },
    {
      case: "phone choices: the skin draws them, the result slide comes later",
      groups: [["MultipleChoice", "TrueFalse", "MultipleResponse"]],
      script: false,
      phone: true,
      result: true,
      first: [C.SKIN_PHONE],
      later: [C.PHONE_RESULT, C.REPORT],
    },
    {
      case: "a learner form on a phone: its visualizer first, since the form shows before the quiz waits",
      groups: [["Essay"], ["Numeric"]],
      script: false,
      phone: true,
      form: true,
      formOpens: true,
      result: true,
      first: [C.SKIN_PHONE, C.PHONE_TEXT, C.PHONE_FORM],
      later: [C.PHONE_RESULT, C.REPORT],
    },
    {
      case: "a quiz that opens on a question never shows its form; its choice lists come with their group, the result slide later",
      groups: [["TypeIn"], ["TrueFalse"]],
      script: false,
      phone: false,
      form: true,
      result: true,
      first: [C.SKIN_DESKTOP, C.ANSWERS_TEXT, C.TOOLTIPS],
      later: [C.FEEDBACK, C.ANSWERS_CHOICE, C.RESULT_DESKTOP, C.REPORT],
    },
    {
      case: "choices only in a later group: their views come while the quiz runs",
      groups: [["Essay"], ["MultipleResponse"]],
      script: false,
      phone: false,
      first: [C.SKIN_DESKTOP, C.ANSWERS_TEXT, C.TOOLTIPS],
      later: [C.FEEDBACK, C.ANSWERS_CHOICE, C.REPORT],
    },
    {
      case: "a result script: its filler comes while the quiz runs",
      groups: [["MultipleChoice"]],
      script: true,
      phone: true,
      first: [C.SKIN_PHONE],
      later: [C.RESULT_SCRIPT, C.REPORT],
    },
    {
      case: "a quiz without groups",
      groups: [],
      script: false,
      phone: false,
      first: [C.SKIN_DESKTOP],
      later: [C.FEEDBACK, C.REPORT],
    },
  ])("$case", ({ groups, script, phone, form = false, formOpens = false, result = false, first, later }) => {
    // Quizzes that open on their first question: the attempt's code comes with them. The first chunks are awaited together.
    const needs = { groups, resultScript: script, learnerForm: form, formOpens, resultSlide: result, preQuizSlides: false };
    // The tablet argument and the media are left out, so the rows expect the standard or phone
    // skin and no media chunk.
    const plan = planChunksOfTypes(needs, phone);
    // The first list is sorted on both sides, so only its members count. The later list is
    // compared as it is, so its order counts. Spreading makes a copy, because sort would reorder
    // the plan's own array.
    expect({ first: [...plan.first].sort(), later: plan.later }).toEqual({ first: [...first, C.SESSION].sort(), later });
  });
});

describe("planChunksOfTypes for a quiz that opens on its pre-quiz slides", () => {
  // Matching sits in the first group, so it brings both a view, C.ANSWERS_DRAG, and answer states,
  // C.STATES_DRAG. Hotspot and FillInTheBlank bring views for the later groups.
  const groups = [["InfoSlide", "TypeIn", "Matching"], ["Essay", "Hotspot"], ["FillInTheBlank"]];
  // The later list follows the learner's way: a form that is still ahead, the attempt with its
  // answer states, the first group's views, the other groups' views, then media and the report. A
  // chunk is listed once, at its earliest place: with a form on a desktop, C.TOOLTIPS comes with
  // the form and is missing after C.ANSWERS_TEXT. When an attempt is resumed, the states and the
  // session move to the end of the first list.
  it.each([
    {
      case: "on a desktop without a form: the skin alone; the attempt with its answer states, then the first group's views, lead the later chunks",
      phone: false,
      form: false,
      first: [C.SKIN_DESKTOP],
      later: [
        C.STATES_DRAG,
        C.SESSION,
        C.ANSWERS_TEXT,
        C.TOOLTIPS,
        C.ANSWERS_DRAG,
        C.FEEDBACK,
        C.ANSWERS_POINTING,
        C.ANSWERS_BLANKS,
        C.MEDIA,
        C.REPORT,
      ],
    },
    {
      case: "on a desktop, a form behind the intro: the intro opens with the skin alone, the form's view and lists lead the later chunks",
      phone: false,
      form: true,
      intro: true,
      first: [C.SKIN_DESKTOP],
      later: [
        C.ANSWERS_CHOICE,
        C.FORM_LISTS,
        C.TOOLTIPS,
        C.STATES_DRAG,
        C.SESSION,
        C.ANSWERS_TEXT,
        C.ANSWERS_DRAG,
        C.FEEDBACK,
        C.ANSWERS_POINTING,
        C.ANSWERS_BLANKS,
        C.MEDIA,
        C.REPORT,
      ],
    },
    {
      case: "on a tablet, a form with no intro before it: the quiz opens on the form, with its view and its drop-down lists",
      phone: false,
      tablet: true,
      form: true,
      first: [C.SKIN_TABLET, C.ANSWERS_CHOICE, C.FORM_LISTS, C.TOOLTIPS],
      later: [
        C.STATES_DRAG,
        C.SESSION,
        C.ANSWERS_TEXT,
        C.ANSWERS_DRAG,
        C.FEEDBACK,
        C.ANSWERS_POINTING,
        C.ANSWERS_BLANKS,
        C.MEDIA,
        C.REPORT,
      ],
    },
    {
      case: "on a phone a learner form that opens the quiz has its visualizer first",
      phone: true,
      form: true,
      formOpens: true,
      first: [C.SKIN_PHONE, C.PHONE_FORM],
      later: [
        C.STATES_DRAG,
        C.SESSION,
        C.PHONE_TEXT,
        C.PHONE_DRAG,
        C.PHONE_POINTING,
        C.ANSWERS_GAPS,
        C.PHONE_BLANKS,
        C.TOOLTIPS,
        C.MEDIA_PHONE,
        C.REPORT,
      ],
    },
    {
      case: "on a phone a learner form behind the intro leads the later chunks: it is the next slide the learner can reach",
      phone: true,
      form: true,
      first: [C.SKIN_PHONE],
      later: [
        C.PHONE_FORM,
        C.STATES_DRAG,
        C.SESSION,
        C.PHONE_TEXT,
        C.PHONE_DRAG,
        C.PHONE_POINTING,
        C.ANSWERS_GAPS,
        C.PHONE_BLANKS,
        C.TOOLTIPS,
        C.MEDIA_PHONE,
        C.REPORT,
      ],
    },
    {
      case: "resuming a kept attempt opens on its questions: the attempt and the first group's views come first",
      phone: false,
      form: false,
      resumes: true,
      first: [C.SKIN_DESKTOP, C.ANSWERS_TEXT, C.TOOLTIPS, C.ANSWERS_DRAG, C.STATES_DRAG, C.SESSION],
      later: [C.FEEDBACK, C.ANSWERS_POINTING, C.ANSWERS_BLANKS, C.MEDIA, C.REPORT],
    },
  ])("$case", ({ phone, tablet = false, form, intro = false, formOpens = false, resumes = false, first, later }) => {
    // The media are fixed to come later, so each row has a media chunk just before the report. On
    // a desktop or tablet a form without an intro counts as the opening slide by itself; the phone
    // rows go by formOpens.
    const needs = {
      groups,
      resultScript: false,
      learnerForm: form,
      formOpens,
      resultSlide: false,
      media: "later" as const,
      preQuizSlides: true,
      introSlide: intro,
      resumesAttempt: resumes,
    };
    // Unlike in the first table, both lists must match in exact order, and the rows name C.SESSION
    // themselves.
    expect(planChunksOfTypes(needs, phone, tablet)).toEqual({ first, later });
  });

  it("the attempt's start waits for its code and the answer states its questions take from chunks, and for no views", () => {
    // The states come before the session. Views such as C.ANSWERS_TEXT for TypeIn are absent,
    // since starting an attempt draws nothing.
    expect(attemptChunksOf(groups)).toEqual([C.STATES_DRAG, C.SESSION]);
    // Neither of these types takes answer states from a chunk, so only the session is left.
    expect(attemptChunksOf([["MultipleChoice"], ["TypeIn"]])).toEqual([C.SESSION]);
  });
});

describe("planChunksOfTypes for the attempt's code", () => {
  const groups = [["MultipleChoice"], ["TypeIn"]];
  // The first and last rows differ only in resumesAttempt: slides before the quiz put off the
  // attempt's code unless a kept attempt is resumed.
  it.each([
    { case: "a quiz that opens on its intro starts its attempt later", preQuizSlides: true, resumesAttempt: false, first: false },
    { case: "a quiz that opens on a question opens with it", preQuizSlides: false, resumesAttempt: false, first: true },
    { case: "a kept attempt is resumed as the quiz opens", preQuizSlides: true, resumesAttempt: true, first: true },
  ])("$case", ({ preQuizSlides, resumesAttempt, first }) => {
    // The place of the attempt's code must not depend on the skin, so each row runs for both
    // kinds.
    for (const phone of [false, true]) {
      const plan = planChunksOfTypes(
        { groups, resultScript: false, learnerForm: false, resultSlide: false, preQuizSlides, resumesAttempt },
        phone,
      );
      // Together with the next check this shows that the chunk is in exactly one of the two lists.
      expect(plan.first.includes(C.SESSION)).toBe(first);
      expect(plan.later.includes(C.SESSION)).toBe(!first);
      // It can stand at the very front here because these groups need no answer states and there
      // is no form; either would come before it.
      if (!first) expect(plan.later[0]).toBe(C.SESSION);
    }
  });
});

describe("planChunksOfTypes with the skin and the media", () => {
  // The choice question in the first group tells the skins apart: desktop and tablet need
  // C.ANSWERS_CHOICE for it, while the phone rows expect no chunk for it.
  const groups = [["MultipleChoice"], ["TypeIn"]];
  // The rows leave C.SESSION out of their later lists; the test puts it in front of each.
  it.each([
    {
      case: "the tablet skin instead of the standard one",
      phone: false,
      options: { tablet: true },
      first: [C.SKIN_TABLET],
      later: [C.ANSWERS_CHOICE, C.FEEDBACK, C.ANSWERS_TEXT, C.TOOLTIPS, C.REPORT],
    },
    {
      case: "a phone is a phone, tablet or not",
      phone: true,
      options: { tablet: true },
      first: [C.SKIN_PHONE],
      later: [C.PHONE_TEXT, C.REPORT],
    },
    {
      case: "media on the opening slides come first",
      phone: false,
      options: { media: "opening" as const },
      first: [C.SKIN_DESKTOP, C.MEDIA],
      later: [C.ANSWERS_CHOICE, C.FEEDBACK, C.ANSWERS_TEXT, C.TOOLTIPS, C.REPORT],
    },
    {
      case: "media only later come while the quiz runs",
      phone: false,
      options: { media: "later" as const },
      first: [C.SKIN_DESKTOP],
      later: [C.ANSWERS_CHOICE, C.FEEDBACK, C.ANSWERS_TEXT, C.TOOLTIPS, C.MEDIA, C.REPORT],
    },
    {
      case: "the phone skin has media views of its own",
      phone: true,
      options: { media: "opening" as const },
      first: [C.SKIN_PHONE, C.MEDIA_PHONE],
      later: [C.PHONE_TEXT, C.REPORT],
    },
    {
      case: "no media, no media views",
      phone: true,
      options: { media: "none" as const },
      first: [C.SKIN_PHONE],
      later: [C.PHONE_TEXT, C.REPORT],
    },
  ])("$case", ({ phone, options, first, later }) => {
    // A row without a media option passes undefined, and its expected lists hold no media chunk,
    // just as with "none".
    const needs = {
      groups,
      resultScript: false,
      learnerForm: false,
      resultSlide: false,
      media: "media" in options ? options.media : undefined,
      preQuizSlides: true,
    };
    // The quiz opens on slides before its questions, so the session leads the later list and the
    // first group's views follow it.
    expect(planChunksOfTypes(needs, phone, "tablet" in options ? options.tablet : false)).toEqual({ first, later: [C.SESSION, ...later] });
  });
});

describe("planChunksOfTypes for the result slide", () => {
  // Each device has a result chunk of its own, and the plan must name that one and neither of the
  // other two.
  it.each([
    { device: "desktop", phone: false, tablet: false, result: C.RESULT_DESKTOP },
    { device: "tablet", phone: false, tablet: true, result: C.RESULT_TABLET },
    { device: "phone", phone: true, tablet: false, result: C.PHONE_RESULT },
  ])("on a $device: its own skin's result visualizer comes while the quiz runs, no other", ({ phone, tablet, result }) => {
    const needs = { groups: [["TypeIn"]], resultScript: false, learnerForm: false, resultSlide: true, preQuizSlides: true };
    const plan = planChunksOfTypes(needs, phone, tablet);
    const resultChunks: readonly QuizChunk[] = [C.RESULT_DESKTOP, C.RESULT_TABLET, C.PHONE_RESULT];
    // Gathers the result chunks from both lists, so a chunk planned twice or one of another skin
    // would make the array longer than the single expected entry.
    const results = [...plan.first, ...plan.later].filter((chunk) => resultChunks.includes(chunk));
    // For the tablet row this must give false and a list with just C.RESULT_TABLET, which leaves
    // the later list as its only possible place.
    expect({ first: plan.first.includes(result), results }).toEqual({ first: false, results: [result] });
    // The counter-check: the same needs without a result slide must not plan the chunk for later.
    expect(planChunksOfTypes({ ...needs, resultSlide: false }, phone, tablet).later).not.toContain(result);
  });
});

describe("planQuizChunks: the phone learner form of the harbour quiz (intro, form, instructions)", () => {
  // Copies each level from the source down to the intro and changes only the visible flag of the
  // new intro, so the source passed in stays as it was. The exclamation mark relies on the harbour
  // quiz having an intro.
  const withoutIntro = (source: QuizSource): QuizSource => {
    const tree = source.document.slideTree;
    return { ...source, document: { ...source.document, slideTree: { ...tree, intro: { ...tree.intro!, visible: false } } } };
  };
  // Writes the source out as quiz data and reads it back, so the planner gets a quiz as the reader
  // builds it. The phone argument is fixed to true.
  const plan = async (source: QuizSource, reopensOn?: string) => {
    const { quiz } = await new QuizDataReader().load(quizDataFromSource(source));
    // With the native sanitizer reported as present, no sanitizer chunk joins the first list, and
    // the rows can name just the skin and the form.
    const { first, later } = planQuizChunks(quiz, true, { media: "later", reopensOn, nativeSanitizer: true });
    // The later list is reduced to the place of the form: 0 means it leads, and -1 means it is not
    // there because the first list has it.
    return { first: [...first], formLater: later.indexOf(C.PHONE_FORM) };
  };

  // Reopening on the form moves its chunk to the first list, as hiding the intro does. Reopening
  // on the instructions changes nothing against the plain first row: the form stays at the front
  // of the later list.
  it.each([
    { case: "behind its intro the form leads the later chunks", source: harbourQuizSource(), first: [C.SKIN_PHONE], formLater: 0 },
    {
      case: "a saved state that reopens on the form has it first",
      source: harbourQuizSource(),
      reopensOn: "AuthorizationSlide",
      first: [C.SKIN_PHONE, C.PHONE_FORM],
      formLater: -1,
    },
    {
      case: "a saved state that reopens on the instructions leaves it later",
      source: harbourQuizSource(),
      reopensOn: "InstructionsSlide",
      first: [C.SKIN_PHONE],
      formLater: 0,
    },
    {
      case: "without an intro the form opens the quiz",
      source: withoutIntro(harbourQuizSource()),
      first: [C.SKIN_PHONE, C.PHONE_FORM],
      formLater: -1,
    },
  ])("$case", async ({ source, reopensOn, first, formLater }) => {
    expect(await plan(source, reopensOn)).toEqual({ first, formLater });
  });
});

describe("planQuizChunks and the browser's own sanitizer", () => {
  // Undefined must act like false: a caller that does not say whether the browser has a sanitizer
  // gets the chunk.
  it.each([
    { case: "with it, the quiz needs no sanitizer chunk", nativeSanitizer: true, sanitizer: [] },
    { case: "without it, the sanitizer chunk comes first", nativeSanitizer: false, sanitizer: [C.SANITIZER] },
    { case: "when not told, the sanitizer chunk comes first", nativeSanitizer: undefined, sanitizer: [C.SANITIZER] },
  ])("$case, and the rest stays as planned", async ({ nativeSanitizer, sanitizer }) => {
    const { quiz } = await new QuizDataReader().load(quizDataFromSource(harbourQuizSource()));
    // The plan with a native sanitizer serves as the yardstick, so the test needs no list of the
    // harbour quiz's other chunks and holds when these change.
    const native = planQuizChunks(quiz, false, { media: "later", nativeSanitizer: true });
    // The sanitizer must stand at the very front, and the remaining chunks must keep their order
    // in both lists.
    expect(planQuizChunks(quiz, false, { media: "later", nativeSanitizer })).toEqual({
      first: [...sanitizer, ...native.first],
      later: native.later,
    });
    // As the later lists were just found equal, this rules out a sanitizer chunk there for the
    // current row too.
    expect(native.later).not.toContain(C.SANITIZER);
  });
});
