import { escapePackageMarkup } from "./escape-package-markup";
import { formatMarkupNumber } from "./markup-number";
import type { ContentSlideLayout } from "./package-layout";
import type {
  MediaFormat,
  VideoSpriteDescription,
  ContentSlideDescription,
  HyperlinkAction,
  HyperlinkSpriteDescription,
  PictureOffset,
  PictureSpriteDescription,
  TextSpanDescription,
} from "./package-description";
import { AUTHORED_WIDTH_ATTRIBUTE } from "../../presentation/engine/text/authored-width";

export interface SlideMarkupContext {
  readonly slideWidth: number;
  readonly slideHeight: number;
  readonly coreElementId: string;
  /** Picture key to its path relative to the start page. */
  readonly picturePaths: ReadonlyMap<string, string>;
  /** Media key to its path relative to the start page and its format. */
  readonly mediaFiles?: ReadonlyMap<string, { readonly path: string; readonly format: MediaFormat }>;
}

const VIDEO_TYPES: Readonly<Record<MediaFormat, string>> = {
  webm: "video/webm",
  mp4: "video/mp4",
  ogg: "video/ogg",
  mp3: "audio/mpeg",
  wav: "audio/wav",
};

/**
 * A video sprite's VIDEO: its id, size, poster, preload and "playsinline"
 * (phones would otherwise take it to full screen), with one SOURCE per
 * media file. The player gives it its controls; the element has none.
 */
function videoElement(context: SlideMarkupContext, sprite: VideoSpriteDescription, videoId: string): string {
  const pairs: [string, string][] = [
    ["id", videoId],
    ["width", formatMarkupNumber(sprite.width, SIZE_DIGITS)],
    ["height", formatMarkupNumber(sprite.height, SIZE_DIGITS)],
  ];
  if (sprite.poster !== undefined) {
    pairs.push(["poster", picturePath(context, sprite.poster)]);
  }
  pairs.push(["preload", sprite.preload ?? "metadata"], ["playsinline", ""]);
  const sources = sprite.media
    .map((key) => {
      const file = context.mediaFiles?.get(key);
      if (!file) {
        throw new Error("no media file with the key " + JSON.stringify(key));
      }
      return `<source${attributes([
        ["src", file.path],
        ["type", VIDEO_TYPES[file.format]],
      ])}/>`;
    })
    .join("");
  return `<video${attributes(pairs)}>${sources}</video>`;
}

const POSITION_DIGITS = 3;
const SIZE_DIGITS = 2;

/** "left:Xpx;top:Ypx;" with a coordinate of 0 left out. */
function positionStyle(left: number, top: number): string {
  let style = "";
  const x = formatMarkupNumber(left, POSITION_DIGITS);
  const y = formatMarkupNumber(top, POSITION_DIGITS);
  if (Number(x) !== 0) {
    style += "left:" + x + "px;";
  }
  if (Number(y) !== 0) {
    style += "top:" + y + "px;";
  }
  return style;
}

function attributes(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([name, value]) => ` ${name}="${escapePackageMarkup(value)}"`).join("");
}

function picturePath(context: SlideMarkupContext, key: string): string {
  const path = context.picturePaths.get(key);
  if (path === undefined) {
    throw new Error("no picture with the key " + JSON.stringify(key));
  }
  return path;
}

/**
 * The hyperlink handler: the trigger effect of the clicked anchor first, then
 * the target slide, and false so that the browser does not follow "#".
 */
function hyperlinkHandler(coreElementId: string, action: HyperlinkAction): string {
  const core = `document.getElementById('${coreElementId}').getCore()`;
  let handler = `${core}.processTriggerEffect(this);`;
  if (action.kind === "gotoSlide") {
    handler += `${core}.gotoSlide(${action.targetSlideIndex},this);`;
  }
  return handler + "return false;";
}

function spriteImage(
  context: SlideMarkupContext,
  sprite: PictureSpriteDescription | HyperlinkSpriteDescription,
  imageId: string,
  offset: PictureOffset | undefined,
): string {
  const pairs: [string, string][] = [
    ["id", imageId],
    ["src", picturePath(context, sprite.picture)],
    ["width", formatMarkupNumber(sprite.width, SIZE_DIGITS)],
    ["height", formatMarkupNumber(sprite.height, SIZE_DIGITS)],
    ["alt", sprite.alternativeText ?? ""],
  ];
  const shift = offset ? positionStyle(offset.left, offset.top) : "";
  if (shift !== "") {
    pairs.push(["style", shift]);
  }
  return `<img${attributes(pairs)}/>`;
}

/**
 * One line of text: a span placed like a sprite, with its font, size and
 * colour in its style, on one line whatever the width of its parent (an
 * absolutely placed sprite has none of its own), and with the width it was
 * laid out at for the player's letter-spacing fit. The text is element text,
 * escaped, so it reaches the page as text and never as markup.
 */
function textSpan(span: TextSpanDescription): string {
  let style = positionStyle(span.left, span.top);
  style += "font-family:" + span.fontFamily + ";";
  style += "font-size:" + formatMarkupNumber(span.fontSize, SIZE_DIGITS) + "px;";
  if (span.lineHeight !== undefined) {
    style += "line-height:" + formatMarkupNumber(span.lineHeight, SIZE_DIGITS) + "px;";
  }
  if (span.bold) {
    style += "font-weight:bold;";
  }
  if (span.italic) {
    style += "font-style:italic;";
  }
  if (span.letterSpacing !== undefined) {
    style += "letter-spacing:" + formatMarkupNumber(span.letterSpacing, SIZE_DIGITS) + "px;";
  }
  style += "color:" + span.color + ";";
  const shadow = span.textShadow;
  if (shadow) {
    const px = (value: number) => formatMarkupNumber(value, SIZE_DIGITS) + "px";
    style += `text-shadow:${px(shadow.x)} ${px(shadow.y)} ${px(shadow.blur)} ${shadow.color};`;
  }
  style += "white-space:nowrap;";
  const pairs: [string, string][] = [["style", style]];
  if (span.width !== undefined) {
    pairs.push([AUTHORED_WIDTH_ATTRIBUTE, formatMarkupNumber(span.width, SIZE_DIGITS)]);
  }
  return `<span${attributes(pairs)}>${escapePackageMarkup(span.text)}</span>`;
}

function textSpans(spans: readonly TextSpanDescription[] | undefined): string {
  return (spans ?? []).map(textSpan).join("");
}

/**
 * The markup of one content slide: a root DIV holding the background layer
 * and the content layer, both "kern slide", without white space between the
 * tags; the only text is the text of the sprites' spans. Every attribute
 * value and every text is escaped, so no description value can add an
 * element, an attribute or a handler.
 */
export function writeSlideMarkup(slide: ContentSlideDescription, layout: ContentSlideLayout, context: SlideMarkupContext): string {
  const background = `<img${attributes([
    ["id", layout.backgroundImageId],
    ["src", picturePath(context, slide.background)],
    ["width", formatMarkupNumber(context.slideWidth, SIZE_DIGITS) + "px"],
    ["height", formatMarkupNumber(context.slideHeight, SIZE_DIGITS) + "px"],
    ["alt", ""],
    ["style", "left:0px;top:0px;"],
  ])}/>`;
  const sprites = slide.sprites
    .map((sprite, number) => {
      const ids = layout.sprites[number];
      if (!ids) {
        throw new Error(`the layout has no sprite ${number} for slide ${slide.index}`);
      }
      if (sprite.kind === "text") {
        return `<div${attributes([
          ["id", ids.spriteId],
          ["style", positionStyle(sprite.left, sprite.top)],
        ])}>${textSpans(sprite.text)}</div>`;
      }
      if (ids.imageId === undefined) {
        throw new Error(`the layout has no image id for sprite ${number} of slide ${slide.index}`);
      }
      if (sprite.kind === "video") {
        return `<div${attributes([
          ["id", ids.spriteId],
          ["style", positionStyle(sprite.left, sprite.top)],
        ])}>${videoElement(context, sprite, ids.imageId)}${textSpans(sprite.text)}</div>`;
      }
      const image = spriteImage(context, sprite, ids.imageId, sprite.pictureOffset) + textSpans(sprite.text);
      let inner = image;
      if (sprite.kind === "hyperlink") {
        if (ids.hyperlinkId === undefined) {
          throw new Error(`the layout has no hyperlink id for sprite ${number} of slide ${slide.index}`);
        }
        inner = `<a${attributes([
          ["id", ids.hyperlinkId],
          ["href", "#"],
          ["onclick", hyperlinkHandler(context.coreElementId, sprite.action)],
        ])}>${image}</a>`;
      }
      return `<div${attributes([
        ["id", ids.spriteId],
        ["style", positionStyle(sprite.left, sprite.top)],
      ])}>${inner}</div>`;
    })
    .join("");
  return (
    `<div${attributes([["id", layout.rootId]])}>` +
    `<div${attributes([
      ["id", layout.backgroundLayerId],
      ["class", "kern slide"],
    ])}>${background}</div>` +
    `<div${attributes([
      ["id", layout.contentLayerId],
      ["class", "kern slide"],
    ])}>${sprites}</div>` +
    `</div>`
  );
}
