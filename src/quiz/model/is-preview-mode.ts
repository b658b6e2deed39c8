/** A previewed quiz ("tolvanepreview=1" anywhere in the query) sends no results. */
export function isPreviewMode(search: string = typeof location === "undefined" ? "" : location.search): boolean {
  return search.includes("tolvanepreview=1");
}
