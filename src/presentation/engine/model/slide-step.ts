/** One step of a slide's timeline; times in seconds from the slide's first step. */
export class SlideStep {
  constructor(
    readonly startTime: number,
    readonly duration: number,
    readonly continuesAutomatically: boolean,
  ) {}
}
