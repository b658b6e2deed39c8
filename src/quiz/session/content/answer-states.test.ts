import { describe, expect, it, vi } from "vitest";
import { RectangleHotspotArea } from "../../model/content/hotspot-content";
import {
  buildSlideState,
  area,
  choice,
  choiceList,
  hotspotContent,
  makeSlide,
  matchingContent,
  seededRandom,
  wordBankContent,
} from "../testing/session-fixtures";
import type { WordBankContentState } from "./blank-content-states";
import type { SequenceContentState } from "./choices-content-state";
import type { HotspotContentState } from "./hotspot-content-state";
import type { MatchingContentState } from "./matching-content-state";

function hotspot(limit: number) {
  const slide = makeSlide("Hotspot", hotspotContent([area(new RectangleHotspotArea(), { x: 0, y: 0, width: 10000, height: 10000 })]), {
    answerLimit: limit,
  });
  return buildSlideState(slide).contentState() as unknown as HotspotContentState;
}

describe("answer states", () => {
  it("hotspot limit 1: a second click replaces the point", () => {
    const state = hotspot(1);
    const removed = vi.fn();
    state.pointRemovedEvent.addHandler(removed);
    state.addPoint({ x: 0.1, y: 0.1 });
    state.addPoint({ x: 0.5, y: 0.5 });
    expect(state.points().map((p) => p.position())).toEqual([{ x: 0.5, y: 0.5 }]);
    expect(removed).toHaveBeenCalledWith(0);
  });

  it("hotspot limit 3: a fourth click adds nothing but still notifies", () => {
    const state = hotspot(3);
    const changed = vi.fn();
    state.changedEvent.addHandler(changed);
    for (const x of [0.1, 0.2, 0.3, 0.4]) {
      state.addPoint({ x, y: 0.5 });
    }
    expect(state.points()).toHaveLength(3);
    expect(changed).toHaveBeenCalledTimes(4);
  });

  it("a two-item sequence with shuffling always starts in the other order", () => {
    for (let seed = 1; seed < 20; seed++) {
      const items = [choice(false, 0, "a"), choice(false, 0, "b")];
      const state = buildSlideState(makeSlide("Sequence", choiceList(items), { shuffle: true }), { random: seededRandom(seed) });
      expect((state.contentState() as unknown as SequenceContentState).studentResponse()).toEqual([items[1], items[0]]);
    }
  });

  it("matching: connecting replaces the links of that premise and that response", () => {
    const state = buildSlideState(
      makeSlide(
        "Matching",
        matchingContent([
          ["a", "1"],
          ["b", "2"],
        ]),
      ),
    ).contentState() as unknown as MatchingContentState;
    const [a, b] = state.content().matches.toArray();
    state.connect(a!.premise, a!.response());
    state.connect(b!.premise, a!.response());
    expect(state.matches()).toEqual([{ premise: b!.premise, response: a!.response() }]);
    expect(state.premiseNumberOfResponse(b!.response())).toBe(state.premiseIndex(b!.premise) + 1);
    state.disconnect(a!.premise, a!.response());
    expect(state.matches()).toHaveLength(1);
  });

  it("word bank: scored slot words join the extra words, sorted when the slide sorts them", () => {
    const slide = makeSlide("WordBank", wordBankContent(["pear", "Apple"], [" cherry "]));
    slide.settings().setSortWords(true);
    const state = buildSlideState(slide).contentState() as unknown as WordBankContentState;
    expect(state.extraWords().map((w) => [w.word(), w.response()])).toEqual([
      ["Apple", "Apple"],
      ["cherry", "cherry"],
      ["pear", "pear"],
    ]);
    const reset = vi.fn();
    state.resetEvent.addHandler(reset);
    state.resetWords();
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
