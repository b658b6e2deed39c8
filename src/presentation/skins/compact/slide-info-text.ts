export interface SlideInfoPlayback {
  readonly currentSlideIndex: number;
  readonly currentSlide: { readonly visible: boolean; readonly visibleIndex: number };
}

/** The slide counter: "n/count" over the visible slides; "-" for no slide or an invisible one. */
export function slideInfoText(playback: SlideInfoPlayback, visibleCount: number): string {
  let shown = "-";
  if (playback.currentSlideIndex >= 0) {
    const slide = playback.currentSlide;
    if (slide.visible && slide.visibleIndex >= 0) {
      shown = String(slide.visibleIndex + 1);
    }
  }
  return shown + "/" + visibleCount;
}
