import { sha256 } from "@noble/hashes/sha2.js";
import { descriptionChecks as check } from "./description-checks";
import { PackageDescriptionError } from "./package-description-error";
import type { MediaFormat, PictureFormat, SpriteDescription } from "./package-description";
import { isPresentationId } from "./presentation-id";

/** Only what the names depend on, so that a caller can lay a package out before it encodes the presentation info. */
export interface PackageLayoutInput {
  readonly presentationId: string;
  readonly coreElementId?: string;
  readonly slideCount: number;
  readonly contentSlides: readonly { readonly index: number; readonly sprites: readonly Pick<SpriteDescription, "kind">[] }[];
  readonly quizSlides: readonly { readonly index: number; readonly fonts?: readonly unknown[] }[];
  readonly pictures: readonly { readonly key: string; readonly format?: PictureFormat }[];
  readonly fonts: readonly unknown[];
  readonly media?: readonly { readonly key: string; readonly format: MediaFormat }[];
  readonly documents?: readonly { readonly fileName: string }[];
}

export interface SpriteLayout {
  readonly spriteId: string;
  /** Sprites with a picture (picture and hyperlink sprites), and video sprites, for their VIDEO element. */
  readonly imageId?: string;
  /** Hyperlink sprites only. */
  readonly hyperlinkId?: string;
}

export interface ContentSlideLayout {
  readonly slideIndex: number;
  /** The slide's position, its index plus 1. */
  readonly fileNumber: number;
  /** Relative to the start page, as the presentation info's slide source names them. */
  readonly scriptPath: string;
  readonly styleSheetPath: string;
  /** "_" followed by 7 lower-case hexadecimal digits. */
  readonly elementSuffix: string;
  readonly rootId: string;
  readonly backgroundLayerId: string;
  readonly contentLayerId: string;
  readonly backgroundImageId: string;
  /** In the order of the description's sprites. */
  readonly sprites: readonly SpriteLayout[];
}

export interface QuizSlideLayout {
  readonly slideIndex: number;
  /** The quiz slide's ordinal among the quiz slides, from 1. */
  readonly fileNumber: number;
  /** Relative to the start page. */
  readonly scriptPath: string;
  /** The quiz's folder relative to the folder of its data script, as the quiz data names its resources ("quiz1/"). */
  readonly resourceFolder: string;
  /** Relative to the folder of the data script, in the order of the description's fonts. */
  readonly fontPaths: readonly string[];
}

export interface PackageLayout {
  readonly presentationId: string;
  readonly coreElementId: string;
  readonly slideMarkupGlobalName: string;
  readonly quizDataGlobalName: string;
  /** Id of the page's embedded (empty) slide root. */
  readonly embeddedSlideRootId: string;
  /** In slide order. */
  readonly contentSlides: readonly ContentSlideLayout[];
  /** In slide order. */
  readonly quizSlides: readonly QuizSlideLayout[];
  /** Picture key to its path relative to the start page ("data/img0.png"). */
  readonly picturePaths: ReadonlyMap<string, string>;
  /** Paths of the page's fonts relative to the start page, in the description's order. */
  readonly fontPaths: readonly string[];
  /** Media file key to its path relative to the start page ("data/media0.ogg"). */
  readonly mediaPaths: ReadonlyMap<string, string>;
  /** Document file name to its path relative to the start page ("data/files/Quick guide.txt"). */
  readonly documentPaths: ReadonlyMap<string, string>;
  contentSlide(slideIndex: number): ContentSlideLayout | undefined;
  quizSlide(slideIndex: number): QuizSlideLayout | undefined;
}

export const MAX_SLIDE_COUNT = 100000;
/** Font files are "fnt" followed by one digit. */
export const MAX_FONT_COUNT = 10;
const CORE_ELEMENT_ID = /^coreSpr_[0-9]+$/;
const PICTURE_EXTENSIONS: Record<PictureFormat, string> = { png: ".png", jpeg: ".jpg" };
export const MEDIA_EXTENSIONS: Readonly<Record<MediaFormat, string>> = {
  ogg: ".ogg",
  mp3: ".mp3",
  wav: ".wav",
  mp4: ".mp4",
  webm: ".webm",
};
const MEDIA_FORMATS = Object.keys(MEDIA_EXTENSIONS) as MediaFormat[];

function hashOf(presentationId: string): Uint8Array {
  return sha256(new TextEncoder().encode("layout:" + presentationId));
}

/**
 * The names of a package's files and elements: "slide" + (index + 1) and
 * "quiz" + ordinal, the slide suffixes (ascending with the slide, one more for
 * the page's embedded slide root), the "spr", "img" and "hl" ids with the
 * background picture numbered after the sprite pictures (text sprites have
 * no picture and take no "img" number), and the core
 * element id. Everything derives from the input, so a package built twice
 * has the same names.
 */
export function layoutPackage(input: PackageLayoutInput): PackageLayout {
  const presentationId = check.text("presentationId", input.presentationId);
  if (!isPresentationId(presentationId)) {
    throw new PackageDescriptionError(
      "presentationId",
      `must be a GUID in braces with upper-case hexadecimal digits, got ${JSON.stringify(presentationId)}`,
    );
  }
  const slideCount = check.integer("slideCount", input.slideCount, 1, MAX_SLIDE_COUNT);
  const hash = hashOf(presentationId);
  const coreElementId =
    input.coreElementId === undefined
      ? "coreSpr_" + String((((hash[3] ?? 0) << 16) | ((hash[4] ?? 0) << 8) | (hash[5] ?? 0)) % 10000000).padStart(7, "0")
      : check.matches("coreElementId", input.coreElementId, CORE_ELEMENT_ID, '"coreSpr_" followed by digits');

  const usedIndices = new Map<number, string>();
  const claimIndex = (field: string, index: unknown): number => {
    const checked = check.integer(field, index, 0, slideCount - 1);
    const other = usedIndices.get(checked);
    if (other !== undefined) {
      throw new PackageDescriptionError(field, `slide index ${checked} is already taken by ${other}`);
    }
    usedIndices.set(checked, field);
    return checked;
  };

  // Suffixes stay below 0x1000000 + slide count, well inside 7 hexadecimal digits.
  const suffixBase = ((hash[0] ?? 0) << 16) | ((hash[1] ?? 0) << 8) | (hash[2] ?? 0);
  const suffixOf = (offset: number) => "_" + (suffixBase + offset).toString(16).padStart(7, "0");

  const contentSlides = check
    .list("contentSlides", input.contentSlides, MAX_SLIDE_COUNT)
    .map((slide, position) => {
      const field = `contentSlides[${position}]`;
      const slideIndex = claimIndex(field + ".index", slide.index);
      const suffix = suffixOf(slideIndex + 1);
      const sprites = check.list(field + ".sprites", slide.sprites, 10000);
      let hyperlinkCount = 0;
      let imageCount = 0;
      const spriteLayouts = sprites.map((sprite, spriteNumber): SpriteLayout => {
        const kind = check.oneOf(`${field}.sprites[${spriteNumber}].kind`, sprite.kind, ["picture", "hyperlink", "text", "video"]);
        const spriteId = "spr" + (spriteNumber + 3) + suffix;
        if (kind === "text") {
          return { spriteId };
        }
        const imageId = "img" + imageCount++ + suffix;
        return kind === "hyperlink" ? { spriteId, imageId, hyperlinkId: "hl" + hyperlinkCount++ + suffix } : { spriteId, imageId };
      });
      const fileNumber = slideIndex + 1;
      return {
        slideIndex,
        fileNumber,
        scriptPath: `data/slide${fileNumber}.js`,
        styleSheetPath: `data/slide${fileNumber}.css`,
        elementSuffix: suffix,
        rootId: "spr0" + suffix,
        backgroundLayerId: "spr1" + suffix,
        contentLayerId: "spr2" + suffix,
        backgroundImageId: "img" + imageCount + suffix,
        sprites: spriteLayouts,
      };
    })
    .sort((a, b) => a.slideIndex - b.slideIndex);

  const quizSlides = check
    .list("quizSlides", input.quizSlides, MAX_SLIDE_COUNT)
    .map((slide, position) => {
      const field = `quizSlides[${position}]`;
      return {
        slideIndex: claimIndex(field + ".index", slide.index),
        fontCount: check.list(field + ".fonts", slide.fonts, MAX_FONT_COUNT).length,
      };
    })
    .sort((a, b) => a.slideIndex - b.slideIndex)
    .map(({ slideIndex, fontCount }, ordinal): QuizSlideLayout => {
      const fileNumber = ordinal + 1;
      const resourceFolder = `quiz${fileNumber}/`;
      return {
        slideIndex,
        fileNumber,
        scriptPath: `data/quiz${fileNumber}.js`,
        resourceFolder,
        fontPaths: Array.from({ length: fontCount }, (_, i) => `${resourceFolder}fonts/fnt${i}.woff`),
      };
    });

  const picturePaths = new Map<string, string>();
  check.list("pictures", input.pictures, 100000).forEach((picture, number) => {
    const field = `pictures[${number}]`;
    const key = check.text(field + ".key", picture.key, { nonEmpty: true });
    if (picturePaths.has(key)) {
      throw new PackageDescriptionError(field + ".key", `the key ${JSON.stringify(key)} is used twice`);
    }
    const format = check.oneOf(field + ".format", picture.format ?? "png", ["png", "jpeg"]);
    picturePaths.set(key, `data/img${number}${PICTURE_EXTENSIONS[format]}`);
  });

  const fontPaths = check.list("fonts", input.fonts, MAX_FONT_COUNT).map((_, i) => `data/fnt${i}.woff`);
  const mediaPaths = new Map<string, string>();
  check.list("media", input.media, 100000).forEach((medium, number) => {
    const field = `media[${number}]`;
    const key = check.text(field + ".key", medium.key, { nonEmpty: true });
    if (mediaPaths.has(key)) {
      throw new PackageDescriptionError(field + ".key", `the key ${JSON.stringify(key)} is used twice`);
    }
    const format = check.oneOf(field + ".format", medium.format, MEDIA_FORMATS);
    mediaPaths.set(key, `data/media${number}${MEDIA_EXTENSIONS[format]}`);
  });
  const documentPaths = new Map<string, string>();
  check.list("documents", input.documents, 1000).forEach((document, number) => {
    const field = `documents[${number}].fileName`;
    // The file keeps its own name, blanks and letters of any language included; it may not leave its folder.
    const fileName = check.matches(
      field,
      document.fileName,
      /^(?!\.\.?$)[^/\\\u0000-\u001f\u007f:*?"<>|]{1,120}$/,
      "a file name without folders",
    );
    if (documentPaths.has(fileName)) {
      throw new PackageDescriptionError(field, `the file name ${JSON.stringify(fileName)} is used twice`);
    }
    documentPaths.set(fileName, "data/files/" + fileName);
  });
  const contentByIndex = new Map(contentSlides.map((slide) => [slide.slideIndex, slide]));
  const quizByIndex = new Map(quizSlides.map((slide) => [slide.slideIndex, slide]));

  return {
    presentationId,
    coreElementId,
    slideMarkupGlobalName: "sl_" + presentationId,
    quizDataGlobalName: "q_" + presentationId,
    embeddedSlideRootId: "spr0" + suffixOf(0),
    contentSlides,
    quizSlides,
    picturePaths,
    fontPaths,
    mediaPaths,
    documentPaths,
    contentSlide: (slideIndex) => contentByIndex.get(slideIndex),
    quizSlide: (slideIndex) => quizByIndex.get(slideIndex),
  };
}
