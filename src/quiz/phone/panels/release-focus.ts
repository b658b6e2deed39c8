/** Takes the focus off whatever holds it, so that a tapped control leaves no focus ring behind. */
export function releaseFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) {
    active.blur();
  }
}
