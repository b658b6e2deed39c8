import type { MessageSource } from "../../../foundation/message-table";
import { VariableContext } from "../../model/variable-context";
import { isCustomizationMode } from "../../results/application-modes";
import { TimedQuestionPopupController } from "../../views/skin/timed-question-popup-controller";
import { CompositeMessageTable } from "../panels/composite-message-table";
import type { TopPanelLayoutOptions } from "../quiz-top-panel";
import { StandardQuizTopPanel } from "../standard-quiz-top-panel";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { SkinSettings } from "../../model/settings/skin-settings";
import { EditableMessageTable } from "../../model/text/editable-message-table";
import type { FormattedTextRange } from "../../model/text/formatted-text-range";
import type { HtmlTemplateSet } from "../../model/text/html-template-set";
import type { SlideVisualizerFactory } from "../../views/visualizer/slide-visualizer";
import type { SoundRegistry } from "../feedback/feedback-audio-controller";
import type { FeedbackRecord } from "../feedback/feedback-panel";
import { FeedbackSlot } from "../feedback/feedback-slot";
import type { CheckedMessageSource } from "../panels/composite-message-table";
import { QuizControlPanel, type PanelLayoutOptions } from "../panels/quiz-button-panel";
import { QuizPlayerSkinView } from "../skin-view/quiz-player-skin-view";
import type { QuizDialogManager } from "../windows/quiz-dialog-manager";
import type { ContentScaler } from "./content-scaler";
import { applyHostColors } from "./host-colors";
import { showsPlayerPanels } from "./quiz-content-scaler";

/** What the host's layout options may set on the standard skin. */
export interface PlayerLayoutOptions extends PanelLayoutOptions, TopPanelLayoutOptions {
  readonly showPlayersPanels?: boolean;
  readonly messages?: Readonly<Record<string, string>>;
  readonly colors?: Readonly<Record<string, string>>;
}

/** What the desktop and the tablet skin are both made from. */
export interface QuizSkinOptions {
  readonly factory: SlideVisualizerFactory;
  readonly slideWidth: number;
  readonly slideHeight: number;
  readonly applicationMode: string;
  readonly messages: CheckedMessageSource & MessageSource;
  readonly skinSettings: SkinSettings;
  readonly templates: HtmlTemplateSet;
  readonly sounds?: SoundRegistry;
  readonly layoutOptions?: PlayerLayoutOptions;
  readonly fillPanelsView: boolean;
  readonly scaler: ContentScaler;
  readonly screenshotMode?: boolean;
  readonly variables?: VariableContext;
}

export interface StandardQuizSkinOptions extends QuizSkinOptions {
  /** The query asked for a page embedded in another ("embed=1"). */
  readonly embedQuery?: boolean;
  readonly ie?: boolean;
  readonly edge?: boolean;
  /** The quiz player's top panel rule; no top panel when absent. */
  readonly showTopPanel?: () => boolean;
  /** Where the timed-question notice goes; the skin itself when absent. */
  readonly overlayHost?: HTMLElement;
}

const isEmbedded = (mode: string) => mode === "embedded" || mode === "embedded-customization";

/**
 * The desktop quiz skin: the slide scaled to its room, with the control panel
 * under it, and layers over it for the feedback and the dialog windows.
 */
export class StandardQuizSkin extends QuizPlayerSkinView {
  readonly skinMessages = this.adoptChild(new EditableMessageTable());
  private readonly mainContainer: UIComponent;
  private readonly slideContainerView: UIComponent;
  private readonly framesLayer: UIComponent;
  private readonly feedbackLayer: UIComponent;
  private readonly slideListLayer: UIComponent;
  /**
   * Where the answer views' lists and tooltips open: unscaled, so that a popup
   * placed in page pixels lands beside its anchor, and never hidden, unlike the
   * dialog layer, which shows only while a window is listed.
   */
  readonly popupLayer: UIComponent;
  private readonly panel: QuizControlPanel;
  private readonly feedbackSlot: FeedbackSlot;
  private readonly embedded: boolean;
  private readonly panelsShown: boolean;
  private readonly quizTopPanel: StandardQuizTopPanel | null = null;
  private readonly timedPopups: TimedQuestionPopupController;

  constructor(private readonly skin: StandardQuizSkinOptions) {
    super({
      slideWidth: skin.slideWidth,
      slideHeight: skin.slideHeight,
      factory: skin.factory,
      messages: skin.messages,
      edge: skin.edge,
      screenshotMode: skin.screenshotMode,
    });
    this.embedded = isEmbedded(skin.applicationMode);
    this.panelsShown = showsPlayerPanels(skin.layoutOptions?.showPlayersPanels, this.embedded, skin.fillPanelsView);
    this.slideContainerView = this.adoptChild(new UIComponent({ block: "quiz-slide-container" }));
    this.setSlideContainer(this.slideContainerView);
    this.mainContainer = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("main-container") }));
    this.framesLayer = this.adoptChild(new UIComponent({ block: "frames-layer" }));
    this.feedbackLayer = this.adoptChild(new UIComponent({ block: "feedback-layer" }));
    this.feedbackLayer.setBemModifier("ie", !!skin.ie);
    this.feedbackLayer.setVisible(false);
    this.slideListLayer = this.adoptChild(new UIComponent({ block: "slide-list-layer" }));
    this.slideListLayer.setVisible(false);
    this.popupLayer = this.adoptChild(new UIComponent({ block: "quiz-popup-layer" }));
    this.panel = this.adoptChild(
      new QuizControlPanel({ quizMessages: skin.messages, skinMessages: this.skinMessages, templates: skin.templates }),
    );
    this.feedbackSlot = this.adoptChild(new FeedbackSlot(this.feedbackLayer, skin.sounds, skin.messages));

    const showsTop = skin.showTopPanel?.() ?? false;
    if (isCustomizationMode(skin.applicationMode) || showsTop) {
      const topMessages = this.adoptChild(new CompositeMessageTable([skin.messages, this.skinMessages]));
      this.quizTopPanel = this.adoptChild(
        new StandardQuizTopPanel({
          messages: topMessages,
          skinSettings: skin.skinSettings,
          listLayer: this.slideListLayer,
          templates: skin.templates,
          applicationMode: skin.applicationMode,
          variables: skin.variables ?? new VariableContext(),
          layoutOptions: skin.layoutOptions,
          fillPanels: skin.fillPanelsView,
          showsPlayerPanels: this.panelsShown,
        }),
      );
    }
    this.timedPopups = this.adoptChild(
      new TimedQuestionPopupController(skin.messages, skin.templates, skin.overlayHost ?? this.element, this, false, this.panelsShown),
    );
    if (this.quizTopPanel) {
      this.bindHandler(this.quizTopPanel.topPanelRefreshedEvent, () => this.timedPopups.invalidate());
    }
    this.followTopPanelHeight();
    this.keepUnscrolled();
    this.mainContainer.appendChildComponent(this.slideContainerView);
    this.mainContainer.appendChildComponent(this.framesLayer);
    this.slideContainerView.appendChildComponent(this.feedbackLayer);
    this.slideContainerView.appendChildComponent(this.slideListLayer);
    if (this.panelsShown) {
      if (this.quizTopPanel) {
        this.appendChildComponent(this.quizTopPanel);
        this.updateTopPanelVisibility();
      }
      this.appendChildComponent(this.mainContainer);
      this.appendChildComponent(this.panel);
    } else {
      this.framesLayer.setBemModifier("embedded", true);
      // Outside the embedded mode a host that hides the panels still gets the slide.
      this.appendChildComponent(this.mainContainer);
    }
    // Last, so that an open list lies over the slide, the feedback and both panels.
    this.appendChildComponent(this.popupLayer);
    this.setBemModifier("embedded", !this.panelsShown);
    this.setBemModifier("embedded-mode", !!skin.embedQuery && !this.embedded);
    this.updateFillType();
    if (skin.applicationMode === "embedded-customization") {
      this.bindHandler(skin.skinSettings.hideBackgroundChangedEvent, () => this.updateFillType());
    }
    if (skin.layoutOptions) {
      this.applyPlayerLayoutOptions(skin.layoutOptions);
    }
  }

  /**
   * The slide's top margin is measured from the top panel, which has no height
   * while the quiz slide is not displayed yet: a change of its height lays the
   * skin out again, or the control panel would cover the bottom of the slide.
   */
  private followTopPanelHeight(): void {
    const top = this.quizTopPanel;
    if (!top || typeof ResizeObserver === "undefined") {
      return;
    }
    let height = -1;
    const observer = new ResizeObserver(() => {
      if (top.element.offsetHeight !== height) {
        height = top.element.offsetHeight;
        this.updateLayout();
      }
    });
    observer.observe(top.element);
    this.adoptChild({ dispose: () => observer.disconnect() });
  }

  /**
   * The skin and its containers clip what lies outside them; focusing an
   * element out there would scroll them and push the slide aside for good.
   */
  private keepUnscrolled(): void {
    for (const element of [this.element, this.mainContainer.element, this.slideContainerView.element]) {
      this.listenDomEvent(element, "scroll", () => {
        element.scrollTop = 0;
        element.scrollLeft = 0;
      });
    }
  }

  controlPanel(): QuizControlPanel {
    return this.panel;
  }

  topPanel(): StandardQuizTopPanel | null {
    return this.quizTopPanel;
  }

  /** The top panel shows exactly while the quiz player's rule asks for it. */
  updateTopPanelVisibility(): void {
    this.quizTopPanel?.setVisible(this.skin.showTopPanel?.() ?? false);
  }

  override showTimedQuestionPopup(timeText: string): void {
    if (this.quizTopPanel) {
      this.timedPopups.showTimedQuestionPopup(timeText);
    }
  }

  override closeTimedQuestionPopup(): void {
    this.timedPopups.closeTimedQuestionPopup();
  }

  override setPresentationContext(context: unknown): void {
    this.quizTopPanel?.setPresentationContext(context);
  }

  get dialogLayer(): UIComponent {
    return this.framesLayer;
  }

  /** A rich-text view made by the visualizers' own builder, so feedback looks like the slide's text. */
  richTextView(text: FormattedTextRange): object {
    return this.factory.questionViewBuilder().createRichTextView(this, text, false);
  }

  override setPanelsInteractive(interactive: boolean): void {
    this.panel.setStyle("pointer-events", interactive ? "" : "none");
    this.quizTopPanel?.setStyle("pointer-events", interactive ? "" : "none");
  }

  applyPlayerLayoutOptions(options: PlayerLayoutOptions): void {
    if (options.messages) {
      this.skinMessages.setMessages(options.messages);
    }
    applyHostColors(this.skin.skinSettings, options.colors);
    this.quizTopPanel?.applySkinCustomization(options);
    this.panel.applySkinCustomization(options);
  }

  override applySkinCustomization(layout: PanelLayoutOptions): void {
    this.panel.applySkinCustomization(layout);
  }

  showFeedback(record?: FeedbackRecord): void {
    this.feedbackSlot.show(record);
  }

  override askResumeQuiz(callback: (resume: boolean) => void, dialogs: QuizDialogManager): void {
    dialogs.openMessageBox("PB_RESUME_QUIZ_STATE_MESSAGE", "yes", "no", "mb_question_icon", (cancelled) => callback(!cancelled), false);
  }

  override deactivate(): void {
    super.deactivate();
    this.feedbackSlot.stopAudio();
    this.timedPopups.closeTimedQuestionPopup();
  }

  override setPanelScale(scale: number): void {
    this.quizTopPanel?.setParentScale(scale);
    this.feedbackSlot.setPanelScale(scale);
  }

  override setVisible(visible: boolean): void {
    super.setVisible(visible);
    this.quizTopPanel?.setVisible(visible && (this.skin.showTopPanel?.() ?? false));
    this.panel.setVisible(visible);
  }

  override visualizerScale(): number {
    return this.skin.scaler.quizContentScale() * this.parentScale;
  }

  updateFillType(): void {
    const hidden = this.skin.skinSettings.hideBackground();
    const fill = this.skin.fillPanelsView;
    this.setBemModifier("hide-bg", hidden);
    this.setBemModifier("filltype", !fill ? "slide" : hidden ? "player" : "");
    this.setBemModifier("fill-slide-bg", !hidden && fill);
  }

  protected override onLayout(width: number, height: number): void {
    if (width === 0 || height === 0) {
      return;
    }
    // The skin clips what leaves it: popups flip above their anchor when the skin has no room below.
    const pageScale = this.parentScale > 0 ? this.parentScale : 1;
    this.popupLayer.setAttribute("data-width", String(width * pageScale));
    this.popupLayer.setAttribute("data-height", String(height * pageScale));
    const c = this.skin.scaler.quizContentScale();
    const p = this.skin.scaler.quizPanelScale();
    const scaledWidth = Math.round(this.slideWidth * c);
    const scaledHeight = Math.round(this.slideHeight * c);
    this.mainContainer.resize(scaledWidth, scaledHeight);
    for (const layer of [this.slideContainerView, this.framesLayer]) {
      layer.resize(this.slideWidth, this.slideHeight);
      layer.setStyle("position", "absolute");
      layer.setScale(c, "50% 50%");
      layer.move((scaledWidth - this.slideWidth) / 2, (scaledHeight - this.slideHeight) / 2);
    }
    const top = this.quizTopPanel;
    top?.updateLayout();
    this.timedPopups.invalidate();
    // Panels in the tree take their room at the panel scale, also when an embedding host asks for them.
    if (this.panelsShown) {
      this.panel.setScale(p, "0 0");
      this.panel.setStyle("width", "calc(100% / " + p + ")");
      const topShown = !!top && (this.skin.showTopPanel?.() ?? false);
      if (top) {
        top.setScale(p, "0 0");
        top.setStyle("width", "calc(100% / " + p + ")");
      }
      const marginTop = topShown ? -top.element.offsetHeight * (1 - p) : 12 * p;
      this.mainContainer.setCssProperties({
        "margin-top": marginTop + "px",
        "margin-right": 12 * p + "px",
        "margin-bottom": "0px",
        "margin-left": 12 * p + "px",
      });
    }
    const flat = this.skin.fillPanelsView || this.skin.embedQuery || this.embedded;
    this.setStyle("border-radius", flat ? "0px" : 8 * this.skin.scaler.computeContentPlacement().scale + "px");
    this.sessionView()?.setParentScale(this.visualizerScale());
    this.preQuizVisualizer()?.setParentScale(this.visualizerScale());
    this.onScaleChanged();
  }

  protected override onScaleChanged(): void {
    const q = this.parentScale;
    const c = this.skin.scaler.quizContentScale();
    const p = this.skin.scaler.quizPanelScale();
    if (this.quizTopPanel && this.panelsShown) {
      this.quizTopPanel.setParentScale(p * q);
      this.quizTopPanel.updateLayout();
    }
    // A scale may arrive while the base is still being made, before the notice's controller exists.
    const popups = this.timedPopups as TimedQuestionPopupController | undefined;
    popups?.setPopupScale(c * q);
    popups?.setPanelScale(p * q);
    popups?.invalidate();
  }
}
