/*
 * Checks which chunks a quiz slide is reported to need, on a phone and elsewhere. A row names a
 * slide of a sample quiz and a change to it; the changed source is turned into quiz data, read
 * back, searched for the slide by its id, and the resulting list compared. Order counts in that
 * comparison.
 */
import { describe, expect, it } from "vitest";
import { knotsCheckSource } from "../../package/courses/quiz/knots-check";
import { choice, feedback, question } from "../../package/courses/quiz/quiz-source-kit";
import type { QuizSource, SlideSource } from "../model/data/quiz-source";
import { readQuizData } from "../model/data/read-quiz-data";
import { quizDataFromSource } from "../model/data/write-quiz-data";
import { QuizChunk } from "../model/quiz-chunk-plan";
import { chunksOfSlide } from "./chunk-waiting-preloader";

const C = QuizChunk;
/**
 * The audio field is the key under which the resources below hold radio.wav, so the two names must
 * agree.
 */
const RADIO = { audio: "radio", altText: "Radio call", autoPlay: false, limitPlays: false, maxPlays: 1, playInBackground: false };

/** The knots check with the radio call and the waves video among its resources, one question changed. */
function knots(id: string, change: (slide: SlideSource) => SlideSource): QuizSource {
  const source = knotsCheckSource();
  const tree = source.document.slideTree;
  // Groups and slides are copied, not changed in place. The change reaches only slides inside the
  // groups, so for an id found elsewhere, such as a result slide's, it has no effect.
  const groups = tree.groups.map((group) => ({ ...group, slides: group.slides.map((slide) => (slide.id === id ? change(slide) : slide)) }));
  // These are present in every case, also where no media chunk is expected, so the chunk has to
  // follow from a slide's use of a sound or video and not from the quiz merely holding one.
  const resources = {
    images: { poster: { src: "poster.png", width: 320, height: 180 } },
    audio: { radio: [{ src: "radio.wav", mimeType: "audio/wav" }] },
    video: { waves: [{ src: "waves.webm", mimeType: "video/webm" }] },
  };
  return { ...source, resources, document: { ...source.document, slideTree: { ...tree, groups } } };
}

/** What the slide of the given id needs, read from the quiz data as the player reads it. */
function needsOf(source: QuizSource, id: string, phone: boolean): string[] {
  const tree = readQuizData(quizDataFromSource(source)).quiz.slideTree;
  // Result slides are kept apart from the groups, so the two are joined for the search; otherwise
  // knots-pass would not be found.
  const slides = [...tree.groups.toArray().flatMap((group) => group.slides.toArray()), ...tree.resultSlides.gradedSlides()];
  const slide = slides.find((candidate) => candidate.id() === id);
  // Stops with the id named, so that a mistyped row is not taken for a wrong list of chunks.
  if (!slide) throw new Error("no slide " + id);
  return chunksOfSlide(slide, phone);
}

const same = (slide: SlideSource) => slide;
const withAudio = (slide: SlideSource): SlideSource => ({ ...slide, media: { audio: RADIO } });
/**
 * Replaces the whole content with two choices, so it suits only a choice question. The sound hangs
 * on one choice's feedback instead of the slide's own media.
 */
const withFeedbackAudio = (slide: SlideSource): SlideSource => ({
  ...slide,
  content: {
    choices: [choice("bowline", "Bowline", true, { feedback: feedback("Right.", { audio: RADIO }) }), choice("clove", "Clove hitch")],
  },
});
// The video stands in the question's own text, where the quiz's opening does not look for media.
const withTextVideo = (slide: SlideSource): SlideSource => ({
  ...slide,
  description: {
    ...question("Which knot is this?"),
    html: '<p>Which knot is this?</p><p><span id="tv1"></span></p>',
    pieces: ["Which knot is this?", { id: "tv1" }],
    objects: [{ id: "tv1", type: "video", assetId: "waves", text: "The knot tied", width: 240, height: 135 }],
  },
});

// The phone flag changes the answer for the same slide: k-bowline needs ANSWERS_CHOICE off the
// phone and nothing on it, while k-name swaps ANSWERS_TEXT and TOOLTIPS for PHONE_TEXT.
describe("chunksOfSlide", () => {
  it.each([
    { case: "a choice question", id: "k-bowline", change: same, phone: false, chunks: [C.ANSWERS_CHOICE] },
    { case: "a choice question on a phone: the skin draws it", id: "k-bowline", change: same, phone: true, chunks: [] },
    {
      case: "a typed question, with its review's tooltips",
      id: "k-name",
      change: same,
      phone: false,
      chunks: [C.ANSWERS_TEXT, C.TOOLTIPS],
    },
    { case: "a typed question on a phone", id: "k-name", change: same, phone: true, chunks: [C.PHONE_TEXT] },
    { case: "a choice question with its own audio", id: "k-bowline", change: withAudio, phone: false, chunks: [C.ANSWERS_CHOICE, C.MEDIA] },
    {
      case: "a typed question with its own audio on a phone",
      id: "k-name",
      change: withAudio,
      phone: true,
      chunks: [C.PHONE_TEXT, C.MEDIA_PHONE],
    },
    { case: "a feedback audio", id: "k-bowline", change: withFeedbackAudio, phone: false, chunks: [C.ANSWERS_CHOICE, C.MEDIA] },
    { case: "a video in the question's text", id: "k-cleat", change: withTextVideo, phone: false, chunks: [C.ANSWERS_CHOICE, C.MEDIA] },
    {
      case: "the result slide: each skin's own, of which a quiz plans one",
      id: "knots-pass",
      change: same,
      phone: false,
      chunks: [C.RESULT_DESKTOP, C.RESULT_TABLET],
    },
    { case: "the result slide on a phone", id: "knots-pass", change: same, phone: true, chunks: [C.PHONE_RESULT] },
  ])("$case: $chunks", ({ id, change, phone, chunks }) => {
    expect(needsOf(knots(id, change), id, phone)).toEqual(chunks);
  });
});
