/**
 * A sheet scoped to one quiz skin element: every selector of every rule gets
 * `root`, the selector of the quiz's element, in front, so one skin's look
 * never leaks into another quiz on the same page. The sheet is compact text
 * of plain rules (as the build makes it): no at-rules, and no selector with a
 * comma inside parentheses.
 */
export function scopedSheet(sheet: string, root: string): string {
  return sheet.replace(
    /([^{}]+)\{/g,
    (_rule, selectors: string) =>
      selectors
        .split(",")
        .map((selector) => root + " " + selector)
        .join(",") + "{",
  );
}
