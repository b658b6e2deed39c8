import "../../support/presentation/player-chunks";
import { SlideLayerStack } from "../../../src/presentation/engine/interactive/slide-layer-stack";
import { SlideLayer } from "../../../src/presentation/engine/interactive/slide-layer";
import { SlideContent } from "../../../src/presentation/engine/loading/slide-content";
import { ContentSlide } from "../../../src/presentation/engine/model/content-slide";
import { SlideCollection } from "../../../src/presentation/engine/model/slide-collection";
import { SlideTimeline } from "../../../src/presentation/engine/model/slide-timeline";
import { snapshotElement } from "../../../src/presentation/engine/snapshots/snapshot-element";
import { SlideTransitionController } from "../../../src/presentation/engine/transitions/slide-transition-controller";
import { forceThreeDimensionalSwitch } from "../../../src/presentation/engine/transitions/three-dimensional-switch";
import { TransitionTimeline } from "../../../src/presentation/engine/transitions/transition-timeline";

/*
 * A slide stage with two synthetic slides in the shape the slide markup
 * has (a root with a background part and a content part): a coloured
 * background (the second with a tiled picture), a turned picture in a
 * clipping sprite, a text and an SVG shape. The test sets the progress by
 * hand.
 */

// The stage is 720 × 540 unless the page's query asks for another size ("?width=1280&height=720"), as the frame benchmark does.
const sizeQuery = new URLSearchParams(location.search);
const WIDTH = Number(sizeQuery.get("width")) || 720;
const HEIGHT = Number(sizeQuery.get("height")) || 540;
const SVG = "http://www.w3.org/2000/svg";

interface SlideLook {
  readonly color: string;
  readonly tile: string | null;
  readonly picture: string;
  readonly text: string;
  readonly turn: number;
  readonly pictureAt: readonly [number, number];
  readonly textAt: readonly [number, number];
  readonly shapeAt: readonly [number, number];
  /** Style transforms of the text and of the shape's sprite. */
  readonly textTransform: string;
  readonly shapeTransform: string;
}

const LOOKS: readonly SlideLook[] = [
  {
    color: "#2a6fdb",
    tile: null,
    picture: "/pictures/checker.png",
    text: "Alpha slide",
    turn: 12,
    pictureAt: [70, 90],
    textAt: [330, 60],
    shapeAt: [430, 300],
    textTransform: "none",
    shapeTransform: "scale(1.25) rotate(10deg)",
  },
  {
    color: "#d0571b",
    tile: "/pictures/stripes.png",
    picture: "/pictures/checker.png",
    text: "Beta slide",
    turn: -20,
    pictureAt: [360, 220],
    textAt: [60, 420],
    shapeAt: [90, 120],
    textTransform: "rotate(-8deg)",
    shapeTransform: "none",
  },
];

function place(element: HTMLElement, left: number, top: number, width?: number, height?: number): void {
  element.style.setProperty("position", "absolute");
  element.style.setProperty("left", left + "px");
  element.style.setProperty("top", top + "px");
  if (width !== undefined && height !== undefined) {
    element.style.setProperty("width", width + "px");
    element.style.setProperty("height", height + "px");
  }
}

function buildSlide(look: SlideLook, index: number): { root: HTMLElement; background: HTMLElement; content: HTMLElement } {
  const root = document.createElement("div");
  root.id = "slide" + index;
  place(root, 0, 0, WIDTH, HEIGHT);
  const background = document.createElement("div");
  background.className = "slide";
  place(background, 0, 0, WIDTH, HEIGHT);
  background.style.setProperty("background-color", look.color);
  if (look.tile) {
    background.style.setProperty("background-image", `url("${look.tile}")`);
    background.style.setProperty("background-size", "60px 60px");
  }
  const content = document.createElement("div");
  content.className = "slide";
  place(content, 0, 0, WIDTH, HEIGHT);

  // A sprite that clips its turned picture, as turned pictures of slides are.
  const sprite = document.createElement("div");
  place(sprite, look.pictureAt[0], look.pictureAt[1], 300, 220);
  sprite.style.setProperty("overflow", "hidden");
  const picture = document.createElement("img");
  picture.src = look.picture;
  place(picture, 20, 10, 240, 160);
  picture.style.setProperty("transform-origin", "0 0");
  picture.style.setProperty("transform", `rotate(${look.turn}deg)`);
  sprite.appendChild(picture);

  const caption = document.createElement("div");
  caption.className = "caption";
  caption.textContent = look.text;
  place(caption, look.textAt[0], look.textAt[1]);
  caption.style.setProperty("transform-origin", "0 0");
  caption.style.setProperty("transform", look.textTransform);

  const shapeBox = document.createElement("div");
  place(shapeBox, look.shapeAt[0], look.shapeAt[1], 160, 120);
  shapeBox.style.setProperty("transform", look.shapeTransform);
  const svg = document.createElementNS(SVG, "svg");
  svg.setAttribute("width", "160");
  svg.setAttribute("height", "120");
  const ellipse = document.createElementNS(SVG, "ellipse");
  ellipse.setAttribute("class", "shape");
  ellipse.setAttribute("cx", "80");
  ellipse.setAttribute("cy", "60");
  ellipse.setAttribute("rx", "70");
  ellipse.setAttribute("ry", "45");
  svg.appendChild(ellipse);
  shapeBox.appendChild(svg);

  content.append(sprite, caption, shapeBox);
  root.append(background, content);
  return { root, background, content };
}

const stageElement = document.getElementById("stage") as HTMLElement;
stageElement.style.setProperty("width", WIDTH + "px");
stageElement.style.setProperty("height", HEIGHT + "px");
const overlay = document.getElementById("overlay") as HTMLElement;
const slides = new SlideCollection(LOOKS.map(() => new ContentSlide({ timeline: new SlideTimeline([{ duration: 1 }]) })));
const stack = new SlideLayerStack(stageElement, WIDTH, HEIGHT);
// The stack is one stacking context, so the effect container lies above every layer it raises.
stack.element.style.setProperty("z-index", "0");
const layers: SlideLayer[] = LOOKS.map((look, index) => {
  const holder = new SlideContent(slides.slideAt(index));
  const { root, background, content } = buildSlide(look, index);
  holder.setLoadedContent(root, content, background);
  return stack.createSlideLayer(holder);
});
const container = document.createElement("div");
place(container, 0, 0, WIDTH, HEIGHT);
container.style.setProperty("z-index", "1");
container.style.setProperty("pointer-events", "none");
stageElement.appendChild(container);

let timeline = new TransitionTimeline();
let controller = new SlideTransitionController({ slides }, stack, timeline.clock, WIDTH, HEIGHT, container);

function partsLook(keepVisibility = false): string[] {
  const ignored = keepVisibility ? ["display", "z-index"] : ["display", "z-index", "visibility"];
  return [stack.background, ...layers].flatMap((layer) =>
    [layer.element, layer.slide, layer.content, layer.background].map((part) => {
      const style = Array.from({ length: part.style.length }, (_, i) => part.style.item(i))
        .filter((name) => !ignored.includes(name))
        .map((name) => `${name}=${part.style.getPropertyValue(name)}`)
        .join(";");
      const parent = part.parentElement;
      const place = parent === null ? "" : `${parent.tagName}#${parent.id}@${Array.from(parent.children).indexOf(part)}`;
      return `${layer.index}:${part.className}:${place}:${style}`;
    }),
  );
}

let lookBefore: string[] = [];
let fullLookBefore: string[] = [];

export const harness = {
  /** A fresh controller that shows only the slide at `index`. */
  reset(index: number): void {
    controller.dispose();
    timeline.dispose();
    timeline = new TransitionTimeline();
    controller = new SlideTransitionController({ slides }, stack, timeline.clock, WIDTH, HEIGHT, container);
    layers.forEach((layer) => layer.hide());
    stack.background.hide();
    controller.showSlideWithoutTransition(index);
  },
  /** Starts a transition to `target` and resolves once its effect has started. */
  begin(target: number, name: string, reversed: boolean): Promise<string> {
    lookBefore = partsLook();
    fullLookBefore = partsLook(true);
    return new Promise((resolve) => {
      const started = () => {
        controller.transitionEffectStartEvent.removeHandler(started);
        resolve(controller.currentEffect?.constructor.name ?? "none");
      };
      controller.transitionEffectStartEvent.addHandler(started);
      controller.startTransition(target, name, 1, reversed);
    });
  },
  /** Draws the effect's frame at a progress without ending it. */
  frame(progress: number): void {
    controller.currentEffect?.setProgress(progress);
  },
  /** Reports a progress on the transition timeline, as the playback does. */
  progress(progress: number): void {
    timeline.setProgress(progress);
  },
  terminate(): void {
    controller.terminateTransition();
  },
  /** A fresh controller that shows no slide yet: the next transition starts from the stage's background. */
  resetEmpty(): void {
    controller.dispose();
    timeline.dispose();
    timeline = new TransitionTimeline();
    controller = new SlideTransitionController({ slides }, stack, timeline.clock, WIDTH, HEIGHT, container);
    layers.forEach((layer) => layer.hide());
    stack.background.show();
  },
  /** Forces the effect table's 3D switch on or off; null gives the page's own answer back. */
  force3d(value: boolean | null): void {
    forceThreeDimensionalSwitch(value);
  },
  /**
   * Everything an effect may leave behind, visibility of the slide parts
   * included: changed parts, the container, canvases in the stage, the
   * marks on the slides.
   */
  residue(): { changedParts: string[]; containerChildren: number; canvases: number; marked: number; shown: number[] } {
    const now = partsLook(true);
    return {
      changedParts: now.filter((entry, index) => entry !== fullLookBefore[index]),
      containerChildren: container.childNodes.length,
      canvases: stageElement.querySelectorAll("canvas").length,
      marked: stageElement.querySelectorAll(".transitionSlide, .paused").length,
      shown: [stack.background, ...layers].filter((layer) => layer.shown).map((layer) => layer.index),
    };
  },
  state(): string {
    return controller.state;
  },
  /** What the last transition left behind on the slides and in the container. */
  leftovers(): { changedParts: string[]; containerChildren: number; shown: number[] } {
    const now = partsLook();
    return {
      changedParts: now.filter((entry, index) => entry !== lookBefore[index]),
      containerChildren: container.childNodes.length,
      shown: [stack.background, ...layers].filter((layer) => layer.shown).map((layer) => layer.index),
    };
  },
  /**
   * Snapshots a slide into a canvas shown over the stage; resolves with the
   * number of call-backs and whether the canvas can be read back.
   */
  snapshot(index: number, reloadPicture: boolean): Promise<{ callbacks: number; readable: boolean; synchronous: boolean }> {
    const layer = layers[index] as SlideLayer;
    if (reloadPicture) {
      const picture = layer.content.querySelector("img") as HTMLImageElement;
      picture.src = LOOKS[index]?.picture + "?fresh=" + Date.now();
    }
    const canvas = document.createElement("canvas");
    canvas.width = WIDTH;
    canvas.height = HEIGHT;
    overlay.replaceChildren(canvas);
    return new Promise((resolve) => {
      let callbacks = 0;
      let inCall = true;
      let synchronous = false;
      snapshotElement(layer.slide, canvas, 1, 1, () => {
        callbacks += 1;
        synchronous = inCall;
        // A second call-back would show in the count. The live slide goes out of sight, so only the canvas shows.
        setTimeout(() => {
          stageElement.style.setProperty("visibility", "hidden");
          let readable = true;
          try {
            canvas.getContext("2d")?.getImageData(0, 0, 1, 1);
          } catch {
            readable = false;
          }
          resolve({ callbacks, readable, synchronous });
        }, 50);
      });
      inCall = false;
    });
  },
  /** Takes the slide root's own size away, as published slide roots have none, and snapshots it. */
  snapshotWithoutRootSize(index: number): Promise<{ callbacks: number; readable: boolean; synchronous: boolean }> {
    const root = (layers[index] as SlideLayer).slide;
    root.style.removeProperty("width");
    root.style.removeProperty("height");
    return harness.snapshot(index, false).finally(() => place(root, 0, 0, WIDTH, HEIGHT));
  },
  clearOverlay(): void {
    overlay.replaceChildren();
    stageElement.style.removeProperty("visibility");
  },
  /** Resolves when every picture of both slides has loaded. */
  picturesLoaded(): Promise<boolean> {
    const pictures = Array.from(stageElement.querySelectorAll("img"));
    const tile = new Image();
    tile.src = "/pictures/stripes.png";
    return Promise.all(
      [...pictures, tile].map((picture) =>
        picture.decode().then(
          () => true,
          () => false,
        ),
      ),
    ).then((all) => all.every(Boolean));
  },
};

Object.assign(window, { harness });
