/*
 * Where and how quiz results are reported: by e-mail, to a server address or through a script
 * action, along with the texts used. All of it is plain data without events, and each channel is
 * off until its enabled flag is set.
 */
import { BaseObject } from "../../../foundation/base-object";
import { lookupDefaultMessage } from "../text/default-messages";

export type SendCondition = "passedAndFailed" | "passed" | "failed";

export class EmailReportSetting {
  enabled = false;
  includeUserAnswers = false;
  includeCorrectAnswers = false;
  includeFeedback = false;
  sendCondition: SendCondition = "passedAndFailed";
  /** Addresses separated by commas. */
  recipients = "";

  setEnabled(flag: boolean): void {
    this.enabled = flag;
  }
  setIncludeCorrectAnswers(flag: boolean): void {
    this.includeCorrectAnswers = flag;
  }
}

/**
 * Sender, subject and comment of a report, starting from the quiz defaults rather than the survey
 * ones. QuizSettings compares subject() and comment() with the defaults later, so they must be
 * kept exactly as set, without trimming or reformatting.
 */
export class ReportTexts extends BaseObject {
  from = lookupDefaultMessage("Wj.Settings.Report.ValueFrom");
  private subjectText = lookupDefaultMessage("Wj.Settings.Report.ValueQuizSubject");
  private commentText = lookupDefaultMessage("Wj.Settings.Report.ValueQuizComment");
  subject(): string {
    return this.subjectText;
  }
  comment(): string {
    return this.commentText;
  }
  setSubject(text: string): void {
    this.subjectText = text;
  }
  setComment(text: string): void {
    this.commentText = text;
  }
}

export class ServerReportSetting {
  enabled = false;
  url = "";
  setEnabled(flag: boolean): void {
    this.enabled = flag;
  }
  setUrl(url: string): void {
    this.url = url;
  }
}

/**
 * The script and target are kept whatever the enabled flag says, so switching the action off and
 * on loses neither.
 */
export class ScriptActionSetting {
  enabled = false;
  script = "";
  target = "_blank";
  setEnabled(flag: boolean): void {
    this.enabled = flag;
  }
  setTarget(target: string): void {
    this.target = target;
  }
}

export class ReportSettings extends BaseObject {
  readonly emailReport = new EmailReportSetting();
  readonly learnerEmailReport = new EmailReportSetting();
  readonly reportTexts: ReportTexts;
  readonly serverReport = new ServerReportSetting();
  readonly scriptAction = new ScriptActionSetting();

  constructor() {
    super();
    // Both e-mail reports share one class whose flags start false. The learner's report differs by
    // including the answers given and the correct ones; it is still disabled at this point.
    this.learnerEmailReport.includeUserAnswers = true;
    this.learnerEmailReport.includeCorrectAnswers = true;
    this.reportTexts = this.adoptChild(new ReportTexts());
  }
}
