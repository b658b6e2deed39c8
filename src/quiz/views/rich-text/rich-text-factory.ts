import type { ZoomController } from "../zoom/zoom-controller";
import { EmbeddedObjectFactory, type EmbeddedObjectFactoryOptions } from "./embedded-object-factory";
import { EmbeddedObjectTable, type EmbeddedOverrides, type EmbeddingText } from "./embedded-object-table";
import { PublishedRichTextView } from "./published-rich-text-view";

export { PublishedRichTextView } from "./published-rich-text-view";

export interface RichTextOptions {
  /** Font size of inline icons, in px. */
  readonly iconFontSize?: number;
}

export interface RichTextViewOptions {
  /** Cut the text with "…" to the height it is laid out at. */
  readonly truncate?: boolean;
  /** Elements the caller shows in place of some objects (the gaps of a blank question). */
  readonly overrides?: EmbeddedOverrides;
  /**
   * Make the objects' elements without zoom, video controls or sound control:
   * texts whose own views take the clicks.
   */
  readonly plainObjects?: boolean;
}

/**
 * The one maker of the quiz's rich-text views: clean markup with the text's
 * pictures, videos and equations in their places.
 */
export class RichTextFactory {
  private objects: EmbeddedObjectFactory;
  private readonly plain = new EmbeddedObjectFactory();

  constructor(
    readonly options: RichTextOptions = {},
    objects: EmbeddedObjectFactoryOptions = {},
  ) {
    this.objects = new EmbeddedObjectFactory(objects);
  }

  /** Pictures of the texts made from now on open in this lightbox. */
  setZoomController(zoom: ZoomController | undefined): void {
    this.objects = new EmbeddedObjectFactory({ ...this.objects.options, zoom });
  }

  /** A text given as markup alone embeds nothing; a quiz text brings its objects. */
  createRichTextView(text: string | EmbeddingText, className?: string, options: RichTextViewOptions = {}): PublishedRichTextView {
    if (typeof text === "string") {
      return new PublishedRichTextView(text, undefined, { className, truncate: options.truncate });
    }
    const factory = options.plainObjects ? this.plain : this.objects;
    const table = text.embeddedObjects().length > 0 ? new EmbeddedObjectTable(text, factory, options.overrides) : undefined;
    return new PublishedRichTextView(text.htmlText(), table, { className, truncate: options.truncate });
  }
}
