let nextElementId = 1;

/** A page-unique id for elements that other elements point to (labels, descriptions). */
export function uniqueElementId(prefix = "tolvane-ui-"): string {
  return prefix + nextElementId++;
}
