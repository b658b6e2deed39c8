/*
 * Gathers the settings of a quiz in one owner and links two of its parts. When the general
 * settings announce a new passing score type, the report's subject and comment are switched
 * between the quiz and the survey defaults. Assigning the type field directly does not trigger
 * this; the event has to fire.
 */
import { BaseObject } from "../../../foundation/base-object";
import { lookupDefaultMessage } from "../text/default-messages";
import { LikertLabelSets } from "./likert-label-sets";
import { QuestionDefaults } from "./question-defaults";
import { QuizGeneralSettings } from "./quiz-general-settings";
import { ReportSettings } from "./report-settings";

/** The quiz-wide settings: general settings, question defaults, reporting and Likert label sets. */
export class QuizSettings extends BaseObject {
  readonly generalSettings: QuizGeneralSettings;
  readonly questionDefaults = new QuestionDefaults();
  readonly reportSettings: ReportSettings;
  readonly likertLabelSets = new LikertLabelSets();

  constructor() {
    super();
    this.generalSettings = this.adoptChild(new QuizGeneralSettings());
    this.reportSettings = this.adoptChild(new ReportSettings());
    // No first run is needed: the type starts as "quizPassingScore" and the report texts start
    // with the quiz defaults.
    this.bindHandler(this.generalSettings.passingScoreTypeChangedEvent, this.keepReportTextsInStep, this);
  }

  /** Default report texts follow the passing-score type; texts the author changed stay. */
  private keepReportTextsInStep(): void {
    const texts = this.reportSettings.reportTexts;
    const quizComment = lookupDefaultMessage("Wj.Settings.Report.ValueQuizComment");
    const quizSubject = lookupDefaultMessage("Wj.Settings.Report.ValueQuizSubject");
    const surveyComment = lookupDefaultMessage("Wj.Settings.Report.ValueSurveyComment");
    const surveySubject = lookupDefaultMessage("Wj.Settings.Report.ValueSurveySubject");
    const survey = this.generalSettings.passingScoreType === "survey";
    // The pair is the text to replace and its replacement. On a change to "survey", a comment
    // equal to the quiz default becomes the survey default; on the way back the roles swap. Firing
    // again with the same type finds no match and changes nothing.
    const [commentFrom, commentTo] = survey ? [quizComment, surveyComment] : [surveyComment, quizComment];
    const [subjectFrom, subjectTo] = survey ? [quizSubject, surveySubject] : [surveySubject, quizSubject];
    // An exact match is the only sign that a text is still the default, so comment and subject are
    // tested separately and one may switch while the other stays.
    if (texts.comment() === commentFrom && commentFrom !== commentTo) {
      texts.setComment(commentTo);
    }
    if (texts.subject() === subjectFrom && subjectFrom !== subjectTo) {
      texts.setSubject(subjectTo);
    }
  }
}
