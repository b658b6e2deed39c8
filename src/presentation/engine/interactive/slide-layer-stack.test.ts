/*
 * Exercises the layer stack against real slides, content holders and DOM elements, with no mocks.
 * Two helpers feed the cases: one builds a content slide and a quiz slide in a collection, the
 * other loads a small element tree into a holder. The cases follow a layer from creation through
 * loading, display and release, and check both the element tree and the subscriptions left behind.
 */
import { afterEach, describe, expect, it } from "vitest";
import { handlerCount } from "../../../foundation/testing/handler-count";
import { QuizSlideContent } from "../loading/quiz-slide-content";
import { SlideContent } from "../loading/slide-content";
import { ContentSlide } from "../model/content-slide";
import { QuizSlide } from "../model/quiz-slide";
import { SlideCollection } from "../model/slide-collection";
import { SlideTimeline } from "../model/slide-timeline";
import { QuizSlideLayer } from "./interactive-slide-layer";
import { SlideLayerStack } from "./slide-layer-stack";

// Some cases put their stack straight into the body, so it is emptied before the next one.
afterEach(() => {
  document.body.innerHTML = "";
});

function slides() {
  const content = new ContentSlide({ timeline: new SlideTimeline([{ duration: 1 }]) });
  const quiz = new QuizSlide({ timeline: new SlideTimeline([{ duration: 1 }]) });
  // Built for its effect on the slides: the stack files a layer under its slide's index, and the
  // quiz is later found at index 1.
  new SlideCollection([content, quiz]);
  return { content, quiz };
}

function fill(holder: SlideContent): HTMLElement {
  const root = document.createElement("div");
  root.append(document.createElement("div"), document.createElement("div"));
  // The content part goes before the background part in this call, the reverse of their order in
  // the tree.
  holder.setLoadedContent(root, root.lastElementChild as HTMLElement, root.firstElementChild as HTMLElement);
  return root;
}

describe("SlideLayerStack", () => {
  it("puts the background layer first, then one layer per slide that takes its content when it arrives", () => {
    const parent = document.createElement("div");
    const stack = new SlideLayerStack(parent, 640, 480, "kept");
    const { content, quiz } = slides();
    // This holder is still empty when its layer is made, so the layer has to wait for the loaded
    // event; the quiz holder below is filled first and its content is taken in the constructor.
    const contentHolder = new SlideContent(content);
    const layer = stack.createSlideLayer(contentHolder);
    const quizHolder = new QuizSlideContent(quiz);
    const quizRoot = fill(quizHolder);
    const quizLayer = stack.createSlideLayer(quizHolder);
    expect(stack.element.parentElement).toBe(parent);
    expect(Array.from(stack.element.children)).toEqual([stack.background.element, layer.element, quizLayer.element]);
    // Slide indexes start at 0, so -1 keeps the background from matching any slide.
    expect(stack.background.index).toBe(-1);
    expect(stack.background.element.style.backgroundColor).toBe("#000000");
    expect(quizLayer).toBeInstanceOf(QuizSlideLayer);
    expect(quizRoot.parentElement).toBe(quizLayer.element);
    // Until content arrives, the layer's own element stands in for the slide.
    expect(layer.slide).toBe(layer.element);
    const root = fill(contentHolder);
    expect(root.parentElement).toBe(layer.element);
    expect([layer.slide, layer.background, layer.content]).toEqual([root, root.firstElementChild, root.lastElementChild]);
    expect(stack.layerAt(1)).toBe(quizLayer);
    expect(stack.keptValue).toBe("kept");
  });

  it("makes a slide's layer when it is first asked for, and lets it go with its slide's content", () => {
    const parent = document.createElement("div");
    const stack = new SlideLayerStack(parent, 640, 480);
    const { content, quiz } = slides();
    const holders = [new SlideContent(content), new QuizSlideContent(quiz)];
    stack.setLayerSource(2, (index) => holders[index] as SlideContent);
    expect(stack.slideLayers).toEqual([]);
    // With a count of 2 only indexes 0 and 1 have layers, so the source is not called for 2.
    expect(stack.layerAt(2)).toBeNull();
    // Baseline taken before any layer exists; the counts must return to exactly this after the
    // release.
    const bound = [stack.bindingCount, handlerCount(holders[0]!.slideUnloadedEvent)];
    const root = fill(holders[0]!);
    const layer = stack.layerAt(0)!;
    expect(stack.layerAt(0)).toBe(layer);
    expect(layer.element.firstElementChild).toBe(root);
    // Unloading raises the event the stack subscribed to when it made the layer, which removes the
    // layer's element and the loaded root inside it.
    holders[0]!.unload();
    expect([layer.element.isConnected, root.isConnected, stack.slideLayers.length]).toEqual([false, false, 0]);
    // The holder lives on: a subscription left on it would keep the released layer alive.
    expect([stack.bindingCount, handlerCount(holders[0]!.slideUnloadedEvent)]).toEqual(bound);
    // Loaded again, the slide gets a new layer with its new content.
    const again = fill(holders[0]!);
    // The release emptied slot 0, so this request goes to the layer source again.
    const next = stack.layerAt(0)!;
    expect(next).not.toBe(layer);
    expect(next.element.firstElementChild).toBe(again);
    expect(Array.from(stack.element.children)).toEqual([stack.background.element, next.element]);
  });

  it("shows, hides, raises and resizes layers", () => {
    const stack = new SlideLayerStack(document.body, 640, 480);
    const { content, quiz } = slides();
    const first = stack.createSlideLayer(new SlideContent(content));
    // The holder's class, not the slide's, picks the kind of layer, so a quiz slide in a plain
    // holder gets a plain layer.
    const second = stack.createSlideLayer(new SlideContent(quiz));
    expect(first.shown).toBe(false);
    first.show();
    expect(first.shown).toBe(true);
    first.bringToFront();
    second.bringToFront();
    // Both draw from the list's one counter: the first gets 1, the second 2.
    expect(Number(second.element.style.zIndex)).toBeGreaterThan(Number(first.element.style.zIndex));
    first.setSlideVisible(false);
    // Nothing is loaded here, so the visibility lands on the layer's own element.
    expect(first.slide.style.visibility).toBe("hidden");
    first.setSlideVisible(true);
    expect(first.slide.style.visibility).toBe("");
    stack.resize(800, 600);
    expect([stack.width, first.element.style.width, stack.background.element.style.height]).toEqual([800, "800px", "600px"]);
    first.hide();
    expect(first.shown).toBe(false);
  });

  it("mounts an interactive layer's player element elsewhere and takes it out again", () => {
    const stack = new SlideLayerStack(document.body, 640, 480);
    const holder = new QuizSlideContent(slides().quiz);
    fill(holder);
    const layer = stack.createSlideLayer(holder) as QuizSlideLayer;
    const view = document.createElement("div");
    layer.mountContent(view);
    expect(holder.contentElement!.parentElement).toBe(view);
    layer.mountContent(null);
    // Mounting on null detaches the element altogether; it does not go back into the layer.
    expect(holder.contentElement!.parentElement).toBeNull();
  });
});
