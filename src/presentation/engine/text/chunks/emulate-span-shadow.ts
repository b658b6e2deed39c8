import { containerClipText } from "../container-clip-text";
import { cssPixels } from "../css-pixels";
import { emulateTextShadow } from "../emulate-text-shadow";
import { OffscreenMeasure } from "../offscreen-measure";
import { parseMatrix } from "../parse-matrix";
import { parseTextShadow } from "../parse-text-shadow";

function pixels(text: string): number {
  const value = parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Puts in the styles that stand in for a span's authored text shadow on an
 * old host. A shadow that must be clipped to the band below the span clips
 * the span's container (past a link that is not placed itself), which stays
 * hidden until the scheduled task has measured the span's place in it.
 */
export function emulateSpanShadow(
  span: HTMLElement,
  style: CSSStyleDeclaration,
  version: number,
  schedule: (task: () => void) => void,
): void {
  const shadow = parseTextShadow(span.style.getPropertyValue("text-shadow"));
  if (!shadow) {
    return;
  }
  const left0 = pixels(style.left);
  const result = emulateTextShadow({
    shadow,
    top: pixels(style.top),
    left: left0,
    matrix: parseMatrix(style.transform),
    version,
    lineHeight: parseFloat(style.lineHeight),
    absolute: style.position === "absolute",
  });
  span.style.setProperty("color", result.color);
  if (result.filter !== null) {
    span.style.setProperty("filter", result.filter);
  }
  span.style.setProperty("left", cssPixels(result.left));
  span.style.setProperty("top", cssPixels(result.top));
  if (result.textShadow !== null) {
    span.style.setProperty("text-shadow", result.textShadow);
  }
  if (result.clip !== null) {
    span.style.setProperty("clip", result.clip);
  }
  const clip = result.containerClip;
  if (!clip) {
    return;
  }
  const parent = span.parentElement;
  const parentAbsolute = parent ? parent.ownerDocument.defaultView?.getComputedStyle(parent).position === "absolute" : false;
  const container = parent && parent.tagName.toLowerCase() === "a" && !parentAbsolute ? parent.parentElement : parent;
  if (!container) {
    return;
  }
  container.style.setProperty("visibility", "hidden");
  const measure = new OffscreenMeasure(container, true);
  schedule(() => {
    const y = span.getBoundingClientRect().top - container.getBoundingClientRect().top;
    const present = container.ownerDocument.defaultView?.getComputedStyle(container).clip ?? "";
    container.style.setProperty("clip", containerClipText(y, clip, left0, span.offsetWidth, present));
    measure.restore();
    container.style.removeProperty("visibility");
  });
}
