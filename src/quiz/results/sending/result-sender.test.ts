/*
 * Drives the result sender with scripted requests and fake time, so each test decides when a
 * server answers and with what. A send starts the e-mail stage, whose success or skipping leads to
 * the URL stage; tests follow this through the logged posts, the events and the pending stages.
 * Some cases add an outbox over in-memory storage to check what is kept for a later start and how
 * a claim by another sender holds a stage back. The last group skips the sender and checks the
 * post fields built from a report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setFailureHandler } from "../../../foundation/assertion";
import { MessageTable } from "../../../foundation/message-table";
import { answeredChoice } from "../../session/testing/session-fixtures";
import { authorizationField, FakeResultsSession, SummedGroup, type FakeSessionOptions } from "../testing/fake-results-session";
import { buildResultPostFields, replaceReportVariables } from "./build-result-post-fields";
import { FormPostRequest } from "../../../foundation/form-post-request";
import { ResultSender } from "./result-sender";
import { ResultsReportBuilder } from "./results-report-builder";
import { SimpleFields } from "../testing/fake-results-session";
import { CLAIM_MS, ResultsOutbox } from "../../../foundation/results-outbox";
import { memoryStorage } from "../testing/memory-storage";

class ScriptedRequest extends FormPostRequest {
  url = "";
  fields = new Map<string, string>();
  constructor(private readonly log: ScriptedRequest[]) {
    // The base class is handed a function that rejects; send is overridden below, so a call that
    // reached it would show up as an error.
    super(() => Promise.reject(new Error("not used")));
  }
  override send(url: string, _method: "POST", fields: ReadonlyMap<string, string>): void {
    this.url = url;
    this.fields = new Map(fields);
    // Logged when sent, not when created, so the list holds the posts made, in their order.
    this.log.push(this);
  }
  answer(success: boolean): void {
    // Nothing answers by itself: a request stays open until a test calls this.
    this.responseEvent.dispatch(success);
  }
}

/** The example: two 10-point questions, one right, pass at 80 %. */
function exampleSession(options: FakeSessionOptions = {}): FakeResultsSession {
  // One right answer gives 10 of 20 points, or 50 percent. The 80 percent mark needs 16, so this
  // attempt fails by default.
  return new FakeResultsSession({
    groups: [new SummedGroup("G", [answeredChoice(10, true, "a"), answeredChoice(10, false, "b")])],
    duration: 75,
    ...options,
  });
}

interface Harness {
  sender: ResultSender;
  requests: ScriptedRequest[];
  events: string[];
  scripts: string[];
}

/**
 * Records everything the sender does from outside. Settings are changed before the sender is
 * built, so a test's configuration holds from the start.
 */
function harness(session: FakeResultsSession, configure: (s: FakeResultsSession) => void = () => {}, outbox?: ResultsOutbox): Harness {
  configure(session);
  const requests: ScriptedRequest[] = [];
  const events: string[] = [];
  const scripts: string[] = [];
  const sender = new ResultSender(session, "https://reports.example.org/", new MessageTable({ PB_PRINT_PASSED_QUIZ: "Passed" }), {
    createRequest: () => new ScriptedRequest(requests),
    scriptServices: { runHere: (s) => scripts.push(s), runInNamedWindow: (s, t) => scripts.push(`${t}: ${s}`) },
    detailsXml: () => "<quizReport/>",
    warn: (m) => events.push("warn " + m),
    outbox: outbox ? { store: outbox, quizId: "knots" } : undefined,
  });
  sender.emailSendingStartedEvent.addHandler(() => events.push("email started"));
  sender.urlSendingStartedEvent.addHandler(() => events.push("url started"));
  sender.emailSendingFinishedEvent.addHandler((ok: boolean) => events.push(`email finished ${ok}`));
  sender.urlSendingFinishedEvent.addHandler((ok: boolean) => events.push(`url finished ${ok}`));
  return { sender, requests, events, scripts };
}

function withBothStages(s: FakeResultsSession): void {
  const report = s.quiz().settings().reportSettings;
  report.emailReport.enabled = true;
  // Mixed case, blanks, an empty entry and a repeat in one text, for the test that cleans
  // recipients.
  report.emailReport.recipients = " Boss@Example.org, boss@example.org ,, team@example.org ";
  report.serverReport.enabled = true;
  report.serverReport.url = "https://lms.example.org/collect";
}

describe("ResultSender", () => {
  // The fake clock also drives Date, so the floor and the age of a claim can be tested without
  // waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("holds a fast answer until 500 ms and finishes a slow one on arrival; the URL stage follows a successful e-mail stage", () => {
    const { sender, requests, events } = harness(exampleSession(), withBothStages);
    sender.send();
    expect(requests.map((r) => r.url)).toEqual(["https://reports.example.org/quiz_results"]);
    vi.advanceTimersByTime(120);
    requests[0]!.answer(true);
    // The answer is in after 120 ms, but the stage is held open, so no finish is seen yet.
    expect(events).toEqual(["email started"]);
    // 120 and 380 make the 500 ms floor, at which the held answer is let out.
    vi.advanceTimersByTime(380);
    expect(events).toEqual(["email started", "url started", "email finished true"]);
    expect(requests[1]!.url).toBe("https://lms.example.org/collect");
    // The post to the author's server carries no instructor recipients, although the e-mail post
    // before it did.
    expect(requests[1]!.fields.has("ae")).toBe(false);
    // Well past the floor, so the answer below finishes the stage at once with no further timer
    // step.
    vi.advanceTimersByTime(2000);
    requests[1]!.answer(true);
    expect(events.slice(-1)).toEqual(["url finished true"]);
    expect(sender.pendingStages()).toEqual([]);
  });

  it("starts the URL stage before other listeners see the e-mail result", () => {
    const { sender, requests, events } = harness(exampleSession(), withBothStages);
    sender.send();
    requests[0]!.answer(true);
    vi.advanceTimersByTime(500);
    expect(events).toEqual(["email started", "url started", "email finished true"]);
  });

  it("retry repeats the failed stage and the script; cancel goes on to the URL stage", () => {
    const { sender, requests, events, scripts } = harness(exampleSession(), (s) => {
      withBothStages(s);
      const script = s.quiz().settings().reportSettings.scriptAction;
      script.enabled = true;
      script.script = "track('%QUIZ_STATUS%', %AWARDED_SCORE%)";
      script.target = "_self";
    });
    sender.send();
    requests[0]!.answer(false);
    vi.advanceTimersByTime(500);
    expect(events).toEqual(["email started", "email finished false"]);
    // The failed e-mail stage blocks the URL stage, so both are still owed.
    expect(sender.pendingStages()).toEqual(["email", "url"]);
    sender.send();
    expect(requests).toHaveLength(2);
    // The retry goes to the report server again; it does not move on to the author's address.
    expect(requests[1]!.url).toMatch(/quiz_results$/);
    // One run for each send. The value inside the author's quotes is written bare, while the one
    // outside them gets quotes of its own.
    expect(scripts).toEqual([`track('Failed', "10")`, `track('Failed', "10")`]);
    requests[1]!.answer(false);
    vi.advanceTimersByTime(500);
    sender.skipToUrlStage();
    expect(requests[2]!.url).toBe("https://lms.example.org/collect");
    // Skipping gave up the e-mail stage for good, so only the URL stage is left to send.
    expect(sender.pendingStages()).toEqual(["url"]);
    requests[2]!.answer(false);
    vi.advanceTimersByTime(500);
    // In the URL stage there is nothing to go on to, so the same call drops the last stage and
    // makes no request.
    sender.skipToUrlStage();
    expect(sender.pendingStages()).toEqual([]);
    // A skipped stage is not reported as a success.
    expect(events.filter((e) => e.includes("true"))).toEqual([]);
  });

  it("never has two requests of a stage in flight", () => {
    const { sender, requests } = harness(exampleSession(), withBothStages);
    sender.send();
    // The first request is unanswered here; a second post would deliver the same results twice.
    sender.send();
    expect(requests).toHaveLength(1);
  });

  it("fails the stage when the report cannot be built", () => {
    const session = exampleSession();
    withBothStages(session);
    const requests: ScriptedRequest[] = [];
    const failed: boolean[] = [];
    const sender = new ResultSender(session, "https://r.example.org", new MessageTable(), {
      createRequest: () => new ScriptedRequest(requests),
      detailsXml: () => {
        // Thrown while the report is being built, before there is a request that could answer for
        // the stage.
        throw new Error("no finish time");
      },
    });
    sender.emailSendingFinishedEvent.addHandler((ok: boolean) => failed.push(ok));
    const reported: unknown[] = [];
    setFailureHandler((error) => reported.push(error));
    sender.send();
    // The error was caught between the two handler calls, which shows that the report is built
    // during send itself.
    setFailureHandler(undefined);
    expect(String(reported[0])).toMatch(/no finish time/);
    // The floor holds even with no request made: nothing at 499 ms, the failure at 500.
    vi.advanceTimersByTime(499);
    expect(failed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(failed).toEqual([false]);
    expect(requests).toHaveLength(0);
  });

  it.each([
    ["passed", true, true],
    ["passed", false, false],
    ["failed", false, true],
    ["passedAndFailed", false, true],
  ] as const)("instructor mail with condition %s, passed %s: due %s", (condition, passed, due) => {
    // The one-question session scores 10 of 10 and passes; the example session stands at 50
    // percent and fails.
    const session = passed ? new FakeResultsSession({ groups: [new SummedGroup("G", [answeredChoice(10, true, "a")])] }) : exampleSession();
    const { sender, requests } = harness(session, (s) => {
      const report = s.quiz().settings().reportSettings;
      report.emailReport.enabled = true;
      report.emailReport.recipients = "a@example.org";
      report.emailReport.sendCondition = condition;
    });
    sender.send();
    // A condition that is not met means no post at all, not a post without recipients.
    expect(requests.length).toBe(due ? 1 : 0);
  });

  it.each([
    ["passed", false],
    ["failed", true],
  ] as const)("the learner mail follows its own condition %s (the attempt failed): due %s", (condition, due) => {
    const { sender, requests } = harness(exampleSession({ learner: { user_email: "ann@example.org" } }), (s) => {
      const report = s.quiz().settings().reportSettings;
      report.learnerEmailReport.enabled = true;
      report.learnerEmailReport.sendCondition = condition;
      // The attempt failed, so this condition rules out the instructor mail, and a request can
      // only come from the learner's own setting.
      report.emailReport.sendCondition = "passed";
    });
    sender.send();
    expect(requests.length).toBe(due ? 1 : 0);
  });

  it("sends the learner mail by its own setting, and only to an address that is one", () => {
    const run = (email: string) => {
      const { sender, requests } = harness(exampleSession({ learner: { user_email: email } }), (s) => {
        const report = s.quiz().settings().reportSettings;
        report.learnerEmailReport.enabled = true;
        report.learnerEmailReport.includeUserAnswers = false;
        report.emailReport.sendCondition = "passed";
      });
      sender.send();
      // Undefined when no request was made, which is how the refused addresses show below.
      return requests[0]?.fields;
    };
    // Only the user answers are switched off by this test; the other two flags are "false" without
    // being touched.
    expect(Object.fromEntries(run("ann@example.org")!)).toMatchObject({ se: "ann@example.org", sa: "false", sc: "false", sf: "false" });
    // An address with a line break is refused whole, unlike the subject and sender texts, which
    // are stripped and still sent.
    expect(run("ann@example.org\r\nBcc: all@example.org")).toBeUndefined();
    expect(run("not an address")).toBeUndefined();
  });

  it("cleans the recipients: lower case, trimmed, no empties or repeats", () => {
    const { sender, requests } = harness(exampleSession(), withBothStages);
    sender.send();
    // Four entries become two: the two spellings of the first address fall together and the empty
    // one is dropped.
    expect(requests[0]!.fields.get("ae")).toBe("boss@example.org,team@example.org");
    expect(requests[0]!.fields.get("aa")).toBe("false");
  });

  it("warns once about a plain-http author address", () => {
    const { sender, requests, events } = harness(exampleSession(), (s) => {
      const server = s.quiz().settings().reportSettings.serverReport;
      server.enabled = true;
      server.url = "http://plain.example.org/once";
    });
    sender.send();
    requests[0]!.answer(false);
    vi.advanceTimersByTime(500);
    // The stage failed and is tried again at the same address, which must not bring a second
    // warning.
    sender.send();
    expect(events.filter((e) => e.startsWith("warn"))).toEqual(["warn quiz results are sent unencrypted to http://plain.example.org/once"]);
  });

  it("the learner's send of a resumed session's pending stages posts them without the script", () => {
    const { sender, requests, scripts } = harness(exampleSession(), (s) => {
      withBothStages(s);
      s.quiz().settings().reportSettings.scriptAction.enabled = true;
      s.quiz().settings().reportSettings.scriptAction.script = "x()";
    });
    // Stands for a saved session that had only the URL stage left, so the e-mail stage must not be
    // posted again.
    sender.restorePendingStages(["url"]);
    sender.resendPending();
    expect(requests.map((r) => r.url)).toEqual(["https://lms.example.org/collect"]);
    // The script belongs to send; resending stages of a restored session does not run it a second
    // time.
    expect(scripts).toEqual([]);
  });
});

/**
 * "send" calls send, "ok" and "fail" answer the oldest unanswered request, "drop" skips the
 * current stage, and "wait" lets a minute pass with no action.
 */
type Step = "send" | "ok" | "fail" | "drop" | "wait";

describe("the sender's stages, step by step", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const E = "https://reports.example.org/quiz_results";
  const U = "https://lms.example.org/collect";

  // posts: every request made; pending: saved as "rp"; outbox: kept for the next start; unsent: the result slide offers to send.
  it.each<[string, Step[], { posts: string[]; pending: string[]; outbox: string[]; unsent: boolean }]>([
    ["both stages answered", ["send", "ok", "ok"], { posts: [E, U], pending: [], outbox: [], unsent: false }],
    [
      "a failed e-mail stage is never repeated unasked",
      ["send", "fail", "wait"],
      { posts: [E], pending: ["email", "url"], outbox: ["email", "url"], unsent: true },
    ],
    ["try again after a failure", ["send", "fail", "send", "ok", "ok"], { posts: [E, E, U], pending: [], outbox: [], unsent: false }],
    [
      "a dropped e-mail stage goes on to the URL stage",
      ["send", "fail", "drop", "ok"],
      { posts: [E, U], pending: [], outbox: [], unsent: false },
    ],
    [
      "a failed URL stage waits too",
      ["send", "fail", "drop", "fail", "wait"],
      { posts: [E, U], pending: ["url"], outbox: ["url"], unsent: true },
    ],
    [
      "dropping the URL stage ends sending",
      ["send", "fail", "drop", "fail", "drop"],
      { posts: [E, U], pending: [], outbox: [], unsent: false },
    ],
    [
      "try again on the URL stage posts to the author's address only",
      ["send", "ok", "fail", "send", "ok"],
      { posts: [E, U, U], pending: [], outbox: [], unsent: false },
    ],
    [
      "a second send while a request is out makes none",
      ["send", "send"],
      { posts: [E], pending: ["email", "url"], outbox: ["email", "url"], unsent: false },
    ],
  ])("%s", (_name, steps, expected) => {
    const store = memoryStorage();
    const outbox = new ResultsOutbox(() => store, "unsent");
    // The finish time supplies the second part of the attempt key checked at the end.
    const { sender, requests } = harness(exampleSession({ finish: new Date(1_700_000_000_000) }), withBothStages, outbox);
    let answered = 0;
    for (const step of steps) {
      if (step === "send") {
        sender.send();
      } else if (step === "drop") {
        sender.skipToUrlStage();
      } else if (step === "wait") {
        // A minute is far beyond the 500 ms floor, so a repeat that nobody asked for would show as
        // an extra post.
        vi.advanceTimersByTime(60_000);
      } else {
        // Requests are answered in the order they were made, so each "ok" or "fail" needs a post
        // before it.
        requests[answered++]!.answer(step === "ok");
        // Passes the floor, so the stage has finished before the next step acts on it.
        vi.advanceTimersByTime(500);
      }
    }
    // Pending and unsent differ on purpose: while a request is out its stages are still owed, but
    // there is nothing for the learner to send.
    expect({
      posts: requests.map((r) => r.url),
      pending: sender.pendingStages(),
      outbox: outbox.entries().map((entry) => entry.stage),
      unsent: sender.hasUnsentResults(),
    }).toEqual(expected);
    // True for an empty outbox as well, so this tells something only in the cases that keep
    // entries.
    expect(outbox.entries().every((entry) => entry.attempt === "knots:1700000000000")).toBe(true);
  });

  it("a restored attempt whose stages the course's start is sending offers nothing until that answer, then follows it", () => {
    const store = memoryStorage();
    const outbox = new ResultsOutbox(() => store, "unsent");
    const attempt = "knots:1700000000000";
    for (const stage of ["email", "url"] as const) {
      outbox.put({
        attempt,
        stage,
        url: stage === "email" ? "https://reports.example.org/quiz_results" : "https://lms.example.org/collect",
        fields: [["t", "graded"]],
      });
    }
    // Marks the e-mail entry as being sent by someone else; the URL entry is unclaimed but has to
    // wait behind it.
    outbox.claim(attempt, "email", Date.now());
    const { sender, requests } = harness(exampleSession({ finish: new Date(1_700_000_000_000) }), withBothStages, outbox);
    const changes: boolean[] = [];
    sender.pendingChangedEvent.addHandler(() => changes.push(sender.hasUnsentResults()));
    sender.restorePendingStages(["email", "url"]);
    // Both stages are owed, yet an offer now could lead to a second post of what is already on its
    // way.
    expect(sender.hasUnsentResults()).toBe(false);
    sender.resendPending();
    // Asking directly makes no post either while the claim is fresh.
    expect(requests).toHaveLength(0);
    // The start's e-mail post went through; its URL post failed and waits again.
    outbox.remove(attempt, "email");
    // Nothing tells the sender about the change in the outbox; it has found out by itself within
    // this half second.
    vi.advanceTimersByTime(500);
    expect(sender.pendingStages()).toEqual(["url"]);
    expect(changes.at(-1)).toBe(true);
    sender.resendPending();
    // The e-mail entry vanished from the outbox and so counts as delivered; only the URL stage is
    // posted.
    expect(requests.map((r) => r.url)).toEqual(["https://lms.example.org/collect"]);
  });

  it("a stage leaves the outbox as soon as its server says yes, before its floor: a page closed then does not post it again", () => {
    const store = memoryStorage();
    const outbox = new ResultsOutbox(() => store, "unsent");
    const { sender, requests } = harness(exampleSession({ finish: new Date(1_700_000_000_000) }), withBothStages, outbox);
    sender.send();
    vi.advanceTimersByTime(100);
    requests[0]!.answer(true);
    // Only 100 ms have passed, so the stage has not yet finished for listeners, but its entry is
    // already gone.
    expect(outbox.entries().map((entry) => entry.stage)).toEqual(["url"]);
    // A failed answer keeps its stage.
    vi.advanceTimersByTime(400);
    // The 100 and 400 ms complete the e-mail stage's floor, so the URL request exists by now.
    requests[1]!.answer(false);
    expect(outbox.entries().map((entry) => entry.stage)).toEqual(["url"]);
    // The URL stage has its own floor, and the results are offered again only once it is over.
    vi.advanceTimersByTime(500);
    expect(sender.pendingStages()).toEqual(["url"]);
    expect(sender.hasUnsentResults()).toBe(true);
  });

  it("a claim older than the start's time-out belongs to a page that is gone: the stage is offered again", () => {
    const store = memoryStorage();
    const outbox = new ResultsOutbox(() => store, "unsent");
    const attempt = "knots:1700000000000";
    outbox.put({
      attempt,
      stage: "email",
      url: "https://reports.example.org/quiz_results",
      fields: [],
      sendingSince: Date.now() - CLAIM_MS - 1,
    });
    // The claim in the outbox is one millisecond past CLAIM_MS, the nearest case that counts as
    // too old.
    const { sender } = harness(exampleSession({ finish: new Date(1_700_000_000_000) }), withBothStages, outbox);
    sender.restorePendingStages(["email"]);
    expect(sender.hasUnsentResults()).toBe(true);
  });
});

describe("post fields", () => {
  // Builds report and fields directly, without a sender, so conditions and timing play no part.
  function fields(options: FakeSessionOptions, configure: (s: FakeResultsSession) => void = () => {}): Map<string, string> {
    const session = exampleSession(options);
    configure(session);
    return buildResultPostFields(new ResultsReportBuilder(session, new MessageTable(), () => "<quizReport/>").create());
  }

  it("lists the example's fields in order, scores as score text and flags as words", () => {
    const f = fields({ timeLimit: 600 }, (s) => {
      s.quiz().settings().reportSettings.reportTexts.from = "Quiz %QUIZ_TITLE%";
    });
    // The session has no learner, query or recipients, so "sid", "ae", "se" and "pv" are missing,
    // not empty.
    expect(Array.from(f.keys())).toEqual(["t", "rf", "rs", "rc", "rm", "ut", "fut", "v", "dr", "qt", "tp", "ps", "psp", "sp", "tl"]);
    // Of 20 points, 80 percent is 16, and the one right answer earned 10.
    expect(Object.fromEntries(f)).toMatchObject({
      t: "graded",
      ut: "75",
      v: "9.0",
      dr: "<quizReport/>",
      qt: "Safety basics",
      tp: "20",
      ps: "16",
      psp: "80",
      sp: "10",
      tl: "600",
    });
    // The label texts travel as one JSON object; adding or removing a label changes this count.
    expect(Object.keys(JSON.parse(f.get("rm")!))).toHaveLength(27);
  });

  it("gives a survey zeros for its scores", () => {
    const f = fields({ survey: true });
    // A survey has no evaluation, but its score keys are still sent.
    expect([f.get("t"), f.get("tp"), f.get("ps"), f.get("psp"), f.get("sp")]).toEqual(["survey", "0", "0", "0", "0"]);
  });

  it("merges query and learner fields by upper-case name, learner values winning, and caps query values", () => {
    const long = "x".repeat(2500);
    const f = fields({ query: { Lang: "en", user_name: "from-query", note: long }, learner: { USER_NAME: "Ann", userid: "u7" } });
    expect(f.get("sid")).toBe("u7");
    expect(f.get("LANG")).toBe("en");
    expect(f.get("USER_NAME")).toBe("Ann");
    // Cut from 2500 to 2000 characters, not dropped.
    expect(f.get("NOTE")).toHaveLength(2000);
    // The JSON copy of the query is written before the learner's fields and keeps the value that
    // lost in the post.
    expect(JSON.parse(f.get("pv")!)).toMatchObject({ LANG: "en", USER_NAME: "from-query" });
    // Both sources spell the name differently, and one key must remain.
    expect(Array.from(f.keys()).filter((k) => k.toUpperCase() === "USER_NAME")).toEqual(["USER_NAME"]);
  });

  it("writes vt indices over all fields of the form, skipping disabled ones", () => {
    const f = fields({
      learner: { name: "Ann" },
      authorizationFields: [
        authorizationField("name", "Your name"),
        authorizationField("secret", "Secret", "disabled"),
        authorizationField("email", "E-mail"),
      ],
    });
    // The disabled field uses up index 1, so the third field keeps index 2, its place in the form.
    expect(Array.from(f.entries()).filter(([k]) => k.startsWith("vt"))).toEqual([
      ["vt[0][id]", "NAME"],
      ["vt[0][title]", "Your name"],
      ["vt[2][id]", "EMAIL"],
      ["vt[2][title]", "E-mail"],
    ]);
  });

  it("strips control characters from the mail's from and subject", () => {
    const f = fields({ learner: { user_name: "Ann\r\nBcc: x@example.org" } }, (s) => {
      const texts = s.quiz().settings().reportSettings.reportTexts;
      texts.from = "%USER_NAME%";
      texts.setSubject("Result of %user_name%");
      texts.setComment("Line one\nline two");
    });
    // With the line break gone the learner's text stays on one line and cannot begin a mail header
    // of its own.
    expect(f.get("rf")).toBe("AnnBcc: x@example.org");
    expect(f.get("rs")).toBe("Result of AnnBcc: x@example.org");
    expect(f.get("rc")).toBe("Line one\nline two");
  });

  it("replaceReportVariables takes names and values literally, in any case", () => {
    // The dot and the dollar signs are special to patterns and replacements, so each would show a
    // missing escape.
    const sources = new SimpleFields({ "a.b": "$&$1", name: "N" });
    expect(replaceReportVariables(sources, "%A.B% %aXb% %NAME% %Name%")).toBe("$&$1 %aXb% N N");
  });
});
