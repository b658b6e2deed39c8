import type { FormattedTextRange } from "../../model/text/formatted-text-range";
import { RichTextImage } from "../../model/text/rich-text-objects";

/** The pictures inside rich texts: true once loaded, false after a failure (tried again next time). */
export class InlineImageCache {
  private readonly states = new Map<string, boolean>();

  static imagesOf(text: FormattedTextRange): RichTextImage[] {
    return text.inlineObjects().filter((o): o is RichTextImage => o instanceof RichTextImage && o.type() === "image");
  }

  isLoaded(text: FormattedTextRange): boolean {
    return InlineImageCache.imagesOf(text).every((image) => this.states.get(image.id()) === true);
  }

  mark(id: string, loaded: boolean): void {
    this.states.set(id, loaded);
  }
}
