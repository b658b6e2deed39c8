/**
 * What a course package is made of, as a publisher or a sample course module
 * writes it by hand. The package writer turns it into the start page and the
 * files of the "data/" folder; `layoutPackage` gives the names those files
 * and their elements will carry, so that the presentation info can name them
 * before it is encoded.
 */

/** The six numbers a, b, c, d, e, f of a 2-D affine matrix, as a style sheet writes them. */
export type AffineMatrix = readonly [number, number, number, number, number, number];

export type PictureFormat = "png" | "jpeg";

/** A slide picture, written to "data/img" + number; sprites and backgrounds name it by its key. */
export interface PictureDescription {
  readonly key: string;
  /** PNG unless given. */
  readonly format?: PictureFormat;
  readonly data: Uint8Array;
}

/** A WOFF font of the page, written to "data/fnt" + digit and declared by the start page. */
export interface FontDescription {
  readonly family: string;
  readonly weight?: "normal" | "bold";
  readonly style?: "normal" | "italic";
  readonly data: Uint8Array;
}

export type MediaFormat = "ogg" | "mp3" | "wav" | "mp4" | "webm";

/**
 * An audio or video file of the package (a narration track, a slide sound,
 * a transition sound), written to "data/media" + number with the format's
 * extension; the presentation info names it by the path the layout gives
 * its key.
 */
export interface MediaFileDescription {
  readonly key: string;
  readonly format: MediaFormat;
  readonly data: Uint8Array;
}

export interface PictureOffset {
  readonly left: number;
  readonly top: number;
}

/**
 * One line of slide text, written as an absolutely placed span. The player
 * waits for its font before the slide counts as loaded and then fits the
 * line's letter spacing to `width`, so that the line is as wide as it was
 * when the course was laid out.
 */
export interface TextSpanDescription {
  readonly text: string;
  /** Pixels from the top-left corner of the sprite to the top-left corner of the line box. */
  readonly left: number;
  readonly top: number;
  /** The line's width as it was measured when the text was laid out. */
  readonly width?: number;
  /** A family the page declares ("PFn", "PFnb") or a generic one: letters, digits and "-". */
  readonly fontFamily: string;
  /** Pixels. */
  readonly fontSize: number;
  /** Pixels; the font's own line height unless given. */
  readonly lineHeight?: number;
  /** "#rrggbb". */
  readonly color: string;
  readonly bold?: boolean;
  readonly italic?: boolean;
  /** Pixels between letters. */
  readonly letterSpacing?: number;
  /** A shadow behind the letters: offsets and blur radius in pixels, colour "#rrggbb". */
  readonly textShadow?: TextShadowDescription;
}

export interface TextShadowDescription {
  readonly x: number;
  readonly y: number;
  readonly blur: number;
  readonly color: string;
}

interface SpriteDescriptionBase {
  /** Pixels of the slide, from the top-left corner of the content layer. */
  readonly left: number;
  readonly top: number;
  /** The slide's style sheet hides the sprite until the slide's animation shows it. */
  readonly hiddenAtStart?: boolean;
  /** A fixed transform about the sprite's top-left corner (turned, mirrored or skewed). */
  readonly transform?: AffineMatrix;
  /** Lines of text over the sprite's picture; inside the anchor of a hyperlink sprite, so that they name the link. */
  readonly text?: readonly TextSpanDescription[];
}

interface PictureSpriteDescriptionBase extends SpriteDescriptionBase {
  /** Key of the sprite's picture. */
  readonly picture: string;
  /** Size of the picture in pixels. */
  readonly width: number;
  readonly height: number;
  /** Empty unless given. */
  readonly alternativeText?: string;
  /** Shift of the picture inside its sprite, when it has one. */
  readonly pictureOffset?: PictureOffset;
}

export interface PictureSpriteDescription extends PictureSpriteDescriptionBase {
  readonly kind: "picture";
}

/**
 * Every hyperlink first has the presentation core process its trigger effect;
 * "gotoSlide" then goes to the target slide, whatever kind of slide it is.
 */
export type HyperlinkAction = { readonly kind: "gotoSlide"; readonly targetSlideIndex: number } | { readonly kind: "triggerEffect" };

export interface HyperlinkSpriteDescription extends PictureSpriteDescriptionBase {
  readonly kind: "hyperlink";
  readonly action: HyperlinkAction;
}

/** Text without a picture: a title, a paragraph, a label. */
export interface TextSpriteDescription extends SpriteDescriptionBase {
  readonly kind: "text";
  readonly text: readonly TextSpanDescription[];
}

/** How much of a slide video the browser fetches before it plays ("metadata" unless given). */
export type VideoPreload = "none" | "metadata" | "auto";

/**
 * A video on the slide: a VIDEO element of the given size whose sources are
 * media files of the package, with a poster picture shown until it plays.
 * The slide's animation plays it through the presentation info's `videos`
 * entry, whose id is the VIDEO's (the layout's `imageId`).
 */
export interface VideoSpriteDescription extends SpriteDescriptionBase {
  readonly kind: "video";
  readonly width: number;
  readonly height: number;
  /** Keys of media files, in the order the browser should try them. */
  readonly media: readonly string[];
  /** Key of the poster picture. */
  readonly poster?: string;
  readonly preload?: VideoPreload;
}

export type SpriteDescription = PictureSpriteDescription | HyperlinkSpriteDescription | TextSpriteDescription | VideoSpriteDescription;

/** An ordinary slide: a background picture and sprites in stacking order (later ones on top). */
export interface ContentSlideDescription {
  /** 0-based index of the slide in the presentation. */
  readonly index: number;
  /** Key of the background picture, shown at the slide's size. */
  readonly background: string;
  readonly sprites: readonly SpriteDescription[];
}

/** A file of a quiz's own folder; the quiz data names it relative to the "data/" folder. */
export interface QuizResourceDescription {
  readonly fileName: string;
  readonly data: Uint8Array;
}

export interface QuizSlideDescription {
  /** 0-based index of the slide in the presentation. */
  readonly index: number;
  /** Two runs of 10 to 12 lower-case letters and digits joined by "-". */
  readonly quizId: string;
  /** The quiz data document, written as base64 of its UTF-8 JSON. */
  readonly data: unknown;
  /** Where the quiz player sends the results: an http(s) URL. */
  readonly reportUrl: string;
  readonly images?: readonly QuizResourceDescription[];
  /** WOFF fonts, written as "fnt0", "fnt1" … in the order given. */
  readonly fonts?: readonly Uint8Array[];
}

/**
 * A web page of the package, written to "data/" + `fileName`: the page of a
 * web object, which the presentation info names by that path.
 */
export interface WebPageDescription {
  /** Lower-case letters, digits and "-", ending ".html". */
  readonly fileName: string;
  readonly html: string;
}

/** Everything of a package except the encoded presentation info. */
export interface PackageContent {
  /** The presentation's `uniqueId`: a GUID in braces with upper-case hexadecimal digits. */
  readonly presentationId: string;
  /** The page title. */
  readonly title: string;
  /** The course's language as a language tag ("en", "fr-CA"); the start page says "en" without one. */
  readonly language?: string;
  /** "coreSpr_" followed by digits; derived from the presentation id unless given. */
  readonly coreElementId?: string;
  /** The number of slides of the presentation, whatever their kind. */
  readonly slideCount: number;
  readonly slideWidth: number;
  readonly slideHeight: number;
  readonly contentSlides: readonly ContentSlideDescription[];
  readonly quizSlides: readonly QuizSlideDescription[];
  readonly pictures: readonly PictureDescription[];
  readonly fonts: readonly FontDescription[];
  /** None unless given. */
  readonly media?: readonly MediaFileDescription[];
  /** None unless given. */
  readonly pages?: readonly WebPageDescription[];
  /** Files the course offers as attachments, under their own names; none unless given. */
  readonly documents?: readonly DocumentFileDescription[];
}

export interface DocumentFileDescription {
  readonly fileName: string;
  readonly data: Uint8Array;
}

export interface PackageDescription extends PackageContent {
  /** The presentation info, already encoded: base64 of a zlib stream. */
  readonly presentationInfoText: string;
}
