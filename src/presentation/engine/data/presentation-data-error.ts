/**
 * An error in the presentation data. The message names the field by its
 * path in long names ("slides[3].timeline.steps[0].duration: expected a number").
 */
export class PresentationDataError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super((path ? path + ": " : "") + problem);
    this.name = "PresentationDataError";
  }
}
