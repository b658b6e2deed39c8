import type {
  AnimatedObjectSource,
  ContentSlideSource,
  EffectSource,
  PresentationSource,
  SlideActionSource,
  TransitionSource,
} from "../../presentation/engine/data/presentation-source";
import type { ContentSlideLayout, PackageLayout } from "../writer/package-layout";
import type {
  AffineMatrix,
  ContentSlideDescription,
  PackageContent,
  PackageDescription,
  PictureDescription,
  SpriteDescription,
} from "../writer/package-description";
import { createPresentationId } from "../writer/presentation-id";
import { buildCoursePackage } from "./build-course-package";
import { coursePictures, type CoursePicture } from "./course-pictures";
import type { SampleCourse } from "./sample-course";

const WIDTH = 720;
const HEIGHT = 540;
const MARGIN = 32;
const PANEL_WIDTH = WIDTH - 2 * MARGIN;
const CONTENT_TOP = 92;
const GAP = 16;
const COURSE_TITLE = "How this player works";
const LINK_COLOR = "#d0682a";

/** An effect on one sprite, made once the sprite's element id is known. */
type SpriteEffect = (objectId: string) => EffectSource;

interface DemoSprite {
  /** Names the sprite for the effects of its slide. */
  readonly name: string;
  readonly picture: CoursePicture;
  readonly left: number;
  readonly top: number;
  readonly alternativeText: string;
  /** Kept out of the slide's search text (buttons and shapes). */
  readonly decorative?: boolean;
  readonly hiddenAtStart?: boolean;
  readonly transform?: AffineMatrix;
  /** A hyperlink sprite: the slide it leads to. */
  readonly linkTo?: number;
  /** A hyperlink sprite that enters this named slide sequence at its target. */
  readonly entersSequence?: string;
  /** Turned about its centre by its animation, so its transforms centre it. */
  readonly turnsAboutCentre?: boolean;
}

interface DemoStep {
  readonly duration: number;
  readonly continuesAutomatically?: boolean;
  readonly effects: readonly (readonly [sprite: string, effect: SpriteEffect])[];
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
}

// Effects. Each one lasts `duration` seconds and begins `delay` seconds into its step.

function fadeIn(delay: number, duration: number): SpriteEffect {
  return (objectId) => ({
    objectId,
    timing: { delay, duration },
    behaviors: [{ type: "visibility", visible: true }, { type: "opacity", from: 0, to: 1 }],
  });
}

function moveRight(by: number, delay: number, duration: number): SpriteEffect {
  return (objectId) => ({
    objectId,
    timing: { delay, duration, acceleration: 0.3, deceleration: 0.3 },
    behaviors: [{ type: "moveX", by }],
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

function panel(name: string, text: string, top: number, hiddenAtStart = false): DemoSprite {
  return {
    name,
    picture: coursePictures.textPanel("panel-" + name, text, { width: PANEL_WIDTH }),
    left: MARGIN,
    top,
    alternativeText: text,
    hiddenAtStart,
  };
}

/** Panels one below the other from the top of the content area. */
function panels(entries: readonly (readonly [name: string, text: string, hiddenAtStart?: boolean])[]): DemoSprite[] {
  let top = CONTENT_TOP;
  return entries.map(([name, text, hidden]) => {
    const sprite = panel(name, text, top, hidden);
    top += sprite.picture.height + GAP;
    return sprite;
  });
}

function bottomOf(sprites: readonly DemoSprite[]): number {
  return Math.max(...sprites.map((sprite) => sprite.top + sprite.picture.height));
}

/** A hyperlink button at the bottom right, hidden until its step shows it. */
function linkButton(label: string, targetSlideIndex: number, alternativeText: string): DemoSprite {
  const picture = coursePictures.button("button-" + label.toLowerCase().replace(/[^a-z0-9]+/g, "-"), label, LINK_COLOR);
  return {
    name: "link",
    picture,
    left: WIDTH - MARGIN - picture.width,
    top: HEIGHT - 44 - picture.height,
    alternativeText,
    decorative: true,
    hiddenAtStart: true,
    linkTo: targetSlideIndex,
  };
}

const DEG = Math.PI / 180;
// A turn of 8 degrees against the clock, about the sprite's top-left corner.
const TILT: AffineMatrix = [Math.cos(-8 * DEG), Math.sin(-8 * DEG), -Math.sin(-8 * DEG), Math.cos(-8 * DEG), 0, 0];

/** The course: seven visible slides in a fixed order and one hidden detour. */
function demoSlides(): DemoSlide[] {
  const welcome = panels([
    ["intro", "This short course shows how the player plays a course: slides, steps, animations, transitions and links."],
    ["steps", "Each slide plays by itself. When a step ends, the player either goes on or waits until you press Next.", true],
  ]);
  const moving = panels([
    ["buttons", "Use the Next and Previous buttons, the arrow keys or the outline to move from slide to slide."],
    ["order", "This course keeps its order: a new slide opens once the slide before it has played to its end. Slides you have seen stay open.", true],
  ]);
  const stepsPanels = panels([
    ["split", "A slide is split into steps, and every step has its own animations."],
    ["auto", "The first step of this slide goes on by itself.", true],
    ["wait", "The second step stops at its end and waits for you: press Next to go on.", true],
  ]);
  const badgeTop = bottomOf(stepsPanels) + GAP;
  const animationPanels = panels([["move", "Animations move, turn and fade the pictures of a slide. The ball rolls, then the star turns."]]);
  const animationRow = bottomOf(animationPanels) + 24;
  const transitionPanels = panels([
    ["kinds", "Between two slides a transition plays: a smooth fade, a slide that covers or uncovers the one before, or a cut."],
    ["back", "Going back plays the transition of the slide you leave, in reverse.", true],
  ]);
  const linkPanels = panels([
    ["pictures", "Pictures on a slide can be links. A link appears with its step and takes you to another slide."],
    ["detour", "The link below, like the Next button, takes a short detour to a slide that the outline does not list.", true],
  ]);
  const hiddenPanels = panels([
    ["hidden", "This slide is hidden: it has no number and no place in the outline. Only a link or the slide before it leads here."],
    ["files", "Behind the scenes a course is a start page with one script and one style sheet per slide, loaded when the player needs them.", true],
  ]);
  const summaryPanels = panels([
    ["all", "That is all: slides, steps, animations, transitions, links and a detour."],
    ["remember", "The player remembers where you stopped on each slide, and offers to go on where you left off next time.", true],
  ]);

  return [
    {
      title: "Welcome",
      colors: ["#2f5f8f", "#14304f"],
      transition: { effectName: "FadeSmoothly", duration: 1 },
      sprites: [...welcome, linkButton("Begin", 1, "Begin the course")],
      steps: [
        { duration: 4, continuesAutomatically: true, effects: [["steps", fadeIn(1.5, 0.8)]] },
        { duration: 1.5, effects: [["link", fadeIn(0, 0.6)]] },
      ],
    },
    {
      title: "Moving around",
      colors: ["#2f7a6a", "#123d35"],
      transition: { effectName: "CoverLeft", duration: 0.8 },
      sprites: [
        ...moving,
        {
          name: "previous",
          picture: coursePictures.arrowSign("sign-previous", "left", 72, "#4a9e86"),
          left: MARGIN,
          top: bottomOf(moving) + 24,
          alternativeText: "Previous",
          decorative: true,
        },
        {
          name: "next",
          picture: coursePictures.arrowSign("sign-next", "right", 72, "#4a9e86"),
          left: MARGIN + 88,
          top: bottomOf(moving) + 24,
          alternativeText: "Next",
          decorative: true,
        },
        linkButton("Back to the start", 0, "Back to the first slide"),
      ],
      steps: [
        { duration: 3, continuesAutomatically: true, effects: [] },
        { duration: 2, effects: [["order", fadeIn(0, 0.8)], ["link", fadeIn(1, 0.6)]] },
      ],
    },
    {
      title: "Steps",
      colors: ["#6a4a8f", "#2e1d45"],
      transition: { effectName: "UncoverLeft", duration: 0.8 },
      sprites: [
        ...stepsPanels,
        {
          name: "one",
          picture: coursePictures.badge("badge-1", "1", 64, "#4d7fc4"),
          left: MARGIN,
          top: badgeTop,
          alternativeText: "Step 1",
          decorative: true,
          hiddenAtStart: true,
        },
        {
          name: "two",
          picture: coursePictures.badge("badge-2", "2", 64, "#4d7fc4"),
          left: MARGIN + 80,
          top: badgeTop,
          alternativeText: "Step 2",
          decorative: true,
          hiddenAtStart: true,
        },
        {
          name: "three",
          picture: coursePictures.badge("badge-3", "3", 64, "#4d7fc4"),
          left: MARGIN + 160,
          top: badgeTop,
          alternativeText: "Step 3",
          decorative: true,
          hiddenAtStart: true,
        },
        linkButton("Next slide", 3, "Go to the next slide"),
      ],
      steps: [
        { duration: 3, continuesAutomatically: true, effects: [["one", fadeIn(0.3, 0.5)], ["auto", fadeIn(0.6, 0.8)]] },
        { duration: 2.5, effects: [["two", fadeIn(0.3, 0.5)], ["wait", fadeIn(0.6, 0.8)]] },
        { duration: 1.5, effects: [["three", fadeIn(0.2, 0.5)], ["link", fadeIn(0.6, 0.6)]] },
      ],
    },
    {
      title: "Animations",
      colors: ["#8f5a2f", "#45260f"],
      transition: { effectName: "CoverUp", duration: 0.8 },
      sprites: [
        ...animationPanels,
        {
          name: "ball",
          picture: coursePictures.badge("badge-ball", "GO", 72, "#c43d3d"),
          left: MARGIN,
          top: animationRow,
          alternativeText: "A ball",
          decorative: true,
        },
        {
          name: "star",
          picture: coursePictures.star("star", 96, "#e0b020"),
          left: WIDTH - MARGIN - 96,
          top: animationRow - 12,
          alternativeText: "A star",
          decorative: true,
          turnsAboutCentre: true,
        },
        {
          name: "tilted",
          picture: coursePictures.textPanel("panel-tilted", "This note is turned by its style sheet, not by an animation.", {
            width: 360,
            panelColor: "#fff3c4f0",
          }),
          left: MARGIN + 8,
          top: animationRow + 140,
          alternativeText: "This note is turned by its style sheet, not by an animation.",
          transform: TILT,
        },
        linkButton("Next slide", 4, "Go to the next slide"),
      ],
      steps: [
        { duration: 3, continuesAutomatically: true, effects: [["ball", moveRight(420, 0.5, 2)]] },
        { duration: 3, effects: [["star", turn(360, 0, 1.5)], ["link", fadeIn(1.8, 0.6)]] },
      ],
    },
    {
      title: "Transitions",
      colors: ["#2f6f8f", "#0f3345"],
      transition: { effectName: "Cut", duration: 0.6 },
      sprites: [
        ...transitionPanels,
        ...["Fade", "Cover", "Cut"].map(
          (label, i): DemoSprite => ({
            name: "kind-" + i,
            picture: coursePictures.badge("badge-" + label.toLowerCase(), label, 110, "#3c8fb8", 3),
            left: MARGIN + i * 130,
            top: bottomOf(transitionPanels) + 24,
            alternativeText: label,
            decorative: true,
            hiddenAtStart: true,
          }),
        ),
        linkButton("Next slide", 5, "Go to the next slide"),
      ],
      steps: [
        {
          duration: 3,
          continuesAutomatically: true,
          effects: [
            ["kind-0", fadeIn(0.3, 0.5)],
            ["kind-1", fadeIn(1, 0.5)],
            ["kind-2", fadeIn(1.7, 0.5)],
          ],
        },
        { duration: 2, effects: [["back", fadeIn(0, 0.8)], ["link", fadeIn(1, 0.6)]] },
      ],
    },
    {
      title: "Links and detours",
      colors: ["#8f2f5a", "#450f28"],
      transition: { effectName: "CutThroughBlack", duration: 0.8 },
      // Next leads into the detour as well, so that its link is the slide's next slide and the fixed order allows it.
      nextAction: { type: "gotoSlide", slideIndex: 6 },
      sprites: [...linkPanels, linkButton("Take the detour", 6, "Take the detour")],
      steps: [
        { duration: 2.5, continuesAutomatically: true, effects: [] },
        { duration: 2, effects: [["detour", fadeIn(0, 0.8)], ["link", fadeIn(1, 0.6)]] },
      ],
    },
    {
      title: "Behind the scenes",
      colors: ["#4a4a4a", "#1a1a1a"],
      transition: { effectName: "UncoverRight", duration: 0.8 },
      visible: false,
      notes: "A hidden slide: reached from the slide before it, left for the summary.",
      sprites: [...hiddenPanels, linkButton("Back on track", 7, "Back to the course")],
      steps: [
        { duration: 3, continuesAutomatically: true, effects: [["files", fadeIn(1, 0.8)]] },
        { duration: 1.5, effects: [["link", fadeIn(0, 0.6)]] },
      ],
    },
    {
      title: "Summary",
      colors: ["#2f5f8f", "#14304f"],
      transition: { effectName: "FadeSmoothly", duration: 1 },
      // "Replay the basics" enters the named sequence "basics"; at its end playback returns here.
      sprites: [
        ...summaryPanels,
        linkButton("Start again", 0, "Start the course again"),
        { ...linkButton("Replay the basics", 1, "Replay the first slides"), name: "replay", left: MARGIN, entersSequence: "basics" },
      ],
      steps: [
        { duration: 2, continuesAutomatically: true, effects: [["remember", fadeIn(0.5, 0.8)]] },
        { duration: 1.5, effects: [["link", fadeIn(0, 0.6)], ["replay", fadeIn(0.3, 0.6)]] },
      ],
    },
  ];
}

function footerOf(slides: readonly DemoSlide[], slide: DemoSlide): string {
  if (slide.visible === false) {
    return COURSE_TITLE + " - a detour";
  }
  const visible = slides.filter((s) => s.visible !== false);
  return `${COURSE_TITLE} - ${visible.indexOf(slide) + 1} / ${visible.length}`;
}

function spriteDescription(sprite: DemoSprite): SpriteDescription {
  const base = {
    picture: sprite.picture.picture.key,
    left: sprite.left,
    top: sprite.top,
    width: sprite.picture.width,
    height: sprite.picture.height,
    alternativeText: sprite.alternativeText,
    ...(sprite.hiddenAtStart ? { hiddenAtStart: true } : {}),
    ...(sprite.transform ? { transform: sprite.transform } : {}),
  };
  return sprite.linkTo === undefined
    ? { kind: "picture", ...base }
    : { kind: "hyperlink", ...base, action: { kind: "gotoSlide", targetSlideIndex: sprite.linkTo } };
}

/** The animated object of a sprite; one turned by its animation is centred by its transforms so that it turns in place. */
function animatedObject(sprite: DemoSprite, id: string): AnimatedObjectSource {
  const { width, height } = sprite.picture;
  if (!sprite.turnsAboutCentre) {
    return { id, rectangle: { left: sprite.left, top: sprite.top, width, height } };
  }
  return {
    id,
    rectangle: { left: sprite.left + width / 2, top: sprite.top + height / 2, width, height },
    objectTransform: [1, 0, 0, 1, -width / 2, -height / 2],
  };
}

function slideSource(slide: DemoSlide, slideLayout: ContentSlideLayout): ContentSlideSource {
  const idOf = new Map(slide.sprites.map((sprite, n) => [sprite.name, slideLayout.sprites[n]?.spriteId ?? ""]));
  const spriteId = (name: string): string => {
    const id = idOf.get(name);
    if (!id) {
      throw new Error(`slide ${JSON.stringify(slide.title)} has no sprite named ${JSON.stringify(name)}`);
    }
    return id;
  };
  const animatedNames = new Set(slide.steps.flatMap((step) => step.effects.map(([name]) => name)));
  return {
    type: "slide",
    title: slide.title,
    text: slide.sprites
      .filter((sprite) => !sprite.decorative)
      .map((sprite) => sprite.alternativeText)
      .join(" "),
    ...(slide.visible === false ? { visible: false } : {}),
    ...(slide.notes ? { notes: slide.notes } : {}),
    ...(slide.nextAction ? { nextAction: slide.nextAction } : {}),
    transition: slide.transition,
    timeline: {
      steps: slide.steps.map((step) => ({ duration: step.duration, continuesAutomatically: step.continuesAutomatically === true })),
    },
    slideSource: { scriptPath: slideLayout.scriptPath, styleSheetPath: slideLayout.styleSheetPath },
    content: {
      animatedObjects: slide.sprites.filter((sprite) => animatedNames.has(sprite.name)).map((sprite) => animatedObject(sprite, spriteId(sprite.name))),
      clickableObjectIds: slide.sprites.filter((sprite) => sprite.linkTo !== undefined).map((sprite) => spriteId(sprite.name)),
      sequenceLinks: slide.sprites.flatMap((sprite, n) => {
        const hyperlinkId = slideLayout.sprites[n]?.hyperlinkId;
        return sprite.entersSequence && hyperlinkId ? [{ hyperlinkId, sequence: sprite.entersSequence }] : [];
      }),
      mainSteps: slide.steps.map((step) => ({
        duration: step.duration,
        effects: step.effects.map(([name, effect]) => effect(spriteId(name))),
      })),
    },
  };
}

function buildDemoCourse(): PackageDescription {
  const slides = demoSlides();
  const pictures = new Map<string, PictureDescription>();
  const contentSlides: ContentSlideDescription[] = slides.map((slide, index) => {
    const backgroundKey = "background-" + (index + 1);
    const [from, to] = slide.colors;
    pictures.set(
      backgroundKey,
      coursePictures.background(backgroundKey, { width: WIDTH, height: HEIGHT, from, to, title: slide.title, footer: footerOf(slides, slide) }),
    );
    for (const sprite of slide.sprites) {
      pictures.set(sprite.picture.picture.key, sprite.picture.picture);
    }
    return { index, background: backgroundKey, sprites: slide.sprites.map(spriteDescription) };
  });
  const content: PackageContent = {
    presentationId: createPresentationId("demo"),
    title: COURSE_TITLE,
    slideCount: slides.length,
    slideWidth: WIDTH,
    slideHeight: HEIGHT,
    contentSlides,
    quizSlides: [],
    pictures: [...pictures.values()],
    fonts: [],
  };
  return buildCoursePackage(
    content,
    (layout: PackageLayout): PresentationSource => ({
      uniqueId: content.presentationId,
      title: COURSE_TITLE,
      courseTitle: "Course player demo",
      slideWidth: WIDTH,
      slideHeight: HEIGHT,
      settings: {
        navigation: { navigationType: "restricted" },
        playback: { autoStart: true, resumeMode: "prompt", rememberSlidePositions: true },
        messages: {
          PB_MESSAGE_BOX_OK: "OK",
          PB_MESSAGE_BOX_YES: "Yes",
          PB_MESSAGE_BOX_NO: "No",
          PB_RESTRICTION_MESSAGE_BOX_TITLE: "Not yet",
          PB_NAVIGATION_IS_RESTRICTED: "This course keeps its order: you can open the next slide and the slides you have already seen.",
          PB_CURRENT_SLIDE_IS_NOT_COMPLETED: "Please let this slide play to its end before you move on.",
          PB_RESUME_PRESENTATION_WINDOW_TITLE: "Welcome back",
          PB_RESUME_PRESENTATION_WINDOW_TEXT: "Would you like to go on where you left off?",
        },
        coreElementId: layout.coreElementId,
      },
      slides: slides.map((slide, index) => {
        const slideLayout = layout.contentSlide(index);
        if (!slideLayout) {
          throw new Error(`slide ${index} has no layout`);
        }
        return slideSource(slide, slideLayout);
      }),
      // The detour holds the hidden slide, reached by its own link and by the slide before it; "basics" is entered
      // from the summary by its replay link.
      slideSequences: [
        { name: "detour", slides: [6, 7] },
        { name: "basics", slides: [1, 2] },
      ],
    }),
  );
}

/** Eight content slides about the player itself, with fixed-order navigation and one hidden detour. */
export const demoCourse: SampleCourse = { name: "demo", build: buildDemoCourse };
