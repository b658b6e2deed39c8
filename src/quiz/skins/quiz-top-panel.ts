/*
 * Builds the bar above a quiz slide and keeps it in step with the session. A controller binds a
 * session and then hands over each current question, whose submit and mark events the panel
 * follows along with the session's tick. Changes mostly end in refreshTopPanel, which decides what
 * is visible and then calls layoutTopPanel, which decides what fits. The two decisions are kept
 * apart: visibility follows the session's rules, and a separate set records items left out for
 * lack of width. Host additions come through setPresentationContext, where the info flag settles
 * whether the link or an outline tab leads to the question list.
 */
import { createOwnedEvent } from "../../foundation/create-owned-event";
import type { EventDispatcher } from "../../foundation/event-dispatcher";
import type { SubscriptionKey } from "../../foundation/disposable-binder";
import type { MessageSource } from "../../foundation/message-table";
import { Button } from "../../foundation/ui/button";
import { UIComponent } from "../../foundation/ui/ui-component";
import type { QuizGeneralSettings } from "../model/settings/quiz-general-settings";
import type { SkinSettings } from "../model/settings/skin-settings";
import {
  itemsWithoutRoom,
  optionalSettingValue,
  timerLimitFor,
  topPanelSeparators,
  untimedSlideTypes,
  type RoomItem,
} from "./top-panel-rules";
import { renderTemplate, type HtmlTemplateSet } from "../model/text/html-template-set";
import type { VariableContext } from "../model/variable-context";
import { isEmbeddedMode } from "../results/application-modes";
import type { QuizSession } from "../session/attempt/quiz-session";
import { formatScoreNumber } from "../session/format-score-number";
import type { QuizEvaluation } from "../session/pool/quiz-evaluation";
import { type SlidePoolState } from "../session/pool/slide-pool-state";
import { activeSlideState } from "../session/pool/pool-navigation";
import type { SlideState } from "../session/state/slide-state";
import { QuizLogo } from "../views/skin/quiz-logo";
import { TimerView } from "../views/skin/timer-view";
import { TitlePanelTabs, type TabToggledInfo } from "../views/skin/title-panel-tabs";
import { readPresentationContext, type SidePanelController } from "./presentation-context";
import { TopPanelQuestionList } from "./top-panel-question-list";
import type { QuizSlideListView } from "./quiz-slide-list-view";
import { unscoredSlideTypes } from "./slide-list-item-model";

/**
 * Used when the caption's message resolves to an empty text, so that the link keeps a visible
 * name.
 */
const QUESTION_LIST_FALLBACK = "Questions";

export type SidePanelPosition = "none" | "left" | "right";

/** What the panel reads of a host's layout options. */
export interface TopPanelLayoutOptions {
  /**
   * A plain string from outside; values other than "left" and "right" are treated as "none".
   */
  readonly sidePanelPosition?: string;
  /**
   * Counts as true when left out.
   */
  readonly showTitlePanel?: boolean;
}

export interface QuizTopPanelOptions {
  readonly block: string;
  readonly timerBlock: string;
  readonly logoMaxHeight: number;
  /** The quiz texts with the skin's texts behind them. */
  readonly messages: MessageSource;
  readonly skinSettings: SkinSettings;
  /** The skin's layer that holds the open question list. */
  readonly listLayer: UIComponent;
  readonly templates: HtmlTemplateSet;
  readonly applicationMode: string;
  readonly variables: VariableContext;
  readonly layoutOptions?: TopPanelLayoutOptions;
  /**
   * Keeps the info flag true even when the host brings a title, a logo or an outline, so the link
   * is not given up for a tab.
   */
  readonly fillPanels: boolean;
  /** The player's own panels are shown around the quiz. */
  readonly showsPlayerPanels: boolean;
}

/** A laid-out element's width with its side margins; nothing for one that is not displayed. */
function outerWidth(element: Element): number {
  const width = element.getBoundingClientRect().width;
  // Written as a negation so that NaN is treated like zero.
  if (!(width > 0)) {
    return 0;
  }
  // A bounding rectangle leaves margins out, so they are added here; a margin that does not parse
  // as a number counts as 0.
  const style = getComputedStyle(element);
  return width + (parseFloat(style.marginLeft) || 0) + (parseFloat(style.marginRight) || 0);
}

/**
 * The bar above the slide: the question-list link and popup, the mark button,
 * the question number, the score, the countdown and, from a host, a side-panel
 * toggle, the logo, the course title and tabs.
 */
export class QuizTopPanel extends UIComponent {
  readonly logoMaxHeight: number;
  /** The question list; none until its code is in. */
  protected readonly leftContainer: UIComponent;
  /**
   * Holds the mark button, number, score, tabs and timer, in that order, unless the side panel is
   * on the right; then they move to the left container.
   */
  protected readonly rightContainer: UIComponent;
  /**
   * Missing only in embedded mode without the player's panels and with the slide list switched off
   * in the skin, so its users go through optional calls.
   */
  readonly slidesInfo: Button | undefined;
  private readonly slidesInfoLabel: UIComponent | undefined;
  readonly markButton: Button;
  readonly questionNumberItem: UIComponent;
  readonly quizScoreItem: UIComponent;
  /**
   * Made only in embedded mode without the player's own panels; undefined otherwise.
   */
  readonly tabs: TitlePanelTabs | undefined;
  readonly timer: TimerView;
  private sidePanelToggle: Button | undefined;
  private logo: QuizLogo | undefined;
  private courseTitleView: UIComponent | undefined;
  private courseTitleText = "";
  private readonly messages: MessageSource;
  private readonly options: QuizTopPanelOptions;
  private readonly embedded: boolean;
  private reviewing = false;
  /**
   * True when the host has an outline of its own. Presses on the outline tab then go to the host
   * instead of opening the panel's list.
   */
  private hasOutline = false;
  private showTitlePanel = false;
  /**
   * True while the current question runs against its own countdown. It locks the question list and
   * makes the timer count the visit instead of the whole quiz.
   */
  private questionTimerMode = false;
  /**
   * Chooses the way to the question list in embedded mode: the link when true, the outline tab
   * when false.
   */
  private info: boolean;
  private sidePanelPosition: SidePanelPosition = "none";
  private session: QuizSession | undefined;
  private pool: SlidePoolState | undefined;
  private evaluation: QuizEvaluation | null = null;
  private settings: QuizGeneralSettings | undefined;
  private currentState: SlideState | undefined;
  /**
   * Subscriptions to the current question's state, dropped and replaced whenever another question
   * is set.
   */
  private stateKeys: SubscriptionKey[] = [];
  private tickKey: SubscriptionKey | undefined;
  /**
   * Texts are bound once, at the first session. Their value callbacks read the fields anew each
   * time, so a later session needs no second binding.
   */
  private textsBound = false;
  /** Items shown by the session's rules but left out of a bar too narrow for them. */
  private readonly withoutRoom = new Set<UIComponent>();
  private readonly tabToggled = createOwnedEvent<[TabToggledInfo]>(this);
  private readonly questionList: TopPanelQuestionList;
  private readonly refreshed = createOwnedEvent<[]>(this);

  constructor(options: QuizTopPanelOptions) {
    super({ block: options.block, trackSize: false });
    this.options = options;
    this.messages = options.messages;
    this.logoMaxHeight = options.logoMaxHeight;
    this.embedded = isEmbeddedMode(options.applicationMode);
    // Until a host's context brings tabs or an outline of its own, the link is the list's only way in.
    this.info = true;
    const listSettings = options.skinSettings.questionListInfo;
    // The list gets callbacks instead of values because it is built first: the link does not exist
    // yet, and question, timer mode and settings change later.
    this.questionList = this.adoptChild(
      new TopPanelQuestionList(options, {
        link: () => this.slidesInfo,
        currentState: () => this.currentState,
        blocked: () => this.questionTimerMode,
        // Rows can be followed in review, in an allAtOnce quiz, or with eachQuestion under free
        // navigation. Before a session is bound there are no settings, and outside review the rows
        // are locked.
        rowsEnabled: () => {
          const settings = this.settings;
          return (
            this.reviewing ||
            settings?.submitType === "allAtOnce" ||
            (settings?.submitType === "eachQuestion" && settings.navigationType === "free")
          );
        },
        // A press made before the list's code was in left the tab unpressed, since the list was
        // not open yet. This sets the tab right once the list opens.
        openedLate: () => this.tabs?.tab("outline")?.setPressed(this.questionList.isOpen),
      }),
    );

    this.leftContainer = this.container("left");
    this.rightContainer = this.container("right");
    if (!this.embedded || options.showsPlayerPanels || listSettings.showSlideList()) {
      const link = this.adoptChild(new Button({ bemDescriptor: this.elementBemInfo("slides-info") }));
      const icon = renderTemplate(options.templates, "outline-icon.svg");
      icon.setAttribute("aria-hidden", "true");
      link.element.appendChild(icon);
      const label = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("slides-info-label"), tagName: "SPAN" }));
      link.appendChildComponent(label);
      link.setAttribute("aria-haspopup", "dialog");
      link.setAriaState("expanded", "false");
      this.bindHandler(link.clickEvent, (_c: UIComponent, event?: Event) => {
        event?.stopPropagation();
        this.questionList.toggle(link.element);
      });
      this.leftContainer.appendChildComponent(link);
      this.slidesInfo = link;
      this.slidesInfoLabel = label;
    }
    this.markButton = this.adoptChild(
      new Button({ block: "quiz-mark-button", bemDescriptor: this.elementBemInfo("button"), toggle: true }),
    );
    const bookmark = renderTemplate(options.templates, "bookmark-icon.svg");
    bookmark.setAttribute("aria-hidden", "true");
    this.markButton.element.appendChild(bookmark);
    // Called now and again whenever this one message changes, so tooltip and accessible name stay
    // the same text.
    const markTitle = () => {
      const text = this.messages.getMessage("PB_SLIDES_LIST_MARK_COLUMN", undefined, "Mark");
      this.markButton.setAttribute("title", text);
      this.markButton.setAriaLabel(text);
    };
    markTitle();
    this.bindHandler(this.messages.messageChangedEvent, (id: string) => {
      if (id === "PB_SLIDES_LIST_MARK_COLUMN") {
        markTitle();
      }
    });
    this.bindHandler(this.markButton.clickEvent, this.onMarkPressed, this);
    this.rightContainer.appendChildComponent(this.markButton);
    // Order of creation is order in the bar: mark button, number, score, tabs, timer. The
    // separator rules count on it, so a new item must be placed with them in mind.
    this.questionNumberItem = this.item("question-score-info");
    this.quizScoreItem = this.item("quiz-score-info");
    if (this.embedded && !options.showsPlayerPanels) {
      const tabs = this.adoptChild(new TitlePanelTabs("quiz-misc-buttons", options.messages));
      // Hidden until a host context brings at least one tab.
      tabs.setVisible(false);
      this.bindHandler(tabs.tabToggledEvent, this.onTabToggled, this);
      this.rightContainer.appendChildComponent(tabs);
      this.tabs = tabs;
    }
    this.timer = this.adoptChild(new TimerView(options.timerBlock, options.templates, options.messages));
    this.timer.show(false);
    this.rightContainer.appendChildComponent(this.timer);
    // Comes last because it may move items between the containers and ends in a full refresh, both
    // of which need the items above to exist.
    if (options.layoutOptions) {
      this.applySkinCustomization(options.layoutOptions);
    }
  }

  get questionSelectedEvent(): EventDispatcher<[string]> {
    return this.questionList.questionSelectedEvent;
  }

  get tabToggledEvent(): EventDispatcher<[TabToggledInfo]> {
    return this.tabToggled;
  }

  /** The controller's name for the host tabs' toggles. */
  get popupRequestedEvent(): EventDispatcher<[TabToggledInfo]> {
    return this.tabToggled;
  }

  /**
   * Fired by refreshTopPanel, but only when a session is bound and the current slide is of a type
   * that can be timed.
   */
  get topPanelRefreshedEvent(): EventDispatcher<[]> {
    return this.refreshed;
  }

  /** Fires each time the learner asks for the question list and its code failed to load. */
  get questionListUnavailableEvent(): EventDispatcher<[]> {
    return this.questionList.unavailableEvent;
  }

  /** The question list, once its code is in. */
  get listView(): QuizSlideListView | undefined {
    return this.questionList.listView;
  }

  get questionListOpen(): boolean {
    return this.questionList.isOpen;
  }

  get infoFlag(): boolean {
    return this.info;
  }

  get courseTitle(): UIComponent | undefined {
    return this.courseTitleView;
  }

  get logoView(): QuizLogo | undefined {
    return this.logo;
  }

  get sidePanelButton(): Button | undefined {
    return this.sidePanelToggle;
  }

  /**
   * Places the items for the given side of the side panel. Only "right" moves anything: session
   * items go to the left container, and link, logo and title to the right one.
   */
  applySkinCustomization(options: TopPanelLayoutOptions): void {
    const p: SidePanelPosition =
      options.sidePanelPosition === "left" || options.sidePanelPosition === "right" ? options.sidePanelPosition : "none";
    if (p === "right") {
      // Appending moves an element, so this sequence becomes the order in the bar: timer, tabs,
      // number, score, mark button. It matches the order the separator rules use for the right
      // side.
      for (const item of [this.timer, this.tabs, this.questionNumberItem, this.quizScoreItem, this.markButton]) {
        if (item) {
          this.leftContainer.appendChildComponent(item);
        }
      }
      for (const item of [this.slidesInfo, this.logo, this.courseTitleView]) {
        if (item) {
          this.rightContainer.appendChildComponent(item);
        }
      }
    }
    this.timer.setBemModifier("left", p === "right");
    // The modifier goes on the container that holds the link, which is the right one only in the
    // moved arrangement.
    (p === "right" ? this.rightContainer : this.leftContainer).setBemModifier("info", this.info);
    this.setBemModifier("side-panel-position", p);
    this.sidePanelPosition = p;
    this.showTitlePanel = options.showTitlePanel ?? true;
    this.refreshTopPanel();
  }

  /** A host's side panel, logo, course title and tabs; the record is read defensively. */
  setPresentationContext(record: unknown): void {
    const context = readPresentationContext(record);
    const left = this.sidePanelPosition === "left";
    // The toggle is made once, from the first record that brings a controller, and stays in use
    // for later records.
    if (context.sidePanelController && !this.sidePanelToggle) {
      this.makeSidePanelToggle(context.sidePanelController, left);
    }
    // Logo and title are rebuilt for each record, so the old ones are taken out of the page and
    // disposed first; otherwise a second record would leave two of each.
    for (const old of [this.logo, this.courseTitleView]) {
      if (old) {
        old.element.remove();
        this.disposeChildren(old);
      }
    }
    this.logo = undefined;
    this.courseTitleView = undefined;
    if (context.logo) {
      const logo = this.adoptChild(new QuizLogo(context.logo, context.logoUrl, this.logoMaxHeight));
      // The logo's width takes part in the free room for the title, so the bar is laid out again
      // once the image is in.
      this.bindHandler(logo.logoLoadedEvent, this.layoutTopPanel, this);
      this.logo = logo;
    }
    this.courseTitleText = context.courseTitle;
    if (context.showTitle) {
      const title = this.adoptChild(new UIComponent({ block: "course-title" }));
      const text = this.adoptChild(new UIComponent({ bemDescriptor: title.elementBemInfo("text") }));
      // Set as text, so markup in a host's title shows as plain characters.
      text.setContentText(this.courseTitleText);
      title.appendChildComponent(text);
      this.courseTitleView = title;
    }
    // The sequence is mirrored on the right so that the toggle ends up at the outer edge there
    // too.
    const placed =
      this.sidePanelPosition === "right"
        ? [this.courseTitleView, this.logo, this.sidePanelToggle]
        : [this.sidePanelToggle, this.logo, this.courseTitleView];
    const into = this.sidePanelPosition === "right" ? this.rightContainer : this.leftContainer;
    for (const item of placed) {
      if (item) {
        into.appendChildComponent(item);
      }
    }
    this.courseTitleView?.setBemModifier("left", left);
    // Set only when the title stands directly beside the toggle, with no logo between them.
    this.courseTitleView?.setBemModifier("with-side-panel", !!this.sidePanelToggle && !this.logo);
    this.hasOutline = context.hasOutline;
    const tabs = this.tabs;
    if (tabs) {
      const order = context.buttonsOrder;
      const titleOrLogo = !!this.courseTitleView || !!this.logo;
      // A title or logo takes the link's place, so an outline tab is added as the way to the list.
      // It is left out when the skin shows no list, the host has its own outline, or the order
      // already names one. Given attachments alone plus a title, the order becomes attachments,
      // outline.
      if (titleOrLogo && this.options.skinSettings.questionListInfo.showSlideList() && !this.hasOutline && !order.includes("outline")) {
        order.push("outline");
      }
      tabs.setHasOutline(this.hasOutline);
      // The old buttons go before the new order is built, so a repeated call does not double the
      // tabs.
      tabs.removeTabs();
      for (const id of order) {
        tabs.createButton(id);
      }
      tabs.setVisible(order.length > 0);
      tabs.tab("attachments")?.setEnabled(context.resourcesButtonEnabled);
    }
    // With fillPanels false, a title, a logo or a host outline alone turns this off. A record with
    // none of them keeps the link as the way in.
    this.info = this.options.fillPanels || (!this.hasOutline && !this.logo && !this.courseTitleView);
    if (!this.info) {
      this.slidesInfo?.setVisible(false);
    }
    this.refreshTopPanel();
  }

  /**
   * Takes over a session and what is read from it later. It sets no current question:
   * setCurrentQuestion has to follow before the items can show, as their rules ask for one.
   */
  bindSession(
    session: QuizSession,
    pool: SlidePoolState,
    _activePool: SlidePoolState,
    evaluation: QuizEvaluation | null,
    settings: QuizGeneralSettings,
  ): void {
    // Without this, ticks of an earlier session would go on updating the timer.
    if (this.tickKey !== undefined) {
      this.removeSubscription(this.tickKey);
    }
    this.tickKey = this.bindHandler(session.quizTimerTickEvent, this.updateTimerElapsed, this);
    this.session = session;
    this.pool = pool;
    this.evaluation = evaluation;
    this.settings = settings;
    this.questionList.bind({ pool, submitType: settings.submitType ?? "eachQuestion", graded: !!evaluation, reviewing: false });
    if (!this.textsBound) {
      this.textsBound = true;
      // A course without the caption's text still names its link.
      this.slidesInfoLabel?.bindI18nMessage(
        this.messages,
        "PB_QUESTION_LIST_CAPTION",
        undefined,
        function (this: UIComponent, text: string) {
          this.setContentText(text || QUESTION_LIST_FALLBACK);
        },
      );
      // Both scores are read at each refresh, not stored. Without an evaluation there are no
      // values to fill in, and updateScoreInfo keeps the item hidden.
      this.quizScoreItem.bindI18nMessage(this.messages, "PB_CUMULATIVE_SCORE_LABEL", () =>
        this.evaluation
          ? { USER_POINTS: formatScoreNumber(this.evaluation.awardedScore()), TOTAL_POINTS: formatScoreNumber(this.evaluation.maxScore()) }
          : {},
      );
      // The position counts questions only, not all slides, and starts at 1. A slide that is not
      // among them, or no active slide, gives -1 + 1 = 0.
      this.questionNumberItem.bindI18nMessage(this.messages, "PB_QUESTION_N_OF_COUNT_LABEL", () => {
        const questions = this.pool?.questions() ?? [];
        const active = this.pool ? activeSlideState(this.pool) : null;
        return { QUESTION_NUMBER: (active ? questions.indexOf(active) : -1) + 1, TOTAL_QUESTIONS: questions.length };
      });
    }
    this.setQuestionListVisible(true);
    this.updateScoreInfo(true);
  }

  setReviewing(flag: boolean): void {
    // The list is bound again only on a real change, so the comparison must come before the flag
    // is stored. Before a session is bound there are no settings, and only the flag is kept.
    if (flag !== this.reviewing && this.settings) {
      this.questionList.bind({ pool: this.pool, submitType: this.settings.submitType, graded: !!this.evaluation, reviewing: flag });
    }
    this.reviewing = flag;
    this.refreshTopPanel();
  }

  /**
   * Moves the panel to another question: it drops the old subscriptions, closes the list, sets the
   * timer's limit and refreshes. With null or undefined the items that depend on a question are
   * hidden.
   */
  setCurrentQuestion(state: SlideState | null | undefined): void {
    for (const key of this.stateKeys) {
      this.removeSubscription(key);
    }
    this.stateKeys = [];
    this.currentState = state ?? undefined;
    if (state) {
      this.stateKeys.push(
        this.bindHandler(state.submittedEvent, () => {
          // The mode comes before the refresh because the refresh uses it, both to unlock the link
          // and to choose which time the timer shows.
          this.updateQuestionTimerMode();
          this.refreshTopPanel();
        }),
        this.bindHandler(state.markedEvent, this.updateMark, this),
      );
      this.questionList.close();
      this.questionList.setCurrentQuestionState(state);
    }
    const session = this.session;
    // Without a limit, refreshTopPanel keeps the timer hidden, so no countdown shows in review or
    // after the quiz.
    if (!session || session.sessionMode() !== "testing") {
      this.timer.setTimeLimitSeconds(undefined);
    } else if (state) {
      // The visit is measured in milliseconds and the limit in seconds. A learner back on a
      // 30-second question after 5000 ms, with 25 seconds left, gets 25 + 5 = 30 again, so the
      // time already used still shows as elapsed.
      const limit = timerLimitFor(
        optionalSettingValue(state.slide().settings().timer()),
        optionalSettingValue(session.settings().timer),
        session.questionTimeLeft(state),
        Math.floor(state.visitDuration() / 1000),
      );
      // Zero or undefined leaves the earlier limit in place. That alone does not show the timer,
      // because the refresh also asks whether the session reports time left for the question.
      if (limit !== undefined && limit > 0) {
        this.timer.setTimeLimitSeconds(limit);
      }
    }
    this.updateQuestionTimerMode();
    this.refreshTopPanel();
  }

  /** The controller's name for closing the question list. */
  closePopups(): void {
    this.closeQuestionList();
  }

  /** The host closed its popup: its tab is released. */
  popupClosed(): void {
    this.releaseTabs();
  }

  releaseTabs(): void {
    this.tabs?.releaseTabs();
  }

  hideTimer(): void {
    this.timer.show(false);
  }

  /**
   * Hides the mark button, both ways to the question list, number, score and timer. Other host
   * tabs, title and logo stay.
   */
  hideSessionItems(): void {
    this.updateMarkButton(false);
    this.setQuestionListVisible(false);
    this.updateScoreInfo(false);
    this.hideTimer();
  }

  /**
   * Recomputes the bar from the current question, session and settings. It works with any of them
   * missing, so it can run from the constructor. The layout is done last because it measures what
   * the earlier steps made visible.
   */
  refreshTopPanel(): void {
    const state = this.currentState;
    const session = this.session;
    const settings = this.settings;
    this.updateListEntryPoints();
    this.updateMark();
    this.updateScoreInfo(true);
    this.updateMarkButton(true);
    // Slides of an untimed type skip this block and with it the refreshed event.
    if (state && session && settings && !untimedSlideTypes.has(state.slide().type())) {
      let shown =
        session.sessionMode() === "testing" && this.timer.timeLimitSeconds !== undefined && session.questionTimeLeft(state) !== undefined;
      // A submitted question no longer runs against its own limit, so the quiz's limit takes over,
      // for example 600 after 30. Without a quiz limit the timer is hidden.
      if (shown && state.submitted()) {
        const quizLimit = optionalSettingValue(settings.timer);
        if (quizLimit !== undefined && quizLimit > 0) {
          this.timer.setTimeLimitSeconds(quizLimit);
        } else {
          shown = false;
        }
      }
      // Visibility comes first because updateTimerElapsed does nothing for a hidden timer.
      this.timer.show(shown);
      this.refreshed.dispatch();
      this.updateTimerElapsed();
    }
    this.updateSeparators();
    // The calls above may have shown items again by the usual rules, so a completed session hides
    // them after that and before the layout measures the bar.
    if (session && session.sessionMode() === "completed") {
      this.hideSessionItems();
    }
    this.tabs?.updateTabSeparators();
    this.slidesInfo?.setEnabled(!this.questionTimerMode);
    this.layoutTopPanel();
  }

  layoutTopPanel(): void {
    const width = this.element.getBoundingClientRect().width;
    // Title, tabs and omissions go back to their full state before anything is measured. Otherwise
    // one narrow layout would shrink the next, and items would not return when the bar widens.
    this.courseTitleView?.setVisible(true);
    this.tabs?.resetTabWidths();
    this.setWithoutRoom([]);
    // A bar that is not displayed has no width to fit into, so the items stay in and only the
    // separators are set.
    if (!(width > 0)) {
      this.updateSeparators();
      return;
    }
    // Session items are fitted before the free room is worked out, since leaving one out changes
    // the width of their container.
    this.fitSessionItems(width);
    const reserve = 36 + (this.sidePanelToggle?.visible ? 40 : 0);
    const infoContainer = this.sidePanelPosition === "right" ? this.leftContainer : this.rightContainer;
    // What is left for the title after the session items, logo and reserve. With a bar of 436, a
    // container of 100, no logo and no toggle it is 436 - 100 - 36 = 300. It can be negative; the
    // tabs then get that value to shrink by.
    const free = width - infoContainer.element.getBoundingClientRect().width - (this.logo?.width ?? 0) - reserve;
    if (this.tabs && this.tabs.hasTabs() && free < 0) {
      this.tabs.distributeTabWidths(free);
    }
    const title = this.courseTitleView;
    if (title) {
      // A width from an earlier layout would distort the natural width read on the next line.
      title.element.style.removeProperty("width");
      const natural = title.element.scrollWidth;
      // One pixel more than the smaller of the two widths, and never below 1 even when the free
      // room is negative.
      title.setWidth(Math.max(0, Math.min(free, natural)) + 1);
      const truncated = free < natural;
      title.setBemModifier("truncated", truncated);
      title.setAttribute("title", truncated ? this.courseTitleText : "");
      // At 116 px or less the title is hidden, not cut further. It was made visible at the top of
      // this method, so it can return with more room.
      title.setVisible(free > 116);
      title.setBemModifier("first", !(this.logo && this.logo.visible));
    }
  }

  /**
   * In a narrow frame (a tablet in portrait gives the quiz about 365 px) the
   * items would run into each other and push the timer out of the bar: the
   * score goes first, then the question number, while the list link, the mark
   * button and the timer stay whole.
   */
  private fitSessionItems(panelWidth: number): void {
    // The order is the order of dropping: the score is given up before the number.
    const droppable: { name: RoomItem; item: UIComponent }[] = [
      { name: "quizScore", item: this.quizScoreItem },
      { name: "questionNumber", item: this.questionNumberItem },
    ];
    // The title is skipped along with the droppable items because it takes whatever room remains
    // and so must not push them out.
    const skipped = new Set<Element>(droppable.map((entry) => entry.item.element));
    if (this.courseTitleView) {
      skipped.add(this.courseTitleView.element);
    }
    const style = getComputedStyle(this.element);
    // Widths are read as drawn, so the padding is brought to the scale the panel is drawn at.
    const drawnScale = this.element.offsetWidth > 0 ? panelWidth / this.element.offsetWidth : 1;
    // With 24 px of padding and a bar drawn at half its layout size, 12 px are counted.
    let kept = ((parseFloat(style.paddingLeft) || 0) + (parseFloat(style.paddingRight) || 0)) * drawnScale;
    for (const container of [this.leftContainer, this.rightContainer]) {
      // Direct children are enough, since each item is appended straight to its container. Hidden
      // ones measure 0 and take no room.
      for (const child of Array.from(container.element.children)) {
        if (!skipped.has(child)) {
          kept += outerWidth(child);
        }
      }
    }
    // Items hidden by the session's rules are not candidates. Earlier omissions were cleared by
    // layoutTopPanel, so an item left out last time is measured again at its full width.
    const shown = droppable.filter((entry) => entry.item.visible).map((entry) => ({ ...entry, width: outerWidth(entry.item.element) }));
    const dropped = new Set(itemsWithoutRoom(panelWidth, kept, shown));
    this.setWithoutRoom(shown.filter((entry) => dropped.has(entry.name)).map((entry) => entry.item));
    this.updateSeparators();
  }

  /**
   * Sets both items on each call, so one missing from the list is put back. The visible flag is
   * left alone: it belongs to the session's rules, and the separators read both.
   */
  private setWithoutRoom(items: readonly UIComponent[]): void {
    for (const item of [this.quizScoreItem, this.questionNumberItem]) {
      const without = items.includes(item);
      item.setBemModifier("no-room", without);
      if (without) {
        this.withoutRoom.add(item);
      } else {
        this.withoutRoom.delete(item);
      }
    }
  }

  protected override onLayout(width: number, height: number): void {
    // A size of zero in either direction means there is nothing to lay out yet.
    if (width && height) {
      this.layoutTopPanel();
    }
  }

  /** With refocus, the opener takes the keyboard even when the list did not have it (Escape pressed elsewhere). */
  closeQuestionList(refocus = false): void {
    this.questionList.close(refocus);
  }

  /**
   * An outline press opens the panel's own list unless the host has an outline; other presses are
   * passed on through tabToggledEvent.
   */
  private onTabToggled(info: TabToggledInfo): void {
    if (info.buttonType !== "outline" || this.hasOutline) {
      this.tabToggled.dispatch(info);
      return;
    }
    this.questionList.toggle(info.relativeElement);
    // Follows the list's real state, not the press. While the list's code is still awaited, the
    // tab is set back to unpressed, and openedLate presses it later.
    this.tabs?.tab("outline")?.setPressed(this.questionList.isOpen);
  }

  private onMarkPressed(): void {
    const state = this.currentState;
    if (state) {
      state.setMarked(!state.isMarked());
    }
    // The button is a toggle, so its look is brought back to the state's mark here, even when
    // there is no question to mark.
    this.updateMark();
  }

  private makeSidePanelToggle(controller: SidePanelController, left: boolean): void {
    const toggle = this.adoptChild(new Button({ bemDescriptor: this.elementBemInfo("button"), toggle: true }));
    toggle.setBemModifier("type", "show-panel");
    toggle.setBemModifier("position", left ? "left" : "right");
    toggle.setAriaLabel(this.messages.getMessage("PB_TITLE_PANEL_SIDE_PANEL", undefined, "Side panel"));
    toggle.setPressed(controller.showed());
    (left ? this.leftContainer : this.rightContainer).appendChildComponent(toggle);
    // Keeps the button in step when the host opens or closes its side panel by other means.
    this.bindHandler(controller.showedStateChanged, () => toggle.setPressed(controller.showed()));
    this.bindHandler(toggle.clickEvent, () => {
      controller.show(!controller.showed());
      // Asks the controller again instead of assuming the request was carried out.
      toggle.setPressed(controller.showed());
    });
    this.sidePanelToggle = toggle;
  }

  /**
   * Decides between link and outline tab. In embedded mode they exclude each other through info;
   * in other modes the link shows whenever the skin has a slide list. A host's own outline tab is
   * left alone.
   */
  private updateListEntryPoints(): void {
    const showList = this.options.skinSettings.questionListInfo.showSlideList();
    const state = this.currentState;
    const outlineTab = this.tabs?.tab("outline");
    if (this.tabs && outlineTab && !this.hasOutline) {
      this.tabs.setOutlineTabVisible(!!state && showList && (!this.embedded || !this.info));
    }
    if (this.slidesInfo && state) {
      this.slidesInfo.setVisible(showList && (!this.embedded || this.info));
      this.slidesInfo.setBemModifier("show-as-link", showList);
      // The label has no message bound before the first session, so there is nothing to refresh
      // until then.
      if (this.textsBound) {
        this.slidesInfoLabel?.refreshI18nMessage();
      }
    }
  }

  private updateMark(): void {
    this.updateMarkButton(true);
    const marked = !!this.currentState?.isMarked();
    this.markButton.setBemModifier("marked", marked);
    this.markButton.setPressed(marked);
  }

  private updateMarkButton(show: boolean): void {
    // Marking is for a test that is still running and is submitted as a whole: allAtOnce, mode
    // "testing" and no review, with the slide list enabled in the skin.
    const m =
      show &&
      this.options.skinSettings.questionListInfo.showSlideList() &&
      this.settings?.submitType === "allAtOnce" &&
      this.session?.sessionMode() === "testing" &&
      !this.reviewing;
    if (!this.embedded || this.options.showsPlayerPanels) {
      this.markButton.setVisible(!!m);
    } else {
      // Among host tabs the button needs one more reason to show: no title panel, a side panel on
      // either side, or an outline tab in the order.
      this.markButton.setVisible(
        !!m && (!this.showTitlePanel || this.sidePanelPosition !== "none" || !!this.tabs?.tabOrder.includes("outline")),
      );
    }
  }

  private updateScoreInfo(show: boolean): void {
    const state = this.currentState;
    const type = state?.slide().type();
    // The number is kept off slide types listed as unscored or untimed, even if the skin shows
    // question scores.
    const numberShown =
      !!state &&
      !!type &&
      !unscoredSlideTypes.has(type) &&
      !untimedSlideTypes.has(type) &&
      show &&
      this.options.skinSettings.scoreDisplay.showQuestionScore();
    this.questionNumberItem.setVisible(numberShown);
    if (this.session && numberShown) {
      this.questionNumberItem.refreshI18nMessage();
    }
    // The running score needs an evaluation. In an allAtOnce quiz it stays hidden until review.
    const scoreShown =
      show &&
      !!state &&
      !!this.evaluation &&
      !!this.settings &&
      (this.settings.submitType !== "allAtOnce" || this.reviewing) &&
      this.options.skinSettings.scoreDisplay.showQuizScore();
    this.quizScoreItem.setVisible(scoreShown);
    if (this.session && scoreShown) {
      this.quizScoreItem.refreshI18nMessage();
    }
    // Marks a score that stands in the bar without the question number.
    this.quizScoreItem.setBemModifier("only-quiz-score", !numberShown);
  }

  /**
   * Applies the same choice between link and tab as updateListEntryPoints, but can also hide both,
   * which hideSessionItems uses.
   */
  private setQuestionListVisible(show: boolean): void {
    const showList = this.options.skinSettings.questionListInfo.showSlideList();
    const state = this.currentState;
    this.slidesInfo?.setVisible(show && !!state && showList && (!this.embedded || this.info));
    if (this.tabs && this.tabs.tab("outline") && !this.hasOutline) {
      this.tabs.setOutlineTabVisible(show && !!state && showList && (!this.embedded || !this.info));
    }
  }

  /**
   * True only in a running test, for a question with an enabled timer that can still be submitted.
   * Submitting it ends the mode, which is why the submit handler calls this first.
   */
  private updateQuestionTimerMode(): void {
    const state = this.currentState;
    this.questionTimerMode =
      this.session?.sessionMode() === "testing" && !!state && !!state.slide().settings().timer()?.isEnabled() && state.canBeSubmitted();
  }

  private updateTimerElapsed(): void {
    if (!this.timer.visible) {
      return;
    }
    // In question mode the time is that of the visit, turned from milliseconds into whole seconds:
    // 5400 gives 5. Otherwise the quiz's duration is passed on as the session gives it.
    if (this.questionTimerMode && this.currentState) {
      this.timer.setElapsedSeconds(Math.floor(this.currentState.visitDuration() / 1000));
    } else if (this.session) {
      this.timer.setElapsedSeconds(this.session.quizDuration());
    }
  }

  /**
   * An item left out for room counts as absent here although it is still visible by the session's
   * rules. With number and score both left out beside a right side panel, the timer has nothing
   * after it and loses its separator.
   */
  private updateSeparators(): void {
    const tabsShown = !!this.tabs && this.tabs.hasTabs() && this.tabs.visible;
    const separators = topPanelSeparators(
      {
        questionNumber: this.questionNumberItem.visible && !this.withoutRoom.has(this.questionNumberItem),
        quizScore: this.quizScoreItem.visible && !this.withoutRoom.has(this.quizScoreItem),
        tabs: tabsShown,
        timer: this.timer.visible,
      },
      this.sidePanelPosition === "right",
    );
    this.questionNumberItem.setBemModifier("with-separator", separators.questionNumber);
    this.quizScoreItem.setBemModifier("with-separator", separators.quizScore);
    this.timer.setBemModifier("with-separator", separators.timer);
    this.tabs?.setBemModifier("with-separator", separators.tabs);
  }

  private container(position: "left" | "right"): UIComponent {
    const container = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("container") }));
    container.setBemModifier("position", position);
    this.appendChildComponent(container);
    return container;
  }

  /**
   * Appends to the right container at once, so the sequence of calls in the constructor fixes the
   * position in the bar.
   */
  private item(name: string): UIComponent {
    const item = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo(name) }));
    this.rightContainer.appendChildComponent(item);
    return item;
  }
}
