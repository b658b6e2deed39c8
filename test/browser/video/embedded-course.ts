import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { solidPng } from "../../../src/package/pictures/picture-drawing";
import type { PresentationSource } from "../../../src/presentation/engine/data/presentation-source";
import { writePresentationInfo } from "../../../src/presentation/engine/data/write-presentation-info";
import type { PackageContent, TextSpanDescription } from "../../../src/package/writer/package-description";
import { layoutPackage } from "../../../src/package/writer/package-layout";
import { writePackage } from "../../../src/package/writer/package-writer";
import { createPresentationId } from "../../../src/package/writer/presentation-id";

const WIDTH = 640;
const HEIGHT = 480;

const label = (text: string): TextSpanDescription => ({ text, left: 0, top: 0, fontFamily: "sans-serif", fontSize: 16, color: "#1f2937" });

/** A page that says whether it can reach the page that opened it. */
export const POPUP_PAGE = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Popup</title></head>
<body><p id="opener">checking</p><script>document.getElementById("opener").textContent = window.opener === null ? "no opener" : "has an opener";</script></body></html>`;

/** The page of the frame of another origin: it tries the course's global and says what it found. */
export const FOREIGN_PAGE = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Elsewhere</title></head>
<body style="margin:0;background:#fef3c7;font:16px sans-serif"><p id="global">-</p>
<script>document.getElementById("global").textContent = typeof window.tolvanePresentationPlayer === "undefined" ? "no global" : "global";</script></body></html>`;

/**
 * Slide 0: a frame of another origin (`foreignUrl`) and a popup window, both
 * from slide time 0.5 s. Slide 1: a YouTube video from 0 s and a Flash movie
 * (60 × 200, so its placeholder picture is fitted in). Slide 2: nothing, to
 * leave the others for.
 */
export function writeEmbeddedCourse(playerFolder: string, foreignUrl: string, foreignFolder: string): { folder: string } {
  const folder = mkdtempSync(join(tmpdir(), "embedded-course-"));
  const presentationId = createPresentationId("embedded-objects-browser-test");
  const content: PackageContent = {
    presentationId,
    title: "Embedded objects test course",
    slideCount: 3,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    pictures: [
      { key: "background", data: solidPng(WIDTH, HEIGHT, "#e5ecf4") },
      { key: "box", data: solidPng(280, 200, "#cbd5e1") },
    ],
    fonts: [],
    contentSlides: [
      {
        index: 0,
        background: "background",
        sprites: [
          { kind: "picture", picture: "box", left: 20, top: 40, width: 280, height: 200 },
          { kind: "picture", picture: "box", left: 340, top: 40, width: 280, height: 200 },
        ],
      },
      {
        index: 1,
        background: "background",
        sprites: [
          { kind: "picture", picture: "box", left: 20, top: 40, width: 280, height: 200 },
          { kind: "text", left: 400, top: 40, text: [label("Flash")] },
        ],
      },
      { index: 2, background: "background", sprites: [{ kind: "text", left: 20, top: 40, text: [label("The end")] }] },
    ],
    quizSlides: [],
    pages: [{ fileName: "page-popup.html", html: POPUP_PAGE }],
  };
  const layout = layoutPackage(content);
  const slide = (index: number) => layout.contentSlides[index]!;
  const sprite = (index: number, n: number) => slide(index).sprites[n]!.spriteId;
  const source = (index: number) => ({ scriptPath: slide(index).scriptPath, styleSheetPath: slide(index).styleSheetPath });
  const presentation: PresentationSource = {
    uniqueId: presentationId,
    title: "Embedded objects test course",
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    settings: { coreElementId: layout.coreElementId, playback: { resumeMode: "never", autoStart: true } },
    slides: [
      {
        type: "slide",
        title: "Frames",
        timeline: { steps: [{ duration: 30 }] },
        slideSource: source(0),
        content: {
          webObjects: [
            { id: sprite(0, 0), url: foreignUrl, width: 280, height: 200, timeout: 0.5, onSlide: true },
            { id: sprite(0, 1), url: "data/page-popup.html", width: 50, height: 0, timeout: 0.5 },
          ],
        },
      },
      {
        type: "slide",
        title: "Videos and movies",
        timeline: { steps: [{ duration: 30 }] },
        slideSource: source(1),
        content: {
          webVideos: [{ objectId: sprite(1, 0), videoId: "M7lc1UVf-VE", width: 280, height: 200, time: 0 }],
          flashMovies: [{ containerId: sprite(1, 1), url: "data/movie.swf", width: 60, height: 200, time: 0 }],
        },
      },
      { type: "slide", title: "The end", timeline: { steps: [{ duration: 30 }] }, slideSource: source(2) },
    ],
  };
  const course = join(folder, "course");
  writePackage({ ...content, presentationInfoText: writePresentationInfo(presentation) }, { outputFolder: course, playerFolder });
  writePage(foreignFolder, "page.html", FOREIGN_PAGE);
  return { folder };
}

function writePage(folder: string, name: string, html: string): void {
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, name), html);
}
