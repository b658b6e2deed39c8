import { reportFailedAssertion } from "../../../foundation/assertion";
import type { MessageTable } from "../../../foundation/message-table";
import { DivComponent } from "../../../foundation/ui/div-component";
import type { FeedbackMessage } from "../../model/settings/feedback-message";
import { substituteRangeVariables } from "../../model/text/variable-substitution";
import type { VariableContext } from "../../model/variable-context";
import type { FeedbackAudioController } from "../../skins/feedback/feedback-audio-controller";
import type { RichTextFactory } from "../../views/rich-text/rich-text-factory";
import { TimedAudioControlsView, injectPhoneMediaSheet } from "../media/phone-media-chunk-views";

const STATUS_MESSAGES: Readonly<Record<string, string>> = {
  correct: "PB_GRADED_QUESTION_CORRECT",
  incorrect: "PB_GRADED_QUESTION_INCORRECT",
  partially: "PB_GRADED_QUESTION_PARTIALLY_CORRECT",
  info: "PB_SURVEY_QUESTION_ANSWERED",
};

/** The header text of a feedback; a status without one is a fault of the caller. */
export function feedbackStatusText(messages: MessageTable, status: string): string {
  const id = Object.prototype.hasOwnProperty.call(STATUS_MESSAGES, status) ? STATUS_MESSAGES[status] : undefined;
  if (!id) {
    throw new Error("incorrect status");
  }
  return messages.getMessage(id, undefined, "");
}

const reported = new Set<string>();

/**
 * The status a feedback header is shown with. A scored question that timed
 * out unanswered is reviewed as "notanswered": it is wrong, so it gets the
 * incorrect header rather than no feedback at all. Any other unknown status
 * gets a header without text, reported once.
 */
export function displayedFeedbackStatus(status: string | undefined): string | undefined {
  if (status === "notanswered") {
    return "incorrect";
  }
  if (status !== undefined && !Object.prototype.hasOwnProperty.call(STATUS_MESSAGES, status)) {
    if (!reported.has(status)) {
      reported.add(status);
      reportFailedAssertion("feedback with an unknown status: " + status);
    }
    return undefined;
  }
  return status;
}

export interface MiniFeedbackOptions {
  readonly messages: MessageTable;
  readonly audio: FeedbackAudioController;
  readonly feedback: FeedbackMessage;
  /** Undefined: a header without status text. */
  readonly status: string | undefined;
  readonly icon: Element | undefined;
  /** -1 for unlimited attempts; undefined when the count does not apply. */
  readonly attemptsLeft: number | undefined;
  readonly autoplay: boolean;
  readonly review: boolean;
  readonly variables: VariableContext;
  readonly richText: RichTextFactory;
}

/** The feedback under a submitted question: a status header and the authored text and audio. */
export class MiniFeedbackView extends DivComponent {
  readonly header = new DivComponent("header");
  readonly content = new DivComponent("content");

  constructor(private readonly options: MiniFeedbackOptions) {
    super("feedback");
    const { messages, feedback } = options;
    // Throws "incorrect status" before anything is shown.
    const statusText = options.status === undefined ? "" : feedbackStatusText(messages, options.status);
    const icon = new DivComponent("icon");
    icon.baseElement.setAttribute("aria-hidden", "true");
    if (options.icon) {
      icon.baseElement.appendChild(options.icon);
    }
    const text = new DivComponent("text");
    text.setContentText(statusText);
    this.header.addChild(icon);
    this.header.addChild(text);
    this.header.baseElement.setAttribute("role", "status");
    this.addChild(this.header);

    const attempts =
      options.attemptsLeft === undefined
        ? ""
        : options.attemptsLeft === -1
          ? messages.getMessage("PB_FEEDBACK_UNLIMITED_ATTEMPTS", undefined, "")
          : String(options.attemptsLeft);
    const range = substituteRangeVariables(
      options.variables,
      feedback.content(),
      attempts === "" ? undefined : { ANSWER_ATTEMPTS: attempts },
    );
    const audio = feedback.audio();
    let visibleAudio = false;
    if (audio) {
      options.audio.setFeedbackAudio(audio);
      const player = options.audio.audioView()?.player;
      if (player && !audio.playInBackground()) {
        injectPhoneMediaSheet();
        const strip = this.adoptChild(
          new TimedAudioControlsView({
            player,
            seekable: true,
            label: audio.altText() || messages.getMessage("PB_FEEDBACK_AUDIO_LABEL", undefined, "Feedback audio"),
          }),
        );
        strip.addClass("audio_controls");
        this.content.addChild(strip);
        visibleAudio = true;
      }
      if (options.autoplay && audio.autoPlay()) {
        options.audio.start();
      }
    }
    const view = options.richText.createRichTextView(range.htmlText(), "rich-text-view");
    this.content.baseElement.appendChild(view.element);
    if (!feedback.content().isBlank() || visibleAudio) {
      this.addChild(this.content);
    }
  }

  deactivate(): void {
    this.options.audio.stop();
  }
}
