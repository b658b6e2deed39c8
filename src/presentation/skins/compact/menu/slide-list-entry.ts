import type { SearchableSlide } from "./search-slides";

/** A slide as the menu lists it. */
export interface MenuSlide extends SearchableSlide {
  readonly level: number;
  readonly thumbnail: { readonly url: string; readonly width: number; readonly height: number } | null;
  readonly presenter: MenuPresenter | null;
}

export interface MenuPresenter {
  readonly name: string;
  readonly jobTitle: string;
  readonly phone: string;
  readonly email: string;
  readonly webSiteUrl: string;
  readonly biography: string;
  readonly photo: { readonly path: string; readonly width: number; readonly height: number } | null;
}

export interface SlideListEntry {
  readonly slide: MenuSlide;
  /** The slide's number as the outline shows it, "" for none. */
  readonly numberPrefix: string;
  readonly selected: boolean;
  /** The row opens the current quiz's question list. */
  readonly parent: boolean;
}

export const THUMBNAIL_MAX_WIDTH = 77;
export const THUMBNAIL_MAX_HEIGHT = 58;

/** The thumbnail a row shows: none when the list shows no thumbnails or the picture has no size. */
export function shownThumbnail(slide: MenuSlide, thumbnails: boolean): MenuSlide["thumbnail"] {
  const thumbnail = slide.thumbnail;
  return thumbnails && thumbnail && thumbnail.width > 0 && thumbnail.height > 0 ? thumbnail : null;
}

/** The drawn size of a thumbnail: never enlarged, shrunk to 77 × 58 at most, keeping its proportions. */
export function thumbnailSize(width: number, height: number): { readonly width: number; readonly height: number } {
  const scale = Math.min(1, THUMBNAIL_MAX_WIDTH / width, THUMBNAIL_MAX_HEIGHT / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The text of a row: the title ("---" when it has none) after the number and ". ". */
export function rowText(entry: Pick<SlideListEntry, "numberPrefix"> & { readonly slide: { readonly title: string } }): string {
  const title = entry.slide.title === "" ? "---" : entry.slide.title;
  return entry.numberPrefix === "" ? title : entry.numberPrefix + ". " + title;
}
