import { environment } from "../../../foundation/environment";

/** The screen a media view is fitted to; tests give their own. */
export interface MediaScreen {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly landscape: boolean;
  /** Previews run in a page of their own size, not a phone screen. */
  readonly previewClientHeight?: number;
}

export function currentMediaScreen(): MediaScreen {
  const preview = environment.isPreviewMode ? document.documentElement.clientHeight : undefined;
  return {
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    landscape: window.innerWidth > window.innerHeight,
    previewClientHeight: preview,
  };
}

function margins(element: HTMLElement): { horizontal: number; vertical: number } {
  const style = getComputedStyle(element);
  const px = (value: string) => parseFloat(value) || 0;
  return { horizontal: px(style.marginLeft) + px(style.marginRight), vertical: px(style.marginTop) + px(style.marginBottom) };
}

export interface MediaPlacement {
  readonly scale: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Fits a picture or video into the column: never enlarged, never wider than
 * the column, never taller than half a screen. A quarter-turned picture is
 * fitted by its turned bounds and drawn at its natural size under a
 * transform, so the wrapper takes the turned size.
 */
export function placeMediaView(
  view: HTMLElement,
  boxWidth: number,
  naturalWidth: number,
  naturalHeight: number,
  rotation: number | undefined,
  wrapper: HTMLElement | undefined,
  screen: MediaScreen = currentMediaScreen(),
): MediaPlacement {
  const outer = margins(wrapper ?? view);
  const availableWidth = Math.max(0, boxWidth - outer.horizontal);
  const long = Math.max(screen.screenWidth, screen.screenHeight);
  const short = Math.min(screen.screenWidth, screen.screenHeight);
  const screenLength = screen.previewClientHeight ?? (screen.landscape ? short : long);
  const availableHeight = Math.max(0, screenLength / 2 - outer.vertical);
  const radians = ((rotation ?? 0) * Math.PI) / 180;
  const cos = Math.abs(Math.cos(radians));
  const sin = Math.abs(Math.sin(radians));
  const boundsWidth = rotation ? naturalWidth * cos + naturalHeight * sin : naturalWidth;
  const boundsHeight = rotation ? naturalWidth * sin + naturalHeight * cos : naturalHeight;
  // A picture without a size (not loaded, broken) keeps scale 1 rather than dividing by zero.
  const fit = boundsWidth > 0 && boundsHeight > 0 ? Math.min(availableWidth / boundsWidth, availableHeight / boundsHeight) : 1;
  const s = Math.min(1, fit);
  const fittedWidth = Math.round(boundsWidth * s);
  const fittedHeight = Math.round(boundsHeight * s);
  if (rotation) {
    // Turned about the wrapper's centre, so the turned picture fills the wrapper exactly.
    view.style.position = "absolute";
    view.style.width = naturalWidth + "px";
    view.style.height = naturalHeight + "px";
    view.style.left = "0px";
    view.style.top = "0px";
    view.style.transformOrigin = "0 0";
    view.style.transform =
      "translate(" +
      fittedWidth / 2 +
      "px, " +
      fittedHeight / 2 +
      "px) rotate(" +
      rotation +
      "deg) scale(" +
      s +
      ") translate(" +
      -naturalWidth / 2 +
      "px, " +
      -naturalHeight / 2 +
      "px)";
    if (wrapper) {
      wrapper.style.width = fittedWidth + "px";
      wrapper.style.height = fittedHeight + "px";
    }
    return { scale: s, width: fittedWidth, height: fittedHeight };
  }
  const width = Math.round(naturalWidth * s);
  const height = Math.round(naturalHeight * s);
  view.style.transform = "";
  view.style.position = "relative";
  view.style.top = "";
  if (wrapper) {
    wrapper.style.width = "";
    wrapper.style.height = "";
  }
  view.style.width = width + "px";
  view.style.height = height + "px";
  view.style.left = Math.floor((availableWidth - width) / 2) + "px";
  return { scale: s, width, height };
}
