/**
 * Metrics of one font family as the authoring tool measured it: the text
 * fix-ups move a span down by `baselineFactor` × its font size and switch off
 * synthetic bold and italic for faces that are bold or italic already.
 */
export class FontMetrics {
  constructor(
    readonly family: string,
    readonly height: number,
    readonly baselineFactor: number,
    readonly ascentFactor: number,
    readonly bold: boolean,
    readonly italic: boolean,
  ) {}
}
