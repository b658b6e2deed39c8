/*
 * Checks how a content slide turns its data records into registries, lists and shapes, and how it
 * keeps the learner's visited hyperlinks. Tests build a slide through one helper from a partial
 * data record, and the slide makes its parts from that record on the first getter that needs them.
 * The visited list lives apart from those parts, so it is followed through marking, saving and
 * restoring. Media lists and shapes are checked by the values their items report.
 */
import { describe, expect, it } from "vitest";
import { shapeChildren } from "../animation/content/shape-info";
import { StateKey } from "../animation/values/state-key";
import { ContentSlide } from "./content-slide";
import { ContentSlideData } from "./content-slide-data";
import { SlideTimeline } from "./slide-timeline";

/**
 * The size is fixed at 10 by 10, so a test tells objects apart by their corner alone.
 */
const rectangle = (left: number, top: number) => ({ left, top, width: 10, height: 10 });
const objectInfo = (id: string, left = 0, top = 0) => ({
  id,
  rectangle: rectangle(left, top),
  objectTransform: null,
  outerTransform: null,
});

/**
 * The data goes straight to the constructor, with no content record to be read later; omitted
 * members are left to the defaults of ContentSlideData.
 */
function slide(data: ConstructorParameters<typeof ContentSlideData>[0] = {}): ContentSlide {
  return new ContentSlide({ timeline: new SlideTimeline([{ duration: 1 }]) }, new ContentSlideData(data));
}

describe("content slide records", () => {
  it("registers the animated objects in order and by id, a later one taking the id over", () => {
    const make = (id: string, left: number) => ({
      id,
      rectangle: rectangle(left, 0),
      objectTransform: [1, 0, 0, 1, 5, 6] as const,
      outerTransform: null,
      cssProperties: { opacity: "0.5" },
      cssTextProperties: {},
      recordsFontSize: false,
      initialColors: { textColor: { model: "hsl", components: [0, 100, 50] as const } },
    });
    const s = slide({ animatedObjects: [make("spr1_a", 1), make("spr2_a", 2), make("spr1_a", 3)] });
    const registry = s.animatedObjects;
    // A repeated id does not replace the earlier object in the indexed list: all three stay
    // reachable by index, while the lookup by id gives the last one, with left 3.
    expect(registry.count).toBe(3);
    expect(registry.objectAt(2).rectangle.left).toBe(3);
    expect(registry.findAnimatedObject("spr1_a").rectangle.left).toBe(3);
    // The six numbers are read in the order a to f, so e is the fifth, 5.
    expect(registry.objectAt(0).objectTransform?.e).toBe(5);
    expect(registry.objectAt(0).cssProperties).toEqual([["opacity", "0.5"]]);
    // Hue 0 at full saturation and half lightness is pure red.
    expect(String(registry.objectAt(0).initialColor("textColor"))).toBe("rgb(255, 0, 0)");
    expect(() => registry.objectAt(3)).toThrow("index is out of range");
    expect(() => registry.objectAt(-1)).toThrow("index is out of range");
    expect(() => registry.findAnimatedObject("spr9_a")).toThrow("can't find animated object with specified id");
  });

  it("keeps each clickable id once", () => {
    const s = slide({ clickableObjectIds: ["spr1_a", "spr2_a", "spr1_a"] });
    // Adding an id already listed changes nothing, so only spr3_a is appended after the two
    // distinct ids from the data.
    s.addClickableObject("spr2_a");
    s.addClickableObject("spr3_a");
    expect(s.clickableObjectIds).toEqual(["spr1_a", "spr2_a", "spr3_a"]);
  });

  it("marks the groups of a hyperlink visited, each id once however often it is clicked", () => {
    const s = slide({
      hyperlinkGroups: [
        ["hl0_a", "hl1_a"],
        ["hl1_a", "hl2_a"],
      ],
    });
    // The first click on hl1_a brings in hl0_a and hl1_a from the first group, then hl2_a from the
    // second. hl7_a is in no group and comes in alone; the other 49 rounds add nothing.
    for (let i = 0; i < 50; i++) {
      s.markHyperlinkVisited("hl1_a");
      s.markHyperlinkVisited("hl7_a");
    }
    expect(s.persistState(null)["visitedHyperlinks"]).toEqual(["hl0_a", "hl1_a", "hl2_a", "hl7_a"]);
  });

  it("restores the visited list without repeats, empty without the key, and marks on afterwards", () => {
    const s = slide();
    // The repeated id and the number 4 are both dropped, as only strings not yet listed are taken.
    s.restoreSavedState({ visited: true, visitedHyperlinks: ["hl3_a", "hl3_a", 4, "hl4_a"] });
    expect(s.visitedHyperlinks).toEqual(["hl3_a", "hl4_a"]);
    // Restoring replaces the list instead of merging into it, so a record without the key empties
    // it.
    s.restoreSavedState({ visited: true });
    expect(s.visitedHyperlinks).toEqual([]);
    s.markHyperlinkVisited("hl9_a");
    expect(s.visitedHyperlinks).toEqual(["hl9_a"]);
  });

  it("hands a time scale to every item of each media list", () => {
    const s = slide({
      webObjects: [{ id: "spr5_a", url: "page.html", width: 100, height: 50, timeout: 10, fullScreenPopup: true, onSlide: false }],
      webVideos: [{ objectId: "spr6_a", videoId: "abc", width: 0, height: 0, time: 4, provider: "youtube", clientId: "" }],
      flashMovies: [{ containerId: "spr7_a", url: "m.swf", width: 1, height: 1, time: 8, backgroundColor: "", transparent: true }],
    });
    // The item is fetched before scaling and read again afterwards, which shows that scaling
    // changes the items in place.
    const web = s.webObjects.at(0);
    expect(web?.timeout).toBe(10);
    s.webObjects.setTimeScale(0.5);
    s.webVideos.setTimeScale(0.5);
    s.flashMovies.setTimeScale(0.25);
    // 10 × 0.5 = 5, 4 × 0.5 = 2 and 8 × 0.25 = 2.
    expect([web?.timeout, s.webVideos.at(0)?.time, s.flashMovies.at(0)?.time]).toEqual([5, 2, 2]);
    expect(s.flashMovies.at(0)?.windowMode).toBe("transparent");
    // A negative timeout is held at 0.
    web?.setTimeout(-5);
    expect(web?.timeout).toBe(0);
    expect(() => s.webObjects.setTimeScale(Number.NaN)).toThrow("time scale must be a number of 0 or more");
  });

  it("makes the shapes with their objects, whose states start at the rectangle's corner", () => {
    const s = slide({
      shapes: [
        {
          type: "6",
          rectangle: rectangle(0, 0),
          children: [objectInfo("spr2_a", 4, 5)],
          parts: [{ type: "1", text: "A", outline: [1, 2] }],
          zIndex: 2,
          mainObject: objectInfo("spr1_a", 7, 8),
          text: "",
          mirrorHorizontal: true,
          mirrorVertical: false,
          rotation: 30,
          style: { line: "l", fill: "f", further: ["1", "", "", "", "5"] },
          outline: null,
        },
      ],
    });
    const shape = s.shapes[0];
    expect(shape?.isGroup).toBe(true);
    // The main object comes before the children.
    expect(shape ? shapeChildren(shape).map((o) => o.id) : []).toEqual(["spr1_a", "spr2_a"]);
    expect(shape?.mainObject?.state.amount(StateKey.MOVE_X, NaN)).toBe(7);
    expect(shape?.children[0]?.state.amount(StateKey.MOVE_Y, NaN)).toBe(5);
    // Line and fill come first, then the further strings; empty ones keep their place, so "5"
    // stays seventh.
    expect(shape?.style.strings).toEqual(["l", "f", "1", "", "", "", "5"]);
    // With both transforms null, only the move to the corner 4, 5 remains.
    expect(shape?.children[0]?.placement.toCssMatrix()).toBe("matrix(1, 0, 0, 1, 4, 5)");
  });

  it("builds its main sequence over the registry it was given", () => {
    const s = slide();
    // No registry was passed in, so the first getter makes the registry and the sequence together,
    // and the later ones return the same pair.
    expect(s.mainSequence.registry).toBe(s.triggerRegistry);
    expect(s.triggerRegistry.triggerById("___start")).toBe(s.mainSequence.startTrigger);
  });
});
