/** The page URL's query as key to text; the first occurrence of a key wins. */
export function readQueryParameters(search: string): Record<string, string> {
  const result: Record<string, string> = Object.create(null);
  const text = search.startsWith("?") ? search.slice(1) : search;
  if (!text) {
    return result;
  }
  for (const pair of text.split("&")) {
    if (!pair) {
      continue;
    }
    const at = pair.indexOf("=");
    const key = decodeQueryText(at < 0 ? pair : pair.slice(0, at));
    const value = at < 0 ? "" : decodeQueryText(pair.slice(at + 1));
    if (key && !(key in result)) {
      result[key] = value;
    }
  }
  return result;
}

function decodeQueryText(text: string): string {
  const spaced = text.replace(/\+/g, " ");
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A malformed escape is kept as typed rather than dropping the parameter.
    return spaced;
  }
}
