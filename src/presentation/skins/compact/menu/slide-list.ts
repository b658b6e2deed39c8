import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import { DivComponent } from "../../../../foundation/ui/div-component";
import type { MenuSlide, SlideListEntry } from "./slide-list-entry";
import { SlideListItem } from "./slide-list-item";

/** The outline page (and the search results): a separator, then one row per entry. */
export class SlideList extends DivComponent {
  readonly selectEvent = createOwnedEvent<[MenuSlide]>(this);
  readonly openParentEvent = createOwnedEvent<[MenuSlide]>(this);
  readonly items: readonly SlideListItem[];

  constructor(entries: readonly SlideListEntry[], thumbnails: boolean) {
    super("slides_list menu_page");
    this.addChild(this.adoptChild(new DivComponent("separator")));
    const fragment = document.createDocumentFragment();
    const items: SlideListItem[] = [];
    for (const entry of entries) {
      const item = this.adoptChild(new SlideListItem(entry, thumbnails));
      this.bindHandler(item.selectEvent, (slide: MenuSlide) => this.selectEvent.dispatch(slide));
      this.bindHandler(item.openParentEvent, (slide: MenuSlide) => this.openParentEvent.dispatch(slide));
      fragment.appendChild(item.displayObject);
      items.push(item);
    }
    this.baseElement.appendChild(fragment);
    this.items = items;
  }

  itemOf(slide: MenuSlide | null): SlideListItem | null {
    if (!slide) {
      return null;
    }
    return this.items.find((item) => item.slide === slide) ?? null;
  }

  /**
   * Lays out every row: all sizes are read first and written afterwards, so
   * the page computes its layout once however long the list is.
   */
  layoutRows(): void {
    const first = this.items[0];
    if (!first) {
      return;
    }
    const minHeight = parseFloat(getComputedStyle(first.displayObject).minHeight) || 0;
    const withImage = this.items.find((item) => item.image);
    let margins = 0;
    if (withImage?.image) {
      const style = getComputedStyle(withImage.image.baseElement);
      margins = (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0);
    }
    const measures = this.items.map((item) => item.measure(minHeight, margins));
    this.items.forEach((item, index) => item.applyLayout(measures[index] as ReturnType<SlideListItem["measure"]>));
  }
}
