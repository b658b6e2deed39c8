/*
 * Exercises validatePackageDescription by taking one accepted description and changing a single
 * part of it per case. The helpers copy the fixture and put the changed sprite, text or quiz at a
 * known index, so an expected message can name the exact field path. Accepting cases check that no
 * error is thrown or look at the returned layout; refusing cases are table rows of a label, a
 * description and a message pattern. The second suite does the same for video sprites and extra
 * pages, which need a packaged media file to refer to.
 */
import { describe, expect, it } from "vitest";
import { fixtureDescription, tinyPng } from "../../../test/support/package/writer/package-description.fixture";
import type {
  ContentSlideDescription,
  PackageDescription,
  QuizSlideDescription,
  SpriteDescription,
  TextSpanDescription,
} from "./package-description";
import { validatePackageDescription } from "./validate-package-description";

/**
 * Shared by the cases below, so it must stay unchanged: the helpers and rows spread it into new
 * objects instead of assigning to it.
 */
const base = fixtureDescription();
const firstSlide = base.contentSlides[0] as ContentSlideDescription;
const firstQuiz = base.quizSlides[0] as QuizSlideDescription;

/**
 * Keeps only the first content slide and two sprites on it, with the change merged into the
 * second. That is why the messages speak of contentSlides[0].sprites[1]. The wider Record type
 * lets a case pass values that the sprite type would reject at compile time, such as an unknown
 * preload.
 */
function withSprite(change: Partial<SpriteDescription> | Record<string, unknown>): PackageDescription {
  const sprite = { ...firstSlide.sprites[1], ...change } as SpriteDescription;
  return { ...base, contentSlides: [{ ...firstSlide, sprites: [firstSlide.sprites[0] as SpriteDescription, sprite] }] };
}

/**
 * A line that passes as it stands. Refusing cases override one property of it, so the error can
 * only come from that property.
 */
const LINE: TextSpanDescription = {
  text: "Line",
  left: 0,
  top: 0,
  width: 30,
  fontFamily: "PFn",
  fontSize: 16,
  lineHeight: 20,
  color: "#112233",
};

/**
 * Builds a sprite of kind "text" from scratch instead of merging into the fixture's sprite, so no
 * picture key or size is left over. It sits at index 1, as in withSprite.
 */
function withText(text: TextSpanDescription[]): PackageDescription {
  const sprite: SpriteDescription = { kind: "text", left: 0, top: 0, text };
  return { ...base, contentSlides: [{ ...firstSlide, sprites: [firstSlide.sprites[0] as SpriteDescription, sprite] }] };
}

/**
 * Leaves a single quiz in the list, so its messages begin with quizSlides[0].
 */
function withQuiz(change: Partial<QuizSlideDescription>): PackageDescription {
  return { ...base, quizSlides: [{ ...firstQuiz, ...change }] };
}

describe("validatePackageDescription", () => {
  it("accepts the fixture and returns its layout", () => {
    expect(validatePackageDescription(base).contentSlides).toHaveLength(2);
  });

  // Joins strings and byte lists into one array, with one byte per character, which holds for the
  // ASCII markers used here. For example, "RIFF" and four zero bytes put "WAVE" at offset 8, where
  // the check looks for it.
  const bytes = (...parts: (string | number[])[]) =>
    new Uint8Array(parts.flatMap((part) => (typeof part === "string" ? Array.from(part, (c) => c.charCodeAt(0)) : part)));
  // Each row holds little more than the bytes its format's check reads. MP3 appears twice because
  // it may begin either with an "ID3" tag or directly with a frame header; the MP4 row has four
  // bytes before "ftyp", since that marker is read from offset 4.
  it.each([
    ["ogg", bytes("OggS", [0, 2])],
    ["mp3", bytes("ID3", [4, 0])],
    ["mp3", bytes([0xff, 0xfb, 0x90, 0x64])],
    ["wav", bytes("RIFF", [0, 0, 0, 0], "WAVEfmt ")],
    ["mp4", bytes([0, 0, 0, 0x18], "ftypmp42")],
    ["webm", bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f])],
  ] as const)("accepts a %s file by its first bytes", (format, data) => {
    // The path is made of the medium's position in the list and its format, so a lone "ogg" medium
    // becomes data/media0.ogg.
    expect(validatePackageDescription({ ...base, media: [{ key: "m", format, data }] }).mediaPaths.get("m")).toBe("data/media0." + format);
  });

  it("accepts text sprites and labels over pictures", () => {
    // A negative letterSpacing is allowed, unlike a negative shadow blur, which is refused further
    // down.
    expect(() =>
      validatePackageDescription(withText([LINE, { ...LINE, top: 20, fontFamily: "PFnb", bold: true, letterSpacing: -0.25 }])),
    ).not.toThrow();
    // Here the lines lie over a sprite that also has a picture, so both the picture checks and the
    // line checks run.
    expect(() => validatePackageDescription(withSprite({ text: [LINE] }))).not.toThrow();
  });

  // The patterns match the field path as well as the reason, so a row fails if the description is
  // refused for some other field. Some numbers depend on the fixture: it has three pictures, so an
  // added one is pictures[3], and its slideCount is 5, so the last valid target index is 4. Rows
  // that replace the whole picture list still report the picture's bytes, because those are
  // checked before the slides that refer to pictures.
  it.each([
    ["a title with a line break", { ...base, title: "a\nb" }, /^title: holds a control character/],
    ["presentation info that is not base64", { ...base, presentationInfoText: "{}" }, /^presentationInfoText: must be base64/],
    [
      "a picture that is not a PNG",
      { ...base, pictures: [{ key: "bg", data: new Uint8Array([1, 2, 3]) }] },
      /^pictures\[0\]\.data: is not a PNG/,
    ],
    [
      "a JPEG given as PNG",
      { ...base, pictures: [...base.pictures, { key: "j", format: "jpeg" as const, data: tinyPng() }] },
      /^pictures\[3\]\.data: is not a JPEG/,
    ],
    ["a font that is not WOFF", { ...base, fonts: [{ family: "F", data: tinyPng() }] }, /^fonts\[0\]\.data: is not a WOFF font/],
    ["eleven fonts", { ...base, fonts: Array.from({ length: 11 }, () => base.fonts[0]!) }, /^fonts: may hold at most 10/],
    [
      "a missing background",
      { ...base, contentSlides: [{ ...firstSlide, background: "none" }] },
      /^contentSlides\[0\]\.background: no picture has the key "none"/,
    ],
    ["a sprite with an unknown picture", withSprite({ picture: "nope" }), /^contentSlides\[0\]\.sprites\[1\]\.picture: no picture/],
    [
      "a sprite position that is not a number",
      withSprite({ left: Number.NaN }),
      /^contentSlides\[0\]\.sprites\[1\]\.left: must be a finite number/,
    ],
    ["a sprite of no size", withSprite({ width: 0 }), /^contentSlides\[0\]\.sprites\[1\]\.width: must be greater than 0/],
    [
      "an alternative text with a control character",
      withSprite({ alternativeText: "a\u0007" }),
      /alternativeText: holds a control character/,
    ],
    [
      "a broken surrogate pair",
      withSprite({ alternativeText: "\uD800x" }),
      /alternativeText: holds a control character or a broken surrogate/,
    ],
    [
      "a transform of five numbers",
      withSprite({ transform: [1, 0, 0, 1, 0] as unknown as SpriteDescription["transform"] }),
      /transform: must hold the six numbers/,
    ],
    [
      "a hyperlink to a slide that does not exist",
      withSprite({ action: { kind: "gotoSlide", targetSlideIndex: 5 } }),
      /action\.targetSlideIndex: must lie between 0 and 4, got 5/,
    ],
    ["a hyperlink without an action", withSprite({ action: undefined }), /action\.kind: must be one of "gotoSlide", "triggerEffect"/],
    ["a text sprite without lines", withText([]), /sprites\[1\]\.text: a text sprite needs at least one line/],
    ["an empty line", withText([{ ...LINE, text: " " }]), /text\[0\]\.text: must not be empty/],
    [
      "a font family that breaks out of the style",
      withText([{ ...LINE, fontFamily: "PFn;background:url(x)" }]),
      /text\[0\]\.fontFamily: must be a font family/,
    ],
    [
      "a colour that is not #rrggbb",
      withText([{ ...LINE, color: "red;position:fixed" }]),
      /text\[0\]\.color: must be a colour of the form "#rrggbb"/,
    ],
    ["a font size of 0", withText([{ ...LINE, fontSize: 0 }]), /text\[0\]\.fontSize: must be greater than 0/],
    ["a laid-out width that is not a number", withText([{ ...LINE, width: Number.NaN }]), /text\[0\]\.width: must be a finite number/],
    [
      "a shadow colour that breaks out of the style",
      withText([{ ...LINE, textShadow: { x: 1, y: 1, blur: 2, color: "#000000;x:y" } }]),
      /text\[0\]\.textShadow\.color: must be a colour/,
    ],
    [
      "a shadow with a negative blur",
      withText([{ ...LINE, textShadow: { x: 1, y: 1, blur: -2, color: "#000000" } }]),
      /text\[0\]\.textShadow\.blur: must lie between 0/,
    ],
    [
      "a bold flag that is not a flag",
      withText([{ ...LINE, bold: "yes" as unknown as boolean }]),
      /text\[0\]\.bold: must be true or false/,
    ],
    ["a label line over a picture with a bad colour", withSprite({ text: [{ ...LINE, color: "#fff" }] }), /sprites\[1\]\.text\[0\]\.color/],
    ["a malformed quiz id", withQuiz({ quizId: "ABC-def" }), /^quizSlides\[0\]\.quizId: must be two runs/],
    ["quiz data that is not an object", withQuiz({ data: "text" }), /^quizSlides\[0\]\.data: must be an object/],
    ["quiz data without a JSON form", withQuiz({ data: { n: 10n } }), /^quizSlides\[0\]\.data: has no JSON form/],
    [
      "a script URL as report server",
      withQuiz({ reportUrl: "javascript:alert(1)" }),
      /^quizSlides\[0\]\.reportUrl: must be an http or https URL/,
    ],
    [
      "a path-relative report URL",
      withQuiz({ reportUrl: "results" }),
      /^quizSlides\[0\]\.reportUrl: is neither an absolute nor a root-relative URL/,
    ],
    [
      "a protocol-relative report URL",
      withQuiz({ reportUrl: "//evil.example/r" }),
      /^quizSlides\[0\]\.reportUrl: is neither an absolute nor a root-relative URL/,
    ],
    [
      "a quiz picture that leaves its folder",
      withQuiz({ images: [{ fileName: "../../index.html", data: tinyPng() }] }),
      /images\[0\]\.fileName: must be a plain file name/,
    ],
    [
      "two quizzes with one id",
      { ...base, quizSlides: [firstQuiz, { ...firstQuiz, index: 1 }] },
      /^quizSlides\[1\]\.quizId: the quiz id .* is used twice/,
    ],
    [
      "an Ogg file that is a PNG picture",
      { ...base, media: [{ key: "m", format: "ogg" as const, data: tinyPng() }] },
      /^media\[0\]\.data: is not an Ogg file/,
    ],
    [
      "an MP3 file that is a WAVE file",
      { ...base, media: [{ key: "m", format: "mp3" as const, data: bytes("RIFF", [0, 0, 0, 0], "WAVE") }] },
      /^media\[0\]\.data: is not an MP3/,
    ],
    [
      "an empty media file",
      { ...base, media: [{ key: "m", format: "wav" as const, data: new Uint8Array(0) }] },
      /^media\[0\]\.data: must be non-empty bytes/,
    ],
  ])("refuses %s, naming the field", (_, description, message) => {
    // The cast is needed because several rows are wrong by type on purpose. The pattern is tested
    // against the error's message, which begins with the field path.
    expect(() => validatePackageDescription(description as PackageDescription)).toThrow(message);
  });
});

describe("validatePackageDescription: videos and pages", () => {
  // The same leading bytes as in the accepted WebM row above, so the media check passes and the
  // sprite is what gets tested.
  const webm = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x9f]);
  // The case's own properties are spread last, so a row can replace the default media list, as the
  // "no media" row does. The package's media always holds the one key "clip", and pages are set
  // only when given.
  const withVideo = (sprite: Record<string, unknown>, pages?: PackageDescription["pages"]): PackageDescription => ({
    ...withSprite({ kind: "video", width: 320, height: 180, media: ["clip"], ...sprite }),
    media: [{ key: "clip", format: "webm", data: webm }],
    ...(pages ? { pages } : {}),
  });

  // The poster key "bg" is one of the fixture's pictures: a poster is looked up among the
  // pictures, not among the media.
  it("accepts a video sprite of a packaged medium with a packaged poster, and a page", () => {
    expect(() =>
      validatePackageDescription(withVideo({ poster: "bg", preload: "none" }, [{ fileName: "page-info.html", html: "<p>Hi</p>" }])),
    ).not.toThrow();
  });

  // The media and poster rows use well-formed keys that the package does not hold, so it is the
  // lookup that refuses them and not the text check.
  it.each([
    ["no media", { media: [] }, /sprites\[1\]\.media: a video sprite needs at least one media file/],
    ["a medium the package lacks", { media: ["other"] }, /sprites\[1\]\.media\[0\]: no media file has the key "other"/],
    ["a poster the package lacks", { poster: "nope" }, /sprites\[1\]\.poster: no picture has the key "nope"/],
    ["an unknown preload", { preload: "eager" }, /sprites\[1\]\.preload/],
  ])("refuses a video sprite with %s", (_name, sprite, message) => {
    expect(() => validatePackageDescription(withVideo(sprite))).toThrow(message);
  });

  // The first name lacks the "page-" prefix and the ".html" ending. The second has both, but the
  // dots and the slash between them are outside the permitted characters.
  it.each([
    ["a name that could stand for one of the writer's files", "slide1.js"],
    ["a name with a folder", "page-../x.html"],
  ])("refuses a page with %s", (_name, fileName) => {
    // The video sprite is left valid, so the page name is the only thing that can be refused.
    expect(() => validatePackageDescription(withVideo({}, [{ fileName, html: "<p>Hi</p>" }]))).toThrow(/^pages\[0\]\.fileName/);
  });
});
