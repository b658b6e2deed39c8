import { zlibSync } from "fflate";
import { PictureCanvas } from "../pictures/picture-canvas";
import { pictureColor } from "../pictures/picture-color";
import type { PackageDescription, PictureDescription } from "../writer/package-description";
import { createPresentationId } from "../writer/presentation-id";
import type { SampleCourse } from "./sample-course";

const WIDTH = 640;
const HEIGHT = 480;

/**
 * SMOKE FIXTURE. This presentation info is a placeholder, the encoded empty
 * object `{}` (JSON, zlib at the best compression, base64). It carries no
 * slides or settings, so the player cannot play this course; the course only
 * exists so that the build, the local server and the package's browser test
 * have a package to serve. Replace it with a real course once the
 * presentation info writer exists.
 */
function placeholderPresentationInfo(): string {
  return Buffer.from(zlibSync(new TextEncoder().encode("{}"), { level: 9 })).toString("base64");
}

function background(): PictureDescription {
  const canvas = new PictureCanvas(WIDTH, HEIGHT);
  canvas.fillRect(0, 0, WIDTH, HEIGHT, PictureCanvas.linearGradient(0, 0, 0, HEIGHT, pictureColor("#dfe9f3"), pictureColor("#9fb8d0")));
  canvas.drawBlockText("SMOKE COURSE", 24, HEIGHT - 40, { scale: 3, color: pictureColor("#33485e") });
  return { key: "background", data: canvas.toPng() };
}

function banner(key: string, label: string, width: number, height: number, color: string): PictureDescription {
  const canvas = new PictureCanvas(width, height);
  canvas.fillRoundedRect(0, 0, width, height, 8, pictureColor(color));
  const scale = 4;
  const textWidth = PictureCanvas.blockTextWidth(label, scale);
  canvas.drawBlockText(label, Math.round((width - textWidth) / 2), Math.round((height - PictureCanvas.blockTextHeight(scale)) / 2), {
    scale,
    color: pictureColor("#ffffff"),
  });
  return { key, data: canvas.toPng() };
}

function buildSmokeCourse(): PackageDescription {
  return {
    presentationId: createPresentationId("smoke"),
    title: "Smoke course",
    slideCount: 2,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    presentationInfoText: placeholderPresentationInfo(),
    pictures: [
      background(),
      banner("first", "SLIDE 1", 400, 80, "#2a6db5"),
      banner("next", "NEXT", 160, 48, "#2f8f4e"),
      banner("second", "SLIDE 2", 240, 60, "#8a3fa0"),
      banner("back", "BACK", 160, 48, "#b5532a"),
    ],
    fonts: [],
    contentSlides: [
      {
        index: 0,
        background: "background",
        sprites: [
          { kind: "picture", picture: "first", left: 40, top: 40, width: 400, height: 80, alternativeText: "Slide 1" },
          {
            kind: "hyperlink",
            picture: "next",
            left: 40,
            top: 300.5,
            width: 160,
            height: 48,
            alternativeText: "Weiter zur Folie „2“ – it's next",
            hiddenAtStart: true,
            action: { kind: "gotoSlide", targetSlideIndex: 1 },
          },
        ],
      },
      {
        index: 1,
        background: "background",
        sprites: [
          // A quarter turn about the sprite's top-left corner, as a publisher writes it.
          { kind: "picture", picture: "second", left: 400, top: 0, width: 240, height: 60, alternativeText: "Slide 2", transform: [-0, 1, -1, -0, 0, 0] },
          {
            kind: "hyperlink",
            picture: "back",
            left: 40,
            top: 400,
            width: 160,
            height: 48,
            alternativeText: 'Back to "Slide 1"',
            action: { kind: "gotoSlide", targetSlideIndex: 0 },
          },
        ],
      },
    ],
    quizSlides: [],
  };
}

export const smokeCourse: SampleCourse = { name: "smoke", build: buildSmokeCourse };
