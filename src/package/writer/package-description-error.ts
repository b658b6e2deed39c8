/** A package description that cannot be written; `field` names the bad value ("contentSlides[0].sprites[2].left"). */
export class PackageDescriptionError extends Error {
  constructor(
    readonly field: string,
    problem: string,
  ) {
    super(field + ": " + problem);
    this.name = "PackageDescriptionError";
  }
}
