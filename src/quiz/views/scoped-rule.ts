/**
 * A writer of style rules scoped to one quiz skin element: each selector of a
 * comma list gets the root in front, so one skin's look never leaks into
 * another quiz on the same page.
 */
export function scopedRule(root: string): (selectors: string, body: string) => string {
  return (selectors, body) =>
    selectors
      .split(",")
      .map((selector) => `${root} ${selector.trim()}`)
      .join(", ") + ` {${body}}`;
}
