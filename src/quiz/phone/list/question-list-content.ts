/*
 * Builds one row per slide of the session's pool and keeps the rows in step with it. bindSession
 * tears down the previous rows and subscriptions, creates new rows, then subscribes to slide and
 * mode changes. From then on selectCurrent moves the selection and onModeChanged makes the rows
 * clickable for review. Picking a row does not navigate here: it dispatches closeRequested with
 * the row's slide state, and what follows is up to the handlers.
 */
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { MessageSource } from "../../../foundation/message-table";
import { DivComponent } from "../../../foundation/ui/div-component";
import type { QuestionListSettings } from "../../model/settings/skin-settings";
import type { QuizSession } from "../../session/attempt/quiz-session";
import { activeSlideState } from "../../session/pool/pool-navigation";
import type { SlideState } from "../../session/state/slide-state";
import { QuestionListItem, type IconTemplates, type SubstituteVariables } from "./question-list-item";

/** The rows of the question list, bound to the session; the compact skin's outline shows it too. */
export class QuestionListContent extends DivComponent {
  private items: QuestionListItem[] = [];
  private session: QuizSession | undefined;
  private settings: QuestionListSettings | undefined;
  private sessionKeys: number[] = [];
  private clickable = new Set<QuestionListItem>();
  private current: QuestionListItem | undefined;
  /**
   * Finds the row of a slide state without searching; filled and emptied together with items, so
   * both hold the same rows.
   */
  private rowOf = new Map<SlideState, QuestionListItem>();
  private readonly closeRequested = createOwnedEvent<[SlideState]>(this);

  constructor(
    private readonly templates: IconTemplates,
    private readonly substitute: SubstituteVariables,
    private readonly messages: MessageSource,
  ) {
    super("questions_list_content");
    this.baseElement.setAttribute("role", "list");
  }

  /** Fired with the state of the row the learner picked. */
  get closeRequestEvent(): EventDispatcher<[SlideState]> {
    return this.closeRequested;
  }

  get currentItem(): QuestionListItem | undefined {
    return this.current;
  }

  get rows(): readonly QuestionListItem[] {
    return this.items;
  }

  bindSession(session: QuizSession | undefined, settings: QuestionListSettings): void {
    // The old session's handlers go first; left in place they would keep calling selectCurrent and
    // onModeChanged for a session that is no longer shown.
    for (const key of this.sessionKeys) {
      this.removeSubscription(key);
    }
    this.sessionKeys = [];
    this.disposeChildren(...this.items);
    this.items = [];
    this.clickable.clear();
    this.rowOf = new Map();
    this.current = undefined;
    this.baseElement.replaceChildren();
    this.session = session;
    this.settings = settings;
    if (!session) {
      return;
    }
    const pool = session.slidePoolState();
    const submitType = session.settings().submitType;
    // Free navigation counts only together with eachQuestion; a locked quiz of that type gets
    // clickable rows only while its result is reviewed. reviewingWithResult reads this.session, so
    // the field must be assigned before this point.
    const clickableRows =
      submitType === "allAtOnce" ||
      (submitType === "eachQuestion" && session.settings().navigationType === "free") ||
      this.reviewingWithResult();
    // One separator stands before the first row and one after each row, so 3 rows get 4
    // separators.
    this.separator();
    for (const state of pool.slides()) {
      const item = this.adoptChild(new QuestionListItem(this.templates, submitType, this.substitute, state, this.messages));
      item.baseElement.setAttribute("role", "listitem");
      this.items.push(item);
      this.rowOf.set(state, item);
      this.addChild(item);
      if (clickableRows) {
        this.makeClickable(item);
      }
      this.separator();
    }
    if (submitType === "allAtOnce") {
      this.addClass("allatonce");
    } else {
      this.removeClass("allatonce");
    }
    this.sessionKeys.push(
      this.bindHandler(pool.activeSlideChangedEvent, () => this.selectCurrent()),
      this.bindHandler(session.sessionModeChangedEvent, () => this.onModeChanged()),
    );
    // The events report later changes only, so the first selection and status display are set
    // directly.
    this.selectCurrent();
    this.updateStatusDisplay();
  }

  /** Nothing to close here: the skin or the outline that shows the list closes it. */
  close(): void {}

  invalidate(): void {
    this.items.forEach((item) => item.invalidate());
  }

  private separator(): void {
    const element = document.createElement("DIV");
    element.className = "separator";
    element.setAttribute("aria-hidden", "true");
    this.baseElement.appendChild(element);
  }

  private makeClickable(item: QuestionListItem): void {
    // onModeChanged passes in every row, including those made clickable while binding. Without
    // this check such a row would get a second handler and one click would dispatch twice.
    if (this.clickable.has(item)) {
      return;
    }
    this.clickable.add(item);
    item.addClass("clickable");
    item.baseElement.setAttribute("tabindex", "0");
    this.bindHandler(item.clickEvent, () => this.closeRequested.dispatch(item.state));
    this.listenDomEvent<KeyboardEvent>(item.baseElement, "keydown", (event) => {
      if (event.key === "Enter" || event.key === " ") {
        // Stops the browser's own reaction to the key, such as Space scrolling the page.
        event.preventDefault();
        this.closeRequested.dispatch(item.state);
      }
    });
  }

  private reviewingWithResult(): boolean {
    const session = this.session;
    return !!session && session.sessionMode() === "reviewing" && !!session.resultSlideState()?.slide().visible();
  }

  private statusShown(): boolean {
    return this.reviewingWithResult() || this.session?.settings().submitType === "allAtOnce" || !!this.settings?.displayQuestionStatus();
  }

  private updateStatusDisplay(): void {
    const shown = this.statusShown();
    this.items.forEach((item) => item.setStatusShown(shown));
  }

  private onModeChanged(): void {
    const review = this.reviewingWithResult();
    if (review) {
      this.items.forEach((item) => this.makeClickable(item));
      this.addClass("review");
    } else {
      this.removeClass("review");
    }
    this.updateStatusDisplay();
  }

  /** Only the rows that change are touched, so a slide change costs the same in a long quiz. */
  private selectCurrent(): void {
    const active = this.session ? activeSlideState(this.session.slidePoolState()) : null;
    // With no current row the left side is undefined, which is not null, so the method goes on; if
    // no slide is active either, the steps below change nothing.
    if (this.current?.state === active) {
      return;
    }
    this.current?.setSelected(false);
    this.current = active ? this.rowOf.get(active) : undefined;
    this.current?.setSelected(true);
  }
}
