// The matching view sizes its pictures as the choice list does, without taking the choice list's code.

/** 58 high, at most the maximum width, the picture's proportions kept. */
export function pictureAttachmentSize(imageWidth: number, imageHeight: number, maxWidth = 110): { width: number; height: number } {
  if (imageWidth <= 0 || imageHeight <= 0) {
    return { width: 0, height: 0 };
  }
  let width = Math.floor((58 * imageWidth) / imageHeight);
  let height = 58;
  if (width > maxWidth) {
    width = maxWidth;
    height = Math.floor((width * imageHeight) / imageWidth);
  }
  return { width, height };
}
