import { QuizChunk } from "../../model/quiz-chunk-plan";
import { loadedMediaChunk, reportMediaMissing } from "../../views/media/quiz-media-chunk";
import type { PhoneMediaViews } from "./chunks/phone-media-views";

const PHONE_MEDIA = [QuizChunk.MEDIA_PHONE];

/** The phone skin's media views, or undefined when their chunk failed or is not in, which is then reported. */
export function phoneMediaViews(): PhoneMediaViews | undefined {
  return loadedMediaChunk<PhoneMediaViews>(PHONE_MEDIA) ?? reportMediaMissing(PHONE_MEDIA);
}
