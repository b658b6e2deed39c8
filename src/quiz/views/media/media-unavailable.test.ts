/*
 * Covers a page whose media view chunk failed to load: slide audio, a text's video and feedback
 * audio each become a plain message, and the failure is reported once. Each test calls
 * withoutMediaChunk before it builds any view, because a slide audio view looks for the chunk only
 * in its constructor. That helper swaps the page-wide chunk loader and keeps the old one in a
 * module variable, which the afterEach hook puts back so that one test's failed chunk does not
 * reach the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { heldChunkLoader } from "../../../../test/support/presentation/engine/loading/held-chunk-loader";
import { keepPageMediaPool } from "../../../../test/support/keep-page-media-pool";
import { captureReports } from "../../../../test/support/reports";
import { type CodeChunkLoader, replaceCodeChunks } from "../../../presentation/engine/loading/code-chunks";
import { AudioAttachment } from "../../model/media/audio-attachment";
import { AudioResource } from "../../model/media/audio-resource";
import { SlideAudioObject } from "../../model/objects/placeholder-objects";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import { FeedbackAudioController } from "../../skins/feedback/feedback-audio-controller";
import type { SlideAudioStripOptions } from "./slide-audio-strip";
import { requestQuizMedia } from "./quiz-media-chunk";
import { SlideAudioView } from "./slide-audio-view";
import { SoundController } from "./sound-controller";
import { VideoPlayerViewFactory } from "./video-player-view-factory";

const FAILED = "the quiz cannot play its audio and video: the code chunk quizplayer-media could not be loaded: data/quizplayer-media.js";

/**
 * Set by withoutMediaChunk and read by afterEach, so it has to live outside both.
 */
let previous: CodeChunkLoader | null = null;
afterEach(() => {
  // The page's own loader, with the chunks the test setup registered, comes back.
  replaceCodeChunks(previous);
  document.body.innerHTML = "";
});

/** A page whose media chunk was asked for and answered an error. */
function withoutMediaChunk() {
  const held = heldChunkLoader((name) => "data/" + name + ".js", 15000);
  previous = replaceCodeChunks(held.loader);
  // Capturing starts before the request because the failure is reported as soon as the chunk
  // settles, not when a view is made.
  const reports = captureReports();
  // The skin chunk is among the names to show that requestQuizMedia filters it out: only the media
  // script is asked for.
  requestQuizMedia([QuizChunk.SKIN_DESKTOP, QuizChunk.MEDIA]);
  expect(held.scripts.map((script) => script.getAttribute("data-src"))).toEqual(["data/quizplayer-media.js"]);
  // The error event settles the chunk as failed, so the views built afterwards find no loaded
  // chunk and fall back to the message.
  held.scripts[0]!.dispatchEvent(new Event("error"));
  return reports;
}

function audio(background = false): AudioAttachment {
  const attachment = new AudioAttachment(new AudioResource([{ src: "radio.wav", mimeType: "audio/wav" }]));
  attachment.setPlayInBackground(background);
  return attachment;
}

/**
 * The cast stands in for the play state, mode and groups. Without the chunk SlideAudioView reads
 * only `object`; with it the whole options object would go to the strip.
 */
const stripOptions = (attachment: AudioAttachment) => ({ object: new SlideAudioObject(attachment) }) as unknown as SlideAudioStripOptions;

describe("the media views without their chunk", () => {
  it("say the failure once, when it is known, however many media then stand as messages", () => {
    const reports = withoutMediaChunk();
    expect(reports.messages).toEqual(["Error: " + FAILED]);
    // Each of these constructors looks for the chunk and reports it missing again. The count
    // staying at 1 shows that repeats for the same chunk are dropped.
    const views = [new SlideAudioView(stripOptions(audio())), new SlideAudioView(stripOptions(audio()))];
    new VideoPlayerViewFactory(new SoundController()).createVideoPlayerView([{ src: "waves.webm", mimeType: "video/webm" }]);
    expect(reports.messages).toHaveLength(1);
    views.forEach((view) => view.dispose());
  });

  it("a slide's audio is the message in the strip's 245 x 36 place, hidden when it plays in the background", () => {
    withoutMediaChunk();
    const shown = new SlideAudioView(stripOptions(audio()));
    const background = new SlideAudioView(stripOptions(audio(true)));
    expect(shown.strip).toBeUndefined();
    expect([shown.element.textContent, shown.element.style.width, shown.element.style.height]).toEqual([
      "This audio cannot be played.",
      "245px",
      "36px",
    ]);
    expect(shown.visible).toBe(true);
    expect(background.visible).toBe(false);
    shown.placeAt(40, 300);
    expect([shown.element.style.left, shown.element.style.top]).toEqual(["40px", "300px"]);
    shown.dispose();
    background.dispose();
  });

  it("a text's video is the message, and its player element stays out of the page with no source", () => {
    withoutMediaChunk();
    const view = new VideoPlayerViewFactory(new SoundController()).createVideoPlayerView([{ src: "waves.webm", mimeType: "video/webm" }]);
    expect(view.element.textContent).toBe("This video cannot be played.");
    // Neither a src attribute nor a source child is set, so the detached element has nothing to
    // load.
    expect([view.videoElement.isConnected, view.videoElement.getAttribute("src"), view.videoElement.children.length]).toEqual([
      false,
      null,
      0,
    ]);
    view.dispose();
  });

  it("a feedback audio is the message in its strip's place and never starts", () => {
    keepPageMediaPool();
    withoutMediaChunk();
    const sounds = new SoundController();
    const feedback = new FeedbackAudioController(sounds);
    feedback.setFeedbackAudio(audio());
    const strip = feedback.audioView()!;
    expect([strip.element.textContent, strip.element.style.width, strip.element.style.height]).toEqual([
      "This audio cannot be played.",
      "245px",
      "36px",
    ]);
    let plays = 0;
    // Counts the calls that reach the element itself, and returns a promise as the real play does.
    strip.player.mediaElement.play = () => {
      plays++;
      return Promise.resolve();
    };
    feedback.start();
    expect(plays).toBe(0);
    // Nothing of it is left with the sound controller for the host's pause to reach.
    expect(sounds.registeredPlayers()).toEqual([]);
    feedback.dispose();
    sounds.dispose();
  });
});
