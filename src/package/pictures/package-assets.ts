/*
 * Draws the page pictures of a package in code and bundles them with a fallback page for browsers
 * that cannot play the course. The draw functions paint on a context they are handed;
 * createPackageAssets picks the sizes and sends the result through the PNG or the icon writer.
 * Coordinates in the spinner, padlock and warning picture are fixed for one canvas size, while the
 * course icon scales with its size.
 */
import { writeIconFile } from "./icon-file";
import { drawPng, drawRgba, roundedRectPath, type DrawingContext } from "./picture-drawing";

/** The page assets every package carries, all drawn here. */
export interface PackageAssets {
  /** 100 × 100 PNG with alpha, turned by the start page's "preloader_spin". */
  readonly spinnerPng: Uint8Array;
  readonly faviconIco: Uint8Array;
  readonly appleTouchIconPng: Uint8Array;
  /** The cursor the skins show over locked controls. */
  readonly lockCursor: Uint8Array;
  /**
   * The fallback page loads this picture by the relative name "html5.png", so it has to be stored
   * beside the page under that name.
   */
  readonly html5Png: Uint8Array;
  readonly html5UnsupportedPage: string;
}

/** Twelve dots round a circle, fading clockwise, so that the turning picture reads as motion. */
function drawSpinner(context: DrawingContext): void {
  const dots = 12;
  for (let i = 0; i < dots; i++) {
    // Subtracting a quarter turn puts dot 0 at the top. As y grows downwards, rising angles run
    // clockwise, so dot 3 is at the right.
    const angle = (i / dots) * Math.PI * 2 - Math.PI / 2;
    // Opacity climbs from 0.15 at dot 0 to exactly 1 at dot 11; dividing by dots − 1 is what makes
    // the last dot reach full white.
    context.fillStyle = `rgba(255,255,255,${(0.15 + (0.85 * i) / (dots - 1)).toFixed(3)})`;
    context.beginPath();
    // The dots reach from 50 − 34 − 7 = 9 to 91, which keeps them inside the 100 pixel picture as
    // it turns.
    context.arc(50 + Math.cos(angle) * 34, 50 + Math.sin(angle) * 34, 7, 0, Math.PI * 2);
    context.fill();
  }
}

/** A rounded square in a blue gradient with a white play triangle. */
function courseIcon(size: number) {
  return (context: DrawingContext): void => {
    const gradient = context.createLinearGradient(0, 0, 0, size);
    gradient.addColorStop(0, "#2a6db5");
    gradient.addColorStop(1, "#173f6e");
    context.fillStyle = gradient;
    context.beginPath();
    roundedRectPath(context, 0, 0, size, size, size * 0.2);
    context.fill();
    context.fillStyle = "#ffffff";
    context.beginPath();
    context.moveTo(size * 0.36, size * 0.26);
    context.lineTo(size * 0.76, size * 0.5);
    context.lineTo(size * 0.36, size * 0.74);
    context.closePath();
    context.fill();
  };
}

/** A padlock, dark with a light rim so that it shows on light and dark controls alike. */
function drawLockCursor(context: DrawingContext): void {
  context.lineCap = "round";
  context.strokeStyle = "#ffffff";
  context.lineWidth = 5;
  context.beginPath();
  // Half a circle over the top, from (9.5, 12) to (22.5, 12). The lines after it extend both legs
  // to y 14, where the body drawn later covers their ends.
  context.arc(16, 12, 6.5, Math.PI, 0);
  context.lineTo(22.5, 14);
  context.moveTo(9.5, 14);
  context.lineTo(9.5, 12);
  context.stroke();
  context.strokeStyle = "#3a3a3a";
  context.lineWidth = 2.5;
  // Strokes the same path again, as stroke() does not clear it. The 2.5 wide dark line on the 5
  // wide white one leaves a light rim of 1.25 on either side.
  context.stroke();
  context.fillStyle = "#ffffff";
  context.beginPath();
  roundedRectPath(context, 5, 12, 22, 17, 3);
  context.fill();
  context.fillStyle = "#3a3a3a";
  context.beginPath();
  // One pixel smaller on each side than the white body beneath, which leaves the rim.
  roundedRectPath(context, 6, 13, 20, 15, 2);
  context.fill();
  context.fillStyle = "#ffffff";
  context.beginPath();
  context.arc(16, 19, 2.5, 0, Math.PI * 2);
  context.fill();
  context.fillRect(15, 20, 2, 5);
}

/** A browser window whose page shows a warning sign. */
function drawUnsupportedPicture(context: DrawingContext): void {
  context.fillStyle = "#5b6470";
  context.beginPath();
  roundedRectPath(context, 8, 16, 112, 96, 10);
  context.fill();
  context.fillStyle = "#f4f6f8";
  // Leaves the frame visible as a bar 18 high at the top, for the three dots, and as 6 pixel edges
  // elsewhere.
  context.fillRect(14, 34, 100, 72);
  context.fillStyle = "#d8dde3";
  for (const x of [22, 32, 42]) {
    context.beginPath();
    context.arc(x, 25, 3, 0, Math.PI * 2);
    context.fill();
  }
  context.fillStyle = "#e0a010";
  context.beginPath();
  context.moveTo(64, 42);
  context.lineTo(92, 96);
  context.lineTo(36, 96);
  context.closePath();
  context.fill();
  context.fillStyle = "#ffffff";
  // The bar is 5 wide from 61.5, so it is centred on the triangle's tip at x 64.
  context.fillRect(61.5, 56, 5, 24);
  context.beginPath();
  context.arc(64, 87, 3, 0, Math.PI * 2);
  context.fill();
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

/**
 * Draws everything afresh on every call. The favicon's three sizes are drawn one by one, not
 * scaled from one picture, and the cursor points with its centre, (16, 16).
 */
export function createPackageAssets(): PackageAssets {
  return {
    spinnerPng: drawPng(100, 100, drawSpinner),
    faviconIco: writeIconFile(
      "icon",
      [16, 32, 48].map((size) => ({ picture: drawRgba(size, size, courseIcon(size)) })),
    ),
    appleTouchIconPng: drawPng(180, 180, courseIcon(180)),
    lockCursor: writeIconFile("cursor", [{ picture: drawRgba(32, 32, drawLockCursor), hotspotX: 16, hotspotY: 16 }]),
    html5Png: drawPng(128, 128, drawUnsupportedPicture),
    html5UnsupportedPage: UNSUPPORTED_PAGE,
  };
}
