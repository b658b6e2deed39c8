import { drawPng, roundedRectPath, type DrawingContext } from "../pictures/picture-drawing";
import type { PictureDescription } from "../writer/package-description";

/** A picture made for a sample course, with the size a sprite shows it at. */
export interface CoursePicture {
  readonly picture: PictureDescription;
  readonly width: number;
  readonly height: number;
}

// Two file pixels per slide pixel: the player scales slides up to the window, and pictures stay sharp.
const PIXEL_RATIO = 2;

function picture(key: string, width: number, height: number, draw: (context: DrawingContext) => void): CoursePicture {
  return { picture: { key, data: drawPng(width, height, draw, PIXEL_RATIO) }, width, height };
}

function verticalGradient(context: DrawingContext, top: number, bottom: number, from: string, to: string) {
  const gradient = context.createLinearGradient(0, top, 0, bottom);
  gradient.addColorStop(0, from);
  gradient.addColorStop(1, to);
  return gradient;
}

function fillRounded(
  context: DrawingContext,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
  fill: string | CanvasGradient,
): void {
  context.beginPath();
  roundedRectPath(context, x, y, width, height, radius);
  context.fillStyle = fill;
  context.fill();
}

function circle(context: DrawingContext, x: number, y: number, radius: number, fill: string | CanvasGradient): void {
  context.beginPath();
  context.arc(x, y, radius, 0, Math.PI * 2);
  context.fillStyle = fill;
  context.fill();
}

/** A play sign: a triangle from its flat side at `left` to its tip at `tip`, `halfHeight` above and below `y`. */
function playSign(context: DrawingContext, left: number, tip: number, y: number, halfHeight: number, fill: string): void {
  context.fillStyle = fill;
  context.beginPath();
  context.moveTo(left, y - halfHeight);
  context.lineTo(tip, y);
  context.lineTo(left, y + halfHeight);
  context.closePath();
  context.fill();
}

function withShadow(context: DrawingContext, blur: number, offsetY: number, draw: () => void): void {
  context.save();
  context.shadowColor = "rgba(15, 23, 42, 0.22)";
  context.shadowBlur = blur;
  context.shadowOffsetY = offsetY;
  draw();
  context.restore();
}

type CanvasGradient = ReturnType<DrawingContext["createLinearGradient"]>;

export interface BackgroundOptions {
  readonly width: number;
  readonly height: number;
  /** "#rrggbb" at the left and at the right of the title band. */
  readonly from: string;
  readonly to: string;
  /** Height of the title band; the slide's title is text over it. */
  readonly bandHeight: number;
  /** Where the footer rule runs; the footer text lies below it. */
  readonly footerTop: number;
}

/** A slide background: a light page, a coloured title band with soft circles, and a footer rule. */
function background(key: string, options: BackgroundOptions): CoursePicture {
  const { width, height, bandHeight } = options;
  return picture(key, width, height, (context) => {
    context.fillStyle = verticalGradient(context, 0, height, "#fbfcfd", "#e9edf2");
    context.fillRect(0, 0, width, height);
    const band = context.createLinearGradient(0, 0, width, bandHeight);
    band.addColorStop(0, options.from);
    band.addColorStop(1, options.to);
    context.fillStyle = band;
    context.fillRect(0, 0, width, bandHeight);
    context.save();
    context.beginPath();
    context.rect(0, 0, width, bandHeight);
    context.clip();
    circle(context, width - 90, 10, 70, "rgba(255, 255, 255, 0.10)");
    circle(context, width - 20, bandHeight - 6, 44, "rgba(255, 255, 255, 0.08)");
    circle(context, width - 190, bandHeight + 20, 40, "rgba(255, 255, 255, 0.06)");
    context.restore();
    context.fillStyle = "rgba(15, 23, 42, 0.10)";
    context.fillRect(0, bandHeight, width, 3);
    context.fillStyle = "#cfd6df";
    context.fillRect(36, options.footerTop, width - 72, 1);
  });
}

/** A rounded button face in a gradient of its colour; its label is text over it. */
function button(key: string, width: number, height: number, color: string): CoursePicture {
  return picture(key, width, height, (context) => {
    withShadow(context, 6, 2, () => fillRounded(context, 2, 1, width - 4, height - 5, (height - 5) / 2, color));
    fillRounded(
      context,
      2,
      1,
      width - 4,
      height - 5,
      (height - 5) / 2,
      verticalGradient(context, 1, height - 4, "rgba(255, 255, 255, 0.2)", "rgba(255, 255, 255, 0)"),
    );
  });
}

/** A white card with a soft shadow, behind an illustration or a group of labels. */
function card(key: string, width: number, height: number, fill = "#ffffff"): CoursePicture {
  return picture(key, width, height, (context) => {
    withShadow(context, 10, 3, () => fillRounded(context, 6, 4, width - 12, height - 14, 12, fill));
  });
}

/** A round badge in a gradient of its colour; its label is text over it. */
function badge(key: string, diameter: number, color: string): CoursePicture {
  return picture(key, diameter, diameter, (context) => {
    const r = diameter / 2;
    withShadow(context, 6, 2, () => circle(context, r, r - 2, r - 5, color));
    context.beginPath();
    context.arc(r, r - 2, r - 7, 0, Math.PI * 2);
    context.strokeStyle = "rgba(255, 255, 255, 0.55)";
    context.lineWidth = 2;
    context.stroke();
  });
}

/** A course player on a screen: a slide with a title bar, a picture and lines of text, and a play sign. */
function playerScreen(key: string, width: number, height: number, accent: string): CoursePicture {
  return picture(key, width, height, (context) => {
    const screenHeight = height - 34;
    withShadow(context, 12, 4, () => fillRounded(context, 8, 6, width - 16, screenHeight, 14, "#2b3440"));
    fillRounded(context, 20, 18, width - 40, screenHeight - 24, 6, "#ffffff");
    context.fillStyle = accent;
    context.fillRect(20, 18, width - 40, 30);
    context.fillStyle = "rgba(255, 255, 255, 0.85)";
    context.fillRect(32, 29, 90, 8);
    const lineTop = 66;
    context.fillStyle = "#d5dbe3";
    [0.55, 0.48, 0.52, 0.36].forEach((share, i) => context.fillRect(32, lineTop + i * 16, (width - 64) * share, 7));
    const pictureLeft = width * 0.62;
    fillRounded(context, pictureLeft, lineTop - 4, width - 32 - pictureLeft, 62, 6, "#e8eef6");
    context.fillStyle = "#9db4d1";
    context.beginPath();
    context.moveTo(pictureLeft + 8, lineTop + 50);
    context.lineTo(pictureLeft + 34, lineTop + 18);
    context.lineTo(pictureLeft + 52, lineTop + 38);
    context.lineTo(pictureLeft + 64, lineTop + 28);
    context.lineTo(width - 40, lineTop + 50);
    context.closePath();
    context.fill();
    circle(context, width - 52, lineTop + 10, 6, "#f3c969");
    // The stand.
    context.fillStyle = "#2b3440";
    context.fillRect(width / 2 - 16, screenHeight + 6, 32, 16);
    fillRounded(context, width / 2 - 56, screenHeight + 20, 112, 8, 4, "#2b3440");
    // Play sign over the slide.
    const cx = width / 2;
    const cy = lineTop + 64;
    withShadow(context, 8, 2, () => circle(context, cx, cy, 28, accent));
    playSign(context, cx - 9, cx + 15, cy, 14, "#ffffff");
  });
}

/** A mouse pointer clicking on a small slide, with click rings. */
function clickIcon(key: string, size: number, accent: string): CoursePicture {
  return picture(key, size, size, (context) => {
    fillRounded(context, 2, size * 0.14, size * 0.78, size * 0.56, 5, "#e8eef6");
    context.fillStyle = accent;
    context.fillRect(2, size * 0.14, size * 0.78, size * 0.12);
    context.strokeStyle = accent;
    context.lineWidth = 2;
    for (const r of [5, 10]) {
      context.beginPath();
      context.arc(size * 0.5, size * 0.5, r, Math.PI * 1.1, Math.PI * 1.9);
      context.stroke();
    }
    // The pointer, its tip on the slide.
    const x = size * 0.5;
    const y = size * 0.5;
    context.beginPath();
    context.moveTo(x, y);
    context.lineTo(x, y + 26);
    context.lineTo(x + 7, y + 20);
    context.lineTo(x + 12, y + 30);
    context.lineTo(x + 16, y + 28);
    context.lineTo(x + 11, y + 18);
    context.lineTo(x + 19, y + 18);
    context.closePath();
    context.fillStyle = "#ffffff";
    context.fill();
    context.strokeStyle = "#1f2937";
    context.lineWidth = 1.8;
    context.lineJoin = "round";
    context.stroke();
  });
}

/** The arrow keys of a keyboard, the right one pressed. */
function arrowKeysIcon(key: string, size: number, accent: string): CoursePicture {
  return picture(key, size, size, (context) => {
    const k = size * 0.3;
    const gap = size * 0.035;
    const bottom = size * 0.86;
    const left = (size - 3 * k - 2 * gap) / 2;
    const keys: [number, number, "up" | "left" | "down" | "right"][] = [
      [left + k + gap, bottom - 2 * k - gap, "up"],
      [left, bottom - k, "left"],
      [left + k + gap, bottom - k, "down"],
      [left + 2 * (k + gap), bottom - k, "right"],
    ];
    for (const [x, y, direction] of keys) {
      const pressed = direction === "right";
      fillRounded(context, x, y + 2, k, k, 4, pressed ? "#1f4f86" : "#9aa5b4");
      fillRounded(context, x, y + (pressed ? 2 : 0), k, k - 2, 4, pressed ? accent : "#f3f5f8");
      const cx = x + k / 2;
      const cy = y + (pressed ? 2 : 0) + (k - 2) / 2;
      const a = k * 0.2;
      const turn = { up: -Math.PI / 2, left: Math.PI, down: Math.PI / 2, right: 0 }[direction];
      context.save();
      context.translate(cx, cy);
      context.rotate(turn);
      context.beginPath();
      context.moveTo(a, 0);
      context.lineTo(-a * 0.6, -a);
      context.lineTo(-a * 0.6, a);
      context.closePath();
      context.fillStyle = pressed ? "#ffffff" : "#4b5563";
      context.fill();
      context.restore();
    }
  });
}

/** A finger swiping across a touch screen, with the trail of the swipe. */
function swipeIcon(key: string, size: number, accent: string): CoursePicture {
  return picture(key, size, size, (context) => {
    fillRounded(context, size * 0.16, size * 0.06, size * 0.68, size * 0.88, 9, "#2b3440");
    fillRounded(context, size * 0.21, size * 0.13, size * 0.58, size * 0.7, 4, "#e8eef6");
    context.strokeStyle = accent;
    context.lineWidth = 4;
    context.lineCap = "round";
    context.beginPath();
    context.moveTo(size * 0.7, size * 0.42);
    context.lineTo(size * 0.32, size * 0.42);
    context.stroke();
    context.beginPath();
    context.moveTo(size * 0.4, size * 0.33);
    context.lineTo(size * 0.3, size * 0.42);
    context.lineTo(size * 0.4, size * 0.51);
    context.stroke();
    circle(context, size * 0.7, size * 0.42, 7, "rgba(42, 109, 181, 0.35)");
    circle(context, size * 0.7, size * 0.42, 4, accent);
  });
}

/** A timeline of steps of equal length, each ending in a mark: a play sign where it goes on, a pause sign where it waits. */
function stepTimeline(key: string, width: number, height: number, color: string, ends: readonly ("goesOn" | "waits")[]): CoursePicture {
  return picture(key, width, height, (context) => {
    const y = height / 2;
    const left = 14;
    const right = width - 16;
    const length = (right - left) / ends.length;
    context.lineCap = "round";
    context.lineWidth = 8;
    context.strokeStyle = color;
    context.beginPath();
    context.moveTo(left, y);
    context.lineTo(right, y);
    context.stroke();
    circle(context, left, y, 6, color);
    ends.forEach((end, i) => {
      const cx = left + length * (i + 1);
      const waits = end === "waits";
      const markColor = waits ? "#d99a0b" : color;
      circle(context, cx, y, 13, waits ? markColor : "#ffffff");
      context.lineWidth = 3;
      context.strokeStyle = markColor;
      context.beginPath();
      context.arc(cx, y, 13, 0, Math.PI * 2);
      context.stroke();
      if (waits) {
        context.fillStyle = "#ffffff";
        context.fillRect(cx - 5, y - 6, 3.5, 12);
        context.fillRect(cx + 1.5, y - 6, 3.5, 12);
      } else {
        playSign(context, cx - 3.5, cx + 6, y, 6, markColor);
      }
    });
  });
}

/** A ball with a highlight and a stripe, so that its turn shows as it rolls. */
function ball(key: string, diameter: number, color: string): CoursePicture {
  return picture(key, diameter, diameter, (context) => {
    const r = diameter / 2;
    const gradient = context.createRadialGradient(r * 0.7, r * 0.65, r * 0.1, r, r, r);
    gradient.addColorStop(0, "#ff9b8a");
    gradient.addColorStop(0.45, color);
    gradient.addColorStop(1, "#7f1d1d");
    circle(context, r, r, r - 1, gradient);
    context.save();
    context.beginPath();
    context.arc(r, r, r - 1, 0, Math.PI * 2);
    context.clip();
    context.strokeStyle = "rgba(255, 255, 255, 0.8)";
    context.lineWidth = diameter * 0.12;
    context.beginPath();
    context.moveTo(0, r * 0.6);
    context.quadraticCurveTo(r, r * 1.4, diameter, r * 0.6);
    context.stroke();
    context.restore();
  });
}

/** The ground a ball rolls on: a soft grey bar. */
function track(key: string, width: number, height: number): CoursePicture {
  return picture(key, width, height, (context) => {
    fillRounded(context, 0, 2, width, height - 4, (height - 4) / 2, verticalGradient(context, 2, height - 2, "#d5dbe3", "#c2cad5"));
  });
}

/** A five-pointed star, for turning. */
function star(key: string, size: number, color: string): CoursePicture {
  return picture(key, size, size, (context) => {
    const c = size / 2;
    context.beginPath();
    for (let i = 0; i < 10; i++) {
      const radius = i % 2 === 0 ? c - 4 : c * 0.42;
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      const x = c + Math.cos(angle) * radius;
      const y = c + Math.sin(angle) * radius;
      if (i === 0) context.moveTo(x, y);
      else context.lineTo(x, y);
    }
    context.closePath();
    const gradient = context.createLinearGradient(0, 0, size, size);
    gradient.addColorStop(0, "#ffe58a");
    gradient.addColorStop(1, color);
    withShadow(context, 6, 2, () => {
      context.fillStyle = gradient;
      context.fill();
    });
    context.lineJoin = "round";
    context.strokeStyle = "#b7791f";
    context.lineWidth = 2;
    context.stroke();
  });
}

/** A sticky note: a pale yellow square with a folded corner; its text lies over it. */
function note(key: string, width: number, height: number): CoursePicture {
  return picture(key, width, height, (context) => {
    const fold = 22;
    withShadow(context, 8, 3, () => {
      context.beginPath();
      context.moveTo(4, 4);
      context.lineTo(width - 4, 4);
      context.lineTo(width - 4, height - 8 - fold);
      context.lineTo(width - 4 - fold, height - 8);
      context.lineTo(4, height - 8);
      context.closePath();
      context.fillStyle = "#fff4b8";
      context.fill();
    });
    context.beginPath();
    context.moveTo(width - 4, height - 8 - fold);
    context.lineTo(width - 4 - fold, height - 8 - fold);
    context.lineTo(width - 4 - fold, height - 8);
    context.closePath();
    context.fillStyle = "#e8d77a";
    context.fill();
  });
}

/** Two small slides as a transition shows them: fading into each other, one covering the other, or cut apart. */
function transitionKind(
  key: string,
  width: number,
  height: number,
  kind: "fade" | "cover" | "cut",
  from: string,
  to: string,
): CoursePicture {
  return picture(key, width, height, (context) => {
    const w = kind === "cut" ? width * 0.42 : width * 0.62;
    const h = height * 0.5;
    const slide = (x: number, y: number, color: string, alpha = 1) => {
      context.save();
      context.globalAlpha = alpha;
      withShadow(context, 5, 2, () => fillRounded(context, x, y, w, h, 5, "#ffffff"));
      context.fillStyle = color;
      context.fillRect(x, y, w, h * 0.24);
      context.fillStyle = "#d5dbe3";
      context.fillRect(x + 6, y + h * 0.4, w * 0.6, 4);
      context.fillRect(x + 6, y + h * 0.58, w * 0.45, 4);
      context.restore();
    };
    if (kind === "fade") {
      slide(6, 8, from);
      slide(width - w - 6, height - h - 10, to, 0.55);
    } else if (kind === "cover") {
      slide(6, 8, from);
      slide(width * 0.3, 8 + h * 0.45, to);
      context.strokeStyle = to;
      context.lineWidth = 2.5;
      context.lineCap = "round";
      for (let i = 0; i < 3; i++) {
        const y = 8 + h * 0.55 + i * 10 + 6;
        context.beginPath();
        context.moveTo(width * 0.3 - 26, y);
        context.lineTo(width * 0.3 - 8, y);
        context.stroke();
      }
    } else {
      slide(6, (height - h) / 2 - 4, from);
      slide(width - w - 6, (height - h) / 2 - 4, to);
      context.strokeStyle = "#1f2937";
      context.lineWidth = 2;
      context.setLineDash([5, 4]);
      context.beginPath();
      context.moveTo(width / 2, 4);
      context.lineTo(width / 2, height - 8);
      context.stroke();
      context.setLineDash([]);
    }
  });
}

/** The path through the course with a detour: numbered stops on a line, a loop out to a hidden stop and back. */
function detourMap(key: string, width: number, height: number, color: string): CoursePicture {
  return picture(key, width, height, (context) => {
    const y = height * 0.7;
    const stops = [0.12, 0.38, 0.64, 0.9].map((share) => width * share);
    context.strokeStyle = "#9aa5b4";
    context.lineWidth = 4;
    context.lineCap = "round";
    context.beginPath();
    context.moveTo(stops[0] ?? 0, y);
    context.lineTo(stops[3] ?? 0, y);
    context.stroke();
    // The detour: out of the second stop, over the hidden one, down to the third.
    const start = stops[1] ?? 0;
    const end = stops[2] ?? 0;
    const mid = (start + end) / 2;
    const top = height * 0.2;
    context.strokeStyle = color;
    context.lineWidth = 3;
    context.setLineDash([7, 6]);
    context.beginPath();
    context.moveTo(start, y - 14);
    context.bezierCurveTo(start, top, mid - 20, top, mid - 16, top);
    context.moveTo(mid + 16, top);
    context.bezierCurveTo(mid + 20, top, end, top, end, y - 14);
    context.stroke();
    context.setLineDash([]);
    context.fillStyle = color;
    context.beginPath();
    context.moveTo(end - 7, y - 26);
    context.lineTo(end + 7, y - 26);
    context.lineTo(end, y - 15);
    context.closePath();
    context.fill();
    // The stop the learner is on is filled.
    for (const [i, x] of stops.entries()) {
      circle(context, x, y, 13, i === 1 ? color : "#ffffff");
      context.strokeStyle = i === 1 ? color : "#4b5563";
      context.lineWidth = 3;
      context.beginPath();
      context.arc(x, y, 13, 0, Math.PI * 2);
      context.stroke();
    }
    // The hidden stop: dashed, because it is off the main path.
    fillRounded(context, mid - 16, top - 16, 32, 32, 8, "#ffffff");
    context.strokeStyle = color;
    context.setLineDash([4, 3]);
    context.lineWidth = 2.5;
    context.beginPath();
    roundedRectPath(context, mid - 16, top - 16, 32, 32, 8);
    context.stroke();
    context.setLineDash([]);
  });
}

/** A page and a folder of files: what a course package holds. */
function packageFiles(key: string, width: number, height: number, accent: string): CoursePicture {
  return picture(key, width, height, (context) => {
    const page = (x: number, y: number, w: number, h: number, color: string) => {
      const fold = w * 0.26;
      withShadow(context, 4, 1, () => {
        context.beginPath();
        context.moveTo(x, y);
        context.lineTo(x + w - fold, y);
        context.lineTo(x + w, y + fold);
        context.lineTo(x + w, y + h);
        context.lineTo(x, y + h);
        context.closePath();
        context.fillStyle = "#ffffff";
        context.fill();
      });
      context.fillStyle = color;
      context.fillRect(x, y + h - 8, w, 8);
      context.fillStyle = "#d5dbe3";
      for (let i = 0; i < 3; i++) context.fillRect(x + 6, y + fold + 4 + i * 8, w - 16 - i * 6, 3);
    };
    // The start page on the left, joined to the folder.
    page(8, 12, 46, 58, accent);
    context.strokeStyle = "#9aa5b4";
    context.lineWidth = 2.5;
    context.beginPath();
    context.moveTo(31, 74);
    context.lineTo(31, height - 44);
    context.lineTo(72, height - 44);
    context.stroke();
    // The folder.
    fillRounded(context, 74, height - 78, 60, 12, 4, "#e6b652");
    fillRounded(context, 74, height - 70, width - 82, 60, 6, "#f3c969");
    const colors = ["#3b82c4", "#8a5cc4", "#2f8f6a", "#c4653b"];
    for (let i = 0; i < 4; i++) page(90 + i * ((width - 116) / 4), height - 62, (width - 132) / 4, 44, colors[i] ?? accent);
  });
}

/** A bookmark ribbon with a check mark: the course remembers where the learner stopped. */
function bookmark(key: string, width: number, height: number, color: string): CoursePicture {
  return picture(key, width, height, (context) => {
    withShadow(context, 8, 3, () => {
      context.beginPath();
      context.moveTo(8, 4);
      context.lineTo(width - 8, 4);
      context.lineTo(width - 8, height - 10);
      context.lineTo(width / 2, height - 10 - width * 0.3);
      context.lineTo(8, height - 10);
      context.closePath();
      context.fillStyle = color;
      context.fill();
    });
    context.strokeStyle = "#ffffff";
    context.lineWidth = width * 0.09;
    context.lineCap = "round";
    context.lineJoin = "round";
    context.beginPath();
    context.moveTo(width * 0.3, height * 0.36);
    context.lineTo(width * 0.45, height * 0.5);
    context.lineTo(width * 0.72, height * 0.24);
    context.stroke();
  });
}

/** A presenter's portrait: head and shoulders in a soft round frame, drawn rather than photographed. */
function portrait(key: string, width: number, height: number, backdrop: string, clothing: string): CoursePicture {
  return picture(key, width, height, (context) => {
    context.fillStyle = verticalGradient(context, 0, height, backdrop, "#1b2a41");
    context.fillRect(0, 0, width, height);
    const cx = width / 2;
    // Shoulders and collar.
    context.beginPath();
    context.moveTo(cx - width * 0.46, height);
    context.bezierCurveTo(cx - width * 0.44, height * 0.72, cx - width * 0.2, height * 0.66, cx, height * 0.66);
    context.bezierCurveTo(cx + width * 0.2, height * 0.66, cx + width * 0.44, height * 0.72, cx + width * 0.46, height);
    context.closePath();
    context.fillStyle = clothing;
    context.fill();
    context.beginPath();
    context.moveTo(cx - width * 0.09, height * 0.665);
    context.lineTo(cx, height * 0.8);
    context.lineTo(cx + width * 0.09, height * 0.665);
    context.closePath();
    context.fillStyle = "#f4f1ea";
    context.fill();
    // Neck and face.
    context.fillStyle = "#d9a27c";
    context.fillRect(cx - width * 0.07, height * 0.5, width * 0.14, height * 0.17);
    context.beginPath();
    context.ellipse(cx, height * 0.4, width * 0.19, height * 0.17, 0, 0, Math.PI * 2);
    context.fillStyle = "#e8b48f";
    context.fill();
    // Hair.
    context.beginPath();
    context.ellipse(cx, height * 0.3, width * 0.21, height * 0.1, 0, Math.PI, Math.PI * 2);
    context.fillStyle = "#3a2a20";
    context.fill();
    context.fillRect(cx - width * 0.21, height * 0.3, width * 0.05, height * 0.12);
    context.fillRect(cx + width * 0.16, height * 0.3, width * 0.05, height * 0.12);
    // Eyes and smile.
    context.fillStyle = "#2b1d14";
    circle(context, cx - width * 0.07, height * 0.4, width * 0.018, "#2b1d14");
    circle(context, cx + width * 0.07, height * 0.4, width * 0.018, "#2b1d14");
    context.strokeStyle = "#9c5b43";
    context.lineWidth = Math.max(1.5, width * 0.015);
    context.lineCap = "round";
    context.beginPath();
    context.arc(cx, height * 0.44, width * 0.06, 0.2 * Math.PI, 0.8 * Math.PI);
    context.stroke();
  });
}

/** A company's logo: a mark of three rising bars and the company's name beside it. */
function companyLogo(key: string, width: number, height: number, name: string, fontFamily: string, color: string): CoursePicture {
  return picture(key, width, height, (context) => {
    const mark = height;
    fillRounded(context, 0, 0, mark, mark, mark * 0.22, color);
    context.fillStyle = "#ffffff";
    for (let i = 0; i < 3; i++) {
      const barHeight = mark * (0.28 + i * 0.17);
      fillRounded(context, mark * (0.2 + i * 0.22), mark * 0.8 - barHeight, mark * 0.15, barHeight, mark * 0.04, "#ffffff");
    }
    context.font = "bold " + Math.round(height * 0.56) + "px " + fontFamily;
    context.textBaseline = "middle";
    context.fillStyle = "#f2f4f7";
    context.fillText(name, mark + height * 0.3, height * 0.54);
  });
}

/** The pictures the sample courses draw at build time; none of them holds text, which the slides carry as text. */
export const coursePictures = {
  background,
  button,
  card,
  badge,
  playerScreen,
  clickIcon,
  arrowKeysIcon,
  swipeIcon,
  stepTimeline,
  ball,
  track,
  star,
  note,
  transitionKind,
  detourMap,
  packageFiles,
  bookmark,
  portrait,
  companyLogo,
};
