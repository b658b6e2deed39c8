import { afterEach, describe, expect, it, vi } from "vitest";
import * as errorReporting from "../error-reporting";
import { PresentationStateStorage } from "./presentation-state-storage";
import { readSavedPresentationState } from "./read-saved-presentation-state";
import { MAX_SAVED_STATE_LENGTH } from "./saved-state-keys";

const ID = "{0A1B2C3D-1111-4222-8333-444455556666}";

/**
 * Gives a new Map on every call, so no test sees another's entries. A key that was not set reads
 * as null, as with real browser storage, and there is no quota: a test that needs a failing write
 * replaces setItem.
 */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => Array.from(items.keys())[index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

afterEach(() => vi.restoreAllMocks());

describe("PresentationStateStorage", () => {
  it("stores JSON text under the key and reads it back as the saved form", () => {
    const storage = memoryStorage();
    const wrapper = new PresentationStateStorage(() => storage);
    expect(wrapper.set(ID, { c: 3, s: { "3": { visited: true } } })).toBe(true);
    expect(storage.getItem(ID)).toBe('{"c":3,"s":{"3":{"visited":true}}}');
    expect(readSavedPresentationState(ID, wrapper)).toEqual({ c: 3, s: { "3": { visited: true } } });
  });

  it("reports a failing write once, keeps trying, and reports again after a success", () => {
    const report = vi.spyOn(errorReporting, "reportErrorMessage").mockImplementation(() => {});
    const storage = memoryStorage();
    let full = true;
    // The replacement reads `full` at each call, so the test can switch between failing and
    // succeeding writes. It stores nothing either way; only the return values and the reports
    // matter here.
    vi.spyOn(storage, "setItem").mockImplementation(() => {
      if (full) {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      }
    });
    const wrapper = new PresentationStateStorage(() => storage);
    const told = vi.fn();
    wrapper.progressNotSavedEvent.addHandler(told);
    expect(wrapper.set(ID, { c: 1 })).toBe(false);
    expect(wrapper.set(ID, { c: 2 })).toBe(false);
    // The first failure sets a flag that silences the second. The successful third write clears
    // it, so the fourth write is reported again.
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0]).toEqual([expect.stringContaining("QuotaExceededError"), false]);
    full = false;
    expect(wrapper.set(ID, { c: 3 })).toBe(true);
    full = true;
    wrapper.set(ID, { c: 4 });
    expect(report).toHaveBeenCalledTimes(2);
    // The learner is told once a page, however often the writes fail.
    expect(told).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "storage that throws when asked for",
      () => {
        throw new DOMException("denied", "SecurityError");
      },
    ],
    ["no storage", () => null],
  ])("never throws with %s", (_name, getStorage) => {
    const report = vi.spyOn(errorReporting, "reportErrorMessage").mockImplementation(() => {});
    const wrapper = new PresentationStateStorage(getStorage as () => Storage | null);
    expect(wrapper.set(ID, { c: 1 })).toBe(false);
    expect(wrapper.get(ID)).toBeUndefined();
    expect(readSavedPresentationState(ID, wrapper)).toBeUndefined();
    // Only the write reports; both reads give undefined silently.
    expect(report).toHaveBeenCalledTimes(1);
  });

  it("refuses to write a state too large to be read back, keeping the last one", () => {
    vi.spyOn(errorReporting, "reportErrorMessage").mockImplementation(() => {});
    const storage = memoryStorage();
    const wrapper = new PresentationStateStorage(() => storage);
    wrapper.set(ID, { c: 1 });
    // The JSON around the text adds 10 characters, so the result is over the limit and is refused
    // before setItem is reached.
    expect(wrapper.set(ID, { big: "x".repeat(MAX_SAVED_STATE_LENGTH) })).toBe(false);
    expect(storage.getItem(ID)).toBe('{"c":1}');
  });
});

describe("readSavedPresentationState", () => {
  it.each([
    ["damaged text", '{"c":'],
    ["a list", "[1,2,3]"],
    ["a number", "17"],
    ["a string", '"state"'],
    ["null", "null"],
    ["oversized text", '{"x":"' + "y".repeat(MAX_SAVED_STATE_LENGTH) + '"}'],
  ])("reads %s as no saved state", (_name, text) => {
    const storage = memoryStorage();
    // Written straight to the storage, because the wrapper would refuse the oversized text and
    // would encode the other texts a second time.
    storage.setItem(ID, text);
    expect(readSavedPresentationState(ID, new PresentationStateStorage(() => storage))).toBeUndefined();
  });

  it("finds nothing under another presentation's id", () => {
    const storage = memoryStorage();
    storage.setItem("{OTHER}", '{"c":1}');
    expect(readSavedPresentationState(ID, new PresentationStateStorage(() => storage))).toBeUndefined();
  });
});
