/*
 * Checks how a content file's call to a global on the window finds the request waiting for its
 * slide. A test records requests in a table, installs globals bound to that table, calls them as a
 * content file would and reads which values came back. The globals outlive a test, so tests that
 * install one under the shared ID depend on that ID changing each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as assertion from "../../../foundation/assertion";
import { ContentRequestTable, installLoaderGlobal, type ContentRequest } from "./content-request-table";
import type { LoaderPrefix } from "./loader-prefix";

let ID = "";
let counter = 0;

beforeEach(() => {
  // A global stays for the life of the page with the table it was made with, so each test has its own id.
  counter++;
  // The counter is padded to twelve digits, so the third test's id ends in 000000000003.
  ID = "{0F1E2D3C-4B5A-6978-8796-" + String(counter).padStart(12, "0") + "}";
});

/**
 * Collects one list of values per answer, so the number of lists shows how often the request was
 * answered.
 */
function request(scriptElement: HTMLScriptElement | null = null) {
  const answers: unknown[][] = [];
  const entry: ContentRequest = { scriptElement, answer: (values) => answers.push([...values]) };
  return { entry, answers };
}

/**
 * The default id is read at the time of the call, so it is the running test's. A global that was
 * not installed comes back undefined despite the type, and calling it throws.
 */
function globalOf(prefix: LoaderPrefix, id = ID) {
  return (window as unknown as Record<string, (...args: unknown[]) => void>)[prefix + id]!;
}

// Puts back the replaced currentScript getter and the silenced assertion report, which would
// otherwise change the outcome of later tests.
afterEach(() => vi.restoreAllMocks());

describe("loader globals and the request table", () => {
  it("hands each call to the request of its slide index, whatever the kind of global", () => {
    const table = new ContentRequestTable(document);
    for (const prefix of ["sl_", "q_", "i_", "s_"] as const) {
      installLoaderGlobal(prefix, ID, table, window);
    }
    const markup = request();
    const quiz = request();
    const scenario = request();
    table.record(0, markup.entry);
    table.record(4, quiz.entry);
    table.record(7, scenario.entry);
    // The slide index 4 picks the request and is dropped; the values after it arrive in their
    // order.
    globalOf("q_")(4, "quizid0000ab-quizid0000cd", "eyJkIjp7fX0=", {}, "https://reports.example");
    globalOf("s_")(7, 1, 2, 3, 4, 5, 6, 7);
    globalOf("sl_")(0, "<div></div>");
    expect(markup.answers).toEqual([["<div></div>"]]);
    expect(quiz.answers).toEqual([["quizid0000ab-quizid0000cd", "eyJkIjp7fX0=", {}, "https://reports.example"]]);
    expect(scenario.answers).toEqual([[1, 2, 3, 4, 5, 6, 7]]);
    // Each request is answered once.
    globalOf("sl_")(0, "<div>again</div>");
    expect(markup.answers).toHaveLength(1);
  });

  it("keeps one request per slide: a second one replaces the first", () => {
    const table = new ContentRequestTable(document);
    installLoaderGlobal("i_", ID, table, window);
    const first = request();
    const second = request();
    table.record(2, first.entry);
    table.record(2, second.entry);
    // The first request is no longer the one recorded for slide 2, so clearing it must leave the
    // second in place. This is what a replaced task does when it cleans up late.
    table.clear(2, first.entry);
    globalOf("i_")(2, "a", "b", "c");
    expect(first.answers).toEqual([]);
    expect(second.answers).toEqual([["a", "b", "c"]]);
  });

  // The index must be a whole number: the string "1" finds nothing although slide 1 has a request,
  // and 1.5 is not rounded. An unanswered "q_" call is reported, the other prefixes stay silent.
  it.each([
    ["sl_", 5, 0],
    ["s_", 5, 0],
    ["i_", "1", 0],
    ["q_", 5, 1],
    ["q_", 1.5, 1],
  ] as const)("ignores a %s call for slide %s with no waiting request (assertions: %s)", (prefix, index, assertions) => {
    const failed = vi.spyOn(assertion, "reportFailedAssertion").mockImplementation(() => {});
    const table = new ContentRequestTable(document);
    installLoaderGlobal(prefix, ID, table, window);
    table.record(1, request().entry);
    expect(() => globalOf(prefix)(index, "x")).not.toThrow();
    expect(failed).toHaveBeenCalledTimes(assertions);
  });

  it("takes a call only from the script that the waiting task injected", () => {
    vi.spyOn(assertion, "reportFailedAssertion").mockImplementation(() => {});
    const ours = document.createElement("script");
    const other = document.createElement("script");
    const table = new ContentRequestTable(document);
    installLoaderGlobal("sl_", ID, table, window);
    const waiting = request(ours);
    table.record(3, waiting.entry);
    const current = vi.spyOn(document, "currentScript", "get");
    current.mockReturnValue(other);
    // A refused call returns before the request is deleted, so the request keeps waiting and the
    // right script can still answer it.
    globalOf("sl_")(3, "<div>forged</div>");
    expect(waiting.answers).toEqual([]);
    current.mockReturnValue(ours);
    globalOf("sl_")(3, "<div>real</div>");
    expect(waiting.answers).toEqual([["<div>real</div>"]]);
  });

  it("defines each global once and never replaces one the page has", () => {
    const id = "{AAAAAAAA-0000-4000-8000-000000000001}";
    const table = new ContentRequestTable(document);
    const pageOwn = () => "page";
    // Set before the install, which leaves a name alone as soon as the window has it.
    (window as unknown as Record<string, unknown>)["q_" + id] = pageOwn;
    installLoaderGlobal("q_", id, table, window);
    installLoaderGlobal("sl_", id, table, window);
    const installed = globalOf("sl_", id);
    // The global keeps the table it was first bound to; this other table gets no calls through it.
    installLoaderGlobal("sl_", id, new ContentRequestTable(document), window);
    expect(globalOf("q_", id)).toBe(pageOwn);
    expect(globalOf("sl_", id)).toBe(installed);
  });

  it("does not let a failing handler throw back into the content file", () => {
    vi.spyOn(assertion, "reportFailedAssertion").mockImplementation(() => {});
    const table = new ContentRequestTable(document);
    installLoaderGlobal("sl_", ID, table, window);
    table.record(9, {
      scriptElement: null,
      // The table catches this error and reports it, after it has already taken the request out.
      answer: () => {
        throw new Error("boom");
      },
    });
    expect(() => globalOf("sl_")(9, "<div></div>")).not.toThrow();
  });
});
