/*
 * Checks the slide loader from outside, without network or real content files. A fake page records
 * each script the loader wants injected, and the test then runs that file by hand, sends it a load
 * or error event, or lets its time run out. The loader works through one slide at a time, so
 * answering a file is what makes it ask for the next, and the recorded list of URLs shows the
 * loading order. Loaded, failed and unloaded events are collected as slide indexes. Later groups
 * inject code chunks through the same page, so chunk and slide requests stand in one list and
 * their order can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as errorReporting from "../error-reporting";
import { ContentSlideDataReader } from "../data/content-slide-data-reader";
import { keySchema } from "../data/key-schema";
import { MediaReader } from "../data/media-reader";
import { ContentSlide } from "../model/content-slide";
import { ContentSlideData, type ShapeRecord } from "../model/content-slide-data";
import { ElementSlideSource } from "../model/element-slide-source";
import { QuizSlide } from "../model/quiz-slide";
import { NarrationInfo } from "../model/narration-info";
import { NarrationTrack } from "../model/narration-track";
import { SoundInfo } from "../model/sound-info";
import { Timestamp } from "../clock/timestamp";
import { Presentation } from "../model/presentation";
import { ScriptSlideSource } from "../model/script-slide-source";
import type { Slide } from "../model/slide";
import { SlideCollection } from "../model/slide-collection";
import type { SlideSource } from "../model/slide-source";
import { SlideTimeline } from "../model/slide-timeline";
import { SlideTransition } from "../model/slide-transition";
import { PresentationSettings } from "../settings/presentation-settings";
import { textFixSwitches } from "../text/text-fix-switches";
import { CodeChunkLoader } from "./code-chunks";
import { ContentRequestTable } from "./content-request-table";
import { FontWaitService } from "./font-wait-service";
import { SlideLoader, type SlideLoaderOptions } from "./slide-loader";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";

/**
 * Counts the presentations made, so that each gets an id of its own. The globals that content
 * files call carry the presentation's id in their name, and a global left on the window by one
 * test must not answer for another.
 */
let idCounter = 0;

function contentSlide(source: SlideSource | null, data?: ContentSlideData): ContentSlide {
  return new ContentSlide({ timeline: new SlideTimeline([{ duration: 1 }]), slideSource: source }, data);
}

/** Content slides whose files are named by their index in the presentation, from `first` on. */
function scriptSlides(count: number, first = 0): Slide[] {
  // With `first` the names stay equal to the indexes when other slides come before these:
  // `scriptSlides(1, 1)` gives `data/slide1.js` for a presentation whose slide 0 is built by hand.
  // `runAll` reads the index back from the name, so the two have to agree.
  return Array.from({ length: count }, (_, n) => contentSlide(new ScriptSlideSource("data/slide" + (first + n) + ".js")));
}

function presentationOf(slides: Slide[]): Presentation {
  idCounter++;
  // The counter fills the last group of the id, padded to its twelve digits: 7 becomes
  // `000000000007`.
  const id = "{00000000-0000-4000-8000-" + String(idCounter).padStart(12, "0") + "}";
  return new Presentation(id, {
    slides: new SlideCollection(slides),
    settings: new PresentationSettings(),
    slideWidth: 720,
    slideHeight: 540,
  });
}

/** Stands in for the page: remembers what was injected and lets the test run the files. */
class FakePage {
  /**
   * In the order of asking. Entries stay after their script has left the document, so a position
   * in this list keeps pointing to the same request for the whole test.
   */
  readonly injected: { url: string; script: HTMLScriptElement }[] = [];

  /**
   * An arrow function in a field, so that `page.inject` can be handed over as a plain function and
   * still reach this page. The script gets no `src`, just a data attribute, so the browser fetches
   * nothing and load or error events come from the test alone.
   */
  inject = (url: string): HTMLScriptElement => {
    const script = document.createElement("script");
    script.setAttribute("data-url", url);
    document.body.appendChild(script);
    this.injected.push({ url, script });
    return script;
  };

  get urls(): string[] {
    return this.injected.map((entry) => entry.url);
  }

  /** Runs the content file of a slide: it calls the markup global with its slide's index. */
  runSlideFile(presentation: Presentation, index: number, markup = slideMarkup(index)): void {
    // Looked up at the time of the call, as a real content file would do it. The optional call
    // lets a file run late, when the global may no longer exist, without throwing in the test
    // itself.
    const global = (window as unknown as Record<string, (...args: unknown[]) => void>)["sl_" + presentation.uniqueId];
    global?.(index, markup);
  }
}

function slideMarkup(index: number): string {
  // A root with two children, which the loader takes as background and content by their position.
  // The index in the ids keeps the elements of different slides apart.
  return `<div id="spr0_${index}"><div id="spr1_${index}" class="kern slide"></div><div id="spr2_${index}" class="kern slide"></div></div>`;
}

function makeLoader(presentation: Presentation, page: FakePage, options: SlideLoaderOptions = {}) {
  // The defaults leave nothing to wait for but files: the font probe says at once that each font
  // renders, so a slide without chunks is loaded by the time `runSlideFile` returns. The options
  // are spread last and can replace any default.
  const loader = new SlideLoader(presentation, {
    touchDevice: false,
    injectScript: page.inject,
    requestTable: new ContentRequestTable(document),
    fontWaitService: new FontWaitService({ probe: { request() {}, renders: () => true } }),
    ...options,
  });
  disposeAfterTest(loader);
  const loaded: number[] = [];
  const failed: number[] = [];
  // The handlers are added before anything starts, because a load can succeed or fail within the
  // call that starts it, as with a slide taken from the page or one without a source.
  loader.slideLoadedEvent.addHandler((slide) => loaded.push(slide.index));
  loader.slideLoadFailedEvent.addHandler((slide) => failed.push(slide.index));
  return { loader, loaded, failed };
}

/** A loader that has begun to preload from slide `from`. */
function preloading(presentation: Presentation, page: FakePage, options: SlideLoaderOptions = {}, from = 0) {
  const made = makeLoader(presentation, page, options);
  // The upcoming slide is set first: `startPreloading` asks for the first file at once, and that
  // file should be the one of slide `from`.
  made.loader.setUpcomingSlide(from);
  made.loader.startPreloading();
  return made;
}

/** A loader whose code chunks are injected through the page too, preloading from the first slide. */
function preloadWithChunks(presentation: Presentation, page: FakePage, options: SlideLoaderOptions = {}) {
  // Chunk scripts go through the page's `inject` like slide files, so positions in `page.injected`
  // count both. The chunk loader is returned as well, since a test brings a chunk in by calling
  // `define` on it instead of running a script.
  const chunks = new CodeChunkLoader({
    document,
    urlFor: (name) => "data/player-" + name + ".js",
    timeout: 1000,
    injectScript: page.inject,
  });
  return { ...preloading(presentation, page, { codeChunks: chunks, ...options }), chunks };
}

/** Answers every injected file in turn until the loader asks for no more. */
function runAll(page: FakePage, presentation: Presentation, from = 0): void {
  // The length is read again on each round because running one file makes the loader inject the
  // next. A test passes `from` to leave out the files it has already answered.
  for (let at = from; at < page.injected.length; at++) {
    const url = page.injected[at]!.url;
    // Takes 12 from `data/slide12.js`. The URL of a chunk or a quiz file does not match and would
    // throw here, so this helper suits tests that inject plain slide files.
    page.runSlideFile(presentation, Number(/slide(\d+)\.js$/.exec(url)![1]));
  }
}

/**
 * The spy in place of the error report. It keeps expected failures quiet and lets tests read the
 * exact messages; it is made anew before each test, so calls do not add up.
 */
let report: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  report = vi.spyOn(errorReporting, "reportErrorMessage").mockImplementation(() => {});
});

// Several tests switch to fake timers or put elements into the body. Both are undone here, so that
// a test that fails halfway does not disturb the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("preload order", () => {
  // The order as offsets from the upcoming slide is 0, +1, +2, -1, +3, +4, -2, +5, and on a
  // desktop then +6 to +10. From slide 30 that gives 30, 31, 32, 29, 33, 34, 28, 35 and, without
  // touch, on to 40.
  it.each([
    ["desktop", false, [30, 31, 32, 29, 33, 34, 28, 35, 36, 37, 38, 39, 40]],
    ["touch", true, [30, 31, 32, 29, 33, 34, 28, 35]],
  ])("after a jump to slide 30 from slide 3 (%s) loads 30 first, then around it", (_name, touch, expected) => {
    const presentation = presentationOf(scriptSlides(50));
    const page = new FakePage();
    const { loader } = preloading(presentation, page, { touchDevice: touch }, 3);
    runAll(page, presentation);
    // The window around slide 3 is loaded by now. Its requests are counted here so that the
    // comparison covers just what the jump to slide 30 adds.
    const before = page.injected.length;
    loader.setUpcomingSlide(30);
    runAll(page, presentation, before);
    expect(page.urls.slice(before)).toEqual(expected.map((index) => "data/slide" + index + ".js"));
  });

  it("skips offsets beyond the ends of the presentation", () => {
    const presentation = presentationOf(scriptSlides(12));
    const page = new FakePage();
    const { loaded } = preloading(presentation, page, {}, 10);
    runAll(page, presentation);
    // Slides run from 0 to 11. From 10 the offsets give 10, 11, then 12 which is skipped, 9, then
    // 13 and 14 which are skipped, and 8; all later offsets lie beyond the end.
    expect(loaded).toEqual([10, 11, 9, 8]);
  });

  // Each row maps "hold" to one of two separate switches. The first is inverted, because holding
  // back means `setEnabled(false)` but `setWindowHeld(true)`.
  it.each([
    ["disabled", (loader: SlideLoader, on: boolean) => loader.setEnabled(!on)],
    ["holding its window", (loader: SlideLoader, on: boolean) => loader.setWindowHeld(on)],
  ])("waits for startPreloading and, while %s, loads only the upcoming slide", (_name, hold) => {
    const presentation = presentationOf(scriptSlides(10));
    const page = new FakePage();
    const { loader, loaded } = makeLoader(presentation, page);
    loader.setUpcomingSlide(4);
    // Naming the upcoming slide does not start anything by itself; the first request waits for
    // `startPreloading`.
    expect(page.urls).toEqual([]);
    hold(loader, true);
    loader.startPreloading();
    runAll(page, presentation);
    expect(loaded).toEqual([4]);
    loader.setUpcomingSlide(7);
    // Starts at 1 because the first request, for slide 4, has been answered. While held, a new
    // upcoming slide is still loaded, so just slide 7 is added.
    runAll(page, presentation, 1);
    expect(loaded).toEqual([4, 7]);
    hold(loader, false);
    runAll(page, presentation, 2);
    // On release the window around 7 is filled: 8, 9, 6, then 10 and 11 fall beyond the end, then
    // 5. Slide 4 was loaded before and is outside this window.
    expect(loaded).toEqual([4, 7, 8, 9, 6, 5]);
    // State 0 means that no content is held and none is being loaded; 1 means that a load has
    // begun, and it also stays 1 after a failure; 2 means loaded. Slide 0 lies outside both
    // windows and was not touched.
    expect(loader.contentState(0)).toBe(0);
  });

  it("keeps a held window held through a slide switch that ends", () => {
    const presentation = presentationOf(scriptSlides(10));
    const page = new FakePage();
    const { loader, loaded } = makeLoader(presentation, page);
    loader.setUpcomingSlide(4);
    loader.setWindowHeld(true);
    loader.startPreloading();
    // Disabling and enabling is what a slide switch does to the loader. The held window is a state
    // of its own, so enabling again must not open it.
    loader.setEnabled(false);
    loader.setEnabled(true);
    runAll(page, presentation);
    expect(loaded).toEqual([4]);
    loader.setWindowHeld(false);
    runAll(page, presentation, 1);
    // The window of slide 4 after release: 5, 6, 3, 7, 8, 2, 9. Offsets +6 and above would start
    // at 10, past the last slide.
    expect(loaded).toEqual([4, 5, 6, 3, 7, 8, 2, 9]);
  });
});

describe("releasing far slides", () => {
  it("releases loaded content slides outside the window once a switch is over, and loads them again when they come near", () => {
    const presentation = presentationOf(scriptSlides(40));
    const page = new FakePage();
    // The touch window is used because it is small: around slide 3 it holds the eight slides 1 to
    // 8, all of them far from the window of slide 30.
    const { loader } = makeLoader(presentation, page, { touchDevice: true });
    const unloaded: number[] = [];
    loader.slideUnloadedEvent.addHandler((slide) => unloaded.push(slide.index));
    loader.setUpcomingSlide(3);
    loader.startPreloading();
    runAll(page, presentation);
    // The image and the place in the page let the test see what a release does to the content: the
    // root has to leave the document and the image has to lose its `src`.
    const image = document.createElement("img");
    image.src = "data/img1.png";
    loader.contentHolder(3).contentElement!.appendChild(image);
    const root = loader.contentHolder(3).slideElement!;
    document.body.appendChild(root);
    // A switch to slide 30: nothing goes while it runs, since slide 3 may still be on show.
    loader.setEnabled(false);
    loader.setUpcomingSlide(30);
    // The last request is the file of slide 30, the one slide that may load while the loader is
    // disabled.
    runAll(page, presentation, page.injected.length - 1);
    expect(unloaded).toEqual([]);
    loader.setEnabled(true);
    // Enabling marks the end of the switch, and the release happens within that call. All eight
    // slides of the old window go, in ascending order of index, which is why the expected list is
    // sorted.
    expect(unloaded).toEqual([3, 4, 5, 1, 6, 7, 8, 2].sort((a, b) => a - b));
    expect(loader.contentState(3)).toBe(0);
    // The slide's own `loaded` flag has to fall together with the holder's state, or the two would
    // disagree about whether the content is there.
    expect(presentation.slides.slideAt(3).loaded).toBe(false);
    expect([root.isConnected, image.hasAttribute("src"), loader.contentHolder(3).slideElement]).toEqual([false, false, null]);
    runAll(page, presentation, page.injected.length - 7);
    const loadedNow = Array.from({ length: 40 }, (_, index) => index).filter((index) => loader.contentState(index) === 2);
    // After the reload the loaded slides are exactly those of the new window. `windowSlides` is
    // sorted for the comparison because the list on the left is in ascending order.
    expect(loadedNow).toEqual(loader.windowSlides().sort((a, b) => a - b));
    // Back near slide 3: it loads again from its file.
    const before = page.injected.length;
    // A released slide is back in state 0, so coming near it is enough to have its file injected a
    // second time, ahead of its neighbours.
    loader.setUpcomingSlide(3);
    runAll(page, presentation, before);
    expect(page.urls[before]).toBe("data/slide3.js");
    expect(loader.contentState(3)).toBe(2);
  });

  it("keeps a slide taken from the page, which cannot be made again", () => {
    document.body.insertAdjacentHTML("beforeend", '<div id="embedded"><div></div><div></div></div>');
    // Slide 0 is an element already in the page, slides 1 to 30 come from files. For an element
    // there is no file that could be run again, so releasing it would lose its content for good.
    const presentation = presentationOf([contentSlide(new ElementSlideSource("embedded")), ...scriptSlides(30, 1)]);
    const page = new FakePage();
    const { loader } = preloading(presentation, page);
    runAll(page, presentation);
    loader.setEnabled(false);
    loader.setUpcomingSlide(25);
    loader.setEnabled(true);
    expect(loader.contentState(0)).toBe(2);
    // Slide 1 is the counterpart: just as far from slide 25, but released because its file can
    // bring it back.
    expect(loader.contentState(1)).toBe(0);
  });
});

describe("loading one slide", () => {
  it("fails a content slide whose animation data is bad, naming the slide and the step, and loads the others", () => {
    // Record keys are taken from the schema and not written out, so the test data follows the
    // schema's names. An entry such as `K.effects` serves both as the key of a member and as the
    // holder of the keys below it.
    const K = keySchema.presentation.slides.content.mainSteps;
    const B = K.effects.behaviors;
    // An effect on an object the slide does not have.
    const bad = new ContentSlideData({
      mainSteps: [
        {
          [K.duration]: 1,
          [K.effects]: [
            {
              [K.effects.objectId]: "spr9_0",
              [K.effects.timing]: { [K.effects.timing.duration]: 1 },
              [K.effects.behaviors]: [{ [B.type]: String(B.type.visibility), [B.visible]: true }],
            },
          ],
        },
      ],
    });
    const presentation = presentationOf([contentSlide(new ScriptSlideSource("data/slide0.js"), bad), ...scriptSlides(1, 1)]);
    const page = new FakePage();
    const { loaded, failed } = preloading(presentation, page);
    runAll(page, presentation);
    expect([failed, loaded]).toEqual([[0], [1]]);
    // Slide 0's file is not asked for at all: its animation data is read before that, and the
    // error ends the load there. Slide 1 follows as usual.
    expect(page.urls).toEqual(["data/slide1.js"]);
    expect(String(report.mock.calls[0]?.[0])).toMatch(/^slide 0 could not be loaded: slides\[0\]\.content\.mainSteps\[0\]\.effects\[0\]: /);
  });

  it("fails a slide whose content record turns out bad as it loads, with the member's path, and loads the others", () => {
    const C = keySchema.presentation.slides.content;
    const reader = new ContentSlideDataReader(new MediaReader(keySchema));
    const init = { timeline: new SlideTimeline([{ duration: 1 }]), slideSource: new ScriptSlideSource("data/slide0.js") };
    // The id holds a space, which an element id may not have. Building the slide does not throw,
    // since the record is read when the slide is loaded, and the error then carries the path of
    // the bad member.
    const bad = ContentSlide.withContentRecord(init, { [C.animatedObjects]: [{ [C.animatedObjects.id]: "spr1 0" }] }, reader);
    const presentation = presentationOf([bad, ...scriptSlides(1, 1)]);
    const page = new FakePage();
    const { loaded, failed } = preloading(presentation, page);
    runAll(page, presentation);
    expect([failed, loaded]).toEqual([[0], [1]]);
    expect(String(report.mock.calls[0]?.[0])).toBe(
      "slide 0 could not be loaded: slides[0].content.animatedObjects[0].id: expected an element id (letters, digits, _ and -)",
    );
  });

  it("takes the first element of the markup and splits it into background and content", () => {
    const presentation = presentationOf(scriptSlides(1));
    const page = new FakePage();
    const { loader } = makeLoader(presentation, page);
    const holderEvents: number[] = [];
    // The event of the single holder is followed here, not the loader's. The handler notes the
    // state at the time of the call, which proves that the holder is already in state 2 when its
    // listeners run.
    loader.contentHolder(0).slideLoadedEvent.addHandler((holder) => holderEvents.push(holder.state));
    loader.setUpcomingSlide(0);
    loader.startPreloading();
    expect(loader.contentState(0)).toBe(1);
    // The line break and the spaces become a text node ahead of the root. Taking the first node
    // instead of the first element would give that text.
    page.runSlideFile(presentation, 0, "\n   " + slideMarkup(0));
    const holder = loader.contentHolder(0);
    expect(holderEvents).toEqual([2]);
    expect(holder.slideElement!.id).toBe("spr0_0");
    expect(holder.backgroundElement!.id).toBe("spr1_0");
    expect(holder.contentElement!.id).toBe("spr2_0");
    expect(presentation.slides.slideAt(0).loaded).toBe(true);
    // The script has done its work once the markup is delivered, and it is taken out of the
    // document.
    expect(page.injected[0]!.script.isConnected).toBe(false);
  });

  it("places the elements of shape objects at 0, 0 with their composed transform", () => {
    // One main object with a scale by 2, one child moved by its outer transform, and one child
    // whose id is not in the markup. The missing element is passed over and the slide still loads.
    const shape: ShapeRecord = {
      type: "1",
      rectangle: { left: 0, top: 0, width: 10, height: 10 },
      mainObject: {
        id: "spr3_0",
        rectangle: { left: 40, top: 20, width: 10, height: 10 },
        objectTransform: [2, 0, 0, 2, 0, 0],
        outerTransform: null,
      },
      children: [
        { id: "spr4_0", rectangle: { left: 5, top: 6, width: 1, height: 1 }, objectTransform: null, outerTransform: [1, 0, 0, 1, 100, 0] },
        { id: "missing", rectangle: { left: 0, top: 0, width: 1, height: 1 }, objectTransform: null, outerTransform: null },
      ],
      parts: [],
      zIndex: 0,
      text: "",
      mirrorHorizontal: false,
      mirrorVertical: false,
      rotation: 0,
      style: { line: "", fill: "", further: ["", "", "", "", ""] },
      outline: null,
    };
    const presentation = presentationOf([contentSlide(new ScriptSlideSource("data/slide0.js"), new ContentSlideData({ shapes: [shape] }))]);
    const page = new FakePage();
    const { loader, loaded } = preloading(presentation, page);
    page.runSlideFile(
      presentation,
      0,
      '<div id="spr0_0"><div id="spr1_0"></div><div id="spr2_0"><div id="spr3_0" style="left:40px;top:20px"></div><div id="spr4_0"></div></div></div>',
    );
    expect(loaded).toEqual([0]);
    const root = loader.contentHolder(0).slideElement!;
    const main = root.querySelector("#spr3_0") as HTMLElement;
    // The rectangle's left 40 and top 20 become the translation of the matrix, and the style
    // positions go to 0 so that the offset is not counted twice. The scale does not touch the
    // offset, which would otherwise be 80 and 40.
    expect([main.style.left, main.style.top, main.style.transform]).toEqual(["0px", "0px", "matrix(2, 0, 0, 2, 40, 20)"]);
    // The child's position 5, 6 and its outer translation 100, 0 add up to 105, 6.
    expect((root.querySelector("#spr4_0") as HTMLElement).style.transform).toBe("matrix(1, 0, 0, 1, 105, 6)");
  });

  it("takes an element of the page for an element source, and fails when the page lacks it", () => {
    document.body.insertAdjacentHTML("beforeend", '<div id="embedded"><div id="bg"></div><div id="fg"></div></div>');
    const presentation = presentationOf([
      contentSlide(new ElementSlideSource("embedded")),
      contentSlide(new ElementSlideSource("nowhere")),
    ]);
    // No file is involved, so both slides are settled when `preloading` returns and no page script
    // has to be run.
    const { loader, loaded, failed } = preloading(presentation, new FakePage());
    expect(loaded).toEqual([0]);
    expect(loader.contentHolder(0).contentElement!.id).toBe("fg");
    expect(failed).toEqual([1]);
    // A failed slide stays in state 1 and does not return to 0. This keeps the loader from taking
    // it up again on its own while it goes on with the window.
    expect(loader.contentState(1)).toBe(1);
    expect(report).toHaveBeenCalledWith(expect.stringContaining('"nowhere"'), false);
  });

  it("fails a slide without a source and goes on with the next", () => {
    const presentation = presentationOf([contentSlide(null), contentSlide(new ScriptSlideSource("data/slide1.js"))]);
    const page = new FakePage();
    const { failed } = preloading(presentation, page);
    expect(failed).toEqual([0]);
    expect(report).toHaveBeenCalledWith("slide 0 could not be loaded: slide src can't be null", false);
    // Slide 0 fails without a request, so the first URL is already that of slide 1.
    expect(page.urls).toEqual(["data/slide1.js"]);
  });
});

describe("loading the start slide ahead", () => {
  it("loads only that slide, and the start that follows finds it loaded and goes on around it", () => {
    const presentation = presentationOf(scriptSlides(4));
    const page = new FakePage();
    const { loader, loaded } = makeLoader(presentation, page);
    loader.loadAhead(1);
    // A second call while the first load is running adds no request, so slide 2 is not asked for.
    loader.loadAhead(2);
    expect(page.urls).toEqual(["data/slide1.js"]);
    // The file of slide 1 has been asked for but has not delivered, so the load is not past its
    // files yet.
    expect(loader.isLoadingPastFiles(1)).toBe(false);
    page.runSlideFile(presentation, 1);
    expect([loaded, loader.contentState(1), page.urls]).toEqual([[1], 2, ["data/slide1.js"]]);
    loader.setUpcomingSlide(1);
    loader.startPreloading();
    runAll(page, presentation, 1);
    // The start finds slide 1 loaded and does not ask for it again. It goes on with offsets +1, +2
    // and -1, that is slides 2, 3 and 0.
    expect(page.urls).toEqual(["data/slide1.js", "data/slide2.js", "data/slide3.js", "data/slide0.js"]);
  });

  it("is past the slide's files while its fonts are still to come", () => {
    const markup = `<div id="spr0_0"><div id="spr1_0"></div><div id="spr2_0"><span style="font-family: Later">Text</span></div></div>`;
    // Read by the probe each time it is asked, so the test can make the font arrive later by
    // setting it to true.
    let renders = false;
    const presentation = presentationOf(scriptSlides(2));
    const page = new FakePage();
    const { loader, loaded } = makeLoader(presentation, page, {
      fontWaitService: new FontWaitService({ probe: { request() {}, renders: () => renders } }),
    });
    // Set before the load begins, so that the waiting for the font runs on the fake clock and can
    // be moved on by hand.
    vi.useFakeTimers();
    loader.loadAhead(0);
    page.runSlideFile(presentation, 0, markup);
    // The markup is in and the file is done, but the slide counts as loaded only when its font
    // renders. In between, the load is past its files.
    expect([loader.isLoadingPastFiles(0), loaded]).toEqual([true, []]);
    renders = true;
    vi.advanceTimersByTime(100);
    expect([loader.isLoadingPastFiles(0), loaded]).toEqual([false, [0]]);
  });

  it("fails and reports as any load, and leaves an interactive slide to the start", () => {
    const presentation = presentationOf([
      ...scriptSlides(1),
      new QuizSlide({ timeline: new SlideTimeline([{ duration: 1 }]), slideSource: new ScriptSlideSource("data/quiz1.js") }),
    ]);
    const page = new FakePage();
    const { loader, failed } = makeLoader(presentation, page);
    loader.loadAhead(1);
    // A quiz slide is passed over without an error, and the call leaves the loader free: the next
    // one, for slide 0, does start a load.
    expect(page.urls).toEqual([]);
    loader.loadAhead(0);
    page.injected[0]!.script.dispatchEvent(new Event("error"));
    expect([failed, loader.hasLoadFailed(0)]).toEqual([[0], true]);
    expect(report.mock.calls.map((call: unknown[]) => String(call[0]))).toEqual([
      "slide 0 could not be loaded: the slide file could not be loaded: data/slide0.js",
    ]);
  });
});

describe("content files that fail", () => {
  function start(count: number, timeout = 1000) {
    // The clock has to be faked before `preloading`, because the time limit of the first file
    // starts to run in that call.
    vi.useFakeTimers();
    const presentation = presentationOf(scriptSlides(count));
    const page = new FakePage();
    const made = preloading(presentation, page, { scriptTimeout: timeout });
    return { presentation, page, ...made };
  }

  it("fails a file that never calls back after the time-out, naming it, and loads the next slide", () => {
    const { page, loader, failed } = start(3);
    // Checks the limit to the millisecond: nothing has failed after 999 ms, and one more reaches
    // 1000.
    vi.advanceTimersByTime(999);
    expect(failed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(failed).toEqual([0]);
    expect(report).toHaveBeenCalledWith(expect.stringMatching(/slide 0 could not be loaded: .*1000 ms: data\/slide0\.js/), false);
    expect(page.injected[0]!.script.isConnected).toBe(false);
    // A failure moves the loader on just as a success does: slide 1 is asked for within the same
    // tick of the clock.
    expect(page.urls).toEqual(["data/slide0.js", "data/slide1.js"]);
    expect(loader.contentState(0)).toBe(1);
  });

  it.each([
    ["cannot be loaded", "error", /could not be loaded: data\/slide0\.js/],
    ["runs without calling back", "load", /ran without delivering slide 0/],
  ])("fails at once a file that %s", (_name, eventType, message) => {
    const { page, failed } = start(2);
    // The clock is not moved here, so the failure can come from the event alone. A load event
    // without a call to the markup global counts as a failure too, since the script has run and
    // will not deliver any more.
    page.injected[0]!.script.dispatchEvent(new Event(eventType));
    expect(failed).toEqual([0]);
    expect(report).toHaveBeenCalledWith(expect.stringMatching(message), false);
    expect(page.urls).toEqual(["data/slide0.js", "data/slide1.js"]);
  });

  it("ignores a late call after the time-out, and tries the slide again when it is asked for", () => {
    const { presentation, page, loader, loaded, failed } = start(2);
    vi.advanceTimersByTime(1000);
    page.runSlideFile(presentation, 1);
    // This call belongs to a request that has been given up. It must neither load slide 0 nor
    // cancel its failure, so `loaded` holds just slide 1.
    page.runSlideFile(presentation, 0);
    expect(failed).toEqual([0]);
    expect(loaded).toEqual([1]);
    expect(page.urls).toEqual(["data/slide0.js", "data/slide1.js"]);
    loader.setUpcomingSlide(0);
    // The failed slide is not tried again while the loader works through the window. Naming it as
    // the upcoming slide is what injects its file a second time.
    expect(page.urls).toEqual(["data/slide0.js", "data/slide1.js", "data/slide0.js"]);
    page.runSlideFile(presentation, 0);
    expect(loaded).toEqual([1, 0]);
  });

  it("fails a markup call that gives no element", () => {
    const { presentation, page, failed } = start(1);
    // The file did call back, so neither the time limit nor the load event would catch this; the
    // markup itself has to be checked for an element.
    page.runSlideFile(presentation, 0, "just text");
    expect(failed).toEqual([0]);
    expect(report).toHaveBeenCalledWith(expect.stringContaining("holds no element"), false);
  });
});

describe("the loader's public surface", () => {
  it("is what the playback controller codes against", async () => {
    const { loader } = makeLoader(presentationOf(scriptSlides(2)), new FakePage());
    // The annotation is the check: if the loader no longer fits the interface the playback side
    // uses, type checking fails on this assignment.
    const collaborator: import("../playback/playback-collaborators").PlaybackSlideLoader = loader;
    expect(collaborator.contentState(1)).toBe(0);
    // With two slides the valid indexes are 0 and 1. An index beyond them throws and does not
    // return an empty holder.
    expect(() => loader.contentHolder(2)).toThrow("Invalid slide index");
  });
});

describe("the chunk of a slide's effect", () => {
  // Makes one slide per effect name, with that effect as its transition. `data` may be shorter
  // than the list of effects; slides past its end get no content data.
  function setUp(effects: readonly string[], data: readonly ContentSlideData[] = []) {
    const slides = effects.map(
      (effect, n) =>
        new ContentSlide(
          {
            timeline: new SlideTimeline([{ duration: 1 }]),
            slideSource: new ScriptSlideSource("data/slide" + n + ".js"),
            transition: new SlideTransition(effect, 1),
          },
          data[n],
        ),
    );
    const presentation = presentationOf(slides);
    const page = new FakePage();
    const { chunks, loaded, failed } = preloadWithChunks(presentation, page);
    return { presentation, page, chunks, loaded, failed };
  }

  // Each row gives how the first two chunks settle, which chunk that leads to, and how this one
  // settles. In both rows the slide loads in the end: a missing effect chunk costs the effect, not
  // the slide.
  it.each([
    [
      "register",
      (chunks: CodeChunkLoader) => {
        chunks.define("effects-base", { effects: {} });
        chunks.define("snapshots", {});
      },
      ["data/player-effects-3d.js"],
      (chunks: CodeChunkLoader) => chunks.define("effects-3d", { effects: {} }),
    ],
    [
      "fail",
      (_chunks: CodeChunkLoader, page: FakePage) =>
        page.injected.slice(0, 2).forEach(({ script }) => script.dispatchEvent(new Event("error"))),
      // Built on the base, the family's chunk is never asked for without it.
      [],
      () => {},
    ],
  ])(
    "is asked for with the base and the painter it needs as the slide's load begins, and the slide loads once all %s",
    async (_name, settleFirst, asked, settleRest) => {
      const { presentation, page, chunks, loaded, failed } = setUp(["CubeLeft", "FadeSmoothly"]);
      // The chunks are asked for ahead of the slide's own file, so they can arrive side by side
      // and not one after the other.
      expect(page.urls).toEqual(["data/player-effects-base.js", "data/player-snapshots.js", "data/slide0.js"]);
      page.runSlideFile(presentation, 0);
      expect(loaded).toEqual([]);
      settleFirst(chunks, page);
      // Waiters on a chunk run as promise callbacks, so the test gives them a turn before it looks
      // at the result.
      await Promise.resolve();
      // The first three requests are the base, the painter and the slide's file, so the family's
      // chunk can be found from position 3 on.
      expect(page.urls.slice(3, 3 + asked.length)).toEqual(asked);
      // Waiting for the family's chunk, when it is asked for; else loaded once the base's other waiters have run.
      expect(loaded).toEqual(asked.length > 0 ? [] : [0]);
      settleRest(chunks);
      await Promise.resolve();
      expect([loaded, failed]).toEqual([[0], []]);
      expect(chunks.chunk("effects-3d").state).toBe(asked.length > 0 ? "loaded" : "failed");
      // The next slide's fade needs no chunk.
      expect(page.urls.slice(3 + asked.length)).toEqual(["data/slide1.js"]);
    },
  );

  it("asks for the morph's chunk after the base alone: the morph takes no pictures", () => {
    const { page, chunks } = setUp(["Morph"]);
    expect(page.urls).toEqual(["data/player-effects-base.js", "data/slide0.js"]);
    chunks.define("effects-base", { effects: {} });
    expect(page.urls.slice(2)).toEqual(["data/player-effects-morph.js"]);
    // Settles the last open chunk, so that its limit of 1000 ms on the real clock does not run on
    // after the test.
    page.injected[2]?.script.dispatchEvent(new Event("error"));
  });

  const withWebObject = new ContentSlideData({
    webObjects: [{ id: "web1", url: "https://example.com/", width: 200, height: 100, timeout: 0, fullScreenPopup: false, onSlide: true }],
  });

  it("loads a slide with embedded objects once their chunk is in, and asks for it for no other slide", async () => {
    const { presentation, page, chunks, loaded, failed } = setUp(["FadeSmoothly", "FadeSmoothly"], [withWebObject]);
    expect(page.urls).toEqual(["data/player-embedded-objects.js", "data/slide0.js"]);
    // The markup arrives first on purpose: having its file is not enough for a slide that also
    // needs the chunk.
    page.runSlideFile(presentation, 0);
    expect(loaded).toEqual([]);
    chunks.define("embedded-objects", {});
    await Promise.resolve();
    expect([loaded, failed]).toEqual([[0], []]);
    // Slide 1 was made without content data, so its file is the only further request.
    expect(page.urls.slice(2)).toEqual(["data/slide1.js"]);
  });

  it("fails the load of a slide with embedded objects whose chunk fails, with the chunk's reason", async () => {
    const { presentation, page, loaded, failed } = setUp(["FadeSmoothly", "FadeSmoothly"], [withWebObject]);
    page.runSlideFile(presentation, 0);
    page.injected[0]?.script.dispatchEvent(new Event("error"));
    await Promise.resolve();
    // Unlike an effect chunk, this one is part of the content: without it the slide fails, even
    // though its file has been delivered.
    expect([loaded, failed]).toEqual([[], [0]]);
    expect(report.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      "slide 0 could not be loaded: the code chunk embedded-objects could not be loaded: data/player-embedded-objects.js",
    ]);
  });

  it("asks for every effect chunk once for random transitions and cuts, the base first", () => {
    const { page, chunks } = setUp(["RandomTransition", "CutThroughBlack", "RandomTransition"]);
    expect(page.urls).toEqual(["data/player-effects-base.js", "data/player-snapshots.js", "data/slide0.js"]);
    chunks.define("effects-base", { effects: {} });
    // A random transition may turn out to be of any family, so all five family chunks are asked
    // for, but only after the base they are built on is in.
    expect(page.urls.slice(3)).toEqual([
      "data/player-effects-canvas.js",
      "data/player-effects-3d.js",
      "data/player-effects-layer.js",
      "data/player-effects-webgl.js",
      "data/player-effects-morph.js",
    ]);
    // Their time limits end with them.
    [1, 3, 4, 5, 6, 7].forEach((n) => page.injected[n]?.script.dispatchEvent(new Event("error")));
  });
});

describe("the text shadow emulation in the behaviours chunk", () => {
  function setUp(shadowEmulation: boolean) {
    const presentation = presentationOf(scriptSlides(2));
    const page = new FakePage();
    // Starts from the real switches and replaces two of them, so the result does not depend on the
    // browser that runs the tests. Both are set together, as the emulation goes with version 9
    // here and with 0 when it is off.
    const textFixes = { ...textFixSwitches(), shadowEmulation, internetExplorerVersion: shadowEmulation ? 9 : 0 };
    const { chunks, loaded, failed } = preloadWithChunks(presentation, page, { textFixSwitches: textFixes });
    return { presentation, page, chunks, loaded, failed };
  }

  // The slides have no animations, so the shadows are the sole reason for the chunk. That makes it
  // optional: the slide loads even if the chunk fails.
  it.each([
    ["registers", (chunks: CodeChunkLoader) => chunks.define("animation-behaviours", {})],
    [
      "fails: its shadows stay as authored",
      (_chunks: CodeChunkLoader, page: FakePage) => page.injected[0]?.script.dispatchEvent(new Event("error")),
    ],
  ])("is asked for beside a slide's file on a host that emulates text shadows, and the slide loads once it %s", async (_name, settle) => {
    const { presentation, page, chunks, loaded, failed } = setUp(true);
    expect(page.urls).toEqual(["data/player-animation-behaviours.js", "data/slide0.js"]);
    page.runSlideFile(presentation, 0);
    expect(loaded).toEqual([]);
    settle(chunks, page);
    await Promise.resolve();
    expect([loaded, failed]).toEqual([[0], []]);
    expect(page.urls.slice(2)).toEqual(["data/slide1.js"]);
  });

  it("is not asked for on a host that draws text shadows itself", () => {
    const { presentation, page, loaded } = setUp(false);
    page.runSlideFile(presentation, 0);
    expect(loaded).toEqual([0]);
    // No chunk request stands between the two files, and slide 0 is loaded as soon as its file has
    // run.
    expect(page.urls).toEqual(["data/slide0.js", "data/slide1.js"]);
  });
});

describe("the media chunk", () => {
  // The sound and the video have no sources, so nothing is played or fetched. That a slide has
  // such an entry is enough to ask for the chunk.
  const chime = new SoundInfo({ id: "chime", sources: [], duration: 2 });
  const video = { id: "clip", sources: [], poster: null, width: 320, height: 180, controls: true };
  // Three slides; the middle one is the one that may need media.
  function setUp(middle: { data?: ContentSlideData; transitionSound?: SoundInfo }, narration?: NarrationInfo) {
    // All three slides share a plain fade, which needs no chunk. Whatever is requested beyond the
    // slide files is therefore due to the middle slide or to the narration.
    const slides = [0, 1, 2].map(
      (n) =>
        new ContentSlide(
          {
            timeline: new SlideTimeline([{ duration: 1 }]),
            slideSource: new ScriptSlideSource("data/slide" + n + ".js"),
            transition: new SlideTransition("FadeSmoothly", 1, n === 1 ? (middle.transitionSound ?? null) : null),
          },
          n === 1 ? middle.data : undefined,
        ),
    );
    idCounter++;
    const presentation = new Presentation("{00000000-0000-4000-8000-" + String(idCounter).padStart(12, "0") + "}", {
      slides: new SlideCollection(slides),
      settings: new PresentationSettings(),
      slideWidth: 720,
      slideHeight: 540,
      narration,
    });
    const page = new FakePage();
    const { loader, chunks, loaded, failed } = preloadWithChunks(presentation, page);
    // Answers slide 0 here, so that each test begins with the load of the middle slide under way
    // and its requests already in the list.
    page.runSlideFile(presentation, 0);
    return { loader, presentation, page, chunks, loaded, failed };
  }
  // The first number of each timestamp is the slide's index. `track(1, 2)` runs from the start of
  // slide 1 to the start of slide 2, and `track(1, 1)` begins and ends at the same point of slide
  // 1.
  const track = (from: number, to: number) =>
    new NarrationTrack({ start: new Timestamp(from, 0, 0), end: new Timestamp(to, 0, 0), sources: [] });

  // The two narration rows differ in the argument: the first list of `NarrationInfo` holds audio
  // tracks, the second video tracks. The track with no length still counts as lying over slide 1.
  it.each([
    ["a sound of its own", { data: new ContentSlideData({ sounds: [chime] }) }, undefined],
    ["a video", { data: new ContentSlideData({ videos: [video] }) }, undefined],
    ["a transition sound", { transitionSound: chime }, undefined],
    ["an audio narration track over it", {}, new NarrationInfo([track(1, 2)])],
    ["a video narration track over it", {}, new NarrationInfo([], [track(1, 1)])],
  ])("is asked for by a slide with %s, which loads once the chunk is in", async (_label, middle, narration) => {
    const { presentation, page, chunks, loaded, failed } = setUp(middle, narration);
    expect(loaded).toEqual([0]);
    // Slide 0 has loaded without the chunk, and the request comes with the load of slide 1, ahead
    // of its file.
    expect(page.urls.slice(1)).toEqual(["data/player-media.js", "data/slide1.js"]);
    page.runSlideFile(presentation, 1);
    expect(loaded).toEqual([0]);
    chunks.define("media", {});
    await Promise.resolve();
    expect([loaded, failed]).toEqual([[0, 1], []]);
  });

  it("is asked for by no slide of a course without sound, video or narration", () => {
    // The track starts on slide 2, the last of three, and ends at index 3, just past the end.
    // Slides 0 and 1 come before it and need no media.
    const { presentation, page, chunks, loaded } = setUp({}, new NarrationInfo([track(2, 3)]));
    page.runSlideFile(presentation, 1);
    expect(loaded).toEqual([0, 1]);
    // The narration that starts on the last slide takes the chunk for that slide alone.
    expect(page.urls.slice(1)).toEqual(["data/slide1.js", "data/player-media.js", "data/slide2.js"]);
    chunks.define("media", {});
  });

  it("fails the slide when the chunk fails, said once however often the slide is asked for again", async () => {
    const { loader, presentation, page, failed } = setUp({ data: new ContentSlideData({ sounds: [chime] }) });
    page.runSlideFile(presentation, 1);
    // Found by its URL, so the test does not depend on where the request stands among the slide
    // files.
    page.injected.find(({ url }) => url === "data/player-media.js")?.script.dispatchEvent(new Event("error"));
    await Promise.resolve();
    page.runSlideFile(presentation, 2);
    // Asks again for the slide that has failed. The chunk has failed for good by now, so a second
    // failure follows without another event.
    loader.setUpcomingSlide(1);
    page.runSlideFile(presentation, 1);
    // Both attempts raise the failed event, but the same message for the same slide is reported
    // once.
    expect(failed).toEqual([1, 1]);
    expect(report.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      "slide 1 could not be loaded: the code chunk media could not be loaded: data/player-media.js",
    ]);
  });
});

describe("the chunk of animation behaviours", () => {
  const K = keySchema.presentation.slides.content.mainSteps;
  const B = K.effects.behaviors;
  const animatedObject = {
    id: "spr1_0",
    rectangle: { left: 0, top: 0, width: 10, height: 10 },
    objectTransform: null,
    outerTransform: null,
    cssProperties: {},
    cssTextProperties: {},
    recordsFontSize: false,
    initialColors: {},
  };
  // Builds an effect record that lasts 1 unless `timing` says otherwise: the given entries are
  // merged over the default, so a row can add a repeat or a rewind and keep the duration.
  const effect = (objectId: string, behaviours: Record<string, unknown>[], timing: Record<string, unknown> = {}) => ({
    [K.effects.objectId]: objectId,
    [K.effects.timing]: { [K.effects.timing.duration]: 1, ...timing },
    [K.effects.behaviors]: behaviours,
  });
  // The plain case: an opacity change from 0 to 1 that plays once and forwards can do without the
  // chunk. The rows about timing vary this one behaviour.
  const fadeIn = { [B.type]: String(B.type.opacity), [B.from]: 0, [B.to]: 1 };
  // Uses helpers that are declared further down. This works because the body runs when the table
  // of cases is built, after all of these constants have been set.
  const fadeWith = (timing: Record<string, unknown>) => dataOf({ mainSteps: [stepOf(effect("spr1_0", [fadeIn], timing))] });
  const moveBy = { [B.type]: String(B.type.moveX), [B.by]: 100 };
  const stepOf = (...effects: Record<string, unknown>[]) => ({ [K.duration]: 1, [K.effects]: effects });
  // Adds the one animated object that the effects refer to. `init` is spread last, so a case can
  // still replace the list of objects.
  const dataOf = (init: ConstructorParameters<typeof ContentSlideData>[0]) =>
    new ContentSlideData({ animatedObjects: [animatedObject], ...init });

  function setUp(data: ContentSlideData) {
    const presentation = presentationOf([contentSlide(new ScriptSlideSource("data/slide0.js"), data), ...scriptSlides(1, 1)]);
    const page = new FakePage();
    const { chunks, loaded, failed } = preloadWithChunks(presentation, page);
    return { presentation, page, chunks, loaded, failed };
  }

  // The last value of a row says whether the chunk is asked for. Showing, hiding and a simple fade
  // do without it. Any other change of an object needs it, and so does a fade that repeats,
  // reverses or rewinds, or a text colour in hsl. A single such effect on the slide is enough.
  it.each([
    ["an effect that moves an object on its timeline", dataOf({ mainSteps: [stepOf(effect("spr1_0", [moveBy]))] }), true],
    [
      "such an effect in an interactive animation",
      dataOf({ interactiveSequences: [{ triggerObjectId: "spr1_0", steps: [stepOf(effect("spr1_0", [moveBy]))] }] }),
      true,
    ],
    ["steps without effects", dataOf({ mainSteps: [stepOf(), { [K.duration]: 2 }] }), false],
    [
      "an object that appears and fades in",
      dataOf({
        mainSteps: [
          stepOf(
            effect("spr1_0", [
              { [B.type]: String(B.type.visibility), [B.visible]: true },
              { [B.type]: String(B.type.opacity), [B.from]: 0, [B.to]: 1 },
            ]),
          ),
        ],
      }),
      false,
    ],
    [
      "an appearance beside a turn",
      dataOf({
        mainSteps: [
          stepOf(
            effect("spr1_0", [{ [B.type]: String(B.type.visibility), [B.visible]: true }]),
            effect("spr1_0", [{ [B.type]: String(B.type.rotation), [B.by]: 90 }]),
          ),
        ],
      }),
      true,
    ],
    ["an effect on an object with no behaviours", dataOf({ mainSteps: [stepOf(effect("spr1_0", []))] }), false],
    ["a fade that plays back after playing forwards", fadeWith({ [K.effects.timing.autoReverse]: true }), true],
    ["a fade repeated twice", fadeWith({ [K.effects.timing.repeat]: 2 }), true],
    ["a fade repeated once", fadeWith({ [K.effects.timing.repeat]: 1 }), false],
    ["a fade rewound once played", fadeWith({ [K.effects.timing.rewind]: true }), true],
    [
      "an object whose text colour is authored in hsl",
      new ContentSlideData({
        animatedObjects: [{ ...animatedObject, initialColors: { textColor: { model: "hsl", components: [0, 100, 50] } } }],
      }),
      true,
    ],
    [
      "an object whose text colour is authored in rgb",
      new ContentSlideData({
        animatedObjects: [{ ...animatedObject, initialColors: { textColor: { model: "rgb", components: [255, 0, 0] } } }],
      }),
      false,
    ],
    [
      "a fade whose behaviour rewinds",
      dataOf({
        mainSteps: [stepOf(effect("spr1_0", [{ ...fadeIn, [B.timing]: { [B.timing.rewind]: true } }]))],
      }),
      true,
    ],
    [
      "a sound effect alone",
      dataOf({ mainSteps: [stepOf(effect("", [{ [B.sound]: "chime", [B.operation]: String(B.operation.play) }]))] }),
      false,
    ],
  ])("is asked for, or not, by a slide with %s as its load begins, beside its file", async (_label, data, asks) => {
    const { presentation, page, chunks, loaded, failed } = setUp(data);
    // The decision is made from the slide's data when its load begins, before its markup is there;
    // otherwise the chunk could not stand ahead of the file in this list.
    expect(page.urls).toEqual(asks ? ["data/player-animation-behaviours.js", "data/slide0.js"] : ["data/slide0.js"]);
    page.runSlideFile(presentation, 0);
    if (asks) {
      // The file is in; the slide waits for its behaviours, and then its animations are built.
      expect(loaded).toEqual([]);
      chunks.define("animation-behaviours", {});
    }
    await Promise.resolve();
    expect([loaded, failed]).toEqual([[0], []]);
    // The loader moving on to slide 1 shows that slide 0 is settled in both kinds of case, with
    // and without the chunk.
    expect(page.urls.at(-1)).toEqual("data/slide1.js");
  });

  // The counterpart to the shadows: here the slide's own animations depend on the chunk, so its
  // failure fails the slide and is not passed over.
  it("fails the slide, with the chunk's reason, when the chunk fails, and says it once for the slide", async () => {
    const { presentation, page, loaded, failed } = setUp(dataOf({ mainSteps: [stepOf(effect("spr1_0", [moveBy]))] }));
    page.runSlideFile(presentation, 0);
    page.injected[0]?.script.dispatchEvent(new Event("error"));
    await Promise.resolve();
    expect([loaded, failed]).toEqual([[], [0]]);
    expect(report.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      "slide 0 could not be loaded: the code chunk animation-behaviours could not be loaded: data/player-animation-behaviours.js",
    ]);
  });

  it("fails a slide with bad animation data once the chunk is in, naming the effect", async () => {
    // The effect names an object that the slide lacks, and its movement needs the chunk. The
    // animations are built when the chunk is in, so this error appears later than one in an effect
    // that can do without it.
    const { presentation, page, chunks, failed } = setUp(dataOf({ mainSteps: [stepOf(effect("spr9_0", [moveBy]))] }));
    page.runSlideFile(presentation, 0);
    chunks.define("animation-behaviours", {});
    await Promise.resolve();
    expect(failed).toEqual([0]);
    expect(String(report.mock.calls[0]?.[0])).toMatch(
      /^slide 0 could not be loaded: slides\[0\]\.content\.mainSteps\[0\]\.effects\[0\]: can't find animated object/,
    );
  });
});

describe("the interactive slides' chunk", () => {
  // A content slide, then two quiz slides whose data files go to the chunk's host.
  function setUp() {
    const quiz = (n: number) =>
      new QuizSlide({ timeline: new SlideTimeline([{ duration: 1 }]), slideSource: new ScriptSlideSource("data/quiz" + n + ".js") });
    const presentation = presentationOf([...scriptSlides(1), quiz(1), quiz(2)]);
    const page = new FakePage();
    const { chunks, loaded, failed } = preloadWithChunks(presentation, page);
    page.runSlideFile(presentation, 0);
    // Runs a quiz data file as the page would, through a global of its own kind with the prefix
    // `q_`. The value `quiz1` or `quiz2` lets the test see which file's data reached the host.
    const runQuizFile = (index: number) =>
      (window as unknown as Record<string, (...args: unknown[]) => void>)["q_" + presentation.uniqueId]?.(index, "quiz" + index, {});
    // The host stands in for the chunk's: it takes each data file's values and finishes the load.
    const handled: unknown[] = [];
    let hostsMade = 0;
    // What the chunk registers. The host has to set the element on the request's context before it
    // calls `complete`, since completing takes the slide's content from there.
    const exports = {
      createHost: () => {
        hostsMade++;
        return {
          handleQuizData(request: { context: { loadedElement: Element | null }; complete(): void }, values: readonly unknown[]) {
            handled.push(values[0]);
            request.context.loadedElement = document.createElement("div");
            request.complete();
          },
        };
      },
    };
    // `hostsMade` is returned as a function because the plain number would be copied here, while
    // it is still 0.
    return { page, chunks, loaded, failed, runQuizFile, handled, exports, hostsMade: () => hostsMade };
  }

  it("is asked for beside the first quiz slide's data file, which waits for it, and makes one host for every such slide", () => {
    const { page, chunks, loaded, failed, runQuizFile, handled, exports, hostsMade } = setUp();
    // The kits chunk too: the quiz player's script runs on it.
    expect(page.urls.slice(1)).toEqual(["data/player-interactive-slides.js", "data/player-kits.js", "data/quiz1.js"]);
    chunks.define("kits", {});
    // The data file answers before the chunk is in: the slide waits for its host.
    runQuizFile(1);
    expect([loaded, handled]).toEqual([[0], []]);
    chunks.define("interactive-slides", exports);
    // Defining the chunk hands over the waiting data and finishes slide 1 within the same call, so
    // no turn for promise callbacks is needed.
    expect([loaded, failed, handled]).toEqual([[0, 1], [], ["quiz1"]]);
    runQuizFile(2);
    // For slide 2 the chunk is in place, so its data goes straight to the host made for slide 1;
    // the count of hosts stays at 1.
    expect([loaded, handled, hostsMade()]).toEqual([[0, 1, 2], ["quiz1", "quiz2"], 1]);
    expect(page.urls.filter((url) => url.includes("player-interactive-slides"))).toHaveLength(1);
  });

  it("fails each slide that needs it when it fails, and the content slide stays loaded", () => {
    const { page, chunks, loaded, failed, runQuizFile, handled } = setUp();
    chunks.define("kits", {});
    // The data of slide 1 is in and waits for the host when the chunk fails, while slide 2 begins
    // its load after the failure. The two slides cover both orders.
    runQuizFile(1);
    page.injected.find(({ url }) => url === "data/player-interactive-slides.js")?.script.dispatchEvent(new Event("error"));
    runQuizFile(2);
    expect([loaded, failed, handled]).toEqual([[0], [1, 2], []]);
    // Two messages with the same reason, as each slide reports its own failure. Repeats are held
    // back per slide, not per chunk.
    expect(report.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      "slide 1 could not be loaded: the code chunk interactive-slides could not be loaded: data/player-interactive-slides.js",
      "slide 2 could not be loaded: the code chunk interactive-slides could not be loaded: data/player-interactive-slides.js",
    ]);
  });
});
