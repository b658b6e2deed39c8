import type {
  AnimatedObjectSource,
  ContentSlideSource,
  EffectSource,
  NarrationTrackSource,
  PresentationSource,
  SlideActionSource,
  SlideEntrySource,
  SoundSource,
  TransitionSource,
} from "../../presentation/engine/data/presentation-source";
import type { ContentSlideLayout, PackageLayout } from "../writer/package-layout";
import type {
  AffineMatrix,
  ContentSlideDescription,
  MediaFileDescription,
  PackageContent,
  PackageDescription,
  PictureDescription,
  SpriteDescription,
  TextSpanDescription,
} from "../writer/package-description";
import { createPresentationId } from "../writer/presentation-id";
import { buildCoursePackage } from "./build-course-package";
import { BOLD_TEXT_FONT, courseFonts, TEXT_FONT } from "../pictures/course-fonts";
import { initialTextColor, layoutText, measureLine, type TextBlock, type TextStyle } from "../pictures/slide-text-layout";
import { coursePictures, type CoursePicture } from "./course-pictures";
import { demoAudioTimings, readDemoAudioFile, type DemoAudioFileName } from "./demo-audio-files";
import { demoNarrationVideos, readDemoNarrationVideo } from "./demo-narration-video-files";
import { DEMO_VIDEO_SECONDS, readDemoVideoFile } from "./demo-video-files";
import { DEMO_WEB_PAGE, demoWebPageHtml } from "./demo-web-page";
import narration from "./demo-narration.json";
import type { SampleCourse } from "./sample-course";
import { slideThumbnailPicture } from "./slide-thumbnail-picture";
import { quizSlideData } from "../writer/quiz-slide-data";
import { DEMO_QUIZ_ID, demoCheckQuizSource } from "./quiz/demo-check-quiz";

const WIDTH = 720;
const HEIGHT = 540;
const MARGIN = 36;
const BAND_HEIGHT = 80;
const CONTENT_TOP = 108;
const FOOTER_TOP = 500;
const COLUMN_WIDTH = 372;
const ASIDE_LEFT = 440;
const ASIDE_WIDTH = WIDTH - MARGIN - ASIDE_LEFT;
const PARAGRAPH_GAP = 14;
const BUTTON_HEIGHT = 44;
const BUTTON_TOP = FOOTER_TOP - 18 - BUTTON_HEIGHT;
const COURSE_TITLE = "How this player works";
const AUDIO_TYPE = "audio/ogg";
const VIDEO_MEDIA_KEY = "clock-video";
const VIDEO_POSTER_KEY = "clock-video-poster";

const TITLE: TextStyle = {
  family: BOLD_TEXT_FONT,
  size: 30,
  lineHeight: 38,
  color: "#ffffff",
  shadow: { x: 0, y: 1, blur: 3, color: "#0f172a" },
};
const BODY: TextStyle = { family: TEXT_FONT, size: 19, lineHeight: 27, color: "#1f2937" };
const CAPTION: TextStyle = { family: TEXT_FONT, size: 15, lineHeight: 20, color: "#4b5563" };
const LABEL: TextStyle = { family: BOLD_TEXT_FONT, size: 15, lineHeight: 20, color: "#1f2937" };
const FOOTER: TextStyle = { family: TEXT_FONT, size: 13, lineHeight: 18, color: "#6b7280" };
const BUTTON: TextStyle = { family: BOLD_TEXT_FONT, size: 17, lineHeight: 22, color: "#ffffff" };
const BADGE: TextStyle = { family: BOLD_TEXT_FONT, size: 26, lineHeight: 32, color: "#ffffff" };

/** An effect on one sprite, made once the sprite's element id is known. */
type SpriteEffect = (objectId: string) => EffectSource;

interface DemoSprite {
  /** Names the sprite for the effects of its slide. */
  readonly name: string;
  readonly left: number;
  readonly top: number;
  /** The sprite's box: its picture, or the lines of its text. */
  readonly width: number;
  readonly height: number;
  readonly picture?: CoursePicture;
  /** Pictures that say something have a text for those who cannot see them; the others are decorative. */
  readonly alternativeText?: string;
  /** Lines of text, over the picture when the sprite has one. */
  readonly text?: readonly TextSpanDescription[];
  /** Kept out of the slide's search text (titles, footers, button labels). */
  readonly unsearched?: boolean;
  readonly hiddenAtStart?: boolean;
  readonly transform?: AffineMatrix;
  /** A hyperlink sprite: the slide it leads to. */
  readonly linkTo?: number;
  /** A hyperlink sprite that enters this named slide sequence at its target. */
  readonly entersSequence?: string;
  /** Turned about its centre by its animation, so its transforms centre it. */
  readonly turnsAboutCentre?: boolean;
  /** A video sprite: the demo video at the sprite's size, with its poster. */
  readonly video?: boolean;
}

/**
 * A step of a demo slide. Its length is the spoken length of what it reads
 * (demo-audio/timings.json); the paragraphs it reads fade in as their first
 * sentence begins, so only the other effects are listed here.
 */
interface DemoStep {
  readonly continuesAutomatically?: boolean;
  readonly effects: readonly (readonly [sprite: string, effect: SpriteEffect])[];
  /** Links shown at the very end of the step. */
  readonly showsAtEnd?: readonly string[];
  /** Slide sounds the step starts, `delay` seconds into it. */
  readonly plays?: readonly { readonly sound: DemoAudioFileName; readonly delay: number }[];
}

interface DemoSlide {
  readonly title: string;
  readonly colors: readonly [string, string];
  readonly transition: TransitionSource;
  readonly visible?: boolean;
  readonly nextAction?: SlideActionSource;
  readonly notes?: string;
  readonly sprites: readonly DemoSprite[];
  readonly steps: readonly DemoStep[];
  /** Played with the slide's transition. */
  readonly transitionSound?: DemoAudioFileName;
  /** Slide sounds, addressed by their file name. */
  readonly sounds?: readonly DemoAudioFileName[];
  /** A slide without narration has steps of these lengths; its sound is its video's. */
  readonly fixedSteps?: readonly number[];
  /** The video sprite that the slide plays, `delay` seconds into its step `step`. */
  readonly playsVideo?: { readonly sprite: string; readonly step: number; readonly delay: number };
  /** Web pages shown in frames over sprites of the slide, `timeout` seconds into the slide. */
  readonly webPages?: readonly { readonly sprite: string; readonly page: string; readonly timeout: number }[];
}

type NarrationSlide = (typeof narration.slides)[number];
type SlideTimings = (typeof demoAudioTimings.slides)[number];

/** The text of a paragraph: the narration reads the very words the slide shows. */
function panelText(slideIndex: number, panel: string): string {
  const panels: Readonly<Record<string, string | undefined>> | undefined = (narration.slides[slideIndex] as NarrationSlide | undefined)
    ?.panels;
  const text = panels?.[panel];
  if (text === undefined) {
    throw new Error(`the demo narration has no text for ${JSON.stringify(panel)} of slide ${slideIndex + 1}`);
  }
  return text;
}

function slideTimings(slideIndex: number): SlideTimings {
  const timings = demoAudioTimings.slides[slideIndex];
  if (!timings) {
    throw new Error(`the demo audio has no timings for slide ${slideIndex + 1}: run "node tools/make-demo-audio.mjs"`);
  }
  return timings;
}

// Effects. Each one lasts `duration` seconds and begins `delay` seconds into its step.

function fadeIn(delay: number, duration: number): SpriteEffect {
  return (objectId) => ({
    objectId,
    timing: { delay, duration },
    behaviors: [
      { type: "visibility", visible: true },
      { type: "opacity", from: 0, to: 1 },
    ],
  });
}

/**
 * Shows a link at the very end of its step, the last one of the slide. The
 * course keeps its order, so a link that leads on works only once the slide
 * has played to its end: shown any earlier, its first click would be refused.
 */
function appearAtEnd(stepDuration: number): SpriteEffect {
  return (objectId) => ({
    objectId,
    timing: { delay: stepDuration, duration: 0 },
    behaviors: [{ type: "visibility", visible: true }],
  });
}

function roll(by: number, diameter: number, delay: number, duration: number): SpriteEffect {
  return (objectId) => ({
    objectId,
    timing: { delay, duration, acceleration: 0.3, deceleration: 0.3 },
    // As far round as the ball's edge travels, so that it rolls without sliding.
    behaviors: [
      { type: "moveX", by },
      { type: "rotation", by: (by / (Math.PI * diameter)) * 360 },
    ],
  });
}

function turn(degrees: number, delay: number, duration: number): SpriteEffect {
  return (objectId) => ({
    objectId,
    timing: { delay, duration, deceleration: 0.5 },
    behaviors: [{ type: "rotation", by: degrees }],
  });
}

// Sprites.

function textSprite(name: string, block: TextBlock, left: number, top: number, extra: Partial<DemoSprite> = {}): DemoSprite {
  return { name, left, top, width: block.width, height: block.height, text: block.spans, ...extra };
}

function titleSprite(title: string): DemoSprite {
  const block = layoutText(title, TITLE, { maxWidth: WIDTH - 2 * MARGIN - 120 });
  return textSprite("title", block, MARGIN, (BAND_HEIGHT - TITLE.lineHeight) / 2, { unsearched: true });
}

function footerSprites(left: string, right: string): DemoSprite[] {
  const top = FOOTER_TOP + 10;
  const leftBlock = layoutText(left, FOOTER, { maxWidth: 400 });
  const rightBlock = layoutText(right, FOOTER, { maxWidth: 200 });
  return [
    textSprite("footer", leftBlock, MARGIN, top, { unsearched: true }),
    textSprite("page", rightBlock, WIDTH - MARGIN - rightBlock.width, top, { unsearched: true }),
  ];
}

/** Paragraphs of a slide one below the other, with the narration's texts, each a sprite of its own so that it can appear by itself. */
function paragraphs(
  slideIndex: number,
  entries: readonly (readonly [name: string, hiddenAtStart?: boolean])[],
  options: { left?: number; top?: number; width?: number } = {},
): DemoSprite[] {
  let top = options.top ?? CONTENT_TOP;
  return entries.map(([name, hidden]) => {
    const block = layoutText(panelText(slideIndex, name), BODY, { maxWidth: options.width ?? COLUMN_WIDTH });
    const sprite = textSprite(name, block, options.left ?? MARGIN, top, hidden ? { hiddenAtStart: true } : {});
    top += block.height + PARAGRAPH_GAP;
    return sprite;
  });
}

function bottomOf(sprites: readonly DemoSprite[]): number {
  return Math.max(...sprites.map((sprite) => sprite.top + sprite.height));
}

/** A picture that illustrates the text; `alternativeText` says what it shows. */
function illustration(
  name: string,
  picture: CoursePicture,
  left: number,
  top: number,
  alternativeText: string,
  extra: Partial<DemoSprite> = {},
): DemoSprite {
  return { name, left, top, width: picture.width, height: picture.height, picture, alternativeText, ...extra };
}

/** Short lines of different styles one below the other, as one block. */
function stacked(
  lines: readonly (readonly [text: string, style: TextStyle])[],
  maxWidth: number,
  align: "left" | "center" = "left",
): TextBlock {
  let top = 0;
  const blocks = lines.map(([text, style]) => {
    const block = layoutText(text, style, { maxWidth, top, align });
    top += block.height;
    return block;
  });
  return { spans: blocks.flatMap((block) => block.spans), width: Math.max(...blocks.map((block) => block.width)), height: top };
}

/** Text centred under a picture, as its caption. */
function caption(name: string, text: string, centre: number, top: number, width: number, style = CAPTION): DemoSprite {
  const block = layoutText(text, style, { maxWidth: width, align: "center" });
  return textSprite(name, block, centre - width / 2, top);
}

/**
 * A button that is a link: its face is a picture and its label is text over
 * it, inside the anchor, so that the label names the link. Hidden until the
 * end of its slide.
 */
function linkButton(label: string, targetSlideIndex: number, color: string, options: { name?: string; left?: number } = {}): DemoSprite {
  const width = Math.ceil(measureLine(label, BUTTON)) + 2 * 26;
  const face = coursePictures.button(
    "button-" + label.toLowerCase().replace(/[^a-z0-9]+/g, "-") + "-" + color.slice(1),
    width,
    BUTTON_HEIGHT,
    color,
  );
  const block = layoutText(label, BUTTON, { maxWidth: width, align: "center", top: (BUTTON_HEIGHT - 4 - BUTTON.lineHeight) / 2 });
  return {
    name: options.name ?? "link",
    left: options.left ?? WIDTH - MARGIN - width,
    top: BUTTON_TOP,
    width,
    height: BUTTON_HEIGHT,
    picture: face,
    alternativeText: "",
    text: block.spans,
    unsearched: true,
    hiddenAtStart: true,
    linkTo: targetSlideIndex,
  };
}

/** A round badge with a number on it. */
function numberBadge(name: string, label: string, left: number, top: number, color: string): DemoSprite {
  const diameter = 60;
  const picture = coursePictures.badge("badge-" + color.slice(1), diameter, color);
  const block = layoutText(label, BADGE, { maxWidth: diameter, align: "center", top: (diameter - 4 - BADGE.lineHeight) / 2 });
  return {
    name,
    left,
    top,
    width: diameter,
    height: diameter,
    picture,
    alternativeText: "",
    text: block.spans,
    unsearched: true,
    hiddenAtStart: true,
  };
}

const DEG = Math.PI / 180;
// A turn of 8 degrees against the clock, about the sprite's top-left corner.
const TILT: AffineMatrix = [Math.cos(-8 * DEG), Math.sin(-8 * DEG), -Math.sin(-8 * DEG), Math.cos(-8 * DEG), 0, 0];

/** Three ways to go on, each a small picture with its label, on a card beside the text. */
function waysToGoOn(accent: string): DemoSprite[] {
  const cardPicture = coursePictures.card("card-ways", ASIDE_WIDTH, 300);
  const sprites: DemoSprite[] = [illustration("ways-card", cardPicture, ASIDE_LEFT, CONTENT_TOP, "")];
  const rows: [string, CoursePicture, string, string][] = [
    ["click", coursePictures.clickIcon("icon-click", 64, accent), "Click the slide", "or tap it"],
    ["keys", coursePictures.arrowKeysIcon("icon-keys", 64, accent), "Arrow keys", "and Page Down"],
    ["swipe", coursePictures.swipeIcon("icon-swipe", 64, accent), "Swipe", "on a touch screen"],
  ];
  rows.forEach(([name, icon, label, detail], i) => {
    const top = CONTENT_TOP + 18 + i * 90;
    sprites.push(illustration("icon-" + name, icon, ASIDE_LEFT + 20, top, ""));
    sprites.push(
      textSprite(
        "label-" + name,
        stacked(
          [
            [label, LABEL],
            [detail, CAPTION],
          ],
          ASIDE_WIDTH - 120,
        ),
        ASIDE_LEFT + 100,
        top + 12,
      ),
    );
  });
  return sprites;
}

/** The three steps of the slide as a timeline on a card, each step named under its part of the line. */
function stepsDiagram(color: string): DemoSprite[] {
  const cardHeight = 176;
  const sprites: DemoSprite[] = [
    illustration("steps-card", coursePictures.card("card-steps", ASIDE_WIDTH, cardHeight), ASIDE_LEFT, CONTENT_TOP, ""),
  ];
  const lineWidth = ASIDE_WIDTH - 36;
  const timeline = coursePictures.stepTimeline("step-timeline", lineWidth, 44, color, ["goesOn", "waits", "waits"]);
  sprites.push(
    illustration("timeline", timeline, ASIDE_LEFT + 18, CONTENT_TOP + 40, "Three steps: the first goes on by itself, the other two wait"),
  );
  const part = (lineWidth - 30) / 3;
  (["goes on", "waits", "waits"] as const).forEach((what, i) => {
    const centre = ASIDE_LEFT + 18 + 14 + part * (i + 0.5);
    const block = stacked(
      [
        [`Step ${i + 1}`, LABEL],
        [what, CAPTION],
      ],
      part,
      "center",
    );
    sprites.push(textSprite("step-label-" + i, block, centre - part / 2, CONTENT_TOP + 92));
  });
  const headline = layoutText("This slide's timeline", CAPTION, { maxWidth: ASIDE_WIDTH - 40 });
  sprites.push(textSprite("steps-card-title", headline, ASIDE_LEFT + 22, CONTENT_TOP + 16, { unsearched: true }));
  return sprites;
}

/** The course: eight visible slides in a fixed order and one hidden detour. */
function demoSlides(): DemoSlide[] {
  const blue = "#2a6db5";
  const green = "#23806b";
  const purple = "#6a4a9f";
  const orange = "#c0622a";
  const teal = "#1f7d98";
  const rose = "#b03a67";
  const slate = "#4b5563";

  const welcome = paragraphs(0, [["intro"], ["plays", true]]);
  const moving = paragraphs(1, [["keys"], ["order", true]]);
  const stepsText = paragraphs(2, [["split"], ["auto", true], ["wait", true]]);
  const badgeTop = bottomOf(stepsText) + 8;
  const animationText = paragraphs(3, [["move"]], { width: WIDTH - 2 * MARGIN - 120 });
  const transitionText = paragraphs(4, [["kinds"]], { width: WIDTH - 2 * MARGIN });
  const linkText = paragraphs(5, [["pictures"], ["detour", true]]);
  const hiddenText = paragraphs(6, [["hidden"], ["files", true]]);
  const summaryText = paragraphs(7, [["all"], ["remember", true]]);
  const mediaText = textSprite(
    "media-text",
    layoutText(
      "A slide can play a video with the course and show web pages. The video pauses when you pause the course; the page beside it talks to the course.",
      BODY,
      { maxWidth: WIDTH - 2 * MARGIN },
    ),
    MARGIN,
    CONTENT_TOP + 246,
    { hiddenAtStart: true },
  );

  const transitionTop = bottomOf(transitionText) + 20;
  const kindWidth = 196;
  const kindGap = (WIDTH - 2 * MARGIN - 3 * kindWidth) / 2;
  const kinds = (["fade", "cover", "cut"] as const).flatMap((kind, i): DemoSprite[] => {
    const left = MARGIN + i * (kindWidth + kindGap);
    const label = { fade: "Fade", cover: "Cover", cut: "Cut" }[kind];
    const picture = coursePictures.transitionKind("transition-" + kind, kindWidth, 130, kind, teal, orange);
    return [
      illustration("kind-" + i, picture, left, transitionTop, "", { hiddenAtStart: true }),
      caption("kind-label-" + i, label, left + kindWidth / 2, transitionTop + 134, kindWidth, LABEL),
    ];
  });
  const kindLabels = kinds.filter((sprite) => sprite.name.startsWith("kind-label-")).map((sprite) => ({ ...sprite, hiddenAtStart: true }));
  const kindPictures = kinds.filter((sprite) => !sprite.name.startsWith("kind-label-"));
  const backText = paragraphs(4, [["back", true]], {
    top: transitionTop + 134 + LABEL.lineHeight + 22,
    width: WIDTH - 2 * MARGIN,
  });

  const noteWidth = 300;
  const noteBlock = layoutText(panelText(3, "tilted"), { ...BODY, color: "#5b4a12" }, { maxWidth: noteWidth - 44, left: 20, top: 20 });
  const notePicture = coursePictures.note("note", noteWidth, noteBlock.height + 56);

  return [
    {
      title: "Welcome",
      colors: ["#2a6db5", "#1b4a80"],
      transition: { effectName: "FadeSmoothly", duration: 1 },
      sprites: [
        ...welcome,
        textSprite(
          "length",
          stacked(
            [
              ["Eight short slides and a detour", LABEL],
              ["about two minutes, at your own pace", CAPTION],
            ],
            COLUMN_WIDTH,
          ),
          MARGIN,
          bottomOf(welcome) + 18,
        ),
        illustration(
          "screen",
          coursePictures.playerScreen("player-screen", ASIDE_WIDTH, 210, blue),
          ASIDE_LEFT,
          CONTENT_TOP + 6,
          "A course playing on a screen",
        ),
        linkButton("Begin", 1, blue),
      ],
      steps: [
        { continuesAutomatically: true, effects: [] },
        { effects: [], showsAtEnd: ["link"] },
      ],
    },
    {
      title: "Moving through the course",
      colors: ["#23806b", "#16574a"],
      transition: { effectName: "CoverLeft", duration: 0.8 },
      transitionSound: "whoosh",
      sprites: [...moving, ...waysToGoOn(green), linkButton("Back to the start", 0, green)],
      steps: [
        { continuesAutomatically: true, effects: [] },
        { effects: [], showsAtEnd: ["link"] },
      ],
    },
    {
      title: "Steps",
      colors: ["#6a4a9f", "#45306d"],
      transition: { effectName: "UncoverLeft", duration: 0.8 },
      sprites: [
        ...stepsText,
        numberBadge("one", "1", MARGIN, badgeTop, purple),
        numberBadge("two", "2", MARGIN + 76, badgeTop, purple),
        numberBadge("three", "3", MARGIN + 152, badgeTop, purple),
        ...stepsDiagram(purple),
        linkButton("Next slide", 3, purple),
      ],
      sounds: ["chime"],
      steps: [
        { continuesAutomatically: true, effects: [["one", fadeIn(0.3, 0.5)]] },
        { effects: [["two", fadeIn(0.3, 0.5)]] },
        { effects: [["three", fadeIn(0.2, 0.5)]], showsAtEnd: ["link"], plays: [{ sound: "chime", delay: 0.2 }] },
      ],
    },
    {
      title: "Animations",
      colors: ["#c0622a", "#8a3f14"],
      transition: { effectName: "CoverUp", duration: 0.8 },
      sprites: [
        ...animationText,
        illustration("track", coursePictures.track("track", 440, 10), MARGIN - 4, 300, ""),
        illustration("ball", coursePictures.ball("ball", 64, "#d64545"), MARGIN, 236, "A red ball", { turnsAboutCentre: true }),
        illustration("star", coursePictures.star("star", 100, "#e0a010"), WIDTH - MARGIN - 110, 214, "A yellow star", {
          turnsAboutCentre: true,
        }),
        illustration("tilted", notePicture, MARGIN + 16, 348, "", { text: noteBlock.spans, transform: TILT }),
        linkButton("Next slide", 4, orange),
      ],
      steps: [
        { continuesAutomatically: true, effects: [["ball", roll(360, 64, 0.5, 2)]] },
        { effects: [["star", turn(360, 0, 1.5)]], showsAtEnd: ["link"] },
      ],
    },
    {
      title: "Transitions",
      colors: ["#1f7d98", "#125468"],
      transition: { effectName: "Cut", duration: 0.6 },
      sprites: [...transitionText, ...kindPictures, ...kindLabels, ...backText, linkButton("Next slide", 5, teal)],
      steps: [
        {
          continuesAutomatically: true,
          effects: [0, 1, 2].flatMap((i): [string, SpriteEffect][] => [
            ["kind-" + i, fadeIn(0.3 + 0.7 * i, 0.5)],
            ["kind-label-" + i, fadeIn(0.3 + 0.7 * i, 0.5)],
          ]),
        },
        { effects: [], showsAtEnd: ["link"] },
      ],
    },
    {
      title: "Links and detours",
      colors: ["#b03a67", "#7a2245"],
      transition: { effectName: "CutThroughBlack", duration: 0.8 },
      // Next leads into the detour as well, so that its link is the slide's next slide and the fixed order allows it.
      nextAction: { type: "gotoSlide", slideIndex: 6 },
      sprites: [
        ...linkText,
        illustration("map-card", coursePictures.card("card-map", ASIDE_WIDTH, 240), ASIDE_LEFT, CONTENT_TOP, ""),
        illustration(
          "map",
          coursePictures.detourMap("detour-map", ASIDE_WIDTH - 24, 140, rose),
          ASIDE_LEFT + 12,
          CONTENT_TOP + 12,
          "The path through the course with a detour over a hidden slide",
        ),
        caption(
          "map-caption",
          "The filled stop is this slide. The detour leaves the usual path and comes back to it.",
          ASIDE_LEFT + ASIDE_WIDTH / 2,
          CONTENT_TOP + 160,
          ASIDE_WIDTH - 40,
        ),
        linkButton("Take the detour", 6, rose),
      ],
      steps: [
        { continuesAutomatically: true, effects: [] },
        { effects: [], showsAtEnd: ["link"] },
      ],
    },
    {
      title: "Behind the scenes",
      colors: ["#4b5563", "#262d38"],
      transition: { effectName: "UncoverRight", duration: 0.8 },
      visible: false,
      notes: "A hidden slide: reached from the slide before it, left for the summary.",
      sprites: [
        ...hiddenText,
        illustration(
          "package",
          coursePictures.packageFiles("package-files", ASIDE_WIDTH, 200, slate),
          ASIDE_LEFT,
          CONTENT_TOP + 6,
          "A start page beside a folder of slide files",
        ),
        textSprite(
          "files-page",
          stacked(
            [
              ["index.html", LABEL],
              ["the start page", CAPTION],
            ],
            150,
          ),
          ASIDE_LEFT + 68,
          CONTENT_TOP + 26,
        ),
        caption(
          "files-folder",
          "The data folder: scripts, style sheets, pictures and fonts",
          ASIDE_LEFT + ASIDE_WIDTH / 2,
          CONTENT_TOP + 214,
          ASIDE_WIDTH,
        ),
        linkButton("Back on track", 7, slate),
      ],
      steps: [
        { continuesAutomatically: true, effects: [] },
        { effects: [], showsAtEnd: ["link"] },
      ],
    },
    {
      title: "Summary",
      colors: ["#2a6db5", "#1b4a80"],
      transition: { effectName: "FadeSmoothly", duration: 1 },
      // "Replay the basics" enters the named sequence "basics"; at its end playback returns here.
      sprites: [
        ...summaryText,
        illustration(
          "bookmark",
          coursePictures.bookmark("bookmark", 120, 170, blue),
          ASIDE_LEFT + (ASIDE_WIDTH - 120) / 2,
          CONTENT_TOP + 10,
          "A bookmark with a check mark",
        ),
        linkButton("Start again", 0, blue),
        { ...linkButton("Replay the basics", 1, "#5b6b80", { name: "replay", left: MARGIN }), entersSequence: "basics" },
      ],
      steps: [
        { continuesAutomatically: true, effects: [] },
        { effects: [], showsAtEnd: ["link", "replay"] },
      ],
    },
    {
      title: "Video and web pages",
      colors: ["#1f7d98", "#14556a"],
      transition: { effectName: "FadeSmoothly", duration: 1 },
      fixedSteps: [1.5, DEMO_VIDEO_SECONDS + 1.5],
      sprites: [
        { name: "video", left: MARGIN, top: CONTENT_TOP, width: 384, height: 216, video: true, alternativeText: "" },
        // The web page's frame covers this card once the page shows.
        illustration("web-page", coursePictures.card("card-page", ASIDE_WIDTH, 216), ASIDE_LEFT, CONTENT_TOP, ""),
        mediaText,
        linkButton("Start again", 0, teal),
      ],
      playsVideo: { sprite: "video", step: 1, delay: 0.2 },
      webPages: [{ sprite: "web-page", page: DEMO_WEB_PAGE, timeout: 1 }],
      steps: [
        { continuesAutomatically: true, effects: [["media-text", fadeIn(0.2, 0.8)]] },
        { effects: [], showsAtEnd: ["link"] },
      ],
    },
  ];
}

/** The check quiz stands before the last content slide, which opens once the check is passed. */
function checkQuizIndex(slides: readonly DemoSlide[]): number {
  return slides.length - 1;
}

/** The course's index of a content slide: the ones from the check quiz on come one place later. */
function courseIndexOf(slides: readonly DemoSlide[], contentIndex: number): number {
  return contentIndex < checkQuizIndex(slides) ? contentIndex : contentIndex + 1;
}

/** "3 / 9": the slide's place among the visible slides of the course, the check quiz counted. */
function footerOf(slides: readonly DemoSlide[], slide: DemoSlide): string {
  if (slide.visible === false) {
    return "A detour";
  }
  const visible = slides.filter((s) => s.visible !== false);
  const afterQuiz = slides.indexOf(slide) >= checkQuizIndex(slides) ? 1 : 0;
  return `${visible.indexOf(slide) + 1 + afterQuiz} / ${visible.length + 1}`;
}

function withCheckQuiz(entries: SlideEntrySource[], quiz: SlideEntrySource, index: number): SlideEntrySource[] {
  return [...entries.slice(0, index), quiz, ...entries.slice(index)];
}

/** The check quiz's slide, played by the quiz player bundle; the course goes on past it once it is passed. */
function checkQuizSlide(layout: PackageLayout, index: number): SlideEntrySource {
  const quiz = layout.quizSlide(index);
  if (!quiz) {
    throw new Error("the demo's check quiz has no layout");
  }
  return {
    type: "quiz",
    title: "Check what you learned",
    timeline: { steps: [{ duration: 0 }] },
    slideSource: { scriptPath: quiz.scriptPath },
    playerScriptUrl: "data/quizplayer.js",
    completionRequirement: "afterPassing",
  };
}

/** The slide's own sprites under its title and above its footer. */
function allSprites(slides: readonly DemoSlide[], slide: DemoSlide): DemoSprite[] {
  return [titleSprite(slide.title), ...slide.sprites, ...footerSprites(COURSE_TITLE, footerOf(slides, slide))];
}

function spriteDescription(sprite: DemoSprite): SpriteDescription {
  const base = {
    left: sprite.left,
    top: sprite.top,
    ...(sprite.text ? { text: sprite.text } : {}),
    ...(sprite.hiddenAtStart ? { hiddenAtStart: true } : {}),
    ...(sprite.transform ? { transform: sprite.transform } : {}),
  };
  if (sprite.video) {
    return {
      kind: "video",
      ...base,
      width: sprite.width,
      height: sprite.height,
      media: [VIDEO_MEDIA_KEY],
      poster: VIDEO_POSTER_KEY,
      preload: "auto",
    };
  }
  if (!sprite.picture) {
    return { kind: "text", ...base, text: sprite.text ?? [] };
  }
  const pictured = {
    ...base,
    picture: sprite.picture.picture.key,
    width: sprite.picture.width,
    height: sprite.picture.height,
    alternativeText: sprite.alternativeText ?? "",
  };
  return sprite.linkTo === undefined
    ? { kind: "picture", ...pictured }
    : { kind: "hyperlink", ...pictured, action: { kind: "gotoSlide", targetSlideIndex: sprite.linkTo } };
}

/**
 * The animated object of a sprite, with the colour of its text; one turned by
 * its animation is centred by its transforms so that it turns in place.
 */
function animatedObject(sprite: DemoSprite, id: string): AnimatedObjectSource {
  const { width, height } = sprite;
  const textColor = initialTextColor(sprite.text);
  const colors = textColor ? { initialColors: { textColor } } : {};
  if (!sprite.turnsAboutCentre) {
    return { id, rectangle: { left: sprite.left, top: sprite.top, width, height }, ...colors };
  }
  return {
    id,
    rectangle: { left: sprite.left + width / 2, top: sprite.top + height / 2, width, height },
    objectTransform: [1, 0, 0, 1, -width / 2, -height / 2],
    ...colors,
  };
}

/** A slide sound or transition sound: one Ogg Vorbis file, played once. */
function soundOf(name: DemoAudioFileName, mediaPaths: ReadonlyMap<string, string>): SoundSource {
  const url = mediaPaths.get(name);
  if (!url) {
    throw new Error(`the demo package has no audio file ${JSON.stringify(name)}`);
  }
  return { sources: [{ url, type: AUDIO_TYPE }], duration: demoAudioTimings.files[name].duration };
}

interface TimedStep {
  readonly duration: number;
  readonly continuesAutomatically: boolean;
  readonly effects: EffectSource[];
}

/**
 * The steps of a slide, each as long as its part of the narration; the
 * hidden paragraphs a step reads fade in just before their first sentence,
 * and its links appear at its very end.
 */
function timedSteps(slide: DemoSlide, slideIndex: number, sprites: readonly DemoSprite[], spriteId: (name: string) => string): TimedStep[] {
  const fixed = slide.fixedSteps;
  if (fixed) {
    return slide.steps.map((step, k) => {
      const duration = fixed[k] ?? 0;
      const video = slide.playsVideo?.step === k ? slide.playsVideo : undefined;
      const effects = [
        ...step.effects.map(([name, effect]) => effect(spriteId(name))),
        ...(step.showsAtEnd ?? []).map((name) => appearAtEnd(duration)(spriteId(name))),
        ...(video
          ? [{ timing: { delay: video.delay, duration: DEMO_VIDEO_SECONDS }, behaviors: [{ video: "", operation: "play" as const }] }]
          : []),
      ];
      return { duration, continuesAutomatically: step.continuesAutomatically === true, effects };
    });
  }
  const timings = slideTimings(slideIndex);
  if (timings.steps.length !== slide.steps.length) {
    throw new Error(`slide ${JSON.stringify(slide.title)} has ${slide.steps.length} steps, its narration ${timings.steps.length}`);
  }
  const hidden = new Set(sprites.filter((sprite) => sprite.hiddenAtStart).map((sprite) => sprite.name));
  return slide.steps.map((step, k) => {
    const timing = timings.steps[k] as SlideTimings["steps"][number];
    const reads: readonly { panel: string; start: number }[] = timing.reads;
    const effects = [
      ...reads.filter((read) => hidden.has(read.panel)).map((read) => fadeIn(Math.max(0, read.start - 0.2), 0.8)(spriteId(read.panel))),
      ...step.effects.map(([name, effect]) => effect(spriteId(name))),
      ...(step.showsAtEnd ?? []).map((name) => appearAtEnd(timing.duration)(spriteId(name))),
      ...(step.plays ?? []).map(({ sound, delay }): EffectSource => ({
        timing: { delay, duration: demoAudioTimings.files[sound].duration },
        behaviors: [{ sound, operation: "play" }],
      })),
    ];
    for (const effect of effects) {
      const end = (effect.timing?.delay ?? 0) + (effect.timing?.duration ?? 0);
      if (end > timing.duration) {
        throw new Error(
          `an effect of step ${k + 1} of slide ${JSON.stringify(slide.title)} ends at ${end} s, after its step of ${timing.duration} s`,
        );
      }
    }
    return { duration: timing.duration, continuesAutomatically: step.continuesAutomatically === true, effects };
  });
}

function slideSource(
  slide: DemoSlide,
  slideIndex: number,
  sprites: readonly DemoSprite[],
  slideLayout: ContentSlideLayout,
  mediaPaths: ReadonlyMap<string, string>,
  picturePaths: ReadonlyMap<string, string> = new Map(),
): ContentSlideSource {
  const idOf = new Map(sprites.map((sprite, n) => [sprite.name, slideLayout.sprites[n]?.spriteId ?? ""]));
  const spriteId = (name: string): string => {
    const id = idOf.get(name);
    if (!id) {
      throw new Error(`slide ${JSON.stringify(slide.title)} has no sprite named ${JSON.stringify(name)}`);
    }
    return id;
  };
  const videoSprite = sprites.findIndex((sprite) => sprite.video);
  const videoId = videoSprite >= 0 ? (slideLayout.sprites[videoSprite]?.imageId ?? "") : "";
  // The video's play action names the video by its element id, which only the layout knows.
  const steps = timedSteps(slide, slideIndex, sprites, spriteId).map((step) => ({
    ...step,
    effects: step.effects.map((effect) =>
      effect.behaviors?.some((behavior) => "video" in behavior)
        ? { ...effect, behaviors: effect.behaviors.map((behavior) => ("video" in behavior ? { ...behavior, video: videoId } : behavior)) }
        : effect,
    ),
  }));
  const animatedIds = new Set(steps.flatMap((step) => step.effects.flatMap((effect) => (effect.objectId ? [effect.objectId] : []))));
  return {
    type: "slide",
    title: slide.title,
    text: sprites
      .filter((sprite) => !sprite.unsearched)
      .flatMap((sprite) => (sprite.text ?? []).map((span) => span.text))
      .join(" "),
    ...(slide.visible === false ? { visible: false } : {}),
    ...(slide.notes ? { notes: slide.notes } : {}),
    ...(slide.nextAction ? { nextAction: slide.nextAction } : {}),
    transition: slide.transitionSound ? { ...slide.transition, sound: soundOf(slide.transitionSound, mediaPaths) } : slide.transition,
    timeline: { steps: steps.map(({ duration, continuesAutomatically }) => ({ duration, continuesAutomatically })) },
    slideSource: { scriptPath: slideLayout.scriptPath, styleSheetPath: slideLayout.styleSheetPath },
    content: {
      animatedObjects: sprites
        .filter((sprite) => animatedIds.has(spriteId(sprite.name)))
        .map((sprite) => animatedObject(sprite, spriteId(sprite.name))),
      clickableObjectIds: sprites.filter((sprite) => sprite.linkTo !== undefined).map((sprite) => spriteId(sprite.name)),
      sequenceLinks: sprites.flatMap((sprite, n) => {
        const hyperlinkId = slideLayout.sprites[n]?.hyperlinkId;
        return sprite.entersSequence && hyperlinkId ? [{ hyperlinkId, sequence: sprite.entersSequence }] : [];
      }),
      sounds: (slide.sounds ?? []).map((name) => ({ ...soundOf(name, mediaPaths), id: name })),
      ...(videoSprite >= 0
        ? {
            videos: [
              {
                id: videoId,
                sources: [{ url: mediaPaths.get(VIDEO_MEDIA_KEY) ?? "", type: "video/webm" }],
                poster: picturePaths.get(VIDEO_POSTER_KEY) ?? "",
                width: sprites[videoSprite]?.width ?? 0,
                height: sprites[videoSprite]?.height ?? 0,
                controls: true,
              },
            ],
          }
        : {}),
      ...(slide.webPages
        ? {
            webObjects: slide.webPages.map(({ sprite, page, timeout }) => {
              const placeholder = sprites.find((candidate) => candidate.name === sprite);
              return {
                id: spriteId(sprite),
                url: "data/" + page,
                width: placeholder?.width ?? 0,
                height: placeholder?.height ?? 0,
                timeout,
                onSlide: true,
              };
            }),
          }
        : {}),
      mainSteps: steps.map(({ duration, effects }) => ({ duration, effects })),
    },
  };
}

/** The package's key of the presenter card that speaks a narration clip. */
const narrationVideoKey = (clip: string) => "presenter-card-" + clip;

/** The narration clips that the slides speak, each once, in the order they are first heard. */
function narrationClips(slides: readonly DemoSlide[]): DemoAudioFileName[] {
  const clips = slides.flatMap((slide, index) => (slide.fixedSteps ? [] : [slideTimings(index).clip as DemoAudioFileName]));
  return [...new Set(clips)];
}

/**
 * One narration video track per narration clip (a presenter card whose sound
 * is the clip), from the first step of its first slide to the end of its last
 * slide. A clip that spans slides holds the silence of the later slides'
 * transitions, so its length must be the span's length on the presentation's
 * clock; a clip that does not fit stops the build.
 */
function narrationTracks(slides: readonly DemoSlide[], mediaPaths: ReadonlyMap<string, string>): NarrationTrackSource[] {
  const tracks: NarrationTrackSource[] = [];
  let index = 0;
  while (index < slides.length) {
    if ((slides[index] as DemoSlide).fixedSteps) {
      index++;
      continue;
    }
    const name = slideTimings(index).clip as DemoAudioFileName;
    const file = demoAudioTimings.files[name];
    const first = index;
    let end = 0;
    for (; index < slides.length && !(slides[index] as DemoSlide).fixedSteps && slideTimings(index).clip === name; index++) {
      const timings = slideTimings(index);
      const begins = index === first ? 0 : end + ((slides[index] as DemoSlide).transition.duration ?? 0);
      if (Math.abs(timings.start - begins) > 0.001) {
        throw new Error(`slide ${index + 1} begins ${timings.start} s into ${file.file}, but its place there is ${begins} s`);
      }
      end = timings.start + timings.steps.reduce((sum, step) => sum + step.duration, 0);
    }
    if (Math.abs(end - file.duration) > 0.001) {
      throw new Error(`${file.file} lasts ${file.duration} s, its slides ${end} s`);
    }
    const last = index - 1;
    const lastSteps = slideTimings(last).steps;
    const url = mediaPaths.get(narrationVideoKey(name));
    if (!url) {
      throw new Error(`the demo package has no presenter card for ${name}`);
    }
    tracks.push({
      start: { slideIndex: first },
      end: { slideIndex: last, stepIndex: lastSteps.length - 1, timeOffset: lastSteps[lastSteps.length - 1]?.duration ?? 0 },
      sources: [{ url, type: "video/webm" }],
      width: demoNarrationVideos.width,
      height: demoNarrationVideos.height,
    });
  }
  return tracks;
}

function buildDemoCourse(): PackageDescription {
  const fonts = courseFonts();
  const slides = demoSlides();
  const spritesOf = slides.map((slide) => allSprites(slides, slide));
  const pictures = new Map<string, PictureDescription>();
  const contentSlides: ContentSlideDescription[] = slides.map((slide, index) => {
    const backgroundKey = "background-" + (index + 1);
    const [from, to] = slide.colors;
    pictures.set(
      backgroundKey,
      coursePictures.background(backgroundKey, { width: WIDTH, height: HEIGHT, from, to, bandHeight: BAND_HEIGHT, footerTop: FOOTER_TOP })
        .picture,
    );
    const sprites = spritesOf[index] ?? [];
    if (sprites.some((sprite) => sprite.video)) {
      pictures.set(VIDEO_POSTER_KEY, { key: VIDEO_POSTER_KEY, data: readDemoVideoFile("poster.png") });
    }
    for (const sprite of sprites) {
      if (sprite.picture) {
        pictures.set(sprite.picture.picture.key, sprite.picture.picture);
      }
    }
    return { index: courseIndexOf(slides, index), background: backgroundKey, sprites: sprites.map(spriteDescription) };
  });
  const thumbnails = contentSlides.map((slide, index) => {
    const background = pictures.get(slide.background);
    if (!background) {
      throw new Error(`slide ${index + 1} has no background picture`);
    }
    const sprites = (spritesOf[index] ?? []).map((sprite) => ({
      left: sprite.left,
      top: sprite.top,
      width: sprite.width,
      height: sprite.height,
      ...(sprite.picture ? { picture: sprite.picture.picture.data } : {}),
      ...(sprite.text ? { text: sprite.text } : {}),
    }));
    return slideThumbnailPicture("thumbnail-" + (index + 1), WIDTH, HEIGHT, 180, background.data, sprites);
  });
  const extras = demoExtras();
  for (const picture of [...thumbnails.map((thumbnail) => thumbnail.picture), extras.photo.picture, extras.logo.picture]) {
    pictures.set(picture.key, picture);
  }
  const content: PackageContent = {
    presentationId: createPresentationId("demo"),
    title: COURSE_TITLE,
    slideCount: slides.length + 1,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    contentSlides,
    // Its results go to the course server's report stand-in, beside the course.
    quizSlides: [
      {
        index: checkQuizIndex(slides),
        quizId: DEMO_QUIZ_ID,
        data: quizSlideData("quizSlides[0].data", demoCheckQuizSource(), new Set()),
        reportUrl: "/report-server",
        images: [],
      },
    ],
    pictures: [...pictures.values()],
    fonts: fonts.fonts,
    // The narration clips are heard through their presenter cards; the package carries the other sounds as audio.
    media: [
      ...(Object.keys(demoAudioTimings.files) as DemoAudioFileName[])
        .filter((name) => !narrationClips(slides).includes(name))
        .map((name): MediaFileDescription => ({ key: name, format: "ogg", data: readDemoAudioFile(name) })),
      ...narrationClips(slides).map((name): MediaFileDescription => ({
        key: narrationVideoKey(name),
        format: "webm",
        data: readDemoNarrationVideo(name),
      })),
      { key: VIDEO_MEDIA_KEY, format: "webm", data: readDemoVideoFile("clock.webm") },
    ],
    pages: [{ fileName: DEMO_WEB_PAGE, html: demoWebPageHtml }],
    documents: [extras.guide],
  };
  return buildCoursePackage(content, (layout: PackageLayout): PresentationSource => ({
    uniqueId: content.presentationId,
    title: COURSE_TITLE,
    courseTitle: "Course player demo",
    fontMetrics: fonts.metrics,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    settings: {
      navigation: { navigationType: "restricted" },
      playback: { autoStart: true, resumeMode: "prompt", rememberSlidePositions: true },
      // The universal skin in a dark slate with a blue accent; the narration column sits left of the slide.
      skin: {
        colors: {
          playerBg: "#17191d",
          topBottomBarBackground: "#23262c",
          text: "#f2f4f7",
          popupPanelBg: "#262a31",
          popupPanelHeading: "#f2f4f7",
          sidebarPopupItemTextNormal: "#d9dde3",
          sidebarPopupItemTextSelected: "#ffffff",
          sidebarPopupSelectedItemBackground: "#2d6cc4",
          sidebarPopupHoverItemBackground: "#363b44",
          hyperlink: "#8ab4f8",
          tooltipBackground: "#0e1013",
          tooltipText: "#f2f4f7",
          timelineBackground: "#4a505b",
          playback: "#3d8ee0",
          slidesMarkers: "#f2f4f7",
          normalButton: "#c9ced6",
          hoverButton: "#ffffff",
          disabledButton: "#5d636d",
        },
        controlPanel: { autoHide: true, ccButton: false },
      },
      messages: {
        PB_MESSAGE_BOX_OK: "OK",
        PB_MESSAGE_BOX_YES: "Yes",
        PB_MESSAGE_BOX_NO: "No",
        PB_RESTRICTION_MESSAGE_BOX_TITLE: "Not yet",
        PB_NAVIGATION_IS_RESTRICTED: "This course keeps its order: you can open the next slide and the slides you have already seen.",
        PB_CURRENT_SLIDE_IS_NOT_COMPLETED: "Please let this slide play to its end before you move on.",
        PB_PRECEDING_QUIZ_NOT_PASSED_WINDOW_TEXT: "Pass the check on slide %SLIDE_INDEX% to open the slides after it.",
        PB_PRECEDING_QUIZ_FAILED_WINDOW_TEXT:
          "The check on slide %SLIDE_INDEX% was not passed, and it has no attempt left: the slides after it stay closed.",
        PB_CURRENT_SLIDE_AWAITS_LEARNER: "This slide is waiting for you: click it or press the right arrow key to play its next step.",
        PB_RESUME_PRESENTATION_WINDOW_TITLE: "Welcome back",
        PB_RESUME_PRESENTATION_WINDOW_TEXT: "Would you like to go on where you left off?",
        PB_TOOLTIP_OUTLINE_BTN: "Outline",
        PB_TOOLTIP_PLAY_BTN: "Play",
        PB_TOOLTIP_PAUSE_BTN: "Pause",
        PB_TOOLTIP_PREV_SLIDE_BTN: "Previous slide",
        PB_TOOLTIP_NEXT_SLIDE_BTN: "Next slide",
        PB_TOOLTIP_RESOURCES_BTN: "Resources",
        PB_TOOLTIP_PRESENTER_BTN: "Presenter",
        PB_TOOLTIP_FULLSCREEN_BTN: "Full screen",
        PB_TOOLTIP_FULLSCREEN_OFF_BTN: "Exit full screen",
        PB_OUTLINE_TITLE: "Outline",
        PB_RESOURCES_TITLE: "Resources",
        PB_PRESENTER_TITLE: "Presenter",
        PB_PRESENTER_NO_INFO: "No presenter for this slide",
        PB_PRESENTER_EMAIL: "E-mail",
        PB_PRESENTER_WEBSITE: "Web site",
      },
      coreElementId: layout.coreElementId,
    },
    slides: withCheckQuiz(
      slides.map((slide, index): SlideEntrySource => {
        const slideLayout = layout.contentSlide(courseIndexOf(slides, index));
        if (!slideLayout) {
          throw new Error(`slide ${index} has no layout`);
        }
        const thumbnail = thumbnails[index];
        return {
          ...slideSource(slide, index, spritesOf[index] ?? [], slideLayout, layout.mediaPaths, layout.picturePaths),
          ...(thumbnail
            ? { thumbnail: { url: picturePath(layout, thumbnail.picture.key), width: thumbnail.width, height: thumbnail.height } }
            : {}),
          presenter: 0,
        };
      }),
      checkQuizSlide(layout, checkQuizIndex(slides)),
      checkQuizIndex(slides),
    ),
    presenters: [extras.presenter(layout)],
    company: extras.company(layout),
    resources: {
      attachments: [
        { title: "Keyboard shortcuts of the player", type: "attachment", url: documentPath(layout, extras.guide.fileName) },
        {
          title: "Introduction to web accessibility (W3C)",
          type: "webLink",
          url: "https://www.w3.org/WAI/fundamentals/accessibility-intro/",
        },
      ],
    },
    narration: { videoTracks: narrationTracks(slides, layout.mediaPaths) },
    // The detour holds the hidden slide, reached by its own link and by the slide before it; "basics" is entered
    // from the summary by its replay link.
    slideSequences: [
      { name: "detour", slides: [6, 7] },
      { name: "basics", slides: [1, 2] },
    ],
  }));
}

function picturePath(layout: PackageLayout, key: string): string {
  const path = layout.picturePaths.get(key);
  if (!path) {
    throw new Error(`the picture ${key} has no place in the package`);
  }
  return path;
}

function documentPath(layout: PackageLayout, fileName: string): string {
  const path = layout.documentPaths.get(fileName);
  if (!path) {
    throw new Error(`the file ${fileName} has no place in the package`);
  }
  return path;
}

const GUIDE_TEXT = `Keyboard shortcuts of the course player

Space          play or pause
Right arrow    next step
Left arrow     previous step
Page Down      next slide
Page Up        previous slide
Home / End     first / last slide
Shift+arrows   seek five seconds back or forth
Plus / Minus   volume up / down
F              full screen

In the outline, the arrow keys move between slides, Enter opens one and
Escape closes the outline.
`;

/** The presenter with photo and company logo, and the packaged guide that the demo offers as attachment. */
function demoExtras() {
  const companyName = "Tolvane Learning";
  const logoHeight = 40;
  const logoWidth =
    Math.ceil(
      logoHeight * 1.3 +
        measureLine(companyName, { family: BOLD_TEXT_FONT, size: Math.round(logoHeight * 0.56), lineHeight: logoHeight, color: "#ffffff" }),
    ) + 8;
  const logo = coursePictures.companyLogo("company-logo", logoWidth, logoHeight, companyName, BOLD_TEXT_FONT, "#2d6cc4");
  const photo = coursePictures.portrait("presenter-photo", 188, 210, "#3d6f9e", "#2d3e57");
  const company = (layout: PackageLayout) => ({
    logo: { path: picturePath(layout, logo.picture.key), width: logo.width, height: logo.height },
    webSiteUrl: "https://example.org/tolvane-learning/",
  });
  return {
    logo,
    photo,
    company,
    presenter: (layout: PackageLayout) => ({
      name: "Dana Whitfield",
      jobTitle: "Learning designer",
      phone: "+1 555 0100",
      email: "dana.whitfield@example.org",
      webSiteUrl: "https://example.org/dana-whitfield/",
      biography:
        "Dana designs self-paced courses for people who learn between other work. She has spent ten years turning slide decks into " +
        "narrated lessons that can be paused, replayed and navigated by keyboard.\n\nIn this tour she explains how the player plays a course.",
      photo: { path: picturePath(layout, photo.picture.key), width: photo.width, height: photo.height },
      company: company(layout),
    }),
    guide: { fileName: "Keyboard shortcuts.txt", data: new TextEncoder().encode(GUIDE_TEXT) },
  };
}

/** Nine content slides about the player itself and a check quiz, with fixed-order navigation and one hidden detour. */
export const demoCourse: SampleCourse = {
  name: "demo",
  description:
    "An eight-slide tour of how this player plays a course: steps that wait for you, animations, transitions, links, a detour to a hidden slide, a short quiz to pass, and a video beside a web page.",
  build: buildDemoCourse,
};
