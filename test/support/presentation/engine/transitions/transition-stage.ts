import type { SlideLayer } from "../../../../../src/presentation/engine/interactive/slide-layer";
import { SlideLayerStack } from "../../../../../src/presentation/engine/interactive/slide-layer-stack";
import { SlideContent } from "../../../../../src/presentation/engine/loading/slide-content";
import { ContentSlide } from "../../../../../src/presentation/engine/model/content-slide";
import { ContentSlideData, type ShapeRecord } from "../../../../../src/presentation/engine/model/content-slide-data";
import { QuizSlide } from "../../../../../src/presentation/engine/model/quiz-slide";
import type { Slide } from "../../../../../src/presentation/engine/model/slide";
import { SlideCollection } from "../../../../../src/presentation/engine/model/slide-collection";
import { SlideTimeline } from "../../../../../src/presentation/engine/model/slide-timeline";
import {
  SlideTransitionController,
  type SlideTransitionControllerOptions,
} from "../../../../../src/presentation/engine/transitions/slide-transition-controller";
import { TransitionContext } from "../../../../../src/presentation/engine/transitions/transition-context";
import { TransitionTimeline } from "../../../../../src/presentation/engine/transitions/transition-timeline";

export const STAGE_WIDTH = 720;
export const STAGE_HEIGHT = 540;

/** A shape record that only needs to be told apart from another. */
export function testShape(type: string): ShapeRecord {
  return {
    type,
    rectangle: { left: 0, top: 0, width: 10, height: 10 },
    children: [],
    parts: [],
    zIndex: 0,
    mainObject: null,
    text: "",
    mirrorHorizontal: false,
    mirrorVertical: false,
    rotation: 0,
    style: {},
    outline: null,
  } as unknown as ShapeRecord;
}

export type StageSlide = "content" | "quiz";

/**
 * Slide layers over real slide content (a root with a background part and a
 * content part), an effect container, a transition timeline and a
 * controller over them, as the player view puts them together.
 */
export function createTransitionStage(
  kinds: readonly StageSlide[] = ["content", "content", "content"],
  options: SlideTransitionControllerOptions & { readonly shapes?: readonly (readonly ShapeRecord[])[] } = {},
) {
  const parent = document.createElement("div");
  document.body.appendChild(parent);
  const slides: Slide[] = kinds.map((kind, index) => {
    const init = { timeline: new SlideTimeline([{ duration: 1 }]) };
    return kind === "quiz" ? new QuizSlide(init) : new ContentSlide(init, new ContentSlideData({ shapes: options.shapes?.[index] ?? [] }));
  });
  const collection = new SlideCollection(slides);
  const stack = new SlideLayerStack(parent, STAGE_WIDTH, STAGE_HEIGHT);
  const layers: SlideLayer[] = slides.map((slide, index) => {
    const holder = new SlideContent(slide);
    const root = document.createElement("div");
    root.id = "slide" + index;
    const background = document.createElement("div");
    const content = document.createElement("div");
    root.append(background, content);
    holder.setLoadedContent(root, content, background);
    return stack.createSlideLayer(holder);
  });
  const container = document.createElement("div");
  parent.appendChild(container);
  const timeline = new TransitionTimeline();
  const controller = new SlideTransitionController(
    { slides: collection },
    stack,
    timeline.clock,
    STAGE_WIDTH,
    STAGE_HEIGHT,
    container,
    options,
  );
  return {
    parent,
    slides: collection,
    stack,
    layers,
    container,
    timeline,
    clock: timeline.clock,
    controller,
    layer(index: number): SlideLayer {
      const layer = layers[index];
      if (!layer) {
        throw new Error("no layer " + index);
      }
      return layer;
    },
    /** The indices of the shown slide layers; -1 for the background layer. */
    shownLayers(): number[] {
      return [stack.background, ...layers].filter((layer) => layer.shown).map((layer) => layer.index);
    },
    /** Everything an effect might leave on the slides' parts, to compare before and after. */
    partsLook(): string[] {
      return [stack.background, ...layers].flatMap((layer) =>
        [layer.element, layer.slide, layer.content, layer.background].map((part) => {
          const style = Array.from({ length: part.style.length }, (_, i) => part.style.item(i))
            // Shown or not, stacking order and slide visibility are the layer operations' business.
            .filter((name) => !["display", "z-index", "visibility"].includes(name))
            .map((name) => `${name}=${part.style.getPropertyValue(name)}`)
            .join(";");
          return `${layer.index}:${part.id || part.tagName}:${part.parentElement?.id ?? ""}:${style}:${part.className}`;
        }),
      );
    },
    dispose(): void {
      controller.dispose();
      timeline.dispose();
      stack.dispose();
      parent.remove();
    },
  };
}

/**
 * What an effect from slide 0 to slide 1 is given, over a fresh stage showing slide 0. The stage goes into
 * `stages`, which the test disposes after each case.
 */
export function effectContext(
  stages: ReturnType<typeof createTransitionStage>[],
  width: number,
  height: number,
  reversed = false,
): TransitionContext {
  const stage = createTransitionStage();
  stages.push(stage);
  stage.controller.showSlideWithoutTransition(0);
  return new TransitionContext(width, height, reversed, stage.layer(1), stage.layer(0), stage.container, 1);
}
