import { describe, expect, it } from "vitest";
import { planChunksOfTypes, QuizChunk } from "./quiz-chunk-plan";

const C = QuizChunk;

interface Case {
  readonly case: string;
  readonly groups: string[][];
  readonly script: boolean;
  readonly phone: boolean;
  readonly form?: boolean;
  readonly result?: boolean;
  readonly first: QuizChunk[];
  readonly later: QuizChunk[];
}

describe("planChunksOfTypes", () => {
  it.each<Case>([
    {
      case: "choices only: the skin first, the report later",
      groups: [["MultipleChoice", "TrueFalse", "MultipleResponse"]],
      script: false,
      phone: false,
      first: [C.SKIN_DESKTOP],
      later: [C.REPORT],
    },
    {
      case: "the first group's answer views first, the later groups' after, none twice; dragged answers' states first",
      groups: [["InfoSlide", "TypeIn", "Numeric"], ["Essay", "Hotspot", "DND"], ["Matching", "WordBank"]],
      script: false,
      phone: false,
      first: [C.SKIN_DESKTOP, C.ANSWERS_TEXT, C.STATES_DRAG],
      later: [C.ANSWERS_POINTING, C.ANSWERS_DRAG, C.ANSWERS_BLANKS, C.REPORT],
    },
    {
      case: "the phone skin takes only texts with gaps and drag and drop from the answer views, its own visualizers by type",
      groups: [["TypeIn", "Sequence", "Hotspot", "LikertScale"], ["FillInTheBlank", "DND", "Matching"]],
      script: false,
      phone: true,
      first: [C.SKIN_PHONE, C.PHONE_TEXT, C.PHONE_DRAG, C.PHONE_POINTING, C.STATES_DRAG],
      later: [C.ANSWERS_GAPS, C.PHONE_BLANKS, C.ANSWERS_DRAG_DROP, C.REPORT],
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
      result: true,
      first: [C.SKIN_PHONE, C.PHONE_TEXT, C.PHONE_FORM],
      later: [C.PHONE_RESULT, C.REPORT],
    },
    {
      case: "the desktop skins draw the learner form and the result slide from the core",
      groups: [["MultipleChoice"]],
      script: false,
      phone: false,
      form: true,
      result: true,
      first: [C.SKIN_DESKTOP],
      later: [C.REPORT],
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
      later: [C.REPORT],
    },
  ])("$case", ({ groups, script, phone, form = false, result = false, first, later }) => {
    expect(planChunksOfTypes({ groups, resultScript: script, learnerForm: form, resultSlide: result }, phone)).toEqual({ first, later });
  });
});
