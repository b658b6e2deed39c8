import { loadedMediaChunk } from "../../views/media/quiz-media-chunk";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import type { PhoneMediaViews } from "./chunks/phone-media-views";

/**
 * Puts the phone media controls' style sheet into the page, once, when their
 * chunk is in; without it the media show a plain message that needs no sheet.
 */
export function injectPhoneMediaSheet(doc: Document = document): void {
  loadedMediaChunk<PhoneMediaViews>([QuizChunk.MEDIA_PHONE])?.injectPhoneMediaRules(doc);
}
