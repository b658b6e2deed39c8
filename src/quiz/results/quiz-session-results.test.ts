/*
 * Runs real quiz sessions against the real results sender, with only the network, clock and
 * storage replaced. An attempt is answered and finished, services.advance(0) lets the session
 * complete, and the Vitest timers then carry the posts. Recorded requests keep each address and
 * its fields, and a shared flag decides whether the servers accept them. The later tests follow
 * unsent stages through the saved state and the outbox.
 */
import { DOMParser } from "@xmldom/xmldom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageTable } from "../../foundation/message-table";
import { QuizSession } from "../session/attempt/quiz-session";
import { UserFieldMap, UserFieldSources } from "../session/learner/user-field-map";
import { answer, makeQuiz, question, resultSlide } from "../session/testing/quiz-fixtures";
import { ManualServices, seededRandom } from "../session/testing/session-fixtures";
import { FormPostRequest } from "../../foundation/form-post-request";
import { ResultsOutbox } from "../../foundation/results-outbox";
import { memoryStorage } from "./testing/memory-storage";
import { quizSessionResultsFactory } from "./quiz-session-results";

/**
 * What every recorded request reports as its outcome: true for accepted, false for failed. It is
 * read when the response is dispatched, so a test can change it between posts; beforeEach sets it
 * back to true.
 */
let answers = true;

/**
 * Stands in for the form post: it logs the request and answers from the flag without touching the
 * network.
 */
class RecordedRequest extends FormPostRequest {
  constructor(
    private readonly log: Map<string, string>[],
    private readonly urls: string[],
  ) {
    // The base class wants a transport function; send is overridden, so this one is not reached.
    super(() => Promise.reject(new Error("unused")));
  }
  override send(url: string, _method: "POST", fields: ReadonlyMap<string, string>): void {
    this.urls.push(url);
    // A copy, so that later changes to the sender's map cannot alter what was logged.
    this.log.push(new Map(fields));
    // Answers after send has returned, as a real response would, so the sender is never called
    // back in the middle of its own call.
    queueMicrotask(() => this.responseEvent.dispatch(answers));
  }
}

/**
 * Builds a session over two questions of 10 points each with a pass mark of 80 percent and both
 * reports enabled. Without a saved state it starts the session and answers the first question
 * right and the second wrong, 10 of 20 points, leaving finish to the test. With one it returns the
 * restored session untouched.
 */
function attempt(options: { preview?: boolean; mode?: string; saved?: unknown; outbox?: ResultsOutbox } = {}) {
  const quiz = makeQuiz({
    groups: [{ id: "g", slides: [question("q1", { points: 10 }), question("q2", { points: 10 })] }],
    results: [resultSlide("r", { value: 80 })],
  });
  const report = quiz.settings().reportSettings;
  report.learnerEmailReport.enabled = true;
  report.serverReport.enabled = true;
  report.serverReport.url = "https://lms.example.org/collect";
  const services = new ManualServices();
  // A fixed seed keeps any random choice in the session the same from run to run.
  services.random = seededRandom(1);
  const learner = UserFieldMap.from({ user_email: "ann@example.org", user_name: "Ann" });
  const sources = new UserFieldSources();
  sources.learnerFields = learner;
  const posts: Map<string, string>[] = [];
  const urls: string[] = [];
  const session = new QuizSession({
    quiz,
    learnerFields: learner,
    queryFields: new UserFieldMap(),
    fieldSources: sources,
    branchingUsed: false,
    applicationMode: options.mode ?? "embedded",
    saved: options.saved,
    services,
    flags: { screenshotMode: false, previewMode: !!options.preview },
    results: quizSessionResultsFactory("/report-server", new MessageTable(), {
      createRequest: () => new RecordedRequest(posts, urls),
      outbox: options.outbox ? { store: options.outbox, quizId: "quiz-1" } : undefined,
    }),
  });
  // Can only be linked now, because the session creates its placeholders while it is being
  // constructed.
  sources.resultPlaceholders = session.resultPlaceholders;
  // Starting and answering again would overwrite the restored attempt, so a resumed session is
  // returned here.
  if (options.saved !== undefined) {
    return { session, services, posts, urls };
  }
  session.start();
  const [first, second] = session.slidePoolState().questions();
  first!.beginVisit();
  answer(first!, 0);
  second!.beginVisit();
  answer(second!, 1);
  return { session, services, posts, urls };
}

/** A finished attempt whose stages are queued in an outbox and not yet answered by their servers. */
function finishedUnanswered() {
  answers = false;
  // Created outside the callback so that each access by the outbox reaches the same storage.
  const store = memoryStorage();
  const outbox = new ResultsOutbox(() => store, "unsent");
  const { session, services } = attempt({ outbox });
  session.finish();
  // Completes the attempt but leaves the Vitest timers alone, so the stages are queued and nothing
  // has been posted yet.
  services.advance(0);
  return { session, outbox };
}

describe("a quiz session with the results sender", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    answers = true;
  });
  afterEach(() => vi.useRealTimers());

  it("posts the example to both stages with its fields and XML once the attempt completes", async () => {
    const { session, services, posts, urls } = attempt();
    session.finish();
    services.advance(0);
    // One step of 500 ms for each stage: the e-mail report goes first, the server report after it
    // has been accepted.
    await vi.advanceTimersByTimeAsync(500);
    await vi.advanceTimersByTimeAsync(500);
    expect(urls).toEqual(["/report-server/quiz_results", "https://lms.example.org/collect"]);
    // The passing score follows from the total: 80 percent of 20 points is 16, and the 10 points
    // earned fall short of it.
    expect(Object.fromEntries(posts[0]!)).toMatchObject({
      t: "graded",
      se: "ann@example.org",
      USER_NAME: "Ann",
      tp: "20",
      sp: "10",
      ps: "16",
      psp: "80",
    });
    const summary = new DOMParser().parseFromString(posts[0]!.get("dr")!, "text/xml").getElementsByTagName("summary")[0]!;
    expect([summary.getAttribute("score"), summary.getAttribute("percent"), summary.getAttribute("passed")]).toEqual(["10", "50", "false"]);
    // The learner's address belongs to the e-mail stage and must not reach the author's server.
    expect(posts[1]!.has("se")).toBe(false);
    expect(session.resultPlaceholders.fieldValue("QUIZ_STATUS")).toBe("Failed");
  });

  it("saves unsent stages as rp; a restored completed session posts nothing until the learner sends them", async () => {
    answers = false;
    const { session, services, posts } = attempt();
    session.finish();
    services.advance(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(posts).toHaveLength(1);
    expect(session.hasUnsentResults()).toBe(true);
    // Gives up the failed e-mail stage; the URL stage is then tried and fails too, which is why rp
    // holds only "url".
    session.skipToUrlStage();
    await vi.advanceTimersByTimeAsync(500);
    // The round trip through JSON leaves just what a stored state could hold.
    const saved = JSON.parse(JSON.stringify(session.persistState())) as Record<string, unknown>;
    expect(saved["rp"]).toEqual(["url"]);
    answers = true;
    const resumed = attempt({ saved });
    // Waits well beyond the usual 500 ms, so a post started by the restore itself would show up.
    await vi.advanceTimersByTimeAsync(2000);
    expect(resumed.urls).toEqual([]);
    expect(resumed.session.hasUnsentResults()).toBe(true);
    resumed.session.sendUnsentResults();
    // Nothing counts as unsent as soon as the resend begins, before the post has gone out.
    expect(resumed.session.hasUnsentResults()).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(resumed.urls).toEqual(["https://lms.example.org/collect"]);
    expect(resumed.session.persistState()["rp"]).toBeUndefined();
    expect(resumed.session.hasUnsentResults()).toBe(false);
  });

  it("keeps every stage in the outbox before the first post and takes each out as it is sent or dropped", async () => {
    const { session, outbox } = finishedUnanswered();
    // A function, so that each check reads the outbox as it is then. The attempt key starts with
    // the quiz identifier given in the options.
    const stages = () => outbox.entries().map((entry) => [entry.stage, entry.url, entry.attempt.startsWith("quiz-1:")]);
    expect(stages()).toEqual([
      ["email", "/report-server/quiz_results", true],
      ["url", "https://lms.example.org/collect", true],
    ]);
    expect(new Map(outbox.entries()[0]!.fields).get("se")).toBe("ann@example.org");
    expect(new Map(outbox.entries()[1]!.fields).has("se")).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    // The e-mail post has failed by now, and a failed stage stays in the outbox.
    expect(stages()).toHaveLength(2);
    // Dropped by the learner: the e-mail stage leaves the outbox, the URL stage is tried and answered.
    answers = true;
    session.skipToUrlStage();
    expect(stages()).toEqual([["url", "https://lms.example.org/collect", true]]);
    await vi.advanceTimersByTimeAsync(500);
    expect(stages()).toEqual([]);
  });

  it("a restored session does not offer a stage that the course's start has sent meanwhile", async () => {
    const { session, outbox } = finishedUnanswered();
    await vi.advanceTimersByTimeAsync(500);
    const saved = JSON.parse(JSON.stringify(session.persistState())) as Record<string, unknown>;
    expect(saved["rp"]).toEqual(["email", "url"]);
    // Both stages of an attempt share one key, so the first entry's key serves to remove both.
    const attemptKey = outbox.entries()[0]!.attempt;
    // Emptying the outbox by hand plays the part of the earlier sending. The saved rp still lists
    // both stages, so the restored session has to go by the outbox to know that nothing is left.
    outbox.remove(attemptKey, "email");
    outbox.remove(attemptKey, "url");
    const resumed = attempt({ saved, outbox });
    expect(resumed.session.hasUnsentResults()).toBe(false);
    resumed.session.sendUnsentResults();
    await vi.advanceTimersByTimeAsync(1000);
    expect(resumed.urls).toEqual([]);
  });

  // Preview is a session flag and customization an application mode. Either one blocks posting
  // although both reports are enabled.
  it.each([
    ["a preview", { preview: true }],
    ["the customization mode", { mode: "customization" }],
  ])("posts nothing in %s", async (_name, options) => {
    const { session, services, posts } = attempt(options);
    session.finish();
    services.advance(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(posts).toHaveLength(0);
  });
});
