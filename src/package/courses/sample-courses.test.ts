/*
 * Builds the sample courses and checks the finished packages by reading their presentation info
 * back through the presentation engine. Each course is built once, and its description, file
 * layout and parsed presentation are kept together, so the tests can compare what was described,
 * what will be written and what a player would load. General rules run over all sample courses,
 * after which the demo, large and smoke courses are held to their own contents. The last group
 * gives buildCoursePackage sources that contradict the package and expects an error naming the
 * difference.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { keySchema } from "../../presentation/engine/data/key-schema";
import { readPresentationInfo } from "../../presentation/engine/data/read-presentation-info";
import { writePresentationInfo } from "../../presentation/engine/data/write-presentation-info";
import type { RawRecord } from "../../presentation/engine/model/content-slide-data";
import { ContentSlide } from "../../presentation/engine/model/content-slide";
import { GotoSlideAction } from "../../presentation/engine/model/goto-slide-action";
import { QuizSlide } from "../../presentation/engine/model/quiz-slide";
import type { Presentation } from "../../presentation/engine/model/presentation";
import { ScriptSlideSource } from "../../presentation/engine/model/script-slide-source";
import type { PackageDescription, SpriteDescription } from "../writer/package-description";
import { layoutPackage, type PackageLayout } from "../writer/package-layout";
import { createPresentationId } from "../writer/presentation-id";
import { validatePackageDescription } from "../writer/validate-package-description";
import { tinyPng } from "../../../test/support/package/writer/package-description.fixture";
import { buildCoursePackage } from "./build-course-package";
import { demoAudioTimings } from "./demo-audio-files";
import { demoCourse } from "./demo-course";
import { demoNarrationVideos } from "./demo-narration-video-files";
import narration from "./demo-narration.json";
import { sampleCourses } from "./index";
import { largeCourse } from "./large-course";
import type { SampleCourse } from "./sample-course";
import { smokeCourse } from "./smoke-course";

/**
 * These schema nodes serve as property keys and as holders of their child keys at once:
 * step[EFFECT] reads a step's effects, and EFFECT.objectId is the key of a field within one
 * effect. Going through them keeps raw key strings out of the tests.
 */
const STEP = keySchema.presentation.slides.content.mainSteps;
const EFFECT = STEP.effects;
const BEHAVIOR = EFFECT.behaviors;

/**
 * Three views of one build. The layout and the presentation are both derived from the description,
 * so a disagreement between them points to the builder and not to different inputs.
 */
interface BuiltCourse {
  readonly description: PackageDescription;
  readonly layout: PackageLayout;
  readonly presentation: Presentation;
}

/**
 * Keyed by course name, so two samples with the same name would share one entry. The tests share
 * these objects and must not change them.
 */
const built = new Map<string, BuiltCourse>();

function course(sample: SampleCourse): BuiltCourse {
  const known = built.get(sample.name);
  if (known) {
    return known;
  }
  const description = sample.build();
  const result = {
    description,
    layout: validatePackageDescription(description),
    presentation: readPresentationInfo(description.presentationInfoText),
  };
  // Stored only after building, validation and reading have all succeeded; a course that throws is
  // tried again by the next test and fails there with the same cause.
  built.set(sample.name, result);
  return result;
}

/**
 * A step without effects lacks the key, so absence is read as an empty list.
 */
function effectsOf(step: RawRecord): RawRecord[] {
  return (step[EFFECT] as RawRecord[] | undefined) ?? [];
}

function behaviorsOf(effect: RawRecord): RawRecord[] {
  return (effect[BEHAVIOR] as RawRecord[] | undefined) ?? [];
}

/** Object ids whose effect makes them visible, over all main steps of a slide. */
function shownObjects(slide: ContentSlide): Set<string> {
  const ids = new Set<string>();
  for (const step of slide.data.mainSteps) {
    for (const effect of effectsOf(step)) {
      // Visibility counts as shown unless the flag is explicitly false, so a behavior that leaves
      // the flag out also makes its object visible.
      if (behaviorsOf(effect).some((b) => b[BEHAVIOR.type] === BEHAVIOR.type.visibility && b[BEHAVIOR.visible] !== false)) {
        ids.add(effect[EFFECT.objectId] as string);
      }
    }
  }
  return ids;
}

function contentSlides(presentation: Presentation): ContentSlide[] {
  // Hidden slides stay in the list and quiz slides drop out. Behind a quiz slide a position in
  // this list no longer equals the slide's own index, so use slide.index for lookups.
  return Array.from({ length: presentation.slides.count }, (_, i) => presentation.slides.slideAt(i)).filter(
    (slide): slide is ContentSlide => slide instanceof ContentSlide,
  );
}

describe("every sample course", () => {
  // Fills the cache up front with a time limit of its own; otherwise the first test to touch the
  // large course would have to build it within the usual limit.
  beforeAll(() => {
    sampleCourses.forEach(course);
  }, 30000);

  it.each(sampleCourses.map((sample) => [sample.name, sample] as const))(
    "%s: reads back with the package's id, size and slides",
    (_, sample) => {
      const { description, presentation } = course(sample);
      expect(presentation.uniqueId).toBe(description.presentationId);
      // The id is derived from the course name, except for the large course, whose seed also
      // carries its slide count. Changing a seed changes the id of the package.
      expect(presentation.uniqueId).toBe(createPresentationId(sample.name === "large" ? "large:2000" : sample.name));
      expect([presentation.slideWidth, presentation.slideHeight]).toEqual([description.slideWidth, description.slideHeight]);
      expect(presentation.slides.count).toBe(description.slideCount);
      expect(presentation.title).toBe(description.title);
    },
  );

  it.each(sampleCourses.map((sample) => [sample.name, sample] as const))(
    "%s: names only the files and elements the package writes",
    (_, sample) => {
      const { description, layout, presentation } = course(sample);
      expect(presentation.settings.coreElementId).toBe(layout.coreElementId);
      for (const slide of contentSlides(presentation)) {
        const slideLayout = layout.contentSlide(slide.index);
        // Looked up by slide index and not by position, because the description lists content
        // slides separately from quiz slides.
        const sprites = description.contentSlides.find((s) => s.index === slide.index)?.sprites ?? [];
        // The question marks stand in for a slide absent from the layout, so the comparison fails
        // with a readable difference instead of a type error.
        expect(slide.slideSource).toEqual(new ScriptSlideSource(slideLayout?.scriptPath ?? "?", slideLayout?.styleSheetPath ?? "?"));
        const spriteIds = new Set(slideLayout?.sprites.map((s) => s.spriteId));
        const hyperlinkIds = (slideLayout?.sprites ?? []).filter((s) => s.hyperlinkId !== undefined).map((s) => s.spriteId);
        // The clickable objects are exactly the hyperlink sprites, so every link on the slide answers a click.
        expect([...slide.data.clickableObjectIds].sort()).toEqual([...hyperlinkIds].sort());
        // Checks one direction only: every animated object must be a sprite, but a sprite need not
        // be animated.
        for (const object of slide.data.animatedObjects) {
          expect(spriteIds, `slide ${slide.index}`).toContain(object.id);
        }
        const animatedIds = new Set(slide.data.animatedObjects.map((o) => o.id));
        const soundIds = new Set(slide.data.sounds.map((sound) => sound.id));
        const videoIds = new Set(slide.data.videos.map((video) => video.id));
        for (const step of slide.data.mainSteps) {
          for (const effect of effectsOf(step)) {
            // An effect without an object is a media effect: it starts one of the slide's own sounds or videos.
            if (effect[EFFECT.objectId] === undefined) {
              // Comparing with a list holding a single true asks for two things: the effect has
              // exactly one behavior, and that behavior names a sound or a video declared on this
              // slide.
              expect(
                behaviorsOf(effect).map((b) => soundIds.has(b[BEHAVIOR.sound] as string) || videoIds.has(b[BEHAVIOR.video] as string)),
                `slide ${slide.index}`,
              ).toEqual([true]);
            } else {
              expect(animatedIds, `slide ${slide.index}`).toContain(effect[EFFECT.objectId]);
            }
          }
        }
        // The timeline may have more steps than there are recorded main steps, but a main step
        // beyond its end would have no place on it.
        expect(slide.data.mainSteps.length).toBeLessThanOrEqual(slide.timeline.count);
        // A sprite the style sheet hides must be shown by the animation, or the learner never sees it.
        const shown = shownObjects(slide);
        // Relies on the layout listing sprites in the order of the description, since the id is
        // found by the same position n.
        sprites.forEach((sprite, n) => {
          if (sprite.hiddenAtStart) {
            expect(shown, `slide ${slide.index} sprite ${n}`).toContain(slideLayout?.sprites[n]?.spriteId);
          }
        });
      }
    },
  );

  it.each(sampleCourses.map((sample) => [sample.name, sample] as const))(
    "%s: builds to the same bytes twice",
    (_, sample) => {
      // Calls build directly, past the cache, because comparing the cached result with itself
      // would prove nothing.
      const again = sample.build();
      const first = course(sample).description;
      expect(again.presentationId).toBe(first.presentationId);
      expect(again.presentationInfoText).toBe(first.presentationInfoText);
      // The suffixes are computed from each description separately, so this also covers ids that
      // the layout step makes up.
      expect(layoutPackage(again).contentSlides.map((s) => s.elementSuffix)).toEqual(
        course(sample).layout.contentSlides.map((s) => s.elementSuffix),
      );
      // Building the 2,000-slide course twice draws and measures every slide: give it room on a loaded machine.
    },
    30000,
  );
});

describe("the demo course", () => {
  // A function and not a value, so the course is fetched when a test runs and not while the tests
  // are being collected.
  const demo = () => course(demoCourse);

  it("has six or more content slides of 720 × 540 with one hidden slide, and a check quiz that must be passed before the last", () => {
    const { presentation } = demo();
    const slides = contentSlides(presentation);
    // One slide fewer than the total means exactly one slide is something other than a content
    // slide; the next lines show it to be the quiz in second to last place.
    expect(slides.length).toBe(presentation.slides.count - 1);
    const check = presentation.slides.slideAt(presentation.slides.count - 2);
    expect(check).toBeInstanceOf(QuizSlide);
    expect((check as QuizSlide).completionRequirement).toBe("afterPassing");
    expect(slides.length).toBeGreaterThanOrEqual(6);
    expect([presentation.slideWidth, presentation.slideHeight]).toEqual([720, 540]);
    // Compares the whole list of hidden titles, so hiding a further slide fails here too.
    expect(slides.filter((s) => !s.visible).map((s) => s.title)).toEqual(["Behind the scenes"]);
  });

  it("restricts navigation, remembers positions and brings its own message texts", () => {
    const { settings } = demo().presentation;
    expect(settings.navigation.navigationType).toBe("restricted");
    expect(settings.playback.rememberSlidePositions).toBe(true);
    expect(settings.i18n).toMatchObject({
      PB_MESSAGE_BOX_OK: "OK",
      PB_RESTRICTION_MESSAGE_BOX_TITLE: expect.any(String),
      PB_NAVIGATION_IS_RESTRICTED: expect.any(String),
      PB_CURRENT_SLIDE_IS_NOT_COMPLETED: expect.any(String),
    });
  });

  it("plays a transition on every slide, from the first transition family", () => {
    const names = new Set(["FadeSmoothly", "CoverLeft", "UncoverLeft", "CoverUp", "UncoverRight", "Cut", "CutThroughBlack"]);
    for (const slide of contentSlides(demo().presentation)) {
      expect(names, slide.title).toContain(slide.transition.effectName);
      expect(slide.transition.duration, slide.title).toBeGreaterThan(0);
    }
  });

  it("has steps that go on by themselves and steps that wait, the last one of each slide waiting", () => {
    // The timeline is read by index into an array so that the steps can be searched and the last
    // one picked out.
    for (const slide of contentSlides(demo().presentation)) {
      const steps = Array.from({ length: slide.timeline.count }, (_, i) => slide.timeline.step(i));
      expect(
        steps.some((s) => s.continuesAutomatically),
        slide.title,
      ).toBe(true);
      // The links appear in the last step; a slide that ran on past it would leave before they can be clicked.
      expect(steps[steps.length - 1]?.continuesAutomatically, slide.title).toBe(false);
    }
  });

  it("turns one sprite by its style sheet and turns another in place by its animation", () => {
    const { description, presentation } = demo();
    // Counts over the whole course: the fixed transform belongs to one sprite, whereas the
    // animated one below is recognised by its object transform in the presentation.
    expect(description.contentSlides.flatMap((s) => s.sprites).filter((s) => s.transform)).toHaveLength(1);
    const objects = contentSlides(presentation).flatMap((s) => s.data.animatedObjects);
    const star = objects.find((o) => o.objectTransform !== null);
    const { width, height } = star?.rectangle ?? { width: 0, height: 0 };
    // A shift by half the size to the left and up, which puts the middle of the object at the
    // origin it turns about. A 60 by 40 object would give [1, 0, 0, 1, -30, -20]. If no such
    // object exists, the left side is undefined and the comparison fails.
    expect(star?.objectTransform).toEqual([1, 0, 0, 1, -width / 2, -height / 2]);
  });

  it("enters the detour sequence through a link to its first slide, the hidden one", () => {
    const { description, presentation } = demo();
    const detour = presentation.findSlideSequence("detour");
    expect(detour?.slides).toEqual([6, 7]);
    expect(presentation.slides.slideAt(6).visible).toBe(false);
    // Collects pairs of source and target slide for every link that goes to a slide, counted from
    // zero like all indices here.
    const links = description.contentSlides.flatMap((s) =>
      s.sprites.flatMap((sprite) =>
        sprite.kind === "hyperlink" && sprite.action.kind === "gotoSlide" ? [[s.index, sprite.action.targetSlideIndex]] : [],
      ),
    );
    expect(links).toContainEqual([5, 6]);
    // The summary's replay link enters the named sequence "basics" of visible slides, with a return point.
    const summary = presentation.slides.slideAt(7);
    // Narrowing to a content slide gives access to its data; any other kind yields an empty list,
    // which the next check rejects.
    const sequenceLinks = summary instanceof ContentSlide ? summary.data.sequenceLinks : [];
    expect(sequenceLinks).toEqual([{ hyperlinkId: expect.stringMatching(/^hl\d+_/), sequence: "basics", keepReturnPoint: true }]);
    expect(presentation.findSlideSequence("basics")?.slides).toEqual([1, 2]);
  });

  // The course's fixed order lets a link go only to the slide's next slide or back to a slide seen before.
  it("has only links that its fixed order allows", () => {
    const { description, presentation } = demo();
    // Works out where a slide leads when the learner simply goes on. An action set on the slide
    // itself takes precedence over the search for a neighbour.
    const nextOf = (index: number): number => {
      const slide = presentation.slides.slideAt(index);
      const own = slide.navigationActions.nextAction;
      if (own) {
        // An own action of another kind leads to no slide. The value -1 matches no link target, so
        // only links back remain allowed from there.
        return own instanceof GotoSlideAction ? own.slideIndex : -1;
      }
      // A hidden slide, reached by a jump, goes on to its neighbour; a visible one to the next visible slide.
      for (let i = index + 1; i < presentation.slides.count; i++) {
        // From a hidden slide the very next index qualifies at once, while from a visible slide
        // hidden ones are skipped. The link from slide 5 to the hidden slide 6 can therefore pass
        // only through an own next action of slide 5.
        if (!slide.visible || presentation.slides.slideAt(i).visible) {
          return i;
        }
      }
      return -1;
    };
    for (const slide of description.contentSlides) {
      for (const sprite of slide.sprites) {
        if (sprite.kind === "hyperlink" && sprite.action.kind === "gotoSlide") {
          const target = sprite.action.targetSlideIndex;
          // Being strictly smaller rules out a link from a slide to itself.
          expect(target < slide.index || target === nextOf(slide.index), `link on slide ${slide.index} to ${target}`).toBe(true);
        }
      }
    }
  });

  describe("narration and sounds", () => {
    const trackFiles = () => {
      const { description, layout, presentation } = demo();
      // Turns the layout's table round, from media key and path to path and key, because a
      // narration track knows only the address of its source.
      const byPath = new Map(description.media?.map((medium) => [layout.mediaPaths.get(medium.key), medium.key]));
      return presentation.narration.videoTracks.toArray().map((track) => {
        // Removing the prefix from the media key leaves the name under which the timing and video
        // tables list the clip. That one name joins a track with the data of both.
        const key = byPath.get(track.sources[0]?.url)?.replace(/^presenter-card-/, "") as keyof typeof demoAudioTimings.files;
        return {
          track,
          key,
          file: demoAudioTimings.files[key],
          card: (demoNarrationVideos.files as Record<string, { duration: number } | undefined>)[key],
        };
      });
    };

    it("speaks through one packaged WebM presenter card per clip, as long as its clip on the clock, one across a slide change", () => {
      const { description, presentation } = demo();
      const { slides } = presentation;
      const tracks = trackFiles();
      expect(tracks).toHaveLength(Object.keys(demoNarrationVideos.files).length);
      expect(presentation.narration.audioTracks.count).toBe(0);
      for (const { track, key, file, card } of tracks) {
        expect([track.sources.length, track.sources[0]?.type, track.width, track.height], key).toEqual([1, "video/webm", 240, 320]);
        // Exact equality is meant here: both durations come from generated tables, not from a
        // calculation that could round.
        expect(card?.duration, key).toBe(file.duration);
      }
      // The clips are heard through the cards only: the package carries no second copy of them as audio.
      expect(description.media?.filter((medium) => medium.format === "ogg").map((medium) => medium.key)).toEqual(["chime", "whoosh"]);
      // Hidden slides count: a track's place on the clock does not depend on what the outline shows.
      const spans = tracks.map(
        ({ track }) => slides.timeOfTimestamp(track.end, true, false) - slides.timeOfTimestamp(track.start, true, false),
      );
      // Three decimals allow a difference of less than half a millisecond. A missing clip counts
      // as -1 and cannot match.
      spans.forEach((span, n) => expect(span, tracks[n]?.key).toBeCloseTo(tracks[n]?.file.duration ?? -1, 3));
      // Among all tracks only one ends on a later slide than it began on, from 3 to 4; adding
      // another such clip means extending this list.
      expect(
        tracks
          .filter(({ track }) => track.end.slideIndex > track.start.slideIndex)
          .map(({ track }) => [track.start.slideIndex, track.end.slideIndex]),
      ).toEqual([[3, 4]]);
    });

    it("narrates every slide from its first step to its end, each step as long as its part of the clip", () => {
      const { slides } = demo().presentation;
      const covered = trackFiles().flatMap(({ track }) => {
        // Each track begins at the very start of a slide, and the two checks below let it end only
        // at the end of a last step, so no narration stops halfway through a slide.
        expect(track.start).toMatchObject({ stepIndex: 0, timeOffset: 0 });
        const last = slides.slideAt(track.end.slideIndex).timeline;
        expect(track.end).toMatchObject({ stepIndex: last.count - 1, timeOffset: last.step(last.count - 1).duration });
        // Expands a track into the slides it covers, so the one from 3 to 4 contributes both.
        // Joined in order, the lists must give every slide up to the quiz once, without gap or
        // repeat.
        return Array.from({ length: track.end.slideIndex - track.start.slideIndex + 1 }, (_, i) => track.start.slideIndex + i);
      });
      // The check quiz before the last slide has no narration; the last slide speaks through its video instead.
      expect(covered).toEqual(Array.from({ length: slides.count - 2 }, (_, i) => i));
      expect((slides.slideAt(slides.count - 1) as ContentSlide).data.videos).toHaveLength(1);
      demoAudioTimings.slides.forEach((timings, index) => {
        const timeline = slides.slideAt(index).timeline;
        expect(
          Array.from({ length: timeline.count }, (_, k) => timeline.step(k).duration),
          `slide ${index}`,
        ).toEqual(timings.steps.map((step) => step.duration));
        for (const step of timings.steps) {
          for (const [start, end] of step.reads.flatMap((read) => read.sentences)) {
            // The fallback for a missing start or end makes a comparison false, so incomplete
            // timing data fails. Times count from the start of the step, and a sentence may end
            // exactly when its step does but must start after zero.
            expect(0 < (start ?? -1) && (start ?? 0) < (end ?? 0) && (end ?? Infinity) <= step.duration, `slide ${index}`).toBe(true);
          }
        }
      });
    });

    it("reads the very words of every paragraph, in the order the slide shows them", () => {
      const { presentation } = demo();
      narration.slides.forEach((entry, index) => {
        const slide = presentation.slides.slideAt(index) as ContentSlide;
        // Object.values follows the order in which the panels are written in the JSON file, as
        // long as their names are not whole numbers. That order is the expected reading order.
        const texts: readonly string[] = Object.values(entry.panels);
        const read = demoAudioTimings.slides[index]?.steps.flatMap((step) =>
          step.reads.map((r) => entry.panels[r.panel as keyof typeof entry.panels]),
        );
        expect(read, `slide ${index}`).toEqual(texts);
        // The slide's search text joins its lines with blanks: the paragraphs follow one another in it.
        const shown = slide.text.replace(/\s+/g, " ");
        // Finds the first occurrence of each text. A missing paragraph gives -1, which the next
        // check reports together with the whole slide text.
        const places = texts.map((text) => shown.indexOf(text));
        expect(
          places.every((place) => place >= 0),
          `slide ${index}: ${shown}`,
        ).toBe(true);
        // Sorting needs the numeric comparison, since the default one compares as text and would
        // put 100 before 20.
        expect(places, `slide ${index}`).toEqual([...places].sort((x, y) => x - y));
      });
    });

    it("starts the chime with the last step of the Steps slide and plays a transition sound, both packaged", () => {
      const { layout, presentation } = demo();
      const paths = new Set(layout.mediaPaths.values());
      const steps = presentation.slides.slideAt(2) as ContentSlide;
      const chime = steps.data.sounds.find((sound) => sound.id === "chime");
      expect(paths).toContain(chime?.sources[0]?.url);
      const starts = steps.data.mainSteps.map((step) =>
        effectsOf(step).flatMap((effect) =>
          behaviorsOf(effect).filter((b) => b[BEHAVIOR.sound] === "chime" && b[BEHAVIOR.operation] === BEHAVIOR.operation.play),
        ),
      );
      // One entry per main step: the first two start no chime and the third starts it once, so
      // both a second start and a changed number of steps fail.
      expect(starts.map((list) => list.length)).toEqual([0, 0, 1]);
      const withSound = contentSlides(presentation).filter((slide) => slide.transition.sound);
      expect(withSound.map((slide) => slide.index)).toEqual([1]);
      expect(paths).toContain(withSound[0]?.transition.sound?.sources[0]?.url);
    });
  });

  it("puts every picture and every line of text inside the slide, and no line over another sprite's text or across a picture", () => {
    for (const slide of demo().description.contentSlides) {
      const boxes = slide.sprites.map(spriteBoxes);
      // Each sprite gives a pair of lists, so two levels are flattened to reach the single boxes.
      boxes.flat(2).forEach((box) => {
        expect(box.left, `slide ${slide.index}`).toBeGreaterThanOrEqual(0);
        expect(box.top, `slide ${slide.index}`).toBeGreaterThanOrEqual(0);
        expect(box.right, `slide ${slide.index}`).toBeLessThanOrEqual(720);
        expect(box.bottom, `slide ${slide.index}`).toBeLessThanOrEqual(540);
      });
      // Goes through the pairs in both orders, because the lines of one sprite are tested against
      // the picture of the other and not the reverse.
      boxes.forEach(([, lines], a) => {
        boxes.forEach(([picture, otherLines], b) => {
          // A sprite's own text is expected to lie on its own picture.
          if (a === b) return;
          for (const line of lines) {
            const where = `slide ${slide.index}: "${line.text}" of sprite ${a} and sprite ${b}`;
            expect(
              otherLines.some((other) => overlaps(line, other)),
              where,
            ).toBe(false);
            // Text may lie on a card that holds it whole, never across a picture's edge.
            for (const box of picture) {
              // Touching a picture is a fault only when the line is not wholly inside it, which
              // admits text on a card and rejects text across its border.
              expect(overlaps(line, box) && !contains(box, line), where).toBe(false);
            }
          }
        });
      });
    }
  });

  it("writes its text as lines of the packaged fonts, with the fonts' metrics in the presentation info", () => {
    const { description, presentation } = demo();
    expect(description.fonts.map((font) => [font.family, font.weight])).toEqual([
      ["PFn", "normal"],
      ["PFnb", "bold"],
    ]);
    const spans = description.contentSlides.flatMap((slide) => slide.sprites.flatMap((sprite) => sprite.text ?? []));
    expect(new Set(spans.map((span) => span.fontFamily))).toEqual(new Set(["PFn", "PFnb"]));
    // The widths have to be present for the placement test above to mean anything, since
    // spriteBoxes treats a missing width as zero.
    expect(spans.every((span) => span.width !== undefined && span.width > 0)).toBe(true);
    expect(spans.map((span) => span.text).join(" ")).toContain("A slide is split into steps");
    expect(presentation.fontMetricsFor("PFnb")?.bold).toBe(true);
    expect(presentation.fontMetricsFor("PFn")?.bold).toBe(false);
    // The slide's search text is its own text, not its title or its buttons.
    expect(presentation.slides.slideAt(2).text).toMatch(/^A slide is split into steps/);
  });
});

/**
 * Edges in slide coordinates, with y growing downwards. The text is set for lines only and appears
 * in failure messages.
 */
interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly text?: string;
}

/**
 * Allows half a pixel of tolerance, so rounding does not turn neighbours into collisions. With a
 * right edge at 100, a box starting at 99.5 does not overlap, while one starting at 99 does.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
}

/**
 * Has no tolerance, but shared edges count as contained.
 */
function contains(outer: Box, inner: Box): boolean {
  return inner.left >= outer.left && inner.top >= outer.top && inner.right <= outer.right && inner.bottom <= outer.bottom;
}

/** The slide boxes of a sprite's picture and of each of its lines, through its fixed transform when it has one. */
function spriteBoxes(sprite: SpriteDescription): [picture: Box[], lines: Box[]] {
  // The six numbers follow the order of a CSS matrix, and without a transform they form the
  // identity, which leaves only the shift by the sprite's position.
  const [a, b, c, d, e, f] = sprite.transform ?? [1, 0, 0, 1, 0, 0];
  const place = (left: number, top: number, width: number, height: number, text?: string): Box => {
    // All four corners are moved, because after a turn any of them can be the outermost. With [0,
    // 1, -1, 0, 0, 0] a box of 100 by 20 at the origin becomes left -20, right 0, top 0 and bottom
    // 100. The result is the upright box around the turned one, so it can be larger than the
    // sprite itself.
    const corners = [
      [left, top],
      [left + width, top],
      [left, top + height],
      [left + width, top + height],
    ].map(([x = 0, y = 0]) => [sprite.left + a * x + c * y + e, sprite.top + b * x + d * y + f] as const);
    const xs = corners.map(([x]) => x);
    const ys = corners.map(([, y]) => y);
    return {
      left: Math.min(...xs),
      top: Math.min(...ys),
      right: Math.max(...xs),
      bottom: Math.max(...ys),
      ...(text === undefined ? {} : { text }),
    };
  };
  // A text sprite has no picture of its own, so nothing can collide with its frame, only with its
  // lines.
  const picture = sprite.kind === "text" ? [] : [place(0, 0, sprite.width, sprite.height)];
  const lines = (sprite.text ?? []).map((span) =>
    place(span.left, span.top, span.width ?? 0, span.lineHeight ?? span.fontSize * 1.2, span.text),
  );
  return [picture, lines];
}

describe("the large course", () => {
  it("has 2,000 content slides sharing a handful of pictures, each linking to the next", () => {
    const { description, presentation } = course(largeCourse);
    expect(presentation.slides.count).toBe(2000);
    expect(contentSlides(presentation)).toHaveLength(2000);
    expect(description.pictures.length).toBeLessThan(20);
    // Keeps one list per slide, so the comparisons below also fail when a slide has a second link.
    const targets = description.contentSlides.map((s) =>
      s.sprites.flatMap((sp) => (sp.kind === "hyperlink" && sp.action.kind === "gotoSlide" ? [sp.action.targetSlideIndex] : [])),
    );
    expect(targets[0]).toEqual([1]);
    // The last slide leads back to the first, which closes the course into a ring.
    expect(targets[1999]).toEqual([0]);
    expect(presentation.slides.slideAt(1233).title).toBe("Slide 1234");
  });
});

describe("the smoke course", () => {
  it("stays a small course of two slides that link to each other", () => {
    const { presentation } = course(smokeCourse);
    // Pairs each title with its number of clickable objects, so an extra link or a third slide
    // shows up in the same comparison.
    expect(contentSlides(presentation).map((s) => [s.title, s.data.clickableObjectIds.length])).toEqual([
      ["Slide 1", 1],
      ["Slide 2", 1],
    ]);
  });
});

describe("buildCoursePackage", () => {
  // The smallest content the builder takes here: one slide with a background picture and no
  // sprites, so that a refusal in the tests below comes from the changed source.
  const content = {
    presentationId: createPresentationId("check"),
    title: "Check",
    slideCount: 1,
    slideWidth: 100,
    slideHeight: 80,
    contentSlides: [{ index: 0, background: "bg", sprites: [] }],
    quizSlides: [],
    pictures: [{ key: "bg", data: tinyPng() }],
    fonts: [],
  };
  // A function of the layout because the core element's id is known only once the package has been
  // laid out.
  const goodSource = (layout: PackageLayout) => ({
    uniqueId: content.presentationId,
    slideWidth: 100,
    slideHeight: 80,
    settings: { coreElementId: layout.coreElementId },
    slides: [{ type: "slide" as const, slideSource: { scriptPath: "data/slide1.js", styleSheetPath: "data/slide1.css" } }],
  });

  it("encodes the presentation info of a source that matches the package", () => {
    const description = buildCoursePackage(content, goodSource);
    // Lays the content out a second time to form the expected text, so it also depends on the
    // layout giving the same ids for the same content.
    expect(description.presentationInfoText).toBe(writePresentationInfo(goodSource(layoutPackage(content))));
  });

  // Every row holds a label for the test name, the top-level fields to replace in a matching
  // source, and the words the error must contain.
  it.each([
    [
      "another script",
      { slides: [{ type: "slide" as const, slideSource: { scriptPath: "data/slide2.js", styleSheetPath: "data/slide1.css" } }] },
      "slides[0].slideSource",
    ],
    ["no style sheet", { slides: [{ type: "slide" as const, slideSource: { scriptPath: "data/slide1.js" } }] }, "slides[0].slideSource"],
    ["an element source", { slides: [{ type: "slide" as const, slideSource: { elementId: "spr0_0000001" } }] }, "slides[0].slideSource"],
    [
      "another kind",
      { slides: [{ type: "quiz" as const, slideSource: { scriptPath: "data/slide1.js", styleSheetPath: "data/slide1.css" } }] },
      "slides[0].type",
    ],
    ["more slides", { slides: [goodSource(layoutPackage(content)).slides[0]!, { type: "slide" as const }] }, "slide count"],
    ["another id", { uniqueId: createPresentationId("other") }, "uniqueId"],
    ["another size", { slideWidth: 101 }, "slide size"],
    ["another core element", { settings: { coreElementId: "coreSpr_1" } }, "coreElementId"],
  ])("refuses a source with %s, naming what differs", (_, change, named) => {
    // The change is spread over a matching source, so each case differs in one respect. A string
    // given to toThrow has to occur in the message, which need not equal it.
    expect(() => buildCoursePackage(content, (layout) => ({ ...goodSource(layout), ...change }))).toThrow(named);
  });
});
