import type { ContentSlideData } from "./content-slide-data";

/**
 * Reads the content record of a content slide when the slide first needs it,
 * so that a start pays for the slides it shows and not for every slide of the
 * presentation. The record is the one the presentation data holds for the
 * slide, not yet checked: bad data throws an error that names the member by
 * its path under the slide ("slides[3].content.animatedObjects[0].id").
 */
export interface ContentSlideDataSource {
  readContentSlideData(record: unknown, slideIndex: number): ContentSlideData;
}
