/** What the start-up activates of the media pool within the learner's gesture. */
export interface MediaPoolUser {
  readonly activated: boolean;
  activate(): void;
}
