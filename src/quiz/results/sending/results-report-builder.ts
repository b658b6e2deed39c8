/*
 * Turns the finished session into a report record that the sender then completes and posts.
 * Everything common to both sending stages is copied here; recipients and the mail's include flags
 * keep their empty defaults, because the stage's fill step sets them afterwards. Nothing is
 * cached, so a retry reads the session again.
 */
import type { MessageSource } from "../../../foundation/message-table";
import { AuthorizationContent } from "../../model/content/authorization-content";
import { formatDuration } from "../../model/format-duration";
import { quizTimeLimit, type ResultsSession } from "../results-session";
import { generateSessionXml } from "../xml/session-details-generator";
import { emptyResultsReport, REPORT_LABEL_IDS, type ResultsReport } from "./results-report";

export class ResultsReportBuilder {
  constructor(
    private readonly session: ResultsSession,
    private readonly messages: Pick<MessageSource, "getMessage">,
    private readonly detailsXml: (session: ResultsSession) => string = generateSessionXml,
  ) {}

  /** Throws when the results XML cannot be built; the stage then fails. */
  create(): ResultsReport {
    const session = this.session;
    const quiz = session.quiz();
    const evaluation = session.evaluation();
    const report = emptyResultsReport();
    report.title = quiz.title();
    report.type = evaluation ? "graded" : "survey";
    report.version = "9.0";
    // Runs before the remaining fields are filled, so an exception here leaves the caller with no
    // report at all.
    report.detailsXml = this.detailsXml(session);
    report.duration = session.quizDuration();
    report.durationText = formatDuration(report.duration);
    report.timeLimit = quizTimeLimit(quiz);
    // A survey has no evaluation, so its four score fields stay 0; the type field tells that apart
    // from a graded score of 0.
    if (evaluation) {
      report.maxScore = evaluation.maxScore();
      report.awardedScore = evaluation.awardedScore();
      report.passingPercent = evaluation.passingPercent();
      report.passingPoints = evaluation.passingPoints();
    }
    const slide = quiz.slideTree.authorizationSlide;
    const content = slide?.content();
    report.authorizationVisible = !!slide && slide.visible();
    // A visible slide with another kind of content still gives undefined here, so
    // authorizationVisible being true does not guarantee fields.
    report.authorizationFields = report.authorizationVisible && content instanceof AuthorizationContent ? content.fields() : undefined;
    report.queryFields = session.queryFields();
    report.fieldSources = session.fieldSources();
    const learner = session.learnerFields();
    if (learner) {
      report.learnerFields = learner;
      // Without this field the user id stays an empty string, even though the learner's other
      // fields are passed on.
      if (learner.hasField("userid")) {
        report.userId = learner.fieldValue("userid");
      }
    }
    report.reportTexts = quiz.settings().reportSettings.reportTexts;
    for (const id of REPORT_LABEL_IDS) {
      // A label the quiz has no text for goes out empty rather than as its message id.
      report.labelTexts.set(id, this.messages.getMessage(id, undefined, ""));
    }
    return report;
  }
}
