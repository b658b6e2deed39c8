/*
 * Assembles a touch quiz skin from a slide container, a control panel, an optional top panel and a
 * popup layer, then places them for the box it is given. The constructor settles once whether a
 * top panel exists and whether the panels are shown, and later methods rely on both answers.
 * Layout measures the panels, asks tabletSkinPlacement for the slide's scale and position, and
 * then takes one of two routes depending on the tablet option. Scales from the host and from the
 * skin are kept apart and passed to the container as one product, so pointer positions can be
 * converted to slide pixels. Requests about slides, dialogs and feedback go straight to the
 * container.
 */
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { FormattedTextRange } from "../../model/text/formatted-text-range";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { SkinSettings } from "../../model/settings/skin-settings";
import { EditableMessageTable } from "../../model/text/editable-message-table";
import { VariableContext } from "../../model/variable-context";
import { isEmbeddedMode } from "../../results/application-modes";
import type { SlideState } from "../../session/state/slide-state";
import { TimedQuestionPopupController } from "../../views/skin/timed-question-popup-controller";
import type { QuizSessionView } from "../../views/visualizer/slide-visualizer";
import type { FeedbackRecord } from "../feedback/feedback-panel";
import { CompositeMessageTable } from "../panels/composite-message-table";
import { UniversalControlPanel } from "../panels/quiz-button-panel";
import type { PlayerLayoutOptions, QuizSkinOptions } from "../standard/standard-quiz-skin";
import { showsPlayerPanels } from "../standard/quiz-content-scaler";
import { tabletSkinPlacement } from "../tablet-skin-layout";
import { UniversalQuizTopPanel } from "../universal-quiz-top-panel";
import type { PictureZoomRequest } from "../windows/picture-zoom-window";
import type { QuizDialogManager } from "../windows/quiz-dialog-manager";
import { TabletSlideContainer } from "./tablet-slide-container";

/**
 * Beyond the shared skin options, the tablet flag picks the layout route in onLayout and decides
 * whether the skin's own scale is passed on in setScale.
 */
export interface TabletQuizSkinOptions extends QuizSkinOptions {
  /** The quiz player's top panel rule, asked once. */
  readonly showTopPanel: () => boolean;
  /** The device is a tablet (not only a mobile device). */
  readonly tablet: boolean;
}

/**
 * The quiz skin of tablets and other touch devices that are not phones: a
 * universal top panel, the slide and a universal control panel stacked, the
 * slide letterboxed between them. Most operations go to the slide container.
 */
export class TabletQuizSkin extends UIComponent {
  readonly container: TabletSlideContainer;
  /**
   * Starts empty and receives the host's texts in applyPlayerLayoutOptions. Being a field
   * initializer, it exists before the constructor body hands it to the panels.
   */
  readonly skinMessages = this.adoptChild(new EditableMessageTable());
  private readonly embedded: boolean;
  /** The panels take room beside the slide; without them the slide has the whole box. */
  private readonly panelsShown: boolean;
  /**
   * Created even without a top panel, so closing a notice needs no null check.
   */
  private readonly timedPopups: TimedQuestionPopupController;
  /**
   * Stays null for the skin's whole life when the top panel rule answers false, hence the optional
   * calls on it below.
   */
  private readonly quizTopPanel: UniversalQuizTopPanel | null = null;
  private readonly panel: UniversalControlPanel;
  /** Drop-down lists and tooltips of the answer views: never hidden, never scaled, over everything. */
  readonly popupLayer = this.adoptChild(new UIComponent({ block: "quiz-popup-layer" }));
  /**
   * The page scale around the skin, as last given to setParentScale.
   */
  private hostScale = 1;
  /**
   * The skin's own scale as last given to setScale; it stays 1 when the tablet option is off.
   */
  private tabletScale = 1;

  /**
   * The order matters: the container comes first because the popup controller needs its slide area
   * and the top panel needs its list layer. Host options are applied at the end, when the panels
   * they customize exist.
   */
  constructor(private readonly options: TabletQuizSkinOptions) {
    super({ block: "quiz-tablet-skin" });
    this.embedded = isEmbeddedMode(options.applicationMode);
    // Fixed here for good: a later applyPlayerLayoutOptions does not read showPlayersPanels, so
    // changing it needs a new skin.
    this.panelsShown = showsPlayerPanels(options.layoutOptions?.showPlayersPanels, this.embedded, options.fillPanelsView);
    this.container = this.adoptChild(
      new TabletSlideContainer({
        factory: options.factory,
        slideWidth: options.slideWidth,
        slideHeight: options.slideHeight,
        messages: options.messages,
        skinSettings: options.skinSettings,
        sounds: options.sounds,
        screenshotMode: options.screenshotMode,
      }),
    );
    this.timedPopups = this.adoptChild(
      new TimedQuestionPopupController(options.messages, options.templates, this.element, this.container.slideArea, true, this.panelsShown),
    );
    if (options.showTopPanel()) {
      // The top panel takes one table composed of the quiz's and the skin's messages, while the
      // control panel below takes the two separately.
      const topMessages = this.adoptChild(new CompositeMessageTable([options.messages, this.skinMessages]));
      const top = this.adoptChild(
        new UniversalQuizTopPanel({
          messages: topMessages,
          skinSettings: options.skinSettings,
          listLayer: this.container.slideListLayer,
          templates: options.templates,
          applicationMode: options.applicationMode,
          variables: options.variables ?? new VariableContext(),
          layoutOptions: options.layoutOptions,
          fillPanels: options.fillPanelsView,
          showsPlayerPanels: this.panelsShown,
        }),
      );
      // Covers refreshes that happen between layouts; onLayout invalidates the popups itself.
      this.bindHandler(top.topPanelRefreshedEvent, () => this.timedPopups.invalidate());
      this.quizTopPanel = top;
    }
    this.panel = this.adoptChild(
      new UniversalControlPanel({
        quizMessages: options.messages,
        skinMessages: this.skinMessages,
        templates: options.templates,
        mobile: true,
      }),
    );
    // Adds the class quiz-tablet-skin__controls beside the panel's own block class.
    this.panel.addBemInfo(this.elementBemInfo("controls"));
    // Document order is the visual order from top to bottom. The tablet route of onLayout depends
    // on it, since its negative margins pull each part up towards the one before it.
    if (this.quizTopPanel) {
      this.appendChildComponent(this.quizTopPanel);
    }
    this.appendChildComponent(this.container);
    this.appendChildComponent(this.panel);
    // Last, so that an open list lies over the slide and both panels.
    this.appendChildComponent(this.popupLayer);
    if (!this.panelsShown) {
      // A host that draws its own panels gets the slide alone; ours would lie over it.
      this.quizTopPanel?.setVisible(false);
      this.panel.setVisible(false);
    }
    this.updateFillType(options.skinSettings);
    if (options.layoutOptions) {
      this.applyPlayerLayoutOptions(options.layoutOptions);
    }
  }

  // ---- answered by the skin

  controlPanel(): UniversalControlPanel {
    return this.panel;
  }

  topPanel(): UniversalQuizTopPanel | null {
    return this.quizTopPanel;
  }

  /** Enter in a pre-quiz slide submits it here as in the standard skin. */
  get submitRequestedEvent(): EventDispatcher {
    return this.container.submitRequestedEvent;
  }

  setZoomController(_controller: unknown): void {}

  /**
   * Has no effect here: the panels get their scale in onLayout.
   */
  setPanelScale(_scale: number): void {}

  /**
   * An empty value removes the inline style, so the style sheet decides again. The slide itself is
   * not touched and keeps its pointer input.
   */
  setPanelsInteractive(interactive: boolean): void {
    const value = interactive ? "" : "none";
    this.panel.setStyle("pointer-events", value);
    this.quizTopPanel?.setStyle("pointer-events", value);
  }

  setPresentationContext(context: unknown): void {
    this.quizTopPanel?.setPresentationContext(context);
  }

  /**
   * Texts are replaced just when the options carry some, and they are in place before the panels
   * are customized. Colours are handed on even when undefined.
   */
  applyPlayerLayoutOptions(options: PlayerLayoutOptions): void {
    if (options.messages) {
      this.skinMessages.setMessages(options.messages);
    }
    this.container.applyColors(options.colors);
    this.quizTopPanel?.applySkinCustomization(options);
    this.panel.applySkinCustomization(options);
  }

  /**
   * Does nothing without a top panel.
   */
  showTimedQuestionPopup(timeText: string): void {
    if (this.quizTopPanel) {
      this.timedPopups.showTimedQuestionPopup(timeText);
    }
  }

  closeTimedQuestionPopup(): void {
    this.timedPopups.closeTimedQuestionPopup();
  }

  deactivate(): void {
    this.container.deactivate();
    this.timedPopups.closeTimedQuestionPopup();
  }

  /**
   * Without fillPanelsView the fill type is "slide", whatever the background setting. With it, a
   * hidden background gives "player" and a visible one an empty value. Skin and container get the
   * same two modifiers, so rules of either block can select on them, while hide-bg goes to the
   * container alone.
   */
  updateFillType(settings: SkinSettings): void {
    const playerType = this.embedded ? "ppt" : "standalone";
    const hidden = settings.hideBackground();
    const fill = !this.options.fillPanelsView ? "slide" : hidden ? "player" : "";
    for (const view of [this as UIComponent, this.container]) {
      view.setBemModifier("playertype", playerType);
      view.setBemModifier("filltype", fill);
    }
    this.container.setBemModifier("hide-bg", hidden);
  }

  /**
   * On a tablet the scale also goes to the container's parent scale and to the timed popups. A
   * host scale of 0.5 and a scale of 0.8 here give the container 0.4. On other devices the scale
   * stays with the skin itself.
   */
  override setScale(scale: number, origin?: string): void {
    super.setScale(scale, origin);
    if (this.options.tablet) {
      this.tabletScale = scale;
      this.passParentScale();
      this.timedPopups.setPanelScale(scale);
      this.timedPopups.setPopupScale(scale);
      this.timedPopups.invalidate();
    }
  }

  /**
   * The container's visualizers measure drags and zooms in their own pixels;
   * the page scale around the skin goes on to them, so a finger lands where
   * it is drawn in a scaled presentation.
   */
  override setParentScale(scale: number): void {
    super.setParentScale(scale);
    this.hostScale = scale;
    this.passParentScale();
  }

  // ---- forwarded to the slide container

  finishDrag(): void {
    this.container.finishDrag();
  }
  activateCurrentSlide(): void {
    this.container.activateCurrentSlide();
  }
  showIntroSlide(state: SlideState): void {
    this.container.showIntroSlide(state);
  }
  showAuthorizationSlide(state: SlideState): void {
    this.container.showAuthorizationSlide(state);
  }
  showInstructionsSlide(state: SlideState): void {
    this.container.showInstructionsSlide(state);
  }
  get pictureZoomRequestedEvent(): EventDispatcher<[PictureZoomRequest]> {
    return this.container.pictureZoomRequestedEvent;
  }
  createSessionView(): QuizSessionView {
    return this.container.createSessionView();
  }
  /**
   * Answers with the slide container's scale, not with the value last given to this skin's
   * setScale.
   */
  scale(): number {
    return this.container.scale();
  }
  reset(): void {
    this.container.reset();
  }
  showPreloader(): void {
    this.container.showPreloader();
  }
  hidePreloader(): void {
    this.container.hidePreloader();
  }
  clearPreQuizSlide(): void {
    this.container.clearPreQuizSlide();
  }
  requestPictureZoom(request: PictureZoomRequest): void {
    this.container.requestPictureZoom(request);
  }
  showEmptyVisualizer(): void {
    this.container.showEmptyVisualizer();
  }
  get dialogLayer(): UIComponent {
    return this.container.dialogLayer;
  }
  richTextView(text: FormattedTextRange): object {
    return this.container.richTextView(text);
  }
  showFeedback(record?: FeedbackRecord): void {
    this.container.showFeedback(record);
  }
  askResumeQuiz(callback: (resume: boolean) => void, dialogs: QuizDialogManager): void {
    this.container.askResumeQuiz(callback, dialogs);
  }
  activate(): void {
    this.container.activate();
  }

  /**
   * Runs in a fixed order: popup limits, panel measurements, placement, scaling, and at last the
   * refresh of whatever depends on the new sizes.
   */
  protected override onLayout(width: number, height: number): void {
    // A popup flips above its anchor where the skin has no room below it.
    this.popupLayer.setAttribute("data-width", String(width * this.hostScale));
    // Both limits are in host pixels: a 700 x 500 skin in a host scaled by 0.5 is written as 350 x
    // 250.
    this.popupLayer.setAttribute("data-height", String(height * this.hostScale));
    const top = this.quizTopPanel;
    // Undefined tells the placement that there is no top panel at all. offsetHeight ignores CSS
    // transforms, so a panel scaled by an earlier layout still reports its unscaled height.
    const topHeight = top ? top.element.offsetHeight : undefined;
    const controlHeight = this.panel.element.offsetHeight;
    const placed = tabletSkinPlacement({
      width,
      height,
      slideWidth: this.container.slideWidth,
      slideHeight: this.container.slideHeight,
      // The margins make room for panels the host lets the quiz show, in the embedded mode too.
      embedded: !this.panelsShown,
      topPanelHeight: topHeight,
      controlPanelHeight: controlHeight,
    });
    // Without a placement the slide and panels keep their previous position; just the popup
    // layer's size has been updated by then.
    if (!placed) {
      return;
    }
    if (this.panelsShown && top) {
      top.setParentScale(placed.scale);
    }
    if (this.options.tablet) {
      // On a tablet the scaler's content scale applies to the panels and the slide alike, and the
      // parts stay in normal flow instead of being positioned.
      const s = this.options.scaler.computeContentPlacement().scale;
      for (const view of [top, this.panel, this.container]) {
        view?.setScale(s, "0 0");
      }
      // A transform shrinks the picture but not the layout box, so the space left under the scaled
      // top panel is taken back with a negative margin. With a 48 px panel and s = 0.8 that is -48
      // * 0.2 = -9.6 px.
      this.container.setCssProperties({
        "margin-top": (top ? -(topHeight ?? 0) * (1 - s) : 0) + "px",
        "margin-right": 12 * s + "px",
        "margin-bottom": "0px",
        "margin-left": 12 * s + "px",
      });
      // Widening before scaling keeps the panels at full width: at s = 0.8 they are laid out at
      // 125%, which is drawn as 100%.
      top?.setStyle("width", "calc(100% / " + s + ")");
      this.panel.setStyle("width", "calc(100% / " + s + ")");
      // Closes the gap left by the shrunken slide: a 540 px slide at s = 0.8 pulls the control
      // panel up by 108 px.
      this.panel.setStyle("margin-top", -this.container.slideHeight * (1 - s) + "px");
    } else {
      // Off the tablet route setScale does not inform the popups, so they get the letterbox scale
      // here.
      this.timedPopups.setPanelScale(placed.scale);
      this.timedPopups.setPopupScale(placed.scale);
      // Taken out of the flow, because the placement gives coordinates within the skin's box, and
      // scaled from the top left corner so that they stay exact.
      this.container.setStyle("position", "absolute");
      this.container.setScale(placed.scale, "0 0");
      this.container.move(placed.x, placed.y);
    }
    // Comes after the scales and margins are set, so the popups and the top panel work from the
    // new geometry.
    if (top) {
      this.timedPopups.invalidate();
      top.updateLayout();
    }
  }

  /**
   * The container's own letterbox scale is left out, because the container multiplies it in
   * itself: 0.5 here and a fit of 0.796 make a visualizer scale of about 0.398.
   */
  private passParentScale(): void {
    this.container.setParentScale(this.hostScale * this.tabletScale);
  }
}
