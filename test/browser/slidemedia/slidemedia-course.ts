import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { solidPng } from "../../support/package/pictures/solid-png";
import type { PresentationSource } from "../../../src/presentation/engine/data/presentation-source";
import { writePresentationInfo } from "../../../src/presentation/engine/data/write-presentation-info";
import type { PackageContent } from "../../../src/package/writer/package-description";
import { layoutPackage } from "../../../src/package/writer/package-layout";
import { writePackage } from "../../../src/package/writer/package-writer";
import { createPresentationId } from "../../../src/package/writer/presentation-id";
import { pcmWav } from "../support/pcm-wav";

const WIDTH = 640;
const HEIGHT = 480;
/** Seconds of the chime; longer than its step, so that it is still playing while the test looks. */
export const CHIME_SECONDS = 20;

/** A mono sine tone as 16-bit PCM WAV. */
export function sineWav(seconds: number, rate = 8000, frequency = 660): Buffer {
  return pcmWav(seconds, rate, (i) => (Math.sin((2 * Math.PI * frequency * i) / rate) * 6000) / 32767);
}

/**
 * "course": one slide of two steps; the first waits for the learner at its
 * end, the second starts the chime at its very start. "later": a first slide
 * of one second that goes on by itself to a second slide whose first step
 * starts the chime. The chime is written beside the package's pictures as
 * "data/chime.wav".
 */
export function writeSlideMediaCourses(playerFolder: string): { folder: string } {
  const folder = mkdtempSync(join(tmpdir(), "slide-media-course-"));
  writeCourse(playerFolder, join(folder, "course"), false);
  writeCourse(playerFolder, join(folder, "later"), true);
  return { folder };
}

function writeCourse(playerFolder: string, course: string, later: boolean): void {
  const presentationId = createPresentationId("slide-media-browser-test" + (later ? "-later" : ""));
  const slideCount = later ? 2 : 1;
  const content: PackageContent = {
    presentationId,
    title: "Slide media test course",
    slideCount,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    pictures: [{ key: "background", data: solidPng(WIDTH, HEIGHT, "#dfe6e9") }],
    fonts: [],
    contentSlides: Array.from({ length: slideCount }, (_, index) => ({ index, background: "background", sprites: [] })),
    quizSlides: [],
  };
  const layout = layoutPackage(content);
  const sounds = [{ id: "chime", sources: [{ url: "data/chime.wav", type: "audio/wav" }], duration: CHIME_SECONDS }];
  const chimeEffect = { timing: { duration: 0.1 }, behaviors: [{ sound: "chime", operation: "play" as const }] };
  const slideSource = (index: number) => {
    const slide = layout.contentSlides[index]!;
    return { scriptPath: slide.scriptPath, styleSheetPath: slide.styleSheetPath };
  };
  const source: PresentationSource = {
    uniqueId: presentationId,
    title: "Slide media test course",
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    settings: { coreElementId: layout.coreElementId, playback: { resumeMode: "never", autoStart: true } },
    slides: later
      ? [
          {
            type: "slide",
            title: "Lead-in",
            timeline: { steps: [{ duration: 1, continuesAutomatically: true }] },
            slideSource: slideSource(0),
          },
          {
            type: "slide",
            title: "Chime",
            timeline: { steps: [{ duration: 30 }] },
            slideSource: slideSource(1),
            content: { sounds, mainSteps: [{ effects: [chimeEffect] }] },
          },
        ]
      : [
          {
            type: "slide",
            title: "Chime",
            timeline: { steps: [{ duration: 1 }, { duration: 30 }] },
            slideSource: slideSource(0),
            content: { sounds, mainSteps: [{ effects: [] }, { effects: [chimeEffect] }] },
          },
        ],
  };
  writePackage({ ...content, presentationInfoText: writePresentationInfo(source) }, { outputFolder: course, playerFolder });
  writeFileSync(join(course, "data", "chime.wav"), sineWav(CHIME_SECONDS));
}
