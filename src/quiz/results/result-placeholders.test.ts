import { describe, expect, it, vi } from "vitest";
import { setFailureHandler } from "../../foundation/assertion";
import { EventDispatcher } from "../../foundation/event-dispatcher";
import { FinishAction } from "../model/document/finish-action";
import type { SuspendFlag } from "../model/suspend-flag";
import { VariableContext } from "../model/variable-context";
import { answeredChoice } from "../session/testing/session-fixtures";
import {
  resultScriptVariables,
  setResultPlaceholder,
  updatePassingPlaceholders,
  updateResultPlaceholders,
  type PlaceholderSession,
} from "./result-placeholders";
import { runResultSlideAction, type FinishWindowServices } from "./run-result-slide-action";
import { authorizationField, FakeResultsSession, SimpleFields, SummedGroup, type FakeSessionOptions } from "./testing/fake-results-session";

class WritableFields extends SimpleFields {
  put(name: string, value: string): void {
    this.values.set(name.toLowerCase(), value);
  }
}

class PlaceholderFake extends FakeResultsSession implements PlaceholderSession {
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
    expect(session.placeholders.toRecordForTest()).toEqual({ quiz_status: "Completed", quiz_duration: "5", answered_questions: "0" });
    expect(resultScriptVariables(session).get("%quiz_status%")).toBe("Completed");
  });

  it("replaces a value in any case only when asked to", () => {
    const session = new PlaceholderFake();
    setResultPlaceholder(session, "%Total_Questions%", "3");
    setResultPlaceholder(session, "TOTAL_QUESTIONS", "4");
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

describe("runResultSlideAction", () => {
  function services(inHostApp = false): FinishWindowServices & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      inHostApp,
      sendHostCommand: (name) => calls.push("host " + name),
      closePageWindow: () => calls.push("close"),
      openUrl: (url, target) => calls.push(`open ${url} ${target}`),
    };
  }
  const context = new VariableContext();
  context.setVariableStore(new SimpleFields({ user_name: "Ann & Bo Lee", evil: "javascript:alert(1)" }));

  it.each([
    [false, ["close"]],
    [true, ["host closeWindow"]],
  ])("closeWindow in a host app %s", (inHost, expected) => {
    const fake = services(inHost);
    runResultSlideAction(new FinishAction("closeWindow"), context, new EventDispatcher<[SuspendFlag]>(), fake);
    expect(fake.calls).toEqual(expected);
  });

  it("closeWindow does nothing when a listener suspends the flag", () => {
    const fake = services(true);
    const event = new EventDispatcher<[SuspendFlag]>();
    event.addHandler((flag) => flag.suspend());
    runResultSlideAction(new FinishAction("closeWindow"), context, event, fake);
    expect(fake.calls).toEqual([]);
  });

  it.each([
    ["https://example.org/done?name=%USER_NAME%", "_blank", "open https://example.org/done?name=Ann%20%26%20Bo%20Lee _blank"],
    ["next.html?n=%USER_NAME%", "_self", "open next.html?n=Ann%20%26%20Bo%20Lee _self"],
    // Encoded, a value cannot bring its own scheme: it stays a relative address.
    ["%EVIL%", "_self", "open javascript%3Aalert(1) _self"],
    ["javascript:alert(1)", "_self", undefined],
    ["data:text/html,x", "_self", undefined],
  ])("navigateToUrl %s", (url, target, expected) => {
    const fake = services();
    const action = new FinishAction("navigateToUrl");
    action.setUrl(url);
    action.setTarget(target);
    const failures = vi.fn();
    setFailureHandler(failures);
    try {
      runResultSlideAction(action, context, new EventDispatcher<[SuspendFlag]>(), fake);
    } finally {
      setFailureHandler(undefined);
    }
    expect(fake.calls).toEqual(expected ? [expected] : []);
    expect(failures).toHaveBeenCalledTimes(expected ? 0 : 1);
  });
});
