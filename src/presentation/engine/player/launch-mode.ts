/**
 * The page global `launchMode` that a learning platform sets around the
 * course: "review" makes the course resume, "browse" keeps it from resuming.
 * Any other value, or one that is no text, counts as none.
 */
export function readLaunchMode(win: Window = window): string | null {
  let value: unknown;
  try {
    value = (win as unknown as Record<string, unknown>)["launchMode"];
  } catch {
    // A getter the host defined may throw; the course then has no launch mode.
    return null;
  }
  return typeof value === "string" ? value : null;
}
