/*
 * Pins the names `layoutPackage` gives to files and page elements, and the descriptions it
 * refuses. The layout cases start from `fixtureDescription()`, some with overridden fields, and
 * compare paths and ids as exact strings, since the written files and the presentation info have
 * to agree on them. The shared fixture has content slides at indices 0 and 2 and quiz slides at 1,
 * 3 and 4. A last group checks that a seed leads to a repeatable, well-formed presentation id.
 */
import { describe, expect, it } from "vitest";
import { fixtureDescription, FIXTURE_ID } from "../../../test/support/package/writer/package-description.fixture";
import { layoutPackage } from "./package-layout";
import { createPresentationId, isPresentationId } from "./presentation-id";

describe("layoutPackage", () => {
  // Content files take index + 1, so index 2 becomes "slide3", while quiz files count the quiz
  // slides alone. The fixture lists the quiz at index 4 first (the `slideCount: 4` case below
  // reports it as `quizSlides[0]`), so the expected order also depends on sorting by index before
  // the ordinals are given out.
  it("names slide files by position and quiz files by ordinal across content slides", () => {
    const layout = layoutPackage(fixtureDescription());
    expect(layout.contentSlides.map((s) => [s.slideIndex, s.scriptPath, s.styleSheetPath])).toEqual([
      [0, "data/slide1.js", "data/slide1.css"],
      [2, "data/slide3.js", "data/slide3.css"],
    ]);
    expect(layout.quizSlides.map((s) => [s.slideIndex, s.scriptPath, s.resourceFolder])).toEqual([
      [1, "data/quiz1.js", "quiz1/"],
      [3, "data/quiz2.js", "quiz2/"],
      [4, "data/quiz3.js", "quiz3/"],
    ]);
    // Relative to the folder of the quiz's data script, hence without the "data/" that
    // `scriptPath` carries.
    expect(layout.quizSlide(1)?.fontPaths).toEqual(["quiz1/fonts/fnt0.woff"]);
    expect(layout.slideMarkupGlobalName).toBe("sl_" + FIXTURE_ID);
    expect(layout.quizDataGlobalName).toBe("q_" + FIXTURE_ID);
    expect([...layout.picturePaths]).toEqual([
      ["bg", "data/img0.png"],
      ["photo", "data/img1.png"],
      ["button", "data/img2.png"],
    ]);
    expect(layout.fontPaths).toEqual(["data/fnt0.woff"]);
  });

  // The root and the two layers take "spr0" to "spr2", so sprites start at "spr3". Images and
  // hyperlinks have counters of their own: four sprites use img0 to img3, which leaves img4 for
  // the background, and the links at sprite positions 1 and 3 get hl0 and hl1.
  it("numbers ids per prefix in document order, the background picture after the sprite pictures", () => {
    const slide = layoutPackage(fixtureDescription()).contentSlide(0);
    const s = slide?.elementSuffix ?? "";
    expect(s).toMatch(/^_[0-9a-f]{7}$/);
    expect(slide).toMatchObject({
      rootId: "spr0" + s,
      backgroundLayerId: "spr1" + s,
      contentLayerId: "spr2" + s,
      backgroundImageId: "img4" + s,
    });
    expect(slide?.sprites).toEqual([
      { spriteId: "spr3" + s, imageId: "img0" + s },
      { spriteId: "spr4" + s, imageId: "img1" + s, hyperlinkId: "hl0" + s },
      { spriteId: "spr5" + s, imageId: "img2" + s },
      { spriteId: "spr6" + s, imageId: "img3" + s, hyperlinkId: "hl1" + s },
    ]);
  });

  // A suffix is a base hashed from the presentation id plus an offset: 0 for the embedded root,
  // index + 1 for a slide. Forty slides use offsets 1 to 40, which makes 41 distinct values with
  // the root.
  it("gives every slide and the embedded root its own suffix, ascending with the slide", () => {
    const layout = layoutPackage({
      ...fixtureDescription(),
      slideCount: 40,
      quizSlides: [],
      contentSlides: Array.from({ length: 40 }, (_, index) => ({ index, background: "bg", sprites: [] })),
    });
    const suffixes = layout.contentSlides.map((s) => parseInt(s.elementSuffix.slice(1), 16));
    const root = parseInt(layout.embeddedSlideRootId.slice("spr0_".length), 16);
    expect(new Set([root, ...suffixes]).size).toBe(41);
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself.
    expect(suffixes).toEqual([...suffixes].sort((a, b) => a - b));
    expect(layout.embeddedSlideRootId).toMatch(/^spr0_[0-9a-f]{7}$/);
  });

  it("derives a stable core element id of 7 digits unless the description gives one", () => {
    // Dropping the fixture's own id makes the layout derive one: three hash bytes modulo
    // 10,000,000, padded with zeros, so a remainder of 42 would give "coreSpr_0000042".
    const { coreElementId: _, ...rest } = fixtureDescription();
    const first = layoutPackage(rest).coreElementId;
    expect(first).toMatch(/^coreSpr_[0-9]{7}$/);
    expect(layoutPackage(rest).coreElementId).toBe(first);
    expect(layoutPackage(fixtureDescription()).coreElementId).toBe("coreSpr_1234567");
  });

  // One counter runs across all formats: the mp3 in second place is media1, although it is the
  // first mp3.
  it("numbers media files in the description's order, with their format's extension", () => {
    const data = new Uint8Array(1);
    const layout = layoutPackage(
      fixtureDescription({
        media: [
          { key: "voice", format: "ogg", data },
          { key: "bell", format: "mp3", data },
          { key: "film", format: "mp4", data },
        ],
      }),
    );
    expect([...layout.mediaPaths]).toEqual([
      ["voice", "data/media0.ogg"],
      ["bell", "data/media1.mp3"],
      ["film", "data/media2.mp4"],
    ]);
    expect(layoutPackage(fixtureDescription()).mediaPaths.size).toBe(0);
  });

  it("keeps attachment files under their own names, blanks and accents included, in data/files/", () => {
    const data = new Uint8Array(1);
    const layout = layoutPackage(
      fixtureDescription({
        documents: [
          { fileName: "Quick guide.pdf", data },
          { fileName: "Übersicht 100%.txt", data },
        ],
      }),
    );
    expect([...layout.documentPaths]).toEqual([
      ["Quick guide.pdf", "data/files/Quick guide.pdf"],
      ["Übersicht 100%.txt", "data/files/Übersicht 100%.txt"],
    ]);
  });

  // Both kinds of slash are refused, and so are control characters such as the line break. ".."
  // holds no separator, yet as a whole name it would lead out of "data/files/".
  it.each([["../secret.txt"], ["a/b.txt"], ["a\\b.txt"], [".."], ["line\nbreak.txt"], [""]])(
    "refuses the attachment file name %j",
    (fileName) => {
      expect(() => layoutPackage(fixtureDescription({ documents: [{ fileName, data: new Uint8Array(1) }] }))).toThrow(
        /documents\[0\]\.fileName/,
      );
    },
  );

  // Content slides claim their indices before quiz slides do, so a clash is reported at the quiz.
  // With `slideCount` 4 the highest index is 3, which rules out the fixture's quiz at 4. A
  // repeated key is reported at its second use. The cast on "flac" gets an unsupported format past
  // the type checker, so that the run-time check is reached.
  it.each([
    [{ presentationId: "{0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0}" }, /presentationId: must be a GUID/],
    [{ coreElementId: "core_1" }, /coreElementId: must be "coreSpr_" followed by digits/],
    [{ slideCount: 0 }, /slideCount: must lie between 1/],
    [{ slideCount: 4 }, /quizSlides\[0\]\.index: must lie between 0 and 3, got 4/],
    [
      { quizSlides: [{ index: 0, quizId: "", data: {}, reportUrl: "" }] },
      /quizSlides\[0\]\.index: slide index 0 is already taken by contentSlides\[0\]\.index/,
    ],
    [
      {
        pictures: [
          { key: "bg", data: new Uint8Array(1) },
          { key: "bg", data: new Uint8Array(1) },
        ],
      },
      /pictures\[1\]\.key: the key "bg" is used twice/,
    ],
    [
      {
        media: [
          { key: "a", format: "ogg" as const, data: new Uint8Array(1) },
          { key: "a", format: "ogg" as const, data: new Uint8Array(1) },
        ],
      },
      /media\[1\]\.key: the key "a" is used twice/,
    ],
    [{ media: [{ key: "a", format: "flac" as "ogg", data: new Uint8Array(1) }] }, /media\[0\]\.format: must be one of "ogg", "mp3"/],
  ])("refuses %j", (override, message) => {
    expect(() => layoutPackage(fixtureDescription(override))).toThrow(message);
  });
});

describe("presentation ids", () => {
  it("are GUIDs in braces with upper-case digits, the same for the same seed", () => {
    const id = createPresentationId("demo");
    // 32 hexadecimal digits, 4 hyphens and 2 braces.
    expect(id).toHaveLength(38);
    expect(isPresentationId(id)).toBe(true);
    expect(createPresentationId("demo")).toBe(id);
    expect(createPresentationId("other")).not.toBe(id);
  });
});
