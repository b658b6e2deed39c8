import { afterEach, describe, expect, it, vi } from "vitest";
import { PresentationTimeline } from "../clock/presentation-timeline";
import { ContentSlide } from "../model/content-slide";
import { ContentSlideData } from "../model/content-slide-data";
import { SlideCollection } from "../model/slide-collection";
import { SlideTimeline } from "../model/slide-timeline";
import { ContentSlidePlayer } from "./content-slide-player";
import { ContentSlideView } from "./content-slide-view";
import { hyperlinkAreaOf, OBJECT_ID_ATTRIBUTE } from "./hyperlink-area";

const SVG = "http://www.w3.org/2000/svg";

afterEach(() => {
  document.body.innerHTML = "";
  vi.restoreAllMocks();
});

function layerWith(markup: string): HTMLElement {
  const layer = document.createElement("div");
  layer.innerHTML = '<div id="root"><div class="kern slide"></div><div class="kern slide">' + markup + "</div></div>";
  document.body.appendChild(layer);
  return layer;
}

function slideWith(clickableObjectIds: string[], hyperlinkGroups: string[][] = []): ContentSlide {
  const slide = new ContentSlide(
    { timeline: new SlideTimeline([{ duration: 1 }, { duration: 2 }]) },
    new ContentSlideData({ clickableObjectIds, hyperlinkGroups }),
  );
  new SlideCollection([slide]);
  return slide;
}

function playerOver(layer: HTMLElement, slide: ContentSlide, worksWithTaps = false) {
  const view = new ContentSlideView(layer, slide.visitedHyperlinks, { worksWithTaps });
  const player = new ContentSlidePlayer(slide, view, new PresentationTimeline());
  return { view, player };
}

describe("hyperlink areas", () => {
  it("gathers the shapes of an SVG picture into one anchor, and finds that anchor again", () => {
    const layer = layerWith('<div id="pic"><svg xmlns="' + SVG + '"><rect/><circle/><path/></svg></div>');
    const svg = layer.querySelector("svg")!;
    const area = hyperlinkAreaOf(layer.querySelector("#pic")!);
    expect(area.namespaceURI).toBe(SVG);
    expect(area.localName).toBe("a");
    expect(area.getAttribute("fill")).toBe("none");
    expect(Array.from(area.children, (child) => child.localName)).toEqual(["rect", "circle", "path"]);
    expect(svg.children.length).toBe(1);
    expect(hyperlinkAreaOf(layer.querySelector("#pic")!)).toBe(area);
  });

  it("marks the area and its anchors with the object id, skips missing objects and takes clicks with a pointer", () => {
    const layer = layerWith('<div id="obj"><a id="hl1" href="#"><img alt=""></a></div><div id="plain"><img alt=""></div>');
    const slide = slideWith(["obj", "missing", "plain"]);
    const { player } = playerOver(layer, slide);
    expect(player).toBeDefined();
    expect(layer.querySelector("#obj")!.getAttribute(OBJECT_ID_ATTRIBUTE)).toBe("obj");
    expect(layer.querySelector("#hl1")!.getAttribute(OBJECT_ID_ATTRIBUTE)).toBe("obj");
    expect((layer.querySelector("#plain") as HTMLElement).style.cursor).toBe("pointer");
  });

  it("reports a click on a clickable object, but not one on a link of the markup", () => {
    const layer = layerWith('<div id="obj"><a id="hl1" href="#"><img alt=""></a></div><div id="plain"><img id="pic" alt=""></div>');
    const slide = slideWith(["obj", "plain"]);
    const { view } = playerOver(layer, slide);
    const clicked: string[] = [];
    view.clickEvent.addHandler((id) => clicked.push(id));
    (layer.querySelector("#pic") as HTMLElement).click();
    (layer.querySelector("#hl1 img") as HTMLElement).click();
    expect(clicked).toEqual(["plain"]);
  });

  it("uses ids as text, so an id with selector characters finds its element and nothing else", () => {
    const layer = layerWith('<div id="a]b,#c"></div><div id="c"></div>');
    const view = new ContentSlideView(layer, [], { worksWithTaps: false });
    expect(view.elementOf("a]b,#c")?.id).toBe("a]b,#c");
    expect(view.elementOf("*")).toBeNull();
  });
});

describe("the content slide player", () => {
  it("marks a clicked hyperlink visited once, shows it and saves the slide's record", () => {
    const layer = layerWith('<div id="obj"><a id="hl1" href="#">one</a></div><a id="hl2" href="#">two</a>');
    const slide = slideWith(["obj"], [["hl1", "hl2"]]);
    const { player } = playerOver(layer, slide);
    const saves = vi.fn();
    player.stateChangedEvent.addHandler(saves);
    const anchor = layer.querySelector("#hl1")!;
    player.processTriggerEffect(anchor);
    player.processTriggerEffect(anchor);
    player.processTriggerEffect(layer.querySelector("#hl2")!);
    expect(slide.visitedHyperlinks).toEqual(["hl1", "hl2"]);
    expect(saves).toHaveBeenCalledTimes(1);
    expect(layer.querySelector("#hl1")!.classList.contains("visited")).toBe(true);
    expect(layer.querySelector("#hl2")!.classList.contains("visited")).toBe(true);
  });

  it("plays its steps on the timeline and shows its markup once the slide is shown", () => {
    const layer = layerWith("");
    const slide = slideWith([]);
    const { view, player } = playerOver(layer, slide);
    view.setSlideVisible(false);
    expect((layer.firstElementChild as HTMLElement).style.visibility).toBe("hidden");
    player.onSlideShown();
    expect((layer.firstElementChild as HTMLElement).style.visibility).toBe("");
    player.gotoSlideEnd();
    const { stepIndex, timeOffset } = player.timeline.clock.timestamp;
    expect([stepIndex, timeOffset, player.timeline.clock.suspended]).toEqual([1, 2, true]);
    player.returnToStep(0);
    expect([player.timeline.clock.timestamp.stepIndex, player.timeline.clock.started]).toEqual([0, true]);
    expect(player.persistState()).toBeNull();
  });
});
