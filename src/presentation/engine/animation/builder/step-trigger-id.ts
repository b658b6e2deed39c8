/** The id of the trigger that starts step `index` of a slide's main sequence. */
export function stepTriggerId(index: number): string {
  return "___step" + index;
}
