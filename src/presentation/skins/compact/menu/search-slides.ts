/** A slide as the search reads it. */
export interface SearchableSlide {
  readonly index: number;
  readonly visible: boolean;
  readonly visibleIndex: number;
  readonly title: string;
  readonly text: string;
  readonly notes: { readonly text: string } | null;
}

export interface SearchableSlides<S extends SearchableSlide = SearchableSlide> {
  readonly count: number;
  slideAt(index: number): S;
}

export interface SearchLocation {
  readonly title: number;
  readonly text: number;
  readonly notes: number;
}

export interface SearchResult<S extends SearchableSlide = SearchableSlide> {
  /** The slide's visible index; absent in the list of every slide that an empty query gives. */
  readonly id?: number;
  readonly slide: S;
  readonly location: SearchLocation;
}

const TITLE_WEIGHT = 10000;
const TEXT_WEIGHT = 100;
const NOTES_WEIGHT = 1;

/** Each CR LF and each lone CR becomes LF, as the menu shows the texts. */
function normalizeLineBreaks(text: string): string {
  return text.replace(/\r\n?/g, "\n");
}

/**
 * Where the lower-cased query first stands in the text, counted in the
 * characters of the original text (line breaks normalised). Lower-casing can
 * change a text's length ("İ" becomes two code units), so the match is found
 * in the lower-cased text and mapped back character by character.
 */
function locate(text: string, query: string): number {
  const normalized = normalizeLineBreaks(text);
  const lowered: string[] = [];
  const originalAt: number[] = [];
  let position = 0;
  for (const character of normalized) {
    const lower = character.toLowerCase();
    for (let i = 0; i < lower.length; i++) {
      lowered.push(lower[i] as string);
      originalAt.push(position);
    }
    position += character.length;
  }
  const found = lowered.join("").indexOf(query);
  return found < 0 ? -1 : (originalAt[found] as number);
}

interface FieldScore {
  readonly score: number;
  readonly location: number;
}

function scoreField(text: string | null | undefined, query: string, weight: number): FieldScore {
  if (!text) {
    return { score: 0, location: -1 };
  }
  const location = locate(text, query);
  return { score: location >= 0 ? weight : 0, location };
}

/**
 * Finds the visible slides whose title, text or (when asked) notes hold the
 * query as literal text, ignoring case. A title match outranks a text match,
 * which outranks a notes match; within each, slide order holds. An empty
 * query gives every visible slide.
 */
export function searchSlides<S extends SearchableSlide>(slides: SearchableSlides<S>, query: string, withNotes: boolean): SearchResult<S>[] {
  const needle = query.toLowerCase();
  const results: { result: SearchResult<S>; title: number; text: number; notes: number }[] = [];
  for (let index = 0; index < slides.count; index++) {
    const slide = slides.slideAt(index);
    if (!slide.visible) {
      continue;
    }
    if (needle === "") {
      results.push({ result: { slide, location: { title: 0, text: 0, notes: 0 } }, title: 0, text: 0, notes: 0 });
      continue;
    }
    const title = scoreField(slide.title, needle, TITLE_WEIGHT);
    const text = title.score === 0 ? scoreField(slide.text, needle, TEXT_WEIGHT) : { score: 0, location: -1 };
    const notes =
      withNotes && title.score === 0 && text.score === 0 ? scoreField(slide.notes?.text, needle, NOTES_WEIGHT) : { score: 0, location: -1 };
    if (title.score > 0 || text.score > 0 || notes.score > 0) {
      results.push({
        result: { id: slide.visibleIndex, slide, location: { title: title.location, text: text.location, notes: notes.location } },
        title: title.score,
        text: text.score,
        notes: notes.score,
      });
    }
  }
  if (needle !== "") {
    results.sort((a, b) => b.title - a.title || b.text - a.text || b.notes - a.notes || a.result.slide.index - b.result.slide.index);
  }
  return results.map((entry) => entry.result);
}
