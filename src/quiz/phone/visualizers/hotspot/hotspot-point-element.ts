/** A learner's point: a pulsing ring under the marker; the pulse runs faster while answering than in review. */
export function createHotspotPointElement(review: boolean): HTMLElement {
  const point = document.createElement("DIV");
  point.className = "hotspot-point";
  const pulse = document.createElement("DIV");
  pulse.className = "animated-layer";
  pulse.style.setProperty("animation-duration", review ? "1500ms" : "750ms");
  const view = document.createElement("DIV");
  view.className = "point-view";
  const marker = document.createElement("DIV");
  marker.className = "marker";
  view.appendChild(marker);
  point.append(pulse, view);
  point.setAttribute("aria-hidden", "true");
  return point;
}

/** Keeps one element per point in the holder, made or removed as the count changes. */
export function syncPointElements(holder: HTMLElement, views: HTMLElement[], count: number, review: boolean): void {
  while (views.length < count) {
    const view = createHotspotPointElement(review);
    views.push(view);
    holder.appendChild(view);
  }
  while (views.length > count) {
    views.pop()?.remove();
  }
}
