import type { Presentation } from "../model/presentation";
import { markStartPhase } from "../../../foundation/start-marks";
import { decodePresentationText } from "./decode-presentation-text";
import { PresentationInfoReader } from "./presentation-info-reader";

/**
 * Reads the presentation data that the start page hands over: base64 text of
 * a zlib stream of the short-key JSON, or the same records already parsed.
 * Bad data throws a `PresentationDataError`; nothing is built from it.
 */
export function readPresentationInfo(data: unknown): Presentation {
  return readPresentationRecords(typeof data === "string" ? decodePresentationText(data) : data);
}

/** Reads records that are already decoded; text here is a record of the wrong type, never decoded again. */
export function readPresentationRecords(records: unknown): Presentation {
  markStartPhase("player:decoded");
  const presentation = new PresentationInfoReader().read(records);
  markStartPhase("player:read");
  return presentation;
}
