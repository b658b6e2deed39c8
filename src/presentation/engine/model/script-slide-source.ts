/** Slide content loaded from a script file of the package, with its style sheet where it has one. */
export class ScriptSlideSource {
  constructor(
    readonly scriptPath: string,
    readonly styleSheetPath: string | null = null,
  ) {}
}
