import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { FormattedTextRange } from "../../model/text/formatted-text-range";
import type { SlideState } from "../../session/state/slide-state";
import type { QuizSkinSurface } from "../../skins/quiz-skin-surface";
import type { PictureZoomRequest } from "../../skins/windows/picture-zoom-window";
import type { RichTextFactory } from "../../views/rich-text/rich-text-factory";
import { getQuizScrollContainer, setQuizScrollContainer } from "../swipe/quiz-page-scroll";
import type { MiniQuizControlPanel } from "../panels/mini-quiz-control-panel";
import { MiniQuizSkin, MiniSessionViewAdapter, type MiniQuizSkinOptions } from "./mini-quiz-skin";

/** What the quiz controller hands the skin with a feedback: the message among its own details. */
interface FeedbackRecord {
  readonly feedback?: unknown;
}

/** The session view the controller drives: it forwards to the phone skin, which shows every slide itself. */
export class PhoneSessionView extends MiniSessionViewAdapter {
  readonly submitRequestedEvent: EventDispatcher<[]>;
  constructor(select: (state: SlideState) => void, skin: MiniQuizSkin, submit: EventDispatcher<[]>) {
    super(select, skin);
    this.submitRequestedEvent = submit;
  }
  override setEnabled(flag?: boolean): void {
    if (flag === false) {
      this.skin.visualizer?.setEnabled(false);
    } else {
      this.skin.updateVisualizerEnabled();
    }
  }
  override setVisualizerActive(active?: boolean): void {
    void active;
  }
}

/**
 * The phone skin as the quiz player and its view controller see a skin. The
 * phone skin binds to the session and shows its slides, feedback and
 * messages itself; this surface gives the controller the calls it makes of
 * any skin and the box the player places. Its element scrolls as the quiz's
 * page, so the phone skin's page scrolling works inside the player's box.
 */
export class PhoneSkinSurface extends UIComponent implements QuizSkinSurface {
  readonly skin: MiniQuizSkin;
  readonly dialogLayer: UIComponent;
  private readonly zoomRequested = createOwnedEvent<[PictureZoomRequest]>(this);
  private readonly submitRequested = createOwnedEvent<[]>(this);

  constructor(
    options: Omit<MiniQuizSkinOptions, "container">,
    private readonly richText: RichTextFactory,
  ) {
    super({ block: "phone-quiz" });
    this.setStyle("overflow-x", "hidden");
    this.setStyle("overflow-y", "auto");
    this.setStyle("-webkit-overflow-scrolling", "touch");
    this.setStyle("position", "absolute");
    this.skin = this.adoptChild(new MiniQuizSkin({ ...options, container: this.element }));
    this.dialogLayer = this.adoptChild(new UIComponent({ block: "quiz-dialog-layer" }));
    this.appendChildComponent(this.dialogLayer);
    setQuizScrollContainer(this.element);
    this.listenDomEvent(this.element, "scroll", () => this.skin.hoverPopups.hideAll());
  }

  /** Phones open pictures in their own popup; the controller's zoom window is never asked for. */
  get pictureZoomRequestedEvent(): EventDispatcher<[PictureZoomRequest]> {
    return this.zoomRequested;
  }
  get submitRequestedEvent(): EventDispatcher<[]> {
    return this.submitRequested;
  }

  controlPanel(): MiniQuizControlPanel {
    return this.skin.controlPanel;
  }
  /** The phone's title panel is its own; the controller drives no top panel here. */
  topPanel(): null {
    return null;
  }

  override resize(width?: number, height?: number): void {
    super.resize(width, height);
    if (width !== undefined && height !== undefined) {
      this.skin.resize(width, height);
    }
  }
  override updateLayout(): void {
    this.skin.updateLayout();
  }

  /** A course may hold several quizzes: the active one's page is the one that scrolls. */
  activate(): void {
    setQuizScrollContainer(this.element);
    this.skin.activate();
  }
  deactivate(): void {
    this.skin.deactivate();
  }
  activateCurrentSlide(): void {
    this.skin.activateCurrentSlide();
  }
  showIntroSlide(state: SlideState): void {
    this.skin.showIntroSlide(state);
  }
  showAuthorizationSlide(state: SlideState): void {
    this.skin.showPreQuizSlide(state);
  }
  showInstructionsSlide(state: SlideState): void {
    this.skin.showPreQuizSlide(state);
  }
  clearPreQuizSlide(): void {
    this.skin.preQuizState = null;
  }
  createSessionView(): PhoneSessionView {
    this.skin.createSessionView();
    return new PhoneSessionView((state) => this.skin.selectSlideState(state), this.skin, this.submitRequested);
  }
  showFeedback(record?: FeedbackRecord): void {
    this.skin.showFeedback(record?.feedback);
  }
  askResumeQuiz(callback: (resume: boolean) => void): void {
    this.skin.askResumeQuiz(callback);
  }
  reset(): void {
    this.skin.reset();
  }
  /** Slides switch with their own animation; no preloader covers them. */
  showPreloader(): void {}
  hidePreloader(): void {}
  showEmptyVisualizer(): void {}
  /** The phone's timer panel shows the question time; there is no separate popup. */
  showTimedQuestionPopup(_time: string): void {}
  closeTimedQuestionPopup(): void {}
  finishDrag(): void {}
  setPanelsInteractive(interactive: boolean): void {
    this.skin.baseElement.toggleAttribute("inert", !interactive);
  }
  richTextView(text: FormattedTextRange): object {
    return this.richText.createRichTextView(text.htmlText());
  }

  protected override onDispose(): void {
    if (this.element === getQuizScrollContainer()) {
      setQuizScrollContainer(null);
    }
    super.onDispose();
  }
}
