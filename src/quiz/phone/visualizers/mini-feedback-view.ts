import { DivComponent } from "../../../foundation/ui/div-component";
import type { MessageTable } from "../../../foundation/message-table";
import type { FeedbackMessage } from "../../model/settings/feedback-message";
import { substituteRangeVariables } from "../../model/text/variable-substitution";
import type { VariableContext } from "../../model/variable-context";
import type { FeedbackAudioController } from "../../skins/feedback/feedback-audio-controller";
import type { RichTextFactory } from "../../views/rich-text/rich-text-factory";
import { TimedAudioControlsView, injectPhoneMediaSheet } from "../media/phone-media-chunk-views";
import { feedbackStatusText } from "./feedback-status-text";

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

    const attempts = options.attemptsLeft === undefined ? "" : options.attemptsLeft === -1 ? messages.getMessage("PB_FEEDBACK_UNLIMITED_ATTEMPTS", undefined, "") : String(options.attemptsLeft);
    const range = substituteRangeVariables(options.variables, feedback.content(), attempts === "" ? undefined : { ANSWER_ATTEMPTS: attempts });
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
