/*
 * Turns the prepared rows into the report's components: the main section with chart and facts, the
 * groups with their bars, and the table of questions. The row data comes in finished, while labels
 * are bound to messages and variables in titles are substituted here. Throughout, a component is
 * first adopted by its parent and then added to it, and the order of the addChild calls is the
 * order on the page. The builders return their root unattached, and the caller adopts and adds it.
 */
import type { MessageSource } from "../../foundation/message-table";
import { UIComponent } from "../../foundation/ui/ui-component";
import type { VariableContext } from "../model/variable-context";
import { formatScoreNumber } from "../session/format-score-number";
import { QuestionStatusIcon } from "./question-status-icon";
import { EMPTY_QUESTION_ROW, type ReportGroupRow, type ReportInfoRow, type ReportQuestionRow, type ReportSummary } from "./report-rows";

export interface ReportTableContext {
  readonly messages: MessageSource;
  readonly context: VariableContext;
  /** The quiz's result slides are graded: rows show points. */
  readonly gradedResults: boolean;
}

/**
 * Takes its class names from the table passed in, so the same function serves the facts and the
 * questions. The cell is not attached yet: the caller adopts it and adds it to a row.
 */
export function createReportCell(text: string, table: UIComponent, center = false, header = false): UIComponent {
  const cell = new UIComponent({ tagName: header ? "TH" : "TD", bemDescriptor: table.elementBemInfo("column") });
  cell.setBemModifier("center", center);
  cell.setBemModifier("header", header);
  cell.setContentText(text);
  return cell;
}

function labelCell(cell: UIComponent, messages: MessageSource, id: string): UIComponent {
  cell.bindI18nMessage(messages, id);
  return cell;
}

/**
 * Header and body rows go through the same code, so their columns cannot drift apart. The cells
 * are collected first and added at the end, which makes the cells array the one place that sets
 * the column order.
 */
export function createReportQuestionRow(row: ReportQuestionRow, table: UIComponent, header: boolean, ctx: ReportTableContext): UIComponent {
  const tr = new UIComponent({ tagName: "TR", bemDescriptor: table.elementBemInfo("row") });
  const index = tr.adoptChild(createReportCell(row.index, table, true, header));
  index.setBemModifier("small", true);
  const title = tr.adoptChild(createReportCell("", table, false, header));
  title.setBemModifier("title", true);
  // The title text sits in an element of its own inside the cell, so text and label go to that
  // element and not to the cell.
  const titleText = title.adoptChild(new UIComponent({ bemDescriptor: table.elementBemInfo("title-text") }));
  title.addChild(titleText);
  const cells = [index, title];
  let awarded: UIComponent | undefined;
  let max: UIComponent | undefined;
  // Adds the two score columns between title and status, giving five columns instead of three.
  if (ctx.gradedResults) {
    awarded = tr.adoptChild(createReportCell(row.awardedScore, table, true, header));
    max = tr.adoptChild(createReportCell(row.maxScore, table, true, header));
    awarded.setBemModifier("small", true);
    max.setBemModifier("small", true);
    cells.push(awarded, max);
  }
  const status = tr.adoptChild(createReportCell("", table, true, header));
  status.setBemModifier("small", true);
  cells.push(status);
  if (header) {
    labelCell(index, ctx.messages, "PB_SLIDES_LIST_INDEX_COLUMN");
    labelCell(titleText, ctx.messages, "PB_PRINT_QUESTION_TITLE");
    // Both are undefined when the results are not graded. The check also narrows their types.
    if (awarded && max) {
      labelCell(awarded, ctx.messages, "PB_PRINT_AWARDED_TITLE");
      labelCell(max, ctx.messages, "PB_PRINT_POINTS_TITLE");
    }
    labelCell(status, ctx.messages, "PB_PRINT_RESULT_TITLE");
  } else {
    // The row still holds the variables of the author's text. They are filled in here, and the
    // result is set as text.
    titleText.setContentText(ctx.context.substituteStringVariables(row.title));
    const icon = status.adoptChild(new QuestionStatusIcon());
    icon.setStatusIcon(row.status);
    status.addChild(icon);
  }
  for (const cell of cells) {
    tr.addChild(cell);
  }
  return tr;
}

export function createQuestionsInfoTable(rows: readonly ReportQuestionRow[], ctx: ReportTableContext): UIComponent {
  const block = new UIComponent({ block: "quiz-questions-info" });
  const header = block.adoptChild(new UIComponent({ bemDescriptor: block.elementBemInfo("header") }));
  header.bindI18nMessage(ctx.messages, "PB_PRINT_RESULT_BY_QUESTION");
  block.addChild(header);
  const table = block.adoptChild(new UIComponent({ tagName: "TABLE", block: "quiz-questions-info-table" }));
  const head = table.adoptChild(new UIComponent({ tagName: "THEAD" }));
  // The row gets the table itself, not the head, because its class names derive from the table's
  // block.
  head.addChild(head.adoptChild(createReportQuestionRow(EMPTY_QUESTION_ROW, table, true, ctx)));
  const body = table.adoptChild(new UIComponent({ tagName: "TBODY" }));
  for (const row of rows) {
    body.addChild(body.adoptChild(createReportQuestionRow(row, table, false, ctx)));
  }
  table.addChild(head);
  table.addChild(body);
  block.addChild(table);
  return block;
}

/** Draws the score ring; a platform without a 2D canvas shows the text alone. */
function drawChart(canvas: HTMLCanvasElement, percent: number, passed: boolean): void {
  const g = canvas.getContext("2d");
  if (!g) {
    return;
  }
  // The ring is made of three layers, so their order matters: a grey disc of radius 80, the
  // coloured arc, and a white disc of radius 74 that leaves a band 6 wide.
  g.fillStyle = "#EEEEEE";
  g.beginPath();
  g.arc(80, 80, 80, 0, Math.PI * 2);
  g.fill();
  // At 0 percent no arc is stroked and the grey ring stays as it is.
  if (percent > 0) {
    g.beginPath();
    g.lineWidth = 6;
    g.lineCap = "round";
    g.strokeStyle = passed ? "#4DC700" : "#F7523F";
    // Starts at twelve o'clock and runs clockwise. At 60 percent the sweep is 60 * 3.6 = 216
    // degrees, or 1.2 times pi; values above 100 are held at one full turn.
    const start = -Math.PI / 2;
    // Radius 77 with a line width of 6 covers 74 to 80, exactly the band that the white disc
    // leaves visible.
    g.arc(80, 80, 77, start, start + ((Math.min(percent, 100) * 3.6) / 180) * Math.PI);
    g.stroke();
  }
  g.fillStyle = "#FFFFFF";
  g.beginPath();
  g.arc(80, 80, 74, 0, Math.PI * 2);
  g.fill();
}

function chartBox(summary: ReportSummary, messages: MessageSource): UIComponent {
  const box = new UIComponent({ block: "quiz-report-info" });
  const canvas = document.createElement("canvas");
  // The drawing has its centre at 80, 80 and a radius of 80, so canvas size and drawing must be
  // changed together.
  canvas.width = 160;
  canvas.height = 160;
  canvas.className = "chart-canvas";
  try {
    drawChart(canvas, summary.awardedPercent, summary.passed);
  } catch {
    // Canvas drawing is a nicety: the percent is written below it anyway.
  }
  box.element.appendChild(canvas);
  const container = box.adoptChild(new UIComponent({ bemDescriptor: box.elementBemInfo("text-container") }));
  const text = container.adoptChild(new UIComponent({ bemDescriptor: box.elementBemInfo("text") }));
  const percent = document.createElement("span");
  percent.style.setProperty("font-size", "36px");
  // Already rounded by the summary. A percent above 100 would be written as it is, although the
  // arc stops at a full turn.
  percent.textContent = `${summary.awardedPercent}%`;
  const outcome = document.createElement("span");
  outcome.style.setProperty("color", summary.passed ? "#35B200" : "#D64B3C");
  outcome.textContent = messages.getMessage(summary.passed ? "PB_PRINT_PASSED_QUIZ" : "PB_PRINT_FAILED_QUIZ");
  text.element.append(percent, document.createElement("br"), outcome);
  container.addChild(text);
  box.addChild(container);
  return box;
}

function factsBlock(summary: ReportSummary, rows: readonly ReportInfoRow[], messages: MessageSource): UIComponent {
  const block = new UIComponent({ block: "quiz-user-info" });
  const table = block.adoptChild(new UIComponent({ tagName: "TABLE", block: "quiz-user-info-table" }));
  table.setBemModifier("graded", summary.isGraded);
  const body = table.adoptChild(new UIComponent({ tagName: "TBODY" }));
  for (const row of rows) {
    const tr = body.adoptChild(new UIComponent({ tagName: "TR", bemDescriptor: table.elementBemInfo("row") }));
    const label = tr.adoptChild(createReportCell("", table));
    // The row's key is a message id, whereas its value is finished text. Setting the value as text
    // keeps markup in a learner's name visible as typed.
    label.bindI18nMessage(messages, row.key);
    const value = tr.adoptChild(createReportCell(row.value, table));
    value.setBemModifier("value", true);
    tr.addChild(label);
    tr.addChild(value);
    body.addChild(tr);
  }
  table.addChild(body);
  block.addChild(table);
  return block;
}

/**
 * An ungraded report gets the bare facts. A graded one gets a layout table of one row, with the
 * chart in the first cell and the facts in the second.
 */
export function buildReportMainSection(summary: ReportSummary, rows: readonly ReportInfoRow[], messages: MessageSource): UIComponent {
  if (!summary.isGraded) {
    return factsBlock(summary, rows, messages);
  }
  const section = new UIComponent({ tagName: "TABLE", block: "quiz-main-section-container" });
  const body = section.adoptChild(new UIComponent({ tagName: "TBODY" }));
  const tr = body.adoptChild(new UIComponent({ tagName: "TR", block: "quiz-main-section-container-row" }));
  const chartCell = tr.adoptChild(new UIComponent({ tagName: "TD", block: "quiz-main-section-container-column" }));
  chartCell.addChild(chartCell.adoptChild(chartBox(summary, messages)));
  tr.addChild(chartCell);
  if (rows.length > 0) {
    const factsCell = tr.adoptChild(new UIComponent({ tagName: "TD", block: "quiz-main-section-container-column" }));
    factsCell.addChild(factsCell.adoptChild(factsBlock(summary, rows, messages)));
    tr.addChild(factsCell);
  }
  body.addChild(tr);
  section.addChild(body);
  return section;
}

/** A bar's width; a group with nothing to score shows an empty bar. */
export function groupBarPercent(row: ReportGroupRow): number {
  // The test on the score avoids a division by zero. 20 of 30 points gives 67; a negative score
  // gives 0, and more points than the maximum give 100.
  return row.score > 0 ? Math.min(100, Math.max(0, Math.round((100 * row.awardedScore) / row.score))) : 0;
}

/**
 * Expects at least one row: with none it would still return the heading, so the caller checks
 * first.
 */
export function buildReportGroupsSection(rows: readonly ReportGroupRow[], ctx: ReportTableContext): UIComponent {
  const block = new UIComponent({ block: "quiz-groups-info" });
  // The heading reuses the block of the group rows, told apart by its modifier, so that style
  // rules for that block reach both.
  const header = block.adoptChild(new UIComponent({ block: "quiz-group-info-section-text-block" }));
  header.setBemModifier("header", true);
  const headerTitle = header.adoptChild(new UIComponent({ bemDescriptor: header.elementBemInfo("title") }));
  headerTitle.bindI18nMessage(ctx.messages, "PB_PRINT_RESULT_BY_SECTION");
  const headerScore = header.adoptChild(new UIComponent({ bemDescriptor: header.elementBemInfo("score-header") }));
  headerScore.bindI18nMessage(ctx.messages, "PB_PRINT_POINTS_TITLE");
  header.addChild(headerTitle);
  header.addChild(headerScore);
  block.addChild(header);
  for (const row of rows) {
    const section = block.adoptChild(new UIComponent({ block: "quiz-group-info-section" }));
    const text = section.adoptChild(new UIComponent({ block: "quiz-group-info-section-text-block" }));
    const title = text.adoptChild(new UIComponent({ bemDescriptor: text.elementBemInfo("title") }));
    title.setContentText(ctx.context.substituteStringVariables(row.title));
    const score = text.adoptChild(new UIComponent({ bemDescriptor: text.elementBemInfo("score") }));
    // The numbers are formatted again, since the row carries them as numbers for the bar.
    score.setContentText(`${formatScoreNumber(row.awardedScore)} / ${formatScoreNumber(row.score)}`);
    text.addChild(title);
    text.addChild(score);
    const bar = section.adoptChild(new UIComponent({ block: "quiz-group-info-score-bar" }));
    const progress = bar.adoptChild(new UIComponent({ bemDescriptor: bar.elementBemInfo("progress") }));
    // A share of the bar's own width, so 20 of 30 points fills 67% of it at whatever size the bar
    // is laid out.
    progress.setStyle("width", `${groupBarPercent(row)}%`);
    bar.addChild(progress);
    section.addChild(text);
    section.addChild(bar);
    block.addChild(section);
  }
  return block;
}
