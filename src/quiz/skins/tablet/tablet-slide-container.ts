/*
 * Supplies the slide part of a skin whose panels live elsewhere. It extends the common player view
 * with a slide box that carries the feedback and list layers, and a separate layer for dialogs
 * laid after that box. The constructor gives the whole its unscaled slide size; the owning skin
 * then fits it by scaling and moving it. Feedback display and its audio go through one slot, and
 * host colours are applied to the settings object received in the options.
 */
import type { MessageSource } from "../../../foundation/message-table";
import type { FormattedTextRange } from "../../model/text/formatted-text-range";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { SkinSettings } from "../../model/settings/skin-settings";
import type { SlideVisualizerFactory } from "../../views/visualizer/slide-visualizer";
import type { SoundRegistry } from "../feedback/feedback-audio-controller";
import type { FeedbackRecord } from "../feedback/feedback-panel";
import { FeedbackSlot } from "../feedback/feedback-slot";
import type { PanelLayoutOptions, QuizButtonPanel } from "../panels/quiz-button-panel";
import type { QuizTopPanel } from "../quiz-top-panel";
import { applyHostColors } from "../standard/host-colors";
import { QuizPlayerSkinView } from "../skin-view/quiz-player-skin-view";
import type { QuizDialogManager } from "../windows/quiz-dialog-manager";

export interface TabletSlideContainerOptions {
  readonly factory: SlideVisualizerFactory;
  readonly slideWidth: number;
  readonly slideHeight: number;
  readonly messages: MessageSource;
  readonly skinSettings: SkinSettings;
  readonly sounds?: SoundRegistry;
  readonly screenshotMode?: boolean;
}

/**
 * The slide of the tablet skin with its visualizers and its feedback, list
 * and dialog layers. Its panels are the tablet skin's, which answers for them.
 */
export class TabletSlideContainer extends QuizPlayerSkinView {
  /**
   * Parent of the feedback and list layers; the skin also uses it as the area for timed notices.
   */
  private readonly slideContainerView: UIComponent;
  private readonly feedbackLayer: UIComponent;
  /**
   * Public because the skin hands it to the top panel as the layer for its question list.
   */
  readonly slideListLayer: UIComponent;
  private readonly framesLayer: UIComponent;
  private readonly feedbackSlot: FeedbackSlot;

  constructor(private readonly containerOptions: TabletSlideContainerOptions) {
    super({
      slideWidth: containerOptions.slideWidth,
      slideHeight: containerOptions.slideHeight,
      factory: containerOptions.factory,
      messages: containerOptions.messages,
      screenshotMode: containerOptions.screenshotMode,
    });
    this.setBemModifier("embedded", true);
    this.slideContainerView = this.adoptChild(new UIComponent({ block: "quiz-slide-container" }));
    this.setSlideContainer(this.slideContainerView);
    this.feedbackLayer = this.adoptChild(new UIComponent({ block: "feedback-layer" }));
    this.slideListLayer = this.adoptChild(new UIComponent({ block: "slide-list-layer" }));
    // Starts hidden, so an empty list layer does not cover the slide.
    this.slideListLayer.setVisible(false);
    this.framesLayer = this.adoptChild(new UIComponent({ block: "frames-layer" }));
    this.framesLayer.setBemModifier("tablet", true);
    // Later siblings are painted over earlier ones at equal stacking, so the list lies over
    // feedback, and the frames layer, appended last, over the whole slide box.
    this.slideContainerView.appendChildComponent(this.feedbackLayer);
    this.slideContainerView.appendChildComponent(this.slideListLayer);
    this.appendChildComponent(this.slideContainerView);
    this.appendChildComponent(this.framesLayer);
    this.feedbackSlot = this.adoptChild(new FeedbackSlot(this.feedbackLayer, containerOptions.sounds, containerOptions.messages));
    // Laid out at the design size, for example 720 x 540, and not at the screen size, so slide
    // coordinates stay the same at every scale.
    this.resize(containerOptions.slideWidth, containerOptions.slideHeight);
  }

  /** The tablet skin holds the panels; asking the container is a mistake of the caller. */
  controlPanel(): QuizButtonPanel {
    throw new Error("");
  }

  /**
   * Throws instead of returning null, because null from the skin's own topPanel means that the
   * quiz has no top panel.
   */
  topPanel(): QuizTopPanel | null {
    throw new Error("");
  }

  /**
   * A sibling of the slide box inside this container, so dialogs are scaled and moved together
   * with the slide.
   */
  get dialogLayer(): UIComponent {
    return this.framesLayer;
  }

  get slideArea(): UIComponent {
    return this.slideContainerView;
  }

  /** A rich-text view made by the visualizers' own builder, so feedback looks like the slide's text. */
  richTextView(text: FormattedTextRange): object {
    return this.factory.questionViewBuilder().createRichTextView(this, text, false);
  }

  /**
   * Takes just the colours from the options; texts and panel settings are handled by the skin,
   * which calls applyColors directly.
   */
  applyPlayerLayoutOptions(options: PanelLayoutOptions & { readonly colors?: Readonly<Record<string, string>> }): void {
    this.applyColors(options.colors);
  }

  /** The host's colours replace the scheme's. */
  applyColors(colors: Readonly<Record<string, string>> | undefined): void {
    applyHostColors(this.containerOptions.skinSettings, colors);
  }

  showFeedback(record?: FeedbackRecord): void {
    this.feedbackSlot.show(record);
  }

  override askResumeQuiz(callback: (resume: boolean) => void, dialogs: QuizDialogManager): void {
    // The message box reports whether it was cancelled, and the callback wants the opposite: "yes"
    // arrives as cancelled = false and becomes resume = true.
    dialogs.openMessageBox("PB_RESUME_QUIZ_STATE_MESSAGE", "yes", "no", "mb_question_icon", (cancelled) => callback(!cancelled), false);
  }

  /**
   * Audio is stopped as well, so a feedback sound does not play on after the slide has been
   * deactivated.
   */
  override deactivate(): void {
    super.deactivate();
    this.feedbackSlot.stopAudio();
  }
}
