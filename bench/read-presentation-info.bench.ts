/*
 * Times the reading of presentation info text at three sizes, as three nested tasks. Each task
 * repeats the work of the one before and adds a stage, so the cost of a single stage is the
 * difference between neighbouring figures, not a figure by itself.
 */
import { bench, describe } from "vitest";
import { largeCourseDescription } from "../src/package/courses/large-course-description";
import { decodeBase64 } from "../src/foundation/base64";
import { decodePresentationText } from "../src/presentation/engine/data/decode-presentation-text";
import { readPresentationInfo } from "../src/presentation/engine/data/read-presentation-info";

// The start page hands the player its whole presentation info at once; start-up waits for all three stages.
for (const slideCount of [200, 2000, 20000]) {
  const text = largeCourseDescription(slideCount).presentationInfoText;
  // Decoded here only to put the JSON size in the heading; the tasks start again from the text.
  const records = decodePresentationText(text);
  const json = JSON.stringify(records);
  describe(`presentation info of ${slideCount} slides: ${text.length} characters of text, ${json.length} bytes of JSON`, () => {
    bench("decode the base64", () => {
      decodeBase64(text);
    });
    bench("decode and inflate (JSON parsed)", () => {
      decodePresentationText(text);
    });
    bench("decode, inflate and read into the model", () => {
      readPresentationInfo(text);
    });
  });
}
