import { AssessmentSlide, type AssessmentSlideFields } from "./assessment-slide";
import type { SlideInit } from "./slide";
import type { SlideStateRecord } from "./slide-state-record";
import type { SlideStateSource } from "./slide-state-source";
import { SlideType } from "./slide-type";

const QUIZ_INFO_KEY = "quizInfo";
const SESSION_MODE_KEY = "state";
const QUIZ_STATE_KEY = "quizState";

export interface QuizSlideFields extends AssessmentSlideFields {
  readonly restartQuizOnFailure?: boolean;
  readonly backgroundImageUrl?: string;
}

/**
 * A slide that hosts a quiz player (type "quiz"). Its saved record carries
 * "quizInfo": {"state": the quiz session mode, "quizState": the quiz player's
 * own saved state}.
 */
export class QuizSlide extends AssessmentSlide {
  readonly type = SlideType.QUIZ;
  /** Restart a failed graded quiz before its fail action runs. */
  readonly restartQuizOnFailure: boolean;
  /** Drawn behind the quiz; "" for none. */
  readonly backgroundImageUrl: string;
  private keptQuizInfo: SlideStateRecord | null = null;

  constructor(init: SlideInit, fields: QuizSlideFields = {}) {
    super(init, fields);
    this.restartQuizOnFailure = fields.restartQuizOnFailure ?? false;
    this.backgroundImageUrl = fields.backgroundImageUrl ?? "";
  }

  /** The "quizInfo" record the slide keeps while no quiz player holds the live state. */
  get quizInfo(): Readonly<SlideStateRecord> | null {
    return this.keptQuizInfo;
  }

  /** The saved quiz state handed to the quiz player when it is created; null when there is none. */
  get savedQuizState(): unknown {
    return this.keptQuizInfo ? (this.keptQuizInfo[QUIZ_STATE_KEY] ?? null) : null;
  }

  /**
   * Without a live quiz player the kept record is written back, so that a
   * save made before the quiz player exists (as on resuming) never wipes the
   * quiz's progress. A live player's state is kept as well, for the same reason.
   */
  override persistState(slidePlayer: SlideStateSource | null = null): SlideStateRecord {
    const record = super.persistState(slidePlayer);
    const live = slidePlayer?.liveQuizState ? slidePlayer.liveQuizState() : null;
    if (live) {
      const info: SlideStateRecord = {};
      if (live.sessionMode !== null) {
        info[SESSION_MODE_KEY] = live.sessionMode;
      }
      info[QUIZ_STATE_KEY] = live.savedState;
      this.keptQuizInfo = info;
    }
    if (this.keptQuizInfo) {
      record[QUIZ_INFO_KEY] = { ...this.keptQuizInfo };
    }
    return record;
  }

  override restoreSavedState(record: SlideStateRecord, secondsSinceSaved = 0): void {
    super.restoreSavedState(record, secondsSinceSaved);
    const info = record[QUIZ_INFO_KEY];
    this.keptQuizInfo = typeof info === "object" && info !== null && !Array.isArray(info) ? { ...(info as SlideStateRecord) } : null;
  }
}
