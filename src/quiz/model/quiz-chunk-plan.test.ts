import { describe, expect, it } from "vitest";
import { planChunksOfTypes, QuizChunk } from "./quiz-chunk-plan";

const C = QuizChunk;

describe("planChunksOfTypes", () => {
  it.each([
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
      case: "the phone skin draws typed, pointing and ordered answers itself",
      groups: [["TypeIn", "Sequence", "Hotspot", "LikertScale"], ["FillInTheBlank", "DND"]],
      script: false,
      phone: true,
      first: [C.SKIN_PHONE, C.STATES_DRAG],
      later: [C.ANSWERS_BLANKS, C.ANSWERS_DRAG, C.REPORT],
    },
    {
      case: "matching on a phone: the skin draws it, but its answer states are a chunk the quiz opens with",
      groups: [["MultipleChoice"], ["Matching", "Sequence"]],
      script: false,
      phone: true,
      first: [C.SKIN_PHONE, C.STATES_DRAG],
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
  ])("$case", ({ groups, script, phone, first, later }) => {
    expect(planChunksOfTypes(groups, script, phone)).toEqual({ first, later });
  });
});
