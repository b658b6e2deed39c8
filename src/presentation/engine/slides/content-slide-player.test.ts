/*
 * Drives the content slide player, its view and the hyperlink areas over small pieces of
 * hand-built DOM. The helpers put markup in a layer, make a slide that belongs to a collection,
 * and join the two through a view and a fresh timeline; the last test goes through the layer stack
 * and createSlidePlayer instead. Clicks enter as DOM events, as slide input or straight through
 * processTriggerEffect, and the results are read from inline styles, events and the saved record.
 * The document body is shared, so it is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PreventableAction } from "../../../foundation/preventable-action";
import { PresentationTimeline } from "../clock/presentation-timeline";
import { keySchema } from "../data/key-schema";
import { SlideLayerStack } from "../interactive/slide-layer-stack";
import { SlideContent } from "../loading/slide-content";
import { ContentSlide } from "../model/content-slide";
import { ContentSlideData } from "../model/content-slide-data";
import { SlideCollection } from "../model/slide-collection";
import { SlideTimeline } from "../model/slide-timeline";
import { ContentSlidePlayer } from "./content-slide-player";
import { ContentSlideView } from "./content-slide-view";
import { createSlidePlayer } from "./create-slide-player";
import { hyperlinkAreaOf, OBJECT_ID_ATTRIBUTE } from "./hyperlink-area";

const SVG = "http://www.w3.org/2000/svg";

// Timers are not restored here, so a test that fakes them has to switch back to real ones itself.
afterEach(() => {
  document.body.innerHTML = "";
  vi.restoreAllMocks();
});

/**
 * Copies the shape of loaded slide content: a root with two slide parts, of which the first stays
 * empty and the second takes the markup. The root is the layer's first child, which is where the
 * visibility checks look.
 */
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
  // The collection is dropped at once; it is made for what joining it does to the slide, not to be
  // used here.
  new SlideCollection([slide]);
  return slide;
}

/**
 * View and player must get the same slide, since the view starts from its visited hyperlinks and
 * the player works from its data.
 */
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
    // The anchor is now the picture's only child: the three shapes were moved into it, not copied.
    expect(svg.children.length).toBe(1);
    // Asking again must not wrap the shapes a second time, so the same anchor has to come back.
    expect(hyperlinkAreaOf(layer.querySelector("#pic")!)).toBe(area);
  });

  it("marks the area and its anchors with the object id, skips missing objects and takes clicks with a pointer", () => {
    const layer = layerWith('<div id="obj"><a id="hl1" href="#"><img alt=""></a></div><div id="plain"><img alt=""></div>');
    // The id "missing" has no element in the markup; making the player must pass over it and still
    // prepare "plain", which comes after it.
    const slide = slideWith(["obj", "missing", "plain"]);
    const { player } = playerOver(layer, slide);
    expect(player).toBeDefined();
    expect(layer.querySelector("#obj")!.getAttribute(OBJECT_ID_ATTRIBUTE)).toBe("obj");
    expect(layer.querySelector("#hl1")!.getAttribute(OBJECT_ID_ATTRIBUTE)).toBe("obj");
    expect((layer.querySelector("#plain") as HTMLElement).style.cursor).toBe("pointer");
  });

  // Both clicks land on an image inside a clickable object, but the second image also sits in an
  // anchor. Only "plain" is reported, so one click on a link is not handled twice, as link and as
  // object.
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

  // Put into a selector unescaped, the first id would be cut at its comma and could reach the
  // element "c", while "*" would match any element. The lookup has to compare ids as plain text.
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
    // The two links form one group, so the first click on hl1 marks hl2 as well. The repeated
    // click and the one on hl2 then add nothing new, which is why three clicks lead to a single
    // save.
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
    // Hiding works on the root inside the layer, not on the layer itself.
    expect((layer.firstElementChild as HTMLElement).style.visibility).toBe("hidden");
    player.onSlideShown();
    expect((layer.firstElementChild as HTMLElement).style.visibility).toBe("");
    player.gotoSlideEnd();
    const { stepIndex, timeOffset } = player.timeline.clock.timestamp;
    // The steps last 1 and 2, so the end of the slide is step 1 at offset 2, with the clock
    // suspended.
    expect([stepIndex, timeOffset, player.timeline.clock.suspended]).toEqual([1, 2, true]);
    // Going back from the end must also leave the clock started, not just move its position.
    player.returnToStep(0);
    expect([player.timeline.clock.timestamp.stepIndex, player.timeline.clock.started]).toEqual([0, true]);
  });
});

/**
 * K.effects serves both as a property name and as the parent of the nested keys, so a schema node
 * has to turn into its own key when used in brackets.
 */
const K = keySchema.presentation.slides.content.mainSteps;

/** A slide whose hidden link "spr2_a" shows in step 1, and whose object "spr3_a" moves when "spr2_a" is clicked. */
function animatedSlide(): ContentSlide {
  // Only id and left differ between the objects; left is the starting place that the movement
  // checks add to.
  const object = (id: string, left: number) => ({
    id,
    rectangle: { left, top: 0, width: 10, height: 10 },
    objectTransform: null,
    outerTransform: null,
    cssProperties: {},
    cssTextProperties: {},
    recordsFontSize: false,
    initialColors: {},
  });
  // Every effect lasts 1, so half a second of faked time is half of its course.
  const effect = (objectId: string, behaviour: Record<string, unknown>) => ({
    [K.effects.objectId]: objectId,
    [K.effects.timing]: { [K.effects.timing.duration]: 1 },
    [K.effects.behaviors]: [behaviour],
  });
  // The object spr2_a plays two parts: the main steps make it visible in step 1, and a click on it
  // starts the sequence that moves spr3_a by 100, from 50 to 150.
  const slide = new ContentSlide(
    { timeline: new SlideTimeline([{ duration: 1 }, { duration: 2 }]) },
    new ContentSlideData({
      animatedObjects: [object("spr2_a", 0), object("spr3_a", 50)],
      clickableObjectIds: ["spr2_a"],
      mainSteps: [
        { [K.duration]: 1 },
        { [K.duration]: 2, [K.effects]: [effect("spr2_a", { [K.effects.behaviors.type]: "v", [K.effects.behaviors.visible]: true })] },
      ],
      interactiveSequences: [
        {
          triggerObjectId: "spr2_a",
          steps: [
            { [K.duration]: 1, [K.effects]: [effect("spr3_a", { [K.effects.behaviors.type]: "mx", [K.effects.behaviors.by]: 100 })] },
          ],
        },
      ],
    }),
  );
  new SlideCollection([slide]);
  return slide;
}

/**
 * The link's object starts hidden by its inline style, so its display value shows whether the
 * animation has acted on it.
 */
const ANIMATED_MARKUP =
  '<div id="spr2_a" style="display:none"><a id="hl0_a" href="#"><img alt=""></a></div><div id="spr3_a"><img id="pic" alt=""></div>';

describe("the content slide player with animations", () => {
  it("follows the clock while active: the link shows with its step, and stands still once the slide is left", () => {
    const layer = layerWith(ANIMATED_MARKUP);
    const { player } = playerOver(layer, animatedSlide());
    player.animationController.reset(0, 0);
    // An empty object is enough as media controller: ContentSlideMediaProxy looks for methods on
    // it, finds none and offers no sounds.
    player.activate({ stateStore: {}, mediaController: {} });
    const link = layer.querySelector("#spr2_a") as HTMLElement;
    player.gotoStep(0, 0.5);
    expect(link.style.display).toBe("none");
    player.gotoStep(1, 0);
    expect(link.style.display).toBe("inherit");
    player.deactivate();
    player.gotoStep(0, 0);
    // Step 0 would hide the link again if the player still followed the clock, so the unchanged
    // value proves that it has let go.
    expect(link.style.display).toBe("inherit");
  });

  it("fires the trigger of a clicked object and of a hyperlink's object, and saves the animation record", () => {
    vi.useFakeTimers({ now: 100_000 });
    const layer = layerWith(ANIMATED_MARKUP);
    const slide = animatedSlide();
    const { player } = playerOver(layer, slide);
    player.animationController.reset(0, 0);
    player.activate({ stateStore: {}, mediaController: {} });
    const positions: number[] = [];
    player.positionEvent.addHandler((index) => positions.push(index));
    // The anchor carries no trigger of its own; the player has to get from hl0_a to the object
    // around it, spr2_a, whose sequence then starts.
    player.processTriggerEffect(layer.querySelector("#hl0_a")!);
    expect(slide.visitedHyperlinks).toEqual(["hl0_a"]);
    expect(positions).toEqual([0]);
    vi.advanceTimersByTime(500);
    // The update is called by hand, so the position is worked out for exactly 500 ms: 50 plus half
    // of 100 gives 100.
    player.animationController.update();
    expect((layer.querySelector("#spr3_a") as HTMLElement).style.transform).toBe("matrix(1, 0, 0, 1, 100, 0)");
    const record = player.persistState();
    expect(record.i[0]?.T.t).toEqual(["___start", "spr2_a"]);
    vi.useRealTimers();
  });

  it("moves an interactive animation on every frame while the clock stands, and stops asking for frames at its end", () => {
    // Animation frames and both time sources are faked together, so that each frame sees the time
    // that has been advanced.
    vi.useFakeTimers({ now: 50_000, toFake: ["Date", "setTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const layer = layerWith('<div id="spr2_a"><img id="pic" alt=""></div><div id="spr3_a"></div>');
    const { player } = playerOver(layer, animatedSlide());
    player.animationController.reset(0, 0);
    player.activate({ stateStore: {}, mediaController: {} });
    (layer.querySelector("#pic") as HTMLElement).click();
    expect(player.animationDriver.following).toBe(true);
    vi.advanceTimersByTime(500);
    // Without a matching transform this gives NaN, which fails both comparisons instead of passing
    // as a position.
    const x = () => Number(/matrix\(1, 0, 0, 1, ([\d.]+), 0\)/.exec((layer.querySelector("#spr3_a") as HTMLElement).style.transform)?.[1]);
    // The last frame may fall a little before 500 ms, so the value is only near 100 and the check
    // allows a range.
    expect(x()).toBeGreaterThan(70);
    expect(x()).toBeLessThan(110);
    vi.advanceTimersByTime(1000);
    // After 1500 ms the effect of one second is over and the object rests at its full 50 plus 100.
    expect(x()).toBe(150);
    expect(player.animationController.interactiveAnimationRunning).toBe(false);
    vi.useRealTimers();
  });

  it("takes slide input that lands on a clickable object as its click, and leaves links and other input alone", () => {
    const layer = layerWith(
      '<div id="spr2_a"><img id="pic" alt=""><a id="hl0_a" href="#">link</a></div><div id="spr3_a"></div><div id="other"></div>',
    );
    const { view, player } = playerOver(layer, animatedSlide());
    player.animationController.reset(0, 0);
    // Dispatching the event first gives it a target; the same event then goes to the view as slide
    // input, and the returned flag tells whether the player claimed it.
    const forward = (selector: string) => {
      const event = new MouseEvent("click", { bubbles: true });
      layer.querySelector(selector)!.dispatchEvent(event);
      const action = new PreventableAction();
      view.slideInputEvent.dispatch(event, action, true);
      return action.actionPrevented;
    };
    expect([forward("#hl0_a"), forward("#other")]).toEqual([false, false]);
    expect(player.persistState().i[0]?.T.t).toEqual(["___start"]);
    expect(forward("#pic")).toBe(true);
    // The object has seen the DOM click as well as the forwarded input, yet its id is recorded
    // once.
    expect(player.persistState().i[0]?.T.t).toEqual(["___start", "spr2_a"]);
  });
});

describe("making slide players", () => {
  it("hides a content slide's part while its player is made; showing the slide makes it visible", () => {
    const slide = animatedSlide();
    // The slide already joined a collection in animatedSlide; this second one is kept because
    // createSlidePlayer takes its slides from it.
    const slides = new SlideCollection([slide]);
    const parent = document.createElement("div");
    document.body.appendChild(parent);
    const stack = new SlideLayerStack(parent, 100, 100);
    const content = new SlideContent(slide);
    const root = document.createElement("div");
    root.innerHTML = '<div class="kern slide"></div><div class="kern slide">' + ANIMATED_MARKUP + "</div>";
    content.setLoadedContent(root, root.lastElementChild as HTMLElement, root.firstElementChild as HTMLElement);
    // The layer has to exist before the player is made, because createSlidePlayer is handed only
    // the stack and the index 0.
    const layer = stack.createSlideLayer(content);
    const player = createSlidePlayer(
      { layerStack: stack, slides, timeline: new PresentationTimeline(), contentViewOptions: { worksWithTaps: false } },
      0,
    );
    expect(player?.kind).toBe("slide");
    expect(layer.shown).toBe(true);
    // The layer counts as shown while the content root in it is hidden, so the slide cannot appear
    // before onSlideShown clears the style.
    expect(root.style.visibility).toBe("hidden");
    player?.onSlideShown();
    expect(root.style.visibility).toBe("");
  });
});
