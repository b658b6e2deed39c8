/*
 * Builds reports from the harbourAttempt fixture and checks them through the DOM they produce,
 * from the finished content down to icons, printing and the window around it. Two small readers
 * turn the report's markup into plain arrays and records, so that expectations compare text and
 * order. The printing tests replace the print services with a recording fake and drive the
 * window's deferred print with fake timers. They share the page body and the window module's count
 * of outstanding copies, so a print that is started must also be finished before the next test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setHostBridge } from "../../foundation/host-command";
import { onPrintFinished, printWithCallback, type PrintServices } from "./print-with-callback";
import { QuestionStatusIcon } from "./question-status-icon";
import { QuizReportContent } from "./quiz-report-content";
import { QuizReportWindow } from "./quiz-report-window";
import { groupBarPercent } from "./report-tables";
import { essay, harbourAttempt, question } from "./testing/report-fixture";
import { SummedGroup } from "../results/testing/fake-results-session";

/**
 * Gives one entry per match in document order, so an equality check on the result also fixes how
 * many elements there are.
 */
function texts(root: HTMLElement, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector)).map((e) => (e.textContent ?? "").trim());
}

/**
 * Keys keep the order of the rows, which lets a test check row order through Object.keys. Two rows
 * with the same label would collapse into the later one.
 */
function facts(root: HTMLElement): Record<string, string> {
  const out: Record<string, string> = {};
  for (const row of Array.from(root.querySelectorAll(".quiz-user-info-table__row"))) {
    const [label, value] = Array.from(row.children).map((c) => c.textContent ?? "");
    out[label!] = value!;
  }
  return out;
}

describe("QuizReportContent", () => {
  it("shows the header, the chart's percent, the facts, the sections and every question", () => {
    const { session, context, messages } = harbourAttempt();
    const report = new QuizReportContent(session, context, messages).element;
    expect(texts(report, ".quiz-report-header")).toEqual(["Harbour safety basics: Failed"]);
    // The percent and the outcome are two spans with a line break element between them, and that
    // element adds nothing to textContent, hence no space.
    expect(texts(report, ".quiz-report-info__text")).toEqual(["60%Failed"]);
    // A partial match: the date and the time spent are in the report too, but are left unchecked
    // here.
    expect(facts(report)).toMatchObject({
      Name: "Ann Lee",
      "E-mail": "ann.lee@example.org",
      "Answered questions": "3 / 5",
      "Your score": "30 / 50 (60%)",
      "Passing score": "40 (80%)",
    });
    // The section's own heading uses the same block and title element as the group rows, so it
    // comes first. Its points label is a different element and stays out of the scores below.
    expect(texts(report, ".quiz-group-info-section-text-block__title")).toEqual(["Results by section", "Mooring and lines", "Emergencies"]);
    expect(texts(report, ".quiz-group-info-section-text-block__score")).toEqual(["20 / 30", "10 / 20"]);
    // The header row carries the same row class, so the selector has to start from tbody.
    const rows = Array.from(report.querySelectorAll("tbody .quiz-questions-info-table__row"));
    // The last cell holds the status icon, which has no text. The statuses are read from the
    // icons' class names below.
    expect(rows.map((r) => Array.from(r.children).map((c) => c.textContent))).toEqual([
      ["1.", "Which knot holds a line to a bollard?", "10", "10", ""],
      ["2.", "When do you double up the lines?", "10", "10", ""],
      ["3.", "Who may cast off the stern line?", "0", "10", ""],
      ["4.", "Where are the lifebuoys kept?", "10", "10", ""],
      ["5.", "Which signal means man overboard?", "0", "10", ""],
    ]);
    expect(
      Array.from(report.querySelectorAll("tbody .quiz-slide-list-status-icon__icon")).map((i) => i.className.match(/__icon_(\w+)$/)?.[1]),
    ).toEqual(["correct", "correct", "incorrect", "correct", "incorrect"]);
  });

  it("gives a survey its header and facts only: no chart, no score rows", () => {
    const { session, context, messages } = harbourAttempt({
      survey: true,
      groups: [new SummedGroup("Opinions", [essay("e1", "What went well?", "The drills."), essay("e2", "What was unclear?", undefined)])],
    });
    // Set before the report is built, because the constructor reads the result type to choose the
    // header and to decide whether scores are shown.
    session.quiz().slideTree.resultSlides.setTypeValue("survey");
    const report = new QuizReportContent(session, context, messages).element;
    expect(texts(report, ".quiz-report-header")).toEqual(["Harbour safety basics: survey results"]);
    expect(report.querySelector(".chart-canvas")).toBeNull();
    // Compares the order as well as the labels: the two score rows would stand between the
    // answered questions and the time spent.
    expect(Object.keys(facts(report))).toEqual(["Date and time", "Name", "E-mail", "Answered questions", "Time spent"]);
    expect(facts(report)["Answered questions"]).toBe("1 / 2");
  });

  // Four questions go in and three rows come out. The skipped one takes no number, so "Last" is 3
  // and not 4, and the line break in the essay's text becomes a space.
  it("numbers only the visited questions of a branched attempt, and shows an ungraded one with dashes", () => {
    const unvisited = question("q2", "Skipped by a branch", 10, undefined);
    const { session, context, messages } = harbourAttempt({
      branching: true,
      groups: [
        new SummedGroup("All", [
          question("q1", "First", 10, 0),
          unvisited,
          essay("e", "Line one\nline two", "ok"),
          question("q3", "Last", 10, 1),
        ]),
      ],
    });
    const report = new QuizReportContent(session, context, messages).element;
    const rows = Array.from(report.querySelectorAll("tbody .quiz-questions-info-table__row")).map((r) =>
      Array.from(r.children).map((c) => c.textContent),
    );
    expect(rows).toEqual([
      ["1.", "First", "10", "10", ""],
      ["2.", "Line one line two", "-", "-", ""],
      ["3.", "Last", "0", "10", ""],
    ]);
    // The second number is the count of listed rows, so the unvisited question is not part of it.
    expect(facts(report)["Answered questions"]).toBe("2 / 3");
    expect(report.querySelectorAll(".quiz-slide-list-status-icon__icon_answered")).toHaveLength(1);
  });

  // With a maximum of 0 there is nothing to divide by. The chart then shows 100, while a group's
  // bar for the same case stays at 0.
  it("shows 100 % on the chart when nothing could be scored, like AWARDED_PERCENT", () => {
    const { session, context, messages } = harbourAttempt({ groups: [new SummedGroup("Opinions", [essay("e", "Q", "a")])] });
    const report = new QuizReportContent(session, context, messages).element;
    // Only the start is matched, since the outcome text follows in the same element.
    expect(texts(report, ".quiz-report-info__text")[0]).toMatch(/^100%/);
    expect(facts(report)["Your score"]).toBe("0 / 0 (100%)");
    expect(groupBarPercent({ title: "t", awardedScore: 0, score: 0 })).toBe(0);
  });

  it("puts learner and query values in as text", () => {
    const hostile = '<img src=x onerror="window.__hit=1">';
    // The same markup arrives through the learner fields and through the query, so the check holds
    // whichever of the two supplies the name.
    const { session, context, messages } = harbourAttempt({ learner: { user_name: hostile }, query: { username: hostile } });
    const report = new QuizReportContent(session, context, messages).element;
    // An img element could exist here only if the value had been parsed as markup.
    expect(report.querySelector("img")).toBeNull();
    expect(facts(report)["Name"]).toBe(hostile);
  });
});

describe("QuestionStatusIcon", () => {
  it.each([
    ["partially", "quiz-slide-list-status-icon__icon_partially"],
    ["hasUserAnswer", "quiz-slide-list-status-icon__icon_hasUserAnswer"],
  ])("shows %s with its modifier, and nothing for an unknown status or none", (status, className) => {
    const icon = new QuestionStatusIcon();
    icon.setStatusIcon(status);
    expect(icon.element.querySelector("." + className)?.querySelector("svg")).not.toBeNull();
    // An unknown status must also remove the icon that was there before. The valid status is then
    // set again so that null has something to clear.
    icon.setStatusIcon("bogus");
    expect(icon.element.children).toHaveLength(0);
    icon.setStatusIcon(status);
    icon.setStatusIcon(null);
    expect(icon.element.children).toHaveLength(0);
  });
});

describe("printing", () => {
  // A copy or an overflow left in the body would be counted by the next printing test, and fake
  // timers would keep its timeouts from firing.
  afterEach(() => {
    setHostBridge(undefined);
    vi.useRealTimers();
    document.body.innerHTML = "";
    document.body.style.removeProperty("overflow");
  });

  // Records what the code under test asks of the print services. The methods write to the fake
  // variable and not to this, and the overrides are spread last, so they replace the defaults.
  function printer(
    overrides: Partial<PrintServices> = {},
  ): PrintServices & { printed: number; commands: string[][]; copiesWhilePrinting: number[] } {
    const fake = {
      printed: 0,
      commands: [] as string[][],
      inHostApp: false,
      waitsForPrintMediaEnd: false,
      sendHostCommand(name: string, args: readonly string[]) {
        fake.commands.push([name, ...args]);
      },
      print() {
        fake.printed++;
        // Only the copy is in the page body while printing.
        fake.copiesWhilePrinting.push(document.querySelectorAll("body > .quiz-report-print-copy").length);
      },
      copiesWhilePrinting: [] as number[],
      matchPrintMedia: () => undefined,
      ...overrides,
    };
    return fake;
  }

  it("prints a copy twice and leaves neither copy nor overflow behind", () => {
    vi.useFakeTimers();
    const { session, context, messages } = harbourAttempt();
    // A value other than the empty one shows that the old overflow is put back and not merely
    // removed.
    document.body.style.setProperty("overflow", "auto");
    const fake = printer();
    const window = new QuizReportWindow({ session, context, messages, dialogLayer: { width: 800, height: 600 }, printer: fake });
    window.print();
    // print() appends the copy at once but starts printing in a zero timeout. Advancing by 0 runs
    // that timeout, and with this fake the clean-up follows directly.
    vi.advanceTimersByTime(0);
    window.print();
    vi.advanceTimersByTime(0);
    expect(fake.printed).toBe(2);
    // One copy at each print: the first was gone before the second was counted.
    expect(fake.copiesWhilePrinting).toEqual([1, 1]);
    expect(document.querySelectorAll(".quiz-report-print-copy")).toHaveLength(0);
    expect(document.body.style.getPropertyValue("overflow")).toBe("auto");
  });

  it("in the host app waits for the host's call, and a replaced callback still runs", () => {
    vi.useFakeTimers();
    const { session, context, messages } = harbourAttempt();
    const fake = printer({ inHostApp: true, print: () => fake.printed++ });
    const window = new QuizReportWindow({ session, context, messages, dialogLayer: { width: 800, height: 600 }, printer: fake });
    window.print();
    vi.advanceTimersByTime(0);
    expect(fake.commands).toEqual([["print", "tolvane.Printer.onPrintFinished"]]);
    expect(document.querySelectorAll(".quiz-report-print-copy")).toHaveLength(1);
    // A second print while the first still waits for the host. Registering its callback runs the
    // first one, which removes the first copy, so one copy remains and not two.
    window.print();
    vi.advanceTimersByTime(0);
    expect(document.querySelectorAll(".quiz-report-print-copy")).toHaveLength(1);
    // The same path that was sent to the host as the command's argument.
    const global = globalThis as unknown as { tolvane: { Printer: { onPrintFinished: () => void } } };
    global.tolvane.Printer.onPrintFinished();
    // The second call must find nothing to run. Running the clean-up again would take the count of
    // outstanding copies below zero, and a later print would no longer save the body's overflow.
    global.tolvane.Printer.onPrintFinished();
    expect(document.querySelectorAll(".quiz-report-print-copy")).toHaveLength(0);
    expect(document.body.style.getPropertyValue("overflow")).toBe("");
  });

  it("runs the callback once when the host calls twice, and at once where printing does not wait", () => {
    const callback = vi.fn();
    // Inside the host app the callback stays pending until onPrintFinished is called.
    printWithCallback(callback, printer({ inHostApp: true }));
    onPrintFinished();
    onPrintFinished();
    expect(callback).toHaveBeenCalledTimes(1);
    const direct = vi.fn();
    printWithCallback(direct, printer());
    expect(direct).toHaveBeenCalledTimes(1);
  });

  it("shrinks a window larger than its layer to the layer, and lets a smaller one scroll its content", () => {
    const { session, context, messages } = harbourAttempt();
    const window = new QuizReportWindow({ session, context, messages, dialogLayer: { width: 800, height: 600 }, printer: printer() });
    // The layout clamps both sides to the layer by resizing again: 1200 by 900 becomes 800 by 600,
    // while 640 by 480 fits and is kept.
    window.resize(1200, 900);
    expect([window.width, window.height]).toEqual([800, 600]);
    window.resize(640, 480);
    expect([window.width, window.height]).toEqual([640, 480]);
    expect((window.element.querySelector(".report-scroll-pane") as HTMLElement).style.height).toBe("480px");
  });

  it("closes the window on Escape", () => {
    const { session, context, messages } = harbourAttempt();
    const window = new QuizReportWindow({ session, context, messages, dialogLayer: { width: 800, height: 600 }, printer: printer() });
    // Attached before opening, because open() moves the focus into the window and an element
    // outside the page cannot take it.
    document.body.appendChild(window.element);
    window.open();
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", keyCode: 27, bubbles: true }));
    expect(window.isWindowOpen).toBe(false);
  });
});
