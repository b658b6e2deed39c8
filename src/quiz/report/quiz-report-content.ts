/*
 * Reads an attempt once, in the constructor, and lays it out from top to bottom. The session's
 * state is first reduced to plain rows, and the table builders then turn those rows into
 * components. The rows are fixed at that moment, so showing later changes takes a new instance.
 */
import type { MessageSource } from "../../foundation/message-table";
import { UIComponent } from "../../foundation/ui/ui-component";
import type { VariableContext } from "../model/variable-context";
import type { ReportSession } from "../results/results-session";
import { buildReportInfoRows, buildReportQuestionRows, collectGroupResults, reportSummary } from "./report-rows";
import { buildReportGroupsSection, buildReportMainSection, createQuestionsInfoTable, type ReportTableContext } from "./report-tables";
import { installReportStyleSheet } from "./report-style-sheet";

/** The printable report of one attempt: header, score, facts, groups and questions. */
export class QuizReportContent extends UIComponent {
  constructor(session: ReportSession, context: VariableContext, messages: MessageSource) {
    super({ block: "quiz-report-content" });
    installReportStyleSheet();
    const quiz = session.quiz();
    const header = this.adoptChild(new UIComponent({ block: "quiz-report-header" }));
    this.addChild(header);
    const summary = reportSummary(session.evaluation(), quiz.slideTree.resultSlides.type());
    const pool = session.slidePoolState();
    // Built before the facts, because the number of rows listed is the total in "answered
    // questions".
    const questionRows = buildReportQuestionRows(pool, session.branchingUsed(), session.timeOver(), messages);
    const infoRows = buildReportInfoRows(summary.isGraded, context, session, questionRows.length);
    this.addChild(this.adoptChild(buildReportMainSection(summary, infoRows, messages)));
    // Also false for a graded result type without an evaluation, which then gets the survey
    // header.
    if (summary.isGraded) {
      header.bindI18nMessage(messages, "PB_PRINT_RESULTS_HEADER", () => ({
        QUIZ_TITLE: quiz.title(),
        QUIZ_STATUS: messages.getMessage(summary.passed ? "PB_PRINT_PASSED_QUIZ" : "PB_PRINT_FAILED_QUIZ"),
      }));
    } else {
      header.bindI18nMessage(messages, "PB_PRINT_SURVEY_RESULTS_HEADER", () => ({ QUIZ_TITLE: quiz.title() }));
    }
    // Looks at the result type alone, whereas summary.isGraded needs an evaluation as well.
    const ctx: ReportTableContext = { messages, context, gradedResults: quiz.slideTree.resultSlides.type() === "graded" };
    // Without result slide content, or with no group that holds a scored question, the section is
    // left out, heading included.
    const groupRows = session.resultSlideContent()?.showGroupResults ? collectGroupResults(pool) : [];
    if (groupRows.length > 0) {
      this.addChild(this.adoptChild(buildReportGroupsSection(groupRows, ctx)));
    }
    if (questionRows.length > 0) {
      this.addChild(this.adoptChild(createQuestionsInfoTable(questionRows, ctx)));
    }
  }
}
