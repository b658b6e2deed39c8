/** The values of one piece at one progress. */
export interface MorphFrame {
  readonly element: HTMLElement | null;
  readonly transform: string;
  readonly opacity: number;
  readonly zIndex: number;
  readonly innerTransform: string | null;
  /** The progress the frame stands for; in keyframe mode its keyframe's offset. */
  offset: number;
}
