import { clamp01 } from "../../../../foundation/clamp";

/**
 * The value between 0 and 1 that a key moves a slider to, or undefined when
 * the key is not a slider's. The arrows step, right and up towards 1 on a bar
 * of either direction; Home and End go to the ends. A slider's key is
 * consumed: the page's seek, volume and slide shortcuts must not act on it as
 * well.
 */
export function takeSliderKey(event: KeyboardEvent, value: number, step: number): number | undefined {
  let target: number;
  switch (event.key) {
    case "ArrowRight":
    case "ArrowUp":
      target = value + step;
      break;
    case "ArrowLeft":
    case "ArrowDown":
      target = value - step;
      break;
    case "Home":
      target = 0;
      break;
    case "End":
      target = 1;
      break;
    default:
      return undefined;
  }
  event.preventDefault();
  event.stopPropagation();
  return clamp01(target);
}
