import type { FormattedTextRange } from "./formatted-text-range";
import type { TextModel } from "./text-model";

/** The texts a slide part carries: formatted texts and plain (editable) texts. A missing collection counts as empty. */
export interface TextCollection {
  readonly formattedTexts: readonly FormattedTextRange[];
  readonly plainTexts: readonly TextModel[];
}

export function mergeTextCollections(a: TextCollection | undefined, b: TextCollection | undefined): TextCollection {
  return {
    formattedTexts: [...(a?.formattedTexts ?? []), ...(b?.formattedTexts ?? [])],
    plainTexts: [...(a?.plainTexts ?? []), ...(b?.plainTexts ?? [])],
  };
}

export function addFormattedTexts(collection: TextCollection | undefined, texts: readonly FormattedTextRange[]): TextCollection {
  return {
    formattedTexts: [...(collection?.formattedTexts ?? []), ...texts],
    plainTexts: [...(collection?.plainTexts ?? [])],
  };
}

/** Merges the collections of several parts; none when none of them has a text. */
export function collectAll(collections: readonly (TextCollection | undefined)[]): TextCollection | undefined {
  let result: TextCollection | undefined;
  for (const collection of collections) {
    if (collection && (collection.formattedTexts.length > 0 || collection.plainTexts.length > 0)) {
      result = mergeTextCollections(result, collection);
    }
  }
  return result;
}
