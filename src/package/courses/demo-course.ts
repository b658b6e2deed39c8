import type {
  AnimatedObjectSource,
  ContentSlideSource,
  EffectSource,
  NarrationTrackSource,
  PresentationSource,
  SlideActionSource,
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
} from "../writer/package-description";
import { createPresentationId } from "../writer/presentation-id";
import { buildCoursePackage } from "./build-course-package";
import { coursePictures, type CoursePicture } from "./course-pictures";
import { demoAudioTimings, readDemoAudioFile, type DemoAudioFileName } from "./demo-audio-files";
import narration from "./demo-narration.json";
import type { SampleCourse } from "./sample-course";

const WIDTH = 720;
const HEIGHT = 540;
const MARGIN = 32;
const PANEL_WIDTH = WIDTH - 2 * MARGIN;
const CONTENT_TOP = 92;
const GAP = 16;
const COURSE_TITLE = "How this player works";
const LINK_COLOR = "#d0682a";
const AUDIO_TYPE = "audio/ogg";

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

/**
 * A step of a demo slide. Its length is the spoken length of what it reads
 * (demo-audio/timings.json); the panels it reads fade in as their first
 * sentence begins, so only the other effects are listed here.
 */
interface DemoStep {
  readonly continuesAutomatically?: boolean;
  readonly effects: readonly (readonly [sprite: string, effect: SpriteEffect])[];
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
}

type NarrationSlide = (typeof narration.slides)[number];
type SlideTimings = (typeof demoAudioTimings.slides)[number];

/** The text of a panel: the narration reads the very words the slide shows. */
function panelText(slideIndex: number, panel: string): string {
  const panels: Readonly<Record<string, string | undefined>> | undefined = (narration.slides[slideIndex] as NarrationSlide | undefined)?.panels;
  const text = panels?.[panel];
  if (text === undefined) {
    throw new Error(`the demo narration has no text for panel ${JSON.stringify(panel)} of slide ${slideIndex + 1}`);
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

/** Panels of a slide one below the other from the top of the content area, with the narration's texts. */
function panels(slideIndex: number, entries: readonly (readonly [name: string, hiddenAtStart?: boolean])[]): DemoSprite[] {
  let top = CONTENT_TOP;
  return entries.map(([name, hidden]) => {
    const sprite = panel(name, panelText(slideIndex, name), top, hidden);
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
  const welcome = panels(0, [["intro"], ["steps", true]]);
  const moving = panels(1, [["buttons"], ["order", true]]);
  const stepsPanels = panels(2, [["split"], ["auto", true], ["wait", true]]);
  const badgeTop = bottomOf(stepsPanels) + GAP;
  const animationPanels = panels(3, [["move"]]);
  const animationRow = bottomOf(animationPanels) + 24;
  const transitionPanels = panels(4, [["kinds"], ["back", true]]);
  const linkPanels = panels(5, [["pictures"], ["detour", true]]);
  const hiddenPanels = panels(6, [["hidden"], ["files", true]]);
  const summaryPanels = panels(7, [["all"], ["remember", true]]);

  return [
    {
      title: "Welcome",
      colors: ["#2f5f8f", "#14304f"],
      transition: { effectName: "FadeSmoothly", duration: 1 },
      sprites: [...welcome, linkButton("Begin", 1, "Begin the course")],
      steps: [{ continuesAutomatically: true, effects: [] }, { effects: [["link", fadeIn(0, 0.6)]] }],
    },
    {
      title: "Moving around",
      colors: ["#2f7a6a", "#123d35"],
      transition: { effectName: "CoverLeft", duration: 0.8 },
      transitionSound: "whoosh",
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
      steps: [{ continuesAutomatically: true, effects: [] }, { effects: [["link", fadeIn(1, 0.6)]] }],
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
      sounds: ["chime"],
      steps: [
        { continuesAutomatically: true, effects: [["one", fadeIn(0.3, 0.5)]] },
        { effects: [["two", fadeIn(0.3, 0.5)]] },
        { effects: [["three", fadeIn(0.2, 0.5)], ["link", fadeIn(0.6, 0.6)]], plays: [{ sound: "chime", delay: 0.2 }] },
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
          picture: coursePictures.textPanel("panel-tilted", panelText(3, "tilted"), { width: 360, panelColor: "#fff3c4f0" }),
          left: MARGIN + 8,
          top: animationRow + 140,
          alternativeText: panelText(3, "tilted"),
          transform: TILT,
        },
        linkButton("Next slide", 4, "Go to the next slide"),
      ],
      steps: [
        { continuesAutomatically: true, effects: [["ball", moveRight(420, 0.5, 2)]] },
        { effects: [["star", turn(360, 0, 1.5)], ["link", fadeIn(1.8, 0.6)]] },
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
          continuesAutomatically: true,
          effects: [
            ["kind-0", fadeIn(0.3, 0.5)],
            ["kind-1", fadeIn(1, 0.5)],
            ["kind-2", fadeIn(1.7, 0.5)],
          ],
        },
        { effects: [["link", fadeIn(1, 0.6)]] },
      ],
    },
    {
      title: "Links and detours",
      colors: ["#8f2f5a", "#450f28"],
      transition: { effectName: "CutThroughBlack", duration: 0.8 },
      // Next leads into the detour as well, so that its link is the slide's next slide and the fixed order allows it.
      nextAction: { type: "gotoSlide", slideIndex: 6 },
      sprites: [...linkPanels, linkButton("Take the detour", 6, "Take the detour")],
      steps: [{ continuesAutomatically: true, effects: [] }, { effects: [["link", fadeIn(1, 0.6)]] }],
    },
    {
      title: "Behind the scenes",
      colors: ["#4a4a4a", "#1a1a1a"],
      transition: { effectName: "UncoverRight", duration: 0.8 },
      visible: false,
      notes: "A hidden slide: reached from the slide before it, left for the summary.",
      sprites: [...hiddenPanels, linkButton("Back on track", 7, "Back to the course")],
      steps: [{ continuesAutomatically: true, effects: [] }, { effects: [["link", fadeIn(1, 0.6)]] }],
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
        { continuesAutomatically: true, effects: [] },
        { effects: [["link", fadeIn(1, 0.6)], ["replay", fadeIn(1.3, 0.6)]] },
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
 * hidden panels a step reads fade in just before their first sentence.
 */
function timedSteps(slide: DemoSlide, slideIndex: number, spriteId: (name: string) => string): TimedStep[] {
  const timings = slideTimings(slideIndex);
  if (timings.steps.length !== slide.steps.length) {
    throw new Error(`slide ${JSON.stringify(slide.title)} has ${slide.steps.length} steps, its narration ${timings.steps.length}`);
  }
  const hidden = new Set(slide.sprites.filter((sprite) => sprite.hiddenAtStart).map((sprite) => sprite.name));
  return slide.steps.map((step, k) => {
    const timing = timings.steps[k] as SlideTimings["steps"][number];
    const reads: readonly { panel: string; start: number }[] = timing.reads;
    const effects = [
      ...reads.filter((read) => hidden.has(read.panel)).map((read) => fadeIn(Math.max(0, read.start - 0.2), 0.8)(spriteId(read.panel))),
      ...step.effects.map(([name, effect]) => effect(spriteId(name))),
      ...(step.plays ?? []).map(
        ({ sound, delay }): EffectSource => ({
          timing: { delay, duration: demoAudioTimings.files[sound].duration },
          behaviors: [{ sound, operation: "play" }],
        }),
      ),
    ];
    for (const effect of effects) {
      const end = (effect.timing?.delay ?? 0) + (effect.timing?.duration ?? 0);
      if (end > timing.duration) {
        throw new Error(`an effect of step ${k + 1} of slide ${JSON.stringify(slide.title)} ends at ${end} s, after its step of ${timing.duration} s`);
      }
    }
    return { duration: timing.duration, continuesAutomatically: step.continuesAutomatically === true, effects };
  });
}

function slideSource(slide: DemoSlide, slideIndex: number, slideLayout: ContentSlideLayout, mediaPaths: ReadonlyMap<string, string>): ContentSlideSource {
  const idOf = new Map(slide.sprites.map((sprite, n) => [sprite.name, slideLayout.sprites[n]?.spriteId ?? ""]));
  const spriteId = (name: string): string => {
    const id = idOf.get(name);
    if (!id) {
      throw new Error(`slide ${JSON.stringify(slide.title)} has no sprite named ${JSON.stringify(name)}`);
    }
    return id;
  };
  const steps = timedSteps(slide, slideIndex, spriteId);
  const animatedIds = new Set(steps.flatMap((step) => step.effects.flatMap((effect) => (effect.objectId ? [effect.objectId] : []))));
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
    transition: slide.transitionSound ? { ...slide.transition, sound: soundOf(slide.transitionSound, mediaPaths) } : slide.transition,
    timeline: { steps: steps.map(({ duration, continuesAutomatically }) => ({ duration, continuesAutomatically })) },
    slideSource: { scriptPath: slideLayout.scriptPath, styleSheetPath: slideLayout.styleSheetPath },
    content: {
      animatedObjects: slide.sprites.filter((sprite) => animatedIds.has(spriteId(sprite.name))).map((sprite) => animatedObject(sprite, spriteId(sprite.name))),
      clickableObjectIds: slide.sprites.filter((sprite) => sprite.linkTo !== undefined).map((sprite) => spriteId(sprite.name)),
      sequenceLinks: slide.sprites.flatMap((sprite, n) => {
        const hyperlinkId = slideLayout.sprites[n]?.hyperlinkId;
        return sprite.entersSequence && hyperlinkId ? [{ hyperlinkId, sequence: sprite.entersSequence }] : [];
      }),
      sounds: (slide.sounds ?? []).map((name) => ({ ...soundOf(name, mediaPaths), id: name })),
      mainSteps: steps.map(({ duration, effects }) => ({ duration, effects })),
    },
  };
}

/**
 * One audio track per narration clip, from the first step of its first slide
 * to the end of its last slide. A clip that spans slides holds the silence of
 * the later slides' transitions, so its length must be the span's length on
 * the presentation's clock; a clip that does not fit stops the build.
 */
function narrationTracks(slides: readonly DemoSlide[], mediaPaths: ReadonlyMap<string, string>): NarrationTrackSource[] {
  const tracks: NarrationTrackSource[] = [];
  let index = 0;
  while (index < slides.length) {
    const name = slideTimings(index).clip as DemoAudioFileName;
    const file = demoAudioTimings.files[name];
    const first = index;
    let end = 0;
    for (; index < slides.length && slideTimings(index).clip === name; index++) {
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
    tracks.push({
      start: { slideIndex: first },
      end: { slideIndex: last, stepIndex: lastSteps.length - 1, timeOffset: lastSteps[lastSteps.length - 1]?.duration ?? 0 },
      sources: soundOf(name, mediaPaths).sources,
    });
  }
  return tracks;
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
    media: (Object.keys(demoAudioTimings.files) as DemoAudioFileName[]).map(
      (name): MediaFileDescription => ({ key: name, format: "ogg", data: readDemoAudioFile(name) }),
    ),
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
        return slideSource(slide, index, slideLayout, layout.mediaPaths);
      }),
      narration: { audioTracks: narrationTracks(slides, layout.mediaPaths) },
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
