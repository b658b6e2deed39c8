/*
 * Checks a package description field by field and throws a PackageDescriptionError naming the
 * first field that fails. The layout is computed first, because its picture and media paths supply
 * the sets of keys that slides, sprites and posters may refer to. Files are then checked by their
 * leading bytes, followed by pages, content slides with their sprites and text lines, and quizzes.
 * Helpers receive the path of the field they check and extend it, so a message can read like
 * contentSlides[0].sprites[1].left. Nothing is collected or repaired: the first error ends the
 * run, and the layout is returned only when none occurred.
 */
import { LANGUAGE_TAG } from "./start-page";
import { descriptionChecks as check } from "./description-checks";
import { PackageDescriptionError } from "./package-description-error";
import { layoutPackage, MAX_FONT_COUNT, type PackageLayout } from "./package-layout";
import type {
  MediaFormat,
  PackageDescription,
  SpriteDescription,
  TextSpanDescription,
  VideoSpriteDescription,
} from "./package-description";
import { errorMessage } from "../../foundation/error-message";

/**
 * Bounds positions in both directions, and is also the upper limit for widths, heights, line
 * heights and the slide size.
 */
const MAX_COORDINATE = 100000;
/**
 * Applies to each of the six transform entries, in both directions.
 */
const MAX_MATRIX_VALUE = 1000000;
/**
 * Upper case is refused as well as a wrong length, so "ABC-def" fails on both counts.
 */
const QUIZ_ID = /^[a-z0-9]{10,12}-[a-z0-9]{10,12}$/;
/**
 * Whole groups of four, then at most one padded group: "YWI=" passes, while "YWI" without its
 * padding does not. The empty string matches too, so the caller has to demand non-empty text
 * separately.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
// A plain file name in the quiz's own folder: no separators, no way out of it.
const QUIZ_RESOURCE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9]+)?$/;
/**
 * In these signatures, bytes is what the data must begin with and form completes the message "is
 * not ...".
 */
const PNG_SIGNATURE = { bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], form: "a PNG picture" };
const JPEG_SIGNATURE = { bytes: [0xff, 0xd8, 0xff], form: "a JPEG picture" };
/**
 * With no spaces, quotes or semicolons allowed, a value such as "PFn;background:url(x)" cannot add
 * a declaration to the style text.
 */
const FONT_FAMILY = /^[A-Za-z][A-Za-z0-9-]*$/;
/**
 * Exactly six digits, so the short form "#fff" is refused.
 */
const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;
/**
 * Also limits letter spacing and the offsets and blur of a text shadow.
 */
const MAX_FONT_SIZE = 1000;
const WOFF_SIGNATURE = { bytes: [0x77, 0x4f, 0x46, 0x46], form: 'a WOFF font (it must begin with "wOFF")' };

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
/**
 * Data shorter than the signature gives false instead of an error: reading past the end yields
 * undefined, which equals no byte.
 */
const startsWith = (data: Uint8Array, bytes: readonly number[], at = 0) => bytes.every((byte, i) => data[at + i] === byte);
// A browser plays a file by what its bytes are, not by its name: a file whose bytes are another format's is refused here.
// Never a name the writer gives its own files (slides, fonts, pictures, media, the player).
const PAGE_NAME = /^page-[a-z0-9-]+\.html$/;

/**
 * Functions instead of plain byte lists, because some formats have their marker at an offset or
 * allow two beginnings. The Record type makes the compiler demand an entry for each MediaFormat.
 */
const MEDIA_SIGNATURES: Readonly<Record<MediaFormat, { test: (data: Uint8Array) => boolean; form: string }>> = {
  ogg: { test: (data) => startsWith(data, ascii("OggS")), form: 'an Ogg file (it must begin with "OggS")' },
  mp3: {
    // A frame header starts with eleven set bits: 0xff, then the top three bits of the next byte.
    // For 0xfb, 0xfb & 0xe0 is 0xe0, so it passes. In a one-byte file the missing second byte
    // counts as 0 and fails.
    test: (data) => startsWith(data, ascii("ID3")) || (data[0] === 0xff && ((data[1] ?? 0) & 0xe0) === 0xe0),
    form: "an MP3 file (an ID3 tag or a frame header first)",
  },
  wav: { test: (data) => startsWith(data, ascii("RIFF")) && startsWith(data, ascii("WAVE"), 8), form: "a WAVE file" },
  mp4: { test: (data) => startsWith(data, ascii("ftyp"), 4), form: 'an MP4 file (its first box must be "ftyp")' },
  webm: { test: (data) => startsWith(data, [0x1a, 0x45, 0xdf, 0xa3]), form: "a WebM file" },
};

/**
 * Serves both the lines of a text sprite and the labels over other sprites. Optional properties
 * are checked only when present.
 */
function checkTextSpan(field: string, span: TextSpanDescription): void {
  check.text(field + ".text", span.text, { nonEmpty: true });
  check.number(field + ".left", span.left, -MAX_COORDINATE, MAX_COORDINATE);
  check.number(field + ".top", span.top, -MAX_COORDINATE, MAX_COORDINATE);
  if (span.width !== undefined) {
    check.positiveNumber(field + ".width", span.width, MAX_COORDINATE);
  }
  // These go into the span's style text as they stand, so only their plain forms pass.
  check.matches(field + ".fontFamily", span.fontFamily, FONT_FAMILY, 'a font family of letters, digits and "-"');
  check.positiveNumber(field + ".fontSize", span.fontSize, MAX_FONT_SIZE);
  if (span.lineHeight !== undefined) {
    check.positiveNumber(field + ".lineHeight", span.lineHeight, MAX_COORDINATE);
  }
  check.matches(field + ".color", span.color, HEX_COLOR, 'a colour of the form "#rrggbb"');
  // The boolean type is not enforced at run time, so a value such as "yes" has to be caught here.
  for (const flag of ["bold", "italic"] as const) {
    if (span[flag] !== undefined && typeof span[flag] !== "boolean") {
      throw new PackageDescriptionError(`${field}.${flag}`, "must be true or false");
    }
  }
  if (span.letterSpacing !== undefined) {
    check.number(field + ".letterSpacing", span.letterSpacing, -MAX_FONT_SIZE, MAX_FONT_SIZE);
  }
  if (span.textShadow !== undefined) {
    const shadow = field + ".textShadow";
    check.number(shadow + ".x", span.textShadow.x, -MAX_FONT_SIZE, MAX_FONT_SIZE);
    check.number(shadow + ".y", span.textShadow.y, -MAX_FONT_SIZE, MAX_FONT_SIZE);
    // The lower limit is 0, unlike the offsets above, because CSS has no negative blur radius.
    check.number(shadow + ".blur", span.textShadow.blur, 0, MAX_FONT_SIZE);
    check.matches(shadow + ".color", span.textShadow.color, HEX_COLOR, 'a colour of the form "#rrggbb"');
  }
}

function checkVideoSprite(
  field: string,
  sprite: VideoSpriteDescription,
  pictureKeys: ReadonlySet<string>,
  mediaKeys: ReadonlySet<string>,
): void {
  check.positiveNumber(field + ".width", sprite.width, MAX_COORDINATE);
  check.positiveNumber(field + ".height", sprite.height, MAX_COORDINATE);
  // The list check comes first, so the length and the entries below are read from a real list.
  const media = check.list(field + ".media", sprite.media, 10);
  if (media.length === 0) {
    throw new PackageDescriptionError(field + ".media", "a video sprite needs at least one media file");
  }
  // The key is checked as text before the lookup, so a malformed key is reported as such and not
  // as a missing file.
  media.forEach((key, i) => {
    if (!mediaKeys.has(check.text(`${field}.media[${i}]`, key, { nonEmpty: true }))) {
      throw new PackageDescriptionError(`${field}.media[${i}]`, `no media file has the key ${JSON.stringify(key)}`);
    }
  });
  if (sprite.poster !== undefined && !pictureKeys.has(check.text(field + ".poster", sprite.poster, { nonEmpty: true }))) {
    throw new PackageDescriptionError(field + ".poster", `no picture has the key ${JSON.stringify(sprite.poster)}`);
  }
  // An absent preload is treated as "metadata" and passes.
  check.oneOf(field + ".preload", sprite.preload ?? "metadata", ["none", "metadata", "auto"]);
}

/**
 * Each kind first gets its own checks: video, then the kinds drawn from a picture (hyperlinks
 * included), then text. Position, lines, start visibility and transform are checked for all of
 * them afterwards. With the default empty mediaKeys no video can pass, since a video needs at
 * least one known key.
 */
function checkSprite(
  field: string,
  sprite: SpriteDescription,
  pictureKeys: ReadonlySet<string>,
  slideCount: number,
  mediaKeys: ReadonlySet<string> = new Set(),
): void {
  if (sprite.kind === "video") {
    checkVideoSprite(field, sprite, pictureKeys, mediaKeys);
  } else if (sprite.kind !== "text") {
    const picture = check.text(field + ".picture", sprite.picture, { nonEmpty: true });
    if (!pictureKeys.has(picture)) {
      throw new PackageDescriptionError(field + ".picture", `no picture has the key ${JSON.stringify(picture)}`);
    }
    check.positiveNumber(field + ".width", sprite.width, MAX_COORDINATE);
    check.positiveNumber(field + ".height", sprite.height, MAX_COORDINATE);
    if (sprite.alternativeText !== undefined) {
      check.text(field + ".alternativeText", sprite.alternativeText, { lineBreaks: true });
    }
    if (sprite.pictureOffset !== undefined) {
      check.number(field + ".pictureOffset.left", sprite.pictureOffset.left, -MAX_COORDINATE, MAX_COORDINATE);
      check.number(field + ".pictureOffset.top", sprite.pictureOffset.top, -MAX_COORDINATE, MAX_COORDINATE);
    }
  } else if (check.list(field + ".text", sprite.text, 10000).length === 0) {
    throw new PackageDescriptionError(field + ".text", "a text sprite needs at least one line");
  }
  check.number(field + ".left", sprite.left, -MAX_COORDINATE, MAX_COORDINATE);
  check.number(field + ".top", sprite.top, -MAX_COORDINATE, MAX_COORDINATE);
  check.list(field + ".text", sprite.text, 10000).forEach((span, i) => checkTextSpan(`${field}.text[${i}]`, span));
  if (sprite.hiddenAtStart !== undefined && typeof sprite.hiddenAtStart !== "boolean") {
    throw new PackageDescriptionError(field + ".hiddenAtStart", "must be true or false");
  }
  if (sprite.transform !== undefined) {
    // The length needs its own test: five finite numbers would pass the check of the single
    // entries.
    if (!Array.isArray(sprite.transform) || sprite.transform.length !== 6) {
      throw new PackageDescriptionError(field + ".transform", "must hold the six numbers a, b, c, d, e, f");
    }
    sprite.transform.forEach((value, i) => check.number(`${field}.transform[${i}]`, value, -MAX_MATRIX_VALUE, MAX_MATRIX_VALUE));
  }
  if (sprite.kind === "hyperlink") {
    // The optional chaining lets a hyperlink without an action be reported under action.kind
    // instead of failing with a TypeError.
    const actionKind = check.oneOf(field + ".action.kind", sprite.action?.kind, ["gotoSlide", "triggerEffect"]);
    // The second comparison repeats the first for the compiler, which needs it to know that
    // targetSlideIndex exists.
    if (actionKind === "gotoSlide" && sprite.action.kind === "gotoSlide") {
      // Indexes start at 0 and are measured against the description's slideCount, not the number
      // of content slides: with 5 slides, 4 is the last valid target.
      check.integer(field + ".action.targetSlideIndex", sprite.action.targetSlideIndex, 0, slideCount - 1);
    }
  }
}

function checkQuizData(field: string, data: unknown): void {
  // null and arrays are tested separately because typeof gives "object" for both.
  if (data === null || typeof data !== "object" || Array.isArray(data)) {
    throw new PackageDescriptionError(field, "must be an object");
  }
  try {
    // The result is dropped; the call only shows whether it throws, as it does for a BigInt or a
    // circular reference.
    JSON.stringify(data);
  } catch (error) {
    throw new PackageDescriptionError(field, "has no JSON form: " + errorMessage(error));
  }
}

/**
 * Accepts a root-relative path or an absolute http(s) URL. "//host/r" is not taken as
 * root-relative because of its second slash, and then fails below as it has no scheme.
 */
function checkReportUrl(field: string, value: unknown): void {
  const text = check.text(field, value, { nonEmpty: true });
  // A root-relative address ("/report-server") reaches the server that serves the course.
  if (/^\/(?![/\\])/.test(text)) {
    // The pattern above looks only at the first two characters, so a space or backslash further
    // on, as in "/a b", is caught here.
    if (/[\s\\]/.test(text)) {
      throw new PackageDescriptionError(field, `is not a root-relative URL: ${JSON.stringify(text)}`);
    }
    return;
  }
  let url: URL;
  try {
    // Without a base address the constructor throws on relative text such as "results", which is
    // what tells absolute URLs apart.
    url = new URL(text);
  } catch {
    throw new PackageDescriptionError(field, `is neither an absolute nor a root-relative URL: ${JSON.stringify(text)}`);
  }
  // The quiz player posts the learner's results there: only web addresses.
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    // Reached by text that parses as a URL but has another scheme, such as "javascript:alert(1)".
    throw new PackageDescriptionError(field, `must be an http or https URL, got ${JSON.stringify(text)}`);
  }
}

/**
 * Checks a whole package description before anything is written, so that a
 * bad value stops the build with its field named and leaves no half-written
 * package behind. Returns the package's layout.
 */
export function validatePackageDescription(description: PackageDescription): PackageLayout {
  // Must come first, because the key sets below are read from its path maps.
  const layout = layoutPackage(description);
  check.text("title", description.title);
  // The same pattern that writeStartPage applies, so a tag accepted here is not refused there.
  if (description.language !== undefined && !LANGUAGE_TAG.test(check.text("language", description.language))) {
    throw new PackageDescriptionError("language", 'must be a language tag such as "en" or "fr-CA"');
  }
  const text = check.text("presentationInfoText", description.presentationInfoText, { nonEmpty: true });
  if (!BASE64.test(text)) {
    throw new PackageDescriptionError("presentationInfoText", "must be base64 text");
  }
  check.positiveNumber("slideWidth", description.slideWidth, MAX_COORDINATE);
  check.positiveNumber("slideHeight", description.slideHeight, MAX_COORDINATE);

  description.pictures.forEach((picture, i) => {
    // A picture without a format counts as PNG.
    check.bytes(`pictures[${i}].data`, picture.data, (picture.format ?? "png") === "png" ? PNG_SIGNATURE : JPEG_SIGNATURE);
  });
  const pictureKeys = new Set(layout.picturePaths.keys());

  description.fonts.forEach((font, i) => {
    check.text(`fonts[${i}].family`, font.family, { nonEmpty: true });
    check.oneOf(`fonts[${i}].weight`, font.weight ?? "normal", ["normal", "bold"]);
    check.oneOf(`fonts[${i}].style`, font.style ?? "normal", ["normal", "italic"]);
    check.bytes(`fonts[${i}].data`, font.data, WOFF_SIGNATURE);
  });

  (description.media ?? []).forEach((medium, i) => {
    // Called without a signature, since the format's own test follows; empty data is already
    // refused at this point.
    const data = check.bytes(`media[${i}].data`, medium.data);
    const signature = MEDIA_SIGNATURES[medium.format];
    if (!signature.test(data)) {
      throw new PackageDescriptionError(`media[${i}].data`, `is not ${signature.form}`);
    }
  });

  const mediaKeys = new Set(layout.mediaPaths.keys());
  const pageNames = new Set<string>();
  check.list("pages", description.pages, 1000).forEach((page, i) => {
    const name = check.matches(`pages[${i}].fileName`, page.fileName, PAGE_NAME, 'lower-case letters, digits and "-", ending ".html"');
    // Pages are told apart by file name alone, so a repeated name is refused, under the index of
    // the later page.
    if (pageNames.has(name)) {
      throw new PackageDescriptionError(`pages[${i}].fileName`, `the file name ${name} is used twice`);
    }
    pageNames.add(name);
    check.text(`pages[${i}].html`, page.html, { nonEmpty: true, lineBreaks: true });
  });

  description.contentSlides.forEach((slide, i) => {
    const field = `contentSlides[${i}]`;
    const background = check.text(field + ".background", slide.background, { nonEmpty: true });
    if (!pictureKeys.has(background)) {
      throw new PackageDescriptionError(field + ".background", `no picture has the key ${JSON.stringify(background)}`);
    }
    // Passes the whole package's keys and slide count, because a sprite may refer to any picture,
    // medium or slide of the package.
    slide.sprites.forEach((sprite, s) => checkSprite(`${field}.sprites[${s}]`, sprite, pictureKeys, description.slideCount, mediaKeys));
  });

  const quizIds = new Set<string>();
  description.quizSlides.forEach((slide, i) => {
    const field = `quizSlides[${i}]`;
    const quizId = check.matches(
      field + ".quizId",
      slide.quizId,
      QUIZ_ID,
      'two runs of 10 to 12 lower-case letters and digits joined by "-"',
    );
    if (quizIds.has(quizId)) {
      throw new PackageDescriptionError(field + ".quizId", `the quiz id ${quizId} is used twice`);
    }
    quizIds.add(quizId);
    checkQuizData(field + ".data", slide.data);
    checkReportUrl(field + ".reportUrl", slide.reportUrl);
    // Created anew for each quiz, so two quizzes may each have an image of the same name.
    const names = new Set<string>();
    check.list(field + ".images", slide.images, 100000).forEach((image, n) => {
      const name = check.matches(`${field}.images[${n}].fileName`, image.fileName, QUIZ_RESOURCE_NAME, "a plain file name");
      if (names.has(name)) {
        throw new PackageDescriptionError(`${field}.images[${n}].fileName`, `the file name ${name} is used twice`);
      }
      names.add(name);
      check.bytes(`${field}.images[${n}].data`, image.data);
    });
    // Quiz fonts are bare bytes without a family or style, so only the WOFF signature and their
    // number are checked.
    check
      .list(field + ".fonts", slide.fonts, MAX_FONT_COUNT)
      .forEach((font, n) => check.bytes(`${field}.fonts[${n}]`, font, WOFF_SIGNATURE));
  });
  return layout;
}
