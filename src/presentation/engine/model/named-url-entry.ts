/** A named resource with its local name and the URLs it may be loaded from (the presentation's fonts). */
export class NamedUrlEntry {
  readonly urls: readonly string[];

  constructor(
    readonly name: string,
    readonly localName: string,
    urls: readonly string[],
  ) {
    this.urls = Object.freeze(urls.slice());
  }
}
