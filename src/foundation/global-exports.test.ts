/*
 * Checks that a dotted path builds the objects it lacks, that the first value registered under a
 * name stands, and that a blocked path is reported while a malformed one throws. The tests pass a
 * root object of their own, so the real global object stays untouched.
 */
import { describe, expect, it } from "vitest";
import { setAssertionHandler } from "./assertion";
import { registerGlobalExport } from "./global-exports";
import { stringEnum } from "./string-enum";

describe("registerGlobalExport", () => {
  it("creates the missing path and keeps what is already there", () => {
    const existingSibling = { kept: true };
    const root: Record<string, unknown> = { tolvane: { presenter: { other: existingSibling } } };
    const NavigationType = stringEnum({ FREE: "free", RESTRICTED: "restricted", SEQUENTIAL: "sequential" });
    registerGlobalExport("tolvane.presenter.presentation.settings.NavigationType", NavigationType, root);
    // The leaf is already defined by the call above, so this value is dropped without a report.
    registerGlobalExport("tolvane.presenter.presentation.settings.NavigationType", { FREE: "replaced" }, root);
    registerGlobalExport("Tolvane.InteractionPlayerFactory", { factory: 1 }, root);
    const tolvane = root["tolvane"] as { presenter: { other: unknown; presentation: { settings: { NavigationType: unknown } } } };
    expect(tolvane.presenter.other).toBe(existingSibling);
    expect(tolvane.presenter.presentation.settings.NavigationType).toBe(NavigationType);
    expect(root["Tolvane"]).toEqual({ InteractionPlayerFactory: { factory: 1 } });
    expect(Object.isFrozen(NavigationType)).toBe(true);
  });

  it("refuses a path through a value that is not an object, without replacing it", () => {
    const failures: string[] = [];
    setAssertionHandler((m) => failures.push(m));
    const root: Record<string, unknown> = { tolvane: "taken" };
    registerGlobalExport("tolvane.a.B", {}, root);
    // Unset before the expectations, so a failing one cannot leave this handler installed for
    // later tests.
    setAssertionHandler(undefined);
    expect(root["tolvane"]).toBe("taken");
    expect(failures).toEqual(["Cannot export tolvane.a.B: tolvane is taken"]);
    // The path splits into "tolvane", an empty name and "B"; the empty name throws before root is
    // read.
    expect(() => registerGlobalExport("tolvane..B", {}, root)).toThrow("Invalid export path: tolvane..B");
  });
});
