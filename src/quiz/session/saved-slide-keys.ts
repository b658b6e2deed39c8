import { compileKeySchema } from "../../foundation/compile-key-schema";

/*
 * The short keys of a saved quiz slide record and of every answer record in
 * it, each declared once. The answer groups are namespaces: every answer
 * record lies directly in the slide record's "c" with its group's member keys.
 */

const rectangleKeys = { left: "l", top: "t", width: "w", height: "h" } as const;
const placedObjectKeys = { index: "i", rect: { _: "r", ...rectangleKeys } } as const;

export const savedSlideKeys = compileKeySchema({
  slide: {
    _: "sl",
    visited: "v",
    visitDuration: "vd",
    visitStart: "sv",
    initiated: "in",
    marked: "m",
    submitted: "s",
    submittedInCurrentVisit: "l",
    usedAttempts: "u",
    skipped: "sk",
    media: { _: "a", audio: "a", video: "v" },
    videoPlayCounts: "ms",
    content: "c",
  },
  answer: {
    _: "c",
    learnerForm: { _: "a", fields: { _: "f", user: "u", values: "v" } },
    essay: { _: "e", text: "t" },
    choices: { _: "c", selected: "s", text: "t", index: "i" },
    fillInBlanks: { _: "f", placeholders: "p" },
    dropDownBlanks: { _: "mt", placeholders: "p" },
    wordBank: { _: "w", placeholders: "p", extraWords: "e" },
    dragDrop: {
      _: "d",
      initiated: "i",
      stackingOrder: "r",
      objects: { _: "o", ...placedObjectKeys },
      destinations: { _: "d", ...placedObjectKeys },
      chains: { _: "c", object: "o", destination: "d" },
    },
    hotspot: { _: "h", points: { _: "p", x: "x", y: "y" } },
    likert: { _: "ls", statements: { _: "s", scale: "s" } },
    matching: { _: "m", premises: "p", responses: "r", matches: { _: "m", premise: "p", response: "r" } },
    numeric: { _: "n", response: "r" },
    sequence: { _: "s", order: "c" },
    typeIn: { _: "tc", response: "r" },
    placeholder: { _: "p", response: "r", word: "w" },
  },
});
