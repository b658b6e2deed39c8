import type { PresentationTimeline } from "../clock/presentation-timeline";
import { codeChunks } from "../loading/code-chunks";
import { INTERACTIVE_SLIDES_CHUNK, type InteractiveSlidesChunkExports } from "../interactive/interactive-slides-chunk";
import type { SlideLayerStack } from "../interactive/slide-layer-stack";
import { ContentSlide } from "../model/content-slide";
import type { SlideCollection } from "../model/slide-collection";
import { ContentSlidePlayer } from "./content-slide-player";
import { ContentSlideView, type ContentSlideViewOptions } from "./content-slide-view";
import type { AnySlidePlayer } from "./slide-player";

/** What slide players are made from: the stage's layers, the slides and the presentation timeline. */
export interface SlidePlayerSources {
  readonly layerStack: SlideLayerStack;
  readonly slides: SlideCollection;
  readonly timeline: PresentationTimeline;
  readonly contentViewOptions?: ContentSlideViewOptions;
}

/**
 * The slide player that fits the slide's kind, over the slide's layer. A
 * content slide's layer is shown with its slide part hidden until the slide
 * is shown. An interactive slide gets no player while its layer holds no
 * hosted player; any other kind gets none.
 */
export function createSlidePlayer(sources: SlidePlayerSources, slideIndex: number): AnySlidePlayer | null {
  const slide = sources.slides.slideAt(slideIndex);
  const layer = sources.layerStack.layerAt(slideIndex);
  if (!layer) {
    return null;
  }
  if (slide instanceof ContentSlide) {
    layer.show();
    layer.setSlideVisible(false);
    const view = new ContentSlideView(layer.element, slide.visitedHyperlinks, sources.contentViewOptions);
    const player = new ContentSlidePlayer(slide, view, sources.timeline);
    player.adoptChild(view);
    return player;
  }
  // A layer holds a hosted player only once the interactive slides' chunk made it, so without the chunk there is none.
  const code = codeChunks().chunk(INTERACTIVE_SLIDES_CHUNK).exports as InteractiveSlidesChunkExports | null;
  return code ? code.createSlidePlayer(layer, sources.timeline) : null;
}
