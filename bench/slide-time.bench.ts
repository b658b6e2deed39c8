import { bench, describe } from "vitest";
import { largeCourseDescription } from "../src/package/courses/large-course-description";
import { readPresentationInfo } from "../src/presentation/engine/data/read-presentation-info";

// The progress bar and the narration convert between timestamps and seconds on every clock tick.
const slides = readPresentationInfo(largeCourseDescription(2000).presentationInfoText).slides;
const end = slides.duration;
// A fixed spread of points over the whole presentation, so that every run measures the same work.
const times = Array.from({ length: 1000 }, (_, i) => (end * ((i * 7919) % 1000)) / 1000);
const timestamps = times.map((t) => slides.timestampAtTime(t));
let sink = 0;

describe(`slide times at ${slides.count} slides (1,000 conversions a run)`, () => {
  bench("timeOfTimestamp", () => {
    for (const timestamp of timestamps) {
      sink += slides.timeOfTimestamp(timestamp);
    }
  });
  bench("timestampAtTime", () => {
    for (const time of times) {
      sink += slides.timestampAtTime(time).stepIndex;
    }
  });
});
void sink;
