/** How many holds keep each element inert, and whether it was inert before the first. */
const holds = new WeakMap<HTMLElement, { count: number; before: boolean }>();

/**
 * Makes elements inert (no focus, no clicks, hidden from assistive
 * technology) until the returned release runs. Holds stack: a window opened
 * over the launch screen and closed again leaves the course below inert
 * while the screen still shows. Releasing twice does nothing.
 */
export function holdInert(elements: readonly HTMLElement[]): () => void {
  const held = [...new Set(elements)];
  for (const element of held) {
    const hold = holds.get(element);
    if (hold) {
      hold.count += 1;
    } else {
      holds.set(element, { count: 1, before: element.inert });
      element.inert = true;
    }
  }
  let released = false;
  return () => {
    if (released) {
      return;
    }
    released = true;
    for (const element of held) {
      const hold = holds.get(element);
      if (!hold) {
        continue;
      }
      hold.count -= 1;
      if (hold.count === 0) {
        holds.delete(element);
        element.inert = hold.before;
      }
    }
  };
}
