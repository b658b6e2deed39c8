/*
 * Runs the outbox and its sender against in-memory storage and requests that answer from a rule
 * instead of the network. The table cases store entries, run one sendAll and compare two things:
 * the addresses posted to, in order, and the stages still stored. The last test covers reading bad
 * stored text and a write that throws.
 */
import { describe, expect, it } from "vitest";
import { memoryStorage } from "../quiz/results/testing/memory-storage";
import { FormPostRequest } from "./form-post-request";
import { OutboxSender, ResultsOutbox, type PendingPost } from "./results-outbox";

class AnsweredRequest extends FormPostRequest {
  constructor(
    private readonly log: string[],
    private readonly answer: (url: string) => boolean,
  ) {
    // The base class gets a function that rejects; the overridden send never calls it.
    super(() => Promise.reject(new Error("not used")));
  }
  override send(url: string): void {
    this.log.push(url);
    // The answer comes after send has returned. The sender disposes the request in its response
    // handler, so an answer given inside send would dispose it in the middle of its own call.
    queueMicrotask(() => this.responseEvent.dispatch(this.answer(url)));
  }
}

const post = (attempt: string, stage: "email" | "url", url: string): PendingPost => ({ attempt, stage, url, fields: [["t", "graded"]] });

describe("the course's start sends the outbox", () => {
  it.each<[string, PendingPost[], string[], string[], string[]]>([
    // name, entries, addresses that fail, posts made, entries left
    [
      "both stages of an attempt, in order",
      [post("a", "url", "/author"), post("a", "email", "/rs/quiz_results")],
      [],
      ["/rs/quiz_results", "/author"],
      [],
    ],
    [
      "a failed e-mail stage holds back its URL stage",
      [post("a", "email", "/rs/quiz_results"), post("a", "url", "/author")],
      ["/rs/quiz_results"],
      ["/rs/quiz_results"],
      ["a email", "a url"],
    ],
    ["a failed URL stage stays", [post("a", "url", "/author")], ["/author"], ["/author"], ["a url"]],
    [
      "each attempt on its own",
      [post("a", "email", "/down"), post("b", "email", "/rs/quiz_results")],
      ["/down"],
      ["/down", "/rs/quiz_results"],
      ["a email"],
    ],
    [
      "an address that is not a web address is never posted to",
      [post("a", "email", "javascript:alert(1)"), post("b", "url", "data:text/html,x")],
      [],
      [],
      ["a email", "b url"],
    ],
  ])("%s", async (_name, entries, failing, posted, left) => {
    const storage = memoryStorage();
    const outbox = new ResultsOutbox(() => storage, "unsent");
    // Entries are stored in the order listed. The first case lists the URL stage first, so its
    // posts show that the sender's stage order decides, not the stored one.
    for (const entry of entries) {
      outbox.put(entry);
    }
    const log: string[] = [];
    // The base turns a path such as /author into an https address, which passes the web address
    // check; javascript: and data: keep their own scheme and fail it.
    await new OutboxSender(
      outbox,
      "https://course.example.org/quiz/index.html",
      () => new AnsweredRequest(log, (url) => !failing.includes(url)),
    ).sendAll();
    // The order is fixed even with two attempts under way at once, because each runs up to its
    // first send before the next one starts.
    expect(log).toEqual(posted);
    expect(outbox.entries().map((entry) => entry.attempt + " " + entry.stage)).toEqual(left);
    // A failed stage is no longer marked as being sent.
    expect(outbox.entries().filter((entry) => entry.sendingSince !== undefined)).toEqual([]);
  });

  it("reads damaged or foreign stored values as nothing to send, and tells a write that storage refuses", () => {
    const storage = memoryStorage();
    const failures: string[] = [];
    const outbox = new ResultsOutbox(
      () => storage,
      "unsent",
      (error) => failures.push(String(error)),
    );
    storage.setItem("unsent", "{not json");
    expect(outbox.entries()).toEqual([]);
    // The first entry has a number as a field value and the second an unknown stage, so each is
    // dropped alone and the third is still read.
    storage.setItem(
      "unsent",
      JSON.stringify([
        { attempt: "a", stage: "email", url: "/x", fields: [["t", 1]] },
        { attempt: "b", stage: "other" },
        post("c", "url", "/author"),
      ]),
    );
    expect(outbox.entries()).toEqual([post("c", "url", "/author")]);
    // Replaced only now, since the steps above need a working setItem. put catches the error,
    // hands it to the failure callback and answers false.
    storage.setItem = () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
    expect(outbox.put(post("d", "email", "/rs/quiz_results"))).toBe(false);
    expect(failures).toEqual(["QuotaExceededError: The quota has been exceeded."]);
  });
});
