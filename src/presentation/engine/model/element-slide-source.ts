/** Slide content taken from an element already in the page. */
export class ElementSlideSource {
  constructor(readonly elementId: string) {}
}
