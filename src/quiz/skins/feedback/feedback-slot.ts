import { BaseObject } from "../../../foundation/base-object";
import type { MessageSource } from "../../../foundation/message-table";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { codeChunks } from "../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import { CHUNK_MESSAGES, quizChunkExports, reportQuizChunkUnavailable, whenQuizChunksSettled } from "../../model/quiz-code-chunks";
import type { FeedbackAudioController, SoundRegistry } from "./feedback-audio-controller";
import type { FeedbackPanel, FeedbackRecord } from "./feedback-panel";

/** The feedback panel and its audio, which the desktop and tablet skins take from a chunk that comes while the quiz opens. */
export interface FeedbackChunk {
  readonly FeedbackPanel: typeof FeedbackPanel;
  readonly FeedbackAudioController: typeof FeedbackAudioController;
}

const UNAVAILABLE = "PB_FEEDBACK_NOT_AVAILABLE";

/**
 * The skin's feedback layer and the panel in it. No quiz shows feedback
 * before its first submission, so the panel is made from its chunk at the
 * first feedback; one asked for while the chunk still comes shows when it is
 * in, unless another took its place meanwhile. Without the chunk the layer
 * says so in the panel's place, and the learner goes on as after any
 * feedback: the panel only tells, it holds nothing back.
 */
export class FeedbackSlot extends BaseObject {
  private made: { readonly panel: FeedbackPanel; readonly audio: FeedbackAudioController } | undefined;
  private note: UIComponent | undefined;
  private pending: FeedbackRecord | undefined;
  private waiting = false;
  private panelScale = 1;
  private disposed = false;

  constructor(
    private readonly layer: UIComponent,
    private readonly sounds: SoundRegistry | undefined,
    private readonly messages: MessageSource,
  ) {
    super();
  }

  /** The panel once the first feedback made it. */
  panel(): FeedbackPanel | undefined {
    return this.made?.panel;
  }

  /** Shows the record's feedback in place of the one shown; none without a record. */
  show(record?: FeedbackRecord): void {
    this.clear();
    this.pending = record;
    if (!record) {
      return;
    }
    const chunk = codeChunks().chunk(QuizChunk.FEEDBACK);
    if (chunk.state === "loaded") {
      this.present(record);
    } else if (chunk.state === "failed") {
      reportQuizChunkUnavailable(chunk, "the quiz cannot show its feedback: " + chunk.failure);
      this.showUnavailable();
    } else if (!this.waiting) {
      this.waiting = true;
      // The loader bounds every load, so this always answers; the latest record, if one is still asked for, shows then.
      whenQuizChunksSettled([QuizChunk.FEEDBACK], () => {
        this.waiting = false;
        if (!this.disposed && this.pending) {
          this.show(this.pending);
        }
      });
    }
  }

  stopAudio(): void {
    this.made?.audio.stop();
  }

  setPanelScale(scale: number): void {
    this.panelScale = scale;
    this.made?.panel.setParentScale(scale);
  }

  protected override onDispose(): void {
    this.disposed = true;
    super.onDispose();
  }

  private clear(): void {
    this.stopAudio();
    if (this.made) {
      this.made.panel.element.remove();
      this.made.panel.hide();
    }
    if (this.note) {
      this.note.element.remove();
      this.disposeChildren(this.note);
      this.note = undefined;
    }
    this.layer.setVisible(false);
  }

  private present(record: FeedbackRecord): void {
    if (!this.made) {
      const chunk = quizChunkExports<FeedbackChunk>(QuizChunk.FEEDBACK);
      const audio = this.adoptChild(new chunk.FeedbackAudioController(this.sounds));
      const panel = this.adoptChild(new chunk.FeedbackPanel(audio, this.messages));
      panel.setParentScale(this.panelScale);
      this.made = { panel, audio };
    }
    this.layer.appendChildComponent(this.made.panel);
    this.layer.setVisible(true);
    this.made.panel.show(record);
  }

  private showUnavailable(): void {
    const note = this.adoptChild(new UIComponent({ block: "quiz-feedback-unavailable" }));
    note.setAriaRole("status");
    note.setStyle("box-sizing", "border-box");
    note.setStyle("width", "100%");
    note.setStyle("padding", "12px 24px");
    note.setStyle("background", "#fff");
    note.element.textContent = this.messages.getMessage(UNAVAILABLE, undefined, CHUNK_MESSAGES[UNAVAILABLE]);
    this.layer.appendChildComponent(note);
    this.layer.setVisible(true);
    this.note = note;
  }
}
