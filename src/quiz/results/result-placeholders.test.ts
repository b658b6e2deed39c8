/*
 * Checks the placeholder writers and the script variables against a fake attempt held in memory.
 * The fake adds one writable field map to the session, so a test can run an update and read back
 * what was stored. The cases turn on which values stay fixed after the first write, which are
 * overwritten, and which source wins when script variables share a name.
 */
import { describe, expect, it } from "vitest";
import { answeredChoice } from "../session/testing/session-fixtures";
import {
  resultScriptVariables,
  setResultPlaceholder,
  updatePassingPlaceholders,
  updateResultPlaceholders,
  type PlaceholderSession,
} from "./result-placeholders";
import { authorizationField, FakeResultsSession, SimpleFields, SummedGroup, type FakeSessionOptions } from "./testing/fake-results-session";

class WritableFields extends SimpleFields {
  /**
   * Stores under the lower-cased name, which is why the expected records have lower-case keys
   * although the code writes upper-case names.
   */
  put(name: string, value: string): void {
    this.values.set(name.toLowerCase(), value);
  }
}

class PlaceholderFake extends FakeResultsSession implements PlaceholderSession {
  /**
   * One map for the fake's whole life: a second update has to meet the values of the first, or the
   * write-once rule would not show.
   */
  readonly placeholders = new WritableFields();
  resultPlaceholders(): WritableFields {
    return this.placeholders;
  }
}

/** 7 of 10 points: a 7-point question right and a 3-point one wrong. */
function sevenOfTen(options: FakeSessionOptions = {}): PlaceholderFake {
  return new PlaceholderFake({
    groups: [new SummedGroup("G", [answeredChoice(7, true, "a"), answeredChoice(3, false, "b")])],
    duration: 42,
    ...options,
  });
}

describe("result placeholders", () => {
  it("fixes the attempt's outcome at the first finish and follows the passing score after", () => {
    const session = sevenOfTen();
    updateResultPlaceholders(session);
    expect(session.placeholders.toRecordForTest()).toEqual({
      awarded_score: "7",
      awarded_percent: "70",
      passing_score: "8",
      passing_percent: "80",
      quiz_status: "Failed",
      quiz_duration: "42",
      answered_questions: "1",
    });
    // At 60 percent, 6 of 10 points are enough, so the same 7 points now pass. The awarded values
    // were written by the first update and are not written again.
    session.evaluation()!.passing = 60;
    updatePassingPlaceholders(session);
    updateResultPlaceholders(session);
    expect(session.placeholders.toRecordForTest()).toMatchObject({
      awarded_score: "7",
      passing_score: "6",
      passing_percent: "60",
      quiz_status: "Passed",
    });
  });

  it("gives a survey only its status, duration and answered count", () => {
    const session = new PlaceholderFake({ survey: true, duration: 5 });
    updateResultPlaceholders(session);
    // An exact match, so it also proves that no awarded or passing field appears when the session
    // has no evaluation.
    expect(session.placeholders.toRecordForTest()).toEqual({ quiz_status: "Completed", quiz_duration: "5", answered_questions: "0" });
    expect(resultScriptVariables(session).get("%quiz_status%")).toBe("Completed");
  });

  it("replaces a value in any case only when asked to", () => {
    const session = new PlaceholderFake();
    setResultPlaceholder(session, "%Total_Questions%", "3");
    setResultPlaceholder(session, "TOTAL_QUESTIONS", "4");
    // Percent signs are stripped and case is ignored, so both calls mean the same field and the
    // second is dropped.
    expect(session.placeholders.fieldValue("total_questions")).toBe("3");
    setResultPlaceholder(session, "total_questions", "4", true);
    expect(session.placeholders.fieldValue("TOTAL_QUESTIONS")).toBe("4");
  });

  it("builds the script variables in order: query fields, learner fields, then the results", () => {
    const session = sevenOfTen({
      query: { quiz_title: "from query", lang: "en" },
      learner: { userid: "u-1", user_name: 'Ann "A" \\', company: "" },
      authorizationFields: [
        authorizationField("USER_NAME", "Name"),
        authorizationField("company", "Company"),
        authorizationField("secret", "Secret", "disabled"),
      ],
    });
    // The quiz's own title beats the query's quiz_title because the results are set last. The
    // disabled field is left out, while company stays with its empty text.
    expect(Object.fromEntries(resultScriptVariables(session))).toEqual({
      "%quiz_title%": "Safety basics",
      "%lang%": "en",
      "%user_id%": "u-1",
      "%user_name%": 'Ann "A" \\',
      "%company%": "",
      "%quiz_duration%": "42",
      "%quiz_status%": "Failed",
      "%awarded_score%": "7",
      "%awarded_percent%": "70",
      "%passing_score%": "8",
      "%passing_percent%": "80",
    });
  });
});
