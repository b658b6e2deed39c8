/**
 * Supplies the markup for the top panel, frozen and keyed by exact name, with ".svg" being part of
 * two keys. The timer clock is drawn on a unit circle around the origin, so its wedge can be given
 * directly in sines and cosines. The group's transform moves the point (1,0) to 12 o'clock and
 * (0,1) to 9 o'clock. The wedge starts with an arc that ends where it begins, so nothing is filled
 * until the path is rewritten.
 */
const SVG = 'xmlns="http://www.w3.org/2000/svg" aria-hidden="true" focusable="false"';

/** The top panel's, the question list's and the timer's own markup. */
export const topPanelTemplates: Readonly<Record<string, string>> = Object.freeze({
  timer: `<svg class="timer-clock" ${SVG} width="18" height="18" viewBox="-1.1 -1.1 2.2 2.2"><circle r="1" fill="#ffffff" stroke="currentColor" stroke-width="0.16"/><g transform="rotate(-90) scale(1,-1)"><path id="timerMask" d="M 0,0 l 1,0 a1,1 0 0,0 0,0 z" fill="currentColor" transform="scale(0.84)"/></g></svg>`,
  "timer-icon": `<svg class="timer-icon" ${SVG} width="28" height="28" viewBox="0 0 28 28"><circle cx="14" cy="15" r="11" fill="none" stroke="currentColor" stroke-width="2.4"/><path d="M14 8v7l4.5 3" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round"/><path d="M11 2h6" stroke="currentColor" stroke-width="2.4" stroke-linecap="round"/></svg>`,
  "outline-icon.svg": `<svg class="outline-icon" ${SVG} width="16" height="14" viewBox="0 0 16 14"><path d="M0 1h2M5 1h11M0 7h2M5 7h11M0 13h2M5 13h11" stroke="currentColor" stroke-width="2"/></svg>`,
  "bookmark-icon.svg": `<svg class="bookmark-icon" ${SVG} width="12" height="16" viewBox="0 0 12 16"><path d="M1 1h10v14l-5-3.6L1 15z" fill="currentColor" stroke="currentColor" stroke-width="1.4" stroke-linejoin="round"/></svg>`,
});
