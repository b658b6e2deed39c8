import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { SlideContent } from "../../model/content/create-slide-content";
import type { ResultSlideContent } from "../../model/content/result-slide-content";
import { ContentState } from "./content-state";

/** Intro, info and instruction slides: nothing to answer. */
export class PlainContentState extends ContentState {
  constructor(private readonly slideContent: SlideContent | undefined) {
    super();
  }

  content(): SlideContent | undefined {
    return this.slideContent;
  }
}

/** The result slide: its buttons ask the quiz to restart, to be reviewed or to print the report. */
export class ResultContentState<Group = unknown, Evaluation = unknown> extends ContentState {
  private readonly restartQuizRequested = createOwnedEvent(this);
  private readonly reviewQuizRequested = createOwnedEvent(this);
  private readonly printReportRequested = createOwnedEvent(this);
  private readonly unsentChanged = createOwnedEvent(this);
  private readonly sendRequested = createOwnedEvent(this);
  private unsent = false;
  private retake = true;

  constructor(
    private readonly resultContent: ResultSlideContent | undefined,
    private readonly groupStates: readonly Group[],
    private readonly quizEvaluation: Evaluation | undefined,
    private readonly scoreType: string,
  ) {
    super();
  }

  get restartQuizEvent(): EventDispatcher {
    return this.restartQuizRequested;
  }
  get reviewQuizEvent(): EventDispatcher {
    return this.reviewQuizRequested;
  }
  get printReportEvent(): EventDispatcher {
    return this.printReportRequested;
  }
  content(): ResultSlideContent | undefined {
    return this.resultContent;
  }
  groups(): readonly Group[] {
    return this.groupStates;
  }
  evaluation(): Evaluation | undefined {
    return this.quizEvaluation;
  }
  passingScoreType(): string {
    return this.scoreType;
  }
  restartQuiz(): void {
    this.restartQuizRequested.dispatch();
  }
  /** Whether the learner may take the quiz again from here; the retake button shows only then. */
  retakeAllowed(): boolean {
    return this.retake;
  }
  setRetakeAllowed(allowed: boolean): void {
    this.retake = allowed;
  }
  reviewQuiz(): void {
    this.reviewQuizRequested.dispatch();
  }
  printReport(): void {
    this.printReportRequested.dispatch();
  }

  /** Whether the attempt's results are left unsent; the result slide then offers to send them. */
  unsentResults(): boolean {
    return this.unsent;
  }
  get unsentResultsChangedEvent(): EventDispatcher {
    return this.unsentChanged;
  }
  setUnsentResults(unsent: boolean): void {
    if (unsent !== this.unsent) {
      this.unsent = unsent;
      this.unsentChanged.dispatch();
    }
  }
  get sendResultsEvent(): EventDispatcher {
    return this.sendRequested;
  }
  sendResults(): void {
    this.sendRequested.dispatch();
  }
}
