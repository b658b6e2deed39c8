/*
 * Checks that a merging save stores the same text whether it reads the stored text again or goes
 * on from the reading it remembers. Writers that share one storage and one key play the windows,
 * and direct writes to localStorage play someone else. Results are compared with a full reading
 * and merge, while a spy on JSON.parse shows whether the stored text was read again. The other
 * cases cover text that arrives by a storage event and a write that fails. The storage is emptied
 * after each test, because the tests share the key.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import * as errorReporting from "../error-reporting";
import { ContentSlide } from "../model/content-slide";
import { SlideCollection } from "../model/slide-collection";
import { SlideTimeline } from "../model/slide-timeline";
import { mergeSavedState } from "./merge-saved-state";
import { MergingStateWriter } from "./merging-state-writer";
import { PresentationStateStorage } from "./presentation-state-storage";
import type { SavedPresentationState } from "./presentation-state-store";
import { PresentationStateStore } from "./presentation-state-store";
import { parseSavedPresentationState } from "./read-saved-presentation-state";
import { readPresentationStateFor } from "./restore-saved-presentation-state";
import { StoredStateFollower } from "./stored-state-follower";

const ID = "{0A1B2C3D-1111-4222-8333-444455556666}";
/**
 * Four slides with two steps each set the bounds for the tests: slide indices run from 0 to 3, and
 * a position at step 5 fits no slide.
 */
const slides = new SlideCollection(
  [0, 1, 2, 3].map(() => new ContentSlide({ timeline: new SlideTimeline([{ duration: 1 }, { duration: 2 }]) })),
);
/**
 * The storage is handed over as a function, which lets a later test swap in one that fails.
 */
const storage = new PresentationStateStorage(() => window.localStorage);
const none: ReadonlySet<number> = new Set();

afterEach(() => {
  window.localStorage.clear();
  // This also takes the spy off JSON.parse, which would otherwise go on counting in the next test.
  vi.restoreAllMocks();
});

/** The text a save would store if it read the stored text in full, as every save once did. */
function fullMerge(own: SavedPresentationState, forgotten: ReadonlySet<number> = none): string {
  const stored = readPresentationStateFor(parseSavedPresentationState(window.localStorage.getItem(ID)), slides);
  return JSON.stringify(mergeSavedState(own, stored, forgotten));
}

/** A window's own state: its current slide, its slide records and its positions. */
function own(current: number, records: Record<number, object>, positions: Record<number, [number, number]> = {}): SavedPresentationState {
  // The place, time and date all derive from the current slide, so the saved text tells whose save
  // it was: slide 2 gives a time of 20 and a date ending in 2. The progress mark is left out, so a
  // true one in a result must come from the stored text.
  return {
    c: current,
    t: current * 10,
    d: 1_700_000_000_000 + current,
    s: Object.fromEntries(Object.entries(records).map(([index, record]) => [index, record])),
    sp: Object.fromEntries(Object.entries(positions).map(([index, [step, offset]]) => [index, { a: null, s: step, o: offset }])),
  };
}

describe("a save that unites this window's state with the stored one", () => {
  it("stores what a full reading of the stored text would give, through writes of both windows and of someone else", () => {
    // Each writer remembers a text of its own. When the other one saves, the remembered text no
    // longer matches the storage and the next save has to read in full.
    const a = new MergingStateWriter(storage, ID, slides);
    const b = new MergingStateWriter(storage, ID, slides);
    const steps: [MergingStateWriter | "elsewhere", SavedPresentationState, ReadonlySet<number>][] = [
      [a, own(0, { 0: { visited: true } }, { 0: [0, 0.5] }), none],
      [b, own(2, { 2: { visited: true, completed: true } }, { 2: [1, 1] }), none],
      // A's copy has none of B's slide: B's record and B's position come from the stored text.
      [a, own(1, { 0: { visited: true, completed: true }, 1: { visited: true } }, { 0: [1, 0] }), none],
      // Nobody wrote since A's save: A goes on from what it knows, and keeps B's position of slide 2.
      [a, own(1, { 0: { visited: true, completed: true }, 1: { visited: true, visitedHyperlinks: ["x"] } }, {}), new Set([0])],
      ["elsewhere", { c: 3, s: { "3": { visited: true, extra: 1 } }, sp: { "3": { a: null, s: 5, o: 0 } }, p: true }, none],
      [a, own(1, { 1: { visited: true } }), none],
      [b, own(2, { 2: { visited: true } }), none],
      [b, own(3, { 2: { visited: true }, 3: { completed: true } }, { 3: [0, 0.25] }), none],
    ];
    for (const [writer, state, forgotten] of steps) {
      if (writer === "elsewhere") {
        // This write goes past both writers, so neither knows the text and both must notice the
        // difference.
        window.localStorage.setItem(ID, JSON.stringify(state));
        continue;
      }
      // Worked out before the save, because it reads the stored text that the save is about to
      // replace.
      const expected = fullMerge(state, forgotten);
      expect(writer.save(state, forgotten)).toBe(true);
      // Compared as text, so the order of the members has to agree too, not just their values.
      expect(window.localStorage.getItem(ID)).toBe(expected);
    }
    const last = JSON.parse(window.localStorage.getItem(ID) ?? "{}") as Record<string, Record<string, unknown>>;
    // The text written elsewhere replaced the earlier ones; what came after it is united with it.
    expect(Object.keys(last["s"] ?? {})).toEqual(["1", "2", "3"]);
    // Completed comes from B's last save; visited and the unknown member come from the text
    // written elsewhere and have passed through two saves that had no record of slide 3.
    expect(last["s"]?.["3"]).toEqual({ completed: true, visited: true, extra: 1 });
    expect(last["p"]).toBe(true);
    // The position written elsewhere does not fit its slide; B's own one does.
    expect(last["sp"]).toEqual({ "3": { a: null, s: 0, o: 0.25 } });
  });

  it("keeps the other window's position through saves that do not read the stored text", () => {
    const a = new MergingStateWriter(storage, ID, slides);
    const b = new MergingStateWriter(storage, ID, slides);
    b.save(own(2, { 2: { visited: true } }, { 2: [1, 1] }), none);
    // A reads B's text in full here. The two saves after it find A's own text, so B's position
    // survives only if the remembered reading of a written state carries positions along.
    a.save(own(0, { 0: { visited: true } }), none);
    a.save(own(1, { 0: { visited: true }, 1: { visited: true } }), none);
    a.save(own(1, { 1: { visited: true, completed: true } }), new Set([0]));
    const last = JSON.parse(window.localStorage.getItem(ID) ?? "{}");
    expect(last.sp).toEqual({ "2": { a: null, s: 1, o: 1 } });
    // The last save names slide 1 alone; the records of slides 0 and 2 come from what A remembers.
    expect(Object.keys(last.s)).toEqual(["0", "1", "2"]);
  });

  it("reads the stored text only when someone else wrote it since this window last wrote or read it", () => {
    const writer = new MergingStateWriter(storage, ID, slides);
    const parse = vi.spyOn(JSON, "parse");
    writer.save(own(0, { 0: { visited: true } }), none);
    writer.save(own(1, { 0: { visited: true }, 1: { visited: true } }), none);
    writer.save(own(1, { 1: { visited: true, completed: true } }), none);
    // The first save finds nothing stored to parse, and the later two find exactly the text this
    // writer wrote.
    expect(parse).not.toHaveBeenCalled();

    window.localStorage.setItem(ID, JSON.stringify({ s: { "2": { visited: true } } }));
    writer.save(own(1, { 1: { visited: true } }), none);
    expect(parse).toHaveBeenCalledTimes(1);
    writer.save(own(1, { 1: { visited: true } }), none);
    // The save before this one remembered its own text after the merge, so the count stays at one.
    expect(parse).toHaveBeenCalledTimes(1);
    // The text written elsewhere replaced this window's earlier one.
    expect(Object.keys(JSON.parse(window.localStorage.getItem(ID) ?? "{}").s)).toEqual(["1", "2"]);
  });

  it("takes another window's text from the storage event, without reading it again at the next save", () => {
    // Following another window changes slides, so this test uses its own collection instead of the
    // shared one.
    const slidesHere = new SlideCollection([0, 1, 2].map(() => new ContentSlide({ timeline: new SlideTimeline([{ duration: 1 }]) })));
    const writer = new MergingStateWriter(storage, ID, slidesHere);
    const follower = new StoredStateFollower(window, storage, ID, new PresentationStateStore(), slidesHere, writer);
    const other = JSON.stringify({ c: 2, s: { "2": { visited: true, completed: true } }, sp: { "2": { a: null, s: 0, o: 0.5 } } });
    window.localStorage.setItem(ID, other);
    // Browsers send the storage event to other windows only, not to the one that wrote, so it is
    // dispatched by hand.
    window.dispatchEvent(new StorageEvent("storage", { key: ID, newValue: other, storageArea: window.localStorage }));
    // The spy starts after the event, so the follower's own reading is not counted, only one made
    // by the save.
    const parse = vi.spyOn(JSON, "parse");
    writer.save(own(0, { 0: { visited: true } }), none);
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
    const stored = JSON.parse(window.localStorage.getItem(ID) ?? "{}");
    expect(stored.s).toEqual({ "0": { visited: true }, "2": { visited: true, completed: true } });
    expect(stored.sp).toEqual({ "2": { a: null, s: 0, o: 0.5 } });
    follower.dispose();
  });

  it("keeps what it knows of the stored text when a write fails, and stores the union at the next change", () => {
    const report = vi.spyOn(errorReporting, "reportErrorMessage").mockImplementation(() => {});
    let full = false;
    const real = window.localStorage;
    // Reading still works while the flag is set and only writing throws, so the failing save gets
    // as far as learning the stored text.
    const flaky = new PresentationStateStorage(() =>
      full
        ? ({
            getItem: (key: string) => real.getItem(key),
            setItem: () => {
              throw new Error("full");
            },
          } as unknown as Storage)
        : real,
    );
    const writer = new MergingStateWriter(flaky, ID, slides);
    writer.save(own(0, { 0: { visited: true } }, { 0: [0, 0.5] }), none);
    // Replaces the text with slide 0 in it, so the union stored at the end must hold slides 1 and
    // 2 but not 0.
    window.localStorage.setItem(ID, JSON.stringify({ s: { "2": { visited: true } } }));
    full = true;
    expect(writer.save(own(1, { 1: { visited: true } }), none)).toBe(false);
    expect(report).toHaveBeenCalledTimes(1);
    full = false;
    // The storage still holds the text that the failed save read, so this save merges with that
    // remembered reading. Had the failed save remembered its unwritten union instead, the texts
    // would not match.
    expect(writer.save(own(1, { 1: { visited: true } }), none)).toBe(true);
    expect(Object.keys(JSON.parse(window.localStorage.getItem(ID) ?? "{}").s)).toEqual(["1", "2"]);
  });
});
