import type { TouchGestureEvent } from "./touch-gesture-event";

export type TouchStage = "touchStart" | "touchMove" | "touchEnd";

/** A recognizer decides per stage whether it takes it, and acts on the stages it took. */
export interface GestureRecognizer {
  readonly gestureKind: string;
  /** 1 when the recognizer takes this stage, else 0. */
  acceptTouch(stage: TouchStage, event: TouchGestureEvent): 0 | 1;
  handleTouch(event: TouchGestureEvent): void;
  cancelGesture(): void;
}
