/** The speaker notes of a slide. */
export class SlideNotes {
  constructor(readonly text: string) {}
}
