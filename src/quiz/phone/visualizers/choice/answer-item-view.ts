/*
 * Draws one answer's picture and text and works out the height they share. The constructor builds
 * the elements, but sizes are set in invalidate(), which has to run once the view can be measured.
 * That pass scales the picture, centres the text vertically and records the free space below it
 * for the owner to read. It also makes the picture tappable: from then on a tap on it asks for a
 * zoom and no longer reaches the surrounding row.
 */
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../../foundation/event-dispatcher";
import { ElementComponent } from "../../../../foundation/ui/element-component";
import { cssUrl } from "../../../../presentation/engine/interactive/css-url";
import type { SlidePictureModel } from "../../../model/media/slide-picture-model";
import type { TextRange } from "../../../model/text/text-range";
import type { VariableContext } from "../../../model/variable-context";
import { substituteRangeVariables } from "../../../model/text/variable-substitution";
import type { RichTextFactory } from "../../../views/rich-text/rich-text-factory";

export interface AnswerItemContent {
  readonly text?: TextRange | undefined;
  readonly picture?: SlidePictureModel | undefined;
  /** The largest height of the picture, in px. */
  readonly imageCap: number;
  readonly variables: VariableContext;
  readonly richText: RichTextFactory;
}

/**
 * Reads the number from a CSS length, so "12.5px" gives 12.5. Values without one, such as "auto"
 * or an empty string, count as 0.
 */
function pixels(value: string | null | undefined): number {
  const n = parseFloat(value ?? "");
  return Number.isFinite(n) ? n : 0;
}

/** The picture's box: the image width and the cap set the scale, never above 1. */
export function answerImageSize(
  viewWidth: number,
  cap: number,
  imageWidth: number,
  imageHeight: number,
): { width: number; height: number } {
  // Without a usable image size there is nothing to scale, and the divisions below would have a
  // zero divisor.
  if (imageWidth <= 0 || imageHeight <= 0) {
    return { width: 0, height: 0 };
  }
  // A 400 by 128 image in a 300 px wide view with a cap of 64 gives min(1, 0.75, 0.5) = 0.5, so
  // the box is 200 by 64.
  const scale = Math.min(1, viewWidth / imageWidth, cap / imageHeight);
  return { width: Math.floor(imageWidth * scale), height: Math.floor(imageHeight * scale) };
}

/** The text and picture of one answer, laid out so a row's minimum height centres the text. */
export class AnswerItemView extends ElementComponent {
  private readonly image: HTMLElement | undefined;
  private textHolder: HTMLElement | undefined;
  private imageTappable = false;
  private gap = 0;
  private readonly zoomRequested = createOwnedEvent<[SlidePictureModel]>(this);

  constructor(private readonly content: AnswerItemContent) {
    super("view");
    const picture = content.picture;
    if (picture) {
      const image = document.createElement("DIV");
      image.className = "image";
      image.style.setProperty("background-image", cssUrl(picture.image.src));
      image.style.setProperty("background-size", "cover");
      if (picture.altText()) {
        image.setAttribute("role", "img");
        image.setAttribute("aria-label", picture.altText());
      }
      this.baseElement.appendChild(image);
      this.image = image;
      // Until the first invalidate() these events pass on, so a tap on the picture still counts as
      // a tap on the row.
      const stopAtImage = (event: Event) => {
        if (this.imageTappable) {
          event.stopPropagation();
        }
      };
      this.listenDomEvent(image, "pointerdown", stopAtImage);
      this.listenDomEvent(image, "touchstart", stopAtImage, this, { passive: true });
      this.listenDomEvent(image, "touchend", stopAtImage);
      this.listenDomEvent(image, "click", (event: Event) => {
        if (this.imageTappable) {
          event.stopPropagation();
          this.zoomRequested.dispatch(picture);
        }
      });
    }
    if (content.text) {
      const html = substituteRangeVariables(content.variables, content.text).htmlText();
      // Markup that is blank after substitution creates no text holder, and the text height then
      // counts as 0.
      if (html.trim() !== "") {
        this.setText(html);
      }
    }
  }

  get contentZoomRequestedEvent(): EventDispatcher<[SlidePictureModel]> {
    return this.zoomRequested;
  }

  /** The free height under the text when the row's minimum height, not its content, sets its height. */
  get bottomGap(): number {
    return this.gap;
  }

  /** Author markup: it passes the quiz's sanitizer like every rich text. */
  setText(html: string): void {
    this.textHolder?.remove();
    const view = this.adoptChild(this.content.richText.createRichTextView(html, "rich-text-view"));
    this.textHolder = view.element;
    this.baseElement.appendChild(view.element);
  }

  /** A plain answer text, shown as it is typed (learners' answers, list values). */
  setPlainText(text: string): void {
    this.textHolder?.remove();
    const holder = document.createElement("DIV");
    holder.className = "rich-text-view";
    // Assigned as textContent, so characters like < appear as typed and are not read as markup.
    holder.textContent = text;
    this.textHolder = holder;
    this.baseElement.appendChild(holder);
  }

  /**
   * May run repeatedly: it starts from the minimum height and from content heights that exclude
   * the text's top margin, so neither the height nor the margin set by an earlier pass adds up.
   */
  invalidate(): void {
    const style = getComputedStyle(this.baseElement);
    let imagePart = 0;
    const picture = this.content.picture;
    if (picture && this.image) {
      const size = answerImageSize(
        this.baseElement.clientWidth || this.width,
        this.content.imageCap,
        picture.image.width,
        picture.image.height,
      );
      this.image.style.width = size.width + "px";
      this.image.style.height = size.height + "px";
      const imageStyle = getComputedStyle(this.image);
      imagePart = size.height + pixels(imageStyle.marginTop) + pixels(imageStyle.marginBottom);
      this.imageTappable = true;
      this.image.classList.add("tappable");
    }
    const textHeight = this.textHolder ? this.textHolder.offsetHeight : 0;
    const height = Math.max(pixels(style.minHeight), imagePart, textHeight);
    // With a minimum height of 64, text of 21 and no picture, the offset is floor(43 / 2) = 21.
    const offset = height > textHeight ? Math.floor((height - textHeight) / 2) : 0;
    if (this.textHolder) {
      this.textHolder.style.marginTop = offset + "px";
    }
    // In that example 64 - 21 - 21 leaves 22 below the text, the odd pixel included. A picture
    // taller than the text reports no gap, whatever is left under the text.
    this.gap = imagePart > textHeight ? 0 : height - textHeight - offset;
    this.setHeight(height);
  }
}
