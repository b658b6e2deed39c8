/*
 * Builds a six-slide course on disk for the browser tests of the compact skin. One slide table
 * feeds two passes: the first turns the entries into pictures, sprites and slide descriptions, and
 * laying those out yields script paths and sprite ids. The second pass needs those ids to build
 * the presentation source, whose text then goes into the package together with the same content.
 * Pictures, the quiz player double, an attachment and the narration clip are added to the output
 * folder after the package is written, because they go into folders of that package.
 */
import { copyFileSync, mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { coursePictures } from "../../../src/package/courses/course-pictures";
import { BOLD_TEXT_FONT, TEXT_FONT, courseFonts } from "../../../src/package/pictures/course-fonts";
import { drawPng } from "../../../src/package/pictures/picture-drawing";
import type {
  ContentSlideDescription,
  PackageContent,
  PictureDescription,
  QuizSlideDescription,
  SpriteDescription,
} from "../../../src/package/writer/package-description";
import { layoutPackage } from "../../../src/package/writer/package-layout";
import { writePackage } from "../../../src/package/writer/package-writer";
import { createPresentationId } from "../../../src/package/writer/presentation-id";
import type { PresentationSource, SlideEntrySource } from "../../../src/presentation/engine/data/presentation-source";
import { writePresentationInfo } from "../../../src/presentation/engine/data/write-presentation-info";
import { quietQuizPlayerMethods, quizPlayerDoubleScript } from "../skins/quiz-player-double";

/**
 * The slide size in pixels. The background pictures, the package content and the presentation
 * source all take it from here, so the three cannot drift apart.
 */
const WIDTH = 720;
const HEIGHT = 540;
/**
 * Zero-based positions in SLIDES. Both passes below branch on QUIZ_SLIDE, and tests import these
 * numbers, so moving an entry in the table means changing them too. Entry 3 is the quiz and entry
 * 4 is the one with visible set to false.
 */
export const QUIZ_SLIDE = 3;
export const HIDDEN_SLIDE = 4;
/**
 * Length of the single timeline step each slide gets. The first two slides together last 2 × 6 =
 * 12 seconds, which is the length of the narration clip laid over them.
 */
export const STEP_SECONDS = 6;
/**
 * Used both as the file name on disk and as the end of the attachment's URL. It contains a space,
 * so a browser reports the address with %20 in that place.
 */
export const ATTACHMENT_FILE = "Field checklist.pdf";

/**
 * One row of the slide table. It holds just what differs between slides; positions, sizes and
 * timing are the same for the whole course and are set where the rows are read.
 */
interface FixtureSlide {
  readonly title: string;
  readonly lines: readonly string[];
  /**
   * Start and end colour of a gradient, used for the slide's background and again for the band at
   * the top of its thumbnail.
   */
  readonly from: string;
  readonly to: string;
  readonly notes?: string;
  /**
   * Left out means visible: the code below tests for an explicit false.
   */
  readonly visible?: boolean;
  /**
   * Zero-based index of the slide a button leads to. Without it the slide gets no button and no
   * clickable object.
   */
  readonly linkTo?: number;
}

/**
 * The order here is the slide order. Tests depend on the wording as well: "check" appears in two
 * titles and in the body text of two other slides, which is how the search test can tell the two
 * kinds of match apart. Five of the six rows are visible, hence a counter of "1/5".
 */
const SLIDES: readonly FixtureSlide[] = [
  {
    title: "Working safely in the field",
    lines: [
      "This short course walks you through the checks",
      "to make before a day of field work.",
      "Read the checklist on the third slide first.",
    ],
    from: "#1d5fa8",
    to: "#3d8bd6",
    notes: "Welcome the group.\nAsk who has worked outdoors before.",
    linkTo: 2,
  },
  {
    title: "Before you start",
    lines: ["Check the weather forecast for the whole day.", "Tell someone where you are going and when", "you expect to be back."],
    from: "#24724a",
    to: "#3fa36d",
    notes: "Stress the second point: a plan someone knows about.",
  },
  {
    title: "The checklist",
    lines: ["Water, food and a warm layer.", "A charged phone and a paper map.", "A first-aid kit you know how to use."],
    from: "#8a4b12",
    to: "#c9782c",
  },
  { title: "Quiz", lines: [], from: "#000000", to: "#000000" },
  { title: "Appendix: radio codes", lines: ["Only reached from the summary."], from: "#555555", to: "#888888", visible: false },
  { title: "Summary", lines: ["Plan the day, pack the kit, tell someone.", "Then enjoy the work."], from: "#5b3c99", to: "#7f5fc4" },
];

/** A quiz player that registers through the factory: a plain page with a heading, as the engine hosts it. */
const QUIZ_PLAYER_DOUBLE = quizPlayerDoubleScript(`  window.__quizDouble = { resized: [], outlineControllers: 0 };
  function createQuizPlayer(quizId, quizData, container, overlayHost, slideWidth, slideHeight, ready) {
    var skin = document.createElement("div");
    skin.className = "quiz-double";
    var heading = document.createElement("h1");
    heading.textContent = "Check your knowledge";
    skin.appendChild(heading);
    container.appendChild(skin);
    var player = {
      quizKind: "graded",
      currentSession: null,
      quizPlayerEvent: event(),
      stateChangedEvent: event(),
      showOutlineEvent: event(),
      skin: { displayObject: skin },
      start: function () { player.currentSession = { sessionMode: "testing", evaluation: { quizPassed: false } }; },
      persistState: function () { return null; },
      usedAttemptsCount: function () { return 0; },
${quietQuizPlayerMethods("function (width, height) { window.__quizDouble.resized.push([width, height]); }")}
      setPresentationOutlineController: function (controller) {
        window.__quizDouble.outlineControllers++;
        window.__quizDouble.outline = controller;
      },
    };
    ready(player);
  }
`);

/**
 * Turns strings into positioned text lines, each one line height below the last and relative to
 * the sprite that holds them. Three body lines at a line height of 36 get the tops 0, 36 and 72;
 * an empty list gives an empty text.
 */
function textLines(lines: readonly string[], size: number, font: string, color: string, lineHeight: number) {
  return lines.map((text, index) => ({ text, left: 0, top: index * lineHeight, fontFamily: font, fontSize: size, color, lineHeight }));
}

/**
 * Draws a small stand-alone picture of a slide. Its 160 by 120 pixels keep the 4:3 shape of the
 * 720 by 540 slide and must equal the size announced in the slide's thumbnail entry.
 */
function thumbnail(slide: FixtureSlide): Uint8Array {
  return drawPng(160, 120, (context) => {
    context.fillStyle = "#f4f6f9";
    context.fillRect(0, 0, 160, 120);
    const band = context.createLinearGradient(0, 0, 160, 0);
    band.addColorStop(0, slide.from);
    band.addColorStop(1, slide.to);
    context.fillStyle = band;
    context.fillRect(0, 0, 160, 26);
    context.fillStyle = "#c5ccd6";
    // Three bars suggest lines of text: their tops are 44, 62 and 80 and their widths 100, 84 and
    // 68.
    for (let line = 0; line < 3; line++) {
      context.fillRect(14, 44 + line * 18, 100 - line * 16, 7);
    }
  });
}

/**
 * Draws a head and shoulders on a square. The side of 120 is repeated in the presenter's photo
 * entry, so change both together.
 */
function portrait(): Uint8Array {
  return drawPng(120, 120, (context) => {
    context.fillStyle = "#cfe0f3";
    context.fillRect(0, 0, 120, 120);
    context.fillStyle = "#5577a0";
    context.beginPath();
    context.arc(60, 46, 22, 0, Math.PI * 2);
    context.fill();
    context.beginPath();
    // Running clockwise from π to 0 traces the upper half of the ellipse, so the shoulders rise
    // from y 118 up to y 78.
    context.ellipse(60, 118, 42, 40, 0, Math.PI, 0);
    context.fill();
  });
}

/** The narration video of the first two slides: a twelve-second VP8 test pattern with a tone, made by tools/make-compact-narration.mjs. */
const NARRATION_VIDEO = join(dirname(fileURLToPath(import.meta.url)), "media", "narration.webm");

/**
 * What a test needs to find the course again. The folder is the parent of "course", not the course
 * folder itself.
 */
export interface CompactCourse {
  readonly folder: string;
  readonly presentationId: string;
}

/**
 * Six slides about field safety for the compact skin: thumbnails, notes, a
 * presenter with photo and contacts, a slide link, a quiz slide hosted by a
 * quiz player double, one hidden slide, two attachments and a narration
 * video over the first two slides. Written under "course/".
 */
export function writeCompactCourse(playerFolder: string, into?: string): CompactCourse {
  // Without a target a fresh temporary folder is made; the caller learns its path from the result.
  const folder = into ?? mkdtempSync(join(tmpdir(), "compact-course-"));
  // Created once and put into both the package content and the presentation source, which have to
  // agree on it.
  const presentationId = createPresentationId("compact-skin");
  const fonts = courseFonts();
  const pictures: PictureDescription[] = [];
  const contentSlides: ContentSlideDescription[] = [];
  // First pass: collects pictures and content slides. It has to finish before the layout is
  // computed, since the layout is made from these lists.
  SLIDES.forEach((slide, index) => {
    // The quiz slide has no background or sprites of its own. The content slides therefore carry
    // the indexes 0, 1, 2, 4 and 5, and a position in that list is not a slide index.
    if (index === QUIZ_SLIDE) {
      return;
    }
    const backgroundKey = "background-" + index;
    pictures.push(
      coursePictures.background(backgroundKey, {
        width: WIDTH,
        height: HEIGHT,
        from: slide.from,
        to: slide.to,
        bandHeight: 96,
        footerTop: 500,
      }).picture,
    );
    // The order matters: title is sprite 0, body is sprite 1, and a link pushed afterwards is
    // sprite 2. The second pass picks the link by that position.
    const sprites: SpriteDescription[] = [
      { kind: "text", left: 48, top: 28, text: textLines([slide.title], 34, BOLD_TEXT_FONT, "#ffffff", 42) },
      { kind: "text", left: 48, top: 140, text: textLines(slide.lines, 24, TEXT_FONT, "#24303d", 36) },
    ];
    // Compared with undefined rather than tested for truth, so that a link to slide 0 would count
    // as well.
    if (slide.linkTo !== undefined) {
      const button = coursePictures.button("link-" + index, 260, 56, "#1d5fa8");
      pictures.push(button.picture);
      // The label is moved 40 right and 12 down inside the button. The same top is given to each
      // line, which works because the label has just one.
      sprites.push({
        kind: "hyperlink",
        picture: button.picture.key,
        left: 48,
        top: 320,
        width: 260,
        height: 56,
        alternativeText: "",
        text: textLines(["Open the checklist"], 20, BOLD_TEXT_FONT, "#ffffff", 28).map((line) => ({ ...line, left: 40, top: 12 })),
        action: { kind: "gotoSlide", targetSlideIndex: slide.linkTo },
      });
    }
    contentSlides.push({ index, background: backgroundKey, sprites });
  });
  // The quiz player double shows a fixed heading whatever it is handed, so the quiz can do with an
  // empty data object.
  const quizSlides: QuizSlideDescription[] = [
    { index: QUIZ_SLIDE, quizId: "fieldsafety1-quizslide01", data: {}, reportUrl: "http://127.0.0.1:9" },
  ];
  const content: PackageContent = {
    presentationId,
    title: "Working safely in the field",
    slideCount: SLIDES.length,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    pictures,
    fonts: fonts.fonts,
    contentSlides,
    quizSlides,
  };
  // Must come before the presentation source, which quotes the layout's script paths, style sheet
  // paths and sprite ids.
  const layout = layoutPackage(content);
  // Second pass: describes all six slides, the quiz included, to the player.
  const slides: SlideEntrySource[] = SLIDES.map((slide, index): SlideEntrySource => {
    const timeline = { steps: [{ duration: STEP_SECONDS, continuesAutomatically: true }] };
    // Optional properties are spread in so that a slide without them lacks the key altogether
    // instead of holding undefined. The presenter value is an index into the presenters list
    // further down.
    const common = {
      title: index === QUIZ_SLIDE ? "Check your knowledge" : slide.title,
      text: slide.lines.join(" "),
      ...(slide.notes ? { notes: slide.notes } : {}),
      ...(slide.visible === false ? { visible: false } : {}),
      ...(index === QUIZ_SLIDE ? {} : { thumbnail: { url: "data/thumb" + index + ".png", width: 160, height: 120 } }),
      ...(index <= 1 ? { presenter: 0 } : {}),
      ...(index === 2 ? { level: 1 } : {}),
    };
    // The quiz entry names the script of the player double, which is written into the data folder
    // at the end.
    if (index === QUIZ_SLIDE) {
      return {
        type: "quiz",
        ...common,
        timeline,
        slideSource: { scriptPath: layout.quizSlide(index)!.scriptPath },
        playerScriptUrl: "data/quizdouble.js",
        passAction: null,
        failAction: null,
      };
    }
    // Present for each index that gets here, because the first pass added a content slide for all
    // but the quiz.
    const slideLayout = layout.contentSlide(index)!;
    const clickable = slide.linkTo !== undefined ? [slideLayout.sprites[2]?.spriteId ?? ""] : [];
    return {
      type: "slide",
      ...common,
      timeline,
      slideSource: { scriptPath: slideLayout.scriptPath, styleSheetPath: slideLayout.styleSheetPath },
      content: { clickableObjectIds: clickable },
    };
  });
  // The message texts are also what the tests read on tabs and buttons. The narration track starts
  // at slide 0 and ends at slide 2, so the third slide is the first one without video. Resume mode
  // "prompt" is what brings up the question after a reload.
  const source: PresentationSource = {
    uniqueId: presentationId,
    title: content.title,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    fontMetrics: fonts.metrics,
    settings: {
      coreElementId: layout.coreElementId,
      playback: { autoStart: true, resumeMode: "prompt", rememberSlidePositions: true },
      skin: { controlPanel: { outlineButton: true, attachmentsButton: true, presentersButton: true } },
      messages: {
        PB_OUTLINE_TITLE: "Outline",
        PB_RESOURCES_TITLE: "Resources",
        PB_PRESENTER_TITLE: "Presenter",
        PB_MESSAGE_BOX_OK: "OK",
        PB_RESTRICTION_MESSAGE_BOX_TITLE: "Not yet",
        PB_CURRENT_SLIDE_IS_NOT_COMPLETED: "Please let this slide play to its end before you move on.",
        PB_MESSAGE_BOX_YES: "Yes",
        PB_MESSAGE_BOX_NO: "No",
        PB_RESUME_PRESENTATION_WINDOW_TITLE: "Welcome back",
        PB_RESUME_PRESENTATION_WINDOW_TEXT: "Would you like to go on where you left off?",
      },
    },
    slides,
    presenters: [
      {
        name: "Maria Lindqvist",
        jobTitle: "Field safety officer",
        phone: "+46 8 555 0142",
        email: "maria.lindqvist@example.com",
        webSiteUrl: "https://example.com/field-safety",
        biography: "Twelve years of survey work in the northern forests.\nTrains new field staff every spring.",
        photo: { path: "data/presenter.png", width: 120, height: 120 },
      },
    ],
    narration: {
      videoTracks: [
        {
          start: { slideIndex: 0 },
          end: { slideIndex: 2 },
          sources: [{ url: "data/narration.webm", type: "video/webm" }],
          width: 320,
          height: 180,
        },
      ],
    },
    resources: {
      attachments: [
        { title: "Field checklist (PDF)", type: "attachment", url: "files/" + ATTACHMENT_FILE, target: "_blank" },
        { title: "Field safety pages", type: "webLink", url: "https://example.com/field-safety", target: "_blank" },
      ],
    },
  };
  const out = join(folder, "course");
  // Has to run first: the writes below do not create the data folder themselves.
  writePackage({ ...content, presentationInfoText: writePresentationInfo(source) }, { outputFolder: out, playerFolder });
  writeFileSync(join(out, "data", "quizdouble.js"), QUIZ_PLAYER_DOUBLE);
  writeFileSync(join(out, "data", "presenter.png"), portrait());
  // Draws a picture for the quiz slide too, although its entry names none.
  SLIDES.forEach((slide, index) => writeFileSync(join(out, "data", "thumb" + index + ".png"), thumbnail(slide)));
  mkdirSync(join(out, "files"), { recursive: true });
  // Enough text to give the link a file to open; the tests look at its address, not at its
  // content.
  writeFileSync(join(out, "files", ATTACHMENT_FILE), "%PDF-1.4\n% field checklist\n");
  copyFileSync(NARRATION_VIDEO, join(out, "data", "narration.webm"));
  return { folder, presentationId };
}
