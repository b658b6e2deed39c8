/*
 * Builds the demo course into a temporary folder, serves it, and checks in a real browser that
 * what was written works there. The suite's set-up fills four shared variables: the folder, the
 * course description, the layout telling where each part was written, and the presentation read
 * back from its info text. Each test opens its own page on a small check page beside the course,
 * gathers plain data inside the browser, and compares it in Node with what the description and
 * layout promise. One test covers slides, one media, one a turned sprite.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { demoAudioTimings } from "../../../src/package/courses/demo-audio-files";
import { DEMO_VIDEO_SECONDS } from "../../../src/package/courses/demo-video-files";
import { demoCourse } from "../../../src/package/courses/demo-course";
import type { PackageDescription } from "../../../src/package/writer/package-description";
import type { PackageLayout } from "../../../src/package/writer/package-layout";
import { writePackage } from "../../../src/package/writer/package-writer";
import { readPresentationInfo } from "../../../src/presentation/engine/data/read-presentation-info";
// The bundled inflater, which the text is read with here, as a page without the browser's own takes it.
import "../../../src/presentation/engine/data/chunks/inflater-chunk";
import { ContentSlide } from "../../../src/presentation/engine/model/content-slide";
import type { Presentation } from "../../../src/presentation/engine/model/presentation";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";

const root = join(import.meta.dirname, "../../..");
/**
 * These four are assigned in the set-up callback below, so read them inside tests; a describe body
 * runs while tests are still being collected, when they are undefined.
 */
let folder: string;
let description: PackageDescription;
let layout: PackageLayout;
let presentation: Presentation;

// A page beside the start page, so that the markup's "data/…" paths resolve as they do there. It carries
// the two rules slide markup relies on: everything in the player view is placed absolutely, and slide
// elements turn about their top-left corner.
const checkPage = (fonts: string) => `<!DOCTYPE html><html><head><meta charset="utf-8"><style>
${fonts}
body{margin:0}
#playerView{position:relative;width:720px;height:540px;overflow:hidden}
#playerView *{position:absolute}
.kern *{transform-origin:0 0}
</style></head><body><div id="playerView"></div></body></html>`;

/**
 * The order matters: the layout comes from writing the package, and the font rules need both the
 * description and that layout. The returned map puts the temporary folder at the server's root,
 * which is why the tests open /demo/check.html.
 */
const suite = useBrowserSuite(async () => {
  folder = mkdtempSync(join(tmpdir(), "demo-course-"));
  description = demoCourse.build();
  ({ layout } = writePackage(description, { outputFolder: join(folder, "demo"), playerFolder: join(root, "dist/data") }));
  // The page's fonts as the start page declares them, so that the slide text is drawn in them.
  const fontFaces = description.fonts
    .map(
      (font, i) =>
        `@font-face{font-family:"${font.family}";src:url("${layout.fontPaths[i]}") format("woff");font-weight:${font.weight ?? "normal"}}`,
    )
    .join("\n");
  // Written after the package, because writeFileSync does not create the demo folder. Font paths
  // are paired with the description's fonts by position.
  writeFileSync(join(folder, "demo", "check.html"), checkPage(fontFaces));
  presentation = readPresentationInfo(description.presentationInfoText);
  return { "/": folder };
});

afterAll(() => {
  rmSync(folder, { recursive: true, force: true });
});

/**
 * What one slide yields in the browser. The expected value is built in the same shape, so a
 * failing comparison names the ids or lines at fault instead of giving just a count.
 */
interface SlideReport {
  index: number;
  missingIds: string[];
  hiddenAtStart: string[];
  badImages: string[];
  outside: string[];
  misfitLines: string[];
  gotoSlide: number[];
}

describe("the demo course in the browser", () => {
  it("loads every slide with its pictures and text, hides its links until shown, and keeps them inside the slide", async () => {
    const guarded = await openGuardedPage(suite.browser);
    const { page } = guarded;
    await page.goto(suite.server.origin + "/demo/check.html");
    const reports: SlideReport[] = [];
    for (const slideLayout of layout.contentSlides) {
      const slide = presentation.slides.slideAt(slideLayout.slideIndex) as ContentSlide;
      // Ids that the slide's data refers to for animation and clicks; each must exist in the
      // markup, or the data would point at nothing.
      const namedIds = [...slide.data.animatedObjects.map((o) => o.id), ...slide.data.clickableObjectIds];
      // This function is sent to the page as source text, so it cannot see variables of the test.
      // What it needs comes in through the second argument, and its result must be plain data.
      const report = await page.evaluate(
        async ({ globalName, script, styleSheet, namedIds, links, coreId }) => {
          const w = window as unknown as Record<string, unknown>;
          const view = document.getElementById("playerView") as HTMLElement;
          // One page serves all slides in turn. Markup or a style sheet left from the previous
          // slide could answer an id lookup or restyle the next one, so both are removed first.
          view.replaceChildren();
          document.querySelectorAll("link[data-slide]").forEach((old) => old.remove());
          const call = await new Promise<{ index: number; markup: string }>((resolve, reject) => {
            const element = document.createElement("script");
            // The slide's script delivers its index and markup by calling this global, so the
            // function must be in place before the script element is added. Each slide installs a
            // new one over the last.
            w[globalName] = (index: number, markup: string) => {
              element.remove();
              resolve({ index, markup });
            };
            element.charset = "UTF-8";
            element.onerror = () => reject(new Error("cannot load " + script));
            element.src = script;
            document.body.appendChild(element);
          });
          const holder = document.createElement("div");
          holder.innerHTML = call.markup;
          const slideRoot = holder.firstElementChild as HTMLElement;
          view.appendChild(slideRoot);
          // Waits for the sheet, since the display values, positions and widths read below depend
          // on it.
          await new Promise<void>((resolve, reject) => {
            const link = document.createElement("link");
            link.rel = "stylesheet";
            link.dataset.slide = "";
            link.href = styleSheet;
            link.onload = () => resolve();
            link.onerror = () => reject(new Error("cannot load " + styleSheet));
            document.head.appendChild(link);
          });
          const images = Array.from(slideRoot.querySelectorAll("img"));
          // A failed decode is swallowed so that the slide is still measured; a picture with
          // natural width 0 but a laid-out width then turns up in badImages.
          await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
          const spans = Array.from(slideRoot.querySelectorAll("span"));
          // Waits for the faces the lines use; with a fallback face the widths and boxes measured
          // below would be different.
          await Promise.all(
            spans.map((span) => document.fonts.load(`${getComputedStyle(span).fontSize} ${getComputedStyle(span).fontFamily}`)),
          );

          // Must be read before the next step sets an inline display, after which no link would
          // count as hidden.
          const hiddenAtStart = links
            .filter((link) => getComputedStyle(document.getElementById(link.spriteId) as Element).display === "none")
            .map((l) => l.spriteId);
          // Shown the way the animation shows a sprite: its own display overrides the sheet's.
          links.forEach((link) => ((document.getElementById(link.spriteId) as HTMLElement).style.display = "inherit"));
          // And so is every other sprite that starts hidden, so that its text is measured too.
          for (const sprite of Array.from(slideRoot.children[1]?.children ?? []) as HTMLElement[]) {
            if (getComputedStyle(sprite).display === "none") sprite.style.display = "inherit";
          }
          const viewBox = view.getBoundingClientRect();
          const outside = [...images, ...spans]
            .filter((element) => {
              // This box includes any turn or scaling. Half a pixel of overhang is allowed for
              // rounding: in the view 720 wide, a right edge at 720.4 passes and one at 720.6 is
              // reported.
              const box = element.getBoundingClientRect();
              return (
                box.left < viewBox.left - 0.5 ||
                box.top < viewBox.top - 0.5 ||
                box.right > viewBox.right + 0.5 ||
                box.bottom > viewBox.bottom + 0.5
              );
            })
            .map((element) => element.id || element.textContent || "");
          // The build lays the text out with the same faces: each line is drawn as wide as it was measured there
          // (its own width, before any turn of its sprite).
          const misfitLines = spans
            .filter((span) => Math.abs(span.offsetWidth - Number(span.dataset["width"])) > 1.5)
            .map((span) => `${span.textContent}: ${span.offsetWidth} for ${span.dataset["width"]}`);

          const gotoSlide: number[] = [];
          // An element under the core's id whose gotoSlide merely records the target, so a clicked
          // link shows where it leads without a running player. It is removed afterwards because
          // the next slide adds another with the same id.
          const core = document.createElement("div");
          core.id = coreId;
          Object.assign(core, {
            getCore: () => ({ processTriggerEffect: () => undefined, gotoSlide: (target: number) => gotoSlide.push(target) }),
          });
          document.body.appendChild(core);
          // click() runs its handlers before returning, so the targets are recorded in link order
          // by the time the core element is removed.
          links.forEach((link) => (document.getElementById(link.hyperlinkId) as HTMLElement).click());
          core.remove();

          return {
            index: call.index,
            missingIds: namedIds.filter((id) => !document.getElementById(id)),
            hiddenAtStart,
            // Pictures hold two file pixels per slide pixel, so that they stay sharp when the player scales the slide up.
            badImages: images
              .filter((image) => image.naturalWidth !== 2 * image.width || image.naturalHeight !== 2 * image.height)
              .map((image) => image.id),
            outside,
            misfitLines,
            gotoSlide,
          };
        },
        {
          globalName: layout.slideMarkupGlobalName,
          script: slideLayout.scriptPath,
          styleSheet: slideLayout.styleSheetPath,
          namedIds,
          links: slideLayout.sprites.flatMap((s) => (s.hyperlinkId ? [{ spriteId: s.spriteId, hyperlinkId: s.hyperlinkId }] : [])),
          coreId: layout.coreElementId,
        },
      );
      reports.push(report);
    }
    // Link ids come from the layout, targets from the description. A slide with two links, one
    // going to slide 3 and one with another kind of action, expects two hidden ids but gotoSlide
    // [3]. Order counts in the comparison.
    const expected = layout.contentSlides.map((slideLayout): SlideReport => {
      const sprites = description.contentSlides.find((s) => s.index === slideLayout.slideIndex)?.sprites ?? [];
      const linkIds = slideLayout.sprites.filter((s) => s.hyperlinkId).map((s) => s.spriteId);
      return {
        index: slideLayout.slideIndex,
        missingIds: [],
        hiddenAtStart: linkIds,
        badImages: [],
        outside: [],
        misfitLines: [],
        gotoSlide: sprites.flatMap((s) => (s.kind === "hyperlink" && s.action.kind === "gotoSlide" ? [s.action.targetSlideIndex] : [])),
      };
    });
    expect(reports).toEqual(expected);
    await guarded.close();
  });

  it("serves its narration videos, chime, transition sound and video from data/, each decoding to the length its timings give", async () => {
    const guarded = await openGuardedPage(suite.browser);
    const { page } = guarded;
    await page.goto(suite.server.origin + "/demo/check.html");
    const media = (description.media ?? []).map((medium) => ({
      key: medium.key,
      url: layout.mediaPaths.get(medium.key) ?? "",
      format: medium.format,
    }));
    const urls = media.map((medium) => medium.url);
    // Everything the presentation info plays is one of the package's files.
    const named = [
      ...presentation.narration.videoTracks.toArray().flatMap((track) => track.sources),
      ...Array.from({ length: presentation.slides.count }, (_, i) => presentation.slides.slideAt(i)).flatMap((slide) => [
        ...(slide.transition.sound?.sources ?? []),
        ...(slide instanceof ContentSlide ? slide.data.sounds.flatMap((sound) => sound.sources) : []),
      ]),
    ];
    // Guards the next check, which would pass with an empty list.
    expect(named.length).toBeGreaterThanOrEqual(9);
    // Order is free and extra media are allowed here.
    expect(urls).toEqual(expect.arrayContaining(named.map((source) => source.url)));
    // The sounds are Ogg Vorbis; the narration's presenter cards and the last slide's video are WebM.
    expect(
      media.map((medium) => /^data\/media\d+\.(ogg|webm)$/.test(medium.url) && medium.url.endsWith("." + medium.format)),
    ).not.toContain(false);
    const narrationUrls = presentation.narration.videoTracks.toArray().map((track) => track.sources[0]?.url);
    // WebM files that are no narration track's first source; these must be exactly the last
    // slide's videos, in the same order.
    const videos = media.filter((medium) => medium.format === "webm" && !narrationUrls.includes(medium.url));
    const lastSlide = presentation.slides.slideAt(presentation.slides.count - 1) as ContentSlide;
    expect(lastSlide.data.videos.flatMap((video) => video.sources.map((source) => source.url))).toEqual(videos.map((medium) => medium.url));

    const decoded = await page.evaluate(async (urls) => {
      const durations: Record<string, number | string> = {};
      for (const url of urls) {
        // Never rejects: a failure resolves to a message in place of the duration, so one bad file
        // doesn't hide the results of the others.
        durations[url] = await new Promise<number | string>((resolve) => {
          const audio = new Audio();
          // Reads timer although it is declared below, which works because done runs later, from
          // an event or the timeout. Dropping the source and calling load() releases the file
          // before the next one is tried.
          const done = (result: number | string) => {
            clearTimeout(timer);
            audio.removeAttribute("src");
            audio.load();
            resolve(result);
          };
          const timer = setTimeout(() => done("no canplaythrough within 10 s"), 10000);
          // Listeners are attached before the source is set, so no event can be missed.
          audio.addEventListener("canplaythrough", () => done(audio.duration), { once: true });
          audio.addEventListener("error", () => done("error " + (audio.error?.code ?? "?")), { once: true });
          audio.preload = "auto";
          audio.src = url;
        });
      }
      return durations;
    }, urls);
    for (const medium of media) {
      // A presenter card shares the timing of the clip it is named after: "presenter-card-x" is
      // looked up as "x". A WebM whose key has no such prefix is held to DEMO_VIDEO_SECONDS
      // instead.
      const clip = medium.key.replace(/^presenter-card-/, "") as keyof typeof demoAudioTimings.files;
      const expected = medium.key === clip && medium.format === "webm" ? DEMO_VIDEO_SECONDS : demoAudioTimings.files[clip].duration;
      const duration = decoded[medium.url];
      // A message is passed through as it is and fails the comparison, with the medium's key in
      // the output. A clip of 5.05 s against an expected 5 s passes.
      expect(typeof duration === "number" ? Math.abs(duration - expected) : duration, medium.key).toBeLessThan(0.1);
    }
    await guarded.close();
  });

  it("turns the tilted note by its style sheet", async () => {
    const guarded = await openGuardedPage(suite.browser);
    const { page } = guarded;
    await page.goto(suite.server.origin + "/demo/check.html");
    const slideIndex = description.contentSlides.findIndex((s) => s.sprites.some((sprite) => sprite.transform));
    const slideLayout = layout.contentSlide(slideIndex);
    // The position in the description also picks the sprite in the layout, so both lists must keep
    // the same order.
    const spriteNumber = description.contentSlides[slideIndex]?.sprites.findIndex((sprite) => sprite.transform) ?? -1;
    const angle = await page.evaluate(
      async ({ styleSheet, spriteId }) => {
        // The sheet alone decides the turn, so an empty sprite of the same id shows it.
        const sprite = document.createElement("div");
        sprite.id = spriteId;
        document.getElementById("playerView")?.appendChild(sprite);
        await new Promise<void>((resolve, reject) => {
          const link = document.createElement("link");
          link.rel = "stylesheet";
          link.href = styleSheet;
          link.onload = () => resolve();
          link.onerror = () => reject(new Error("cannot load " + styleSheet));
          document.head.appendChild(link);
        });
        // The computed transform is a matrix whose a and b are the cosine and sine of the turn.
        // For -8 degrees they are about 0.990 and -0.139, and atan2 gives -8 back; the rounding
        // absorbs small errors.
        const matrix = new DOMMatrix(getComputedStyle(sprite).transform);
        return Math.round((Math.atan2(matrix.b, matrix.a) * 180) / Math.PI);
      },
      { styleSheet: slideLayout?.styleSheetPath ?? "", spriteId: slideLayout?.sprites[spriteNumber]?.spriteId ?? "" },
    );
    expect(angle).toBe(-8);
    await guarded.close();
  });
});
