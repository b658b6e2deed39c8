/** One file of a medium: its URL and MIME type ("" or none when unknown). */
export interface PlayableSource {
  readonly url: string;
  readonly type?: string;
}

/**
 * The first source whose type the element can play; a source without a type
 * counts as playable. When none fits, the first one is chosen all the same,
 * so that the element's own error names the file that failed.
 */
export function choosePlayableSource(
  element: Pick<HTMLMediaElement, "canPlayType">,
  sources: readonly PlayableSource[],
): PlayableSource | undefined {
  for (const source of sources) {
    if (!source.type || element.canPlayType(source.type) !== "") {
      return source;
    }
  }
  return sources[0];
}
