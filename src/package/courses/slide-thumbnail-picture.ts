import { Image } from "@napi-rs/canvas";
import { drawPng } from "../pictures/picture-drawing";
import type { PictureDescription, TextSpanDescription } from "../writer/package-description";

/** What a thumbnail draws of one sprite: its picture and its text, as the slide shows them at its end. */
export interface ThumbnailSprite {
  readonly left: number;
  readonly top: number;
  readonly width?: number;
  readonly height?: number;
  readonly picture?: Uint8Array;
  readonly text?: readonly TextSpanDescription[];
}

function imageOf(data: Uint8Array): Image {
  const image = new Image();
  image.src = Buffer.from(data);
  return image;
}

/**
 * A small picture of a slide for the outline and the progress preview: its
 * background, its pictures and its text drawn at the thumbnail's scale.
 * Transforms and animations are left out; every sprite shows.
 */
export function slideThumbnailPicture(
  key: string,
  slideWidth: number,
  slideHeight: number,
  thumbnailWidth: number,
  background: Uint8Array,
  sprites: readonly ThumbnailSprite[],
): { readonly picture: PictureDescription; readonly width: number; readonly height: number } {
  const scale = thumbnailWidth / slideWidth;
  const thumbnailHeight = Math.round(slideHeight * scale);
  const data = drawPng(
    thumbnailWidth,
    thumbnailHeight,
    (context) => {
      context.scale(scale, scale);
      context.drawImage(imageOf(background), 0, 0, slideWidth, slideHeight);
      for (const sprite of sprites) {
        if (sprite.picture && sprite.width && sprite.height) {
          context.drawImage(imageOf(sprite.picture), sprite.left, sprite.top, sprite.width, sprite.height);
        }
        for (const span of sprite.text ?? []) {
          context.font = (span.bold ? "bold " : "") + span.fontSize + "px " + span.fontFamily;
          context.fillStyle = span.color;
          context.textBaseline = "top";
          const lineHeight = span.lineHeight ?? span.fontSize * 1.2;
          context.fillText(span.text, sprite.left + span.left, sprite.top + span.top + (lineHeight - span.fontSize) / 2);
        }
      }
    },
    2,
  );
  return { picture: { key, data }, width: thumbnailWidth, height: thumbnailHeight };
}
