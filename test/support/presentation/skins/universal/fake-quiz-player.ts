/*
 * Stands in for a quiz player as an outline sees it: a player holds a session, the session holds a
 * slide pool, and the pool holds question states. Readers walk down that chain through methods and
 * listen to the events at each level. The mutators store the new value before they dispatch, so a
 * listener that reads back finds the current state. Starting an attempt builds a fresh chain,
 * which leaves listeners on the earlier one attached to objects no longer current.
 */
import { EventDispatcher } from "../../../../../src/foundation/event-dispatcher";

/** A question's state as the quiz player's session keeps it, reduced to what the outline reads. */
export class FakeQuestionState {
  readonly submittedEvent = new EventDispatcher<[unknown]>();
  readonly viewingChangedEvent = new EventDispatcher();
  readonly markedEvent = new EventDispatcher();
  submittedFlag = false;
  /**
   * Backs both initiated and hasBeenVisited. Submitting does not set it, so a test that needs a
   * visited question sets it directly.
   */
  visited = false;
  marked = false;
  reviewStatus: string | null = null;

  constructor(
    private readonly description: string,
    private readonly questionType = "MultipleChoice",
  ) {}

  slide() {
    return { type: () => this.questionType, description: () => ({ text: () => this.description }) };
  }
  submitted(): boolean {
    return this.submittedFlag;
  }
  initiated(): boolean {
    return this.visited;
  }
  hasBeenVisited(): boolean {
    return this.visited;
  }
  isMarked(): boolean {
    return this.marked;
  }
  review() {
    // Null until a status exists, which submit provides.
    return this.reviewStatus === null ? null : { status: () => this.reviewStatus };
  }

  /**
   * Sets the flag and the status together, so a listener of the event finds a review and not null.
   */
  submit(status: string): void {
    this.submittedFlag = true;
    this.reviewStatus = status;
    this.submittedEvent.dispatch(this);
  }

  mark(marked: boolean): void {
    this.marked = marked;
    this.markedEvent.dispatch();
  }
}

export class FakeSlidePool {
  readonly activeSlideChangedEvent = new EventDispatcher();
  private active = 0;

  constructor(readonly states: readonly FakeQuestionState[]) {}

  slides(): readonly FakeQuestionState[] {
    return this.states;
  }
  activeSlideIndex(): number {
    return this.active;
  }
  setActiveSlideIndex(index: number): void {
    // Selecting the slide that is already active fires nothing. Since the pool starts at 0,
    // setActiveSlideIndex(0) on a new pool is silent.
    if (index !== this.active) {
      this.active = index;
      this.activeSlideChangedEvent.dispatch();
    }
  }
}

export class FakeQuizSession {
  readonly sessionModeChangedEvent = new EventDispatcher<[string]>();
  private mode = "testing";

  constructor(
    readonly pool: FakeSlidePool,
    private readonly submitType = "eachQuestion",
  ) {}

  started(): boolean {
    return true;
  }
  sessionMode(): string {
    return this.mode;
  }
  slidePoolState(): FakeSlidePool {
    return this.pool;
  }
  settings() {
    return { submitType: () => this.submitType };
  }
  setMode(mode: string): void {
    // The event carries the mode that was left, while sessionMode already returns the new one.
    // Setting the same mode again still dispatches.
    const previous = this.mode;
    this.mode = mode;
    this.sessionModeChangedEvent.dispatch(previous);
  }
}

/** A quiz player double that keeps the public operations the presentation's outline uses. */
export class FakeOutlineQuizPlayer {
  readonly currentSessionChangedEvent = new EventDispatcher();
  session: FakeQuizSession | null = null;

  constructor(
    private readonly navigation = "free",
    private readonly showStatus = true,
    private readonly showList = true,
  ) {}

  currentSession(): FakeQuizSession | null {
    return this.session;
  }
  navigationType(): string {
    return this.navigation;
  }
  skinSettings() {
    return { questionListInfo: () => ({ showSlideList: () => this.showList, displayQuestionStatus: () => this.showStatus }) };
  }

  startAttempt(titles: readonly string[], submitType = "eachQuestion"): FakeQuizSession {
    // The session is assigned before the event, so listeners can fetch it through currentSession.
    // Each title becomes one question of the default type.
    this.session = new FakeQuizSession(new FakeSlidePool(titles.map((title) => new FakeQuestionState(title))), submitType);
    this.currentSessionChangedEvent.dispatch();
    return this.session;
  }
}
