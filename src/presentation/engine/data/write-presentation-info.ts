import { strToU8, zlibSync } from "fflate";
import { DEFAULT_SKIN_COLORS } from "../settings/default-skin-colors";
import { encodeBase64 } from "../../../foundation/base64";
import { CONTENT_TEXT_END } from "./content-texts";
import { keySchema } from "./key-schema";
import { presentationDataFromSource } from "./presentation-data-from-source";
import type { PresentationSource } from "./presentation-source";

const SLIDES_KEY = String(keySchema.presentation.slides);
const CONTENT_KEY = String(keySchema.presentation.slides.content);

/**
 * The source with a skin colour map: a published package always carries one,
 * and the universal skin reports a package without it. A course that names
 * no colours gets the skin's default look.
 */
function withSkinColors(source: PresentationSource): PresentationSource {
  if (source.settings?.skin?.colors) {
    return source;
  }
  const settings = source.settings ?? {};
  return { ...source, settings: { ...settings, skin: { ...settings.skin, colors: DEFAULT_SKIN_COLORS } } };
}

/**
 * The presentation info text of a start page: the short-key records as JSON,
 * then the content records' texts, compressed as a zlib stream (level 9) and
 * written as base64. It runs in Node and in the browser alike.
 */
export function writePresentationInfo(source: PresentationSource): string {
  return encodeWithContentTexts(presentationDataFromSource(withSkinColors(source)));
}

/**
 * The start reads a content record only when its slide first loads, and most
 * of a large course's data is its content records. Each is written as the
 * text of its JSON after the JSON of the rest, every one ended by a NUL,
 * which no JSON text holds as it stands; the slide's content member gives the
 * index of its text there. The start's parse then takes in only the rest, and
 * no text of a record is escaped inside a JSON string, which made a quarter
 * of the parse's work. Indices in order compress to about what the escaped texts
 * took; offsets would add a tenth to the text of a large course.
 */
function encodeWithContentTexts(data: Record<string, unknown>): string {
  const slides = data[SLIDES_KEY];
  if (!Array.isArray(slides)) {
    return encodePresentationData(data);
  }
  const texts: string[] = [];
  const written = slides.map((slide: unknown) => {
    const record = slide as Record<string, unknown> | null;
    if (!record || typeof record !== "object" || record[CONTENT_KEY] === undefined || record[CONTENT_KEY] === null) {
      return slide;
    }
    texts.push(JSON.stringify(record[CONTENT_KEY]) + CONTENT_TEXT_END);
    return { ...record, [CONTENT_KEY]: texts.length - 1 };
  });
  const json = JSON.stringify({ ...data, [SLIDES_KEY]: written });
  return encodeBase64(zlibSync(strToU8(texts.length > 0 ? json + CONTENT_TEXT_END + texts.join("") : json), { level: 9 }));
}

/** The info text of short-key records as they stand, with nothing added. */
export function encodePresentationData(data: unknown): string {
  return encodeBase64(zlibSync(strToU8(JSON.stringify(data)), { level: 9 }));
}
