import type { TriggerActivation } from "./trigger-activation";

/** The first time point of the activation's section that lies from `from` to `to`, both included, or null. */
export function timePointBetween(activation: TriggerActivation, from: number, to: number): number | null {
  for (const point of activation.timePoints) {
    if (point >= from && point <= to) {
      return point;
    }
    if (point > to) {
      break;
    }
  }
  return null;
}
