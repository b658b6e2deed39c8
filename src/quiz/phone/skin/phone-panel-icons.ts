/**
 * The phone panels' icons: each an SVG drawn in the button's text colour
 * through a CSS mask, so that one drawing serves the light and the dark
 * panels. The drawings are constants of the skin, never course data.
 */
const STROKE = "fill='none' stroke='#000' stroke-width='2.4' stroke-linecap='round' stroke-linejoin='round'";

const DRAWINGS: Readonly<Record<string, string>> = {
  start: "<path d='M8 5.5v13l11-6.5z' fill='#000'/>",
  next: `<path d='M9 5l7 7-7 7' ${STROKE}/>`,
  previous: `<path d='M15 5l-7 7 7 7' ${STROKE}/>`,
  check: `<path d='M5 12.5l4.5 4.5L19 7.5' ${STROKE}/>`,
  checkAll: `<path d='M2.5 12.5l4 4L15 8M11 16.5l1 0L21.5 7' ${STROKE}/>`,
  continue: `<path d='M4 12h14M13 6l6 6-6 6' ${STROKE}/>`,
  results: `<path d='M5 20V11M12 20V5M19 20v-6' ${STROKE}/>`,
  retry: `<path d='M19 12a7 7 0 1 1-2.1-5M19 4v4h-4' ${STROKE}/>`,
  exit: `<path d='M10 4H5v16h5M14 8l4 4-4 4M18 12H9' ${STROKE}/>`,
  close: `<path d='M6 6l12 12M18 6L6 18' ${STROKE}/>`,
  list: `<path d='M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01' ${STROKE}/>`,
  flag: "<path d='M6 21V4h11l-2.5 4L17 12H8v9z' fill='#000'/>",
};

function maskUrl(drawing: string): string {
  const svg = "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'>" + drawing + "</svg>";
  return 'url("data:image/svg+xml,' + encodeURIComponent(svg) + '")';
}

/** Which drawing each button shows, by the selectors of its classes. */
const BUTTON_ICONS: readonly [selector: string, drawing: string][] = [
  [".start", "start"],
  [".start.submit", "check"],
  [".next", "next"],
  [".prev", "previous"],
  [".back", "previous"],
  [".finish", "checkAll"],
  [".submit", "check"],
  [".feedback", "continue"],
  [".feedback.result", "results"],
  [".exit", "exit"],
  [".exit_review", "close"],
  [".show_slides", "list"],
  [".show_slides.selected", "close"],
  [".mark_slide", "flag"],
];

/** The rules that draw the icon of every button of the side panel and the title panel, and the list's mark. */
export function phonePanelIconsCss(scope: string): string {
  const panels = [scope + " .landscape_control_panel", scope + " .quiz_title_panel"];
  const rules = [
    panels.map((panel) => panel + " button::before").join(", ") +
      " { content: ''; display: block; width: 24px; height: 24px; margin: auto; background-color: currentColor; -webkit-mask: var(--phone-icon) center / contain no-repeat; mask: var(--phone-icon) center / contain no-repeat; }",
  ];
  for (const [selector, drawing] of BUTTON_ICONS) {
    rules.push(
      panels.map((panel) => panel + " button" + selector).join(", ") + " { --phone-icon: " + maskUrl(DRAWINGS[drawing] ?? "") + "; }",
    );
  }
  rules.push(
    scope +
      " .questions_list .item > .mark::before { content: ''; display: block; width: 20px; height: 20px; background-color: #b85a12; -webkit-mask: " +
      maskUrl(DRAWINGS["flag"] ?? "") +
      " center / contain no-repeat; mask: " +
      maskUrl(DRAWINGS["flag"] ?? "") +
      " center / contain no-repeat; }",
  );
  return rules.join("\n");
}
