/*
 * Drives a follower with hand-made storage events and checks which ones reach the slides and the
 * store. Each event passes through the follower's listener synchronously, so expectations can
 * follow the dispatch directly. The rejected events come first, while the slides are still
 * untouched, then one accepted event, then one after disposal.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ContentSlide } from "../model/content-slide";
import { SlideCollection } from "../model/slide-collection";
import { SlideTimeline } from "../model/slide-timeline";
import { PresentationStateStorage } from "./presentation-state-storage";
import { PresentationStateStore } from "./presentation-state-store";
import { StoredStateFollower } from "./stored-state-follower";

const ID = "{0A1B2C3D-1111-4222-8333-444455556666}";

function setUp() {
  const slides = new SlideCollection([0, 1, 2].map(() => new ContentSlide({ timeline: new SlideTimeline([{ duration: 1 }]) })));
  const store = new PresentationStateStore();
  const saves = vi.fn();
  store.changeEvent.addHandler(saves);
  const follower = new StoredStateFollower(window, new PresentationStateStorage(() => window.localStorage), ID, store, slides);
  return { slides, store, saves, follower };
}

/**
 * A browser sends storage events only to the other windows, so writing to localStorage here would
 * not trigger the listener.
 */
const otherWindowStored = (key: string, value: string | null, area: Storage = window.localStorage) =>
  window.dispatchEvent(new StorageEvent("storage", { key, newValue: value, storageArea: area }));

afterEach(() => window.localStorage.clear());

describe("following what another window stored", () => {
  it("takes in the records of its own key and area only, and never saves in answer", () => {
    const { slides, store, saves, follower } = setUp();
    const record = JSON.stringify({ c: 2, s: { "1": { visited: true, completed: true } } });
    otherWindowStored("{OTHER}", record);
    otherWindowStored(ID, record, window.sessionStorage);
    otherWindowStored(ID, null);
    // Passes the key, type and area checks, but parsing yields undefined, so no slide record is
    // merged.
    otherWindowStored(ID, "{damaged");
    expect(slides.slideAt(1).completed).toBe(false);

    otherWindowStored(ID, record);
    expect([slides.slideAt(1).visited, slides.slideAt(1).completed]).toEqual([true, true]);
    expect(store.slideState(1)).toMatchObject({ visited: true, completed: true });
    // The record's c is 2, yet following merges slide records only and leaves the current slide
    // alone.
    expect(store.currentSlideIndex).toBe(-1);
    expect(saves).not.toHaveBeenCalled();

    follower.dispose();
    // Uses slide 2, which no earlier record touched, so a leftover listener would show.
    otherWindowStored(ID, JSON.stringify({ s: { "2": { visited: true } } }));
    expect(slides.slideAt(2).visited).toBe(false);
  });
});
