import { writeIconFile } from "./icon-file";
import { PictureCanvas } from "./picture-canvas";
import { fadeColor, pictureColor } from "./picture-color";

/** The page assets every package carries, all drawn here. */
export interface PackageAssets {
  /** 100 × 100 PNG with alpha, turned by the start page's "preloader_spin". */
  readonly spinnerPng: Uint8Array;
  readonly faviconIco: Uint8Array;
  readonly appleTouchIconPng: Uint8Array;
  /** The cursor the skins show over locked controls. */
  readonly lockCursor: Uint8Array;
  readonly html5Png: Uint8Array;
  readonly html5UnsupportedPage: string;
}

const WHITE = pictureColor("#ffffff");
const ICON_BLUE = pictureColor("#2a6db5");
const ICON_DEEP_BLUE = pictureColor("#173f6e");

/** Twelve dots round a circle, fading clockwise, so that the turning picture reads as motion. */
function drawSpinner(): PictureCanvas {
  const canvas = new PictureCanvas(100, 100);
  const dots = 12;
  for (let i = 0; i < dots; i++) {
    const angle = (i / dots) * Math.PI * 2 - Math.PI / 2;
    canvas.fillCircle(50 + Math.cos(angle) * 34, 50 + Math.sin(angle) * 34, 7, fadeColor(WHITE, 0.15 + (0.85 * i) / (dots - 1)));
  }
  return canvas;
}

/** A rounded square in a blue gradient with a white play triangle. */
function drawCourseIcon(size: number): PictureCanvas {
  const canvas = new PictureCanvas(size, size);
  const radius = size * 0.2;
  canvas.fillRoundedRect(0, 0, size, size, radius, PictureCanvas.linearGradient(0, 0, 0, size, ICON_BLUE, ICON_DEEP_BLUE));
  canvas.fillPolygon(
    [
      [size * 0.36, size * 0.26],
      [size * 0.76, size * 0.5],
      [size * 0.36, size * 0.74],
    ],
    WHITE,
  );
  return canvas;
}

/** A padlock, dark with a light rim so that it shows on light and dark controls alike. */
function drawLockCursor(): PictureCanvas {
  const canvas = new PictureCanvas(32, 32);
  const rim = pictureColor("#ffffff");
  const body = pictureColor("#3a3a3a");
  canvas.fillRing(16, 12, 9, 4, rim);
  canvas.fillRing(16, 12, 8, 5, body);
  canvas.fillRoundedRect(5, 12, 22, 17, 3, rim);
  canvas.fillRoundedRect(6, 13, 20, 15, 2, body);
  canvas.fillCircle(16, 19, 2.5, rim);
  canvas.fillRect(15, 20, 2, 5, rim);
  return canvas;
}

/** A browser window whose page shows a warning sign. */
function drawUnsupportedPicture(): PictureCanvas {
  const canvas = new PictureCanvas(128, 128);
  const frame = pictureColor("#5b6470");
  canvas.fillRoundedRect(8, 16, 112, 96, 10, frame);
  canvas.fillRect(14, 34, 100, 72, pictureColor("#f4f6f8"));
  [22, 32, 42].forEach((x) => canvas.fillCircle(x, 25, 3, pictureColor("#d8dde3")));
  canvas.fillPolygon(
    [
      [64, 42],
      [92, 96],
      [36, 96],
    ],
    pictureColor("#e0a010"),
  );
  canvas.fillRect(61.5, 56, 5, 24, WHITE);
  canvas.fillCircle(64, 87, 3, WHITE);
  return canvas;
}

const UNSUPPORTED_PAGE = [
  "<!DOCTYPE html>",
  "<html>",
  "<head>",
  '<meta charset="UTF-8">',
  '<meta name="viewport" content="width=device-width,initial-scale=1">',
  "<title>This browser cannot play the course</title>",
  "<style>",
  "html,body{margin:0;background:#333333;color:#f0f0f0;font-family:Arial,Helvetica,sans-serif}",
  "main{max-width:520px;margin:60px auto;padding:0 24px;text-align:center}",
  "h1{font-size:22px;font-weight:bold}",
  "p{font-size:16px;line-height:1.5}",
  "</style>",
  "</head>",
  "<body>",
  "<main>",
  '<img src="html5.png" width="128" height="128" alt="">',
  "<h1>This browser cannot play the course</h1>",
  "<p>The course needs features that this browser does not offer. Please open it again in an up-to-date version of a current web browser.</p>",
  "</main>",
  "</body>",
  "</html>",
  "",
].join("\n");

export function createPackageAssets(): PackageAssets {
  return {
    spinnerPng: drawSpinner().toPng(),
    faviconIco: writeIconFile("icon", [16, 32, 48].map((size) => ({ picture: drawCourseIcon(size) }))),
    appleTouchIconPng: drawCourseIcon(180).toPng(),
    lockCursor: writeIconFile("cursor", [{ picture: drawLockCursor(), hotspotX: 16, hotspotY: 16 }]),
    html5Png: drawUnsupportedPicture().toPng(),
    html5UnsupportedPage: UNSUPPORTED_PAGE,
  };
}
