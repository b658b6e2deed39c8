import { describe, expect, it } from "vitest";
import { knotsCheckSource } from "../../../package/courses/quiz/knots-check";
import { choice, feedback } from "../../../package/courses/quiz/quiz-source-kit";
import type { QuizSource, SlideSource } from "../../model/data/quiz-source";
import { readQuizData } from "../../model/data/read-quiz-data";
import { quizDataFromSource } from "../../model/data/write-quiz-data";
import { quizMediaUse } from "./quiz-media-use";

const RADIO = { audio: "radio", altText: "Radio call", autoPlay: false, limitPlays: false, maxPlays: 1, playInBackground: false };
const WAVES = { video: "waves", poster: "poster", width: 320, height: 180, autoPlay: false, playInBackground: false };

type Change = (slide: SlideSource) => SlideSource;

/**
 * The knots check in two groups of two questions, its intro and questions
 * changed by id, with the radio call and the waves video among its resources
 * unless `bare`.
 */
function knots(changes: Record<string, Change> = {}, bare = false): QuizSource {
  const source = knotsCheckSource();
  const tree = source.document.slideTree;
  const change = (slide: SlideSource) => (changes[slide.id ?? ""] ?? ((same: SlideSource) => same))(slide);
  const [group] = tree.groups;
  const slides = group!.slides.map(change);
  const groups = [
    { ...group!, id: "first", slides: slides.slice(0, 2) },
    { ...group!, id: "second", slides: slides.slice(2) },
  ];
  const resources = bare
    ? source.resources
    : {
        images: { poster: { src: "poster.png", width: 320, height: 180 } },
        audio: { radio: [{ src: "radio.wav", mimeType: "audio/wav" }] },
        video: { waves: [{ src: "waves.webm", mimeType: "video/webm" }] },
      };
  return {
    ...source,
    resources,
    document: { ...source.document, slideTree: { ...tree, intro: tree.intro && change(tree.intro), groups } },
  };
}

const withAudio: Change = (slide) => ({ ...slide, media: { audio: RADIO } });
const withVideo: Change = (slide) => ({ ...slide, media: { video: WAVES } });
const withFeedbackAudio: Change = (slide) => ({
  ...slide,
  content: {
    choices: [choice("bowline", "Bowline", true, { feedback: feedback("Right.", { audio: RADIO }) }), choice("clove", "Clove hitch")],
  },
});

describe("quizMediaUse", () => {
  it.each([
    { case: "a quiz whose data names no medium", source: knots({}, true), use: "none", resumed: "none" },
    // Behind its intro, the first group shows only once the attempt starts: its media come while the learner reads the intro.
    { case: "an audio on a question of the first group", source: knots({ "k-cleat": withAudio }), use: "later", resumed: "opening" },
    { case: "a video on the intro", source: knots({ "knots-intro": withVideo }), use: "opening", resumed: "opening" },
    {
      case: "the feedback audio of a first question's answer",
      source: knots({ "k-bowline": withFeedbackAudio }),
      use: "later",
      resumed: "opening",
    },
    {
      case: "an audio on a first question of a quiz without an intro",
      source: knots({ "k-cleat": withAudio, "knots-intro": (slide) => ({ ...slide, visible: false }) }),
      use: "opening",
      resumed: "opening",
    },
    { case: "an audio only in the second group", source: knots({ "k-bends": withAudio }), use: "later", resumed: "later" },
    // A medium no slide plays may be a video in a text, which is not looked for: the views come while the quiz runs.
    { case: "media in the data that no slide plays", source: knots(), use: "later", resumed: "later" },
  ])("$case: $use, resuming an attempt $resumed", ({ source, use, resumed }) => {
    const data = readQuizData(quizDataFromSource(source));
    expect(quizMediaUse(data)).toBe(use);
    expect(quizMediaUse(data, false)).toBe(resumed);
  });
});
