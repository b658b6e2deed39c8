/*
 * Builds on disk a four-slide course with a frame, a popup, a web video, a Flash movie and a stub
 * interaction, ready for a static server. The content is laid out first, because the presentation
 * data must name the sprite ids and script paths which the layout assigns; both are then written
 * together. The stub player, the interaction's script and the narration are added to the course's
 * data folder afterwards. The foreign page goes to a folder of its own, to be served from another
 * origin. The page and script strings run in the browser and leave their findings as text or
 * window globals.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { solidPng } from "../../support/package/pictures/solid-png";
import type { PresentationSource } from "../../../src/presentation/engine/data/presentation-source";
import { writePresentationInfo } from "../../../src/presentation/engine/data/write-presentation-info";
import type { PackageContent, TextSpanDescription } from "../../../src/package/writer/package-description";
import { layoutPackage } from "../../../src/package/writer/package-layout";
import { writePackage } from "../../../src/package/writer/package-writer";
import { createPresentationId } from "../../../src/package/writer/presentation-id";
import { pcmWav } from "../support/pcm-wav";

/**
 * The background picture, the package content and the presentation data share this size, so the
 * background covers the slide exactly and the two descriptions agree.
 */
const WIDTH = 640;
const HEIGHT = 480;

/**
 * The span sits at 0, 0 within its text sprite, so the sprite's own left and top place the words
 * on the slide.
 */
const label = (text: string): TextSpanDescription => ({ text, left: 0, top: 0, fontFamily: "sans-serif", fontSize: 16, color: "#1f2937" });

/** A page that says whether it can reach the page that opened it. */
export const POPUP_PAGE = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Popup</title></head>
<body><p id="opener">checking</p><script>document.getElementById("opener").textContent = window.opener === null ? "no opener" : "has an opener";</script></body></html>`;

/** The page of the frame of another origin: it tries the course's global and says what it found. */
export const FOREIGN_PAGE = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Elsewhere</title></head>
<body style="margin:0;background:#fef3c7;font:16px sans-serif"><p id="global">-</p>
<script>document.getElementById("global").textContent = typeof window.tolvanePresentationPlayer === "undefined" ? "no global" : "global";</script></body></html>`;

/**
 * An interaction player of the type "stub": at its slide's start it wants to
 * start a sound by itself, asks through its media controller's starting
 * event, and notes whether the course suspended it.
 */
export const STUB_INTERACTION_PLAYER = `(function () {
  function event() {
    var handlers = [];
    return {
      addHandler: function (handler, context) { handlers.push([handler, context]); },
      removeHandler: function (handler, context) {
        for (var i = 0; i < handlers.length; i++) {
          if (handlers[i][0] === handler && handlers[i][1] === context) { handlers.splice(i, 1); return; }
        }
      },
      dispatch: function () {
        var values = arguments;
        handlers.slice().forEach(function (entry) { entry[0].apply(entry[1], values); });
      },
    };
  }
  Tolvane.InteractionPlayerFactory.registerCreateInteractionPlayerFunction("stub", function () {
    var values = Array.prototype.slice.call(arguments);
    var element = document.createElement("div");
    element.textContent = "A stand-in interaction";
    values[3].appendChild(element);
    var media = { audioStartingEvent: event(), audioStartedEvent: event(), videoStartingEvent: event(), videoStartedEvent: event() };
    values[7]({
      displayObject: element,
      completed: false,
      mediaController: media,
      soundController: { setVolume: function (volume) { window.__stubVolume = volume; } },
      playerController: {
        isNextAvailable: function () { return true; },
        isPrevAvailable: function () { return true; },
        next: function () {},
        prev: function () {},
        invalidate: function () {},
      },
      setExternalNavigationController: function () {},
      // The sound is due when the slide itself begins, after its transition.
      setActionAvailability: function (course) {
        var clock = course.view.playbackController.clock;
        function ask() {
          var now = clock.timestamp;
          if (window.__stubAudio !== undefined || now.slideIndex !== values[9] || now.stepIndex < 0) return;
          var suspended = false;
          media.audioStartingEvent.dispatch({}, true, { suspend: function () { suspended = true; } });
          window.__stubAudio = (suspended ? "suspended" : "started") + " at " + now.stepIndex + " " + now.timeOffset;
        }
        clock.timestampChangedEvent.addHandler(ask);
        ask();
      },
      setOverlayDisplayed: function () {},
      resize: function () {},
      pauseMedia: function () {},
    });
  });
})();
`;

/**
 * Slide 0: a frame of another origin (`foreignUrl`) and a popup window, both
 * from slide time 0.5 s. Slide 1: a YouTube video from 0 s and a Flash movie
 * (60 × 200, so its placeholder picture is fitted in). Slide 2: nothing, to
 * leave the others for. Slide 3: the stub interaction, narrated for its
 * first 5 s.
 */
export function writeEmbeddedCourse(playerFolder: string, foreignUrl: string, foreignFolder: string): { folder: string } {
  // Each call gets a fresh folder, so parallel or repeated runs do not meet. The caller receives
  // it as `folder` and has to delete it.
  const folder = mkdtempSync(join(tmpdir(), "embedded-course-"));
  // The same id goes into the content, the presentation data and the name of the global that
  // interaction4.js looks up. If one of them differed, the interaction's script would find no
  // function and do nothing.
  const presentationId = createPresentationId("embedded-objects-browser-test");
  // Describes slides 0 to 2 only, although `slideCount` is 4: slide 3 is the interaction, whose
  // script is written by hand further down.
  const content: PackageContent = {
    presentationId,
    title: "Embedded objects test course",
    slideCount: 4,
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
  // The ids read from this layout end up in the presentation data, while `writePackage` below is
  // given the same content again. The content must therefore not change between the two calls, or
  // the objects would name sprites that the slides do not have.
  const layout = layoutPackage(content);
  // The index is a position in `contentSlides`, which equals the slide's number because slides 0
  // to 2 are described in order. Index 3 has no entry here.
  const slide = (index: number) => layout.contentSlides[index]!;
  // `n` counts the sprites in the order of the description: `sprite(0, 1)` is the second box of
  // slide 0, the one at left 340.
  const sprite = (index: number, n: number) => slide(index).sprites[n]!.spriteId;
  const source = (index: number) => ({ scriptPath: slide(index).scriptPath, styleSheetPath: slide(index).styleSheetPath });
  // Embedded objects are tied to the slides by sprite id: the frame takes the box at 20, 40, the
  // popup the box at 340, 40, and the Flash movie the text sprite at 400, 40. The order of
  // `slides` gives the indexes that the narration and the tests use, so a slide put in between
  // would shift them.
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
      {
        type: "interaction",
        title: "Interaction",
        interactionType: "stub",
        timeline: { steps: [{ duration: 30 }] },
        slideSource: { scriptPath: "data/interaction4.js" },
        playerScriptUrl: "data/stub-interaction-player.js",
      },
    ],
    narration: {
      audioTracks: [
        { start: { slideIndex: 3 }, end: { slideIndex: 3, timeOffset: 5 }, sources: [{ url: "data/narration.wav", type: "audio/wav" }] },
      ],
    },
  };
  // The course lies one level below the temporary folder, so a server can take it as its root and
  // deleting the parent removes everything.
  const course = join(folder, "course");
  // Has to come before the writes below: they put files into the course's data folder, and
  // `writeFileSync` does not create missing folders.
  writePackage({ ...content, presentationInfoText: writePresentationInfo(presentation) }, { outputFolder: course, playerFolder });
  // The file name has to match the `playerScriptUrl` of slide 3.
  writeFileSync(join(course, "data", "stub-interaction-player.js"), STUB_INTERACTION_PLAYER);
  // The script calls the page's global function `i_` plus the presentation id with slide index 3,
  // and does nothing when that function is not there. `JSON.stringify` turns the name into a
  // quoted script literal.
  writeFileSync(
    join(course, "data", "interaction4.js"),
    `(function(){var load=window[${JSON.stringify("i_" + presentationId)}];if(load){load(3,"a","b","c");}})();`,
  );
  // A 440 Hz tone at 8000 samples a second, about 18 samples to a wave. The factor 0.1 keeps the
  // samples between -0.1 and 0.1.
  writeFileSync(
    join(course, "data", "narration.wav"),
    pcmWav(6, 8000, (i) => Math.sin((2 * Math.PI * 440 * i) / 8000) * 0.1),
  );
  // `foreignUrl` has to lead to this file, since the caller makes the address and the folder
  // separately.
  writePage(foreignFolder, "page.html", FOREIGN_PAGE);
  return { folder };
}

/**
 * Creates the folder when it is missing, accepts one that exists, and replaces a file of the same
 * name.
 */
function writePage(folder: string, name: string, html: string): void {
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, name), html);
}
