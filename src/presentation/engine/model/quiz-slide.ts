import { AssessmentSlide, type AssessmentSlideFields } from "./assessment-slide";
import { QuizResultInfo } from "./quiz-result-info";
import type { SlideInit } from "./slide";
import { SlideRecordKeys as R } from "./slide-record-keys";
import type { SlideStateRecord } from "./slide-state-record";
import type { LiveQuizState, SlideStateSource } from "./slide-state-source";
import { SlideType } from "./slide-type";
import { isPlainRecord } from "../../../foundation/is-plain-record";

export interface QuizSlideFields extends AssessmentSlideFields {
  readonly restartQuizOnFailure?: boolean;
  readonly backgroundImageUrl?: string;
}

/** What a live state is compared by, to tell a change of the quiz from a repeated save. */
function fingerprint(live: LiveQuizState): string | null {
  try {
    return JSON.stringify([live.sessionMode, live.savedState ?? null, live.result ? live.result.toRecord() : null]);
  } catch {
    // A state that cannot be written as text cannot be compared either; it counts as a change.
    return null;
  }
}

/**
 * A slide that hosts a quiz player (type "quiz"). Its saved record carries
 * "quizInfo": {"state": the quiz session mode, "quizState": the quiz player's
 * own saved state, "result": the quiz's outcome, "changedAt": when the quiz
 * player last changed them}. The time lets two copies of the record (two
 * windows of one course) be told apart: the later change of the quiz wins.
 */
export class QuizSlide extends AssessmentSlide {
  readonly type = SlideType.QUIZ;
  /** Restart a failed graded quiz before its fail action runs. */
  readonly restartQuizOnFailure: boolean;
  /** Drawn behind the quiz; "" for none. */
  readonly backgroundImageUrl: string;
  private keptQuizInfo: SlideStateRecord | null = null;
  private lastLiveState: string | null = null;
  private keptStateResume: boolean | null = null;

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
    return this.keptQuizInfo ? (this.keptQuizInfo[R.QUIZ_STATE] ?? null) : null;
  }

  /**
   * Whether the quiz player resumes the kept attempt without asking (true),
   * starts afresh without asking (false), or asks by the quiz's own resume
   * mode (null). An attempt this page's quiz player wrote is its own and
   * resumes; one read from storage follows the learner's answer to the
   * presentation's resume question when that was asked for this start, and
   * otherwise the quiz asks.
   */
  get savedQuizStateResume(): boolean | null {
    return this.keptStateResume;
  }

  /** The learner's answer to the presentation's resume question, for the attempt read from storage. */
  takeResumeAnswer(resume: boolean): void {
    if (this.keptQuizInfo) {
      this.keptStateResume = resume;
    }
  }

  /** The quiz's outcome as the quiz player last reported it; null before it reported one. */
  get quizResult(): QuizResultInfo | null {
    return this.keptQuizInfo ? QuizResultInfo.fromRecord(this.keptQuizInfo[R.QUIZ_RESULT]) : null;
  }

  /**
   * Without a live quiz player the kept record is written back, so that a
   * save made before the quiz player exists (as on resuming) never wipes the
   * quiz's progress. A live player's state is kept as well, for the same
   * reason; it replaces the kept record only when it changed since the
   * player last gave it, so that a newer record taken over from another
   * window is not overwritten by a player that did nothing since.
   */
  override persistState(slidePlayer: SlideStateSource | null = null): SlideStateRecord {
    const record = super.persistState(slidePlayer);
    const live = slidePlayer?.liveQuizState ? slidePlayer.liveQuizState() : null;
    if (live) {
      const taken = fingerprint(live);
      if (taken === null || taken !== this.lastLiveState) {
        this.lastLiveState = taken;
        const info: SlideStateRecord = {};
        if (live.sessionMode !== null) {
          info[R.QUIZ_SESSION_MODE] = live.sessionMode;
        }
        info[R.QUIZ_STATE] = live.savedState;
        if (live.result) {
          info[R.QUIZ_RESULT] = live.result.toRecord();
        }
        info[R.QUIZ_CHANGED_AT] = Date.now();
        this.keptQuizInfo = info;
        this.keptStateResume = true;
        this.noteLearnerStateChanged();
      }
    }
    if (this.keptQuizInfo) {
      record[R.QUIZ_INFO] = { ...this.keptQuizInfo };
    }
    return record;
  }

  override restoreSavedState(record: SlideStateRecord, secondsSinceSaved = 0): void {
    super.restoreSavedState(record, secondsSinceSaved);
    const info = record[R.QUIZ_INFO];
    this.keptQuizInfo = isPlainRecord(info) ? { ...info } : null;
    this.keptStateResume = null;
  }
}
