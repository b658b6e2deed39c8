/*
 * Supplies a complete package description, with small pictures and font bytes, for tests to use as
 * it is or with some fields replaced. The pictures are drawn through the PNG helper, while the
 * font and the quiz image are just a few bytes and not usable files. Content slides name their
 * pictures by key, so an override of the pictures has to keep the keys that the slides still use.
 */
import { solidPng } from "../pictures/solid-png";
import type { PackageDescription } from "../../../../src/package/writer/package-description";

/** A tiny PNG of one colour, for descriptions in tests. */
export function tinyPng(color = "#336699"): Uint8Array {
  return solidPng(2, 2, color);
}

/** Bytes that pass for a WOFF font: the signature and some padding. */
export const WOFF_BYTES = new Uint8Array([0x77, 0x4f, 0x46, 0x46, 0, 1, 0, 0]);

/**
 * Also the identifier, after its "sl_" prefix, in the loader global of the slide markup script
 * test.
 */
export const FIXTURE_ID = "{0F1E2D3C-4B5A-6978-8796-A5B4C3D2E1F0}";

/**
 * Five slides: content at 0 and 2 (the second without hyperlinks), quizzes at
 * 1, 3 and 4, so that quiz file numbers run across a content slide.
 */
export function fixtureDescription(overrides: Partial<PackageDescription> = {}): PackageDescription {
  // Overrides are spread last and replace whole top-level fields: passing contentSlides drops both
  // default slides instead of merging with them. The quiz slides stand in the order 4, 1, 3, so
  // code that relies on ascending indices must sort them first. The object is built anew on each
  // call, but WOFF_BYTES is one shared array, so a test that writes to it changes it for the
  // others.
  return {
    presentationId: FIXTURE_ID,
    title: "Fixture",
    coreElementId: "coreSpr_1234567",
    slideCount: 5,
    slideWidth: 662,
    slideHeight: 960,
    presentationInfoText: "eNqrrgUAAXUA+Q==",
    pictures: [
      { key: "bg", data: tinyPng() },
      { key: "photo", data: tinyPng("#aa0000") },
      { key: "button", data: tinyPng("#00aa00") },
    ],
    fonts: [{ family: "PFn", data: WOFF_BYTES }],
    contentSlides: [
      {
        index: 0,
        background: "bg",
        sprites: [
          { kind: "picture", picture: "photo", left: 40, top: 120.5, width: 300, height: 80.25, alternativeText: "Welcome" },
          {
            kind: "hyperlink",
            picture: "button",
            left: 40,
            top: 300,
            width: 200,
            height: 50,
            alternativeText: "Next",
            hiddenAtStart: true,
            action: { kind: "gotoSlide", targetSlideIndex: 3 },
          },
          { kind: "picture", picture: "photo", left: -7.919, top: 0, width: 10, height: 10, transform: [-0, 1, -1, -0, 0, 0] },
          {
            kind: "hyperlink",
            picture: "button",
            left: 0,
            top: 0,
            width: 20,
            height: 20,
            hiddenAtStart: true,
            action: { kind: "triggerEffect" },
          },
        ],
      },
      {
        index: 2,
        background: "bg",
        sprites: [{ kind: "picture", picture: "photo", left: 1, top: 2, width: 3, height: 4 }],
      },
    ],
    quizSlides: [
      { index: 4, quizId: "k3v9x0a1b2c3-m4n5p6q7r8s9", data: { d: { T: "Last" } }, reportUrl: "https://reports.example.org" },
      {
        index: 1,
        quizId: "a1b2c3d4e5-f6g7h8i9j0",
        data: { d: { T: "Größe", sl: [] } },
        reportUrl: "https://reports.example.org",
        images: [{ fileName: "quiz_bg_0.jpg", data: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]) }],
        fonts: [WOFF_BYTES],
      },
      { index: 3, quizId: "zzzzzzzzzz-yyyyyyyyyy", data: { d: {} }, reportUrl: "https://reports.example.org" },
    ],
    ...overrides,
  };
}
