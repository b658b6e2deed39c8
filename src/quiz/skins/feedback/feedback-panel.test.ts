/*
 * Checks the feedback panel together with a real FeedbackAudioController, whose sound registry is
 * replaced by mocks, and then the slide arithmetic on its own. Most panel tests call makePanel(),
 * pass show() a record built from feedback() and record(), and read the result from the DOM. The
 * panel and audio controller sit in module variables, so header() and the cleanup reach the latest
 * pair; header() therefore works only after makePanel().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { AudioAttachment } from "../../model/media/audio-attachment";
import { AudioResource } from "../../model/media/audio-resource";
import { FeedbackMessage } from "../../model/settings/feedback-message";
import { EditableMessageTable } from "../../model/text/editable-message-table";
import { FormattedTextRange } from "../../model/text/formatted-text-range";
import { VariableContext } from "../../model/variable-context";
import { feedbackSlideOffset, smootherstep } from "./feedback-animations";
import { FeedbackAudioController } from "./feedback-audio-controller";
import { FeedbackPanel, type FeedbackRecord } from "./feedback-panel";
import { keepPageMediaPool } from "../../../../test/support/keep-page-media-pool";

beforeEach(keepPageMediaPool);

const messages = new EditableMessageTable({
  PB_GRADED_QUESTION_CORRECT: "Correct",
  PB_GRADED_QUESTION_INCORRECT: "Incorrect",
  PB_GRADED_QUESTION_PARTIALLY_CORRECT: "Partially correct",
  PB_SURVEY_QUESTION_ANSWERED: "Answered",
});

let panel: FeedbackPanel | undefined;
let audio: FeedbackAudioController | undefined;
// The panel is disposed before the audio controller it was built with.
afterEach(() => {
  panel?.dispose();
  audio?.dispose();
  panel = undefined;
});

/**
 * Leaving out sound gives a message with no audio at all, while an empty object gives audio with
 * both flags false, the kind that shows a player. Each call makes a new attachment, and
 * setFeedbackAudio compares by identity, so each such feedback counts as new audio.
 */
function feedback(html: string, sound?: { autoPlay?: boolean; background?: boolean }): FeedbackMessage {
  const message = new FeedbackMessage(new FormattedTextRange(html));
  if (sound) {
    const attachment = new AudioAttachment(new AudioResource([{ src: "audio/well-done.mp3", mimeType: "audio/mpeg" }]));
    attachment.setAutoPlay(!!sound.autoPlay);
    attachment.setPlayInBackground(!!sound.background);
    message.setAudio(attachment);
  }
  return message;
}

function record(message: FeedbackMessage, status = "correct", extra: Partial<FeedbackRecord> = {}): FeedbackRecord {
  const context = new VariableContext();
  // fieldValue answers "Ann" to whatever it is asked, so hasField alone decides which names are
  // known; it ignores case.
  context.setVariableStore({
    hasField: (name) => name.toLowerCase() === "user_name",
    fieldValue: () => "Ann",
    fieldNames: () => ["USER_NAME"],
  });
  // extra is spread last, so a test can override any default, such as review or animate.
  return {
    feedback: message,
    status,
    attemptsText: "2",
    review: false,
    animate: false,
    variableContext: context,
    createRichTextView: (_parent, text) => {
      const view = new UIComponent();
      view.element.innerHTML = text.htmlText();
      return view;
    },
    quizSize: { width: 720, height: 540 },
    ...extra,
  };
}

/**
 * The default is evaluated on each call, so every panel gets fresh mocks and call counts start at
 * zero.
 */
function makePanel(
  sounds = { registerSoundPlayer: vi.fn(), unregisterSoundPlayer: vi.fn(), startPlayer: vi.fn(() => Promise.resolve(true)) },
) {
  audio = new FeedbackAudioController(sounds);
  panel = new FeedbackPanel(audio, messages);
  document.body.appendChild(panel.element);
  return { panel, sounds };
}

const header = () => panel!.element.querySelector<HTMLButtonElement>(".quiz-feedback-panel__header")!;

describe("FeedbackPanel", () => {
  it("puts the attempts and the learner's values into the text and names the status", () => {
    makePanel();
    // The two placeholders are filled from different places: the name from the variable store, the
    // 2 from attemptsText.
    panel!.show(record(feedback("<p><span>%USER_NAME%, you have %answer_attempts% attempts left.</span></p>"), "incorrect"));
    expect(panel!.element.querySelector(".quiz-feedback-content")!.textContent).toBe("Ann, you have 2 attempts left.");
    expect(header().textContent).toBe("Incorrect");
    expect(header().classList.contains("quiz-feedback-panel__header_incorrect")).toBe(true);
    // The live region holds the status and the text as one sentence run, so both are announced
    // together.
    expect(panel!.element.querySelector("[aria-live]")!.textContent).toBe("Incorrect. Ann, you have 2 attempts left.");
    panel!.show(record(feedback("<p><span>x</span></p>"), "partially"));
    // The same panel is shown twice, so the class of the earlier status has to be removed, not
    // just joined by the new one.
    expect(header().classList.contains("quiz-feedback-panel__header_incorrect")).toBe(false);
  });

  // Unknown and empty statuses take the survey wording; falling back to "Correct" would tell the
  // learner something untrue.
  it.each([["bogus"], [""]])("shows the answered header for the status %j, never Correct", (status) => {
    makePanel();
    panel!.show(record(feedback("<p>x</p>"), status));
    expect(header().textContent).toBe("Answered");
  });

  it("an empty text without audio shows the header only", () => {
    makePanel();
    panel!.show(record(feedback("")));
    expect(panel!.hasBemModifier("only-header")).toBe(true);
    expect(header().classList.contains("quiz-feedback-panel__header_only-header")).toBe(true);
  });

  it("an empty text with controlled audio shows the player; a later feedback without audio drops it", () => {
    const { sounds } = makePanel();
    panel!.show(record(feedback("", {})));
    expect([panel!.hasBemModifier("only-header"), panel!.hasBemModifier("with-audio-player")]).toEqual([false, true]);
    // The position matters as well as the class: the player must be the panel's second child.
    expect(panel!.element.children[1]!.className).toBe("feedback-panel-audio-player");
    expect(sounds.registerSoundPlayer).toHaveBeenCalledTimes(1);
    panel!.show(record(feedback("<p>Next</p>")));
    // Without new audio, the controller removes the old strip from the page and disposes it, so no
    // audio element may remain.
    expect([panel!.hasBemModifier("with-audio-player"), panel!.element.querySelector("audio")]).toEqual([false, null]);
  });

  it("background audio has no player and starts when animated", () => {
    const { sounds } = makePanel();
    // autoPlay is false here, so the start comes from background audio shown with animate set.
    panel!.show(record(feedback("<p>Well done</p>", { background: true }), "correct", { animate: true }));
    // It starts through the sound controller, which tells the presentation first.
    expect([panel!.hasBemModifier("with-audio-player"), sounds.startPlayer.mock.calls.length]).toEqual([false, 1]);
  });

  it("the header collapses and opens the panel, and tells assistive technology", () => {
    // Fake timers go in before the panel is made, so the waits between clicks can be stepped
    // exactly.
    vi.useFakeTimers();
    makePanel();
    panel!.show(record(feedback("<p>Text</p>")));
    header().click();
    expect([panel!.collapsed, header().getAttribute("aria-expanded")]).toEqual([true, "false"]);
    // A click 50 ms after the first is ignored, because the panel is still moving. After 500 ms
    // more, the next click opens it again.
    vi.advanceTimersByTime(50);
    header().click();
    expect(panel!.collapsed).toBe(true);
    vi.advanceTimersByTime(500);
    header().click();
    expect([panel!.collapsed, header().getAttribute("aria-expanded")]).toEqual([false, "true"]);
    vi.useRealTimers();
  });

  it("a reviewed feedback keeps the collapsed state, a fresh one opens", () => {
    makePanel();
    panel!.show(record(feedback("<p>Text</p>")));
    header().click();
    // Only review differs from the default record here; the last show() has review false and so
    // opens the collapsed panel.
    panel!.show(record(feedback("<p>Again</p>"), "correct", { review: true }));
    expect(panel!.collapsed).toBe(true);
    panel!.show(record(feedback("<p>Fresh</p>")));
    expect(panel!.collapsed).toBe(false);
  });
});

describe("feedback animations", () => {
  // The offset is s * (height + 3) - 20. When opening, s falls from 1 to 0: a 100 px panel starts
  // at 103 - 20 = 83 and ends at -20. Collapsing runs the same way backwards.
  it.each([
    [0, false, 100, 83],
    [1, false, 100, -20],
    [1, true, 100, 83],
    [0, true, 100, -20],
  ])("slide at %s collapsing %s of a %s px panel: %s px", (t, collapsing, height, offset) => {
    expect(feedbackSlideOffset(t, collapsing, height)).toBeCloseTo(offset);
  });

  it("smootherstep is clamped and symmetric", () => {
    // -1 and 2 are clamped to 0 and 1. The midpoint gives 0.125 * (0.5 * (3 - 15) + 10) = 0.125 *
    // 4 = 0.5.
    expect([smootherstep(-1), smootherstep(0.5), smootherstep(2)]).toEqual([0, 0.5, 1]);
  });
});
