/*
 * Builds one row from a list entry and turns a click or key press on it into one of two events,
 * depending on whether the entry is a parent. Layout is split in two: measure only reads sizes,
 * and applyLayout only writes styles from them. The caller attaches the row to the document before
 * measuring, since detached elements report a height of 0.
 */
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import { DivComponent } from "../../../../foundation/ui/div-component";
import { cssUrl } from "../../../engine/interactive/css-url";
import { rowText, shownThumbnail, thumbnailSize, type MenuSlide, type SlideListEntry } from "./slide-list-entry";

const MAX_LEVEL_CLASS = 4;

/** The sizes a row's layout reads; read for every row first, then written, so a long list lays out in one pass. */
export interface RowMeasure {
  readonly minHeight: number;
  /**
   * Includes the picture's vertical margins; 0 for a row without a picture.
   */
  readonly imageOuterHeight: number;
  readonly textHeight: number;
}

/** One row of the menu's slide list: the thumbnail or an indented text, the slide's number and title. */
export class SlideListItem extends DivComponent {
  readonly selectEvent = createOwnedEvent<[MenuSlide]>(this);
  readonly openParentEvent = createOwnedEvent<[MenuSlide]>(this);
  /**
   * Stays null when shownThumbnail gives none; the row then has the "text_only" class.
   */
  readonly image: DivComponent | null = null;
  readonly text: DivComponent;

  constructor(
    readonly entry: SlideListEntry,
    thumbnails: boolean,
  ) {
    super("item");
    const slide = entry.slide;
    // Fractions are dropped and deep levels share one class: 2.7 gives "level2", 7 gives "level4",
    // and anything below 1 gives no class.
    const level = Math.min(MAX_LEVEL_CLASS, Math.floor(slide.level));
    if (level >= 1) {
      this.addClass("level" + level);
    }
    const thumbnail = shownThumbnail(slide, thumbnails);
    if (thumbnail) {
      const image = this.adoptChild(new DivComponent("image"));
      image.setStyle("background-image", cssUrl(thumbnail.url));
      image.setStyle("background-size", "100% 100%");
      image.setStyle("background-repeat", "no-repeat");
      image.setStyle("background-position", "center");
      const size = thumbnailSize(thumbnail.width, thumbnail.height);
      // A 320 × 240 picture is scaled by 77 / 320 and becomes 77 × 58 after rounding.
      image.resize(size.width, size.height);
      this.addChild(image);
      this.image = image;
    } else {
      this.addClass("text_only");
    }
    this.text = this.adoptChild(new DivComponent("text"));
    this.text.setContentText(rowText(entry));
    this.addChild(this.text);
    if (entry.parent) {
      this.addClass("parent");
    }
    if (entry.selected) {
      this.addClass("selected");
      this.setAttribute("aria-current", "true");
    }
    this.setAttribute("role", "button");
    this.setTabIndex(0);
    this.bindHandler(this.clickEvent, () => this.choose());
    this.listenDomEvent<KeyboardEvent>(this.displayObject, "keydown", (event) => {
      if (event.key === "Enter" || event.key === " ") {
        // Keeps the space key from also scrolling the list.
        event.preventDefault();
        this.choose();
      }
    });
  }

  get slide(): MenuSlide {
    return this.entry.slide;
  }

  /**
   * Shared by mouse and keyboard, so both dispatch the same single event.
   */
  private choose(): void {
    if (this.entry.parent) {
      this.openParentEvent.dispatch(this.entry.slide);
    } else {
      this.selectEvent.dispatch(this.entry.slide);
    }
  }

  /**
   * The margins come from the caller because offsetHeight leaves them out.
   */
  measure(minHeight: number, imageMargins: number): RowMeasure {
    return {
      minHeight,
      imageOuterHeight: this.image ? this.image.baseElement.offsetHeight + imageMargins : 0,
      textHeight: this.text.baseElement.offsetHeight,
    };
  }

  /** The row is as tall as its tallest part; a shorter text is centred in it. */
  applyLayout(measure: RowMeasure): number {
    // With a least height of 40, a picture of 68 and a text of 30, the row is 68 high and the text
    // starts at 19.
    const height = Math.max(measure.minHeight, measure.imageOuterHeight, measure.textHeight);
    this.setStyle("height", height + "px");
    const offset = height > measure.textHeight ? Math.floor((height - measure.textHeight) / 2) : 0;
    this.text.setStyle("top", offset + "px");
    // Returned so that the list can replace its estimated height for this row.
    return height;
  }
}
