/*
 * Builds the panel that tells a learner how a submission went. A FeedbackRecord goes into show(),
 * which clears the last feedback, builds the text and the audio player, sizes the scroll area and
 * leaves the way of appearing to presentFeedbackPanel(). A click on the header folds or unfolds
 * the panel through the slide animation, while a new feedback comes in through the fade. The panel
 * object is reused: content, player and scroll area are rebuilt for each record, while the header,
 * the announcement element and the animations stay.
 */
import type { MessageSource } from "../../../foundation/message-table";
import { ScrollPane } from "../../../foundation/ui/scroll/scroll-pane";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { FeedbackMessage } from "../../model/settings/feedback-message";
import { substituteRangeVariables } from "../../model/text/variable-substitution";
import type { FormattedTextRange } from "../../model/text/formatted-text-range";
import type { VariableContext } from "../../model/variable-context";
import { feedbackSlideOffset, ProgressAnimation } from "./feedback-animations";
import type { FeedbackAudioController } from "./feedback-audio-controller";

export type FeedbackStatus = "correct" | "incorrect" | "partially" | "answered";

/** Makes the view of a rich text; the skin passes its question view builder's. */
export type FeedbackTextViewFactory = (parent: UIComponent, text: FormattedTextRange, truncate: boolean) => object;

/**
 * What one showing needs. review makes the panel appear at once and keep its folded state; animate
 * asks for the fade and also lets audio start. status may be any string, because
 * feedbackStatusOf() narrows it.
 */
export interface FeedbackRecord {
  readonly feedback: FeedbackMessage;
  readonly status: string;
  readonly attemptsText: string;
  readonly review: boolean;
  readonly animate: boolean;
  readonly variableContext: VariableContext;
  readonly createRichTextView: FeedbackTextViewFactory;
  readonly quizSize: { readonly width: number; readonly height: number };
}

const HEADER_MESSAGES: Readonly<Record<FeedbackStatus, string>> = {
  correct: "PB_GRADED_QUESTION_CORRECT",
  incorrect: "PB_GRADED_QUESTION_INCORRECT",
  partially: "PB_GRADED_QUESTION_PARTIALLY_CORRECT",
  answered: "PB_SURVEY_QUESTION_ANSWERED",
};

/**
 * A status the skin does not know is shown as "answered": a header that says
 * "Correct" for a result nobody computed would tell the learner something false.
 */
export function feedbackStatusOf(status: string): FeedbackStatus {
  // Only own keys count, so a status such as "toString", which plain objects inherit, also ends as
  // "answered".
  return Object.prototype.hasOwnProperty.call(HEADER_MESSAGES, status) ? (status as FeedbackStatus) : "answered";
}

export function feedbackHeaderMessage(status: string): string {
  return HEADER_MESSAGES[feedbackStatusOf(status)];
}

const PANEL_MARGIN = 10;
const AUDIO_HEIGHT = 36;
const AUDIO_MARGIN = 6;

/**
 * The author's feedback after a submission: a header naming the result, which
 * collapses the panel to itself, the text with the attempts left put in, and
 * an audio player when the feedback has audio to control.
 */
export class FeedbackPanel extends UIComponent {
  private readonly header: UIComponent;
  private readonly live: HTMLElement;
  private contentHolder: UIComponent | undefined;
  private contentView: object | undefined;
  private scrollArea: UIComponent | undefined;
  private scrollPane: ScrollPane | undefined;
  private audioView: UIComponent | undefined;
  /**
   * Empty until the first show(). After that it names the modifier set on the header, which has to
   * come off before the next one goes on.
   */
  private status: FeedbackStatus | "" = "";
  private quizSize: { width: number; height: number } | undefined;
  /**
   * The direction of the slide, read by its callback on every step, so it must be set before the
   * slide plays or finishes. collapsedFlag holds the state itself.
   */
  private collapsing = false;
  private headerBound = false;
  private collapsedFlag = false;
  private readonly slide: ProgressAnimation;
  private readonly fade: ProgressAnimation;

  constructor(
    private readonly audio: FeedbackAudioController,
    private readonly messages: MessageSource,
  ) {
    super({ block: "quiz-feedback-panel" });
    this.setAriaRole("region");
    this.header = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("header"), tagName: "BUTTON" }));
    this.header.element.setAttribute("type", "button");
    this.header.setAriaState("expanded", true);
    this.appendChildComponent(this.header);
    this.live = document.createElement("div");
    this.live.className = "quiz-feedback-panel__announcement";
    this.live.setAttribute("aria-live", "polite");
    // Clipped to a pixel instead of hidden with display: none, because screen readers do not
    // announce changes in an element that is not displayed.
    Object.assign(this.live.style, { position: "absolute", width: "1px", height: "1px", overflow: "hidden", clipPath: "inset(50%)" });
    this.element.appendChild(this.live);
    this.listenDomEvent(this.header.element, "click", () => this.toggleCollapsed());
    this.slide = this.adoptChild(
      new ProgressAnimation(400, (t) => {
        this.element.style.transform = "translate(0px, " + feedbackSlideOffset(t, this.collapsing, this.element.offsetHeight) + "px)";
      }),
    );
    this.fade = this.adoptChild(
      new ProgressAnimation(150, (t) => {
        // At t = 0.5 the panel is half opaque and moved up by 10px; at t = 1 it is opaque and
        // moved up by 20px.
        this.element.style.opacity = String(t);
        this.element.style.transform = "translate(0px, " + -20 * t + "px)";
      }),
    );
  }

  /** Collapsed to its header; kept apart from the component's selected state, which a region may not carry. */
  get collapsed(): boolean {
    return this.collapsedFlag;
  }

  show(record: FeedbackRecord): void {
    // Must come first: hide() reaches the old view and holder through the fields that are
    // overwritten below.
    this.hide();
    this.discard(this.scrollArea);
    this.scrollArea = undefined;
    this.scrollPane = undefined;
    this.quizSize = { ...record.quizSize };
    // Drops the offset that a slide or fade of the last feedback left on the element.
    this.element.style.transform = "none";
    if (this.status !== "") {
      this.header.setBemModifier(this.status, false);
    }
    const status = feedbackStatusOf(record.status);
    this.status = status;
    const text = substituteRangeVariables(record.variableContext, record.feedback.content(), { ANSWER_ATTEMPTS: record.attemptsText });
    // The scroll area adopts the holder below, so both go with the next feedback.
    const holder = new UIComponent({ block: "quiz-feedback-content" });
    this.contentHolder = holder;
    const view = record.createRichTextView(holder, text, false);
    this.contentView = view;
    this.discard(this.audioView);
    this.audioView = undefined;
    const attachment = record.feedback.audio();
    this.audio.setFeedbackAudio(attachment);
    const strip = this.audio.audioView();
    // Audio meant for the background gets no player, so the learner sees controls only for sound
    // they can steer.
    if (attachment && strip && !attachment.playInBackground()) {
      const audioView = this.adoptChild(new UIComponent({ block: "feedback-panel-audio-player" }));
      strip.setLabel(attachment.altText() || this.header.element.textContent || "Feedback audio");
      audioView.setStyle("height", AUDIO_HEIGHT + "px");
      audioView.element.appendChild(strip.element);
      this.audioView = audioView;
      // Index 1 is the place right after the header; the scroll area is appended later and so
      // follows the player.
      this.insertChildAt(audioView, 1);
    }
    // animate gates sound too: feedback shown without animation stays silent until the learner
    // uses the player. Background audio starts even without autoPlay, as it has no control to
    // start it.
    if (attachment && record.animate && (attachment.autoPlay() || attachment.playInBackground())) {
      this.audio.start();
    }
    this.setBemModifier("with-audio-player", !!this.audioView);
    // The factory promises no more than an object. A UIComponent is adopted and appended here, and
    // hide() applies the same test before it disposes the view.
    if (view instanceof UIComponent) {
      view.addBemInfo(holder.elementBemInfo("rich-text-view"));
      holder.adoptChild(view);
      holder.appendChildComponent(view);
    }
    const area = this.adoptChild(new UIComponent({ block: "quiz-feedback-scroll-area" }));
    area.adoptChild(holder);
    area.appendChildComponent(holder);
    const pane = area.adoptChild(new ScrollPane({ target: holder }));
    area.appendChildComponent(pane.viewComponent);
    pane.setParentScale(this.parentScale);
    this.scrollArea = area;
    this.scrollPane = pane;
    this.appendChildComponent(area);
    // Blank text with a visible player still opens the area. The only-header modifier has to be
    // set before updateLayout() below, which reads it to give the area no height.
    const contentShown = !text.isBlank() || !!this.audioView;
    this.setBemModifier("only-header", !contentShown);
    this.header.setBemModifier("only-header", !contentShown);
    area.setVisible(contentShown);
    this.header.setBemModifier(status, true);
    // Bound at the first feedback: before it the header names no status.
    if (!this.headerBound) {
      this.headerBound = true;
      // The callback reads the status field at each refresh, so a single binding serves all later
      // feedbacks.
      this.header.bindI18nMessage(this.messages, () => feedbackHeaderMessage(this.status));
    } else {
      this.header.refreshI18nMessage();
    }
    // Set after the header text is renewed, since it quotes it. "Correct" with the text "Well
    // done\rGo on" is announced as "Correct. Well done Go on"; an empty part is dropped along with
    // its separator.
    this.live.textContent = [this.header.element.textContent ?? "", text.text().replace(/\r/g, " ").trim()]
      .filter((part) => part !== "")
      .join(". ");
    this.updateLayout();
    this.presentFeedbackPanel(record.review, record.animate);
  }

  /**
   * Empties the content but leaves the panel's element, header and player in place; taking the
   * panel off the page is the caller's part. Calling it again, or before any feedback, does no
   * harm.
   */
  hide(): void {
    if (this.contentView instanceof UIComponent) {
      this.contentView.dispose();
    }
    this.contentView = undefined;
    this.contentHolder?.removeChildren();
  }

  presentFeedbackPanel(atOnce: boolean, animate: boolean): void {
    if (atOnce) {
      // A panel the learner folded stays folded in review: the slide is finished in the direction
      // of the current state.
      this.collapsing = this.collapsedFlag;
      this.slide.finish();
      this.syncExpanded();
      return;
    }
    this.collapsedFlag = false;
    this.syncExpanded();
    if (animate) {
      // Reading offsetTop makes the browser lay out the element now, so the fade starts from a
      // settled position.
      void this.element.offsetTop;
      this.fade.play();
    } else {
      this.fade.finish();
    }
  }

  protected override onParentScaleChanged(): void {
    this.scrollPane?.setParentScale(this.parentScale);
  }

  override updateLayout(): void {
    super.updateLayout();
    const area = this.scrollArea;
    // Layout may run before the first show(), when there is nothing to size yet.
    if (!this.quizSize || !area || !this.contentHolder) {
      return;
    }
    // For a quiz 540 high, a header of 40 and a player: 540 - 20 leaves 520, the player takes 36 +
    // 12 = 48, and 520 - 40 - 48 = 432 is left for the text. In a quiz too low for all this the
    // result stops at 0.
    const room = this.quizSize.height - 2 * PANEL_MARGIN;
    const audioHeight = this.audioView ? AUDIO_HEIGHT + 2 * AUDIO_MARGIN : 0;
    const height = this.hasBemModifier("only-header")
      ? 0
      : Math.max(0, Math.min(room, this.quizSize.height) - this.header.element.offsetHeight - audioHeight);
    area.element.style.maxHeight = height + "px";
    this.scrollPane?.setContentSize(height, this.contentHolder.element.scrollHeight);
  }

  private toggleCollapsed(): void {
    // Clicks during an animation are dropped, because slide and fade both write the element's
    // transform.
    if (this.slide.running || this.fade.running) {
      return;
    }
    this.collapsedFlag = !this.collapsedFlag;
    this.collapsing = this.collapsedFlag;
    this.syncExpanded();
    this.slide.play();
  }

  private discard(child: UIComponent | undefined): void {
    if (child) {
      child.element.remove();
      child.dispose();
    }
  }

  private syncExpanded(): void {
    this.header.setAriaState("expanded", !this.collapsedFlag);
  }
}
