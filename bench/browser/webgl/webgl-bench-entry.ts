/*
 * Sets up, once when the script loads, a stage with two slide layers, a container above them and a
 * transition controller, then puts a timing function on the window for the driver to call. Card
 * elements and shape records are built together, so that each record's id and rectangle describe a
 * real element in a layer. All timings share this one stage and controller, so each goes back to
 * slide 0 first, and one must have resolved before the next is started.
 */
import { SlideLayerStack } from "../../../src/presentation/engine/interactive/slide-layer-stack";
import type { SlideLayer } from "../../../src/presentation/engine/interactive/slide-layer";
import { SlideContent } from "../../../src/presentation/engine/loading/slide-content";
import { ContentSlide } from "../../../src/presentation/engine/model/content-slide";
import { ContentSlideData, type ShapeRecord } from "../../../src/presentation/engine/model/content-slide-data";
import { SlideCollection } from "../../../src/presentation/engine/model/slide-collection";
import { SlideTimeline } from "../../../src/presentation/engine/model/slide-timeline";
import { SlideTransitionController } from "../../../src/presentation/engine/transitions/slide-transition-controller";
import { TransitionTimeline } from "../../../src/presentation/engine/transitions/transition-timeline";

/*
 * Two 1280 × 720 slides, each with 20 cards that are shapes of the morph,
 * and a way to time the frames of any effect of the table.
 */

const WIDTH = 1280;
const HEIGHT = 720;
const CARDS = 20;

function card(index: number, slide: number): { element: HTMLElement; shape: ShapeRecord } {
  const id = "spr" + index + "_s" + slide;
  const element = document.createElement("div");
  element.id = id;
  // Five cards a row, with the columns mirrored on the second slide. Index 7 is column 2 of row 1:
  // left is 40 + 480 = 520 on slide 0 and 1080 - 480 = 600 on slide 1, and top is 210 on both.
  const left = slide === 0 ? 40 + (index % 5) * 240 : 1080 - (index % 5) * 240;
  const top = 40 + Math.floor(index / 5) * 170;
  // Slide 1 has widths of 160, 190 and 220, never the 200 of slide 0, so every card changes size
  // as well.
  const width = slide === 0 ? 200 : 160 + (index % 3) * 30;
  const height = 130;
  for (const [name, value] of [
    ["position", "absolute"],
    ["left", "0px"],
    ["top", "0px"],
    ["width", width + "px"],
    ["height", height + "px"],
    ["border-radius", "12px"],
    ["background", `hsl(${index * 17}, 70%, ${slide ? 70 : 80}%)`],
    ["font", "bold 28px sans-serif"],
    ["transform-origin", "0 0"],
    ["transform", `matrix(1, 0, 0, 1, ${left}, ${top})`],
  ]) {
    element.style.setProperty(name as string, value as string);
  }
  element.textContent = "Card " + (index + 1);
  // Must agree with the styles above, where the matrix alone places the card and left and top stay
  // 0. The record and its main object share this one rectangle.
  const rectangle = { left, top, width, height };
  return {
    element,
    shape: {
      type: "1",
      rectangle,
      children: [],
      parts: [],
      zIndex: index,
      mainObject: { id, rectangle, objectTransform: null, outerTransform: null },
      text: "Card " + (index + 1),
      mirrorHorizontal: false,
      mirrorVertical: false,
      rotation: slide === 1 && index % 4 === 0 ? 20 : 0,
      style: { line: "", fill: String(index % 3), further: ["", "", "", "", ""] },
      outline: null,
    },
  };
}

const stage = document.getElementById("stage") as HTMLElement;
const built = [0, 1].map((slide) => Array.from({ length: CARDS }, (_, i) => card(i, slide)));
const slides = new SlideCollection(
  built.map(
    (cards) =>
      new ContentSlide({ timeline: new SlideTimeline([{ duration: 1 }]) }, new ContentSlideData({ shapes: cards.map((c) => c.shape) })),
  ),
);
const stack = new SlideLayerStack(stage, WIDTH, HEIGHT);
stack.element.style.setProperty("z-index", "0");
/**
 * Kept in slide order: time() shows layer 0 and hides the other to match slide 0.
 */
const layers: SlideLayer[] = built.map((cards, index) => {
  const holder = new SlideContent(slides.slideAt(index));
  const root = document.createElement("div");
  const background = document.createElement("div");
  const content = document.createElement("div");
  background.style.setProperty("position", "absolute");
  background.style.setProperty("inset", "0");
  background.style.setProperty("background", index ? "linear-gradient(#c2612c, #7a2e12)" : "linear-gradient(#2a6db5, #1b4a80)");
  content.append(...cards.map((c) => c.element));
  root.append(background, content);
  holder.setLoadedContent(root, content, background);
  return stack.createSlideLayer(holder);
});
/**
 * Stacked above the slide layers, which sit at z-index 0. time() looks for an effect's canvas in
 * here.
 */
const container = document.createElement("div");
container.style.setProperty("position", "absolute");
container.style.setProperty("left", "0px");
container.style.setProperty("top", "0px");
container.style.setProperty("z-index", "1");
stage.appendChild(container);
const timeline = new TransitionTimeline();
const controller = new SlideTransitionController({ slides }, stack, timeline.clock, WIDTH, HEIGHT, container);
controller.showSlideWithoutTransition(0);

const bench = {
  /**
   * Median and worst milliseconds of one frame of an effect: the effect's
   * frame, then the drawing finished (WebGL read back a pixel; the page
   * worked out style and layout).
   */
  time(name: string, frames: number): Promise<{ effect: string; median: number; worst: number }> {
    controller.showSlideWithoutTransition(0);
    layers.forEach((layer, i) => (i === 0 ? layer.show() : layer.hide()));
    return new Promise((resolve) => {
      // Removes itself first because the event outlives the run: left in place, it would also
      // answer the start of the next effect.
      const started = () => {
        controller.transitionEffectStartEvent.removeHandler(started);
        // The start event comes just before the effect starts.
        setTimeout(run, 0);
      };
      const run = () => {
        const effect = controller.currentEffect;
        const canvas = container.querySelector("canvas");
        // Asking a canvas again for the same context type returns the context it already has.
        // Without a canvas, or with one of another context type, gl is null and layout is timed
        // instead.
        const gl = canvas ? (canvas.getContext("webgl") as WebGLRenderingContext | null) : null;
        const pixel = new Uint8Array(4);
        const times: number[] = [];
        // Both ends are included: with 60 frames progress runs 0, 1/60 and so on up to 1.
        for (let i = 0; i <= frames; i++) {
          const t0 = performance.now();
          effect?.setProgress(i / frames);
          if (gl) {
            // WebGL calls may return before anything is drawn. Reading a pixel waits for the
            // drawing, which would otherwise be missing from the time.
            gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
          } else {
            // Asking for a box forces pending style and layout work to happen now, inside the
            // measured time.
            void container.getBoundingClientRect();
            for (const layer of layers) {
              void layer.content.firstElementChild?.getBoundingClientRect();
            }
          }
          times.push(performance.now() - t0);
        }
        controller.terminateTransition();
        // Sorted by number, as the default sort compares text. Of 61 samples index 30 is the exact
        // middle; the 6 of a warm-up give index 3, the upper of the two middle ones.
        times.sort((a, b) => a - b);
        resolve({
          effect: effect?.constructor.name ?? "none",
          median: times[Math.floor(times.length / 2)] as number,
          worst: times[times.length - 1] as number,
        });
      };
      // Added before the transition starts, so that a start event sent during the call is not
      // missed.
      controller.transitionEffectStartEvent.addHandler(started);
      controller.startTransition(1, name, 1, false);
    });
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
