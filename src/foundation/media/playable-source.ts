/** One file of a medium: its URL and MIME type ("" or none when unknown). */
export interface PlayableSource {
  readonly url: string;
  readonly type?: string;
}

export interface SourceChoiceRules {
  /**
   * A source without a type is tried only after every typed one: a typed
   * source the element says it can play is a surer pick than a guess.
   */
  readonly typelessLast?: boolean;
  /** When nothing fits, the first source is chosen all the same, so that the element's own error names it. */
  readonly fallbackToFirst?: boolean;
}

const PRESENTATION_RULES: SourceChoiceRules = { typelessLast: false, fallbackToFirst: true };

/**
 * The first source whose type the element can play (a non-empty answer to
 * its can-play question); a source without a type counts as playable.
 */
export function choosePlayableSource(
  element: Pick<HTMLMediaElement, "canPlayType">,
  sources: readonly PlayableSource[] | undefined,
  rules: SourceChoiceRules = PRESENTATION_RULES,
): PlayableSource | undefined {
  if (!sources || sources.length === 0) {
    return undefined;
  }
  const playable = (source: PlayableSource) => !!source.type && element.canPlayType(source.type) !== "";
  const found = rules.typelessLast
    ? (sources.find(playable) ?? sources.find((source) => !source.type))
    : sources.find((source) => !source.type || playable(source));
  return found ?? (rules.fallbackToFirst ? sources[0] : undefined);
}
